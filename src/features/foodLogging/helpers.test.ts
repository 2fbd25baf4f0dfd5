/*
 * Checks the pure helpers behind food logging: building the create request of a meal, naming and
 * summing foods, converting amounts, writing labels, sorting meals and reading a screen's meta.
 * Small factories such as item, catalogue and custom make the foods, and tables of cases pair each
 * input with the exact result. No app or server runs here. The language of i18n is the one piece
 * of shared state that changes, and the case that changes it puts English back.
 */
import { SortDirection } from '@/core/config';
import type { IngredientUnit } from '@/features/nutrition/enums';
import { i18n } from '@/utils/i18n';
import { UnitTypes } from '@/utils/units';

import {
  aggregateMealCalories,
  checkIsMealSingleCustomIngredient,
  convertBackIngredientAmount,
  convertIngredientAmount,
  filterOutAlreadyAddedIngredients,
  foodLoggingMetaOf,
  formatServingSizeLabelWithFractions,
  isIngredientAlreadyAdded,
  mealNameOf,
  prepareCreateLoggedMealRequest,
  resolveCustomIngredientAmountLabel,
  resolveIngredientAmountUnits,
  resolveLoggedMealIngredientAmount,
  resolveLoggedMealIngredientServingLabel,
  sortLoggedMealsByName,
  updateMetaMealData,
} from './helpers';
import { MEAL_NAME_MAX_LENGTH } from './limits';
import type { FoodLoggingMeta, FoodSearchItem, LoggedMeal, LoggedMealIngredient } from './types';

/**
 * The defaults form a complete food. The fields are spread last and one level deep, so a given
 * meta replaces the whole default meta, picture included.
 */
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
  // What decides is whether the foods form one meal: a single food does, and so do several in a
  // diary entry. Otherwise each food is to become a meal of its own, so the request has an empty
  // name and no picture.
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
    // The case's meta is spread over a date and a meal type, both of which must come out unchanged
    // as datetime and meal_key.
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
      // The exact comparison also shows that photo was renamed to photo_url and not merely copied.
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
    // Compared exactly, so neither the date nor mealData can slip into the stored meta.
    expect(request.meta).toEqual({ photo_url: 'https://pictures.test/Soup.png' });
  });
});

describe('a meal named after its foods', () => {
  const titled = (...titles: string[]) => titles.map((title) => item(title));
  // Each title has 38 characters. Joined with seven separators of two characters they make 8 × 38
  // + 14 = 318, which is more than a name may have.
  const eight = Array.from({ length: 8 }, (_, n) => `Wholegrain toast with topping number ${n}`);
  // In the last case the limit leaves one place beside the "…", and the first apple needs two code
  // units. Half of it would be a broken character, so the whole apple goes and the name ends one
  // short of the limit.
  it.each([
    ['short: the titles as they are', titled('Egg', 'Toast'), 'Egg, Toast'],
    [
      'of eight long foods: cut to what the server takes, ending in “…”',
      titled(...eight),
      expect.stringMatching(/^Wholegrain toast with topping number 0, .*…$/),
    ],
    [
      'cut beside a character of two code units: never inside it',
      titled(`${'x'.repeat(MEAL_NAME_MAX_LENGTH - 2)}🍎🍎🍎`),
      `${'x'.repeat(MEAL_NAME_MAX_LENGTH - 2)}…`,
    ],
  ])('%s', (_case, ingredients, name) => {
    const result = mealNameOf(ingredients);
    // toEqual takes a plain text as well as the pattern used for the eight long foods.
    expect(result).toEqual(name);
    expect(result.length).toBeLessThanOrEqual(MEAL_NAME_MAX_LENGTH);
  });

  it('names a diary entry of eight long foods within the limit', () => {
    const request = prepareCreateLoggedMealRequest({
      ingredients: titled(...eight),
      meta: { date: '2026-03-10T11:30:00.000Z', mealType: 'lunch', isDiaryEntry: true },
    });
    expect(request.name?.length).toBeLessThanOrEqual(MEAL_NAME_MAX_LENGTH);
  });
});

// A missing nutrient counts as zero and does not spoil the sum: protein is 2 + 3.5 = 5.5, while
// fat and carbs keep the values of the first food, 1 and 10. No foods give zeros, not undefined.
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

