/*
 * Runs the nutrition slice's reducer directly on lists of actions and checks the resulting state,
 * with no store or worker involved. The first block pins the clock and the time zone, because a
 * plan reply selects a day and a week by the local date while change stamps are written in UTC.
 * The later blocks cover how plan replies are stored, how done and skipped marks move challenge
 * days and history entries, and how settings are overlaid. The last block checks the shape of
 * prepared actions and the return to the initial state.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { useTimeZone } from '../../../test/timeZone';
import { ChallengeKey } from './enums';
import { nutritionActions as actions, nutritionSlice, type NutritionState } from './slice';
import type { MealPlan, MealPlanMeal } from './types';

/**
 * Folds the actions from left to right, each one receiving the state the previous one returned.
 * Pass `from` to continue from an earlier result; otherwise the run starts at the slice's initial
 * state, whose dates were taken when the module loaded and not from a fake clock set later.
 */
const reduce = (actionList: UnknownAction[], from?: NutritionState) =>
  actionList.reduce(nutritionSlice.reducer, from ?? nutritionSlice.getInitialState());

/**
 * Builds an open meal: neither done nor skipped, so it keeps a challenge day incomplete until a
 * test changes that. `fields` is spread last and wins over the defaults.
 */
const meal = (id: number, recipeId: number, fields: Partial<MealPlanMeal> = {}): MealPlanMeal => ({
  id,
  recipe_id: recipeId,
  name: `Recipe ${recipeId}`,
  nutrition: { kcal: 300 },
  is_favorite: false,
  client_rating: null,
  is_done: false,
  is_skipped: false,
  ...fields,
});

/**
 * An explicit undefined in `fields` also replaces its default, which is how tests express a reply
 * lacking a value, for example `meal_plan_days: undefined` instead of 28.
 */
const plan = (meals: MealPlan['meals'], fields: Partial<MealPlan> = {}): MealPlan => ({
  meals,
  plan_type: 'MEALS_BASED',
  starting_date: '2026-03-01 23:00:00',
  status: 'done',
  meal_plan_days: 28,
  meal_plan_preferences_set: true,
  meal_plan_generation: false,
  meal_plan_regeneration: false,
  meal_plan_generation_date: '2026-02-28 10:00:00',
  challenge: null,
  challenge_results: { completed_days: [] },
  meal_plan_request_id: 77,
  ...fields,
});

// The week bounds are local midnights written in UTC. Berlin is one hour ahead, so midnight of 11
// March is 23:00Z on the 10th; Los Angeles is on summer time, seven hours behind, so midnight of
// 10 March is 07:00Z. Each end is the midnight six days later.
describe.each([
  // 23:30 UTC is already the next day in Berlin and still the same day in Los Angeles.
  ['Europe/Berlin', '2026-03-11', '2026-03-10T23:00:00.000Z', '2026-03-16T23:00:00.000Z'],
  ['America/Los_Angeles', '2026-03-10', '2026-03-10T07:00:00.000Z', '2026-03-16T07:00:00.000Z'],
])('at 23:30 UTC in %s', (zone, today, weekStart, weekEnd) => {
  useTimeZone(zone);
  // The reducer reads the clock itself through `new Date()`, so the time has to be fixed before
  // the actions run.
  beforeEach(() => jest.useFakeTimers({ now: new Date('2026-03-10T23:30:00Z') }));

  it('selects the local today of a reply holding both days, and the week from its start', () => {
    // Los Angeles is the telling row: its today is the first of the two days, so falling back to
    // the last day would give the wrong answer there.
    const state = reduce([
      actions.setNutritionData(
        plan({ '2026-03-10': { lunch: meal(1, 10) }, '2026-03-11': { lunch: meal(2, 11) } }),
      ),
    ]);
    expect(state.selectedDate).toBe(today);
    expect(state.selectedDateRange).toEqual({ start: weekStart, end: weekEnd });
  });

  // "Last" means last in the order of the reply, not the latest date: 8 March is listed after 9
  // March and gets selected.
  it.each([
    ['the last day of a reply without today', { '2026-03-09': {}, '2026-03-08': {} }, '2026-03-08'],
    ['nothing for a reply without days', undefined, null],
  ])('selects %s', (_name, meals, selected) => {
    expect(reduce([actions.setNutritionData(plan(meals))]).selectedDate).toBe(selected);
  });

  it('stamps local changes in UTC, whatever the zone', () => {
    const state = reduce([
      actions.setNutritionData(plan({ [today]: { lunch: meal(1, 10) } })),
      actions.setMealSkipped(1, true),
    ]);
    // Berlin's wall clock shows 00:30 on 11 March at this moment, so a stamp in local time would
    // differ from this text.
    expect(state.mealPlanLastUpdateDate).toBe('2026-03-10 23:30:00');
  });
});

