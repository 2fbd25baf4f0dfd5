/*
 * Runs the Health Connect sagas in a test store against the in-memory platform, with the clock
 * held at one moment and the upload calls replaced by spies. A case first sets up grants, records
 * or failures on the platform, then calls start(), because the state watcher copies status and
 * permissions into the slice during its first check. After that it runs a worker or dispatches an
 * action, and compares the slice, the recorded actions, the platform's call list and the uploads.
 * The build flag, the spies and the query cache are shared by all cases, so they are reset around
 * each one.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { AxiosHeaders } from 'axios';
import { fork, take } from 'redux-saga/effects';

import { baseBundleId } from '@/core/config';
import { appActions } from '@/core/store/app/slice';
import type { RootState } from '@/core/store/types';
import { uiActions } from '@/core/store/ui/slice';
import { tasksActions } from '@/features/tasks/slice';
import { togglesActions } from '@/features/toggles/slice';
import { userActions } from '@/features/user/slice';
import { HealthConnectSdkStatus } from '@/platform/healthConnect';
import { memoryPlatform } from '@/platform/memory';
import { Analytics } from '@/services/analytics';
import { Api } from '@/services/api';
import { QueryKey, queryClient } from '@/services/queryClient';

import { createTestStore, waitForRestore, writeRecord } from '../../../test/store';
import { SyncIntegration, SyncableType } from './constants';
import { waitForHealthConnectReadiness } from './healthConnect';
import {
  readGlucoseFromIntegrations,
  readWeightFromIntegrations,
  writeGlucoseToIntegrations,
  writeWaterToIntegrations,
  writeWorkoutToIntegrations,
} from './integrations';
import { healthConnect } from './selectors';
import { dataSyncActions } from './slice';
import { dataSyncSaga } from './worker';

/**
 * The name has to begin with "mock": Jest moves jest.mock above the other statements and only lets
 * its factory refer to outside variables with that prefix.
 */
let mockAndroid = true;
jest.mock('@/core/config', () => {
  const actual = jest.requireActual('@/core/config');
  return {
    ...actual,
    // A getter, so the flag is looked up at each access. A case can then switch it after the
    // modules are loaded, and the factory never touches the variable before it is initialised.
    get buildFlags() {
      return { ...actual.buildFlags, healthConnect: mockAndroid };
    },
  };
});

const NOW = new Date('2026-06-15T09:00:00.000Z');
/**
 * NOW less the 30 days a kind looks back when it has no last read date: 15 June back to 16 May, at
 * the same time of day.
 */
const THIRTY_DAYS_BACK = '2026-05-16T09:00:00.000Z';

/**
 * The default origin is another app's, so the record passes the filter that drops the app's own.
 * The id joins origin and time, which keeps records distinct as long as one origin doesn't repeat
 * a time.
 */
const glucoseRecord = (time: string, level: number, dataOrigin = 'com.meter.app') => ({
  time,
  level,
  relationToMeal: 'BEFORE_MEAL',
  metadata: { id: `${dataOrigin}-${time}`, dataOrigin },
});

/**
 * Brings the app to the point where the first state check has finished, or, in the background,
 * where the watcher is waiting for the next app state. API level 34 is the key that the toggle
 * cases switch on and off.
 */
async function start({ appState = 'active' as 'active' | 'background' } = {}) {
  memoryPlatform().deviceInfo.set({ platform: 'android', apiLevel: 34 });
  const seen: UnknownAction[] = [];
  function* recordActions() {
    while (true) seen.push((yield take('*')) as UnknownAction);
  }
  function* saga() {
    // The recorder is forked first, so it is already listening when the data-sync saga puts its
    // first action.
    yield fork(recordActions);
    yield fork(dataSyncSaga);
  }
  const { store, persistor, runWorker } = createTestStore(saga);
  // Dispatched before the restore completes, since the watcher starts after it and takes an
  // unknown (null) app state for the foreground. Set any later, a background start could still
  // trigger a check.
  store.dispatch(appActions.setAppState(appState));
  await waitForRestore(persistor);
  await settle();
  // Pairs each reported error with its meta, so that a case checks the silent flag together with
  // the error.
  const errors = () =>
    seen
      .filter((action) => uiActions.handleError.match(action))
      .map((action) => [action.payload.error, action.meta]);
  const types = () => seen.map((action) => action.type);
  return { store, runWorker, errors, types };
}

