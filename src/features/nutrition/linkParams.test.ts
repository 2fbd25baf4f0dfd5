/*
 * Runs one table of cases through four readers of link params, `readMealParams`,
 * `readMealLoggingParams`, `readMealCookingModeParams` and `readMealActionSheetParams`. A row
 * holds a title, the reader, the raw params and the expected answer. Params a screen cannot work
 * with must give null, while a bad optional field is dropped or replaced and the rest is kept.
 */
import {
  readMealActionSheetParams,
  readMealCookingModeParams,
  readMealLoggingParams,
  readMealParams,
} from './linkParams';

/**
 * Both ids are numbers, so the readers hand the meal on with equal fields; without `recipe_id` the
 * answer would gain `recipe_id: 12`, taken from `id`.
 */
const meal = { id: 12, recipe_id: 40, name: 'Lentil soup', date: '2026-12-28', type: 'dinner' };

describe('recipe params a link may carry', () => {
  it.each<[string, (params: unknown) => unknown, unknown, unknown]>([
    [
      'a plan meal by its id, the texts of a link kept',
      readMealParams,
      { type: 'MealPlanMeal', mealId: '12', navigateToAfterSaving: 'Nutrition' },
      expect.objectContaining({
        type: 'MealPlanMeal',
        mealId: '12',
        navigateToAfterSaving: 'Nutrition',
      }),
    ],
    [
      'a recipe, an unknown return screen dropped',
      readMealParams,
      { type: 'RecipePreview', recipeId: 40, navigateToAfterSaving: 'Nowhere' },
      expect.objectContaining({ recipeId: 40, navigateToAfterSaving: undefined }),
    ],
    ['no mode', readMealParams, { mealId: 12 }, null],
    ['an unknown mode', readMealParams, { type: 'wrong', mealId: 12 }, null],
    ['nothing at all', readMealParams, undefined, null],
    [
      'a meal to log',
      readMealLoggingParams,
      { meal, dateToLogAt: '' },
      { meal, dateToLogAt: undefined, navigateToAfterSaving: undefined },
    ],
    ['a meal as text', readMealLoggingParams, { meal: 'wrong' }, null],
    ['a meal without a name', readMealLoggingParams, { meal: { id: 12 } }, null],
    [
      'cooking without servings: one',
      readMealCookingModeParams,
      { meal, servings: 'wrong' },
      { meal, servings: 1, dateToLogAt: undefined },
    ],
    ['cooking nothing', readMealCookingModeParams, { servings: 2 }, null],
    [
      'the actions of a day',
      readMealActionSheetParams,
      { meal, dateToLogAt: '2026-12-28' },
      { meal, dateToLogAt: '2026-12-28' },
    ],
    ['the actions of a meal id only', readMealActionSheetParams, { meal: '12' }, null],
  ])('%s', (_case, read, params, expected) => {
    // `toEqual` treats a key set to undefined like an absent one, so the undefined fields in the
    // expected objects mean "no usable value".
    expect(read(params)).toEqual(expected);
  });
});
