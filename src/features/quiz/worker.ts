/*
 * Loads questionnaires from the server into the quiz state and moves the shown question forward
 * and back. Each load handler runs inside one wrapper that keeps the busy flag and reports
 * failures, and it stores a list only after checking that the reply holds one. Answers and back
 * requests read the current step and the valid questions from the store, then put the new index
 * and header number together. The valid list depends on the answers, so it is read afresh for
 * every move.
 */
import type { PayloadAction } from '@reduxjs/toolkit';
import type { SagaIterator } from 'redux-saga';
import { call, put, select, takeLatest } from 'redux-saga/effects';

import { goBack } from '@/core/navigation/navigationService';
import { uiActions } from '@/core/store/ui/slice';
import { isMealPlanExpired } from '@/features/nutrition/selectors';
import { getUnitSystem as getUserUnitSystem, isDiabetic } from '@/features/user/selectors';
import { userActions } from '@/features/user/slice';
import { Api } from '@/services/api';
import { setLanguageHeader, type HttpResponse } from '@/services/httpClient';
import { i18n } from '@/utils/i18n';
import { UnitTypes } from '@/utils/units';

import { SkipCountingQuestions } from './helpers';
import { getAnswers, getCurrentStep, getCurrentStepNumber, getValidQuestions } from './selectors';
import { quizActions, type QuizAnswerMeta, type SetQuestionAnswerPayload } from './slice';
import type { QuizAnswers, QuizQuestion, UnitSystem } from './types';

/** A questions reply that holds no list of questions where the endpoint puts it. */
export class MalformedQuestionsReplyError extends Error {
  /**
   * The path only names the endpoint in the message; it is not used to send anything.
   */
  constructor(readonly path: string) {
    super(`The questions reply of ${path} holds no list of questions`);
    this.name = 'MalformedQuestionsReplyError';
  }
}

/**
 * The list stays unknown until questionsOf has checked it, since the body comes from the server
 * unverified.
 */
interface QuizRecord {
  questions?: unknown;
  is_eu?: boolean | null;
}

/**
 * Covers both reply shapes: the list at the top of the body or inside quiz. The body may be null,
 * hence the optional chaining in the handlers.
 */
type QuestionsReply = HttpResponse<{ questions?: unknown; quiz?: QuizRecord } | null | undefined>;

/**
 * What a question adds to the header number. Moving forward adds it and moving back subtracts it,
 * so both directions must use this one rule or the number drifts.
 */
const counts = (question: QuizQuestion | undefined) =>
  question && SkipCountingQuestions.has(String(question.type)) ? 0 : 1;

/** The list, or a failure: storing anything else would leave no questionnaire to show. */
function questionsOf(list: unknown, path: string): QuizQuestion[] {
  // Only the list itself is checked, not its items; an empty list passes.
  if (!Array.isArray(list)) throw new MalformedQuestionsReplyError(path);
  return list as QuizQuestion[];
}

/** The sign-up questionnaire starts imperial only for English where the server says non-EU. */
export function signupUnitSystem(language: string, isEu: boolean | null | undefined): UnitSystem {
  // A missing flag counts as unknown and gives metric, while null counts as non-EU: "en" with null
  // is imperial, "en" with undefined is metric. The match is exact, so "en-US" would be metric
  // too.
  return language === 'en' && isEu !== undefined && !isEu ? UnitTypes.imperial : UnitTypes.metric;
}

function* profileUnitSystem() {
  // Narrows the profile's text to the two known systems; whatever is not imperial becomes metric.
  const unitSystem: string = yield select(getUserUnitSystem);
  return unitSystem === UnitTypes.imperial ? UnitTypes.imperial : UnitTypes.metric;
}

/** Raises the busy flag around a load and hands any failure to the error worker. */
function* load(fetchQuestions: () => SagaIterator) {
  yield put(uiActions.setOnSync('quiz')(true));
  try {
    // Waits for the inner saga, so its errors are thrown here and a cancellation reaches it.
    yield call(fetchQuestions);
  } catch (error) {
    // The error ends here. Left uncaught in a forked handler, it would abort the parent saga and
    // with it all the watchers.
    yield put(uiActions.handleError(error));
  } finally {
    // Also when a newer load of the same kind cancels this one.
    yield put(uiActions.setOnSync('quiz')(false));
  }
}

export function* handleFetchQuestions(action: PayloadAction<number | string>) {
  yield call(load, function* () {
    // Read once, so the request header and the unit system follow the same language even if it
    // changes while the reply is on its way.
    const language = i18n.language;
    yield call(setLanguageHeader, language);
    const response: QuestionsReply = yield call([Api, Api.getSignupQuizQuestions], action.payload);
    const quiz = response.data?.quiz;
    // Checked before the profile is emptied: a malformed reply throws here and changes nothing.
    const questions = questionsOf(quiz?.questions, `v2/quizzes/${action.payload}`);
    // The reply came: only now is the profile emptied for the new account.
    yield put(userActions.setUserInfo({}));
    yield put(quizActions.setQuestions(questions, signupUnitSystem(language, quiz?.is_eu)));
  });
}

