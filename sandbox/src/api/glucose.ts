/*
 * Stores and lists a client's glucose readings, entered one at a time or imported in bulk, and
 * lists the insulin brands they refer to. A reading is checked against its schema and the brand
 * catalogue, mapped to columns and written in a transaction. Imported readings first pass a record
 * of what was handed over before, which keeps a deleted or edited one from coming back. The
 * profile repeats the newest reading, so saving, importing and deleting must end with
 * `syncProfile`. Bulk imports work in batches that each take a turn of the event loop.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { isoNow } from '../clock';
import type { SandboxContext } from '../context';
import { HttpError } from '../errors';
import { insulinBrandReply, type StoredInsulinBrand } from '../insulinTypes';
import { readInstant, refuseAheadOfClock, serverDateTime } from '../measurements';
import {
  METER_TIME_PATTERN,
  checkMeterReading,
  isMeterTime,
  noteMeterRecord,
} from '../meterReadings';
import {
  BULK_ENTRIES_PER_TURN,
  MAX_BULK_ENTRIES,
  bulkList,
  bulkTime,
  checkEntriesInTurns,
  readBulkTime,
} from './bulkEntries';
import { noteImportedRecord } from './bulkImports';
import { keepSlot, slotOf, slotMember } from '../diary/slots';
import { createdOnce } from './idempotency';
import { requireClient } from './signedIn';
import { brandsById, toReply, type BrandRow, type GlucoseRow } from '../figures/glucose';
import { inBatches, nextTurn } from '../turns';

const MEAL_TIMES = ['fasting', 'before', 'after'] as const;
const MAX_INSULINS = 10;
/**
 * A listing is cut to this many readings, newest first, and the reply does not say that older ones
 * were left out.
 */
const MAX_LISTED = 2000;

const nullable = (schema: Record<string, unknown>) => ({ anyOf: [schema, { type: 'null' }] });
const instant = { type: 'string', format: 'date-time', maxLength: 40 } as const;
/**
 * A query value arrives as text. The pattern admits "7" and "7.25" but not "-1", ".5" or "1e3", so
 * `Number` turns what passes into a finite figure.
 */
const numeric = { type: 'string', pattern: '^[0-9]{1,7}(\\.[0-9]{1,3})?$' } as const;

/** One reading as the app writes it: mmol/L, an ISO instant, the doses beside their brands. */
const entryProperties = {
  value: { type: 'number', exclusiveMinimum: 0, maximum: 999 },
  datetime: instant,
  start: instant,
  end: instant,
  type: nullable({ type: 'string', enum: MEAL_TIMES }),
  medications: nullable({ type: 'number', minimum: 0, maximum: 9999 }),
  medications_type: nullable({ type: 'string', enum: ['pills', 'weight', 'units'] }),
  metformin: nullable({ type: 'integer', minimum: 0, maximum: 20 }),
  metformin_type: nullable({ type: 'string', enum: ['pills', 'weight'] }),
  metformin_size: nullable({ type: 'number', minimum: 0, maximum: 5000 }),
  insulins: {
    type: 'array',
    maxItems: MAX_INSULINS,
    items: nullable({ type: 'number', minimum: 0, maximum: 1000 }),
  },
  insulin_brand_ids: {
    type: 'array',
    maxItems: MAX_INSULINS,
    items: { type: 'integer', minimum: 1 },
  },
  source: nullable({ type: 'string', maxLength: 255 }),
  source_type: nullable({ type: 'string', enum: ['gm', 'cgm', 'healthkit', 'health-connect'] }),
  healthkit_uuid: nullable({ type: 'string', maxLength: 255 }),
  before: nullable({ type: 'boolean' }),
  // A meter's reading: which meter (its serial), its record number and its own clock.
  device_id: nullable({ type: 'string', minLength: 1, maxLength: 255 }),
  record_number: nullable({ type: 'integer', minimum: 0, maximum: 0xffffffff }),
  meter_time: nullable({ type: 'string', pattern: METER_TIME_PATTERN }),
};

