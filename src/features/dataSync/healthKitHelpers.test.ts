/*
 * Runs the HealthKit helper sagas on a test store with restored state, and the promise helpers
 * straight against the in-memory platform. The saga tests go through start, which waits for the
 * restore, dispatches the availability, the settings and perhaps a last import, and hands back run
 * for awaiting a saga's result. The grants set on the in-memory bridge decide what the helpers
 * answer, and its call list shows whether HealthKit was asked at all. The clock is frozen at NOW,
 * so the import windows can be compared exactly.
 */
import { subDays, subHours } from 'date-fns';
import type { Saga } from 'redux-saga';

import { baseBundleId } from '@/core/config';
import { DataSetting } from '@/features/data/constants';
import { dataActions } from '@/features/data/slice';
import { HealthKitDataType, HealthKitUnitType } from '@/features/fitnessTracker';
import { notDeterminedError } from '@/platform/healthKitBridge/memory';
import { HealthConnectSdkStatus } from '@/platform/healthConnect';
import { memoryPlatform } from '@/platform/memory';

import { createTestStore, waitForRestore, writeRecord } from '../../../test/store';
import {
  filterExternalRecords,
  getDaysSinceLastSync,
  getLastSyncDate,
  isAnyHealthKitDataTypeAuthorized,
  isHealthKitLockedPhoneError,
  isReadAuthorized,
  isReadWorkoutsPermissionNotDetermined,
  isStepsTrackingAvailable,
  isSyncDisabled,
} from './healthKitHelpers';
import { dataSyncActions } from './slice';

/**
 * Jest lifts the mock factories above the imports, so a factory may run before this variable is
 * set. The getter below puts the read off until isIOS is used, which also lets a test switch
 * platform after the modules have loaded.
 */
let mockIsIOS = true;
jest.mock('@/core/device', () => {
  const actual = jest.requireActual('@/core/device');
  return {
    ...actual,
    get isIOS() {
      return mockIsIOS;
    },
  };
});
let mockAndroidBuild = false;
jest.mock('@/core/config', () => {
  const actual = jest.requireActual('@/core/config');
  return {
    ...actual,
    get buildFlags() {
      // The other build flags keep their actual values; only healthConnect follows the variable,
      // read anew on each access.
      return { ...actual.buildFlags, healthConnect: mockAndroidBuild };
    },
  };
});

const NOW = new Date('2026-06-15T09:00:00.000Z');
const glucose = [HealthKitDataType.BloodGlucose, HealthKitUnitType.MillimolesPerLiter] as const;

/**
 * A null availability means that none is dispatched, so the store keeps what it started with.
 * Without lastSync no import is recorded.
 */
interface Start {
  available?: boolean | null;
  settings?: Record<string, boolean>;
  lastSync?: Date;
}

async function start({ available = true, settings = {}, lastSync }: Start = {}) {
  const { store, persistor, runWorker } = createTestStore();
  // The restore has to end before the dispatches below, or restored state could land on top of
  // them.
  await waitForRestore(persistor);
  if (available !== null) store.dispatch(dataActions.setHealthTrackerIsAvailable(available));
  store.dispatch(dataActions.setSettings(settings));
  if (lastSync) {
    // The action is given no date, so the import time has to come from the clock: it is moved to
    // lastSync for this one dispatch and then put back. Only the workout kind gets an import time
    // here, so a test that passes lastSync must ask about workouts.
    jest.setSystemTime(lastSync);
    store.dispatch(dataActions.finishHealthKitSync(DataSetting.Workout));
    jest.setSystemTime(NOW);
  }
  // The promise settles with the saga's return value, or rejects when the saga throws.
  const run = <T>(saga: Saga, ...args: unknown[]): Promise<T> =>
    runWorker(saga, ...args).toPromise();
  return { store, run };
}

beforeEach(() => {
  // The Android cases flip both variables, so they are set back before each test together with the
  // clock.
  jest.useFakeTimers({ now: NOW });
  mockIsIOS = true;
  mockAndroidBuild = false;
});

describe('the import window', () => {
  // Whole days are counted and one is added, with 14 as the cap. 3 days and 5 hours hold 3 whole
  // days, which gives 4; 13 days give exactly 14; 40 days would give 41 and are cut to 14. With no
  // import the look-back of 365 days would give 366, cut to 14 as well.
  it.each<[string, Date | undefined, number]>([
    ['2 hours ago', subHours(NOW, 2), 1],
    ['3 days and 5 hours ago', subHours(subDays(NOW, 3), 5), 4],
    ['13 days ago', subDays(NOW, 13), 14],
    ['40 days ago', subDays(NOW, 40), 14],
    ['never', undefined, 14],
  ])('a last import %s counts %p days', async (_case, lastSync, days) => {
    const { run } = await start({ lastSync });
    await expect(run(getDaysSinceLastSync, DataSetting.Workout)).resolves.toBe(days);
  });

  it('reads a year back for a kind never imported', async () => {
    const { run } = await start();
    await expect(run<Date>(getLastSyncDate, DataSetting.Glucose)).resolves.toEqual(
      subDays(NOW, 365),
    );
  });

  it('reads the import time that came back from the stored record as text', async () => {
    // The record must be written before start creates the store, because the restore is what reads
    // it. The date stays text in the state, and getLastSyncDate turns it into a Date.
    writeRecord(memoryPlatform().fileStorage.values, 'data', {
      lastHealthKitSyncDateBySetting: { [DataSetting.Water]: '2026-06-14T18:30:00.000Z' },
      healthTrackerIsAvailable: true,
    });
    const { run } = await start();
    await expect(run<Date>(getLastSyncDate, DataSetting.Water)).resolves.toEqual(
      new Date('2026-06-14T18:30:00.000Z'),
    );
  });
});

