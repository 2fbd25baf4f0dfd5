import type { LoggedMealIngredient } from './types';
import { aggregateMealCalories, prepareCreateLoggedMealRequest } from './helpers';

const item = (title: string, fields: Partial<LoggedMealIngredient> = {}): LoggedMealIngredient => ({
  amount: 100,
  calories: 50,
  fat: 1,
  carbs: 10,
  protein: 2,
  meta: { id: title, title, photo: `https://pictures.test/${title}.png` },
  ...fields,
});

describe('the create request of a logged meal', () => {
  it.each([
    [
      'one food: one meal named after it, its photo the meal’s',
      [item('Apple')],
      {},
      {
        is_single_meal: true,
        name: 'Apple',
        meta: { photo_url: 'https://pictures.test/Apple.png' },
      },
    ],
    [
      'a diary entry of three foods: one meal',
      [item('A'), item('B'), item('C')],
      { isDiaryEntry: true },
      { is_single_meal: true, name: 'A, B, C', meta: { photo_url: 'https://pictures.test/A.png' } },
    ],
    [
      'two foods outside the diary: separate foods, each keeping its photo',
      [item('A'), item('B')],
      {},
      { is_single_meal: false, name: '', meta: {} },
    ],
  ])('%s', (_name, ingredients, meta, expected) => {
    const request = prepareCreateLoggedMealRequest({
      ingredients,
      meta: { date: '2026-03-10T11:30:00.000Z', mealType: 'lunch', ...meta },
    });
    expect(request).toMatchObject({
      ...expected,
      datetime: '2026-03-10T11:30:00.000Z',
      meal_key: 'lunch',
    });
    expect(request).not.toHaveProperty('related_meal_id');
    if (!request.is_single_meal) {
      expect(request.ingredients?.map((ingredient) => ingredient.meta)).toEqual([
        { id: 'A', title: 'A', photo_url: 'https://pictures.test/A.png' },
        { id: 'B', title: 'B', photo_url: 'https://pictures.test/B.png' },
      ]);
    }
  });

  it('names the plan meal it stands in for, never the logging flow’s own fields', () => {
    const request = prepareCreateLoggedMealRequest({
      ingredients: [item('Soup')],
      meta: {
        date: '2026-03-10T11:30:00.000Z',
        mealType: null,
        mealData: { relatedMealId: 100004 },
      },
    });
    expect(request.related_meal_id).toBe(100004);
    expect(request.meta).toEqual({ photo_url: 'https://pictures.test/Soup.png' });
  });
});

it.each([
  ['no food', [], { calories: 0, fat: 0, carbs: 0, protein: 0 }],
  [
    'foods with missing values',
    [item('A'), item('B', { fat: null, carbs: undefined, protein: 3.5, calories: 20 })],
    { calories: 70, fat: 1, carbs: 10, protein: 5.5 },
  ],
])('sums %s', (_name, ingredients, sum) => {
  expect(aggregateMealCalories(ingredients)).toEqual(sum);
});
