/*
 * Checks how the calories ring and the macro bars turn progress and goals into displayed numbers,
 * including intake over the goal and missing or garbled input. The ring cases share a helper that
 * builds the progress object, while the macro cases pass their objects directly.
 */
import { caloriesSummary, macroSummary } from './calories';

const progress = (eaten: number | undefined, max: number | undefined) => ({
  calories: { current: eaten, goal: { min: 0, max } },
});

// Burned calories raise the goal before anything is compared: 700 plus 100 gives 800, so 1000
// eaten is 200 over and the ring restarts at 200 / 800 = 25%. At 2400 the overflow is twice the
// goal, yet the ring stays at 100.
describe('the calories ring', () => {
  it.each([
    // Goal 700 with 100 burned is 800.
    [600, 700, 100, { ringPercent: 75, remaining: 200, over: false }],
    [800, 700, 100, { ringPercent: 100, remaining: 0, over: false }],
    [1000, 700, 100, { ringPercent: 25, remaining: 200, over: true }],
    [1600, 700, 100, { ringPercent: 100, remaining: 800, over: true }],
    [2400, 700, 100, { ringPercent: 100, remaining: 1600, over: true }],
    [0, 1800, 0, { ringPercent: 0, remaining: 1800, over: false }],
    [612.6, 1800, 0, { ringPercent: (612.6 / 1800) * 100, remaining: 1187, over: false }],
  ])('%p eaten of %p plus %p burned', (eaten, max, burned, expected) => {
    expect(caloriesSummary(progress(eaten, max), burned)).toMatchObject(expected);
  });

  it.each([
    ['a goal of 0', progress(300, 0), 0],
    ['no goal', progress(300, undefined), 0],
    ['no progress', undefined, 0],
    ['garbled numbers', { calories: { current: 'x', goal: { max: 'y' } } }, 0],
  ])('stays empty, never NaN, with %s', (_case, value, burned) => {
    // The cast lets input of the wrong shape past the type checker, so the runtime fallback to 0
    // is what gets tested.
    const summary = caloriesSummary(value as never, burned);
    expect(summary.ringPercent).toBe(0);
    expect(Number.isFinite(summary.remaining)).toBe(true);
    expect(Number.isFinite(summary.eaten)).toBe(true);
  });

  it('rounds what was eaten to whole calories', () => {
    expect(caloriesSummary(progress(612.5, 1800), 0).eaten).toBe(613);
  });
});

describe('a macro bar', () => {
  // 45.46 rounds to one decimal as 45.5. With 150 of 120, the share covers only the excess, 30 /
  // 120 = 0.25. A limit of 0 counts as exceeded but keeps a share of 0, which avoids dividing by
  // zero.
  it.each([
    [
      { current: 45.46, goal: { max: 120 } },
      { amount: 45.5, limit: 120, over: false },
    ],
    [
      { current: 150, goal: { max: 120 } },
      { amount: 150, limit: 120, over: true, share: 0.25 },
    ],
    [
      { current: 20, goal: { max: 0 } },
      { amount: 20, limit: 0, over: true, share: 0 },
    ],
    [undefined, { amount: 0, limit: 0, over: false, share: 0 }],
  ])('%o', (macro, expected) => {
    expect(macroSummary(macro)).toMatchObject(expected);
  });
});
