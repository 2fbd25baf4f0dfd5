import type { PayloadAction } from '@reduxjs/toolkit';
import type { Task } from 'redux-saga';
import {
  call,
  delay,
  join,
  put,
  race,
  select,
  spawn,
  take,
  takeEvery,
  takeLatest,
  takeLeading,
} from 'redux-saga/effects';

import { buildFlags, isOrvanta } from '@/core/config';
import { goBack, navigate } from '@/core/navigation/navigationService';
import { RouteName } from '@/core/navigation/routeNames';
import type { ActionMeta } from '@/core/store/actionMeta';
import { uiActions } from '@/core/store/ui/slice';
import { lazyHandlers } from '@/core/store/lazyHandlers';
import { t } from '@/utils/i18n';
import { getLastGlucoseValue } from '@/features/data/selectors';
import {
  getAnswerOrder,
  getAnswers,
  getSavedCustomAllergies,
  getUnitSystem as getQuizUnitSystem,
} from '@/features/quiz/selectors';
import { formatQuizAnswersRequestPayload } from '@/features/quiz/helpers';
import { quizActions } from '@/features/quiz/slice';
import type { CustomAllergy, QuizAnswers } from '@/features/quiz/types';
import { isShorterOnboardingQuizVariationAsLastKnown } from '@/features/remoteConfig/selectors';
import {
  updateGlucoseWidget,
  updateWaterWidget,
  updateWeightWidget,
} from '@/features/widgets/widgets';
import { locale } from '@/platform/locale';
import { Analytics, AnalyticsEvent } from '@/services/analytics';
import { Api } from '@/services/api';
import { FirebaseApi } from '@/services/firebaseApi';
import { queryClient } from '@/services/queryClient';
import { QueryKey } from '@/services/queryKeys';
import { getStartEndDatesISOStrings } from '@/utils/dates';

import { existingUserAnswerRecord, feedbackAnswerEntries, signUpAnswerEntries } from './answers';
import { setUserContext, updateFirebaseUserProperties } from './analyticsIdentity';
import { finishAuth } from './authWatcher';
import { requestStatusOf } from './failures';
import { getOnboardingStartRouteName } from './routing';
import {
  getGlucoseUnit,
  getInfo,
  getUnitSystem,
  getWeight,
  isDiabetic as selectIsDiabetic,
} from './selectors';
import { userActions, type UpdateAppSettingsMeta, type UpdateProfileMeta } from './slice';
import type { SurveySummary, UserProfile } from './types';
import { widgetsToRefresh } from './widgetRules';

/** How long a debounced app-settings change waits for a newer one. */
export const APP_SETTINGS_DEBOUNCE_MS = 200;

const userBusy = (busy: boolean) => uiActions.setOnSync('user')(busy);
const quizBusy = (busy: boolean) => uiActions.setOnSync('quiz')(busy);

type MetaAction<P, M = ActionMeta> = PayloadAction<P, string, M | undefined>;

export function* handleEmailLogin(action: PayloadAction<{ email: string; password: string }>) {
  const { email, password } = action.payload;
  if (FirebaseApi.auth.currentUser) {
    yield call([FirebaseApi, FirebaseApi.signOut]);
    Analytics.maybeLogCustomEvent(AnalyticsEvent.LogOut);
  }
  yield put(userBusy(true));
  try {
    yield call([FirebaseApi, FirebaseApi.signInEmailPass], email, password);
    // The identity provider's report takes it from here; the auth watcher lowers the flag.
  } catch (error) {
    yield put(userBusy(false));
    yield put(uiActions.handleError(error));
  }
}

/** Loads the profile of today's local day; also run inline after the diabetes-score answers. */
export function* fetchUserProfile(action?: { type: string; meta?: ActionMeta }) {
  yield put(userBusy(true));
  try {
    const { response }: { response?: { data: UserProfile } } = yield race({
      response: call([Api, Api.getProfile], getStartEndDatesISOStrings(), locale.getTimeZone()),
      // A reply after the sign-out would fill the emptied profile again, for the next account.
      signedOut: take(userActions.logOut.type),
    });
    if (!response) return;
    yield put(userActions.setUserInfo(response.data));
    action?.meta?.onSuccess?.();
  } catch (error) {
    // Test servers delete accounts; there a refused profile means the account is gone.
    if ((buildFlags.debug || buildFlags.devPanel) && requestStatusOf(error) === 403) {
      yield put(userActions.logOut({ isDeletingAccount: true }));
    } else {
      yield put(uiActions.handleError(error));
    }
  } finally {
    yield put(userBusy(false));
  }
}

