/*
 * Checks the number, colour and text-key functions behind the summary cards with tables of inputs
 * and results. Many rows sit right beside a threshold, so a shifted limit or another rounding
 * fails at once. One table takes its expected values from the home's own calorie function instead
 * of fixed numbers. Nothing is rendered and no store is needed.
 */
import { theme } from '@/components/theme';
import { DataLevel, DataLevelColor } from '@/features/data/constants';

import {
  bloodPressureStatusKey,
  caloriesSummary,
  goalPercentage,
  hemoglobinStatusKey,
  minutesOf,
  stepsStatusColor,
} from './formulas';
import { caloriesSummary as homeCalories } from '../../home/nutrition/calories';

describe('summary card formulas', () => {
  // In the burned-calories row the goal is 1800 + 260 = 2060, so 1280 are left and 37.9 rounds to
  // 38 percent. Without a maximum everything eaten counts as over, yet the percentage stays 0.
  it.each([
    [
      'over the maximum',
      2150,
      2000,
      0,
      { value: 2150, difference: 150, over: true, percentage: 108 },
    ],
    [
      'under it, what was eaten rounded up',
      1499.2,
      2000,
      0,
      { value: 1500, difference: 501, over: false, percentage: 75 },
    ],
    [
      'with burned calories raising the goal, as the home counts them',
      780,
      1800,
      260,
      { value: 780, difference: 1280, over: false, percentage: 38 },
    ],
    ['without a maximum', 300, 0, 0, { value: 300, difference: 300, over: true, percentage: 0 }],
    [
      'without any progress',
      undefined,
      undefined,
      0,
      { value: 0, difference: 0, over: false, percentage: 0 },
    ],
  ])('sums calories %s', (_name, current, max, burned, expected) => {
    expect(caloriesSummary(current, max, burned)).toEqual(expected);
  });

  // The diary's card and the home's ring read one profile: they say the same.
  it.each([
    [780, 1800, 260],
    [1900, 1800, 50],
    [612.5, 1677, 0],
    [2400, 700, 100],
  ])('tells %p eaten of %p plus %p burned as the home does', (eaten, max, burned) => {
    // Calling the home's function here means a change to only one of the two calculations breaks
    // the test.
    const home = homeCalories({ calories: { current: eaten, goal: { min: 0, max } } }, burned);
    const diary = caloriesSummary(eaten, max, burned);
    expect({ left: diary.difference, over: diary.over }).toEqual({
      left: home.remaining,
      over: home.over,
    });
  });

  // 49.5 rounds up to 50 and 49.49 down to 49; numeric strings count as numbers.
  it.each([
    [4950, 10000, 50],
    [4949, 10000, 49],
    [1250, 2000, 63],
    [800, 0, 0],
    [800, undefined, 0],
    ['900', '1800', 50],
  ])('gives %s of %s as %i percent', (value, goal, percent) => {
    expect(goalPercentage(value, goal)).toBe(percent);
  });

  it.each([
    [50, DataLevelColor[DataLevel.Normal]],
    [49, theme.colors.secondary[600]],
  ])('colours %i percent of the steps goal', (percent, color) => {
    expect(stepsStatusColor(percent)).toBe(color);
  });

  // From 129/79 to 128/82 the systolic value falls but the level rises, so the diastolic value
  // alone can decide it.
  it.each([
    [129, 79, 'bloodPressure:status:slightlyHigher'],
    [128, 82, 'bloodPressure:status:higher'],
    [90, 70, 'data:status:normal'],
    [89, 59, 'bloodPressure:status:lower'],
    [140, 70, 'bloodPressure:status:extreme'],
  ])('reads %i/%i as %s', (systolic, diastolic, key) => {
    expect(bloodPressureStatusKey(systolic, diastolic)).toBe(key);
  });

  it.each([
    [6.4, 'data:status:normal'],
    [6.5, 'data:status:slightlyHigher'],
    [9.5, 'data:status:extreme'],
  ])('reads an HbA1c of %d as %s', (value, key) => {
    expect(hemoglobinStatusKey(value)).toBe(key);
  });

  // 1790 / 60 is 29.8 and gives 30; 89 / 60 is 1.48 and gives 1.
  it.each([
    [1790, 30],
    [89, 1],
    [undefined, 0],
  ])('counts %s seconds as %i minutes', (seconds, minutes) => {
    expect(minutesOf(seconds)).toBe(minutes);
  });
});
