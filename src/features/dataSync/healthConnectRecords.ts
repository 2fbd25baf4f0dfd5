/*
 * Turns Health Connect records into the entries the server takes, and holds the lookup tables that
 * translate exercise types and meal relations. A caller picks the kind, and a switch hands the
 * records to the mapper of that kind, which returns one entry per record in the same order. The
 * mappers add a source only when the record names its origin. Removing the app's own records is a
 * separate step that the mapping doesn't do, so callers have to filter the records themselves.
 * Nothing here keeps state between calls.
 */
import { baseBundleId } from '@/core/config';
import { GlucoseMealTime, MeasurementsSourceType } from '@/features/data/constants';
import type { HealthConnectRecord } from '@/platform/healthConnect';
import { ActivityType, isActivityType } from '@/features/workouts/activityModel';
import { getStartEndDatesISOStrings } from '@/utils/dates';
import { dateToUTC, now } from '@/utils/time';

import { SyncableType } from './constants';

/** Health Connect's exercise type of each activity kind. */
export const ExerciseTypeByActivityType: Readonly<Record<ActivityType, string>> = {
  [ActivityType.Baseball]: 'BASEBALL',
  [ActivityType.Basketball]: 'BASKETBALL',
  [ActivityType.Bowling]: 'OTHER_WORKOUT',
  [ActivityType.Climbing]: 'ROCK_CLIMBING',
  [ActivityType.CrossTraining]: 'OTHER_WORKOUT',
  [ActivityType.Cycling]: 'BIKING',
  [ActivityType.Dance]: 'DANCING',
  [ActivityType.DownhillSkiing]: 'SKIING',
  [ActivityType.Golf]: 'GOLF',
  [ActivityType.HighIntensityIntervalTraining]: 'HIGH_INTENSITY_INTERVAL_TRAINING',
  [ActivityType.Hiking]: 'HIKING',
  [ActivityType.Hockey]: 'ICE_HOCKEY',
  [ActivityType.MartialArts]: 'MARTIAL_ARTS',
  [ActivityType.Pilates]: 'PILATES',
  [ActivityType.Rugby]: 'RUGBY',
  [ActivityType.Running]: 'RUNNING',
  [ActivityType.Snowboarding]: 'SNOWBOARDING',
  [ActivityType.Soccer]: 'SOCCER',
  [ActivityType.Swimming]: 'SWIMMING_POOL',
  [ActivityType.TableTennis]: 'TABLE_TENNIS',
  [ActivityType.Tennis]: 'TENNIS',
  [ActivityType.TraditionalStrengthTraining]: 'STRENGTH_TRAINING',
  [ActivityType.Volleyball]: 'VOLLEYBALL',
  [ActivityType.Walking]: 'WALKING',
  [ActivityType.Yoga]: 'YOGA',
  [ActivityType.Other]: 'OTHER_WORKOUT',
};

/**
 * The inverse; of the kinds that share an exercise type the last one wins, so
 * `OTHER_WORKOUT` reads back as "other".
 */
export const ActivityTypeByExerciseType: Readonly<Record<string, ActivityType>> =
  Object.fromEntries(
    Object.entries(ExerciseTypeByActivityType).map(([activityType, exerciseType]) => [
      exerciseType,
      activityType as ActivityType,
    ]),
  );

/** The activity kind of a stored workout's type; anything unknown is "other". */
export const activityTypeOf = (type: unknown): ActivityType =>
  isActivityType(type) ? type : ActivityType.Other;

/**
 * Used in both directions: the glucose mapper looks up by key, while relationToMealOf searches the
 * values and takes the first match. The meal times therefore have to stay distinct. A relation not
 * listed here gives a null meal time on import.
 */
const MealTimeByRelation: Readonly<Record<string, GlucoseMealTime>> = {
  FASTING: GlucoseMealTime.Fasting,
  AFTER_MEAL: GlucoseMealTime.After,
  BEFORE_MEAL: GlucoseMealTime.Before,
};

/** Health Connect's relation to a meal for a glucose entry's meal time. */
export const relationToMealOf = (type: string | null | undefined): string =>
  Object.entries(MealTimeByRelation).find(([, mealTime]) => mealTime === type)?.[0] ?? 'UNKNOWN';

/**
 * Normalises a time to UTC with milliseconds, so "2026-06-14T06:15:00Z" becomes
 * "2026-06-14T06:15:00.000Z". Text that isn't a date, including the "undefined" made from a
 * missing field, throws a RangeError and ends the mapping of the whole list.
 */
const isoOf = (text: unknown) => new Date(String(text)).toISOString();

/** Leaves out what the optional source field would hold without a value. */
const withSource = <T extends object>(entry: T, origin: string | undefined) =>
  origin === undefined ? entry : { ...entry, source: origin };

