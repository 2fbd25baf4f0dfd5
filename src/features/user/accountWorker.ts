import type { PayloadAction } from '@reduxjs/toolkit';
import { call, delay, put, race, select, take } from 'redux-saga/effects';

import { buildFlags, Languages } from '@/core/config';
import { resetBaseUrl } from '@/core/baseUrl';
import { clearAllState } from '@/features/user/clearState';
import { goBack, navigate } from '@/core/navigation/navigationService';
import { RouteName } from '@/core/navigation/routeNames';
import type { ActionMeta } from '@/core/store/actionMeta';
import { appActions } from '@/core/store/app/slice';
import { getIntroduced } from '@/core/store/ui/selectors';
import { uiActions } from '@/core/store/ui/slice';
import { ToastVariant } from '@/components/enums';
import { NotificationsService } from '@/features/notifications/service';
import { shouldShowSpecialRecipeBanner } from '@/features/nutrition/selectors';
import { quizActions } from '@/features/quiz/slice';
import { resetAllWidgetsData } from '@/features/widgets/widgets';
import { locale } from '@/platform/locale';
import { singleSignOn } from '@/platform/singleSignOn';
import { Analytics, AnalyticsEvent } from '@/services/analytics';
import { Api } from '@/services/api';
import { authErrorStrings } from '@/services/errors';
import { FirebaseApi } from '@/services/firebaseApi';
import { t } from '@/utils/i18n';

import { finishAuth, openWhenAvailable } from './authWatcher';
import { ActionLogsEvent } from './constants';
import { isRefusedBySuccessFalse, requestStatusOf } from './failures';
import { getEmail, getInfo, getLanguage } from './selectors';
import { userActions, type CheckUserIdentityPayload } from './slice';
import type { UserProfile } from './types';

/** Profile languages the app has no texts for; they read as English. */
const UNSUPPORTED_LANGUAGES: ReadonlySet<string> = new Set(['pl', 'no']);
/** The sign-out's action log is best effort: a connection that hangs does not hold it up. */
export const LOG_OUT_ACTION_LOG_LIMIT_MS = 5000;
/** How long the deletion waits for the sign-out to clear the state before its toast. */
const SIGN_OUT_CLEARING_LIMIT_MS = 10000;

const userBusy = (busy: boolean) => uiActions.setOnSync('user')(busy);
const codeOf = (error: unknown) => (error as { code?: unknown } | null)?.code;
const successToast = (message: string) =>
  uiActions.showToast({ message, variant: ToastVariant.Success });

/** The identity provider could not be reached, or failed on its side. */
function isUnreachable(error: unknown): boolean {
  const code = codeOf(error);
  return code === authErrorStrings.networkRequestFailed || code === authErrorStrings.internalError;
}

/** The requests from now on carry the identity's current ID token. */
function* carryFreshToken() {
  const token: string | null = yield call([FirebaseApi, FirebaseApi.getUserToken]);
  if (token) Api.setToken(token);
}

export function* handleUpdateEmail(action: PayloadAction<{ email: string; password: string }>) {
  const { email, password } = action.payload;
  yield put(userBusy(true));
  try {
    const current: string | undefined = yield select(getEmail);
    // Proves the password before the server moves the sign-in address, which it takes only
    // from a session whose password was checked a moment ago: the requests carry its token.
    yield call([FirebaseApi, FirebaseApi.signInEmailPass], current ?? '', password);
    yield* carryFreshToken();
    yield call([Api, Api.updateProfile], { email });
    yield put(userActions.updateUserInfo({ email }));
    yield call([FirebaseApi, FirebaseApi.signInEmailPass], email, password);
    yield put(successToast(t('profileChangeEmail:successMessage')));
    goBack();
    Analytics.maybeLogCustomEvent(AnalyticsEvent.EmailChanged);
  } catch (error) {
    // The server refuses a taken address with `success` false.
    if (isRefusedBySuccessFalse(error)) {
      yield put(
        uiActions.showToast({
          message: t('profileChangeEmail:emailAlreadyInUse'),
          variant: ToastVariant.Error,
        }),
      );
    } else {
      yield put(uiActions.handleError(error));
    }
  } finally {
    yield put(userBusy(false));
  }
}

