/*
 * Checks the numbers printed on the summary cards: BMI level and deviation, glasses of water, and
 * the weekly loss.
 */
import { ObesityLevel } from '@/core/config';

import { bmiDeviationPercent, bmiLevelOf, waterGlassesOf, weeklyLossText } from './figures';

// The rows sit on both sides of each limit, such as 24.99 and 25. The per cent is rounded up while
// it still has its sign, so below 24 it moves towards zero: 17 gives 1700 / 24 - 100 = -29.17,
// then -29, shown as 29.
describe('the BMI card figures', () => {
  it.each([
    [17, ObesityLevel.Underweight, 29],
    [18.4, ObesityLevel.Underweight, 23],
    [18.5, ObesityLevel.Normal, 22],
    [24.99, ObesityLevel.Normal, 5],
    [25, ObesityLevel.PreObesity, 5],
    [29.9, ObesityLevel.PreObesity, 25],
    [30, ObesityLevel.Obesity1, 25],
    [45, ObesityLevel.Obesity1, 88],
    // Exactly 55 % above, though binary arithmetic makes it a hair more.
    [37.2, ObesityLevel.Obesity1, 55],
    [24, ObesityLevel.Normal, 0],
  ])('a BMI of %p is %s, %p %% from the reference', (bmi, level, percent) => {
    expect(bmiLevelOf(bmi)).toBe(level);
    expect(bmiDeviationPercent(bmi)).toBe(percent);
  });
});

describe('glasses of water', () => {
  it.each([
    ['metric', 2.5, 8],
    ['metric', 1, 3],
    ['metric', 0.3, 1],
    ['metric', 0.1, 0],
    // 450 ml is one and a half glasses of 300 ml: halves round up.
    ['metric', 0.45, 2],
    ['imperial', 84.5, 8],
    ['imperial', 10.1, 1],
  ])('%s, %p gives %p glasses', (unitSystem, value, glasses) => {
    expect(waterGlassesOf(value, unitSystem)).toBe(glasses);
  });
});

// The expected values are strings, so a padded "1.0" or a shortened "0.87" would fail.
describe('the weekly share of the forecast', () => {
  it.each([
    [2, '0.5'],
    [3.46, '0.865'],
    [4, '1'],
  ])('a month of %p shows %s a week', (monthly, weekly) => {
    expect(weeklyLossText(monthly)).toBe(weekly);
  });
});