describe('storing plan replies', () => {
  it('stores each meal under its id with its day and type, in the order of the reply', () => {
    const state = reduce([
      actions.setNutritionData(
        plan({
          '2026-03-10': { dinner: meal(3, 30), breakfast: meal(1, 10) },
          '2026-03-11': { lunch: meal(4, 40) },
        }),
      ),
    ]);
    // Dinner comes first in the reply, so id 3 precedes id 1. The array has to carry that order,
    // since an object with integer-like keys lists them in ascending order.
    expect(state.meals.idsByDate).toEqual({ '2026-03-10': [3, 1], '2026-03-11': [4] });
    expect(state.meals.byId[3]).toMatchObject({ id: 3, date: '2026-03-10', type: 'dinner' });
  });

  it('drops the days loaded before and keeps the marks of recipes the reply lacks', () => {
    // Recipe 20 arrives only with the added day. The second full reply removes that day and meal 2
    // but must leave the recipe's favourite mark alone.
    const state = reduce([
      actions.setNutritionData(plan({ '2026-03-10': { lunch: meal(1, 10) } })),
      actions.appendNutritionData(
        plan({ '2026-03-12': { lunch: meal(2, 20, { is_favorite: true }) } }),
      ),
      actions.setNutritionData(plan({ '2026-03-11': { lunch: meal(5, 50) } })),
    ]);
    expect(Object.keys(state.meals.idsByDate)).toEqual(['2026-03-11']);
    expect(Object.keys(state.meals.byId)).toEqual(['5']);
    expect(state.meals.miscByRecipeId[20]).toEqual({ isFavorite: true, clientRating: null });
  });

  // Only 0 separates the two paths: a full plan reads it as no rating, added days keep it as a
  // number. Numeric text is converted, and text that is not a number becomes null in both.
  it.each([
    [0, null, 0],
    ['4', 4, 4],
    [null, null, null],
    ['great', null, null],
  ])('reads a rating of %p as %p from a plan and as %p from added days', (rating, plain, added) => {
    const day = { '2026-03-10': { lunch: meal(1, 10, { client_rating: rating }) } };
    expect(reduce([actions.setNutritionData(plan(day))]).meals.miscByRecipeId[10]).toEqual({
      isFavorite: false,
      clientRating: plain,
    });
    expect(reduce([actions.appendNutritionData(plan(day))]).meals.miscByRecipeId[10]).toEqual({
      isFavorite: false,
      clientRating: added,
    });
  });

  it('reads empty server fields as none and the regeneration date in place of the generation', () => {
    // The empty strings go through `emptyToNull`, while the null generation date falls through to
    // the regeneration date. Undefined preferences end as false, not as unset.
    const state = reduce([
      actions.setNutritionData(
        plan(undefined, {
          plan_type: '',
          challenge: '',
          meal_plan_generation_date: null,
          meal_plan_regeneration_date: '2026-03-05 09:00:00',
          challenge_results: null,
          meal_plan_preferences_set: undefined,
        }),
      ),
    ]);
    expect(state).toMatchObject({
      planType: null,
      challenge: null,
      mealPlanGenerationDate: '2026-03-05 09:00:00',
      challengeResults: { completedDays: [] },
      mealPlanPreferencesSet: false,
    });
  });

  it('keeps the plan length held when added days come without one', () => {
    const state = reduce([
      actions.setNutritionData(plan({}, { meal_plan_days: 42 })),
      actions.appendNutritionData(plan({}, { meal_plan_days: undefined })),
    ]);
    // The added reply had no length, so 42 stays; the next one brings 35 and replaces it.
    expect(state.planDaysCount).toBe(42);
    expect(
      reduce([actions.appendNutritionData(plan({}, { meal_plan_days: 35 }))], state).planDaysCount,
    ).toBe(35);
  });

  it('keeps the replaced recipe reachable under its own id', () => {
    const state = reduce([
      actions.setNutritionData(plan({ '2026-03-10': { lunch: meal(1, 7, { name: 'Soup' }) } })),
      actions.updateMeal(1, meal(1, 9, { name: 'Salad' })),
    ]);
    // Meal 1 keeps its id and its day although its recipe changes from 7 to 9, because the update
    // is merged over the old meal.
    expect(state.meals.byId[1]).toMatchObject({
      id: 1,
      recipe_id: 9,
      name: 'Salad',
      date: '2026-03-10',
    });
    expect(state.meals.byId[7]).toMatchObject({ id: 7, recipe_id: 7, name: 'Soup' });
    // The copy stored under recipe id 7 is not listed on the day, so the day still shows one meal.
    expect(state.meals.idsByDate['2026-03-10']).toEqual([1]);
  });

  it.each([
    ['updateMeal', actions.updateMeal(99, meal(99, 9))],
    ['setMealSkipped', actions.setMealSkipped(99, true)],
    ['relatedCustomMealCreated', actions.relatedCustomMealCreated(99, 5)],
  ])('changes nothing for %s of an unknown meal', (_name, action) => {
    const before = reduce([
      actions.setNutritionData(plan({ '2026-03-10': { lunch: meal(1, 7) } })),
    ]);
    // `toBe` compares references: an untouched Immer draft gives back the very same state object,
    // which proves that not even the change stamp was written.
    expect(reduce([action], before)).toBe(before);
  });
});

