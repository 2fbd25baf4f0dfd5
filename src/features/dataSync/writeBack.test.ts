/*
 * Checks what the write-backs of glucose, water, weight, blood pressure and workouts hand to
 * HealthKit and Health Connect, with the in-memory platform in place of the phone. `start` builds
 * a store that runs `dataSyncSaga` beside a recorder of actions. A test then runs a writer
 * directly through `runWorker`, or dispatches the blood-pressure action that the saga watches.
 * Permissions are granted on the memory platform, and for Android they must reach the store as
 * well. The clock starts at `NOW` and moves only when a test advances it, so timestamps are
 * compared exactly.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { fork, take } from 'redux-saga/effects';

import { uiActions } from '@/core/store/ui/slice';
import { dataActions } from '@/features/data/slice';
import { HealthConnectSdkStatus } from '@/platform/healthConnect';
import { memoryPlatform } from '@/platform/memory';

import { createTestStore, waitForRestore } from '../../../test/store';
import { HealthKitDataType } from '@/features/fitnessTracker';
import {
  writeGlucoseToIntegrations,
  writeWaterToIntegrations,
  writeWeightToIntegrations,
} from './integrations';
import { logWorkoutToHealthKit } from './healthKitWriteBack';
import { dataSyncActions } from './slice';
import { dataSyncSaga } from './worker';

// Health Connect is the store of Android builds; the flag stands for the build.
let mockAndroid = false;
jest.mock('@/core/config', () => {
  const actual = jest.requireActual('@/core/config');
  return {
    ...actual,
    // Evaluated at each access. The worker reads the flag at every write, so `startAndroid` can
    // switch the store after the imports have run.
    get buildFlags() {
      return { ...actual.buildFlags, healthConnect: mockAndroid };
    },
  };
});

// 11:00 in Berlin.
const NOW = new Date('2026-06-15T09:00:00.000Z');
/**
 * Berlin is two hours ahead of UTC in June, so this day runs from 2026-06-13T22:00Z to
 * 2026-06-14T21:59:59.999Z; the expected times below rest on that.
 */
const YESTERDAY = '2026-06-14';

async function start() {
  const seen: UnknownAction[] = [];
  function* recordActions() {
    // Endless but not blocking: each `take` suspends the saga until the next action arrives.
    while (true) seen.push((yield take('*')) as UnknownAction);
  }
  function* saga() {
    // Forked before the saga under test, so that actions put during its start are recorded too.
    yield fork(recordActions);
    yield fork(dataSyncSaga);
  }
  const { store, persistor, runWorker } = createTestStore(saga);
  // `dataSyncSaga` sets its watchers only after the restore, so an action dispatched earlier would
  // go unheard.
  await waitForRestore(persistor);
  // A function, so it covers what was recorded up to the moment of the call. The meta is kept
  // beside the error to show whether it was reported silently.
  const errors = () =>
    seen
      .filter((action) => uiActions.handleError.match(action))
      .map((action) => [action.payload.error, action.meta]);
  return { store, runWorker, errors };
}

/**
 * Moves the clock by nothing but lets pending promise work finish. Tests that dispatch need it,
 * because `dispatch` does not wait for the saga; those using `runWorker` await the task itself.
 */
const settle = () => jest.advanceTimersByTimeAsync(0);

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  mockAndroid = false;
});

