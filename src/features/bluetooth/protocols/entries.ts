import { glucoseToMetricUnits } from '@/utils/units';

import type { GlucometerDevice } from '../constants';
import type { MeterGlucoseEntry } from '../types';

export type MeterMealTime = 'fasting' | 'before' | 'after' | null;

/**
 * A vendor meter's reading as the server takes it: mmol/L, the moment in UTC. A meal time of
 * undefined leaves the field out (OneTouch readings without a mark).
 */
export function meterEntry(
  at: Date,
  mgdl: number,
  source: GlucometerDevice,
  type?: MeterMealTime,
): MeterGlucoseEntry {
  const datetime = at.toISOString();
  return {
    value: glucoseToMetricUnits(mgdl),
    datetime,
    start: datetime,
    end: datetime,
    source,
    source_type: 'gm',
    ...(type !== undefined && { type }),
  };
}

/** A meter's local wall time, under the zone rules of that date. */
export const localWallTime = (
  year: number,
  month: number,
  day: number,
  hour: number,
  minute: number,
) => new Date(year, month - 1, day, hour, minute, 0, 0);
