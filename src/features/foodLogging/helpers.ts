import { gToOz } from '@/features/nutrition/units';
import { convertStringToDate } from '@/utils/time';
import { mlToOz, toFixedFloat, UnitTypes } from '@/utils/units';

import type { LoggedMealIngredient, LoggedMealRequest, MealNutrientSum } from './types';

/** Fraction glyphs by value, rising; the composed ones use U+2044 between the digits. */
const FRACTIONS: readonly [number, string][] = [
  [0.05, '¹⁄₂₀'],
  [0.062, '¹⁄₁₆'],
  [0.083, '¹⁄₁₂'],
  [0.1, '⅒'],
  [0.111, '⅑'],
  [0.125, '⅛'],
  [0.142, '⅐'],
  [0.166, '⅙'],
  [0.187, '³⁄₁₆'],
  [0.2, '⅕'],
  [0.222, '²⁄₉'],
  [0.25, '¼'],
  [0.312, '⁵⁄₁₆'],
  [0.333, '⅓'],
  [0.375, '⅜'],
  [0.4, '⅖'],
  [0.416, '⁵⁄₁₂'],
  [0.437, '⁷⁄₁₆'],
  [0.444, '⁴⁄₉'],
  [0.5, '½'],
  [0.555, '⁵⁄₉'],
  [0.562, '⁹⁄₁₆'],
  [0.583, '⁷⁄₁₂'],
  [0.6, '⅗'],
  [0.625, '⅝'],
  [0.666, '⅔'],
  [0.687, '¹¹⁄₁₆'],
  [0.75, '¾'],
  [0.777, '⁷⁄₉'],
  [0.812, '¹³⁄₁₆'],
  [0.833, '⅚'],
  [0.875, '⅞'],
  [0.888, '⁸⁄₉'],
  [0.916, '¹¹⁄₁₂'],
  [0.937, '¹⁵⁄₁₆'],
];

/** 3 gives "3", 0.5 "½", 2.25 "2 ¼", 1.97 "2": the nearest glyph, a tie keeping the earlier. */
export function formatServingSizeLabelWithFractions(amount: number): string {
  if (Number.isInteger(amount)) return String(amount);
  const whole = Math.trunc(amount);
  const part = amount - whole;
  let best: { value: number; glyph: string | null } = { value: 0, glyph: null };
  for (const [value, glyph] of [[1, null] as const, ...FRACTIONS]) {
    if (Math.abs(part - value) < Math.abs(part - best.value)) best = { value, glyph };
  }
  if (best.value === 1) return String(whole + 1);
  if (best.glyph === null) return String(whole);
  return whole === 0 ? best.glyph : `${whole} ${best.glyph}`;
}

/** A stored metric amount in the user's unit system, one decimal. */
export function convertIngredientAmount(
  amount: number,
  isLiquid: boolean,
  unitSystem: UnitTypes | string,
): number {
  if (unitSystem === UnitTypes.imperial) return isLiquid ? mlToOz(amount) : gToOz(amount);
  return toFixedFloat(amount, 1);
}

export interface LoggedMealRequestMeta {
  /** ISO 8601; now when absent. */
  date?: string;
  mealType?: string | null;
  isDiaryEntry?: boolean;
  mealData?: { relatedMealId?: number | string | null; [key: string]: unknown };
}

const HOUR_SECONDS = 3600;
const BREAKFAST_FROM = 3 * HOUR_SECONDS;
const LUNCH_FROM = 11 * HOUR_SECONDS;
const DINNER_FROM = 17 * HOUR_SECONDS;

/** The main meal of a moment's time of day. */
export function mealTypeByTime(moment: Date): string {
  const seconds = moment.getHours() * HOUR_SECONDS + moment.getMinutes() * 60;
  if (seconds < BREAKFAST_FROM || seconds >= DINNER_FROM) return 'dinner';
  return seconds < LUNCH_FROM ? 'breakfast' : 'lunch';
}

/**
 * The body that creates a logged meal from its ingredients: one meal named after them, or
 * separate foods, each keeping its photo's address.
 */
export function prepareCreateLoggedMealRequest({
  ingredients,
  meta = {},
}: {
  ingredients: LoggedMealIngredient[];
  meta?: LoggedMealRequestMeta;
}): LoggedMealRequest {
  const moment = meta.date ? convertStringToDate(meta.date) : new Date();
  const isSingleMeal = ingredients.length === 1 || !!meta.isDiaryEntry;
  const relatedMealId = meta.mealData?.relatedMealId;
  const request: LoggedMealRequest = {
    datetime: moment.toISOString(),
    meal_key: meta.mealType || mealTypeByTime(moment),
    is_single_meal: isSingleMeal,
    ...(relatedMealId !== undefined &&
      relatedMealId !== null && { related_meal_id: relatedMealId }),
  };
  if (isSingleMeal) {
    const first = ingredients[0]?.meta;
    return {
      ...request,
      name: ingredients.map((ingredient) => ingredient.meta?.title ?? '').join(', '),
      meta: { photo_url: first?.photo || first?.photo_url || null },
      ingredients,
    };
  }
  return {
    ...request,
    name: '',
    meta: {},
    ingredients: ingredients.map(({ meta: { photo, photo_url, ...rest }, ...ingredient }) => ({
      ...ingredient,
      meta: { ...rest, photo_url: photo || photo_url || null },
    })),
  };
}

const orZero = (value: number | null | undefined) =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

/** The meal's calories, fat, carbs and protein, summed unrounded; missing values add nothing. */
export function aggregateMealCalories(
  ingredients: readonly Pick<LoggedMealIngredient, 'calories' | 'fat' | 'carbs' | 'protein'>[],
): MealNutrientSum {
  return ingredients.reduce<MealNutrientSum>(
    (sum, ingredient) => ({
      calories: sum.calories + ingredient.calories,
      fat: sum.fat + orZero(ingredient.fat),
      carbs: sum.carbs + orZero(ingredient.carbs),
      protein: sum.protein + orZero(ingredient.protein),
    }),
    { calories: 0, fat: 0, carbs: 0, protein: 0 },
  );
}
