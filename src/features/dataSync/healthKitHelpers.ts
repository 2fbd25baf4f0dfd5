import { subDays } from 'date-fns';
import { call, select } from 'redux-saga/effects';

import { baseBundleId } from '@/app/config';
import type { DataSetting } from '@/features/data/constants';
import {
  getLastHealthKitSyncDate,
  isHealthTrackerAvailable,
  isSettingChecked,
} from '@/features/data/selectors';
import { convertStringToDate, now } from '@/utils/time';

import {
  HealthKit,
  HealthKitAuthStatus,
  HealthKitDataType,
  type HealthKitUnitType,
} from './fitnessTracker';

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

export const NEVER_SYNCED_LOOK_BACK_DAYS = 365;
const LOCKED_PHONE_MESSAGE = 'Protected health data is inaccessible';

export function* isReadAuthorized(type: HealthKitDataType, unit: HealthKitUnitType) {
  const available: boolean | null = yield select(isHealthTrackerAvailable);
  if (available !== true) return false;
  const status: HealthKitAuthStatus = yield call(HealthKit.getReadStatusForType, {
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

/** The last import of the kind, or a year back when it was never imported. */
export function* getLastSyncDate(key: DataSetting) {
  const stored: string | Date | null = yield select(getLastHealthKitSyncDate(key));
  return stored ? convertStringToDate(stored) : subDays(now(), NEVER_SYNCED_LOOK_BACK_DAYS);
}

/** Drops what this app (or another build of it) wrote, so its own entries never come back. */
export function filterExternalRecords<T extends { source?: { id?: string } | null }>(
  records: readonly T[],
): T[] {
  return records.filter((record) => !record.source?.id?.startsWith(baseBundleId));
}

export function isHealthKitLockedPhoneError(error: unknown): boolean {
  return (error as { message?: unknown } | null | undefined)?.message === LOCKED_PHONE_MESSAGE;
}
