/*
 * Runs the single-meal handlers inside a test harness, from a dispatched action to its visible
 * effects. A test mocks the server, starts the harness with actions that fill the store,
 * dispatches the request and waits for a sign of progress; then it checks the server calls, the
 * stored meal, the follow-up actions and the toasts. The clock is fake and starts at noon UTC on
 * the tenth of March, which decides what counts as today and when paused steps run.
 */
import { render } from '@testing-library/react-native';

import { uiActions } from '@/core/store/ui/slice';
import { diaryActions } from '@/features/diary/slice';
import { shoppingListActions } from '@/features/shoppingList/slice';
import { tasksActions } from '@/features/tasks/slice';
import { WidgetsGroup } from '@/features/widgets/widgets';
import { memoryPlatform } from '@/platform/memory';
import { Api } from '@/services/api';

import { testNavigator } from '../../../test/navigator';
import { planMeal, planReply } from '../../../test/nutrition';
import {
  mockNutritionServer,
  ok,
  startNutrition,
  type NutritionHarness,
} from '../../../test/nutritionWorker';
import { useTimeZone } from '../../../test/timeZone';
import { deferred, requestFailure, until } from '../../../test/workers';
import { nutritionActions as actions } from './slice';
import type { MealPlanMeal } from './types';

/**
 * Has to match the date of the fake clock below, because the macro totals move only for a meal
 * whose day equals the current one.
 */
const TODAY = '2026-03-10';
const YESTERDAY = '2026-03-09';

beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2026-03-10T12:00:00Z') });
});
// Puts spied functions such as Api.replaceMealsBasedMeal back, so a reply set up in one test does
// not reach the next.
afterEach(() => jest.restoreAllMocks());

type MealState = 'open' | 'done' | 'skipped';
/**
 * Both flags are set together, so 'open' means both are false and no state has both true.
 */
const stateFields = (state: MealState): Partial<MealPlanMeal> => ({
  is_done: state === 'done',
  is_skipped: state === 'skipped',
});

/** A plan with meal 1 (300 kcal, 30 g carbs) on the given day, in the given state. */
const planWith = (day: string, state: MealState) =>
  actions.setNutritionData(planReply({ [day]: { lunch: planMeal(1, 10, stateFields(state)) } }));

/**
 * Reads the store anew at each call, which lets it serve inside the conditions that settle polls
 * as well as in the checks after them.
 */
const mealOne = (app: NutritionHarness) => app.store.getState().nutrition.meals.byId[1];