/**
 * Only the value and its time are required; the other members may be absent, and those wrapped in
 * `nullable` may also be null.
 */
const entrySchema = {
  type: 'object',
  required: ['value', 'datetime'],
  additionalProperties: false,
  properties: entryProperties,
} as const;

/** An imported reading: its times by the rule of every bulk route (`readBulkTime`). */
const bulkEntrySchema = {
  ...entrySchema,
  properties: { ...entryProperties, datetime: bulkTime, start: bulkTime, end: bulkTime },
} as const;

/**
 * `id` and `diary_reminder_id` exist only for a single save; an imported reading can name neither
 * an entry to edit nor a diary slot.
 */
const saveSchema = {
  ...entrySchema,
  properties: {
    ...entryProperties,
    id: { type: 'integer', minimum: 1 },
    diary_reminder_id: slotMember,
  },
} as const;

/**
 * Some members differ from the table: `device_id` is stored as `meter_id` and `record_number` as
 * `meter_seq`, while `start`, `end` and `meter_time` have no column in `columnsOf`.
 */
export interface GlucoseBody {
  id?: number;
  value: number;
  datetime: string;
  start?: string;
  end?: string;
  type?: string | null;
  medications?: number | null;
  medications_type?: string | null;
  metformin?: number | null;
  metformin_type?: string | null;
  metformin_size?: number | null;
  insulins?: (number | null)[];
  insulin_brand_ids?: number[];
  source?: string | null;
  source_type?: string | null;
  healthkit_uuid?: string | null;
  before?: boolean | null;
  device_id?: string | null;
  record_number?: number | null;
  meter_time?: string | null;
}

/** A reading the app saves, which may name the diary slot it was logged from. */
type SavedGlucoseBody = GlucoseBody & { diary_reminder_id?: number | null };

/** The server's UTC "yyyy-MM-dd HH:mm:ss" of an ISO instant. */
const utcDateTime = (iso: string) => serverDateTime(Date.parse(iso));

/**
 * A header's type also allows a list or nothing, and both fall back to English.
 */
export const languageOf = (request: FastifyRequest) => {
  const header = request.headers['x-localization'];
  return typeof header === 'string' ? header : 'en';
};

/** The catalogue's brands of the ids, in the ids' order, as a profile stores them; null for an unknown id. */
export function catalogueBrands(
  context: SandboxContext,
  ids: number[],
): StoredInsulinBrand[] | null {
  const brands = brandsById(context);
  // All or nothing: one unknown id makes the result null rather than a shorter list. No ids give
  // an empty list, and a repeated id gives its brand twice.
  const found = ids.map((id) => brands.get(id));
  return found.every((brand): brand is BrandRow => brand !== undefined)
    ? found.map(({ id, name, type_key }) => ({ id, name, type_key }))
    : null;
}

/**
 * Checks what the schema cannot express: how the lists relate, and what the database knows. It
 * returns nothing and throws on the first fault, so a caller may write only after it comes back.
 */
function checkEntry(body: GlucoseBody, brands: Map<number, BrandRow>): void {
  const doses = body.insulins ?? [];
  const ids = body.insulin_brand_ids ?? [];
  // Doses and brands are paired by position. Doses [4, null] with brands [3, 7] pass: 4 units
  // belong to brand 3, and brand 7 has no dose. Leaving out both lists passes as two empty ones.
  if (doses.length !== ids.length) {
    throw new HttpError(400, 'invalid_request', 'Each insulin dose needs its brand, in order.');
  }
  if (new Set(ids).size !== ids.length) {
    throw new HttpError(400, 'invalid_request', 'An insulin brand is named twice.');
  }
  const unknown = ids.find((id) => !brands.has(id));
  if (unknown !== undefined) {
    throw new HttpError(400, 'unknown_insulin_brand', `No insulin brand ${unknown}.`);
  }
  // Called only to refuse a bad time; the result is not used, and the stored text is made later by
  // `columnsOf`.
  readInstant(body.datetime, 'datetime');
  // A text can match the schema's pattern and still name no real date, which is tested here. An
  // absent or null `meter_time` is skipped.
  if (body.meter_time && !isMeterTime(body.meter_time)) {
    throw new HttpError(400, 'invalid_request', 'meter_time is no date and time.');
  }
}

