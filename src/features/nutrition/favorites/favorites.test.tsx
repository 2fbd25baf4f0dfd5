/*
 * Drives the favourites through the running test app: opening a recipe, sorting, paging, removing
 * and the empty state. Requests are replaced by spies on `Api`, and the clock is fixed so that a
 * plan's start date decides whether it is running. Each test installs its stubs before the app
 * opens the list, since opening it sends the first request. Results are read from the current
 * route, the rendered cards and the arguments the spies received.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { navigate, navigateToScreen } from '@/core/navigation/navigationService';
import { RouteName } from '@/core/navigation/routeNames';
import { Analytics, AnalyticsEvent } from '@/services/analytics';
import { Api } from '@/services/api';
import { i18n } from '@/utils/i18n';

import {
  currentRoute,
  DEMO_PLAN,
  planOf,
  press,
  startMealApp,
  stopMealApp,
  type MealApp,
} from '../../../../test/mealScreens';
import { ok } from '../../../../test/nutritionWorker';
import { advanceTimers, useFakeTimers } from '../../../../test/timers';
import { MealViewType } from '../constants';
import type { MealPlan, Recipe } from '../types';

const favorite = (id: number): Recipe => ({
  id,
  recipe_id: id,
  name: `Favourite ${id}`,
  prep_time: 15,
  nutrition: { kcal: 420 },
});

/** `count` favourites, 15 a page. */
function serveFavorites(count: number) {
  // Ids run from 1, so the nth favourite has id n and the card `nMealCard`.
  const all = Array.from({ length: count }, (_, index) => favorite(index + 1));
  return jest.spyOn(Api, 'fetchFavoriteMeals').mockImplementation(async (page = 1) => {
    // With 16 favourites, page 1 takes indexes 0 to 14 and has a next page because 15 < 16; page 2
    // takes the one at index 15 and ends the list because 30 is not below 16.
    const data = all.slice((page - 1) * 15, page * 15);
    return ok({ data, meta: { current_page: page, has_next: page * 15 < all.length } });
  });
}

let app: MealApp | undefined;
beforeEach(async () => {
  // The plan dates in the cases below are relative to this instant: a start at 22:00 on the same
  // day still lies ahead, while one on 1 April is long past.
  useFakeTimers('2026-06-15T09:00:00Z');
  await act(() => i18n.changeLanguage('en'));
});
afterEach(() => {
  stopMealApp(app);
  // Cleared so that a test failing before it starts its own app does not stop the previous one a
  // second time.
  app = undefined;
  jest.restoreAllMocks();
});

/**
 * Call `serveFavorites` first, because the list is requested as soon as the route opens. The
 * zero-length advances let pending promises settle and their results render.
 */
async function openFavorites(plan: MealPlan = DEMO_PLAN) {
  app = await startMealApp({ plan });
  act(() => navigate(RouteName.Favourites));
  await advanceTimers(0);
  await advanceTimers(0);
}

/**
 * The pattern is anchored at both ends so that it skips the heart buttons, whose ids continue
 * after `MealCard`, as in `2MealCardFavorite`.
 */
const cards = () => screen.queryAllByTestId(/^\d+MealCard$/).map((node) => node.props.testID);

