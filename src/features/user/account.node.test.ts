/*
 * Runs the account workers against a live sandbox server and checks both sides: the app's store
 * and storage, and the server's answers, rows and logs. One sandbox serves the whole file, so
 * accounts, settings and logs left by one test are still there for the next, while storage and the
 * identity client are new for each test. A test usually prepares an account, starts the app's
 * sagas over a new store, signs in, dispatches actions and polls until their effects show. Signing
 * out resets the server address, so it has to be pointed at the sandbox again before the next
 * request.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import type { Saga } from 'redux-saga';
import { fork, takeEvery } from 'redux-saga/effects';

import { config, defaultBaseUrl, modifyConfig } from '@/core/config';
import { appSaga } from '@/app/lifecycle/worker';
import { uiActions } from '@/core/store/ui/slice';
import { diaryActions } from '@/features/diary/slice';
import { streakGoalSaga } from '@/features/diary/streaks/streakGoalSync';
import { fastingActions } from '@/features/fasting/slice';
import { fastingSaga } from '@/features/fasting/worker';
import { MemoryTextStore } from '@/platform/asyncStorage/memory';
import { WebFirebase } from '@/platform/firebase/web';
import { memoryPlatform } from '@/platform/memory';
import { installPlatformModules } from '@/platform/registry';
import { Api } from '@/services/api';
import { FirebaseApi } from '@/services/firebaseApi';
import { setBaseUrl } from '@/services/httpClient';
import { queryClient } from '@/services/queryClient';
import { getStartEndDatesISOStrings } from '@/utils/dates';

import { startSession } from '../../../sandbox/test/helpers';
import { LIVE_DEMO_PASSWORD, startLiveSandbox, type LiveSandbox } from '../../../test/liveSandbox';
import { createTestStore, readRecord, waitForRestore } from '../../../test/store';
import { uiSaga } from '@/app/store/ui/worker';

import { createServerAccount, loadOwnProfile } from './accountCreation';
import { userAuthWatcherSaga } from './authWatcher';
import { userActions } from './slice';
import { userSaga } from './worker';

// The route tree is not under test here, and its library needs the phone's toolkit.
jest.mock('@/core/navigation/navigationService', () => ({
  navigate: jest.fn(),
  navigateToScreen: jest.fn(),
  goBack: jest.fn(),
  getCurrentRouteName: () => null,
  navigationRef: { isReady: () => false },
  // Returns an unsubscribe function and never calls back, so code that waits for a route simply
  // does not continue.
  whenRouteAvailable: () => () => undefined,
}));

const DEMO = 'demo@ambrel.app';
let sandbox: LiveSandbox;
/**
 * Replaced before each test and kept here so that tests can read the session the identity client
 * stored.
 */
let storage: MemoryTextStore;
let stopWorkers: (() => void) | undefined;
/** How far the sandbox's clock runs ahead of the machine's. */
let ahead = 0;
/**
 * Two tests add this to ahead and the attempts test adds fifteen minutes more. Nothing sets it
 * back, so after a full run in order the sandbox is 6 + 6 + 15 = 27 minutes ahead.
 */
const SIX_MINUTES = 6 * 60_000;

/**
 * The address is set in two places, the config and the HTTP client, and both have to change
 * together.
 */
function pointAtSandbox() {
  modifyConfig({ BASE_URL: `${sandbox.origin}/api` });
  setBaseUrl(`${sandbox.origin}/api`);
}

beforeAll(async () => {
  // The clock reads ahead at every call, so a test that raises it moves the server's time at once,
  // without a restart.
  sandbox = await startLiveSandbox({ clock: () => Date.now() + ahead });
  pointAtSandbox();
});

afterAll(async () => {
  await sandbox.close();
});

beforeEach(async () => {
  storage = new MemoryTextStore();
  const firebase = new WebFirebase({ origin: sandbox.origin, storage });
  // The identity client has finished reading its empty storage before it is installed, so no late
  // restore can interfere with a test's sign-in.
  await firebase.auth.whenRestored();
  installPlatformModules({ firebase });
  // The token lives in the Api module and would otherwise carry over from the previous test.
  Api.resetToken();
});

