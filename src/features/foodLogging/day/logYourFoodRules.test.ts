/*
 * Checks how a day's entries are shared among the cards and summed, how link parameters turn into
 * settings, and which second label a logged meal gets. The functions are called directly with
 * small built entries and a fixed time, so no screen is rendered.
 */
import { NutritionMealType } from '@/features/nutrition/enums';

import type { LoggedMeal } from '../types';
import { loggedMealSecondLabel } from './MealCardButton';
import {
  cardCalories,
  entriesOfCard,
  readLogYourFoodParams,
  type DayEntry,
} from './logYourFoodRules';

/**
 * Carrying is_custom_meal at all is what marks the entry as logged. The key is cast so that tests
 * can pass values outside the type, such as "night_snack".
 */
const logged = (id: number, mealKey: string | null, calories = 250, servingSize = 1): DayEntry => {
  const meal: LoggedMeal = {
    id,
    name: `meal ${id}`,
    datetime: '2026-06-15T10:00:00Z',
    meal_key: mealKey as LoggedMeal['meal_key'],
    calories,
    serving_size: servingSize,
    ingredients: [],
    is_custom_meal: true,
  };
  return { ...meal, date: '2026-06-15 12:00:00', dateShort: '2026-06-15' };
};
/**
 * Without is_custom_meal this counts as a plan meal, and its fractional calories bring the
 * rounding into play.
 */
const plan: DayEntry = {
  id: 100001,
  recipe_id: 1,
  name: 'Soup',
  meal_key: 'lunch',
  nutrition: { kcal: 410.6 },
  date: '2026-06-15 12:00:00',
  dateShort: '2026-06-15',
} as DayEntry;

describe('the cards', () => {
  const entries = [
    logged(1, 'breakfast'),
    logged(2, 'morning_snack'),
    logged(3, 'evening_snack'),
    logged(4, null),
    logged(5, 'night_snack'),
    plan,
  ];
  it.each([
    [NutritionMealType.Breakfast, [1]],
    [NutritionMealType.Lunch, [100001]],
    [NutritionMealType.Dinner, []],
    // Both snacks and the entries without a type; any other key shows nowhere.
    [NutritionMealType.MorningSnack, [2, 3, 4]],
  ])('%s holds %p', (card, ids) =>
    expect(entriesOfCard(entries, card).map((entry) => entry.id)).toEqual(ids),
  );

  // The sum is rounded at the end: 100.2 + 410.6 = 510.8, which gives 511.
  it.each([
    ['2 servings of 250 kcal', [logged(1, 'lunch', 250, 2)], 500],
    ['a logged meal and a plan meal', [logged(1, 'lunch', 100.2), plan], 511],
    ['nothing', [], 0],
  ])('%s add up to %p', (_case, list, total) => expect(cardCalories(list)).toBe(total));
});

describe('link parameters', () => {
  // Built from local parts, where month 5 is June, so the fallback day is 2026-06-15 in whichever
  // time zone the tests run.
  const now = new Date(2026, 5, 15, 9, 30, 0);
  // Each case lists just the fields it is about. Unreadable values fall back one by one: month 13
  // gives the current day, and an unknown screen name gives LogYourFood.
  it.each<
    [string, Record<string, unknown> | undefined, Partial<ReturnType<typeof readLogYourFoodParams>>]
  >([
    [
      'none',
      undefined,
      { date: '2026-06-15', isDiaryEntry: undefined, navigateToAfterSaving: 'LogYourFood' },
    ],
    [
      'texts',
      { date: '2026-06-10', isDiaryEntry: 'true', navigateToAfterSaving: 'Diary' },
      { date: '2026-06-10', isDiaryEntry: true, navigateToAfterSaving: 'Diary' },
    ],
    [
      'unreadable values',
      {
        date: '2026-13-45',
        isDiaryEntry: 'yes',
        navigateToAfterSaving: 'Nowhere',
        dateToLogAt: 'soon',
      },
      { date: '2026-06-15', isDiaryEntry: undefined, navigateToAfterSaving: 'LogYourFood' },
    ],
    ['a boolean', { isDiaryEntry: true }, { isDiaryEntry: true }],
    ['false as text', { isDiaryEntry: 'false' }, { isDiaryEntry: undefined }],
  ])('%s', (_case, params, expected) =>
    expect(readLogYourFoodParams(params, now)).toMatchObject(expected),
  );

  it('new meals take the shown day at the current time, or the given moment', () => {
    const shown = new Date(readLogYourFoodParams({ date: '2026-06-10' }, now).dateToLogAt);
    // Compared in local parts because the setting is UTC text, whose calendar day can differ from
    // the local one.
    expect([shown.getFullYear(), shown.getMonth(), shown.getDate()]).toEqual([2026, 5, 10]);
    // A given moment is parsed and written again, which adds the milliseconds.
    expect(readLogYourFoodParams({ dateToLogAt: '2026-06-12T08:00:00Z' }, now).dateToLogAt).toBe(
      '2026-06-12T08:00:00.000Z',
    );
  });
});

describe('the second label of a logged meal’s row', () => {
  const food = (id: number) => ({ amount: 100, calories: 125, meta: { id, title: `food ${id}` } });
  // Two foods by default keep the meal away from the single-food label, so the cases reach the
  // carbs or the servings.
  const meal = (fields: Partial<LoggedMeal>): LoggedMeal => ({
    id: 500200,
    name: 'Lunch bowl',
    datetime: '2026-06-15T10:00:00Z',
    meal_key: 'lunch',
    calories: 250,
    carbs: 20.5,
    ingredients: [food(1), food(2)],
    ...fields,
  });
  it.each([
    ['carbs of one serving', {}, '20.5 g carbs'],
    ['carbs of every serving eaten', { serving_size: 1.5 }, '30.8 g carbs'],
    ['servings of a logged template', { serving_size: 1.5, parent_id: 500010 }, '1 ½ servings'],
  ])('gives %s', (_case, fields, label) => {
    // The template case has carbs too, yet shows servings because its parent is checked first.
    expect(loggedMealSecondLabel(meal(fields), 'metric')).toBe(label);
  });
});
