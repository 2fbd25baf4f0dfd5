/*
 * Drives the nutrition worker through dispatched actions, with the server replaced by mocks, and
 * checks the requests, the resulting state and the dialogs. It covers a plan that turns from
 * generating to ready, the choice of a plan or of a new start day, and the calorie history. Tests
 * whose outcome depends on the current route mount a navigator before they start the worker. After
 * a dispatch they settle on a condition in the store or on a mock, because the worker answers
 * asynchronously.
 */
import { render } from '@testing-library/react-native';

import { getGlobalModal } from '@/core/store/ui/selectors';
import { uiActions } from '@/core/store/ui/slice';
import { shoppingListActions } from '@/features/shoppingList/slice';
import { tasksActions } from '@/features/tasks/slice';
import { userActions, type UserProfile } from '@/features/user/slice';
import { userSaga } from '@/features/user/worker';
import { Analytics, AnalyticsEvent } from '@/services/analytics';
import { Api } from '@/services/api';

import { testNavigator } from '../../../test/navigator';
import { planMeal, planReply } from '../../../test/nutrition';
import { mockNutritionServer, ok, startNutrition } from '../../../test/nutritionWorker';
import { requestFailure } from '../../../test/workers';
import { nutritionActions as actions } from './slice';
import type { MealPlan } from './types';

/**
 * The local day of the fake clock below. Start dates in this file are UTC strings at 23:00, which
 * is midnight of the next day in Berlin: '2026-03-09 23:00:00' starts today and '2026-03-10
 * 23:00:00' tomorrow.
 */
const TODAY = '2026-03-10';
const TOMORROW = '2026-03-11';

beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2026-03-10T12:00:00Z') });
});
afterEach(() => jest.restoreAllMocks());

/**
 * Replaced by each test that mounts a navigator. The hook below wraps the call in an arrow so that
 * it reads the variable when it runs; handing over unmount itself would register this empty
 * function.
 */
let unmount = () => undefined as void;
afterEach(() => unmount());

/** A container showing one route, as the user sees it when the plan turns ready. */
function showRoute(name: string) {
  const view = render(testNavigator([{ name, render: () => null }]).element);
  unmount = view.unmount;
}

/**
 * The state before the change: generation is running and no plan type is set. The dialogs depend
 * on the step from this to a finished plan, so it is put in the store before the fetch.
 */
const generating = actions.setNutritionData(
  planReply({}, { meal_plan_generation: true, status: 'pending', plan_type: null }),
);
/**
 * Takes the first count types in this order: dayOfMeals(3) gives breakfast, lunch and dinner,
 * built from planMeal(1, 10), planMeal(2, 11) and planMeal(3, 12).
 */
const dayOfMeals = (count: number) =>
  Object.fromEntries(
    ['breakfast', 'lunch', 'dinner', 'evening_snack', 'morning_snack']
      .slice(0, count)
      .map((type, index) => [type, planMeal(index + 1, index + 10)]),
  );
/**
 * The plan starts today in local time, so today's meals are the ones to count.
 */
const ready = (meals: MealPlan['meals']) =>
  planReply(meals, { starting_date: '2026-03-09 23:00:00' });

