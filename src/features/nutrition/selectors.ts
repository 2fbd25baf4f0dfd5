import type { RootState } from '@/app/store/types';

export interface NutritionProgress {
  /** Meals done on the day the app last came to the foreground; unset when none was counted. */
  current?: number;
  total: number;
}

const DEFAULT_MEALS_PER_DAY = 5;

// Waiting for the meal plan: until it lands nobody has a plan.
export const hasNutritionPlan = (_state: RootState): boolean => false;
export const isMealPlanExpired = (_state: RootState): boolean => false;
export const hasChallenge = (_state: RootState): boolean => false;
export const getChallengeCompletedDaysCount = (_state: RootState): number => 0;
export const getTodaysNutritionProgress = (_state: RootState): NutritionProgress => ({
  total: DEFAULT_MEALS_PER_DAY,
});
export const isMealPlanActiveOnDate =
  (_date: string) =>
  (_state: RootState): boolean =>
    false;
export const getCustomMealsById = (_state: RootState): Record<string, unknown> => EMPTY_MEALS;

// Waiting for the meal plan: no recipe is dismissed or in a plan yet. State first.
export const shouldShowSpecialRecipeBanner = (
  _state: RootState,
  _recipeId: number | string,
): boolean => true;

// Waiting for the meal plan: the recipes' favourite marks.
export const getMealFavoriteStatus =
  (_recipeId: number | string) =>
  (_state: RootState): boolean =>
    false;

const EMPTY_MEALS: Record<string, unknown> = {};
