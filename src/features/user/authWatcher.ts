import { buffers, eventChannel, type EventChannel } from 'redux-saga';
import { call, delay, put, race, select, spawn, take } from 'redux-saga/effects';

import { buildFlags, config, isOrvanta, Languages, SSOProvider } from '@/core/config';
import { sessionTokenKnown, signInStateKnown } from '@/core/firstScreen';
import {
  getCurrentRouteName,
  navigate,
  navigationRef,
  whenRouteAvailable,
} from '@/core/navigation/navigationService';
import { RouteName } from '@/core/navigation/routeNames';
import type { RootRouteName } from '@/core/navigation/types';
import { supportedDeviceLanguage, switchLanguage } from '@/core/language';
import { appActions } from '@/core/store/app/slice';
import { getAppsFlyerUIDAsync } from '@/core/store/appsFlyer';
import { devLogger } from '@/core/store/devLogger';
import { getIntroduced } from '@/core/store/ui/selectors';
import { uiActions } from '@/core/store/ui/slice';
import { nutritionActions } from '@/features/nutrition/slice';
import {
  isRemoteConfigKnown,
  isShorterOnboardingQuizVariationAsLastKnown,
} from '@/features/remoteConfig/selectors';
import { remoteConfigActions } from '@/features/remoteConfig/slice';
import { isAppUpdateRequired } from '@/features/toggles/selectors';
import { togglesActions } from '@/features/toggles/slice';
import { firebaseAuth, type AuthUser } from '@/platform/firebase';
import { locale } from '@/platform/locale';
import { Analytics, AnalyticsEvent } from '@/services/analytics';
import { Api } from '@/services/api';
import { getLocalizedError } from '@/services/errors';
import { FirebaseApi } from '@/services/firebaseApi';
import { i18n } from '@/utils/i18n';

import { loadOwnProfile } from './accountCreation';
import { setUserContext, updateFirebaseUserProperties } from './analyticsIdentity';
import { ActionLogsEvent, QUIZ_NEEDED_FUNNEL } from './constants';
import { hasFields, isProfileOfIdentity } from './profileIdentity';
import { getOnboardingStartRouteName } from './routing';
import { getFallbackSSOEmail, getInfo, getProfileOwner, isLoggedIn } from './selectors';
import { userActions } from './slice';
import type { UserProfile } from './types';

export interface AuthReport {
  user: AuthUser | null;
}

/** How long a failed e-mail write shows before the identity is signed out. */
const FALLBACK_EMAIL_FAILURE_SIGN_OUT_MS = 3000;
const SSO_PROVIDERS = [SSOProvider.Apple, SSOProvider.Google, SSOProvider.Facebook] as const;
/** How long the sign-up's first screen waits for remote values no run has fetched yet. */
export const REMOTE_CONFIG_WAIT_MS = 3000;
/** How long an ended session's message waits for the sign-out to clear the state. */
const SIGN_OUT_CLEARING_LIMIT_MS = 10000;

type QuizRouteName = typeof RouteName.Quiz | typeof RouteName.AppGoals;

/**
 * The identity provider's reports, each a turn of the event loop after its callback. Reports
 * that come while one is being handled wait their turn: dropping them would lose a sign-out
 * that arrives during a slow profile fetch and leave its token in use.
 */
export function authReports(): EventChannel<AuthReport> {
  return eventChannel<AuthReport>((emit) => {
    const pending = new Set<ReturnType<typeof setTimeout>>();
    const unsubscribe = firebaseAuth.onAuthStateChanged((user) => {
      const timer = setTimeout(() => {
        pending.delete(timer);
        emit({ user });
      }, 0);
      pending.add(timer);
    });
    return () => {
      unsubscribe();
      pending.forEach(clearTimeout);
    };
  }, buffers.expanding<AuthReport>());
}

/** Holds the caller while the feature toggles demand an update; the splash is up again after. */
export function* validateAppVersion(): Generator<unknown, void, boolean> {
  const required = yield select(isAppUpdateRequired);
  if (!required) return;
  // The forced-update screen, alone in the route tree now, shows once the splash is down.
  yield put(uiActions.setOnSync('splashScreen')(false));
  yield take(togglesActions.setToggles.type);
  yield call(validateAppVersion);
  yield put(uiActions.setOnSync('splashScreen')(true));
}