/**
 * A glucose reading is a single instant, so the same time fills datetime, start and end. The level
 * isn't rounded: 6.25 stays 6.25.
 */
function mapGlucoseRecords(records: readonly HealthConnectRecord[]) {
  return records.map((record) => {
    const datetime = isoOf(record.time);
    // The id field is left out when the record has none, whereas the meal time is always present
    // and null when unknown.
    return withSource(
      {
        value: Number(record.level),
        datetime,
        start: datetime,
        end: datetime,
        source_type: MeasurementsSourceType.HealthConnect,
        type: MealTimeByRelation[String(record.relationToMeal)] ?? null,
        ...(record.metadata?.id === undefined ? {} : { healthkit_uuid: record.metadata.id }),
      },
      record.metadata?.dataOrigin,
    );
  });
}

/**
 * A hydration record covers an interval, and its start is taken as the moment of drinking. The
 * volume is rounded to a whole number, 249.5 giving 250.
 */
const mapWaterRecords = (records: readonly HealthConnectRecord[]) =>
  records.map((record) =>
    withSource(
      {
        value: Math.round(Number(record.volume)),
        datetime: isoOf(record.startTime),
      },
      record.metadata?.dataOrigin,
    ),
  );

const mapWeightRecords = (records: readonly HealthConnectRecord[]) =>
  records.map((record) => {
    // Start and end span the local day of the weighing, while datetime below keeps the record's
    // own time text unchanged.
    const { start, end } = getStartEndDatesISOStrings(String(record.time));
    return withSource(
      {
        value: Math.round(Number(record.weight)),
        datetime: String(record.time),
        start,
        end,
      },
      record.metadata?.dataOrigin,
    );
  });

/**
 * Keeps the pressure values unrounded, so 121.5 stays 121.5, and repeats the record's time text in
 * all three time fields without reformatting it.
 */
const mapBloodPressureRecords = (records: readonly HealthConnectRecord[]) =>
  records.map((record) =>
    withSource(
      {
        systolic: Number(record.systolic),
        diastolic: Number(record.diastolic),
        datetime: String(record.time),
        start: String(record.time),
        end: String(record.time),
      },
      record.metadata?.dataOrigin,
    ),
  );

const mapWorkoutRecords = (records: readonly HealthConnectRecord[]) =>
  records.map((record) => {
    // Both times are parsed to dates because the duration is their difference; the start is also
    // formatted as UTC text for the server.
    const started = new Date(String(record.startTime));
    const ended = new Date(String(record.endTime));
    // The difference in milliseconds is cut down to whole seconds: 10:00:00.000 to 10:45:30.900 is
    // 2730.9 seconds and gives 2730. An exercise type that is missing or not in the table becomes
    // "other".
    return withSource(
      {
        ...(record.metadata?.id === undefined ? {} : { identifier: record.metadata.id }),
        type: ActivityTypeByExerciseType[String(record.exerciseType)] ?? ActivityType.Other,
        duration: Math.trunc((ended.getTime() - started.getTime()) / 1000),
        started_at: dateToUTC(started),
        source_type: MeasurementsSourceType.HealthConnect,
      },
      record.metadata?.dataOrigin,
    );
  });

/** Server entries of the records of one kind (newest first), in their order. */
export function mapHealthConnectRecordsToEntries(
  syncableType: SyncableType,
  records: readonly HealthConnectRecord[],
): object[] {
  // A new kind needs its own case here as well as a mapper. Until it has one, its records produce
  // no entries and no error.
  switch (syncableType) {
    case SyncableType.Glucose:
      return mapGlucoseRecords(records);
    case SyncableType.Water:
      return mapWaterRecords(records);
    case SyncableType.Weight:
      return mapWeightRecords(records);
    case SyncableType.BloodPressure:
      return mapBloodPressureRecords(records);
    case SyncableType.Workouts:
      return mapWorkoutRecords(records);
    // Kinds without a mapper give an empty list, so a caller can pass any kind without checking
    // first.
    default:
      return [];
  }
}

/** Drops what this app (or another build of it) wrote, so its own writes never come back. */
export const filterExternalHealthConnectRecords = <T extends HealthConnectRecord>(
  records: readonly T[],
): T[] => records.filter((record) => !record.metadata?.dataOrigin?.startsWith(baseBundleId));

/**
 * Caps a date at the present. The current time is read once, so the value compared is also the
 * value returned. A date equal to now or earlier comes back as the same object, not a copy.
 */
export function replaceFutureDateWithCurrent(date: Date): Date {
  const current = now();
  return date.getTime() > current.getTime() ? current : date;
}
