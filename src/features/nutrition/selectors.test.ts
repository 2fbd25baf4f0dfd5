/*
 * Checks the nutrition selectors against states that stateWith builds from slice actions, profile
 * fields and toggles. Time decides many of the results, so the first two groups run the same data
 * in Berlin and Los Angeles, and the groups that read the current day set a fake clock. The listed
 * memoised selectors are emptied before each test, because their inputs can be equal while the
 * zone or clock differs. The later groups cover plan length and window, the meals of days, and
 * lookups in the profile, history and questionnaire.
 */
import { planMeal, planReply, stateWith, type StateParts } from '../../../test/nutrition';
import { useTimeZone } from '../../../test/timeZone';
import { ChallengeKey } from './enums';
import * as selectors from './selectors';
import { nutritionActions as actions } from './slice';
import type { IntakeHistoryEntry, MealPlan } from './types';

// Results memoised on their inputs would carry a window over from another zone or clock.
const memoised = [
  selectors.getPlanDatesInterval,
  selectors.getPlanDatesWithStartingInterval,
  selectors.getMealsOfToday,
  selectors.getTodaysNutritionProgress,
  selectors.getNutritionHistoryByDate,
  selectors.getSelectedDateMeals,
];
beforeEach(() => {
  for (const selector of memoised) {
    // Two caches have to go: the selector's own, keyed by its arguments, and the result
    // function's, keyed by the input values. getPlanDatesInterval gets the same start text and
    // length in both zones, so with the second cache kept the Los Angeles row would receive
    // Berlin's window.
    selector.clearCache();
    selector.memoizedResultFunc.clearCache();
  }
});

/**
 * The plan's action comes first in the list and the caller's own actions follow it. The nutrition
 * key stands after the spread of more, so it extends that list instead of being replaced by it.
 */
const withPlan = (
  fields: Partial<MealPlan> = {},
  meals: MealPlan['meals'] = {},
  more: StateParts = {},
) =>
  stateWith({
    ...more,
    nutrition: [actions.setNutritionData(planReply(meals, fields)), ...(more.nutrition ?? [])],
  });

const history = (entries: IntakeHistoryEntry[]) =>
  stateWith({ nutrition: [actions.setCalorieIntakeHistory(entries)] });

// At 12:00 UTC on 29 March both zones are on the 29th, but their first days differ. From 2 March
// that is 27 days on, the last day of 28; from 1 March it is 28 days on, one past the end. The
// window ends also show summer time: Berlin's last midnight is two hours ahead of UTC, its first
// only one.
describe.each([
  // The plan's first day is "2026-03-01 23:00:00" UTC: 2 March in Berlin, 1 March in Los Angeles.
  {
    zone: 'Europe/Berlin',
    expired: false,
    activeToday: true,
    activeOnFirst: false,
    completedDays: 27,
    window: { start: '2026-03-01T23:00:00.000Z', end: '2026-03-29T21:59:59.999Z' },
  },
  {
    zone: 'America/Los_Angeles',
    expired: true,
    activeToday: false,
    activeOnFirst: true,
    completedDays: 28,
    window: { start: '2026-03-01T08:00:00.000Z', end: '2026-03-29T06:59:59.999Z' },
  },
])('a 28-day plan on 29 March at 12:00 UTC in $zone', (row) => {
  useTimeZone(row.zone);
  beforeEach(() => jest.useFakeTimers({ now: new Date('2026-03-29T12:00:00Z') }));

  it('is on its last day in one zone and over in the other', () => {
    const state = withPlan();
    expect(selectors.isMealPlanExpired(state)).toBe(row.expired);
    expect(selectors.isMealPlanActiveOnDate('2026-03-29')(state)).toBe(row.activeToday);
    expect(selectors.isMealPlanActiveOnDate('2026-03-01')(state)).toBe(row.activeOnFirst);
    expect(selectors.isMealPlanActiveOnDate('2026-02-28')(state)).toBe(false);
  });

  it('shows the window of its local days', () => {
    const { start, end } = selectors.getPlanDatesInterval(withPlan());
    expect({ start: start.toISOString(), end: end.toISOString() }).toEqual(row.window);
  });

  // Days already past count without being marked, so the base is 27 or 28. Marking today adds one,
  // which takes Berlin to exactly the 28 that complete the challenge; Los Angeles is complete by
  // expiry as well.
  it('counts the challenge days from its local first day', () => {
    const challenge = { challenge: ChallengeKey.NoJunkFood };
    expect(selectors.getChallengeCompletedDaysCount(withPlan(challenge))).toBe(row.completedDays);
    const todayDone = { ...challenge, challenge_results: { completed_days: ['2026-03-29'] } };
    expect(selectors.getChallengeCompletedDaysCount(withPlan(todayDone))).toBe(
      row.completedDays + 1,
    );
    expect(selectors.isChallengeCompleted(withPlan(todayDone))).toBe(true);
  });
});

