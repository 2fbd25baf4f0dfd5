/*
 * Runs the HealthKit import sagas on an in-memory bridge and a test store, while spies stand in
 * for the bulk uploads and the analytics event. A case fills the bridge with samples, workouts and
 * permissions, then calls start(), then either runs one import saga to its end or dispatches an
 * action that the forked worker answers. Results are read from four places: the bridge's list of
 * calls, the upload spies, the import time per setting in the store, and the recorded actions. The
 * clock is faked and stands at NOW, so import times and query windows can be compared exactly. The
 * bridge has to be prepared before the import is triggered, and a dispatched import has to be
 * settled before anything is checked.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { startOfMinute, subDays } from 'date-fns';
import { fork, take } from 'redux-saga/effects';

import { baseBundleId } from '@/core/config';
import { devLogger } from '@/core/store/devLogger';
import { uiActions } from '@/core/store/ui/slice';
import { DataSetting } from '@/features/data/constants';
import { dataActions } from '@/features/data/slice';
import { userActions } from '@/features/user/slice';
import type { HealthKitRecord, HealthKitWorkoutRecord } from '@/features/fitnessTracker';
import { stepsActions } from '@/features/steps/slice';
import { lockedPhoneError, notDeterminedError } from '@/platform/healthKitBridge/memory';
import { memoryPlatform } from '@/platform/memory';
import { Analytics } from '@/services/analytics';
import { Api } from '@/services/api';

import { createTestStore, waitForRestore } from '../../../test/store';
import { HealthKitDataType, HealthKitUnitType } from '@/features/fitnessTracker';
import { dataHealthKitSaga } from './healthKitWorker';
import {
  syncHealthKitGlucoseEntries,
  syncHealthKitWaterIntakeEntries,
  syncHealthKitWorkouts,
} from './integrations';

/**
 * The 30 seconds matter: the start of a query window is cut to the minute while its end is not, so
 * the two come out as 09:00:00 and 09:00:30 and a mix-up would show.
 */
const NOW = new Date('2026-06-15T09:00:30.000Z');
/**
 * Longer than the base id on purpose: comparing a source with baseBundleId for equality would not
 * recognise this one as the app's own.
 */
const OWN_APP = `${baseBundleId}.dev`;

/**
 * The uuid is built from source and date, so two samples of one source need different dates
 * wherever a case tells them apart by uuid.
 */
const sample = (date: string, quantity: number, source = 'com.meter.app'): HealthKitRecord => ({
  uuid: `${source}-${date}`,
  quantity,
  date,
  metadata: {},
  source: { id: source },
});

/**
 * What the store holds before the import starts. Every field may be left out; the defaults in
 * start() describe a phone with a health store, nothing switched off and no earlier import.
 */
interface Start {
  /** The health tracker's availability as the data worker stored it. */
  available?: boolean | null;
  /**
   * Handed to setSettings as it is. Kinds are imported with the default empty object, so a case
   * has to give an explicit false to switch one off.
   */
  settings?: Record<string, boolean>;
  /**
   * ISO times per kind. A kind not named here keeps null, which makes its first import read a
   * whole year.
   */
  lastSync?: Partial<Record<DataSetting, string>>;
}

/**
 * Builds the store with the worker running and brings it to the wanted state, but leaves
 * triggering the import to the caller. It dispatches after the restore has finished, so the set-up
 * values are applied to the restored state. It needs the fake timers from beforeEach, because it
 * moves the clock.
 */
async function start({ available = true, settings = {}, lastSync = {} }: Start = {}) {
  const seen: UnknownAction[] = [];
  function* recordActions() {
    while (true) seen.push((yield take('*')) as UnknownAction);
  }
  // The recorder is forked before the worker, so it is already listening when the worker starts
  // and sees the first action the worker puts.
  function* saga() {
    yield fork(recordActions);
    yield fork(dataHealthKitSaga);
  }
  const { store, persistor, runWorker } = createTestStore(saga);
  await waitForRestore(persistor);
  // Null dispatches nothing and so leaves the store's initial value, which is how the "not known
  // yet" state is reached; false is a known answer and is dispatched.
  if (available !== null) store.dispatch(dataActions.setHealthTrackerIsAvailable(available));
  store.dispatch(dataActions.setSettings(settings));
  for (const [key, date] of Object.entries(lastSync)) {
    // finishHealthKitSync carries the kind but no time, since the stored time comes from the
    // clock. The clock is therefore moved to each wanted date just before the dispatch.
    jest.setSystemTime(new Date(date));
    store.dispatch(dataActions.finishHealthKitSync(key as DataSetting));
  }
  // Puts the clock back after the loop; otherwise the import under test would run at the date of
  // the last entry and end its window there.
  jest.setSystemTime(NOW);
  // Filters the recorded actions anew at each call, so it has to be called after the import has
  // ended. The meta is kept because it tells a silent report ({ silent: true }) from one shown to
  // the user (undefined).
  const errors = () =>
    seen
      .filter((action) => uiActions.handleError.match(action))
      .map((action) => ({ error: action.payload.error, meta: action.meta }));
  return { store, seen, runWorker, errors };
}

