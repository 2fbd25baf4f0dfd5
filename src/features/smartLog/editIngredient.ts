import { FoodLoggingServingAmountOptions } from '@/features/nutrition/constants';
import { numberFieldText, readDecimal } from '@/utils/formatters';
import { toFixedFloat } from '@/utils/units';

import { itemTotal } from './mealRequest';
import type { SmartLogMealItem, SmartLogMealResult, SmartLogSizeOption } from './types';

/** The units of the typed mode. */
export const SmartLogWeightUnits: readonly string[] = ['oz', 'fl_oz', 'g', 'ml'];
/** The measure preselected for a weighed item. */
export const DEFAULT_UNIT_INDEX = 0;

const isWeightUnit = (unit: string | null | undefined) =>
  typeof unit === 'string' && SmartLogWeightUnits.includes(unit);

/** The item's household measures (cup, slice), in their order. */
export const measuresOf = (item: SmartLogMealItem): SmartLogSizeOption[] =>
  item.sizeOptions.filter((option) => !isWeightUnit(option.unit));

export const weightOptionOf = (item: SmartLogMealItem): SmartLogSizeOption | undefined =>
  item.sizeOptions.find((option) => isWeightUnit(option.unit));

export const isWeighedItem = (item: SmartLogMealItem): boolean => isWeightUnit(item.meta.unit);

export interface EditIngredientState {
  typed: boolean;
  measure: SmartLogSizeOption | undefined;
  count: number | undefined;
  amountText: string;
}

/** The sheet's values as it opens. */
export function initialEditState(item: SmartLogMealItem): EditIngredientState {
  if (isWeighedItem(item)) {
    return {
      typed: true,
      measure: measuresOf(item)[DEFAULT_UNIT_INDEX],
      count: 1,
      amountText: numberFieldText(item.amount),
    };
  }
  const measure = item.sizeOptions.find((option) => option.unit === item.meta.unit);
  return {
    typed: false,
    measure,
    count: item.amount,
    amountText: numberFieldText(toFixedFloat((measure?.weight ?? 0) * item.amount, 1)),
  };
}

/** The typed amount as a number ("45,5" or "45.5"); NaN for text that is none. */
const typedNumber = (text: string) => (text.trim() === '' ? NaN : readDecimal(text));

/** The weight the totals are shown for; 0 without a count or a readable weight. */
export function liveWeight(state: EditIngredientState, alwaysTyped: boolean): number {
  if (!state.count) return 0;
  const weight =
    state.typed || alwaysTyped
      ? typedNumber(state.amountText)
      : state.count * (state.measure?.weight ?? NaN);
  return Number.isFinite(weight) ? weight : 0;
}

export function liveTotals(item: SmartLogMealItem, weight: number) {
  return {
    calories: itemTotal(item, 'calories', weight),
    fat: itemTotal(item, 'fat', weight),
    protein: itemTotal(item, 'protein', weight),
    carbs: itemTotal(item, 'carbs', weight),
  };
}

const weightText = (count: number, measure: SmartLogSizeOption | undefined) =>
  numberFieldText(toFixedFloat(count * (measure?.weight ?? 0), 1));

/** A count picked on the wheel. */
export const selectAmount = (state: EditIngredientState, count: number): EditIngredientState => ({
  ...state,
  count,
  amountText: weightText(count, state.measure),
});

/** A measure picked on the wheel. */
export const selectMeasure = (
  state: EditIngredientState,
  measure: SmartLogSizeOption,
): EditIngredientState => ({
  ...state,
  measure,
  amountText: state.count ? weightText(state.count, measure) : state.amountText,
});

/** The wheel rows chosen for the count and the measure. */
export function pickerSelection(
  count: number,
  measures: readonly SmartLogSizeOption[],
  measure: SmartLogSizeOption | undefined,
): { countIndex: number; measureIndex: number } {
  const found = FoodLoggingServingAmountOptions.indexOf(count);
  const countIndex = count === 0 ? 0 : found === -1 ? 1 : found;
  const measureIndex = Math.max(
    0,
    measures.findIndex((option) => option.unit === measure?.unit),
  );
  return { countIndex, measureIndex };
}

/**
 * The item as Update saves it, or null when there is nothing to save (no amount, or no unit).
 * `alwaysTyped`: the item has no measures, so only the typed field is shown.
 */
export function savedItem(
  item: SmartLogMealItem,
  state: EditIngredientState,
  alwaysTyped: boolean,
): SmartLogMealItem | null {
  const typed = state.typed || alwaysTyped;
  const amount = typed ? typedNumber(state.amountText) : state.count;
  const unit = typed ? weightOptionOf(item)?.unit : state.measure?.unit;
  if (amount === undefined || !Number.isFinite(amount) || amount === 0 || !unit) return null;
  const meta = { ...item.meta, unit };
  if (typed) delete meta.serving_amount;
  else meta.serving_amount = state.measure!.weight;
  return { ...item, amount, meta };
}

/** The meal with the item replaced, or left out, by its `meta.id`. */
export function replaceItem(
  meal: SmartLogMealResult,
  id: string,
  replacement: SmartLogMealItem | null,
): SmartLogMealResult {
  const items = replacement
    ? meal.items.map((item) => (item.meta.id === id ? replacement : item))
    : meal.items.filter((item) => item.meta.id !== id);
  return { ...meal, items };
}