afterEach(async () => {
  // Workers stop first, so that no saga reacts to the sign-out on the next line. In a test that
  // starts no app this cancels the previous test's task again, which does nothing to a task that
  // has already ended.
  stopWorkers?.();
  await FirebaseApi.signOut();
  queryClient.clear();
});

/** Waits for the real server until the check holds; only the test's own timeout ends a hang. */
async function until(check: () => boolean) {
  // The check runs before the first pause, so a condition that already holds returns at once. A
  // caller waiting for a change must therefore pick a check that is false beforehand, or clear the
  // old value first.
  while (!check()) {
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

/** The app's account workers over a fresh store, as after installing the app. */
async function startApp(workers: Saga[] = []) {
  const actions: UnknownAction[] = [];
  function* root() {
    // Registered before the workers are forked, so actions they put while starting are recorded as
    // well.
    yield takeEvery('*', (action: UnknownAction) => void actions.push(action));
    yield fork(appSaga);
    yield fork(userSaga);
    yield fork(userAuthWatcherSaga);
    // Extra workers come last, for tests that need a feature's saga beside the account ones.
    for (const worker of workers) yield fork(worker);
  }
  const { store, persistor, rootTask } = createTestStore(root);
  // The workers are attached forks of root, so cancelling the root task ends all of them.
  stopWorkers = () => rootTask.cancel();
  // A test may dispatch only after the restore, or the persisted state could overwrite what it
  // set.
  await waitForRestore(persistor);
  const state = () => store.getState();
  // True while no 'user' sync is running. It is also true before one has begun, so the tests pair
  // it with a check on the expected result.
  const idle = () => !state().ui.onSync.user;
  return { store, state, actions, idle, persistor };
}

type App = Awaited<ReturnType<typeof startApp>>;

/**
 * Signs in at the identity directly, not through the login action; the auth watcher has to notice
 * and bring the store to loggedIn. Waiting for idle as well lets the account work that follows
 * settle before the test goes on.
 */
async function signIn(app: App, email: string, password: string) {
  await FirebaseApi.signInEmailPass(email, password);
  await until(() => app.state().user.loggedIn === true && app.idle());
}

/**
 * Drives the real sign-out and returns with the app signed out but pointed at the sandbox again,
 * so a test can sign in straight afterwards.
 */
async function signOut(app: App) {
  app.store.dispatch(userActions.logOut());
  // The sign-out's last step, after the identity service ended the session.
  await until(
    () =>
      FirebaseApi.auth.currentUser === null &&
      Api.getToken() === undefined &&
      config.BASE_URL === defaultBaseUrl,
  );
  // The sign-out of a build with the developer panel goes back to the build's own server.
  expect(config.BASE_URL).toBe(defaultBaseUrl);
  // Without this the next request would go to the default server instead of the sandbox.
  pointAtSandbox();
}

/**
 * Reads the server's own records by handing the request to its app directly, so neither the app's
 * token nor its base URL plays a part. The body is cast to T unchecked, so the caller has to name
 * the right shape.
 */
async function adminGet<T>(path: string): Promise<T> {
  const res = await sandbox.app.inject({
    method: 'GET',
    url: `/admin/${path}`,
    headers: { 'x-admin-token': 'live-admin-token' },
  });
  return res.json() as T;
}

/** The stored record, once its latest write has landed. */
async function storedRecord(app: App, key: string) {
  await app.persistor.flush();
  return readRecord(memoryPlatform().fileStorage.values, key);
}

describe('signing out against the sandbox', () => {
  it('logs the sign-out, clears what goes and keeps what stays, then sends no token', async () => {
    const app = await startApp();
    await signIn(app, DEMO, LIVE_DEMO_PASSWORD);
    app.store.dispatch(uiActions.setIntroduced('churnIam')(true));
    // A low rating keeps the rate-app prompt away, and that answer outlives the sign-out.
    app.store.dispatch(userActions.satisfactionQuizCompleted({ date: '2026-05-02', rating: 2 }));
    // Gives the query cache something to lose, so that the empty cache expected after the sign-out
    // proves it was cleared.
    queryClient.setQueryData(['DiaryEntries', '2026-05-02'], { morning: [] });
    expect((await storedRecord(app, 'user'))?.userInfo).toMatchObject({ email: DEMO });

    await signOut(app);

    const logs = await adminGet<{ friendly_name: string }[]>('action-logs');
    // Other entries are allowed, because the log is shared by the whole file.
    expect(logs.map((log) => log.friendly_name)).toEqual(
      expect.arrayContaining(['Login', 'Log out']),
    );
    expect(await storedRecord(app, 'user')).toMatchObject({
      userInfo: null,
      satisfactionQuizDate: '2026-05-02',
      daysAppOpened: 0,
    });
    // Sign-out treats the introduced flags differently: the answered rate-app prompt stays true,
    // while churnIam, set above, is cleared.
    const ui = await storedRecord(app, '@Orvanta:ui');
    expect(ui?.introduced).toMatchObject({ rateAppModal: true, loggedInOnboarding: false });
    expect((ui?.introduced as Record<string, unknown>).churnIam).toBeFalsy();
    expect(queryClient.getQueryCache().getAll()).toEqual([]);
    expect(app.state().user.loggedIn).toBe(false);

    // The rejection is turned into a value so that both the answer and the request can be
    // examined. Had the request succeeded, the value would have no response with status 401 and
    // the next check would fail.
    const next = await Api.getProfile(getStartEndDatesISOStrings(), 'UTC').catch(
      (failure: { config: { headers: Record<string, unknown> }; response: { status: number } }) =>
        failure,
    );
    expect(next).toMatchObject({ response: { status: 401 } });
    // A 401 alone would also fit an outdated token; the missing header shows that none was sent.
    expect(
      (next as { config: { headers: Record<string, unknown> } }).config.headers,
    ).not.toHaveProperty('Authorization');
  });
});

describe('a signed-out session against the sandbox', () => {
  const renew = (refreshToken: string) =>
    fetch(`${sandbox.origin}/identity/v1/token`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ refreshToken }),
    });

  it('is refused: its copied tokens neither renew nor reach the server', async () => {
    const app = await startApp();
    await signIn(app, DEMO, LIVE_DEMO_PASSWORD);
    // What a copy of the stored session, taken while signed in, would hold.
    const stored = JSON.parse([...storage.values.values()].join('')) as {
      idToken: string;
      refreshToken: string;
    };
    await signOut(app);
    // signOut does not look at storage, so the removal of the stored session is awaited
    // separately.
    await until(() => storage.values.size === 0);

    const renewed = await renew(stored.refreshToken);
    expect(renewed.status).toBe(400);
    const profile = await fetch(`${sandbox.origin}/api/v1/profile`, {
      headers: { authorization: `Bearer ${stored.idToken}` },
    });
    // The token is only moments old, so its age does not explain the refusal: the ended session
    // does.
    expect(profile.status).toBe(401);
  });
});

