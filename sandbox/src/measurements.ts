import { parseDay, parseIsoInstant, parseUtcWallTime } from './calendar';
import { isoNow } from './clock';
import type { SandboxContext } from './context';
import { HttpError } from './errors';
import { isServerMoment, zonedDay } from './nutrition/records';

const DAY_NOON_MS = 12 * 3600 * 1000;

export { isServerMoment };

/** The server's text of an instant: UTC "yyyy-MM-dd HH:mm:ss". */
export function serverDateTime(ms: number): string {
  return new Date(ms).toISOString().replace('T', ' ').slice(0, 19);
}

/**
 * The instant a moment the app sends stands for: an ISO instant, the server's own UTC text (a
 * correction sends the entry's moment back), or a bare day, taken at its UTC noon so that it
 * stays on that day in the zones the app is used in. Anything else is refused.
 */
export function readMoment(text: string, field: string): number {
  let ms = parseUtcWallTime(text);
  if (Number.isNaN(ms)) ms = parseDay(text) + DAY_NOON_MS;
  if (Number.isNaN(ms)) ms = parseIsoInstant(text);
  if (!isServerMoment(ms)) {
    throw new HttpError(400, 'invalid_request', `${field} is no date-time the server reads.`);
  }
  return ms;
}

/**
 * How far the moment of an entry may lie ahead of the server's clock: a phone's clock is never
 * quite the server's. The app's `ENTRY_CLOCK_LEEWAY_MS` (`src/utils/entryMoments.ts`) is the
 * same number, and the app never sends a moment ahead of its own clock.
 */
export const ENTRY_CLOCK_LEEWAY_MS = 5 * 60 * 1000;

/** Refuses the moment of an entry that has not happened yet: nothing is stored ahead of the clock. */
export function refuseAheadOfClock(context: SandboxContext, ms: number, field: string): number {
  if (ms > context.clock() + ENTRY_CLOCK_LEEWAY_MS) {
    throw new HttpError(400, 'moment_ahead_of_clock', `${field} lies ahead of the clock.`);
  }
  return ms;
}

/** The moment of a logged entry (`readMoment`), refused when it lies ahead of the clock. */
export function readEntryMoment(context: SandboxContext, text: string, field: string): number {
  return refuseAheadOfClock(context, readMoment(text, field), field);
}

/**
 * The instant of an ISO 8601 text the schema let through as a date-time: one it shapes but no
 * clock shows (a leap second, "23:59:60Z") or outside the server's years is refused.
 */
export function readInstant(text: string, field: string): number {
  const ms = parseIsoInstant(text);
  if (!isServerMoment(ms)) {
    throw new HttpError(400, 'invalid_request', `${field} is no date-time the server reads.`);
  }
  return ms;
}

/** The calendar day "yyyy-MM-dd" of an instant in a time zone. */
export function dayInZone(ms: number, timeZone: string): string {
  return zonedDay(ms, timeZone);
}

/** A moment as a schema field: text of bounded length, read by `readMoment`. */
export const momentSchema = { type: 'string', minLength: 10, maxLength: 40 } as const;

export const idParams = {
  type: 'object',
  required: ['id'],
  properties: { id: { type: 'string', pattern: '^[1-9][0-9]{0,14}$' } },
} as const;

/** The water of a day window (the profile's day): its total and its latest entry's moment. */
export function waterOfWindow(
  context: SandboxContext,
  clientId: number,
  startMs: number,
  endMs: number,
): { water_intake: number; water_intake_last_date?: string } {
  const row = context.db
    .prepare(
      'SELECT COALESCE(SUM(value), 0) AS total, MAX(datetime) AS latest FROM water_entries WHERE client_id = ? AND datetime >= ? AND datetime <= ?',
    )
    .get(clientId, serverDateTime(startMs), serverDateTime(endMs)) as {
    total: number;
    latest: string | null;
  };
  return row.latest
    ? { water_intake: row.total, water_intake_last_date: row.latest }
    : { water_intake: 0 };
}

/** The tables that hold one value per client and moment: water drunk and weighings. */
export type ValueTable = 'water_entries' | 'weight_entries';

/** Saves a value for a client; one at the same moment is replaced, as an edit without id expects. */
export function saveValueEntry(
  context: SandboxContext,
  table: ValueTable,
  clientId: number,
  value: number,
  moment: string,
): void {
  context.db
    .prepare(
      `INSERT INTO ${table} (client_id, value, datetime, created_at) VALUES (?, ?, ?, ?)
       ON CONFLICT(client_id, datetime) DO UPDATE SET value = excluded.value`,
    )
    .run(clientId, value, moment, isoNow(context.clock));
}

/** Values a health store sent; one the user logged at the same moment stays as it is. */
export function addImportedValues(
  context: SandboxContext,
  table: ValueTable,
  clientId: number,
  entries: readonly { value?: unknown; datetime: string }[],
): void {
  const insert = context.db.prepare(
    `INSERT OR IGNORE INTO ${table} (client_id, value, datetime, created_at) VALUES (?, ?, ?, ?)`,
  );
  const created = isoNow(context.clock);
  for (const entry of entries) {
    insert.run(
      clientId,
      Number(entry.value),
      serverDateTime(readMoment(entry.datetime, 'datetime')),
      created,
    );
  }
}
