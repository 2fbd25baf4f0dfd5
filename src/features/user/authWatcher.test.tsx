/*
 * Runs the auth watcher under the real route tree, over a real store and the in-memory platform,
 * and checks where each sign-in report leads: screen, logged-in state, token, language and logged
 * events. A test calls start, which seeds and restores the store, mounts the routes and lets the
 * first, empty report pass. It then stubs the profile request and signs in through the fake auth.
 * The splash flag going down is the sign that a report has been dealt with, so the helpers wait on
 * it. Timers are faked and moved on in small steps inside act.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { fork, takeEvery } from 'redux-saga/effects';

import { getCurrentRouteName, navigate, navigationRef } from '@/core/navigation/navigationService';
import { Routes } from '@/app/navigation/Routes';
import { uiActions } from '@/core/store/ui/slice';
import { remoteConfigActions } from '@/features/remoteConfig/slice';
import { togglesActions } from '@/features/toggles/slice';
import { memoryPlatform } from '@/platform/memory';
import { Analytics, FirebaseAnalyticsService } from '@/services/analytics';
import { Api } from '@/services/api';
import { localeId, setLocaleId } from '@/services/errors';
import * as httpClient from '@/services/httpClient';
import { i18n } from '@/utils/i18n';

import { createTestStore, waitForRestore, writeRecord } from '../../../test/store';
import { REMOTE_CONFIG_WAIT_MS, userAuthWatcherSaga } from './authWatcher';
import { userActions } from './slice';
import type { UserProfile } from './types';

/**
 * Read through the getter below, so a test can choose the app type before it calls start.
 */
let mockIsOrvanta = false;
jest.mock('@/core/config', () => {
  const actual = jest.requireActual('@/core/config');
  return {
    ...actual,
    get isOrvanta() {
      return mockIsOrvanta;
    },
  };
});

/**
 * Start gives the phone this zone. A profile with the same zone causes no settings update, while
 * one with 'UTC' does.
 */
const DEVICE_ZONE = 'Europe/Berlin';
/**
 * The plain case that tests vary: it has a code, its onboarding is done, and its language and zone
 * match the phone. Signing in with it ends on the tabs with nothing to correct.
 */
const returning: UserProfile = {
  id: 7,
  code: 'C0DE7',
  email: 'ada@example.com',
  name: 'Ada',
  language: 'en',
  timezone: DEVICE_ZONE,
  logged_in_onboarding: true,
  created_at: '2026-01-10 08:00:00',
};

interface Deferred<T> {
  promise: Promise<T>;
  resolve(value: T): void;
}

/**
 * Gives a promise that the test settles by hand, to hold a request open while something else
 * happens. The executor runs at once, so the placeholder is replaced before the function returns.
 */
