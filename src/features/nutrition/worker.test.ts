/*
 * Runs the nutrition saga inside a test store and checks which requests it sends, which actions it
 * puts and what state is left. A test stubs the Api methods first, builds the app with setup
 * actions, dispatches the action under test, waits for the handlers to settle and then reads the
 * store or the recorded actions. The stubs have to be in place before the dispatch, because a
 * handler can reach its request within the dispatch itself. The query cache and the running sagas
 * outlive a single test, so the shared cleanup stops the sagas and empties the cache.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { format } from 'date-fns';
import { fork, takeEvery } from 'redux-saga/effects';

import { uiActions } from '@/core/store/ui/slice';
import { shoppingListActions } from '@/features/shoppingList/slice';
import { userActions } from '@/features/user/slice';
import { WidgetsGroup } from '@/features/widgets/widgets';
import { memoryPlatform } from '@/platform/memory';
import { Analytics, AnalyticsEvent } from '@/services/analytics';
import { Api } from '@/services/api';
import { QueryKey, queryClient } from '@/services/queryClient';

import { planMeal, planReply } from '../../../test/nutrition';
import { createTestStore, waitForRestore } from '../../../test/store';
import { useTimeZone } from '../../../test/timeZone';
import { nutritionActions as actions } from './slice';
import type { MealPlan } from './types';
import { nutritionSaga } from './worker';

type Reply<T> = Promise<{ data: T }>;

/** A reply that arrives when the test says. */
function deferred<T>() {
  // The Promise executor runs synchronously, so both placeholders are replaced before `deferred`
  // returns; they exist so that the variables have a value from the start.
  let resolve: (value: { data: T }) => void = () => undefined;
  let reject: (error: unknown) => void = () => undefined;
  const promise = new Promise<{ data: T }>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  // `resolve` wraps the value as `{ data }`, the shape the handlers read from the API, while
  // `reject` passes its error on unchanged.
  return { promise, resolve: (data: T) => resolve({ data }), reject };
}

/**
 * A zero timeout fires after the promise callbacks already queued, so handlers waiting on mocked
 * replies get to finish. Under fake timers this resolves because the suites pass `advanceTimers:
 * true`; with a frozen clock the await would hang.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

async function start(setup: UnknownAction[] = []) {
  // The saga below and the returned helpers share this one array, so it must be emptied in place
  // and not replaced.
  const seen: UnknownAction[] = [];
  function* root() {
    // The pattern '*' matches every action, so the log holds what a test dispatches as well as
    // what the worker puts in answer.
    yield takeEvery('*', (action: UnknownAction) => {
      seen.push(action);
    });
    yield fork(nutritionSaga);
  }
  const { store, persistor, rootTask } = createTestStore(root);
  // Setup actions wait for the persisted state to be restored, otherwise the restore could
  // overwrite what they stored.
  await waitForRestore(persistor);
  setup.forEach((action) => store.dispatch(action));
  // Setup actions wake the worker too: `setNutritionData`, for one, has its own watcher. Letting
  // that work end before the log is emptied keeps it out of the test's view.
  await settle();
  seen.length = 0;
  // A function and not a list, so the types are read when the test asks and include actions put
  // since the start.
  const types = () => seen.map((action) => action.type);
  return { store, seen, types, stop: () => rootTask.cancel() };
}

let stops: (() => void)[] = [];
afterEach(() => {
  // The sagas are cancelled before the cache is cleared, so no handler of a finished test can
  // write into the cache of the next one.
  stops.forEach((stop) => stop());
  stops = [];
  queryClient.clear();
  jest.restoreAllMocks();
});

/**
 * Registers the stop function as soon as the app is up, so the sagas are cancelled even when an
 * assertion fails halfway.
 */
async function running(setup: UnknownAction[] = []) {
  const app = await start(setup);
  stops.push(app.stop);
  return app;
}

/**
 * The cast types the recorded arguments as a tuple of dates and zone, which lets tests pick the
 * dates out of a call with `([dates]) => dates`.
 */
const getNutritionData = () =>
  jest.spyOn(Api, 'getNutritionData') as unknown as jest.SpyInstance<
    Reply<MealPlan>,
    [string[], string]
  >;

/**
 * Answers the completion counts with an empty history, for tests where the worker asks for them
 * after or beside the plan.
 */
const noProgress = () =>
  jest.spyOn(Api, 'getNutritionStatusData').mockResolvedValue({ data: { history: {} } } as never);

