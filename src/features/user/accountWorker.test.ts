/*
 * Runs the account sagas against a store built by `startWorkers`, with the in-memory platform as
 * identity provider and `Api` methods replaced by spies. `start` sets up the account, the profile
 * and the workers; a test then adjusts its spies, dispatches a user action, waits with `until` and
 * checks the state, the provider and the requests. `app` and `timeline` are shared by the helpers
 * and replaced on `start`, so that call comes before anything that reads them. The sign-out tests
 * also compare the order in which steps reach other modules, which they collect in `timeline`.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import type { Saga } from 'redux-saga';

import * as baseUrl from '@/core/baseUrl';
import { config, defaultBaseUrl } from '@/core/config';
import { appSaga } from '@/app/lifecycle/worker';
import * as navigation from '@/core/navigation/navigationService';
import { mmkvStorage, TEMPORARY_BASE_URL_KEY } from '@/core/store/mmkvStorage';
import { uiActions } from '@/core/store/ui/slice';
import { uiSaga } from '@/app/store/ui/worker';
import { NotificationsService } from '@/features/notifications/service';
import { quizActions } from '@/features/quiz/slice';
import * as widgets from '@/features/widgets/widgets';
import { memoryPlatform } from '@/platform/memory';
import { Analytics } from '@/services/analytics';
import { Api } from '@/services/api';
import { FirebaseApi } from '@/services/firebaseApi';
import { i18n } from '@/utils/i18n';

import {
  reply,
  requestFailure,
  startWorkers,
  until,
  type WorkerHarness,
} from '../../../test/workers';
import { userAuthWatcherSaga } from './authWatcher';
import { userActions } from './slice';
import type { UserProfile } from './types';
import { userSaga } from './worker';

/**
 * Jest's hoisting lets a mock factory refer to an outer variable only when its name starts with
 * `mock`, so the prefix has to stay.
 */
const mockFlags: Record<string, boolean> = {};
// Jest lifts this call above the imports, so the modules under test load the config with the
// replaceable flags.
jest.mock('@/core/config', () => {
  const actual = jest.requireActual('@/core/config');
  return {
    ...actual,
    // A getter, because the flags are read when the sign-out reaches them: a plain property would
    // be fixed when the factory runs, before a test has set `mockFlags.SSO`. The spread puts the
    // test's values over the real ones without changing the real object.
    get buildFlags() {
      return { ...actual.buildFlags, ...mockFlags };
    },
  };
});

const EMAIL = 'ada@example.com';
const PASSWORD = 'right-password';
/**
 * Has no `about_to_churn`, so a sign-in completed on this profile makes the special recipe check
 * wait for the next one loaded.
 */
const profile: UserProfile = {
  id: 7,
  code: 'C0DE7',
  email: EMAIL,
  name: 'Ada',
  language: 'en',
  timezone: 'Europe/Berlin',
  logged_in_onboarding: true,
};

let app: WorkerHarness;
/** The steps of a sign-out as they happen, across the modules they reach. */
let timeline: string[];

/** The user worker and others over a signed-in user (or one about to finish signing up). */
async function start(workers: Saga[] = [userSaga, uiSaga], { signedIn = true } = {}) {
  // The recorders look up the variable `timeline` at the moment they write, so a new array here is
  // the one they fill.
  timeline = [];
  // Default answers, in place before the workers start. A later `jest.spyOn` on the same method
  // returns this same spy, so a test can change the answer, and calls made since `start` stay
  // counted.
  jest.spyOn(Api, 'getProfile').mockResolvedValue(reply(profile));
  jest.spyOn(Api, 'logAction').mockResolvedValue(reply({}));
  jest.spyOn(Api, 'updateSettings').mockResolvedValue(reply({}));
  app = await startWorkers(workers, (action: UnknownAction) => {
    // The action observer supplies the two entries that come from the store; the others come from
    // spies on the modules.
    if (action.type === userActions.clearUserState.type) timeline.push('state cleared');
    // Not every action has an object with a `key` as payload, hence the cast and the optional
    // access.
    const flag = (action.payload as { key?: string } | undefined)?.key;
    if (action.type.endsWith('/setIntroduced') && flag === 'loggedInOnboarding') {
      timeline.push('onboarding flag cleared');
    }
  });
  memoryPlatform().firebase.auth.addAccount({ email: EMAIL, password: PASSWORD });
  // Dispatched for signed-out starts too: the end of the sign-up reads the profile from the store
  // before the login is complete.
  app.dispatch(userActions.setUserInfo(profile));
  if (signedIn) {
    memoryPlatform().firebase.auth.signInAs(EMAIL);
    app.dispatch(userActions.emitAuthSuccess());
  }
  // Advancing the clock asynchronously also lets pending promises settle, so what the start set
  // going is done before the test acts.
  await jest.advanceTimersByTimeAsync(10);
}