/** The column values of an entry; parts the body leaves out are stored as none. */
function columnsOf(body: GlucoseBody) {
  // Absent and null members end up the same, so an edit clears what it leaves out, apart from the
  // columns in `ORIGIN_FIELDS`. `before` keeps three states: null for unanswered, 0 for false and
  // 1 for true. The lists are stored as JSON text, "[]" when absent.
  return {
    datetime: utcDateTime(body.datetime),
    value: body.value,
    type: body.type ?? null,
    medications: body.medications ?? null,
    medications_type: body.medications_type ?? null,
    metformin: body.metformin ?? null,
    metformin_type: body.metformin_type ?? null,
    metformin_size: body.metformin_size ?? null,
    insulins: JSON.stringify(body.insulins ?? []),
    insulin_brand_ids: JSON.stringify(body.insulin_brand_ids ?? []),
    source: body.source ?? null,
    source_type: body.source_type ?? null,
    healthkit_uuid: body.healthkit_uuid ?? null,
    before: body.before === undefined || body.before === null ? null : Number(body.before),
    meter_id: body.device_id ?? null,
    meter_seq: body.record_number ?? null,
  };
}

/**
 * The one order for column names, placeholders and bound values, in inserts and updates alike. A
 * new column needs an entry here and in `columnsOf`. The names are placed directly into the SQL,
 * so they must remain fixed texts.
 */
const COLUMNS = [
  'datetime',
  'value',
  'type',
  'medications',
  'medications_type',
  'metformin',
  'metformin_type',
  'metformin_size',
  'insulins',
  'insulin_brand_ids',
  'source',
  'source_type',
  'healthkit_uuid',
  'before',
  'meter_id',
  'meter_seq',
] as const;

/**
 * Where a reading came from, by column: an edit that leaves them out keeps them, so a meter's
 * reading completed in the app stays that meter's (and is still known at its next sync).
 */
const ORIGIN_FIELDS: Readonly<Record<string, keyof Omit<GlucoseBody, 'id'>>> = {
  source: 'source',
  source_type: 'source_type',
  healthkit_uuid: 'healthkit_uuid',
  meter_id: 'device_id',
  meter_seq: 'record_number',
};

/**
 * Whether a reading a meter or a health store handed over is new: its record is noted, and one
 * noted before (stored, edited or deleted since) is not taken again. The user's own entries
 * have no record.
 */
function isNewRecord(context: SandboxContext, clientId: number, body: GlucoseBody): boolean {
  // Tested first, so a meter's reading follows the meter rule even if it also carries a
  // `healthkit_uuid`.
  if (body.source_type === 'gm') {
    return noteMeterRecord(context, clientId, {
      source: body.source ?? '',
      meterId: body.device_id ?? null,
      wall: body.meter_time ?? null,
      datetime: utcDateTime(body.datetime),
      value: body.value,
      seq: body.record_number ?? null,
    });
  }
  // A `healthkit_uuid` is enough to count as imported, whatever the source type says. A "cgm"
  // reading without one is treated like the user's own entry and is not recorded.
  const imported =
    body.source_type === 'healthkit' ||
    body.source_type === 'health-connect' ||
    Boolean(body.healthkit_uuid);
  if (!imported) return true;
  // The time is rewritten in UTC, so one instant sent with different offsets gives the same text:
  // 10:00+02:00 and 08:00Z both become 08:00:00.000Z.
  return noteImportedRecord(context, clientId, 'glucose', {
    datetime: new Date(Date.parse(body.datetime)).toISOString(),
    source: body.source ?? null,
    recordId: body.healthkit_uuid ?? null,
    reading: String(body.value),
    entry: body,
  });
}

