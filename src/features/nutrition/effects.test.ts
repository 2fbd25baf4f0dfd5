/*
 * Tests the nutrition effects against the real query client, with navigation mocked and the API
 * spied on. The cache tests seed pages directly or mount an observer, run an edit and then look at
 * what is left and how often it was fetched. The evaluation tests use a fresh store whose state
 * and dispatched actions are read after the handler has run. The query client is shared by all of
 * them, so it is cleared after each test.
 */
import { QueryObserver } from '@tanstack/react-query';

import { navigate, navigationRef } from '@/core/navigation/navigationService';
import { uiActions } from '@/core/store/ui/slice';
import { userActions } from '@/features/user/slice';
import { Analytics, AnalyticsEvent } from '@/services/analytics';
import { Api } from '@/services/api';
import { QueryKey, queryClient } from '@/services/queryClient';

import { createTestStore } from '../../../test/store';
import {
  handleOldUnfinishedNutritionEvaluationQuiz,
  handleResumingUnfinishedNutritionEvaluationQuiz,
  invalidateFavoriteMealsCache,
  invalidateNutritionTrendCache,
  removeFavoriteMealFromCache,
} from './effects';

jest.mock('@/core/navigation/navigationService', () => ({
  navigate: jest.fn(),
  navigationRef: { isReady: () => true, reset: jest.fn() },
}));

/**
 * Builds infinite-query data from lists of ids: pages([1, 7], [7, 9]) gives two pages numbered 1
 * and 2, of which only the first says more follow.
 */
const pages = (...ids: number[][]) => ({
  pages: ids.map((page, n) => ({
    data: page.map((id) => ({ id, recipe_id: id })),
    meta: { current_page: n + 1, has_next: n < ids.length - 1 },
  })),
  pageParams: ids.map((_, n) => n + 1),
});

/**
 * Keeps the page borders, so a test can tell an emptied page from a removed one.
 */
const recipeIds = (key: unknown[]) =>
  (queryClient.getQueryData(key) as ReturnType<typeof pages>).pages.map((page) =>
    page.data.map((recipe) => recipe.recipe_id),
  );

/** A query a screen shows: it has an observer and counts its fetches. */
function shown(queryKey: unknown[]) {
  const fetches = { count: 0 };
  // An observer is what makes a query active. Entries written with setQueryData alone have none
  // and count as inactive, and the invalidation helpers treat the two differently.
  const observer = new QueryObserver(queryClient, {
    queryKey,
    queryFn: async () => {
      fetches.count += 1;
      // The count doubles as the data, since a query function must not return undefined.
      return fetches.count;
    },
  });
  // Subscribing starts the first fetch; the caller must unsubscribe, or the query stays active.
  const unsubscribe = observer.subscribe(() => undefined);
  return { fetches, unsubscribe };
}

afterEach(() => {
  queryClient.clear();
  jest.restoreAllMocks();
});

describe('query cache edits', () => {
  it('takes a removed favourite out of every page of the language only', async () => {
    // Recipe 7 is on both pages, as can happen when a list shifts between page loads, so removal
    // has to look at every page.
    queryClient.setQueryData([QueryKey.FavoriteMeals, 'en', null], pages([1, 7], [7, 9]));
    queryClient.setQueryData([QueryKey.FavoriteMeals, 'en', 'asc'], pages([7]));
    queryClient.setQueryData([QueryKey.FavoriteMeals, 'de', null], pages([7]));
    await removeFavoriteMealFromCache(7, 'en');
    expect(recipeIds([QueryKey.FavoriteMeals, 'en', null])).toEqual([[1], [9]]);
    // The page stays in place with no recipes, so pages and pageParams still match in length.
    expect(recipeIds([QueryKey.FavoriteMeals, 'en', 'asc'])).toEqual([[]]);
    expect(recipeIds([QueryKey.FavoriteMeals, 'de', null])).toEqual([[7]]);
  });

  it('drops the unread favourites of the language and refetches the shown ones of any', async () => {
    queryClient.setQueryData([QueryKey.FavoriteMeals, 'en', 'desc'], pages([1]));
    queryClient.setQueryData([QueryKey.FavoriteMeals, 'de', 'desc'], pages([1]));
    const shownGerman = shown([QueryKey.FavoriteMeals, 'de', null]);
    // Lets the first fetch settle, so the count read next is stable and the later difference comes
    // from the invalidation alone.
    await queryClient.refetchQueries({ queryKey: [QueryKey.FavoriteMeals, 'de', null] });
    const before = shownGerman.fetches.count;

    await invalidateFavoriteMealsCache('en');

    expect(queryClient.getQueryData([QueryKey.FavoriteMeals, 'en', 'desc'])).toBeUndefined();
    // Unread as well, but German: dropping is limited to the given language, while refetching is
    // not.
    expect(queryClient.getQueryData([QueryKey.FavoriteMeals, 'de', 'desc'])).toBeDefined();
    expect(shownGerman.fetches.count).toBe(before + 1);
    shownGerman.unsubscribe();
  });

  it('drops unread trends and refetches the shown one', async () => {
    // An earlier day's entry with no observer, as left behind once the date in the key moves on.
    queryClient.setQueryData([QueryKey.NutritionTrend, { days: 7, fetchedOn: '2026-03-09' }], {});
    const today = shown([QueryKey.NutritionTrend, { days: 7, fetchedOn: '2026-03-10' }]);
    await queryClient.refetchQueries({ queryKey: [QueryKey.NutritionTrend], type: 'active' });
    const before = today.fetches.count;

    await invalidateNutritionTrendCache();

    const keys = queryClient.getQueryCache().findAll({ queryKey: [QueryKey.NutritionTrend] });
    // The shown query keeps its entry and is fetched again in place.
    expect(keys.map((query) => query.queryKey[1])).toEqual([{ days: 7, fetchedOn: '2026-03-10' }]);
    expect(today.fetches.count).toBe(before + 1);
    today.unsubscribe();
  });
});