// On 10 March Berlin is one hour ahead of UTC and Los Angeles seven behind. The plan meal at 06:00
// UTC is therefore 07:00 on the 10th in one and 23:00 on the 9th in the other.
describe.each([
  {
    zone: 'Europe/Berlin',
    days: { '2026-03-10': ['plan 07:00', 'noon 13:00', 'late 23:30'] },
    progress: 1,
  },
  {
    zone: 'America/Los_Angeles',
    days: { '2026-03-10': ['noon 05:00', 'late 15:30'], '2026-03-09': ['plan 23:00'] },
    progress: 2,
  },
])('days across midnight in $zone', ({ zone, days, progress }) => {
  useTimeZone(zone);

  it('groups the history by local day, days newest first and a day earliest first', () => {
    const logged = (name: string, datetime: string) => ({
      id: name.length,
      name,
      datetime,
      meal_key: null,
      calories: 100,
      ingredients: [],
      is_custom_meal: true,
    });
    // The entries are given out of order, and in both shapes: logged ones carry an ISO datetime,
    // the plan meal a UTC date text.
    const state = history([
      logged('late', '2026-03-10T22:30:00.000Z'),
      { ...planMeal(9, 90, { name: 'plan' }), date: '2026-03-10 06:00:00' },
      logged('noon', '2026-03-10T12:00:00.000Z'),
    ]);
    const byDay = selectors.getNutritionHistoryByDate(state);
    // Characters 11 to 16 of the local date text are its hours and minutes.
    const shown = Object.fromEntries(
      Object.entries(byDay).map(([day, entries]) => [
        day,
        entries.map((entry) => `${entry.name} ${entry.date.slice(11, 16)}`),
      ]),
    );
    expect(shown).toEqual(days);
    // toEqual ignores the order of object keys, so the newest-first order of the days needs this
    // check of its own.
    expect(Object.keys(byDay)).toEqual(Object.keys(days));
  });

  // 23:30 UTC on the 10th is 00:30 on the 11th in Berlin, which has one meal counted, and 16:30 on
  // the 10th in Los Angeles, which has two.
  it('counts today’s progress on the local day the app was last opened', () => {
    const state = stateWith({
      appOpenedTime: '2026-03-10T23:30:00.000Z',
      nutrition: [actions.setNutritionProgress({ '2026-03-10': 2, '2026-03-11': 1 })],
      profile: { meals_per_day: 3 },
    });
    expect(selectors.getTodaysNutritionProgress(state)).toEqual({ current: progress, total: 3 });
  });
});

describe('plan start and length', () => {
  beforeEach(() => jest.useFakeTimers({ now: new Date('2026-03-20T12:00:00Z') }));

  // A missing generation date is enough on its own: getPlanStartDay tests it before it looks at
  // the starting day, and the window and the range check follow from its null.
  it('has no start day, window or loaded range before a plan was generated', () => {
    const state = withPlan({ meal_plan_generation_date: null });
    expect(selectors.getPlanStartDay(state)).toBeNull();
    expect(selectors.isMealPlanExpired(state)).toBe(false);
    expect(selectors.getPlanDatesWithStartingInterval(state)).toBeNull();
    const range = { start: new Date('2026-03-16'), end: new Date('2026-03-22') };
    expect(selectors.areMealsForDateRangeAvailable(state, range)).toBe(false);
  });

  it.each([
    ['the server’s length', { meal_plan_days: 35 }, {}, 35],
    [
      '28 with the continuous plan switched off',
      { meal_plan_days: 35 },
      { enableContinuousMealPlan: false },
      28,
    ],
    ['28 for a length of 0', { meal_plan_days: 0 }, {}, 28],
    ['28 for no length', { meal_plan_days: null }, {}, 28],
  ])('takes %s', (_name, fields, toggles, days) => {
    expect(selectors.getPlanDaysCount(withPlan(fields, {}, { toggles }))).toBe(days);
  });

  // The starting dates are UTC texts at 23:00, so the local first day is the next one: 14 March
  // gives the 15th. In the last row day 1 is 1 March and day 42 is 11 April; the 35 days that end
  // there begin on 8 March.
  it.each([
    [
      'a 28-day plan that started five days ago from its first day',
      '2026-03-14 23:00:00',
      28,
      '2026-03-15',
      '2026-04-11',
    ],
    [
      'a 42-day plan that started three days ago from today',
      '2026-03-16 23:00:00',
      42,
      '2026-03-20',
      '2026-04-27',
    ],
    [
      'the same plan on its 20th day over its last 35 days',
      '2026-02-28 23:00:00',
      42,
      '2026-03-08',
      '2026-04-11',
    ],
  ])('shows %s', (_name, starting_date, meal_plan_days, first, last) => {
    const { start, end } = selectors.getPlanDatesInterval(
      withPlan({ starting_date, meal_plan_days }),
    );
    // toDateString drops the time of day, so only the first and last days are compared.
    expect([start.toDateString(), end.toDateString()]).toEqual([
      new Date(`${first}T00:00:00`).toDateString(),
      new Date(`${last}T00:00:00`).toDateString(),
    ]);
  });

  // The window opens at the moment of generation, not at midnight. It closes 27 days after local
  // midnight of 23 March, which is 19 April; summer time has begun by then, so that midnight is
  // 22:00 UTC instead of 23:00.
  it('reaches from the generation to 27 days after the first day before the plan starts', () => {
    const state = withPlan({
      starting_date: '2026-03-22 23:00:00',
      meal_plan_generation_date: '2026-03-19 09:30:00',
    });
    const window = selectors.getPlanDatesWithStartingInterval(state)!;
    expect([window.start.toISOString(), window.end.toISOString()]).toEqual([
      '2026-03-19T09:30:00.000Z',
      '2026-04-18T22:00:00.000Z',
    ]);
  });
});

