import { addDays, format } from 'date-fns';

import { DatePattern, parseDay } from '@/utils/dates';

export interface WaterDay {
  /** "yyyy-MM-dd" */
  datetime: string;
  /** ml */
  value: number;
}

export interface WaterBar {
  date: Date;
  value: number;
  below: number;
  above: number;
  [stack: string]: number | Date;
}

/** One bar per day of the period: up to the goal in `below`, the rest in `above`. */
export function waterBars(
  held: readonly WaterDay[],
  starting: string,
  periodLength: number,
  goal: number,
): WaterBar[] {
  const totals = new Map(held.map((day) => [day.datetime, day.value]));
  return Array.from({ length: periodLength }, (_, index) => {
    const date = addDays(parseDay(starting), index);
    const value = totals.get(format(date, DatePattern)) ?? 0;
    return { date, value, below: Math.min(value, goal), above: Math.max(value - goal, 0) };
  });
}

/**
 * The daily average and the days that reached the goal, over the held days that lie in the
 * period only: an empty reply keeps the previous (maybe longer) period's days in the store.
 */
export function waterAverages(
  held: readonly WaterDay[],
  starting: string,
  ending: string,
  periodLength: number,
  goal: number,
): { average: number; daysReached: number } {
  const inPeriod = held.filter((day) => day.datetime >= starting && day.datetime <= ending);
  const total = inPeriod.reduce((sum, day) => sum + day.value, 0);
  return {
    average: periodLength > 0 ? total / periodLength : 0,
    daysReached: inPeriod.filter((day) => day.value >= goal).length,
  };
}
