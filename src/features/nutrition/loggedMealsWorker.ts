// The nutrition worker's food-logging handlers: logged meals and templates saved and deleted,
// catalogue foods and barcode products loaded; and everything that follows logged food.
import type { PayloadAction } from '@reduxjs/toolkit';
import type { AxiosResponse } from 'axios';
import { call, put, select } from 'redux-saga/effects';

import { uiActions } from '@/core/store/ui/slice';
import { ToastVariant } from '@/components/enums';
import { diaryActions } from '@/features/diary/slice';
import { aggregateMealCalories } from '@/features/foodLogging/helpers';
import { BARCODE_MAX_LENGTH } from '@/features/foodLogging/limits';
import type {
  IngredientData,
  LoggedMeal,
  LoggedMealRequest,
  MealTemplateData,
  MealTemplateRequest,
} from '@/features/foodLogging/types';
import { tasksActions } from '@/features/tasks/slice';
import { userActions } from '@/features/user/slice';
import { Analytics, AnalyticsEvent } from '@/services/analytics';
import { Api } from '@/services/api';
import { newSaveKey } from '@/services/idempotency';
import { QueryKey, queryClient } from '@/services/queryClient';
import { t } from '@/utils/i18n';
import { DatePattern, formatDate } from '@/utils/time';

import {
  handleNutritionProgressByDate,
  refreshDiaryEntries,
  refreshDiaryMeals,
  refreshNutritionTrend,
  updateDailyMacroProgress,
} from './mealActionsWorker';
import { handleFetchCalorieIntakeHistory } from './planWorker';
import { getMealIdsOfDate, getMealOfId, getMealsById } from './selectors';
import { nutritionActions } from './slice';
import {
  isPlanMealEntry,
  type IntakeHistoryEntry,
  type MealPlanMeal,
  type PlanMealEntry,
} from './types';
import {
  barcodeIngredient,
  loggedMealCount,
  loggedMealSaveToast,
  planMealStoodInFor,
  type BarcodeProduct,
} from './workerRules';

type Id = number | string;

/**
 * Callbacks that travel in an action's meta. onSuccess runs only after the save request has
 * succeeded. The save handlers run onFinish in their finally block, so also after a failure, while
 * handleDeleteMealTemplate runs it only after a successful deletion.
 */
interface SaveMeta<Saved = void> {
  onSuccess?: (saved: Saved) => void;
  onFinish?: () => void;
}

/**
 * Takes a translation key, not finished text. It only builds the action, so a handler still has to
 * put it.
 */
const success = (message: string) =>
  uiActions.showToast({ message: t(message), variant: ToastVariant.Success });

/** The local day a logged meal was eaten on. */
const loggedMealDay = (datetime: string | null | undefined) => formatDate(datetime, DatePattern);

/** The plan meal a logged meal stands in for, when that meal is loaded. */
function* relatedPlanMeal(relatedId: Id | null | undefined) {
  // Compares explicitly instead of testing for falsy, so an id of 0 is still looked up while null,
  // undefined and an empty string mean no link.
  if (relatedId === null || relatedId === undefined || relatedId === '') return undefined;
  const entry: MealPlanMeal | IntakeHistoryEntry | undefined = yield select(getMealOfId(relatedId));
  // A logged meal of the history is no plan meal, whatever its id.
  return isPlanMealEntry(entry) ? entry : undefined;
}

/**
 * Drops the cached list instead of refetching it, so it is loaded anew when next needed. Saving
 * and deleting share this, since both change what was recently logged, the trend and the diary.
 */
function refreshAfterLoggedMealChange() {
  queryClient.removeQueries({ queryKey: [QueryKey.RecentlyLoggedMeals] });
  refreshNutritionTrend();
  refreshDiaryEntries();
}

/**
 * Loads one catalogue food into the store. The finally block clears the sync flag on success,
 * failure and cancellation alike, and a failure leaves the ingredient in the store as it was.
 */
export function* handleFetchIngredient(action: PayloadAction<{ id: Id }>) {
  yield put(uiActions.setOnSync('ingredient')(true));
  try {
    const response: AxiosResponse<{ data: IngredientData }> = yield call(
      Api.fetchIngredientData,
      action.payload.id,
    );
    yield put(nutritionActions.setIngredient(response.data.data));
  } catch (error) {
    yield put(uiActions.handleError(error));
  } finally {
    yield put(uiActions.setOnSync('ingredient')(false));
  }
}