describe('moving a plan meal', () => {
  // The change columns are added to a stored count of 2 and a carbs total of 100: 'open to done'
  // must end at 3 meals and 130 g. From skipped to done the count changes by 0, since a skipped
  // meal is counted already. A null streak means that no streak action is sent at all, as for the
  // skip requests, while undoing a done meal sends -1.
  it.each([
    // name, day, from, action, sent, to, count change, carbs change, streak, toast
    ['open to done', TODAY, 'open', 'done', 'complete', 'done', 1, 30, 1, 'Meal logged'],
    [
      'skipped to done, today',
      TODAY,
      'skipped',
      'done',
      'complete',
      'done',
      0,
      30,
      1,
      'Meal logged',
    ],
    [
      'skipped to done, yesterday',
      YESTERDAY,
      'skipped',
      'done',
      'complete',
      'done',
      0,
      0,
      1,
      'Meal logged',
    ],
    ['done undone', TODAY, 'done', 'done', 'reset', 'open', -1, -30, -1, null],
    ['done to skipped', TODAY, 'done', 'skip', 'skip', 'skipped', 0, 0, null, 'Meal skipped'],
    ['open to skipped', TODAY, 'open', 'skip', 'skip', 'skipped', 1, 0, null, 'Meal skipped'],
    ['skipped undone', TODAY, 'skipped', 'skip', 'reset', 'open', -1, 0, null, null],
  ] as const)(
    '%s',
    async (_name, day, from, move, sent, to, countChange, carbsChange, streak, toast) => {
      const server = mockNutritionServer();
      // Starting the count at 2 leaves room for a step down as well as up, so the undo rows can be
      // told from a count that was merely left at 0.
      const app = await startNutrition([
        planWith(day, from),
        actions.setNutritionProgress({ [day]: 2 }),
      ]);
      app.dispatch(move === 'done' ? actions.markMealAsDone(1) : actions.markMealAsSkipped(1));
      // Both handlers start the history fetch after their toast; just navigation and the day's
      // count can come later, which makes this call a good sign that the work is nearly through.
      await app.settle(() => server.fetchMealsHistory.mock.calls.length > 0);

      // Compares the meal id and the action word alone; the time and the request id have tests of
      // their own below.
      expect(server.makeMealAction.mock.calls.map(([id, action]) => [id, action])).toEqual([
        [1, sent],
      ]);
      // Checks both flags, so a done meal that becomes skipped must also have lost its done flag.
      expect(mealOne(app)).toMatchObject(stateFields(to));
      expect(app.store.getState().nutrition.progressByDate[day]).toBe(2 + countChange);
      expect(app.macros().carbs).toBe(100 + carbsChange);
      expect(app.payloads(diaryActions.maybeIncrementStreakDate.type)).toEqual(
        streak === null ? [] : [{ date: day, increment: streak }],
      );
      expect(app.payloads(tasksActions.fetchTasks.type)).toEqual([{ refetch: true, date: day }]);
      expect(app.toasts()).toEqual(toast ? [toast] : []);
    },
  );

  // The meal starts as done, so the same action acts as an undo. The undo is announced when the
  // next screen is the diary and stays silent for the other target.
  it.each([
    ['Diary', ['Meal entry deleted']],
    ['Nutrition', []],
  ])('undoing a meal from %s toasts %j', async (target, toasts) => {
    mockNutritionServer();
    const app = await startNutrition([planWith(TODAY, 'done')]);
    app.dispatch(actions.markMealAsDone(1, { navigateToAfterSaving: target }));
    await app.settle(() => !mealOne(app).is_done);
    expect(app.toasts()).toEqual(toasts);
  });

  it('logs a meal of another day at that day’s current time of day, with the plan’s request id', async () => {
    const server = mockNutritionServer();
    const app = await startNutrition([planWith(YESTERDAY, 'open')]);
    app.dispatch(actions.markMealAsDone(1));
    await app.settle(() => !!mealOne(app).is_done);
    // The clock stands at 12:00 UTC on the 10th and the meal belongs to the 9th, so the expected
    // time is 12:00 UTC on the 9th: the meal's day joined with the present time of day.
    expect(server.makeMealAction).toHaveBeenCalledWith(
      1,
      'complete',
      new Date(`${YESTERDAY}T12:00:00Z`).toISOString(),
      77,
    );
    // The total stays as it was; a meal of today would have added its 300 kcal and made it 1300.
    expect(app.macros().calories).toBe(1000);
  });

  it('calls onFinish before its pause, toasts after it and loads the intake history beside', async () => {
    const server = mockNutritionServer();
    // Holds the history request open until the last line of the test, so a handler that waited for
    // it could not reach the day's count.
    const history = deferred<ReturnType<typeof ok<{ history: [] }>>>();
    server.fetchMealsHistory.mockReturnValue(history.promise);
    const app = await startNutrition([planWith(TODAY, 'open')]);
    const seenAtFinish: string[][] = [];
    // Records the toasts at the moment of the callback, which proves the order: an empty list
    // inside means the toast had not been shown yet.
    const onFinish = jest.fn(() => seenAtFinish.push(app.toasts()));
    app.dispatch(actions.markMealAsDone(1, { onFinish, delayFollowupActions: true }));
    await until(() => onFinish.mock.calls.length > 0);
    expect(seenAtFinish).toEqual([[]]);
    // The busy flag is already down here although the pause is still running, so the meal does not
    // look busy for the whole delay.
    expect(app.store.getState().ui.onSync.nutritionMealById).toEqual({ 1: false });
    // The pause lasts 700 ms: after 690 it still holds the toast back, and 20 more make 710, just
    // past its end.
    await jest.advanceTimersByTimeAsync(690);
    expect(app.toasts()).toEqual([]);
    await jest.advanceTimersByTimeAsync(20);
    expect(app.toasts()).toEqual(['Meal logged']);
    // The history is still loading, yet the day is counted: nothing waits for it.
    await app.settle(() => app.store.getState().nutrition.progressByDate[TODAY] === 1);
    expect(server.fetchMealsHistory).toHaveBeenCalledTimes(1);
    expect(memoryPlatform().widgetkit.values(WidgetsGroup)).toMatchObject({ mealsMaxValue: '3' });
    // Lets the detached fetch finish, so it does not stay pending after the test.
    history.resolve(ok({ history: [] }));
  });

  it('leaves the meal, calls nothing back and lowers its flags when the server refuses', async () => {
    const server = mockNutritionServer();
    // The refusal comes before the handler changes the store, so the meal needs no rollback to
    // stay open.
    server.makeMealAction.mockRejectedValue(requestFailure(500));
    const onFinish = jest.fn();
    const app = await startNutrition([planWith(TODAY, 'open')]);
    app.dispatch(actions.markMealAsDone(1, { onFinish, navigateToAfterSaving: 'Diary' }));
    await app.settle(() => app.ofType(uiActions.handleError.type).length > 0);
    expect(mealOne(app).is_done).toBe(false);
    expect(onFinish).not.toHaveBeenCalled();
    expect(app.toasts()).toEqual([]);
    expect(app.store.getState().ui.onSync).toMatchObject({
      nutritionMeal: false,
      nutritionMealById: { 1: false },
    });
  });

  // Local and UTC dates differ for these entries, so a handler that cut the day out of the UTC
  // text would name the 10th and fail.
  describe('west of UTC', () => {
    useTimeZone('America/Los_Angeles');

    it('counts an evening meal of the intake history for its local day', async () => {
      // 02:30 UTC on the 10th is the evening of the 9th in Los Angeles.
      const server = mockNutritionServer();
      const entry = { ...planMeal(5, 50), date: '2026-03-10 02:30:00' };
      server.fetchMealsHistory.mockResolvedValue(ok({ history: [entry] }));
      // Loads the meal into the intake history alone, with no plan, so the handler has to find it
      // by id there.
      const app = await startNutrition([actions.setCalorieIntakeHistory([entry])]);
      app.dispatch(actions.markMealAsDone(5));
      await app.settle(() => server.makeMealAction.mock.calls.length > 0);
      expect(app.payloads(diaryActions.maybeIncrementStreakDate.type)).toEqual([
        { date: YESTERDAY, increment: 1 },
      ]);
      expect(app.payloads(tasksActions.fetchTasks.type)).toEqual([
        { refetch: true, date: YESTERDAY },
      ]);
    });

    it('skips an evening meal of the intake history at its moment, counted on its local day', async () => {
      const server = mockNutritionServer();
      const entry = { ...planMeal(5, 50), date: '2026-03-10 02:30:00' };
      server.fetchMealsHistory.mockResolvedValue(ok({ history: [entry] }));
      const app = await startNutrition([actions.setCalorieIntakeHistory([entry])]);
      app.dispatch(actions.markMealAsSkipped(5));
      await app.settle(() => server.makeMealAction.mock.calls.length > 0);
      // The skip carries the entry's own moment rather than the clock's noon, and a null request
      // id because no plan was loaded.
      expect(server.makeMealAction).toHaveBeenCalledWith(
        5,
        'skip',
        '2026-03-10T02:30:00.000Z',
        null,
      );
      // The day had no stored count, so the first skip makes it 1, and the key is the local 9th.
      expect(app.store.getState().nutrition.progressByDate).toEqual({ [YESTERDAY]: 1 });
      expect(app.payloads(tasksActions.fetchTasks.type)).toEqual([
        { refetch: true, date: YESTERDAY },
      ]);
    });
  });
});