/**
 * Advancing by zero lets pending promises and timers already due run without moving the clock, so
 * now() still equals NOW afterwards.
 */
const settle = () => jest.advanceTimersByTimeAsync(0);
const lastRead = (state: RootState, type: SyncableType) =>
  state.dataSync.healthConnect.lastReadDateByDataType[type];
const events = () => jest.mocked(Analytics.maybeLogCustomEvent).mock.calls;
/**
 * Yields one entry per readRecords call, not per kind: a read that takes three pages would show
 * its window three times.
 */
const readWindows = () =>
  memoryPlatform()
    .healthConnect.calls.list()
    .filter(([operation]) => operation === 'readRecords')
    .map(([, type, options]) => [type, (options as { timeRangeFilter: unknown }).timeRangeFilter]);

let uploads: Record<string, jest.SpyInstance>;
const reply = {
  data: {},
  status: 200,
  statusText: 'OK',
  headers: {},
  config: { headers: new AxiosHeaders() },
};

beforeEach(() => {
  // Set anew for each case, which also undoes the second that the water case moves the clock on.
  // With time frozen, the end of a read window and the recorded read date can be compared with NOW
  // exactly.
  jest.useFakeTimers({ now: NOW });
  mockAndroid = true;
  jest.spyOn(Analytics, 'maybeLogCustomEvent').mockImplementation(() => undefined);
  // Every upload succeeds by default; a case about failure overrides just the one it needs. The
  // spies are created again each time because afterEach restores the real methods.
  uploads = {
    glucose: jest.spyOn(Api, 'saveGlucoseLevelsInBulk').mockResolvedValue(reply),
    water: jest.spyOn(Api, 'saveWaterIntakeInBulk').mockResolvedValue(reply),
    weight: jest.spyOn(Api, 'saveWeightInBulk').mockResolvedValue(reply),
    bloodPressure: jest.spyOn(Api, 'saveBloodPressureInBulk').mockResolvedValue(reply),
    workouts: jest.spyOn(Api, 'saveActivitiesInBulk').mockResolvedValue(reply),
  };
});

afterEach(() => {
  jest.restoreAllMocks();
  // The query client is one instance for the whole module, so entries cached by one case would
  // otherwise reach the next.
  queryClient.clear();
});

describe('healthConnect.isAvailable', () => {
  // Each row names only what differs from a working phone: the defaults below supply an Android
  // build, no toggles and no grants. The row with an update required expects true, so availability
  // alone doesn't mean that permissions are known; reading and writing check both.
  it.each([
    ['an Android build with the service installed', {}, true],
    ['a build without Health Connect', { android: false }, false],
    ['the toggle switched off', { toggles: { enableHealthConnect: false } }, false],
    [
      'its API level switched off',
      { toggles: { disableHealthConnectByAndroidAPI: { 34: true } } },
      false,
    ],
    [
      'its API level listed as false, or only other levels',
      { toggles: { disableHealthConnectByAndroidAPI: { 34: false, 33: true } } },
      true,
    ],
    [
      'its API level switched off though installed and granted',
      { toggles: { disableHealthConnectByAndroidAPI: { 34: true } }, granted: true },
      false,
    ],
    ['a toggle document that names none of them', { toggles: { other: true } }, true],
    ['the service missing', { sdkStatus: HealthConnectSdkStatus.Unavailable }, false],
    [
      'an update of the service required',
      { sdkStatus: HealthConnectSdkStatus.ProviderUpdateRequired },
      true,
    ],
  ])('with %s is %p', async (_case, setup, expected) => {
    const {
      android = true,
      toggles = {},
      sdkStatus,
      granted = false,
    } = setup as {
      android?: boolean;
      toggles?: Record<string, unknown>;
      sdkStatus?: HealthConnectSdkStatus;
      granted?: boolean;
    };
    // Status and grants must be in place before start(), which is when the watcher reads them.
    if (sdkStatus) memoryPlatform().healthConnect.sdkStatus = sdkStatus;
    if (granted) memoryPlatform().healthConnect.grant(['Steps', 'BloodGlucose']);
    const { store } = await start();
    // Switched only after the start, so the slice already holds an available service and the flag
    // alone turns the answer to false.
    mockAndroid = android;
    store.dispatch(togglesActions.setToggles(toggles));
    expect(healthConnect.isAvailable(store.getState())).toBe(expected);
  });
});

