import { isSameDay } from 'date-fns';

import { formatDayRange } from '@/utils/dates';
import { t } from '@/utils/i18n';
import { parseDay } from '@/utils/timeBasics';

import type { FilterOptions, InsightFilters } from './types';

export type { FilterOptions } from './types';

/**
 * The window as the period header writes it: "Today" or "Mar 5" for one day, "Mar 1 - 7" or
 * "Feb 27 - Mar 5" within a year, both years in full across New Year.
 */
export function formatPeriodTitle(starting: string, ending: string, today: Date = new Date()) {
  const start = parseDay(starting);
  const end = parseDay(ending);
  if (isSameDay(start, end) && isSameDay(start, today)) return t('date:today');
  return formatDayRange(start, end);
}

/** Some kind the tab offers holds a chosen value. */
export function hasAppliedFilters(
  filters: InsightFilters | null | undefined,
  filterOptions: FilterOptions | undefined,
): boolean {
  if (!filters || !filterOptions) return false;
  const kinds = new Set(Object.keys(filterOptions));
  return Object.entries(filters).some(
    ([kind, chosen]) => kinds.has(kind) && Array.isArray(chosen) && chosen.length > 0,
  );
}
