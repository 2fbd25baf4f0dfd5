/*
 * Checks the pure rules behind the nutrition handlers: which local day a meal belongs to, how
 * completions are counted, which toast or route follows an action and how settings and scanned
 * products are shaped. The functions are called directly with plain values, so no store or saga is
 * needed. Where the result depends on the time zone or the clock, the suite sets them, and most
 * tables pair an input with its expected output.
 */
import { useTimeZone } from '../../../test/timeZone';
import {
  afterActionRoute,
  barcodeIngredient,
  completedMealsByDay,
  excludedIngredientMap,
  loggedMealCount,
  loggedMealSaveToast,
  mealDateInstant,
  mealDoneToast,
  mealLocalDay,
  mealLogTime,
  nextCompletedCount,
  pickNutritionSettings,
  planReadyAnnouncement,
  settingsQuestionsFor,
} from './workerRules';

describe('the day of a meal', () => {
  // 02:30 UTC on the 11th is 19:30 on the 10th in Los Angeles and 03:30 on the 11th in Berlin, so
  // one date-time gives two different days.
  describe.each([
    ['America/Los_Angeles', '2026-03-10'],
    ['Europe/Berlin', '2026-03-11'],
  ])('in %s', (zone, eveningDay) => {
    useTimeZone(zone);

    it.each([
      ['a plan day stands as it is', '2026-03-11', '2026-03-11'],
      // 02:30 UTC on the 11th is the evening before west of UTC.
      ['a UTC date-time falls on its local day', '2026-03-11 02:30:00', eveningDay],
    ])('%s', (_name, date, day) => {
      expect(mealLocalDay(date)).toBe(day);
    });

    it('reads a plan day as local midnight and a UTC date-time as its instant', () => {
      // The expected date is built from parts to get local midnight. `new Date('2026-03-11')`
      // would be read as UTC midnight, which is still the 10th in Los Angeles.
      expect(mealDateInstant('2026-03-11')).toEqual(new Date(2026, 2, 11));
      expect(mealDateInstant('2026-03-11 02:30:00')).toEqual(new Date('2026-03-11T02:30:00Z'));
    });
  });

  describe('the moment it is logged at', () => {
    useTimeZone('Europe/Berlin');
    // The clock stands still, so the expected strings can match to the millisecond. 17:45 UTC is
    // 18:45 in Berlin.
    beforeEach(() => jest.useFakeTimers({ now: new Date('2026-03-10T17:45:00Z') }));
    afterEach(() => jest.useRealTimers());

    // Without a chosen moment, the meal's local day is joined with the present time of day. 23:30
    // UTC on the 8th is 00:30 on the 9th in Berlin, so the last row is logged on the 9th.
    it.each([
      ['the chosen moment', '2026-03-08', '2026-03-08T07:00:00.000Z', '2026-03-08T07:00:00.000Z'],
      ['its day at the time of day now', '2026-03-08', undefined, '2026-03-08T17:45:00.000Z'],
      ['a history entry’s local day', '2026-03-08 23:30:00', undefined, '2026-03-09T17:45:00.000Z'],
    ])('is %s', (_name, date, chosen, logged) => {
      expect(mealLogTime(date, chosen)).toBe(logged);
    });
  });
});

