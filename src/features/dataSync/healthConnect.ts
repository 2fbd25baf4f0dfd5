import {
  addSeconds,
  endOfDay,
  format,
  startOfDay,
  startOfMinute,
  subDays,
  subSeconds,
} from 'date-fns';
import { call, fork, put, select, take, takeLeading } from 'redux-saga/effects';

import { buildFlags } from '@/core/config';
import { waitForForeground } from '@/core/store/app/foreground';
import { navigate } from '@/core/navigation/navigationService';
import { RouteName } from '@/core/navigation/routeNames';
import { getAppState } from '@/core/store/app/selectors';
import { appActions } from '@/core/store/app/slice';
import { uiActions } from '@/core/store/ui/slice';
import { isSetHealthConnectStateAction } from '@/features/steps/predicates';
import { stepsActions } from '@/features/steps/slice';
import type { AppStateStatus } from '@/platform/appState';
import {
  HealthConnectSdkStatus,
  healthConnect as healthConnectStore,
  type HealthConnectPermission,
  type HealthConnectReadResult,
  type HealthConnectRecord,
} from '@/platform/healthConnect';
import { Analytics, AnalyticsEvent } from '@/services/analytics';
import { convertStringToDate, now } from '@/utils/time';

import { RecordTypeBySyncableType, SyncIntegration, type SyncableType } from './constants';
import {
  ExerciseTypeByActivityType,
  activityTypeOf,
  filterExternalHealthConnectRecords,
  mapHealthConnectRecordsToEntries,
  relationToMealOf,
  replaceFutureDateWithCurrent,
} from './healthConnectRecords';
import { healthConnect } from './selectors';
import { dataSyncActions } from './slice';

export const FIRST_READ_LOOK_BACK_DAYS = 30;
const CLIENT_RECORD_DAY_PATTERN = 'yyyyMMdd';

export type IntegrationReadResult =
  { success: false } | { success: true; entries: object[]; syncDate: Date };

/** Reads the status and permissions: once now, then at every return to the foreground. */
function* checkHealthConnectState() {
  const sdkStatus: HealthConnectSdkStatus = yield call([
    healthConnectStore,
    healthConnectStore.getSdkStatus,
  ]);
  let grantedPermissions: HealthConnectPermission[] = [];
  if (sdkStatus === HealthConnectSdkStatus.Available) {
    yield call([healthConnectStore, healthConnectStore.initialize]);
    grantedPermissions = yield call([healthConnectStore, healthConnectStore.getGrantedPermissions]);
  }
  yield put(dataSyncActions.setHealthConnectState({ sdkStatus, grantedPermissions }));
}

export function* watchHealthConnectState() {
  while (true) {
    const appState: AppStateStatus | null = yield select(getAppState);
    if (appState === null || appState === 'active') {
      try {
        yield call(checkHealthConnectState);
      } catch (error) {
        yield put(uiActions.handleError(error, { silent: true }));
        // The state counts as known with what the slice holds, so the import and the steps
        // refresh that wait for it go on; the next return to the foreground checks again.
        yield put(dataSyncActions.setHealthConnectState({}));
      }
    }
    yield take(appActions.setAppState.type);
  }
}

/** Returns once this run knows Health Connect's state; at once where Health Connect is not used. */
export function* waitForHealthConnectReadiness() {
  if (!buildFlags.healthConnect) return;
  const ready: boolean = yield select(healthConnect.isReady);
  if (ready) return;
  yield take(isSetHealthConnectStateAction);
}

function* isReadingDisabled(recordType: string) {
  const available: boolean = yield select(healthConnect.isAvailable);
  const allowed: boolean = yield select(healthConnect.hasAuthorizedReading(recordType));
  return !(available && allowed);
}

function* isWritingDisabled(recordType: string) {
  const available: boolean = yield select(healthConnect.isAvailable);
  const allowed: boolean = yield select(healthConnect.hasAuthorizedWriting(recordType));
  return !(available && allowed);
}

/** Reads one kind since its last read; Health Connect is read only in the foreground. */
export function* readFromHealthConnect(syncableType: SyncableType) {
  const recordType = RecordTypeBySyncableType[syncableType];
  yield call(waitForForeground);
  if (yield* isReadingDisabled(recordType)) return { success: false } as IntegrationReadResult;
  const lastRead: string | Date | null = yield select(healthConnect.getLastReadDate(syncableType));
  const start = lastRead
    ? startOfMinute(convertStringToDate(lastRead))
    : subDays(now(), FIRST_READ_LOOK_BACK_DAYS);
  const end = now();
  // Every page of the window: a sensor that writes every few minutes fills several.
  const records: HealthConnectRecord[] = [];
  let pageToken: string | undefined;
  do {
    const page: HealthConnectReadResult = yield call(
      [healthConnectStore, healthConnectStore.readRecords],
      recordType,
      {
        timeRangeFilter: {
          operator: 'between',
          startTime: start.toISOString(),
          endTime: end.toISOString(),
        },
        ascendingOrder: false,
        ...(pageToken === undefined ? {} : { pageToken }),
      },
    );
    records.push(...(page?.records ?? []));
    pageToken = page?.pageToken;
  } while (pageToken);
  const entries = mapHealthConnectRecordsToEntries(
    syncableType,
    filterExternalHealthConnectRecords(records),
  );
  return { success: true, entries, syncDate: end } as IntegrationReadResult;
}

