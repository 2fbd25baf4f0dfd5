/*
 * Guards each HealthKit operation by platform, reshapes its arguments for the native bridge and
 * hands back the bridge's answer. The operations pass a callback to onIOS, which runs it on iOS;
 * elsewhere the promise resolves to undefined, which callers must read as no answer and not as
 * zero or false. Dates given as PointInTime become epoch milliseconds through toMs inside that
 * callback, and left-out optional values become fixed defaults. No state is kept between calls,
 * and a rejected bridge call rejects the caller's promise.
 */
import {
  healthKitBridge,
  type HealthKitDayTotals,
  type HealthKitRecord,
  type HealthKitTotal,
  type HealthKitWorkoutRecord,
} from '@/platform/healthKitBridge';

import {
  type HealthKitAuthStatus,
  HealthKitWorkoutType,
  type HealthKitDataType,
} from './healthKitTables';
import { isIOS, toMs, type HealthKitTypeAndUnit, type PointInTime } from './utils';

export interface HealthKitRange extends HealthKitTypeAndUnit {
  startDate: PointInTime;
  endDate: PointInTime;
}

export interface HealthKitWorkoutQuery {
  startDate: PointInTime;
  endDate: PointInTime;
  /** Every kind when left out. */
  key?: HealthKitWorkoutType;
}

export interface HealthKitWrite extends HealthKitTypeAndUnit {
  /**
   * Counted in the unit given beside it, so 180 with Centimeters means 180 centimetres; no
   * conversion is made on the way to the bridge.
   */
  amount: number;
  metadata?: Record<string, unknown>;
  /** Epoch milliseconds. */
  timestamp?: number;
}

export interface HealthKitBloodPressureWrite {
  systolicPressure: number;
  diastolicPressure: number;
  startDate: PointInTime;
  endDate: PointInTime;
  metadata?: Record<string, unknown>;
}

export interface HealthKitWorkoutWrite {
  key: HealthKitWorkoutType;
  startDate: PointInTime;
  endDate: PointInTime;
  /** Kilocalories. */
  energyBurned?: number;
  totalDistance?: number;
  metadata?: Record<string, unknown>;
}

export interface HealthKitDelete {
  key: HealthKitDataType;
  uuid: string;
  startDate?: PointInTime;
  endDate?: PointInTime;
}

/** Off iOS nothing is asked and nothing answered. */
const onIOS = async <T>(ask: () => Promise<T>): Promise<T | undefined> =>
  isIOS() ? ask() : undefined;

/**
 * Number turns a numeric string such as '1200' into 1200, null into 0 and undefined into NaN.
 */
const asNumber = (total: HealthKitTotal) => Number(total);
/**
 * Sent when a write gives no timestamp. Zero would not stand apart, because it is itself a point
 * in time, the start of the epoch.
 */
const NO_TIMESTAMP = -1;

