/*
 * Pins the weight chart's vertical range and the rounded weight change. In the first metric case
 * the target of 70 sets the bottom, 70 × 0.95 = 66.5, and the highest value the top, 85 × 1.05 =
 * 89.25.
 */
import { weightChange, weightChartRange } from './rules';

// Without a target the lowest number is 0, so the floor of 20 steps in and gives 20 × 0.95 = 19.
describe('weightChartRange', () => {
  it.each`
    name                     | values        | target | imperial | range
    ${'metric 75 to 85'}     | ${[75, 85]}   | ${70}  | ${false} | ${[66.5, 89.25]}
    ${'imperial 160 to 180'} | ${[160, 180]} | ${150} | ${true}  | ${[145.5, 185.4]}
    ${'no entries'}          | ${[]}         | ${70}  | ${false} | ${[66.5, 73.5]}
    ${'no target'}           | ${[80, 90]}   | ${0}   | ${false} | ${[19, 94.5]}
  `('$name', ({ values, target, imperial, range }) => {
    expect(weightChartRange(values, target, imperial)).toEqual(range);
  });
});

describe('weightChange', () => {
  it.each`
    starting | current | change
    ${90}    | ${87.5} | ${-2.5}
    ${80}    | ${81.2} | ${1.2}
    ${70.1}  | ${70.1} | ${0}
  `('$starting to $current', ({ starting, current, change }) => {
    // An exact comparison works because the result is rounded: 81.2 - 80 alone is not exactly 1.2
    // in binary.
    expect(weightChange(current, starting)).toBe(change);
  });
});
