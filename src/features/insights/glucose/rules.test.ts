/*
 * Checks the pure rules of the glucose tab: filters turned into a history request, meals gathered
 * into markers, readings converted, averaged and counted, and the two ways of changing the period.
 * Cases start from the `week` filters, which are spread into new objects and never altered, or
 * from diary items built by `meal`. Where a result depends on the current moment, the clock is
 * fixed first.
 */
import { GlucoseLevelStatus, QuickFilterPeriod } from '@/features/data/constants';
import type { DiaryEntryItem } from '@/features/diary/types';

import { useFakeTimers } from '../../../../test/timers';
import {
  applyQuickPeriod,
  applySheetFilters,
  glucoseAverages,
  glucoseChartValue,
  glucoseHistoryRequest,
  glucoseInitialDate,
  groupMealEntries,
  inRangeShare,
  mealCursors,
  mealsQueryEnabled,
  mealsWindowOf,
  type GlucoseTabFilters,
} from './rules';

/**
 * Seven days with both ends counted. The dates must match what the quick Week period yields on
 * 2026-06-15, because the quick period case below compares against this object.
 */
const week: GlucoseTabFilters = {
  starting: '2026-06-09',
  ending: '2026-06-15',
  periodLength: 7,
  period: [],
  status: [],
  mealTime: [],
};

describe('glucoseHistoryRequest', () => {
  it.each`
    status        | mealTime      | expected
    ${[]}         | ${[]}         | ${{}}
    ${['lower']}  | ${[]}         | ${{ min: 0, max: 3.899 }}
    ${['normal']} | ${['before']} | ${{ min: 3.9, max: 10, type: 'before' }}
    ${['higher']} | ${['null']}   | ${{ min: 10.001, max: 9999999, type: 'null' }}
    ${[]}         | ${['after']}  | ${{ type: 'after' }}
  `('status $status and meal time $mealTime', ({ status, mealTime, expected }) => {
    // With limits 3.9 and 10 the three spans meet without overlapping: 3.899 ends the low one and
    // 10.001 starts the high one, so a reading exactly on a limit counts as normal.
    const request = glucoseHistoryRequest({ ...week, status, mealTime }, 3.9, 10, false);
    expect(request).toEqual({
      starting: '2026-06-09',
      ending: '2026-06-15',
      saveHealthKitEntries: false,
      ...expected,
    });
    // Absent parts are not sent as undefined keys either.
    if (!('type' in expected)) expect('type' in request).toBe(false);
    // `toEqual` treats an undefined property as a missing one, so only the `in` test can tell them
    // apart.
    if (!('min' in expected)) expect('min' in request).toBe(false);
  });

  it('follows the user range', () => {
    // The low span ends 0.001 under the user's own lower limit: 4.4 gives 4.399.
    expect(glucoseHistoryRequest({ ...week, status: ['lower'] }, 4.4, 8, true)).toMatchObject({
      min: 0,
      max: 4.399,
      saveHealthKitEntries: true,
    });
  });
});

/**
 * Leaving out `datetime` makes `mealTimeOf` fall back to `date`, which the last grouping case
 * relies on.
 */
const meal = (id: number, datetime?: string, date?: string): DiaryEntryItem => ({
  id,
  diary_entry_id: id,
  type: 'meals',
  payload: { datetime, date },
});

describe('groupMealEntries', () => {
  it.each([
    {
      name: '12:00, 12:50 and 14:00 give two markers',
      meals: [
        meal(1, '2026-06-15 12:00:00'),
        meal(2, '2026-06-15 12:50:00'),
        meal(3, '2026-06-15 14:00:00'),
      ],
      groups: [
        ['2026-06-15 12:00:00', [1, 2]],
        ['2026-06-15 14:00:00', [3]],
      ],
    },
    {
      name: '61 whole minutes still join, 62 do not',
      meals: [
        meal(1, '2026-06-15 08:00:00'),
        meal(2, '2026-06-15 09:01:59'),
        meal(3, '2026-06-15 09:02:00'),
      ],
      groups: [
        ['2026-06-15 08:00:00', [1, 2]],
        ['2026-06-15 09:02:00', [3]],
      ],
    },
    {
      name: 'an earlier meal arriving later joins the later key',
      meals: [meal(1, '2026-06-15 14:00:00'), meal(2, '2026-06-15 09:00:00')],
      groups: [['2026-06-15 14:00:00', [1, 2]]],
    },
    {
      name: 'the last qualifying key in order of creation wins; a day stands for its time',
      meals: [
        meal(1, '2026-06-15 08:00:00'),
        meal(2, '2026-06-15 10:00:00'),
        meal(3, undefined, '2026-06-15 07:00:00'),
      ],
      groups: [
        ['2026-06-15 08:00:00', [1]],
        ['2026-06-15 10:00:00', [2, 3]],
      ],
    },
  ])('$name', ({ meals, groups }) => {
    // Distance is measured from a group's key and in whole minutes: 09:01:59 is 61 minutes after
    // 08:00 and joins, 09:02:00 is 62 and does not. A meal before the key also qualifies, so 07:00
    // fits both 08:00 and 10:00 and goes to the group created last.
    const result = groupMealEntries(meals);
    expect(result.map((group) => [group.key, group.meals.map((item) => item.id)])).toEqual(groups);
    // A cursor carries its group's key unchanged as `value`, so it can be matched back to the
    // group.
    expect(mealCursors(result).map((cursor) => cursor.value)).toEqual(groups.map(([key]) => key));
  });

  it('has no cursors before the meals are there', () => {
    expect(mealCursors(groupMealEntries(undefined))).toEqual([]);
  });
});