describe('an account made by someone else before the registration', () => {
  const EMAIL = 'owner@example.com';

  it('is never the registering user’s, nor are its code or claim a way into theirs', async () => {
    // A stranger makes an account for the owner's address and keeps what the server answers.
    const made = await fetch(`${sandbox.origin}/api/v1/client/create/simple`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email: EMAIL, name: 'Stranger' }),
    });
    const stranger = (await made.json()) as {
      data: { client: { id: number; code: string }; claim_token: string };
    };

    // The owner registers as the app does: the server account, the identity, its first request.
    const app = await startApp();
    // The order matters. The server account comes first and leaves its claim token with the HTTP
    // client, then the identity is made, and the first request under that identity's token links
    // the two.
    await createServerAccount(EMAIL, 'Owner');
    await FirebaseApi.createEmailPassUser(EMAIL, 'owner-pass-1');
    Api.setToken((await FirebaseApi.getUserToken())!);
    const own = (await Api.getProfile(getStartEndDatesISOStrings(), 'UTC')) as {
      data: { id: number; name: string; print_key: string; code: string };
    };
    // The stranger's record had no identity, so the owner's registration got a record of its own
    // rather than taking that one over.
    expect(own.data.id).not.toBe(stranger.data.client.id);
    expect(own.data.name).toBe('Owner');
    expect(own.data.print_key).toMatch(/^[0-9a-f]{32}$/);

    // The stranger's code opens no print view, nor does the stranger's claim any account.
    const range = 'from=2026-06-01&to=2026-06-07';
    // Sent without any authorization header: the key in the path is all that opens the view.
    const view = (key: string) =>
      fetch(`${sandbox.origin}/api/v2/meal-plan/print-view/${key}/pdf?${range}`);
    expect((await view(stranger.data.client.code)).status).toBeGreaterThanOrEqual(400);
    // Even the owner's own code is refused; only print_key opens the view.
    expect((await view(own.data.code)).status).toBeGreaterThanOrEqual(400);
    expect((await view(own.data.print_key)).status).toBe(200);
    // The stranger now has a valid identity but no account, and presents the claim from the first
    // creation. The 404 below means that the claim linked nothing to it.
    const { auth } = await startSession(sandbox, {
      email: 'stranger@example.com',
      password: 'stranger-1',
      via: 'signUp',
    });
    const claimed = await fetch(`${sandbox.origin}/api/v1/profile`, {
      headers: { ...auth, 'x-client-claim': stranger.data.claim_token },
    });
    expect(claimed.status).toBe(404);
    expect(app.state().user.loggedIn).toBe(false);
  });
});

