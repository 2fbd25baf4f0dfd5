/*
 * Pins down how macroBars splits a day's calories by grams and orders the days, against a fixed
 * today so the dates come out exact.
 */
import { macroBars } from './rules';

const today = new Date('2026-06-15T10:00:00Z');
const day = (calories: number, carbs: number, protein: number, fat: number) => ({
  calories,
  carbs,
  protein,
  fat,
});

describe('macroBars', () => {
  // For carbs, 1800 * 200 / 400 gives 900; dividing by zero grams falls back to 0.
  it.each([
    { name: 'split by grams', logged: day(1800, 200, 100, 100), split: [900, 450, 450] },
    { name: 'calories without grams', logged: day(500, 0, 0, 0), split: [0, 0, 0] },
    { name: 'nothing logged', logged: day(0, 0, 0, 0), split: [0, 0, 0] },
  ])('$name', ({ logged, split }) => {
    const [bar] = macroBars([logged], today);
    expect([bar.carbs, bar.protein, bar.fat]).toEqual(split);
    expect(bar.value).toBe(logged.calories);
  });

  it('runs from the oldest day to today', () => {
    // The input runs from today backwards, so index 6 with 600 calories lies six days before 15
    // June and becomes the first bar.
    const bars = macroBars(
      Array.from({ length: 7 }, (_, index) => day(index * 100, 1, 1, 1)),
      today,
    );
    expect(bars.map((bar) => bar.value)).toEqual([600, 500, 400, 300, 200, 100, 0]);
    expect(bars[0].date.toISOString()).toBe('2026-06-09T10:00:00.000Z');
    expect(bars[6].date).toEqual(today);
  });
});
