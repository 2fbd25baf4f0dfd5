import {
  endOfDay,
  endOfWeek,
  isSameDay,
  isWithinInterval,
  startOfDay,
  startOfWeek,
  subMonths,
} from 'date-fns';

import { weekOptions } from '@/utils/time';

import type { StreakDayProgressWithDate } from '../selectors';

export interface StreakRange {
  start: Date;
  end: Date;
}

export interface StreakWeek {
  weekDays: StreakDayProgressWithDate[];
  weekStartDate: string;
  weekEndDate: string;
}

/** From the Monday of the week six months back to the end of this week's Sunday. */
export function streakRange(now: Date): StreakRange {
  return {
    start: startOfWeek(subMonths(now, 6), weekOptions),
    end: endOfWeek(now, weekOptions),
  };
}

const WEEK_LENGTH = 7;

/** The days in runs of seven from the oldest. */
export function splitStreakProgressIntoWeeks(
  days: readonly StreakDayProgressWithDate[],
): StreakWeek[] {
  const weeks: StreakWeek[] = [];
  for (let index = 0; index + WEEK_LENGTH <= days.length; index += WEEK_LENGTH) {
    const weekDays = days.slice(index, index + WEEK_LENGTH);
    weeks.push({
      weekDays,
      weekStartDate: weekDays[0].date,
      weekEndDate: weekDays[WEEK_LENGTH - 1].date,
    });
  }
  return weeks;
}

const localDay = (text: string) => {
  const [year, month, day] = text.split('-').map(Number);
  return new Date(year, month - 1, day);
};

/** The date lies from the start of the first day to the end of the last ("yyyy-MM-dd"). */
export function checkIsDateWithinInterval(date: Date, first: string, last: string): boolean {
  const start = startOfDay(localDay(first));
  const end = endOfDay(localDay(last));
  return start <= end && isWithinInterval(date, { start, end });
}

/**
 * The page to show for a newly selected day: the last one for today, the page holding the day
 * when the current one does not, else the current page.
 */
export function pageForSelectedDate(
  weeks: readonly StreakWeek[],
  selectedDate: Date,
  currentPage: number,
  today: Date,
): number {
  if (weeks.length === 0) return currentPage;
  if (isSameDay(selectedDate, today)) return weeks.length - 1;
  const current = weeks[currentPage];
  if (
    current &&
    checkIsDateWithinInterval(selectedDate, current.weekStartDate, current.weekEndDate)
  ) {
    return currentPage;
  }
  const found = weeks.findIndex((week) =>
    checkIsDateWithinInterval(selectedDate, week.weekStartDate, week.weekEndDate),
  );
  return found === -1 ? currentPage : found;
}

/** Percent of the day's goal; a goal of 0 (or none) reads as no progress rather than NaN. */
export function dayProgress(actual: number, goal: number): number {
  if (!Number.isFinite(actual) || !Number.isFinite(goal) || goal <= 0) return 0;
  return (actual / goal) * 100;
}

export const isDayAchieved = (actual: number, goal: number) =>
  goal > 0 && dayProgress(actual, goal) >= 100;
