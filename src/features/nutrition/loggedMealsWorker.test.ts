/*
 * Drives the logged-meal actions through a started nutrition store, with the `Api` calls replaced
 * by mocks, and checks what reaches the server, the store, the query cache and the toasts. A case
 * seeds the state, dispatches one action and waits with `app.settle` for a callback, a call or a
 * state change before it asserts, because the handlers finish asynchronously. Seeded progress and
 * the starting carbs of 100 are the base of the expected counts and totals. Saving, linking to a
 * plan meal, deleting, and the template, barcode and ingredient lookups are covered in that order.
 */
import { uiActions } from '@/core/store/ui/slice';
import { diaryActions } from '@/features/diary/slice';
import { BARCODE_MAX_LENGTH } from '@/features/foodLogging/limits';
import type {
  LoggedMeal,
  LoggedMealIngredient,
  LoggedMealRequest,
} from '@/features/foodLogging/types';
import { tasksActions } from '@/features/tasks/slice';
import { userActions } from '@/features/user/slice';
import { Api } from '@/services/api';
import { QueryKey, queryClient } from '@/services/queryClient';

import { planMeal, planReply } from '../../../test/nutrition';
import { mockNutritionServer, ok, startNutrition } from '../../../test/nutritionWorker';
import { deferred, requestFailure } from '../../../test/workers';
import { nutritionActions as actions } from './slice';
import type { MealPlanMeal } from './types';

/**
 * Must stay the date of the fake clock below: the carbs total is expected to move for a meal of
 * this day and not for one of `YESTERDAY`.
 */
const TODAY = '2026-03-10';
const YESTERDAY = '2026-03-09';

beforeEach(() => {
  // Noon UTC falls on 10 March in time zones from UTC-12 to just under UTC+12, so the local day
  // agrees with `TODAY` there.
  jest.useFakeTimers({ now: new Date('2026-03-10T12:00:00Z') });
});
afterEach(() => {
  jest.restoreAllMocks();
  // The query client is one instance shared by the tests of this file, so entries left in it would
  // leak into the next case.
  queryClient.clear();
});

/**
 * Calories follow from the carbs at 4 per gram, so 10 carbs give 40; the null protein lets a
 * missing nutrient pass through the totals as well.
 */
const food = (title: string, carbs: number): LoggedMealIngredient => ({
  amount: 100,
  calories: carbs * 4,
  carbs,
  fat: 1,
  protein: null,
  meta: { id: title, title, custom: true },
});

/**
 * Together 30 carbs and 120 calories. The carbs expected below build on this: 100 + 30 = 130 for
 * one serving, 100 + 30 * 2 = 160 for two, and 100 - 30 = 70 after a delete.
 */
const threeFoods = [food('Apple', 10), food('Bread', 20), food('Cheese', 0)];

/** A plan whose lunch, meal 1, is in the given state. */
const planWith = (fields: Partial<MealPlanMeal>) =>
  actions.setNutritionData(planReply({ [TODAY]: { lunch: planMeal(1, 10, fields) } }));