beforeEach(() => {
  // The sagas under test wait up to 5000 and 10000 ms; with a fake clock those limits pass without
  // real waiting.
  jest.useFakeTimers();
});

afterEach(async () => {
  // Comes first, so the workers no longer react while the rest is put back. The optional call
  // covers a test that failed before `start` assigned the harness.
  app?.stop();
  // Emptied in place: the config getter holds on to this very object, so a new one would go
  // unseen.
  for (const key of Object.keys(mockFlags)) delete mockFlags[key];
  // The token and the language live in modules, outside the store, and would carry over into the
  // next test.
  Api.resetToken();
  await i18n.changeLanguage('en');
  jest.restoreAllMocks();
});

/**
 * Reads the store anew on each call, since a reducer's change yields a new state object and a kept
 * one would go stale.
 */
const state = () => app.store.getState();
/**
 * Picks the two fields the tests compare, so that `toEqual` does not depend on whatever else a
 * toast holds.
 */
const toasts = () => state().ui.toasts.map(({ message, variant }) => ({ message, variant }));
const banner = () => state().ui.messages.message;
/**
 * Counts errors reported silently as well: they use the same action and differ only in their
 * options.
 */
const errorsHandled = () => app.ofType(uiActions.handleError.type);

/** Lets a method record itself in the timeline and then do its work. */
function trace<T extends object>(target: T, method: keyof T & string, label: string = method) {
  // Taken before the spy is installed, otherwise the replacement would call itself without end.
  // `bind` keeps `this` for methods that need their object.
  const original = (target[method] as (...args: unknown[]) => unknown).bind(target);
  jest.spyOn(target, method as never).mockImplementation(((...args: unknown[]) => {
    // Recorded before the work begins, so the timeline gives the order in which steps start, and a
    // step that fails is still listed.
    timeline.push(label);
    return original(...args);
  }) as never);
}

describe('identity check', () => {
  it('hands a wrong password to the screen and shows no global message', async () => {
    await start();
    const onError = jest.fn();
    const onSuccess = jest.fn();
    app.dispatch(
      userActions.checkUserIdentity({ email: EMAIL, password: 'wrong', onError, onSuccess }),
    );
    // `onError` runs before the saga's `finally` takes back the busy flag; the short advance after
    // this wait lets that happen before `onSync.user` is checked.
    await until(() => onError.mock.calls.length === 1);
    await jest.advanceTimersByTimeAsync(10);

    // The screen receives a translation key, not the finished text.
    expect(onError).toHaveBeenCalledWith('identityCheck:incorrectPassword');
    expect(onSuccess).not.toHaveBeenCalled();
    expect(errorsHandled()).toEqual([]);
    expect(banner()).toBeNull();
    expect(state().ui.onSync.user).toBe(false);
  });

  it('goes on with the right password', async () => {
    await start();
    const onSuccess = jest.fn();
    app.dispatch(userActions.checkUserIdentity({ email: EMAIL, password: PASSWORD, onSuccess }));
    await until(() => onSuccess.mock.calls.length === 1);
  });

  it('shows the global message for a failure that is no wrong password', async () => {
    await start();
    // This code is neither the wrong-password nor the unknown-user one, the two cases the handler
    // passes to `onError`, so it goes to `handleError` instead.
    memoryPlatform().firebase.auth.failNext(
      'reauthenticateWithCredential',
      'auth/network-request-failed',
    );
    const onError = jest.fn();
    app.dispatch(userActions.checkUserIdentity({ email: EMAIL, password: PASSWORD, onError }));
    await until(() => banner() !== null);

    // Online, an identity service that does not answer cannot be reached.
    expect(banner()).toBe(
      'The server can’t be reached right now. What you entered is kept: try again in a moment.',
    );
    expect(onError).not.toHaveBeenCalled();
  });
});

