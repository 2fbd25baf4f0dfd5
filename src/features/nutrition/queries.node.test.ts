/*
 * Mounts the nutrition query and mutation hooks in a test renderer and follows each request from
 * the hook through the API client to a local HTTP server, then back into the query cache and the
 * Redux store. One suite talks to a sandbox server with a seeded database, the other to a
 * recording server whose reply a test can set, which allows failures and hanging requests. The
 * tests judge the hook's result, the store's state, the dispatched actions and the requests or API
 * calls. The query client, the base URL, the token and the app language are shared by the whole
 * module, so each suite points the client at its own server, and the cleanup after each test
 * unmounts hooks before it resets the rest.
 */
import { configureStore, type Middleware, type UnknownAction } from '@reduxjs/toolkit';
import { NavigationContext } from '@react-navigation/core';
import { QueryClientProvider } from '@tanstack/react-query';
import { format } from 'date-fns';
import { createElement, type ReactElement } from 'react';
import { Provider } from 'react-redux';
import TestRenderer, { act } from 'react-test-renderer';

import { switchLanguage } from '@/core/language';
import { register } from '@/core/store/dispatch';
import { rootReducer } from '@/app/store/rootReducer';
import type { RootState } from '@/core/store/types';
import { uiActions } from '@/core/store/ui/slice';
import { userActions, type UserProfile } from '@/features/user/slice';
import { Analytics, AnalyticsEvent } from '@/services/analytics';
import { Api } from '@/services/api';
import { setBaseUrl } from '@/services/httpClient';
import { QueryKey, queryClient } from '@/services/queryClient';

import { startLiveSandbox, type LiveSandbox } from '../../../test/liveSandbox';
import { planMeal, planReply } from '../../../test/nutrition';
import { startRecordingServer, type RecordingServer } from '../../../test/recordingServer';
import { eventually } from '../../../test/waiting';
import { ChallengeKey, CopyMealFlowType } from './enums';
import {
  useGetAlternativeRecipesQuery,
  useGetCustomMealIngredientsQuery,
  useGetDietsQuery,
  useGetFavoriteMealsQuery,
  useGetMealTemplatesQuery,
  useGetNutritionEvaluationQuizFoodGroupsWithSubgroupsQuery,
  useGetNutritionHealthReport,
  useGetNutritionTrendQuery,
  useGetRecipeCategories,
  useGetRecipeInfo,
  useGetSpecialRecipe,
  useSaveNutritionEvaluationQuizFoodGroupsMutation,
  useSequentialMealRecipeUpdate,
  useSubmitNutritionEvaluationQuizMutation,
} from './queries';
import { nutritionActions } from './slice';
import type { MealPlan, MealPlanMeal, Recipe } from './types';

// The hooks run as they do on a phone: the renderer takes this for the native test environment.
Object.assign(globalThis, {
  IS_REACT_ACT_ENVIRONMENT: true,
  IS_REACT_NATIVE_TEST_ENVIRONMENT: true,
});

/**
 * Handled by the wrapper reducer in createStore, not by a slice of the app.
 */
const SET_PROFILE = 'test/setProfile';

/** The app's reducers, plus a way to change the profile (the accounts worker does it live). */
function createStore(profile: UserProfile = { language: 'en' }) {
  // One array for the store's whole life: the middleware keeps pushing into it, so a test that
  // wants a fresh start empties it in place instead of replacing it.
  const seen: UnknownAction[] = [];
  const record: Middleware = () => (next) => (action) => {
    // Recorded before it is passed on, so the list shows the order in which actions arrived,
    // including one whose reducer throws.
    seen.push(action as UnknownAction);
    return next(action);
  };
  const store = configureStore({
    // The first call comes with an undefined state and must go to the root reducer, which builds
    // the user slice that the profile branch spreads. That branch replaces the profile whole: a
    // payload of just a language drops every other profile field.
    reducer: (state: RootState | undefined, action: UnknownAction) =>
      action.type === SET_PROFILE && state
        ? { ...state, user: { ...state.user, userInfo: action.payload as UserProfile } }
        : (rootReducer(state, action) as RootState),
    // The recorder is added after the default middleware, so it sees what they let through to the
    // reducer: a thunk is run before it gets here and leaves only the plain actions it dispatches.
    middleware: (defaults) =>
      defaults({ serializableCheck: false, immutableCheck: false }).concat(record),
  });
  // The profile is in place before the store is registered, so nothing that reads the registered
  // store meets one without it. This action passes the recorder too, so the list of seen actions
  // is not empty when a test begins; tests search it by type.
  store.dispatch({ type: SET_PROFILE, payload: profile });
  register(store);
  return { store, seen };
}

