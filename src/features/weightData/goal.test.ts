/*
 * Checks the goal arithmetic with round numbers, so that expected values can be worked out by
 * hand.
 */
import { goalPercentage, goalSliderMax, targetForPercentage, weightProgress } from './goal';

describe('weightProgress', () => {
  // At 95, 5 of 10 kg are done, so the gauge is 50; 102 gives −20 % and 89 gives 110 %, which the
  // gauge holds to 0 and 100.
  it.each([
    ['half way down', 95, { change: 5, reached: false, gauge: 50 }],
    ['above the start', 102, { change: -2, reached: false, gauge: 0 }],
    ['past the target', 89, { change: 11, reached: true, gauge: 100 }],
  ])('from 100 to 90, %s', (_name, current, expected) => {
    expect(weightProgress(100, current, 90, 2)).toMatchObject(expected);
  });

  it('shows no change for a single weighing, and no progress when start and target agree', () => {
    expect(weightProgress(100, 95, 90, 1).change).toBe(0);
    expect(weightProgress(90, 95, 90, 2)).toMatchObject({ progress: 0, gauge: 0 });
  });
});

describe('the weight goal as a share to lose', () => {
  // 29.5 rounds to 30 and so meets the minimum, while 40 exceeds it and becomes the end itself.
  it.each([
    [93, 7, 30],
    [60, 40, 40],
    [70.5, 29.5, 30],
  ])('start 100 and target %p give %p %, the slider reaching %p', (target, percentage, max) => {
    const share = goalPercentage(100, target);
    expect(share).toBeCloseTo(percentage, 10);
    expect(goalSliderMax(share)).toBe(max);
  });

  it('gives a target of 90 kg for 10 % of 100 kg, and no share without a starting weight', () => {
    expect(targetForPercentage(100, 10)).toBe(90);
    expect(goalPercentage(0, 70)).toBe(0);
  });
});
