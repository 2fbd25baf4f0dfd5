import { isoNow } from './clock';
import type { SandboxContext } from './context';
import { HttpError } from './errors';
import { ENTRY_CLOCK_LEEWAY_MS } from './measurements';

/** mg/dL in a mmol/L, as the app converts. */
export const GLUCOSE_FACTOR = 18;

/**
 * What a meter can measure, mg/dL: no blood glucose meter reads past 600 (it shows "HI"), and
 * none below 10 ("LO"). Outside it a record holds no reading (the app agrees).
 */
export const METER_READING_MGDL = { min: 10, max: 600 } as const;

/**
 * Refuses a meter's reading (mmol/L at an instant) outside a meter's range, or ahead of the
 * clock by more than any entry may be: the app keeps its place before a reading refused as
 * ahead and asks for it again once its time has come.
 */
export function checkMeterReading(mmol: number, atMs: number, nowMs: number, field: string): void {
  const mgdl = Math.round(mmol * GLUCOSE_FACTOR);
  if (mgdl < METER_READING_MGDL.min || mgdl > METER_READING_MGDL.max) {
    throw new HttpError(
      400,
      'reading_out_of_range',
      `${field}: ${mmol} mmol/L lies outside what a meter measures.`,
    );
  }
  if (atMs > nowMs + ENTRY_CLOCK_LEEWAY_MS) {
    throw new HttpError(400, 'reading_in_future', `${field}: the reading lies in the future.`);
  }
}

/** A meter's record of one reading, as the server stores and recognises it. */
export interface MeterRecord {
  /** The model (or the name of a meter of no known model). */
  source: string;
  /** The meter's serial; null for a meter that reports none. */
  meterId: string | null;
  /** The meter's own clock of the reading, "yyyy-MM-ddTHH:mm:ss"; null when not sent. */
  wall: string | null;
  /** The server's UTC text of the reading's instant. */
  datetime: string;
  /** mmol/L */
  value: number;
  /** The meter's own number of the record, where it has one. */
  seq: number | null;
}

/** A meter's clock as it is sent: "yyyy-MM-ddTHH:mm:ss", a time every calendar has. */
export const METER_TIME_PATTERN = '^[0-9]{4}-[0-9]{2}-[0-9]{2}T[0-9]{2}:[0-9]{2}:[0-9]{2}$';

/** Whether the meter's clock text names a real wall time ("2026-02-30T…" does not). */
export function isMeterTime(text: string): boolean {
  const at = Date.parse(`${text}Z`);
  return Number.isFinite(at) && new Date(at).toISOString().slice(0, 19) === text;
}

/**
 * Notes a meter's record of a reading; false when it was noted before, whether its reading is
 * still stored, edited or deleted since, so what the user changed stays changed. A record is
 * known by its meter, its clock, value and record number: the phone's zone is not part of it.
 * One noted without the meter's clock (an earlier upload) is known by its instant, and one of
 * the rows stored before meters were told apart matches a meter of any identity, which then
 * claims it.
 */
export function noteMeterRecord(
  context: SandboxContext,
  clientId: number,
  record: MeterRecord,
): boolean {
  const { db } = context;
  const seq = record.seq ?? -1;
  if (record.wall !== null) {
    const known = db
      .prepare(
        `SELECT 1 FROM glucose_meter_records
         WHERE client_id = ? AND source = ? AND IFNULL(meter_id, '') = ? AND wall = ?
           AND value = ? AND IFNULL(seq, -1) = ?`,
      )
      .get(clientId, record.source, record.meterId ?? '', record.wall, record.value, seq);
    if (known) return false;
  }
  const earlier = db
    .prepare(
      `SELECT id, meter_id, legacy FROM glucose_meter_records
       WHERE client_id = ? AND source = ? AND datetime = ? AND value = ? AND IFNULL(seq, -1) = ?
         AND (wall IS NULL OR ? IS NULL)`,
    )
    .all(clientId, record.source, record.datetime, record.value, seq, record.wall) as {
    id: number;
    meter_id: string | null;
    legacy: number;
  }[];
  const same = earlier.find(
    (row) =>
      row.meter_id === record.meterId ||
      (row.legacy === 1 && (row.meter_id === null || record.meterId === null)),
  );
  if (same) {
    if (record.wall !== null) {
      db.prepare(
        'UPDATE glucose_meter_records SET meter_id = ?, wall = ?, legacy = 0 WHERE id = ?',
      ).run(record.meterId, record.wall, same.id);
    }
    return false;
  }
  db.prepare(
    `INSERT INTO glucose_meter_records
       (client_id, source, meter_id, wall, datetime, value, seq, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    clientId,
    record.source,
    record.meterId,
    record.wall,
    record.datetime,
    record.value,
    record.seq,
    isoNow(context.clock),
  );
  return true;
}