describe('e-mail change', () => {
  const NEW_EMAIL = 'ada.l@example.com';

  it('proves the password, moves the address on the server and signs in with it', async () => {
    await start();
    // The server moves the sign-in address with the account's.
    jest.spyOn(Api, 'updateProfile').mockImplementation(async () => {
      // Without this the handler's second sign-in, which uses the new address, would find no such
      // account at the provider.
      await memoryPlatform().firebase.auth.currentUser!.updateEmail(NEW_EMAIL);
      return reply({ success: true, data: { email: NEW_EMAIL } });
    });
    const goBack = jest.spyOn(navigation, 'goBack').mockImplementation(() => undefined);
    jest.spyOn(Analytics, 'maybeLogCustomEvent');
    app.dispatch(userActions.updateEmail(NEW_EMAIL, PASSWORD));
    // Waiting for the toast is enough for the checks below: the handler calls `goBack` and logs
    // the event right after it, with no wait between.
    await until(() => toasts().length === 1);

    expect(jest.mocked(Api.updateProfile).mock.calls).toEqual([[{ email: NEW_EMAIL }]]);
    expect(state().user.userInfo?.email).toBe(NEW_EMAIL);
    expect(FirebaseApi.auth.currentUser?.email).toBe(NEW_EMAIL);
    expect(toasts()).toEqual([{ message: 'Email changed', variant: 'success' }]);
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(Analytics.maybeLogCustomEvent).toHaveBeenCalledWith('email_changed');
  });

  it('tells a taken address apart and keeps the e-mail as it was', async () => {
    await start();
    // The body's `success: false` is what selects the toast about the address; other failures go
    // to `handleError`. The rejection comes before `updateUserInfo`, so the stored e-mail is
    // untouched.
    jest
      .spyOn(Api, 'updateProfile')
      .mockRejectedValue(requestFailure(409, { success: false, error: { code: 'email_taken' } }));
    app.dispatch(userActions.updateEmail(NEW_EMAIL, PASSWORD));
    await until(() => toasts().length === 1);

    expect(toasts()).toEqual([
      {
        message: 'It seems that this email address is already in use! Try a different one.',
        variant: 'error',
      },
    ]);
    expect(state().user.userInfo?.email).toBe(EMAIL);
    expect(errorsHandled()).toEqual([]);
  });

  it('asks nothing of the server with a wrong password', async () => {
    await start();
    const update = jest.spyOn(Api, 'updateProfile');
    // The first sign-in, with the current address and this password, fails, which ends the handler
    // before it fetches a token or calls `updateProfile`.
    app.dispatch(userActions.updateEmail(NEW_EMAIL, 'wrong'));
    await until(() => banner() !== null);

    expect(banner()).toBe('Incorrect email or password');
    expect(update).not.toHaveBeenCalled();
    expect(state().ui.onSync.user).toBe(false);
  });
});