describe('fraction labels', () => {
  // The part after the whole number takes the nearest fraction and may carry over: 1.97 becomes 2,
  // and 0.333 × 3 = 0.999 becomes 1. A remainder near zero disappears, as in 2.01. The tie at
  // 0.9685 holds when ¹⁵⁄₁₆ is kept as 0.937, since both candidates are then 0.0315 away.
  it.each([
    [3, '3'],
    [0.25, '¼'],
    [1.333, '1 ⅓'],
    [4.75, '4 ¾'],
    [0.333 * 3, '1'],
    [1.97, '2'],
    [2.01, '2'],
    [0.01, '0'],
    [2.5, '2 ½'],
    // A tie keeps the candidate met first: 0 before ¹⁄₂₀, 1 before ¹⁵⁄₁₆.
    [0.025, '0'],
    [0.9685, '1'],
  ])('labels %p as %p', (amount, label) => {
    expect(formatServingSizeLabelWithFractions(amount)).toBe(label);
  });

  it('writes composed glyphs with the fraction slash', () => {
    // Spread into single characters, because a plain "/" in place of U+2044 would be hard to
    // notice in a text comparison.
    expect([...formatServingSizeLabelWithFractions(0.05)]).toEqual(['¹', '\u2044', '₂', '₀']);
  });
});

describe('amounts in the user’s unit system', () => {
  // Results are rounded to one decimal: 100 g at about 28.35 g to the ounce is 3.53, shown as 3.5.
  // Liquids use the fluid ounce, hence 3.4 for the same number. NaN reads as 0, so it never
  // reaches the screen.
  it.each([
    // metric amount, liquid, system, shown
    [100, false, UnitTypes.imperial, 3.5],
    [100, true, UnitTypes.imperial, 3.4],
    [150.26, false, UnitTypes.metric, 150.3],
    [Number.NaN, false, UnitTypes.imperial, 0],
  ])('%p (liquid %p) in %s reads %p', (amount, liquid, system, shown) => {
    expect(convertIngredientAmount(amount, liquid, system)).toBe(shown);
  });

  // The way back starts from the rounded figure, so a round trip is not exact: 100 g is shown as
  // 3.5 oz and stored again as 99.2 g.
  it.each([
    // typed, liquid, system, stored
    [3.5, false, UnitTypes.imperial, 99.2],
    [3.4, true, UnitTypes.imperial, 100.6],
    [2.5, true, UnitTypes.imperial, 74],
    [150.26, false, UnitTypes.metric, 150.3],
  ])('typed %p (liquid %p) in %s is stored as %p', (typed, liquid, system, stored) => {
    expect(convertBackIngredientAmount(typed, liquid, system)).toBe(stored);
  });
});

