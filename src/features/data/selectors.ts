import { createSelector } from '@reduxjs/toolkit';
import { isToday, isValid } from 'date-fns';

import type { RootState } from '@/core/store/types';
import { getGlucoseUnit, getInfo, getLanguage } from '@/features/user/selectors';
import { formatLocalized, DateFormats } from '@/utils/dates';
import { formatGlucoseLevel } from '@/utils/formatters';
import { t } from '@/utils/i18n';
import { getLocalDate } from '@/utils/time';

import {
  DataSetting,
  DefaultGlucoseMax,
  DefaultGlucoseMin,
  GlucoseLevelStatusColor,
  glucoseMealTimeLabelKey,
  glucoseReadingLevel,
} from './constants';
import type { DataSettings, FormattedGlucoseEntry } from './types';

const NO_SETTINGS: DataSettings = Object.freeze({}) as DataSettings;
const HISTORY_DATE_PATTERN = DateFormats.historyDayMonthTime;

/** The user's tracker settings by `DataSetting` key; empty while unknown. */
export const getSettings = (state: RootState): DataSettings => state.data.settings ?? NO_SETTINGS;

/** A switch counts as on unless it is stored false. */
export const isSettingChecked = (key: DataSetting | string) => (state: RootState) =>
  getSettings(state)[key] !== false;

export const getHistory = (state: RootState) => state.data.history;
export const getInsulinBrandsByType = (state: RootState) => state.data.insulinBrandsByType;
export const getInsulinTypes = createSelector([getInsulinBrandsByType], (byType) =>
  Object.keys(byType),
);

/** A date before a restart, its ISO text after one, or null. */
export const getLastHealthKitSyncDate = (key: DataSetting | string) => (state: RootState) =>
  state.data.lastHealthKitSyncDateBySetting[key] ?? null;

/** A bound as a number; absent, null, 0 or no number gives the default. */
function rangeBound(value: unknown, fallback: number): number {
  const number = typeof value === 'string' ? Number(value.trim()) : value;
  return typeof number === 'number' && Number.isFinite(number) && number !== 0 ? number : fallback;
}

export const getGlucoseMin = (state: RootState): number =>
  rangeBound(getSettings(state)[DataSetting.GlucoseMin], DefaultGlucoseMin);
export const getGlucoseMax = (state: RootState): number =>
  rangeBound(getSettings(state)[DataSetting.GlucoseMax], DefaultGlucoseMax);

export const getLastWeightUpdateDate = (state: RootState) => getInfo(state)?.weight_last_date;
/** UTC "yyyy-MM-dd HH:mm:ss". */
export const getLastGlucoseUpdateDate = (state: RootState) => getInfo(state)?.glucose_last_date;
/** mmol/L */
export const getLastGlucoseValue = (state: RootState) => getInfo(state)?.glucose;

export const isGlucoseUpdatedToday = createSelector([getLastGlucoseUpdateDate], (last) => {
  if (!last) return false;
  const moment = getLocalDate(last);
  return isValid(moment) && isToday(moment);
});

/** The last value in the user's unit with one decimal; null without one. */
export const getCurrentLevel = createSelector(
  [getLastGlucoseValue, getGlucoseUnit],
  (value, unit) => formatGlucoseLevel(value, unit, 1),
);

/** Taken from the stored value, as every reading's level is, whatever the unit shown. */
export const getCurrentLevelStatus = createSelector(
  [getLastGlucoseValue, getGlucoseMin, getGlucoseMax],
  (value, min, max) => glucoseReadingLevel(value ?? 0, min, max),
);

/** The history with its display fields; the language is an input, so labels follow a switch. */
export const getFormattedHistory = createSelector(
  [getHistory, getGlucoseUnit, getGlucoseMin, getGlucoseMax, getLanguage],
  (history, unit, min, max): FormattedGlucoseEntry[] =>
    history.map((entry) => {
      const valueFormatted = formatGlucoseLevel(entry.value, unit, 1);
      const status = glucoseReadingLevel(entry.value, min, max);
      return {
        ...entry,
        dateFormatted: formatLocalized(getLocalDate(entry.datetime), HISTORY_DATE_PATTERN),
        valueFormatted,
        status,
        statusLabel: t(`data:status.${status}`),
        mealTimeLabel: t(glucoseMealTimeLabelKey(entry.type)),
        color: GlucoseLevelStatusColor[status],
      };
    }),
);

export const isHealthTrackerAvailable = (state: RootState) => state.data.healthTrackerIsAvailable;