describe('the slice', () => {
  it('answers a write-only grant as writable but not readable', async () => {
    const { store } = await start();
    store.dispatch(
      dataSyncActions.setHealthConnectState({
        grantedPermissions: [{ accessType: 'write', recordType: 'Weight' }],
      }),
    );
    expect(healthConnect.hasAuthorizedWriting('Weight')(store.getState())).toBe(true);
    expect(healthConnect.hasAuthorizedReading('Weight')(store.getState())).toBe(false);
    // Only the permissions were given: the status stays.
    expect(store.getState().dataSync.healthConnect.sdkStatus).toBe(
      HealthConnectSdkStatus.Available,
    );
  });

  it('answers from the stored state before the first check of a run', async () => {
    // Written before the store is created, so that the restore finds it.
    writeRecord(memoryPlatform().fileStorage.values, 'dataSync', {
      healthConnect: {
        sdkStatus: HealthConnectSdkStatus.Available,
        grantedPermissions: [{ accessType: 'read', recordType: 'Steps' }],
        lastReadDateByDataType: { glucose: '2026-06-14T08:00:00.000Z' },
      },
    });
    // In the background the watcher makes no check, so what the selectors answer can only come
    // from the restored record. Readiness stays false all the same: it tells whether this run has
    // learned the state, not whether a state is stored.
    const { store } = await start({ appState: 'background' });
    const state = store.getState();
    expect(healthConnect.isReady(state)).toBe(false);
    expect(healthConnect.isInstalled(state)).toBe(true);
    expect(healthConnect.hasAuthorizedReadingSteps(state)).toBe(true);
    expect(healthConnect.getLastReadDate(SyncableType.Glucose)(state)).toBe(
      '2026-06-14T08:00:00.000Z',
    );
    expect(memoryPlatform().healthConnect.calls.list()).toEqual([]);
  });
});