describe('writing to HealthKit', () => {
  // Sets availability after `start` has waited for the restore, so restored state cannot overwrite
  // it.
  async function startIOS(available = true) {
    const started = await start();
    started.store.dispatch(dataActions.setHealthTrackerIsAvailable(available));
    return started;
  }

  // Only 'before' and 'after' carry a meal time, as 1 and 2. Fasting and a missing type are
  // written without one, still marked as entered by the user.
  it.each([
    ['before', { HKWasUserEntered: true, HKBloodGlucoseMealTime: 1 }],
    ['after', { HKWasUserEntered: true, HKBloodGlucoseMealTime: 2 }],
    ['fasting', { HKWasUserEntered: true }],
    [null, { HKWasUserEntered: true }],
  ])('writes glucose taken %p with its meal time', async (type, metadata) => {
    const healthKit = memoryPlatform().healthKitBridge;
    healthKit.allowWriting([HealthKitDataType.BloodGlucose]);
    const { runWorker } = await startIOS();

    await runWorker(writeGlucoseToIntegrations, {
      value: 6.2,
      type,
      datetime: '2026-06-15T07:30:00.000Z',
    }).toPromise();

    expect(healthKit.writes).toEqual([
      {
        type: 'BloodGlucose',
        unit: 'mmol<180.1558800000541>/L',
        amount: 6.2,
        metadata,
        timestampMs: Date.parse('2026-06-15T07:30:00.000Z'),
      },
    ]);
  });

  // Today's total is stamped with the current moment, 09:00Z, as the day has not ended yet.
  // Yesterday's gets the last millisecond of the Berlin day, 21:59:59.999Z. The identifier is the
  // day without its hyphens, 2026-06-14 giving 20260614.
  it.each([
    ['today at the current time', '2026-06-15', NOW.getTime(), '20260615'],
    ['an earlier day at its end', YESTERDAY, Date.parse('2026-06-14T21:59:59.999Z'), '20260614'],
  ])(
    'writes the water total of %s, under the day’s sync identifier',
    async (_case, date, at, id) => {
      const healthKit = memoryPlatform().healthKitBridge;
      healthKit.allowWriting([HealthKitDataType.Water]);
      const { runWorker } = await startIOS();

      await runWorker(writeWaterToIntegrations, { value: 1750, date }).toPromise();

      expect(healthKit.writes).toEqual([
        {
          type: 'DietaryWater',
          unit: 'ml',
          amount: 1750,
          metadata: {
            HKWasUserEntered: true,
            HKMetadataKeySyncIdentifier: id,
            HKMetadataKeySyncVersion: 1,
          },
          timestampMs: at,
        },
      ]);
    },
  );

  it.each([
    ['the type may not be written', true, []],
    ['the phone has no health store', false, []],
  ])('writes nothing when %s', async (_case, available) => {
    const healthKit = memoryPlatform().healthKitBridge;
    // Everything is allowed in the case without a health store, so only the missing store can stop
    // the write. In the other case the store is there and nothing has been granted.
    if (!available) healthKit.allowAll();
    const { runWorker } = await startIOS(available);

    await runWorker(writeWeightToIntegrations, { value: 80, datetime: NOW }).toPromise();

    expect(healthKit.writes).toEqual([]);
  });

  const reading = { systolic: 128, diastolic: 84, datetime: '2026-06-15T08:00:00.000Z' };
  const at = Date.parse(reading.datetime);

  // Each row gives the types that may be written, the pulse, and the pairs and pulses expected.
  // The pair needs both of its permissions, while the pulse goes by its own and is left out when
  // it is 0 or undefined.
  it.each([
    [
      'the pair and the pulse',
      [
        HealthKitDataType.BloodPressureSystolic,
        HealthKitDataType.BloodPressureDiastolic,
        HealthKitDataType.HeartRate,
      ],
      72,
      [[128, 84]],
      [72],
    ],
    ['only the pulse when blood pressure is refused', [HealthKitDataType.HeartRate], 72, [], [72]],
    [
      'no heart rate for a pulse of 0',
      [
        HealthKitDataType.BloodPressureSystolic,
        HealthKitDataType.BloodPressureDiastolic,
        HealthKitDataType.HeartRate,
      ],
      0,
      [[128, 84]],
      [],
    ],
    [
      'no pair when one side is refused',
      [HealthKitDataType.BloodPressureSystolic],
      undefined,
      [],
      [],
    ],
  ])('writes %s', async (_case, allowed, pulse, pairs, pulses) => {
    const healthKit = memoryPlatform().healthKitBridge;
    healthKit.allowWriting(allowed);
    const { store } = await startIOS();

    // Dispatched rather than run directly, so the saga's watcher is tested along with the writer.
    store.dispatch(dataSyncActions.writeBloodPressureToIntegrations({ ...reading, pulse }));
    await settle();

    expect(healthKit.bloodPressureWrites).toEqual(
      pairs.map(([systolic, diastolic]) => ({
        systolic,
        diastolic,
        startMs: at,
        endMs: at,
        metadata: { HKWasUserEntered: true },
      })),
    );
    expect(healthKit.writes).toEqual(
      pulses.map((amount) => ({
        type: 'HeartRate',
        unit: 'count/min',
        amount,
        metadata: { HKWasUserEntered: true },
        timestampMs: at,
      })),
    );
  });

  it('reports a failed write silently and writes no pulse after it', async () => {
    const healthKit = memoryPlatform().healthKitBridge;
    // With every type allowed, a missing permission cannot be the reason that no pulse is written.
    healthKit.allowAll();
    const failure = new Error('write refused');
    healthKit.failNext('writeBloodPressure', failure);
    const { store, errors } = await startIOS();

    store.dispatch(dataSyncActions.writeBloodPressureToIntegrations({ ...reading, pulse: 70 }));
    await settle();

    // The error is the very one that the platform threw, reported once. The pair is written before
    // the pulse, so its failure ends the writer before the pulse's turn.
    expect(errors()).toEqual([[failure, { silent: true }]]);
    expect(healthKit.writes).toEqual([]);
  });
});

