// The nutrition worker's handlers that load and announce the plan, keep its completion counts
// and load the intake history: the ones a start or a sign-in needs.
import type { PayloadAction } from '@reduxjs/toolkit';
import type { AxiosResponse } from 'axios';
import { eachDayOfInterval, endOfDay, format, startOfDay, subDays } from 'date-fns';
import { call, put, select } from 'redux-saga/effects';

import { getCurrentRouteName, navigateToScreen } from '@/core/navigation/navigationService';
import { RouteName } from '@/core/navigation/routeNames';
import { getIntroduced, getOnSyncById } from '@/core/store/ui/selectors';
import { uiActions } from '@/core/store/ui/slice';
import { ActionConfirmationDialogType, ToastVariant } from '@/components/enums';
import { shoppingListActions } from '@/features/shoppingList/slice';
import { tasksActions } from '@/features/tasks/slice';
import { isWebUser } from '@/features/user/selectors';
import { userActions, type UserProfile } from '@/features/user/slice';
import { updateMealsWidget } from '@/features/widgets/widgets';
import { locale } from '@/platform/locale';
import { Analytics, AnalyticsEvent, AnalyticsUserProperty } from '@/services/analytics';
import { Api } from '@/services/api';
import { contentLanguage } from '@/services/contentLanguage';
import { t } from '@/utils/i18n';
import { convertStringToDate, DatePattern, getLocalDate } from '@/utils/time';

import { invalidateFavoriteMealsCache, removeFavoriteMealFromCache } from './effects';
import {
  areMealsForDateRangeAvailable,
  getChallenge,
  getGenerationDate,
  getMealFavoriteStatus,
  getMealIdsOfDate,
  getMealPlanLastUpdateDate,
  getMealsById,
  getMealsPerDay,
  getNutritionSettings,
  getPlanStatus,
  getPlanType,
  getStartingDay,
  getTodayMealsPerDay,
  getTodayNutritionGoal,
  getTodaysNutritionProgress,
  isGenerating,
  isMealPlanExpired,
  isPlanStartedOnSelectedDay,
  type NutritionProgress,
} from './selectors';
import { NutritionPlanStatus } from './enums';
import { nutritionActions, type FetchNutritionDataMeta } from './slice';
import type {
  ExcludedIngredient,
  IntakeHistoryEntry,
  MealPlan,
  NutritionSettingsData,
} from './types';
import {
  completedMealsByDay,
  isPlanScreen,
  mealLocalDay,
  planReadyAnnouncement,
  type DayCompletion,
} from './workerRules';

type Id = number | string;
type FetchNutritionDataAction = { type: string; meta?: FetchNutritionDataMeta };
type DateRangeAction = PayloadAction<{ start: Date | string; end: Date | string }>;

const dayKey = (date: Date) => format(date, DatePattern);

/** The plan type every plan is asked for, whatever a caller names. */
const MEALS_PLAN_TYPE = 'meals';

/** Tells of a plan that has just been built, once; or asks the profile to take its meal count. */
export function* handleGeneratedMealPlan() {
  const planned: number = yield select(getMealsPerDay);
  let count: number = yield select(getTodayMealsPerDay);
  if (count === 0) {
    // A new plan usually starts on a later day: that day tells how many meals it holds.
    const startingDay: string | null = yield select(getStartingDay);
    const day = mealLocalDay(startingDay);
    const response: AxiosResponse<MealPlan> = yield call(
      Api.getNutritionData,
      [day],
      locale.getTimeZone(),
    );
    yield put(nutritionActions.appendNutritionData(response.data));
    count = Object.keys(response.data.meals?.[day] ?? {}).length;
  }
  const onPlanScreens = isPlanScreen(getCurrentRouteName());
  const alreadyShown: boolean = yield select(getIntroduced('mealPlanReadyModal'));
  const webUser: boolean = yield select(isWebUser);
  const announcement = planReadyAnnouncement({
    count,
    planned,
    onPlanScreens,
    alreadyShown,
    webUser,
  });
  const openPlan = () => navigateToScreen(RouteName.NutritionTab);
  if (announcement === 'mealsPerDay') {
    yield put(
      uiActions.showConfirmationModal({
        confirmationType: ActionConfirmationDialogType.Success,
        locale: {
          title: t('mealPlanReadyModal:titleIncorrectMealsPerDay'),
          subtitle: t('mealPlanReadyModal:subtitleIncorrectMealsPerDay', { meals: count }),
          primaryButton: onPlanScreens ? t('common:gotIt') : t('mealPlanReadyModal:goToMealPlan'),
          tertiaryButton: t('mealPlanReadyModal:maybeLater'),
        },
        hideTertiaryButton: onPlanScreens,
        onPrimaryPress: openPlan,
        onClose: (_data, closedByPrimary) =>
          Analytics.maybeLogCustomEvent(
            closedByPrimary
              ? AnalyticsEvent.CheckNutritionPlan
              : AnalyticsEvent.SkipNutritionPlanCheck,
          ),
      }),
    );
    yield put(userActions.updateMealsPerDayAmount(count));
  } else if (announcement === 'ready') {
    yield put(
      uiActions.showConfirmationModal({
        confirmationType: ActionConfirmationDialogType.Success,
        locale: {
          title: t('mealPlanReadyModal:title'),
          subtitle: t('mealPlanReadyModal:subtitle'),
          primaryButton: t('mealPlanReadyModal:goToMealPlan'),
          tertiaryButton: t('mealPlanReadyModal:maybeLater'),
        },
        onPrimaryPress: openPlan,
      }),
    );
    yield put(uiActions.setIntroduced('mealPlanReadyModal')(true));
  }
}

