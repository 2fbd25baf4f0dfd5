/*
 * Pins the wording of the daily task cards, from task fields through the real translation function
 * to the English text. Labels are checked by resolving the returned key, and progress texts by
 * passing `t` in. An undefined result means the card has no progress line to show, so the boundary
 * cases (nothing done, everything done, missing data) matter as much as the texts.
 */
import { UnitTypes } from '@/utils/units';
import { t } from '@/utils/i18n';

import {
  activityProgressText,
  foodProgressText,
  learnProgressText,
  taskLabelKey,
  waterProgressText,
} from './taskTexts';

/**
 * `fields` is spread after `key` and `type` and can override them; `data` comes last and defaults
 * to an empty object.
 */
const task = (key: string, fields: object = {}, data: object = {}) => ({
  key,
  type: key,
  ...fields,
  data,
});

describe('the task label', () => {
  // The first three rows carry a type that differs from the key, which shows that the key wins for
  // them. The rest resolve through `type`, so a lesson key with a day number still reads "Learn".
  it.each([
    [{ key: 'activity', type: 'steps' }, 'Be active'],
    [{ key: 'log_food', type: 'log_meal' }, 'Log your food'],
    [{ key: 'water_intake', type: 'log' }, 'Log water'],
    // The others are labelled by their kind word.
    [{ key: 'metrics_weight', type: 'measure' }, 'Measure your weight'],
    [{ key: 'meal_plan', type: 'set-up' }, 'Set up'],
    [{ key: 'lesson_day_2', type: 'read' }, 'Learn'],
  ])('of %o reads %s', (item, expected) => {
    expect(t(taskLabelKey(item))).toBe(expected);
  });
});

describe('the progress texts', () => {
  // The texts are computed while the table is built, before the tests run. Meals vanish at 0 and
  // when done equals planned (5 of 5); steps show from 2 up to one below the goal, so 1 and 8000
  // of 8000 give undefined.
  it.each([
    [
      'a lesson at 0 %',
      learnProgressText(t, task('lesson_day_1', { done_percentage: 0 })),
      undefined,
    ],
    [
      'a lesson at 40 %',
      learnProgressText(t, task('lesson_day_1', { done_percentage: 40 })),
      '40% completed',
    ],
    [
      'no meal logged',
      foodProgressText(t, task('log_food', {}, { done_meals_count: 0, meals_per_day: 5 })),
      undefined,
    ],
    [
      '2 of 5 meals',
      foodProgressText(t, task('log_food', {}, { done_meals_count: 2, meals_per_day: 5 })),
      '2/5 meals logged',
    ],
    [
      'all meals',
      foodProgressText(t, task('log_food', {}, { done_meals_count: 5, meals_per_day: 5 })),
      undefined,
    ],
    [
      '1 step',
      activityProgressText(t, task('activity', {}, { steps_count: 1, steps_goal: 8000 })),
      undefined,
    ],
    [
      '2 steps',
      activityProgressText(t, task('activity', {}, { steps_count: 2, steps_goal: 8000 })),
      '2 steps walked',
    ],
    [
      'the goal reached',
      activityProgressText(t, task('activity', {}, { steps_count: 8000, steps_goal: 8000 })),
      undefined,
    ],
    ['no data', activityProgressText(t, task('activity', {}, {})), undefined],
  ])('for %s: %p', (_case, text, expected) => {
    expect(text).toBe(expected);
  });

  // Amounts are in millilitres: 1250 becomes 1.25 L, and 333 is cut to two digits as 0.33. In
  // ounces, 1500 and 2000 come out as 50.7 and 67.6. A goal sent as the text '2000' is converted
  // to a number first.
  it.each([
    [1250, 2000, UnitTypes.metric, '1.25 / 2 L'],
    [1250, '2000', UnitTypes.metric, '1.25 / 2 L'],
    [333, 2500, UnitTypes.metric, '0.33 / 2.5 L'],
    [1500, 2000, UnitTypes.imperial, '50.7 / 67.6 oz'],
    // A goal the server left out or garbled shows 0, never NaN.
    [500, undefined, UnitTypes.metric, '0.5 / 0 L'],
    [500, 'lots', UnitTypes.metric, '0.5 / 0 L'],
  ])('water %p of %p in %s reads %s', (current, goal, units, expected) => {
    expect(
      waterProgressText(t, task('water_intake', {}, { current, client_goal: goal }), units),
    ).toBe(expected);
  });

  // Zero drunk returns before the goal is looked at, so a valid goal of 2000 does not bring up "0
  // / 2 L".
  it('shows nothing for water while none was drunk', () => {
    expect(
      waterProgressText(t, task('water_intake', {}, { current: 0, client_goal: 2000 }), 'metric'),
    ).toBeUndefined();
  });
});
