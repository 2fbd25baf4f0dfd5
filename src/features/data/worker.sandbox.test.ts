/*
 * Runs the data worker's glucose steps over real HTTP against a sandbox server and compares the
 * store with the server's own profile. The suite starts one sandbox and points the HTTP client at
 * it; the test then signs in, builds a store with the worker and fills in the profile. Each step
 * is dispatched through a helper that waits for its sync flag to drop, so the steps run strictly
 * one after another. Their order matters: the delete needs the id that the history load returned,
 * and the last check needs the profile as it was before the first save.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { format, subDays, subMinutes } from 'date-fns';
import { fork, takeEvery } from 'redux-saga/effects';

import { uiActions } from '@/core/store/ui/slice';
import { userActions } from '@/features/user/slice';
import { MemoryTextStore } from '@/platform/asyncStorage/memory';
import { WebFirebase } from '@/platform/firebase/web';
import { installPlatformModules } from '@/platform/registry';
import { Api } from '@/services/api';
import { FirebaseApi } from '@/services/firebaseApi';
import { setBaseUrl } from '@/services/httpClient';
import { getStartEndDatesISOStrings } from '@/utils/dates';
import { DateTimePattern } from '@/utils/time';

import { LIVE_DEMO_PASSWORD, startLiveSandbox, type LiveSandbox } from '../../../test/liveSandbox';
import { createTestStore, waitForRestore } from '../../../test/store';
import { dataActions } from './slice';
import type { GlucoseEntry } from './types';
import { dataSaga } from './worker';

// The app's worker and `Api` against the sandbox on a real port.
let sandbox: LiveSandbox;

beforeAll(async () => {
  sandbox = await startLiveSandbox();
  setBaseUrl(`${sandbox.origin}/api`);
});

// The token sits on the shared `Api` object and not in a store, so it is cleared here along with
// the server it belongs to.
afterAll(async () => {
  Api.resetToken();
  await sandbox.close();
});

/**
 * Signs in first and builds the store last: the Firebase module must be installed before
 * `FirebaseApi` signs in, and `Api` needs the token before `serverProfile` can ask for the
 * profile.
 */
async function signedInStore() {
  const firebase = new WebFirebase({ origin: sandbox.origin, storage: new MemoryTextStore() });
  await firebase.auth.whenRestored();
  installPlatformModules({ firebase });
  await FirebaseApi.signInEmailPass('demo@ambrel.app', LIVE_DEMO_PASSWORD);
  Api.setToken((await FirebaseApi.getUserToken())!);

  const actions: UnknownAction[] = [];
  // The recorder is set up before the worker is forked, so actions the worker puts from its first
  // step on are recorded too.
  function* saga() {
    yield takeEvery('*', (action: UnknownAction) => void actions.push(action));
    yield fork(dataSaga);
  }
  const app = createTestStore(saga);
  await waitForRestore(app.persistor);
  // `dataSaga` is the one worker running here, so the test itself puts the server's profile into
  // the store.
  app.store.dispatch(userActions.setUserInfo((await serverProfile()) as never));
  return { ...app, actions };
}

const serverProfile = async () =>
  (await Api.getProfile(getStartEndDatesISOStrings(), 'Europe/Berlin')).data as {
    glucose: number;
    glucose_last_date: string;
  };

/** Dispatches and waits until the worker has lowered the flag of the step. */
async function run(app: Awaited<ReturnType<typeof signedInStore>>, action: UnknownAction) {
  // Anything but a history load is taken for a save or a delete, which share `dataSaveLevel`. An
  // action with another flag needs its own case here.
  const key = action.type === dataActions.fetchDataHistory.type ? 'dataHistory' : 'dataSaveLevel';
  app.store.dispatch(action);
  await new Promise<void>((resolve) => {
    const check = () => {
      if (!app.store.getState().ui.onSync[key]) {
        unsubscribe();
        resolve();
      }
    };
    // `check` runs on store changes after the dispatch, so the step must still be under way when
    // `dispatch` returns, as one waiting for HTTP is.
    const unsubscribe = app.store.subscribe(check);
  });
}

const local = (date: Date) => format(date, DateTimePattern);
const today = () => format(new Date(), 'yyyy-MM-dd');
/**
 * Both ends count, so this spans eight local days: on 15 June it runs from the 8th to the 15th and
 * holds the reading from three days ago.
 */
const week = () => ({ starting: format(subDays(new Date(), 7), 'yyyy-MM-dd'), ending: today() });

it('saves, lists and deletes a reading, the profile following the newest one', async () => {
  const app = await signedInStore();
  const seeded = app.store.getState().user.userInfo!;

  // Newer than the seeded last reading (today's, which may be just after midnight): the profile
  // takes it at once.
  const newer: GlucoseEntry = {
    datetime: local(subMinutes(new Date(), 1)),
    type: 'before',
    value: 7.4,
  };
  await run(app, dataActions.saveGlucoseLevel(newer, false, jest.fn()));
  expect(app.actions.filter((action) => action.type === uiActions.handleError.type)).toEqual([]);
  expect(app.store.getState().user.userInfo).toMatchObject({ glucose: 7.4 });

  // Older than the last: the profile keeps the newer value, here and on the server.
  const older: GlucoseEntry = { datetime: local(subDays(new Date(), 3)), type: null, value: 4.4 };
  await run(app, dataActions.saveGlucoseLevel(older, false, jest.fn()));
  expect(app.store.getState().user.userInfo).toMatchObject({ glucose: 7.4 });
  const afterSaves = await serverProfile();
  expect(afterSaves.glucose).toBe(7.4);
  // The worker's copy of the date must match the server's text exactly, not just name the same
  // instant.
  expect(afterSaves.glucose_last_date).toBe(app.store.getState().user.userInfo?.glucose_last_date);

  await run(app, dataActions.fetchDataHistory(week()));
  const history = app.store.getState().data.history;
  expect(history[0]).toMatchObject({ value: 7.4, type: 'before' });
  expect(history).toContainEqual(expect.objectContaining({ value: 4.4, type: null }));
  // The list comes newest first, so the first entry is the 7.4 reading, now with the id the server
  // gave it.
  const saved = history[0];

  await run(app, dataActions.deleteGlucoseLevel(saved.id!, newer.datetime, week()));
  await run(app, dataActions.fetchDataHistory(week()));
  expect(app.store.getState().data.history.map((entry) => entry.id)).not.toContain(saved.id);
  // The server's last value is the seeded one again.
  expect(await serverProfile()).toMatchObject({
    glucose: seeded.glucose,
    glucose_last_date: seeded.glucose_last_date,
  });
});