/** The new entry's id; null when an imported record was stored before. */
function insertEntry(context: SandboxContext, clientId: number, body: GlucoseBody): number | null {
  const columns = columnsOf(body);
  const result = context.db
    .prepare(
      `INSERT OR IGNORE INTO glucose_levels (client_id, ${COLUMNS.join(', ')}, created_at)
       VALUES (?, ${COLUMNS.map(() => '?').join(', ')}, ?)`,
    )
    .run(clientId, ...COLUMNS.map((column) => columns[column]), isoNow(context.clock));
  // The change count must be looked at first: after an ignored insert SQLite still reports the row
  // id of an earlier one, which would pass for the new entry.
  return result.changes > 0 ? Number(result.lastInsertRowid) : null;
}

export function findEntry(context: SandboxContext, clientId: number, id: number): GlucoseRow {
  // The client is part of the condition, so callers may use this as their ownership check even
  // when they do not need the row.
  const row = context.db
    .prepare('SELECT * FROM glucose_levels WHERE id = ? AND client_id = ?')
    .get(id, clientId) as GlucoseRow | undefined;
  // Another user's entry is not told apart from a missing one.
  if (!row) throw new HttpError(404, 'glucose_level_not_found', `No glucose entry ${id}.`);
  return row;
}

/** The profile's last glucose value follows the newest reading. */
export function syncProfile(context: SandboxContext, clientId: number): void {
  // The stored text runs from year to second at fixed width, so ordering it as text orders it in
  // time. Of readings in the same second the one with the higher id wins, the same rule as in
  // `newestOf`.
  const newest = context.db
    .prepare(
      'SELECT value, datetime FROM glucose_levels WHERE client_id = ? ORDER BY datetime DESC, id DESC LIMIT 1',
    )
    .get(clientId) as { value: number; datetime: string } | undefined;
  // Without any reading both figures become null, so deleting the last one clears the profile.
  // Call this after the write and in the same transaction, or the profile could keep a reading
  // that was rolled back.
  context.clients.updateProfile(clientId, {
    glucose: newest?.value ?? null,
    glucose_last_date: newest?.datetime ?? null,
  });
}

/** The latest reading of those a request stored; a meter's sync offers to complete it. */
export function newestOf(rows: GlucoseRow[]): GlucoseRow | null {
  // Starts from null, which is also the answer for an empty list. Times are compared as text,
  // which works because they share one fixed format.
  return rows.reduce<GlucoseRow | null>(
    (newest, row) =>
      !newest ||
      row.datetime > newest.datetime ||
      (row.datetime === newest.datetime && row.id > newest.id)
        ? row
        : newest,
    null,
  );
}

interface HistoryQuery {
  start?: string;
  end?: string;
  min?: string;
  max?: string;
  type?: string;
}

