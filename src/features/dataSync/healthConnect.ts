import { endOfDay, format, startOfDay, startOfMinute, subDays } from 'date-fns';
import { call, fork, put, select, take } from 'redux-saga/effects';

import { buildFlags } from '@/app/config';
import { waitForForeground } from '@/app/lifecycle/worker';
import { navigate } from '@/app/navigation/navigationService';
import { RouteName } from '@/app/navigation/routeNames';
import { getAppState } from '@/app/store/app/selectors';
import { appActions } from '@/app/store/app/slice';
import { uiActions } from '@/app/store/ui/slice';
import { isSetHealthConnectStateAction } from '@/features/steps/predicates';
import { stepsActions } from '@/features/steps/slice';
import type { AppStateStatus } from '@/platform/appState';
import {
  HealthConnectSdkStatus,
  healthConnect as healthConnectStore,
  type HealthConnectPermission,
  type HealthConnectRecord,
} from '@/platform/healthConnect';
import { Analytics, AnalyticsEvent } from '@/services/analytics';
import { convertStringToDate, now } from '@/utils/time';

import { RecordTypeBySyncableType, SyncIntegration, type SyncableType } from './constants';
import {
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

/** Reads the status and permissions now, and again at every return to the foreground. */
export function* watchHealthConnectState() {
  try {
    while (true) {
      const appState: AppStateStatus | null = yield select(getAppState);
      if (appState === null || appState === 'active') {
        const sdkStatus: HealthConnectSdkStatus = yield call([
          healthConnectStore,
          healthConnectStore.getSdkStatus,
        ]);
        let grantedPermissions: HealthConnectPermission[] = [];
        if (sdkStatus === HealthConnectSdkStatus.Available) {
          yield call([healthConnectStore, healthConnectStore.initialize]);
          grantedPermissions = yield call([
            healthConnectStore,
            healthConnectStore.getGrantedPermissions,
          ]);
        }
        yield put(dataSyncActions.setHealthConnectState({ sdkStatus, grantedPermissions }));
      }
      yield take(appActions.setAppState.type);
    }
  } catch (error) {
    yield put(uiActions.handleError(error, { silent: true }));
    // Imports waiting for this run's state go on with what was stored rather than wait forever.
    const ready: boolean = yield select(healthConnect.isReady);
    if (!ready) yield put(dataSyncActions.setHealthConnectState({}));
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
  const { records }: { records: HealthConnectRecord[] } = yield call(
    [healthConnectStore, healthConnectStore.readRecords],
    recordType,
    {
      timeRangeFilter: {
        operator: 'between',
        startTime: start.toISOString(),
        endTime: end.toISOString(),
      },
      ascendingOrder: false,
    },
  );
  const entries = mapHealthConnectRecordsToEntries(
    syncableType,
    filterExternalHealthConnectRecords(records ?? []),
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

/** Started once the data-sync record is restored; only a build with Health Connect watches it. */
export function* healthConnectSaga() {
  if (!buildFlags.healthConnect) return;
  yield fork(watchHealthConnectState);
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
 * Asks for the permissions; a phone without Health Connect is sent to install it instead, and
 * then hears nothing back.
 */
export function* handleSetupHealthConnect(action: SetupHealthConnectAction) {
  try {
    const sdkStatus: HealthConnectSdkStatus = yield call([
      healthConnectStore,
      healthConnectStore.getSdkStatus,
    ]);
    if (sdkStatus !== HealthConnectSdkStatus.Available) {
      navigate(RouteName.DownloadHealthConnect);
      return;
    }
    yield call([healthConnectStore, healthConnectStore.initialize]);
    const requested: HealthConnectPermission[] = yield call(
      [healthConnectStore, healthConnectStore.requestPermission],
      [...HealthConnectSetupPermissions],
    );
    const grantedPermissions: HealthConnectPermission[] = yield call([
      healthConnectStore,
      healthConnectStore.getGrantedPermissions,
    ]);
    yield put(dataSyncActions.setHealthConnectState({ sdkStatus, grantedPermissions }));
    yield put(dataSyncActions.readEntriesFromIntegrations());
    yield put(stepsActions.updateDailySteps());
    const granted = requested.length > 0;
    action.meta.onFinish?.(granted);
    if (granted) yield put(uiActions.setIntroduced('healthConnect')(true));
  } catch (error) {
    yield put(uiActions.handleError(error));
  }
}
