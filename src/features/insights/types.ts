import type { ScreenName } from '@/core/navigation/routeNames';
import type { DataLevel, GlucoseLevelStatus } from '@/features/data/constants';
import type { DataSetting } from '@/features/data/kinds';

/**
 * The filters of an insights history. The glucose entry only hands them on, so that the
 * history it came from can be loaded again after an edit or a deletion.
 */
export interface InsightFilters {
  /** Local days "yyyy-MM-dd", both included. */
  starting?: string;
  ending?: string;
  periodLength?: number;
  /** The chosen values of each filter kind; an empty list means all. */
  mealTime?: string[] | string | null;
  status?: string[] | string | null;
  period?: string[] | string | null;
}

/** What the insight filter hands back to the insights screen, for the tab `key` names. */
export interface InsightsFilterData {
  key: DataSetting;
  updatedFilters: InsightFilters;
}

/** A history list's filters, with the systolic and diastolic bounds of a blood-pressure status. */
export interface HistoryFilters extends InsightFilters {
  minSystolic?: number;
  maxSystolic?: number;
  minDiastolic?: number;
  maxDiastolic?: number;
}

/**
 * One bar of `InsightsBarChart`: the day (local midnight), the day's total and one field per
 * stack key, the segments adding up to `value`.
 */
export interface InsightsBarPoint {
  date: Date;
  value: number;
  [stackKey: string]: number | Date;
}

/** A stack segment of the bars, bottom first. */
export interface BarStop {
  key: string;
  color: string;
}

/** One reading of `ColoredInsightsLineChart`: UTC wall time (or any readable date) and value. */
export interface InsightsLinePoint {
  date: string | Date;
  value: number;
  /**
   * The reading's own level, which colours its dot: a blood-pressure reading's takes both
   * values, a glucose reading's its stored value. Without one, the band of `value` does.
   */
  level?: DataLevel | GlucoseLevelStatus;
}

/** A meal cursor under the line chart; `value` is its key, unique within the list. */
export interface InsightsCursor {
  date: string | Date;
  value: string;
}

/** A filter kind's options, in the order the filter sheet shows them; labels are text keys. */
export type FilterOptions = Partial<Record<string, { value: string | null; label: string }[]>>;

/** What the period header hands to the insight filter. */
export interface InsightFilterModalParams {
  selectedValues: InsightFilters;
  filterOptions?: FilterOptions;
  selectedSetting: DataSetting;
  navigateToOnFinish?: ScreenName;
  /** Set by the date range sheet when it returns a custom range. */
  selectedDates?: { starting: string; ending: string };
}
