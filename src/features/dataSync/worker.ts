import { call, fork, put, takeLeading } from 'redux-saga/effects';

import { buildFlags } from '@/core/config';
import { waitForRestore } from '@/core/store/predicates';
import { uiActions } from '@/core/store/ui/slice';
import { tasksActions } from '@/features/tasks/slice';
import { userActions } from '@/features/user/slice';
import { Api } from '@/services/api';
import type { BulkReply, BulkResponse } from '@/services/bulkUploads';
import { QueryKey, queryClient } from '@/services/queryClient';

import { SyncableType } from './constants';
import {
  finishReadingHealthConnect,
  healthConnectSaga,
  readFromHealthConnect,
  waitForHealthConnectReadiness,
  writeBloodPressureToHealthConnect,
  writeGlucoseToHealthConnect,
  writeWaterToHealthConnect,
  writeWeightToHealthConnect,
  writeWorkoutToHealthConnect,
  type IntegrationReadResult,
} from './healthConnect';
import type {
  GlucoseWrite,
  WaterWrite,
  WeightWrite,
  WorkoutHealthKitWrite,
} from './healthKitWriteBack';
import {
  logBloodPressureToHealthKit,
  logGlucoseEntryToHealthKit,
  logWaterIntakeToHealthKit,
  logWeightToHealthKit,
  logWorkoutToHealthKit,
} from './healthKitWorker';
import { uploadImport, type ImportUpload } from './importUpload';
import { dataSyncActions } from './slice';

type ReadBloodPressureAction = ReturnType<typeof dataSyncActions.readBloodPressureFromIntegrations>;
type WriteBloodPressureAction = ReturnType<typeof dataSyncActions.writeBloodPressureToIntegrations>;

/** Why a read ended: not allowed, or allowed with news (true) or without (false). */
type ReadOutcome = { allowed: false } | { allowed: true; hasNew: boolean };

/**
 * Imports one kind from Health Connect, its window in batches. A failure is reported silently
 * and answers nothing; the last read date moves only past what the server took, so the next
 * import repeats the rest of the window.
 */
function* readFromIntegrations(
  syncableType: SyncableType,
  upload: (entries: object[]) => Promise<BulkResponse>,
) {
  try {
    const result: IntegrationReadResult = yield call(readFromHealthConnect, syncableType);
    if (!result.success) return { allowed: false } as ReadOutcome;
    const { sent, doneUntil, failure }: ImportUpload = yield* uploadImport(
      syncableType,
      result.entries,
      upload,
      result.syncDate,
    );
    const hasNew = sent > 0;
    if (doneUntil) yield call(finishReadingHealthConnect, syncableType, doneUntil, hasNew);
    if (failure !== undefined) throw failure;
    return { allowed: true, hasNew } as ReadOutcome;
  } catch (error) {
    yield put(uiActions.handleError(error, { silent: true }));
    return undefined;
  }
}

/** True when something new went up, false when not allowed or nothing was new, undefined on a failure. */
const newsOf = (outcome: ReadOutcome | undefined) =>
  outcome && (outcome.allowed ? outcome.hasNew : false);

export function* readGlucoseFromIntegrations() {
  const outcome: ReadOutcome | undefined = yield call(
    readFromIntegrations,
    SyncableType.Glucose,
    (entries) => Api.saveGlucoseLevelsInBulk<BulkReply>(entries),
  );
  return newsOf(outcome);
}

export function* readWaterFromIntegrations() {
  const outcome: ReadOutcome | undefined = yield call(
    readFromIntegrations,
    SyncableType.Water,
    (entries) => Api.saveWaterIntakeInBulk<BulkReply>(entries),
  );
  return newsOf(outcome);
}

export function* readWeightFromIntegrations() {
  const outcome: ReadOutcome | undefined = yield call(
    readFromIntegrations,
    SyncableType.Weight,
    (entries) => Api.saveWeightInBulk<BulkReply>(entries),
  );
  return newsOf(outcome);
}

/** The caller hears back only from a read that was allowed and ended. */
export function* readBloodPressureFromIntegrations(action?: ReadBloodPressureAction) {
  const outcome: ReadOutcome | undefined = yield call(
    readFromIntegrations,
    SyncableType.BloodPressure,
    (entries) => Api.saveBloodPressureInBulk<BulkReply>(entries),
  );
  const onFinish = action?.meta?.onFinish;
  if (outcome?.allowed && onFinish) onFinish(outcome.hasNew);
  return newsOf(outcome);
}

export function* readWorkoutsFromIntegrations() {
  const outcome: ReadOutcome | undefined = yield call(
    readFromIntegrations,
    SyncableType.Workouts,
    (entries) => Api.saveActivitiesInBulk<BulkReply>(entries),
  );
  return newsOf(outcome);
}

/** Every kind in turn; when any brought news, the profile, tasks and diary load again. */
export function* readEntriesFromIntegrations() {
  yield call(waitForHealthConnectReadiness);
  const readers = [
    readGlucoseFromIntegrations,
    readWaterFromIntegrations,
    readWeightFromIntegrations,
    readBloodPressureFromIntegrations,
    readWorkoutsFromIntegrations,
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

export function* writeWorkoutToIntegrations(workout: WorkoutHealthKitWrite) {
  yield* writeSilently(
    buildFlags.healthConnect ? writeWorkoutToHealthConnect : logWorkoutToHealthKit,
    workout,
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
  // Its watcher and the set-up live on; the triggers are watched beside them.
  yield fork(healthConnectSaga);
  yield takeLeading(userActions.emitAuthSuccess.type, readEntriesFromIntegrations);
  yield takeLeading(dataSyncActions.readEntriesFromIntegrations.type, readEntriesFromIntegrations);
  yield takeLeading(
    dataSyncActions.writeBloodPressureToIntegrations.type,
    writeBloodPressureToIntegrations,
  );
  yield takeLeading(
    dataSyncActions.readBloodPressureFromIntegrations.type,
    readBloodPressureFromIntegrations,
  );
}