describe('saving a new logged meal', () => {
  // The columns after the title are the day, whether the foods form one meal, the servings, the
  // entries added to the day's progress, the carbs afterwards and the toast. Three foods logged
  // apart add 3, the same foods as one meal add 1.
  it.each([
    ['three foods logged apart', TODAY, false, 1, 3, 130, 'Food logged'],
    ['the three as one meal', TODAY, true, 1, 1, 130, 'Food logged'],
    ['a template of two servings', TODAY, true, 2, 1, 160, 'Meal logged'],
    ['three foods of yesterday', YESTERDAY, false, 1, 3, 100, 'Food logged'],
  ])(
    '%s: counts, totals, tasks, streak and toast',
    async (_name, day, single, servings, added, carbs, toast) => {
      const server = mockNutritionServer();
      // Progress starts at 1 rather than 0, which shows that the save adds to the count of the day
      // and does not overwrite it.
      const app = await startNutrition([actions.setNutritionProgress({ [day]: 1 })]);
      const onSuccess = jest.fn();
      const onFinish = jest.fn();
      app.dispatch(
        actions.saveLoggedMeal({
          request: {
            datetime: `${day}T11:00:00.000Z`,
            is_single_meal: single,
            ingredients: threeFoods,
            ...(servings > 1 && { serving_size: servings, parent_id: 8 }),
          },
          isLoggedTemplate: servings > 1,
          onSuccess,
          onFinish,
        }),
      );
      await app.settle(() => onFinish.mock.calls.length > 0);
      // Foods logged apart still travel in one request; the split shows in the progress count, not
      // in the number of calls.
      expect(server.createLoggedMeal).toHaveBeenCalledTimes(1);
      expect(app.store.getState().nutrition.progressByDate[day]).toBe(1 + added);
      // Today's carbs were 100: a meal of today adds its own, times the servings.
      expect(app.macros().carbs).toBe(carbs);
      expect(app.payloads(tasksActions.fetchTasks.type)).toEqual([{ refetch: true, date: day }]);
      // The streak moves by 1 for a save, even where the progress of the day goes up by 3.
      expect(app.payloads(diaryActions.maybeIncrementStreakDate.type)).toEqual([
        { date: day, increment: 1 },
      ]);
      expect(server.fetchMealsHistory).toHaveBeenCalledTimes(1);
      expect(onSuccess).toHaveBeenCalledTimes(1);
      expect(app.toasts()).toEqual([toast]);
      expect(app.store.getState().ui.onSync.saveLoggedMeal).toBe(false);
    },
  );

  it('drops the recently logged meals and, when saved as a template too, the templates', async () => {
    mockNutritionServer();
    // Empty lists are enough here: `getQueryData` answers undefined when there is no entry, so a
    // seeded list that turns undefined has been removed, not just marked stale.
    queryClient.setQueryData([QueryKey.RecentlyLoggedMeals], []);
    queryClient.setQueryData([QueryKey.MealTemplates, null, ''], []);
    const app = await startNutrition();
    const onFinish = jest.fn();
    app.dispatch(
      actions.saveLoggedMeal({
        request: {
          datetime: `${TODAY}T11:00:00.000Z`,
          is_single_meal: true,
          ingredients: threeFoods,
          log_and_save_as_template: true,
        },
        onFinish,
      }),
    );
    await app.settle(() => onFinish.mock.calls.length > 0);
    expect(queryClient.getQueryData([QueryKey.RecentlyLoggedMeals])).toBeUndefined();
    expect(queryClient.getQueryData([QueryKey.MealTemplates, null, ''])).toBeUndefined();
    // The same foods saved as one meal without the template flag give "Food logged";
    // `log_and_save_as_template` changes the wording.
    expect(app.toasts()).toEqual(['Meal logged']);
  });

  // `mealId` turns the save into an edit. The client does not know here what the old version
  // contributed, so progress stays at 1 and carbs at 100, and the profile and streak are fetched
  // anew.
  it('reloads the profile and the streak after an edit instead of counting', async () => {
    const server = mockNutritionServer();
    const app = await startNutrition([actions.setNutritionProgress({ [TODAY]: 1 })]);
    const onFinish = jest.fn();
    app.dispatch(
      actions.saveLoggedMeal({
        request: { datetime: `${TODAY}T11:00:00.000Z`, ingredients: threeFoods },
        mealId: 31,
        onFinish,
      }),
    );
    await app.settle(() => onFinish.mock.calls.length > 0);
    expect(server.editLoggedMeal).toHaveBeenCalledWith(expect.any(Object), 31);
    expect(app.ofType(userActions.fetchUserProfile.type)).toHaveLength(1);
    expect(app.ofType(diaryActions.resetStreakDates.type)).toHaveLength(1);
    expect(app.store.getState().nutrition.progressByDate[TODAY]).toBe(1);
    expect(app.macros().carbs).toBe(100);
    expect(app.toasts()).toEqual(['Food updated']);
  });

  // `onFinish` marks the end of the attempt and `onSuccess` its success, so a caller can end its
  // waiting state in `onFinish` even after a refusal.
  it('calls onFinish, not onSuccess, when the server refuses, and counts nothing', async () => {
    const server = mockNutritionServer();
    server.createLoggedMeal.mockRejectedValue(requestFailure(422));
    const app = await startNutrition();
    const onSuccess = jest.fn();
    const onFinish = jest.fn();
    app.dispatch(
      actions.saveLoggedMeal({
        request: {
          datetime: `${TODAY}T11:00:00.000Z`,
          is_single_meal: true,
          ingredients: threeFoods,
        },
        onSuccess,
        onFinish,
      }),
    );
    await app.settle(() => onFinish.mock.calls.length > 0);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(app.ofType(uiActions.handleError.type)).toHaveLength(1);
    expect(app.store.getState().nutrition.progressByDate).toEqual({});
    expect(app.toasts()).toEqual([]);
  });

  it('lets a second save cancel the first, whose onFinish still comes', async () => {
    const server = mockNutritionServer();
    const first = deferred<ReturnType<typeof ok<{ custom_meal: { id: number } }>>>();
    // Holds the first request open. The `Once` applies to that call alone, so the second save gets
    // the usual reply of the mock server.
    server.createLoggedMeal.mockReturnValueOnce(first.promise);
    const app = await startNutrition();
    const finished: string[] = [];
    const save = (name: string) =>
      actions.saveLoggedMeal({
        request: {
          datetime: `${TODAY}T11:00:00.000Z`,
          is_single_meal: true,
          ingredients: threeFoods,
        },
        onFinish: () => finished.push(name),
      });
    app.dispatch(save('first'));
    // The second save must arrive while the first request is under way; dispatched earlier, it
    // would not show that a running save is cancelled.
    await app.settle(() => server.createLoggedMeal.mock.calls.length === 1);
    app.dispatch(save('second'));
    await app.settle(() => finished.length === 2);
    expect(finished).toEqual(['first', 'second']);
    // One toast for two saves: the cancelled one calls its `onFinish` but announces nothing, and
    // the sync flag is down once both are over.
    expect(app.toasts()).toEqual(['Food logged']);
    expect(app.store.getState().ui.onSync.saveLoggedMeal).toBe(false);
    // Settles the held promise at the end, so that it does not stay pending after the test.
    first.resolve(ok({ custom_meal: { id: 1 } }));
  });
});