export function* finishReadingHealthConnect(
  syncableType: SyncableType,
  syncDate: Date,
  hadEntries: boolean,
) {
  yield put(
    dataSyncActions.finishReadingHealthConnect(
      SyncIntegration.HealthConnect,
      syncableType,
      syncDate,
    ),
  );
  if (hadEntries) {
    Analytics.maybeLogCustomEvent(AnalyticsEvent.DataSynced, {
      type: syncableType,
      integration: SyncIntegration.HealthConnect,
    });
  }
}

function* insertOne(record: HealthConnectRecord) {
  yield call([healthConnectStore, healthConnectStore.insertRecords], [record]);
}

const momentOf = (datetime: string | Date) =>
  replaceFutureDateWithCurrent(convertStringToDate(datetime)).toISOString();

export function* writeGlucoseToHealthConnect({
  value,
  type,
  datetime,
}: {
  value: number;
  type?: string | null;
  datetime: string | Date;
}) {
  if (yield* isWritingDisabled('BloodGlucose')) return;
  yield* insertOne({
    recordType: 'BloodGlucose',
    level: value,
    time: momentOf(datetime),
    specimenSource: 'UNKNOWN',
    mealType: 'UNKNOWN',
    relationToMeal: relationToMealOf(type),
  });
}

/**
 * One record per day holding the day's total: every write of a day carries the same client
 * record id and a growing version, so Health Connect replaces the day's earlier record.
 */
export function* writeWaterToHealthConnect({
  value,
  date,
}: {
  value: number;
  date: string | Date;
}) {
  if (yield* isWritingDisabled('Hydration')) return;
  const day = convertStringToDate(date);
  yield* insertOne({
    recordType: 'Hydration',
    startTime: startOfDay(day).toISOString(),
    endTime: endOfDay(day).toISOString(),
    volume: value,
    metadata: {
      clientRecordId: format(day, CLIENT_RECORD_DAY_PATTERN),
      clientRecordVersion: now().getTime(),
    },
  });
}

export function* writeWeightToHealthConnect({
  value,
  datetime,
}: {
  value: number;
  datetime: string | Date;
}) {
  if (yield* isWritingDisabled('Weight')) return;
  yield* insertOne({ recordType: 'Weight', time: momentOf(datetime), weight: value });
}

export function* writeBloodPressureToHealthConnect({
  systolic,
  diastolic,
  datetime,
}: {
  systolic: number;
  diastolic: number;
  datetime: string | Date;
}) {
  if (yield* isWritingDisabled('BloodPressure')) return;
  yield* insertOne({
    recordType: 'BloodPressure',
    systolic,
    diastolic,
    time: momentOf(datetime),
    bodyPosition: 'UNKNOWN',
    measurementLocation: 'UNKNOWN',
  });
}

/**
 * A workout keeps its length; one that would end in the future ends now. Calories are not
 * written.
 */
export function* writeWorkoutToHealthConnect({
  type,
  started_at,
  duration,
  title,
}: {
  type?: string | null;
  started_at: string | Date;
  duration: number;
  title?: string | null;
}) {
  if (yield* isWritingDisabled('ExerciseSession')) return;
  const current = now();
  let start = convertStringToDate(started_at);
  let end = addSeconds(start, duration);
  if (end.getTime() > current.getTime()) {
    end = current;
    start = subSeconds(current, duration);
  }
  yield* insertOne({
    recordType: 'ExerciseSession',
    startTime: start.toISOString(),
    endTime: end.toISOString(),
    exerciseType: ExerciseTypeByActivityType[activityTypeOf(type)],
    ...(title ? { title } : {}),
  });
}

/** Steps are only read; the entries the app also writes back are read and written. */
export const HealthConnectSetupPermissions: readonly HealthConnectPermission[] = [
  { accessType: 'read', recordType: 'Steps' },
  ...['BloodGlucose', 'Hydration', 'Weight', 'BloodPressure', 'ExerciseSession'].flatMap(
    (recordType) => (['read', 'write'] as const).map((accessType) => ({ accessType, recordType })),
  ),
];

type SetupHealthConnectAction = ReturnType<typeof dataSyncActions.setupHealthConnect>;

/**
 * Asks for the permissions; a phone without Health Connect (or with an outdated one) is sent to
 * install it instead, and then hears nothing back.
 */
export function* handleSetupHealthConnect(action: SetupHealthConnectAction) {
  try {
    const installed: boolean = yield select(healthConnect.isInstalled);
    if (!installed) {
      navigate(RouteName.DownloadHealthConnect);
      return;
    }
    yield call([healthConnectStore, healthConnectStore.initialize]);
    const grantedPermissions: HealthConnectPermission[] = yield call(
      [healthConnectStore, healthConnectStore.requestPermission],
      [...HealthConnectSetupPermissions],
    );
    const granted = grantedPermissions.length > 0;
    yield put(dataSyncActions.setHealthConnectState({ grantedPermissions }));
    yield put(dataSyncActions.readEntriesFromIntegrations());
    yield put(stepsActions.updateDailySteps());
    action.meta.onFinish?.(granted);
    if (granted) yield put(uiActions.setIntroduced('healthConnect')(true));
  } catch (error) {
    yield put(uiActions.handleError(error));
  }
}

/** Health Connect's own settings, where the user changes what the app may read and write. */
export async function openHealthConnectSettings(): Promise<void> {
  await healthConnectStore.openHealthConnectSettings();
}

/** Started once the data-sync record is restored; only a build with Health Connect watches it. */
export function* healthConnectSaga() {
  if (!buildFlags.healthConnect) return;
  yield fork(watchHealthConnectState);
  yield takeLeading(dataSyncActions.setupHealthConnect.type, handleSetupHealthConnect);
}
