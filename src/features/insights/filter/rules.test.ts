/*
 * Exercises the pure filter rules without rendering the sheet. The multi-step cases start from the
 * state `opened` builds, fold presses and returned ranges over it, and check the resulting lists,
 * days or text. The clock is set to 15 June 2026 before each test, because the period pills and
 * default dates count back from today. The later cases pass the final state through
 * `confirmedFilters` to check what the tab would receive.
 */
import { FilterOption } from '@/features/data/constants';

import { useFakeTimers } from '../../../../test/timers';
import {
  applyReturnedRange,
  confirmedFilters,
  customRangeText,
  isPillSelected,
  openFilterSheet,
  pressFilterPill,
  type FilterSheetState,
} from './rules';

const { Period, Status, MealTime } = FilterOption;

/**
 * Opens on a single day with empty lists, so any other date or list entry seen later must come
 * from a press or a returned range.
 */
const opened = () =>
  openFilterSheet({
    starting: '2026-06-15',
    ending: '2026-06-15',
    periodLength: 1,
    period: [],
    status: [],
    mealTime: [],
  });

/**
 * Keeps only the state so that presses can be chained in a `reduce`. A test that needs `openRange`
 * calls `pressFilterPill` itself.
 */
const press = (state: FilterSheetState, kind: FilterOption, value: string | null) =>
  pressFilterPill(state, kind, value).state;

