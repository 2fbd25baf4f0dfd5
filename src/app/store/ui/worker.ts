import type { Action, UnknownAction } from '@reduxjs/toolkit';
import { call, delay, put, race, select, take, takeEvery, takeLatest } from 'redux-saga/effects';

import { config, GlobalModalType, isOrvanta, Languages } from '@/core/config';
import { navigate } from '@/core/navigation/navigationService';
import { RouteName } from '@/core/navigation/routeNames';
import {
  handleOldUnfinishedNutritionEvaluationQuiz,
  handleResumingUnfinishedNutritionEvaluationQuiz,
} from '@/features/nutrition/worker';
import { isAppReviewABTestVariation } from '@/features/remoteConfig/selectors';
import {
  getInfo,
  getNutritionEvaluationQuizData,
  getRegistrationDate,
  showSatisfactionQuiz,
} from '@/features/user/selectors';
import { userActions, type NutritionEvaluationQuizData } from '@/features/user/slice';
import { Analytics } from '@/services/analytics';
import {
  authErrorStrings,
  ErrorType,
  generateAppErrorObject,
  getLocalizedError,
  type AppError,
} from '@/services/errors';
import { i18n, t } from '@/utils/i18n';
import { convertStringToDate, getLocalDate } from '@/utils/time';

import { devLogger } from '@/core/store/devLogger';
import { getNetworkStatus } from '@/core/store/network/selectors';
import type { IntroducedKey } from '@/core/store/ui/flags';
import { getIntroduced, getIntroducedById } from '@/core/store/ui/selectors';
import {
  shouldShowRateAppModalFirstTime,
  shouldShowRateAppModalSecondTime,
} from '@/features/prompts/selectors';
import {
  showSatisfactionOrRateAppModal,
  uiActions,
  uiSlice,
  type HandleErrorMeta,
  type HandleErrorPayload,
} from '@/core/store/ui/slice';

const DAY_MS = 24 * 60 * 60 * 1000;
/** The what's-new modal waits for the signed-in start to settle. */
export const WHATS_NEW_DELAY_MS = 6000;
/** The only version with a what's-new of its own. */
export const WHATS_NEW_VERSION = '2.7.0';
/** Satisfaction and rate-app prompts start only after this many whole days of membership. */
const PROMPT_MIN_ACCOUNT_AGE_DAYS = 2;
const SATISFACTION_SHEET_DELAY_MS = 1500;
const EVALUATION_IN_PROGRESS = 'in_progress';

type HandleErrorAction = Action & { payload: HandleErrorPayload; meta?: HandleErrorMeta };
type SatisfactionAction = ReturnType<typeof showSatisfactionOrRateAppModal>;

interface RequestFailureFields {
  config?: { method?: string; url?: string };
}

/**
 * The report of a failed request: named after status, method and path, so that reports of one
 * endpoint and status group together, with the stack of the code that put the error. The
 * caller's error object is left as it was.
 */
export function captureRequestException(
  error: unknown,
  appError: AppError,
  stackTraceOnDispatch: string,
): void {
  const { method = '', url = '' } = (error as RequestFailureFields | null)?.config ?? {};
  const report = new Error('');
  report.name = `Error ${appError.status}: ${method.toUpperCase()} /${url.replace(/^\/+/, '')}`;
  report.stack = stackTraceOnDispatch;
  Analytics.maybeReportException(report);
}

const unknownErrorText = () => getLocalizedError('unknown') ?? '';

function ownMessage(error: unknown): string {
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' ? message : '';
}

/** At most one message on the global alert and one report per failure. */
export function* handleAppErrors(action: HandleErrorAction) {
  try {
    const { error, stackTraceOnDispatch } = action.payload;
    const silent = action.meta?.silent === true;
    const online: boolean = yield select(getNetworkStatus);
    const appError = generateAppErrorObject(error);
    const text = appError.message || ownMessage(error);

    function* show(message: string) {
      if (!silent) yield put(uiActions.showErrorMessage(message));
    }

    if (appError.type === ErrorType.Request) {
      if (appError.status === 0 && !online) {
        yield* show(t('messages:networkError'));
        return;
      }
      if (appError.unreachable) {
        // No answer while the phone is online (a stopped or hung server, a refused connection)
        // is a real failure, not an offline moment: the user is told and it is reported.
        yield* show(t('messages:serverUnreachable'));
        captureRequestException(error, appError, stackTraceOnDispatch);
        return;
      }
      if (appError.skipMessage) return;
      yield* show(text);
      if (online) captureRequestException(error, appError, stackTraceOnDispatch);
      return;
    }

    if (
      appError.type === ErrorType.Firebase &&
      appError.code === authErrorStrings.networkRequestFailed
    ) {
      // The identity service, like the server, does not answer while the phone is online.
      yield* show(online ? t('messages:serverUnreachable') : text);
      return;
    }

    if (appError.type === ErrorType.Firebase) {
      // A wrong password and a missing account read alike, so neither gives accounts away.
      const credentials =
        appError.code === authErrorStrings.wrongPassword ||
        appError.code === authErrorStrings.userNotFound;
      yield* show(credentials ? t('loginView:invalidCredentials') : text);
      return;
    }

    Analytics.maybeReportException(error);
    yield* show(unknownErrorText());
  } catch (failure) {
    // Reporting the failure of the error worker through itself could loop.
    devLogger.error(failure);
  }
}

function introducedSet(key: IntroducedKey) {
  const type = uiSlice.actions.setIntroduced.type;
  return (action: Action) => {
    if (action.type !== type) return false;
    const payload = (action as UnknownAction).payload as { key: IntroducedKey; bool: boolean };
    return payload.key === key && payload.bool;
  };
}

