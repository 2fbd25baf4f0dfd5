import { mealNameOf } from '@/features/foodLogging/helpers';
import type { LoggedMealIngredient, LoggedMealRequest } from '@/features/foodLogging/types';
import type { IngredientUnit, NutritionMealType } from '@/features/nutrition/enums';
import { convert100amountValueToTotal } from '@/features/nutrition/helpers';
import { toFixedFloat } from '@/utils/units';

import type { SmartLogMealItem, SmartLogMealResult } from './types';

export const SMART_LOG_NUTRIENTS = [
  'calories',
  'protein',
  'carbs',
  'fat',
  'fiber',
  'sugar',
  'cholesterol',
] as const;
export type SmartLogNutrient = (typeof SMART_LOG_NUTRIENTS)[number];
export type SmartLogTotals = Record<SmartLogNutrient, number>;

/** The item's amount in its weight unit: counted units times the weight of one. */
export const itemWeight = (item: SmartLogMealItem): number =>
  item.amount * (item.meta.serving_amount ?? 1);

/** One nutrient of the item for a weight (the item's own by default); cholesterol in mg. */
export const itemTotal = (
  item: SmartLogMealItem,
  nutrient: SmartLogNutrient,
  weight = itemWeight(item),
): number => convert100amountValueToTotal(item[nutrient], weight, item.conversionFactor);

/** The meal's totals: each item's share rounded to one decimal, then added up. */
export function mealTotals(items: readonly SmartLogMealItem[]): SmartLogTotals {
  const totals = Object.fromEntries(SMART_LOG_NUTRIENTS.map((key) => [key, 0])) as SmartLogTotals;
  for (const item of items) {
    for (const key of SMART_LOG_NUTRIENTS) {
      totals[key] = toFixedFloat(totals[key] + itemTotal(item, key), 1);
    }
  }
  return totals;
}

/** The card's row of an item: its weight to one decimal, and the kcal of that weight. */
export function itemRow(item: SmartLogMealItem): { weight: number; calories: number } {
  const weight = toFixedFloat(itemWeight(item), 1);
  return { weight, calories: itemTotal(item, 'calories', weight) };
}

function ingredientOf(item: SmartLogMealItem, sessionId: string): LoggedMealIngredient {
  const cholesterol = item.cholesterol ? itemTotal(item, 'cholesterol') / 1000 : null;
  return {
    amount: item.amount,
    unit: item.weightUnit as IngredientUnit,
    fat: itemTotal(item, 'fat'),
    fiber: itemTotal(item, 'fiber'),
    sugar: itemTotal(item, 'sugar'),
    protein: itemTotal(item, 'protein'),
    carbs: itemTotal(item, 'carbs'),
    calories: itemTotal(item, 'calories'),
    // Milligrams as the card shows them, sent in grams.
    cholesterol,
    glycemic_index: null,
    meta: {
      id: item.meta.id,
      title: item.meta.title,
      unit: item.meta.unit as IngredientUnit,
      custom: item.meta.custom,
      is_liquid: item.meta.is_liquid,
      serving_amount: item.meta.serving_amount ?? 1,
      ai_logging_id: sessionId,
    },
  };
}

/** The logged meal made of a smart-log meal result: one single meal, its foods in order. */
export function buildSmartLogMealRequest(
  meal: SmartLogMealResult,
  mealType: NutritionMealType | string,
  mealTime: Date,
): LoggedMealRequest {
  return {
    datetime: mealTime.toISOString(),
    name: mealNameOf(meal.items),
    meta: {},
    ingredients: meal.items.map((item) => ingredientOf(item, meal.sessionId)),
    meal_key: mealType,
    is_single_meal: true,
  };
}