describe('a logged meal in place of a plan meal', () => {
  const logInPlaceOfLunch = () =>
    actions.saveLoggedMeal({
      request: {
        datetime: `${TODAY}T11:00:00.000Z`,
        is_single_meal: true,
        ingredients: threeFoods,
        related_meal_id: 1,
      },
    });

  // The last three columns are the meal actions sent to the server and the progress before and
  // after. An open lunch is skipped and counted, 0 to 1; a lunch already skipped needs no second
  // skip and stays at 1.
  it.each([
    ['an open lunch', { is_skipped: false }, [[1, 'skip']], 0, 1],
    // Logged through cooking mode or "Edit ingredients": it stays skipped, counted once.
    ['a skipped lunch', { is_skipped: true }, [], 1, 1],
  ])('links %s and keeps it skipped', async (_name, lunch, sent, before, after) => {
    const server = mockNutritionServer();
    const app = await startNutrition([
      planWith(lunch),
      actions.setNutritionProgress({ [TODAY]: before }),
    ]);
    // Forgets calls made while the app was starting, so the wait below ends on a history fetch
    // that follows the save. `mockClear` keeps the mocked reply.
    server.fetchMealsHistory.mockClear();
    app.dispatch(logInPlaceOfLunch());
    await app.settle(() => server.fetchMealsHistory.mock.calls.length > 0);
    const meal = app.store.getState().nutrition.meals.byId[1];
    expect(meal).toMatchObject({ is_skipped: true, related_custom_meal_id: 900 });
    // Compares the meal id and the action of a call and leaves out further arguments.
    expect(server.makeMealAction.mock.calls.map(([id, action]) => [id, action])).toEqual(sent);
    // One slot, one completed meal: the logged one.
    expect(app.store.getState().nutrition.progressByDate[TODAY]).toBe(after);
    expect(app.toasts()).toEqual(['Food logged']);
  });

  // What the plan shows is what the home counts: a meal logged for the plan's lunch is that lunch.
  it.each<[string, Partial<MealPlanMeal>, string, boolean, number | undefined]>([
    ['a lunch logged on a plan day stands in for the open lunch', {}, 'lunch', true, 1],
    ['a snack beside the plan stands in for none', {}, 'morning_snack', true, undefined],
    ['a lunch beside an eaten one stands in for none', { is_done: true }, 'lunch', true, undefined],
    ['foods logged apart stand in for none', {}, 'lunch', false, undefined],
  ])('%s', async (_name, lunch, mealKey, single, related) => {
    const server = mockNutritionServer();
    const app = await startNutrition([planWith(lunch)]);
    server.fetchMealsHistory.mockClear();
    app.dispatch(
      actions.saveLoggedMeal({
        request: {
          datetime: `${TODAY}T11:00:00.000Z`,
          meal_key: mealKey,
          is_single_meal: single,
          ingredients: threeFoods,
        },
      }),
    );
    await app.settle(() => server.fetchMealsHistory.mock.calls.length > 0);
    // The request was dispatched without `related_meal_id`, so a 1 here was filled in by the
    // handler. That takes a meal logged as one, the same meal type and a plan meal not yet eaten.
    expect((server.createLoggedMeal.mock.calls[0][0] as LoggedMealRequest).related_meal_id).toBe(
      related,
    );
    // The rows set no link on the lunch, so an unlinked case expects undefined; `?? undefined`
    // below lets a null in the store count as the same.
    const linked = related === undefined ? lunch.related_custom_meal_id : 900;
    expect(app.store.getState().nutrition.meals.byId[1].related_custom_meal_id ?? undefined).toBe(
      linked,
    );
  });

  it.each([
    ['skipped', { is_skipped: true }, [[1, 'reset']], false],
    // Its skip was undone already: there is nothing to undo.
    ['open', { is_skipped: false }, [], false],
  ])(
    'on delete opens a %s plan meal only when it is skipped',
    async (_name, lunch, sent, skipped) => {
      const server = mockNutritionServer();
      // The link is held on both sides: this meal names plan meal 1, and the plan meal seeded
      // below names 900. Deleting has to clear the plan's side.
      const logged: LoggedMeal = {
        id: 900,
        name: 'Lunch elsewhere',
        datetime: `${TODAY}T11:00:00.000Z`,
        meal_key: 'lunch',
        calories: 120,
        serving_size: 1,
        ingredients: threeFoods,
        related_meal_id: 1,
        parent_id: null,
      };
      const app = await startNutrition([
        planWith({ ...lunch, related_custom_meal_id: 900 }),
        actions.setNutritionProgress({ [TODAY]: 1 }),
      ]);
      const onFinish = jest.fn();
      app.dispatch(actions.deleteLoggedMeal({ meal: logged, onFinish }));
      await app.settle(() => onFinish.mock.calls.length > 0);
      expect(server.deleteLoggedMeal).toHaveBeenCalledWith(900);
      expect(server.makeMealAction.mock.calls.map(([id, action]) => [id, action])).toEqual(sent);
      expect(app.store.getState().nutrition.meals.byId[1]).toMatchObject({
        is_skipped: skipped,
        related_custom_meal_id: null,
      });
      // The slot was counted once through the logged meal, so its delete takes progress from 1 to
      // 0, whether or not a reset was sent.
      expect(app.store.getState().nutrition.progressByDate[TODAY]).toBe(0);
      expect(app.macros().carbs).toBe(70);
      expect(app.payloads(diaryActions.maybeIncrementStreakDate.type)).toEqual([
        { date: TODAY, increment: -1 },
      ]);
      expect(app.toasts()).toEqual(['Food entry deleted']);
    },
  );
});