describe('the state watcher', () => {
  it('reads the state on start and again at every return to the foreground', async () => {
    const connect = memoryPlatform().healthConnect;
    connect.grant(['Steps'], ['read']);
    const { store } = await start();
    expect(healthConnect.isReady(store.getState())).toBe(true);
    expect(healthConnect.hasAuthorizedReadingSteps(store.getState())).toBe(true);

    connect.grant(['Weight'], ['write']);
    // Any app-state change wakes the watcher, but it checks only when the new state is active. The
    // Weight grant made just before therefore stays unseen until the return to the foreground.
    store.dispatch(appActions.setAppState('background'));
    await settle();
    expect(healthConnect.hasAuthorizedWriting('Weight')(store.getState())).toBe(false);
    store.dispatch(appActions.setAppState('active'));
    await settle();
    expect(healthConnect.hasAuthorizedWriting('Weight')(store.getState())).toBe(true);
    expect(healthConnect.hasAuthorizedReading('Weight')(store.getState())).toBe(false);
  });

  it('records no permissions while the service is not installed', async () => {
    const connect = memoryPlatform().healthConnect;
    connect.sdkStatus = HealthConnectSdkStatus.ProviderUpdateRequired;
    connect.grant(['Weight']);
    const { store } = await start();
    expect(store.getState().dataSync.healthConnect).toMatchObject({
      sdkStatus: HealthConnectSdkStatus.ProviderUpdateRequired,
      grantedPermissions: [],
    });
    // Weight is granted on the platform, yet the check stops after the status: it initialises the
    // service and asks for permissions only when the status is Available.
    expect(connect.calls.list().map(([operation]) => operation)).toEqual(['getSdkStatus']);
  });

  it('lets waiting imports and the steps refresh go on when the first check fails, and checks again', async () => {
    const connect = memoryPlatform().healthConnect;
    const failure = new Error('service died');
    // Only the next call fails, so the check after the return to the foreground succeeds.
    connect.failNext('getSdkStatus', failure);
    connect.grant(['Weight']);
    const { store, runWorker, errors } = await start();

    expect(errors()).toEqual([[failure, { silent: true }]]);
    // The watcher answers a failed check with an empty state update. That marks the state as known
    // but leaves the status at unavailable, so the import started below gets past its wait and
    // then reads nothing.
    expect(healthConnect.isReady(store.getState())).toBe(true);
    expect(store.getState().dataSync.healthConnect.sdkStatus).toBe('SDK_UNAVAILABLE');
    // What the steps refresh and the full import wait on.
    await expect(runWorker(waitForHealthConnectReadiness).toPromise()).resolves.toBeUndefined();
    store.dispatch(userActions.emitAuthSuccess());
    await settle();
    expect(readWindows()).toEqual([]);

    store.dispatch(appActions.setAppState('background'));
    // No settling is needed between the two dispatches: on the background state the watcher goes
    // straight back to waiting, with nothing asynchronous in between.
    store.dispatch(appActions.setAppState('active'));
    await settle();
    expect(store.getState().dataSync.healthConnect.sdkStatus).toBe('SDK_AVAILABLE');
    expect(healthConnect.hasAuthorizedReading('Weight')(store.getState())).toBe(true);
  });

  it('asks nothing while the app started in the background', async () => {
    const { store, runWorker } = await start({ appState: 'background' });
    const waiting = runWorker(waitForHealthConnectReadiness);
    await settle();
    expect(memoryPlatform().healthConnect.calls.list()).toEqual([]);
    // The worker is still held because it waits for a state update, and the watcher puts none
    // until the app becomes active.
    expect(waiting.isRunning()).toBe(true);
    store.dispatch(appActions.setAppState('active'));
    await waiting.toPromise();
    expect(memoryPlatform().healthConnect.calls.list()[0]).toEqual(['getSdkStatus']);
  });

  it('keeps only the read dates on clearing', async () => {
    memoryPlatform().healthConnect.grant(['Weight']);
    const { store } = await start();
    // Gives one kind a read date first, so that clearing has something to reset.
    store.dispatch(
      dataSyncActions.finishReadingHealthConnect(
        SyncIntegration.HealthConnect,
        SyncableType.Weight,
        NOW,
      ),
    );
    const before = store.getState().dataSync;
    store.dispatch(dataSyncActions.clearState());
    // Clearing sets the read date of every kind to null and leaves the rest of the slice as it
    // was, status and permissions included. The next read of any kind then looks back 30 days
    // again.
    expect(store.getState().dataSync).toEqual({
      ...before,
      healthConnect: {
        ...before.healthConnect,
        lastReadDateByDataType: Object.fromEntries(
          Object.values(SyncableType).map((type) => [type, null]),
        ),
      },
    });
  });
});