function deferred<T>(): Deferred<T> {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

/**
 * The workers under test need just the data field; the cast spares the rest of the response type.
 */
const profileReply = (profile: UserProfile) => ({ data: profile }) as never;

let stop: (() => void) | undefined;
afterEach(async () => {
  // The app is unmounted and its sagas cancelled first, so that nothing is still running while the
  // shared state below is put back.
  stop?.();
  stop = undefined;
  mockIsOrvanta = false;
  // The language, the locale id, the request header and the token live in modules rather than in
  // the store, so a new store would not reset them for the next test.
  await i18n.changeLanguage('en');
  setLocaleId('en');
  httpClient.setLanguageHeader('en');
  Api.resetToken();
  jest.restoreAllMocks();
});

/**
 * Moves the fake clock on inside act until the check holds, so that every render the workers
 * cause is wrapped and no animation runs on after the test.
 */
async function until(check: () => boolean, limitMs = 5000) {
  await act(async () => {
    // The check comes before the clock moves, so a condition that already holds costs no time.
    // With the default limit the loop gives up after 5005 ms of fake time, and the error quotes
    // the source of the check.
    for (let waited = 0; !check(); waited += 5) {
      if (waited > limitMs) throw new Error(`Still waiting for ${check.toString()}`);
      await jest.advanceTimersByTimeAsync(5);
    }
  });
}

/** The app's route tree over a real store that runs the watcher; every action is recorded. */
async function start({
  stored,
  lastRemoteConfig,
}: { stored?: UserProfile; lastRemoteConfig?: Record<string, unknown> } = {}) {
  memoryPlatform().locale.setTimeZone(DEVICE_ZONE);
  if (stored) {
    // Written before the store is created, so the restore finds it like a profile kept from an
    // earlier run.
    writeRecord(memoryPlatform().fileStorage.values, 'user', {
      userInfo: stored,
      _persist: { version: -1, rehydrated: true },
    });
  }
  if (lastRemoteConfig) {
    // Stands for the values fetched in the previous run, with no local overrides.
    writeRecord(memoryPlatform().fileStorage.values, 'remoteConfig', {
      lastFetched: lastRemoteConfig,
      localConfig: {},
      _persist: { version: -1, rehydrated: true },
    });
  }
  const actions: UnknownAction[] = [];
  function* saga() {
    // Forked before the watcher, so that the watcher's earliest actions are recorded too.
    yield takeEvery('*', (action: UnknownAction) => void actions.push(action));
    yield fork(userAuthWatcherSaga);
  }
  const { store, persistor, rootTask } = createTestStore(saga);
  // As in the app, the query cache is provided above the route tree.
  const view = render(
    <QueryClientProvider client={new QueryClient()}>
      <Provider store={store}>
        <Routes />
      </Provider>
    </QueryClientProvider>,
  );
  // Kept at module level for afterEach, which then cleans up even when the test throws halfway.
  stop = () => {
    view.unmount();
    rootTask.cancel();
  };
  // The seeded records have to be in the store before a test signs in, or the watcher would see no
  // stored profile.
  await act(() => waitForRestore(persistor));
  const auth = memoryPlatform().firebase.auth;
  const ofType = (type: string) => actions.filter((action) => action.type === type);
  // An async act also flushes the renders and promise callbacks that the action sets off.
  const dispatch = (action: UnknownAction) => act(async () => void store.dispatch(action));
  // The first report, of nobody signed in, is handled once the splash goes down.
  await until(() => store.getState().ui.onSync.splashScreen === false);
  // Emptied in place, because ofType and the recorder share this array. Tests then count just what
  // happens after the start.
  actions.length = 0;
  return { store, auth, actions, ofType, dispatch };
}

type App = Awaited<ReturnType<typeof start>>;

/** Signs in and waits until the watcher has ended its report. */
async function signIn(app: App, email: string) {
  // The flag is already down after start. Without raising it, the wait below would return at once,
  // before the report was handled.
  await app.dispatch(uiActions.setOnSync('splashScreen')(true));
  await act(async () => void app.auth.signInAs(email));
  await until(() => app.store.getState().ui.onSync.splashScreen === false);
}

/**
 * Lists each value written to the splash flag in order, repeats included, which the state alone
 * could not show.
 */
const splashChanges = (app: App) =>
  app
    .ofType(uiActions.setOnSyncType)
    .filter((action) => (action.payload as { key: string }).key === 'splashScreen')
    .map((action) => (action.payload as { bool: boolean }).bool);

/**
 * Pairs each log entry with its meta; a missing meta becomes {}, so an ordinary entry reads
 * ['Login', {}].
 */
const logActions = (app: App) =>
  app.ofType('app/logAction').map((action) => [action.payload, action.meta ?? {}]);

beforeEach(() => {
  // Comes before the app is started, so the timers the workers set belong to the fake clock.
  jest.useFakeTimers();
  Analytics.init({ FirebaseAnalyticsService });
  jest.spyOn(Analytics, 'maybeLogCustomEvent');
});

describe('a report without a user', () => {
  // Each piece of state is first set to the opposite of what is expected, so the final values show
  // that the report itself changed them.
  it('drops the token, clears the banner, lowers every busy flag and sends the properties', async () => {
    const app = await start();
    Api.setToken('held-token');
    await app.dispatch(uiActions.setOnSyncById('SSOAuthById')('google')(true));
    await app.dispatch(uiActions.setOnSync('user')(true));
    await app.dispatch(uiActions.setOnSync('splashScreen')(true));
    // Signing in and out within one act leaves no identity by the time the reports are worked
    // through.
    await act(async () => {
      app.auth.signInAs('someone@example.com');
      await app.auth.signOut();
    });
    jest.spyOn(Api, 'getProfile').mockResolvedValue(profileReply(returning));

    await until(() => Api.getToken() === undefined);
    await until(() => app.store.getState().ui.onSync.splashScreen === false);
    const { ui, user } = app.store.getState();
    expect(app.ofType(uiActions.hideMessage.type)).toHaveLength(1);
    expect(ui.onSync.SSOAuthById).toEqual({ apple: false, google: false, facebook: false });
    expect(ui.onSync.user).toBe(false);
    expect(user.loggedIn).toBe(false);
    // Compared as text, because includes would compare the recorded arrays by reference and never
    // match.
    const fontScale = JSON.stringify(['setUserProperty', 'font_scale', '1.00']);
    const sent = () =>
      memoryPlatform()
        .firebaseAnalytics.calls.list()
        .map((call) => JSON.stringify(call));
    // Waited for rather than checked at once, as the properties may still be on their way when the
    // splash goes down.
    await until(() => sent().includes(fontScale));
  });
});

describe('a signed-in report', () => {
  // Both rows use the same unfinished account; the remote flag alone picks the screen. No auth
  // success is emitted, yet the sign-up is logged, which is why its entry carries
  // ignoreLoggedInState.
  it.each([
    ['the goals screen', false, 'AppGoals'],
    ['the questionnaire in the shorter variant', true, 'Quiz'],
  ])('sends a new account to %s and keeps it logged out', async (_name, shorter, route) => {
    const app = await start();
    await app.dispatch(
      remoteConfigActions.remoteConfigChanged({ ab_shorter_onboarding_quiz: shorter }),
    );
    jest
      .spyOn(Api, 'getProfile')
      .mockResolvedValue(
        profileReply({ code: 'NEW01', email: 'new@example.com', app_need_quiz: true }),
      );
    await signIn(app, 'new@example.com');

    expect(getCurrentRouteName()).toBe(route);
    expect(app.store.getState().user.loggedIn).toBe(false);
    expect(app.ofType(userActions.emitAuthSuccess.type)).toEqual([]);
    expect(Analytics.maybeLogCustomEvent).toHaveBeenCalledWith('login', {
      appversion: expect.any(String),
    });
    expect(logActions(app)).toEqual([['SignUp Init', { ignoreLoggedInState: true }]]);
    expect(app.store.getState().user.userInfo).toMatchObject({ app_need_quiz: true });
  });

  // Three ways to know the variant: stored values saying yes, stored values saying no, and nothing
  // stored while this run's values are still to come.
  it.each([
    ['the last run’s values say so', { ab_shorter_onboarding_quiz: true }, undefined, 'Quiz'],
    ['the last run’s values say not', { ab_shorter_onboarding_quiz: false }, undefined, 'AppGoals'],
    ['this run’s values, arriving meanwhile, say so', undefined, true, 'Quiz'],
  ])(
    'restarted mid-sign-up, takes the shorter questionnaire when %s',
    async (_name, lastRemoteConfig, arriving, route) => {
      // This run has not fetched its values yet.
      memoryPlatform().firebase.remoteConfig.failNextFetch(new Error('offline'));
      const app = await start({ lastRemoteConfig });
      jest
        .spyOn(Api, 'getProfile')
        .mockResolvedValue(profileReply({ email: 'new@example.com', app_need_quiz: true }));
      await app.dispatch(uiActions.setOnSync('splashScreen')(true));
      await act(async () => void app.auth.signInAs('new@example.com'));
      if (arriving !== undefined) {
        // Halfway through the wait the user is still on Welcome, so nothing has been decided yet.
        // The values dispatched next arrive in time and choose the questionnaire.
        await act(() => jest.advanceTimersByTimeAsync(REMOTE_CONFIG_WAIT_MS / 2));
        expect(getCurrentRouteName()).toBe('Welcome');
        await app.dispatch(
          remoteConfigActions.remoteConfigChanged({ ab_shorter_onboarding_quiz: arriving }),
        );
      }
      await until(() => app.store.getState().ui.onSync.splashScreen === false);
      expect(getCurrentRouteName()).toBe(route);
    },
  );

  // The app type picks the onboarding, and in the second type an empty name adds the name screen
  // first.
  it.each([
    ['the first app type', false, 'Ada', 'WelcomeOnboarding'],
    ['the second app type without a name', true, '', 'NameOnboarding'],
    ['the second app type with a name', true, 'Ada', 'ConnectionsOnboarding'],
  ])('starts the signed-in onboarding in %s', async (_name, orvanta, name, route) => {
    mockIsOrvanta = orvanta;
    const app = await start();
    // The 'UTC' zone differs from the phone's, which is what makes the settings update expected
    // below.
    const profile = { ...returning, name, logged_in_onboarding: false, timezone: 'UTC' };
    jest.spyOn(Api, 'getProfile').mockResolvedValue(profileReply(profile));
    await signIn(app, 'ada@example.com');

    await until(() => getCurrentRouteName() === route);
    expect(app.store.getState().user).toMatchObject({ loggedIn: true, userInfo: profile });
    expect(app.ofType(userActions.emitAuthSuccess.type)).toHaveLength(1);
    expect(logActions(app)).toEqual([['Login', {}]]);
    // A fresh profile brings the meal plan, and the changed device zone goes to the server.
    expect(app.ofType('@Orvanta:nutrition/fetchNutritionData')).toHaveLength(1);
    expect(app.ofType('@Orvanta:nutrition/fetchCalorieIntakeHistory')).toHaveLength(1);
    expect(app.ofType(userActions.updateProfileSettings.type)).toEqual([
      expect.objectContaining({ payload: { timezone: DEVICE_ZONE } }),
    ]);
    expect(Api.getToken()).toMatch(/^Bearer /);
    // Exactly one request is made, and it carries the phone's zone rather than the one in the
    // profile.
    expect(jest.mocked(Api.getProfile).mock.calls).toEqual([
      [{ start: expect.any(String), end: expect.any(String) }, DEVICE_ZONE],
    ]);
  });

  // Either source is enough: the second row has the server saying no and the phone's own flag
  // saying yes.
  it.each([
    ['the server says the onboarding is done', { logged_in_onboarding: true }, false],
    ['only the phone’s flag says so', { logged_in_onboarding: false }, true],
  ])('sends a returning user straight to the tabs when %s', async (_name, fields, flag) => {
    const app = await start();
    if (flag) await app.dispatch(uiActions.setIntroduced('loggedInOnboarding')(true));
    jest.spyOn(Api, 'getProfile').mockResolvedValue(profileReply({ ...returning, ...fields }));
    await signIn(app, 'ada@example.com');
    await until(() => getCurrentRouteName() === 'DataHome');
    expect(app.store.getState().user.loggedIn).toBe(true);
    // The zones match here, so nothing is written back to the server.
    expect(app.ofType(userActions.updateProfileSettings.type)).toEqual([]);
  });

  // The funnel type overrides a finished onboarding. The account counts as an existing one, so
  // 'Login' is logged and not a sign-up, though the user stays logged out until the questions are
  // answered.
  it('sends an account made elsewhere to the existing-user questionnaire', async () => {
    const app = await start();
    jest
      .spyOn(Api, 'getProfile')
      .mockResolvedValue(profileReply({ ...returning, funnel_type: 'quiz_needed' }));
    await signIn(app, 'ada@example.com');
    expect(getCurrentRouteName()).toBe('ExistingUserStart');
    expect(app.store.getState().user.loggedIn).toBe(false);
    expect(logActions(app)).toEqual([['Login', { ignoreLoggedInState: true }]]);
  });

  it('resets a registration on the profile set-up screen to the questionnaire without a profile', async () => {
    const app = await start();
    const getProfile = jest.spyOn(Api, 'getProfile');
    // Being on this screen when the report arrives is what marks the sign-in as a registration.
    await act(async () => navigate('ProfileSetup'));
    await signIn(app, 'fresh@example.com');
    // The stack is rebuilt, not added to: going back from the questions leads to Welcome and not
    // to the profile set-up.
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual([
      'Welcome',
      'AppGoals',
    ]);
    expect(getCurrentRouteName()).toBe('AppGoals');
    expect(getProfile).not.toHaveBeenCalled();
    expect(app.store.getState().user.loggedIn).toBe(false);
    expect(logActions(app)).toEqual([['SignUp Init', { ignoreLoggedInState: true }]]);
  });

  // With a matching stored profile the watcher does not wait for the server: it goes on with what
  // it has and asks for a refresh by action.
  it('takes a stored profile at once, refreshes it and applies its language before storing it', async () => {
    const app = await start({ stored: { ...returning, language: 'de' } });
    const getProfile = jest.spyOn(Api, 'getProfile');
    const setLanguageHeader = jest.spyOn(httpClient, 'setLanguageHeader');
    const languageAtStore: string[] = [];
    // Notes the language in force when the store notifies while setUserInfo is the last recorded
    // action.
    app.store.subscribe(() => {
      if (app.actions.at(-1)?.type === userActions.setUserInfo.type) {
        languageAtStore.push(i18n.language);
      }
    });
    await signIn(app, 'ada@example.com');

    expect(getProfile).not.toHaveBeenCalled();
    expect(app.ofType(userActions.fetchUserProfile.type)).toHaveLength(1);
    // The meal plan is requested along with a freshly loaded profile, which this path does not
    // have.
    expect(app.ofType('@Orvanta:nutrition/fetchNutritionData')).toEqual([]);
    expect(languageAtStore).toEqual(['de']);
    // The language has several holders that must agree: the translations, the locale id for
    // errors, the auth service and, checked next, the request header, which is set just once.
    expect([i18n.language, localeId, app.auth.languageCode]).toEqual(['de', 'de', 'de']);
    expect(setLanguageHeader.mock.calls).toEqual([['de']]);
    expect(app.store.getState().user.loggedIn).toBe(true);
  });

  it('changes no language when the profile’s is the current one', async () => {
    const app = await start({ stored: returning });
    const changeLanguage = jest.spyOn(i18n, 'changeLanguage');
    await signIn(app, 'ada@example.com');
    expect(changeLanguage).not.toHaveBeenCalled();
    // Still null, so the auth service was not told a language either; the whole step is skipped.
    expect(app.auth.languageCode).toBeNull();
  });

  it('shows a failed profile load and still ends the splash', async () => {
    const app = await start();
    jest.spyOn(Api, 'getProfile').mockRejectedValue(new Error('server down'));
    // The helper returns only once the splash is down, so a splash left up would make this line
    // throw.
    await signIn(app, 'ada@example.com');
    expect(app.ofType(uiActions.handleError.type)).toEqual([
      expect.objectContaining({
        payload: expect.objectContaining({ error: new Error('server down') }),
      }),
    ]);
    expect(app.store.getState().user.loggedIn).toBe(false);
  });
});

describe('reports in a row', () => {
  // A demanded update must stop the sign-in before it makes any request, and lifting the demand
  // must let the same report carry on without a new sign-in.
  it('holds a sign-in while the toggles demand an update, then goes on under the splash', async () => {
    const app = await start();
    const getProfile = jest.spyOn(Api, 'getProfile').mockResolvedValue(profileReply(returning));
    await app.dispatch(togglesActions.setToggles({ minAppVersion: '99.0.0' }));
    await signIn(app, 'ada@example.com');
    // The splash went down for the forced-update screen; the sign-in waits behind it.
    expect(getCurrentRouteName()).toBe('AppUpdateRequired');
    expect(getProfile).not.toHaveBeenCalled();

    // Empty toggles carry no minimum version, which lifts the demand.
    await app.dispatch(togglesActions.setToggles({}));
    await until(() => app.store.getState().user.loggedIn === true);
    // Raised for the sign-in, lowered by the hold, raised when it lifts, lowered at the end.
    expect(splashChanges(app)).toEqual([true, false, true, false]);
  });

  it('keeps a sign-out that arrives during a slow profile fetch: its token goes, its profile never lands', async () => {
    const app = await start();
    const reply = deferred<never>();
    // The reply stays open until the test resolves it, so the sign-out can be placed in the middle
    // of the fetch.
    const getProfile = jest.spyOn(Api, 'getProfile').mockReturnValue(reply.promise);
    await act(async () => void app.auth.signInAs('ada@example.com'));
    await until(() => getProfile.mock.calls.length > 0);

    // The sign-out's report is out (its timer has run) while the fetch still waits.
    await act(async () => {
      await app.auth.signOut();
      await jest.advanceTimersByTimeAsync(20);
    });
    // Hiding the message belongs to handling an empty report. None so far means that the
    // sign-out's report is queued behind the open fetch and has not cut it short.
    expect(app.ofType(uiActions.hideMessage.type)).toEqual([]);
    await act(async () => reply.resolve(profileReply(returning)));

    await until(() => Api.getToken() === undefined);
    // The late reply belongs to an identity that has left, so it must be neither stored nor
    // counted as a login.
    expect(app.store.getState().user).toMatchObject({ loggedIn: false, userInfo: null });
    expect(app.ofType(userActions.emitAuthSuccess.type)).toEqual([]);
    expect(getProfile).toHaveBeenCalledTimes(1);
  });

  // Both changes happen before the watcher gets to the first report, so that report names an
  // identity that is already gone. It has to end quietly, with neither a request nor an error.
  it('ends a report whose identity signed out before its turn without a request', async () => {
    const app = await start();
    const getProfile = jest.spyOn(Api, 'getProfile');
    await act(async () => {
      app.auth.signInAs('ada@example.com');
      await app.auth.signOut();
    });
    // Each report ends by lowering the splash flag: both are handled.
    await until(() => splashChanges(app).length === 2);
    expect(splashChanges(app)).toEqual([false, false]);
    expect(getProfile).not.toHaveBeenCalled();
    expect(app.ofType(uiActions.handleError.type)).toEqual([]);
  });
});

describe('whose profile it is', () => {
  // A complete profile of somebody else. If it were taken for the new user, the sign-up questions
  // would be skipped.
  const demo: UserProfile = { ...returning, id: 1, email: 'demo@example.com', name: 'Demo' };
  const fresh: UserProfile = { code: 'NEW01', email: 'new@example.com', app_need_quiz: true };

  // The first row is told apart by e-mail. In the second the e-mails are equal, so the recorded
  // owner is all that reveals the mismatch.
  it.each([
    ['another account’s e-mail', demo, undefined],
    [
      'the same e-mail but stored for another identity',
      { ...demo, email: 'new@example.com' },
      'uid-1',
    ],
  ])(
    'loads the profile afresh when the stored one has %s, and the sign-up is not skipped',
    async (_name, stored, owner) => {
      const app = await start({ stored });
      if (owner) {
        // The owner's uid goes to the demo account, so the identity that signs in below is a
        // different one.
        app.auth.addAccount({ email: 'demo@example.com', uid: owner });
        await app.dispatch(userActions.setProfileOwner(owner));
      }
      const getProfile = jest.spyOn(Api, 'getProfile').mockResolvedValue(profileReply(fresh));
      await signIn(app, 'new@example.com');

      expect(getProfile).toHaveBeenCalledTimes(1);
      // No refresh is asked for, because the stored profile is replaced and not reused.
      expect(app.ofType(userActions.fetchUserProfile.type)).toEqual([]);
      expect(app.store.getState().user).toMatchObject({ loggedIn: false, userInfo: fresh });
      expect(getCurrentRouteName()).toBe('AppGoals');
    },
  );

  it('drops a report whose handling a sign-out in the app overtook', async () => {
    const app = await start();
    const reply = deferred<never>();
    jest.spyOn(Api, 'getProfile').mockReturnValue(reply.promise);
    await act(async () => void app.auth.signInAs('ada@example.com'));
    await until(() => jest.mocked(Api.getProfile).mock.calls.length > 0);
    // Just the app's own action is sent, without a sign-out at the auth service. The watcher has
    // to notice it when the fetch returns and drop the report before anything is stored or logged.
    await app.dispatch(userActions.logOut());
    await act(async () => reply.resolve(profileReply(returning)));
    await until(() => app.store.getState().ui.onSync.splashScreen === false);

    expect(app.store.getState().user).toMatchObject({ loggedIn: false, userInfo: null });
    expect(app.ofType(userActions.emitAuthSuccess.type)).toEqual([]);
    expect(logActions(app)).toEqual([]);
  });
});

describe('a session the identity provider ends', () => {
  it('signs the app out and then says to log in again', async () => {
    const app = await start({ stored: returning });
    await signIn(app, 'ada@example.com');
    expect(app.store.getState().user.loggedIn).toBe(true);

    // As when a renewal is refused after a password change on another device.
    await act(async () => {
      // The auth service signs out with no logOut action before it, and that is how the watcher
      // tells an ended session from the user's own sign-out.
      await app.auth.signOut();
      await jest.advanceTimersByTimeAsync(10);
    });
    expect(app.ofType(userActions.logOut.type)).toHaveLength(1);
    expect(app.store.getState().user.loggedIn).toBe(false);
    expect(Api.getToken()).toBeUndefined();
    // The sign-out's clearing would take a message shown before it.
    expect(app.store.getState().ui.messages.message).toBeNull();
    // Stands for the end of the sign-out's clearing, which the watcher waits for before it shows
    // the message.
    await app.dispatch(userActions.clearUserState());
    expect(app.store.getState().ui.messages).toEqual({
      type: 'error',
      message: "We couldn't authenticate you. Please try logging in again.",
    });
  });

  it('says nothing when the app itself signed out', async () => {
    const app = await start({ stored: returning });
    await signIn(app, 'ada@example.com');
    // Here the action comes first, so the empty report that follows is expected and needs no
    // explanation to the user.
    await app.dispatch(userActions.logOut());
    await act(async () => {
      await app.auth.signOut();
      // Twenty seconds leave room for a message that might be shown with a delay.
      await jest.advanceTimersByTimeAsync(20_000);
    });
    // The one logOut is the test's own; the watcher must not add a second.
    expect(app.ofType(userActions.logOut.type)).toHaveLength(1);
    expect(app.store.getState().ui.messages.message).toBeNull();
  });
});

describe('the language after a sign-out', () => {
  // The phone's first locale decides. Portuguese falls back to English even though German, which
  // the app does have, stands second.
  it.each([
    [['fr-FR'], 'fr'],
    [['pt-BR', 'de-DE'], 'en'],
  ])('on a phone in %j is the device’s: %s', async (tags, language) => {
    memoryPlatform().locale.setLocales(tags);
    const app = await start({ stored: { ...returning, language: 'de' } });
    await signIn(app, 'ada@example.com');
    expect(i18n.language).toBe('de');
    await app.dispatch(userActions.logOut());
    await act(async () => {
      await app.auth.signOut();
      await jest.advanceTimersByTimeAsync(20);
    });
    expect(i18n.language).toBe(language);
  });
});

describe('an identity without e-mail', () => {
  it('gets the e-mail typed for it before its token is taken', async () => {
    const app = await start();
    // The account has an empty e-mail, so signing in with '' below selects it.
    app.auth.addAccount({ uid: 'apple-1', email: '', providerIds: ['apple.com'] });
    await app.dispatch(userActions.setFallbackSSOEmail('typed@example.com'));
    jest.spyOn(Api, 'getProfile').mockResolvedValue(profileReply(returning));
    await signIn(app, '');

    expect(app.auth.currentUser?.email).toBe('typed@example.com');
    // The middle part of the token holds its claims. Finding the typed address there shows that
    // the token was issued after the e-mail had been written.
    const claims = JSON.parse(atob(String(Api.getToken()).split('.')[1]));
    expect(claims.email).toBe('typed@example.com');
    // Cleared once used, so it cannot be given to a later identity.
    expect(app.store.getState().user.fallbackSSOEmail).toBeNull();
  });

  // A missing e-mail alone does not block the login; the identity keeps none.
  it('goes on without one when none was typed', async () => {
    const app = await start();
    app.auth.addAccount({ uid: 'apple-1', email: '', providerIds: ['apple.com'] });
    jest.spyOn(Api, 'getProfile').mockResolvedValue(profileReply(returning));
    await signIn(app, '');
    expect(app.auth.currentUser?.email).toBeNull();
    expect(app.store.getState().user.loggedIn).toBe(true);
  });

  it('shows a failed write, signs the identity out 3000 ms later and keeps the typed e-mail', async () => {
    const app = await start();
    app.auth.addAccount({ uid: 'apple-1', email: '', providerIds: ['apple.com'] });
    // Another account already holds the typed address, which makes writing it to the new identity
    // fail.
    app.auth.addAccount({ email: 'taken@example.com' });
    await app.dispatch(userActions.setFallbackSSOEmail('taken@example.com'));
    const getProfile = jest.spyOn(Api, 'getProfile');
    // The signIn helper is not used here because the test steps the clock itself to look before
    // and after the delay.
    await act(async () => void app.auth.signInAs(''));
    await act(() => jest.advanceTimersByTimeAsync(10));
    expect(app.ofType(uiActions.handleError.type)).toEqual([
      expect.objectContaining({
        payload: expect.objectContaining({
          error: expect.objectContaining({ code: 'auth/email-already-in-use' }),
        }),
      }),
    ]);
    // 2910 ms have passed by now, just short of the 3000 ms delay, so the identity is still there
    // and the error can be read.
    await act(() => jest.advanceTimersByTimeAsync(2900));
    expect(app.auth.currentUser).not.toBeNull();
    // This brings the total to 3110 ms, past the delay.
    await act(() => jest.advanceTimersByTimeAsync(200));
    expect(app.auth.currentUser).toBeNull();
    // Kept after the failure, in contrast to the successful write, which clears it.
    expect(app.store.getState().user.fallbackSSOEmail).toBe('taken@example.com');
    expect(getProfile).not.toHaveBeenCalled();
  });
});
