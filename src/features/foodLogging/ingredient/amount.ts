import {
  LoggedMealRelativeNutrients,
  RoundedNutritionMacros,
} from '@/features/nutrition/constants';
import { numberFieldText, readDecimal } from '@/utils/formatters';
import { toFixedFloat, UnitTypes } from '@/utils/units';

import { convertBackIngredientAmount, convertIngredientAmount } from '@/features/nutrition/units';
import type { IngredientData, LoggedMealIngredient, LoggedMealIngredientMeta } from '../types';

/** The amount assumed while nothing is typed, shown as the field's placeholder. */
export const DefaultIngredientAmount = {
  liquid: {
    [UnitTypes.metric]: { value: 100, unitKey: 'units:milliliters' },
    [UnitTypes.imperial]: { value: 3.4, unitKey: 'units:milliliters_imperial' },
  },
  nonLiquid: {
    [UnitTypes.metric]: { value: 100, unitKey: 'units:grams' },
    [UnitTypes.imperial]: { value: 3.5, unitKey: 'units:ounces' },
  },
} as const;

export function defaultIngredientAmountOf(isLiquid: boolean, unitSystem: UnitTypes | string) {
  const kind = isLiquid ? DefaultIngredientAmount.liquid : DefaultIngredientAmount.nonLiquid;
  return unitSystem === UnitTypes.imperial ? kind[UnitTypes.imperial] : kind[UnitTypes.metric];
}

export type IngredientMeasure = NonNullable<LoggedMealIngredientMeta['measurement_unit']>;

export const hasMeasures = (item: IngredientData | undefined): boolean =>
  Array.isArray(item?.measurement_units) && item.measurement_units.length > 0;

export const hasServings = (item: IngredientData | undefined): boolean =>
  item?.serving_size !== undefined && item.serving_size !== null;

export const isLiquidItem = (item: IngredientData | undefined): boolean => item?.is_liquid === true;

/** What the amount picks are made of: typed, or picked by a measure or by servings. */
export interface IngredientAmountChoice {
  item: IngredientData | undefined;
  /** The amount field is shown rather than a wheel. */
  typing: boolean;
  amountText: string;
  measure?: IngredientMeasure;
  servings?: number;
  unitSystem: UnitTypes | string;
}

/** The number typed ("30,5" or "30.5"), or none for text that gives no number other than 0. */
export function typedNumber(amountText: string): number | null {
  const value = readDecimal(amountText);
  return Number.isFinite(value) && value !== 0 ? value : null;
}

/**
 * The grams (millilitres for a liquid) chosen: a household measure's grams times its count,
 * the servings' size, else the typed amount (the default one when nothing is typed) stored in
 * metric.
 */
export function resolveIngredientAmount({
  item,
  typing,
  amountText,
  measure,
  servings,
  unitSystem,
}: IngredientAmountChoice): number {
  if (!typing && measure && item?.measurement_units && hasMeasures(item)) {
    const units = item.measurement_units;
    const unit = units.find((candidate) => candidate.unit_id === measure.unit_id) ?? units[0];
    return Number(unit.grams) * measure.amount;
  }
  if (!typing && item && hasServings(item)) {
    return Number(item.serving_size) * (servings ?? 1);
  }
  const liquid = isLiquidItem(item);
  const typed = typedNumber(amountText) ?? defaultIngredientAmountOf(liquid, unitSystem).value;
  return convertBackIngredientAmount(typed, liquid, unitSystem);
}

/** A food's values for its amount (the amount in grams or millilitres). */
export interface IngredientNutrients {
  amount: number;
  calories: number;
  fat: number;
  carbs: number;
  protein: number;
  sugar: number;
  cholesterol: number;
  fiber: number;
  glycemic_index: number;
}

/** The item's values per 100 scaled to the amount: calories whole, the rest to one decimal. */
export function resolveIngredientNutrients(
  item: IngredientData | undefined,
  amount: number,
): IngredientNutrients {
  const record: IngredientNutrients = {
    amount,
    calories: 0,
    fat: 0,
    carbs: 0,
    protein: 0,
    sugar: 0,
    cholesterol: 0,
    fiber: 0,
    glycemic_index: 0,
  };
  if (!item) return record;
  for (const nutrient of LoggedMealRelativeNutrients) {
    const perHundred = item[nutrient as keyof IngredientData];
    const digits = RoundedNutritionMacros.has(nutrient) ? 0 : 1;
    const value = typeof perHundred === 'number' ? (perHundred * amount) / 100 : Number.NaN;
    Object.assign(record, { [nutrient]: toFixedFloat(value, digits) });
  }
  return record;
}

/** The amount text a sheet opens with: the edited food's typed amount, in the user's units. */
export function initialAmountText(
  edited: LoggedMealIngredient | undefined,
  isLiquid: boolean,
  unitSystem: UnitTypes | string,
): string {
  if (!edited || !edited.amount || edited.meta.measurement_unit) return '';
  return numberFieldText(convertIngredientAmount(edited.amount, isLiquid, unitSystem));
}

