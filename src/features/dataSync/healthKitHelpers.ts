import { differenceInDays, subDays } from 'date-fns';
import { call, select } from 'redux-saga/effects';

import { baseBundleId } from '@/core/config';
import { isIOS } from '@/core/device';
import type { DataSetting } from '@/features/data/constants';
import {
  getLastHealthKitSyncDate,
  isHealthTrackerAvailable,
  isSettingChecked,
} from '@/features/data/selectors';
import {
  HealthKit,
  HealthKitAuthStatus,
  HealthKitDataType,
  HealthKitUnitType,
  type HealthKitTypeAndUnit,
} from '@/features/fitnessTracker';
import { hasAuthorizedHealthAppSteps } from '@/features/steps/selectors';
import { convertStringToDate, now } from '@/utils/time';

import { isHealthKitNotDeterminedError } from './healthKitErrors';

export const HealthWritePermissions: readonly HealthKitDataType[] = [
  HealthKitDataType.BloodGlucose,
  HealthKitDataType.Water,
  HealthKitDataType.BodyMass,
  HealthKitDataType.BloodPressureSystolic,
  HealthKitDataType.BloodPressureDiastolic,
  HealthKitDataType.HeartRate,
  HealthKitDataType.Workout,
];

/** The write set plus steps, which the app reads but never writes. */
export const HealthReadPermissions: readonly HealthKitDataType[] = [
  HealthKitDataType.BloodGlucose,
  HealthKitDataType.Water,
  HealthKitDataType.BodyMass,
  HealthKitDataType.StepCount,
  HealthKitDataType.BloodPressureSystolic,
  HealthKitDataType.BloodPressureDiastolic,
  HealthKitDataType.HeartRate,
  HealthKitDataType.Workout,
];

/** Whose read status tells whether any kind may be read; workouts have no probe. */
export const HealthReadProbes: readonly HealthKitTypeAndUnit[] = [
  { key: HealthKitDataType.BloodGlucose, unit: HealthKitUnitType.MillimolesPerLiter },
  { key: HealthKitDataType.Water, unit: HealthKitUnitType.Milliliters },
  { key: HealthKitDataType.BodyMass, unit: HealthKitUnitType.Kilograms },
  { key: HealthKitDataType.StepCount, unit: HealthKitUnitType.Count },
  { key: HealthKitDataType.BloodPressureSystolic, unit: HealthKitUnitType.MillimetersOfMercury },
  { key: HealthKitDataType.BloodPressureDiastolic, unit: HealthKitUnitType.MillimetersOfMercury },
  { key: HealthKitDataType.HeartRate, unit: HealthKitUnitType.BeatsPerMinute },
];

export const NEVER_SYNCED_LOOK_BACK_DAYS = 365;
export const MAX_DAYS_SINCE_LAST_SYNC = 14;

export function* isReadAuthorized(type: HealthKitDataType, unit: HealthKitUnitType) {
  const available: boolean | null = yield select(isHealthTrackerAvailable);
  if (available !== true) return false;
  const status: HealthKitAuthStatus | undefined = yield call(HealthKit.getReadStatusForType, {
    key: type,
    unit,
  });
  return status === HealthKitAuthStatus.Authorized;
}

/** True unless the store is there, the tracker is switched on and reading is allowed. */
export function* isSyncDisabled(
  key: DataSetting,
  type: HealthKitDataType,
  unit: HealthKitUnitType,
) {
  const available: boolean | null = yield select(isHealthTrackerAvailable);
  if (available !== true) return true;
  const checked: boolean = yield select(isSettingChecked(key));
  if (!checked) return true;
  const authorized: boolean = yield call(isReadAuthorized, type, unit);
  return !authorized;
}

/** The last import of the kind, or a year back when there has been none. */
export function* getLastSyncDate(key: DataSetting) {
  const stored: string | Date | null = yield select(getLastHealthKitSyncDate(key));
  return stored ? convertStringToDate(stored) : subDays(now(), NEVER_SYNCED_LOOK_BACK_DAYS);
}

/** Whole days since the kind's last import, plus one: from 1 to 14. */
export function* getDaysSinceLastSync(key: DataSetting) {
  const lastSync: Date = yield call(getLastSyncDate, key);
  return Math.min(differenceInDays(now(), lastSync) + 1, MAX_DAYS_SINCE_LAST_SYNC);
}

export function* isStepsTrackingAvailable() {
  if (!isIOS) {
    const authorized: boolean = yield select(hasAuthorizedHealthAppSteps);
    return authorized;
  }
  const authorized: boolean = yield call(
    isReadAuthorized,
    HealthKitDataType.StepCount,
    HealthKitUnitType.Count,
  );
  return authorized;
}

/** Drops what this app (or another build of it) wrote, so its own entries never come back. */
export function filterExternalRecords<T extends { source?: { id?: string } | null }>(
  records: readonly T[],
): T[] {
  return records.filter((record) => !record.source?.id?.startsWith(baseBundleId));
}

export { isHealthKitLockedPhoneError, isHealthKitNotDeterminedError } from './healthKitErrors';

/** Whether the user has yet to be asked about reading workouts: an empty query tells. */
export async function isReadWorkoutsPermissionNotDetermined(): Promise<boolean> {
  try {
    const at = now();
    await HealthKit.queryWorkouts({ startDate: at, endDate: at });
    return false;
  } catch (error) {
    return isHealthKitNotDeterminedError(error);
  }
}

const anyAuthorized = (statuses: (HealthKitAuthStatus | undefined)[]) =>
  statuses.some((status) => status === HealthKitAuthStatus.Authorized);

/**
 * Whether the user allowed the app anything: writing one of its types, else reading one of the
 * probed ones. A failure counts as nothing allowed.
 */
export async function isAnyHealthKitDataTypeAuthorized(): Promise<boolean> {
  try {
    const writes = await Promise.all(
      HealthWritePermissions.map((type) => HealthKit.getAuthStatusForType(type)),
    );
    if (anyAuthorized(writes)) return true;
    const reads = await Promise.all(
      HealthReadProbes.map((probe) => HealthKit.getReadStatusForType(probe)),
    );
    return anyAuthorized(reads);
  } catch {
    return false;
  }
}