// The instant is picked so that the two zones disagree on the day: 23:30 UTC on the 10th is 00:30
// on the 11th in Berlin (UTC+1) but 16:30 on the 10th in Los Angeles (UTC-7).
describe.each([
  ['Europe/Berlin', '2026-03-11'],
  ['America/Los_Angeles', '2026-03-10'],
])('the plan fetch at 23:30 UTC in %s', (zone, today) => {
  useTimeZone(zone);
  beforeEach(() => {
    jest.useFakeTimers({ now: new Date('2026-03-10T23:30:00Z'), advanceTimers: true });
    // The request is expected to carry the zone the platform reports, so it is set there as well.
    memoryPlatform().locale.setTimeZone(zone);
  });

  it('asks for the local today with the device zone, busy meanwhile, and stores the plan', async () => {
    // Holding the reply back opens a gap in which the busy flag can be seen raised.
    const reply = deferred<MealPlan>();
    const request = getNutritionData().mockReturnValue(reply.promise);
    noProgress();
    const { store } = await running([actions.setNutritionData(planReply({}))]);
    const openedOn = format(new Date(store.getState().app.appOpenedTime), 'yyyy-MM-dd');
    // The 2 is stored under the local day the app was opened, and the widget must show it as
    // `mealsValue` at the end.
    store.dispatch(actions.setNutritionProgress({ [openedOn]: 2 }));

    store.dispatch(actions.fetchNutritionData());
    // Checked without waiting: the handler gets as far as the request and the raised flag while
    // the dispatch is still running.
    expect(request).toHaveBeenCalledWith([today], zone);
    expect(store.getState().ui.onSync.nutrition).toBe(true);

    reply.resolve(planReply({ [today]: { lunch: planMeal(1, 10) } }));
    await settle();
    expect(store.getState().nutrition.meals.idsByDate).toEqual({ [today]: [1] });
    expect(store.getState().ui.onSync.nutrition).toBe(false);
    // The meals widget shows the day's progress against the meals a day (5 without a profile).
    expect(memoryPlatform().widgetkit.values(WidgetsGroup)).toEqual({
      mealsValue: '2',
      mealsMaxValue: '5',
    });
  });

  it('reads the completion counts of UTC days as the local days they fall on', async () => {
    // Done and skipped meals of both kinds count: 1 + 2 + 1 = 4.
    jest.spyOn(Api, 'getNutritionStatusData').mockResolvedValue({
      data: {
        history: {
          '2026-03-10': { custom_meals: { done: 1 }, recipes: { done: 2, skipped: 1 } },
        },
      },
    } as never);
    // An older day is stored beforehand to show that the loaded counts are merged in and do not
    // replace the map.
    const { store } = await running([actions.setNutritionProgress({ '2026-03-01': 4 })]);
    store.dispatch(actions.fetchNutritionProgress());
    await settle();
    // Midnight UTC on the 10th is 01:00 on the 10th in Berlin but 17:00 on the 9th in Los Angeles,
    // so the count moves back a day there.
    const localDay = zone === 'Europe/Berlin' ? '2026-03-10' : '2026-03-09';
    expect(store.getState().nutrition.progressByDate).toEqual({ '2026-03-01': 4, [localDay]: 4 });
  });
});