describe('password change and reset', () => {
  it('changes the password and goes back', async () => {
    await start();
    const goBack = jest.spyOn(navigation, 'goBack').mockImplementation(() => undefined);
    app.dispatch(userActions.changePassword(PASSWORD, 'newer-password'));
    await until(() => toasts().length === 1);

    expect(toasts()).toEqual([{ message: 'Password changed', variant: 'success' }]);
    expect(goBack).toHaveBeenCalledTimes(1);
    // Signing in with the new password shows that the provider really took the change, beyond what
    // the toast says.
    await expect(FirebaseApi.signInEmailPass(EMAIL, 'newer-password')).resolves.toBeTruthy();
  });

  it('shows a wrong old password as wrong credentials and stays', async () => {
    await start();
    const goBack = jest.spyOn(navigation, 'goBack').mockImplementation(() => undefined);
    app.dispatch(userActions.changePassword('wrong', 'newer-password'));
    await until(() => banner() !== null);
    expect(banner()).toBe('Incorrect email or password');
    expect(goBack).not.toHaveBeenCalled();
  });

  // The handler stops early only for an unreachable provider and for too many requests. Any other
  // error falls through to `goBack` and the toast, so both rows must look the same to the user.
  it.each([
    ['an address with an account', EMAIL],
    ['an address without one', 'nobody@example.com'],
  ])('answers "sent" for %s', async (_name, email) => {
    await start();
    const goBack = jest.spyOn(navigation, 'goBack').mockImplementation(() => undefined);
    app.dispatch(userActions.resetPassword(email));
    await until(() => toasts().length === 1);

    expect(toasts()).toEqual([
      { message: 'Reset link sent! Check your email.', variant: 'success' },
    ]);
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(banner()).toBeNull();
  });

  // The first two codes share one branch, which shows the network text directly; the third goes
  // through `handleError`, which picks its own text. That is why the network failure reads
  // differently here than in the identity check.
  it.each([
    [
      'offline',
      'auth/network-request-failed',
      'You seem to be offline. Check your connection and try again!',
    ],
    [
      'the provider failing on its side',
      'auth/internal-error',
      'You seem to be offline. Check your connection and try again!',
    ],
    [
      'the address past its reset mails',
      'auth/too-many-requests',
      'Too many attempts. Wait a few minutes, then try again.',
    ],
  ])('says nothing was sent when %s, and stays to try again', async (_name, code, message) => {
    await start();
    memoryPlatform().firebase.auth.failNext('sendPasswordResetEmail', code);
    const goBack = jest.spyOn(navigation, 'goBack').mockImplementation(() => undefined);
    app.dispatch(userActions.resetPassword(EMAIL));
    await until(() => banner() !== null);

    // The early `return` skips `goBack` and the toast, while the `finally` block still takes back
    // the busy flag checked below.
    expect(banner()).toBe(message);
    expect(toasts()).toEqual([]);
    expect(goBack).not.toHaveBeenCalled();
    expect(state().ui.onSync.user).toBe(false);
  });
});