describe('settings against the sandbox', () => {
  it('brings a running fast and the streak goal back after signing out and in', async () => {
    // These two sagas are not among the workers startApp runs by default, and the test needs them
    // to save and restore the values.
    const app = await startApp([fastingSaga, streakGoalSaga]);
    await signIn(app, DEMO, LIVE_DEMO_PASSWORD);
    expect(app.state().fasting.fasting).toBe(false);
    app.store.dispatch(fastingActions.startFasting());
    app.store.dispatch(diaryActions.streakGoalSelected(14));
    // Store state is replaced, not changed in place, so this keeps the start dates for the
    // comparison after the second sign-in.
    const started = app.state().fasting;
    // Both values have to show in the profile first; signing out earlier could cut the saving
    // short.
    await until(
      () =>
        app.state().user.userInfo?.fasting_state?.fasting === true &&
        app.state().user.userInfo?.streak_goal === 14,
    );

    await signOut(app);
    // With the local values gone, whatever appears after the next sign-in must have come from the
    // server.
    expect(app.state().fasting).toMatchObject({ fasting: false, lastUpdateDate: null });
    expect(app.state().diary.streakGoal).toBeUndefined();

    await signIn(app, DEMO, LIVE_DEMO_PASSWORD);
    // signIn waits for the account workers only, so the restored fast and goal are polled for
    // here.
    await until(() => app.state().fasting.fasting && app.state().diary.streakGoal === 14);
    // Equal dates show that the same fast goes on; a new one started at sign-in would carry later
    // dates.
    expect(app.state().fasting).toMatchObject({
      fasting: true,
      lastUpdateDate: started.lastUpdateDate,
      initialFastingStartDate: started.initialFastingStartDate,
    });
  });

  it('reads an app setting and the display name back after a fresh sign-in', async () => {
    const app = await startApp();
    await signIn(app, DEMO, LIVE_DEMO_PASSWORD);
    // The starting values of the demo account. They hold only while no earlier test has changed
    // its units or name, and this test leaves both changed.
    expect(app.state().user.userInfo).toMatchObject({ unit_system: 'metric', name: 'Demo' });

    app.store.dispatch(userActions.updateAppSettings({ unit_system: 'imperial' }));
    app.store.dispatch(userActions.updateProfile({ name: 'Demo Renamed' }));
    // The two updates run side by side, so the wait needs both results as well as the idle flag.
    await until(
      () =>
        app.state().user.userInfo?.unit_system === 'imperial' &&
        app.state().user.userInfo?.name === 'Demo Renamed' &&
        app.idle(),
    );
    await signOut(app);
    expect(app.state().user.userInfo).toBeNull();

    await signIn(app, DEMO, LIVE_DEMO_PASSWORD);
    expect(app.state().user.userInfo).toMatchObject({
      email: DEMO,
      unit_system: 'imperial',
      name: 'Demo Renamed',
    });
  });
});

