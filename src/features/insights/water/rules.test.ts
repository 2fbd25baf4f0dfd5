/*
 * Checks how daily water totals are split into bars and averaged over a period. The cases
 * concentrate on days without entries, totals exactly at the goal, a goal of zero and days from
 * outside the period.
 */
import { waterAverages, waterBars } from './rules';

/**
 * The gap on 11 June is deliberate input: both functions have to cope with days that have no
 * record.
 */
const held = [
  { datetime: '2026-06-10', value: 2500 },
  { datetime: '2026-06-12', value: 1500 },
];

describe('waterBars', () => {
  it('splits each day at the goal, empty days included', () => {
    // Seven bars from 9 June run to 15 June, so the two held days fall on the second and the
    // fourth.
    const bars = waterBars(held, '2026-06-09', 7, 2000);
    expect(bars.map(({ value, below, above }) => [value, below, above])).toEqual([
      [0, 0, 0],
      [2500, 2000, 500],
      [0, 0, 0],
      [1500, 1500, 0],
      [0, 0, 0],
      [0, 0, 0],
      [0, 0, 0],
    ]);
    // Read in local time, which fails if the start day were parsed as UTC in a zone behind it.
    expect(bars[0].date.getDate()).toBe(9);
  });

  it.each`
    name                 | total   | goal    | below   | above
    ${'exactly at goal'} | ${2000} | ${2000} | ${2000} | ${0}
    ${'goal 0'}          | ${800}  | ${0}    | ${0}    | ${800}
  `('$name', ({ total, goal, below, above }) => {
    const [bar] = waterBars([{ datetime: '2026-06-09', value: total }], '2026-06-09', 1, goal);
    expect(bar).toMatchObject({ value: total, below, above });
  });
});

describe('waterAverages', () => {
  it.each`
    name                          | days                                         | goal    | average     | daysReached
    ${'two days of a week'}       | ${held}                                      | ${2000} | ${4000 / 7} | ${1}
    ${'a day at the goal counts'} | ${[{ datetime: '2026-06-09', value: 2000 }]} | ${2000} | ${2000 / 7} | ${1}
    ${'goal 0 reaches every day'} | ${held}                                      | ${0}    | ${4000 / 7} | ${2}
    ${'no held days'}             | ${[]}                                        | ${2000} | ${0}        | ${0}
  `('$name', ({ days, goal, average, daysReached }) => {
    // The expected average stays an unrounded fraction, because rounding belongs to the display.
    expect(waterAverages(days, '2026-06-09', '2026-06-15', 7, goal)).toEqual({
      average,
      daysReached,
    });
  });

  it('counts only the days of the period when the store still holds a longer one', () => {
    const month = [
      { datetime: '2026-05-20', value: 2000 },
      { datetime: '2026-05-25', value: 2500 },
      { datetime: '2026-06-14', value: 2100 },
    ];
    // Only 14 June counts: 2100 / 7 is 300. With the May days included it would be 6600 / 7 and
    // three days reached.
    expect(waterAverages(month, '2026-06-09', '2026-06-15', 7, 2000)).toEqual({
      average: 300,
      daysReached: 1,
    });
  });
});
