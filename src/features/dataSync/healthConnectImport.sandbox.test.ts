/*
 * Drives the data-sync saga of a test store through two logins against a live sandbox server and
 * compares the rows the server holds after each. The in-memory Health Connect is filled first,
 * then the demo user signs in and the store is restored, and then each login is followed until its
 * workouts read has finished. Recorded actions carry the state between these steps: they tell the
 * waiting loop when an import is over and show at the end that no error was handled. The clock has
 * to be stopped before the records are filled in and the app starts, because their times are
 * derived from that fixed moment.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { startOfMinute, subHours } from 'date-fns';
import { fork, takeEvery } from 'redux-saga/effects';

import { baseBundleId } from '@/core/config';
import { appActions } from '@/core/store/app/slice';
import { uiActions } from '@/core/store/ui/slice';
import { userActions } from '@/features/user/slice';
import { memoryPlatform } from '@/platform/memory';
import { Api } from '@/services/api';
import { setBaseUrl } from '@/services/httpClient';

import { startLiveSandbox, type LiveSandbox } from '../../../test/liveSandbox';
import { signInDemoApp } from '../../../test/liveSignIn';
import { stopClockOnly } from '../../../test/timers';
import { createTestStore, waitForRestore } from '../../../test/store';
import { SyncableType } from './constants';
import { dataSyncSaga } from './worker';

// The Health Connect import on an Android phone (the in-memory store) against the sandbox on a
// real port.
jest.mock('@/core/config', () => {
  // The real module is spread first, so values such as the base bundle id stay as they are and
  // just the Health Connect flag is forced on.
  const actual = jest.requireActual('@/core/config');
  return { ...actual, buildFlags: { ...actual.buildFlags, healthConnect: true } };
});

let sandbox: LiveSandbox;

// Only the clock stands still, so both imports fall in one minute.
const NOW = new Date(startOfMinute(new Date()).getTime() + 20000);
const HOUR_AGO = subHours(NOW, 1).toISOString();
/**
 * NOW sits at second 20 of its minute, so five seconds earlier is still in that minute: a run at
 * 10:07:43 gives NOW 10:07:20 and this 10:07:15.
 */
const IN_THIS_MINUTE = new Date(NOW.getTime() - 5000).toISOString();

beforeAll(async () => {
  // The sandbox must be up before the base URL is set, since the URL is built from the origin of
  // the running server.
  sandbox = await startLiveSandbox();
  setBaseUrl(`${sandbox.origin}/api`);
});

afterAll(async () => {
  Api.resetToken();
  await sandbox.close();
});

const origin = (dataOrigin: string, id: string) => ({ metadata: { id, dataOrigin } });

function fillHealthConnect() {
  memoryPlatform().deviceInfo.set({ platform: 'android', apiLevel: 34 });
  const store = memoryPlatform().healthConnect;
  store.grant(['BloodGlucose', 'Hydration', 'Weight', 'BloodPressure', 'ExerciseSession']);
  // The second reading carries this app's bundle id with a suffix, so the import has to drop it by
  // prefix. Its value of 9.9 is what the history check at the end looks for.
  store.setRecords('BloodGlucose', [
    { time: IN_THIS_MINUTE, level: 5.4, relationToMeal: 'FASTING', ...origin('com.meter', 'g1') },
    { time: HOUR_AGO, level: 9.9, ...origin(`${baseBundleId}.dev`, 'own') },
  ]);
  store.setRecords('Hydration', [
    {
      startTime: IN_THIS_MINUTE,
      endTime: IN_THIS_MINUTE,
      volume: 249.5,
      ...origin('com.cup', 'w1'),
    },
  ]);
  store.setRecords('Weight', [
    { time: IN_THIS_MINUTE, weight: 80.5, ...origin('com.scale', 'm1') },
  ]);
  store.setRecords('BloodPressure', [
    { time: IN_THIS_MINUTE, systolic: 124, diastolic: 79, ...origin('com.cuff', 'p1') },
  ]);
  // The session ends 30 minutes after it starts, which is later than the stopped clock: 10:07:15
  // becomes 10:37:15 while now is 10:07:20.
  store.setRecords('ExerciseSession', [
    {
      startTime: IN_THIS_MINUTE,
      endTime: new Date(Date.parse(IN_THIS_MINUTE) + 1800_000).toISOString(),
      exerciseType: 'BIKING',
      ...origin('com.watch', 'run1'),
    },
  ]);
}

