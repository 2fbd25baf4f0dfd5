/*
 * Runs the library inside the started app, with a fake clock and a fake server, and checks what is
 * shown, which requests go out and which route a press leads to. Each test opens the ChooseMeal
 * route through openLibrary with its own meta, catalogue and recent meals, then acts through test
 * ids and lets time pass with settle. The first group covers the search and its paging, the second
 * the recent meals and the template view.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigate } from '@/core/navigation/navigationService';
import { RouteName } from '@/core/navigation/routeNames';
import { AnalyticsEvent } from '@/services/analytics';

import {
  clearFoodLogging,
  currentRoute,
  food,
  settle,
  startFoodLogging,
  type FoodLoggingApp,
} from '../../../../test/foodLogging';
import { useFakeTimers } from '../../../../test/timers';
import type { FoodLoggingMeta, LoggedMeal, LoggedMealIngredient } from '../types';

/**
 * Kept outside the tests so that afterEach can stop the app even when a test fails halfway. It
 * stays undefined if the start itself fails, hence the optional call.
 */
let running: FoodLoggingApp | undefined;
// The clock is fixed before the app starts, so the search pause passes only when a test moves the
// time.
beforeEach(() => useFakeTimers('2026-06-15T09:00:00Z'));
afterEach(() => {
  running?.app.stop();
  running = undefined;
  clearFoodLogging();
});

/**
 * The custom key is added only when true; spreading false adds nothing. A plain food therefore has
 * no such key at all, rather than one set to false.
 */
const ingredient = (id: number | string, title: string, custom = false): LoggedMealIngredient => ({
  amount: 100,
  calories: 50,
  meta: { id, title, ...(custom && { custom: true }) },
});
/**
 * Calories follow the number of foods at 50 each, so a meal of three has 150. There is no serving
 * size here; the test about servings adds its own.
 */
const loggedMeal = (id: number, name: string, ingredients: LoggedMealIngredient[]): LoggedMeal => ({
  id,
  name,
  datetime: '2026-06-14T10:00:00.000Z',
  meal_key: 'lunch',
  calories: 50 * ingredients.length,
  ingredients,
  meta: { photo_url: null },
});

async function openLibrary(
  meta: FoodLoggingMeta,
  {
    isAppendingIngredients = false,
    ...options
  }: Parameters<typeof startFoodLogging>[0] & {
    isAppendingIngredients?: boolean;
  } = {},
) {
  running = await startFoodLogging(options);
  // Navigation changes state in the mounted app, so it runs inside act; the settle after it lets
  // the screen and its first queries finish.
  await act(async () => navigate(RouteName.ChooseMeal, { meta, isAppendingIngredients }));
  await settle();
  return running;
}

const typeSearch = (text: string) =>
  fireEvent.changeText(screen.getByTestId('searchBarInput'), text);
/** Types a search and lets the pause pass, then the results render and load. */
async function search(text: string) {
  typeSearch(text);
  await settle(800);
  await settle();
}
/**
 * Keeps the first argument of each call, the request body, so that tests can compare both the
 * number of requests and their order.
 */
const searches = () => running!.server.fetchIngredientsList.mock.calls.map(([body]) => body);
/**
 * No real scrolling happens in the test renderer, so the list's event is fired by hand.
 */
const scrollToEnd = () =>
  fireEvent(screen.getByTestId('foodSearchResults'), 'onEndReached', { distanceFromEnd: 0 });