describe('the plan fetch', () => {
  beforeEach(() =>
    jest.useFakeTimers({ now: new Date('2026-03-10T09:00:00Z'), advanceTimers: true }),
  );

  it.each([
    ['no plan type', planReply({}, { plan_type: null })],
    ['an expired plan', planReply({}, { starting_date: '2026-01-01 00:00:00' })],
  ])('asks for no day with %s', async (_name, stored) => {
    const request = getNutritionData().mockResolvedValue({ data: planReply({}) });
    noProgress();
    const { store } = await running([actions.setNutritionData(stored)]);
    store.dispatch(actions.fetchNutritionData());
    await settle();
    // `[[]]` means one request with an empty list of days. The request still goes out without a
    // usable plan; it just names no day.
    expect(request.mock.calls.map(([dates]) => dates)).toEqual([[]]);
  });

  it('drops a fetch asked for while one runs, and loads the counts when no meal is stored', async () => {
    const reply = deferred<MealPlan>();
    const request = getNutritionData().mockReturnValue(reply.promise);
    const progress = noProgress();
    const { store } = await running([actions.setNutritionData(planReply({}))]);
    store.dispatch(actions.fetchNutritionData());
    // The reply is still held back here, so this second fetch meets a running handler and is
    // dropped, not queued.
    store.dispatch(actions.fetchNutritionData());
    reply.resolve(planReply({}));
    await settle();
    expect(request).toHaveBeenCalledTimes(1);
    expect(progress).toHaveBeenCalledTimes(1);
  });

  it('raises no busy flag for a refetch', async () => {
    getNutritionData().mockResolvedValue({ data: planReply({}) });
    noProgress();
    const { store, seen } = await running();
    store.dispatch(actions.fetchNutritionData({ refetch: true }));
    await settle();
    // Busy flags share one action type and differ in `payload.key`, so both are compared. The
    // value is not looked at, which means a refetch may neither raise nor lower the flag.
    const raised = seen.filter(
      (action) =>
        action.type === uiActions.setOnSync('nutrition')().type &&
        (action.payload as { key: string }).key === 'nutrition',
    );
    expect(raised).toEqual([]);
  });

  // The generation date already stored is compared with the one in the reply. A change from 28
  // February to 9 March means a rebuilt plan, whose shopping list no longer fits; with null before
  // there was no earlier plan to replace.
  it.each([
    [
      'clears the shopping list when the plan was built anew',
      '2026-02-28 10:00:00',
      '2026-03-09 08:00:00',
      true,
    ],
    ['keeps it for a first plan', null, '2026-03-09 08:00:00', false],
    ['keeps it when the plan is the same', '2026-02-28 10:00:00', '2026-02-28 10:00:00', false],
  ])('%s', async (_name, before, after, cleared) => {
    getNutritionData().mockResolvedValue({
      data: planReply({}, { meal_plan_generation_date: after }),
    });
    noProgress();
    const { store, types } = await running([
      actions.setNutritionData(planReply({}, { meal_plan_generation_date: before })),
    ]);
    store.dispatch(actions.fetchNutritionData());
    await settle();
    expect(types().includes(shoppingListActions.clearShoppingList.type)).toBe(cleared);
  });

  // The flag must come down on the error path too, or the screen would stay busy after a failed
  // request.
  it('reports a failure and lowers the busy flag', async () => {
    getNutritionData().mockRejectedValue(new Error('down'));
    const { store, types } = await running();
    store.dispatch(actions.fetchNutritionData());
    await settle();
    expect(types()).toContain(uiActions.handleError.type);
    expect(store.getState().ui.onSync.nutrition).toBe(false);
  });
});

describe('loading days and weeks', () => {
  beforeEach(() =>
    jest.useFakeTimers({ now: new Date('2026-03-10T09:00:00Z'), advanceTimers: true }),
  );

  // Holds a meal for the 10th alone, so other days of the plan count as not loaded.
  const loaded = { '2026-03-10': { lunch: planMeal(1, 10) } };

  // The last column lists the dates of each expected call: `[['2026-03-12']]` is one request for
  // one day, `[]` is no request.
  it.each([
    ['an unloaded day of the plan loads that day', '2026-03-12', [['2026-03-12']]],
    ['a day before the plan sends nothing', '2026-02-20', []],
    ['a loaded day sends nothing', '2026-03-10', []],
  ])('%s', async (_name, day, requests) => {
    const request = getNutritionData().mockResolvedValue({ data: planReply({}) });
    const { store } = await running([actions.setNutritionData(planReply(loaded))]);
    store.dispatch(actions.selectedDateChanged(day));
    await settle();
    expect(request.mock.calls.map(([dates]) => dates)).toEqual(requests);
  });

  it('loads a week with a missing day and merges it into the plan', async () => {
    // The reply carries just the 11th, so the 10th can survive only if the days are merged.
    const request = getNutritionData().mockResolvedValue({
      data: planReply({ '2026-03-11': { lunch: planMeal(2, 20) } }),
    });
    const { store } = await running([actions.setNutritionData(planReply(loaded))]);
    store.dispatch(
      actions.selectedDateRangeChanged({
        start: new Date(2026, 2, 9),
        end: new Date(2026, 2, 15),
      }),
    );
    await settle();
    // One missing day makes the worker ask for the whole range, the already loaded 10th included.
    expect(request.mock.calls[0][0]).toEqual([
      '2026-03-09',
      '2026-03-10',
      '2026-03-11',
      '2026-03-12',
      '2026-03-13',
      '2026-03-14',
      '2026-03-15',
    ]);
    // Days of the week for which the reply had no meals get no entry.
    expect(Object.keys(store.getState().nutrition.meals.idsByDate)).toEqual([
      '2026-03-10',
      '2026-03-11',
    ]);
  });
});