describe('the insight filter', () => {
  // The expected days below depend on this date: 6 days back is June 9 and 13 days back is June 2,
  // which with today makes 7 and 14 days.
  beforeEach(() => useFakeTimers('2026-06-15T09:00:00Z'));

  it('opens with "All" selected under empty lists and no period', () => {
    const { choice } = opened();
    expect(isPillSelected(choice, Status, 'all')).toBe(true);
    expect(isPillSelected(choice, MealTime, 'all')).toBe(true);
    // An empty period list leaves every period pill unselected, although the opening dates are
    // set.
    expect(['week', 'twoWeeks', 'custom'].some((v) => isPillSelected(choice, Period, v))).toBe(
      false,
    );
  });

  it('opens on today when the tab sent no dates', () => {
    expect(openFilterSheet(undefined).dates).toEqual({
      starting: '2026-06-15',
      ending: '2026-06-15',
    });
  });

  it.each([
    { name: 'Low', presses: [[Status, 'lower']], kind: Status, list: ['lower'] },
    {
      name: 'Low twice',
      presses: [
        [Status, 'lower'],
        [Status, 'lower'],
      ],
      kind: Status,
      list: [],
    },
    {
      name: 'Low then All',
      presses: [
        [Status, 'lower'],
        [Status, 'all'],
      ],
      kind: Status,
      list: [],
    },
    { name: 'Unspecified', presses: [[MealTime, null]], kind: MealTime, list: ['null'] },
    {
      name: 'Normal then High',
      presses: [
        [Status, 'normal'],
        [Status, 'higher'],
      ],
      kind: Status,
      list: ['higher'],
    },
  ] as {
    name: string;
    presses: [FilterOption, string | null][];
    kind: FilterOption;
    list: string[];
  }[])('$name', ({ presses, kind, list }) => {
    // Each press sees the state the one before it left. With "lower" twice, the second press finds
    // the pill selected and empties the list again.
    const state = presses.reduce((current, [k, v]) => press(current, k, v), opened());
    expect(state.choice[kind]).toEqual(list);
    // "All" is not stored in the list; it counts as selected exactly when the list is empty.
    expect(isPillSelected(state.choice, kind, 'all')).toBe(list.length === 0);
  });

  // In the second row the repeated press deselects "twoWeeks". The dates then fall back to the
  // default seven days, June 9 to 15, and not to the single day the sheet opened with.
  it.each([
    { presses: ['twoWeeks'], period: ['twoWeeks'], dates: ['2026-06-02', '2026-06-15'] },
    { presses: ['twoWeeks', 'twoWeeks'], period: [], dates: ['2026-06-09', '2026-06-15'] },
    { presses: ['week'], period: ['week'], dates: ['2026-06-09', '2026-06-15'] },
  ])('period $presses', ({ presses, period, dates }) => {
    const state = presses.reduce((current, value) => press(current, Period, value), opened());
    expect(state.choice.period).toEqual(period);
    expect([state.dates.starting, state.dates.ending]).toEqual(dates);
    // The days are held twice, in `dates` for the sheet and in `choice` for Confirm, and the two
    // must agree after each press.
    expect([state.choice.starting, state.choice.ending]).toEqual(dates);
  });

  it('a status keeps the dates', () => {
    // A status press copies the current days into the new state, so the window of "twoWeeks"
    // outlives it.
    const state = press(press(opened(), Period, 'twoWeeks'), Status, 'normal');
    expect(state.dates).toEqual({ starting: '2026-06-02', ending: '2026-06-15' });
  });

  it('"High", then "Custom" with March 3 to 9: ["custom"], "Mar 3 - 9", status kept', () => {
    const high = press(opened(), Status, 'higher');
    const custom = pressFilterPill(high, Period, 'custom');
    expect(custom.openRange).toBe(true);
    // Until the range comes back nothing is chosen and the dates stay.
    expect(custom.state.choice.period).toEqual([]);
    expect(custom.state.dates).toEqual({ starting: '2026-06-15', ending: '2026-06-15' });

    const range = { starting: '2026-03-03', ending: '2026-03-09' };
    const returned = applyReturnedRange(custom.state, range);
    expect(returned.choice).toMatchObject({ period: ['custom'], status: ['higher'] });
    expect(customRangeText(returned.dates)).toBe('Mar 3 - 9');
    // The lists come from the choice alone, as the first argument has none. Its June dates are
    // overwritten by the March range.
    expect(
      confirmedFilters(
        { starting: '2026-06-15', ending: '2026-06-15', periodLength: 1 },
        returned.choice,
      ),
    ).toEqual({
      starting: '2026-03-03',
      ending: '2026-03-09',
      periodLength: 1,
      period: ['custom'],
      status: ['higher'],
      mealTime: [],
    });
  });

  const MARCH = { starting: '2026-03-03', ending: '2026-03-09' };
  // A pair is a pill press; "range" stands for the date screen coming back with the days in
  // `MARCH`.
  type Step = [FilterOption, string] | 'range';
  // Custom pressed again after a range counts as a deselection: the period list empties and the
  // days become June 9 to 15. A following "twoWeeks" press then sets June 2 to 15, with nothing of
  // March left.
  it.each<[string, Step[], string[], string[]]>([
    ['Last 14 days', [[Period, 'twoWeeks']], ['twoWeeks'], ['2026-06-02', '2026-06-15']],
    ['Last 7 days', [[Period, 'week']], ['week'], ['2026-06-09', '2026-06-15']],
    ['a range', [[Period, 'custom'], 'range'], ['custom'], ['2026-03-03', '2026-03-09']],
    [
      'a range, then Last 14 days',
      [[Period, 'custom'], 'range', [Period, 'twoWeeks']],
      ['twoWeeks'],
      ['2026-06-02', '2026-06-15'],
    ],
    [
      'a range, Custom again, then Last 14 days',
      [[Period, 'custom'], 'range', [Period, 'custom'], [Period, 'twoWeeks']],
      ['twoWeeks'],
      ['2026-06-02', '2026-06-15'],
    ],
    [
      'a range, Custom again',
      [[Period, 'custom'], 'range', [Period, 'custom']],
      [],
      ['2026-06-09', '2026-06-15'],
    ],
    [
      'a range, then a status',
      [[Period, 'custom'], 'range', [Status, 'higher']],
      ['custom'],
      ['2026-03-03', '2026-03-09'],
    ],
  ])(
    'Confirm after %s returns the period chosen last with its days',
    (_name, steps, period, days) => {
      const state = steps.reduce(
        (current, step) =>
          step === 'range' ? applyReturnedRange(current, MARCH) : press(current, ...step),
        opened(),
      );
      const returned = confirmedFilters(
        { starting: '2026-06-15', ending: '2026-06-15', periodLength: 1 },
        state.choice,
      );
      // The choice is spread over the tab's filters, so its days replace June 15 at both ends.
      expect([returned.period, returned.starting, returned.ending]).toEqual([period, ...days]);
      // No pill edits `periodLength`, so the tab's own value comes back even when the days span a
      // longer window.
      expect(returned.periodLength).toBe(1);
    },
  );

  // The second month is left out when both days share it, and a range of one day shows a single
  // date.
  it.each`
    starting        | ending          | text
    ${'2026-03-03'} | ${'2026-03-09'} | ${'Mar 3 - 9'}
    ${'2026-02-27'} | ${'2026-03-05'} | ${'Feb 27 - Mar 5'}
    ${'2026-03-03'} | ${'2026-03-03'} | ${'Mar 3'}
  `('range text $starting to $ending', ({ starting, ending, text }) => {
    expect(customRangeText({ starting, ending })).toBe(text);
  });
});
