/*
 * Converts HealthKit samples and workouts into the entries sent to the server. Most kinds map one
 * record to one entry in the given order. Blood pressure is different: its two sides arrive as
 * separate lists and are joined by their time text first, so the result can be shorter than either
 * list. The functions are pure and keep nothing between calls.
 */
import { MeasurementsSourceType } from '@/features/data/constants';
import type { HealthKitRecord, HealthKitWorkoutRecord } from '@/features/fitnessTracker';
import { ActivityType, ActivityTypeByWorkoutType } from '@/features/workouts/activityModel';
import { getStartEndDatesISOStrings } from '@/utils/dates';
import { dateToUTC } from '@/utils/time';

const MEAL_TIME_KEY = 'HKBloodGlucoseMealTime';
const BEFORE_MEAL = 1;

/**
 * Converts a time with any offset to UTC text, so 07:30+02:00 becomes 05:30Z. Text that isn't a
 * date throws a RangeError.
 */
const isoOf = (date: string) => new Date(date).toISOString();

export interface ImportedGlucoseEntry {
  value: number;
  datetime: string;
  start: string;
  end: string;
  source?: string;
  source_type: MeasurementsSourceType;
  /**
   * Has three states: true before a meal, false for any other meal mark, and absent when the
   * sample carries no mark.
   */
  before?: boolean;
  healthkit_uuid: string;
}

export function glucoseEntriesOf(records: readonly HealthKitRecord[]): ImportedGlucoseEntry[] {
  return records.map((record) => {
    const datetime = isoOf(record.date);
    // Missing metadata, a missing key and a stored 0 all end as 0, which the spread below treats
    // as no mark.
    const mealTime = Number(record.metadata?.[MEAL_TIME_KEY] ?? 0);
    return {
      value: record.quantity,
      datetime,
      start: datetime,
      end: datetime,
      source: record.source?.id,
      source_type: MeasurementsSourceType.HealthKit,
      // Without a meal-time mark the entry says nothing about the meal.
      ...(mealTime ? { before: mealTime === BEFORE_MEAL } : {}),
      healthkit_uuid: record.uuid,
    };
  });
}

export interface ImportedWaterEntry {
  value: number;
  datetime: string;
  source?: string;
}

/**
 * Rounds to whole numbers with halves going up: 249.5 gives 250 and 249.4 gives 249.
 */
export const waterEntriesOf = (records: readonly HealthKitRecord[]): ImportedWaterEntry[] =>
  records.map((record) => ({
    value: Math.round(record.quantity),
    datetime: isoOf(record.date),
    source: record.source?.id,
  }));

export interface ImportedWeightEntry {
  value: number;
  datetime: string;
  start: string;
  end: string;
  source?: string;
}

export const weightEntriesOf = (records: readonly HealthKitRecord[]): ImportedWeightEntry[] =>
  records.map((record) => {
    // The day bounds come from the local day, not the UTC one. With local time at +02:00, a
    // weighing at 00:30 on 14 June has a datetime of 22:30Z on the 13th, yet its day starts at
    // 22:00Z on the 13th and so is the 14th.
    const { start, end } = getStartEndDatesISOStrings(record.date);
    return {
      value: Math.round(record.quantity),
      datetime: isoOf(record.date),
      start,
      end,
      source: record.source?.id,
    };
  });

export interface ImportedBloodPressureEntry {
  systolic: number;
  diastolic: number;
  datetime: string;
  start: string;
  end: string;
  source?: string;
}

/**
 * Joins systolic and diastolic samples that carry the very same time text; a reading seen on one
 * side only is left out. A later sample of one side at the same time overwrites the value, the
 * first source seen stays.
 */
export function pairBloodPressureSamples(
  systolic: readonly HealthKitRecord[],
  diastolic: readonly HealthKitRecord[],
): ImportedBloodPressureEntry[] {
  // Keyed by the raw time text, not the instant, so the same moment written with two different
  // offsets would not pair.
  const byDate = new Map<string, { systolic?: number; diastolic?: number; source?: string }>();
  const join = (records: readonly HealthKitRecord[], side: 'systolic' | 'diastolic') => {
    for (const record of records) {
      const pair = byDate.get(record.date) ?? {};
      pair[side] = Math.round(record.quantity);
      // Assigns only while no source is set. A sample without a source leaves the field open for a
      // later one.
      pair.source ??= record.source?.id;
      byDate.set(record.date, pair);
    }
  };
  // The systolic side goes first, so its source wins over the diastolic one, and the map's
  // insertion order puts the systolic times first in the result.
  join(systolic, 'systolic');
  join(diastolic, 'diastolic');
  const entries: ImportedBloodPressureEntry[] = [];
  for (const [date, pair] of byDate) {
    // Drops a time when one side is missing. A value that is 0 after rounding is dropped in the
    // same way, since it is falsy too.
    if (!pair.systolic || !pair.diastolic) continue;
    const datetime = isoOf(date);
    entries.push({
      systolic: pair.systolic,
      diastolic: pair.diastolic,
      datetime,
      start: datetime,
      end: datetime,
      source: pair.source,
    });
  }
  return entries;
}

export interface ImportedActivityEntry {
  identifier: string;
  type: ActivityType;
  /** Whole seconds. */
  duration: number;
  /**
   * Left out when the workout has no distance; a distance of 0 is kept.
   */
  distance?: number;
  /** Whole kilocalories. */
  calories: number;
  /** UTC "yyyy-MM-dd HH:mm:ss". */
  started_at: string;
  source?: string;
  /** The health store it came from, which the activity lists name. */
  source_type: MeasurementsSourceType;
}

export const activityEntriesOf = (
  workouts: readonly HealthKitWorkoutRecord[],
): ImportedActivityEntry[] =>
  workouts.map((workout) => {
    // A missing energy value turns into NaN, or 0 for null. Neither is above 0, so the calories
    // below become 0, while 250.6 would give 251.
    const energy = Number(workout.energyBurned);
    return {
      identifier: workout.uuid,
      type: ActivityTypeByWorkoutType[workout.type] ?? ActivityType.Other,
      duration: Math.round(workout.duration),
      ...(workout.distance !== undefined && workout.distance !== null
        ? { distance: workout.distance }
        : {}),
      calories: energy > 0 ? Math.round(energy) : 0,
      started_at: dateToUTC(workout.startDate),
      source: workout.source?.id,
      source_type: MeasurementsSourceType.HealthKit,
    };
  });