/** Keeps the profile's attribution id current; only builds with the attribution SDK have one. */
export function* maybeUpdateAppsFlyerId(storedId: string | null | undefined) {
  if (!buildFlags.appsFlyer) return;
  try {
    const id: string | null = yield call(getAppsFlyerUIDAsync);
    if (id && id !== storedId) {
      yield put(userActions.updateProfileSettings({ appsflyer_id: id }));
    }
  } catch (error) {
    yield put(uiActions.handleError(error, { silent: true }));
  }
}

export function handleNoUser(): void {
  Api.resetToken();
}

/** Completes a login: signed in, attribution id, analytics identity, the signed-in onboarding. */
export function* finishAuth(profile: UserProfile) {
  yield put(userActions.emitAuthSuccess());
  const onboarded: boolean | undefined = yield select(getIntroduced('loggedInOnboarding'));
  if (isOrvanta) {
    yield call(maybeUpdateAppsFlyerId, profile.appsflyer_id);
  }
  yield call(setUserContext, profile);
  if (onboarded || profile.logged_in_onboarding) return;
  const route = isOrvanta ? getOnboardingStartRouteName(profile.name) : RouteName.WelcomeOnboarding;
  yield spawn(openWhenAvailable, route, () =>
    navigationRef.reset({ index: 0, routes: [{ name: route }] }),
  );
}

/**
 * Opens a route of the sign-in's choosing as soon as the route tree has it: at an app start the
 * tree mounts only after the stored records are in, often after this sign-in. A sign-out before
 * then gives it up.
 */
export function* openWhenAvailable(route: RootRouteName, open: () => void) {
  let giveUp: () => void = () => undefined;
  const opened = new Promise<void>((resolve) => {
    giveUp = whenRouteAvailable(route, () => {
      open();
      resolve();
    });
  });
  try {
    yield race({ opened, signedOut: take(userActions.logOut.type) });
  } finally {
    giveUp();
  }
}

/**
 * The sign-up's first screen, chosen once the remote values are known: this run's, else the
 * last run's. With neither, it waits a moment for this run's and then takes the control group.
 */
function* quizRouteName(): Generator<unknown, QuizRouteName, boolean> {
  const known = yield select(isRemoteConfigKnown);
  if (!known) {
    yield race([take(remoteConfigActions.remoteConfigChanged.type), delay(REMOTE_CONFIG_WAIT_MS)]);
  }
  const shorter = yield select(isShorterOnboardingQuizVariationAsLastKnown);
  return shorter ? RouteName.Quiz : RouteName.AppGoals;
}

/**
 * Switches texts, error texts, the server's language and the provider's e-mails to the
 * language, when it is not the app's already; texts that cannot be had leave the app in its own.
 */
function* applyLanguage(language: string | null | undefined) {
  if (!language || language === i18n.language) return;
  try {
    yield call(switchLanguage, language);
  } catch (error) {
    yield put(uiActions.handleError(error, { silent: true }));
  }
}

function resetToQuiz(quizRoute: QuizRouteName): void {
  if (!navigationRef.isReady()) return;
  navigationRef.reset({ index: 1, routes: [{ name: RouteName.Welcome }, { name: quizRoute }] });
}

/**
 * One report of a signed-in identity. Gives false where the handling stops short of clearing
 * the message banner.
 */
