import { buffers, eventChannel, type EventChannel } from 'redux-saga';
import { call, delay, put, select, spawn, take } from 'redux-saga/effects';

import { buildFlags, config, isOrvanta, SSOProvider } from '@/app/config';
import { getCurrentRouteName, navigate, navigationRef } from '@/app/navigation/navigationService';
import { RouteName } from '@/app/navigation/routeNames';
import { appActions } from '@/app/store/app/slice';
import { getAppsFlyerUIDAsync } from '@/app/store/appsFlyer';
import { devLogger } from '@/app/store/devLogger';
import { getIntroduced } from '@/app/store/ui/selectors';
import { uiActions } from '@/app/store/ui/slice';
import { nutritionActions } from '@/features/nutrition/slice';
import { isShorterOnboardingQuizVariation } from '@/features/remoteConfig/selectors';
import { isAppUpdateRequired } from '@/features/toggles/selectors';
import { togglesActions } from '@/features/toggles/slice';
import { firebaseAuth, type AuthUser } from '@/platform/firebase';
import { locale } from '@/platform/locale';
import { Analytics, AnalyticsEvent } from '@/services/analytics';
import { Api } from '@/services/api';
import { setLocaleId } from '@/services/errors';
import { FirebaseApi } from '@/services/firebaseApi';
import { setLanguageHeader } from '@/services/httpClient';
import { getStartEndDatesISOStrings } from '@/utils/dates';
import { i18n } from '@/utils/i18n';

import { setUserContext, updateFirebaseUserProperties } from './analyticsIdentity';
import { ActionLogsEvent } from './constants';
import { getOnboardingStartRouteName } from './routing';
import { getFallbackSSOEmail, getInfo } from './selectors';
import { userActions } from './slice';
import type { UserProfile } from './types';

export interface AuthReport {
  user: AuthUser | null;
}

/** How long a failed e-mail write shows before the identity is signed out. */
const FALLBACK_EMAIL_FAILURE_SIGN_OUT_MS = 3000;
const SSO_PROVIDERS = [SSOProvider.Apple, SSOProvider.Google, SSOProvider.Facebook] as const;
/** The profile says the account was made elsewhere and the existing-user questionnaire is due. */
const QUIZ_NEEDED_FUNNEL = 'quiz_needed';

type QuizRouteName = typeof RouteName.Quiz | typeof RouteName.AppGoals;

const hasFields = (profile: UserProfile | null | undefined): profile is UserProfile =>
  Boolean(profile) && Object.keys(profile as object).length > 0;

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
  navigate(isOrvanta ? getOnboardingStartRouteName(profile.name) : RouteName.WelcomeOnboarding);
}

function* quizRouteName(): Generator<unknown, QuizRouteName, boolean> {
  const shorter = yield select(isShorterOnboardingQuizVariation);
  return shorter ? RouteName.Quiz : RouteName.AppGoals;
}

/** Switches texts, error texts, the server's language and the provider's e-mails to it. */
function* applyProfileLanguage(language: string | undefined) {
  if (!language || !i18n.language || language === i18n.language) return;
  setLanguageHeader(language);
  setLocaleId(language);
  yield call([i18n, i18n.changeLanguage], language);
  FirebaseApi.auth.languageCode = language;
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

  const quizRoute: QuizRouteName = yield call(quizRouteName);
  if (currentRoute === RouteName.ProfileSetup) {
    // The account was made a moment ago: the questionnaire comes before any profile.
    resetToQuiz(quizRoute);
    yield put(appActions.logAction(ActionLogsEvent.SignUpInit, { ignoreLoggedInState: true }));
    return true;
  }

  const timezone = locale.getTimeZone();
  const stored: UserProfile | null = yield select(getInfo);
  let profile: UserProfile;
  const fetched = !hasFields(stored);
  if (hasFields(stored)) {
    // A returning user goes on at once; the fresh profile replaces this one when it arrives.
    profile = stored;
    yield put(userActions.fetchUserProfile());
  } else {
    const response: { data: UserProfile } = yield call(
      [Api, Api.getProfile],
      getStartEndDatesISOStrings(),
      timezone,
    );
    profile = response.data;
  }

  yield call(applyProfileLanguage, profile.language);
  yield put(userActions.setUserInfo(profile));
  Analytics.maybeLogCustomEvent(AnalyticsEvent.LogIn, { appversion: config.APP_VERSION });

  if (profile.app_need_quiz) {
    navigate(quizRoute);
    yield put(appActions.logAction(ActionLogsEvent.SignUpInit, { ignoreLoggedInState: true }));
    return false;
  }
  if (profile.funnel_type === QUIZ_NEEDED_FUNNEL) {
    navigate(RouteName.ExistingUserStart);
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

/** Handles one report of the identity provider to its end; the splash always goes down. */
export function* handleUserEvent(user: AuthUser | null) {
  try {
    yield call(validateAppVersion);
    const currentRoute = getCurrentRouteName();
    if (user) {
      const reachedEnd: boolean = yield call(handleSignedInUser, user, currentRoute);
      if (!reachedEnd) return;
    } else {
      handleNoUser();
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
