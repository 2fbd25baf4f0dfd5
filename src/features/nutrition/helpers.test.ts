/*
 * Checks the nutrition helpers by calling them directly with tables of input and expected output,
 * without a store or a rendered screen. The groups cover serving amounts and meal slots, times of
 * day, labels and rounding, and the mappings between meal shapes. Two things outlive a single
 * call: the clock and time zone set for the meal times, and the i18n language, which the
 * translated labels change and put back.
 */
import { formatServingSizeLabelWithFractions } from '@/features/foodLogging/helpers';
import { i18n } from '@/utils/i18n';

import { useTimeZone } from '../../../test/timeZone';
import { FoodLoggingServingAmountOptions, MealTypesByCountPerDay } from './constants';
import { IngredientUnit, isChallenge } from './enums';
import {
  convert100amountValueToTotal,
  getCaloriesProgressWithOverflow,
  getDefaultLogTimeByMealType,
  getMealActionAvailabilityForDate,
  getMealTypeByTime,
  getRoundedNutrientValue,
  gToOz,
  isNutritionTabBelowInStack,
  mapDiaryMealToCommonMeal,
  mapMealPlanMealToPendingLoggedMeal,
  mapSmartLogMeal,
  ozToG,
  resolveNutritionScoreLevel,
  resolveUserFriendlyAnswers,
  type SmartLogMealItem,
} from './helpers';
import { resolvePlanMealIngredientLabel } from './meal/ingredientLabel';

describe('values', () => {
  // The key without its version suffix is a near miss and must not match; empty and null keys are
  // plain false.
  it.each([
    ['no_junk_challenge_v2', true],
    ['no_junk_challenge', false],
    ['keto', false],
    ['', false],
    [null, false],
  ])('isChallenge(%p) is %p', (key, challenge) => {
    expect(isChallenge(key)).toBe(challenge);
  });

  it('offers the serving amounts in thirds and quarters up to 5', () => {
    // Gives the next amount in the list. An amount that is not in it has index -1 and would give
    // the first entry, 0.25.
    const after = (amount: number) =>
      FoodLoggingServingAmountOptions[FoodLoggingServingAmountOptions.indexOf(amount) + 1];
    expect(FoodLoggingServingAmountOptions.slice(0, 6)).toEqual([0.25, 0.333, 0.5, 0.666, 0.75, 1]);
    expect(after(1.75)).toBe(2);
    expect(FoodLoggingServingAmountOptions.at(-1)).toBe(5);
    // Sorted as a copy, because sort works in place and would otherwise reorder the shared
    // constant and compare it with itself.
    expect([...FoodLoggingServingAmountOptions].sort((a, b) => a - b)).toEqual(
      FoodLoggingServingAmountOptions,
    );
  });

  it.each([
    [3, ['breakfast', 'lunch', 'dinner']],
    [4, ['breakfast', 'lunch', 'evening_snack', 'dinner']],
  ])('gives a day of %d meals its slots', (count, slots) => {
    // The table's counts are typed as number, so the cast narrows them to the two keys used here.
    expect(MealTypesByCountPerDay[count as 3 | 4]).toEqual(slots);
  });

  // Amounts close to a whole number snap to it, as 1.97 and 2.01 do, while 1.0625 keeps its
  // sixteenth. The decimals 0.333 and 0.666 read as true thirds.
  it.each([
    [3, '3'],
    [0.5, '½'],
    [2.25, '2 ¼'],
    [1.97, '2'],
    [2.01, '2'],
    [0.333, '⅓'],
    [0.666, '⅔'],
    [1.0625, '1 ¹⁄₁₆'],
  ])('labels %p servings as %p', (amount, label) => {
    expect(formatServingSizeLabelWithFractions(amount)).toBe(label);
  });
});