describe('the favourites list', () => {
  it.each([
    ['a running plan', DEMO_PLAN, MealViewType.CompleteFavorite],
    [
      'a plan that starts tomorrow',
      planOf({}, { starting_date: '2026-06-15 22:00:00' }),
      MealViewType.RecipePreview,
    ],
    [
      'an ended plan',
      planOf({}, { starting_date: '2026-04-01 22:00:00' }),
      MealViewType.RecipePreview,
    ],
  ])('opens a favourite of %s in its mode', async (_name, plan, type) => {
    serveFavorites(3);
    const logged = jest.spyOn(Analytics, 'maybeLogCustomEvent');
    await openFavorites(plan);
    await press('2MealCard');
    expect(currentRoute()).toMatchObject({
      name: 'Meal',
      params: { type, mealId: 2, recipeId: 2 },
    });
    expect(logged).toHaveBeenCalledWith(AnalyticsEvent.FavoriteMealSelect);
  });

  it('opens a favourite of the replace screen as a swap for its meal', async () => {
    serveFavorites(3);
    // The replace screen gets stubs for alternatives, top recipes and categories too, so none of
    // these reaches the real `Api` methods.
    jest
      .spyOn(Api, 'getMealsBasedAlternatives')
      .mockResolvedValue(ok({ alternatives: [], meta: { current_page: 0, has_next: false } }));
    jest.spyOn(Api, 'getTopRecipes').mockResolvedValue(ok({ data: [] }));
    jest.spyOn(Api, 'getRecipeCategories').mockResolvedValue(ok({ data: [] }));
    app = await startMealApp();
    act(() => navigate(RouteName.ReplaceMeal, { mealId: 100001 }));
    await advanceTimers(0);
    fireEvent.press(screen.getByText('Favorites'));
    await advanceTimers(0);
    await advanceTimers(0);
    await press('3MealCard');
    // The meal id given to the replace route comes back as `mealToBeReplacedId`, while `recipeId`
    // names the favourite that was pressed.
    expect(currentRoute()).toMatchObject({
      name: 'Meal',
      params: { type: MealViewType.SwapRecipe, recipeId: 3, mealToBeReplacedId: 100001 },
    });
  });

  it('asks A to Z by name, and most recent without an order', async () => {
    const fetch = serveFavorites(3);
    await openFavorites();
    // The arguments are page, order and page size; an unset order is sent as undefined.
    expect(fetch).toHaveBeenLastCalledWith(1, undefined, 15);
    expect(screen.getByText('Most recent')).toBeTruthy();
    await press('listSortButton');
    await press('sortOptionButton_asc');
    await press('saveButton');
    await advanceTimers(1000);
    // The saved choice first appears as a route parameter, and from there it becomes the order of
    // a new request for page 1.
    expect(currentRoute()).toMatchObject({
      name: 'Favourites',
      params: { selectedSortOption: 'asc' },
    });
    expect(fetch).toHaveBeenLastCalledWith(1, 'asc', 15);
    expect(screen.getByText('A to Z')).toBeTruthy();
  });

  it('brings the sixteenth favourite with the second page', async () => {
    const fetch = serveFavorites(16);
    await openFavorites();
    expect(cards()).not.toContain('16MealCard');
    // Fired by hand, since the test renderer does no layout and so never scrolls to an end.
    fireEvent(screen.getByTestId('favoritesList'), 'onEndReached');
    await advanceTimers(0);
    expect(fetch).toHaveBeenLastCalledWith(2, undefined, 15);
    // Reads the list's data rather than its cards, because a virtualized list need not render all
    // sixteen rows.
    const shown = screen.UNSAFE_getByType(FlatList).props.data as Recipe[];
    expect(shown.map((recipe) => recipe.id)).toEqual(Array.from({ length: 16 }, (_, i) => i + 1));
  });

  it('takes a card away when its heart is removed, without asking again', async () => {
    const fetch = serveFavorites(3);
    const remove = jest.spyOn(Api, 'deselectFavoriteMeal').mockResolvedValue(ok({}));
    await openFavorites();
    expect(cards()).toEqual(['1MealCard', '2MealCard', '3MealCard']);
    await press('2MealCardFavorite');
    await advanceTimers(0);
    expect(remove).toHaveBeenCalledWith(2);
    expect(cards()).toEqual(['1MealCard', '3MealCard']);
    // Still the single request from opening: the card disappears without the list being fetched
    // again.
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('lets the toolbar pulse for no removal, even over the meal plan', async () => {
    serveFavorites(3);
    jest.spyOn(Api, 'deselectFavoriteMeal').mockResolvedValue(ok({}));
    app = await startMealApp();
    // Opens the meal plan before the favourites, so the removal happens with that screen visited
    // first.
    act(() => navigateToScreen(RouteName.Nutrition));
    await advanceTimers(0);
    act(() => navigate(RouteName.Favourites));
    await advanceTimers(0);
    await advanceTimers(0);
    await press('2MealCardFavorite');
    await advanceTimers(0);
    expect(cards()).toEqual(['1MealCard', '3MealCard']);
    expect(app.store.getState().ui.pendingAnimations).toEqual([]);
  });

  it('shows the empty state without the sort row', async () => {
    serveFavorites(0);
    await openFavorites();
    expect(screen.getByText('Save your favorite recipes')).toBeTruthy();
    // The sort row belongs to the list, which is not rendered when there are no favourites.
    expect(screen.queryByTestId('listSortButton')).toBeNull();
    await press('exploreMealPlanButton');
    expect(currentRoute()?.name).toBe('Nutrition');
  });
});
