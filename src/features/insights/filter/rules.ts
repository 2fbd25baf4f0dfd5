import { FilterOption, FilterPeriod } from '@/features/data/constants';
import { formatDayRange, getSubtractedDate } from '@/utils/dates';

import type { FilterOptions, InsightFilters } from '../types';

/** The "all" pill of a section: selected while the section's list is empty. */
export const ALL_OPTION = 'all';

export interface FilterOptionItem {
  /** null is the unspecified meal time, held as the text "null". */
  value: string | null;
  /** Translation key. */
  label: string;
}

/** Sections in the order the sheet shows them. */
export type { FilterOptions };

export interface FilterDates {
  starting: string;
  ending: string;
}

export interface FilterSheetState {
  dates: FilterDates;
  choice: InsightFilters;
}

/** How a value is held in the lists. */
export const heldValue = (value: string | null): string => value ?? 'null';

export function listOf(choice: InsightFilters, kind: FilterOption): string[] {
  const value = choice[kind];
  if (value === undefined || value === null) return [];
  return typeof value === 'string' ? [value] : [...value];
}

export function isPillSelected(
  choice: InsightFilters,
  kind: FilterOption,
  value: string | null,
): boolean {
  const list = listOf(choice, kind);
  if (value === ALL_OPTION) return list.length === 0;
  return list.includes(heldValue(value));
}

const defaultDates = (): FilterDates => ({
  starting: getSubtractedDate(6),
  ending: getSubtractedDate(0),
});

/** The sheet opens on the tab's filters; missing dates are today. */
export function openFilterSheet(selectedValues: InsightFilters | undefined): FilterSheetState {
  const today = getSubtractedDate(0);
  const choice = selectedValues ?? {};
  return {
    dates: { starting: choice.starting ?? today, ending: choice.ending ?? today },
    choice,
  };
}

/**
 * A pill press: selects the pill alone, or empties the section when it was selected or is
 * "all". "custom" leaves the list empty until the range sheet returns (`openRange`). Period
 * pills set the dates; other sections keep them.
 */
export function pressFilterPill(
  state: FilterSheetState,
  kind: FilterOption,
  value: string | null,
): { state: FilterSheetState; openRange: boolean } {
  const held = heldValue(value);
  const deselects = isPillSelected(state.choice, kind, value) && value !== ALL_OPTION;
  const selectsCustom = kind === FilterOption.Period && held === FilterPeriod.Custom && !deselects;
  const list = deselects || held === ALL_OPTION || held === FilterPeriod.Custom ? [] : [held];
  let dates: FilterDates =
    state.dates.starting && state.dates.ending ? state.dates : defaultDates();
  if (kind === FilterOption.Period) {
    if (deselects) dates = defaultDates();
    else if (held === FilterPeriod.Week) dates = defaultDates();
    else if (held === FilterPeriod.TwoWeeks) {
      dates = { starting: getSubtractedDate(13), ending: getSubtractedDate(0) };
    }
  }
  return {
    state: { dates, choice: { ...state.choice, ...dates, [kind]: list } },
    openRange: selectsCustom,
  };
}

/** A range from the date sheet: ["custom"] with its days, over what else was chosen. */
export function applyReturnedRange(state: FilterSheetState, range: FilterDates): FilterSheetState {
  return {
    dates: range,
    choice: { ...state.choice, ...range, [FilterOption.Period]: [FilterPeriod.Custom] },
  };
}

/**
 * What Confirm returns: the choice as it stands, its dates those of the period chosen last (a
 * returned range, or the days a later period pill set); fields the sheet does not edit come
 * back as the tab sent them.
 */
export function confirmedFilters(
  selectedValues: InsightFilters | undefined,
  choice: InsightFilters,
): InsightFilters {
  return { ...selectedValues, ...choice };
}

/** "Mar 3", "Mar 3 - 9" or "Feb 27 - Mar 5". */
export function customRangeText({ starting, ending }: FilterDates): string {
  return formatDayRange(starting, ending);
}