// One zone lies east of UTC and one west. At 22:30 on 10 March it is still the 10th in UTC for
// Berlin but already the 11th for Los Angeles, so a helper that took the day from UTC would fail
// in one of them.
describe.each(['Europe/Berlin', 'America/Los_Angeles'])('meal times in %s', (zone) => {
  useTimeZone(zone);
  // 22:30 local time on 10 March, whichever the zone.
  beforeEach(() => jest.useFakeTimers({ now: new Date(2026, 2, 10, 22, 30) }));

  // A future day can only be swapped, a past day only logged or skipped, and today allows all
  // three. The day strings carry no zone: read as UTC midnight, '2026-03-10' would still be 9
  // March in Los Angeles.
  it.each([
    ['2026-03-11', { loggingEnabled: false, skippingEnabled: false, swappingEnabled: true }],
    ['2026-03-09', { loggingEnabled: true, skippingEnabled: true, swappingEnabled: false }],
    ['2026-03-10', { loggingEnabled: true, skippingEnabled: true, swappingEnabled: true }],
  ])('allows on %s %p', (day, allowed) => {
    expect(getMealActionAvailabilityForDate(day)).toEqual(allowed);
  });

  // Each pair sits on a boundary: breakfast starts at 03:00, lunch at 11:00 and dinner at 17:00.
  // Dinner runs past midnight, so 02:59 still belongs to it.
  it.each([
    ['16:59:59', 'lunch'],
    ['17:00:00', 'dinner'],
    ['02:59:00', 'dinner'],
    ['03:00:00', 'breakfast'],
    ['10:59:00', 'breakfast'],
    ['11:00:00', 'lunch'],
  ])('takes %s for %s', (time, type) => {
    // A date and time without an offset is parsed as local time, so the same rows hold in both
    // zones.
    expect(getMealTypeByTime(new Date(`2026-03-10T${time}`))).toBe(type);
  });

  // Only the day of the given date counts: 19:00 is replaced by the snack's 16:00.
  it('logs a meal type on its default hour of the day', () => {
    expect(getDefaultLogTimeByMealType(new Date(2026, 2, 10, 19), 'evening_snack')).toEqual(
      new Date(2026, 2, 10, 16),
    );
  });
});

describe('labels and numbers', () => {
  // Size and weight are both multiplied by the servings: 2 × 0.75 gives 1 ½ cups and 2 × 60 gives
  // 120 g. 3 × 0.333 is 0.999 and still reads as 1 cup, and numeric strings work like numbers.
  // Without a measure only the weight remains, and with a weight of 0 the brackets are dropped.
  it.each([
    [
      '2 servings of 0.75 cup, sliced',
      {
        serving: 2,
        portion: 60,
        measurementSize: 0.75,
        measurementUnit: 'cup',
        measurementModifier: 'sliced',
        unitSystem: 'metric',
      },
      '1 ½ cups, sliced (120 g)',
    ],
    [
      '3 servings of 0.333 cup',
      {
        serving: 3,
        portion: '30',
        measurementSize: '0.333',
        measurementUnit: 'cup',
        unitSystem: 'metric',
      },
      '1 cup (90 g)',
    ],
    [
      '100 g in imperial',
      { serving: 1, portion: 100, measurementSize: null, unitSystem: 'imperial' },
      '(3.5 oz)',
    ],
    [
      'a pinch without weight',
      {
        serving: 1,
        portion: 0,
        measurementSize: 0.25,
        measurementUnit: 'tsp',
        unitSystem: 'metric',
      },
      '¼ tsp',
    ],
  ])('labels an ingredient of %s', (_name, input, label) => {
    expect(resolvePlanMealIngredientLabel(input)).toBe(label);
  });

  // Besides the unit names, the decimal sign follows the language: 12.5 becomes 12,5.
  it.each([
    ['de', '1 ½ Tassen (120 g)', '1 EL (12,5 g)'],
    ['fr', '1 ½ tasse (120 g)', '1 c. à s. (12,5 g)'],
    ['it', '1 ½ tazze (120 g)', '1 cucchiaio (12,5 g)'],
  ])('labels ingredients in %s with its units and numbers', async (language, cups, spoon) => {
    await i18n.changeLanguage(language);
    const base = { serving: 1, unitSystem: 'metric' };
    expect(
      resolvePlanMealIngredientLabel({
        ...base,
        portion: 120,
        measurementSize: 1.5,
        measurementUnit: 'cup',
      }),
    ).toBe(cups);
    expect(
      resolvePlanMealIngredientLabel({
        ...base,
        portion: 12.5,
        measurementSize: 1,
        measurementUnit: 'tbsp',
      }),
    ).toBe(spoon);
    // The language is shared by the whole i18n instance, so it is put back for the tests that
    // follow.
    await i18n.changeLanguage('en');
  });

  it('resolves answers to their options’ labels, dropping the empty ones', () => {
    const options = {
      a: { value: 'a', label: 'A', sublabel: 'Apple' },
      b: { value: 'b', label: 'B' },
    };
    // The sublabel wins over the label where an option has both. A single unknown answer gives
    // null, while in a list unknown and empty answers are dropped and the rest keep the order of
    // the answers, not of the options.
    expect(resolveUserFriendlyAnswers(options, 'a')).toBe('Apple');
    expect(resolveUserFriendlyAnswers(options, 'none')).toBeNull();
    expect(resolveUserFriendlyAnswers(options, ['b', '', 'none', 'a'])).toEqual(['B', 'Apple']);
  });

  // Calories and the glycemic index round to whole numbers, carbs to two decimals. The last flag
  // matters for missing values: null becomes 0 without it and stays null with it. Text that is no
  // number gives 0.
  it.each([
    ['kcal', 412.5, false, 413],
    ['glycemic_index', 55.4, false, 55],
    ['carbs', 12.3456, false, 12.35],
    ['carbs', 0, true, 0],
    ['carbs', null, false, 0],
    ['carbs', null, true, null],
    ['fat', 'x', false, 0],
  ])('rounds %s %p (keeping zero: %p) to %p', (nutrient, value, keepZero, rounded) => {
    expect(getRoundedNutrientValue(nutrient, value, keepZero)).toBe(rounded);
  });

  // Past the goal the ring starts again: 1000 of 800 is 1.25, shown as 0.25. Exact multiples stay
  // full, so 1600 and 2400 give 1 and not 0. A goal of 0 gives 0 instead of a division by zero.
  it.each([
    [600, 800, 0.75],
    [1000, 800, 0.25],
    [1600, 800, 1],
    [2400, 800, 1],
    [0, 0, 0],
  ])('gives %p of %p kcal a ring of %p', (consumed, goal, share) => {
    expect(getCaloriesProgressWithOverflow(consumed, goal)).toBe(share);
  });

  // 50 and 80 each belong to the higher level.
  it.each([
    [49, 'low'],
    [50, 'medium'],
    [79, 'medium'],
    [80, 'high'],
  ])('scores %p as %s', (score, level) => {
    expect(resolveNutritionScoreLevel(score)).toBe(level);
  });

  it('converts grams and ounces with one decimal, and per-100 values to totals', () => {
    // 100 g is 3.527 oz, cut to 3.5, and 3.5 oz goes back to 99.2 g, so a round trip does not
    // restore the start value. NaN turns into 0.
    expect([gToOz(100), ozToG(3.5), gToOz(Number.NaN), ozToG(0)]).toEqual([3.5, 99.2, 0, 0]);
    // 12 per 100 g, times 1 serving unit of 28.3495 g, is 3.402, rounded to 3.4. A missing value
    // gives 0.
    expect(convert100amountValueToTotal(12, 2 * 0.5, 28.3495)).toBe(3.4);
    expect(convert100amountValueToTotal(null, 2, 1)).toBe(0);
  });
});

