/*
 * Pins down the pure rules behind the meal screens with tables of inputs and expected results:
 * which buttons a meal offers on which day, how figures and steps are shown, and when feedback is
 * asked for. Rules that depend on the day receive NOW as an argument, so they don't follow the
 * real clock. The expected days and instants hold for the Berlin time zone, and the labels for the
 * English texts.
 */
import type { DiarySettings } from '@/features/diary/types';
import { t } from '@/utils/i18n';

import { MealViewType } from '../constants';
import { DiarySettingType } from '@/features/diary/enums';
import { getDefaultLogTimeByMealType } from '../helpers';
import { NutritionMealType } from '../enums';
import {
  addToPlanSlots,
  addToPlanTitleKey,
  clampServings,
  cookingModeAction,
  countsAsVisit,
  initialLogTime,
  isMealViewPreview,
  mealActionRows,
  mealActionsFooterForm,
  mealFactItems,
  mealPlanMessageState,
  mealViewBar,
  nutrientRows,
  nutrientShownValue,
  ratingNeedsReasons,
  splitInstructionSteps,
  storedRating,
} from './mealViewRules';

// Monday, 11:00 in Berlin, where the tests run.
const NOW = new Date('2026-06-15T09:00:00Z');
/**
 * These three days are the neighbours of NOW and have to move with it; the weekday cases further
 * down also rely on the 15th being a Monday.
 */
const TODAY = '2026-06-15';
const TOMORROW = '2026-06-16';
const YESTERDAY = '2026-06-14';

// Swapping is open from today on and logging up to today, so today is the one day with all three
// buttons. Skipping follows the days of logging but, like swapping, needs a meal of the plan.
describe('the actions footer', () => {
  // The base row: a plan meal neither logged nor skipped. Each case spreads it and then sets its
  // date and whatever differs.
  const open = {
    isFromPlan: true,
    isCompleted: false,
    isSkipped: false,
    hasRelatedCustomMeal: false,
  };
  it.each([
    [
      'a plan meal of tomorrow',
      { ...open, date: TOMORROW },
      { swap: true, skip: false, log: false },
    ],
    [
      'a plan meal of yesterday',
      { ...open, date: YESTERDAY },
      { swap: false, skip: true, log: true },
    ],
    ['a plan meal of today', { ...open, date: TODAY }, { swap: true, skip: true, log: true }],
    [
      'a history entry of today',
      { ...open, isFromPlan: false, date: TODAY },
      { swap: false, skip: false, log: true },
    ],
    [
      'a history entry of tomorrow',
      { ...open, isFromPlan: false, date: TOMORROW },
      { swap: false, skip: false, log: false },
    ],
    // 22:30 UTC on the 14th is half past midnight of the 15th in Berlin: today, not behind.
    [
      'a history entry whose UTC time falls on today',
      { ...open, date: '2026-06-14 22:30:00' },
      { swap: true, skip: true, log: true },
    ],
  ])('%s: three buttons', (_case, input, enabled) => {
    expect(mealActionsFooterForm(input, NOW)).toEqual({ form: 'actions', ...enabled });
  });

  it.each([
    ['logged', { isCompleted: true }, { form: 'logged', undo: 'done' }],
    [
      'logged as an edited meal',
      { isCompleted: true, hasRelatedCustomMeal: true },
      { form: 'logged', undo: 'skip' },
    ],
    ['skipped', { isSkipped: true }, { form: 'skipped' }],
  ])('%s: the undo form, whatever the day', (_case, state, form) => {
    // A logged or skipped state goes before the date, so the same form is expected on all three
    // days, even tomorrow, when an open meal could not be logged.
    for (const date of [YESTERDAY, TODAY, TOMORROW]) {
      expect(mealActionsFooterForm({ ...open, date, ...state }, NOW)).toEqual(form);
    }
  });
});

// Expiry takes the bar away from a plan meal only. A favourite turns into a preview but keeps its
// bar, and the other two modes are previews either way.
describe('modes', () => {
  it.each([
    [MealViewType.RecipePreview, false, true, null],
    [MealViewType.SwapRecipe, false, true, 'swapTo'],
    [MealViewType.CompleteFavorite, false, false, 'logFavorite'],
    [MealViewType.MealPlanMeal, false, false, 'mealActions'],
    // An expired plan: every mode a preview; the favourite and swap bars still show.
    [MealViewType.MealPlanMeal, true, true, null],
    [MealViewType.CompleteFavorite, true, true, 'logFavorite'],
    [MealViewType.SwapRecipe, true, true, 'swapTo'],
    [MealViewType.RecipePreview, true, true, null],
  ])('%s, expired %s: preview %s, bar %s', (type, expired, preview, bar) => {
    expect(isMealViewPreview(type, expired)).toBe(preview);
    expect(mealViewBar(type, expired)).toBe(bar);
  });
});

