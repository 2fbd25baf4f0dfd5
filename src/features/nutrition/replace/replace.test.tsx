/*
 * Drives the replace screen and the category details through the meal app, with the alternatives,
 * top recipes and categories of the API mocked. Each test first installs its catalogue with
 * `serve`, then starts the app on `PLAN` and navigates, because the screens ask for their lists as
 * they open. From there it presses or types, advances the fake clock and reads the route, the
 * calls or the rendered test ids. The running app is kept in `app`, so that `afterEach` can stop
 * it whatever the test did.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { navigate } from '@/core/navigation/navigationService';
import { RouteName } from '@/core/navigation/routeNames';
import { Api, type AlternativesFilters } from '@/services/api';
import { i18n } from '@/utils/i18n';

import {
  currentRoute,
  meal,
  planOf,
  press,
  startMealApp,
  stopMealApp,
  TODAY,
  toasts,
  type MealApp,
} from '../../../../test/mealScreens';
import { ok } from '../../../../test/nutritionWorker';
import { advanceTimers, useFakeTimers } from '../../../../test/timers';
import { CustomRecipeCategoryId } from '../constants';
import { nutritionActions } from '../slice';
import type { Recipe, RecipeCategory } from '../types';

/**
 * The two ids differ on purpose: recipe 1 has `id` 5001 and `recipe_id` 1. An expectation of 1 in
 * a route or a swap call therefore fails if the code passes `id` instead.
 */
const recipe = (id: number, fields: Partial<Recipe> = {}): Recipe => ({
  id: id + 5000,
  recipe_id: id,
  name: `Recipe ${id}`,
  prep_time: 10,
  nutrition: { kcal: 300 },
  ...fields,
});
/**
 * Consecutive ids from `from`: `recipes(300, 2)` gives Recipe 300 and Recipe 301. The catalogues
 * start their lists at 1, 100, 200, 300 or 400, so a recipe's name tells which list it came from.
 */
const recipes = (from: number, count: number) =>
  Array.from({ length: count }, (_, index) => recipe(from + index));

/** The plan: today's lunch, morning snack and dinner are open. */
const PLAN = planOf({
  [TODAY]: {
    breakfast: meal(100001, 11),
    morning_snack: meal(100004, 16, { type: 'morning_snack' }),
    lunch: meal(100002, 12, { type: 'lunch' }),
  },
});

/**
 * What the mocked API holds for one test. A list left out takes its default in `serve`, while an
 * empty array means the server has none, which is how the fallbacks are triggered.
 */
interface Catalogue {
  quick?: Recipe[];
  suggested?: Recipe[];
  /**
   * Keyed by the exact query sent, so the keys are lower case; a query without a key finds
   * nothing.
   */
  search?: Record<string, Recipe[]>;
  /**
   * Keyed by category id; a category without a key is empty.
   */
  byCategory?: Record<number, Recipe[]>;
  categories?: RecipeCategory[];
  top?: Recipe[];
  /**
   * How many pages each alternatives list claims to have.
   */
  pages?: number;
}

/** Alternatives by their filters: quick ones, a search, a category, else the suggestions. */
function serve({
  quick = recipes(1, 12),
  suggested = recipes(100, 12),
  search = {},
  byCategory = {},
  categories = [
    { id: 7, title: 'Vegetarian' },
    { id: 9, title: 'Soups' },
  ],
  top = recipes(200, 4),
  pages = 1,
}: Catalogue = {}) {
  // The page number is added to each name, so "Recipe 100 p0" proves that the first page is on
  // screen. Pages count from 0: with `pages` 3, page 0 reports more (1 < 3) and page 2 does not (3
  // < 3 is false). The items themselves are the same on each page.
  const alternatives = jest
    .spyOn(Api, 'getMealsBasedAlternatives')
    .mockImplementation(async (filters: AlternativesFilters, page = 0) => {
      // The first filter that is set decides, so a request with a preparation time gets the quick
      // list whatever else it carries. With none of the three set, the answer is the suggestions.
      let items = suggested;
      if (filters.preparationTime) items = quick;
      else if (filters.searchQuery) items = search[filters.searchQuery] ?? [];
      else if (filters.categoryIds?.length)
        items = byCategory[Number(filters.categoryIds[0])] ?? [];
      return ok({
        alternatives: items.map((item) => ({ ...item, name: `${item.name} p${page}` })),
        meta: { current_page: page, has_next: page + 1 < pages },
      });
    });
  const topRated = jest.spyOn(Api, 'getTopRecipes').mockResolvedValue(ok({ data: top }));
  // The categories sit one level deeper than the top recipes: `data` is a list that holds the
  // list.
  const categoryList = jest
    .spyOn(Api, 'getRecipeCategories')
    .mockResolvedValue(ok({ data: [categories] }));
  return { alternatives, top: topRated, categoryList };
}