describe('reading one kind', () => {
  it('reads the last 30 days at first, leaves out the app’s own records and records the read', async () => {
    const connect = memoryPlatform().healthConnect;
    connect.grant(['BloodGlucose']);
    // The second record's origin is the app's bundle id with a suffix, so it counts as the app's
    // own. Only the 6.1 reading may be uploaded; otherwise values the app had written would come
    // back as new entries.
    connect.setRecords('BloodGlucose', [
      glucoseRecord('2026-06-14T08:00:00.000Z', 6.1),
      glucoseRecord('2026-06-14T07:00:00.000Z', 5.2, `${baseBundleId}.dev`),
    ]);
    const { store, runWorker } = await start();

    // The worker's answer has three forms across these cases: true when something new was
    // uploaded, false when there was nothing to upload or no permission, and undefined when the
    // upload failed and the error was reported.
    await expect(runWorker(readGlucoseFromIntegrations).toPromise()).resolves.toBe(true);

    expect(readWindows()).toEqual([
      [
        'BloodGlucose',
        { operator: 'between', startTime: THIRTY_DAYS_BACK, endTime: NOW.toISOString() },
      ],
    ]);
    expect(uploads.glucose).toHaveBeenCalledWith([
      expect.objectContaining({ value: 6.1, type: 'before', source_type: 'health-connect' }),
    ]);
    expect(events()).toEqual([['data_synced', { type: 'glucose', integration: 'healthConnect' }]]);
    expect(lastRead(store.getState(), SyncableType.Glucose)).toBe(NOW.toISOString());
  });

  it('reads every page of a week at one record every five minutes and uploads it all in batches', async () => {
    const connect = memoryPlatform().healthConnect;
    connect.grant(['BloodGlucose']);
    // 288 five-minute steps make a day, so this is 2,016 records, from five minutes to exactly
    // seven days before NOW and all inside the 30-day window. The newest comes first, and each has
    // its own level.
    const records = Array.from({ length: 7 * 288 }, (_, index) =>
      glucoseRecord(
        new Date(NOW.getTime() - (index + 1) * 300_000).toISOString(),
        5 + index / 1000,
      ),
    );
    connect.setRecords('BloodGlucose', records);
    const { store, runWorker } = await start();

    await runWorker(readGlucoseFromIntegrations).toPromise();

    // Three pages of the store's 1,000, the next asked with the token of the one before.
    const pages = memoryPlatform()
      .healthConnect.calls.list()
      .filter(([operation]) => operation === 'readRecords')
      .map(([, , options]) => (options as { pageToken?: string }).pageToken);
    expect(pages).toEqual([undefined, '1000', '2000']);
    const batches = uploads.glucose.mock.calls.map(([batch]) => batch as { datetime: string }[]);
    // The 2,016 entries go up as 1,000, 1,000 and 16.
    expect(batches.map((batch) => batch.length)).toEqual([1000, 1000, 16]);
    // The list was built newest first, so its reverse means that uploads run from the oldest entry
    // to the newest, across batches too. That order is what lets a partly failed upload keep its
    // progress.
    expect(batches.flat().map((entry) => entry.datetime)).toEqual(
      [...records].reverse().map((record) => record.time),
    );
    expect(lastRead(store.getState(), SyncableType.Glucose)).toBe(NOW.toISOString());
  });

  it('moves the last read date past what the server took when a batch fails', async () => {
    const connect = memoryPlatform().healthConnect;
    connect.grant(['BloodGlucose']);
    // Here the oldest comes first: index 0 lies 1,200 minutes before NOW and index 1199 one minute
    // before it.
    const records = Array.from({ length: 1200 }, (_, index) =>
      glucoseRecord(new Date(NOW.getTime() - (1200 - index) * 60_000).toISOString(), 6),
    );
    connect.setRecords('BloodGlucose', records);
    const failure = new Error('Network Error');
    // The first batch of 1,000 is accepted and the second, with the remaining 200, fails.
    uploads.glucose.mockResolvedValueOnce(reply).mockRejectedValueOnce(failure);
    const { store, runWorker, errors } = await start();

    await expect(runWorker(readGlucoseFromIntegrations).toPromise()).resolves.toBeUndefined();

    expect(errors()).toEqual([[failure, { silent: true }]]);
    // Record 999 is the newest of the accepted batch, 201 minutes before NOW, at 05:39. The next
    // read starts from that minute, so the 200 that failed are read again and the accepted ones
    // before it are not. Moving the date to NOW would lose those 200.
    expect(lastRead(store.getState(), SyncableType.Glucose)).toBe(records[999].time);
  });

  it('starts the next read at the start of the minute of the last one', async () => {
    memoryPlatform().healthConnect.grant(['Weight']);
    const { store, runWorker } = await start();
    // Puts a last read date with seconds into the slice: 07:42:31.250 must give a window starting
    // at 07:42:00.000. The overlap of up to a minute covers records stamped at the start of the
    // minute in which the last read took place.
    store.dispatch(
      dataSyncActions.finishReadingHealthConnect(
        SyncIntegration.HealthConnect,
        SyncableType.Weight,
        new Date('2026-06-15T07:42:31.250Z'),
      ),
    );

    await expect(runWorker(readWeightFromIntegrations).toPromise()).resolves.toBe(false);

    expect(readWindows()).toEqual([
      [
        'Weight',
        {
          operator: 'between',
          startTime: '2026-06-15T07:42:00.000Z',
          endTime: NOW.toISOString(),
        },
      ],
    ]);
    expect(uploads.weight).not.toHaveBeenCalled();
    expect(events()).toEqual([]);
    // Nothing new still moves the window.
    expect(lastRead(store.getState(), SyncableType.Weight)).toBe(NOW.toISOString());
  });

  it('reads nothing without the permission', async () => {
    // Writing alone is granted, so the kind is known to the service but must not be read.
    memoryPlatform().healthConnect.grant(['BloodGlucose'], ['write']);
    const { store, runWorker } = await start();

    await expect(runWorker(readGlucoseFromIntegrations).toPromise()).resolves.toBe(false);

    expect(readWindows()).toEqual([]);
    // The date stays null, so once reading is granted the first read still covers the full 30
    // days.
    expect(lastRead(store.getState(), SyncableType.Glucose)).toBeNull();
  });

  it('reports a failed upload silently, answers nothing and keeps the window', async () => {
    const connect = memoryPlatform().healthConnect;
    connect.grant(['BloodGlucose']);
    connect.setRecords('BloodGlucose', [glucoseRecord('2026-06-14T08:00:00.000Z', 6.1)]);
    const failure = new Error('server down');
    uploads.glucose.mockRejectedValue(failure);
    const { store, runWorker, errors } = await start();

    await expect(runWorker(readGlucoseFromIntegrations).toPromise()).resolves.toBeUndefined();

    expect(errors()).toEqual([[failure, { silent: true }]]);
    // Nothing was accepted, so there is no progress to record, and the same record is read again
    // next time.
    expect(lastRead(store.getState(), SyncableType.Glucose)).toBeNull();
  });

  it('waits for the foreground before it reads', async () => {
    const connect = memoryPlatform().healthConnect;
    connect.grant(['BloodGlucose']);
    const { store, runWorker } = await start({ appState: 'background' });
    // As restored from the last run.
    store.dispatch(
      dataSyncActions.setHealthConnectState({
        sdkStatus: HealthConnectSdkStatus.Available,
        grantedPermissions: connect.granted,
      }),
    );

    // The read stops at the foreground wait, before it checks permissions or works out its window.
    // Since the end of the window is taken after the wait, records that arrive while the app is in
    // the background are still included.
    const task = runWorker(readGlucoseFromIntegrations);
    await settle();
    expect(readWindows()).toEqual([]);
    store.dispatch(appActions.setAppState('active'));
    await task.toPromise();
    expect(readWindows().map(([type]) => type)).toEqual(['BloodGlucose']);
  });

  // The last column lists the expected calls of onFinish: one call with true, or no call at all.
  // Without the permission the callback is not called with false; it simply stays silent.
  it.each([
    ['with news', true, [[true]]],
    ['without the permission', false, []],
  ])('answers a blood-pressure request %s', async (_case, granted, calls) => {
    const connect = memoryPlatform().healthConnect;
    if (granted) connect.grant(['BloodPressure']);
    connect.setRecords('BloodPressure', [
      { time: '2026-06-14T08:00:00.000Z', systolic: 130, diastolic: 85 },
    ]);
    const { store } = await start();
    const onFinish = jest.fn();

    // Goes through the dispatched action and not a worker, so the case also covers the saga that
    // listens for it. There is no task to await, hence the settling.
    store.dispatch(dataSyncActions.readBloodPressureFromIntegrations({ onFinish }));
    await settle();

    expect(onFinish.mock.calls).toEqual(calls);
    expect(uploads.bloodPressure).toHaveBeenCalledTimes(granted ? 1 : 0);
  });
});