// Missing flags count as open, so an empty record is a visit. The same empty record stops counting
// as soon as the id of a meal to be replaced is given.
describe('a visit of the plan', () => {
  it.each([
    ['an open plan meal', { is_done: false, is_skipped: false }, undefined, true],
    ['a recipe without a state', {}, undefined, true],
    ['a done meal', { is_done: true }, undefined, false],
    ['a skipped meal', { is_skipped: true }, undefined, false],
    ['a swap candidate', {}, 100200, false],
    ['no record yet', undefined, undefined, false],
  ])('%s counts: %s', (_case, record, replacing, counts) => {
    expect(countsAsVisit(record, replacing)).toBe(counts);
  });
});

describe('the facts row', () => {
  // Joins icon and label into one string per item, so a case checks the choice, the order and the
  // text of the facts together.
  const labels = (meal: Parameters<typeof mealFactItems>[0]) =>
    mealFactItems(meal, t).map((item) => `${item.icon} ${item.label}`);
  it.each([
    [
      'rating, time and calories',
      { rating: 4.25, prep_time: 15, nutrition: { kcal: 412.5 } },
      ['star-full 4.3', 'timer 15 min', 'fire 413 kcal'],
    ],
    [
      'a whole rating',
      { rating: 4.0, prep_time: 5, nutrition: { kcal: 300 } },
      ['star-full 4', 'timer 5 min', 'fire 300 kcal'],
    ],
    ['no rating and no calories', { rating: 0, prep_time: 20, nutrition: {} }, ['timer 20 min']],
    ['no preparation time', { rating: null, prep_time: null, nutrition: null }, ['timer 0 min']],
  ])('%s', (_case, meal, expected) => {
    // A rating of 0 or null and missing calories drop their item, while the time stays and reads 0
    // min when it is null. Halves round up: 4.25 gives 4.3 and 412.5 gives 413, and a whole rating
    // shows no decimal.
    expect(labels(meal)).toEqual(expected);
  });
});

describe('nutrient figures', () => {
  it.each([
    ['fat', { fat: 2.25 }, 2.3],
    ['glycemic', { glycemic: 7.0 }, 7],
    ['glycemic', { glycemic: 7.46 }, 7.5],
    ['glycemic_index', { glycemic_index: 54.6 }, 55],
    ['kcal', { kcal: 412.5 }, 413],
    ['sugar', {}, 0],
    ['fiber', { fiber: null }, 0],
  ])('%s of %j shows %s', (key, nutrition, shown) => {
    expect(nutrientShownValue(nutrition, key)).toBe(shown);
  });

  // The seven rows appear even though three figures are given; the others read 0. Cholesterol is
  // in mg, the glycemic load has no unit and the rest are in grams.
  it('lists the table in its order with the units', () => {
    expect(nutrientRows({ fat: 2.25, glycemic: 7.0, cholesterol: 30 }, t)).toEqual([
      { key: 'fat', label: 'Fat', value: '2.3 g' },
      { key: 'carbs', label: 'Carbs', value: '0 g' },
      { key: 'protein', label: 'Protein', value: '0 g' },
      { key: 'glycemic', label: 'Glycemic load', value: '7' },
      { key: 'sugar', label: 'Sugar', value: '0 g' },
      { key: 'cholesterol', label: 'Cholesterol', value: '30 mg' },
      { key: 'fiber', label: 'Fiber', value: '0 g' },
    ]);
  });
});

// A marker is a number with a dot that starts a step, on a new line or within one. The numbers
// themselves are not checked, so 1, 2, 4 still gives three steps, and the dot in 1.5 splits
// nothing.
describe('instruction steps', () => {
  const tenSteps = Array.from({ length: 10 }, (_, n) => `${n + 1}. Step ${n + 1}.`).join('\n');
  it.each([
    ['two steps on one line', '1. Mix it. 2. Bake it.', ['Mix it.', 'Bake it.']],
    ['steps numbered 1, 2 and 4', '1. One.\n2. Two.\n4. Three.', ['One.', 'Two.', 'Three.']],
    ['line breaks with carriage returns', '1. One.\r\n2. Two.', ['One.', 'Two.']],
    ['a text before the first marker', 'Prepare.\n1. One.', ['Prepare.', 'One.']],
    ['decimals are no markers', '1. Add 1.5 cups.\n2. Stir.', ['Add 1.5 cups.', 'Stir.']],
    ['empty steps dropped', '1. \n2. Two.\n3. ', ['Two.']],
  ])('%s', (_case, text, steps) => {
    expect(splitInstructionSteps(text)).toEqual(steps);
  });

  // Ten is the first marker with two digits, so this shows that such a marker is removed whole and
  // leaves no stray digit on the ninth or tenth step.
  it('keeps a ten-step text at ten steps, the tenth whole', () => {
    const steps = splitInstructionSteps(tenSteps);
    expect(steps).toHaveLength(10);
    expect(steps?.[8]).toBe('Step 9.');
    expect(steps?.[9]).toBe('Step 10.');
  });

  // Input that is not a string gives null rather than an empty list, even an array of steps.
  // MealViewContent compares with null to decide whether to draw the steps card.
  it.each([undefined, null, 3, ['1. One.']])('shows no steps for %p', (instructions) => {
    expect(splitInstructionSteps(instructions)).toBeNull();
  });
});