describe('writing the day’s water and the workouts to HealthKit', () => {
  async function startIOS() {
    const started = await start();
    started.store.dispatch(dataActions.setHealthTrackerIsAvailable(true));
    return started;
  }

  it('writes two drinks of today as two totals under one sync identifier', async () => {
    const healthKit = memoryPlatform().healthKitBridge;
    healthKit.allowWriting([HealthKitDataType.Water]);
    const { runWorker } = await startIOS();

    await runWorker(writeWaterToIntegrations, { value: 250, date: NOW }).toPromise();
    // Half an hour passes between the drinks, so the second total is expected at `NOW` + 1,800,000
    // ms. The day arrives once as a Date and once as ISO text, and both give the identifier
    // 20260615.
    jest.advanceTimersByTime(30 * 60000);
    await runWorker(writeWaterToIntegrations, {
      value: 500,
      date: '2026-06-15T09:30:00.000Z',
    }).toPromise();

    expect(
      healthKit.writes.map(({ amount, metadata, timestampMs }) => [amount, metadata, timestampMs]),
    ).toEqual([
      [
        250,
        {
          HKWasUserEntered: true,
          HKMetadataKeySyncIdentifier: '20260615',
          HKMetadataKeySyncVersion: 1,
        },
        NOW.getTime(),
      ],
      [
        500,
        {
          HKWasUserEntered: true,
          HKMetadataKeySyncIdentifier: '20260615',
          HKMetadataKeySyncVersion: 1,
        },
        NOW.getTime() + 30 * 60000,
      ],
    ]);
  });

  // 'cycling' has a workout type of its own, 13. 'other', an unknown name and null all end at
  // 3000, so an unfamiliar kind is still written rather than dropped.
  it.each<[string, string | null, number]>([
    ['a kind of the activity model', 'cycling', 13],
    ['a completed catalogue workout', 'other', 3000],
    ['a kind outside the model', 'parkour', 3000],
    ['no kind at all', null, 3000],
  ])('writes %s as its HealthKit workout type', async (_case, type, workoutType) => {
    const healthKit = memoryPlatform().healthKitBridge;
    healthKit.allowWriting([HealthKitDataType.Workout]);
    const { runWorker } = await startIOS();

    // Runs the HealthKit writer itself, without the worker's wrapper that turns an error into a
    // silent report.
    await runWorker(logWorkoutToHealthKit, {
      type,
      title: 'Evening ride',
      started_at: '2026-06-15T06:00:00.000Z',
      duration: 2700,
      calories: 410,
    }).toPromise();

    // The end is derived from the start and the duration in seconds: 2700 s is 2,700,000 ms, so a
    // workout begun at 06:00Z ends at 06:45Z.
    const start = Date.parse('2026-06-15T06:00:00.000Z');
    expect(healthKit.workoutWrites).toEqual([
      {
        type: workoutType,
        startMs: start,
        endMs: start + 2700 * 1000,
        energyBurned: 410,
        totalDistance: 0,
        metadata: {},
      },
    ]);
  });

  it.each([
    ['workouts may not be written', true],
    ['the phone has no health store', false],
  ])('writes no workout when %s', async (_case, available) => {
    const healthKit = memoryPlatform().healthKitBridge;
    // Keeps the two reasons apart, as in the weight test: either the store exists and nothing is
    // granted, or everything is granted and there is no store.
    if (!available) healthKit.allowAll();
    const started = await start();
    started.store.dispatch(dataActions.setHealthTrackerIsAvailable(available));

    await started
      .runWorker(logWorkoutToHealthKit, {
        type: 'yoga',
        started_at: NOW,
        duration: 600,
      })
      .toPromise();

    expect(healthKit.workoutWrites).toEqual([]);
  });
});

