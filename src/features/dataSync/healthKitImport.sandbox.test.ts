/*
 * Runs the HealthKit import from login to the server's database twice, and checks that the second
 * run stores nothing new. The in-memory bridge is filled with samples, a signed-in app starts the
 * worker beside a recorder of all actions, and importOnLogin triggers an import and polls the
 * recorded actions until it has ended. The results are then read both from the import table and
 * through the history calls. The clock must be stopped before the samples are imported, since the
 * overlap of the two windows depends on it.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { startOfMinute, subHours } from 'date-fns';
import { fork, takeEvery } from 'redux-saga/effects';

import { baseBundleId } from '@/core/config';
import { uiActions } from '@/core/store/ui/slice';
import { DataSetting } from '@/features/data/constants';
import { dataActions } from '@/features/data/slice';
import { HealthKitDataType, type HealthKitRecord } from '@/features/fitnessTracker';
import { userActions } from '@/features/user/slice';
import { memoryPlatform } from '@/platform/memory';
import { Api } from '@/services/api';
import { setBaseUrl } from '@/services/httpClient';

import { startLiveSandbox, type LiveSandbox } from '../../../test/liveSandbox';
import { signInDemoApp } from '../../../test/liveSignIn';
import { stopClockOnly } from '../../../test/timers';
import { createTestStore, waitForRestore } from '../../../test/store';
import { dataHealthKitSaga } from './healthKitWorker';

// The HealthKit worker on an iPhone (the in-memory bridge) against the sandbox on a real port.
let sandbox: LiveSandbox;

// Only the clock stands still, so both imports fall in one minute.
const NOW = new Date(startOfMinute(new Date()).getTime() + 20000);
/**
 * Falls in the first window only: after the first import the next one starts at the beginning of
 * NOW's minute.
 */
const HOUR_AGO = subHours(NOW, 1).toISOString();
/**
 * NOW is 20 seconds into its minute, so this is 15 seconds into the same one. The first import
 * ends at NOW and the second starts from second 0, so these samples are read both times.
 */
const IN_THIS_MINUTE = new Date(NOW.getTime() - 5000).toISOString();

// The address is known only once the sandbox is listening, so the base URL is set after the start.
beforeAll(async () => {
  sandbox = await startLiveSandbox();
  setBaseUrl(`${sandbox.origin}/api`);
});

afterAll(async () => {
  Api.resetToken();
  await sandbox.close();
});

const sample = (
  uuid: string,
  quantity: number,
  date: string,
  source = 'com.meter.app',
  metadata: Record<string, unknown> = {},
): HealthKitRecord => ({ uuid, quantity, date, metadata, source: { id: source } });

function fillHealthKit() {
  const healthKit = memoryPlatform().healthKitBridge;
  healthKit.allowAll();
  // Of these three samples two are uploaded. The meal time value 2 on the first comes back from
  // the server as before: false, as checked at the end of the test.
  healthKit.setSamples(HealthKitDataType.BloodGlucose, [
    sample('hk-g1', 6.4, HOUR_AGO, 'com.meter.app', { HKBloodGlucoseMealTime: 2 }),
    sample('hk-g2', 5.2, IN_THIS_MINUTE),
    // What the app wrote itself never comes back.
    sample('hk-own', 9.9, HOUR_AGO, `${baseBundleId}.dev`),
  ]);
  healthKit.setSamples(HealthKitDataType.Water, [
    sample('hk-w1', 330.4, IN_THIS_MINUTE, 'com.cup'),
  ]);
  healthKit.setSamples(HealthKitDataType.BodyMass, [
    sample('hk-m1', 72.6, IN_THIS_MINUTE, 'com.scale'),
  ]);
  // This sample and the diastolic one share time and source, so they become one reading, rounded
  // to 128 over 81.
  healthKit.setSamples(HealthKitDataType.BloodPressureSystolic, [
    sample('hk-s1', 127.6, IN_THIS_MINUTE, 'com.cuff'),
  ]);
  healthKit.setSamples(HealthKitDataType.BloodPressureDiastolic, [
    sample('hk-d1', 81.2, IN_THIS_MINUTE, 'com.cuff'),
  ]);
  healthKit.setWorkouts([
    {
      uuid: 'hk-run',
      type: 37,
      duration: 1500.2,
      distance: 4200,
      energyBurned: 280.4,
      startDate: IN_THIS_MINUTE,
      source: { id: 'com.watch' },
    },
  ]);
}

async function signedInApp() {
  await signInDemoApp(sandbox);

  const actions: UnknownAction[] = [];
  function* saga() {
    // The recorder is attached before the worker is forked, so it misses none of the worker's
    // actions.
    yield takeEvery('*', (action: UnknownAction) => void actions.push(action));
    yield fork(dataHealthKitSaga);
  }
  const app = createTestStore(saga);
  await waitForRestore(app.persistor);
  app.store.dispatch(dataActions.setHealthTrackerIsAvailable(true));
  return { ...app, actions };
}