/** An account that has answered its questionnaire and been through the onboarding. */
async function makeAccount(email: string, password: string) {
  await createServerAccount(email, 'Pat');
  // Addressed by e-mail because no identity is linked yet. The address is encoded since it forms
  // part of the path.
  await sandbox.app.inject({
    method: 'PATCH',
    url: `/admin/accounts/${encodeURIComponent(email)}/profile`,
    headers: { 'x-admin-token': 'live-admin-token' },
    payload: { app_need_quiz: false, logged_in_onboarding: true },
  });
  await FirebaseApi.createEmailPassUser(email, password);
  // The identity's first request links the account, as the registration's does.
  Api.setToken((await FirebaseApi.getUserToken())!);
  await Api.getProfile(getStartEndDatesISOStrings(), 'UTC');
  // Leaves no session or token behind, so the test that follows starts signed out and has to sign
  // in itself.
  await FirebaseApi.signOut();
  Api.resetToken();
}

/**
 * Reads the name from the database row, so it shows what the server saved and not what the app's
 * store believes. The account must exist: without a row the cast value is undefined and reading
 * its profile throws.
 */
async function storedName(email: string) {
  const rows = sandbox.context.db.prepare('SELECT profile FROM clients WHERE email = ?').all(email);
  return (JSON.parse((rows[0] as { profile: string }).profile) as { name?: string }).name;
}

describe('a password change against the sandbox', () => {
  it('lets the next save and the sign-out’s action log reach the server', async () => {
    const email = 'pat.changes@example.com';
    await makeAccount(email, 'first-pass');
    const app = await startApp();
    await signIn(app, email, 'first-pass');
    // Kept from before the change, to show later that the old key stops working.
    const oldKey = app.state().user.userInfo!.print_key!;
    // Signed in a while ago: the change proves the old password again first.
    ahead += SIX_MINUTES;

    app.store.dispatch(userActions.changePassword('first-pass', 'second-pass'));
    await until(() => app.state().ui.toasts.length > 0 && app.idle());
    // The change gave the print views a new key, which the profile brings.
    await until(() => app.state().user.userInfo?.print_key !== oldKey);
    const view = (key: string) =>
      fetch(
        `${sandbox.origin}/api/v2/meal-plan/print-view/${key}/pdf?from=2026-06-01&to=2026-06-01`,
      );
    // The old key has to fail and the new one to work: a change that merely added a key would pass
    // the second check alone.
    expect((await view(oldKey)).status).toBe(404);
    expect((await view(app.state().user.userInfo!.print_key!)).status).toBe(200);
    // The next request goes with the fresh token at once, without a refusal to renew on.
    expect(Api.getToken()).toBe(`Bearer ${await FirebaseApi.getUserToken()}`);
    app.store.dispatch(userActions.updateProfile({ name: 'Pat Renamed' }));
    await until(() => app.state().user.userInfo?.name === 'Pat Renamed' && app.idle());
    expect(await storedName(email)).toBe('Pat Renamed');

    // Remembers how many entries there are, so that slice(before) leaves only those written by the
    // sign-out. With 7 entries before and 8 after, slice(7) holds just the last one. This relies
    // on the log being listed oldest first.
    const before = (await adminGet<{ friendly_name: string }[]>('action-logs')).length;
    await signOut(app);
    const logs = await adminGet<{ friendly_name: string }[]>('action-logs');
    expect(logs.slice(before).map((log) => log.friendly_name)).toEqual(['Log out']);
  });

  it('made on another device signs this one out with a message instead of failing silently', async () => {
    const email = 'pat.elsewhere@example.com';
    await makeAccount(email, 'first-pass');
    const app = await startApp();
    await signIn(app, email, 'first-pass');
    // The spy has no replacement, so calls still reach the server; it only counts them.
    const updateProfile = jest.spyOn(Api, 'updateProfile');

    // The other device proves the password and sets a new one: this device's session has ended.
    const other = await startSession(sandbox, { email, password: 'first-pass' });
    const changed = await fetch(`${sandbox.origin}/identity/v1/updatePassword`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...other.auth },
      body: JSON.stringify({ password: 'second-pass' }),
    });
    expect(changed.status).toBe(200);

    app.store.dispatch(userActions.updateProfile({ name: 'Never Saved' }));
    await until(() => app.state().ui.messages.message !== null);
    expect(app.state().user).toMatchObject({ loggedIn: false, userInfo: null });
    expect(app.state().ui.messages).toEqual({
      type: 'error',
      message: "We couldn't authenticate you. Please try logging in again.",
    });
    expect(FirebaseApi.auth.currentUser).toBeNull();
    // One call means the refused save was not sent again.
    expect(updateProfile).toHaveBeenCalledTimes(1);
    expect(await storedName(email)).toBe('Pat');
    // The sign-out of a build with the developer panel goes back to the build's own server.
    await until(() => config.BASE_URL === defaultBaseUrl);
    // Done only once the reset has happened; a later reset would undo it and send the next test's
    // requests elsewhere.
    pointAtSandbox();
  });
});

