/*
 * Builds the pill lists the glucose tab hands to the filter sheet, pairing each shared constant
 * with its translation key.
 */
import {
  FilterOption,
  FilterPeriods,
  GlucoseLevelStatuses,
  GlucoseMealTimes,
} from '@/features/data/constants';

import { ALL_OPTION, type FilterOptions } from '../filter/rules';

/**
 * Pressing this pill empties the section's list. The period section has none; there, pressing the
 * selected pill again clears the choice.
 */
const all = (kind: string) => ({ value: ALL_OPTION, label: `filterPan:${kind}:${ALL_OPTION}` });

/** The glucose tab's filter: period, status and meal time, in this order. */
export const glucoseFilterOptions: FilterOptions = {
  [FilterOption.Period]: FilterPeriods.map((value) => ({
    value,
    label: `filterPan:period:${value}`,
  })),
  [FilterOption.Status]: [
    all('status'),
    ...GlucoseLevelStatuses.map((value) => ({ value, label: `filterPan:status:${value}` })),
  ],
  [FilterOption.MealTime]: [
    all('mealTime'),
    ...GlucoseMealTimes.map((value) => ({ value, label: `filterPan:mealTime:${value ?? 'null'}` })),
  ],
};
