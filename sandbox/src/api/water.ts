/*
 * Keeps a client's water log: it totals the days of a window, saves a drink and deletes one.
 * Moments are turned into the server's text form before they reach the database, and entries are
 * found and compared by that text. The PUT route saves the entry and its diary slot in one
 * transaction, so a failure in either step undoes both. The exported functions offer the same
 * totals and saving without a request, and an import path beside them.
 */
import type { FastifyInstance } from 'fastify';

import type { SandboxContext } from '../context';
import { HttpError } from '../errors';
import {
  dayInZone,
  idParams,
  momentSchema,
  readInstant,
  readEntryMoment,
  serverDateTime,
  saveValueEntry,
  addImportedValues,
} from '../measurements';
import { keepSlot, slotOf, slotMember } from '../diary/slots';
import { isTimeZone, requireClient } from './signedIn';

interface WaterBody {
  value: number;
  datetime: string;
  start?: string;
  end?: string;
  /** The diary slot it was logged from. */
  diary_reminder_id?: number | null;
}

const waterBody = {
  type: 'object',
  required: ['value', 'datetime'],
  additionalProperties: false,
  properties: {
    // ml
    value: { type: 'number', exclusiveMinimum: 0, maximum: 20000 },
    datetime: momentSchema,
    start: momentSchema,
    end: momentSchema,
    diary_reminder_id: slotMember,
  },
} as const;

const historyQuery = {
  type: 'object',
  required: ['start', 'end', 'timezone'],
  additionalProperties: false,
  properties: {
    start: { type: 'string', format: 'date-time' },
    end: { type: 'string', format: 'date-time' },
    timezone: { type: 'string', minLength: 1, maxLength: 64 },
  },
} as const;

/** The days of a window that have entries, each with its total, in day order. */
export function waterDayTotals(
  context: SandboxContext,
  clientId: number,
  startMs: number,
  endMs: number,
  timeZone: string,
): Record<string, { datetime: string; total: number }> {
  // Both ends of the window count. The bounds go through serverDateTime because the column is
  // compared as text, so they must have the form of the stored values.
  const rows = context.db
    .prepare(
      'SELECT value, datetime FROM water_entries WHERE client_id = ? AND datetime >= ? AND datetime <= ? ORDER BY datetime',
    )
    .all(clientId, serverDateTime(startMs), serverDateTime(endMs)) as {
    value: number;
    datetime: string;
  }[];
  const days: Record<string, { datetime: string; total: number }> = {};
  for (const row of rows) {
    // The stored text is UTC without a mark, so the "T" and "Z" are put in before parsing. A drink
    // at 23:30 UTC then counts for the next day in a zone one hour ahead.
    const day = dayInZone(Date.parse(`${row.datetime.replace(' ', 'T')}Z`), timeZone);
    // Adds to the day's running total: entries of 250 and 300 leave 550.
    days[day] = { datetime: day, total: (days[day]?.total ?? 0) + row.value };
  }
  return days;
}

/** Saves an entry; one logged at the same moment is replaced, as an edit without id expects. */
export function saveWaterEntry(
  context: SandboxContext,
  clientId: number,
  value: number,
  moment: string,
): void {
  saveValueEntry(context, 'water_entries', clientId, value, moment);
}

/** Drinks a health store sent; one the user logged at the same moment stays as it is. */
export function addImportedWater(
  context: SandboxContext,
  clientId: number,
  entries: readonly { value?: unknown; datetime: string }[],
): void {
  addImportedValues(context, 'water_entries', clientId, entries);
}

export function registerWaterRoutes(app: FastifyInstance, context: SandboxContext): void {
  app.get<{ Querystring: { start: string; end: string; timezone: string } }>(
    '/v1/water_intake',
    { schema: { querystring: historyQuery } },
    async (request) => {
      const { start, end, timezone } = request.query;
      if (!isTimeZone(timezone)) {
        throw new HttpError(400, 'invalid_request', 'The time zone is unknown.');
      }
      const startMs = readInstant(start, 'start');
      const endMs = readInstant(end, 'end');
      // Equal bounds pass and ask for a single moment.
      if (startMs > endMs) {
        throw new HttpError(400, 'invalid_request', 'The window ends before it starts.');
      }
      const client = requireClient(context, request);
      return { data: waterDayTotals(context, client.id, startMs, endMs, timezone) };
    },
  );

  app.put<{ Body: WaterBody }>(
    '/v1/water_intake',
    { schema: { body: waterBody } },
    async (request) => {
      const client = requireClient(context, request);
      const moment = serverDateTime(readEntryMoment(context, request.body.datetime, 'datetime'));
      const saved = context.db.transaction(() => {
        // Looked up before anything is written, but kept after the save, because keepSlot needs
        // the id of the saved row.
        const slot = slotOf(context, client.id, 'water', request.body.diary_reminder_id);
        saveWaterEntry(context, client.id, request.body.value, moment);
        // saveWaterEntry returns nothing, so the row is read back by client and moment, which
        // identify it because an entry at the same moment is replaced.
        const row = context.db
          .prepare(
            'SELECT id, value, datetime FROM water_entries WHERE client_id = ? AND datetime = ?',
          )
          .get(client.id, moment) as { id: number; value: number; datetime: string };
        keepSlot(context, 'water', row.id, slot);
        return row;
      })();
      return { data: saved };
    },
  );

  app.delete<{ Params: { id: string } }>(
    '/v1/water_intake/:id',
    { schema: { params: idParams } },
    async (request) => {
      const client = requireClient(context, request);
      // The client id is part of the condition, so another client's entry changes no row and ends
      // in the same 404 as an unknown id.
      const result = context.db
        .prepare('DELETE FROM water_entries WHERE id = ? AND client_id = ?')
        .run(Number(request.params.id), client.id);
      if (result.changes === 0) throw new HttpError(404, 'not_found', 'No such water entry.');
      return { success: true };
    },
  );
}