type SaveMealTemplateAction = PayloadAction<
  { request: MealTemplateRequest; mealId?: Id; saveKey?: string },
  string,
  SaveMeta<MealTemplateData>
>;

export function* handleSaveMealTemplate(action: SaveMealTemplateAction) {
  // A key is made only when the caller brings none, so a caller that repeats a save under the same
  // key has to pass it. Only creation sends the key; an edit is identified by mealId.
  const { request, mealId, saveKey = newSaveKey() } = action.payload;
  const { onSuccess, onFinish } = action.meta ?? {};
  // Only a missing id means a new template: an id of 0 still counts as an edit.
  const editing = mealId !== undefined && mealId !== null;
  yield put(uiActions.setOnSync('saveLoggedMeal')(true));
  try {
    const response: AxiosResponse<{ custom_meal: MealTemplateData }> = editing
      ? yield call(Api.editMealTemplate, mealId, request)
      : yield call(Api.createMealTemplate, request, saveKey);
    // Not awaited, so the toast and onSuccess don't wait for the list, and a failed refetch
    // doesn't reach the catch below as a failed save.
    void queryClient.refetchQueries({ queryKey: [QueryKey.MealTemplates] });
    yield put(success(editing ? 'foodLog:mealTemplate.updated' : 'foodLog:mealTemplate.created'));
    // Runs inside the try, so an exception thrown by the callback goes through handleError just
    // like a failed request.
    onSuccess?.(response.data.custom_meal);
    Analytics.maybeLogCustomEvent(AnalyticsEvent.MealTemplateSave, { editing });
  } catch (error) {
    yield put(uiActions.handleError(error));
  } finally {
    // Also after a cancellation: the screen leaves its saving state.
    yield put(uiActions.setOnSync('saveLoggedMeal')(false));
    onFinish?.();
  }
}

type DeleteMealTemplateAction = PayloadAction<{ mealId: Id }, string, SaveMeta>;

export function* handleDeleteMealTemplate(action: DeleteMealTemplateAction) {
  yield put(uiActions.setOnSync('deleteLoggedMeal')(true));
  try {
    yield call(Api.deleteMealTemplate, action.payload.mealId);
    void queryClient.refetchQueries({ queryKey: [QueryKey.MealTemplates] });
    yield put(success('foodLog:mealTemplate:deleted'));
    // Sits in the try, not in finally as in the saves: after a failed deletion the caller hears
    // nothing and only the error is shown.
    action.meta?.onFinish?.();
    Analytics.maybeLogCustomEvent(AnalyticsEvent.MealTemplateDelete);
  } catch (error) {
    yield put(uiActions.handleError(error));
  } finally {
    yield put(uiActions.setOnSync('deleteLoggedMeal')(false));
  }
}

type SaveLoggedMealAction = PayloadAction<
  { request: LoggedMealRequest; mealId?: Id; isLoggedTemplate?: boolean; saveKey?: string },
  string,
  SaveMeta
>;

/** A new logged meal with the plan meal of its day and type it stands in for, if any is open. */
function* standingInForPlanMeal(request: LoggedMealRequest) {
  // The day is the formatted date, the same form the ids are kept under. A day with no ids gives
  // undefined, which becomes an empty list below, so no plan meal matches.
  const ids: Id[] | undefined = yield select(getMealIdsOfDate, loggedMealDay(request.datetime));
  const byId: Record<string, MealPlanMeal> = yield select(getMealsById);
  const planMeal = planMealStoodInFor(
    request,
    (ids ?? []).map((id) => byId[id]),
  );
  // Copies the request, leaving the action's payload untouched. A match replaces any
  // related_meal_id already there; without a match the request goes out with the link it came
  // with.
  return planMeal ? { ...request, related_meal_id: planMeal.id } : request;
}