/** Typing unless the item offers a measure or servings; an edited food without a measure types. */
export function initialTyping(
  item: IngredientData | undefined,
  edited: LoggedMealIngredient | undefined,
): boolean {
  if (!hasMeasures(item) && !hasServings(item)) return true;
  return !!edited && !edited.meta.measurement_unit;
}

export function initialMeasure(
  item: IngredientData | undefined,
  edited: LoggedMealIngredient | undefined,
): IngredientMeasure | undefined {
  const first = item?.measurement_units?.[0];
  if (!first) return undefined;
  return edited?.meta.measurement_unit ?? { amount: 1, unit_id: first.unit_id, key: first.key };
}

export function initialServings(
  item: IngredientData | undefined,
  edited: LoggedMealIngredient | undefined,
): number | undefined {
  if (!hasServings(item)) return undefined;
  return edited?.meta.serving_amount ?? 1;
}

export const sameMeasure = (a?: IngredientMeasure, b?: IngredientMeasure): boolean =>
  a?.amount === b?.amount && a?.unit_id === b?.unit_id && a?.key === b?.key;

/**
 * The food as it is saved: the edited one with the new amount and values, or a new one made
 * from the item. A measure or servings are kept only when they set the amount.
 */
export function buildSavedIngredient({
  item,
  nutrients,
  measure,
  servings,
  edited,
}: {
  item: IngredientData | undefined;
  nutrients: IngredientNutrients;
  measure?: IngredientMeasure;
  servings?: number;
  edited?: LoggedMealIngredient;
}): LoggedMealIngredient {
  const chosen: Partial<LoggedMealIngredientMeta> = {
    ...(measure && { measurement_unit: measure }),
    ...(servings ? { serving_amount: servings } : {}),
    is_liquid: item?.is_liquid ?? false,
  };
  if (edited) {
    const { measurement_unit: _measure, serving_amount: _servings, ...kept } = edited.meta;
    return { ...edited, ...nutrients, meta: { ...kept, ...chosen } };
  }
  const source =
    item && 'barcode' in item ? { barcode: item.barcode } : { photo: item?.photo ?? null };
  return {
    ...nutrients,
    meta: {
      ...chosen,
      title: item?.title ?? '',
      id: item?.id ?? '',
      ...source,
    },
  };
}

export interface IngredientChangeFacts {
  item: IngredientData | undefined;
  edited: LoggedMealIngredient | undefined;
  typing: boolean;
  amountText: string;
  measure?: IngredientMeasure;
  servings?: number;
  unitSystem: UnitTypes | string;
  /** The meal's time as the sheet opened, when it has one and may be changed. */
  viewDate?: Date;
  mealTime: Date;
}

const sameMinute = (a: Date, b: Date) =>
  Math.floor(a.getTime() / 60000) === Math.floor(b.getTime() / 60000);

/** A new food always; an edited one once its mode, amount, measure, servings or time moved. */
export function hasIngredientChanged({
  item,
  edited,
  typing,
  amountText,
  measure,
  servings,
  unitSystem,
  viewDate,
  mealTime,
}: IngredientChangeFacts): boolean {
  if (!edited) return true;
  if (typing !== initialTyping(item, edited)) return true;
  if (typing && amountText !== initialAmountText(edited, isLiquidItem(item), unitSystem)) {
    return true;
  }
  if (hasMeasures(item) && !sameMeasure(measure, initialMeasure(item, edited))) return true;
  // Servings are picked only when the item has no measures; otherwise they stay unset.
  if (!hasMeasures(item) && hasServings(item) && servings !== initialServings(item, edited)) {
    return true;
  }
  return !!viewDate && !sameMinute(mealTime, viewDate);
}

/**
 * A logged barcode food as an item to show: the scan that found it is not kept and the catalogue
 * does not know its code, so its values per 100 come from the logged totals and its amount.
 */
export function barcodeItemOf(edited: LoggedMealIngredient): IngredientData {
  const amount = edited.amount && edited.amount > 0 ? edited.amount : 100;
  const perHundred = (value: number | null | undefined) =>
    typeof value === 'number' ? (value * 100) / amount : 0;
  const servingAmount = edited.meta.serving_amount;
  return {
    id: edited.meta.id ?? '',
    title: edited.meta.title ?? '',
    is_liquid: edited.meta.is_liquid === true,
    serving_size: servingAmount && servingAmount > 0 ? amount / servingAmount : null,
    calories: perHundred(edited.calories),
    fat: perHundred(edited.fat),
    carbs: perHundred(edited.carbs),
    protein: perHundred(edited.protein),
    sugar: perHundred(edited.sugar),
    cholesterol: perHundred(edited.cholesterol),
    fiber: perHundred(edited.fiber),
    barcode: true,
  };
}

/** Text that is there but gives no number other than 0 cannot be saved. */
export const isAmountTextUnusable = (amountText: string): boolean =>
  amountText !== '' && typedNumber(amountText) === null;