/**
 * For imports started by a dispatch, which gives no promise to wait for. Advancing by 0 ms runs
 * what is due and lets pending promise callbacks go through without moving the clock, so an import
 * time recorded meanwhile still equals NOW.
 */
const settle = () => jest.advanceTimersByTimeAsync(0);
const lastSyncOf = (store: Awaited<ReturnType<typeof start>>['store'], key: DataSetting) =>
  store.getState().data.lastHealthKitSyncDateBySetting[key];
const events = () => jest.mocked(Analytics.maybeLogCustomEvent).mock.calls;

/**
 * Made anew before each case, so calls and scripted answers do not carry over from one case to the
 * next.
 */
let uploads: Record<string, jest.SpyInstance>;

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  jest.spyOn(Analytics, 'maybeLogCustomEvent').mockImplementation(() => undefined);
  // Each upload resolves to an empty object, an answer without a list of refused entries, which
  // the import takes as everything stored. Cases about failures or refusals override a single spy.
  uploads = {
    glucose: jest.spyOn(Api, 'saveGlucoseLevelsInBulk').mockResolvedValue({} as never),
    water: jest.spyOn(Api, 'saveWaterIntakeInBulk').mockResolvedValue({} as never),
    weight: jest.spyOn(Api, 'saveWeightInBulk').mockResolvedValue({} as never),
    bloodPressure: jest.spyOn(Api, 'saveBloodPressureInBulk').mockResolvedValue({} as never),
    activities: jest.spyOn(Api, 'saveActivitiesInBulk').mockResolvedValue({} as never),
  };
});

// Takes the spies off Api and Analytics again, and also the one a single case puts on devLogger.
afterEach(() => {
  jest.restoreAllMocks();
});

describe('importing one kind', () => {
  it('reads a year back at first, leaves out the app’s own samples and records the import', async () => {
    const healthKit = memoryPlatform().healthKitBridge;
    healthKit.allowAll();
    healthKit.setSamples(HealthKitDataType.BloodGlucose, [
      sample('2026-06-14T07:00:00.000Z', 5.5),
      sample('2026-06-14T08:00:00.000Z', 7.1, OWN_APP),
    ]);
    const { store, runWorker } = await start();

    await runWorker(syncHealthKitGlucoseEntries).toPromise();

    // With NOW at 2026-06-15T09:00:30Z the window runs from 2025-06-15T09:00:00Z to NOW itself:
    // 365 days back, then down to the start of the minute.
    expect(healthKit.calls.list()).toContainEqual([
      'queryDataRecords',
      HealthKitDataType.BloodGlucose,
      HealthKitUnitType.MillimolesPerLiter,
      startOfMinute(subDays(NOW, 365)).getTime(),
      NOW.getTime(),
    ]);
    // The array has to match in length too, so the 7.1 reading, which carries the app's own
    // source, would fail this if it were sent.
    expect(uploads.glucose).toHaveBeenCalledWith([
      expect.objectContaining({ value: 5.5, datetime: '2026-06-14T07:00:00.000Z' }),
    ]);
    expect(events()).toEqual([['health_kit_synced', { tracker: 'activity_glucose' }]]);
    expect(lastSyncOf(store, DataSetting.Glucose)).toBe(NOW.toISOString());
  });

  it('starts the next window at the start of the minute of the last import', async () => {
    const healthKit = memoryPlatform().healthKitBridge;
    healthKit.allowAll();
    const { store, runWorker } = await start({
      lastSync: { [DataSetting.Glucose]: '2026-06-15T08:10:45.500Z' },
    });

    await runWorker(syncHealthKitGlucoseEntries).toPromise();

    // A recorded data query is [operation, type, unit, from, to], so index 3 is the start of the
    // window: 08:10:45.500 is cut to 08:10:00.000.
    const query = healthKit.calls.list().find(([operation]) => operation === 'queryDataRecords');
    expect(query?.[3]).toBe(Date.parse('2026-06-15T08:10:00.000Z'));
    // Nothing new: nothing goes up, but the import still counts.
    expect(uploads.glucose).not.toHaveBeenCalled();
    // The event follows an upload, not an import: with an empty window the time still moves to
    // NOW, but no event is logged.
    expect(events()).toEqual([]);
    expect(lastSyncOf(store, DataSetting.Glucose)).toBe(NOW.toISOString());
  });

  // The last column says whether the bridge permits reading. The first three rows permit
  // everything, so that the condition named in the row is the one thing that can stop the import;
  // the fourth leaves out the permission instead.
  it.each([
    ['the availability is not known yet', { available: null }, true],
    ['the phone has no health store', { available: false }, true],
    ['the tracker is switched off', { settings: { [DataSetting.Glucose]: false } }, true],
    ['reading glucose is not allowed', {}, false],
  ])('skips the kind when %s, and keeps its import time', async (_case, setup, allowed) => {
    const healthKit = memoryPlatform().healthKitBridge;
    if (allowed) healthKit.allowAll();
    healthKit.setSamples(HealthKitDataType.BloodGlucose, [sample('2026-06-14T07:00:00Z', 5)]);
    const { store, runWorker } = await start(setup as Start);

    await runWorker(syncHealthKitGlucoseEntries).toPromise();

    // Checks that the import stops before reading, not merely before uploading. Other bridge
    // calls, such as asking for the permission state, remain possible.
    expect(healthKit.calls.list().map(([operation]) => operation)).not.toContain(
      'queryDataRecords',
    );
    expect(uploads.glucose).not.toHaveBeenCalled();
    // Keeping null matters: once the obstacle is gone, the next import still reads the full year
    // instead of starting from a moment at which nothing was read.
    expect(lastSyncOf(store, DataSetting.Glucose)).toBeNull();
  });

  // Both failures come out of the upload, and the second is a plain Error, so here a locked phone
  // is recognised by its message alone and not by the call that failed.
  it.each([
    ['a failed upload is reported silently', new Error('server down'), true],
    ['a locked phone leaves no trace', new Error('Protected health data is inaccessible'), false],
  ])('%s and keeps the import time', async (_case, failure, reported) => {
    const healthKit = memoryPlatform().healthKitBridge;
    healthKit.allowAll();
    healthKit.setSamples(HealthKitDataType.BloodGlucose, [sample('2026-06-14T07:00:00Z', 5)]);
    uploads.glucose.mockRejectedValue(failure);
    const { store, runWorker, errors } = await start();

    await runWorker(syncHealthKitGlucoseEntries).toPromise();

    expect(errors()).toEqual(reported ? [{ error: failure, meta: { silent: true } }] : []);
    expect(events()).toEqual([]);
    expect(lastSyncOf(store, DataSetting.Glucose)).toBeNull();
  });
});