describe('a plan changed elsewhere', () => {
  beforeEach(() =>
    jest.useFakeTimers({ now: new Date('2026-03-10T09:00:00Z'), advanceTimers: true }),
  );

  // The phone's date is 9 March 07:00 in all three rows, and a server date that is strictly later
  // triggers the reload.
  it.each([
    ['a later change refetches the plan and the counts', '2026-03-10 08:00:00', true],
    ['the same change does nothing', '2026-03-09 07:00:00', false],
    ['an earlier change does nothing', '2026-03-01 07:00:00', false],
  ])('%s', async (_name, serverDate, refetched) => {
    getNutritionData().mockResolvedValue({ data: planReply({}) });
    noProgress();
    const { store, seen } = await running([
      actions.updateLastPlanUpdateDate('2026-03-09 07:00:00'),
    ]);
    store.dispatch(userActions.setUserInfo({ mealplan_last_change_date: serverDate }));
    await settle();
    const fetch = seen.find((action) => action.type === actions.fetchNutritionData.type);
    expect(fetch?.meta).toEqual(refetched ? { shouldClearFavoritesCache: true } : undefined);
    expect(seen.some((action) => action.type === actions.fetchNutritionProgress.type)).toBe(
      refetched,
    );
    // After a reload the stored date is the faked present, 09:00, and not the server's 08:00;
    // without one it stays as it was.
    expect(store.getState().nutrition.mealPlanLastUpdateDate).toBe(
      refetched ? '2026-03-10 09:00:00' : '2026-03-09 07:00:00',
    );
  });

  // With no stored date there is nothing to compare against, so the server's date becomes the
  // baseline for later changes.
  it('adopts the server’s date without fetching when the phone has none', async () => {
    const { store, types } = await running();
    store.dispatch(userActions.setUserInfo({ mealplan_last_change_date: '2026-03-08 10:00:00' }));
    await settle();
    expect(store.getState().nutrition.mealPlanLastUpdateDate).toBe('2026-03-08 10:00:00');
    expect(types()).not.toContain(actions.fetchNutritionData.type);
  });
});

describe('the intake history', () => {
  beforeEach(() =>
    jest.useFakeTimers({ now: new Date('2026-03-10T09:00:00Z'), advanceTimers: true }),
  );

  it('reloads the plan quietly first when the selected day plans nothing', async () => {
    const wrap = {
      id: 5,
      name: 'Wrap',
      datetime: 'd',
      meal_key: null,
      calories: 1,
      ingredients: [],
    };
    jest.spyOn(Api, 'fetchMealsHistory').mockResolvedValue({ data: { history: [wrap] } } as never);
    const request = getNutritionData().mockResolvedValue({ data: planReply({}) });
    // The stored plan has no meals, which is what makes the history handler fetch the plan before
    // the history.
    const { store, seen } = await running([actions.setNutritionData(planReply({}))]);
    store.dispatch(actions.fetchCalorieIntakeHistory());
    await settle();
    expect(request).toHaveBeenCalledTimes(1);
    const flags = seen
      .filter((action) => action.type === uiActions.setOnSync('nutrition')().type)
      .map((action) => (action.payload as { key: string }).key);
    // The two entries are the flag going up and down for the history; a 'nutrition' entry would
    // mean the plan reload showed itself.
    expect(flags).toEqual(['calorieIntake', 'calorieIntake']);
    expect(store.getState().nutrition.calorieIntake).toEqual([wrap]);
  });
});