describe('completion counts', () => {
  // Midnight UTC on the 10th is 01:00 that day in Berlin but 20:00 on the 9th in New York.
  describe.each([
    ['Europe/Berlin', '2026-03-10', '2026-03-12'],
    ['America/New_York', '2026-03-09', '2026-03-11'],
  ])('in %s', (zone, tenth, twelfth) => {
    useTimeZone(zone);

    it('counts a UTC day for the local day of its midnight, every kind together', () => {
      // Done and skipped add up over the kinds: 1 + (2 + 1) + (1 + 1) = 6. A day without entries
      // keeps its key with a count of 0.
      expect(
        completedMealsByDay({
          '2026-03-10': {
            custom_meals: { done: 1 },
            recipes: { done: 2, skipped: 1 },
            meals: { done: 1, skipped: 1 },
          },
          '2026-03-12': {},
        }),
      ).toEqual({ [tenth]: 6, [twelfth]: 0 });
    });
  });

  // The columns are the stored count, completed or undone, the number of meals and the new count.
  // A day without a count starts from 0, and an undo stops at 0 instead of reaching -1.
  it.each([
    ['one more', 2, true, 1, 3],
    ['three foods', 1, true, 3, 4],
    ['a first meal of the day', undefined, true, 1, 1],
    ['an undo', 2, false, 1, 1],
    ['an undo on a day never counted', undefined, false, 1, 0],
    ['an undo at 0', 0, false, 1, 0],
  ])('moves a day by %s', (_name, stored, completed, meals, next) => {
    expect(nextCompletedCount(stored, completed, meals)).toBe(next);
  });

  const food = { calories: 50, meta: { id: 1, title: 'A' }, amount: 10 };
  // The same three foods count once as a single meal and three times as separate foods.
  it.each([
    ['one meal', { is_single_meal: true, ingredients: [food, food, food] }, 1],
    ['separate foods', { is_single_meal: false, ingredients: [food, food, food] }, 3],
  ])('counts %s', (_name, request, count) => {
    expect(loggedMealCount(request)).toBe(count);
  });
});

describe('toasts and routes', () => {
  // The edit rows pass an empty request, so their key follows from the two flags alone. For a new
  // save, fields of the request tell a meal from a loose food.
  it.each([
    ['an edit of a logged template', {}, true, true, 'foodLog:mealUpdated'],
    ['any other edit', {}, true, false, 'foodLog:foodUpdated'],
    ['a template logged', { parent_id: 4 }, false, true, 'nutritionView:mealDone'],
    [
      'a meal also saved as template',
      { log_and_save_as_template: true },
      false,
      false,
      'nutritionView:mealDone',
    ],
    ['any other meal', { is_single_meal: true }, false, false, 'nutritionView:foodLogged'],
  ])('a save of %s says so', (_name, request, editing, isLoggedTemplate, key) => {
    expect(loggedMealSaveToast(request, { editing, isLoggedTemplate })).toBe(key);
  });

  // Null means no toast. Marking a meal toasts whatever the target is, while undoing it does so
  // just for the diary.
  it.each([
    [true, undefined, 'nutritionView:mealDone'],
    [true, 'Nutrition', 'nutritionView:mealDone'],
    [false, 'Diary', 'nutritionView:mealEntryDeleted'],
    [false, 'Nutrition', null],
    [false, undefined, null],
  ])('a meal logged (%s) with the target %s toasts %s', (logged, target, key) => {
    expect(mealDoneToast(logged, target)).toBe(key);
  });

  // An open quick log has the same effect as a given target; with neither, the route falls back to
  // the nutrition screen.
  it.each([
    ['any target', 'Diary', false, 'NutritionPlanDayQuickLog'],
    ['no target with the quick log open', undefined, true, 'NutritionPlanDayQuickLog'],
    ['no target otherwise', undefined, false, 'Nutrition'],
  ])('a replacement with %s', (_name, target, quickLog, route) => {
    expect(afterActionRoute(target, quickLog)).toBe(route);
  });

  // These defaults silence nothing, so a row names just the fields that matter to its case.
  const base = { planned: 5, onPlanScreens: false, alreadyShown: false, webUser: false };
  // A count above 0 but short of the planned 5 gives the count variant, even when all three
  // silencing flags are set. With 0 or 5 counted the plain announcement applies, and any one of
  // the flags suppresses it.
  it.each([
    ['3 meals of 5: the count variant', { count: 3 }, 'mealsPerDay'],
    [
      '3 of 5 on the plan, seen, for a web user',
      { count: 3, onPlanScreens: true, alreadyShown: true, webUser: true },
      'mealsPerDay',
    ],
    ['5 of 5: the plain one', { count: 5 }, 'ready'],
    ['none counted: the plain one', { count: 0 }, 'ready'],
    ['on the plan screens: nothing', { count: 5, onPlanScreens: true }, null],
    ['shown before: nothing', { count: 5, alreadyShown: true }, null],
    ['a web user: nothing', { count: 5, webUser: true }, null],
  ])('a new plan with %s', (_name, fields, announcement) => {
    expect(planReadyAnnouncement({ ...base, ...fields })).toBe(announcement);
  });
});