describe('an e-mail change against the sandbox', () => {
  it('moves the account to the new address without a second sign-in', async () => {
    await makeAccount('pat.old@example.com', 'pat-pass');
    const app = await startApp();
    await signIn(app, 'pat.old@example.com', 'pat-pass');
    const uid = FirebaseApi.auth.currentUser!.uid;
    // Counts the rows of this identity alone, so entries from other tests in the shared log do not
    // matter.
    const logins = () =>
      sandbox.context.db
        .prepare("SELECT * FROM action_logs WHERE client_uid = ? AND friendly_name = 'Login'")
        .all(uid).length;
    // The "Login" entry arrives some time after signIn returns. Waiting for it fixes the starting
    // count at 1, so a late first entry is not taken for a second one.
    await until(() => logins() === 1);
    const reports: unknown[] = [];
    const stopListening = FirebaseApi.auth.onAuthStateChanged((user) => reports.push(user));
    // A listener first hears the state as it is.
    await until(() => reports.length === 1);
    // Signed in a while ago: the change goes with the session that proved the password.
    ahead += SIX_MINUTES;

    app.store.dispatch(userActions.updateEmail('pat.new@example.com', 'pat-pass'));
    await until(() => app.state().ui.toasts.length > 0 && app.idle());
    expect(FirebaseApi.auth.currentUser?.email).toBe('pat.new@example.com');
    expect(app.state().user.userInfo?.email).toBe('pat.new@example.com');
    // Counted from the start of the app, so the sign-in and the e-mail change together may
    // complete authentication just once.
    const completed = app.actions.filter(
      (action) => action.type === userActions.emitAuthSuccess.type,
    );
    expect(completed).toHaveLength(1);
    // The identity reported no new sign-in, so no second "Login" is on its way.
    expect(reports).toHaveLength(1);
    stopListening();
    expect(logins()).toBe(1);
  });
});

describe('a registration whose account never got linked, against the sandbox', () => {
  const accountOf = (email: string) =>
    sandbox.context.db
      .prepare('SELECT clients.uid, profile FROM clients WHERE email = ?')
      .all(email) as { uid: string | null; profile: string }[];

  it('is completed at the next sign-in when the app stopped before its first request', async () => {
    const email = 'lou.stopped@example.com';
    await createServerAccount(email, 'Lou');
    await FirebaseApi.createEmailPassUser(email, 'lou-pass-1');
    // The app stops here: the claim, held in memory only, is gone.
    await FirebaseApi.signOut();
    Api.resetToken();

    // The app's workers start only here, so no saga took part in the registration above and its
    // account is still unlinked.
    const app = await startApp();
    await FirebaseApi.signInEmailPass(email, 'lou-pass-1');
    // Waits for the loaded profile where signIn would wait for loggedIn, since this account has
    // not answered its questionnaire.
    await until(() => app.state().user.userInfo?.email === email && app.idle());
    // A fresh account, which starts with the questionnaire as a new one does.
    expect(app.state().user.userInfo).toMatchObject({ app_need_quiz: true });
    // Exactly one row, now carrying the identity's uid: the address did not end up with a second
    // account.
    expect(accountOf(email)).toEqual([
      { uid: FirebaseApi.auth.currentUser!.uid, profile: expect.any(String) },
    ]);
  });

  it('is completed by the registration itself when a stranger made the record anew meanwhile', async () => {
    const email = 'lou.raced@example.com';
    await createServerAccount(email, 'Lou');
    // This makes the address's record anew, so the claim from Lou's own creation no longer fits
    // it.
    await fetch(`${sandbox.origin}/api/v1/client/create/simple`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email, name: 'Stranger' }),
    });
    await FirebaseApi.createEmailPassUser(email, 'lou-pass-1');
    Api.setToken((await FirebaseApi.getUserToken())!);

    // What the registration runs once the identity is made.
    const own = await loadOwnProfile(email, 'Lou');
    expect(own).toMatchObject({ email, name: 'Lou' });
    expect(accountOf(email).map((row) => row.uid)).toEqual([FirebaseApi.auth.currentUser!.uid]);
  });
});

