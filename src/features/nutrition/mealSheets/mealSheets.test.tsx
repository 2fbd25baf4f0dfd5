import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { navigate } from '@/core/navigation/navigationService';
import type { RouteParams } from '@/core/navigation/params';
import { RouteName } from '@/core/navigation/routeNames';
import { DiarySettingType } from '@/features/diary/enums';
import { i18n } from '@/utils/i18n';

import {
  currentRoute,
  meal,
  planOf,
  press,
  stack,
  startMealApp,
  stopMealApp,
  TODAY,
  TOMORROW,
  toasts,
  YESTERDAY,
  type MealApp,
} from '../../../../test/mealScreens';
import { ok } from '../../../../test/nutritionWorker';
import { advanceTimers, useFakeTimers } from '../../../../test/timers';
import { deferred, requestFailure } from '../../../../test/workers';

let app: MealApp | undefined;
beforeEach(async () => {
  useFakeTimers('2026-06-15T09:00:00Z');
  await act(() => i18n.changeLanguage('en'));
});
afterEach(() => {
  stopMealApp(app);
  app = undefined;
  jest.restoreAllMocks();
});

const start = async (options: Parameters<typeof startMealApp>[0] = {}) => {
  app = await startMealApp(options);
  return app;
};
const held = (id: number) => app!.store.getState().nutrition.meals.byId[id];
const shown = (testID: string) => screen.queryByTestId(testID) !== null;
const disabled = (testID: string) =>
  Boolean(screen.getByTestId(testID).props.accessibilityState?.disabled);
const timeShown = () => screen.getByTestId('mealTimeButton_label').props.children;
const openActions = async (params: RouteParams['MealActions']) => {
  act(() => navigate(RouteName.MealActions, params));
  await advanceTimers(0);
};
const openLogRequest = async (params: RouteParams['MealEditingRequest']) => {
  act(() => navigate(RouteName.MealEditingRequest, params));
  await advanceTimers(0);
};
const openAddToPlan = async (params: RouteParams['AddToPlan']) => {
  act(() => navigate(RouteName.AddToPlan, params));
  await advanceTimers(0);
};
/** Waits out the sheet's closing and the worker's follow-ups. */
const settle = () => advanceTimers(1500);

describe('the meal action sheet', () => {
  const rowsOf = () =>
    Object.fromEntries(
      ['log', 'skip', 'swap', 'copy'].map((key) => [key, !disabled(`mealAction_${key}`)]),
    );

  it.each([
    [
      'an open meal of yesterday',
      100010,
      YESTERDAY,
      { log: true, skip: true, swap: false, copy: true },
    ],
    [
      'an open meal of tomorrow',
      100020,
      TOMORROW,
      { log: false, skip: false, swap: true, copy: true },
    ],
    ['a done meal of today', 100002, TODAY, { log: false, skip: false, swap: false, copy: true }],
    [
      'a skipped meal of today',
      100003,
      TODAY,
      { log: false, skip: false, swap: false, copy: true },
    ],
  ])('for %s enables %j', async (_case, id, day, rows) => {
    await start();
    await openActions({ meal: held(id), dateToLogAt: day });
    expect(rowsOf()).toEqual(rows);
  });

  it('closes, then opens the log request from the screen below', async () => {
    await start();
    await openActions({ meal: held(100001), dateToLogAt: TODAY });
    await press('mealAction_log');
    // Until the sheet has gone, nothing else opens.
    expect(stack()).toEqual(['LoggedInFlow', 'MealActions']);
    await settle();
    expect(stack()).toEqual(['LoggedInFlow', 'MealEditingRequest']);
    expect(currentRoute()?.params).toEqual({ meal: held(100001) });
  });

  it.each([
    ['swap', 'ReplaceMeal', { mealId: 100001 }],
    [
      'copy',
      'CopyMeal',
      {
        flowType: 'mealPlan',
        recipeId: 11,
        preparationTime: 20,
        photo: 'https://media.example/oats.svg',
        name: 'Oats 11',
        calories: 412,
        mealType: 'breakfast',
      },
    ],
  ])('%s leaves for %s once closed', async (row, route, params) => {
    await start();
    await openActions({ meal: held(100001), dateToLogAt: TODAY });
    await press(`mealAction_${row}`);
    await settle();
    expect(stack()).toEqual(['LoggedInFlow', route]);
    expect(currentRoute()?.params).toEqual(params);
  });

  it('skips the meal with a toast and stays on the plan', async () => {
    const { server } = await start();
    await openActions({ meal: held(100001), dateToLogAt: TODAY });
    await press('mealAction_skip');
    await settle();
    expect(server.makeMealAction).toHaveBeenCalledWith(100001, 'skip', expect.any(String), 77);
    expect(held(100001).is_skipped).toBe(true);
    expect(toasts(app!)).toContain('Meal skipped');
    expect(stack()).toEqual(['LoggedInFlow']);
  });
});

