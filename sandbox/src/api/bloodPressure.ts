/*
 * Keeps a user's blood pressure readings: lists them by window and bounds, adds, edits and deletes
 * them, and takes in batches from health stores. Each route first resolves the signed-in client,
 * and the edit and delete routes then look up the row for that client before touching it. Times
 * pass through `serverDateTime` before they are stored or compared, so the stored text must sort
 * in time order. Every path that changes the table ends by copying the latest reading to the
 * profile.
 */
import type { FastifyInstance } from 'fastify';

import { isoNow } from '../clock';
import type { SandboxContext } from '../context';
import { HttpError } from '../errors';
import { requireClient } from './signedIn';
import {
  idParams,
  momentSchema,
  readEntryMoment,
  readMoment,
  serverDateTime,
} from '../measurements';
import { keepSlot, slotOf, slotMember } from '../diary/slots';
import { createdOnce } from './idempotency';
import { requireOwnRow } from './ownRow';

interface BloodPressureRow {
  id: number;
  client_id: number;
  systolic: number;
  diastolic: number;
  pulse: number | null;
  datetime: string;
  source: string | null;
}

/**
 * All members are optional because an edit sends just what changes. For `pulse`, leaving it out
 * and sending null mean different things.
 */
interface BloodPressureBody {
  systolic?: number;
  diastolic?: number;
  pulse?: number | null;
  datetime?: string;
  /** A new reading's diary slot, the one it was logged from. */
  diary_reminder_id?: number | null;
}

interface HistoryQuery {
  start: string;
  end: string;
  min_systolic?: string;
  min_diastolic?: string;
  max_systolic?: string;
  max_diastolic?: string;
}

// Three digits at most, as the entry fields take them.
const pressure = { type: 'integer', minimum: 1, maximum: 999 } as const;
const pulse = { anyOf: [pressure, { type: 'null' }] } as const;
/**
 * Query values arrive as text, so the pattern does the range check: "120" and "120.5" pass, while
 * "-5" and "1200" do not.
 */
const bound = { type: 'string', pattern: '^[0-9]{1,3}(\\.[0-9]{1,3})?$' } as const;

const readingBody = (required: string[]) =>
  ({
    type: 'object',
    required,
    properties: {
      systolic: pressure,
      diastolic: pressure,
      pulse,
      datetime: momentSchema,
      start: momentSchema,
      end: momentSchema,
    },
  }) as const;

/**
 * The slot is accepted only when a reading is created; the edit route uses `readingBody` without
 * it.
 */
const newReadingBody = {
  ...readingBody(['systolic', 'diastolic', 'datetime']),
  properties: { ...readingBody([]).properties, diary_reminder_id: slotMember },
} as const;

/**
 * Leaves out the owner's id, and drops `source` altogether when the row has none, as for a reading
 * entered by hand.
 */
const toEntry = (row: BloodPressureRow) => ({
  id: row.id,
  systolic: row.systolic,
  diastolic: row.diastolic,
  pulse: row.pulse,
  datetime: row.datetime,
  ...(row.source ? { source: row.source } : {}),
});

/** The profile carries the latest reading, which the home and the diary read. */
export function syncBloodPressureProfile(context: SandboxContext, clientId: number): void {
  // Latest means by the reading's own time, not by when it was entered, so a back-dated entry
  // doesn't displace a newer one. Of two readings at the same time, the higher id wins.
  const latest = context.db
    .prepare(
      'SELECT * FROM blood_pressure WHERE client_id = ? ORDER BY datetime DESC, id DESC LIMIT 1',
    )
    .get(clientId) as BloodPressureRow | undefined;
  // When the last reading has been deleted, `latest` is undefined and all four members are set to
  // null, so the profile doesn't keep a reading that is gone.
  context.clients.updateProfile(clientId, {
    blood_pressure_systolic: latest?.systolic ?? null,
    blood_pressure_diastolic: latest?.diastolic ?? null,
    blood_pressure_pulse: latest?.pulse ?? null,
    blood_pressure_last_date: latest?.datetime ?? null,
  });
}

