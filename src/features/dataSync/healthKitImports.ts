/*
 * Reads new HealthKit samples of each kind, turns them into entries and uploads them, and also
 * runs the permission set-up that leads to a first import. Each import checks whether it may run,
 * queries from the minute of the last import up to now, drops the app's own records and hands the
 * rest to uploadAndFinish, which moves the stored import time. That stored time is the state that
 * links one run to the next. The single imports catch their own errors, so one failing kind does
 * not stop those after it.
 */
import { startOfMinute } from 'date-fns';
import { call, fork, put, select } from 'redux-saga/effects';

import { uiActions } from '@/core/store/ui/slice';
import { DataSetting } from '@/features/data/constants';
import { isHealthTrackerAvailable } from '@/features/data/selectors';
import { dataActions } from '@/features/data/slice';
import {
  FitnessTracker,
  HealthKit,
  HealthKitAuthStatus,
  HealthKitDataType,
  HealthKitUnitType,
  type HealthKitRecord,
  type HealthKitWorkoutRecord,
} from '@/features/fitnessTracker';
import { stepsActions } from '@/features/steps/slice';
import { userActions } from '@/features/user/slice';
import { statusBar } from '@/platform/statusBar';
import { Analytics, AnalyticsEvent } from '@/services/analytics';
import { Api } from '@/services/api';
import type { BulkReply, BulkResponse } from '@/services/bulkUploads';
import { now } from '@/utils/time';

import {
  activityEntriesOf,
  glucoseEntriesOf,
  pairBloodPressureSamples,
  waterEntriesOf,
  weightEntriesOf,
  type ImportedGlucoseEntry,
  type ImportedWaterEntry,
  type ImportedWeightEntry,
} from './healthKitEntries';
import {
  HealthReadPermissions,
  HealthWritePermissions,
  filterExternalRecords,
  getLastSyncDate,
  isHealthKitLockedPhoneError,
  isHealthKitNotDeterminedError,
  isReadAuthorized,
  isSyncDisabled,
} from './healthKitHelpers';
import { uploadImport, type ImportUpload } from './importUpload';

export type SetupAction = ReturnType<typeof dataActions.setupHealthKit>;
export type BloodPressureSyncAction = ReturnType<
  typeof dataActions.syncHealthKitBloodPressureEntries
>;

/** A failed import stays silent; a locked phone is no failure at all. */
function* reportImportFailure(error: unknown) {
  // When a query fails on a locked phone, the import time has not moved yet, so the next import
  // covers the same stretch again.
  if (!isHealthKitLockedPhoneError(error)) {
    yield put(uiActions.handleError(error, { silent: true }));
  }
}

/**
 * Sends a kind's entries in batches and moves its import time as far as the server took them
 * (the window's end when all went); a failed batch then fails the import, which reports it.
 */
function* uploadAndFinish<E extends object>(
  key: DataSetting,
  entries: readonly E[],
  upload: (batch: E[]) => Promise<BulkResponse>,
  end: Date,
) {
  const { sent, doneUntil, failure }: ImportUpload = yield* uploadImport(key, entries, upload, end);
  // Logged once per import as soon as anything was sent, even when a later batch failed.
  if (sent > 0) Analytics.maybeLogCustomEvent(AnalyticsEvent.HealthKitSynced, { tracker: key });
  // The progress must be stored before the failure is thrown below. In the other order a partly
  // sent import would start again from the old time.
  if (doneUntil) yield put(dataActions.finishHealthKitSync(key, doneUntil));
  if (failure !== undefined) throw failure;
}

/**
 * E ties the two functions together: what entriesOf builds is exactly what upload accepts.
 */
interface QuantityKind<E> {
  key: DataSetting;
  type: HealthKitDataType;
  unit: HealthKitUnitType;
  entriesOf(records: readonly HealthKitRecord[]): E[];
  upload(batch: E[]): Promise<BulkResponse>;
}

