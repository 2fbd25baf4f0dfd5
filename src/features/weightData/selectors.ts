import { createSelector } from '@reduxjs/toolkit';

import type { RootState } from '@/core/store/types';
import { getInfo, getLanguage, getUnitSystem } from '@/features/user/selectors';
import { formatLocalized, DateFormats } from '@/utils/dates';

import {
  displayWeight,
  formatWeightChange,
  graphPoints,
  orderHistory,
  weighingMoment,
} from './history';
import type { WeightEntry, WeightGraphPoint, WeightHistoryRow } from './types';

const NO_ENTRIES: readonly WeightEntry[] = Object.freeze([]);
const ROW_DATE_PATTERN = DateFormats.dayMonth;

const getData = (state: RootState) => state.weightData.data;

/** The window newest first; empty before the first fetch. */
export const getOrderedHistory = createSelector([getData], (data): readonly WeightEntry[] =>
  data ? orderHistory(data) : NO_ENTRIES,
);

export const getGraphData = createSelector(
  [getOrderedHistory, getUnitSystem],
  (history, unitSystem): WeightGraphPoint[] => graphPoints(history, unitSystem),
);

/** One row per weighing but the oldest, which has nothing to compare with. */
export const getWeightHistory = createSelector(
  [getOrderedHistory, getUnitSystem, getLanguage],
  (history, unitSystem): WeightHistoryRow[] =>
    history.slice(0, -1).map((entry, index) => ({
      id: entry.id,
      datetime: entry.datetime,
      value: entry.value,
      dateFormatted: formatLocalized(weighingMoment(entry.datetime), ROW_DATE_PATTERN),
      valueFormatted: displayWeight(Number(entry.value), unitSystem),
      changeFormatted: formatWeightChange(
        Number(entry.value) - Number(history[index + 1].value),
        unitSystem,
      ),
    })),
);

/** The latest weight (else the starting one, else 0) is at most the target (else 0). */
export const isWeightGoalReached = (state: RootState): boolean => {
  const profile = getInfo(state);
  const current = Number(profile?.weight || profile?.starting_weight || 0);
  return current <= Number(profile?.target_weight || 0);
};