describe('the full import', () => {
  it('waits for the state, uploads what is new and reloads the profile, tasks and diary', async () => {
    const connect = memoryPlatform().healthConnect;
    connect.grant(['BloodGlucose', 'Hydration', 'Weight', 'BloodPressure', 'ExerciseSession']);
    // All five kinds are granted but only water has a record, which separates having something to
    // upload from having been read.
    connect.setRecords('Hydration', [{ startTime: '2026-06-14T08:00:00.000Z', volume: 330 }]);
    const diary = jest.spyOn(queryClient, 'invalidateQueries');
    const { store, types } = await start({ appState: 'background' });
    expect(healthConnect.isReady(store.getState())).toBe(false);

    store.dispatch(userActions.emitAuthSuccess());
    await settle();
    // The import has been triggered but is still waiting: the app is in the background, so the
    // state of Health Connect is not yet known in this run.
    expect(readWindows()).toEqual([]);
    store.dispatch(appActions.setAppState('active'));
    await settle();

    expect(uploads.water).toHaveBeenCalledWith([
      { value: 330, datetime: '2026-06-14T08:00:00.000Z' },
    ]);
    for (const upload of [
      uploads.glucose,
      uploads.weight,
      uploads.bloodPressure,
      uploads.workouts,
    ]) {
      expect(upload).not.toHaveBeenCalled();
    }
    expect(events()).toEqual([['data_synced', { type: 'water', integration: 'healthConnect' }]]);
    expect(types()).toEqual(
      expect.arrayContaining([userActions.fetchUserProfile.type, tasksActions.fetchTasks.type]),
    );
    expect(diary).toHaveBeenCalledWith({ queryKey: [QueryKey.DiaryEntries] });
    for (const type of [
      SyncableType.Glucose,
      SyncableType.Water,
      SyncableType.Weight,
      SyncableType.BloodPressure,
      SyncableType.Workouts,
    ]) {
      // All five dates move to NOW although only water had entries, because a read that finds
      // nothing still completes. The analytics event, in contrast, is logged for water alone.
      expect(lastRead(store.getState(), type)).toBe(NOW.toISOString());
    }
  });

  it.each([
    ['an Android phone without permissions', true],
    ['an iPhone', false],
  ])('on %s uploads nothing and refreshes nothing', async (_case, android) => {
    // Set before start(), so with the flag off the Health Connect saga ends at once and the import
    // doesn't wait for a state that would never arrive.
    mockAndroid = android;
    memoryPlatform().healthConnect.setRecords('Hydration', [
      { startTime: '2026-06-14T08:00:00.000Z', volume: 330 },
    ]);
    const { store, types } = await start();

    store.dispatch(userActions.emitAuthSuccess());
    await settle();

    expect(Object.values(uploads).filter((upload) => upload.mock.calls.length)).toEqual([]);
    // The profile is fetched again only when the import brought something new.
    expect(types()).not.toContain(userActions.fetchUserProfile.type);
    expect(store.getState().dataSync.healthConnect.lastReadDateByDataType).toMatchObject({
      water: null,
    });
  });

  it('reports a failed glucose upload silently and still runs the other four', async () => {
    const connect = memoryPlatform().healthConnect;
    connect.grant(['BloodGlucose', 'Hydration', 'Weight', 'BloodPressure', 'ExerciseSession']);
    connect.setRecords('BloodGlucose', [glucoseRecord('2026-06-14T08:00:00.000Z', 6.1)]);
    // Half an hour of running, expected below as a duration of 1,800 seconds. It gives the import
    // something new even though glucose fails.
    connect.setRecords('ExerciseSession', [
      {
        startTime: '2026-06-14T10:00:00.000Z',
        endTime: '2026-06-14T10:30:00.000Z',
        exerciseType: 'RUNNING',
      },
    ]);
    const failure = new Error('server down');
    uploads.glucose.mockRejectedValue(failure);
    const { store, errors, types } = await start();

    store.dispatch(userActions.emitAuthSuccess());
    await settle();

    expect(errors()).toEqual([[failure, { silent: true }]]);
    // Glucose is asked for first and its upload fails, yet the other four kinds follow, each read
    // once.
    expect(readWindows().map(([type]) => type)).toEqual([
      'BloodGlucose',
      'Hydration',
      'Weight',
      'BloodPressure',
      'ExerciseSession',
    ]);
    expect(uploads.workouts).toHaveBeenCalledWith([
      expect.objectContaining({ type: 'running', duration: 1800 }),
    ]);
    expect(lastRead(store.getState(), SyncableType.Glucose)).toBeNull();
    // Water had no records but was read successfully, so its date moves while that of glucose
    // stays null. The workout counts as news, so the profile is still refreshed despite the
    // failure.
    expect(lastRead(store.getState(), SyncableType.Water)).toBe(NOW.toISOString());
    expect(types()).toContain(userActions.fetchUserProfile.type);
  });
});