describe('mappings', () => {
  it('turns a plan meal into a pending meal of its ingredients', () => {
    const pending = mapMealPlanMealToPendingLoggedMeal({
      id: 12,
      recipe_id: 4,
      name: 'Oats',
      ingredients: [
        {
          id: 1,
          ingredient_id: 36,
          name: 'Rolled oats',
          photo: 'oats.svg',
          portion: '40',
          calories_in_portion: 151.6,
          nutrition: { carbs: 68, protein: 13, glycemic_index: 55 },
          measurement_unit_id: 1,
          measurement_unit: 'cup',
          measurement_size: '0.5',
          is_liquid: false,
        },
        {
          id: 2,
          ingredient_id: 59,
          name: 'Milk',
          portion: 150,
          nutrition: { fat: 3.3 },
          is_liquid: true,
        },
      ],
    });
    // Nutrients are given per 100 and scaled by the portion: 68 × 40 / 100 is 27.2 carbs, and 3.3
    // × 150 / 100 is 4.95 fat. The glycemic index is not scaled, and calories come from
    // calories_in_portion, rounded, or 0 when it is missing. The IDs are built from ingredient_id,
    // not from the row's own id.
    expect(pending).toEqual({
      relatedMealId: 12,
      ingredients: [
        {
          amount: 40,
          carbs: 27.2,
          protein: 5.2,
          calories: 152,
          glycemic_index: 55,
          meta: {
            title: 'Rolled oats',
            photo: 'oats.svg',
            id: 'ingredient-36',
            measurement_unit: { amount: 0.5, unit_id: 1, key: 'cup' },
            is_liquid: false,
          },
        },
        {
          amount: 150,
          fat: 4.95,
          calories: 0,
          glycemic_index: undefined,
          meta: {
            title: 'Milk',
            photo: undefined,
            id: 'ingredient-59',
            measurement_unit: undefined,
            is_liquid: true,
          },
        },
      ],
    });
  });

  // The defaults describe 2 cups of a liquid at 240 ml each; the given fields are spread last, so
  // they win.
  const smartItem = (fields: Partial<SmartLogMealItem>): SmartLogMealItem => ({
    title: 'Milk',
    calories: 61,
    protein: 3.2,
    carbs: 4.8,
    fat: 3.3,
    fiber: 0,
    sugar: 5.1,
    cholesterol: 10,
    glycemic_index: 39,
    glycemic_load: 2,
    ingredient_unit: IngredientUnit.Cup,
    count_in_units: 2,
    metric_system_unit: 'ml',
    unit_weight_in_metric_system: 240,
    unit_options: {},
    ...fields,
  });

  // In imperial a cup of 240 ml is divided by 29.5735 and gives 8.1 fl oz. The cup in unit_options
  // does not appear a second time, and the spoon is dropped because its weight is not a number.
  // Grams in metric need no conversion, so the factor is 1 and there is a single size option.
  it.each([
    [
      '2 cups of a liquid in imperial',
      smartItem({ unit_options: { glass: 250, tbsp: 15, cup: 240, spoon: 'x' } }),
      'imperial',
      {
        amount: 2,
        unit: 'cup',
        serving_amount: 8.1,
        weightUnit: 'fl_oz',
        conversionFactor: 29.5735,
      },
      [
        ['fl_oz', 8.1],
        ['cup', 8.1],
        ['glass', 8.4],
        ['tbsp', 0.5],
      ],
    ],
    [
      '150 g in metric',
      smartItem({
        ingredient_unit: IngredientUnit.Gram,
        count_in_units: 150,
        metric_system_unit: 'g',
      }),
      'metric',
      { amount: 150, unit: 'g', serving_amount: 1, weightUnit: 'g', conversionFactor: 1 },
      [['g', 150]],
    ],
  ])('maps a smart-log food of %s', (_name, item, unitSystem, expected, options) => {
    const mapped = mapSmartLogMeal(item, unitSystem);
    expect({
      amount: mapped.amount,
      unit: mapped.meta.unit,
      serving_amount: mapped.meta.serving_amount,
      weightUnit: mapped.weightUnit,
      conversionFactor: mapped.conversionFactor,
    }).toEqual(expected);
    expect(mapped.sizeOptions.map((option) => [option.unit, option.weight])).toEqual(options);
    // The ID differs from call to call, so only its shape is checked.
    expect(mapped.meta.id).toMatch(/^[0-9a-f-]{36}$/);
  });

  // A logged meal keeps its null slot even though its recipe names lunch, while a plan recipe
  // takes the slot from the recipe. The tea row makes sure that 0 carbs are kept as a value and
  // not treated as missing.
  it.each([
    [
      'a logged meal whose slot is unset',
      {
        payload: {
          name: 'Soup',
          calories: 200,
          serving_size: 2,
          carbs: 20,
          fat: 6.5,
          meal_key: null,
          datetime: 'd',
        },
        loggable: { meta: { recipe: { repast: { key: 'lunch' } } } },
      },
      // Two servings eaten: every figure twice one serving's.
      { title: 'Soup', mealType: null, nutritionInfo: { carbs: 40, fat: 13, calories: 400 } },
    ],
    [
      'a plan recipe',
      {
        type: 'meal_plan_recipe',
        payload: { meta: { carbs: 30, calories: 420, title: 'Oats', meal_id: 5 }, date: 'd' },
        loggable: { meta: { recipe: { repast: { key: 'breakfast' } } } },
      },
      {
        title: 'Oats',
        mealType: 'breakfast',
        nutritionInfo: { carbs: 30, calories: 420 },
        mealId: 5,
      },
    ],
    [
      'a plan recipe without carbs',
      {
        type: 'meal_plan_recipe',
        payload: { meta: { carbs: 0, calories: 90, title: 'Tea', meal_id: 6 }, date: 'd' },
        loggable: { meta: { recipe: { repast: { key: 'morning_snack' } } } },
      },
      { title: 'Tea', mealType: 'morning_snack', nutritionInfo: { carbs: 0, calories: 90 } },
    ],
  ])('reads a diary item of %s', (_name, item, expected) => {
    // The item is spread last, so its own type replaces 'meals' where it has one. Only the listed
    // fields are compared; others may be present.
    expect(mapDiaryMealToCommonMeal({ id: 1, type: 'meals', ...item })).toMatchObject({
      ...expected,
      datetime: 'd',
    });
  });

  it.each([
    ['the tabs show the meal plan', 2, true],
    ['the tabs show the diary', 1, false],
  ])('finds the meal plan tab below when %s', (_name, index, below) => {
    // The focused root route is Meal, at index 1, so the answer must come from the tabs beneath
    // it: tab index 2 is NutritionFlow, index 1 is DiaryFlow.
    const state = {
      index: 1,
      routes: [
        {
          name: 'LoggedInFlow',
          state: {
            index,
            routes: [{ name: 'DataFlow' }, { name: 'DiaryFlow' }, { name: 'NutritionFlow' }],
          },
        },
        { name: 'Meal' },
      ],
    };
    expect(isNutritionTabBelowInStack(state as never)).toBe(below);
  });
});