export function* handleUpdateProfile(action: MetaAction<Partial<UserProfile>, UpdateProfileMeta>) {
  const { goBackOnFinish, showMessageOnFinish, onFinish } = action.meta ?? {};
  yield put(userBusy(true));
  try {
    const response: { data?: { data?: Partial<UserProfile> } } = yield call(
      [Api, Api.updateProfile],
      action.payload,
    );
    const changed = response.data?.data;
    if (changed) {
      yield put(userActions.updateUserInfo(changed));
      if (showMessageOnFinish) {
        yield put(uiActions.showToast({ message: t('common:changesSaved') }));
      }
      if (goBackOnFinish) goBack();
      onFinish?.();
    }
  } catch (error) {
    yield put(uiActions.handleError(error));
  } finally {
    yield put(userBusy(false));
  }
}

export function* handleUpdateProfileSettings(
  action: PayloadAction<{ timezone?: string; appsflyer_id?: string }>,
) {
  try {
    yield call([Api, Api.updateSettings], action.payload);
    yield put(userActions.updateUserInfo(action.payload));
    if (action.payload.timezone) {
      // The diary's days begin and end in the new zone.
      yield call([queryClient, queryClient.refetchQueries], {
        queryKey: [QueryKey.DiaryEntries],
        type: 'active',
      });
    }
  } catch (error) {
    yield put(uiActions.handleError(error));
  }
}

/**
 * Debounced changes that a newer change cancelled before they were sent: their fields and their
 * callbacks. The newer change carries them, so that two settings switched within the wait both
 * reach the server, and a failed send lets every screen whose switch it carried put it back.
 */
export interface PendingAppSettings {
  fields: Record<string, unknown>;
  metas: UpdateAppSettingsMeta[];
}

function* sendAppSettings(fields: Record<string, unknown>, metas: UpdateAppSettingsMeta[]) {
  try {
    yield call([Api, Api.updateAppSettings], fields);
    yield put(userActions.updateUserInfo(fields));
    for (const meta of metas) meta.onFinish?.();
  } catch (error) {
    yield put(uiActions.handleError(error));
    for (const meta of metas) meta.onError?.();
  }
}

export function* handleUpdateAppSettings(
  pending: PendingAppSettings,
  action: MetaAction<Record<string, unknown>, UpdateAppSettingsMeta>,
) {
  const meta = action.meta ?? {};
  const fields = { ...pending.fields, ...action.payload };
  const metas = [...pending.metas, meta];
  if (meta.enableDebounce) {
    pending.fields = fields;
    pending.metas = metas;
    // A newer change within the wait cancels this run before anything is sent.
    yield delay(APP_SETTINGS_DEBOUNCE_MS);
  }
  pending.fields = {};
  pending.metas = [];
  yield put(userBusy(true));
  try {
    // Once sent, a newer change no longer cancels it: the profile takes what the server took.
    const sending: Task = yield spawn(sendAppSettings, fields, metas);
    yield join(sending);
  } finally {
    yield put(userBusy(false));
  }
}

export function* handleUpdateMealsPerDayAmount(action: PayloadAction<number>) {
  try {
    yield call([Api, Api.updateMiscSettings], { meals_per_day: action.payload });
    yield put(userActions.updateUserInfo({ meals_per_day: action.payload }));
  } catch (error) {
    yield put(uiActions.handleError(error));
  }
}

/** Today's water total and the daily goal of the profile, in ml. */
function waterWidgetValues(profile: UserProfile | null): { intake: number; goal: number } {
  const custom = Number(profile?.custom_water_intake_goal);
  const goal = Number.isFinite(custom) && custom > 0 ? custom : (profile?.water_intake_goal ?? 0);
  return { intake: profile?.water_intake ?? 0, goal };
}