describe('meals of days', () => {
  beforeEach(() => jest.useFakeTimers({ now: new Date('2026-03-20T12:00:00Z') }));

  // Three days with one lunch each, with ids 1 to 3 in day order.
  const week = Object.fromEntries(
    ['2026-03-16', '2026-03-17', '2026-03-18'].map((day, n) => [
      day,
      { lunch: planMeal(n + 1, 10) },
    ]),
  );

  // An absent day and a day with an empty meal list both make the range unavailable. The last
  // range is cut to the plan's window but still holds 2 March, for which week has no meals.
  it.each([
    ['every day is loaded', week, '2026-03-16', '2026-03-18', true],
    ['a day is missing', week, '2026-03-16', '2026-03-19', false],
    ['a day has no meals', { ...week, '2026-03-17': {} }, '2026-03-16', '2026-03-18', false],
    ['the range reaches before the plan', week, '2026-02-20', '2026-03-02', false],
  ])('finds the range loaded or not when %s', (_name, meals, from, to, loaded) => {
    const state = withPlan({}, meals);
    const range = { start: new Date(`${from}T00:00:00`), end: new Date(`${to}T23:59:59`) };
    expect(selectors.areMealsForDateRangeAvailable(state, range)).toBe(loaded);
  });

  it('puts the open meals of the selected day first, the same list while nothing changes', () => {
    const state = withPlan(
      {},
      {
        '2026-03-20': {
          breakfast: planMeal(1, 10, { name: 'A', is_done: true }),
          morning_snack: planMeal(2, 20, { name: 'B' }),
          lunch: planMeal(3, 30, { name: 'C', is_skipped: true }),
          dinner: planMeal(4, 40, { name: 'D' }),
        },
      },
    );
    const meals = selectors.getSelectedDateMeals(state);
    expect(meals.map((meal) => meal.name)).toEqual(['B', 'D', 'A', 'C']);
    // The copied state is a new object with the same contents. The selector has to run its inputs
    // again, finds them unchanged and returns the very same array, which toBe checks.
    expect(selectors.getSelectedDateMeals({ ...state })).toBe(meals);
    expect(selectors.getMealsOfToday(state).map((meal) => meal.name)).toEqual(['A', 'B', 'C', 'D']);
  });

  // Carbs add up to 40.04 + 20.03 = 60.07 and show as 60.1; rounding each meal to a tenth before
  // adding would give 60. The skipped dinner counts in the intake but not in what was consumed.
  it('plans the selected day’s energy whole and counts only eaten meals as consumed', () => {
    const state = withPlan(
      {},
      {
        '2026-03-20': {
          lunch: planMeal(1, 10, { nutrition: { kcal: 512.4, carbs: 40.04 }, is_done: true }),
          dinner: planMeal(2, 20, { nutrition: { kcal: 300.6, carbs: 20.03 }, is_skipped: true }),
        },
      },
    );
    const goals = selectors.getSelectedDateNutritionIntakeGoals(state);
    expect(goals.kcal).toEqual({ intake: 813, consumed: 512 });
    expect(goals.carbs).toEqual({ intake: 60.1, consumed: 40 });
    expect(selectors.getTodayNutritionGoal(state)).toBe(813);
  });

  // The bounds may be a day text or a Date. 15 March is in the range but not loaded, so it is left
  // out, and the 17th is included although the range ends at its noon.
  it('lists the loaded days of a range in order and leaves the others out', () => {
    const state = withPlan({}, week);
    const days = selectors.getMealsByDateRange(
      state,
      '2026-03-15',
      new Date('2026-03-17T12:00:00'),
    );
    expect(days.map(({ date, meals }) => [date, meals.map((meal) => meal.id)])).toEqual([
      ['2026-03-16', [1]],
      ['2026-03-17', [2]],
    ]);
  });
});