describe('writing to Health Connect', () => {
  // Switches the build to Android and starts the store. A test must grant its permissions before
  // calling this, because the grants are handed to the store here and the writes go by the store.
  async function startAndroid() {
    mockAndroid = true;
    const connect = memoryPlatform().healthConnect;
    const started = await start();
    // Until the watcher asks, the writes go by the state restored from the last run.
    started.store.dispatch(
      dataSyncActions.setHealthConnectState({
        sdkStatus: HealthConnectSdkStatus.Available,
        grantedPermissions: connect.granted,
      }),
    );
    return { ...started, connect };
  }

  // Fasting has a value of its own here, unlike in HealthKit, where it is written without a meal
  // time. A missing type becomes 'UNKNOWN'.
  it.each([
    ['fasting', 'FASTING'],
    ['after', 'AFTER_MEAL'],
    ['before', 'BEFORE_MEAL'],
    [null, 'UNKNOWN'],
  ])('writes glucose taken %p with its relation to the meal', async (type, relationToMeal) => {
    memoryPlatform().healthConnect.grant(['BloodGlucose'], ['write']);
    const { runWorker, connect } = await startAndroid();

    await runWorker(writeGlucoseToIntegrations, {
      value: 5.9,
      type,
      datetime: '2026-06-15T06:00:00.000Z',
    }).toPromise();

    expect(connect.inserted).toEqual([
      {
        recordType: 'BloodGlucose',
        level: 5.9,
        time: '2026-06-15T06:00:00.000Z',
        specimenSource: 'UNKNOWN',
        mealType: 'UNKNOWN',
        relationToMeal,
      },
    ]);
  });

  // The weight lies one second ahead of the clock and the blood pressure a whole day; both are
  // written at `NOW`. The pulse of 66 adds no third record, and only the two types named here may
  // be written.
  it('moves a moment in the future to now', async () => {
    memoryPlatform().healthConnect.grant(['Weight', 'BloodPressure'], ['write']);
    const { store, runWorker, connect } = await startAndroid();

    await runWorker(writeWeightToIntegrations, {
      value: 81.3,
      datetime: '2026-06-15T09:00:01.000Z',
    }).toPromise();
    store.dispatch(
      dataSyncActions.writeBloodPressureToIntegrations({
        systolic: 120,
        diastolic: 80,
        pulse: 66,
        datetime: new Date('2026-06-16T09:00:00.000Z'),
      }),
    );
    await settle();

    expect(connect.inserted).toEqual([
      { recordType: 'Weight', time: NOW.toISOString(), weight: 81.3 },
      {
        recordType: 'BloodPressure',
        systolic: 120,
        diastolic: 80,
        time: NOW.toISOString(),
        bodyPosition: 'UNKNOWN',
        measurementLocation: 'UNKNOWN',
      },
    ]);
  });

  it('writes a day’s water as one record of the whole day with a growing version', async () => {
    memoryPlatform().healthConnect.grant(['Hydration'], ['write']);
    const { runWorker, connect } = await startAndroid();

    await runWorker(writeWaterToIntegrations, { value: 500, date: YESTERDAY }).toPromise();
    // The version is the time of writing in milliseconds, so the clock has to move for the second
    // record to get a higher one: `NOW`, then `NOW` + 1000.
    jest.advanceTimersByTime(1000);
    await runWorker(writeWaterToIntegrations, { value: 750, date: YESTERDAY }).toPromise();

    // Both writes share the day's bounds and the client record ID and differ only in volume and
    // version. Health Connect lets the higher version replace the earlier record of the same ID,
    // so the day ends with 750 rather than 1250.
    const record = (volume: number, version: number) => ({
      recordType: 'Hydration',
      startTime: '2026-06-13T22:00:00.000Z',
      endTime: '2026-06-14T21:59:59.999Z',
      volume,
      metadata: { clientRecordId: '20260614', clientRecordVersion: version },
    });
    expect(connect.inserted).toEqual([
      record(500, NOW.getTime()),
      record(750, NOW.getTime() + 1000),
    ]);
  });

  it.each([
    ['writing is not granted', ['read'], true],
    ['Health Connect is switched off by its toggle', ['write'], false],
  ])('writes nothing when %s', async (_case, access, enabled) => {
    // The first row grants reading alone, which must not be enough to write. The second grants
    // writing, so the toggle is all that can stop it.
    memoryPlatform().healthConnect.grant(['Weight'], access as ('read' | 'write')[]);
    const { store, runWorker, connect } = await startAndroid();
    if (!enabled) {
      // Sent once the SDK is available and the permission is in the store, which shows that the
      // toggle outranks both.
      store.dispatch({ type: 'toggles/setToggles', payload: { enableHealthConnect: false } });
    }

    await runWorker(writeWeightToIntegrations, { value: 80, datetime: NOW }).toPromise();

    expect(connect.inserted).toEqual([]);
  });
});