/** Readings a health store sent in bulk join the history, marked with their source. */
export function addImportedBloodPressure(
  context: SandboxContext,
  clientId: number,
  entries: readonly {
    systolic?: unknown;
    diastolic?: unknown;
    datetime: string;
    source?: unknown;
  }[],
): void {
  // Pulse and source are not part of the match: an imported 120/80 is skipped if the user already
  // has 120/80 at that time, whatever its pulse or source.
  const held = context.db.prepare(
    'SELECT 1 FROM blood_pressure WHERE client_id = ? AND datetime = ? AND systolic = ? AND diastolic = ?',
  );
  const insert = context.db.prepare(
    'INSERT INTO blood_pressure (client_id, systolic, diastolic, pulse, datetime, source, created_at) VALUES (?, ?, ?, NULL, ?, ?, ?)',
  );
  const created = isoNow(context.clock);
  let added = 0;
  // The lookup runs again for each entry, after the earlier inserts, so a reading repeated within
  // one batch is also stored once.
  for (const entry of entries) {
    // The order follows the placeholders of `held`. Rounding comes before the lookup so that like
    // is compared with like: 119.6 becomes 120 and matches a stored 120.
    const reading = [
      clientId,
      serverDateTime(readMoment(entry.datetime, 'datetime')),
      Math.round(Number(entry.systolic)),
      Math.round(Number(entry.diastolic)),
    ] as const;
    // The same reading logged by hand, or imported before, stays once.
    if (held.get(...reading)) continue;
    const [, datetime, systolic, diastolic] = reading;
    insert.run(
      clientId,
      systolic,
      diastolic,
      datetime,
      typeof entry.source === 'string' ? entry.source : null,
      created,
    );
    added += 1;
  }
  // One sync after the loop is enough, and when every entry was skipped the latest reading can't
  // have changed.
  if (added > 0) syncBloodPressureProfile(context, clientId);
}