describe('profile, marks and history', () => {
  // A numeric text is converted. A missing value, zero and a word fall back to 5.
  it.each([
    ['4', 4],
    [3, 3],
    [undefined, 5],
    [0, 5],
    ['many', 5],
  ])('reads %p meals a day as %p', (meals_per_day, count) => {
    expect(selectors.getMealsPerDay(stateWith({ profile: { meals_per_day } }))).toBe(count);
  });

  // Recipe 7 is stored with id and recipe_id both 7, so it does not count as planned. Recipe 9
  // belongs to the lunch with id 1, and that hides the banner.
  it.each([
    ['shown for a recipe stored only under its own id', 7, null, true],
    ['hidden for a recipe a plan meal holds', 9, null, false],
    ['hidden once dismissed', 7, 7, false],
  ])('has the weekly special banner %s', (_name, recipeId, dismissed, shown) => {
    const state = withPlan(
      {},
      { '2026-03-20': { lunch: planMeal(1, 9) } },
      {
        nutrition: [
          actions.appendRecipeById({ id: 7, recipe_id: 7, name: 'Special' }),
          ...(dismissed ? [actions.specialRecipeDismissed(dismissed)] : []),
        ],
      },
    );
    expect(selectors.shouldShowSpecialRecipeBanner(state, recipeId)).toBe(shown);
  });

  // The datetime is not a real date, which does no harm here: the lookups by id do not parse it.
  const wrap = {
    id: 500,
    name: 'Wrap',
    datetime: 'x',
    meal_key: null,
    calories: 1,
    ingredients: [],
  };

  it('finds the logged meals that stand in for plan meals, and meals by id in the history', () => {
    const state = withPlan(
      {},
      { '2026-03-20': { lunch: planMeal(1, 9, { related_custom_meal_id: 500 }) } },
      {
        nutrition: [
          actions.setCalorieIntakeHistory([
            wrap,
            { ...wrap, id: 501, name: 'Old kind', meta: { healthiness: 'good' } },
          ]),
        ],
      },
    );
    expect(selectors.getCustomMealsById(state)).toEqual({ 500: wrap });
    expect(selectors.getCustomMealOfId(500)(state)).toEqual(wrap);
    expect(selectors.getCustomMealOfId(null)(state)).toBeUndefined();
    // The stored id is the number 500; the lookup compares both sides as text.
    expect(selectors.getMealOfId('500')(state)).toEqual(wrap);
    // Entry 501 carries healthiness in its meta, so getMealsHistory has dropped it before the
    // search.
    expect(selectors.getMealOfId(501)(state)).toBeUndefined();
  });

  // The empty meals_per_day answer gives way to the setting 4, which is in [4, 5], so snacks
  // stays. The answer type2 is not empty and wins over the setting type1, so insulin goes.
  it('keeps a conditioned question whose answer is empty but whose stored setting matches', () => {
    const questions = [
      { key: 'macro', options: [{ value: 'low', label: 'Low' }] },
      {
        key: 'snacks',
        condition: { meals_per_day: [4, 5] },
        options: [{ value: 1, label: 'One' }],
      },
      { key: 'insulin', condition: { diabetes_type: 'type1' }, options: [] },
    ];
    const state = stateWith({
      quizAnswers: { meals_per_day: '', diabetes_type: 'type2' },
      nutrition: [
        actions.setNutritionSettings({ meals_per_day: 4, diabetes_type: 'type1' }, questions),
      ],
    });
    expect(selectors.getNutritionSettingsQuizOptionsByKey(state)).toEqual({
      macro: { low: { value: 'low', label: 'Low' } },
      snacks: { 1: { value: 1, label: 'One' } },
    });
  });
});
