// The nutrition worker's settings handlers: loading the settings, handing them to the
// questionnaire, sending changed settings (a new plan is built) and the first nutrition quiz.
import type { PayloadAction } from '@reduxjs/toolkit';
import type { AxiosResponse } from 'axios';
import { all, call, put, select } from 'redux-saga/effects';

import { navigateToScreen } from '@/core/navigation/navigationService';
import { RouteName } from '@/core/navigation/routeNames';
import { uiActions } from '@/core/store/ui/slice';
import {
  formatCustomAllergyAnswer,
  formatQuizAnswersRequestPayload,
} from '@/features/quiz/helpers';
import {
  getAnswers,
  getSavedCustomAllergies,
  getUnitSystem as getQuizUnitSystem,
} from '@/features/quiz/selectors';
import { quizActions } from '@/features/quiz/slice';
import type { CustomAllergy, QuizAnswers } from '@/features/quiz/types';
import { shoppingListActions } from '@/features/shoppingList/slice';
import { getDiabetesType } from '@/features/user/selectors';
import { userActions } from '@/features/user/slice';
import { locale } from '@/platform/locale';
import { Analytics, AnalyticsEvent, AnalyticsUserProperty } from '@/services/analytics';
import { Api } from '@/services/api';
import { getStartEndDatesISOStrings } from '@/utils/dates';

import { getExcludedCustomIngredients, getNutritionSettingsQuizQuestions } from './selectors';
import { nutritionActions } from './slice';
import type {
  ExcludedIngredient,
  GlucoseIngredient,
  MealPlan,
  SettingsQuizQuestion,
} from './types';
import { excludedIngredientMap, pickNutritionSettings, settingsQuestionsFor } from './workerRules';

type Reply<T> = AxiosResponse<T>;

/** The saved settings with all the settings screens offer, stored only when every part came. */
export function* handleFetchNutritionSettings() {
  // Lowered again in the `finally` block, so a failed load does not leave the screens waiting.
  yield put(uiActions.setOnSync('nutritionSettings')(true));
  try {
    // One failure abandons the other requests.
    const [answers, questions, glucose, medications]: [
      Reply<{ data?: { settings?: Record<string, unknown> | null } | null }>,
      Reply<{ questions?: SettingsQuizQuestion[] | null }>,
      Reply<{ ingredients_list?: GlucoseIngredient[]; excluded_list?: GlucoseIngredient[] }>,
      Reply<{ medications?: unknown[] }>,
    ] = yield all([
      call(Api.getClientAnswers),
      call(Api.getNutritionSettingsQuestions),
      call(Api.fetchGlucoseIngredientsList),
      call(Api.getMedications),
    ]);
    // The first store write comes after the four replies, which is what keeps a half-loaded state
    // out of the store. The list becomes a map by key, so white bread is found under
    // `white_bread`.
    const excluded = excludedIngredientMap(glucose.data.excluded_list);
    yield put(nutritionActions.setGlucoseIngredientsList(glucose.data.ingredients_list ?? []));
    // A reply without questions is stored as an empty list, which stays distinct from the null
    // that stands before the first load.
    yield put(
      nutritionActions.setNutritionSettings(
        pickNutritionSettings(answers.data.data?.settings),
        questions.data.questions ?? [],
        excluded,
      ),
    );
    yield put(nutritionActions.setMedicationsList(medications.data.medications ?? []));
  } catch (error) {
    yield put(uiActions.handleError(error));
  } finally {
    yield put(uiActions.setOnSync('nutritionSettings')(false));
  }
}

/**
 * Refreshes the medications alone, under a flag of their own, and leaves the stored settings
 * untouched. A reply without a list empties the stored one.
 */
export function* handleFetchMedicationsList() {
  yield put(uiActions.setOnSync('medicationsList')(true));
  try {
    const response: Reply<{ medications?: unknown[] }> = yield call(Api.getMedications);
    yield put(nutritionActions.setMedicationsList(response.data.medications ?? []));
  } catch (error) {
    yield put(uiActions.handleError(error));
  } finally {
    yield put(uiActions.setOnSync('medicationsList')(false));
  }
}

type ParametersToQuizAction = PayloadAction<{
  parameters: string[];
  initAnswers: Record<string, unknown>;
}>;

/** The questions of the chosen settings go to the questionnaire, with the answers to start from. */
export function* handleSetNutritionParametersToQuiz(action: ParametersToQuizAction) {
  yield put(uiActions.setOnSync('quiz')(true));
  try {
    // Null as long as the settings were not loaded; `settingsQuestionsFor` is handed that null as
    // it is.
    const stored: SettingsQuizQuestion[] | null = yield select(getNutritionSettingsQuizQuestions);
    const { parameters, initAnswers } = action.payload;
    // Questions and starting answers travel in one action, so the questionnaire does not see the
    // new questions with old answers in between.
    yield put(
      quizActions.setQuestions(settingsQuestionsFor(stored, parameters), null, initAnswers),
    );
  } catch (error) {
    yield put(uiActions.handleError(error));
  } finally {
    yield put(uiActions.setOnSync('quiz')(false));
  }
}