/** After a sign-in: the running version's what's-new, once, after the onboarding. */
export function* handleShowWhatsNewModal() {
  try {
    yield delay(WHATS_NEW_DELAY_MS);
    const version = config.APP_VERSION;
    const seen: boolean = yield select(getIntroducedById('appVersion')(version));
    if (seen || version !== WHATS_NEW_VERSION) return;
    if (!isOrvanta || i18n.language !== Languages.English) {
      yield put(uiActions.setIntroducedById('appVersion')(version)(true));
      return;
    }
    const onboarded: boolean = yield select(getIntroduced('loggedInOnboarding'));
    const profile: ReturnType<typeof getInfo> = yield select(getInfo);
    if (!onboarded && !profile?.logged_in_onboarding) {
      yield take(introducedSet('loggedInOnboarding'));
    }
    yield put(uiActions.showGlobalModal({ type: GlobalModalType.WhatsNew, appVersion: version }));
  } catch (error) {
    yield put(uiActions.handleError(error));
  }
}

/** Whole 24-hour periods since the profile's registration; null when it is unknown. */
function* accountAgeInWholeDays() {
  const registered: string | null = yield select(getRegistrationDate);
  if (!registered) return null;
  const since = getLocalDate(registered).getTime();
  if (Number.isNaN(since)) return null;
  return Math.floor((Date.now() - since) / DAY_MS);
}

/** A good moment: the satisfaction sheet when it is due, else the rate-app prompt. */
export function* handleShowSatisfactionOrRateAppModal(action: SatisfactionAction) {
  try {
    const age: number | null = yield call(accountAgeInWholeDays);
    if (age === null || age <= PROMPT_MIN_ACCOUNT_AGE_DAYS) return;
    const first: boolean = yield select(shouldShowRateAppModalFirstTime);
    const second: boolean = yield select(shouldShowRateAppModalSecondTime);
    const inReviewVariant: boolean = yield select(isAppReviewABTestVariation);
    if (inReviewVariant) {
      if (first || second) yield put(uiActions.showGlobalModal({ type: GlobalModalType.RateApp }));
      return;
    }
    const satisfactionDue: boolean = yield select(showSatisfactionQuiz);
    if (satisfactionDue) {
      yield delay(SATISFACTION_SHEET_DELAY_MS);
      navigate(RouteName.UserSatisfaction, { trigger: action.payload.trigger });
      return;
    }
    if (second) yield put(uiActions.showGlobalModal({ type: GlobalModalType.RateApp }));
  } catch (error) {
    yield put(uiActions.handleError(error));
  }
}

/** The two moments of a confirmation that the saga waits for. */
function confirmationOutcome() {
  let pressPrimary: () => void = () => undefined;
  let close: (confirmed: boolean) => void = () => undefined;
  const pressed = new Promise<true>((resolve) => {
    pressPrimary = () => resolve(true);
  });
  const closed = new Promise<boolean>((resolve) => {
    close = resolve;
  });
  return {
    pressed,
    closed,
    onPrimaryPress: () => pressPrimary(),
    onClose: (_data: unknown, confirmed?: boolean) => close(confirmed === true),
  };
}

/** After a sign-in: once, the offer to continue an evaluation that was left by closing the app. */
export function* handleShowClosedNutritionEvaluationModal() {
  try {
    const record: NutritionEvaluationQuizData | null = yield select(getNutritionEvaluationQuizData);
    const alreadyOffered: boolean = yield select(
      getIntroduced('nutritionEvaluationQuizAppClosedModal'),
    );
    // The signed-in start puts its own steps first.
    yield delay(0);
    if (!record?.quiz_id || record.status !== EVALUATION_IN_PROGRESS || alreadyOffered) return;

    yield put(uiActions.setIntroduced('nutritionEvaluationQuizAppClosedModal')(true));
    const updated = convertStringToDate(record.updated_at ?? undefined).getTime();
    const days = Math.floor((Date.now() - updated) / DAY_MS);
    const outcome = confirmationOutcome();
    yield put(
      uiActions.showConfirmationModal({
        locale: {
          title: t('nutritionEvaluationQuiz:closedQuizModal:title'),
          subtitle: t('nutritionEvaluationQuiz:closedQuizModal:description'),
          primaryButton: t('nutritionEvaluationQuiz:closedQuizModal:primaryButton'),
          tertiaryButton: t('nutritionEvaluationQuiz:closedQuizModal:tertiaryButton'),
        },
        onPrimaryPress: outcome.onPrimaryPress,
        onClose: outcome.onClose,
      }),
    );
    if (days < 1) {
      const { pressed } = yield race({
        pressed: call(() => outcome.pressed),
        closed: call(() => outcome.closed),
      });
      if (pressed) yield call(handleResumingUnfinishedNutritionEvaluationQuiz, record.quiz_id);
    } else {
      const confirmed: boolean = yield call(() => outcome.closed);
      if (confirmed) yield call(handleOldUnfinishedNutritionEvaluationQuiz, record);
    }
  } catch (error) {
    yield put(uiActions.handleError(error));
  }
}

export function* uiSaga() {
  yield takeEvery(uiActions.handleError.type, handleAppErrors);
  yield takeLatest(userActions.emitAuthSuccess.type, handleShowWhatsNewModal);
  yield takeLatest(showSatisfactionOrRateAppModal.type, handleShowSatisfactionOrRateAppModal);
  yield takeLatest(userActions.emitAuthSuccess.type, handleShowClosedNutritionEvaluationModal);
}