describe('the blood-pressure import', () => {
  it('sends the paired readings, refetches the history and records the import', async () => {
    const healthKit = memoryPlatform().healthKitBridge;
    healthKit.allowAll();
    // The 08:00 value finds its partner and becomes 121/79. The 09:00 value has no diastolic
    // sample and must be dropped, not sent with one side missing.
    healthKit.setSamples(HealthKitDataType.BloodPressureSystolic, [
      sample('2026-06-14T08:00:00.000Z', 121),
      sample('2026-06-14T09:00:00.000Z', 125),
    ]);
    healthKit.setSamples(HealthKitDataType.BloodPressureDiastolic, [
      sample('2026-06-14T08:00:00.000Z', 79),
    ]);
    const { store } = await start();
    const refetchHistory = jest.fn();

    store.dispatch(dataActions.syncHealthKitBloodPressureEntries(refetchHistory));
    // Dropped: an import is already running.
    store.dispatch(dataActions.syncHealthKitBloodPressureEntries(refetchHistory));
    await settle();

    expect(uploads.bloodPressure).toHaveBeenCalledTimes(1);
    expect(uploads.bloodPressure).toHaveBeenCalledWith([
      expect.objectContaining({ systolic: 121, diastolic: 79 }),
    ]);
    // Both dispatches carry the same callback, so a single call shows that the dropped one does
    // not run its callback either.
    expect(refetchHistory).toHaveBeenCalledTimes(1);
    expect(events()).toEqual([['health_kit_synced', { tracker: 'blood_pressure' }]]);
    expect(lastSyncOf(store, DataSetting.BloodPressure)).toBe(NOW.toISOString());
  });

  // Neither side is queried, not even the permitted systolic one, because a reading needs both.
  // The time stays null, so permitting the diastolic side later still brings in the whole year.
  it('reads nothing while the diastolic side may not be read', async () => {
    const healthKit = memoryPlatform().healthKitBridge;
    healthKit.allowReading([HealthKitDataType.BloodPressureSystolic]);
    const { store } = await start();

    store.dispatch(dataActions.syncHealthKitBloodPressureEntries());
    await settle();

    expect(healthKit.calls.list().map(([operation]) => operation)).not.toContain(
      'queryDataRecords',
    );
    expect(lastSyncOf(store, DataSetting.BloodPressure)).toBeNull();
  });
});

