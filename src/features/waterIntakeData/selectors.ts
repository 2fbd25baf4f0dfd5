import { createSelector } from '@reduxjs/toolkit';

import type { RootState } from '@/core/store/types';
import { WaterIntakeServingType } from '@/features/data/constants';
import { getInfo, getLanguage, getUnitSystem } from '@/features/user/selectors';
import { formatLocalized, DateFormats } from '@/utils/dates';
import { formatNumber } from '@/utils/formatters';
import { mlToOz, UnitTypes } from '@/utils/units';
import type { DateString } from '@/utils/types';

import { DEFAULT_SERVING_SIZE, nearestServingSize, servingSizesOf } from './servings';
import type { FormattedWaterHistoryItem } from './types';

const HISTORY_DATE_PATTERN = DateFormats.dayMonth;

/** A positive finite number, else nothing: absent, 0, or text that is no number. */
function positive(value: unknown): number | undefined {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) && number > 0 ? number : undefined;
}

/**
 * The daily goal of a profile that holds neither its own nor a recommended one: two litres, as
 * the server's daily goals count it. No screen shows a goal of 0.
 */
export const DEFAULT_WATER_GOAL_ML = 2000;

export const getRecommendedGoal = (state: RootState): number =>
  positive(getInfo(state)?.water_intake_goal) ?? DEFAULT_WATER_GOAL_ML;
export const getLatestIntake = (state: RootState): number => getInfo(state)?.water_intake || 0;
export const getLastWaterUpdateDate = (state: RootState) => getInfo(state)?.water_intake_last_date;
export const getWaterIntakeHistory = (state: RootState) => state.waterIntakeData.history;
export const getWaterIntakeByDate = (state: RootState) => state.waterIntakeData.waterIntakeByDate;

/** The day's total as the app knows it; nothing while the day is unknown. */
export const getWaterIntakeOfDate =
  (date: DateString) =>
  (state: RootState): number | undefined =>
    state.waterIntakeData.waterIntakeByDate[date]?.value;

export const getWaterIntakeServingType = (state: RootState): string =>
  getInfo(state)?.water_serving_type || WaterIntakeServingType.Bottle;

export const getWaterIntakeServingSize = (state: RootState): number =>
  positive(getInfo(state)?.water_serving_size) ?? DEFAULT_SERVING_SIZE;

/** The user's own goal, else the recommended one, else the default (ml). */
export const getWaterIntakeCustomGoal = (state: RootState): number =>
  positive(getInfo(state)?.custom_water_intake_goal) ?? getRecommendedGoal(state);

/** The offered serving size nearest the stored one: the step of every water amount. */
export const getFormattedWaterIntakeServingSize = createSelector(
  [getWaterIntakeServingType, getWaterIntakeServingSize, getUnitSystem],
  (servingType, stored, unitSystem) =>
    nearestServingSize(servingSizesOf(servingType, unitSystem), stored),
);

const newestFirst = (a: { datetime: string }, b: { datetime: string }) =>
  a.datetime < b.datetime ? 1 : a.datetime > b.datetime ? -1 : 0;

/** The held days newest first, as every history lists: the server sends them in day order. */
export const getFormattedHistory = createSelector(
  [getWaterIntakeHistory, getUnitSystem, getLanguage],
  (history, unitSystem): FormattedWaterHistoryItem[] =>
    [...history].sort(newestFirst).map((item) => ({
      date: item.datetime,
      dateFormatted: formatLocalized(item.datetime, HISTORY_DATE_PATTERN),
      valueFormatted:
        unitSystem === UnitTypes.imperial
          ? String(mlToOz(item.value))
          : formatNumber(Math.round(item.value)),
    })),
);