/**
 * Undefined until a test has started an app, and cleared again after each one so that a stopped
 * app is not stopped twice.
 */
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

/**
 * Call `serve` first, since opening the screen sends its requests. The second zero-length advance
 * lets work that was queued during the first one finish before the test looks at the screen.
 */
async function openReplace(mealId: number) {
  app = await startMealApp({
    plan: PLAN,
    profile: { email: 'ada@example.com', name: 'Ada', meals_per_day: 4, language: 'en' },
  });
  act(() => navigate(RouteName.ReplaceMeal, { mealId }));
  await advanceTimers(0);
  await advanceTimers(0);
}

/**
 * Section test ids in render order. The pattern is anchored at the end, so `quickAndEasyPreview`
 * matches, but its `quickAndEasyPreviewViewAll` control and cards such as `recipePreview_1` do
 * not.
 */
const titles = () => screen.queryAllByTestId(/Preview$/).map((node) => node.props.testID);

describe('the replace screen', () => {
  it.each([
    // meal, title, preparation time asked
    [100004, 'Change morning snack', 5],
    [100002, 'Change lunch', 15],
  ])('meal %i: "%s", quick ones under %i minutes', async (mealId, title, minutes) => {
    const { alternatives } = serve();
    await openReplace(mealId);
    expect(screen.getByText(title)).toBeTruthy();
    // The trailing 0 is the first page. The time limit depends on the meal's type: 5 for the
    // morning snack, 15 for lunch.
    expect(alternatives).toHaveBeenCalledWith({ recipeId: mealId, preparationTime: minutes }, 0);
    // Four lists at once, the top-rated one too, though its row stays hidden.
    expect(Api.getTopRecipes).toHaveBeenCalled();
    expect(Api.getRecipeCategories).toHaveBeenCalledWith(
      mealId === 100004 ? 'morning_snack' : 'lunch',
    );
  });

  it.each([
    ['quick ones present', recipes(1, 12), ['quickAndEasyPreview']],
    ['no quick ones', [], ['suggestedPreview']],
  ])('with %s shows %j, at most 10 cards', async (_name, quick, sections) => {
    serve({ quick });
    await openReplace(100002);
    expect(titles()).toEqual(sections);
    const row = screen.getByTestId(sections[0]);
    // Both lists hold 12 recipes by default or by the row's own data, so 10 cards show that the
    // row is cut at the preview limit.
    expect(within(row).queryAllByTestId(/^recipePreview_\d+$/)).toHaveLength(10);
    expect(screen.getByText('All categories')).toBeTruthy();
    expect(screen.getByText('Soups')).toBeTruthy();
  });

  it('shows the caption alone for a meal type without categories', async () => {
    serve({ categories: [] });
    await openReplace(100002);
    expect(screen.getByText('All categories')).toBeTruthy();
    expect(screen.queryAllByTestId(/^recipeCategory_/)).toEqual([]);
  });

  // The suggested row needs an empty quick list, because the Suggested section only stands in when
  // there are no quick recipes. A server category passes its own id, here 9 for Soups.
  it.each([
    ['quickAndEasyPreviewViewAll', recipes(1, 3), CustomRecipeCategoryId.QuickAndEasy],
    ['suggestedPreviewViewAll', [], CustomRecipeCategoryId.Suggested],
    ['recipeCategory_9', recipes(1, 3), 9],
  ])('%s opens the category details with %i', async (control, quick, categoryId) => {
    serve({ quick });
    await openReplace(100002);
    await press(control);
    expect(currentRoute()).toMatchObject({
      name: 'CategoryDetails',
      params: { categoryId, mealToBeReplacedId: 100002, mealType: 'lunch' },
    });
  });

  // The typed text is asked for in lower case after 500 ms, and an empty result then switches to
  // the list without a query.
  it('turns a search without a match into the suggestions under the not-found header', async () => {
    serve({ search: { soup: recipes(300, 2) } });
    await openReplace(100002);
    fireEvent.changeText(screen.getByTestId('searchBarInput'), 'Soup');
    // One millisecond short of the delay: nothing may have been asked yet. The next advance of 1
    // completes the 500, and the one of 0 lets the answer render.
    await advanceTimers(499);
    expect(Api.getMealsBasedAlternatives).not.toHaveBeenCalledWith(
      expect.objectContaining({ searchQuery: 'soup' }),
      0,
    );
    await advanceTimers(1);
    await advanceTimers(0);
    expect(screen.getByText('Recipe 300 p0')).toBeTruthy();
    expect(screen.queryByTestId('noResultsHeader')).toBeNull();

    // No key `xyz` exists in the search catalogue, so the answer is empty and the unfiltered
    // suggestions take its place.
    fireEvent.changeText(screen.getByTestId('searchBarInput'), 'xyz');
    await advanceTimers(500);
    await advanceTimers(0);
    const list = screen.getByTestId('searchResults');
    expect(within(list).getByText('Sorry! No results found')).toBeTruthy();
    expect(within(list).getByText('Suggested')).toBeTruthy();
    expect(within(list).getByText('Recipe 100 p0')).toBeTruthy();

    // The clear button goes back to browsing at once.
    fireEvent(screen.getByTestId('searchBarInput'), 'focus');
    fireEvent.press(screen.getByLabelText(i18n.t('common:iconButtons:clearText')));
    // No time passes here, so clearing the field does not wait for the 500 ms that typing does.
    await advanceTimers(0);
    expect(screen.getByTestId('recipeCategoriesList')).toBeTruthy();
  });

  // Here the fallback list is empty as well, so the header must appear without a single card below
  // it.
  it('shows the not-found header alone when the meal has no alternatives at all', async () => {
    serve({ quick: [], suggested: [] });
    await openReplace(100002);
    fireEvent.changeText(screen.getByTestId('searchBarInput'), 'xyz');
    await advanceTimers(500);
    await advanceTimers(0);
    expect(screen.getByText('Sorry! No results found')).toBeTruthy();
    expect(screen.queryAllByTestId(/MealCard$/)).toEqual([]);
  });

  it('opens a candidate in swap mode and swaps it in', async () => {
    serve();
    jest.spyOn(Api, 'getRecipe').mockResolvedValue(ok(recipe(1)));
    await openReplace(100002);
    await press('recipePreview_1');
    expect(currentRoute()).toMatchObject({
      name: 'Meal',
      params: { type: 'SwapRecipe', recipeId: 1, mealToBeReplacedId: 100002 },
    });
    await advanceTimers(0);
    await press('swapToThisButton');
    await advanceTimers(0);
    // The meal being replaced comes first, then the candidate's `recipe_id`; 5001 would be the
    // wrong one of its two ids.
    expect(app!.server.replaceMealsBasedMeal).toHaveBeenCalledWith(100002, 1);
    expect(toasts(app!)).toContain('Meal swapped');
    expect(currentRoute()?.name).toBe('Nutrition');
  });

  it('goes back when its plan meal leaves the plan', async () => {
    serve();
    await openReplace(100002);
    // Checked before the plan is cleared, since the last expectation would also pass if the screen
    // had never opened.
    expect(currentRoute()?.name).toBe('ReplaceMeal');
    await app!.dispatch(nutritionActions.clearNutritionState());
    await advanceTimers(0);
    expect(currentRoute()?.name).not.toBe('ReplaceMeal');
  });
});