/** Signs in again and waits until every kind's import has ended. */
async function importOnLogin(app: Awaited<ReturnType<typeof signedInApp>>) {
  // Only actions from this position on count, or the second call would end at once on the first
  // import's actions.
  const seen = app.actions.length;
  app.store.dispatch(userActions.emitAuthSuccess());
  // The profile is asked for after the workouts, as the last step of the import in turn. Blood
  // pressure runs on its own from a dispatched action and may end later, so both signs are needed.
  const profileAsked = () =>
    app.actions.slice(seen).some((action) => action.type === userActions.fetchUserProfile.type);
  const pressureDone = () =>
    app.actions
      .slice(seen)
      .some(
        (action) =>
          dataActions.finishHealthKitSync.match(action) &&
          action.payload === DataSetting.BloodPressure,
      );
  while (!(profileAsked() && pressureDone())) {
    // Real timers still run while the clock stands still, so this wait lets the requests go
    // through.
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

interface Reading {
  value: number;
  source: string | null;
  source_type: string | null;
  healthkit_uuid: string | null;
  before?: boolean;
}

const importedRows = () =>
  sandbox.context.db
    .prepare('SELECT kind, source, record_id, entry FROM health_store_imports ORDER BY id')
    .all() as { kind: string; source: string; record_id: string | null; entry: string }[];

it('uploads other apps’ readings of every kind once, also when the next login reads the minute again', async () => {
  stopClockOnly(NOW);
  fillHealthKit();
  const app = await signedInApp();
  // The spies have no replacement, so the calls still reach the sandbox and are only counted.
  const uploads = [
    jest.spyOn(Api, 'saveGlucoseLevelsInBulk'),
    jest.spyOn(Api, 'saveWaterIntakeInBulk'),
    jest.spyOn(Api, 'saveWeightInBulk'),
    jest.spyOn(Api, 'saveBloodPressureInBulk'),
    jest.spyOn(Api, 'saveActivitiesInBulk'),
  ];

  await importOnLogin(app);
  const stored = importedRows();
  await importOnLogin(app);

  // The second import read this minute again and sent it again; the server kept nothing twice.
  for (const upload of uploads) expect(upload).toHaveBeenCalledTimes(2);
  expect(importedRows()).toEqual(stored);
  // Blood pressure and workouts go up side by side, in either order.
  const byKind = new Map(stored.map((row) => [row.kind, row]));
  expect([...byKind.keys()].sort()).toEqual([
    'activity',
    'blood_pressure',
    'glucose',
    'water',
    'weight',
  ]);
  // Two glucose rows and one for each of the four other kinds; the app's own sample would have
  // made a seventh.
  expect(stored).toHaveLength(6);
  // Each glucose reading keeps its record, so one deleted is not imported again.
  expect(stored.filter((row) => row.kind === 'glucose').map((row) => row.record_id)).toEqual([
    'hk-g1',
    'hk-g2',
  ]);
  // The map holds only the later of the two glucose rows, and both were checked above. The rest is
  // sorted because the order of the uploads is not fixed.
  byKind.delete('glucose');
  expect(
    [...byKind.values()].map(({ kind, source, record_id }) => [kind, source, record_id]).sort(),
  ).toEqual([
    ['activity', 'com.watch', 'hk-run'],
    ['blood_pressure', 'com.cuff', null],
    ['water', 'com.cup', null],
    ['weight', 'com.scale', null],
  ]);
  expect(JSON.parse(byKind.get('blood_pressure')!.entry)).toMatchObject({
    systolic: 128,
    diastolic: 81,
  });
  expect(JSON.parse(byKind.get('water')!.entry)).toMatchObject({ value: 330 });
  // Workout type 37 is stored as running, and 1500.2 and 280.4 are rounded to whole numbers.
  expect(JSON.parse(byKind.get('activity')!.entry)).toMatchObject({
    type: 'running',
    duration: 1500,
    calories: 280,
    distance: 4200,
  });

  const glucose = (
    await Api.getGlucoseLevelsHistory<Reading[]>({
      start: subHours(NOW, 2).toISOString(),
      end: new Date(NOW.getTime() + 60000).toISOString(),
    })
  ).data.filter((reading) => reading.source_type === 'healthkit');
  // The newest comes first: 5.2 was measured seconds before NOW, 6.4 an hour earlier. Unlike water
  // and weight, glucose keeps its decimal.
  expect(glucose).toEqual([
    expect.objectContaining({ value: 5.2, source: 'com.meter.app', healthkit_uuid: 'hk-g2' }),
    expect.objectContaining({ value: 6.4, healthkit_uuid: 'hk-g1', before: false }),
  ]);

  const weighings = (
    await Api.fetchWeightHistory<{ value: number; datetime: string }[]>(
      subHours(NOW, 2).toISOString(),
    )
  ).data;
  // The sample of 72.6 is stored as 73, and once only although it was sent twice.
  expect(weighings.filter((row) => row.value === 73)).toHaveLength(1);

  // Failed imports are reported through this action even when they are silent for the user, so an
  // empty list shows that none was hidden.
  expect(app.actions.filter((action) => uiActions.handleError.match(action))).toEqual([]);
  jest.useRealTimers();
  for (const upload of uploads) upload.mockRestore();
});