describe('deleting', () => {
  // `parent_id` marks a meal logged from a template, hence "Meal entry deleted" where the meal
  // with a null parent gave "Food entry deleted".
  it('a logged template says so; a refused delete calls nothing back', async () => {
    const server = mockNutritionServer();
    const app = await startNutrition([actions.setNutritionProgress({ [TODAY]: 2 })]);
    const meal: LoggedMeal = {
      id: 5,
      name: 'Porridge',
      datetime: `${TODAY}T07:00:00.000Z`,
      meal_key: 'breakfast',
      calories: 300,
      serving_size: 2,
      ingredients: [food('Oats', 25)],
      parent_id: 3,
    };
    const onFinish = jest.fn();
    app.dispatch(actions.deleteLoggedMeal({ meal, onFinish }));
    await app.settle(() => onFinish.mock.calls.length > 0);
    expect(app.toasts()).toEqual(['Meal entry deleted']);
    // Two servings of 25 carbs are taken off: 100 - 2 * 25 = 50.
    expect(app.macros().carbs).toBe(50);
    expect(app.store.getState().nutrition.progressByDate[TODAY]).toBe(1);

    server.deleteLoggedMeal.mockRejectedValue(requestFailure(404));
    const refused = jest.fn();
    app.dispatch(actions.deleteLoggedMeal({ meal, onFinish: refused }));
    // Waits for the error action, since a refused delete calls no callback. This differs from
    // saving, where `onFinish` follows a refusal too; the sync flag has to come down either way.
    await app.settle(() => app.ofType(uiActions.handleError.type).length > 0);
    expect(refused).not.toHaveBeenCalled();
    expect(app.store.getState().ui.onSync.deleteLoggedMeal).toBe(false);
  });
});