function* handleSignedInUser(user: AuthUser, currentRoute: string | null) {
  if (!user.email) {
    const fallbackEmail: string | null | undefined = yield select(getFallbackSSOEmail);
    if (fallbackEmail) {
      try {
        yield call([user, user.updateEmail], fallbackEmail);
      } catch (error) {
        // The typed e-mail stays stored for the next attempt.
        yield put(uiActions.handleError(error));
        yield delay(FALLBACK_EMAIL_FAILURE_SIGN_OUT_MS);
        yield call([FirebaseApi, FirebaseApi.signOut]);
        return false;
      }
    }
  }
  yield put(userActions.setFallbackSSOEmail(null));

  const token: string | null = yield call([FirebaseApi, FirebaseApi.getUserToken]);
  // Signed out since this report was made; the sign-out's own report comes next.
  if (!token) return false;
  Api.setToken(token);
  sessionTokenKnown();

  if (currentRoute === RouteName.ProfileSetup) {
    // The account was made a moment ago: the questionnaire comes before any profile.
    yield put(userActions.setProfileOwner(user.uid));
    resetToQuiz(yield* quizRouteName());
    yield put(appActions.logAction(ActionLogsEvent.SignUpInit, { ignoreLoggedInState: true }));
    return true;
  }

  const timezone = locale.getTimeZone();
  const stored: UserProfile | null = yield select(getInfo);
  const owner: string | null | undefined = yield select(getProfileOwner);
  // A profile left by another account (a reply that came after its sign-out) is not this one's.
  const usable = hasFields(stored) && isProfileOfIdentity(stored, owner, user);
  let profile: UserProfile;
  const fetched = !usable;
  if (usable) {
    // A returning user goes on at once; the fresh profile replaces this one when it arrives.
    profile = stored;
    yield put(userActions.fetchUserProfile());
  } else {
    // An identity whose registration's account never got linked asks for its own here.
    const loaded: UserProfile = yield call(loadOwnProfile, user.email);
    // The identity signed out while the profile loaded: its reply is no one's now.
    if (firebaseAuth.currentUser?.uid !== user.uid) return false;
    profile = loaded;
  }

  yield call(applyLanguage, profile.language);
  yield put(userActions.setProfileOwner(user.uid));
  yield put(userActions.setUserInfo(profile));
  Analytics.maybeLogCustomEvent(AnalyticsEvent.LogIn, { appversion: config.APP_VERSION });

  if (profile.app_need_quiz) {
    const quizRoute: QuizRouteName = yield* quizRouteName();
    yield spawn(openWhenAvailable, quizRoute, () => navigate(quizRoute));
    yield put(appActions.logAction(ActionLogsEvent.SignUpInit, { ignoreLoggedInState: true }));
    return false;
  }
  if (profile.funnel_type === QUIZ_NEEDED_FUNNEL) {
    yield spawn(openWhenAvailable, RouteName.ExistingUserStart, () =>
      navigate(RouteName.ExistingUserStart),
    );
    // Signed in though not yet logged in here: the action log still hears of the login.
    yield put(appActions.logAction(ActionLogsEvent.LogIn, { ignoreLoggedInState: true }));
    return false;
  }

  yield call(finishAuth, profile);
  yield put(appActions.logAction(ActionLogsEvent.LogIn));
  if (fetched) {
    yield put(nutritionActions.fetchNutritionData());
    yield put(nutritionActions.fetchCalorieIntakeHistory());
  }
  if (profile.timezone !== timezone) {
    yield put(userActions.updateProfileSettings({ timezone }));
  }
  return true;
}

/**
 * The identity provider ended the session by itself (a password change on another device, an
 * account disabled): the app signs out too and says why once the sign-out has cleared the state.
 */
function* signOutEndedSession() {
  yield put(userActions.logOut());
  yield spawn(function* sayWhy() {
    yield race([take(userActions.clearUserState.type), delay(SIGN_OUT_CLEARING_LIMIT_MS)]);
    yield put(uiActions.showErrorMessage(getLocalizedError('unauthorized') ?? ''));
  });
}

/** Handles one report of the identity provider to its end; the splash always goes down. */
export function* handleUserEvent(user: AuthUser | null) {
  try {
    yield call(validateAppVersion);
    const currentRoute = getCurrentRouteName();
    if (user) {
      // A sign-out in the app meanwhile ends the handling: nothing of it may land after.
      const { reachedEnd }: { reachedEnd?: boolean } = yield race({
        reachedEnd: call(handleSignedInUser, user, currentRoute),
        signedOut: take(userActions.logOut.type),
      });
      if (!reachedEnd) return;
    } else {
      handleNoUser();
      const loggedIn: boolean | undefined = yield select(isLoggedIn);
      if (loggedIn) yield call(signOutEndedSession);
      // A guest's language is the device's.
      yield call(applyLanguage, supportedDeviceLanguage() ?? Languages.English);
    }
    yield put(uiActions.hideMessage());
  } catch (error) {
    yield put(uiActions.handleError(error));
  } finally {
    // Detached: the next report may be taken while this waits for the network.
    yield spawn(updateFirebaseUserProperties);
    for (const provider of SSO_PROVIDERS) {
      yield put(uiActions.setOnSyncById('SSOAuthById')(provider)(false));
    }
    yield put(uiActions.setOnSync('user')(false));
    yield put(uiActions.setOnSync('splashScreen')(false));
    // A home drawn from the restored store now follows the store's own sign-in state.
    const signedIn: boolean | undefined = yield select(isLoggedIn);
    signInStateKnown(Boolean(signedIn));
  }
}

/** Turns the identity provider's reports into the app's signed-in state, one at a time. */
export function* userAuthWatcherSaga() {
  const channel: EventChannel<AuthReport> = yield call(authReports);
  try {
    while (true) {
      const report: AuthReport = yield take(channel);
      yield call(handleUserEvent, report.user);
    }
  } catch (error) {
    devLogger.log('watchUserAuthState', error);
  } finally {
    channel.close();
  }
}