describe('a plan that turns ready', () => {
  // Three planned meals match the profile's three, so the count gives no reason for a dialog about
  // it. What differs between the rows is the route on show and the provider, and only the home
  // with an app user gets the dialog.
  it.each([
    ['on the home', 'DataHome', {}, true],
    ['on the plan', 'Nutrition', {}, false],
    ['in the start-day picker', 'StartingDatePanModal', {}, false],
    ['for a web user', 'DataHome', { provider: 'web' }, false],
  ])(
    'with the planned meals, %s, shows the plain dialog: %s',
    async (_name, route, fields, shown) => {
      // Has to come before the worker runs, since the outcome depends on the route shown when the
      // reply arrives.
      showRoute(route);
      const server = mockNutritionServer();
      server.getNutritionData.mockResolvedValue(ok(ready({ [TODAY]: dayOfMeals(3) })));
      const profile: UserProfile = { meals_per_day: 3, language: 'en', ...fields };
      const app = await startNutrition([generating], { profile });
      app.dispatch(actions.fetchNutritionData());
      await app.settle(() => app.store.getState().ui.onSync.nutrition === false);
      const modal = getGlobalModal(app.store.getState());
      // A missing dialog and a dialog without a title both become null, so one comparison serves
      // all rows.
      expect(modal?.locale?.title ?? null).toBe(shown ? 'Your meal plan is ready now!' : null);
      // The flag is set only when the dialog was shown; a suppressed one does not use up the
      // single showing.
      expect(app.store.getState().ui.introduced.mealPlanReadyModal).toBe(shown);

      // Once only: another generation later says nothing.
      app.dispatch(uiActions.hideGlobalModal());
      // Puts the plan back into generation, so the next fetch is a full change to ready again.
      // Route and profile are as before; in the first row the difference is the showing already
      // recorded in mealPlanReadyModal.
      app.dispatch(generating);
      app.dispatch(actions.fetchNutritionData());
      await app.settle(() => app.store.getState().ui.onSync.nutrition === false);
      expect(getGlobalModal(app.store.getState())).toBeUndefined();
    },
  );

  // Both rows change the profile and show the same suggestion. On the plan itself there is nowhere
  // to go, so the main button only confirms and the second one is hidden.
  it.each([
    ['away from the plan', 'DataHome', 'Go to my meal plan', 'Maybe later', false],
    ['on the plan', 'Nutrition', 'Got it', 'Maybe later', true],
  ])(
    'with 3 meals against 5, %s, offers the count and sets the profile to 3',
    async (_name, route, primary, tertiary, hidden) => {
      showRoute(route);
      const server = mockNutritionServer();
      server.getNutritionData.mockResolvedValue(ok(ready({ [TODAY]: dayOfMeals(3) })));
      const settings = jest.spyOn(Api, 'updateMiscSettings').mockResolvedValue(ok({}));
      const logged = jest.spyOn(Analytics, 'maybeLogCustomEvent');
      // The user worker runs as well, because the new count has to reach both the settings request
      // and the stored profile.
      const app = await startNutrition([generating], {
        profile: { meals_per_day: 5, language: 'en' },
        workers: [userSaga],
      });
      app.dispatch(actions.fetchNutritionData());
      // Waits for the profile and not for the sync flag, as the update of the count is the later
      // effect checked here.
      await app.settle(() => app.store.getState().user.userInfo?.meals_per_day === 3);
      expect(settings).toHaveBeenCalledWith({ meals_per_day: 3 });
      const modal = getGlobalModal(app.store.getState());
      expect(modal?.locale).toEqual({
        title: 'Your meal plan is ready',
        subtitle: 'According to your chosen preferences we suggest you to take 3 meals per day.',
        primaryButton: primary,
        tertiaryButton: tertiary,
      });
      // The hidden button still has its text in the locale above; this flag alone decides, and an
      // absent flag counts as false.
      expect(Boolean(modal?.hideTertiaryButton)).toBe(hidden);
      // Closes the dialog by hand with false as the second argument, which is the case logged as a
      // skip.
      modal?.onClose?.(undefined, false);
      expect(logged).toHaveBeenCalledWith(AnalyticsEvent.SkipNutritionPlanCheck);
      // Not the one-time dialog: its flag stays as it was.
      expect(app.store.getState().ui.introduced.mealPlanReadyModal).toBe(false);
    },
  );

  it('counts the meals of a plan that starts tomorrow from that day, merged into the plan', async () => {
    showRoute('DataHome');
    const server = mockNutritionServer();
    // The replies are used in order: the first has the start day but no meals, the second brings
    // tomorrow's four. Without the second request there would be nothing to count, since today
    // lies before the plan.
    server.getNutritionData
      .mockResolvedValueOnce(ok(planReply({}, { starting_date: '2026-03-10 23:00:00' })))
      .mockResolvedValueOnce(ok(planReply({ [TOMORROW]: dayOfMeals(4) })));
    const app = await startNutrition([generating], { profile: { meals_per_day: 4 } });
    app.dispatch(actions.fetchNutritionData());
    await app.settle(() => app.store.getState().ui.onSync.nutrition === false);
    // Looks at the first argument of each call: an empty list at first, then just the start day.
    expect(server.getNutritionData.mock.calls.map(([dates]) => dates)).toEqual([[], [TOMORROW]]);
    expect(app.store.getState().nutrition.meals.idsByDate[TOMORROW]).toHaveLength(4);
    // Four meals match the profile's four, so the plain dialog appears and not the suggestion of
    // another count.
    expect(getGlobalModal(app.store.getState())?.locale?.title).toBe(
      'Your meal plan is ready now!',
    );
  });
});