describe('the full import and the set-up', () => {
  it('imports every kind after a sign-in, then reloads the profile', async () => {
    const healthKit = memoryPlatform().healthKitBridge;
    healthKit.allowAll();
    healthKit.setSamples(HealthKitDataType.Water, [sample('2026-06-14T07:00:00Z', 250)]);
    healthKit.setSamples(HealthKitDataType.BodyMass, [sample('2026-06-14T07:00:00Z', 80.2)]);
    const { store, seen } = await start();

    store.dispatch(userActions.emitAuthSuccess());
    await settle();

    expect(uploads.water).toHaveBeenCalledWith([expect.objectContaining({ value: 250 })]);
    // Weight goes up in whole kilograms, so 80.2 is sent as 80.
    expect(uploads.weight).toHaveBeenCalledWith([expect.objectContaining({ value: 80 })]);
    const keys = [DataSetting.Glucose, DataSetting.Water, DataSetting.Weight];
    for (const key of [...keys, DataSetting.BloodPressure]) {
      expect(lastSyncOf(store, key)).toBe(NOW.toISOString());
    }
    const types = seen.map((action) => action.type);
    // A profile action that never came would give -1 here and fail the comparison, so this covers
    // both that the profile is fetched and that it comes after the blood-pressure import was asked
    // for.
    expect(types.indexOf(userActions.fetchUserProfile.type)).toBeGreaterThan(
      types.indexOf(dataActions.syncHealthKitBloodPressureEntries.type),
    );
  });

  it('imports nothing while the phone has no health store', async () => {
    memoryPlatform().healthKitBridge.allowAll();
    const { store, seen } = await start({ available: false });

    store.dispatch(userActions.emitAuthSuccess());
    await settle();

    // The list is empty altogether: without a health store the sign-in does not even ask the
    // bridge for permissions, and the profile reload that ends the full import is left out as
    // well.
    expect(memoryPlatform().healthKitBridge.calls.list()).toEqual([]);
    expect(seen.map((action) => action.type)).not.toContain(userActions.fetchUserProfile.type);
  });

  it.each([
    ['allowed', 2, true],
    ['refused', 1, false],
  ])(
    'asks for the permissions and answers whether writing glucose was %s',
    async (_case, status, granted) => {
      const healthKit = memoryPlatform().healthKitBridge;
      healthKit.allowAll();
      // Overrides the write permission for glucose alone, after allowAll has granted everything:
      // status 2 makes the answer true, status 1 makes it false. Reading stays allowed, so the
      // answer depends on writing glucose and not on reading it.
      healthKit.allowWriting([HealthKitDataType.BloodGlucose], status as 1 | 2);
      const { store, seen } = await start();
      const onFinish = jest.fn();

      store.dispatch(dataActions.setupHealthKit(onFinish));
      // Has to be checked before settle(): the flag is already on when the dispatch returns, and
      // it is off again once the set-up has ended.
      expect(store.getState().ui.onSync.dataHealthKit).toBe(true);
      await settle();

      expect(onFinish).toHaveBeenCalledWith(granted);
      // The permission request has to be the first bridge call, ahead of the reads of the import
      // that follows. The two lists differ in StepCount alone, which the first one lacks. The
      // names are written out instead of taken from the enum, so a changed enum value is noticed
      // here.
      expect(healthKit.calls.list()[0]).toEqual([
        'authorize',
        [
          'BloodGlucose',
          'DietaryWater',
          'BodyMass',
          'BloodPressureSystolic',
          'BloodPressureDiastolic',
          'HeartRate',
          'Workout',
        ],
        [
          'BloodGlucose',
          'DietaryWater',
          'BodyMass',
          'StepCount',
          'BloodPressureSystolic',
          'BloodPressureDiastolic',
          'HeartRate',
          'Workout',
        ],
      ]);
      expect(memoryPlatform().statusBar.styles).toEqual(['dark-content', 'light-content']);
      // Set in both rows: having gone through the set-up counts as introduced, even if writing was
      // refused.
      expect(store.getState().ui.introduced.healthKitIntegration).toBe(true);
      expect(store.getState().ui.onSync.dataHealthKit).toBe(false);
      // The set-up starts the full import.
      expect(seen.map((action) => action.type)).toContain(userActions.fetchUserProfile.type);
    },
  );

  it('shows a failing permission request and does not answer', async () => {
    const healthKit = memoryPlatform().healthKitBridge;
    const failure = new Error('sheet failed');
    healthKit.failNext('authorize', failure);
    const { store, errors } = await start();
    const onFinish = jest.fn();

    store.dispatch(dataActions.setupHealthKit(onFinish));
    await settle();

    // No silent mark here, unlike the failures of an import: the user asked for the set-up, so the
    // error is shown.
    expect(errors()).toEqual([{ error: failure, meta: undefined }]);
    // A failure is not answered with false. A caller that waits for onFinish hears nothing and has
    // to rely on the reported error and the onSync flag.
    expect(onFinish).not.toHaveBeenCalled();
    // The status bar goes back to light and the flag goes off after a failure too, so this
    // clean-up must not depend on the permission request succeeding.
    expect(memoryPlatform().statusBar.styles).toEqual(['dark-content', 'light-content']);
    expect(store.getState().ui.onSync.dataHealthKit).toBe(false);
  });
});

/**
 * Duration and energy have fractions so that rounding shows: 1800.4 becomes 1800 and 312.6 becomes
 * 313. The given fields are spread last and so replace any default, the source included.
 */
const workout = (
  startDate: string,
  fields: Partial<HealthKitWorkoutRecord> = {},
): HealthKitWorkoutRecord => ({
  uuid: `w-${startDate}`,
  type: 37,
  duration: 1800.4,
  distance: 5000,
  energyBurned: 312.6,
  startDate,
  source: { id: 'com.watch.app' },
  ...fields,
});