// Servings stay within 1 to 10, both ends included: 0 is raised to 1 and 11 lowered to 10.
describe('servings', () => {
  it.each([
    [0, 1],
    [1, 1],
    [10, 10],
    [11, 10],
    [4, 4],
  ])('%s is kept as %s', (servings, kept) => expect(clampServings(servings)).toBe(kept));
});

describe('the first log time', () => {
  // Builds settings that hold only the meals entry. The times are seconds after local midnight:
  // 45000 is 12:30, which in Berlin's summer time is 10:30 UTC.
  const diary = (times: { time: number; frequency: number[]; type: string }[]): DiarySettings => ({
    [DiarySettingType.Meals]: {
      type: DiarySettingType.Meals,
      times: times.map(({ time, frequency, type }) => ({
        time,
        frequency,
        reminder: true,
        meta: { meal_type: type },
      })),
    },
  });
  // Sunday the 14th is ISO weekday 7.
  const lunchOnSundays = diary([
    { time: 45000, frequency: [6, 7], type: 'lunch' },
    { time: 30000, frequency: [1, 2, 3, 4, 5, 6, 7], type: 'breakfast' },
  ]);
  // A given instant wins unchanged. Otherwise the diary entry must match both meal type and
  // weekday: the breakfast entry covers every day but is not taken for lunch, and the 12th is a
  // Friday, outside the lunch entry's weekend. Such a day, like missing settings, falls back to
  // 11:00 in Berlin on the meal's own date.
  it.each([
    [
      'a given instant',
      { dateToLogAt: '2026-06-14T16:00:00.000Z', mealDate: YESTERDAY },
      '2026-06-14T16:00:00.000Z',
    ],
    [
      'a meal of today: none, the picker starts at now',
      { mealDate: TODAY, diarySettings: lunchOnSundays },
      null,
    ],
    [
      'the diary time on its weekday',
      { mealDate: YESTERDAY, diarySettings: lunchOnSundays },
      '2026-06-14T10:30:00.000Z',
    ],
    [
      'a weekday outside the diary time',
      { mealDate: '2026-06-12', diarySettings: lunchOnSundays },
      '2026-06-12T09:00:00.000Z',
    ],
    [
      'no diary settings (yet)',
      { mealDate: YESTERDAY, diarySettings: undefined },
      '2026-06-14T09:00:00.000Z',
    ],
  ])('%s', (_case, input, expected) => {
    const time = initialLogTime(
      { mealType: NutritionMealType.Lunch, ...input },
      getDefaultLogTimeByMealType,
      NOW,
    );
    // Null and undefined both end up as null here, so a case cannot tell them apart.
    expect(time?.toISOString() ?? null).toBe(expected);
  });
});

describe('the action sheet', () => {
  // Turns the rows into a map from key to enabled, so these cases check which actions are open but
  // not the order in which they are listed.
  const rows = (meal: { is_done?: boolean; is_skipped?: boolean }, day: string) =>
    Object.fromEntries(mealActionRows(meal, day, NOW).map((row) => [row.key, row.enabled]));
  // Copying is possible in each case. The other three close once a meal is done or skipped; for an
  // open meal, logging and skipping end with today and swapping starts with it.
  it.each([
    [
      'an open meal of yesterday',
      {},
      YESTERDAY,
      { log: true, skip: true, swap: false, copy: true },
    ],
    ['an open meal of tomorrow', {}, TOMORROW, { log: false, skip: false, swap: true, copy: true }],
    ['an open meal of today', {}, TODAY, { log: true, skip: true, swap: true, copy: true }],
    [
      'a done meal of today',
      { is_done: true },
      TODAY,
      { log: false, skip: false, swap: false, copy: true },
    ],
    [
      'a skipped meal of today',
      { is_skipped: true },
      TODAY,
      { log: false, skip: false, swap: false, copy: true },
    ],
  ])('%s', (_case, meal, day, enabled) => {
    expect(rows(meal, day)).toEqual(enabled);
  });
});