describe('favourites', () => {
  // Marks a recipe directly in the store, without the server, as the starting point for the
  // removal tests.
  const favourite = (recipeId: number) => actions.setIsMealFavorite({ recipeId, newStatus: true });

  it('adds a favourite on the server before marking it, ignoring taps while it runs', async () => {
    const reply = deferred<unknown>();
    const add = jest.spyOn(Api, 'selectFavoriteMeal').mockReturnValue(reply.promise as never);
    const logged = jest.spyOn(Analytics, 'maybeLogCustomEvent');
    const { store } = await running();
    store.dispatch(actions.toggleMealFavorite(7, true));
    // Sent while the first request is open. The watcher itself lets overlapping toggles through,
    // so the handler has to turn this one away.
    store.dispatch(actions.toggleMealFavorite(7));
    // The mark waits for the server's answer; until then just the busy flag of this recipe shows
    // the tap.
    expect(store.getState().nutrition.meals.miscByRecipeId[7]).toBeUndefined();
    expect(store.getState().ui.onSync.favoriteMealById).toEqual({ 7: true });

    reply.resolve({});
    await settle();
    expect(add).toHaveBeenCalledTimes(1);
    expect(store.getState().nutrition.meals.miscByRecipeId[7]).toEqual({ isFavorite: true });
    expect(store.getState().ui.onSync.favoriteMealById).toEqual({ 7: false });
    expect(logged).toHaveBeenCalledWith(AnalyticsEvent.NutritionMealToggleFavorite, {
      value: true,
      isRecommendedRecipe: true,
      special: false,
    });
  });

  it('removes a favourite and takes it out of the cached lists', async () => {
    jest.spyOn(Api, 'deselectFavoriteMeal').mockResolvedValue({ data: {} } as never);
    // The cache entry has the paged shape of an infinite query. Recipe 7 must leave its page while
    // recipe 8, `meta` and `pageParams` stay as they are.
    queryClient.setQueryData([QueryKey.FavoriteMeals, 'en', null], {
      pages: [
        {
          data: [
            { id: 7, recipe_id: 7 },
            { id: 8, recipe_id: 8 },
          ],
          meta: {},
        },
      ],
      pageParams: [1],
    });
    const { store } = await running([favourite(7)]);
    store.dispatch(actions.toggleMealFavorite(7));
    await settle();
    expect(store.getState().nutrition.meals.miscByRecipeId[7]).toEqual({ isFavorite: false });
    expect(queryClient.getQueryData([QueryKey.FavoriteMeals, 'en', null])).toEqual({
      pages: [{ data: [{ id: 8, recipe_id: 8 }], meta: {} }],
      pageParams: [1],
    });
  });

  // As the mark changes only after a successful answer, a refusal needs no rollback: the error is
  // reported and the favourite stays.
  it('keeps the mark when the server refuses', async () => {
    jest.spyOn(Api, 'deselectFavoriteMeal').mockRejectedValue(new Error('refused'));
    const { store, types } = await running([favourite(7)]);
    store.dispatch(actions.toggleMealFavorite(7));
    await settle();
    expect(store.getState().nutrition.meals.miscByRecipeId[7]).toEqual({ isFavorite: true });
    expect(types()).toContain(uiActions.handleError.type);
  });
});

describe('excluded foods', () => {
  const honey = { id: 1, key: 'honey', title: 'Honey' };
  // The third argument is the map of excluded foods that a toggle writes into. It is empty but
  // present, which separates this setup from the last test, where there is no map.
  const withExclusions = actions.setNutritionSettings({ meals_per_day: '3' }, [], {});

  it.each([
    ['added from the search', true, true, ['Ingredient Added']],
    ['switched off in the list', false, false, []],
    ['switched on in the list', true, false, []],
  ])('toasts only for a food %s', async (_name, is_excluded, showToast, toasts) => {
    const onFinish = jest.fn();
    const { store } = await running([withExclusions]);
    store.dispatch(
      actions.toggleExcludedIngredient({ ...honey, is_excluded }, { showToast, onFinish }),
    );
    await settle();
    expect(store.getState().ui.toasts.map((toast) => toast.message)).toEqual(toasts);
    // `onFinish` runs once with or without a toast, so a caller can rely on it to end its own
    // waiting state.
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  // Without a map the toggle could not be stored, so there is no toast, no `onFinish` and no
  // analytics event, and the user gets an error instead.
  it('claims nothing when the settings hold no map to write into', async () => {
    const onFinish = jest.fn();
    const log = jest.spyOn(Analytics, 'maybeLogCustomEvent');
    const { store, seen } = await running();
    store.dispatch(
      actions.toggleExcludedIngredient(
        { ...honey, is_excluded: true },
        { showToast: true, onFinish },
      ),
    );
    await settle();
    expect(store.getState().ui.toasts).toEqual([]);
    expect(onFinish).not.toHaveBeenCalled();
    expect(log).not.toHaveBeenCalledWith(
      AnalyticsEvent.ToggleExcludedIngredient,
      expect.anything(),
    );
    // `match` also narrows the action's type, which makes `payload.error` readable without a cast.
    const reported = seen.filter(uiActions.handleError.match).map((action) => action.payload.error);
    expect(reported).toEqual([
      new Error(
        'Your excluded foods have not loaded yet. Go back, open the list again and try once more.',
      ),
    ]);
  });
});
