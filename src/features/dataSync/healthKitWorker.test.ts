import type { UnknownAction } from '@reduxjs/toolkit';
import { startOfMinute, subDays } from 'date-fns';
import { fork, take } from 'redux-saga/effects';

import { baseBundleId } from '@/app/config';
import { uiActions } from '@/app/store/ui/slice';
import { DataSetting } from '@/features/data/constants';
import { dataActions } from '@/features/data/slice';
import { userActions } from '@/features/user/slice';
import type { HealthKitRecord } from '@/features/fitnessTracker';
import { memoryPlatform } from '@/platform/memory';
import { Analytics } from '@/services/analytics';
import { Api } from '@/services/api';

import { createTestStore, waitForRestore } from '../../../test/store';
import { HealthKitDataType, HealthKitUnitType } from '@/features/fitnessTracker';
import { dataHealthKitSaga } from './healthKitWorker';
import { syncHealthKitGlucoseEntries } from './integrations';

const NOW = new Date('2026-06-15T09:00:30.000Z');
const OWN_APP = `${baseBundleId}.dev`;

const sample = (date: string, quantity: number, source = 'com.meter.app'): HealthKitRecord => ({
  uuid: `${source}-${date}`,
  quantity,
  date,
  metadata: {},
  source: { id: source },
});

interface Start {
  /** The health tracker's availability as the data worker stored it. */
  available?: boolean | null;
  settings?: Record<string, boolean>;
  lastSync?: Partial<Record<DataSetting, string>>;
}

async function start({ available = true, settings = {}, lastSync = {} }: Start = {}) {
  const seen: UnknownAction[] = [];
  function* recordActions() {
    while (true) seen.push((yield take('*')) as UnknownAction);
  }
  function* saga() {
    yield fork(recordActions);
    yield fork(dataHealthKitSaga);
  }
  const { store, persistor, runWorker } = createTestStore(saga);
  await waitForRestore(persistor);
  if (available !== null) store.dispatch(dataActions.setHealthTrackerIsAvailable(available));
  store.dispatch(dataActions.setSettings(settings));
  for (const [key, date] of Object.entries(lastSync)) {
    jest.setSystemTime(new Date(date));
    store.dispatch(dataActions.finishHealthKitSync(key as DataSetting));
  }
  jest.setSystemTime(NOW);
  const errors = () =>
    seen
      .filter((action) => uiActions.handleError.match(action))
      .map((action) => ({ error: action.payload.error, meta: action.meta }));
  return { store, seen, runWorker, errors };
}

const settle = () => jest.advanceTimersByTimeAsync(0);
const lastSyncOf = (store: Awaited<ReturnType<typeof start>>['store'], key: DataSetting) =>
  store.getState().data.lastHealthKitSyncDateBySetting[key];
const events = () => jest.mocked(Analytics.maybeLogCustomEvent).mock.calls;

let uploads: Record<string, jest.SpyInstance>;

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  jest.spyOn(Analytics, 'maybeLogCustomEvent').mockImplementation(() => undefined);
  uploads = {
    glucose: jest.spyOn(Api, 'saveGlucoseLevelsInBulk').mockResolvedValue({} as never),
    water: jest.spyOn(Api, 'saveWaterIntakeInBulk').mockResolvedValue({} as never),
    weight: jest.spyOn(Api, 'saveWeightInBulk').mockResolvedValue({} as never),
    bloodPressure: jest.spyOn(Api, 'saveBloodPressureInBulk').mockResolvedValue({} as never),
  };
});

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

    expect(healthKit.calls.list()).toContainEqual([
      'queryDataRecords',
      HealthKitDataType.BloodGlucose,
      HealthKitUnitType.MillimolesPerLiter,
      startOfMinute(subDays(NOW, 365)).getTime(),
      NOW.getTime(),
    ]);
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

    const query = healthKit.calls.list().find(([operation]) => operation === 'queryDataRecords');
    expect(query?.[3]).toBe(Date.parse('2026-06-15T08:10:00.000Z'));
    // Nothing new: nothing goes up, but the import still counts.
    expect(uploads.glucose).not.toHaveBeenCalled();
    expect(events()).toEqual([]);
    expect(lastSyncOf(store, DataSetting.Glucose)).toBe(NOW.toISOString());
  });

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

    expect(healthKit.calls.list().map(([operation]) => operation)).not.toContain(
      'queryDataRecords',
    );
    expect(uploads.glucose).not.toHaveBeenCalled();
    expect(lastSyncOf(store, DataSetting.Glucose)).toBeNull();
  });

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
    expect(refetchHistory).toHaveBeenCalledTimes(1);
    expect(events()).toEqual([['health_kit_synced', { tracker: 'blood_pressure' }]]);
    expect(lastSyncOf(store, DataSetting.BloodPressure)).toBe(NOW.toISOString());
  });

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
    expect(uploads.weight).toHaveBeenCalledWith([expect.objectContaining({ value: 80 })]);
    const keys = [DataSetting.Glucose, DataSetting.Water, DataSetting.Weight];
    for (const key of [...keys, DataSetting.BloodPressure]) {
      expect(lastSyncOf(store, key)).toBe(NOW.toISOString());
    }
    const types = seen.map((action) => action.type);
    expect(types.indexOf(userActions.fetchUserProfile.type)).toBeGreaterThan(
      types.indexOf(dataActions.syncHealthKitBloodPressureEntries.type),
    );
  });

  it('imports nothing while the phone has no health store', async () => {
    memoryPlatform().healthKitBridge.allowAll();
    const { store, seen } = await start({ available: false });

    store.dispatch(userActions.emitAuthSuccess());
    await settle();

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
      healthKit.allowWriting([HealthKitDataType.BloodGlucose], status as 1 | 2);
      const { store, seen } = await start();
      const onFinish = jest.fn();

      store.dispatch(dataActions.setupHealthKit(onFinish));
      expect(store.getState().ui.onSync.dataHealthKit).toBe(true);
      await settle();

      expect(onFinish).toHaveBeenCalledWith(granted);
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

    expect(errors()).toEqual([{ error: failure, meta: undefined }]);
    expect(onFinish).not.toHaveBeenCalled();
    expect(memoryPlatform().statusBar.styles).toEqual(['dark-content', 'light-content']);
    expect(store.getState().ui.onSync.dataHealthKit).toBe(false);
  });
});
