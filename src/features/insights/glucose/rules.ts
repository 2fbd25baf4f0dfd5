import {
  getGlucoseMinMaxValues,
  GlucoseLevelStatus,
  GlucoseUnit,
  QuickFilterPeriod,
  resolveDatesByPeriodFilter,
} from '@/features/data/constants';
import type { FormattedGlucoseEntry, GlucoseHistoryQuery } from '@/features/data/types';
import type { DiaryEntryItem } from '@/features/diary/types';
import { findClosestDate, getLocalDate, now } from '@/utils/dates';
import { roundDecimalHalfUp } from '@/utils/formatters';

import type { InsightFilters, InsightsLinePoint } from '../types';

/** A meal joins the latest group that began at most this many minutes before it. */
export const MEAL_GROUP_MINUTES = 61;

/** The tab's filters: every list present, dates always set. */
export interface GlucoseTabFilters extends InsightFilters {
  starting: string;
  ending: string;
  periodLength: number;
  period: string[];
  status: string[];
  mealTime: string[];
}

/** A list field of the filters, whatever older callers stored there. */
export function filterList(value: readonly string[] | string | null | undefined): string[] {
  if (value === undefined || value === null) return [];
  return typeof value === 'string' ? [value] : [...value];
}

/** The filters a tab starts with: today alone, nothing chosen. */
export function initialGlucoseFilters(): GlucoseTabFilters {
  const { ending } = resolveDatesByPeriodFilter(QuickFilterPeriod.Day);
  return { starting: ending, ending, periodLength: 1, period: [], status: [], mealTime: [] };
}

/** A quick period sets the dates, drops the sheet's period and keeps status and meal time. */
export function applyQuickPeriod(
  filters: GlucoseTabFilters,
  period: QuickFilterPeriod,
): GlucoseTabFilters {
  return { ...filters, ...resolveDatesByPeriodFilter(period), period: [] };
}

/** The sheet's result replaces the filters whole; missing parts fall back to the current ones. */
export function applySheetFilters(
  current: GlucoseTabFilters,
  updated: InsightFilters,
): GlucoseTabFilters {
  return {
    ...updated,
    starting: updated.starting ?? current.starting,
    ending: updated.ending ?? current.ending,
    periodLength: updated.periodLength ?? current.periodLength,
    period: filterList(updated.period),
    status: filterList(updated.status),
    mealTime: filterList(updated.mealTime),
  };
}

/**
 * The history request of the filters: the status as a value span, the first meal time as
 * `type` ("null" asks for readings without one), absent parts left out.
 */
export function glucoseHistoryRequest(
  filters: GlucoseTabFilters,
  glucoseMin: number,
  glucoseMax: number,
  saveHealthKitEntries: boolean,
): GlucoseHistoryQuery {
  const request: GlucoseHistoryQuery = {
    starting: filters.starting,
    ending: filters.ending,
    saveHealthKitEntries,
    ...getGlucoseMinMaxValues(filters.status, glucoseMin, glucoseMax),
  };
  const [type] = filters.mealTime;
  if (type !== undefined) request.type = type;
  return request;
}

/** The time text of a diary meal: its moment, else its day. */
export function mealTimeOf(item: DiaryEntryItem): string {
  const { datetime, date } = item.payload;
  if (typeof datetime === 'string' && datetime) return datetime;
  return typeof date === 'string' ? date : '';
}

export interface MealGroup {
  key: string;
  meals: DiaryEntryItem[];
}

/**
 * Meals in the order they arrive, each joining the last group (in order of creation) whose time
 * is at most 61 minutes before it; otherwise it starts a group under its own time.
 */
export function groupMealEntries(items: readonly DiaryEntryItem[] | undefined): MealGroup[] {
  const groups: MealGroup[] = [];
  for (const item of items ?? []) {
    const time = mealTimeOf(item);
    const key = findClosestDate(
      groups.map((group) => group.key),
      time,
      MEAL_GROUP_MINUTES,
    );
    const group = key === undefined ? undefined : groups.find((entry) => entry.key === key);
    if (group) group.meals.push(item);
    else groups.push({ key: time, meals: [item] });
  }
  return groups;
}

export interface MealCursor {
  date: Date;
  value: string;
}

export function mealCursors(groups: readonly MealGroup[]): MealCursor[] {
  return groups.map(({ key }) => ({ date: getLocalDate(key), value: key }));
}

/** mmol/L to one decimal; mg/dL × 18 to three decimals, then to one. */
export function glucoseChartValue(mmol: number, unit: string): number {
  if (unit === GlucoseUnit.Milligrams) {
    return roundDecimalHalfUp(roundDecimalHalfUp(mmol * 18, 3), 1);
  }
  return roundDecimalHalfUp(mmol, 1);
}

/** The chart's points, oldest first, from the newest-first history; each dot in its level. */
export function glucoseChartPoints(
  history: readonly Pick<FormattedGlucoseEntry, 'datetime' | 'value' | 'status'>[],
  unit: string,
): InsightsLinePoint[] {
  return [...history].reverse().map((entry) => ({
    date: entry.datetime,
    value: glucoseChartValue(entry.value, unit),
    level: entry.status,
  }));
}

/** Where the one-day chart opens: the newest reading's local time, else now (ISO text). */
export function glucoseInitialDate(history: readonly Pick<FormattedGlucoseEntry, 'datetime'>[]) {
  const newest = history[0];
  return (newest ? getLocalDate(newest.datetime) : now()).toISOString();
}

/** Mean, largest and smallest raw mmol/L value; NaN and ∓Infinity for an empty list. */
export function glucoseAverages(history: readonly Pick<FormattedGlucoseEntry, 'value'>[]) {
  const values = history.map((entry) => entry.value);
  return {
    average: values.reduce((sum, value) => sum + value, 0) / values.length,
    maximum: Math.max(...values),
    minimum: Math.min(...values),
  };
}

/** The share of readings in range, whole percent; 0 for no readings. */
export function inRangeShare(history: readonly Pick<FormattedGlucoseEntry, 'status'>[]): number {
  if (history.length === 0) return 0;
  const normal = history.filter((entry) => entry.status === GlucoseLevelStatus.Normal).length;
  return Math.round((normal * 100) / history.length);
}

/**
 * The period the readings' count names: the quick one, unless a period from the sheet is in
 * force (a custom range's week of readings is no count of today).
 */
export function countedPeriod(
  filters: Pick<GlucoseTabFilters, 'period'>,
  quickPeriod: QuickFilterPeriod,
): QuickFilterPeriod | undefined {
  return filters.period.length > 0 ? undefined : quickPeriod;
}

/** One day on screen: either a Day quick period or a sheet window of one day. */
export function isSingleDay(filters: Pick<GlucoseTabFilters, 'starting' | 'ending'>): boolean {
  return filters.starting === filters.ending;
}

/** The meals are asked for while the quick period is Day or the window is one day. */
export function mealsQueryEnabled(filters: GlucoseTabFilters): boolean {
  return filters.periodLength === 1 || isSingleDay(filters);
}

/** The diary window of the filters' days, local "yyyy-MM-dd HH:mm:ss". */
export function mealsWindowOf(filters: Pick<GlucoseTabFilters, 'starting' | 'ending'>) {
  return { from: `${filters.starting} 00:00:00`, to: `${filters.ending} 23:59:59` };
}
