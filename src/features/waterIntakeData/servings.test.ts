/*
 * Checks that goals and slider ends are whole servings inside the goal range.
 */
import { alignGoalToServing, goalSliderBounds, toFourDecimals } from './servings';

describe('alignGoalToServing', () => {
  it.each([
    [335, 2000, 2010],
    [2000, 4800, 4000],
    [2000, 1200, 2000],
    [750, 1000, 1500],
    [500, 4900, 5000],
  ])('a %p ml serving turns a goal of %p into %p', (size, goal, aligned) => {
    // For 750 ml, 1000 / 750 rounds to one serving, which lies below the range, so two are taken:
    // 1500.
    expect(alignGoalToServing(goal, size)).toBe(aligned);
  });
});

describe('goalSliderBounds', () => {
  it.each([
    [335, 1005, 4690],
    [250, 1000, 5000],
    [298.6926, 1194.7704, 4779.0816],
  ])('for %p ml servings run from %p to %p', (step, min, max) => {
    const bounds = goalSliderBounds(step);
    // Rounded first, since multiples of 298.6926 can carry a floating-point tail.
    expect([toFourDecimals(bounds.min), toFourDecimals(bounds.max)]).toEqual([min, max]);
  });
});
