/*
 * Each exported saga writes one kind of reading to HealthKit, and passes two gates first: the
 * store must say that the phone has a health tracker, and HealthKit must have authorised writing
 * that data type. If either gate says no, the write is silently dropped. Glucose, water, weight
 * and pulse share one path that checks the type and writes a single sample. Blood pressure pairs
 * and workouts have bridge calls of their own, so those sagas ask for permission themselves.
 */
import { endOfDay, format, isToday } from 'date-fns';
import { call, select } from 'redux-saga/effects';

import { isHealthTrackerAvailable } from '@/features/data/selectors';
import {
  ActivityType,
  WorkoutTypeByActivityType,
  isActivityType,
} from '@/features/workouts/activityModel';
import { convertStringToDate, now } from '@/utils/time';

import {
  HealthKit,
  HealthKitAuthStatus,
  HealthKitDataType,
  HealthKitUnitType,
} from '@/features/fitnessTracker';

/**
 * Weight goes without this mark; glucose, water, blood pressure and pulse carry it.
 */
const WAS_USER_ENTERED = { HKWasUserEntered: true };
/**
 * A type missing from this table gives undefined, and the sample then carries no meal time at all.
 */
const MEAL_TIME_BY_TYPE: Readonly<Record<string, number>> = { before: 1, after: 2 };
const SYNC_DAY_PATTERN = 'yyyyMMdd';

export interface GlucoseWrite {
  value: number;
  type?: string | null;
  datetime: string | Date;
}

export interface WaterWrite {
  /** The day's total in millilitres. */
  value: number;
  /** The day, or an instant in it. */
  date: string | Date;
}

export interface WeightWrite {
  value: number;
  datetime: string | Date;
}

export interface BloodPressureHealthKitWrite {
  systolic: number;
  diastolic: number;
  pulse?: number | null;
  datetime: string | Date;
}

export interface WorkoutHealthKitWrite {
  type?: string | null;
  started_at: string | Date;
  /** Seconds. */
  duration: number;
  /** Kilocalories. */
  calories?: number | null;
  /** Passed by callers; HealthKit names the workout by its type. */
  title?: string | null;
}

/**
 * An undefined status counts as a refusal, like any status other than Authorized.
 */
function* mayWrite(type: HealthKitDataType) {
  const status: HealthKitAuthStatus | undefined = yield call(HealthKit.getAuthStatusForType, type);
  return status === HealthKitAuthStatus.Authorized;
}

function* writeSample(
  type: HealthKitDataType,
  unit: HealthKitUnitType,
  amount: number,
  at: Date,
  metadata: Record<string, unknown>,
) {
  if (!(yield* mayWrite(type))) return;
  yield call(HealthKit.writeData, { key: type, unit, amount, metadata, timestamp: at.getTime() });
}

/**
 * The flag may be null, which counts as no: nothing is written until it is exactly true.
 */
function* healthKitAvailable() {
  const available: boolean | null = yield select(isHealthTrackerAvailable);
  return available === true;
}

export function* logGlucoseEntryToHealthKit({ value, type, datetime }: GlucoseWrite) {
  if (!(yield* healthKitAvailable())) return;
  const mealTime = type ? MEAL_TIME_BY_TYPE[type] : undefined;
  yield* writeSample(
    HealthKitDataType.BloodGlucose,
    HealthKitUnitType.MillimolesPerLiter,
    value,
    convertStringToDate(datetime),
    mealTime ? { ...WAS_USER_ENTERED, HKBloodGlucoseMealTime: mealTime } : WAS_USER_ENTERED,
  );
}

/**
 * Writes the day's whole total under the day's sync identifier, so HealthKit keeps one sample
 * per day: today's at the current time, an earlier day's at its end.
 */
export function* logWaterIntakeToHealthKit({ value, date }: WaterWrite) {
  if (!(yield* healthKitAvailable())) return;
  const day = convertStringToDate(date);
  // This one instant gives both the sample's timestamp and its sync identifier, so the two can't
  // name different days. A total for an earlier 30 November is stamped 23:59:59.999 local time and
  // identified as 20261130.
  const at = isToday(day) ? now() : endOfDay(day);
  yield* writeSample(HealthKitDataType.Water, HealthKitUnitType.Milliliters, value, at, {
    ...WAS_USER_ENTERED,
    HKMetadataKeySyncIdentifier: format(at, SYNC_DAY_PATTERN),
    HKMetadataKeySyncVersion: 1,
  });
}

export function* logWeightToHealthKit({ value, datetime }: WeightWrite) {
  if (!(yield* healthKitAvailable())) return;
  yield* writeSample(
    HealthKitDataType.BodyMass,
    HealthKitUnitType.Kilograms,
    value,
    convertStringToDate(datetime),
    {},
  );
}

/** The pair when both sides may be written; the pulse, as heart rate, on its own permission. */
export function* logBloodPressureToHealthKit({
  systolic,
  diastolic,
  pulse,
  datetime,
}: BloodPressureHealthKitWrite) {
  if (!(yield* healthKitAvailable())) return;
  const at = convertStringToDate(datetime);
  // Both permissions are settled before anything is written, because the two pressures go in one
  // call.
  const systolicAllowed: boolean = yield* mayWrite(HealthKitDataType.BloodPressureSystolic);
  const diastolicAllowed: boolean = yield* mayWrite(HealthKitDataType.BloodPressureDiastolic);
  if (systolicAllowed && diastolicAllowed) {
    yield call(HealthKit.writeBloodPressure, {
      systolicPressure: systolic,
      diastolicPressure: diastolic,
      startDate: at,
      endDate: at,
      metadata: WAS_USER_ENTERED,
    });
  }
  // A pulse of null, undefined or 0 is skipped. A refused pair doesn't hold the pulse back, since
  // this stands outside the check above.
  if (pulse) {
    yield* writeSample(
      HealthKitDataType.HeartRate,
      HealthKitUnitType.BeatsPerMinute,
      pulse,
      at,
      WAS_USER_ENTERED,
    );
  }
}

/** A kind outside the activity model goes as "other". */
export function* logWorkoutToHealthKit({
  type,
  started_at,
  duration,
  calories,
}: WorkoutHealthKitWrite) {
  if (!(yield* healthKitAvailable())) return;
  if (!(yield* mayWrite(HealthKitDataType.Workout))) return;
  const start = convertStringToDate(started_at);
  // The start goes as a Date and the end as epoch milliseconds: 1,800 seconds add 1,800,000. Null
  // calories become undefined, while 0 is passed on.
  yield call(HealthKit.writeWorkout, {
    key: WorkoutTypeByActivityType[isActivityType(type) ? type : ActivityType.Other],
    startDate: start,
    endDate: start.getTime() + duration * 1000,
    energyBurned: calories ?? undefined,
  });
}
