/*
 * Lists, stores, changes and deletes a client's glycated haemoglobin tests over REST. Handlers
 * first resolve the client, and those that touch an existing test then fetch it through
 * requireOwnRow before writing. The table is the source of truth and the profile holds a copy of
 * its latest row, so insert, update and delete are each followed by syncHemoglobinProfile. Creates
 * also pass through createdOnce, which ties the insert to the request's idempotency key.
 */
import type { FastifyInstance } from 'fastify';

import { isoNow } from '../clock';
import type { SandboxContext } from '../context';
import { requireClient } from './signedIn';
import {
  idParams,
  momentSchema,
  readEntryMoment,
  readMoment,
  serverDateTime,
} from '../measurements';
import { createdOnce } from './idempotency';
import { requireOwnRow } from './ownRow';

interface HemoglobinRow {
  id: number;
  client_id: number;
  value: number;
  datetime: string;
  next_at: string | null;
}

interface HemoglobinBody {
  value?: number;
  datetime?: string;
  next_at?: string | null;
}

/**
 * Zero is refused and 15 still accepted, so the `??` merge in the update never meets a valid value
 * of 0.
 */
const value = { type: 'number', exclusiveMinimum: 0, maximum: 15 } as const;
const nextAt = { anyOf: [momentSchema, { type: 'null' }] } as const;

/**
 * The create names its required fields; the update passes an empty list, so a body may carry just
 * the fields to change.
 */
const entryBody = (required: string[]) =>
  ({
    type: 'object',
    required,
    properties: { value, datetime: momentSchema, next_at: nextAt },
  }) as const;

const toEntry = (row: HemoglobinRow) => ({
  id: row.id,
  value: row.value,
  datetime: row.datetime,
  next_at: row.next_at,
});

/** The profile carries the latest test, from which the home and the reminder read it. */
export function syncHemoglobinProfile(context: SandboxContext, clientId: number): void {
  // The higher id wins when two tests share a datetime. With no tests left, both profile fields
  // become null.
  const latest = context.db
    .prepare(
      'SELECT * FROM glycated_haemoglobin WHERE client_id = ? ORDER BY datetime DESC, id DESC LIMIT 1',
    )
    .get(clientId) as HemoglobinRow | undefined;
  context.clients.updateProfile(clientId, {
    hba1c: latest?.value ?? null,
    hba1c_last_date: latest?.datetime ?? null,
  });
}

export function registerHemoglobinRoutes(app: FastifyInstance, context: SandboxContext): void {
  app.get('/v1/glycated-haemoglobin', async (request) => {
    const client = requireClient(context, request);
    const rows = context.db
      .prepare(
        'SELECT * FROM glycated_haemoglobin WHERE client_id = ? ORDER BY datetime DESC, id DESC',
      )
      .all(client.id) as HemoglobinRow[];
    return { data: rows.map(toEntry) };
  });

  app.post<{ Body: Required<Pick<HemoglobinBody, 'value' | 'datetime'>> & HemoglobinBody }>(
    '/v1/glycated-haemoglobin',
    { schema: { body: entryBody(['value', 'datetime']) } },
    async (request, reply) => {
      const client = requireClient(context, request);
      const { value: percent, datetime, next_at } = request.body;
      const moment = serverDateTime(readEntryMoment(context, datetime, 'datetime'));
      const nextAt = next_at ? serverDateTime(readMoment(next_at, 'next_at')) : null;
      // Insert and profile sync run inside createdOnce's transaction, so a failing sync also
      // undoes the insert. A retry whose id is already recorded skips this callback.
      const id = createdOnce(context.db, request, () => {
        const result = context.db
          .prepare(
            'INSERT INTO glycated_haemoglobin (client_id, value, datetime, next_at, created_at) VALUES (?, ?, ?, ?, ?)',
          )
          .run(client.id, percent, moment, nextAt, isoNow(context.clock));
        syncHemoglobinProfile(context, client.id);
        return result.lastInsertRowid;
      });
      // Reading the row back by id gives a retry that skipped the insert the stored test, not
      // values from its own body.
      const row = requireOwnRow<HemoglobinRow>(
        context,
        'glycated_haemoglobin',
        client.id,
        String(id),
      );
      return reply.code(201).send({ data: toEntry(row) });
    },
  );

  app.post<{ Params: { id: string }; Body: HemoglobinBody }>(
    '/v1/glycated-haemoglobin/:id',
    { schema: { params: idParams, body: entryBody([]) } },
    async (request) => {
      const client = requireClient(context, request);
      const row = requireOwnRow<HemoglobinRow>(
        context,
        'glycated_haemoglobin',
        client.id,
        request.params.id,
      );
      const { value: percent, datetime, next_at } = request.body;
      // Omitted fields keep their stored values, while an explicit null for next_at passes through
      // the `&&` and clears it. A body of only value 6.1 thus leaves both dates alone.
      const next: HemoglobinRow = {
        ...row,
        value: percent ?? row.value,
        datetime: datetime
          ? serverDateTime(readEntryMoment(context, datetime, 'datetime'))
          : row.datetime,
        next_at:
          next_at === undefined
            ? row.next_at
            : next_at && serverDateTime(readMoment(next_at, 'next_at')),
      };
      context.db
        .prepare(
          'UPDATE glycated_haemoglobin SET value = ?, datetime = ?, next_at = ? WHERE id = ?',
        )
        .run(next.value, next.datetime, next.next_at, row.id);
      // A changed datetime can make another test the latest, so the profile is worked out again
      // from the table.
      syncHemoglobinProfile(context, client.id);
      return { data: toEntry(next) };
    },
  );

  app.delete<{ Params: { id: string } }>(
    '/v1/glycated-haemoglobin/:id',
    { schema: { params: idParams } },
    async (request) => {
      const client = requireClient(context, request);
      const row = requireOwnRow<HemoglobinRow>(
        context,
        'glycated_haemoglobin',
        client.id,
        request.params.id,
      );
      context.db.prepare('DELETE FROM glycated_haemoglobin WHERE id = ?').run(row.id);
      // Must follow the delete: if the latest test went, the one before it takes its place in the
      // profile.
      syncHemoglobinProfile(context, client.id);
      return { data: { id: row.id } };
    },
  );
}