describe('too many sign-in attempts against the sandbox', () => {
  it('say so in the message and keep the right password out until the wait is over', async () => {
    const email = 'guessed@example.com';
    await makeAccount(email, 'owner-pass-1');
    const app = await startApp([uiSaga]);
    const message = () => app.state().ui.messages.message;
    // Ten wrong guesses, each answered before the next is sent. All ten still get the ordinary
    // message; the limit shows from the eleventh attempt on.
    for (let tries = 0; tries < 10; tries += 1) {
      app.store.dispatch(userActions.loginWithEmail(email, `guess-${tries}`));
      await until(() => message() !== null && app.idle());
      expect(message()).toBe('Incorrect email or password');
      // The message has to go before the next try, or the wait would end at once on the old one.
      app.store.dispatch(uiActions.hideMessage());
    }

    // The eleventh attempt uses the right password and is refused all the same, so the limit does
    // not depend on what is typed.
    app.store.dispatch(userActions.loginWithEmail(email, 'owner-pass-1'));
    await until(() => message() !== null && app.idle());
    expect(message()).toBe('Too many attempts. Wait a few minutes, then try again.');
    expect(FirebaseApi.auth.currentUser).toBeNull();

    // Moves the server's clock past the wait instead of sitting it out.
    ahead += 15 * 60_000;
    app.store.dispatch(uiActions.hideMessage());
    // The sign-in is itself the check: were it still refused, the wait inside would run until the
    // test's timeout.
    await signIn(app, email, 'owner-pass-1');
  });
});

describe('deleting an account against the sandbox', () => {
  it('removes the account and its rows, and the identity no longer renews its session', async () => {
    const email = 'leaving@example.com';
    await makeAccount(email, 'leaving-pass');
    const app = await startApp();
    await signIn(app, email, 'leaving-pass');
    // Read before the deletion, because the uid and the refresh token are needed afterwards, when
    // the app no longer has them.
    const session = JSON.parse((await storage.getItem('identity:session'))!) as {
      uid: string;
      refreshToken: string;
    };

    app.store.dispatch(userActions.deleteAccount({ reason: 'notWhatExpected', feedback: '' }));
    await until(() => FirebaseApi.auth.currentUser === null && app.state().ui.toasts.length > 0);

    const { db } = sandbox.context;
    // The account, the identity and the action log are kept in separate tables, so each is checked
    // for leftovers.
    expect(db.prepare('SELECT * FROM clients WHERE email = ?').all(email)).toEqual([]);
    expect(db.prepare('SELECT * FROM users WHERE uid = ?').all(session.uid)).toEqual([]);
    expect(db.prepare('SELECT * FROM action_logs WHERE client_uid = ?').all(session.uid)).toEqual(
      [],
    );
    const logs = await adminGet<{ client_uid: string }[]>('action-logs');
    expect(logs.filter((log) => log.client_uid === session.uid)).toEqual([]);
    const refresh = await fetch(`${sandbox.origin}/identity/v1/token`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ refreshToken: session.refreshToken }),
    });
    // The status and the code together show that the token itself was refused, not that the
    // request was malformed.
    expect(refresh.status).toBe(400);
    expect(((await refresh.json()) as { error: { code: string } }).error.code).toBe(
      'auth/invalid-refresh-token',
    );
    expect(app.state().user).toMatchObject({ loggedIn: false, userInfo: null });
  });
});