/**
 * Opens the category screen directly for lunch 100002, without passing through the replace screen.
 * It installs the catalogue itself and returns the spies, so callers must not call `serve` as
 * well.
 */
async function openCategory(categoryId: number, catalogue: Catalogue = {}) {
  const spies = serve(catalogue);
  app = await startMealApp({ plan: PLAN });
  act(() =>
    navigate(RouteName.CategoryDetails, {
      categoryId,
      mealToBeReplacedId: 100002,
      mealType: 'lunch',
    }),
  );
  await advanceTimers(0);
  await advanceTimers(0);
  return spies;
}

/**
 * The ids are read from the test ids as strings: `categoryPill_-3` gives '-3'. Built-in pills have
 * negative ids, so the minus sign has to survive the split.
 */
const pillIds = () =>
  screen.queryAllByTestId(/^categoryPill_/).map((node) => node.props.testID.split('_')[1]);

describe('the category details', () => {
  // The pill of the opened category 7 does not decide which built-in pill leads: that is -3 while
  // quick recipes exist and -2 when only suggestions do.
  it.each([
    ['quick ones', recipes(1, 3), ['-3', '7', '9']],
    ['suggestions only', [], ['-2', '7', '9']],
  ])('with %s shows pills %j', async (_name, quick, ids) => {
    await openCategory(7, { quick });
    expect(pillIds()).toEqual(ids);
  });

  // Category 9 exists among the categories but has no recipes in the catalogue, so its own request
  // is sent first and the suggestions replace its empty answer.
  it('falls back to the suggestions under "Oops! No recipes found" for an empty category', async () => {
    const { alternatives } = await openCategory(9);
    expect(alternatives).toHaveBeenCalledWith({ recipeId: 100002, categoryIds: [9] }, 0);
    const list = screen.getByTestId('categoryMealsList');
    expect(within(list).getByText('Oops! No recipes found')).toBeTruthy();
    expect(within(list).getByText('Suggested')).toBeTruthy();
    expect(within(list).getByText('Recipe 100 p0')).toBeTruthy();
  });

  it('asks for no category behind the built-in pills', async () => {
    const { alternatives } = await openCategory(CustomRecipeCategoryId.QuickAndEasy, {
      byCategory: { 7: recipes(400, 2) },
    });
    await press('categoryPill_-3');
    // Taken before category 7 is pressed, because that press rightly sends `categoryIds`. An empty
    // array would count as set here too, so built-in pills must leave the filter out altogether.
    const asked = alternatives.mock.calls.map(([filters]) => filters);
    expect(asked.some((filters) => filters.categoryIds)).toBe(false);
    await press('categoryPill_7');
    await advanceTimers(0);
    expect(screen.getByText('Recipe 400 p0')).toBeTruthy();
  });

  it('loads the next page at the end of a paged list, none for the top-rated list', async () => {
    const { alternatives } = await openCategory(CustomRecipeCategoryId.Suggested, { pages: 3 });
    fireEvent(screen.getByTestId('categoryMealsList'), 'onEndReached');
    await advanceTimers(0);
    // The suggestions are the request without any filter but the meal, now for page 1, the second
    // of three.
    expect(alternatives).toHaveBeenCalledWith({ recipeId: 100002 }, 1);

    // The second half starts another app within the same test. The first must be stopped and its
    // spies restored before that, so that the new spies count the second app's calls alone.
    stopMealApp(app);
    jest.restoreAllMocks();
    const spies = await openCategory(CustomRecipeCategoryId.TopRated);
    fireEvent(screen.getByTestId('categoryMealsList'), 'onEndReached');
    await advanceTimers(0);
    // The one call is the list's first load; reaching its end adds none.
    expect(spies.top).toHaveBeenCalledTimes(1);
  });
});
