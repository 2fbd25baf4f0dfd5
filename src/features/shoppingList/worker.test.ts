/*
 * Runs the shopping list worker on a real store with the Api methods replaced by spies, and checks
 * the arguments sent, the stored result and the busy flags. Time zone, clock and plan start are
 * fixed, because requests carry plan day numbers counted from the start: with day 1 on 2 March, 4
 * March is day 3. The worker is asynchronous, so tests wait for an action or a callback that marks
 * the end of a step before they look at the store or dispatch the next one.
 */
import { setOnSyncType, uiActions } from '@/core/store/ui/slice';
import { PendingAnimation } from '@/components/enums';
import { nutritionActions } from '@/features/nutrition/slice';
import { Api } from '@/services/api';

import { planReply } from '../../../test/nutrition';
import { useTimeZone } from '../../../test/timeZone';
import {
  deferred,
  requestFailure,
  startWorkers,
  until,
  type WorkerHarness,
} from '../../../test/workers';
import { mapShoppingListDates } from './planDays';
import { shoppingListActions as actions } from './slice';
import type { ShoppingListGroup } from './types';
import { shoppingListSaga } from './worker';

// Midnight UTC on 6 May is 02:00 that day in Johannesburg, so 6 May is day 1, 12 May day 7 and 5
// May day 0. In Bogota it is still 19:00 on 5 May, which makes 5 May day 1 and 6 May day 2.
describe.each([
  ['Africa/Johannesburg', ['2024-05-06', '2024-05-12', '2024-05-05'], [1, 7, 0]],
  ['America/Bogota', ['2024-05-06', '2024-05-05', '2024-05-04'], [2, 1, 0]],
])('plan days on a phone in %s', (zone, dates, days) => {
  useTimeZone(zone);
  it.each([['2024-05-06 00:00:00'], ['2024-05-06T00:00:00Z']])(
    'count from the local day of a plan starting %s',
    (start) => {
      expect(mapShoppingListDates(start, dates)).toEqual(days);
    },
  );
});

/**
 * Wraps twice because the worker reads reply.data.data: the response body, then the field inside
 * it. The cast borrows one endpoint's type for the replies of all three.
 */
const ok = <T>(data: T) =>
  ({ data: { data } }) as Awaited<ReturnType<typeof Api.getShoppingListRecipes>>;

const group = (name: string, ...ids: number[]): ShoppingListGroup => ({
  group_name: name,
  items: ids.map((id) => ({ id, name: `Item ${id}`, amount: 100 })),
});

const recipeDay = (...ids: number[]) => ({
  recipes: ids.map((id) => ({ client_recipe_id: id, title: `Recipe ${id}`, photo: '' })),
});

