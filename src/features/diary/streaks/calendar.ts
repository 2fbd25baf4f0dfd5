import {
  addDays,
  eachDayOfInterval,
  endOfMonth,
  getDay,
  isSameDay,
  isSameMonth,
  startOfDay,
  startOfMonth,
  startOfWeek,
  subDays,
  subMonths,
  type Locale,
} from 'date-fns';
import { enUS } from 'date-fns/locale';

import { DatePattern, formatDate, weekOptions } from '@/utils/time';

import type { StreakDayProgressWithDate } from '../selectors';

/** The per cent of a day's goal reached, at most 100; a day without a goal counts when logged. */
export function dayProgress(actual: number, goal: number): number {
  if (!(goal > 0)) return actual > 0 ? 100 : 0;
  return Math.min(100, (Math.max(actual, 0) / goal) * 100);
}

/** The first day the diary loads: the Monday of the week six months ago. */
export function streakMinDate(today: Date): Date {
  return startOfWeek(subMonths(today, 6), weekOptions);
}

export interface StreakBand {
  /** The streak's first day. */
  start: Date;
  /** The day that would extend it next: today until today is achieved, then tomorrow. */
  latest: Date;
}

export function streakBand(current: number, todayAchieved: boolean, today: Date): StreakBand {
  const start = startOfDay(subDays(today, current - (todayAchieved ? 1 : 0)));
  return { start, latest: addDays(start, current) };
}

export interface DateItemData {
  /** "yyyy-MM-dd" */
  date: string;
  day: number;
  progress: number;
  afterToday: boolean;
  isBeforeMinDate: boolean;
  isSelectedDay: boolean;
  streakStartDay: boolean;
  streakLatestDay: boolean;
  streakDay: boolean;
}

export interface MonthInput {
  /** Any moment of the shown month. */
  month: Date;
  /** The month's progress, one entry per day, or null while a day is missing. */
  progress: readonly StreakDayProgressWithDate[] | null;
  current: number;
  todayAchieved: boolean;
  today: Date;
  selectedDate?: Date | null;
}

/** The cells of a month, Monday first: null for the days of the neighbouring months. */
export function monthCells({
  month,
  progress,
  current,
  todayAchieved,
  today,
  selectedDate,
}: MonthInput): (DateItemData | null)[] {
  const todayStart = startOfDay(today);
  const minDate = streakMinDate(today);
  const band = streakBand(current, todayAchieved, today);
  const byDate = new Map((progress ?? []).map((day) => [day.date, day]));
  const first = startOfMonth(month);
  const leading = (getDay(first) + 6) % 7;
  const days = eachDayOfInterval({ start: first, end: endOfMonth(month) }).map((day) => {
    const date = formatDate(day, DatePattern);
    const stored = byDate.get(date);
    const afterToday = day > todayStart;
    return {
      date,
      day: day.getDate(),
      progress: stored ? dayProgress(stored.actual, stored.goal) : 0,
      afterToday,
      isBeforeMinDate: day < minDate,
      isSelectedDay: !!selectedDate && isSameDay(day, selectedDate),
      streakStartDay: isSameDay(day, band.start),
      streakLatestDay: isSameDay(day, band.latest),
      streakDay: day > band.start && !afterToday,
    };
  });
  return [...Array.from({ length: leading }, () => null), ...days];
}

/** The seven short weekday names, Monday first. */
export function weekdayNames(locale: Locale = enUS): string[] {
  return [1, 2, 3, 4, 5, 6, 0].map((day) =>
    String(locale.localize.day(day as 0 | 1 | 2 | 3 | 4 | 5 | 6, { width: 'short' })),
  );
}

/** The next month may be shown only up to the current one. */
export const canShowNextMonth = (shown: Date, today: Date) =>
  !isSameMonth(shown, today) && shown < today;