describe('the search', () => {
  it('asks for the lower-cased text 800 ms after the last key, from page 0', async () => {
    await openLibrary({}, { catalogue: { foods: [food(1, 'Apple'), food(2, 'Banana')] } });
    typeSearch('Ap');
    // The second text comes 500 ms after the first, and 799 ms later there is still no request,
    // 1299 ms after the first key. That shows that each key starts the pause anew; the last 1 ms
    // completes the 800.
    await settle(500);
    typeSearch('ApPLe');
    await settle(799);
    expect(searches()).toEqual([]);
    await settle(1);
    await settle();
    expect(searches()).toEqual([{ keyword: 'apple', page: 0 }]);
    expect(screen.getByText('Results')).toBeTruthy();
    expect(screen.getByText('50 kcal')).toBeTruthy();
  });

  it('brings the history back when the field is cleared', async () => {
    await openLibrary({}, { catalogue: { foods: [food(1, 'Apple')] } });
    await search('apple');
    expect(screen.getByTestId('foodSearchResults')).toBeTruthy();
    await search('');
    expect(screen.queryByTestId('foodSearchResults')).toBeNull();
    expect(screen.getByText('Find food')).toBeTruthy();
  });

  it('fetches the next page near the end, none after the last, and ends with the banner', async () => {
    const foods = Array.from({ length: 5 }, (_, index) => food(index + 1, `Apple ${index + 1}`));
    // Five foods at three a page make two pages: the first leaves more to fetch, the second is the
    // last.
    await openLibrary({}, { catalogue: { foods, pageSize: 3 } });
    await search('apple');
    // More foods are still to come at this point, so the footer must not hold the banner yet.
    expect(screen.queryByTestId('createCustomIngredientBanner')).toBeNull();
    scrollToEnd();
    await settle();
    expect(searches()).toEqual([
      { keyword: 'apple', page: 0 },
      { keyword: 'apple', page: 2 },
    ]);
    expect(screen.getByText('Apple 5')).toBeTruthy();
    expect(screen.getByTestId('createCustomIngredientBanner')).toBeTruthy();
    // The end is reached again after the last page; the number of requests has to stay at two.
    scrollToEnd();
    await settle();
    expect(searches()).toHaveLength(2);
  });

  it('when appending leaves out the meal’s foods: none left, not found and no further page', async () => {
    const foods = [food(1, 'Apple'), food(2, 'Apple pie'), food(3, 'Apple juice')];
    // With two foods a page, the first page holds exactly the two already in the meal, so the
    // filter leaves nothing to list.
    const meta = {
      mealData: { ingredients: [ingredient(1, 'Apple'), ingredient(2, 'Apple pie')] },
    };
    await openLibrary(meta, {
      isAppendingIngredients: true,
      catalogue: { foods, pageSize: 2 },
    });
    await search('apple');
    expect(screen.getByText('No results found')).toBeTruthy();
    expect(searches()).toEqual([{ keyword: 'apple', page: 0 }]);
  });

  it('opens a found food in the ingredient sheet with the meta', async () => {
    const meta: FoodLoggingMeta = { mealType: 'lunch', mealData: { ingredients: [] } };
    await openLibrary(meta, { catalogue: { foods: [food(12, 'Apple')] } });
    await search('apple');
    fireEvent.press(screen.getByTestId('addFood_12'));
    await settle();
    // A partial match: the route may carry further params, but the id and the whole meta have to
    // arrive.
    expect(currentRoute()).toMatchObject({ name: 'IngredientPanModal', params: { id: 12, meta } });
  });
});

