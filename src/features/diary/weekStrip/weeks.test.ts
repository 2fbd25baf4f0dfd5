/*
 * Checks the date arithmetic behind a strip of Monday-to-Sunday weeks: its range, the cut into
 * pages, the choice of page for a selected day and the percent of a day's goal. The page tests
 * share one set of weeks that spans New Year, so month and year rollovers are covered as well. All
 * dates are built and printed in local time, which keeps the expectations the same in every time
 * zone.
 */
import { format } from 'date-fns';

import {
  checkIsDateWithinInterval,
  dayProgress,
  isDayAchieved,
  pageForSelectedDate,
  splitStreakProgressIntoWeeks,
  streakRange,
} from './weeks';

/**
 * Mid-afternoon local time, so an expected 00:00 or 23:59:59.999 shows that the code moved the
 * time itself.
 */
const day = (text: string) => {
  const [year, month, date] = text.split('-').map(Number);
  return new Date(year, month - 1, date, 15, 0);
};
const text = (date: Date) => format(date, 'yyyy-MM-dd HH:mm:ss.SSS');

describe('the range of the strip', () => {
  it.each([
    ['mid-month', '2026-06-17', '2025-12-15 00:00:00.000', '2026-06-21 23:59:59.999'],
    ['across a year boundary', '2026-01-03', '2025-06-30 00:00:00.000', '2026-01-04 23:59:59.999'],
    [
      'from a month end into a shorter month',
      '2026-08-31',
      '2026-02-23 00:00:00.000',
      '2026-09-06 23:59:59.999',
    ],
    ['on a Sunday', '2026-03-01', '2025-09-01 00:00:00.000', '2026-03-01 23:59:59.999'],
  ])('runs from a Monday six months back to this Sunday %s', (_name, now, start, end) => {
    // For 2026-08-31, six months back has no 31st and lands on 28 February, a Saturday; its Monday
    // is the 23rd.
    const range = streakRange(day(now));
    expect([text(range.start), text(range.end)]).toEqual([start, end]);
  });
});

/**
 * Counts repeat 0, 1, 2, 3 against a goal of 3; setDate carries over month and year ends.
 */
const days = (first: string, count: number) =>
  Array.from({ length: count }, (_, index) => {
    const date = day(first);
    date.setDate(date.getDate() + index);
    return { date: format(date, 'yyyy-MM-dd'), actual: index % 4, goal: 3 };
  });

describe('weeks of the strip', () => {
  // The split counts in sevens without looking at weekdays, so the list must begin on a Monday, as
  // 2025-12-22 is.
  const weeks = splitStreakProgressIntoWeeks(days('2025-12-22', 21));

  it('cuts the days into Monday-to-Sunday pages across the year boundary', () => {
    expect(weeks.map((week) => [week.weekStartDate, week.weekEndDate])).toEqual([
      ['2025-12-22', '2025-12-28'],
      ['2025-12-29', '2026-01-04'],
      ['2026-01-05', '2026-01-11'],
    ]);
    expect(weeks[1].weekDays.map((entry) => entry.date)).toEqual(
      days('2025-12-29', 7).map((entry) => entry.date),
    );
  });

  it.each([
    ['the first day from its start', new Date(2025, 11, 29, 0, 0), true],
    ['the last day to its end', new Date(2026, 0, 4, 23, 59, 59, 999), true],
    ['the next day', new Date(2026, 0, 5, 0, 0), false],
  ])('holds %s', (_name, date, held) => {
    expect(checkIsDateWithinInterval(date, '2025-12-29', '2026-01-04')).toBe(held);
  });

  it.each([
    ['today', day('2026-01-09'), 0, 2],
    ['a day of an earlier week', day('2025-12-31'), 2, 1],
    ['a day of the current page', day('2025-12-23'), 0, 0],
    ['a day before the range', day('2025-11-02'), 1, 1],
  ])('moves to the page of %s', (_name, selected, current, expected) => {
    // Today wins over a current page, and a day that no page holds leaves the current page as it
    // was.
    expect(pageForSelectedDate(weeks, selected, current, day('2026-01-09'))).toBe(expected);
  });
});

describe('the progress of a day', () => {
  it.each([
    [2, 3, 200 / 3, false],
    [3, 3, 100, true],
    [4, 3, 400 / 3, true],
    [0, 0, 0, false],
    [2, 0, 0, false],
  ])('%i of %i is %d percent', (actual, goal, percent, achieved) => {
    expect(dayProgress(actual, goal)).toBeCloseTo(percent);
    expect(isDayAchieved(actual, goal)).toBe(achieved);
  });
});
