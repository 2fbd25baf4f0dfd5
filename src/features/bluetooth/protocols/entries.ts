import { formatISO } from 'date-fns';

import { glucoseToMetricUnits } from '@/utils/units';

import type { GlucometerDevice } from '../constants';
import type { MeterGlucoseEntry, RecordMarker, SyncMarker } from '../types';

export type MeterMealTime = 'fasting' | 'before' | 'after' | null;

/**
 * What a meter can measure, mg/dL: none reads past 600 ("HI") or below 10 ("LO"). A record
 * outside it holds no reading (the server agrees).
 */
export const METER_READING_MGDL = { min: 10, max: 600 } as const;

export const isMeterReading = (mgdl: number) =>
  mgdl >= METER_READING_MGDL.min && mgdl <= METER_READING_MGDL.max;

/**
 * A vendor meter's reading as the server takes it: mmol/L, the moment in UTC, the meter's own
 * clock of it ("yyyy-MM-ddTHH:mm:ss", which the server knows the record by whatever the phone's
 * zone) and the meter's own number of the record where it has one. A meal time of undefined
 * leaves the field out (OneTouch readings without a mark).
 */
export function meterEntry(
  at: Date,
  meterTime: string,
  mgdl: number,
  source: GlucometerDevice,
  type?: MeterMealTime,
  recordNumber?: number,
): MeterGlucoseEntry {
  const datetime = at.toISOString();
  return {
    value: glucoseToMetricUnits(mgdl),
    datetime,
    start: datetime,
    end: datetime,
    source,
    source_type: 'gm',
    meter_time: meterTime,
    ...(type !== undefined && { type }),
    ...(recordNumber !== undefined && { record_number: recordNumber }),
  };
}

/** Whether a meter's clock fields name a time every calendar has (no month 0, no 31 June). */
export function isWallTime(
  year: number,
  month: number,
  day: number,
  hour: number,
  minute: number,
  second = 0,
): boolean {
  const asUtc = new Date(Date.UTC(year, month - 1, day, hour, minute, second));
  return (
    asUtc.getUTCFullYear() === year &&
    asUtc.getUTCMonth() === month - 1 &&
    asUtc.getUTCDate() === day &&
    asUtc.getUTCHours() === hour &&
    asUtc.getUTCMinutes() === minute &&
    asUtc.getUTCSeconds() === second
  );
}

/**
 * A meter's local wall time, under the zone rules of that date. The hour repeated when the
 * clocks go back reads as its first pass (summer time), and an hour the clocks skipped with the
 * offset before the change: the server reads a standard meter's clock the same way.
 */
export const localWallTime = (
  year: number,
  month: number,
  day: number,
  hour: number,
  minute: number,
  second = 0,
) => new Date(year, month - 1, day, hour, minute, second, 0);

/**
 * A meter clock's wall time written as if it were UTC, read as local time under the zone rules
 * of its own date: a reading of a summer morning synced in winter keeps its summer offset.
 */
export function wallTimeAsLocal(asUtcMs: number): Date {
  const wall = new Date(asUtcMs);
  return localWallTime(
    wall.getUTCFullYear(),
    wall.getUTCMonth() + 1,
    wall.getUTCDate(),
    wall.getUTCHours(),
    wall.getUTCMinutes(),
    wall.getUTCSeconds(),
  );
}

const two = (value: number) => String(value).padStart(2, '0');

/** A meter's wall time as text, "yyyy-MM-ddTHH:mm": what identifies its record. */
export const wallText = (year: number, month: number, day: number, hour: number, minute: number) =>
  `${year}-${two(month)}-${two(day)}T${two(hour)}:${two(minute)}`;

/** The meter's clock of a record to the minute as the server takes it, with its seconds. */
export const meterTimeOfWall = (wall: string) => `${wall}:00`;

/** A record of a meter without record numbers, as read: its wall time, reading and instant. */
export interface WallClockRecord {
  wall: string;
  date: Date;
  reading: number;
}

export const recordMarker = (record: WallClockRecord): RecordMarker => ({
  wall: record.wall,
  reading: record.reading,
  at: formatISO(record.date),
});

export const isRecordMarker = (marker: SyncMarker | null | undefined): marker is RecordMarker =>
  typeof marker === 'object' && marker !== null && typeof marker.wall === 'string';

/** The record the last sync ended with: the next one reads back to it and no further. */
export const isMarkedRecord = (record: WallClockRecord, marker: RecordMarker) =>
  record.wall === marker.wall && record.reading === marker.reading;
