// The nutrition worker's feedback handlers: the reasons offered for a recipe's rating and for
// the plan, and the user's rating and plan feedback. The screens show their own results.
import type { PayloadAction } from '@reduxjs/toolkit';
import type { AxiosResponse } from 'axios';
import { call, put } from 'redux-saga/effects';

import type { ActionMeta } from '@/core/store/actionMeta';
import { uiActions } from '@/core/store/ui/slice';
import { Api } from '@/services/api';

import { nutritionActions, type MealFeedback, type MealPlanFeedback } from './slice';
import type { PredefinedFeedback } from './types';

type Id = number | string;

/** The reasons a plan's feedback offers. */
export const PLAN_FEEDBACK_ACTION = 'whole_plan_comment';

export function* handleFetchPredefinedMealFeedback(action: PayloadAction<{ action: string }>) {
  yield put(uiActions.setOnSync('predefinedMealFeedback')(true));
  try {
    const response: AxiosResponse<PredefinedFeedback[]> = yield call(
      Api.getPredefinedFeedback,
      action.payload.action,
    );
    yield put(nutritionActions.setPredefinedMealFeedback(response.data ?? []));
  } catch (error) {
    yield put(uiActions.handleError(error));
  } finally {
    yield put(uiActions.setOnSync('predefinedMealFeedback')(false));
  }
}

/** The rating is kept once the server took it. */
export function* handleSaveMealFeedback(
  action: PayloadAction<{ recipeId: Id; feedback: MealFeedback }, string, ActionMeta>,
) {
  const { recipeId, feedback } = action.payload;
  yield put(uiActions.setOnSync('saveMealFeedback')(true));
  try {
    yield call(Api.saveMealFeedback, recipeId, feedback);
    yield put(nutritionActions.setMealRating({ recipeId, rating: feedback.rating }));
    action.meta?.onFinish?.();
  } catch (error) {
    yield put(uiActions.handleError(error));
  } finally {
    yield put(uiActions.setOnSync('saveMealFeedback')(false));
  }
}

export function* handleFetchPredefinedMealPlanFeedback() {
  yield put(uiActions.setOnSync('predefinedMealPlanFeedback')(true));
  try {
    const response: AxiosResponse<PredefinedFeedback[]> = yield call(
      Api.getPredefinedFeedback,
      PLAN_FEEDBACK_ACTION,
    );
    yield put(nutritionActions.setPredefinedMealPlanFeedback(response.data ?? []));
  } catch (error) {
    yield put(uiActions.handleError(error));
  } finally {
    yield put(uiActions.setOnSync('predefinedMealPlanFeedback')(false));
  }
}

export function* handleSaveMealPlanFeedback(
  action: PayloadAction<{ feedback: MealPlanFeedback }, string, ActionMeta>,
) {
  const { comment, selectedPredefinedFeedback } = action.payload.feedback;
  // Shares its flag with the reasons' load: the sheet shows one busy state.
  yield put(uiActions.setOnSync('predefinedMealPlanFeedback')(true));
  try {
    yield call(Api.saveMealPlanFeedback, {
      comment,
      predefined_feedback_ids: selectedPredefinedFeedback,
    });
    action.meta?.onFinish?.();
  } catch (error) {
    yield put(uiActions.handleError(error));
  } finally {
    yield put(uiActions.setOnSync('predefinedMealPlanFeedback')(false));
  }
}