describe('sign-out', () => {
  // Call it after `start`, which sets its own answer for `logAction` and would otherwise replace
  // the recording one.
  function traceSignOut() {
    jest.spyOn(Api, 'logAction').mockImplementation(async () => {
      timeline.push('action log');
      return reply({});
    });
    // Steps wrapped with `trace` still do their work, so the end state can be checked too; the
    // action log and the analytics event are replaced and only recorded.
    trace(NotificationsService, 'cancelAll', 'notifications cancelled');
    trace(Analytics, 'maybeLogOutUser', 'analytics user forgotten');
    trace(memoryPlatform().singleSignOn, 'signOutOfGoogle', 'Google signed out');
    trace(memoryPlatform().singleSignOn, 'logOutOfFacebook', 'Facebook logged out');
    trace(FirebaseApi, 'signOut', 'identity signed out');
    trace(widgets, 'resetAllWidgetsData', 'widgets emptied');
    trace(baseUrl, 'resetBaseUrl', 'base address reset');
    jest.spyOn(Analytics, 'maybeLogCustomEvent').mockImplementation((name) => {
      timeline.push(`event ${name}`);
    });
  }

  it('runs its steps in order with single sign-on and the developer panel built in', async () => {
    mockFlags.SSO = true;
    mockFlags.devPanel = true;
    await start();
    // Google's sign-out runs only when the platform reports a Google session; Facebook's is called
    // regardless, so it needs no preparation.
    memoryPlatform().singleSignOn.googleSignedIn = true;
    // Stores and applies another server address first, so the checks on the stored key and on
    // `config.BASE_URL` have something to see undone.
    mmkvStorage.set(TEMPORARY_BASE_URL_KEY, 'http://192.168.1.5:8000/api');
    baseUrl.applyStoredBaseUrl();
    traceSignOut();
    app.dispatch(userActions.logOut());
    // The guest branch shows before any step has run.
    expect(state().user.loggedIn).toBe(false);
    // The last step of the sequence: once its label is there, the earlier entries are complete.
    await until(() => timeline.includes('base address reset'));

    expect(timeline).toEqual([
      'onboarding flag cleared',
      'action log',
      'notifications cancelled',
      'state cleared',
      'analytics user forgotten',
      'Google signed out',
      'Facebook logged out',
      'identity signed out',
      'event log_out',
      'widgets emptied',
      'base address reset',
    ]);
    expect(jest.mocked(Api.logAction).mock.calls).toEqual([['Log out']]);
    expect(FirebaseApi.auth.currentUser).toBeNull();
    expect(mmkvStorage.getString(TEMPORARY_BASE_URL_KEY)).toBeUndefined();
    expect(config.BASE_URL).toBe(defaultBaseUrl);
  });

  it('goes without the single-sign-on and base-address steps in builds without them', async () => {
    mockFlags.SSO = false;
    mockFlags.devPanel = false;
    await start();
    traceSignOut();
    app.dispatch(userActions.logOut());
    await until(() => timeline.includes('widgets emptied'));
    // The base-address step would come after the widgets, so its absence proves something only
    // once the saga has had time to go on.
    await jest.advanceTimersByTimeAsync(10);
    // Facebook's log-out is the unconditional part of the single-sign-on step, so its absence
    // shows that the whole step was skipped.
    expect(timeline).not.toContain('Facebook logged out');
    expect(timeline).not.toContain('base address reset');
  });

  it('ends signed out with everything cleared while offline, saying nothing of the action log', async () => {
    await start([userSaga, uiSaga, userAuthWatcherSaga]);
    // The handler swallows a failed action log instead of passing it to `handleError`, which is
    // why the banner stays empty.
    jest.spyOn(Api, 'logAction').mockRejectedValue(requestFailure(0, undefined, 'post'));
    // Fills state in several slices so that the clearing has something to remove; the satisfaction
    // quiz date is the one value expected to outlive it.
    app.dispatch(uiActions.setIntroduced('churnIam')(true));
    app.dispatch(userActions.satisfactionQuizCompleted({ date: '2026-06-01', rating: 5 }));
    app.dispatch(quizActions.setQuestionAnswer('gender', 'female'));
    app.dispatch(userActions.logOut());
    await until(() => FirebaseApi.auth.currentUser === null);
    // The identity sign-out is not the last step: the widgets are still to come, and the auth
    // watcher may react to the change.
    await jest.advanceTimersByTimeAsync(50);

    const { user, ui, quiz } = state();
    expect(user).toMatchObject({
      loggedIn: false,
      userInfo: null,
      satisfactionQuizDate: '2026-06-01',
    });
    expect(ui.introduced).toMatchObject({ loggedInOnboarding: false, rateAppModal: false });
    expect(ui.introduced.churnIam).toBeFalsy();
    expect(quiz.answers).toEqual({});
    expect(banner()).toBeNull();
    expect(Api.getToken()).toBeUndefined();
  });

  it('goes on when a hanging connection holds the action log', async () => {
    await start();
    // A promise that does not settle leaves the race to its 5000 ms delay; the 10000 given to
    // `until` below lies above that limit.
    jest.spyOn(Api, 'logAction').mockReturnValue(new Promise(() => undefined));
    app.dispatch(userActions.logOut());
    await until(() => FirebaseApi.auth.currentUser === null, 10000);
  });

  it('still signs out of the identity provider when an earlier step fails', async () => {
    await start();
    // `signOutStep` turns this rejection into one `handleError` and lets the next step run, hence
    // the cleared profile and exactly one handled error.
    jest.spyOn(NotificationsService, 'cancelAll').mockRejectedValue(new Error('no channel'));
    app.dispatch(userActions.logOut());
    await until(() => FirebaseApi.auth.currentUser === null);
    expect(state().user.userInfo).toBeNull();
    expect(errorsHandled()).toHaveLength(1);
  });
});

