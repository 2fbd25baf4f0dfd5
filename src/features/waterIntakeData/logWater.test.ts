/*
 * Checks waterProgress with a goal of 2000 ml and then with none; toMatchObject compares only the
 * fields a row names.
 */
import { waterProgress } from './logWater';

describe('waterProgress', () => {
  it.each([
    [
      'nothing logged',
      0,
      0,
      { progress: 0, full: false, newlyReached: false, title: 'firstWater' },
    ],
    ['900 saved', 900, 0, { progress: 0.45, title: 'keepGoing' }],
    ['a bottle more', 900, 335, { progress: 0.6175, title: 'almostThere' }],
    [
      'the goal reached in this visit',
      1900,
      335,
      { progress: 1, full: true, newlyReached: true, title: 'goalReached' },
    ],
    [
      'the goal reached before',
      2100,
      0,
      { progress: 1, full: true, newlyReached: false, title: 'goalReached' },
    ],
  ])('of 2000 ml with %s', (_name, saved, added, expected) => {
    // For the bottle row, 900 + 335 is 1235 and 1235 / 2000 is 0.6175, past the half at which the
    // title changes.
    expect(waterProgress(saved, added, 2000)).toMatchObject(expected);
  });

  it('measures nothing without a goal, yet tells logged water from none', () => {
    // Progress is 0 here, so the title can depend only on the total.
    expect(waterProgress(500, 0, 0)).toMatchObject({
      progress: 0,
      full: false,
      title: 'keepGoing',
    });
    expect(waterProgress(0, 0, 0).title).toBe('firstWater');
  });
});