export function* handleFetchNutritionQuestions() {
  yield call(load, function* () {
    const response: QuestionsReply = yield call([Api, Api.getNutritionQuiz]);
    const questions = questionsOf(response.data?.questions, 'v1/quizzes/19');
    // Read after the reply, so a profile changed in the meantime counts.
    const unitSystem: UnitSystem = yield call(profileUnitSystem);
    yield put(quizActions.setQuestions(questions, unitSystem));
  });
}

export function* handleFetchExistingUserQuestions() {
  yield call(load, function* () {
    const response: QuestionsReply = yield call([Api, Api.getQuestions]);
    const questions = questionsOf(response.data?.questions, 'v1/quizzes/1');
    const unitSystem: UnitSystem = yield call(profileUnitSystem);
    yield put(quizActions.setQuestions(questions, unitSystem));
  });
}

export function* handleFetchNutritionSettingsQuestions() {
  yield call(load, function* () {
    // Chooses the endpoint, and with it where the list sits: at the top of the body for an expired
    // plan, inside quiz otherwise.
    const expired: boolean = yield select(isMealPlanExpired);
    let questions: QuizQuestion[];
    if (expired) {
      const response: QuestionsReply = yield call([Api, Api.getNutritionSettingsQuestions]);
      questions = questionsOf(response.data?.questions, 'v1/meals/regeneration-quiz');
    } else {
      const response: QuestionsReply = yield call([Api, Api.getAdditionalNutritionQuestions]);
      questions = questionsOf(response.data?.quiz?.questions, 'v2/quizzes/personalized');
    }
    yield put(quizActions.setQuestions(questions, null));
  });
}

export function* handleFetchDiabetesScoreQuestions() {
  yield call(load, function* () {
    // Kept in a variable so that the request and the path in a possible error agree.
    const diabetic: boolean = yield select(isDiabetic);
    const response: QuestionsReply = diabetic
      ? yield call([Api, Api.getDiabetesManagementScoreQuestions])
      : yield call([Api, Api.getDiabetesRiskScoreQuestions]);
    const path = diabetic ? 'v2/quizzes/8' : 'v2/quizzes/6';
    yield put(quizActions.setQuestions(questionsOf(response.data?.quiz?.questions, path), null));
  });
}

/** Runs after the reducer stored the answer, so the valid questions already reflect it. */
export function* handleAnsweredQuestion(
  action: PayloadAction<SetQuestionAnswerPayload, string, QuizAnswerMeta>,
) {
  const step: number = yield select(getCurrentStep);
  const stepNumber: number = yield select(getCurrentStepNumber);
  const valid: QuizQuestion[] = yield select(getValidQuestions);
  // An answer for no shown question (a stale or keyless one) must not move or end the
  // questionnaire.
  if (!valid.some((question) => question.key === action.payload.questionKey)) return;
  // Also true for a step past the end, as when a saved position meets a shorter list: step 6 with
  // three valid questions finishes here.
  if (step >= valid.length - 1) {
    const answers: QuizAnswers = yield select(getAnswers);
    const onFinish = action.meta?.onFinish;
    // Waits when the callback returns a promise. The step stays as it is, so answering the last
    // question again calls it again.
    if (onFinish) yield call(onFinish, answers);
    return;
  }
  // The index points into the list as it is after the answer, while the number grows by the
  // question just left: a skipped type at step 1 with number 2 leads to step 2, still number 2.
  yield put(quizActions.setCurrentStep(step + 1, stepNumber + counts(valid[step])));
}

export function* handleGoToPreviousQuestion() {
  const step: number = yield select(getCurrentStep);
  const stepNumber: number = yield select(getCurrentStepNumber);
  const valid: QuizQuestion[] = yield select(getValidQuestions);
  const previous = step - 1;
  // At the first question, or with nothing to show, back leaves the screen and keeps the step.
  if (previous < 0 || valid.length === 0) {
    goBack();
    return;
  }
  if (previous >= valid.length) {
    // A resumed questionnaire whose list became shorter: back to its last question.
    const last = valid.length - 1;
    // Counted from the start, because the stored number belongs to the longer list. The last
    // question itself is left out: with three counted questions, 1 + 2 = 3.
    const number = 1 + valid.slice(0, last).reduce((sum, question) => sum + counts(question), 0);
    yield put(quizActions.setCurrentStep(last, number));
    return;
  }
  // Subtracts for the question returned to, the same one whose count was added on leaving it.
  yield put(quizActions.setCurrentStep(previous, stepNumber - counts(valid[previous])));
}

/** Loads every questionnaire and moves the running one forward and back. */
export function* quizSaga() {
  // Each watcher cancels only a running handler of its own action type, so a newer load of one
  // kind replaces the older one.
  yield takeLatest(quizActions.fetchQuestions.type, handleFetchQuestions);
  yield takeLatest(quizActions.nutritionQuestionsRequested.type, handleFetchNutritionQuestions);
  yield takeLatest(quizActions.fetchExistingUserQuestions.type, handleFetchExistingUserQuestions);
  yield takeLatest(quizActions.setQuestionAnswer.type, handleAnsweredQuestion);
  yield takeLatest(quizActions.goToPreviousQuestion.type, handleGoToPreviousQuestion);
  yield takeLatest(
    quizActions.fetchNutritionSettingsQuestions.type,
    handleFetchNutritionSettingsQuestions,
  );
  yield takeLatest(quizActions.fetchDiabetesScoreQuestions.type, handleFetchDiabetesScoreQuestions);
}