type SettingsAnswersAction = PayloadAction<{
  answers: Record<string, unknown>;
  newPlan: { challenge?: string | null; startingDay?: Date | string };
}>;

/**
 * Sends changed settings and builds a plan on them. The questionnaire keeps its answers until
 * the server took them and the plan, so a failed send can be repeated.
 */
export function* handleNutritionSettingsQuizAnswers(action: SettingsAnswersAction) {
  const { answers, newPlan } = action.payload;
  // Becomes true only after the third request succeeded, and decides at the end whether the
  // questionnaire is emptied.
  let taken = false;
  yield put(uiActions.setOnSync('regenerateNutritionPlan')(true));
  try {
    // The exclusions are not part of the payload: they are edited in the store and read at the
    // moment of sending.
    const excluded: ExcludedIngredient[] = yield select(getExcludedCustomIngredients);
    // Sends the full set of current exclusions, not the difference. An ingredient switched off
    // stays in the map with `is_excluded` false and is filtered out here; if none is left, an
    // empty list goes out.
    yield call(
      Api.updateGlucoseIngredientsSettings,
      excluded.filter((item) => item.is_excluded).map((item) => item.key),
    );
    // The plan is requested last because it is to be built on the exclusions and answers. A
    // failure stops the calls after it but does not take back the earlier ones; a repeated send
    // goes through all three again.
    yield call(Api.sendNutritionSettingsQuizAnswers, answers, getStartEndDatesISOStrings());
    // Only null or undefined falls back to the present moment, for example
    // '2026-03-10T12:00:00.000Z'; a given day keeps its own format.
    const startingDay = newPlan.startingDay ?? new Date().toISOString();
    const response: Reply<MealPlan> = yield call(
      Api.selectMealPlanType,
      locale.getTimeZone(),
      'meals',
      newPlan.challenge,
      startingDay,
    );
    // Set before anything else can throw: from here on the server has the new plan, so a later
    // error must not keep the answers for a second send.
    taken = true;
    // The tab shows the plan regenerating once the new plan is stored.
    navigateToScreen(RouteName.NutritionTab);
    // The stored settings predate the send. Setting them to null means that they have to be
    // fetched again before they are next edited.
    yield put(nutritionActions.clearNutritionSettings());
    Analytics.maybeLogCustomEvent(AnalyticsEvent.NutritionPlanRegenerate);
    yield put(nutritionActions.setNutritionData(response.data));
    yield put(uiActions.setIntroduced('updateMealPlan')(false));
    yield put(uiActions.setCounter('mealViewVisitedCount')(0));
    // Read before the profile reload is dispatched, so the fallback below is the type known before
    // this change.
    const diabetesTypeBefore: string | null = yield select(getDiabetesType);
    yield put(shoppingListActions.clearShoppingList());
    yield put(userActions.fetchUserProfile());
    const answered = answers.diabetes_type;
    // A non-empty string among the answers wins: with 'type2' answered and 'type1' in the profile,
    // 'type2' is set. A missing, empty or non-string answer falls back to the profile's value,
    // which may be null.
    Analytics.maybeSetUserProperties({
      [AnalyticsUserProperty.DiabetesType]:
        typeof answered === 'string' && answered ? answered : diabetesTypeBefore,
    });
  } catch (error) {
    yield put(uiActions.handleError(error));
  } finally {
    yield put(uiActions.setOnSync('regenerateNutritionPlan')(false));
    // Runs after an error as well, but then clears the quiz only if the plan had already been
    // accepted.
    if (taken) yield put(quizActions.clearQuizData());
  }
}

/**
 * The first nutrition quiz: its answers give the server the user's preferences, and the plan
 * and profile are loaded again. A failed send keeps the answers for another try.
 */
export function* handleSendNutritionQuizAnswers(action: PayloadAction<{ onSuccess?: () => void }>) {
  let taken = false;
  yield put(uiActions.setOnSync('nutritionQuiz')(true));
  try {
    const quizAnswers: QuizAnswers = yield select(getAnswers);
    const answers = formatQuizAnswersRequestPayload(quizAnswers);
    const unitSystem: string = yield select(getQuizUnitSystem);
    const allergies: CustomAllergy[] = yield select(getSavedCustomAllergies);
    const allergyAnswer = formatCustomAllergyAnswer(allergies);
    // Without saved custom allergies there is nothing to add. Otherwise one entry goes at the end,
    // such as `omit_allergy_groups` with ['soy'].
    if (allergyAnswer) answers.push(allergyAnswer);
    yield call(Api.sendNutritionQuizAnswers, { answers, unit_system: unitSystem });
    // The answers count as delivered here, whatever happens in the steps below.
    taken = true;
    // Both puts only dispatch; the handler does not wait for the reloads, so `onSuccess` may run
    // while plan and profile are still on their way.
    yield put(nutritionActions.fetchNutritionData());
    yield put(userActions.fetchUserProfile());
    // Called inside the `try`, so an error thrown by the callback is reported like a failed
    // request, yet the quiz is still cleared.
    action.payload.onSuccess?.();
  } catch (error) {
    yield put(uiActions.handleError(error));
  } finally {
    yield put(uiActions.setOnSync('nutritionQuiz')(false));
    if (taken) yield put(quizActions.clearQuizData());
  }
}