/** The HealthKit operations of the fitness-tracker layer, over the app's native bridge. */
export const HealthKit = {
  authorize(writeTypes: HealthKitDataType[], readTypes: HealthKitDataType[]) {
    return onIOS(async () => Boolean(await healthKitBridge.authorize(writeTypes, readTypes)));
  },

  deleteRecord({ key, uuid, startDate, endDate }: HealthKitDelete) {
    // A left-out date must be caught before toMs, which calls getTime on whatever is not a number
    // and would throw on undefined. With endDate 5000 and no startDate, the bridge gets 0 and
    // 5000.
    return onIOS(() =>
      healthKitBridge.deleteRecord(
        key,
        uuid,
        startDate === undefined ? 0 : toMs(startDate),
        endDate === undefined ? 0 : toMs(endDate),
      ),
    );
  },

  getAbsoluteTotalForToday({ key, unit }: HealthKitTypeAndUnit) {
    // The answer has to be awaited before it is converted, since Number of a promise is NaN.
    return onIOS(async () => asNumber(await healthKitBridge.getAbsoluteTotalForToday(key, unit)));
  },

  /** The app's write (share) permission for the type. */
  getAuthStatusForType(type: HealthKitDataType): Promise<HealthKitAuthStatus | undefined> {
    return onIOS(() => healthKitBridge.getAuthorizationStatusForType(type));
  },

  getLatestDataRecord({ key, unit }: HealthKitTypeAndUnit) {
    // A null from the bridge passes through, so callers have two empty answers to handle: null on
    // iOS and undefined elsewhere.
    return onIOS<HealthKitRecord | null>(() => healthKitBridge.getLatestDataRecord(key, unit));
  },

  /** `Authorized` when the app can read the type. */
  getReadStatusForType({
    key,
    unit,
  }: HealthKitTypeAndUnit): Promise<HealthKitAuthStatus | undefined> {
    return onIOS(() => healthKitBridge.getReadStatus(key, unit));
  },

  getStatisticTotalForToday({ key, unit }: HealthKitTypeAndUnit) {
    return onIOS(async () => asNumber(await healthKitBridge.getStatisticTotalForToday(key, unit)));
  },

  getStatisticTotalForWeek({ key, unit }: HealthKitTypeAndUnit) {
    return onIOS(async () => asNumber(await healthKitBridge.getStatisticTotalForWeek(key, unit)));
  },

  getStatisticWeekDaily({ key, unit }: HealthKitTypeAndUnit) {
    return onIOS<HealthKitDayTotals | null>(() => healthKitBridge.getStatisticWeekDaily(key, unit));
  },

  isHealthDataAvailable() {
    return onIOS(async () => Boolean(await healthKitBridge.isHealthDataAvailable()));
  },

  queryDailyTotals({ key, unit, startDate, endDate }: HealthKitRange) {
    // The range goes over as given, with no check that startDate comes before endDate; the order
    // is up to the caller.
    return onIOS<HealthKitDayTotals>(() =>
      healthKitBridge.queryDailyTotals(key, unit, toMs(startDate), toMs(endDate)),
    );
  },

  queryDataRecords({ key, unit, startDate, endDate }: HealthKitRange) {
    return onIOS<HealthKitRecord[]>(() =>
      healthKitBridge.queryDataRecords(key, unit, toMs(startDate), toMs(endDate)),
    );
  },

  queryTotal({ key, unit, startDate, endDate }: HealthKitRange) {
    return onIOS(() => healthKitBridge.queryTotal(key, unit, toMs(startDate), toMs(endDate)));
  },

  // The default replaces undefined alone, so the bridge gets Any when the caller names no kind.
  queryWorkouts({ startDate, endDate, key = HealthKitWorkoutType.Any }: HealthKitWorkoutQuery) {
    return onIOS<HealthKitWorkoutRecord[]>(() =>
      healthKitBridge.queryWorkouts(key, toMs(startDate), toMs(endDate)),
    );
  },

  writeBloodPressure({
    systolicPressure,
    diastolicPressure,
    startDate,
    endDate,
    metadata = {},
  }: HealthKitBloodPressureWrite) {
    return onIOS(() =>
      healthKitBridge.writeBloodPressure(
        systolicPressure,
        diastolicPressure,
        toMs(startDate),
        toMs(endDate),
        metadata,
      ),
    );
  },

  // An explicit timestamp of 0 is kept, because a default replaces undefined and not other falsy
  // values.
  writeData({ key, unit, amount, metadata = {}, timestamp = NO_TIMESTAMP }: HealthKitWrite) {
    return onIOS(() => healthKitBridge.writeData(key, unit, amount, metadata, timestamp));
  },

  writeDataArray(items: unknown[]) {
    return onIOS(() => healthKitBridge.writeDataArray(items));
  },

  // A left-out energyBurned or totalDistance is sent as 0, so the bridge cannot tell it from a
  // workout measured at zero.
  writeWorkout({
    key,
    startDate,
    endDate,
    energyBurned = 0,
    totalDistance = 0,
    metadata = {},
  }: HealthKitWorkoutWrite) {
    return onIOS(() =>
      healthKitBridge.writeWorkout(
        key,
        toMs(startDate),
        toMs(endDate),
        energyBurned,
        totalDistance,
        metadata,
      ),
    );
  },
};
