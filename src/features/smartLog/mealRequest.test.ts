/*
 * Checks that the card and the logging request get matching figures from one smart-log meal.
 * Server items with values per 100 go through the real mapping into a meal, which then feeds the
 * row, the totals and the request builder. Expected numbers are worked out by hand, so a change in
 * rounding or unit conversion shows up here.
 */
import { UnitTypes } from '@/utils/units';
import { mapSmartLogMeal } from '@/features/nutrition/helpers';

import { buildSmartLogMealRequest, itemRow, mealTotals } from './mealRequest';
import type { SmartLogMealResult, SmartLogServerItem } from './types';

const SESSION = '5b1f4a3e-2c6d-4e8f-9a0b-1c2d3e4f5a6b';

/**
 * The defaults describe 100 g of a food without nutrients, so an unchanged per-100 value is also
 * the item's total.
 */
const serverItem = (overrides: Partial<SmartLogServerItem>): SmartLogServerItem => ({
  title: 'Food',
  calories: 0,
  protein: 0,
  carbs: 0,
  fat: 0,
  fiber: 0,
  sugar: 0,
  cholesterol: 0,
  glycemic_index: 0,
  glycemic_load: 0,
  ingredient_unit: 'g',
  count_in_units: 100,
  metric_system_unit: 'g',
  unit_weight_in_metric_system: 1,
  ...overrides,
});

const mealOf = (items: SmartLogServerItem[], unitSystem: string = UnitTypes.metric) => ({
  title: 'Meal',
  note: '',
  sessionId: SESSION,
  items: items.map((item) => mapSmartLogMeal(item, unitSystem)),
});

const requestOf = (meal: SmartLogMealResult) =>
  buildSmartLogMealRequest(meal, 'breakfast', new Date('2026-06-15T07:30:00Z'));

describe('a smart-log meal on the card and in the request', () => {
  // Each case gives a name, a server item, the unit system, then the expected parts of the card's
  // row and of the sent ingredient. Two cups of 240 g weigh 480 g, so 20 g of carbs per 100 g
  // become 96, while the amount sent stays 2. For ounces the row rounds the weight to 5.3 first
  // and takes the calories from that. Cholesterol is sent in grams: 200 mg per 100 g at 150 g is
  // 300 mg, or 0.3, and zero becomes null.
  it.each<[string, SmartLogServerItem, string, Record<string, unknown>, Record<string, unknown>]>([
    [
      '150 g at 52 kcal per 100 g',
      serverItem({ calories: 52, count_in_units: 150 }),
      UnitTypes.metric,
      { weight: 150, calories: 78 },
      { amount: 150, unit: 'g', calories: 78, meta: expect.objectContaining({ unit: 'g' }) },
    ],
    [
      'two cups of 240 g at 20 g carbs per 100 g',
      serverItem({
        carbs: 20,
        ingredient_unit: 'cup',
        count_in_units: 2,
        unit_weight_in_metric_system: 240,
      }),
      UnitTypes.metric,
      { weight: 480 },
      {
        amount: 2,
        unit: 'g',
        carbs: 96,
        meta: expect.objectContaining({ unit: 'cup', serving_amount: 240 }),
      },
    ],
    [
      '5.3 oz at 100 kcal per 100 g',
      serverItem({ calories: 100, count_in_units: 150.25 }),
      UnitTypes.imperial,
      { weight: 5.3, calories: 150.3 },
      { amount: 5.3, unit: 'oz', calories: 150.3 },
    ],
    [
      '150 g with 200 mg cholesterol per 100 g',
      serverItem({ cholesterol: 200, count_in_units: 150 }),
      UnitTypes.metric,
      { weight: 150 },
      { cholesterol: 0.3 },
    ],
    [
      '100 g with 20 mg cholesterol per 100 g',
      serverItem({ cholesterol: 20 }),
      UnitTypes.metric,
      {},
      { cholesterol: 0.02 },
    ],
    ['no cholesterol', serverItem({ cholesterol: 0 }), UnitTypes.metric, {}, { cholesterol: null }],
  ])('%s', (_case, item, unitSystem, row, ingredient) => {
    const meal = mealOf([item], unitSystem);
    expect(itemRow(meal.items[0])).toMatchObject(row);
    const [sent] = requestOf(meal).ingredients!;
    expect(sent).toMatchObject({ glycemic_index: null, ...ingredient });
    expect(sent.meta).toMatchObject({ custom: true, ai_logging_id: SESSION });
    // `toMatchObject` ignores extra keys, so the fields that exist only on the mapped item need
    // their own check.
    for (const key of ['glycemic_load', 'weightUnit', 'conversionFactor', 'sizeOptions']) {
      expect(sent).not.toHaveProperty(key);
    }
  });

  it('shows cholesterol in milligrams among the totals', () => {
    const meal = mealOf([serverItem({ cholesterol: 200, count_in_units: 150, carbs: 10 })]);
    // Totals keep milligrams, 200 * 1.5 = 300, where the request would carry 0.3.
    expect(mealTotals(meal.items)).toMatchObject({ cholesterol: 300, carbs: 15 });
  });

  it('logs egg, toast and coffee as one single meal named by its foods in order', () => {
    const meal = mealOf([
      serverItem({
        title: 'Egg',
        calories: 143,
        ingredient_unit: 'piece',
        count_in_units: 2,
        unit_weight_in_metric_system: 50,
      }),
      serverItem({
        title: 'Toast',
        calories: 265,
        ingredient_unit: 'slice',
        count_in_units: 1,
        unit_weight_in_metric_system: 30,
      }),
      serverItem({
        title: 'Coffee',
        calories: 1,
        ingredient_unit: 'cup',
        count_in_units: 1,
        unit_weight_in_metric_system: 240,
        metric_system_unit: 'ml',
      }),
    ]);
    const request = requestOf(meal);
    expect(request).toMatchObject({
      datetime: '2026-06-15T07:30:00.000Z',
      name: 'Egg, Toast, Coffee',
      meta: {},
      meal_key: 'breakfast',
      is_single_meal: true,
    });
    // Comparing whole arrays checks the order of the foods too. The weights are 100 g, 30 g and
    // 240 ml, which gives 143, 265 * 0.3 = 79.5 and 1 * 2.4 = 2.4.
    expect(request.ingredients!.map((item) => [item.meta.title, item.calories, item.unit])).toEqual(
      [
        ['Egg', 143, 'g'],
        ['Toast', 79.5, 'g'],
        ['Coffee', 2.4, 'ml'],
      ],
    );
    // An exact match works because the sum is rounded to one decimal after each addition: 143,
    // 222.5, 224.9.
    expect(mealTotals(meal.items).calories).toBe(224.9);
  });
});