describe('meal states', () => {
  // Lunch is already skipped, so breakfast alone decides whether the day is complete.
  const challengeDay = plan(
    { '2026-03-10': { breakfast: meal(1, 10), lunch: meal(2, 20, { is_skipped: true }) } },
    { challenge: ChallengeKey.NoJunkFood, challenge_results: { completed_days: ['2026-03-10'] } },
  );

  it('counts a challenge day once its last open meal is done and forgets it when undone', () => {
    // The completed days are emptied here so that the date found afterwards can only come from the
    // reducer.
    const done = reduce([
      actions.setNutritionData({ ...challengeDay, challenge_results: { completed_days: [] } }),
      actions.setMealDone(1, { newStatus: true, date: '2026-03-10T08:00:00.000Z' }),
    ]);
    expect(done.challengeResults.completedDays).toEqual(['2026-03-10']);
    expect(done.meals.byId[1]).toMatchObject({ is_done: true, is_skipped: false });

    // The day was listed twice; undoing removes every occurrence.
    const twice = reduce([actions.setMealDone(2, { newStatus: true, date: 'x' })], done);
    // Meal 2 goes from skipped to done. Its done flag flips while the day stays complete, so the
    // date is appended a second time.
    expect(twice.challengeResults.completedDays).toEqual(['2026-03-10', '2026-03-10']);
    const undone = reduce([actions.setMealDone(1, { newStatus: false, date: 'y' })], twice);
    expect(undone.challengeResults.completedDays).toEqual([]);
  });

  it('leaves the challenge days alone outside a challenge plan', () => {
    // Reopening breakfast would remove the day in a challenge plan. With 'keto', which does not
    // count as a challenge, the list from the reply stays.
    const state = reduce([
      actions.setNutritionData({ ...challengeDay, challenge: 'keto' }),
      actions.setMealSkipped(1, false),
    ]);
    expect(state.challengeResults.completedDays).toEqual(['2026-03-10']);
  });

  it('marks a meal only the history holds there, without stamping the plan', () => {
    // No plan is loaded, so id 60 is missing from the plan meals and the action falls through to
    // the history entry with that id.
    const withHistory = reduce([
      actions.setCalorieIntakeHistory([
        { id: 50, name: 'Wrap', datetime: 'd', meal_key: null, calories: 1, ingredients: [] },
        { ...meal(60, 6), date: '2026-03-09 08:00:00', is_skipped: true },
      ]),
      actions.setMealDone(60, { newStatus: true, date: '2026-03-09T08:00:00.000Z' }),
    ]);
    expect(withHistory.calorieIntake?.[1]).toMatchObject({
      is_done: true,
      is_skipped: false,
      status_date: '2026-03-09T08:00:00.000Z',
    });
    expect(withHistory.mealPlanLastUpdateDate).toBeNull();
    // With no history loaded, marking an unknown meal turns the null history into an empty list.
    expect(reduce([actions.setMealDone(60, { newStatus: true, date: 'x' })]).calorieIntake).toEqual(
      [],
    );
  });

  it('links a logged meal to its plan meal and unlinks it when the logged meal goes', () => {
    const linked = reduce([
      actions.setNutritionData(plan({ '2026-03-10': { lunch: meal(1, 10) } })),
      actions.relatedCustomMealCreated(1, 500),
    ]);
    expect(linked.meals.byId[1].related_custom_meal_id).toBe(500);
    const logged = {
      id: 500,
      name: 'Wrap',
      datetime: 'd',
      meal_key: null,
      calories: 1,
      ingredients: [],
    };
    // `related_meal_id` on the logged meal leads back to plan meal 1, whose link is then set to
    // null.
    const unlinked = reduce(
      [actions.deleteLoggedMeal({ meal: { ...logged, related_meal_id: 1 } })],
      linked,
    );
    expect(unlinked.meals.byId[1].related_custom_meal_id).toBeNull();
  });

  it('creates the marks of a recipe that has none, one member at a time', () => {
    // Recipe 3 gets its rating first and its favourite flag later, and the second write must keep
    // the first. Recipe 8 ends with only a favourite flag, so an entry can be partial.
    const state = reduce([
      actions.setMealRating({ recipeId: 3, rating: 4 }),
      actions.setIsMealFavorite({ recipeId: 8, newStatus: true }),
      actions.setIsMealFavorite({ recipeId: 3, newStatus: false }),
    ]);
    expect(state.meals.miscByRecipeId).toEqual({
      3: { clientRating: 4, isFavorite: false },
      8: { isFavorite: true },
    });
  });
});