describe('the log request sheet', () => {
  const diaryTimes = (times: { time: number; frequency: number[]; type: string }[]) =>
    ok({
      data: {
        [DiarySettingType.Meals]: {
          type: DiarySettingType.Meals,
          times: times.map(({ time, frequency, type }, index) => ({
            id: index + 1,
            time,
            frequency,
            reminder: true,
            meta: { meal_type: type },
          })),
        },
      },
    });

  it.each([
    ['a given moment', 100010, '2026-06-14T17:15:00.000Z', 'Yesterday, 7:15 PM'],
    ['a meal of today: now', 100001, undefined, 'Today, 11:00 AM'],
    // Yesterday was a Sunday; breakfast has no diary time then, so its default hour.
    ['a meal of another day: its default hour', 100010, undefined, 'Yesterday, 8:00 AM'],
  ])('starts at %s', async (_case, id, dateToLogAt, time) => {
    await start();
    await openLogRequest({ meal: held(id), dateToLogAt });
    await advanceTimers(0);
    expect(timeShown()).toBe(time);
  });

  it('takes the diary time of the meal type once the diary settings arrive', async () => {
    const { server } = await start();
    const answer = deferred<ReturnType<typeof diaryTimes>>();
    server.getDiarySettings.mockReturnValue(answer.promise);
    await openLogRequest({ meal: held(100010) });
    expect(timeShown()).toBe('Yesterday, 8:00 AM');
    await act(async () =>
      answer.resolve(
        diaryTimes([
          // 07:30 on weekends (Sunday is 7), 06:45 on weekdays.
          { time: 27000, frequency: [6, 7], type: 'breakfast' },
          { time: 24300, frequency: [1, 2, 3, 4, 5], type: 'breakfast' },
          { time: 45000, frequency: [7], type: 'lunch' },
        ]),
      ),
    );
    await advanceTimers(0);
    expect(timeShown()).toBe('Yesterday, 7:30 AM');
  });

  it('logs the recipe at the picked time, closes, says so and goes where it was asked', async () => {
    const { server } = await start();
    await openLogRequest({
      meal: held(100010),
      navigateToAfterSaving: RouteName.Diary,
    });
    await press('mealTimeButton');
    // The picker takes the sheet's place: no time later than now, Save only for another minute.
    const picker = screen.getByTestId('mealTimePicker');
    expect(picker.props.mode).toBe('time');
    expect(picker.props.maximumDate).toEqual(new Date('2026-06-15T09:00:00Z'));
    expect(disabled('mealTimeSaveButton')).toBe(true);
    act(() => fireEvent(picker, 'change', new Date('2026-06-14T05:20:00Z')));
    await press('mealTimeSaveButton');
    expect(timeShown()).toBe('Yesterday, 7:20 AM');

    await press('logOriginalRecipeButton');
    await settle();
    expect(server.makeMealAction).toHaveBeenCalledWith(
      100010,
      'complete',
      '2026-06-14T05:20:00.000Z',
      77,
    );
    expect(held(100010).is_done).toBe(true);
    expect(toasts(app!)).toContain('Meal logged');
    expect(currentRoute()?.name).toBe('Diary');
    expect(stack()).toEqual(['LoggedInFlow']);
  });

  it('keeps the sheet with its time when the log fails', async () => {
    const { server } = await start();
    server.makeMealAction.mockRejectedValueOnce(requestFailure(500));
    await openLogRequest({ meal: held(100010) });
    await press('logOriginalRecipeButton');
    await settle();
    expect(stack()).toEqual(['LoggedInFlow', 'MealEditingRequest']);
    expect(timeShown()).toBe('Yesterday, 8:00 AM');
    expect(disabled('logOriginalRecipeButton')).toBe(false);
    expect(held(100010).is_done).toBe(false);
  });

  it('goes back from the picker without a change', async () => {
    await start();
    await openLogRequest({ meal: held(100010) });
    await press('mealTimeButton');
    act(() =>
      fireEvent(screen.getByTestId('mealTimePicker'), 'change', new Date('2026-06-14T05:20:00Z')),
    );
    await press('bottomSheetBackArrow');
    await advanceTimers(1000);
    expect(shown('mealTimeSheetContent')).toBe(false);
    expect(timeShown()).toBe('Yesterday, 8:00 AM');
  });

  it('hands the meal to the meal summary for editing, in its own place', async () => {
    await start();
    await openLogRequest({
      meal: held(100010),
      navigateToAfterSaving: RouteName.Diary,
    });
    await press('editIngredientsButton');
    await settle();
    expect(stack()).toEqual(['LoggedInFlow', 'MealSummary']);
    expect(currentRoute()?.params).toEqual({
      meta: {
        navigateToAfterSaving: 'Diary',
        date: '2026-06-14T06:00:00.000Z',
        mealType: 'breakfast',
        isDiaryEntry: true,
        mealData: expect.objectContaining({ relatedMealId: 100010 }),
      },
    });
  });
});

