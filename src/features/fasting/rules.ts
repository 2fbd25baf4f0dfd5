import { differenceInSeconds, isToday, isTomorrow, isYesterday } from 'date-fns';

import { formatLocalized, DateFormats } from '@/utils/dates';
import { t } from '@/utils/i18n';
import { convertStringToDate } from '@/utils/time';

import { timeOf } from './bounds';

export { fastEndNotBeforeStart, fastStartNotAfterBegun } from './bounds';

const DAY_HOURS = 24;
const SECONDS_PER_HOUR = 3600;

/** A goal as its fasting and eating hours, "16:8"; a day or more as the hours alone. */
export function formatFastingGoal(hours: number): string {
  return hours < DAY_HOURS ? `${hours}:${DAY_HOURS - hours}` : String(hours);
}

/** Whole seconds from the last update to the moment, cut toward zero; 0 without one. */
export function elapsedSecondsSince(lastUpdate: string | null, moment: Date): number {
  if (!lastUpdate) return 0;
  return Math.max(differenceInSeconds(moment, convertStringToDate(lastUpdate)), 0);
}

/** Percent of the goal a running fast has reached, at most 100; 0 while eating. */
export function fastingProgressShare(
  elapsedSeconds: number,
  goalHours: number,
  isFasting: boolean,
): number {
  if (!isFasting || goalHours <= 0) return 0;
  return Math.min(100, (elapsedSeconds / (goalHours * SECONDS_PER_HOUR)) * 100);
}

/**
 * What the time sheet lets the user pick: a start no later than the moment the fast was begun
 * nor than now; an end from the start up to now.
 */
export function fastingTimeBounds(
  editingStart: boolean,
  start: Date,
  begun: string | null,
  moment: Date,
): { minDate?: Date; maxDate: Date } {
  if (!editingStart) return { minDate: start, maxDate: moment };
  const latest =
    begun !== null && timeOf(begun) < moment.getTime() ? convertStringToDate(begun) : moment;
  return { maxDate: latest };
}

/** "tomorrow", "today", "yesterday", else the date as "MMM d" in the app language. */
export function fastingDayWord(date: Date): string {
  if (isTomorrow(date)) return t('date:tomorrow').toLowerCase();
  if (isToday(date)) return t('date:today').toLowerCase();
  if (isYesterday(date)) return t('date:yesterday').toLowerCase();
  return formatLocalized(date, DateFormats.dayMonth);
}

export const fastingTime = (date: Date): string => formatLocalized(date, DateFormats.time);