describe('recent meals', () => {
  const soup = loggedMeal(501, 'Soup', [ingredient(7, 'Lentils')]);
  // Three foods with different ids, so that a test can have some of them in the meal and others
  // not.
  const bowl = loggedMeal(502, 'Bowl', [
    ingredient(1, 'Rice'),
    ingredient(2, 'Beans'),
    ingredient(3, 'Corn'),
  ]);
  // A custom food with a text id, to show that both the flag and the id reach the ingredient route
  // as they are.
  const mine = loggedMeal(503, 'My own', [ingredient('u-1', 'Stew', true)]);

  // Each row gives the case's name, the meta, whether foods are appended, the meal picked, and the
  // route and params expected. In the second row one food joins one, so the count grows from 1 to
  // 2 and the ingredient route opens. In the third, Beans is filtered out and Rice and Corn follow
  // it; the picked meal has three foods, so the summary opens.
  it.each([
    [
      'one food into an empty meal: the summary',
      {},
      false,
      soup,
      'MealSummary',
      { meta: { mealData: { ingredients: [ingredient(7, 'Lentils')] } } },
    ],
    [
      'one food besides others: its amount at once, without a delete',
      { mealData: { ingredients: [ingredient(1, 'Rice')] } },
      false,
      mine,
      'IngredientPanModal',
      {
        isCustomIngredient: true,
        id: 'u-1',
        isEditing: true,
        allowDelete: false,
        meta: {
          mealData: { ingredients: [ingredient(1, 'Rice'), ingredient('u-1', 'Stew', true)] },
        },
      },
    ],
    [
      'three foods, one in the meal already: the two others, then the summary',
      { mealData: { ingredients: [ingredient(2, 'Beans')] } },
      true,
      bowl,
      'MealSummary',
      {
        meta: {
          mealData: {
            ingredients: [ingredient(2, 'Beans'), ingredient(1, 'Rice'), ingredient(3, 'Corn')],
          },
        },
      },
    ],
  ])('picking %s', async (_case, meta, isAppendingIngredients, picked, route, params) => {
    const { events } = await openLibrary(meta, {
      isAppendingIngredients,
      recent: [soup, bowl, mine],
    });
    fireEvent.press(screen.getByTestId(`recentMeal_${picked.id}`));
    await settle();
    expect(currentRoute()).toMatchObject({ name: route, params });
    expect(events).toHaveBeenCalledWith(AnalyticsEvent.LogFoodRecentlyLoggedSelected);
  });

  it('shows what a template logged at 1 ½ servings gave: 463.5 kcal, not one serving’s 309', async () => {
    const template = { ...loggedMeal(504, 'Protein breakfast', [ingredient(8, 'Egg')]) };
    // The row multiplies the calories of one serving by the servings: 309 × 1.5 = 463.5, which
    // also shows that one decimal is kept.
    await openLibrary(
      {},
      { recent: [{ ...template, calories: 309, serving_size: 1.5, parent_id: 9 }] },
    );
    expect(screen.getByText('463.5 kcal')).toBeTruthy();
  });

  it('when appending marks a meal all in the meal as done and keeps it from a press', async () => {
    await openLibrary(
      { mealData: { ingredients: [ingredient(7, 'Lentils')] } },
      { isAppendingIngredients: true, recent: [soup, bowl] },
    );
    const done = screen.getByTestId('recentMeal_501');
    // The button and the card are separate ways to pick, so both are checked: the button by its
    // disabled state, the card by a press on its title that must leave the route as it was.
    expect(done.props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(screen.getByText('Soup'));
    await settle();
    expect(currentRoute()?.name).toBe('ChooseMeal');
  });

  it('while a meal is edited and foods are appended, leaves that meal out', async () => {
    // The edited meal has the same id as Bowl in the recent list, and the id is what hides it.
    // Matching foods alone would only mark the row as done.
    await openLibrary(
      { isEditing: true, mealData: { ...bowl } },
      { isAppendingIngredients: true, recent: [soup, bowl] },
    );
    expect(screen.getByText('Soup')).toBeTruthy();
    expect(screen.queryByText('Bowl')).toBeNull();
  });

  it('orders by name from the sort sheet, and "Most recent" brings the server’s order back', async () => {
    // The lower-case name is deliberate in effect: sorted by character code it would come after
    // Bowl and Soup, so the expected order holds only if case is ignored.
    const apple = loggedMeal(504, 'apple crumble', [ingredient(8, 'Apple')]);
    await openLibrary({}, { recent: [soup, bowl, apple] });
    // Reads the names in the order of the cards. The prefix ingredientCard_ has 15 characters, so
    // the slice leaves the title; the two names filtered out share the prefix but are not meals of
    // this test.
    const names = () =>
      screen
        .getAllByTestId(/^ingredientCard_/)
        .map((card) => card.props.testID.slice(15))
        .filter((name) => !['drawing', 'meal'].includes(name));
    expect(names()).toEqual(['Soup', 'Bowl', 'apple crumble']);
    // The order of the two steps matters: "Most recent" proves something only after the names have
    // been sorted.
    for (const [option, order] of [
      ['A to Z', ['apple crumble', 'Bowl', 'Soup']],
      ['Most recent', ['Soup', 'Bowl', 'apple crumble']],
    ] as const) {
      fireEvent.press(screen.getByTestId('historySortButton'));
      await settle();
      fireEvent.press(screen.getByText(option));
      fireEvent.press(screen.getByText('Save'));
      await settle(800);
      expect(currentRoute()?.name).toBe('ChooseMeal');
      expect(names()).toEqual(order);
    }
  });

  it('shows the template empty state instead while a template is built', async () => {
    // A recent meal is supplied on purpose, so that its absence comes from the template flag and
    // not from an empty history.
    await openLibrary({ isSavingTemplate: true }, { recent: [soup] });
    expect(screen.getByText('Add ingredients')).toBeTruthy();
    expect(screen.queryByText('Soup')).toBeNull();
  });
});
