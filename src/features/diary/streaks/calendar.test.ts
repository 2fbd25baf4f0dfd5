/*
 * Checks the month grid, the streak band, the day progress and the onboarding page count against a
 * fixed today, so the results do not depend on when the tests run. The helpers build a month with
 * defaults, find a day in it and turn the band into short strings that can be compared whole.
 */
import {
  canShowNextMonth,
  dayProgress,
  monthCells,
  streakMinDate,
  type DateItemData,
} from './calendar';
import { onboardingPageCount } from './onboarding';

// Wednesday 2026-06-17, mid-morning in the test's time zone.
const TODAY = new Date(2026, 5, 17, 10, 30);

/**
 * Defaults to June 2026 with no progress and no streak, so each test names only what it changes.
 */
const cellsOf = (overrides: Partial<Parameters<typeof monthCells>[0]> = {}) =>
  monthCells({
    month: TODAY,
    progress: null,
    current: 0,
    todayAchieved: false,
    today: TODAY,
    ...overrides,
  });
/**
 * Skips the leading null cells. The assertion holds only for days the month has.
 */
const day = (cells: (DateItemData | null)[], dayOfMonth: number) =>
  cells.find((cell) => cell?.day === dayOfMonth)!;

/** The band as the cells draw it: each banded day with its rounded sides. */
function band(cells: (DateItemData | null)[]) {
  // The start day is asked for separately because streakDay begins the day after it. "(" marks the
  // start and ")" the latest day, so a day that is both reads "17()".
  return cells
    .filter((cell): cell is DateItemData => !!cell && (cell.streakDay || cell.streakStartDay))
    .map(
      (cell) => `${cell.day}${cell.streakStartDay ? '(' : ''}${cell.streakLatestDay ? ')' : ''}`,
    );
}

describe('streak band', () => {
  // With 5 days and today open the band starts on 17 - 5 = 12 and its latest day is 12 + 5 = 17.
  // With today achieved it starts on 17 - 4 = 13 and the latest day is 18, after today, so no cell
  // of the band closes it.
  it.each([
    ['no streak, today open: today alone, rounded both sides', 0, false, ['17()']],
    [
      'five days, today open: from five days ago to today',
      5,
      false,
      ['12(', '13', '14', '15', '16', '17)'],
    ],
    [
      'five days, today achieved: four days ago to today, square end',
      5,
      true,
      ['13(', '14', '15', '16', '17'],
    ],
    ['one day achieved today: today alone, open end', 1, true, ['17(']],
  ])('%s', (_case, current, todayAchieved, expected) => {
    expect(band(cellsOf({ current, todayAchieved }))).toEqual(expected);
  });

  it('rounds the latest day on tomorrow once today is achieved, outside the band', () => {
    const tomorrow = day(cellsOf({ current: 5, todayAchieved: true }), 18);
    expect(tomorrow).toMatchObject({ streakLatestDay: true, streakDay: false, afterToday: true });
  });

  it('runs across the month start into the earlier month', () => {
    // Three days before 2 July is 29 June, so the start lies outside this month and July opens
    // with a plain 1. Both calls use the same today and streak; only the month differs.
    const july = monthCells({
      month: new Date(2026, 6, 1),
      progress: null,
      current: 3,
      todayAchieved: false,
      today: new Date(2026, 6, 2, 9),
    });
    const june = monthCells({
      month: new Date(2026, 5, 1),
      progress: null,
      current: 3,
      todayAchieved: false,
      today: new Date(2026, 6, 2, 9),
    });
    expect(band(july)).toEqual(['1', '2)']);
    expect(band(june)).toEqual(['29(', '30']);
  });
});

describe('month grid', () => {
  it('starts on Monday and draws no days of the neighbouring months', () => {
    // June 2026 begins on a Monday, May 2026 on a Friday.
    expect(cellsOf()[0]?.day).toBe(1);
    // Any day of the month will do, here the 10th. Friday is day 5, and (5 + 6) % 7 = 4 empty
    // cells come before the 1st.
    const may = cellsOf({ month: new Date(2026, 4, 10) });
    expect(may.slice(0, 5)).toEqual([null, null, null, null, day(may, 1)]);
    expect(may.filter(Boolean)).toHaveLength(31);
  });

  it.each([
    ['half the goal', 1, 2, 50],
    ['more than the goal is still a full day', 5, 3, 100],
    ['nothing logged', 0, 3, 0],
    ['no goal, nothing logged', 0, 0, 0],
    ['no goal, something logged', 2, 0, 100],
  ])('progress: %s', (_case, actual, goal, expected) => {
    // 5 of 3 would be about 167 and is capped at 100. A goal of 0 is never divided by: the result
    // is then 100 or 0, depending on whether anything was logged.
    expect(dayProgress(actual, goal)).toBe(expected);
  });

  it('reads each day of a loaded month, and none while the month is missing', () => {
    // Index 16 is the 17th, the one day short of its goal: 2 of 3 gives 66.67.
    const progress = Array.from({ length: 30 }, (_, index) => ({
      date: `2026-06-${String(index + 1).padStart(2, '0')}`,
      actual: index === 16 ? 2 : 3,
      goal: 3,
    }));
    const loaded = cellsOf({ progress });
    expect(day(loaded, 17).progress).toBeCloseTo(66.67, 1);
    expect(day(loaded, 20).progress).toBe(100);
    expect(cellsOf().every((cell) => !cell || cell.progress === 0)).toBe(true);
  });

  it('greys the future and the days before the week of six months ago, and marks the selection', () => {
    // Six months before 17 June is Wednesday 17 December 2025, and the Monday of that week is the
    // 15th.
    expect(streakMinDate(TODAY)).toEqual(new Date(2025, 11, 15));
    // The time of 23:59 shows that the selection is matched by day and not by moment.
    const june = cellsOf({ selectedDate: new Date(2026, 5, 3, 23, 59) });
    expect([day(june, 17).afterToday, day(june, 18).afterToday]).toEqual([false, true]);
    expect(june.filter((cell) => cell?.isSelectedDay).map((cell) => cell?.day)).toEqual([3]);
    // The minimum day itself still counts as reachable; only the 14th and earlier lie before it.
    const december = cellsOf({ month: new Date(2025, 11, 5) });
    expect([day(december, 14).isBeforeMinDate, day(december, 15).isBeforeMinDate]).toEqual([
      true,
      false,
    ]);
  });

  it.each([
    ['the current month', new Date(2026, 5, 1), false],
    ['last month', new Date(2026, 4, 1), true],
    ['a year back', new Date(2025, 5, 1), true],
  ])('the next month can be shown from %s', (_case, shown, expected) => {
    expect(canShowNextMonth(shown, TODAY)).toBe(expected);
  });
});

describe('onboarding page count', () => {
  const today = (actual: number) => [{ date: '2026-06-17', actual, goal: 3 }];
  it.each([
    ['first time, today not loaded', false, null, 5],
    ['first time, nothing logged today', false, today(0), 5],
    ['first time, something logged today', false, today(1), 4],
    ['seen before, nothing logged today', true, today(0), 4],
    ['seen before, today not loaded', true, null, 4],
  ])('%s', (_case, seen, progress, expected) => {
    // Progress that is not loaded counts like a day with nothing logged, so a first-time reader
    // gets the fifth page in both cases.
    expect(onboardingPageCount(seen as boolean, progress)).toBe(expected);
  });
});