/** Today's plan (no day when the plan expired or there is none) replaces the stored plan. */
export function* handleFetchNutritionData(action: FetchNutritionDataAction) {
  const meta = action.meta ?? {};
  if (!meta.refetch) yield put(uiActions.setOnSync('nutrition')(true));
  try {
    const generatingBefore: boolean = yield select(isGenerating);
    const generationBefore: string | null = yield select(getGenerationDate);
    const expired: boolean = yield select(isMealPlanExpired);
    const planType: string | null = yield select(getPlanType);
    const dates = expired || !planType ? [] : [dayKey(new Date())];
    const response: AxiosResponse<MealPlan> = yield call(
      Api.getNutritionData,
      dates,
      locale.getTimeZone(),
    );
    const byId: Record<string, unknown> = yield select(getMealsById);
    if (Object.keys(byId).length === 0) yield put(nutritionActions.fetchNutritionProgress());
    yield put(nutritionActions.setNutritionData(response.data));
    const progress: NutritionProgress = yield select(getTodaysNutritionProgress);
    yield call(updateMealsWidget, progress);
    if (meta.shouldClearFavoritesCache) {
      yield call(invalidateFavoriteMealsCache, contentLanguage());
    }
    const generationAfter: string | null = yield select(getGenerationDate);
    const generatingAfter: boolean = yield select(isGenerating);
    const status: string | null = yield select(getPlanStatus);
    if (generatingBefore && !generatingAfter && status === NutritionPlanStatus.Done) {
      yield call(handleGeneratedMealPlan);
    }
    // The plan was built anew elsewhere: the list made from the old one is void.
    if (generationBefore && generationAfter && generationBefore !== generationAfter) {
      yield put(shoppingListActions.clearShoppingList());
    }
  } catch (error) {
    yield put(uiActions.handleError(error));
  } finally {
    if (!meta.refetch) yield put(uiActions.setOnSync('nutrition')(false));
  }
}

/** Every local day from start to end is fetched and merged into the stored plan. */
export function* handleFetchNutritionDataForDateRange(action: DateRangeAction) {
  yield put(uiActions.setOnSync('nutrition')(true));
  try {
    const start = convertStringToDate(action.payload.start);
    const end = convertStringToDate(action.payload.end);
    const dates = eachDayOfInterval({ start, end }).map(dayKey);
    const response: AxiosResponse<MealPlan> = yield call(
      Api.getNutritionData,
      dates,
      locale.getTimeZone(),
    );
    yield put(nutritionActions.appendNutritionData(response.data));
  } catch (error) {
    yield put(uiActions.handleError(error));
  } finally {
    yield put(uiActions.setOnSync('nutrition')(false));
  }
}

const rangeAction = (start: Date, end: Date) =>
  nutritionActions.fetchNutritionDataForDateRange(start, end) as DateRangeAction;

export function* maybeRequestNutritionDataForDate(action: PayloadAction<string>) {
  try {
    const date = action.payload;
    const ids: Id[] | undefined = yield select(getMealIdsOfDate, date);
    const started: boolean = yield select(isPlanStartedOnSelectedDay);
    if ((ids?.length ?? 0) === 0 && started) {
      const day = convertStringToDate(date);
      yield call(handleFetchNutritionDataForDateRange, rangeAction(startOfDay(day), endOfDay(day)));
    }
  } catch (error) {
    yield put(uiActions.handleError(error));
  }
}

