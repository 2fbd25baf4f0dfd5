/*
 * Turns the loosely typed payloads of diary entries into the value and unit pairs that a card
 * shows, for some kinds with a status colour or title. Figures to be shown are first read as
 * finite numbers or null, and each helper then decides whether a missing one appears as blank or
 * as 0. Units are translated at the moment of the call, so a result kept across a language change
 * would hold the old words.
 */
import {
  DataLevelColor,
  GlucoseLevelStatusColor,
  GlucoseUnit,
  glucoseReadingLevel,
  resolveHba1cLevel,
} from '@/features/data/constants';
import { resolveBloodPressureStatus } from '@/features/data/bloodPressure/norms';
import { mapDiaryMealToCommonMeal } from '@/features/nutrition/helpers';
import {
  convertFormatWeight,
  formatGlucoseLevel,
  formatNumber,
  formatWaterIntakeValue,
  glucoseNumberOptions,
} from '@/utils/formatters';
import { t } from '@/utils/i18n';

import type { DiaryEntryItem } from '../types';

export interface CardValue {
  value: string;
  units?: string;
}

export interface EntryCardText {
  values: CardValue[];
  statusIndicator?: string;
}

/**
 * Accepts numbers and numeric strings: "6.8" gives 6.8, while "abc", NaN and infinity give null.
 * The blank check is needed because `Number('')` is 0, which would turn an empty field into a
 * reading.
 */
const numberOf = (value: unknown): number | null => {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : null;
};

/** A number as shown: trailing zeros dropped ("1.5", "2"). */
const shown = (value: number | null): string => (value === null ? '' : formatNumber(value));

/**
 * The two glucose bounds are compared with the stored value, whatever unit the user sees.
 */
export interface ReadingContext {
  glucoseUnit: string;
  glucoseMin: number;
  glucoseMax: number;
  unitSystem: string;
}

export function glucoseCardText(payload: Record<string, unknown>, context: ReadingContext) {
  const raw = numberOf(payload.value);
  // `||` turns 0 into null so that no number is shown, while the status below still gets the raw
  // 0.
  const level = formatGlucoseLevel(raw || null, context.glucoseUnit);
  const units = t(`units:${context.glucoseUnit === GlucoseUnit.Milligrams ? 'mg/dL' : 'mmol/l'}`);
  const status = glucoseReadingLevel(raw, context.glucoseMin, context.glucoseMax);
  return {
    // No value, or 0, shows only its unit.
    values: [{ value: formatNumber(level, glucoseNumberOptions(context.glucoseUnit)), units }],
    statusIndicator: GlucoseLevelStatusColor[status],
  };
}

export function hemoglobinCardText(payload: Record<string, unknown>): EntryCardText {
  const value = numberOf(payload.value);
  // A missing value is shown as blank, but its colour is the one for 0.
  return {
    values: [{ value: shown(value), units: '%' }],
    statusIndicator: DataLevelColor[resolveHba1cLevel(value ?? 0)],
  };
}

/**
 * A missing half keeps its place and label with a blank value, so the other is never taken for it.
 */
export function pressureCardText(payload: Record<string, unknown>): EntryCardText {
  return {
    values: [
      { value: shown(numberOf(payload.systolic)), units: t('units:sys') },
      { value: shown(numberOf(payload.diastolic)), units: t('units:dia') },
    ],
    statusIndicator:
      DataLevelColor[resolveBloodPressureStatus(payload.systolic, payload.diastolic)],
  };
}

export function waterCardText(payload: Record<string, unknown>, unitSystem: string): EntryCardText {
  // Missing water counts as 0 and is shown as such, unlike a missing reading.
  const value = formatWaterIntakeValue(numberOf(payload.value) ?? 0, unitSystem, 2);
  return {
    values: [
      { value: shown(value), units: t('waterIntakeTracker:liter', { context: unitSystem }) },
    ],
  };
}

export function weightCardText(
  payload: Record<string, unknown>,
  unitSystem: string,
): EntryCardText {
  const value = convertFormatWeight(numberOf(payload.value) ?? 0, unitSystem);
  return { values: [{ value: shown(value), units: t('units:kg', { context: unitSystem }) }] };
}

/** Whole minutes of an activity of that many seconds. */
export function activeMinutes(durationSeconds: unknown): number {
  // Rounds to the nearest minute, so 1790 seconds give 30 and anything under 30 seconds gives 0.
  return Math.round((numberOf(durationSeconds) ?? 0) / 60);
}

export function activityCardText(payload: Record<string, unknown>): EntryCardText {
  const data = (payload.data ?? {}) as Record<string, unknown>;
  // The rounded number is also the plural count, so the wording fits what is shown: 60 seconds
  // read "1 active minute".
  const minutes = activeMinutes(data.duration);
  return {
    values: [{ value: formatNumber(minutes), units: t('diary:activeMinutes', { count: minutes }) }],
  };
}

export function foodCardText(item: DiaryEntryItem): EntryCardText & { title: string } {
  const meal = mapDiaryMealToCommonMeal(item);
  const calories = numberOf(meal.nutritionInfo.calories) ?? 0;
  const carbs = numberOf(meal.nutritionInfo.carbs) ?? 0;
  // Calories are rounded to whole numbers, carbs to one decimal. Going back through `Number` drops
  // a trailing zero, so "12.0" becomes 12.
  return {
    values: [
      { value: formatNumber(Math.round(calories)), units: t('units:kcal') },
      { value: shown(Number(carbs.toFixed(1))), units: `${t('units:g')} ${t('units:carbs')}` },
    ],
    title: typeof meal.title === 'string' ? meal.title : '',
  };
}
