import { SortDirection } from '@/core/config';
import { NutritionMealType } from '@/features/nutrition/enums';
import { getMealTypeByTime } from '@/features/nutrition/helpers';
import { measureName } from '@/features/nutrition/measureName';
import { convertIngredientAmount } from '@/features/nutrition/units';
import { i18n, t } from '@/utils/i18n';
import { convertStringToDate } from '@/utils/time';
import { toFixedFloat, UnitTypes } from '@/utils/units';
import { formatNumber } from '@/utils/formatters';

import { MEAL_NAME_MAX_LENGTH } from './limits';

import type {
  FoodLoggingMeta,
  FoodSearchItem,
  LoggedMeal,
  LoggedMealIngredient,
  LoggedMealRequest,
  MealNutrientSum,
  PendingLoggedMeal,
} from './types';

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

export { convertBackIngredientAmount, convertIngredientAmount } from '@/features/nutrition/units';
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

/** "g" or "ml", "oz" in imperial (in the user's language). */
export function resolveIngredientAmountUnits(
  isLiquid: boolean,
  unitSystem: UnitTypes | string,
): string {
  return t(isLiquid ? 'units:millilitersAbbrv' : 'units:g', { context: unitSystem });
}

/** The unit of a food entered by hand, counted by its amount ("cup", "cups"). */
export function resolveCustomIngredientAmountLabel(
  ingredient: Pick<LoggedMealIngredient, 'amount' | 'meta'>,
): string {
  const unit = ingredient.meta.unit;
  if (unit === 'g') return t('units:g', { context: UnitTypes.metric });
  if (unit === 'oz') return t('units:g', { context: UnitTypes.imperial });
  const count = typeof ingredient.amount === 'number' ? ingredient.amount : 0;
  // The unit names cover what the app writes; any other unit reads as its abbreviation.
  return t(`foodLog:units.${unit}`, {
    count,
    defaultValue: t(`foodLog:customIngredientUnitsAbbrv.${unit}`, { count }),
  });
}

/**
 * How much of a food the meal holds, for that many servings: a hand-entered amount with its
 * unit, a household measure, a number of portions, else the weight or volume.
 */
export function resolveLoggedMealIngredientAmount(
  ingredient: LoggedMealIngredient,
  unitSystem: UnitTypes | string,
  servings = 1,
): string | null {
  const { meta } = ingredient;
  const amount = ingredient.amount ?? 0;
  if (meta.custom) {
    if (!amount || !meta.unit) return null;
    const total = amount * servings;
    return `${formatNumber(toFixedFloat(total, 1))} ${measureName(meta.unit, total)}`;
  }
  if (meta.measurement_unit) {
    const count = meta.measurement_unit.amount * servings;
    // The meal keeps the measure's key: named in the language of the moment.
    return `${formatServingSizeLabelWithFractions(count)} ${measureName(meta.measurement_unit.key, count)}`;
  }
  if (meta.serving_amount) {
    const portions = formatServingSizeLabelWithFractions(meta.serving_amount * servings);
    return `${portions} ${t('foodLog:portion', { count: meta.serving_amount })}`;
  }
  const shown = convertIngredientAmount(amount * servings, !!meta.is_liquid, unitSystem);
  const unit = meta.unit
    ? resolveCustomIngredientAmountLabel(ingredient)
    : resolveIngredientAmountUnits(!!meta.is_liquid, unitSystem);
  return `${shown} ${unit}`;
}

/** "52 kcal • 150 g": the calories, then the amount where there is one. */
export function resolveLoggedMealIngredientServingLabel(
  ingredient: LoggedMealIngredient,
  unitSystem: UnitTypes | string,
  servings = 1,
): string {
  const calories = toFixedFloat(Math.round(ingredient.calories) * servings, 1);
  const label = `${formatNumber(calories)} ${t('units:kcal')}`;
  const amount = resolveLoggedMealIngredientAmount(ingredient, unitSystem, servings);
  return amount === null ? label : `${label} • ${amount}`;
}