export function* maybeRequestNutritionDataForDateRange(
  action: PayloadAction<{ start: string; end: string }>,
) {
  try {
    const range = {
      start: convertStringToDate(action.payload.start),
      end: convertStringToDate(action.payload.end),
    };
    const available: boolean = yield select(areMealsForDateRangeAvailable, range);
    if (!available)
      yield call(handleFetchNutritionDataForDateRange, rangeAction(range.start, range.end));
  } catch (error) {
    yield put(uiActions.handleError(error));
  }
}

type SelectMealPlanTypeAction = PayloadAction<{
  planType: string;
  challenge: string | null;
  startingDay: Date | string;
}>;

/** A start day as its local "yyyy-MM-dd": a date, a plain day, or the picker's UTC text. */
const startDayOf = (startingDay: Date | string) =>
  typeof startingDay === 'string' ? mealLocalDay(startingDay) : dayKey(startingDay);

/** A new plan of the chosen diet; the server builds it while the tab shows it generating. */
export function* handleSelectMealPlanType(action: SelectMealPlanTypeAction) {
  yield put(uiActions.setOnSync('nutrition')(true));
  try {
    const { planType, challenge, startingDay } = action.payload;
    const response: AxiosResponse<MealPlan> = yield call(
      Api.selectMealPlanType,
      locale.getTimeZone(),
      MEALS_PLAN_TYPE,
      challenge,
      startingDay,
    );
    Analytics.maybeLogCustomEvent(AnalyticsEvent.NutritionPlanSelect, {
      planType,
      challenge,
      startingDay: startDayOf(startingDay),
    });
    yield put(nutritionActions.setNutritionData(response.data));
    // A ready plan's reply without its days would leave the tab on an empty day: today is
    // loaded. A plan still being made has no days yet; the tab waits for it.
    const plan = response.data;
    const beingMade = Boolean(plan.meal_plan_generation || plan.meal_plan_regeneration);
    if (!beingMade && Object.keys(plan.meals ?? {}).length === 0) {
      yield call(handleFetchNutritionData, nutritionActions.fetchNutritionData({ refetch: true }));
    }
    yield put(uiActions.setIntroduced('updateMealPlan')(false));
    yield put(uiActions.setCounter('mealViewVisitedCount')(0));
    navigateToScreen(RouteName.NutritionTab);
    yield put(shoppingListActions.clearShoppingList());
    yield put(tasksActions.fetchTasks(true));
    // The day's macronutrient goals follow the diet, so the home's come again with the profile.
    yield put(userActions.fetchUserProfile());
  } catch (error) {
    yield put(uiActions.handleError(error));
  } finally {
    yield put(uiActions.setOnSync('nutrition')(false));
  }
}

/** Moves the plan's first day; the plan is loaded again whatever that load's outcome. */
export function* handleMealPlanStartingDateChange(action: PayloadAction<{ startingDate: string }>) {
  yield put(uiActions.setOnSync('nutritionStartingDate')(true));
  try {
    yield call(Api.changeMealPlanStartingDate, action.payload.startingDate);
    yield call(handleFetchNutritionData, nutritionActions.fetchNutritionData());
    yield put(shoppingListActions.clearShoppingList());
  } catch (error) {
    yield put(uiActions.handleError(error));
  } finally {
    yield put(uiActions.setOnSync('nutritionStartingDate')(false));
  }
}

export function* updateFirebaseUserProperties() {
  try {
    const planType: string | null = yield select(getPlanType);
    const challenge: string | null = yield select(getChallenge);
    Analytics.maybeSetUserProperties({
      [AnalyticsUserProperty.NutritionPlanType]: planType || 'not_set',
      [AnalyticsUserProperty.NutritionChallenge]: challenge || 'not_set',
    });
  } catch (error) {
    yield put(uiActions.handleError(error));
  }
}

/** Both texts are UTC wall times. */
const utcInstant = (text: string) => getLocalDate(text).getTime();

/** A plan changed on another device or by the server is loaded again. */
export function* handleExternalMealPlanUpdate(action: PayloadAction<UserProfile | null>) {
  try {
    const serverDate = action.payload?.mealplan_last_change_date;
    if (typeof serverDate !== 'string' || !serverDate) return;
    const localDate: string | null = yield select(getMealPlanLastUpdateDate);
    if (!localDate) {
      yield put(nutritionActions.updateLastPlanUpdateDate(serverDate));
      return;
    }
    if (utcInstant(localDate) < utcInstant(serverDate)) {
      yield put(nutritionActions.updateLastPlanUpdateDate());
      yield put(nutritionActions.fetchNutritionData({ shouldClearFavoritesCache: true }));
      yield put(nutritionActions.fetchNutritionProgress());
    }
  } catch (error) {
    yield put(uiActions.handleError(error));
  }
}