describe('whether a kind may be imported', () => {
  it.each<[string, Start, boolean]>([
    ['the availability is not known yet', { available: null }, true],
    ['the phone has no health store', { available: false }, true],
    ['the setting is switched off', { settings: { [DataSetting.Glucose]: false } }, true],
    ['the setting is missing, which counts as on', { settings: {} }, false],
    ['the setting is on', { settings: { [DataSetting.Glucose]: true } }, false],
  ])('%s', async (_case, setup, disabled) => {
    const healthKit = memoryPlatform().healthKitBridge;
    // Reading is allowed throughout, so a disabled result can only come from the availability or
    // the setting.
    healthKit.allowAll();
    const { run } = await start(setup);

    await expect(run(isSyncDisabled, DataSetting.Glucose, ...glucose)).resolves.toBe(disabled);

    // HealthKit is asked only once the phone and the setting allow it.
    const asked = healthKit.calls.list().map(([operation]) => operation);
    // An empty call list proves the early return: the read status is asked last, after the two
    // checks that need only the store.
    expect(asked).toEqual(disabled ? [] : ['getReadStatus']);
  });

  // Only status 2 passes. Refused and never asked both end as not authorized, so the import treats
  // them alike.
  it.each([
    ['allowed', 2, true],
    ['refused', 1, false],
    ['never asked', 0, false],
  ] as const)('reading glucose %s', async (_case, status, authorized) => {
    memoryPlatform().healthKitBridge.allowReading([HealthKitDataType.BloodGlucose], status);
    const { run } = await start();
    await expect(run(isReadAuthorized, ...glucose)).resolves.toBe(authorized);
    // No setting is stored, which counts as switched on, so here the read status alone decides and
    // the two answers are opposites.
    await expect(run(isSyncDisabled, DataSetting.Glucose, ...glucose)).resolves.toBe(!authorized);
  });

  it('reads nothing while the availability is unknown', async () => {
    memoryPlatform().healthKitBridge.allowAll();
    const { run } = await start({ available: null });
    await expect(run(isReadAuthorized, ...glucose)).resolves.toBe(false);
    expect(memoryPlatform().healthKitBridge.calls.list()).toEqual([]);
  });
});

describe('the steps source', () => {
  it.each([
    ['iOS with steps readable', true, true, true],
    ['iOS without a health store', true, false, false],
  ])('%s', async (_case, readable, available, expected) => {
    // The second row grants nothing and also marks the store unavailable, so isReadAuthorized
    // stops at the availability.
    if (readable) memoryPlatform().healthKitBridge.allowReading([HealthKitDataType.StepCount]);
    const { run } = await start({ available });
    await expect(run(isStepsTrackingAvailable)).resolves.toBe(expected);
  });

  it.each([
    ['granted', [{ accessType: 'read' as const, recordType: 'Steps' }], true],
    ['not granted', [], false],
  ])(
    'Android answers from Health Connect: steps %s',
    async (_case, grantedPermissions, expected) => {
      // The mocked constant steers the branch inside the helper, while the device info below sets
      // the platform that the in-memory side reports.
      mockIsIOS = false;
      mockAndroidBuild = true;
      memoryPlatform().deviceInfo.set({ platform: 'android', apiLevel: 34 });
      // HealthKit would allow everything here, so the "not granted" row fails if the Android
      // branch ever falls through to it.
      memoryPlatform().healthKitBridge.allowAll();
      const { store, run } = await start({ available: false });
      store.dispatch(
        dataSyncActions.setHealthConnectState({
          sdkStatus: HealthConnectSdkStatus.Available,
          grantedPermissions,
        }),
      );
      await expect(run(isStepsTrackingAvailable)).resolves.toBe(expected);
      expect(memoryPlatform().healthKitBridge.calls.list()).toEqual([]);
    },
  );
});

describe('the app’s own samples', () => {
  it('drops those of the app and of its other builds, and keeps one without a source', () => {
    // The match is by prefix, so the staging build's id is dropped along with the app's own. With
    // a missing source, a null source or a source without an id the optional chain gives
    // undefined, and the record is kept.
    const records = [
      { uuid: 'own', source: { id: baseBundleId } },
      { uuid: 'own build', source: { id: `${baseBundleId}.staging` } },
      { uuid: 'meter', source: { id: 'com.meter.app' } },
      { uuid: 'no source' },
      { uuid: 'no id', source: { name: 'Scale' } },
      { uuid: 'null source', source: null },
    ];
    expect(filterExternalRecords(records).map((record) => record.uuid)).toEqual([
      'meter',
      'no source',
      'no id',
      'null source',
    ]);
  });
});