describe('settings', () => {
  const item = { id: 1, key: 'honey', title: 'Honey', is_excluded: true };

  it('changes nothing when an excluded food is toggled before the settings are loaded', () => {
    const before = nutritionSlice.getInitialState();
    // Without loaded settings there is no dictionary to write to, so the same state object comes
    // back.
    expect(reduce([actions.toggleExcludedIngredient(item)], before)).toBe(before);
  });

  it('overlays new settings, keeping the excluded foods and questions held when none come', () => {
    // The second call passes neither questions nor foods, so both must survive it; the toggle then
    // adds juice beside the honey held from the first call.
    const state = reduce([
      actions.setNutritionSettings({ meals_per_day: 3, macro: 'low' }, [{ key: 'macro' }], {
        honey: item,
      }),
      actions.setNutritionSettings({ meals_per_day: 4 }),
      actions.toggleExcludedIngredient({ ...item, key: 'juice', title: 'Juice' }),
    ]);
    expect(state.settings).toEqual({
      meals_per_day: 4,
      macro: 'low',
      excluded_custom_ingredients: {
        honey: item,
        juice: { ...item, key: 'juice', title: 'Juice' },
      },
    });
    expect(state.settingsQuizQuestions).toEqual([{ key: 'macro' }]);
    // Only the toggle stamps the plan; storing settings does not.
    expect(state.mealPlanLastUpdateDate).not.toBeNull();
  });
});

describe('action creators', () => {
  // These creators feed an empty reducer, so the payload and meta they build are all there is to
  // check here.
  it.each([
    [actions.markMealAsSkipped(4), { showToast: true, updateNutritionProgress: true }],
    [
      actions.markMealAsSkipped(4, { showToast: false, navigateToAfterSaving: 'Diary' }),
      { showToast: false, updateNutritionProgress: true, navigateToAfterSaving: 'Diary' },
    ],
  ])('carries the skip options in meta with their defaults', (action, meta) => {
    expect(action.payload).toEqual({ mealId: 4 });
    // `...meta` is spread last, so a row that names a screen overrides the undefined default.
    expect(action.meta).toEqual({ navigateToAfterSaving: undefined, ...meta });
  });

  it('keeps the week as ISO texts', () => {
    const start = new Date('2026-03-09T23:00:00.000Z');
    // A Date and a text are mixed on purpose: both must come out as ISO text.
    expect(
      actions.selectedDateRangeChanged({ start, end: '2026-03-15T23:00:00.000Z' }).payload,
    ).toEqual({ start: '2026-03-09T23:00:00.000Z', end: '2026-03-15T23:00:00.000Z' });
  });

  it('returns to the state of the creation day on clearing', () => {
    const initial = nutritionSlice.getInitialState();
    const state = reduce([
      actions.setNutritionData(plan({ '2026-03-10': { lunch: meal(1, 10) } })),
      actions.clearNutritionState(),
    ]);
    // The plan reply changed meals, plan fields and selected dates, so equality shows that
    // clearing resets all of them together.
    expect(state).toEqual(initial);
  });
});
