// The nutrition worker's handlers that change single plan meals: logging or undoing one,
// changing its time, skipping it, putting another recipe in its place; and the routines that
// keep a day's completed-meal count and today's macro totals in step with them.
import type { PayloadAction } from '@reduxjs/toolkit';
import type { AxiosResponse } from 'axios';
import { format } from 'date-fns';
import { call, delay, put, select, spawn } from 'redux-saga/effects';

import {
  doesNavigationStackContainRoute,
  navigateToScreen,
} from '@/core/navigation/navigationService';
import { RouteName } from '@/core/navigation/routeNames';
import { dispatch } from '@/core/store/dispatch';
import { uiActions } from '@/core/store/ui/slice';
import { ToastVariant } from '@/components/enums';
import { diaryActions } from '@/features/diary/slice';
import { getSelectedShoppingListData } from '@/features/shoppingList/selectors';
import { shoppingListActions } from '@/features/shoppingList/slice';
import { tasksActions } from '@/features/tasks/slice';
import { userActions } from '@/features/user/slice';
import { updateMealsWidget } from '@/features/widgets/widgets';
import { Analytics, AnalyticsEvent } from '@/services/analytics';
import { Api } from '@/services/api';
import { QueryKey, queryClient } from '@/services/queryClient';
import { t } from '@/utils/i18n';
import { DatePattern } from '@/utils/time';

import { invalidateNutritionTrendCache } from './effects';
import { handleFetchCalorieIntakeHistory } from './planWorker';
import {
  getMealOfId,
  getMealPlanRequestId,
  getNutritionProgressOnDate,
  getTodaysNutritionProgress,
  type NutritionProgress,
} from './selectors';
import {
  nutritionActions,
  type MarkMealAsDoneOptions,
  type MarkMealAsSkippedOptions,
  type ReplaceMealRequest,
} from './slice';
import {
  isPlanMealEntry,
  type IntakeHistoryEntry,
  type MealPlanMeal,
  type PlanMealEntry,
} from './types';
import {
  afterActionRoute,
  mealDateInstant,
  mealDoneToast,
  mealLocalDay,
  mealLogTime,
  nextCompletedCount,
} from './workerRules';

type Id = number | string;

/**
 * Amounts of one serving; updateDailyMacroProgress multiplies them by its servingSize.
 */
export interface MacroAmounts {
  calories: number;
  fat: number;
  carbs: number;
  protein: number;
}

// Refreshes whose outcome no step waits for.

/** The diary days on screen are fetched again. */
export function refreshDiaryEntries(): void {
  // The promise is dropped on purpose of the call's form: the caller goes on to its next step
  // while the fetch runs.
  void queryClient.refetchQueries({ queryKey: [QueryKey.DiaryEntries], type: 'active' });
}

/** The diary's meal lists: unread ones dropped, those on screen fetched again. */
export function refreshDiaryMeals(): void {
  // An inactive query has no mounted reader, so it can be dropped and will load anew when next
  // opened. Active ones keep their data on screen while the new fetch runs, which is why they are
  // not removed too.
  queryClient.removeQueries({ queryKey: [QueryKey.DiaryMealEntries], type: 'inactive' });
  void queryClient.refetchQueries({ queryKey: [QueryKey.DiaryMealEntries], type: 'active' });
}

/**
 * Starts the invalidation and returns at once, so a saga can use it as a plain call without
 * yielding.
 */
export function refreshNutritionTrend(): void {
  void invalidateNutritionTrendCache();
}

/** The plan meal of an id, from the plan or the intake history; a missing one is a fault. */
export function* requireMeal(mealId: Id) {
  const meal: MealPlanMeal | IntakeHistoryEntry | undefined = yield select(getMealOfId(mealId));
  // Catches both an unknown id and a history entry that is not a plan meal. The handlers call this
  // inside their try and before the server request, so the error goes to handleError and nothing
  // is sent.
  if (!isPlanMealEntry(meal)) throw new Error(`No plan meal ${mealId} is loaded`);
  return meal;
}