type Store = ReturnType<typeof createStore>['store'];

/** Hooks still mounted; each test unmounts its own. */
const mountedHooks: (() => void)[] = [];

/**
 * Gives the hook a component to live in. The component overwrites result.current on each render,
 * so a test has to read it again after each wait; a value taken out earlier stays at its old
 * render.
 */
function renderHook<T>(store: Store, hook: () => T, navigation?: object) {
  // Empty until the first render, which act completes before this function returns, so a caller
  // finds the value set.
  const result = {} as { current: T };
  function Probe() {
    result.current = hook();
    return null;
  }
  let content: ReactElement = createElement(Probe);
  // Hooks that listen for the screen being left get their navigation object through this context;
  // tests of other hooks leave it out.
  if (navigation)
    content = createElement(NavigationContext.Provider, { value: navigation as never }, content);
  let renderer: TestRenderer.ReactTestRenderer;
  act(() => {
    // The query client is the app's shared one, so two hooks rendered separately in one test still
    // read the same cache.
    renderer = TestRenderer.create(
      createElement(Provider, {
        store,
        children: createElement(QueryClientProvider, { client: queryClient }, content),
      }),
    );
  });
  // A test may unmount its hook early, and the cleanup calls every registered unmount again. The
  // flag makes that second call do nothing.
  let mounted = true;
  const unmount = () => {
    if (!mounted) return;
    mounted = false;
    act(() => renderer.unmount());
  };
  mountedHooks.push(unmount);
  return { result, unmount };
}

/** Waits for the real server until the check holds; only the test's own timeout ends a hang. */
const handledErrors = (seen: UnknownAction[]) =>
  seen.filter((action) => action.type === uiActions.handleError.type);

