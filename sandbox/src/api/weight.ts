/*
 * Keeps a client's weighings and copies the newest one into the client's profile. The table is the
 * source: after a weighing is posted, imported or deleted here, the profile is worked out again
 * from the rows, so the refresh has to follow the change. saveWeighing calls no refresh itself;
 * the POST route does that in the same transaction.
 */
import type { FastifyInstance } from 'fastify';

import type { SandboxContext } from '../context';
import { HttpError } from '../errors';
import {
  addImportedValues,
  idParams,
  momentSchema,
  readEntryMoment,
  readMoment,
  saveValueEntry,
  serverDateTime,
} from '../measurements';
import { keepSlot, slotOf, slotMember } from '../diary/slots';
import { requireClient } from './signedIn';

interface WeightRow {
  id: number;
  value: number;
  datetime: string;
}

interface WeighingBody {
  datetime: string;
  value: number;
  start?: string;
  end?: string;
  /** The diary slot it was logged from. */
  diary_reminder_id?: number | null;
}

const weighingBody = {
  type: 'object',
  required: ['datetime', 'value'],
  additionalProperties: false,
  properties: {
    datetime: momentSchema,
    // kg
    value: { type: 'number', minimum: 20, maximum: 500 },
    start: momentSchema,
    end: momentSchema,
    diary_reminder_id: slotMember,
  },
} as const;

/** The client's weighings from a moment on, newest first. */
export function weighingsSince(
  context: SandboxContext,
  clientId: number,
  from: string,
): WeightRow[] {
  // The id settles the order of rows with the same moment, so the list is stable. The lower bound
  // is compared as text and has to be in the server's date-time form.
  return context.db
    .prepare(
      'SELECT id, value, datetime FROM weight_entries WHERE client_id = ? AND datetime >= ? ORDER BY datetime DESC, id DESC',
    )
    .all(clientId, from) as WeightRow[];
}

/** The profile carries the newest weighing; without any it keeps what it had. */
function refreshProfileWeight(context: SandboxContext, clientId: number): void {
  // Reads the newest row and not the value just saved: after 80 kg for today, a weighing of 82 kg
  // entered for last week leaves the profile at 80.
  const latest = context.db
    .prepare(
      'SELECT value, datetime FROM weight_entries WHERE client_id = ? ORDER BY datetime DESC, id DESC LIMIT 1',
    )
    .get(clientId) as { value: number; datetime: string } | undefined;
  if (!latest) return;
  // The column holds UTC text without a zone, while the profile gets a full ISO instant, so the
  // text is completed with "T" and "Z" first.
  context.clients.updateProfile(clientId, {
    weight: latest.value,
    weight_last_date: new Date(`${latest.datetime.replace(' ', 'T')}Z`).toISOString(),
  });
}

/** Saves a weighing for a client; one at the same moment is replaced. */
export function saveWeighing(
  context: SandboxContext,
  clientId: number,
  value: number,
  moment: string,
): void {
  saveValueEntry(context, 'weight_entries', clientId, value, moment);
}

/** Weighings a health store sent; one the user logged at the same moment stays as it is. */
export function addImportedWeighings(
  context: SandboxContext,
  clientId: number,
  entries: readonly { value?: unknown; datetime: string }[],
): void {
  addImportedValues(context, 'weight_entries', clientId, entries);
  // Runs after the import, since the rows decide which weighing is newest. An empty import changes
  // nothing and skips the work.
  if (entries.length > 0) refreshProfileWeight(context, clientId);
}

export function registerWeightRoutes(app: FastifyInstance, context: SandboxContext): void {
  app.get<{ Querystring: { start: string } }>(
    '/v1/weight',
    {
      schema: {
        querystring: {
          type: 'object',
          required: ['start'],
          additionalProperties: false,
          properties: { start: momentSchema },
        },
      },
    },
    async (request) => {
      const client = requireClient(context, request);
      // A bare day counts from its beginning.
      const start = /^\d{4}-\d{2}-\d{2}$/.test(request.query.start)
        ? `${request.query.start} 00:00:00`
        : serverDateTime(readMoment(request.query.start, 'start'));
      // The list goes out bare, while the POST route wraps its row in data.
      return weighingsSince(context, client.id, start);
    },
  );

  app.post<{ Body: WeighingBody }>(
    '/v1/weight',
    { schema: { body: weighingBody } },
    async (request, reply) => {
      const client = requireClient(context, request);
      const moment = serverDateTime(readEntryMoment(context, request.body.datetime, 'datetime'));
      const saved = context.db.transaction(() => {
        const slot = slotOf(context, client.id, 'weight', request.body.diary_reminder_id);
        saveWeighing(context, client.id, request.body.value, moment);
        // Has to come after the save, or the profile would miss this weighing.
        refreshProfileWeight(context, client.id);
        const row = context.db
          .prepare(
            'SELECT id, value, datetime FROM weight_entries WHERE client_id = ? AND datetime = ?',
          )
          .get(client.id, moment) as WeightRow;
        keepSlot(context, 'weight', row.id, slot);
        return row;
      })();
      return reply.code(201).send({ data: saved });
    },
  );

  app.delete<{ Params: { id: string } }>(
    '/v1/weight/:id',
    { schema: { params: idParams } },
    async (request) => {
      const client = requireClient(context, request);
      // The transaction hands back whether a row went, and the 404 is raised outside it.
      const deleted = context.db.transaction(() => {
        const result = context.db
          .prepare('DELETE FROM weight_entries WHERE id = ? AND client_id = ?')
          .run(Number(request.params.id), client.id);
        // Deleting the newest weighing moves the profile back to the one before it; deleting the
        // last one leaves the profile's weight as it was.
        if (result.changes > 0) refreshProfileWeight(context, client.id);
        return result.changes > 0;
      })();
      // Another account's weighing is as unknown as one that never was.
      if (!deleted) throw new HttpError(404, 'not_found', 'No such weighing.');
      return { success: true };
    },
  );
}
