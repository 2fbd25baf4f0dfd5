/*
 * Runs the date-range functions through tables of cases, each row giving a name, the inputs and
 * the expected result. Nothing is mocked and no state is shared, so rows can be added or reordered
 * freely. The expected marks take their colours from the same theme as the code under test: a new
 * theme palette leaves the tests passing, while using another shade fails them.
 */
import { theme } from '../theme';
import { chooseDay, countDays, markedDatesOf, type SelectedDates } from './rangeSelection';

const { primary, secondary, white } = theme.colors;
/**
 * The look of a filled end. The radius is written out here, so changing it in the code under test
 * must be matched here.
 */
const edge = { color: primary.main, textColor: white, customContainerStyle: { borderRadius: 8 } };
const band = { color: primary[100], textColor: secondary[800] };

describe('chooseDay', () => {
  // The boolean is the period switch. With it off, one press fills both ends with the same day.
  it.each<[string, SelectedDates, string, boolean, SelectedDates]>([
    ['nothing chosen', {}, '2026-06-10', true, { starting: '2026-06-10', ending: undefined }],
    [
      'a later day after a start',
      { starting: '2026-06-10' },
      '2026-06-12',
      true,
      { starting: '2026-06-10', ending: '2026-06-12' },
    ],
    [
      'an earlier day after a start',
      { starting: '2026-06-10' },
      '2026-05-31',
      true,
      { starting: '2026-05-31', ending: '2026-06-10' },
    ],
    [
      'the start again',
      { starting: '2026-06-10' },
      '2026-06-10',
      true,
      { starting: '2026-06-10', ending: '2026-06-10' },
    ],
    [
      'a day after a whole period',
      { starting: '2026-06-01', ending: '2026-06-03' },
      '2026-06-02',
      true,
      { starting: '2026-06-02', ending: undefined },
    ],
    [
      'one-day mode',
      { starting: '2026-06-01', ending: '2026-06-01' },
      '2026-06-09',
      false,
      { starting: '2026-06-09', ending: '2026-06-09' },
    ],
    [
      'a later year by text order',
      { starting: '2025-12-31' },
      '2026-01-01',
      true,
      { starting: '2025-12-31', ending: '2026-01-01' },
    ],
  ])('%s', (_case, choice, pressed, periods, expected) => {
    // toEqual treats a key holding undefined like an absent one, so these rows don't tell `ending:
    // undefined` from no `ending` at all.
    expect(chooseDay(choice, pressed, periods)).toEqual(expected);
  });
});

describe('markedDatesOf', () => {
  it.each<[string, SelectedDates, Record<string, object>]>([
    ['nothing', {}, {}],
    ['a start alone', { starting: '2026-06-10' }, { '2026-06-10': { ...edge, startingDay: true } }],
    [
      'one day',
      { starting: '2026-06-10', ending: '2026-06-10' },
      { '2026-06-10': { ...edge, startingDay: true, endingDay: true } },
    ],
    [
      'a period across a month end',
      { starting: '2026-06-29', ending: '2026-07-02' },
      {
        '2026-06-29': { ...edge, startingDay: true },
        '2026-06-30': band,
        '2026-07-01': band,
        '2026-07-02': { ...edge, startingDay: false, endingDay: true },
      },
    ],
  ])('%s', (_case, choice, marks) => {
    // The one-day row expects a single entry with both flags, because the end's mark replaces the
    // start's under the same key.
    expect(markedDatesOf(choice)).toEqual(marks);
  });
});

describe('countDays', () => {
  it.each([
    ['2026-06-10', '2026-06-10', 1],
    ['2026-06-29', '2026-07-02', 4],
    // Across the spring clock change, which has a 23-hour day.
    ['2026-03-28', '2026-03-30', 3],
    ['2025-12-01', '2026-11-30', 365],
  ])('from %s to %s: %i', (starting, ending, days) => {
    // Both ends count: 29 June to 2 July is a difference of 3 calendar days, plus 1, giving 4.
    expect(countDays(starting, ending)).toBe(days);
  });
});