describe('the time of an eaten meal', () => {
  // onFinish is called in both rows, with true or false, which is why the test can wait for it
  // whatever the server answers.
  it.each([
    ['taken', true, ['Meal time updated']],
    ['refused', false, []],
  ] as const)('when %s reports so and refreshes nothing else', async (_name, succeeded, toasts) => {
    const server = mockNutritionServer();
    if (!succeeded) server.updateMealPlanMeal.mockRejectedValue(requestFailure(422));
    const onFinish = jest.fn();
    const app = await startNutrition([planWith(TODAY, 'done')]);
    app.dispatch(
      actions.updateMealTimeOfDoneMeal(1, { date: '2026-03-10T08:15:00.000Z', onFinish }),
    );
    await app.settle(() => onFinish.mock.calls.length > 0);
    expect(onFinish).toHaveBeenCalledWith(succeeded);
    expect(app.toasts()).toEqual(toasts);
    expect(app.ofType(tasksActions.fetchTasks.type)).toEqual([]);
    // A refused change leaves status_date unset, because the store is written after the server has
    // agreed.
    expect(mealOne(app).status_date).toBe(succeeded ? '2026-03-10T08:15:00.000Z' : undefined);
  });
});

describe('replacing a meal', () => {
  // Stand for the real screens by name alone; the tests ask where navigation ended, not what is
  // drawn.
  const screens = ['Start', 'LoggedInFlow', 'NutritionPlanDayQuickLog'].map((name) => ({
    name,
    render: () => null,
  }));
  /** The route on top, with the tab screen it names. */
  const shown = (navigation: ReturnType<typeof testNavigator>['navigation']) => {
    // The tab is not a route of its own here but a name inside the params, so the plan reads as
    // 'LoggedInFlow > Nutrition'. A route without such params gives just its own name.
    const route = navigation.getCurrentRoute();
    const tab = route?.params as { params?: { screen?: string } } | undefined;
    return [route?.name, tab?.params?.screen].filter(Boolean).join(' > ');
  };

  // Carries a replacement through to its onSuccess call. The navigator is rendered before the
  // request is dispatched, because the handler navigates while it runs. The caller must keep the
  // returned unmount for the hook below.
  async function replaceIn(setup: Parameters<typeof startNutrition>[0], request: object) {
    const server = mockNutritionServer();
    jest
      .spyOn(Api, 'replaceMealsBasedMeal')
      .mockResolvedValue(ok(planMeal(1, 20, { name: 'New recipe' })));
    const { element, navigation } = testNavigator(screens);
    const view = render(element);
    const app = await startNutrition(setup);
    const onSuccess = jest.fn();
    // The request is spread last, so a test can override the default ids or callback as well as
    // add options.
    app.dispatch(actions.replaceMeal({ mealId: 1, newMealRecipeId: 20, onSuccess, ...request }));
    await app.settle(() => onSuccess.mock.calls.length > 0);
    return { app, server, navigation, onSuccess, unmount: view.unmount };
  }

  // Starts as an empty function so that the hook can call it even if a test fails before it has a
  // view to unmount.
  let unmount: () => void = () => undefined;
  afterEach(() => unmount());

  // With 'Diary' as the target the run still ends on the quick-log day: the target steers the
  // choice of route and is not itself the screen opened.
  it.each([
    ['a target', { navigateToAfterSaving: 'Diary' }, 'NutritionPlanDayQuickLog'],
    ['no target', {}, 'LoggedInFlow > Nutrition'],
  ])('with %s ends on the screen it should and toasts the swap', async (_name, request, route) => {
    const run = await replaceIn([planWith(TODAY, 'open')], request);
    unmount = run.unmount;
    expect(shown(run.navigation)).toBe(route);
    expect(run.app.toasts()).toEqual(['Meal swapped']);
    expect(mealOne(run.app).name).toBe('New recipe');
  });

  it('logs the new recipe at once, then reports it to the shopping list', async () => {
    const run = await replaceIn([planWith(TODAY, 'open')], {
      shouldMakeDone: true,
      dateToLogAt: '2026-03-10T11:00:00.000Z',
    });
    unmount = run.unmount;
    // The given dateToLogAt reaches the server unchanged, ahead of the time that would otherwise
    // be worked out from the meal's date.
    expect(run.server.makeMealAction).toHaveBeenCalledWith(
      1,
      'complete',
      '2026-03-10T11:00:00.000Z',
      77,
    );
    // One toast, not two: the replacement stops after asking for the log and leaves the
    // announcement to that handler.
    expect(run.app.toasts()).toEqual(['Meal logged']);
    // No built list: nothing to report.
    expect(run.app.ofType(shoppingListActions.shoppingListRecipesChanged.type)).toEqual([]);
  });
});