/** Saves a new or edited logged meal and brings up to date what follows logged food. */
export function* handleSaveLoggedMeal(action: SaveLoggedMealAction) {
  const { mealId, isLoggedTemplate, saveKey = newSaveKey() } = action.payload;
  const { onSuccess, onFinish } = action.meta ?? {};
  const editing = mealId !== undefined && mealId !== null;
  // Only a new meal is matched to a plan meal. An edit keeps the link in its own request, so
  // changing its time or type can't attach it to another plan meal here.
  const request: LoggedMealRequest = editing
    ? action.payload.request
    : yield* standingInForPlanMeal(action.payload.request);
  yield put(uiActions.setOnSync('saveLoggedMeal')(true));
  try {
    if (editing) {
      // The request comes first and the id second, the reverse of Api.editMealTemplate.
      yield call(Api.editLoggedMeal, request, mealId);
      Analytics.maybeLogCustomEvent(AnalyticsEvent.LoggedMealSave, {
        editing: true,
        isLoggedTemplate: Boolean(isLoggedTemplate),
      });
      // The server's totals and streak stand for the edit.
      yield put(userActions.fetchUserProfile());
      yield put(diaryActions.resetStreakDates());
    } else {
      // The undefined holds the place of the third parameter, since the save key is the fourth.
      const response: AxiosResponse<{ custom_meal: { id: Id } }> = yield call(
        Api.createLoggedMeal,
        request,
        undefined,
        saveKey,
      );
      const newId = response.data.custom_meal.id;
      const day = loggedMealDay(request.datetime);
      yield put(tasksActions.fetchTasks(true, day));
      // The template list changes only when the meal is also saved as a template, so otherwise its
      // cache is kept.
      if (request.log_and_save_as_template) {
        queryClient.removeQueries({ queryKey: [QueryKey.MealTemplates] });
      }
      // Read before the link and the skip are put below, so is_done and is_skipped describe the
      // plan meal as it was before this save. Both the count and the skip decision rest on that
      // earlier state.
      const planMeal: PlanMealEntry | undefined = yield* relatedPlanMeal(request.related_meal_id);
      // A plan meal already done or skipped was counted: the meal in its place adds no other.
      const standsInForCounted = Boolean(planMeal && (planMeal.is_done || planMeal.is_skipped));
      // If loggedMealCount gives 1, a meal replacing an open plan meal adds 1, and one replacing a
      // plan meal already done or skipped adds 1 - 1 = 0.
      yield call(handleNutritionProgressByDate, {
        date: day,
        isCompleted: true,
        mealsCount: loggedMealCount(request) - (standsInForCounted ? 1 : 0),
      });
      Analytics.maybeLogCustomEvent(AnalyticsEvent.LoggedMealSave, {
        editing: false,
        isLoggedTemplate: Boolean(isLoggedTemplate),
        savingToTemplates: Boolean(request.log_and_save_as_template),
      });
      // Adds the food to the day's macros. Missing ingredients count as an empty list and a
      // missing serving size as 1; handleDeleteLoggedMeal uses the same defaults, so it deducts on
      // the same basis.
      yield call(updateDailyMacroProgress, {
        date: day,
        progress: aggregateMealCalories(request.ingredients ?? []),
        servingSize: request.serving_size ?? 1,
      });
      yield put(diaryActions.maybeIncrementStreakDate({ date: day, increment: 1 }));
      if (planMeal) {
        // Needs the id the server gave the new meal, so the link can only be made after the create
        // request has answered.
        yield put(nutritionActions.relatedCustomMealCreated(planMeal.id, newId));
        // The link means skipped: a meal skipped already stays so (a skip is a toggle).
        if (!planMeal.is_skipped) {
          // Both options are off because this handler does that work itself: the day's progress
          // was updated above, and one toast for the whole save follows at the end.
          yield put(
            nutritionActions.markMealAsSkipped(planMeal.id, {
              showToast: false,
              updateNutritionProgress: false,
            }),
          );
        }
      }
    }
    // From here on edits and new meals share the same path. The history is awaited, while the
    // refreshes after it are plain function calls that the saga doesn't wait for.
    yield call(handleFetchCalorieIntakeHistory);
    refreshAfterLoggedMealChange();
    refreshDiaryMeals();
    onSuccess?.();
    yield put(success(loggedMealSaveToast(request, { editing, isLoggedTemplate })));
  } catch (error) {
    yield put(uiActions.handleError(error));
  } finally {
    // Also after a cancellation: the screen leaves its saving state.
    yield put(uiActions.setOnSync('saveLoggedMeal')(false));
    onFinish?.();
  }
}

/**
 * Here onFinish travels in the payload, not in meta as with the other actions.
 */
