import { call, put, takeLeading } from 'redux-saga/effects';

import { buildFlags } from '@/app/config';
import { waitForRestore } from '@/app/store/predicates';
import { uiActions } from '@/app/store/ui/slice';
import { tasksActions } from '@/features/tasks/slice';
import { userActions } from '@/features/user/slice';
import { Api } from '@/services/api';
import { QueryKey, queryClient } from '@/services/queryClient';

import { SyncableType } from './constants';
import {
  finishReadingHealthConnect,
  handleSetupHealthConnect,
  healthConnectSaga,
  readFromHealthConnect,
  waitForHealthConnectReadiness,
  writeBloodPressureToHealthConnect,
  writeGlucoseToHealthConnect,
  writeWaterToHealthConnect,
  writeWeightToHealthConnect,
  type IntegrationReadResult,
} from './healthConnect';
import {
  logBloodPressureToHealthKit,
  logGlucoseEntryToHealthKit,
  logWaterIntakeToHealthKit,
  logWeightToHealthKit,
  type GlucoseWrite,
  type WaterWrite,
  type WeightWrite,
} from './healthKitWriteBack';
import { dataSyncActions } from './slice';

type ReadBloodPressureAction = ReturnType<typeof dataSyncActions.readBloodPressureFromIntegrations>;
type WriteBloodPressureAction = ReturnType<typeof dataSyncActions.writeBloodPressureToIntegrations>;

/**
 * Imports one kind from Health Connect: true when something new went up, false when reading
 * was not allowed or nothing was new, undefined on a failure (reported silently; the last read
 * date stays, so the next import repeats the window).
 */
function* readFromIntegrations(
  syncableType: SyncableType,
  upload: (entries: object[]) => Promise<unknown>,
) {
  try {
    const result: IntegrationReadResult = yield call(readFromHealthConnect, syncableType);
    if (!result.success) return false;
    const hasNew = result.entries.length > 0;
    if (hasNew) yield call(upload, result.entries);
    yield call(finishReadingHealthConnect, syncableType, result.syncDate, hasNew);
    return hasNew;
  } catch (error) {
    yield put(uiActions.handleError(error, { silent: true }));
    return undefined;
  }
}

export function* readGlucoseFromIntegrations() {
  const hasNew: boolean | undefined = yield call(
    readFromIntegrations,
    SyncableType.Glucose,
    (entries) => Api.saveGlucoseLevelsInBulk(entries),
  );
  return hasNew;
}

export function* readWaterFromIntegrations() {
  const hasNew: boolean | undefined = yield call(
    readFromIntegrations,
    SyncableType.Water,
    (entries) => Api.saveWaterIntakeInBulk(entries),
  );
  return hasNew;
}

export function* readWeightFromIntegrations() {
  const hasNew: boolean | undefined = yield call(
    readFromIntegrations,
    SyncableType.Weight,
    (entries) => Api.saveWeightInBulk(entries),
  );
  return hasNew;
}

export function* readBloodPressureFromIntegrations(action?: ReadBloodPressureAction) {
  const hasNew: boolean | undefined = yield call(
    readFromIntegrations,
    SyncableType.BloodPressure,
    (entries) => Api.saveBloodPressureInBulk(entries),
  );
  const onFinish = action?.meta?.onFinish;
  if (hasNew !== undefined && onFinish) onFinish(hasNew);
  return hasNew;
}

/** Every kind in turn; when any brought news, the profile, tasks and diary load again. */
export function* readEntriesFromIntegrations() {
  yield call(waitForHealthConnectReadiness);
  const readers = [
    readGlucoseFromIntegrations,
    readWaterFromIntegrations,
    readWeightFromIntegrations,
    readBloodPressureFromIntegrations,
  ];
  let anyNew = false;
  for (const reader of readers) {
    const hasNew: boolean | undefined = yield call(reader);
    anyNew ||= hasNew === true;
  }
  if (anyNew) {
    yield put(userActions.fetchUserProfile());
    yield put(tasksActions.fetchTasks(true));
    yield call([queryClient, queryClient.invalidateQueries], { queryKey: [QueryKey.DiaryEntries] });
  }
}

/** Runs a write-back; it never fails its caller, whose own save has already succeeded. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
function* writeSilently<A>(write: (argument: A) => Generator<unknown, void, any>, argument: A) {
  try {
    yield call(write, argument);
  } catch (error) {
    yield put(uiActions.handleError(error, { silent: true }));
  }
}

// The build decides the store: Health Connect on Android, HealthKit elsewhere; each writer
// checks its own availability and permission.
export function* writeGlucoseToIntegrations(entry: GlucoseWrite) {
  yield* writeSilently(
    buildFlags.healthConnect ? writeGlucoseToHealthConnect : logGlucoseEntryToHealthKit,
    entry,
  );
}

export function* writeWaterToIntegrations(total: WaterWrite) {
  yield* writeSilently(
    buildFlags.healthConnect ? writeWaterToHealthConnect : logWaterIntakeToHealthKit,
    total,
  );
}

export function* writeWeightToIntegrations(weight: WeightWrite) {
  yield* writeSilently(
    buildFlags.healthConnect ? writeWeightToHealthConnect : logWeightToHealthKit,
    weight,
  );
}

export function* writeBloodPressureToIntegrations(action: WriteBloodPressureAction) {
  yield* writeSilently(
    buildFlags.healthConnect ? writeBloodPressureToHealthConnect : logBloodPressureToHealthKit,
    action.payload,
  );
}

export function* dataSyncSaga() {
  yield call(waitForRestore, 'dataSync', 'dataSync');
  yield call(healthConnectSaga);
  yield takeLeading(userActions.emitAuthSuccess.type, readEntriesFromIntegrations);
  yield takeLeading(dataSyncActions.readEntriesFromIntegrations.type, readEntriesFromIntegrations);
  yield takeLeading(dataSyncActions.setupHealthConnect.type, handleSetupHealthConnect);
  yield takeLeading(
    dataSyncActions.writeBloodPressureToIntegrations.type,
    writeBloodPressureToIntegrations,
  );
  yield takeLeading(
    dataSyncActions.readBloodPressureFromIntegrations.type,
    readBloodPressureFromIntegrations,
  );
}