/** What the create request reads of the flow's meta. */
export type LoggedMealRequestMeta = Pick<FoodLoggingMeta, 'date' | 'isDiaryEntry'> & {
  mealType?: string | null;
  mealData?: Partial<PendingLoggedMeal>;
};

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
    meal_key: meta.mealType || getMealTypeByTime(moment),
    is_single_meal: isSingleMeal,
    ...(relatedMealId !== undefined &&
      relatedMealId !== null && { related_meal_id: relatedMealId }),
  };
  if (isSingleMeal) {
    const first = ingredients[0]?.meta;
    return {
      ...request,
      name: mealNameOf(ingredients),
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

/**
 * A meal named after its foods, their titles joined by ", ": no longer than the server takes, a
 * longer list ending in "…".
 */
export function mealNameOf(ingredients: readonly { meta?: { title?: string } }[]): string {
  const joined = ingredients.map((ingredient) => ingredient.meta?.title ?? '').join(', ');
  if (joined.length <= MEAL_NAME_MAX_LENGTH) return joined;
  // Cut by characters, never inside one, leaving room for the ellipsis.
  const characters = Array.from(joined);
  while (characters.join('').length > MEAL_NAME_MAX_LENGTH - 1) characters.pop();
  return `${characters.join('').replace(/[,\s]+$/, '')}…`;
}

/** A logged meal's figures are one serving's; what was eaten is that times its servings. */
export const servingsOf = (meal: { serving_size?: number | null }): number =>
  meal.serving_size ?? 1;

/** A nutrient sum for a number of servings. */
export function scaleMealNutrients(sum: MealNutrientSum, servings: number): MealNutrientSum {
  return {
    calories: sum.calories * servings,
    fat: sum.fat * servings,
    carbs: sum.carbs * servings,
    protein: sum.protein * servings,
  };
}

/** The identity of a search result or of a food of a recent meal: its id, kept as given. */
function identityOf(candidate: LoggedMealIngredient | FoodSearchItem): string | number {
  return 'meta' in candidate ? candidate.meta.id : candidate.id;
}

/** The meal holds the candidate already; 123 and "123" are different foods. */
export function isIngredientAlreadyAdded(
  candidate: LoggedMealIngredient | FoodSearchItem,
  added: readonly LoggedMealIngredient[],
): boolean {
  const id = identityOf(candidate);
  return added.some((ingredient) => ingredient.meta?.id === id);
}

export function filterOutAlreadyAddedIngredients<T extends LoggedMealIngredient | FoodSearchItem>(
  candidates: readonly T[],
  added: readonly LoggedMealIngredient[],
): T[] {
  return candidates.filter((candidate) => !isIngredientAlreadyAdded(candidate, added));
}

/** One food, entered by hand: lists show the plate with a check mark for it. */
export function checkIsMealSingleCustomIngredient(meal: Pick<LoggedMeal, 'ingredients'>): boolean {
  return meal.ingredients.length === 1 && meal.ingredients[0]?.meta?.custom === true;
}

/** A copy sorted by name in the app language: "asc" A to Z, any other direction Z to A. */
export function sortLoggedMealsByName<T extends Pick<LoggedMeal, 'name'>>(
  meals: readonly T[],
  direction: SortDirection | string | null | undefined,
): T[] {
  const collator = new Intl.Collator(i18n.language);
  const sign = direction === SortDirection.Ascending ? 1 : -1;
  return [...meals].sort((a, b) => sign * collator.compare(a.name ?? '', b.name ?? ''));
}

/** A new meta whose meal has the given fields laid over it; nothing else changes. */
export function updateMetaMealData(
  meta: FoodLoggingMeta,
  fields: Partial<PendingLoggedMeal>,
): FoodLoggingMeta {
  return { ...meta, mealData: { ingredients: [], ...meta.mealData, ...fields } };
}

const MEAL_TYPES: readonly NutritionMealType[] = Object.values(NutritionMealType);

/** One of the five meal slots, or null for anything else. */
export function toNutritionMealType(value: unknown): NutritionMealType | null {
  return MEAL_TYPES.find((type) => type === value) ?? null;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

/** A record from the server (a diary entry's payload) that is a logged meal with its foods. */
export function isLoggedMeal(value: unknown): value is LoggedMeal {
  return (
    isRecord(value) &&
    typeof value.id === 'number' &&
    Array.isArray(value.ingredients) &&
    value.ingredients.every((ingredient) => isRecord(ingredient) && isRecord(ingredient.meta))
  );
}

/**
 * The flow's meta as a screen may use it: a route opened by a link carries texts, so anything
 * that is no record reads as an empty meta, and a meal without a list of foods as none.
 */
export function foodLoggingMetaOf(meta: FoodLoggingMeta | undefined): FoodLoggingMeta {
  if (typeof meta !== 'object' || meta === null) return {};
  const { mealData } = meta;
  if (mealData === undefined) return meta;
  const usable = typeof mealData === 'object' && mealData !== null;
  return usable && Array.isArray(mealData.ingredients) ? meta : { ...meta, mealData: undefined };
}
