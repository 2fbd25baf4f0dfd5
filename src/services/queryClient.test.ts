/*
 * Tests the query cache across restarts, its catalogue of keys, and its refetching on focus. A
 * restart is imitated by loading the modules afresh, so a new client can know only what an earlier
 * one wrote to storage. The persistence tests therefore follow one path: change the cache, let or
 * force the write, stop that client, start another and read. The later groups use the one client
 * imported here and must empty it themselves when done.
 */
import { QueryObserver } from '@tanstack/react-query';

import { memoryPlatform } from '@/platform/memory';

import { useFakeTimers } from '../../test/timers';
import { QueryKey, queryClient, setQueryFocusFromAppState } from './queryClient';

type CacheModule = typeof import('./queryClient');
type PersistModule = typeof import('@tanstack/react-query-persist-client');

/** The cache as a fresh start of the app builds it, restored from storage. */
async function startApp() {
  // Assigned inside the callback below, which TypeScript cannot follow, hence the definite
  // assignment marks.
  let cache!: CacheModule;
  let persist!: PersistModule;
  // Modules required in here get a registry of their own, so each call builds a new client with an
  // empty cache. Both are loaded in the same callback so that they share one copy of the query
  // library.
  jest.isolateModules(() => {
    cache = jest.requireActual<CacheModule>('./queryClient');
    persist = jest.requireActual<PersistModule>('@tanstack/react-query-persist-client');
  });
  const [stop, restored] = persist.persistQueryClient({
    queryClient: cache.queryClient,
    persister: cache.queryAsyncStoragePersister,
  });
  // Restoring is asynchronous; a read before this would find an empty cache even when storage
  // holds data.
  await restored;
  return { client: cache.queryClient, flush: cache.flushQueryCache, stop };
}

/** The same start through the app's own restore, which also writes a save's change at once. */
async function startRestoredApp() {
  let cache!: CacheModule;
  let persistence!: typeof import('./queryPersistence');
  jest.isolateModules(() => {
    cache = jest.requireActual<CacheModule>('./queryClient');
    persistence = jest.requireActual<typeof import('./queryPersistence')>('./queryPersistence');
  });
  // Resolves to the function that ends the persistence, so callers can stop this start as they do
  // the other one.
  const stop = await persistence.restoreQueryCache(cache.queryClient);
  return { client: cache.queryClient, stop };
}

/**
 * The range object is part of the key. Keys are matched by content, so the same range finds the
 * entry again after it has been through storage.
 */
const diaryKey = [
  QueryKey.DiaryEntries,
  { from: '2026-06-15 00:00:00', to: '2026-06-15 23:59:59' },
];

describe('persisted cache', () => {
  // Writes to storage wait for a second, so the tests move a fake clock to decide whether a write
  // has happened.
  beforeEach(() => useFakeTimers());

  it('survives a restart and is gone after clear()', async () => {
    const first = await startApp();
    first.client.setQueryData(diaryKey, { '2026-06-15': { morning: [] } });
    first.client.setQueryData([QueryKey.TopRecipes, 'de'], [{ id: 1 }]);
    await jest.advanceTimersByTimeAsync(1000);
    // Ends this client's link to storage, so that it cannot write over what the next start reads
    // or changes.
    first.stop();
    // Two queries but one stored value: the whole cache is written as a single entry.
    expect(memoryPlatform().asyncStorage.values.size).toBe(1);

    const second = await startApp();
    expect(second.client.getQueryData(diaryKey)).toEqual({ '2026-06-15': { morning: [] } });
    expect(second.client.getQueryData([QueryKey.TopRecipes, 'de'])).toEqual([{ id: 1 }]);

    second.client.clear();
    // `clear()` empties only the memory at first. The stored copy follows with the delayed write,
    // and without this second the third start would bring the old entries back.
    await jest.advanceTimersByTimeAsync(1000);
    second.stop();

    const third = await startApp();
    expect(third.client.getQueryCache().getAll()).toEqual([]);
    third.stop();
  });

  it('keeps a change made just before the app is closed once it was flushed', async () => {
    const first = await startApp();
    // This first state gets its full second and is stored. If the later change were lost, the next
    // start would show the empty morning instead of item 7.
    first.client.setQueryData(diaryKey, { '2026-06-15': { morning: [] } });
    await jest.advanceTimersByTimeAsync(1000);
    // Within the second that writes wait for: lost unless flushed.
    first.client.setQueryData(diaryKey, { '2026-06-15': { morning: [{ id: 7 }] } });
    await first.flush();
    first.stop();

    const second = await startApp();
    expect(second.client.getQueryData(diaryKey)).toEqual({
      '2026-06-15': { morning: [{ id: 7 }] },
    });
    second.stop();
  });

  it('writes what a save puts into the cache at once, without the second writes wait for', async () => {
    const first = await startRestoredApp();
    first.client.setQueryData(diaryKey, { '2026-06-15': { morning: [] } });
    await jest.advanceTimersByTimeAsync(1000);
    // Built straight on the mutation cache, so a save runs without a component. What `mutationFn`
    // returns reaches `onSuccess` as `saved`, so the morning becomes the list with item 7 before
    // `execute` resolves.
    await first.client
      .getMutationCache()
      .build(first.client, {
        mutationFn: async () => [{ id: 7 }],
        onSuccess: (saved) =>
          first.client.setQueryData(diaryKey, { '2026-06-15': { morning: saved } }),
      })
      .execute(undefined);
    // The tab is closed before the second is up: nothing else is written.
    await jest.advanceTimersByTimeAsync(0);
    // The clock has moved by 0 ms since the save, enough for pending promises but not for the
    // delayed write. Item 7 can be in storage only if the save caused a write of its own.
    first.stop();

    const second = await startRestoredApp();
    expect(second.client.getQueryData(diaryKey)).toEqual({
      '2026-06-15': { morning: [{ id: 7 }] },
    });
    second.stop();
  });
});

