import { v4 as uuidv4 } from 'uuid';

import { IngredientUnit } from '@/features/nutrition/enums';
import { numberFieldText, readDecimal, replaceToOneDigitAfterDot } from '@/utils/formatters';
import { UnitTypes } from '@/utils/units';

import type { LoggedMealIngredient } from '../types';

/** A numeric field: null is empty; the empty text is a point typed alone (0 once saved). */
export type CustomNumberValue = string | number | null;

export interface CustomIngredientForm {
  title: string;
  calories: CustomNumberValue;
  amount: CustomNumberValue;
  unit: IngredientUnit | null;
  carbs: CustomNumberValue;
  protein: CustomNumberValue;
  fat: CustomNumberValue;
}

export const CUSTOM_NUMBER_MAX_LENGTH = 4;

const METRIC_UNITS: readonly IngredientUnit[] = [
  IngredientUnit.Gram,
  IngredientUnit.Milliliter,
  IngredientUnit.Cup,
  IngredientUnit.Tsp,
  IngredientUnit.Tbsp,
  IngredientUnit.Piece,
];
const IMPERIAL_UNITS: readonly IngredientUnit[] = [
  IngredientUnit.Ounce,
  IngredientUnit.FluidOunce,
  IngredientUnit.Cup,
  IngredientUnit.Tsp,
  IngredientUnit.Tbsp,
  IngredientUnit.Piece,
];

/** The units a food entered by hand can be measured in, by unit system, in order. */
export function customIngredientUnits(unitSystem: string): readonly IngredientUnit[] {
  return unitSystem === UnitTypes.imperial ? IMPERIAL_UNITS : METRIC_UNITS;
}

/** The wheel's starting row: the unit's own, else the second (millilitres or fluid ounces). */
export function initialUnitIndex(units: readonly IngredientUnit[], unit: IngredientUnit | null) {
  const index = unit ? units.indexOf(unit) : -1;
  return index >= 0 ? index : 1;
}

/** What a numeric field keeps of the typed text: one decimal at most, its sign as typed. */
export function filterCustomNumberInput(text: string): CustomNumberValue {
  if (text === '') return null;
  return replaceToOneDigitAfterDot(text);
}

/** A field's value as a number: a text with a comma or a point, or a number already. */
const numberOfValue = (value: string | number) =>
  typeof value === 'number' ? value : readDecimal(value);

/** The field's shown text: a value of at least 0, else nothing. */
export function customNumberText(value: CustomNumberValue): string {
  if (value === null || value === '') return '';
  const number = numberOfValue(value);
  if (!Number.isFinite(number) || number < 0) return '';
  // A stored number in the language's form; a typed text as it was typed.
  return typeof value === 'number' ? numberFieldText(value) : value;
}

const isMissing = (value: CustomNumberValue | IngredientUnit) => value === null || value === '';

const toSavedNumber = (value: CustomNumberValue): number | null => {
  if (value === null) return null;
  if (value === '') return 0;
  const number = numberOfValue(value);
  return Number.isFinite(number) ? number : null;
};

/** The form's start: empty for a new food, else the edited food's values. */
export function initialCustomIngredientForm(
  edited: LoggedMealIngredient | undefined,
): CustomIngredientForm {
  if (!edited) {
    return {
      title: '',
      calories: null,
      amount: null,
      unit: null,
      carbs: null,
      protein: null,
      fat: null,
    };
  }
  return {
    title: edited.meta.title ?? '',
    calories: edited.calories ?? null,
    amount: edited.amount ?? null,
    unit: edited.meta.unit ?? null,
    carbs: edited.carbs ?? null,
    protein: edited.protein ?? null,
    fat: edited.fat ?? null,
  };
}

/** The Add or Update button needs a name and calories; 0 calories are a value. */
export function hasRequiredCustomFields(form: CustomIngredientForm): boolean {
  return form.title !== '' && !isMissing(form.calories);
}

/** The optional fields left out, which the save asks about first. */
export function shouldWarnAboutMissingMacros(form: CustomIngredientForm): boolean {
  return [form.carbs, form.protein, form.fat, form.unit, form.amount].some(isMissing);
}

/** The food as saved: numbers from the fields, the edited food's other fields, a fresh `meta`. */
export function buildCustomIngredient(
  form: CustomIngredientForm,
  edited?: LoggedMealIngredient,
  newId: () => string = uuidv4,
): LoggedMealIngredient {
  const { meta: editedMeta, ...rest } = edited ?? { meta: undefined };
  return {
    ...rest,
    fat: toSavedNumber(form.fat),
    carbs: toSavedNumber(form.carbs),
    protein: toSavedNumber(form.protein),
    calories: toSavedNumber(form.calories) ?? 0,
    amount: toSavedNumber(form.amount),
    title: form.title,
    unit: form.unit,
    meta: { id: editedMeta?.id ?? newId(), custom: true, unit: form.unit, title: form.title },
  };
}

const CHANGE_FIELDS = ['title', 'unit', 'calories', 'amount', 'carbs', 'protein', 'fat'] as const;

/** Whether a save would store anything other than the food as it was opened. */
export function hasCustomIngredientChanged(
  form: CustomIngredientForm,
  start: CustomIngredientForm,
): boolean {
  const saved = buildCustomIngredient(form, undefined, () => '');
  const before = buildCustomIngredient(start, undefined, () => '');
  return CHANGE_FIELDS.some((field) => saved[field] !== before[field]);
}