describe('account deletion', () => {
  it('deletes, drops the token before clearing, posts no "Log out" and then says so', async () => {
    await start();
    // A token must be held beforehand, or finding none at the clearing would show nothing.
    Api.setToken('held-token');
    jest.spyOn(Api, 'deleteAccount').mockResolvedValue(reply({ success: true }));
    const logAction = jest.spyOn(Api, 'logAction');
    // The marker tells "not seen yet" from "seen without a token": starting from `undefined`, the
    // check would pass even if the state were never cleared.
    let tokenWhenCleared: string | undefined = 'not cleared';
    // Store subscribers run during the dispatch, so this catches the token as it is at the moment
    // of clearing. The second condition keeps the first reading.
    app.store.subscribe(() => {
      if (state().user.userInfo === null && tokenWhenCleared === 'not cleared') {
        tokenWhenCleared = Api.getToken();
      }
    });
    app.dispatch(userActions.deleteAccount({ feedback: '', reason: 'tooExpensive' }));
    await until(() => toasts().length === 1);

    expect(jest.mocked(Api.deleteAccount).mock.calls).toEqual([
      [{ feedback: '', reason: 'tooExpensive' }],
    ]);
    expect(tokenWhenCleared).toBeUndefined();
    expect(logAction).not.toHaveBeenCalled();
    expect(app.ofType(userActions.logOut.type)).toEqual([
      expect.objectContaining({ payload: { isDeletingAccount: true } }),
    ]);
    // Shown after the sign-out emptied the queues, so it stays up.
    expect(toasts()).toEqual([{ message: 'Your account has been deleted', variant: 'success' }]);
    expect(FirebaseApi.auth.currentUser).toBeNull();
    expect(state().ui.onSync.deleteAccount).toBe(false);
  });

  it('leaves the user signed in with all data when the deletion fails', async () => {
    await start();
    // The request fails before the handler puts `logOut`, so no sign-out step starts and the state
    // and the provider keep the user.
    jest.spyOn(Api, 'deleteAccount').mockRejectedValue(requestFailure(500, {}, 'post'));
    app.dispatch(userActions.deleteAccount({ feedback: 'bye', reason: 'other' }));
    await until(() => banner() !== null);

    expect(state().user).toMatchObject({ loggedIn: true, userInfo: profile });
    expect(FirebaseApi.auth.currentUser).not.toBeNull();
    expect(app.ofType(userActions.logOut.type)).toEqual([]);
    expect(state().ui.onSync.deleteAccount).toBe(false);
  });
});

describe('end of the sign-up', () => {
  it('clears the answers, completes the login, logs it and sends the zone', async () => {
    await start([userSaga, appSaga], { signedIn: false });
    // Set before the flow ends, because the handler reads the zone at that moment. It differs from
    // the profile's `Europe/Berlin`, so the request shows which of the two was sent.
    memoryPlatform().locale.setTimeZone('America/Chicago');
    app.dispatch(quizActions.setQuestionAnswer('gender', 'female'));
    const onFinish = jest.fn();
    app.dispatch(userActions.finishSignUpFlow({ onFinish }));
    await until(() => onFinish.mock.calls.length === 1);
    // `onFinish` follows directly on the dispatched actions; the advance gives the workers time to
    // send the requests those actions ask for.
    await jest.advanceTimersByTimeAsync(10);

    expect(state().user.loggedIn).toBe(true);
    expect(state().quiz.answers).toEqual({});
    // Looks for this entry among possibly several action logs, whereas the settings request below
    // must be the only one.
    expect(jest.mocked(Api.logAction).mock.calls).toContainEqual(['SignUp Complete']);
    expect(jest.mocked(Api.updateSettings).mock.calls).toEqual([[{ timezone: 'America/Chicago' }]]);
  });
});

