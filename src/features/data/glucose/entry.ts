import { slotMember } from '@/features/diary/slotId';
import {
  convertWaterIntake,
  formatGlucoseLevel,
  formatNumber,
  formatRange,
  replaceCommaWithDot,
  removeNonDigitCharacters,
} from '@/utils/formatters';
import {
  UnitTypes,
  glucoseToImperialUnits,
  glucoseToMetricUnits,
  toFixedFloat,
} from '@/utils/units';

import {
  DefaultGlucoseMax,
  DefaultGlucoseMin,
  GlucoseUnit,
  INSULIN_MAX,
  METFORMIN_PILLS_MAX,
  MedicationUnit,
  type MetforminType,
  resolveMedicationUnitsKey,
  type GlucoseMealTime,
} from '../constants';
import type { GlucoseEntry, InsulinBrand } from '../types';

/** A translate function that takes a count, as `t` of the screens and of the runtime do. */
export type CountTranslate = (key: string, options?: { count?: number }) => string;

/** Metformin taken with a reading: pills of one strength. */
export interface MetforminRecord {
  /** mg per pill */
  size: number;
  /** pill count */
  value: number;
  units: MetforminType | string;
}

/** Another medication taken with a reading. */
export interface OtherMedicationsRecord {
  units: MedicationUnit | string;
  value: number;
}

/** A saved brand with the dose given for it, units. */
export interface InsulinDose extends InsulinBrand {
  level?: number | null;
}

const isMilligrams = (unit: string) => unit === GlucoseUnit.Milligrams;

/**
 * What the value field keeps of a typed text. mmol/L: the first number with at most one
 * decimal, "999" or "99.9" at the longest (no separator can follow three digits). mg/dL: digits
 * only, at most three, so a separator typed between digits vanishes.
 */
export function filterGlucoseText(typed: string, unit: string): string {
  if (isMilligrams(unit)) return removeNonDigitCharacters(typed).slice(0, 3);
  const match = typed.match(/(\d+)(?:([.,])(\d?))?/);
  if (!match) return '';
  const [, whole, separator, decimal = ''] = match;
  if (!separator || whole.length > 2) return whole.slice(0, 3);
  return `${whole}${separator}${decimal}`;
}

/** The number in a field's text, comma or point; empty or unreadable gives 0. */
export function readNumber(text: string): number {
  if (text.trim() === '') return 0;
  const number = Number(replaceCommaWithDot(text));
  return Number.isFinite(number) ? number : 0;
}

/** A typed number in the user's unit as the mmol/L value that is stored. */
export const toMmol = (number: number, unit: string) =>
  isMilligrams(unit) ? glucoseToMetricUnits(number) : number;

/**
 * The field's first text: a stored mmol/L value in the user's unit, written the device's way;
 * mg/dL as the whole number the field takes.
 */
export function initialGlucoseText(
  glucoseValue: number | null | undefined,
  unit: string,
  localeTag: string,
): string {
  const digits = isMilligrams(unit) ? 0 : 1;
  const shown = formatGlucoseLevel(glucoseValue || null, unit, digits);
  if (!shown) return '';
  try {
    return shown.toLocaleString(localeTag, { useGrouping: false, maximumFractionDigits: digits });
  } catch {
    return String(shown);
  }
}

/** The value a field opened with: its text, and the stored mmol/L value behind it. */
export interface OpenedGlucoseValue {
  text: string;
  value: number | null;
}

export const openedGlucoseValue = (
  glucoseValue: number | null | undefined,
  unit: string,
  localeTag: string,
): OpenedGlucoseValue => ({
  text: initialGlucoseText(glucoseValue, unit, localeTag),
  value: glucoseValue || null,
});

/**
 * The mmol/L value Save stores: while the text is as the field opened, the stored value itself
 * (a meter's 5.278 stays 5.278, not the 5.3 shown); else what the text says.
 */
export function savedGlucoseValue(text: string, unit: string, opened: OpenedGlucoseValue): number {
  if (opened.value !== null && text === opened.text) return opened.value;
  return toMmol(readNumber(text), unit);
}

/** The amount of a medication with its unit ("2 pills", "850 mg"); nothing for none. */
export function formatMedicationsValue(
  value: number | null | undefined,
  unit: MedicationUnit | MetforminType | string | null | undefined,
  t: CountTranslate,
): string | null {
  if (!value) return null;
  return `${formatNumber(value)} ${t(resolveMedicationUnitsKey(unit), { count: value })}`;
}

/** The row text of metformin taken: count and pill size. */
export function formatMetforminValue(metformin: MetforminRecord | undefined, t: CountTranslate) {
  if (!metformin?.value) return null;
  return [
    formatMedicationsValue(metformin.value, MedicationUnit.Pills, t),
    formatMedicationsValue(metformin.size, MedicationUnit.Weight, t),
  ]
    .filter(Boolean)
    .join(', ');
}