async function signedInApp() {
  await signInDemoApp(sandbox);

  const actions: UnknownAction[] = [];
  function* saga() {
    // The recorder is attached before the sync saga is forked, so actions the saga puts while
    // starting are recorded too.
    yield takeEvery('*', (action: UnknownAction) => void actions.push(action));
    yield fork(dataSyncSaga);
  }
  const app = createTestStore(saga);
  app.store.dispatch(appActions.setAppState('active'));
  await waitForRestore(app.persistor);
  return { ...app, actions };
}

/** Signs in again and waits until the last kind's read has ended. */
async function importOnLogin(app: Awaited<ReturnType<typeof signedInApp>>) {
  // Remembers where this login begins in the action log. Without it the second call would find the
  // finish action of the first import and return at once.
  const seen = app.actions.length;
  app.store.dispatch(userActions.emitAuthSuccess());
  const workoutsDone = () =>
    app.actions
      .slice(seen)
      .some(
        (action) =>
          action.type === 'dataSync/finishReadingHealthConnect' &&
          (action.payload as { syncableType: string }).syncableType === SyncableType.Workouts,
      );
  // Polls with real 10 ms timeouts, which works because the clock alone is stopped while timers
  // keep running.
  while (!workoutsDone()) await new Promise((resolve) => setTimeout(resolve, 10));
}

/**
 * Ordering by id gives both snapshots the same row order, so they can be compared with a plain
 * equality.
 */
const importedRows = () =>
  sandbox.context.db
    .prepare('SELECT kind, source, record_id FROM health_store_imports ORDER BY id')
    .all() as { kind: string; source: string; record_id: string | null }[];

it('uploads other apps’ records of every kind once, also when a second login reads the minute again', async () => {
  stopClockOnly(NOW);
  fillHealthConnect();
  const app = await signedInApp();
  // The spy has no replacement implementation, so the uploads still reach the sandbox while being
  // counted.
  const glucoseUploads = jest.spyOn(Api, 'saveGlucoseLevelsInBulk');

  await importOnLogin(app);
  const stored = importedRows();
  await importOnLogin(app);

  // Two calls prove that the second login did send glucose again, so the unchanged rows below mean
  // the repeat added nothing, not that it was skipped.
  expect(glucoseUploads).toHaveBeenCalledTimes(2);
  expect(importedRows()).toEqual(stored);
  expect(stored.map(({ kind, source }) => [kind, source]).sort()).toEqual([
    ['activity', 'com.watch'],
    ['blood_pressure', 'com.cuff'],
    ['glucose', 'com.meter'],
    ['water', 'com.cup'],
    ['weight', 'com.scale'],
  ]);

  // Keeps the meter's readings and anything with the value 9.9, whatever its source. If the app's
  // own reading had been uploaded, it would appear here as a second item and fail the check.
  const glucose = (
    await Api.getGlucoseLevelsHistory<{ value: number; source: string; healthkit_uuid: string }[]>({
      start: subHours(NOW, 2).toISOString(),
      end: new Date(NOW.getTime() + 60000).toISOString(),
    })
  ).data.filter((reading) => reading.source === 'com.meter' || reading.value === 9.9);
  expect(glucose).toEqual([expect.objectContaining({ value: 5.4, healthkit_uuid: 'g1' })]);

  expect(app.actions.filter((action) => uiActions.handleError.match(action))).toEqual([]);
  jest.useRealTimers();
  glucoseUploads.mockRestore();
});