/** A wrong password is the screen's to show; anything else is the global message's. */
export function* handleCheckUserIdentity(action: PayloadAction<CheckUserIdentityPayload>) {
  const { email, password, onSuccess, onError } = action.payload;
  yield put(userBusy(true));
  try {
    yield call([FirebaseApi, FirebaseApi.reauthenticate], email, password);
    onSuccess?.();
  } catch (error) {
    const code = codeOf(error);
    if (code === authErrorStrings.wrongPassword || code === authErrorStrings.userNotFound) {
      onError?.('identityCheck:incorrectPassword');
    } else {
      yield put(uiActions.handleError(error));
    }
  } finally {
    yield put(userBusy(false));
  }
}

/**
 * Answers "sent" whether or not the address has an account, so nobody learns which addresses
 * do. A request that never reached the provider, or that came past the address's limit of
 * reset mails, is not sent, though: the user is told so and stays on the screen to try again.
 */
export function* resetPassword(action: PayloadAction<{ email: string }>) {
  yield put(userBusy(true));
  try {
    try {
      yield call([FirebaseApi, FirebaseApi.forgotPassword], action.payload.email);
    } catch (error) {
      if (isUnreachable(error)) {
        yield put(uiActions.showErrorMessage(t('messages:networkError')));
        return;
      }
      // Counted for every address alike, so it tells nothing about the account.
      if (codeOf(error) === authErrorStrings.tooManyRequests) {
        yield put(uiActions.handleError(error));
        return;
      }
    }
    goBack();
    yield put(successToast(t('forgotPassword:success')));
  } finally {
    yield put(userBusy(false));
  }
}

export function* handleChangePassword(
  action: PayloadAction<{ oldPassword: string; newPassword: string }>,
) {
  const { oldPassword, newPassword } = action.payload;
  yield put(userBusy(true));
  try {
    yield call([FirebaseApi, FirebaseApi.changePassword], oldPassword, newPassword);
    // The change ended every earlier session, the server's token included: the requests that
    // follow carry the fresh one. It renewed the print views' key too, which the profile holds.
    yield* carryFreshToken();
    yield put(userActions.fetchUserProfile());
    yield put(successToast(t('profileChangePassword:passwordChanged')));
    goBack();
  } catch (error) {
    yield put(uiActions.handleError(error));
  } finally {
    yield put(userBusy(false));
  }
}

/** One step of the sign-out: its failure is shown and the later steps still run. */
function* signOutStep(step: () => unknown) {
  try {
    yield call(step);
  } catch (error) {
    yield put(uiActions.handleError(error));
  }
}

function* postLogOutActionLog() {
  try {
    yield race([
      call([Api, Api.logAction], ActionLogsEvent.LogOut),
      delay(LOG_OUT_ACTION_LOG_LIMIT_MS),
    ]);
  } catch {
    // Offline or refused: the sign-out goes on without it.
  }
}

function* signOutOfSingleSignOn() {
  const google: boolean = yield call([singleSignOn, singleSignOn.isSignedInWithGoogle]);
  if (google) {
    yield call([singleSignOn, singleSignOn.signOutOfGoogle]);
  }
  singleSignOn.logOutOfFacebook();
}

/**
 * The sign-out, after the reducer has shown the guest branch. Each step runs whatever the
 * earlier ones did: a failed clean-up must not leave the identity provider signed in.
 */