describe('recognising HealthKit failures', () => {
  // The message is compared whole: its first three words alone are not enough. An empty object and
  // undefined give false instead of throwing.
  it.each<[string, unknown, boolean]>([
    ['the locked phone', new Error('Protected health data is inaccessible'), true],
    ['another message', new Error('Protected health data'), false],
    ['no message', {}, false],
    ['nothing', undefined, false],
  ])('%s', (_case, error, locked) => {
    expect(isHealthKitLockedPhoneError(error)).toBe(locked);
  });
});

describe('what the user allowed', () => {
  // Each row's function sets up the bridge before the question. Reading workouts gives false
  // because the write status does not cover reading and no read probe asks about workouts.
  it.each<
    [string, (healthKit: ReturnType<typeof memoryPlatform>['healthKitBridge']) => void, boolean]
  >([
    ['nothing', () => undefined, false],
    ['writing workouts', (h) => h.allowWriting([HealthKitDataType.Workout]), true],
    ['only reading heart rate', (h) => h.allowReading([HealthKitDataType.HeartRate]), true],
    [
      'only reading workouts, which has no probe',
      (h) => h.allowReading([HealthKitDataType.Workout]),
      false,
    ],
    [
      'a failing question',
      (h) => {
        // Heart rate is readable, so the answer would be true without the failure. One rejected
        // status rejects the whole Promise.all, and the helper turns that into false.
        h.allowReading([HealthKitDataType.HeartRate]);
        h.failNext('getReadStatus', new Error('bridge gone'));
      },
      false,
    ],
  ])('connected with %s: %p', async (_case, grant, connected) => {
    grant(memoryPlatform().healthKitBridge);
    await expect(isAnyHealthKitDataTypeAuthorized()).resolves.toBe(connected);
  });

  it('asks the write status of each written type, then the read status of each probe', async () => {
    const healthKit = memoryPlatform().healthKitBridge;
    healthKit.allowReading([HealthKitDataType.HeartRate]);
    await isAnyHealthKitDataTypeAuthorized();
    // No write is allowed, so the helper goes on to the reads. All seven probes appear although
    // one would be enough, because they are started together and judged afterwards. Steps occur
    // only among the probes, workouts only among the write types.
    expect(healthKit.calls.list()).toEqual([
      ...[
        'BloodGlucose',
        'DietaryWater',
        'BodyMass',
        'BloodPressureSystolic',
        'BloodPressureDiastolic',
        'HeartRate',
        'Workout',
      ].map((type) => ['getAuthorizationStatusForType', type]),
      ['getReadStatus', 'BloodGlucose', 'mmol<180.1558800000541>/L'],
      ['getReadStatus', 'DietaryWater', 'ml'],
      ['getReadStatus', 'BodyMass', 'kg'],
      ['getReadStatus', 'StepCount', 'count'],
      ['getReadStatus', 'BloodPressureSystolic', 'mmHg'],
      ['getReadStatus', 'BloodPressureDiastolic', 'mmHg'],
      ['getReadStatus', 'HeartRate', 'count/min'],
    ]);
  });

  // Only the not-determined error code gives true. A refusal must not look like a question still
  // to be asked, and neither must an unrelated bridge failure.
  it.each<
    [string, (healthKit: ReturnType<typeof memoryPlatform>['healthKitBridge']) => void, boolean]
  >([
    ['never asked', () => undefined, true],
    ['refused', (h) => h.allowReading([HealthKitDataType.Workout], 1), false],
    ['allowed', (h) => h.allowReading([HealthKitDataType.Workout]), false],
    ['failing otherwise', (h) => h.failNext('queryWorkouts', new Error('bridge gone')), false],
  ])('reading workouts %s: not determined is %p', async (_case, grant, notDetermined) => {
    grant(memoryPlatform().healthKitBridge);
    await expect(isReadWorkoutsPermissionNotDetermined()).resolves.toBe(notDetermined);
    // The window starts and ends at the same instant, so the query probes the permission without
    // reading a stretch of history.
    expect(memoryPlatform().healthKitBridge.calls.list()).toEqual([
      ['queryWorkouts', 0, NOW.getTime(), NOW.getTime()],
    ]);
  });

  it('answers false for both on Android, asking nothing', async () => {
    memoryPlatform().deviceInfo.set({ platform: 'android', apiLevel: 34 });
    const healthKit = memoryPlatform().healthKitBridge;
    healthKit.allowAll();
    // If the query reached the bridge, this queued error would make the second helper answer true.
    // Neither helper checks the platform itself, and mockIsIOS is still true here, so the false
    // answers rest on the device info set above.
    healthKit.failNext('queryWorkouts', notDeterminedError());
    await expect(isAnyHealthKitDataTypeAuthorized()).resolves.toBe(false);
    await expect(isReadWorkoutsPermissionNotDetermined()).resolves.toBe(false);
    expect(healthKit.calls.list()).toEqual([]);
  });
});