/** Moves a day's completed-meal count by one change and shows today's on the widget. */
export function* handleNutritionProgressByDate({
  date,
  isCompleted,
  mealsCount = 1,
}: {
  /**
   * The key under which the count is stored, so callers pass the meal's local day, not the date
   * part of a UTC text.
   */
  date: string;
  isCompleted: boolean;
  mealsCount?: number;
}) {
  // Undefined when the day has no count yet; nextCompletedCount takes that case too. A stored 2
  // with one meal completed becomes 3, and a missing count becomes 1.
  const stored: number | undefined = yield select(getNutritionProgressOnDate(date));
  yield put(
    nutritionActions.setNutritionProgress({
      [date]: nextCompletedCount(stored, isCompleted, mealsCount),
    }),
  );
  // Read after the put, so a change to today's count is included. It is today's progress even when
  // the changed day is another one, since the widget shows today.
  const progress: NutritionProgress = yield select(getTodaysNutritionProgress);
  yield call(updateMealsWidget, progress);
}

/** Today's macro totals follow a meal of today; a meal of another day changes nothing. */
export function* updateDailyMacroProgress({
  date,
  progress,
  deduct = false,
  servingSize = 1,
}: {
  date: string;
  progress: MacroAmounts;
  /**
   * The amounts stay positive in both directions; this flag alone tells the reducer to take them
   * off.
   */
  deduct?: boolean;
  servingSize?: number;
}) {
  // Today is the device's local day and the comparison is between texts, so date must be written
  // in DatePattern.
  if (date !== format(new Date(), DatePattern)) return;
  // All four amounts are scaled alike: 300 kcal with a servingSize of 2 is sent as 600.
  yield put(
    userActions.setDailyMacroProgress({
      progress: {
        calories: progress.calories * servingSize,
        fat: progress.fat * servingSize,
        carbs: progress.carbs * servingSize,
        protein: progress.protein * servingSize,
      },
      deduct,
    }),
  );
}

/** After a replacement: the quick-log day or the plan. */
export function navigateAfterAction(target?: string) {
  // Looked up before the move, because the choice of route depends on the stack as it is now.
  const quickLogInStack = doesNavigationStackContainRoute(RouteName.NutritionPlanDayQuickLog);
  navigateToScreen(afterActionRoute(target, quickLogInStack));
}

/**
 * Missing nutrition data counts as 0, which keeps the daily sums from turning into NaN. The field
 * kcal becomes calories here.
 */
const macrosOf = (meal: PlanMealEntry): MacroAmounts => {
  const nutrition = meal.nutrition ?? {};
  return {
    calories: nutrition.kcal ?? 0,
    fat: nutrition.fat ?? 0,
    carbs: nutrition.carbs ?? 0,
    protein: nutrition.protein ?? 0,
  };
};

/**
 * Sets the shared flag and the meal's own flag together. Whoever raises them must lower them for
 * the same id, or that meal stays busy.
 */
function* setMealBusy(mealId: Id, busy: boolean) {
  yield put(uiActions.setOnSync('nutritionMeal')(busy));
  yield put(uiActions.setOnSyncById('nutritionMealById')(mealId)(busy));
}

type MarkMealAsDoneAction = PayloadAction<{ mealId: Id }, string, MarkMealAsDoneOptions>;