export function* handleLogOut(action: PayloadAction<{ isDeletingAccount?: boolean } | undefined>) {
  const deleting = Boolean(action.payload?.isDeletingAccount);
  yield put(uiActions.setIntroduced('loggedInOnboarding')(false));
  if (deleting) {
    // The account is gone: nothing more goes to the server with its token.
    Api.resetToken();
  } else {
    yield call(postLogOutActionLog);
  }
  yield* signOutStep(() => NotificationsService.cancelAll());
  yield* signOutStep(clearAllState);
  yield* signOutStep(() => Analytics.maybeLogOutUser());
  if (buildFlags.SSO) {
    yield* signOutStep(signOutOfSingleSignOn);
  }
  yield* signOutStep(() => FirebaseApi.signOut());
  Analytics.maybeLogCustomEvent(AnalyticsEvent.LogOut);
  yield* signOutStep(() => resetAllWidgetsData());
  if (buildFlags.devPanel) {
    yield* signOutStep(resetBaseUrl);
  }
}

export function* handleDeleteAccount(
  action: PayloadAction<{ feedback?: string; reason?: string }>,
) {
  yield put(uiActions.setOnSync('deleteAccount')(true));
  try {
    yield call([Api, Api.deleteAccount], action.payload);
    yield put(userActions.logOut({ isDeletingAccount: true }));
    // The sign-out empties the toast queue with the rest of the state; the toast comes after.
    yield race([take(userActions.clearUserState.type), delay(SIGN_OUT_CLEARING_LIMIT_MS)]);
    yield put(successToast(t('accountDeletion:disclaimer:successMessage')));
  } catch (error) {
    yield put(uiActions.handleError(error));
  } finally {
    yield put(uiActions.setOnSync('deleteAccount')(false));
  }
}

export function* handleFinishSignUpFlow(action: { type: string; meta?: ActionMeta }) {
  try {
    yield put(quizActions.clearQuizData());
    const profile: UserProfile | null = yield select(getInfo);
    yield call(finishAuth, profile ?? {});
    yield put(appActions.logAction(ActionLogsEvent.SignUpComplete));
    yield put(userActions.updateProfileSettings({ timezone: locale.getTimeZone() }));
    action.meta?.onFinish?.();
  } catch (error) {
    yield put(uiActions.handleError(error));
  }
}

export function* handleChangeUnsupportedLanguage() {
  try {
    const language: string = yield select(getLanguage);
    if (UNSUPPORTED_LANGUAGES.has(language)) {
      yield put(appActions.changeUserLanguage(Languages.English));
    }
  } catch (error) {
    yield put(uiActions.handleError(error));
  }
}

/**
 * Offers the week's special recipe, once, to a user the server thinks is about to leave. A first
 * sign-in loads the profile before it completes, a start on the stored profile refreshes it
 * after: the check reads the profile held when the sign-in completes and, when that one does not
 * call for it, the next one loaded, so the order of the two makes no difference.
 */
export function* handleUsersAboutToChurn() {
  try {
    let profile: UserProfile | null = yield select(getInfo);
    if (!profile?.about_to_churn) {
      const { loaded }: { loaded?: PayloadAction<UserProfile> } = yield race({
        loaded: take(userActions.setUserInfo.type),
        signedOut: take(userActions.logOut.type),
      });
      profile = loaded?.payload ?? null;
    }
    if (!profile?.about_to_churn) return;
    const offered: boolean | undefined = yield select(getIntroduced('churnIam'));
    if (offered) return;
    const response: { data: { recipe_id: number | string } } = yield call([
      Api,
      Api.getSpecialRecipe,
    ]);
    const recipeId = response.data.recipe_id;
    const allowed: boolean = yield select((state) =>
      shouldShowSpecialRecipeBanner(state, recipeId),
    );
    if (!allowed) return;
    yield put(uiActions.setIntroduced('churnIam')(true));
    Analytics.maybeLogCustomEvent(AnalyticsEvent.ChurnIamTriggered);
    // At a first sign-in the signed-in branch, which holds the route, may not be drawn yet.
    yield call(openWhenAvailable, RouteName.SpecialRecipeAlert, () =>
      navigate(RouteName.SpecialRecipeAlert),
    );
  } catch (error) {
    // No special recipe this week.
    if (requestStatusOf(error) === 404) return;
    yield put(uiActions.handleError(error, { silent: true }));
  }
}