describe('settings', () => {
  // Ten settings members plus `language`, which stands for an answer that must not be picked up.
  const saved = {
    meals: ['breakfast'],
    allergies: ['nuts'],
    omit_nonos: [],
    diabetes_type: 'type2',
    other_diseases: [],
    medications_used: [3],
    macro: { carbs: 40, proteins: 30, fats: 30 },
    eating_preferences: 'vegetarian',
    meals_per_day: '4',
    omit_allergy_groups: ['soy'],
    language: 'de',
  };

  it.each([
    ['the ten members, nothing else', saved, { ...saved, language: undefined }],
    [
      '"whole_eater" without a diet',
      { meals_per_day: '3' },
      { meals_per_day: '3', eating_preferences: 'whole_eater' },
    ],
    [
      '"whole_eater" for an empty diet',
      { eating_preferences: '' },
      { eating_preferences: 'whole_eater' },
    ],
    ['"whole_eater" alone without answers', null, { eating_preferences: 'whole_eater' }],
  ])('picks %s', (_name, answers, settings) => {
    const picked = pickNutritionSettings(answers);
    // The JSON round trip drops keys whose value is undefined, which is how `language` leaves the
    // expected object.
    expect(picked).toEqual(JSON.parse(JSON.stringify(settings)));
    // `toEqual` treats an undefined member like an absent one, so the key itself is checked
    // separately.
    expect(Object.keys(picked)).not.toContain('language');
  });

  it('keys the excluded foods and marks them excluded', () => {
    // The list becomes a map under each food's `key`, with the `is_excluded` flag added to the
    // entry.
    expect(excludedIngredientMap([{ id: 2, key: 'rice', title: 'Rice' }])).toEqual({
      rice: { id: 2, key: 'rice', title: 'Rice', is_excluded: true },
    });
  });

  it('gives the questions of the parameters in stored order, medication conditions dropped', () => {
    const questions = [
      { key: 'medications_used', condition: { medication: true, diabetes_type: 'type2' } },
      { key: 'eating_preferences' },
      { key: 'meals_per_day', condition: { diabetes_type: 'type1' } },
    ];
    // The parameters are asked for in the opposite order, yet the result follows the question
    // list. A condition that mentions medication is dropped whole, its `diabetes_type` included;
    // other conditions stay.
    expect(settingsQuestionsFor(questions, ['meals_per_day', 'medications_used'])).toEqual([
      { key: 'medications_used', condition: undefined },
      { key: 'meals_per_day', condition: { diabetes_type: 'type1' } },
    ]);
    // Questions that have not been loaded give an empty list instead of an error.
    expect(settingsQuestionsFor(null, ['meals_per_day'])).toEqual([]);
  });
});

// The barcode becomes the item's id. A product that does not say whether it is liquid is stored as
// not liquid, and an absent serving size becomes null.
it.each([
  [
    'a solid product',
    {
      title: 'Oat bar',
      nutrients: { calories: 410, fat: 12, carbs: 60, protein: 9 },
      serving_size: 40,
    },
    {
      id: '400638',
      title: 'Oat bar',
      calories: 410,
      fat: 12,
      carbs: 60,
      protein: 9,
      is_liquid: false,
      serving_size: 40,
      barcode: true,
    },
  ],
  [
    'a drink without a serving size',
    { title: 'Oat drink', nutrients: { calories: 45 }, is_liquid: true },
    {
      id: '400638',
      title: 'Oat drink',
      calories: 45,
      is_liquid: true,
      serving_size: null,
      barcode: true,
    },
  ],
])('stores %s under its barcode', (_name, product, item) => {
  // Compares just the listed members, so the drink row leaves open what becomes of the nutrients
  // its product does not state.
  expect(barcodeIngredient('400638', product)).toEqual(expect.objectContaining(item));
});