describe('templates, ingredients and barcodes', () => {
  it.each([
    ['a new template', undefined, 'Custom meal created'],
    ['an edited one', 7, 'Custom meal updated'],
  ])('saves %s and hands it back', async (_name, mealId, toast) => {
    // Create and edit answer with the same meal, so the toast is what tells the two rows apart.
    const saved = { id: 7, name: 'Soup', calories: 200, ingredients: [] };
    jest.spyOn(Api, 'createMealTemplate').mockResolvedValue(ok({ custom_meal: saved }));
    jest.spyOn(Api, 'editMealTemplate').mockResolvedValue(ok({ custom_meal: saved }));
    const app = await startNutrition();
    const onSuccess = jest.fn();
    const onFinish = jest.fn();
    app.dispatch(
      actions.saveMealTemplate({ request: { name: 'Soup' }, mealId, onSuccess, onFinish }),
    );
    await app.settle(() => onFinish.mock.calls.length > 0);
    expect(onSuccess).toHaveBeenCalledWith(saved);
    expect(app.toasts()).toEqual([toast]);
  });

  it.each([
    ['a known product', { data: { title: 'Oat bar', nutrients: { calories: 410 } } }, true],
    ['an unknown code', { data: null }, false],
  ])('looks up %s', async (_name, answer, itemFound) => {
    jest.spyOn(Api, 'fetchBarcodeData').mockResolvedValue(ok(answer));
    const app = await startNutrition();
    const onFinish = jest.fn();
    app.dispatch(actions.fetchBarcodeData('4006381333931', onFinish));
    await app.settle(() => onFinish.mock.calls.length > 0);
    expect(onFinish).toHaveBeenCalledWith({ itemFound });
    // A scanned product is stored under its barcode, and the unknown code, answered with null
    // data, leaves the store empty.
    expect(Object.keys(app.store.getState().nutrition.ingredientsById)).toEqual(
      itemFound ? ['4006381333931'] : [],
    );
  });

  it('finds no product by a code longer than any, without asking the server', async () => {
    const lookup = jest.spyOn(Api, 'fetchBarcodeData');
    const app = await startNutrition();
    const onFinish = jest.fn();
    // One digit over the limit is the shortest code that is turned down for its length. It ends
    // like an unknown product, with `itemFound: false` and no modal opened.
    app.dispatch(actions.fetchBarcodeData('4'.repeat(BARCODE_MAX_LENGTH + 1), onFinish));
    await app.settle(() => onFinish.mock.calls.length > 0);
    expect(onFinish).toHaveBeenCalledWith({ itemFound: false });
    expect(lookup).not.toHaveBeenCalled();
    expect(app.store.getState().ui.modals).toEqual([]);
  });

  it('stores a catalogue food under its id', async () => {
    jest
      .spyOn(Api, 'fetchIngredientData')
      .mockResolvedValue(ok({ data: { id: 12, title: 'Apple', calories: 52 } }));
    const app = await startNutrition();
    app.dispatch(actions.fetchIngredient(12));
    // No callback is passed with this action, so the wait watches the store for the food itself.
    await app.settle(() => !!app.store.getState().nutrition.ingredientsById[12]);
    expect(app.store.getState().ui.onSync.ingredient).toBe(false);
  });
});