/** Imports one kind from the start of the minute of its last import up to now. */
function* syncQuantityKind<E extends object>({
  key,
  type,
  unit,
  entriesOf,
  upload,
}: QuantityKind<E>) {
  try {
    const disabled: boolean = yield call(isSyncDisabled, key, type, unit);
    if (disabled) return;
    const lastSync: Date = yield call(getLastSyncDate, key);
    // Taken once, before the query, and used both as the end of the window and as the import time
    // when everything went. A later now() would skip samples measured while the query and the
    // upload were running.
    const end = now();
    // A last import at 09:00:20 reads from 09:00:00, so samples from the rest of that minute are
    // not lost. The price is that some are sent twice, which relies on the server not storing them
    // again.
    const records: HealthKitRecord[] | undefined = yield call(HealthKit.queryDataRecords, {
      key: type,
      unit,
      startDate: startOfMinute(lastSync),
      endDate: end,
    });
    const external = filterExternalRecords(records ?? []);
    yield* uploadAndFinish(key, entriesOf(external), upload, end);
  } catch (error) {
    // The error ends here, so the caller goes on with the next kind.
    yield* reportImportFailure(error);
  }
}

export function* syncHealthKitGlucoseEntries() {
  yield call(syncQuantityKind<ImportedGlucoseEntry>, {
    key: DataSetting.Glucose,
    type: HealthKitDataType.BloodGlucose,
    unit: HealthKitUnitType.MillimolesPerLiter,
    entriesOf: glucoseEntriesOf,
    upload: (batch) => Api.saveGlucoseLevelsInBulk<BulkReply>(batch),
  });
}

/**
 * The amount is asked for in millilitres, so waterEntriesOf can work in one unit whatever the
 * phone displays.
 */
export function* syncHealthKitWaterIntakeEntries() {
  yield call(syncQuantityKind<ImportedWaterEntry>, {
    key: DataSetting.Water,
    type: HealthKitDataType.Water,
    unit: HealthKitUnitType.Milliliters,
    entriesOf: waterEntriesOf,
    upload: (batch) => Api.saveWaterIntakeInBulk<BulkReply>(batch),
  });
}

export function* syncHealthKitWeightEntries() {
  yield call(syncQuantityKind<ImportedWeightEntry>, {
    key: DataSetting.Weight,
    type: HealthKitDataType.BodyMass,
    unit: HealthKitUnitType.Kilograms,
    entriesOf: weightEntriesOf,
    upload: (batch) => Api.saveWeightInBulk<BulkReply>(batch),
  });
}

export function* syncHealthKitBloodPressureEntries(action?: BloodPressureSyncAction) {
  // The action is optional, and so is its callback; without them the import runs the same and no
  // history is fetched afterwards.
  const refetchHistory = action?.meta?.refetchHistory;
  const unit = HealthKitUnitType.MillimetersOfMercury;
  try {
    // One setting covers both pressures, so it is checked here with the systolic side, and below
    // only the read permission of the diastolic side is left to ask.
    const disabled: boolean = yield call(
      isSyncDisabled,
      DataSetting.BloodPressure,
      HealthKitDataType.BloodPressureSystolic,
      unit,
    );
    if (disabled) return;
    // Both sides must be readable, or no reading could be paired.
    const diastolicReadable: boolean = yield call(
      isReadAuthorized,
      HealthKitDataType.BloodPressureDiastolic,
      unit,
    );
    if (!diastolicReadable) return;
    const lastSync: Date = yield call(getLastSyncDate, DataSetting.BloodPressure);
    const end = now();
    // Both queries share one window; with differing ends a sample near the edge could lack its
    // partner.
    const window = { unit, startDate: startOfMinute(lastSync), endDate: end };
    const systolic: HealthKitRecord[] | undefined = yield call(HealthKit.queryDataRecords, {
      key: HealthKitDataType.BloodPressureSystolic,
      ...window,
    });
    const diastolic: HealthKitRecord[] | undefined = yield call(HealthKit.queryDataRecords, {
      key: HealthKitDataType.BloodPressureDiastolic,
      ...window,
    });
    // Own records are dropped from each side before pairing, so a value the app wrote cannot be
    // matched with one from another source.
    const pairs = pairBloodPressureSamples(
      filterExternalRecords(systolic ?? []),
      filterExternalRecords(diastolic ?? []),
    );
    yield* uploadAndFinish(
      DataSetting.BloodPressure,
      pairs,
      (batch) => Api.saveBloodPressureInBulk<BulkReply>(batch),
      end,
    );
    // Reached only when the upload threw nothing, so a partly failed upload skips it. The import
    // time is already stored by then, and an error from the callback does not take it back.
    if (pairs.length > 0 && refetchHistory) yield call(refetchHistory);
  } catch (error) {
    yield* reportImportFailure(error);
  }
}