describe('amount and serving labels', () => {
  // The second argument adds to the default meta, so a case can name a measure or portions without
  // repeating id and title.
  const catalogue = (fields: Partial<LoggedMealIngredient> = {}, meta = {}) =>
    item('Apple', {
      amount: 150,
      calories: 52,
      ...fields,
      meta: { id: 9, title: 'Apple', ...meta },
    });
  // The unit goes on the food and into its meta, with custom set, as for a food entered by hand.
  const custom = (amount: number | null, unit: IngredientUnit | null, calories = 120) =>
    item('Soup', {
      amount,
      unit,
      calories,
      meta: { id: 'u-1', title: 'Soup', custom: true, unit },
    });

  // Servings multiply calories and amount alike: 1.5 cups at two servings are 3 cups and 2 × 52 =
  // 104 kcal. Calories are rounded first, so 52.4 at 1.5 servings gives 52 × 1.5 = 78, where
  // rounding last would give 79. An amount of null or 0 leaves just the calories.
  it.each([
    ['a catalogue food in metric', catalogue(), UnitTypes.metric, 1, '52 kcal • 150 g'],
    ['a catalogue food in imperial', catalogue(), UnitTypes.imperial, 1, '52 kcal • 5.3 oz'],
    [
      'a drink in imperial',
      catalogue({ amount: 100, calories: 45 }, { is_liquid: true }),
      UnitTypes.imperial,
      1,
      '45 kcal • 3.4 oz',
    ],
    [
      'a measure, counted, at two servings',
      catalogue({}, { measurement_unit: { amount: 1.5, unit_id: 1, key: 'cup' } }),
      UnitTypes.metric,
      2,
      '104 kcal • 3 cups',
    ],
    [
      'half a measure, named once',
      catalogue({}, { measurement_unit: { amount: 0.5, unit_id: 1, key: 'cup' } }),
      UnitTypes.metric,
      1,
      '52 kcal • ½ cup',
    ],
    [
      'portions',
      catalogue({}, { serving_amount: 1.5 }),
      UnitTypes.metric,
      1,
      '52 kcal • 1 ½ portions',
    ],
    ['a food entered by hand in cups', custom(2, 'cup'), UnitTypes.metric, 1, '120 kcal • 2 cups'],
    ['a food entered by hand without amount', custom(null, null), UnitTypes.metric, 1, '120 kcal'],
    ['quick-logged carbs', custom(0, 'g', 80), UnitTypes.metric, 1, '80 kcal'],
    [
      'calories rounded before the servings',
      catalogue({ calories: 52.4 }),
      UnitTypes.metric,
      1.5,
      '78 kcal • 225 g',
    ],
  ])('%s', (_case, ingredient, system, servings, label) => {
    expect(resolveLoggedMealIngredientServingLabel(ingredient, system, servings)).toBe(label);
  });

  // The meal keeps a measure's key; it reads in the language of the moment.
  it.each([
    ['de', 'tbsp', 2, '2 EL'],
    ['de', 'cup', 1.5, '1 ½ Tassen'],
    ['de', 'large', 1, '1 Stück (groß)'],
    ['it', 'tbsp', 2, '2 cucchiai'],
    ['it', 'slice', 0.5, '½ fetta'],
    ['it', 'can', 2, '2 lattine'],
  ])(
    'gives a logged food’s measure in %s: %s × %p as "%s"',
    async (language, key, amount, label) => {
      await i18n.changeLanguage(language);
      // The language belongs to the shared i18n object. Resetting it in finally keeps a failed
      // label from turning the later cases German or Italian.
      try {
        const logged = catalogue({}, { measurement_unit: { amount, unit_id: 1, key } });
        expect(resolveLoggedMealIngredientAmount(logged, UnitTypes.metric)).toBe(label);
      } finally {
        await i18n.changeLanguage('en');
      }
    },
  );

  // Symbols such as g and oz stay the same for any amount, while named units follow the number.
  it.each([
    ['g', 2, 'g'],
    ['oz', 2, 'oz'],
    ['slice', 1, 'slice'],
    ['slice', 3, 'slices'],
    // No unit name of its own: its abbreviation.
    ['can', 2, 'cans'],
  ] as const)('names a hand-entered unit %s at %p as %p', (unit, amount, label) => {
    expect(resolveCustomIngredientAmountLabel({ amount, meta: { id: 1, title: 'x', unit } })).toBe(
      label,
    );
  });

  it('gives imperial users ounces for both weights and volumes', () => {
    // The liquid flag makes no difference to the imperial label, although the conversion above
    // does use different factors.
    expect(
      [false, true].map((liquid) => resolveIngredientAmountUnits(liquid, UnitTypes.imperial)),
    ).toEqual(['oz', 'oz']);
    expect(resolveIngredientAmountUnits(true, UnitTypes.metric)).toBe('ml');
  });
});

describe('the meal slot of a new meal by the time of day', () => {
  // The times sit at the edges: breakfast begins at 03:00, lunch at 11:00 and dinner at 17:00.
  // Dinner runs past midnight, so 02:30 still belongs to it.
  it.each([
    ['02:30', 'dinner'],
    ['10:59', 'breakfast'],
    ['11:00', 'lunch'],
    ['16:59', 'lunch'],
    ['17:00', 'dinner'],
    ['03:00', 'breakfast'],
  ])('at %s is %s, never a snack', (time, mealKey) => {
    const [hours, minutes] = time.split(':').map(Number);
    // Made from local hours and turned into an ISO text. The slot follows the local time of day,
    // so the expected results hold in any zone.
    const date = new Date(2026, 2, 10, hours, minutes).toISOString();
    // A meal type that is absent and one that is null must both fall back to the time.
    for (const mealType of [undefined, null]) {
      const request = prepareCreateLoggedMealRequest({
        ingredients: [item('Tea')],
        meta: { date, mealType },
      });
      expect(request.meal_key).toBe(mealKey);
    }
  });
});