describe('choosing a plan', () => {
  it('asks for a meals plan whatever type is named, and opens the tab', async () => {
    // The first screen is where the navigator starts, the second the one the worker should open.
    // Both render nothing, as only the route name is checked.
    const screens = ['MealTypeExplainer', 'LoggedInFlow'].map((name) => ({
      name,
      render: () => null,
    }));
    const { element, navigation } = testNavigator(screens);
    unmount = render(element).unmount;
    mockNutritionServer();
    const chosen = jest
      .spyOn(Api, 'selectMealPlanType')
      .mockResolvedValue(ok(planReply({}, { meal_plan_generation: true })));
    const logged = jest.spyOn(Analytics, 'maybeLogCustomEvent');
    const app = await startNutrition();
    app.dispatch(actions.selectMealPlanType('MEALS_BASED', 'mediterranean', '2026-03-10 23:00:00'));
    await app.settle(() => app.store.getState().ui.onSync.nutrition === false);
    // The request carries 'meals' although the action named 'MEALS_BASED'; the event below keeps
    // the type as dispatched. The start goes out unchanged as a UTC time but is logged as its
    // local day, 11 March.
    expect(chosen).toHaveBeenCalledWith('UTC', 'meals', 'mediterranean', '2026-03-10 23:00:00');
    expect(logged).toHaveBeenCalledWith(AnalyticsEvent.NutritionPlanSelect, {
      planType: 'MEALS_BASED',
      challenge: 'mediterranean',
      startingDay: TOMORROW,
    });
    expect(app.store.getState().nutrition.mealPlanGeneration).toBe(true);
    expect(navigation.getCurrentRoute()?.name).toBe('LoggedInFlow');
    // A new plan makes other data stale: the shopping list is cleared, and tasks and profile are
    // each fetched once.
    expect(app.ofType(shoppingListActions.clearShoppingList.type)).toHaveLength(1);
    expect(app.payloads(tasksActions.fetchTasks.type)).toEqual([{ refetch: true }]);
    expect(app.ofType(userActions.fetchUserProfile.type)).toHaveLength(1);
  });

  // The sandbox answers a new plan without its days: the tab must not show an empty today.
  it.each([
    ['a reply without days loads today', {}, 1],
    ['a reply with its days loads nothing more', { [TODAY]: dayOfMeals(3) }, 0],
  ])('%s', async (_name, days, loads) => {
    const server = mockNutritionServer();
    // The server would give the same three meals in both rows, so the final count of meals cannot
    // tell where they came from. The number of calls does: one when the reply had no days, none
    // when it had today.
    server.getNutritionData.mockResolvedValue(ok(planReply({ [TODAY]: dayOfMeals(3) })));
    jest.spyOn(Api, 'selectMealPlanType').mockResolvedValue(ok(planReply(days)));
    const app = await startNutrition();
    app.dispatch(actions.selectMealPlanType('MEALS_BASED', 'no_sugar', '2026-03-09 23:00:00'));
    await app.settle(() => app.store.getState().ui.onSync.nutrition === false);
    expect(server.getNutritionData).toHaveBeenCalledTimes(loads);
    expect(app.store.getState().nutrition.selectedDate).toBe(TODAY);
    expect(app.store.getState().nutrition.meals.idsByDate[TODAY]).toHaveLength(3);
  });

  // The start day has been changed on the server in both rows, so the old list no longer fits the
  // plan, even if loading the plan then fails with a 500.
  it.each([
    ['the plan loads again', false],
    ['the plan fails to load', true],
  ])('after a new start day the shopping list clears when %s', async (_name, loadFails) => {
    const server = mockNutritionServer();
    if (loadFails) server.getNutritionData.mockRejectedValue(requestFailure(500));
    const moved = jest.spyOn(Api, 'changeMealPlanStartingDate').mockResolvedValue(ok({}));
    const app = await startNutrition();
    app.dispatch(actions.changeMealPlanStartingDate('2026-03-12 23:00:00'));
    // Moving the start has its own sync flag, apart from the one for loading the plan.
    await app.settle(() => app.store.getState().ui.onSync.nutritionStartingDate === false);
    expect(moved).toHaveBeenCalledWith('2026-03-12 23:00:00');
    expect(server.getNutritionData).toHaveBeenCalledTimes(1);
    expect(app.ofType(shoppingListActions.clearShoppingList.type)).toHaveLength(1);
  });

  it('keeps the shopping list when the start day is refused', async () => {
    const server = mockNutritionServer();
    // The change itself fails here, so the old plan still holds: it is not loaded again and its
    // shopping list remains valid.
    jest.spyOn(Api, 'changeMealPlanStartingDate').mockRejectedValue(requestFailure(409));
    const app = await startNutrition();
    app.dispatch(actions.changeMealPlanStartingDate('2026-03-12 23:00:00'));
    await app.settle(() => app.store.getState().ui.onSync.nutritionStartingDate === false);
    expect(server.getNutritionData).not.toHaveBeenCalled();
    expect(app.ofType(shoppingListActions.clearShoppingList.type)).toEqual([]);
  });
});

describe('the calorie intake history', () => {
  // 31 days back from 10 March is 7 February, as February 2026 has 28 days. With today included
  // the range spans 32 local days.
  it('asks for the 31 local days before today and today, and keeps the answer', async () => {
    const server = mockNutritionServer();
    const entry = { id: 7, name: 'Apple', is_custom_meal: true, datetime: '2026-03-10 08:00:00' };
    server.fetchMealsHistory.mockResolvedValue(ok({ history: [entry] }));
    const app = await startNutrition();
    app.dispatch(actions.fetchCalorieIntakeHistory());
    // Waits for the request first and for the stored answer further down, since the call is made
    // before its reply reaches the store.
    await app.settle(() => server.fetchMealsHistory.mock.calls.length > 0);
    // 13:00 in Berlin: from the start of 7 February to the end of 10 March, local time.
    expect(server.fetchMealsHistory).toHaveBeenCalledWith({
      start: '2026-02-06T23:00:00.000Z',
      end: '2026-03-10T22:59:59.999Z',
    });
    await app.settle(() => app.store.getState().nutrition.calorieIntake !== null);
    expect(app.store.getState().nutrition.calorieIntake).toEqual([entry]);
  });
});