describe('an unfinished evaluation', () => {
  const reset = jest.mocked(navigationRef.reset);

  // The effects take no store as an argument, so the tests rely on their dispatches reaching the
  // one created here. The spy still passes actions on, so state changes as usual.
  function storeWithDispatches() {
    const { store } = createTestStore();
    const dispatched = jest.spyOn(store, 'dispatch');
    const types = () => dispatched.mock.calls.map(([action]) => (action as { type: string }).type);
    return { store, dispatched, types };
  }

  beforeEach(() => {
    // Both mocks are created once for the whole module, so calls from an earlier test would
    // otherwise be counted.
    reset.mockClear();
    jest.mocked(navigate).mockClear();
  });

  it('opens its subgroup page with the saved answers, the busy flag up meanwhile', async () => {
    const { store } = storeWithDispatches();
    // Has to be read during the request: by the time the handler resolves, the flag is down again.
    let busyDuringFetch: boolean | undefined;
    jest.spyOn(Api, 'getNutritionEvaluationQuizAnswers').mockImplementation(async () => {
      busyDuringFetch = store.getState().ui.onSync.nutritionEvaluationQuizSavedAnswers;
      return { data: { data: { answers: [{ group_id: 3 }] } } } as never;
    });
    await handleResumingUnfinishedNutritionEvaluationQuiz(41);
    expect(busyDuringFetch).toBe(true);
    expect(store.getState().ui.onSync.nutritionEvaluationQuizSavedAnswers).toBe(false);
    expect(reset).toHaveBeenCalledWith({
      index: 2,
      routes: [
        { name: 'LoggedInFlow' },
        { name: 'NutritionEvaluationQuizFoodGroups' },
        {
          name: 'NutritionEvaluationQuizFoodGroupsWithSubgroups',
          params: { isOpeningUnfinishedQuiz: true, savedSubgroups: [{ group_id: 3 }] },
        },
      ],
    });
    // The answers also stay in the cache under the quiz id, without the response wrapper.
    expect(queryClient.getQueryData([QueryKey.NutritionEvaluationQuizSavedAnswers, 41])).toEqual({
      answers: [{ group_id: 3 }],
    });
  });

  it('stays where it is and reports a failed fetch', async () => {
    const { store, types } = storeWithDispatches();
    jest.spyOn(Api, 'getNutritionEvaluationQuizAnswers').mockRejectedValue(new Error('offline'));
    await handleResumingUnfinishedNutritionEvaluationQuiz(41);
    expect(reset).not.toHaveBeenCalled();
    expect(types()).toContain(uiActions.handleError.type);
    // The flag must come down after a failure too, or the app would remain busy.
    expect(store.getState().ui.onSync.nutritionEvaluationQuizSavedAnswers).toBe(false);
  });

  it('offers to start over or go on when it was left long ago', async () => {
    const { store, dispatched } = storeWithDispatches();
    const logged = jest.spyOn(Analytics, 'maybeLogCustomEvent');
    const resumed = jest
      .spyOn(Api, 'getNutritionEvaluationQuizAnswers')
      .mockResolvedValue({ data: { data: { answers: [] } } } as never);
    const heiQuiz = { quiz_id: 41, status: 'in_progress', updated_at: '2026-03-01T10:00:00Z' };
    // Resolves once the question is on show, not when it is answered, so the test presses the
    // modal's callbacks itself.
    await handleOldUnfinishedNutritionEvaluationQuiz(heiQuiz);

    const [modal] = store.getState().ui.modals;
    expect(modal.locale).toEqual({
      title: 'Your previous answers may no longer be accurate enough. Do you want to start over?',
      subtitle:
        'You can continue where you left off, but we highly recommend starting over for the most accurate evaluation results.',
      primaryButton: 'Start over',
      tertiaryButton: 'Use current answers',
    });
    modal.onPrimaryPress?.(undefined);
    // Only the quiz id and the update time are emptied; the status goes back as it was.
    expect(dispatched).toHaveBeenCalledWith(
      userActions.updateUserInfo({ hei_quiz: { ...heiQuiz, quiz_id: null, updated_at: null } }),
    );
    expect(logged).toHaveBeenCalledWith(AnalyticsEvent.NutritionEvaluationQuizReset);
    expect(navigate).toHaveBeenCalledWith('NutritionEvaluationQuizFoodGroups');

    modal.onTertiaryPress?.();
    // The callback returns nothing to wait for, so one turn of the event loop lets the resume get
    // as far as its request. It still uses id 41, because the modal holds the quiz data it was
    // opened with.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(resumed).toHaveBeenCalledWith(41);
  });
});