let app: WorkerHarness | undefined;
beforeEach(() => {
  // Noon UTC is 13:00 in Berlin, so the calendar day is 4 March in both.
  jest.useFakeTimers({ now: new Date('2026-03-04T12:00:00Z') });
});
afterEach(() => {
  // The worker stops before the spies are restored, so a saga still running cannot reach the real
  // Api.
  app?.stop();
  app = undefined;
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Call it after the spies are set up. The plan data must be in the store before a fetch, because
 * plan day numbers are counted from its start.
 */
async function start() {
  app = await startWorkers([shoppingListSaga]);
  // Plan day 1 is 2 March in Berlin.
  app.dispatch(nutritionActions.setNutritionData(planReply({})));
  return app;
}

/**
 * spyOn alone still calls the real method, so a test has to give a reply for each endpoint its
 * steps can reach.
 */
const spies = () => ({
  recipes: jest.spyOn(Api, 'getShoppingListRecipes'),
  byDays: jest.spyOn(Api, 'getShoppingListByDays'),
  byServings: jest.spyOn(Api, 'getShoppingListByServings'),
});

/**
 * Lists the values one busy flag went through, oldest first. A finished run adds true and then
 * false, so a length of 2 means one run is over and 4 means two.
 */
const busy = (harness: WorkerHarness, key: string) =>
  harness
    .ofType(setOnSyncType)
    .map((action) => action.payload as { key: string; bool: boolean })
    .filter((change) => change.key === key)
    .map((change) => change.bool);

describe('the shopping list worker', () => {
  useTimeZone('Europe/Berlin');

  it('fetches the recipes of the dates as plan days, then calls onFinish', async () => {
    const api = spies();
    api.recipes.mockResolvedValue(ok([recipeDay(5), recipeDay()]));
    const harness = await start();
    const onFinish = jest.fn();
    harness.dispatch(
      actions.fetchShoppingListRecipes({ dates: ['2026-03-03', '2026-03-04'] }, { onFinish }),
    );
    await until(() => onFinish.mock.calls.length === 1);
    // 3 and 4 March are the second and third day of the plan, sent as text.
    expect(api.recipes).toHaveBeenCalledWith(['2', '3']);
    // The second day came back empty, so 4 March gets no key.
    expect(harness.store.getState().shoppingList.recipes.mealIdsByDate).toEqual({
      '2026-03-03': [5],
    });
    expect(busy(harness, 'shoppingListRecipes')).toEqual([true, false]);
  });

  it('reports a failed recipe fetch and never calls onFinish', async () => {
    const api = spies();
    api.recipes.mockRejectedValue(requestFailure(500));
    const harness = await start();
    const onFinish = jest.fn();
    harness.dispatch(actions.fetchShoppingListRecipes({ dates: ['2026-03-03'] }, { onFinish }));
    await until(() => harness.ofType(uiActions.handleError.type).length === 1);
    // The worker reaches onFinish only after storing a reply, and a rejected request jumps past
    // both.
    expect(onFinish).not.toHaveBeenCalled();
    // The flag drops after a failure too, because that happens in a finally block.
    expect(busy(harness, 'shoppingListRecipes')).toEqual([true, false]);
  });

  it.each([
    ['by servings while recipes are stored', true],
    ['by days otherwise', false],
  ])('builds a list %s', async (_, withRecipes) => {
    const api = spies();
    api.recipes.mockResolvedValue(ok([recipeDay(7, 3)]));
    // Both list endpoints get a reply in both rows, so a wrong choice shows up in the expectations
    // below instead of as a real request.
    api.byDays.mockResolvedValue(ok([group('Dairy', 1)]));
    api.byServings.mockResolvedValue(ok([group('Dairy', 1)]));
    const harness = await start();
    if (withRecipes) {
      harness.dispatch(actions.fetchShoppingListRecipes({ dates: ['2026-03-04'] }));
      // The recipes have to be stored first: the worker picks the endpoint by looking at them when
      // the list is requested.
      await until(() => busy(harness, 'shoppingListRecipes').length === 2);
    }
    // The dates are out of order on purpose; the stored range below must still run from 2 to 4
    // March.
    harness.dispatch(
      actions.fetchShoppingList(
        { dates: ['2026-03-04', '2026-03-02'] },
        { shouldClearExistingShoppingList: true },
      ),
    );
    // This action follows the storing of the list, so the store can be read once it appears.
    await until(() => harness.ofType(uiActions.pendingAnimationAdded.type).length === 1);
    if (withRecipes) {
      // The reply listed 7 before 3, but the ids go out in ascending order, each with the starting
      // serving of 1.
      expect(api.byServings).toHaveBeenCalledWith(['3', '7'], [1, 1]);
      expect(api.byDays).not.toHaveBeenCalled();
    } else {
      expect(api.byDays).toHaveBeenCalledWith(['1', '3']);
      expect(api.byServings).not.toHaveBeenCalled();
    }
    expect(harness.store.getState().shoppingList.custom).toMatchObject({
      dateFrom: '2026-03-02',
      dateTo: '2026-03-04',
      dates: ['2026-03-02', '2026-03-04'],
    });
    expect(harness.ofType(uiActions.pendingAnimationAdded.type)[0].payload).toBe(
      PendingAnimation.ShoppingListToolbarButton,
    );
    expect(busy(harness, 'updateShoppingList')).toEqual([true, false]);
  });

  it('sends two empty lists when every serving is 0', async () => {
    const api = spies();
    api.recipes.mockResolvedValue(ok([recipeDay(7, 3)]));
    api.byServings.mockResolvedValue(ok([]));
    const harness = await start();
    harness.dispatch(actions.fetchShoppingListRecipes({ dates: ['2026-03-04'] }));
    await until(() => busy(harness, 'shoppingListRecipes').length === 2);
    harness.dispatch(actions.updateAllShoppingListRecipeServings({ servingSize: 0 }));
    harness.dispatch(actions.fetchShoppingList({ dates: ['2026-03-04'] }));
    await until(() => busy(harness, 'updateShoppingList').length === 2);
    // Recipes at 0 are still stored recipes, so the request goes by servings with nothing in it
    // and does not fall back to whole days.
    expect(api.byServings).toHaveBeenCalledWith([], []);
  });

  it('refreshes recipes and list together after a language change, keeping ticks of ids that came back', async () => {
    const api = spies();
    api.recipes.mockResolvedValue(ok([recipeDay(7)]));
    // The replies are used in turn. The second names the group in the other language, brings item
    // 1 back, leaves out 2 and adds 3.
    api.byServings
      .mockResolvedValueOnce(ok([group('Dairy', 1, 2)]))
      .mockResolvedValueOnce(ok([group('Milchprodukte', 1, 3)]));
    const harness = await start();
    harness.dispatch(actions.fetchShoppingListRecipes({ dates: ['2026-03-04'] }));
    await until(() => busy(harness, 'shoppingListRecipes').length === 2);
    harness.dispatch(actions.fetchShoppingList({ dates: ['2026-03-04'] }));
    await until(() => busy(harness, 'updateShoppingList').length === 2);
    harness.dispatch(actions.updateShoppingListItem({ groupName: 'Dairy', itemId: 1 }));
    harness.dispatch(actions.updateShoppingListItem({ groupName: 'Dairy', itemId: 2 }));

    harness.dispatch(actions.updateShoppingList());
    // Two values come from the first build and two from the refresh.
    await until(() => busy(harness, 'updateShoppingList').length === 4);
    expect(api.recipes).toHaveBeenCalledTimes(2);
    const custom = harness.store.getState().shoppingList.custom;
    expect(Object.keys(custom?.list ?? {})).toEqual(['Milchprodukte']);
    // Item 1 was ticked and returned, 2 keeps its entry although it is gone, and 3 starts
    // unticked.
    expect(custom?.itemsStatus).toEqual({ 1: true, 2: true, 3: false });
  });

  it('sets a replaced meal of serving 3 to 1 and rebuilds the list', async () => {
    const api = spies();
    api.recipes.mockResolvedValue(ok([recipeDay(7)]));
    api.byServings.mockResolvedValue(ok([group('Dairy', 1)]));
    const harness = await start();
    harness.dispatch(actions.fetchShoppingListRecipes({ dates: ['2026-03-04'] }));
    await until(() => busy(harness, 'shoppingListRecipes').length === 2);
    // Raises the serving from 1 to 3, so the replacement has something to undo.
    harness.dispatch(actions.updateShoppingListRecipeServing({ mealId: 7, servingToBeAdded: 2 }));
    const onSuccess = jest.fn();
    harness.dispatch(
      actions.shoppingListRecipesChanged({ dates: ['2026-03-04'], mealIds: [7], onSuccess }),
    );
    await until(() => onSuccess.mock.calls.length === 1);
    // The step is 1 - 3 = -2, worked out from the serving at the time of the change.
    expect(harness.ofType(actions.shoppingListRecipesServingUpdated.type)[0].payload).toEqual({
      updates: [{ mealId: 7, servingToBeAdded: -2 }],
    });
    // The recipes are fetched again as well, and a refetch keeps known servings, so the 1 stands.
    expect(harness.store.getState().shoppingList.recipes.servingsByMealId).toEqual({ 7: 1 });
  });

  it('builds the list once after two quick replacements; the cancelled one calls nothing', async () => {
    const api = spies();
    api.byDays.mockResolvedValue(ok([group('Dairy', 1)]));
    const harness = await start();
    const first = deferred<Awaited<ReturnType<typeof Api.getShoppingListByDays>>>();
    // The one-time reply takes precedence over the default, so the first build hangs on the
    // deferred promise while the second gets Dairy at once.
    api.byDays.mockReturnValueOnce(first.promise);
    const callbacks = { onSuccess: jest.fn(), onError: jest.fn() };
    harness.dispatch(
      actions.shoppingListRecipesChanged({ dates: ['2026-03-04'], mealIds: [1], ...callbacks }),
    );
    harness.dispatch(actions.shoppingListRecipesChanged({ dates: ['2026-03-04'], mealIds: [2] }));
    await until(() => harness.ofType(actions.setShoppingList.type).length === 1);
    // Answers the cancelled request late; its groups must not overwrite the newer list.
    first.resolve(ok([group('Old', 9)]));
    // Leaves time for a wrong late write to show before the counts are checked.
    await jest.advanceTimersByTimeAsync(50);
    expect(harness.ofType(actions.setShoppingList.type)).toHaveLength(1);
    expect(Object.keys(harness.store.getState().shoppingList.custom?.list ?? {})).toEqual([
      'Dairy',
    ]);
    // Cancelling a saga runs its finally blocks but neither the code after the pending call nor
    // the catch, so both callbacks stay silent.
    expect(callbacks.onSuccess).not.toHaveBeenCalled();
    expect(callbacks.onError).not.toHaveBeenCalled();
    // The cancelled run lowers the flag as well, so only the last value tells that nothing is left
    // busy.
    expect(busy(harness, 'updateShoppingList').at(-1)).toBe(false);
  });

  it('calls onError and reports a failed change', async () => {
    const api = spies();
    api.byDays.mockRejectedValue(requestFailure(500));
    const harness = await start();
    const onError = jest.fn();
    harness.dispatch(
      actions.shoppingListRecipesChanged({ dates: ['2026-03-04'], mealIds: [1], onError }),
    );
    await until(() => onError.mock.calls.length === 1);
    // The building saga passes its error on without reporting it, so the handler's report is the
    // only one.
    expect(harness.ofType(uiActions.handleError.type)).toHaveLength(1);
  });
});