describe('add-to-plan slots', () => {
  const meal = (
    type: NutritionMealType,
    state: { is_done?: boolean; is_skipped?: boolean } = {},
  ) => ({
    type,
    ...state,
  });
  // One meal in each state. The skipped lunch is expected without the done mark, so only is_done
  // sets it.
  const today = [
    meal(NutritionMealType.Breakfast, { is_done: true }),
    meal(NutritionMealType.Lunch, { is_skipped: true }),
    meal(NutritionMealType.Dinner),
  ];
  const slots = (perDay: number, meals = today) =>
    addToPlanSlots(perDay, meals).map((slot) => `${slot.type}${slot.done ? ' done' : ''}`);

  // The count sets the possible slots, and those without a meal today fall away. With three meals
  // today, 3, 5 and 7 a day therefore give the same list.
  it.each([
    [3, ['breakfast done', 'lunch', 'dinner']],
    // Five when unset; the snacks have no meal today, so they are left out.
    [5, ['breakfast done', 'lunch', 'dinner']],
    [7, ['breakfast done', 'lunch', 'dinner']],
  ])('%s meals a day', (perDay, expected) => {
    expect(slots(perDay)).toEqual(expected);
  });

  // The meals go in shuffled, so the order of the result can only come from the slots. At four a
  // day the morning snack has no slot and is left out although a meal of that type exists.
  it('follows the order of the meals a day', () => {
    const five = [
      meal(NutritionMealType.Dinner),
      meal(NutritionMealType.EveningSnack),
      meal(NutritionMealType.Breakfast),
      meal(NutritionMealType.MorningSnack),
      meal(NutritionMealType.Lunch),
    ];
    expect(slots(5, five)).toEqual([
      'breakfast',
      'morning_snack',
      'lunch',
      'evening_snack',
      'dinner',
    ]);
    expect(slots(4, five)).toEqual(['breakfast', 'lunch', 'evening_snack', 'dinner']);
  });

  // The empty list needs its own case: every() is true for an empty array, so a bare check that
  // all meals are done would call a day without meals fully logged.
  it.each([
    ['some meals open', today, 'favouritesView:choseHowToLog'],
    [
      'every meal done',
      today.map((entry) => ({ ...entry, is_done: true })),
      'favouritesView:allMealsLogged',
    ],
    ['no meals today', [], 'favouritesView:choseHowToLog'],
  ])('title with %s', (_case, meals, key) => {
    expect(addToPlanTitleKey(meals)).toBe(key);
  });
});

// Unlike the action sheet, cooking mode lets a skipped meal of today be logged. A meal of tomorrow
// still gets the log action, only disabled, while a recipe without a date gets no action at all.
describe('cooking mode', () => {
  it.each([
    ['a logged meal', { is_done: true, date: TODAY }, { action: 'undo' }],
    ['an open meal of today', { date: TODAY }, { action: 'log', enabled: true }],
    [
      'a skipped meal of today',
      { is_skipped: true, date: TODAY },
      { action: 'log', enabled: true },
    ],
    ['a meal of tomorrow', { date: TOMORROW }, { action: 'log', enabled: false }],
    ['a recipe without a plan day', {}, null],
  ])('%s', (_case, meal, expected) => {
    expect(cookingModeAction(meal, NOW)).toEqual(expected);
  });
});

// Reasons are asked for from 1 to 3 stars. 0 stands for no rating, so it asks for none, just like
// 4 and 5.
describe('feedback', () => {
  it.each([
    [0, false],
    [1, true],
    [3, true],
    [4, false],
    [5, false],
  ])('a rating of %s asks for reasons: %s', (rating, asks) => {
    expect(ratingNeedsReasons(rating)).toBe(asks);
  });

  // A numeric string is read as its number; null, undefined and text that is no number count as 0
  // stars.
  it.each([
    [5, 5],
    ['3', 3],
    [null, 0],
    [undefined, 0],
    ['none', 0],
    [0, 0],
  ])('a stored rating of %p is %s stars', (stored, stars) => {
    expect(storedRating(stored)).toBe(stars);
  });

  // The prompt needs a second visit, no answer so far and a plan that has not expired. After an
  // answer the card is gone unless thanked is set, which shows the thanks instead.
  it.each([
    [{ visits: 1, answered: false, expired: false, thanked: false }, null],
    [{ visits: 2, answered: false, expired: false, thanked: false }, 'prompt'],
    [{ visits: 5, answered: false, expired: true, thanked: false }, null],
    [{ visits: 5, answered: true, expired: false, thanked: false }, null],
    [{ visits: 5, answered: true, expired: false, thanked: true }, 'thanks'],
  ])('the plan feedback card for %j: %s', (input, state) => {
    expect(mealPlanMessageState(input)).toBe(state);
  });
});