afterEach(async () => {
  // The hooks go first, because a mounted query would answer the language switch below with a new
  // request. Taking the entries out with splice also empties the list for the next test.
  for (const unmount of mountedHooks.splice(0)) unmount();
  await switchLanguage('en');
  // Without this the next test could be served a reply cached by this one and its request counts
  // would be wrong.
  queryClient.clear();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('against the sandbox', () => {
  let sandbox: LiveSandbox;

  beforeAll(async () => {
    // Tokens outlive the clock moved to midnight by the trend test.
    sandbox = await startLiveSandbox({ tokenTtlSeconds: 7 * 24 * 3600 });
    // The base URL belongs to the shared client, so it is set when this suite starts and set again
    // by the other suite for its own server.
    setBaseUrl(`${sandbox.origin}/api`);
  });
  afterAll(async () => {
    await sandbox.close();
  });
  beforeEach(async () => {
    // Set before each test, while the sandbox and its database are started once and shared by the
    // tests of this suite.
    Api.setToken(await sandbox.demoToken());
  });

  // A function rather than a constant, because the sandbox exists only once beforeAll has run,
  // which is after the describe body was evaluated.
  const demoUid = () =>
    (
      sandbox.context.db.prepare("SELECT uid FROM users WHERE email = 'demo@ambrel.app'").get() as {
        uid: string;
      }
    ).uid;
  // The ids of the earliest planned meals of one type, by date. It returns fewer than asked when
  // the plan holds fewer, so callers count on the seed having enough.
  const planMealIds = (type: string, count: number) =>
    (
      sandbox.context.db
        // The demo's plan: the seed holds other accounts' plans too.
        .prepare(
          'SELECT id FROM plan_meals WHERE client_uid = ? AND meal_type = ? ORDER BY date LIMIT ?',
        )
        .all(demoUid(), type, count) as { id: number }[]
    ).map((row) => row.id);

  it('loads a recipe and keeps it under its id for the meal screens', async () => {
    const { store } = createStore();
    const { result } = renderHook(store, () => useGetRecipeInfo({ recipeId: 3 }));
    await eventually(() => expect(result.current.data?.name).toBe('Spinach and feta omelette'));
    // The recipe goes into the same byId map that holds plan meals, with its own id repeated as
    // recipe_id.
    expect(store.getState().nutrition.meals.byId[3]).toMatchObject({ id: 3, recipe_id: 3 });
  });

  it('puts the challenge diet first without reordering the cached reply', async () => {
    const { store } = createStore();
    const { result } = renderHook(store, () => useGetDietsQuery());
    await eventually(() => expect(result.current.data).toBeDefined());
    const cached = queryClient.getQueryData<{ key: string }[]>([QueryKey.Diets, 'en'])!;
    // The two orders must differ, for two reasons: a reply that already began with the challenge
    // diet would prove nothing, and a hook that sorted the cached array in place would make both
    // lists equal.
    expect(cached.map((diet) => diet.key)).not.toEqual(
      result.current.data!.map((diet) => diet.key),
    );
    expect(result.current.data!.map((diet) => diet.key)).toEqual([
      ChallengeKey.NoJunkFood,
      ...cached.map((diet) => diet.key).filter((key) => key !== ChallengeKey.NoJunkFood),
    ]);
  });

  it('asks for the diets anew in the new language once the app has switched to it', async () => {
    // A bare spy still calls the real method, so it counts the requests without changing them.
    const calls = jest.spyOn(Api, 'getDiets');
    const { store } = createStore({ language: 'en' });
    const { result } = renderHook(store, () => useGetDietsQuery());
    const balanced = () => result.current.data?.find((diet) => diet.key === 'balanced')?.title;
    await eventually(() => expect(balanced()).toBe('Balanced plan'));

    // The profile names the new language before the app switches (the language screen saves it
    // first): the diets keep their language until the switch.
    act(() => {
      store.dispatch({ type: SET_PROFILE, payload: { language: 'de' } });
    });
    // The language is part of the query key but comes from the app, not from the profile, so the
    // profile change alone causes no second call.
    expect(calls).toHaveBeenCalledTimes(1);
    await act(() => switchLanguage('de'));
    await eventually(() => expect(balanced()).toBe('Ausgewogener Plan'));
    expect(calls).toHaveBeenCalledTimes(2);
    // The old language's entry stays in the cache beside the new one, since a switch changes the
    // key instead of overwriting the data.
    expect(
      queryClient
        .getQueryCache()
        .findAll({ queryKey: [QueryKey.Diets] })
        .map((query) => query.queryKey),
    ).toEqual([
      [QueryKey.Diets, 'en'],
      [QueryKey.Diets, 'de'],
    ]);
  });

  it('flattens the categories of a meal type', async () => {
    const { store } = createStore();
    const { result } = renderHook(store, () => useGetRecipeCategories('lunch'));
    await eventually(() => expect(result.current.data).toBeDefined());
    const titles = result.current.data!.map((category) => category.title);
    // Titles from different categories must sit side by side in one list, and a category that does
    // not belong to lunch must be absent.
    expect(titles).toEqual(expect.arrayContaining(['High protein', 'Fish & seafood']));
    expect(titles).not.toContain('Something sweet');
  });

  it('asks for the first alternatives without a page, then for the next page', async () => {
    const calls = jest.spyOn(Api, 'getMealsBasedAlternatives');
    // This is the id of a planned meal, although the hook takes it under the name recipeId.
    const [lunch] = planMealIds('lunch', 1);
    const { store } = createStore();
    const { result } = renderHook(store, () =>
      useGetAlternativeRecipesQuery({ recipeId: lunch, searchQuery: '', categoryIds: [] }),
    );
    await eventually(() => expect(result.current.data).toBeDefined());
    const firstPage = result.current.data!;
    expect(result.current.hasNextPage).toBe(true);
    await act(async () => {
      await result.current.fetchNextPage();
    });
    await eventually(() => expect(result.current.data!.length).toBeGreaterThan(firstPage.length));
    // A later page is appended: the entries already shown keep their place and order.
    expect(result.current.data!.slice(0, firstPage.length)).toEqual(firstPage);
    // Page 0 stands for a request without a page, which brings the first page, so the next one to
    // ask for is 2 and page 1 is never named.
    expect(calls.mock.calls.map(([, page]) => page)).toEqual([0, 2]);
    // The empty search and no categories leave nothing but the path.
    expect(calls.mock.calls[0][0]).toEqual({ recipeId: lunch, searchQuery: '', categoryIds: [] });
  });

  it('walks the food search page by page to the last one and no further', async () => {
    const calls = jest.spyOn(Api, 'fetchIngredientsList');
    const { store } = createStore();
    const { result } = renderHook(store, () => useGetCustomMealIngredientsQuery('organic'));
    await eventually(() => expect(result.current.data).toBeDefined());
    // Each turn loads one page and reads hasNextPage from the latest render; the loop ends when
    // the last reply announces no further page.
    while (result.current.hasNextPage) {
      await act(async () => {
        await result.current.fetchNextPage();
      });
    }
    // One call more than there are pages: it must neither add entries nor repeat any.
    await act(async () => {
      await result.current.fetchNextPage();
    });
    // The expected list comes straight from the database, by title without regard to case and then
    // by id. The id settles equal titles, so an item lost or doubled at a page border shows up as
    // a difference.
    const listed = sandbox.context.db
      .prepare(
        "SELECT id FROM food_catalogue WHERE title LIKE '%organic%' ORDER BY title COLLATE NOCASE, id",
      )
      .all() as { id: number }[];
    expect(result.current.data!.map((item) => item.id)).toEqual(listed.map((row) => row.id));
    const pages = calls.mock.calls.map(([search]) => search.page);
    expect(pages[0]).toBe(0);
    // After the unnumbered first page the numbers run on without gaps: positions 0, 1, 2 of the
    // rest must be pages 2, 3, 4.
    expect(pages.slice(1)).toEqual(pages.slice(1).map((_, n) => n + 2));
  });

  it('reads the favourites anew in the new language, each language under its own key', async () => {
    const calls = jest.spyOn(Api, 'fetchFavoriteMeals');
    const { store } = createStore({ language: 'en' });
    // Both hooks run in one component, so a single language switch reaches them together.
    const { result } = renderHook(store, () => ({
      favourites: useGetFavoriteMealsQuery('asc'),
      special: useGetSpecialRecipe(),
    }));
    await eventually(() => expect(result.current.favourites.data).toBeDefined());
    await eventually(() => expect(result.current.special.data).toBeDefined());
    expect(calls).toHaveBeenCalledTimes(1);
    const names = result.current.favourites.data!.map((recipe) => recipe.name);
    // Sorted on a copy, because sort works in place and would otherwise compare the list with
    // itself.
    expect(names).toEqual([...names].sort());
    const marks = store.getState().nutrition.meals.miscByRecipeId;
    // Loading the favourites also marks each recipe in the store, under recipe_id, where other
    // screens can read the mark without this query.
    result.current.favourites.data!.forEach((recipe) =>
      expect(marks[recipe.recipe_id]?.isFavorite).toBe(true),
    );
    expect(result.current.special.data).toMatchObject({
      name: 'Chicken quinoa tabbouleh',
      type: 'lunch',
    });

    await act(() => switchLanguage('de'));
    await eventually(() => expect(calls).toHaveBeenCalledTimes(2));
    await eventually(() => expect(result.current.favourites.data).toBeDefined());
    const keys = queryClient
      .getQueryCache()
      .findAll({ queryKey: [QueryKey.FavoriteMeals] })
      .map((query) => query.queryKey);
    // The language comes before the sort order in the key, so each language and order pair has an
    // entry of its own.
    expect(keys).toEqual([
      [QueryKey.FavoriteMeals, 'en', 'asc'],
      [QueryKey.FavoriteMeals, 'de', 'asc'],
    ]);
    expect(
      queryClient
        .getQueryCache()
        .findAll({ queryKey: [QueryKey.SpecialRecipe] })
        .map((query) => query.queryKey),
    ).toEqual([
      [QueryKey.SpecialRecipe, 'en', null],
      [QueryKey.SpecialRecipe, 'de', null],
    ]);
  });

  it('fetches the subgroups of a new choice once the choice is saved', async () => {
    const subgroups = jest.spyOn(Api, 'getNutritionEvaluationQuizFoodGroupsWithSubgroups');
    // The profile begins with a quiz object, so that the save further down has a field to
    // preserve.
    const { store, seen } = createStore({ language: 'en', hei_quiz: { show: true } as never });
    const first = renderHook(store, () =>
      useGetNutritionEvaluationQuizFoodGroupsWithSubgroupsQuery([1, 2]),
    );
    await eventually(() => expect(first.result.current.data).toBeDefined());
    const shaped = first.result.current.data!;
    expect(shaped.food_groups.map((group) => group.id)).toEqual([1, 2]);
    expect(shaped.how_often_answers.slice(0, 3).map(({ type, key }) => `${type} ${key}`)).toEqual([
      'daily 3',
      'daily 2',
      'daily 1',
    ]);
    expect(shaped.serving_sizes.slice(0, 2)).toEqual([
      { key: 0.5, label: '½' },
      { key: 1, label: '1' },
    ]);
    // With this reader gone, a save cannot make it ask again, and the calls counted at the end
    // belong to the two choices alone.
    first.unmount();

    const save = renderHook(store, () => useSaveNutritionEvaluationQuizFoodGroupsMutation());
    await act(async () => {
      await save.result.current.mutateAsync({
        hei_quiz_id: null,
        type: 'group',
        answers: [{ group_id: 3 }],
      });
    });
    const update = seen.find((action) => action.type === userActions.updateUserInfo.type);
    // The new quiz state arrives together with the show flag the profile already had; an update
    // without that flag would drop it, as hei_quiz is sent as one object.
    expect(update?.payload).toEqual({
      hei_quiz: {
        show: true,
        status: 'in_progress',
        quiz_id: expect.any(Number),
        updated_at: expect.any(String),
      },
    });
    expect(store.getState().ui.introduced.nutritionEvaluationQuizAppClosedModal).toBe(false);

    const next = renderHook(store, () =>
      useGetNutritionEvaluationQuizFoodGroupsWithSubgroupsQuery([3]),
    );
    await eventually(() =>
      expect(next.result.current.data?.food_groups.map((g) => g.id)).toEqual([3]),
    );
    // Each choice of groups brings its own request, so the subgroups cached for groups 1 and 2 are
    // not reused for group 3.
    expect(subgroups.mock.calls.map(([body]) => body)).toEqual([
      { hei_groups: [1, 2] },
      { hei_groups: [3] },
    ]);
  });

  it('fills the marks of the report’s recommended recipes', async () => {
    const { store } = createStore();
    const { result } = renderHook(store, () => useGetNutritionHealthReport());
    await eventually(() => expect(result.current.data).toBeDefined());
    const recommended = result.current.data!.recommended_recipes!;
    const marks = store.getState().nutrition.meals.miscByRecipeId;
    // These marks are looked up by the recipe's id, unlike the favourites above, which carry a
    // separate recipe_id. Comparing with the reply's own flags covers recipes that are not
    // favourites as well.
    expect(recommended.map((recipe) => marks[recipe.id]?.isFavorite)).toEqual(
      recommended.map((recipe) => recipe.is_favorite),
    );
  });

  it('reads the trend under a new entry after midnight', async () => {
    const calls = jest.spyOn(Api, 'getNutritionTrend');
    const evening = new Date();
    // One minute before local midnight; two minutes later it is 00:01 on the next day, so the
    // calendar date changes although hardly any time has passed.
    evening.setHours(23, 59, 0, 0);
    const night = new Date(evening.getTime() + 2 * 60 * 1000);
    // Only the clock has to move. The timers named in TIMERS stay real, because the HTTP exchange
    // with the sandbox and the polling in eventually would hang on frozen ones.
    jest.useFakeTimers({ now: evening, doNotFake: TIMERS });
    const { store } = createStore();
    const { result, unmount } = renderHook(store, () => useGetNutritionTrendQuery({ days: 7 }));
    await eventually(() => expect(result.current.data?.logged_macros).toHaveLength(7));
    // Unmounted before the clock moves, so that the second reading comes from a fresh mount that
    // works out its key after midnight.
    unmount();
    jest.setSystemTime(night);
    const after = renderHook(store, () => useGetNutritionTrendQuery({ days: 7 }));
    await eventually(() => expect(after.result.current.data).toBeDefined());
    expect(calls).toHaveBeenCalledTimes(2);
    // The key carries the local day of the fetch, which is why the same seven-day request gets a
    // second entry instead of yesterday's cached reply.
    expect(
      queryClient
        .getQueryCache()
        .findAll({ queryKey: [QueryKey.NutritionTrend] })
        .map((query) => (query.queryKey[1] as { fetchedOn: string }).fetchedOn),
    ).toEqual([format(evening, 'yyyy-MM-dd'), format(night, 'yyyy-MM-dd')]);
  });

  it('reloads the profile after a submission and runs no success step for a refused one', async () => {
    // A quiz in progress whose one chosen group is filled in, ready to be submitted once.
    const quiz = sandbox.context.db
      .prepare(
        "INSERT INTO hei_quizzes (client_uid, status, group_ids, answers, updated_at) VALUES (?, 'in_progress', '[1]', ?, ?)",
      )
      .run(
        demoUid(),
        JSON.stringify([
          {
            group_id: 1,
            filled: true,
            subgroups: [{ id: 101, how_often: { type: 'daily', key: '2' }, serving_size: 1 }],
          },
        ]),
        new Date().toISOString(),
      );
    // The driver may return the row id as a bigint, while the mutation and its JSON need a plain
    // number.
    const quizId = Number(quiz.lastInsertRowid);
    const { store, seen } = createStore();
    // Raised first, so that finding it lowered afterwards can only be the submission's work.
    store.dispatch(uiActions.setIntroduced('healthReportTips')(true));
    const { result } = renderHook(store, () => useSubmitNutritionEvaluationQuizMutation());
    await act(async () => {
      await result.current.mutateAsync(quizId);
    });
    expect(store.getState().ui.introduced.healthReportTips).toBe(false);
    expect(seen.map((action) => action.type)).toContain(userActions.fetchUserProfile.type);

    const onSuccess = jest.fn();
    // Forgets the first submission's actions, among them its profile reload; otherwise the check
    // below that no reload happened would fail.
    seen.length = 0;
    await act(async () => {
      // The same quiz is submitted a second time and refused. The rejection is expected, so it is
      // swallowed here and judged by the callback and the recorded actions.
      await result.current.mutateAsync(quizId, { onSuccess }).catch(() => undefined);
      // The mutation's own state settles on the next turn.
      await new Promise((resolve) => setTimeout(resolve, 10));
    });
    expect(onSuccess).not.toHaveBeenCalled();
    expect(handledErrors(seen)).toHaveLength(1);
    expect(seen.map((action) => action.type)).not.toContain(userActions.fetchUserProfile.type);
  });

  it('keeps every other loaded plan meal when recipes are opened and a meal is replaced', async () => {
    const { db } = sandbox.context;
    const days = (
      db
        .prepare('SELECT DISTINCT date FROM plan_meals WHERE client_uid = ? ORDER BY date')
        .all(demoUid()) as { date: string }[]
    ).map((row) => row.date);
    const recipeIds = (db.prepare('SELECT id FROM recipes').all() as { id: number }[]).map(
      (row) => row.id,
    );
    const { store } = createStore();
    // Two weeks at a time, as the plan screens ask.
    for (const [index, week] of [days.slice(0, 14), days.slice(14)].entries()) {
      // Called on the client directly, without a hook, to fill the store with the whole plan.
      const { data: plan } = await Api.getNutritionData<MealPlan>(week, 'Europe/Berlin');
      // The first part replaces the stored plan and the second is merged into it; setting both
      // would leave only the later days.
      store.dispatch(
        index === 0
          ? nutritionActions.setNutritionData(plan)
          : nutritionActions.appendNutritionData(plan),
      );
    }
    // Follows the ids listed per day into byId, so a plan meal overwritten by something else under
    // the same id comes out changed.
    const loaded = () => {
      const { byId, idsByDate } = store.getState().nutrition.meals;
      return Object.values(idsByDate)
        .flat()
        .map((id) => byId[id]);
    };
    const [first, ...others] = loaded();
    // Makes sure the comparison at the end covers a real amount of meals and does not pass on a
    // nearly empty plan.
    expect(others.length).toBeGreaterThan(50);

    for (const id of recipeIds) {
      const { data: recipe } = await Api.getRecipe<Recipe>(id);
      // Opened recipes share the byId map with plan meals, and a recipe's number can equal a
      // meal's. Appending every recipe there is gives each such clash a chance to damage a meal.
      store.dispatch(nutritionActions.appendRecipeById(recipe));
    }
    const { data: replaced } = await Api.replaceMealsBasedMeal<MealPlanMeal>(first.id, 27);
    store.dispatch(nutritionActions.updateMeal(first.id, replaced));

    const [changed, ...rest] = loaded();
    // The meal keeps its own id and its place in the day; what changes is the recipe it points to.
    expect(changed).toMatchObject({ id: first.id, recipe_id: 27 });
    expect(rest).toEqual(others);
  });

  it('replaces the meals one after the other in the given order', async () => {
    const calls = jest.spyOn(Api, 'replaceMealsBasedMeal');
    const logged = jest.spyOn(Analytics, 'maybeLogCustomEvent');
    const ids = [...planMealIds('dinner', 2), ...planMealIds('lunch', 1)];
    const { store } = createStore();
    const onSuccess = jest.fn();
    const { result } = renderHook(store, () => useSequentialMealRecipeUpdate());
    act(() => {
      result.current.updateMealsWithRecipe({
        mealIds: ids,
        recipeId: 27,
        onSuccess,
        copyMealFlowType: CopyMealFlowType.WeeklySpecial,
      });
    });
    // True as soon as the call was made, before any reply, so a screen can block further taps at
    // once.
    expect(result.current.isUpdating).toBe(true);
    await eventually(() => expect(onSuccess).toHaveBeenCalled());
    expect(result.current.isUpdating).toBe(false);
    // This has to come before the sort below, which reorders ids in place and would destroy the
    // order being checked.
    expect(calls.mock.calls.map(([mealId]) => mealId)).toEqual(ids);
    const stored = sandbox.context.db
      .prepare(`SELECT id, recipe_id FROM plan_meals WHERE id IN (${ids.join(',')}) ORDER BY id`)
      .all();
    // The database agrees with what was asked: all three rows hold the new recipe, compared in id
    // order because the query sorts by id.
    expect(stored).toEqual(ids.sort((a, b) => a - b).map((id) => ({ id, recipe_id: 27 })));
    expect(logged).toHaveBeenCalledWith(AnalyticsEvent.CopyMealFinished, { type: 'weeklySpecial' });
  });
});

/**
 * The functions that keep working in real time while the clock is faked. Date is not among them,
 * so it follows setSystemTime. The type is taken from the Jest signature, so a name it does not
 * know fails to compile.
 */
const TIMERS: Extract<
  Parameters<typeof jest.useFakeTimers>[0],
  { doNotFake?: unknown }
>['doNotFake'] = [
  'nextTick',
  'setImmediate',
  'clearImmediate',
  'setTimeout',
  'clearTimeout',
  'setInterval',
  'clearInterval',
  'queueMicrotask',
  'hrtime',
  'performance',
];

describe('against a recording server', () => {
  let server: RecordingServer;

  beforeAll(async () => {
    server = await startRecordingServer();
    setBaseUrl(`${server.url}/api`);
    // Drops the token the sandbox suite set on the shared client.
    Api.resetToken();
  });
  afterAll(async () => {
    await server.close();
  });
  beforeEach(() => {
    // Emptied in place, since the server goes on recording into this same array. The reply is
    // reset too, so no test inherits another's answers.
    server.requests.length = 0;
    server.reply = () => ({});
  });

  // The parsed query of the nth recorded request, the first by default; that request must already
  // have arrived.
  const query = (n = 0) => new URLSearchParams(server.requests[n].query);

  it('pages the favourites in order and sends no request past the last page', async () => {
    // Echoes the requested page and announces another one for pages 1 and 2, so page 3 is the
    // last.
    server.reply = (request) => {
      const page = Number(new URLSearchParams(request.query).get('page'));
      return {
        body: {
          data: [
            {
              id: page * 10,
              recipe_id: page * 10,
              name: `R${page}`,
              client_rating: page === 1 ? 0 : '4',
            },
          ],
          meta: { current_page: page, has_next: page < 3 },
        },
      };
    };
    const { store } = createStore();
    const { result } = renderHook(store, () => useGetFavoriteMealsQuery());
    await eventually(() => expect(result.current.data).toHaveLength(1));
    // Two pages are left but three are asked for: the third call must send nothing, which the list
    // of exactly three requests confirms.
    for (let n = 0; n < 3; n += 1) {
      await act(async () => {
        await result.current.fetchNextPage();
      });
    }
    await eventually(() => expect(result.current.hasNextPage).toBe(false));
    expect(result.current.data!.map((recipe) => recipe.name)).toEqual(['R1', 'R2', 'R3']);
    expect(server.requests.map((_, n) => query(n).get('page'))).toEqual(['1', '2', '3']);
    expect(query().get('limit')).toBe('15');
    expect(query().has('sort_by')).toBe(false);
    // The ids are the page times ten. A rating of 0 means not rated and is stored as null, while
    // the text "4" becomes the number 4.
    expect(store.getState().nutrition.meals.miscByRecipeId).toEqual({
      10: { isFavorite: true, clientRating: null },
      20: { isFavorite: true, clientRating: 4 },
      30: { isFavorite: true, clientRating: 4 },
    });
  });

  it('asks for the newest templates first when no order is given, without a search', async () => {
    server.reply = () => ({ body: { custom_meals: [] } });
    const { store } = createStore();
    const { result } = renderHook(store, () => useGetMealTemplatesQuery(null, ''));
    await eventually(() => expect(result.current.data).toEqual([]));
    // Decoded because the brackets travel percent-encoded. Comparing the whole string also shows
    // that an empty search adds no parameter.
    expect(decodeURIComponent(server.requests[0].query)).toBe(
      'order_by[field]=created_at&order_by[direction]=desc',
    );
  });

  // Each row gives the reply's status and the meta expected on the reported errors; an empty list
  // means nothing is reported.
  it.each([
    ['no special this week (404): no message, no report', 404, []],
    ['a failure: reported silently', 500, [{ silent: true }]],
  ])('has no data and asks once for %s', async (_name, status, reports) => {
    server.reply = () => ({ status, body: { error: { code: 'x', message: 'x' } } });
    const { store, seen } = createStore();
    const { result } = renderHook(store, () => useGetSpecialRecipe());
    await eventually(() => expect(result.current.isFetching).toBe(false));
    await act(async () => {
      // Leaves time for a retry or a late report to turn up before the counts below are taken.
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(result.current.data ?? null).toBeNull();
    expect(server.requests).toHaveLength(1);
    expect(handledErrors(seen).map((action) => action.meta)).toEqual(reports);
  });

  it('reports a failing query once, after its retries, however many read it', async () => {
    // One retry without delay: the first attempt and the retry make the two requests expected
    // below. setDefaultOptions replaces the earlier defaults as a whole instead of merging into
    // them.
    queryClient.setDefaultOptions({ queries: { retry: 1, retryDelay: 0 } });
    server.reply = () => ({ status: 500, body: { error: { code: 'x', message: 'x' } } });
    const { store, seen } = createStore();
    // Both readers use the same key and so share one query: two requests instead of four, and one
    // report instead of two.
    const { result } = renderHook(store, () => [useGetDietsQuery(), useGetDietsQuery()]);
    await eventually(() => expect(result.current[0].isError).toBe(true));
    expect(server.requests).toHaveLength(2);
    expect(handledErrors(seen)).toHaveLength(1);
    queryClient.setDefaultOptions({ queries: { refetchOnWindowFocus: false } });
  });

  describe('replacing meals', () => {
    // The first number is the meal's id, the second its recipe's, so meal 2 starts on recipe 20.
    const meals = planReply({
      '2026-03-10': { lunch: planMeal(1, 10), dinner: planMeal(2, 20) },
      '2026-03-11': { lunch: planMeal(3, 30) },
    });

    it('stops at a failed meal, tells which meals keep their recipe and never succeeds', async () => {
      // Meal 2 fails. The other reply describes meal 1, which is enough because meal 3 is never
      // asked for.
      server.reply = (request) =>
        request.path.endsWith('/2')
          ? { status: 500, body: { error: { code: 'x', message: 'x' } } }
          : { body: planMeal(1, 99, { name: 'New' }) };
      const logged = jest.spyOn(Analytics, 'maybeLogCustomEvent');
      const { store, seen } = createStore();
      store.dispatch(nutritionActions.setNutritionData(meals));
      const onSuccess = jest.fn();
      const onError = jest.fn();
      const { result } = renderHook(store, () => useSequentialMealRecipeUpdate());
      act(() => {
        result.current.updateMealsWithRecipe({
          mealIds: [1, 2, 3],
          recipeId: 99,
          onSuccess,
          onError,
        });
      });
      await eventually(() => expect(result.current.isUpdating).toBe(false));

      expect(server.requests.map((request) => `${request.method} ${request.path}`)).toEqual([
        'PUT /api/v1/client-meals/recipes/1',
        'PUT /api/v1/client-meals/recipes/2',
      ]);
      expect(server.requests[0].body).toEqual({ recipe_id: 99 });
      // What was changed before the failure stays changed; there is no rollback of meal 1.
      expect(store.getState().nutrition.meals.byId[1].recipe_id).toBe(99);
      expect(store.getState().nutrition.meals.byId[2].recipe_id).toBe(20);
      expect(onError).toHaveBeenCalledTimes(1);
      expect(onSuccess).not.toHaveBeenCalled();
      expect(logged).not.toHaveBeenCalled();
      // The report is silent because the toast below already tells the user what happened.
      expect(handledErrors(seen).map((action) => action.meta)).toEqual([{ silent: true }]);
      // The toast names the meal that failed and also the one never tried, since both still have
      // their old recipe.
      expect(store.getState().ui.toasts.map((toast) => [toast.message, toast.variant])).toEqual([
        [
          'Not every meal was changed. Still on their old recipe: Dinner, Tue, Mar 10; Lunch, Wed, Mar 11',
          'error',
        ],
      ]);
    });

    it('aborts the request in flight and sends no more when the screen is left', async () => {
      // The request for meal 2 is never answered, which keeps it in flight until the abort.
      server.reply = (request) =>
        request.path.endsWith('/2') ? { hang: true } : { body: planMeal(1, 99) };
      const listeners: Record<string, () => void> = {};
      // A minimal navigation object that stores one listener per event, so the test can fire the
      // event itself, and hands back the function that removes it.
      const navigation = {
        addListener: (event: string, listener: () => void) => {
          listeners[event] = listener;
          return () => delete listeners[event];
        },
      };
      const { store, seen } = createStore();
      store.dispatch(nutritionActions.setNutritionData(meals));
      const onError = jest.fn();
      const { result } = renderHook(store, () => useSequentialMealRecipeUpdate(), navigation);
      act(() => {
        result.current.updateMealsWithRecipe({ mealIds: [1, 2, 3], recipeId: 99, onError });
      });
      // Waits for the second request to reach the server, so that leaving interrupts a running
      // request and not the gap between two.
      await eventually(() => expect(server.requests).toHaveLength(2));
      act(() => listeners.beforeRemove());
      await eventually(() => expect(result.current.isUpdating).toBe(false));
      await act(async () => {
        // Time in which a request for meal 3 would arrive if the loop went on after the abort.
        await new Promise((resolve) => setTimeout(resolve, 50));
      });
      expect(server.requests).toHaveLength(2);
      // The caller still learns that the run did not finish, even though no error is reported.
      expect(onError).toHaveBeenCalledTimes(1);
      // Leaving is the user's own doing: nothing is reported as a failure.
      expect(handledErrors(seen)).toEqual([]);
      expect(store.getState().ui.toasts.map((toast) => toast.message)).toEqual([
        'Not every meal was changed. Still on their old recipe: Dinner, Tue, Mar 10; Lunch, Wed, Mar 11',
      ]);
    });
  });
});
