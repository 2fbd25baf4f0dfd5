/*
 * Checks the pure step rules with tables of cases: merging sources, spotting a change of today's
 * count, distance left, progress bands and typed days. Each row holds the inputs and the expected
 * result, with many rows placed right at a threshold. The functions get the day as an argument, so
 * the fixed dates below give the same result whenever the tests run.
 */
import {
  getStepsDistance,
  isTodayChanged,
  mergeStepsSources,
  stepsProgressBand,
  typedStepsDays,
} from './rules';
import { StepsSourceType } from './types';

const TODAY = '2026-06-15';
const YESTERDAY = '2026-06-14';
/**
 * The merge copies this source onto the health store's days unchanged.
 */
const STORE = StepsSourceType.AppleHealth;

describe('mergeStepsSources', () => {
  // Counts come as text in some rows and as a number in another, because the merge parses both.
  // The first column serves only as the test's title.
  it.each([
    // case, health store, Fitbit, merged
    [
      'Fitbit counting more wins',
      { [TODAY]: 5000 },
      [{ dateTime: TODAY, value: '7200' }],
      { [TODAY]: { steps: 7200, sourceType: StepsSourceType.Fitbit } },
    ],
    [
      'an equal Fitbit count keeps the store’s source',
      { [TODAY]: 5000 },
      [{ dateTime: TODAY, value: '5000' }],
      { [TODAY]: { steps: 5000, sourceType: STORE } },
    ],
    [
      'a smaller Fitbit count keeps the store’s',
      { [TODAY]: 5000 },
      [{ dateTime: TODAY, value: 4999 }],
      { [TODAY]: { steps: 5000, sourceType: STORE } },
    ],
    [
      'a Fitbit-only day of 0 never enters, one above 0 does',
      {},
      [
        { dateTime: YESTERDAY, value: '0' },
        { dateTime: TODAY, value: '300' },
      ],
      { [TODAY]: { steps: 300, sourceType: StepsSourceType.Fitbit } },
    ],
    [
      'a store day of 0 stays with 0',
      { [YESTERDAY]: 0, [TODAY]: 12 },
      [],
      {
        [YESTERDAY]: { steps: 0, sourceType: STORE },
        [TODAY]: { steps: 12, sourceType: STORE },
      },
    ],
    [
      'days are matched by their text alone',
      { [TODAY]: 100 },
      [{ dateTime: `${TODAY}T00:00:00`, value: '900' }],
      {
        [TODAY]: { steps: 100, sourceType: STORE },
        [`${TODAY}T00:00:00`]: { steps: 900, sourceType: StepsSourceType.Fitbit },
      },
    ],
  ])('%s', (_case, store, fitbit, merged) => {
    expect(mergeStepsSources(store, STORE, fitbit)).toEqual(merged);
  });

  it('takes nothing from sources that were not read', () => {
    // Null stands for a source that was not read and merges like an empty one.
    expect(mergeStepsSources(null, STORE, null)).toEqual({});
  });
});

describe('isTodayChanged', () => {
  const day = (steps: number) => ({ steps, sourceType: STORE });
  // The last two rows differ on purpose: a read that lacks today is a change even when 0 is shown,
  // while an empty read is not.
  it.each([
    ['the same count', { [TODAY]: day(5000) }, 5000, false],
    ['another count', { [TODAY]: day(5001) }, 5000, true],
    ['a read without today', { [YESTERDAY]: day(10) }, 0, true],
    ['nothing read at all', {}, 5000, false],
  ])('%s: %p', (_case, merged, shown, changed) => {
    expect(isTodayChanged(merged, TODAY, shown)).toBe(changed);
  });
});

describe('getStepsDistance', () => {
  // First row: 6,000 steps left at a stride of 165 * 0.408 = 67.32 cm make 403,920 cm, or 4.04 km.
  // A single step rounds to 0 and an unknown height gives no usable number, so both end at the
  // minimum of 0.01.
  it.each([
    // goal, walked, gender, units, height, distance
    [10000, 4000, 'female', 'metric', 165, 4.04],
    [10000, 4000, 'male', 'imperial', 180, 2.75],
    [10000, 4000, 'female', 'imperial', 165, 2.51],
    // Any other unit system counts in miles, any other gender with the longer stride.
    [10000, 4000, undefined, 'stones', 180, 2.75],
    [10000, 9999, 'female', 'metric', 165, 0.01],
    [10000, 4000, 'female', 'metric', undefined, 0.01],
  ])('%p - %p steps, %s, %s, %p cm: %p', (goal, walked, gender, units, height, distance) => {
    expect(getStepsDistance(goal, walked, gender, units, height)).toBe(distance);
  });
});

describe('stepsProgressBand', () => {
  // The percent is rounded before it is compared: 3,250 is 32.5 %, rounds to 33 and leaves band 1,
  // while 3,240 stays at 32. Likewise 9,950 rounds to 100 and reaches band 4 with 50 steps still
  // to go.
  it.each([
    [3240, 1],
    [3250, 2],
    [6549, 2],
    [6550, 3],
    [9949, 3],
    [9950, 4],
    [12000, 4],
  ])('%p of 10,000 is band %p', (steps, band) => {
    expect(stepsProgressBand(10000, steps)).toBe(band);
  });
});

describe('typedStepsDays', () => {
  const day = (source: string) => ({ steps: 1000, calories: 40, source });
  // `todayTyped` counts only while today is not held: in the third row the held "fitbit" day
  // overrules it.
  it.each([
    ['today typed by the profile, nothing held', true, {}, [TODAY]],
    ['a day held as typed', false, { [YESTERDAY]: day('custom') }, [YESTERDAY]],
    ['today held as tracked, whatever an older profile says', true, { [TODAY]: day('fitbit') }, []],
    ['today held as typed', false, { [TODAY]: day('custom') }, [TODAY]],
  ])('%s', (_case, todayTyped, held, typed) => {
    // The set is spread into an array so it can be compared with the plain list in the row.
    expect([...typedStepsDays(TODAY, todayTyped, held)]).toEqual(typed);
  });
});