/** 1 to 20: the pill counts of the wheels. */
export const PillCounts: readonly number[] = Array.from(
  { length: METFORMIN_PILLS_MAX },
  (_, index) => index + 1,
);
/** mg per metformin pill, strongest first. */
export const MetforminSizes: readonly number[] = [1000, 850, 500];
/** 1 to 1000: the insulin wheel. */
export const InsulinLevels: readonly number[] = Array.from(
  { length: INSULIN_MAX },
  (_, index) => index + 1,
);

const DEFAULT_METFORMIN_COUNT = 5;
const DEFAULT_METFORMIN_SIZE = 850;
const DEFAULT_INSULIN_LEVEL = 5;

/** The wheel rows a metformin sheet opens at; a count or size off the lists opens at 5 × 850 mg. */
export function initialMetforminRows(metformin: Partial<MetforminRecord> | undefined) {
  const countIndex = PillCounts.indexOf(Number(metformin?.value));
  const sizeIndex = MetforminSizes.indexOf(Number(metformin?.size));
  if (countIndex < 0 || sizeIndex < 0) {
    return {
      countIndex: PillCounts.indexOf(DEFAULT_METFORMIN_COUNT),
      sizeIndex: MetforminSizes.indexOf(DEFAULT_METFORMIN_SIZE),
    };
  }
  return { countIndex, sizeIndex };
}

/** The pill row a held number stands for: itself when a whole 1 to 20, else the first. */
export function pillRowOf(value: number | null | undefined): number {
  const index = PillCounts.indexOf(Number(value));
  return Number.isInteger(value) && index >= 0 ? index : 0;
}

/**
 * What a milligram or unit amount field keeps: one decimal at most, four characters, the decimal
 * sign as typed ("2,5" stays "2,5"; the amount reads either).
 */
export function filterMedicationAmount(typed: string): string {
  return (typed.match(/\d+(?:[.,]\d?)?/)?.[0] ?? '').slice(0, 4);
}

/** The insulin wheel's first row: the brand's dose when it is on the wheel, else 5 units. */
export function initialInsulinLevel(doses: readonly InsulinDose[] | undefined, id: unknown) {
  const level = Number(doses?.find((dose) => dose.id === id)?.level);
  return InsulinLevels.includes(level) ? level : DEFAULT_INSULIN_LEVEL;
}

/** The doses with one brand's level replaced; the others as they were. */
export function withInsulinLevel(
  doses: readonly InsulinDose[],
  id: unknown,
  level: number,
): InsulinDose[] {
  return doses.map((dose) => (dose.id === id ? { ...dose, level } : dose));
}

export interface GlucoseEntryInput {
  id?: number | string;
  /** Local "yyyy-MM-dd HH:mm:ss", or an ISO instant (a stored reading's, kept exactly). */
  datetime: string;
  type: GlucoseMealTime;
  /** mmol/L */
  value: number;
  otherMedications?: OtherMedicationsRecord;
  metformin?: MetforminRecord;
  insulin?: readonly InsulinDose[];
  /** The diary slot it is logged from. */
  slotId?: number;
}

/** The entry the worker saves: a part the user did not give is left out. */
export function buildGlucoseEntry(input: GlucoseEntryInput): GlucoseEntry {
  const { id, datetime, type, value, otherMedications, metformin, insulin, slotId } = input;
  return {
    ...(id !== undefined && { id }),
    datetime,
    type,
    value,
    ...slotMember(slotId),
    ...(otherMedications && {
      medications: otherMedications.value,
      medications_type: otherMedications.units,
    }),
    ...(metformin && {
      metformin: metformin.value,
      metformin_type: metformin.units,
      metformin_size: metformin.size,
    }),
    ...(insulin && {
      insulins: insulin.map((dose) => dose.level ?? null),
      insulin_brand_ids: insulin.map((dose) => dose.id),
    }),
  };
}

/** The low advice's drink amounts in the user's unit system, whole numbers. */
export function lowSugarAmounts(unitSystem: string) {
  const amount = (ml: number) => Math.round(convertWaterIntake(ml, unitSystem));
  return {
    drinkAmountMin: amount(120),
    drinkAmountMax: amount(180),
    milkAmount: amount(240),
    unitsKey: unitSystem === UnitTypes.imperial ? 'units:ounces' : 'units:ml',
  };
}

/** The range slider's scale by unit; mg/dL starts at 1 mg/dL, not 1 mmol/L. */
export function rangeSliderScale(unit: string) {
  return isMilligrams(unit) ? { min: 1, max: 200, step: 1 } : { min: 1, max: 11.1, step: 0.1 };
}

/** A stored bound (mmol/L) as the slider and the readout show it. */
export const toRangeDisplay = (mmol: number, unit: string) =>
  isMilligrams(unit) ? Math.round(glucoseToImperialUnits(mmol)) : toFixedFloat(mmol, 1);

/** A slider value back in mmol/L. */
export const fromRangeDisplay = (value: number, unit: string) =>
  isMilligrams(unit) ? glucoseToMetricUnits(value) : toFixedFloat(value, 1);

/** The default range as the disclaimer quotes it: "3.9-10" ("3,9-10" in German) or "70-180". */
export const defaultRangeText = (unit: string) =>
  formatRange(toRangeDisplay(DefaultGlucoseMin, unit), toRangeDisplay(DefaultGlucoseMax, unit));