/**
 * Keeps the order of the calls and leaves the operation name at index 0, so the arguments of a
 * query start at index 1.
 */
const queriesOf = (operation: string) =>
  memoryPlatform()
    .healthKitBridge.calls.list()
    .filter(([name]) => name === operation);

describe('the imports on the in-memory HealthKit', () => {
  it('reads a year back at first and sends every glucose sample, in batches, oldest first', async () => {
    const healthKit = memoryPlatform().healthKitBridge;
    healthKit.allowAll();
    // A sensor writing every five minutes, listed newest first.
    const samples = Array.from({ length: 2500 }, (_, index) =>
      sample(new Date(Date.parse('2026-06-01T00:00:00Z') + index * 300000).toISOString(), 5),
    ).reverse();
    healthKit.setSamples(HealthKitDataType.BloodGlucose, samples);
    const { store } = await start();

    store.dispatch(userActions.emitAuthSuccess());
    await settle();

    const yearBack = startOfMinute(subDays(NOW, 365)).getTime();
    // The type stands on both sides just to name the kind when a comparison fails; the check is on
    // the two ends of the window.
    for (const [, type, , from, to] of queriesOf('queryDataRecords')) {
      expect([type, from, to]).toEqual([type, yearBack, NOW.getTime()]);
    }
    // Blood pressure takes two queries, one for each side. Workouts are missing here because they
    // are read through queryWorkouts.
    expect(queriesOf('queryDataRecords').map(([, type]) => type)).toEqual([
      'BloodGlucose',
      'DietaryWater',
      'BodyMass',
      'BloodPressureSystolic',
      'BloodPressureDiastolic',
    ]);
    const batches = uploads.glucose.mock.calls.map(
      ([batch]) => batch as { healthkit_uuid: string }[],
    );
    expect(batches.map((batch) => batch.length)).toEqual([1000, 1000, 500]);
    // Copied before it is turned round, since reverse() changes an array in place and samples is
    // the list handed to the bridge. Flattening the batches must give every uuid once, oldest
    // first.
    expect(batches.flat().map((entry) => entry.healthkit_uuid)).toEqual(
      [...samples].reverse().map((record) => record.uuid),
    );
    expect(lastSyncOf(store, DataSetting.Glucose)).toBe(NOW.toISOString());
  });

  it('moves the import time past the batches the server took when a later one fails', async () => {
    const healthKit = memoryPlatform().healthKitBridge;
    healthKit.allowAll();
    // One sample a minute: the first batch holds indexes 0 to 999, the second 1000 to 1499.
    const samples = Array.from({ length: 1500 }, (_, index) =>
      sample(new Date(Date.parse('2026-06-10T00:00:00Z') + index * 60000).toISOString(), 5),
    );
    healthKit.setSamples(HealthKitDataType.BloodGlucose, samples);
    const { store, runWorker, errors } = await start();
    const failure = new Error('Network Error');
    // These two answers are used up in order, so the second batch fails. Later uploads fall back
    // to the resolving default from beforeEach.
    uploads.glucose.mockResolvedValueOnce({} as never).mockRejectedValueOnce(failure);

    await runWorker(syncHealthKitGlucoseEntries).toPromise();

    expect(errors()).toEqual([{ error: failure, meta: { silent: true } }]);
    // The time is that of the last reading in the accepted batch, 2026-06-10T16:39:00Z, and not
    // the clock's. Storing NOW would lose the 500 samples that failed. This relies on uploading
    // oldest first: everything before the stored time has then been sent.
    expect(lastSyncOf(store, DataSetting.Glucose)).toBe(samples[999].date);
    // The next import starts with the minute of the last reading stored, and sends the rest.
    uploads.glucose.mockClear();
    await runWorker(syncHealthKitGlucoseEntries).toPromise();
    // 501 entries and not 500: the window starts at the minute of sample 999, so that one is read
    // and sent a second time under the same healthkit_uuid.
    const [[again]] = uploads.glucose.mock.calls as [{ healthkit_uuid: string }[]][];
    expect(again.map((entry) => entry.healthkit_uuid)).toEqual(
      samples.slice(999).map((record) => record.uuid),
    );
    expect(lastSyncOf(store, DataSetting.Glucose)).toBe(NOW.toISOString());
  });

  it('logs the samples the server refused and moves past them', async () => {
    const healthKit = memoryPlatform().healthKitBridge;
    healthKit.allowAll();
    healthKit.setSamples(HealthKitDataType.Water, [
      sample('2026-06-14T07:00:00.000Z', 250),
      sample('2026-06-14T08:00:00.000Z', 25000),
    ]);
    const log = jest.spyOn(devLogger, 'log');
    // The index of a refusal is the position within the uploaded batch, so 1 points at the 25000
    // entry, and that entry is logged with the server's message.
    uploads.water.mockResolvedValue({
      data: {
        data: [],
        refused: [
          {
            index: 1,
            error: { code: 'invalid_request', message: 'data/1/value must be <= 20000' },
          },
        ],
      },
    } as never);
    const { store, runWorker, errors } = await start();

    await runWorker(syncHealthKitWaterIntakeEntries).toPromise();

    expect(log).toHaveBeenCalledWith(
      'The server refused an imported activity_water_intake entry: data/1/value must be <= 20000',
      expect.objectContaining({ value: 25000 }),
    );
    // A refusal is an answer and not a failure: no error is reported and the time moves to NOW, so
    // the refused sample does not hold back later imports.
    expect(errors()).toEqual([]);
    expect(lastSyncOf(store, DataSetting.Water)).toBe(NOW.toISOString());
  });

  // A meal time of 1 gives before: true and 2 gives before: false. Without one the entry must
  // carry no value for before, since false would claim the reading was taken after a meal.
  it.each<[string, Record<string, unknown> | undefined, Record<string, unknown>]>([
    ['after a meal', { HKBloodGlucoseMealTime: 2 }, { before: false }],
    ['before a meal', { HKBloodGlucoseMealTime: 1 }, { before: true }],
    ['without a meal time', undefined, {}],
  ])('sends glucose taken %s', async (_case, metadata, mealTime) => {
    const healthKit = memoryPlatform().healthKitBridge;
    healthKit.allowAll();
    healthKit.setSamples(HealthKitDataType.BloodGlucose, [
      { ...sample('2026-06-14T07:00:00.000Z', 6.35), metadata },
    ]);
    const { runWorker } = await start();

    await runWorker(syncHealthKitGlucoseEntries).toPromise();

    const [entry] = uploads.glucose.mock.calls[0][0] as Record<string, unknown>[];
    // A sample has one date, which fills datetime, start and end alike. The value stays at 6.35;
    // glucose is not rounded the way weight and blood pressure are.
    expect(entry).toEqual({
      value: 6.35,
      datetime: '2026-06-14T07:00:00.000Z',
      start: '2026-06-14T07:00:00.000Z',
      end: '2026-06-14T07:00:00.000Z',
      source: 'com.meter.app',
      source_type: 'healthkit',
      healthkit_uuid: 'com.meter.app-2026-06-14T07:00:00.000Z',
      ...mealTime,
    });
  });

  it('sends weight in whole kilograms and only readings with both sides at the same time', async () => {
    const healthKit = memoryPlatform().healthKitBridge;
    healthKit.allowAll();
    healthKit.setSamples(HealthKitDataType.BodyMass, [sample('2026-06-14T06:00:00.000Z', 72.6)]);
    // The 08:00 sides lie one second apart and do not pair up. The 09:00 sides match exactly and
    // are rounded: 118.4 to 118 and 76.5 to 77.
    healthKit.setSamples(HealthKitDataType.BloodPressureSystolic, [
      sample('2026-06-14T08:00:00.000Z', 131),
      sample('2026-06-14T09:00:00.000Z', 118.4),
    ]);
    healthKit.setSamples(HealthKitDataType.BloodPressureDiastolic, [
      sample('2026-06-14T08:00:01.000Z', 85),
      sample('2026-06-14T09:00:00.000Z', 76.5),
    ]);
    const { store } = await start();

    store.dispatch(userActions.emitAuthSuccess());
    await settle();

    expect(uploads.weight).toHaveBeenCalledWith([
      expect.objectContaining({ value: 73, datetime: '2026-06-14T06:00:00.000Z' }),
    ]);
    expect(uploads.bloodPressure).toHaveBeenCalledWith([
      {
        systolic: 118,
        diastolic: 77,
        datetime: '2026-06-14T09:00:00.000Z',
        start: '2026-06-14T09:00:00.000Z',
        end: '2026-06-14T09:00:00.000Z',
        source: 'com.meter.app',
      },
    ]);
  });

  it('keeps a switched-off kind’s time while workouts are still tried', async () => {
    const healthKit = memoryPlatform().healthKitBridge;
    healthKit.allowAll();
    healthKit.setSamples(HealthKitDataType.Water, [sample('2026-06-14T07:00:00Z', 300)]);
    healthKit.setWorkouts([workout('2026-06-14T07:00:00.000Z')]);
    // Workouts are imported whatever the settings say.
    const { store } = await start({
      settings: { [DataSetting.Water]: false, [DataSetting.Workout]: false },
    });

    store.dispatch(userActions.emitAuthSuccess());
    await settle();

    expect(uploads.water).not.toHaveBeenCalled();
    // The skipped kind keeps null, so water recorded while the tracker was off is still within the
    // window after it is switched on.
    expect(lastSyncOf(store, DataSetting.Water)).toBeNull();
    expect(uploads.activities).toHaveBeenCalledTimes(1);
    expect(lastSyncOf(store, DataSetting.Workout)).toBe(NOW.toISOString());
  });

  it('ends silently on a locked phone, and the next import covers the gap', async () => {
    const healthKit = memoryPlatform().healthKitBridge;
    healthKit.allowAll();
    healthKit.locked = true;
    // Taken after the last import but before the attempt on the locked phone, so it would be lost
    // if that attempt moved the import time.
    healthKit.setSamples(HealthKitDataType.BloodGlucose, [sample('2026-06-15T08:30:00.000Z', 5)]);
    healthKit.setWorkouts([workout('2026-06-15T08:00:00.000Z')]);
    const lastSync = '2026-06-15T07:45:20.000Z';
    const { store, errors } = await start({
      lastSync: { [DataSetting.Glucose]: lastSync, [DataSetting.Workout]: lastSync },
    });

    store.dispatch(userActions.emitAuthSuccess());
    await settle();

    expect(errors()).toEqual([]);
    expect(lastSyncOf(store, DataSetting.Glucose)).toBe(lastSync);
    expect(lastSyncOf(store, DataSetting.Workout)).toBe(lastSync);
    expect(uploads.glucose).not.toHaveBeenCalled();

    // Unlocked an hour later: the window starts where the last import did.
    healthKit.locked = false;
    // Empties the call list so that index 0 below is a query of the second import and not one of
    // the locked attempt.
    healthKit.calls.clear();
    jest.setSystemTime(new Date('2026-06-15T10:00:00.000Z'));
    store.dispatch(userActions.emitAuthSuccess());
    await settle();

    const from = Date.parse('2026-06-15T07:45:00.000Z');
    expect(queriesOf('queryDataRecords')[0].slice(1, 4)).toEqual([
      'BloodGlucose',
      'mmol<180.1558800000541>/L',
      from,
    ]);
    // Workout queries have no unit, so the start of their window is at index 2 and not 3 as in the
    // data queries. Both begin at 07:45:00, cut from 07:45:20.
    expect(queriesOf('queryWorkouts')[0].slice(1, 3)).toEqual([0, from]);
    expect(uploads.glucose).toHaveBeenCalledTimes(1);
    expect(uploads.activities).toHaveBeenCalledTimes(1);
  });

  it('imports nothing for a login before the phone’s health store is known', async () => {
    memoryPlatform().healthKitBridge.allowAll();
    const { store, seen } = await start({ available: null });

    store.dispatch(userActions.emitAuthSuccess());
    await settle();

    expect(memoryPlatform().healthKitBridge.calls.list()).toEqual([]);
    expect(seen.map((action) => action.type)).not.toContain(userActions.fetchUserProfile.type);
  });
});