// The catalogue's members, in its order.
const QUERY_KEYS = [
  'HemoglobinHistory',
  'BloodPressureHistory',
  'NutritionEvaluationQuizFoodGroups',
  'NutritionEvaluationQuizFoodGroupsWithSubgroups',
  'NutritionEvaluationQuizSavedAnswers',
  'CustomAllergyFoodGroups',
  'NutritionHealthReport',
  'NutritionHealthReportFoodExamples',
  'CustomMealIngredients',
  'MealTemplates',
  'RecentlyLoggedMeals',
  'RecipeInfo',
  'FavoriteMeals',
  'AlternativeRecipes',
  'TopRecipes',
  'RecipeCategories',
  'SpecialRecipe',
  'NutritionTrend',
  'Diets',
  'DiarySettings',
  'DiaryEntries',
  'DiaryMealEntries',
  'StreakSummary',
  'ChatbotChat',
  'ChatbotSessions',
  'SuggestedChatbotQuestions',
  'LearningHubCourses',
  'LearningHubCourseDetails',
  'Lesson',
  'SmartLogChat',
  'TestURLs',
  'GuidedMorningRoutineChat',
  'LatestActivity',
];

describe('keys', () => {
  it('has the catalogue’s members, each named by itself', () => {
    // Comparing entries as a list also fixes their order. Each value equals its name, and the
    // values are part of the stored keys, so renaming one would leave entries already in storage
    // unreachable.
    expect(Object.entries(QueryKey)).toEqual(QUERY_KEYS.map((key) => [key, key]));
  });

  it('reaches every range of a member given the member alone', async () => {
    queryClient.setQueryData([QueryKey.DiaryEntries, { from: 'a', to: 'b' }], 1);
    queryClient.setQueryData([QueryKey.DiaryEntries, { from: 'c', to: 'd' }], 2);
    queryClient.setQueryData([QueryKey.DiarySettings], 3);
    // Keys match by prefix: the member alone covers both ranges, while the settings entry, whose
    // first element differs, stays.
    queryClient.removeQueries({ queryKey: [QueryKey.DiaryEntries] });
    expect(
      queryClient
        .getQueryCache()
        .getAll()
        .map((query) => query.queryKey),
    ).toEqual([[QueryKey.DiarySettings]]);
    // This client is shared by the rest of the tests here, so its entries must not remain.
    queryClient.clear();
  });
});

describe('focus', () => {
  // Focus is global to the query library, so a test that ended in the background would affect
  // those after it.
  afterEach(() => setQueryFocusFromAppState('active'));

  it('refetches on return to the foreground only the queries that ask for it', async () => {
    // The provider mounts the client, which makes it follow the focus.
    queryClient.mount();
    const fetches = { plain: 0, optedIn: 0 };
    // An option left out is not passed at all, so the client's own default decides for "plain".
    const observe = (name: keyof typeof fetches, refetchOnWindowFocus?: boolean) =>
      new QueryObserver(queryClient, {
        queryKey: ['focus', name],
        queryFn: async () => ++fetches[name],
        staleTime: 0,
        ...(refetchOnWindowFocus !== undefined && { refetchOnWindowFocus }),
      }).subscribe(() => undefined);
    const stops = [observe('plain'), observe('optedIn', true)];
    // Lets the first fetches finish. A refetch asked for while one is still running would join it
    // and not raise the count.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(fetches).toEqual({ plain: 1, optedIn: 1 });

    // Focus has to be lost first: going from active to active is no change and would trigger
    // nothing.
    setQueryFocusFromAppState('background');
    setQueryFocusFromAppState('active');
    await new Promise((resolve) => setTimeout(resolve, 0));

    // With a `staleTime` of 0 both queries are stale, so staleness alone does not explain the
    // difference. "plain" stays at 1 because the client's default does not refetch on focus.
    expect(fetches).toEqual({ plain: 1, optedIn: 2 });
    // Observers leave first, so no query is still being watched when the cache is emptied;
    // `unmount` then balances the `mount` above.
    stops.forEach((stop) => stop());
    queryClient.clear();
    queryClient.unmount();
  });
});