type DeleteLoggedMealAction = PayloadAction<{ meal: LoggedMeal; onFinish?: () => void }>;

/** Deletes a logged meal; the plan meal it stood in for opens again. */
export function* handleDeleteLoggedMeal(action: DeleteLoggedMealAction) {
  const { meal, onFinish } = action.payload;
  yield put(uiActions.setOnSync('deleteLoggedMeal')(true));
  try {
    // Everything below waits for the server to confirm, so a failed deletion leaves totals, streak
    // and plan meal unchanged and only shows the error.
    yield call(Api.deleteLoggedMeal, meal.id);
    yield call(handleFetchCalorieIntakeHistory);
    const day = loggedMealDay(meal.datetime);
    yield put(tasksActions.fetchTasks(true, day));
    refreshAfterLoggedMealChange();
    yield put(diaryActions.maybeIncrementStreakDate({ date: day, increment: -1 }));
    refreshDiaryMeals();
    // The counterpart of the addition made on saving: the same aggregate for the same day, but
    // with deduct set.
    yield call(updateDailyMacroProgress, {
      date: day,
      progress: aggregateMealCalories(meal.ingredients ?? []),
      deduct: true,
      servingSize: meal.serving_size ?? 1,
    });
    // A parent_id marks an entry logged from a template. It decides the wording of the toast and
    // the analytics value, nothing else in the deletion.
    const isLoggedTemplate = meal.parent_id !== null && meal.parent_id !== undefined;
    yield put(
      success(isLoggedTemplate ? 'foodLog:mealTemplate:entryDeleted' : 'nutritionView:foodDeleted'),
    );
    // Called before the nutrition progress and the plan meal's skip are undone, so the callback
    // must not rely on either having changed yet.
    onFinish?.();
    Analytics.maybeLogCustomEvent(AnalyticsEvent.LoggedMealDelete, { isLoggedTemplate });
    yield call(handleNutritionProgressByDate, { date: day, isCompleted: false });
    const planMeal: PlanMealEntry | undefined = yield* relatedPlanMeal(meal.related_meal_id);
    // Only a skipped meal has a skip to undo (a skip is a toggle).
    if (planMeal?.is_skipped) {
      // Progress is left out because the call above has already reported the meal as no longer
      // completed.
      yield put(
        nutritionActions.markMealAsSkipped(planMeal.id, { updateNutritionProgress: false }),
      );
    }
  } catch (error) {
    yield put(uiActions.handleError(error));
  } finally {
    yield put(uiActions.setOnSync('deleteLoggedMeal')(false));
  }
}

type BarcodeAction = PayloadAction<
  { barcode: string },
  string,
  { onFinish?: (result: { itemFound: boolean }) => void }
>;

/**
 * Checks that both keys are present, not what they hold, so barcodeIngredient receives the values
 * as the server sent them.
 */
const isProduct = (data: unknown): data is BarcodeProduct =>
  typeof data === 'object' && data !== null && 'title' in data && 'nutrients' in data;

/**
 * An unknown product is a normal result, reported through onFinish with itemFound false. A failed
 * request goes to handleError instead, and onFinish is not called.
 */
export function* handleFetchBarcodeData(action: BarcodeAction) {
  const { barcode } = action.payload;
  yield put(uiActions.setOnSync('searchBarcode')(true));
  try {
    // No product has a longer code, and the server looks none up.
    if (barcode.length > BARCODE_MAX_LENGTH) {
      // A code of exactly BARCODE_MAX_LENGTH is still looked up. Returning from inside the try
      // still runs the finally block, so the sync flag is cleared here too.
      action.meta?.onFinish?.({ itemFound: false });
      return;
    }
    const response: AxiosResponse<{ data?: unknown }> = yield call(Api.fetchBarcodeData, barcode);
    const product = response.data.data;
    const itemFound = isProduct(product);
    // The ingredient is stored before onFinish runs, so a callback that opens a screen for it
    // finds it in the store.
    if (itemFound) yield put(nutritionActions.setIngredient(barcodeIngredient(barcode, product)));
    action.meta?.onFinish?.({ itemFound });
  } catch (error) {
    yield put(uiActions.handleError(error));
  } finally {
    yield put(uiActions.setOnSync('searchBarcode')(false));
  }
}