export function registerGlucoseRoutes(app: FastifyInstance, context: SandboxContext): void {
  app.get<{ Querystring: HistoryQuery }>(
    '/v1/glucose_levels',
    {
      schema: {
        querystring: {
          type: 'object',
          additionalProperties: false,
          properties: {
            start: instant,
            end: instant,
            min: numeric,
            max: numeric,
            // "null" (the text) asks for readings logged without a meal time.
            type: { type: 'string', enum: [...MEAL_TIMES, 'null'] },
          },
        },
      },
    },
    async (request) => {
      const client = requireClient(context, request);
      const { start, end, min, max, type } = request.query;
      const startMs = start === undefined ? undefined : readInstant(start, 'start');
      const endMs = end === undefined ? undefined : readInstant(end, 'end');
      // Tested only when both ends are given. Equal ends are allowed and ask for a single instant,
      // since both comparisons below include their bound.
      if (startMs !== undefined && endMs !== undefined && startMs > endMs) {
        throw new HttpError(400, 'invalid_request', 'The range ends before it starts.');
      }
      const where = ['client_id = ?'];
      const values: (string | number)[] = [client.id];
      // Clauses and values grow in step, because the placeholders are filled by position. The
      // client's own clause comes first and is present whatever filters follow.
      const add = (clause: string, value: string | number) => {
        where.push(clause);
        values.push(value);
      };
      if (startMs !== undefined) add('datetime >= ?', serverDateTime(startMs));
      if (endMs !== undefined) add('datetime <= ?', serverDateTime(endMs));
      if (min !== undefined) add('value >= ?', Number(min));
      if (max !== undefined) add('value <= ?', Number(max));
      // Pushed without a value, as the clause has no placeholder. Going through `add` would
      // compare with the text "null", and in SQL an equality with NULL matches no row either.
      if (type === 'null') where.push('type IS NULL');
      else if (type) add('type = ?', type);
      const rows = context.db
        .prepare(
          `SELECT * FROM glucose_levels WHERE ${where.join(' AND ')}
           ORDER BY datetime DESC, id DESC LIMIT ${MAX_LISTED}`,
        )
        .all(...values) as GlucoseRow[];
      const brands = brandsById(context);
      const language = languageOf(request);
      return rows.map((row) => toReply(row, brands, language));
    },
  );

  app.post<{ Body: SavedGlucoseBody }>(
    '/v1/glucose_levels',
    { schema: { body: saveSchema } },
    async (request, reply) => {
      const client = requireClient(context, request);
      const brands = brandsById(context);
      // Refusals that need no write come before the transaction, for new and edited readings
      // alike.
      checkEntry(request.body, brands);
      refuseAheadOfClock(context, Date.parse(request.body.datetime), 'datetime');
      // `id` and the slot are taken out so that `body` holds just the reading: they choose the row
      // and the diary slot and are not columns of it.
      const { id, diary_reminder_id: slotId, ...body } = request.body;
      // The reading, the profile's copy and the link to the slot are written together or not at
      // all. The transaction's result is the id of the entry, whether new or edited.
      const saved = context.db.transaction(() => {
        if (id === undefined) {
          return createdOnce(context.db, request, () => {
            const slot = slotOf(context, client.id, 'glucose', slotId);
            const created = insertEntry(context, client.id, body);
            // A null means the insert was ignored. The throw leaves the transaction, so the
            // profile and the slot stay as they were.
            if (created === null) {
              throw new HttpError(409, 'already_imported', 'This health-store record is stored.');
            }
            syncProfile(context, client.id);
            keepSlot(context, 'glucose', created, slot);
            return created;
          });
        }
        // Called for its 404 alone, before the slot is linked, so that an entry of another client
        // is not touched.
        findEntry(context, client.id, id);
        keepSlot(context, 'glucose', id, slotOf(context, client.id, 'glucose', slotId));
        const columns = columnsOf(body);
        // Of 16 columns, 5 hold the origin. An edit that names none of those writes the other 11,
        // with null for what it leaves out. An origin sent as null is not undefined, so it does
        // clear its column.
        const changed = COLUMNS.filter((column) => {
          const field = ORIGIN_FIELDS[column];
          return field === undefined || body[field] !== undefined;
        });
        context.db
          .prepare(
            `UPDATE glucose_levels SET ${changed.map((column) => `${column} = ?`).join(', ')}
             WHERE id = ? AND client_id = ?`,
          )
          .run(...changed.map((column) => columns[column]), id, client.id);
        // Needed after an edit as well: a changed time can make another reading the newest, and a
        // changed value may be the one the profile shows.
        syncProfile(context, client.id);
        return id;
      })();
      const row = findEntry(context, client.id, saved);
      return reply
        .code(id === undefined ? 201 : 200)
        .send({ data: toReply(row, brands, languageOf(request)) });
    },
  );

  app.post<{ Body: { data: GlucoseBody[] } }>(
    '/v1/glucose_levels/bulk',
    {
      schema: {
        body: {
          type: 'object',
          required: ['data'],
          additionalProperties: false,
          properties: {
            data: bulkList(MAX_BULK_ENTRIES),
          },
        },
      },
    },
    async (request, reply) => {
      const client = requireClient(context, request);
      const brands = brandsById(context);
      // Read once, so that the meter readings of one import are measured against the same moment
      // however many turns the check takes.
      const now = context.clock();
      const { accepted, refused } = await checkEntriesInTurns(
        request,
        'data',
        request.body.data,
        bulkEntrySchema,
        (sent: GlucoseBody, index) => {
          // A copy takes the converted times, so the sent entry stays as it arrived. The
          // conversion must precede the checks, which read `entry.datetime` in its converted form.
          const entry = { ...sent };
          for (const field of ['datetime', 'start', 'end'] as const) {
            const text = sent[field];
            if (text !== undefined) entry[field] = readBulkTime(text, `data/${index}/${field}`);
          }
          checkEntry(entry, brands);
          if (entry.source_type === 'gm') {
            checkMeterReading(entry.value, Date.parse(entry.datetime), now, `data/${index}`);
          }
          return entry;
        },
      );
      // A reading imported before (same health-store record, or the same meter's record) is
      // not added again, also when the user has deleted or edited it since. Stored a batch at a
      // time, each in a turn of the event loop of its own.
      await nextTurn();
      // Carries the newest stored reading from batch to batch, so the ids of earlier batches need
      // not be kept.
      let newest: GlucoseRow | null = null;
      await inBatches(accepted, BULK_ENTRIES_PER_TURN, (batch) => {
        // One transaction per batch: a failure undoes its own batch, while the batches before it
        // stay stored.
        newest = context.db.transaction(() => {
          const ids = batch.flatMap(({ entry }) => {
            // The record is noted before the insert, and a known one adds no id. An import of
            // known records only therefore leaves `newest` null, and the reply's `data` is null
            // too.
            if (!isNewRecord(context, client.id, entry)) return [];
            const id = insertEntry(context, client.id, entry);
            return id === null ? [] : [id];
          });
          // The winner so far competes with the batch's new rows. It has to be passed in again,
          // since imported readings need not come in order of time.
          return newestOf([
            ...(newest ? [newest] : []),
            ...ids.map((id) => findEntry(context, client.id, id)),
          ]);
        })();
      });
      // The profile is brought up to date once, after the last batch, and in the same transaction
      // as the final read.
      const latest = context.db.transaction(() => {
        syncProfile(context, client.id);
        // Read again: another request may have changed it in between.
        const row =
          newest &&
          context.db
            .prepare('SELECT * FROM glucose_levels WHERE id = ? AND client_id = ?')
            .get(newest.id, client.id);
        // Null when nothing new was stored, and also when the reading was deleted between its
        // batch and this read.
        return (row as GlucoseRow | undefined) ?? null;
      })();
      return reply
        .code(201)
        .send({ data: latest ? toReply(latest, brands, languageOf(request)) : null, refused });
    },
  );

  app.delete<{ Params: { id: string } }>(
    '/v1/glucose_levels/:id',
    {
      schema: {
        params: {
          type: 'object',
          required: ['id'],
          properties: { id: { type: 'string', pattern: '^[0-9]{1,15}$' } },
        },
      },
    },
    async (request) => {
      const client = requireClient(context, request);
      // The schema allows at most 15 digits, which a JavaScript number holds exactly, so the id is
      // not rounded to another one.
      const id = Number(request.params.id);
      context.db.transaction(() => {
        findEntry(context, client.id, id);
        context.db
          .prepare('DELETE FROM glucose_levels WHERE id = ? AND client_id = ?')
          .run(id, client.id);
        // If the deleted reading was the newest, the profile falls back to the one before it, or
        // to null when none is left.
        syncProfile(context, client.id);
      })();
      return { success: true };
    },
  );

  app.get('/v1/insulin-brands', async (request) => {
    // Called only to turn away a request without a client; the list itself is the same for all
    // clients apart from the language.
    requireClient(context, request);
    const rows = context.db
      .prepare('SELECT id, name, type_key FROM insulin_brands ORDER BY position')
      .all() as BrandRow[];
    const language = languageOf(request);
    return { data: { brands: rows.map((row) => insulinBrandReply(row, language)) } };
  });
}