/** Completed meals per local day over the last 30 days; days not in the reply keep theirs. */
export function* handleFetchNutritionProgress() {
  try {
    const now = new Date();
    const response: AxiosResponse<{ history: Record<string, DayCompletion> }> = yield call(
      Api.getNutritionStatusData,
      { start: startOfDay(subDays(now, 30)).toISOString(), end: now.toISOString() },
    );
    yield put(nutritionActions.setNutritionProgress(completedMealsByDay(response.data.history)));
  } catch (error) {
    yield put(uiActions.handleError(error));
  }
}

/** Everything eaten in the last 31 days; the plan is reloaded first when the day plans nothing. */
export function* handleFetchCalorieIntakeHistory() {
  yield put(uiActions.setOnSync('calorieIntake')(true));
  try {
    const now = new Date();
    const response: AxiosResponse<{ history: IntakeHistoryEntry[] }> = yield call(
      Api.fetchMealsHistory,
      { start: startOfDay(subDays(now, 31)).toISOString(), end: endOfDay(now).toISOString() },
    );
    const goal: number = yield select(getTodayNutritionGoal);
    if (goal === 0) {
      yield call(handleFetchNutritionData, nutritionActions.fetchNutritionData({ refetch: true }));
    }
    yield put(nutritionActions.setCalorieIntakeHistory(response.data.history ?? []));
  } catch (error) {
    yield put(uiActions.handleError(error));
  } finally {
    yield put(uiActions.setOnSync('calorieIntake')(false));
  }
}

type ToggleFavoriteAction = PayloadAction<{
  recipeId: Id;
  isRecommendedRecipe: boolean;
  special: boolean;
}>;

/** The mark changes only once the server agreed; a second tap while one runs is ignored. */
export function* handleToggleMealFavorite(action: ToggleFavoriteAction) {
  const { recipeId, isRecommendedRecipe, special } = action.payload;
  // The running toggle lowers the flag; this one leaves it as it is.
  const busy: boolean = yield select(getOnSyncById('favoriteMealById')(recipeId));
  if (busy) return;
  yield put(uiActions.setOnSyncById('favoriteMealById')(recipeId)(true));
  try {
    const favorite: boolean | undefined = yield select(getMealFavoriteStatus(recipeId));
    const language = contentLanguage();
    if (favorite) {
      yield call(Api.deselectFavoriteMeal, recipeId);
      yield call(removeFavoriteMealFromCache, recipeId, language);
    } else {
      yield call(Api.selectFavoriteMeal, recipeId);
      yield call(invalidateFavoriteMealsCache, language);
    }
    Analytics.maybeLogCustomEvent(AnalyticsEvent.NutritionMealToggleFavorite, {
      value: !favorite,
      isRecommendedRecipe,
      special,
    });
    yield put(nutritionActions.setIsMealFavorite({ recipeId, newStatus: !favorite }));
  } catch (error) {
    yield put(uiActions.handleError(error));
  } finally {
    yield put(uiActions.setOnSyncById('favoriteMealById')(recipeId)(false));
  }
}

type ToggleExcludedAction = PayloadAction<
  ExcludedIngredient,
  string,
  { onFinish?: () => void; showToast?: boolean }
>;

/** The reducer stored the choice; it reaches the server with the next plan regeneration. */
export function* handleToggleExcludedIngredient(action: ToggleExcludedAction) {
  try {
    const item = action.payload;
    const { onFinish, showToast } = action.meta ?? {};
    // Without a stored map (its load failed) the reducer kept nothing: say so, claim nothing.
    const settings: NutritionSettingsData | null = yield select(getNutritionSettings);
    if (!settings?.excluded_custom_ingredients) {
      yield put(uiActions.handleError(new Error(t('excludedFoods:notSaved'))));
      return;
    }
    if (showToast && item.is_excluded) {
      yield put(
        uiActions.showToast({
          message: t('excludedFoods:ingredientAdded'),
          variant: ToastVariant.Basic,
        }),
      );
    }
    Analytics.maybeLogCustomEvent(AnalyticsEvent.ToggleExcludedIngredient, {
      key: item.key,
      value: item.is_excluded,
    });
    onFinish?.();
  } catch (error) {
    yield put(uiActions.handleError(error));
  }
}