/** Keeps the analytics identity and the home-screen widgets in step with the profile. */
export function* handleSetUpdateUserInfo(action: PayloadAction<Partial<UserProfile>>) {
  try {
    const unitSystem: string = yield select(getUnitSystem);
    const profile: UserProfile | null = yield select(getInfo);
    yield call(setUserContext, profile);
    const refresh = widgetsToRefresh(action.payload);
    if (refresh.water) {
      const { intake, goal } = waterWidgetValues(profile);
      yield call(updateWaterWidget, intake, goal, unitSystem);
    }
    if (refresh.weight) {
      const weight: number = yield select(getWeight);
      yield call(updateWeightWidget, weight, unitSystem);
    }
    if (refresh.glucose) {
      const glucose: number | undefined = yield select(getLastGlucoseValue);
      const glucoseUnit: string = yield select(getGlucoseUnit);
      yield call(updateGlucoseWidget, glucose ?? 0, glucoseUnit);
    }
  } catch (error) {
    yield put(uiActions.handleError(error));
  }
}

interface SignUpAnswersReply {
  data: SurveySummary & { client_code: string; client: { client: UserProfile } };
}

/** Statuses of a refusal that is not about the answers: the session, the rate of requests. */
const NOT_ABOUT_THE_ANSWERS: ReadonlySet<number> = new Set([401, 403, 404, 408, 429]);

/** The server answered that it does not take the request as it is. */
function isRefusal(error: unknown): boolean {
  const status = requestStatusOf(error);
  return (
    status !== undefined && status >= 400 && status < 500 && !NOT_ABOUT_THE_ANSWERS.has(status)
  );
}

/**
 * Sends the sign-up answers and goes on to the summary. The answers stay in the questionnaire
 * (the summary reads them, and a failed send can be repeated); the end of the sign-up clears them.
 */
export function* handleSaveUserAnswers(action: PayloadAction<{ goals?: unknown; quizId: number }>) {
  const { goals, quizId } = action.payload;
  yield put(userBusy(true));
  try {
    const answers: QuizAnswers = yield select(getAnswers);
    const order: string[] = yield select(getAnswerOrder);
    const unitSystem: string = yield select(getQuizUnitSystem);
    const customAllergies: CustomAllergy[] = yield select(getSavedCustomAllergies);
    const response: { data: SignUpAnswersReply } = yield call([Api, Api.sendSignupQuizAnswers], {
      quizId,
      answers: signUpAnswerEntries(answers, customAllergies, order),
      unit_system: unitSystem,
      goals,
    });
    const { client, ...summary } = response.data.data;
    yield put(userActions.setUserCode(summary.client_code));
    yield put(userActions.setSurveySummary(summary));
    yield put(userActions.setUserInfo(client.client));
    // Detached: the next screen need not wait for the network or the remote configuration.
    yield spawn(updateFirebaseUserProperties);
    const shorter: boolean = yield select(isShorterOnboardingQuizVariationAsLastKnown);
    if (!shorter) {
      navigate(RouteName.Calculating);
    } else if (isOrvanta) {
      navigate(getOnboardingStartRouteName(client.client.name));
    } else {
      navigate(RouteName.WelcomeOnboarding);
    }
  } catch (error) {
    if (isRefusal(error)) {
      // The answers themselves were refused: sending them unchanged would fail again.
      yield put(uiActions.showErrorMessage(t('quiz:answersRefused')));
    } else {
      yield put(uiActions.handleError(error));
    }
  } finally {
    yield put(userBusy(false));
  }
}

/** The questionnaire is cleared only once the server took its answers, so a failure can be sent again. */
export function* handleSendExistingUserAnswers() {
  yield put(quizBusy(true));
  try {
    const answers: QuizAnswers = yield select(getAnswers);
    const unitSystem: string = yield select(getQuizUnitSystem);
    const response: { data: UserProfile } = yield call(
      [Api, Api.sendExistingUserAnswers],
      existingUserAnswerRecord(answers, unitSystem),
    );
    yield put(userActions.setUserInfo(response.data));
    Analytics.maybeLogCustomEvent(AnalyticsEvent.ExistingUserQuizFinished);
    yield put(quizActions.clearQuizData());
    yield call(finishAuth, response.data);
  } catch (error) {
    yield put(uiActions.handleError(error));
  } finally {
    yield put(quizBusy(false));
  }
}