describe('the workout import', () => {
  it('reads a year back at first, as every kind, and sends every workout, past a hundred, in batches', async () => {
    const healthKit = memoryPlatform().healthKitBridge;
    healthKit.allowAll();
    // 1001 is the smallest count that needs a second batch, which then holds a single workout.
    const workouts = Array.from({ length: 1001 }, (_, index) =>
      workout(new Date(Date.parse('2026-06-10T00:00:00Z') + index * 60000).toISOString()),
    );
    healthKit.setWorkouts(workouts);
    const { store, runWorker } = await start();

    await runWorker(syncHealthKitWorkouts).toPromise();

    expect(queriesOf('queryWorkouts')).toEqual([
      ['queryWorkouts', 0, startOfMinute(subDays(NOW, 365)).getTime(), NOW.getTime()],
    ]);
    const batches = uploads.activities.mock.calls.map(
      ([batch]) => batch as { identifier: string }[],
    );
    expect(batches.map((batch) => batch.length)).toEqual([1000, 1]);
    expect(batches.flat().map((entry) => entry.identifier)).toEqual(
      workouts.map((record) => record.uuid),
    );
    // Workouts have a shape of their own: the uuid goes up as identifier, and started_at is
    // written with a space and without a zone, unlike the ISO times of the other kinds.
    expect(batches[0][0]).toEqual({
      identifier: workouts[0].uuid,
      type: 'running',
      duration: 1800,
      distance: 5000,
      calories: 313,
      started_at: '2026-06-10 00:00:00',
      source: 'com.watch.app',
      source_type: 'healthkit',
    });
    expect(events()).toEqual([['health_kit_synced', { tracker: 'activity_workout' }]]);
    expect(lastSyncOf(store, DataSetting.Workout)).toBe(NOW.toISOString());
  });

  // The last column lists fields that must be absent. It is needed for the distance row, because
  // an empty expected object matches any entry. Missing energy becomes 0, but a missing distance
  // is left out and not sent as 0.
  it.each<[string, Partial<HealthKitWorkoutRecord>, Record<string, unknown>, string[]]>([
    ['a kind without an activity type as "other"', { type: 8 }, { type: 'other' }, []],
    ['no energy as 0 kcal', { energyBurned: null }, { calories: 0 }, []],
    ['negative energy as 0 kcal', { energyBurned: -4 }, { calories: 0 }, []],
    ['no distance without one', { distance: null }, {}, ['distance']],
  ])('sends %s', async (_case, fields, expected, missing) => {
    const healthKit = memoryPlatform().healthKitBridge;
    healthKit.allowAll();
    healthKit.setWorkouts([workout('2026-06-14T07:00:00.000Z', fields)]);
    const { runWorker } = await start();

    await runWorker(syncHealthKitWorkouts).toPromise();

    const [entry] = uploads.activities.mock.calls[0][0] as Record<string, unknown>[];
    expect(entry).toMatchObject(expected);
    for (const field of missing) expect(entry).not.toHaveProperty(field);
  });

  it.each<[string, string, number]>([
    ['a recent import', '2026-06-12T06:30:40.000Z', Date.parse('2026-06-12T06:30:00.000Z')],
    // A window cut at two weeks would never read what lies before it.
    ['one 20 days back', '2026-05-26T09:00:40.000Z', Date.parse('2026-05-26T09:00:00.000Z')],
  ])('starts after %s at the right minute', async (_case, lastSync, from) => {
    memoryPlatform().healthKitBridge.allowAll();
    const { runWorker } = await start({ lastSync: { [DataSetting.Workout]: lastSync } });

    await runWorker(syncHealthKitWorkouts).toPromise();

    expect(queriesOf('queryWorkouts')[0][2]).toBe(from);
  });

  it('leaves out the app’s own workouts and sends nothing when only those are there', async () => {
    const healthKit = memoryPlatform().healthKitBridge;
    healthKit.allowAll();
    healthKit.setWorkouts([workout('2026-06-14T07:00:00.000Z', { source: { id: OWN_APP } })]);
    const { store, runWorker } = await start();

    await runWorker(syncHealthKitWorkouts).toPromise();

    expect(uploads.activities).not.toHaveBeenCalled();
    expect(events()).toEqual([]);
    expect(lastSyncOf(store, DataSetting.Workout)).toBe(NOW.toISOString());
  });

  // The errors are given as functions, so each case makes its own when it runs. The first two end
  // without a report and the third is reported silently; none of them moves the import time.
  it.each<[string, () => Error, boolean]>([
    ['reading workouts was never asked', notDeterminedError, false],
    ['the phone is locked', lockedPhoneError, false],
    ['the bridge fails otherwise', () => new Error('bridge gone'), true],
  ])('passes over a failure when %s, keeping the time', async (_case, failure, reported) => {
    const healthKit = memoryPlatform().healthKitBridge;
    healthKit.allowAll();
    const error = failure();
    healthKit.failNext('queryWorkouts', error);
    const { store, runWorker, errors } = await start();

    await runWorker(syncHealthKitWorkouts).toPromise();

    expect(errors()).toEqual(reported ? [{ error, meta: { silent: true } }] : []);
    expect(lastSyncOf(store, DataSetting.Workout)).toBeNull();
  });

  it('passes over a permission never asked without a scripted failure too', async () => {
    // Permits glucose alone, so the in-memory bridge itself has to refuse the workout query, which
    // ties the scripted error above to how the bridge behaves.
    memoryPlatform().healthKitBridge.allowReading([HealthKitDataType.BloodGlucose]);
    const { store, runWorker, errors } = await start();

    await runWorker(syncHealthKitWorkouts).toPromise();

    expect(errors()).toEqual([]);
    expect(lastSyncOf(store, DataSetting.Workout)).toBeNull();
  });
});