/** Logs a plan meal as eaten, or undoes that (a toggle). */
export function* handleMarkMealAsDone(action: MarkMealAsDoneAction) {
  const { mealId } = action.payload;
  const { navigateToAfterSaving, delayFollowupActions, onFinish, dateToLogAt } = action.meta ?? {};
  yield* setMealBusy(mealId, true);
  // Tells whether the flags are still up. The success path lowers them before the pause; without
  // this mark the finally block would lower them again afterwards, when a newer request may have
  // raised them.
  let busy = true;
  try {
    const requestId: Id | null = yield select(getMealPlanRequestId);
    const meal: PlanMealEntry = yield* requireMeal(mealId);
    // Kept from before the change: the later steps need the old state to pick the direction of
    // macros, streak and count, and the store has the new one by then.
    const { is_done: wasDone = false, is_skipped: wasSkipped = false } = meal;
    // One value for the server and the store, so both hold the same time.
    const logTime = mealLogTime(meal.date, dateToLogAt);
    // The server goes first: if it refuses, the throw skips the steps below and the stored meal is
    // left untouched.
    yield call(Api.makeMealAction, mealId, wasDone ? 'reset' : 'complete', logTime, requestId);
    const day = mealLocalDay(meal.date);
    yield put(tasksActions.fetchTasks(true, day));
    Analytics.maybeLogCustomEvent(AnalyticsEvent.NutritionMealDone, {
      type: meal.type ?? null,
    });
    yield put(nutritionActions.setMealDone(mealId, { newStatus: !wasDone, date: logTime }));
    refreshNutritionTrend();
    // Undoing takes off what logging added: a 300 kcal meal of today adds 300 when logged and
    // deducts 300 when undone.
    yield call(updateDailyMacroProgress, { date: day, progress: macrosOf(meal), deduct: wasDone });
    refreshDiaryEntries();
    // The local day of the meal: a history entry's UTC text would name another day at times.
    yield put(diaryActions.maybeIncrementStreakDate({ date: day, increment: wasDone ? -1 : 1 }));
    refreshDiaryMeals();
    // Lowered before onFinish, so the callback finds the meal idle and the pause below does not
    // keep it busy.
    yield* setMealBusy(mealId, false);
    busy = false;
    onFinish?.();
    // Holds back the toast, the navigation, the history fetch and the day's count together.
    if (delayFollowupActions) yield delay(700);
    const toast = mealDoneToast(!wasDone, navigateToAfterSaving);
    if (toast) yield put(uiActions.showToast({ message: t(toast), variant: ToastVariant.Success }));
    if (navigateToAfterSaving) navigateToScreen(navigateToAfterSaving);
    // Spawned, not called: the count below does not wait for the fetch, and an error in it does
    // not end this handler.
    yield spawn(handleFetchCalorieIntakeHistory);
    // A skipped meal counts as completed already.
    if (!wasSkipped) {
      // Open to done adds one and an undo takes one off. Counting a meal that was skipped before
      // would count it twice.
      yield call(handleNutritionProgressByDate, { date: day, isCompleted: !wasDone });
    }
  } catch (error) {
    yield put(uiActions.handleError(error));
  } finally {
    // Reached on success, failure and cancellation alike; it acts when the flags were not lowered
    // above.
    if (busy) yield* setMealBusy(mealId, false);
  }
}

type UpdateMealTimeAction = PayloadAction<
  { mealId: Id; date: string },
  string,
  { onFinish?: (succeeded: boolean) => void }
>;

/** Moves an eaten meal to another time; nothing else follows it. */
export function* handleUpdateMealTimeOfDoneMeal(action: UpdateMealTimeAction) {
  const { mealId, date } = action.payload;
  const onFinish = action.meta?.onFinish;
  yield put(uiActions.setOnSyncById('nutritionMealById')(mealId)(true));
  try {
    // Sent before the store is written, so a refused time does not show up on the meal.
    yield call(Api.updateMealPlanMeal, mealId, { date });
    // newStatus stays true: the meal remains eaten and takes the new date.
    yield put(nutritionActions.setMealDone(mealId, { newStatus: true, date }));
    refreshDiaryEntries();
    refreshDiaryMeals();
    onFinish?.(true);
    yield put(
      uiActions.showToast({ message: t('foodLog:mealTimeUpdated'), variant: ToastVariant.Success }),
    );
  } catch (error) {
    yield put(uiActions.handleError(error));
    // The caller hears of a failure as well, so it can wait for onFinish in both cases.
    onFinish?.(false);
  } finally {
    yield put(uiActions.setOnSyncById('nutritionMealById')(mealId)(false));
  }
}

type MarkMealAsSkippedAction = PayloadAction<
  { mealId: Id },
  string,
  Required<Pick<MarkMealAsSkippedOptions, 'showToast' | 'updateNutritionProgress'>> &
    Pick<MarkMealAsSkippedOptions, 'navigateToAfterSaving'>
>;