describe('chart values', () => {
  it.each`
    mmol     | unit        | shown
    ${3.86}  | ${'mmol/l'} | ${3.9}
    ${5.55}  | ${'mmol/l'} | ${5.6}
    ${3.86}  | ${'mg/dL'}  | ${69.5}
    ${5.5}   | ${'mg/dL'}  | ${99}
    ${7.025} | ${'mg/dL'}  | ${126.5}
  `('$mmol mmol/L in $unit is $shown', ({ mmol, unit, shown }) => {
    // 7.025 × 18 is 126.45, a half that binary arithmetic may leave slightly low. Rounding to
    // three decimals first restores it, so the second rounding goes up to 126.5.
    expect(glucoseChartValue(mmol, unit)).toBe(shown);
  });

  it('opens the day chart at the newest reading in local time, else now', () => {
    useFakeTimers('2026-06-15T09:00:00Z');
    expect(glucoseInitialDate([{ datetime: '2026-06-15 06:30:00' }])).toBe(
      '2026-06-15T06:30:00.000Z',
    );
    // Without a reading the result is the faked current time, set later than the reading above so
    // the two outcomes differ.
    expect(glucoseInitialDate([])).toBe('2026-06-15T09:00:00.000Z');
  });
});

describe('averages and share in range', () => {
  const { Low, Normal, High } = GlucoseLevelStatus;

  it.each`
    statuses                 | share
    ${[Normal, Normal, Low]} | ${67}
    ${[Normal, Normal]}      | ${100}
    ${[High]}                | ${0}
    ${[]}                    | ${0}
  `('$statuses is $share %', ({ statuses, share }) => {
    // Two of three is 66.67, rounded to 67. The empty list returns 0 early, which avoids dividing
    // zero by zero.
    expect(inRangeShare(statuses.map((status: GlucoseLevelStatus) => ({ status })))).toBe(share);
  });

  it('averages raw values; no readings give values the card shows as "-"', () => {
    // The comparison is exact, so the expected mean repeats the same additions in the same order
    // as the code.
    expect(glucoseAverages([{ value: 4 }, { value: 6.5 }, { value: 3.86 }])).toEqual({
      average: (4 + 6.5 + 3.86) / 3,
      maximum: 6.5,
      minimum: 3.86,
    });
    // An empty list gives NaN for the mean and infinities for the extremes, none of which is
    // finite.
    const empty = glucoseAverages([]);
    expect([empty.average, empty.maximum, empty.minimum].some(Number.isFinite)).toBe(false);
  });
});

describe('periods', () => {
  beforeEach(() => useFakeTimers('2026-06-15T09:00:00Z'));

  it('a quick period keeps status and meal time and clears the sheet period', () => {
    const filtered = {
      ...week,
      starting: '2026-06-02',
      periodLength: 1,
      period: ['twoWeeks'],
      status: ['higher'],
      mealTime: ['null'],
    };
    // The dates and the length of 1 are overwritten by the week's, and `twoWeeks` is dropped.
    expect(applyQuickPeriod(filtered, QuickFilterPeriod.Week)).toEqual({
      ...week,
      status: ['higher'],
      mealTime: ['null'],
    });
  });

  it('a sheet result replaces the filters; Day keeps asking for the meals of the window', () => {
    const day = applyQuickPeriod(week, QuickFilterPeriod.Day);
    const sheet = applySheetFilters(day, {
      starting: '2026-06-02',
      ending: '2026-06-15',
      periodLength: 1,
      period: ['twoWeeks'],
      status: [],
      mealTime: [],
    });
    expect(sheet).toMatchObject({ starting: '2026-06-02', period: ['twoWeeks'], periodLength: 1 });
    // The window spans fourteen days, so it is the length of 1 alone that switches the meals on.
    expect(mealsQueryEnabled(sheet)).toBe(true);
    expect(mealsWindowOf(sheet)).toEqual({
      from: '2026-06-02 00:00:00',
      to: '2026-06-15 23:59:59',
    });
    // Seven days long with different ends, so neither condition for asking holds.
    expect(mealsQueryEnabled(week)).toBe(false);
  });
});