describe('the order of the full import', () => {
  it('runs glucose, water and weight in turn, blood pressure beside the workouts, then the profile', async () => {
    memoryPlatform().healthKitBridge.allowAll();
    const { store, seen } = await start();

    store.dispatch(userActions.emitAuthSuccess());
    await settle();

    const order = memoryPlatform()
      .healthKitBridge.calls.list()
      .filter(([operation]) => operation === 'queryDataRecords' || operation === 'queryWorkouts')
      .map(([operation, type]) => (operation === 'queryWorkouts' ? 'workouts' : type));
    expect(order.slice(0, 3)).toEqual(['BloodGlucose', 'DietaryWater', 'BodyMass']);
    // Blood pressure and workouts run side by side, so the order of their three queries is not
    // fixed; both lists are sorted and just the membership is compared.
    expect(order.slice(3).sort()).toEqual(
      ['BloodPressureDiastolic', 'BloodPressureSystolic', 'workouts'].sort(),
    );
    const types = seen.map((action) => action.type);
    // Although the last part runs on two tracks, the profile is fetched once, not once for each
    // track.
    expect(types.filter((type) => type === userActions.fetchUserProfile.type)).toHaveLength(1);
  });

  it('lets the steps be read again once the permission sheet is closed', async () => {
    memoryPlatform().healthKitBridge.allowAll();
    const { store, seen } = await start();

    store.dispatch(dataActions.setupHealthKit(jest.fn()));
    await settle();

    // Compares whole actions after filtering by type: exactly one request for the steps, without
    // arguments.
    expect(seen.filter((action) => action.type === stepsActions.updateDailySteps.type)).toEqual([
      stepsActions.updateDailySteps(),
    ]);
  });
});