describe('foods already in the meal', () => {
  const inMeal = [item('Apple', { meta: { id: 123, title: 'Apple' } })];
  const found = (id: number): FoodSearchItem => ({
    id,
    title: 'Apple',
    nutrients: { calories: 52 },
  });

  // Ids are compared with their type: the text "123" is not the number 123. The title plays no
  // part, as the recent food called 'A' shows.
  it.each([
    ['a search result with the same number', found(123), true],
    ['a search result of another id', found(124), false],
    ['a recent food with the same number', item('Apple', { meta: { id: 123, title: 'A' } }), true],
    [
      'a recent food whose id is the text "123"',
      item('A', { meta: { id: '123', title: 'A' } }),
      false,
    ],
  ])('%s: %p', (_case, candidate, added) => {
    expect(isIngredientAlreadyAdded(candidate, inMeal)).toBe(added);
  });

  it('filters out only those, keeping the order', () => {
    // 123 is in the meal and drops out, while 1 and 2 keep their places.
    expect(
      filterOutAlreadyAddedIngredients([found(1), found(123), found(2)], inMeal).map(
        (food) => food.id,
      ),
    ).toEqual([1, 2]);
  });
});

describe('logged meal lists', () => {
  const meal = (name: string): LoggedMeal => ({
    id: name.length,
    name,
    datetime: '2026-03-10T11:00:00.000Z',
    meal_key: 'lunch',
    calories: 100,
    ingredients: [],
  });

  // Ä sorts as a letter beside A, and case is ignored. Comparing by character code would put
  // Zucchini first and Äpfel last.
  it.each([
    [SortDirection.Ascending, ['Äpfel', 'apple pie', 'banana', 'Zucchini']],
    [SortDirection.Descending, ['Zucchini', 'banana', 'apple pie', 'Äpfel']],
  ])('sorts by name %s in the app language, leaving the input as it was', (direction, names) => {
    const input = [meal('banana'), meal('Zucchini'), meal('Äpfel'), meal('apple pie')];
    // The names are copied before sorting, because an in-place sort would change the input itself
    // and comparing it with itself would prove nothing.
    const before = input.map((entry) => entry.name);
    expect(sortLoggedMealsByName(input, direction).map((entry) => entry.name)).toEqual(names);
    expect(input.map((entry) => entry.name)).toEqual(before);
  });

  // Both conditions are needed: exactly one food, and that food entered by hand.
  it.each([
    [
      'one food entered by hand',
      [item('A', { meta: { id: 'u', title: 'A', custom: true } })],
      true,
    ],
    ['one catalogue food', [item('A')], false],
    [
      'two foods entered by hand',
      [
        item('A', { meta: { id: 'u', title: 'A', custom: true } }),
        item('B', { meta: { id: 'v', title: 'B', custom: true } }),
      ],
      false,
    ],
  ])('%s is a single custom food: %p', (_case, ingredients, single) => {
    expect(checkIsMealSingleCustomIngredient({ ingredients })).toBe(single);
  });

  it('lays fields over a copy of the meal and leaves the old meta alone', () => {
    const meta: FoodLoggingMeta = {
      mealType: 'lunch',
      mealData: { ingredients: [item('A')], relatedMealId: 100004 },
    };
    const next = updateMetaMealData(meta, { ingredients: [item('B')] });
    // The new ingredients replace the old list, while relatedMealId and mealType, which were not
    // given, carry over.
    expect(next).toEqual({
      mealType: 'lunch',
      mealData: { ingredients: [item('B')], relatedMealId: 100004 },
    });
    // The old meta may still belong to another screen's route, so its list of foods must be
    // unchanged.
    expect(meta.mealData?.ingredients.map((ingredient) => ingredient.meta.title)).toEqual(['A']);
  });
});

describe('the meta a screen reads', () => {
  // Route parameters can hold anything at run time. A meta that is no object becomes an empty one,
  // and a bad mealData is dropped while the usable mealType beside it is kept.
  it.each([
    ['a text from a link', 'x', {}],
    ['no meta', undefined, {}],
    [
      'a meal that is no list of foods',
      { mealType: 'lunch', mealData: 'x' },
      { mealType: 'lunch' },
    ],
  ])('makes %s usable', (_case, meta, usable) => {
    // The cast lets the broken values through the type check that would otherwise reject them.
    expect(foodLoggingMetaOf(meta as FoodLoggingMeta | undefined)).toEqual(usable);
  });
});