export function* handleSaveDiabetesScoreQuizAnswers() {
  yield put(quizBusy(true));
  try {
    const answers: QuizAnswers = yield select(getAnswers);
    const order: string[] = yield select(getAnswerOrder);
    const diabetic: boolean = yield select(selectIsDiabetic);
    const entries = formatQuizAnswersRequestPayload(answers, order);
    if (diabetic) {
      yield call([Api, Api.sendDiabetesManagementScoreQuizAnswers], entries);
    } else {
      yield call([Api, Api.sendDiabetesRiskScoreQuizAnswers], entries);
    }
    yield put(quizActions.clearQuizData());
    // Brings the new score; its own failure is shown and the rest goes on.
    yield call(fetchUserProfile);
    Analytics.maybeLogCustomEvent(AnalyticsEvent.DiabetesScoreQuizFinished);
    navigate(RouteName.DiabetesScore);
  } catch (error) {
    yield put(uiActions.handleError(error));
  } finally {
    yield put(quizBusy(false));
  }
}

export function* handleSaveUserFeedback(action: MetaAction<{ feedback: string }>) {
  yield put(uiActions.setOnSync('userFeedback')(true));
  try {
    yield call([Api, Api.sendUserFeedback], feedbackAnswerEntries(action.payload.feedback));
    action.meta?.onFinish?.();
  } catch (error) {
    yield put(uiActions.handleError(error));
  } finally {
    yield put(uiActions.setOnSync('userFeedback')(false));
  }
}

// Changes to the account (e-mail, password, sign-out, deletion) come with their first request.
const accountHandler = lazyHandlers(() => import('./accountWorker'));

/** Answers the `user` slice's signals, in the order of the watcher table. */
export function* userSaga() {
  const pendingAppSettings: PendingAppSettings = { fields: {}, metas: [] };
  yield takeLeading(userActions.loginWithEmail.type, handleEmailLogin);
  yield takeLeading(userActions.saveUserAnswers.type, handleSaveUserAnswers);
  yield takeLatest(
    userActions.saveDiabetesScoreQuizAnswers.type,
    handleSaveDiabetesScoreQuizAnswers,
  );
  yield takeLatest(userActions.saveUserFeedback.type, handleSaveUserFeedback);
  yield takeLatest(userActions.updateMealsPerDayAmount.type, handleUpdateMealsPerDayAmount);
  yield takeEvery(userActions.sendExistingUserAnswers.type, handleSendExistingUserAnswers);
  yield takeEvery(userActions.updateProfile.type, handleUpdateProfile);
  yield takeEvery(userActions.updateProfileSettings.type, handleUpdateProfileSettings);
  yield takeEvery(userActions.updateEmail.type, accountHandler('handleUpdateEmail'));
  yield takeLatest(userActions.updateAppSettings.type, handleUpdateAppSettings, pendingAppSettings);
  yield takeEvery(userActions.fetchUserProfile.type, fetchUserProfile);
  yield takeEvery(userActions.resetPassword.type, accountHandler('resetPassword'));
  yield takeEvery(userActions.changePassword.type, accountHandler('handleChangePassword'));
  yield takeEvery(userActions.logOut.type, accountHandler('handleLogOut'));
  yield takeEvery(userActions.checkUserIdentity.type, accountHandler('handleCheckUserIdentity'));
  yield takeEvery(
    [userActions.setUserInfo.type, userActions.updateUserInfo.type],
    handleSetUpdateUserInfo,
  );
  yield takeLeading(userActions.deleteAccount.type, accountHandler('handleDeleteAccount'));
  yield takeLeading(
    userActions.emitAuthSuccess.type,
    accountHandler('handleChangeUnsupportedLanguage'),
  );
  yield takeLeading(userActions.emitAuthSuccess.type, accountHandler('handleUsersAboutToChurn'));
  yield takeLeading(userActions.finishSignUpFlow.type, accountHandler('handleFinishSignUpFlow'));
  yield takeLatest(userActions.updateFirebaseUserProperties.type, updateFirebaseUserProperties);
}