/** Skips a plan meal, or undoes the skip (a toggle). */
export function* handleMarkMealAsSkipped(action: MarkMealAsSkippedAction) {
  const { mealId } = action.payload;
  const {
    navigateToAfterSaving,
    showToast = true,
    updateNutritionProgress = true,
  } = action.meta ?? {};
  yield put(uiActions.setOnSync('nutritionMealSkip')(true));
  yield put(uiActions.setOnSyncById('nutritionMealSkipById')(mealId)(true));
  try {
    const requestId: Id | null = yield select(getMealPlanRequestId);
    const meal: PlanMealEntry = yield* requireMeal(mealId);
    const { is_done: wasDone = false, is_skipped: wasSkipped = false, date, type } = meal;
    // A skip is recorded at the meal's own moment, not the present one: an entry dated '2026-03-10
    // 02:30:00' is sent as 2026-03-10T02:30:00.000Z. If the server refuses, the steps below are
    // skipped and the stored state stays.
    yield call(
      Api.makeMealAction,
      mealId,
      wasSkipped ? 'reset' : 'skip',
      mealDateInstant(date).toISOString(),
      requestId,
    );
    Analytics.maybeLogCustomEvent(AnalyticsEvent.NutritionMealSkip, { type: type ?? null });
    yield put(nutritionActions.setMealSkipped(mealId, !wasSkipped));
    // Counted on the meal's local day: a history entry carries a UTC date-time.
    const day = mealLocalDay(date);
    yield put(tasksActions.fetchTasks(true, day));
    // Undoing a skip is silent, even when the caller asked for a toast.
    if (!wasSkipped && showToast) {
      yield put(
        uiActions.showToast({
          message: t('nutritionView:mealSkipped'),
          variant: ToastVariant.Success,
        }),
      );
    }
    yield spawn(handleFetchCalorieIntakeHistory);
    if (navigateToAfterSaving) navigateToScreen(navigateToAfterSaving);
    // A done meal is in the count already, so skipping it leaves the number alone. For an open
    // meal the skip adds one and its undo takes one off.
    if (updateNutritionProgress && !wasDone) {
      yield call(handleNutritionProgressByDate, { date: day, isCompleted: !wasSkipped });
    }
  } catch (error) {
    yield put(uiActions.handleError(error));
  } finally {
    // Lowered here alone, as this handler has no pause that the flags would have to end before.
    yield put(uiActions.setOnSync('nutritionMealSkip')(false));
    yield put(uiActions.setOnSyncById('nutritionMealSkipById')(mealId)(false));
  }
}

/** Puts another recipe in a meal's place, and logs it at once when asked. */
export function* handleReplaceMeal(action: PayloadAction<ReplaceMealRequest>) {
  const {
    mealId,
    newMealRecipeId,
    shouldMakeDone,
    dateToLogAt,
    navigateToAfterSaving,
    onSuccess,
    onError,
  } = action.payload;
  yield put(uiActions.setOnSync('replaceMeal')(true));
  try {
    const response: AxiosResponse<MealPlanMeal> = yield call(
      Api.replaceMealsBasedMeal,
      mealId,
      newMealRecipeId,
    );
    // Must come before the log request below: that handler reads the meal from the store, and
    // would otherwise add the old recipe's macros.
    yield put(nutritionActions.updateMeal(mealId, response.data));
    Analytics.maybeLogCustomEvent(AnalyticsEvent.NutritionMealChange);
    const shoppingList: { dates?: string[] } | undefined = yield select(
      getSelectedShoppingListData,
    );
    const listDates = shoppingList?.dates ?? [];
    if (shouldMakeDone) {
      // The put hands the meal over to the logging handler and does not wait for the server's
      // answer to the log. The target, the time and the pause travel along as its options.
      yield put(
        nutritionActions.markMealAsDone(mealId, {
          navigateToAfterSaving,
          dateToLogAt,
          delayFollowupActions: true,
          // Runs once the server has taken the log, so onSuccess and the shopping list report come
          // after it.
          onFinish: () => {
            onSuccess?.();
            if (listDates.length > 0) {
              dispatchShoppingListChange(listDates, mealId);
            }
          },
        }),
      );
      // The logging handler navigates and toasts by itself; going on would do both a second time.
      // The finally block still lowers the flag.
      return;
    }
    navigateAfterAction(navigateToAfterSaving);
    yield put(
      uiActions.showToast({
        message: t('nutritionView:mealChanged'),
        variant: ToastVariant.Success,
      }),
    );
    onSuccess?.();
    // Without dates there is no list to bring up to date, so nothing is reported.
    if (listDates.length > 0) {
      yield put(
        shoppingListActions.shoppingListRecipesChanged({ dates: listDates, mealIds: [mealId] }),
      );
    }
  } catch (error) {
    onError?.();
    yield put(uiActions.handleError(error));
  } finally {
    yield put(uiActions.setOnSync('replaceMeal')(false));
  }
}

/** From a callback outside the worker: the store's own dispatch. */
function dispatchShoppingListChange(dates: string[], mealId: Id) {
  dispatch(shoppingListActions.shoppingListRecipesChanged({ dates, mealIds: [mealId] }));
}