describe('writing to Health Connect on Android', () => {
  async function granted(access: ('read' | 'write')[]) {
    const connect = memoryPlatform().healthConnect;
    // Granted before the start so that the first check puts the permissions into the slice; the
    // writers look there, not at the platform.
    connect.grant(['BloodGlucose', 'Hydration', 'ExerciseSession'], access);
    const started = await start();
    return { ...started, connect };
  }

  it('writes a workout that would end in the future as ending now, with its length', async () => {
    const { runWorker, connect } = await granted(['write']);
    // Started at 08:50 and lasting 30 minutes, the ride would end at 09:20, after NOW. The end is
    // cut to 09:00 and the start moves back to 08:30, which keeps the length. The exact comparison
    // below also shows that the calories given here are left out of the record.
    await runWorker(writeWorkoutToIntegrations, {
      type: 'cycling',
      started_at: new Date(NOW.getTime() - 10 * 60_000),
      duration: 30 * 60,
      calories: 200,
      title: 'Evening ride',
    }).toPromise();
    expect(connect.inserted).toEqual([
      {
        recordType: 'ExerciseSession',
        startTime: '2026-06-15T08:30:00.000Z',
        endTime: NOW.toISOString(),
        exerciseType: 'BIKING',
        title: 'Evening ride',
      },
    ]);
  });

  it('keeps one water record of a day, holding the last total', async () => {
    const { runWorker, connect } = await granted(['read', 'write']);
    await runWorker(writeWaterToIntegrations, { value: 250, date: NOW }).toPromise();
    // The version of a water record is the current time in milliseconds. With the clock frozen
    // both writes would carry the same version, so it has to move on for the second to count as
    // newer.
    jest.advanceTimersByTime(1000);
    await runWorker(writeWaterToIntegrations, { value: 600, date: NOW }).toPromise();
    // The value is the day's total, so 600 replaces 250 and is not added to it.
    expect(connect.recordsOf('Hydration').map((record) => record.volume)).toEqual([600]);
  });

  it('skips every write with reading granted only', async () => {
    const { runWorker, connect } = await granted(['read']);
    await runWorker(writeGlucoseToIntegrations, {
      value: 6,
      type: null,
      datetime: NOW,
    }).toPromise();
    await runWorker(writeWaterToIntegrations, { value: 250, date: NOW }).toPromise();
    await runWorker(writeWorkoutToIntegrations, {
      type: 'walking',
      started_at: NOW,
      duration: 60,
    }).toPromise();
    // Each writer checks its own permission and returns before inserting, so the insert call never
    // reaches the platform.
    expect(connect.calls.list().filter(([operation]) => operation === 'insertRecords')).toEqual([]);
  });
});
