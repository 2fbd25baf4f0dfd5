import type { NutritionMealType } from '@/features/nutrition/enums';

import { mealNameOf, prepareCreateLoggedMealRequest } from '../helpers';
import type {
  FoodLoggingMeta,
  LoggedMealIngredient,
  LoggedMealRequest,
  PendingLoggedMeal,
} from '../types';

/** The update of a logged meal: its name made anew from the foods' titles, its photo kept. */
export function editedMealRequest(
  mealData: PendingLoggedMeal,
  ingredients: LoggedMealIngredient[],
  mealTime: Date,
  mealType: NutritionMealType,
): LoggedMealRequest {
  return {
    name: mealNameOf(ingredients),
    meta: { photo_url: mealData.meta?.photo_url },
    ingredients,
    datetime: mealTime.toISOString(),
    meal_key: mealType,
  };
}

/** A new meal at the chosen time and type, the foods in the order they were added. */
export function newMealRequest(
  meta: FoodLoggingMeta,
  ingredients: LoggedMealIngredient[],
  mealTime: Date,
  mealType: NutritionMealType,
): LoggedMealRequest {
  return prepareCreateLoggedMealRequest({
    ingredients,
    meta: { ...meta, mealType, date: mealTime.toISOString() },
  });
}