export function registerBloodPressureRoutes(app: FastifyInstance, context: SandboxContext): void {
  app.get<{ Querystring: HistoryQuery }>(
    '/v1/blood_pressure',
    {
      schema: {
        querystring: {
          type: 'object',
          required: ['start', 'end'],
          properties: {
            start: momentSchema,
            end: momentSchema,
            min_systolic: bound,
            min_diastolic: bound,
            max_systolic: bound,
            max_diastolic: bound,
          },
        },
      },
    },
    async (request) => {
      const client = requireClient(context, request);
      const query = request.query;
      const start = readMoment(query.start, 'start');
      const end = readMoment(query.end, 'end');
      // Equal ends are allowed: both limits are inclusive, so such a window finds the readings at
      // exactly that moment.
      if (start > end) {
        throw new HttpError(400, 'invalid_request', 'The window ends before it starts.');
      }
      // A missing bound falls back to a limit that shuts out no accepted reading, which lets one
      // fixed statement serve every mix of filters. With `min_systolic` 120 and no maximum, the
      // range is 120 to `MAX_SAFE_INTEGER`.
      const number = (text: string | undefined, fallback: number) =>
        text === undefined ? fallback : Number(text);
      const rows = context.db
        .prepare(
          `SELECT * FROM blood_pressure
           WHERE client_id = ? AND datetime >= ? AND datetime <= ?
             AND systolic >= ? AND systolic <= ? AND diastolic >= ? AND diastolic <= ?
           ORDER BY datetime DESC, id DESC`,
        )
        .all(
          client.id,
          serverDateTime(start),
          serverDateTime(end),
          number(query.min_systolic, 0),
          number(query.max_systolic, Number.MAX_SAFE_INTEGER),
          number(query.min_diastolic, 0),
          number(query.max_diastolic, Number.MAX_SAFE_INTEGER),
        ) as BloodPressureRow[];
      return rows.map(toEntry);
    },
  );

  app.post<{ Body: Required<Omit<BloodPressureBody, 'pulse'>> & BloodPressureBody }>(
    '/v1/blood_pressure',
    { schema: { body: newReadingBody } },
    async (request, reply) => {
      const client = requireClient(context, request);
      const { systolic, diastolic, datetime } = request.body;
      // The time is read before the creating callback, so one that is refused throws before
      // anything is written.
      const moment = serverDateTime(readEntryMoment(context, datetime, 'datetime'));
      const id = createdOnce(context.db, request, () => {
        // Resolved ahead of the insert: if this throws, no reading has been stored yet. The slot
        // is tied to the reading further down, once the row has an id.
        const slot = slotOf(context, client.id, 'blood_pressure', request.body.diary_reminder_id);
        const result = context.db
          .prepare(
            'INSERT INTO blood_pressure (client_id, systolic, diastolic, pulse, datetime, created_at) VALUES (?, ?, ?, ?, ?, ?)',
          )
          .run(
            client.id,
            systolic,
            diastolic,
            request.body.pulse ?? null,
            moment,
            isoNow(context.clock),
          );
        syncBloodPressureProfile(context, client.id);
        keepSlot(context, 'blood_pressure', Number(result.lastInsertRowid), slot);
        return Number(result.lastInsertRowid);
      });
      // Only the id comes out of `createdOnce`, so the reply is built from the stored row rather
      // than from values inside the callback.
      const row = requireOwnRow<BloodPressureRow>(context, 'blood_pressure', client.id, String(id));
      return reply.code(201).send({ data: toEntry(row) });
    },
  );

  app.post<{ Params: { id: string }; Body: BloodPressureBody }>(
    '/v1/blood_pressure/:id',
    { schema: { params: idParams, body: readingBody([]) } },
    async (request) => {
      const client = requireClient(context, request);
      // The UPDATE below filters by id alone, so keeping users to their own readings rests on this
      // lookup, which is given the client's id.
      const row = requireOwnRow<BloodPressureRow>(
        context,
        'blood_pressure',
        client.id,
        request.params.id,
      );
      const body = request.body;
      // Starts from the stored row, so omitted members keep their values. Pulse is tested against
      // undefined because `??` would treat null as omitted: with 72 stored, an empty body keeps 72
      // and a null pulse clears it.
      const next: BloodPressureRow = {
        ...row,
        systolic: body.systolic ?? row.systolic,
        diastolic: body.diastolic ?? row.diastolic,
        pulse: body.pulse === undefined ? row.pulse : body.pulse,
        datetime: body.datetime
          ? serverDateTime(readEntryMoment(context, body.datetime, 'datetime'))
          : row.datetime,
      };
      context.db
        .prepare(
          'UPDATE blood_pressure SET systolic = ?, diastolic = ?, pulse = ?, datetime = ? WHERE id = ?',
        )
        .run(next.systolic, next.diastolic, next.pulse, next.datetime, row.id);
      // An edit can move a reading in time and so change which one is latest, hence the full
      // lookup instead of copying `next` to the profile.
      syncBloodPressureProfile(context, client.id);
      return { data: toEntry(next) };
    },
  );

  app.delete<{ Params: { id: string } }>(
    '/v1/blood_pressure/:id',
    { schema: { params: idParams } },
    async (request) => {
      const client = requireClient(context, request);
      const row = requireOwnRow<BloodPressureRow>(
        context,
        'blood_pressure',
        client.id,
        request.params.id,
      );
      context.db.prepare('DELETE FROM blood_pressure WHERE id = ?').run(row.id);
      // Must follow the DELETE, or the removed reading could still be picked as the latest.
      syncBloodPressureProfile(context, client.id);
      return { data: { id: row.id } };
    },
  );
}
