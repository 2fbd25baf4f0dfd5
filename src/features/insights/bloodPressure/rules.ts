import { DataLevel } from '@/features/data/constants';
import type {
  BloodPressureEntry,
  BloodPressureHistoryItem,
} from '@/features/data/bloodPressure/types';

import type { InsightsLinePoint } from '../types';

type Reading = Pick<BloodPressureEntry, 'systolic' | 'diastolic'> & { status?: string };

export interface BloodPressureAverages {
  average: string;
  maximum: string;
  minimum: string;
  /** Whole percent of the readings in range. */
  inRange: number;
}

const pairOf = (reading: Reading) => `${reading.systolic}/${reading.diastolic}`;

/**
 * Averages of the newest-first readings; ties on the highest or lowest systolic go to the first
 * (newest) reading. Null for no readings.
 */
export function bloodPressureAverages(readings: readonly Reading[]): BloodPressureAverages | null {
  if (readings.length === 0) return null;
  let highest = readings[0];
  let lowest = readings[0];
  let systolic = 0;
  let diastolic = 0;
  for (const reading of readings) {
    if (reading.systolic > highest.systolic) highest = reading;
    if (reading.systolic < lowest.systolic) lowest = reading;
    systolic += reading.systolic;
    diastolic += reading.diastolic;
  }
  const count = readings.length;
  const normal = readings.filter((reading) => reading.status === DataLevel.Normal).length;
  return {
    average: `${Math.round(systolic / count)}/${Math.round(diastolic / count)}`,
    maximum: pairOf(highest),
    minimum: pairOf(lowest),
    inRange: Math.round((normal * 100) / count),
  };
}

/**
 * The chart's points, oldest first, from the newest-first readings: the systolic line, each
 * dot in its reading's level (91/87 is high, though 91 alone is normal).
 */
export function bloodPressureChartPoints(
  readings: readonly Pick<BloodPressureHistoryItem, 'datetime' | 'systolic' | 'status'>[],
): InsightsLinePoint[] {
  return [...readings]
    .reverse()
    .map((reading) => ({ date: reading.datetime, value: reading.systolic, level: reading.status }));
}