describe('after a completed sign-in', () => {
  // `pl` and `no` are in the handler's set of unsupported languages and are switched to English;
  // `de` is not, so it stays.
  it.each([
    ['pl', 'en'],
    ['no', 'en'],
    ['de', 'de'],
  ])('a profile language "%s" leaves the app in "%s"', async (language, expected) => {
    await start([userSaga, appSaga, userAuthWatcherSaga], { signedIn: false });
    // Replaces the answer `start` gave, so the profile the watcher loads carries this row's
    // language.
    jest.spyOn(Api, 'getProfile').mockResolvedValue(reply({ ...profile, language }));
    // A fresh e-mail login: no stored profile, so the watcher loads it.
    app.dispatch(userActions.setUserInfo({}));
    memoryPlatform().firebase.auth.signInAs(EMAIL);
    await until(() => state().user.loggedIn === true);
    await jest.advanceTimersByTimeAsync(50);

    expect(i18n.language).toBe(expected);
  });

  const churning = { ...profile, about_to_churn: true };
  /** The alert's route is there at once, as in a drawn signed-in branch. */
  const routeThere = () =>
    jest.spyOn(navigation, 'whenRouteAvailable').mockImplementation((_route, then) => {
      then();
      return () => undefined;
    });

  it('offers the special recipe once to a user about to leave', async () => {
    await start();
    routeThere();
    jest.spyOn(Api, 'getSpecialRecipe').mockResolvedValue(reply({ recipe_id: 42 }));
    const navigate = jest.spyOn(navigation, 'navigate').mockImplementation(() => undefined);
    // In the first turn the held profile is the calm one, so the check waits for `setUserInfo` and
    // then makes the offer. In the second the churning profile is already held, but `churnIam` is
    // set and the handler stops before asking for a recipe.
    for (let signIn = 0; signIn < 2; signIn += 1) {
      app.dispatch(userActions.emitAuthSuccess());
      app.dispatch(userActions.setUserInfo(churning));
      await jest.advanceTimersByTimeAsync(10);
    }

    expect(navigate.mock.calls).toEqual([['SpecialRecipeAlert']]);
    expect(state().ui.introduced.churnIam).toBe(true);
  });

  // A first sign-in loads the profile before it completes; a start on the stored profile
  // completes first and refreshes the profile after, at once or a while later.
  it.each([
    ['the profile, then the completed sign-in', ['profile', 'signIn'], true],
    ['the completed sign-in, then the profile', ['signIn', 'profile'], true],
    ['the completed sign-in, a wait, then the profile', ['signIn', 'wait', 'profile'], true],
    ['a profile that does not say so, either way', ['signIn', 'calm'], false],
  ])('announces the special after %s', async (_case, steps, announced) => {
    // Starts signed out so that the listed steps alone decide when the sign-in completes; the
    // store already holds the calm profile.
    await start([userSaga, uiSaga], { signedIn: false });
    routeThere();
    const special = jest.spyOn(Api, 'getSpecialRecipe').mockResolvedValue(reply({ recipe_id: 42 }));
    const navigate = jest.spyOn(navigation, 'navigate').mockImplementation(() => undefined);
    // For `signIn`, `wait`, `profile` the check finds the calm profile, stays in its race through
    // the 1000 ms, which has no time limit, and takes the churning one when it arrives. With
    // `calm` the loaded profile does not call for the offer, so not even the recipe is requested.
    for (const step of steps) {
      if (step === 'profile') app.dispatch(userActions.setUserInfo(churning));
      if (step === 'calm') app.dispatch(userActions.setUserInfo(profile));
      if (step === 'signIn') app.dispatch(userActions.emitAuthSuccess());
      if (step === 'wait') await jest.advanceTimersByTimeAsync(1000);
    }
    await jest.advanceTimersByTimeAsync(10);

    expect(navigate.mock.calls).toEqual(announced ? [['SpecialRecipeAlert']] : []);
    expect(special).toHaveBeenCalledTimes(announced ? 1 : 0);
  });

  it('opens the announcement once the signed-in branch holds its route', async () => {
    await start([userSaga, uiSaga], { signedIn: false });
    let drawn: (() => void) | undefined;
    jest.spyOn(navigation, 'whenRouteAvailable').mockImplementation((_route, then) => {
      // Keeps the callback instead of running it, as if the route were not drawn yet; calling
      // `drawn` later plays the moment it appears.
      drawn = then;
      return () => undefined;
    });
    jest.spyOn(Api, 'getSpecialRecipe').mockResolvedValue(reply({ recipe_id: 42 }));
    const navigate = jest.spyOn(navigation, 'navigate').mockImplementation(() => undefined);
    app.dispatch(userActions.setUserInfo(churning));
    app.dispatch(userActions.emitAuthSuccess());
    await jest.advanceTimersByTimeAsync(10);
    // The recipe has been answered by now, so the route is the one thing the navigation still
    // waits for.
    expect(navigate).not.toHaveBeenCalled();
    drawn?.();
    await jest.advanceTimersByTimeAsync(10);
    expect(navigate.mock.calls).toEqual([['SpecialRecipeAlert']]);
  });

  // The last column is the number of handled errors: a 404 means there is no recipe and ends the
  // handler without a report, while a 500 is reported once with `silent`, so the banner stays
  // empty in both rows.
  it.each([
    ['no special recipe this week', requestFailure(404), 0],
    ['a failing server', requestFailure(500), 1],
  ])('stays quiet with %s', async (_name, failure, reported) => {
    await start([userSaga, uiSaga]);
    routeThere();
    jest.spyOn(Api, 'getSpecialRecipe').mockRejectedValue(failure);
    const navigate = jest.spyOn(navigation, 'navigate').mockImplementation(() => undefined);
    app.dispatch(userActions.emitAuthSuccess());
    app.dispatch(userActions.setUserInfo(churning));
    await jest.advanceTimersByTimeAsync(10);

    expect(navigate).not.toHaveBeenCalled();
    expect(banner()).toBeNull();
    expect(errorsHandled()).toHaveLength(reported);
  });
});