describe('the add-to-plan sheet', () => {
  const slot = (type: string) => `addToPlanSlot_${type}`;

  it('lists the slots of the meals a day with their state', async () => {
    await start();
    await openAddToPlan({ recipeId: 31 });
    expect(screen.getByText('Log this meal as:')).toBeTruthy();
    expect(within(screen.getByTestId(slot('breakfast'))).getByText('Breakfast')).toBeTruthy();
    // A done slot is complete: no add button, no press.
    expect(shown(`${slot('lunch')}_add`)).toBe(false);
    expect(screen.getByTestId(slot('lunch')).props.accessibilityState?.disabled).toBe(true);
    expect(shown(`${slot('dinner')}_add`)).toBe(true);
    expect(shown(slot('morning_snack'))).toBe(false);
  });

  it.each([
    // Today has no evening snack: that slot is left out.
    [
      'five when the meals a day are unset',
      undefined,
      ['breakfast', 'morning_snack', 'lunch', 'dinner'],
    ],
    ['four for four meals a day', 4, ['breakfast', 'lunch', 'dinner']],
  ])('offers the slots of %s', async (_case, perDay, expected) => {
    await start({
      plan: planOf({
        [TODAY]: {
          breakfast: meal(100101, 11),
          morning_snack: meal(100102, 21),
          lunch: meal(100103, 12),
          dinner: meal(100105, 13),
        },
      }),
      profile: { email: 'ada@example.com', language: 'en', meals_per_day: perDay },
    });
    await openAddToPlan({ recipeId: 31 });
    const types = ['breakfast', 'morning_snack', 'lunch', 'evening_snack', 'dinner'];
    expect(types.filter((type) => shown(slot(type)))).toEqual(expected);
  });

  it('says every meal is logged once all of today are done', async () => {
    await start({
      plan: planOf({
        [TODAY]: {
          breakfast: meal(100101, 11, { is_done: true }),
          lunch: meal(100102, 12, { is_done: true }),
        },
      }),
    });
    await openAddToPlan({ recipeId: 31 });
    expect(screen.getByText('You have logged all meals')).toBeTruthy();
  });

  it('puts the favourite in place of a skipped slot and logs it, then goes to the favourites', async () => {
    const { server } = await start();
    await openAddToPlan({ recipeId: 31 });
    await press(slot('dinner'));
    expect(screen.getByTestId(slot('dinner')).props.accessibilityState?.disabled).toBe(true);
    await settle();
    expect(server.replaceMealsBasedMeal).toHaveBeenCalledWith(100003, 31);
    expect(server.makeMealAction).toHaveBeenCalledWith(
      100003,
      'complete',
      '2026-06-15T09:00:00.000Z',
      77,
    );
    expect(held(100003)).toMatchObject({ recipe_id: 31, is_done: true, is_skipped: false });
    expect(toasts(app!)).toContain('Meal logged');
    expect(stack()).toEqual(['LoggedInFlow', 'Favourites']);
  });

  it('stays open with its slots usable again when the replacement fails', async () => {
    const { server } = await start();
    server.replaceMealsBasedMeal.mockRejectedValueOnce(requestFailure(500));
    await openAddToPlan({ recipeId: 31 });
    await press(slot('breakfast'));
    await settle();
    expect(stack()).toEqual(['LoggedInFlow', 'AddToPlanPanModal']);
    expect(screen.getByTestId(slot('breakfast')).props.accessibilityState?.disabled).toBe(false);
    expect(within(screen.getByTestId(slot('breakfast'))).getByText('Breakfast')).toBeTruthy();
    expect(held(100001).recipe_id).toBe(11);
  });
});