/**
 * Workouts since the last import, as every kind: a window cut short after a long absence would
 * never be read again. Neither a data setting nor a read permission is asked first: a
 * permission never asked for fails the query, and that is passed over.
 */
export function* syncHealthKitWorkouts() {
  try {
    const available: boolean | null = yield select(isHealthTrackerAvailable);
    // Null means not known yet and stops the import just as false does.
    if (available !== true) return;
    const lastSync: Date = yield call(getLastSyncDate, DataSetting.Workout);
    const end = now();
    const workouts: HealthKitWorkoutRecord[] | undefined = yield call(HealthKit.queryWorkouts, {
      startDate: startOfMinute(lastSync),
      endDate: end,
    });
    yield* uploadAndFinish(
      DataSetting.Workout,
      activityEntriesOf(filterExternalRecords(workouts ?? [])),
      (batch) => Api.saveActivitiesInBulk<BulkReply>(batch),
      end,
    );
  } catch (error) {
    // The import time stays where it was, so once the permission is given the import reaches back
    // to the last one, or a year if there was none.
    if (!isHealthKitNotDeterminedError(error)) yield* reportImportFailure(error);
  }
}

/** Every kind: glucose, water and weight in turn, blood pressure beside the workouts. */
export function* syncHealthKitEntries() {
  try {
    const available: boolean | null = yield select(isHealthTrackerAvailable);
    if (available !== true) return;
    yield call(syncHealthKitGlucoseEntries);
    yield call(syncHealthKitWaterIntakeEntries);
    yield call(syncHealthKitWeightEntries);
    // Only dispatched, not awaited: the import runs in whichever saga takes the action, while this
    // one goes straight on to the workouts.
    yield put(dataActions.syncHealthKitBloodPressureEntries());
    yield call(syncHealthKitWorkouts);
    // Asked for once the workouts are done, but blood pressure may still be uploading at this
    // point.
    yield put(userActions.fetchUserProfile());
  } catch (error) {
    yield put(uiActions.handleError(error));
  }
}

export function* handleSetupHealthKit(action: SetupAction) {
  yield put(uiActions.setOnSync('dataHealthKit')(true));
  try {
    // The bar style is changed only while the permission request is open; the inner finally puts
    // it back even when the request fails.
    statusBar.setBarStyle('dark-content');
    try {
      yield call(FitnessTracker.authorize, {
        healthReadPermissions: [...HealthReadPermissions],
        healthWritePermissions: [...HealthWritePermissions],
      });
    } finally {
      statusBar.setBarStyle('light-content');
    }
    // Set only after the request has completed. If it throws, control goes to the outer catch, and
    // neither the import nor onFinish runs.
    yield put(uiActions.setIntroduced('healthKitIntegration')(true));
    // The import belongs to this set-up: a second set-up is dropped until it ends.
    yield fork(syncHealthKitEntries);
    // Steps may be read now.
    yield put(stepsActions.updateDailySteps());
    // HealthKit does not reveal a refused read, and a completed request does not mean consent. The
    // write status of glucose therefore stands for the whole set-up in what onFinish is told.
    const status: HealthKitAuthStatus | undefined = yield call(
      HealthKit.getAuthStatusForType,
      HealthKitDataType.BloodGlucose,
    );
    action.meta.onFinish?.(status === HealthKitAuthStatus.Authorized);
  } catch (error) {
    yield put(uiActions.handleError(error));
  } finally {
    // Runs when the body above ends, on success or failure, and does not wait for the forked
    // import. The flag can thus be off while entries are still uploading, although the saga itself
    // ends only with its fork.
    yield put(uiActions.setOnSync('dataHealthKit')(false));
  }
}
