import type { IngredientParams, MealSummaryParams } from '../params';
import { RouteName } from '@/core/navigation/routeNames';

import {
  filterOutAlreadyAddedIngredients,
  isIngredientAlreadyAdded,
  updateMetaMealData,
} from '../helpers';
import type { FoodLoggingMeta, LoggedMeal, LoggedMealIngredient } from '../types';

export type RecentMealTarget =
  | { route: typeof RouteName.Ingredient; params: IngredientParams }
  | { route: typeof RouteName.MealSummary; params: MealSummaryParams };

/** Every food of the recent meal is in the meal already: there is nothing to add. */
export function isRecentMealAdded(
  meal: Pick<LoggedMeal, 'ingredients'>,
  current: readonly LoggedMealIngredient[],
): boolean {
  return meal.ingredients.every((ingredient) => isIngredientAlreadyAdded(ingredient, current));
}

/**
 * Where a picked recent meal leads: its foods join the meal (when appending, those not in it
 * yet); one food added to foods already there opens at once for its amount, anything else the
 * summary.
 */
export function recentMealTarget(
  meta: FoodLoggingMeta,
  picked: Pick<LoggedMeal, 'ingredients'>,
  isAppendingIngredients: boolean,
): RecentMealTarget {
  const current = meta.mealData?.ingredients ?? [];
  const added = isAppendingIngredients
    ? filterOutAlreadyAddedIngredients(picked.ingredients, current)
    : picked.ingredients;
  const ingredients = [...current, ...added];
  const next = updateMetaMealData(meta, { ingredients });
  const [only] = picked.ingredients;
  if (
    only &&
    picked.ingredients.length === 1 &&
    current.length > 0 &&
    ingredients.length > current.length
  ) {
    return {
      route: RouteName.Ingredient,
      params: {
        isCustomIngredient: only.meta.custom === true,
        id: only.meta.id,
        isEditing: true,
        meta: next,
        allowDelete: false,
      },
    };
  }
  return { route: RouteName.MealSummary, params: { meta: next } };
}
