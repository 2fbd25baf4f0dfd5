/*
 * Runs the shopping list screens inside a signed-in app with real sagas and store, while the Api
 * calls for recipes and lists are mocked. Tests open the list screen through openList, which fixes
 * the plan and may preload state, then press buttons by testID and check the text, route, store or
 * opened links. The servings tests go on through toServings, which needs the app that openList
 * started. Fake timers hold the date at 15 June 2026, so periods and out-of-date checks give fixed
 * results.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { navigate } from '@/core/navigation/navigationService';
import { RouteName } from '@/core/navigation/routeNames';
import { nutritionSaga } from '@/features/nutrition/worker';
import { nutritionActions } from '@/features/nutrition/slice';
import { memoryPlatform } from '@/platform/memory';
import { Api } from '@/services/api';
import { queryClient } from '@/services/queryClient';
import { i18n } from '@/utils/i18n';

import { currentRoute, isDisabled, press } from '../../../../test/mealScreens';
import { planReply } from '../../../../test/nutrition';
import { mockNutritionServer } from '../../../../test/nutritionWorker';
import { startSignedIn, type SignedInApp } from '../../../../test/signedIn';
import { advanceTimers, useFakeTimers } from '../../../../test/timers';
import { shoppingListActions as actions } from '../slice';
import type { ShoppingListGroup } from '../types';
import { shoppingListSaga } from '../worker';

// Monday 15 June, 11:00 in Berlin.
const ok = <T,>(data: T) =>
  ({ data: { data } }) as Awaited<ReturnType<typeof Api.getShoppingListRecipes>>;

/**
 * The id given here is the one the servings are kept under, so recipe 5 later shows up as '5' in
 * the request for the list.
 */
const recipe = (id: number, title: string) => ({ client_recipe_id: id, title, photo: '' });

/**
 * Vegetables stands before Dairy on purpose for the sorting test. Garlic carries both an amount of
 * 12 and a count of 2 pcs, which shows that the count wins, and Milk's 12.34 shows the rounding to
 * 12.3 g.
 */
const GROUPS: ShoppingListGroup[] = [
  {
    group_name: 'Vegetables',
    items: [
      { id: 11, name: 'Carrots', amount: 150 },
      {
        id: 12,
        name: 'Garlic',
        amount: 12,
        measurement_type: 'Quantity',
        quantity: { quantity: 2, key: 'pcs' },
      },
    ],
  },
  { group_name: 'Dairy', items: [{ id: 21, name: 'Milk', amount: 12.34 }] },
];

/**
 * Held outside the tests so that afterEach can stop the app even when an expectation fails
 * halfway.
 */
let app: SignedInApp | undefined;
beforeEach(async () => {
  // The clock is set before the app starts, because the proposed period and the out-of-date check
  // both read today's date.
  useFakeTimers('2026-06-15T09:00:00Z');
  await act(() => i18n.changeLanguage('en'));
});
afterEach(() => {
  app?.stop();
  app = undefined;
  queryClient.clear();
  jest.restoreAllMocks();
});

/** A plan of 28 days from `start` (a UTC text), the list screen open. */
async function openList(
  start = '2026-06-12 22:00:00',
  setup: Parameters<SignedInApp['dispatch']>[0][] = [],
) {
  mockNutritionServer();
  // The reply holds one entry per day, and the middle day is empty. The spies are returned so that
  // a test can check their calls or swap a reply before the request goes out.
  const server = {
    recipes: jest
      .spyOn(Api, 'getShoppingListRecipes')
      .mockResolvedValue(
        ok([
          { recipes: [recipe(5, 'Oat bowl'), recipe(6, 'Lentil soup')] },
          { recipes: [] },
          { recipes: [recipe(7, 'Tofu stir fry')] },
        ]),
      ),
    byServings: jest.spyOn(Api, 'getShoppingListByServings').mockResolvedValue(ok(GROUPS)),
    byDays: jest.spyOn(Api, 'getShoppingListByDays').mockResolvedValue(ok(GROUPS)),
  };
  app = await startSignedIn({
    profile: {
      email: 'ada@example.com',
      name: 'Ada',
      language: 'en',
      code: 'AB12',
      print_key: '5e1f3a9c0b2d4e6f8a7c9b1d3f5e7a90',
    },
    workers: [nutritionSaga, shoppingListSaga],
  });
  // The start is a UTC text: 22:00 on 12 June is midnight on 13 June in Berlin summer time, so the
  // plan's first day is the 13th.
  await app.dispatch(nutritionActions.setNutritionData(planReply({}, { starting_date: start })));
  // Dispatched one after the other and before the screen opens, so the screen first renders with
  // the prepared list and the setup actions keep their order.
  for (const action of setup) await app.dispatch(action);
  act(() => navigate(RouteName.ShoppingList));
  await advanceTimers(0);
  return server;
}

async function toServings() {
  await press('continueButton');
  // The servings screen opens only after the mocked fetch has finished, so the helper waits for
  // the route instead of expecting it right after the press.
  await app!.until(() => currentRoute()?.name === RouteName.CreateShoppingList);
  await advanceTimers(0);
}

/**
 * The testID is the title without its spaces: 'Oat bowl' is read from
 * Oatbowl_servingSizeButton_value. The children prop is returned as it is, which is why the
 * expectations compare numbers and not texts.
 */
const servingOf = (title: string) =>
  screen.getByTestId(`${title.replace(/\s/g, '')}_servingSizeButton_value`).props.children;

describe('the empty state', () => {
  // The first plan runs 28 days from 22 May, so its last day, 18 June, cuts the week short. The
  // second starts on 20 June and gets the full seven days, to the 26th.
  it.each([
    [
      'a running plan near its end: today to the last day',
      '2026-05-21 22:00:00',
      'Mon, Jun 15 - Thu, Jun 18',
      '2026-06-15',
    ],
    [
      'a plan that starts later: from its first day',
      '2026-06-19 22:00:00',
      'Sat, Jun 20 - Fri, Jun 26',
      '2026-06-20',
    ],
  ])('proposes %s', async (_, start, text, minDate) => {
    await openList(start);
    expect(screen.getByText(text)).toBeTruthy();
    await press('selectShoppingPeriodButton');
    const params = currentRoute()?.params as { minDate?: string };
    expect(currentRoute()?.name).toBe(RouteName.DateRangeSelect);
    expect(params.minDate).toBe(minDate);
  });

  it('shows one date for a period of one day', async () => {
    await openList();
    // Passing selectedDates to the list route replaces the proposed period. Both ends are the same
    // day here, so a single date is expected instead of a range.
    act(() =>
      navigate(RouteName.ShoppingList, {
        selectedDates: { starting: '2026-06-16', ending: '2026-06-16' },
      }),
    );
    await advanceTimers(0);
    expect(screen.getByText('Tue, Jun 16')).toBeTruthy();
  });

  it('keeps "Create grocery list" disabled for a reply without recipes', async () => {
    const server = await openList();
    // Swapped after openList but before the continue button is pressed, since that press is what
    // sends the request.
    server.recipes.mockResolvedValue(ok([{ recipes: [] }, { recipes: [] }]));
    await toServings();
    expect(isDisabled('createShoppingList')).toBe(true);
  });
});

describe('the servings screen', () => {
  // Servings start at 1, so the first global step gives 2 everywhere. Lowering Oat bowl to 1
  // breaks the common value, and the next global step has to ask. Declining leaves Oat bowl at 1;
  // accepting moves the global value from 2 to 3 and writes it to all three recipes.
  it('applies the first global step to every recipe, then asks after a single step', async () => {
    await openList();
    await toServings();
    await press('globalServingSizeButton_incrementButton');
    expect(['Oat bowl', 'Lentil soup', 'Tofu stir fry'].map(servingOf)).toEqual([2, 2, 2]);
    expect(screen.queryByTestId('confirmationModal')).toBeNull();

    await press('Oatbowl_servingSizeButton_decrementButton');
    await press('globalServingSizeButton_incrementButton');
    expect(screen.getByText('Replace the currently selected serving sizes?')).toBeTruthy();
    await press('confirmationModalSecondaryButton');
    await advanceTimers(500);
    expect(servingOf('Oat bowl')).toBe(1);
    await press('globalServingSizeButton_incrementButton');
    await press('confirmationModalPrimaryButton');
    await advanceTimers(500);
    expect(['Oat bowl', 'Lentil soup', 'Tofu stir fry'].map(servingOf)).toEqual([3, 3, 3]);
    // After "Replace" the next step applies at once.
    await press('globalServingSizeButton_decrementButton');
    expect(screen.queryByTestId('confirmationModal')).toBeNull();
    expect(servingOf('Tofu stir fry')).toBe(2);
  });

  it('keeps every serving between 0 and 9', async () => {
    await openList();
    await toServings();
    // From 1, eight steps reach 9 and the last two must change nothing. On the way down, nine
    // steps reach 0 and the tenth has no effect.
    for (let step = 0; step < 10; step += 1) await press('globalServingSizeButton_incrementButton');
    expect(['Oat bowl', 'Lentil soup', 'Tofu stir fry'].map(servingOf)).toEqual([9, 9, 9]);
    expect(isDisabled('globalServingSizeButton_incrementButton')).toBe(true);
    expect(isDisabled('Oatbowl_servingSizeButton_incrementButton')).toBe(true);
    for (let step = 0; step < 10; step += 1) {
      await press('Oatbowl_servingSizeButton_decrementButton');
    }
    expect(servingOf('Oat bowl')).toBe(0);
    expect(isDisabled('Oatbowl_servingSizeButton_decrementButton')).toBe(true);
  });

  it('lets an empty day’s checkbox only clear the in-step mark', async () => {
    await openList();
    await toServings();
    const headers = screen.getAllByTestId('shoppingListRecipesSectionHeader');
    expect(headers).toHaveLength(3);
    // The second header belongs to the day without recipes. Its checkbox has no serving to change,
    // so all three stay at 1, yet the next global step asks as if a single serving had been
    // changed.
    fireEvent.press(within(headers[1]).getByTestId('checkbox'));
    await advanceTimers(0);
    expect(['Oat bowl', 'Lentil soup', 'Tofu stir fry'].map(servingOf)).toEqual([1, 1, 1]);
    await press('globalServingSizeButton_incrementButton');
    expect(screen.getByText('Replace the currently selected serving sizes?')).toBeTruthy();
  });

  it('creates the list from the servings, leaving out recipes at 0, and goes back', async () => {
    const server = await openList();
    await toServings();
    await press('Lentilsoup_servingSizeButton_decrementButton');
    await press('createShoppingList');
    await app!.until(() => screen.queryByTestId('shoppingListContent') !== null);
    // Lentil soup went from 1 to 0, so its id 6 is missing. Ids are sent as texts and servings as
    // numbers, and the two arrays match by position.
    expect(server.byServings).toHaveBeenCalledWith(['5', '7'], [1, 1]);
    expect(currentRoute()?.name).toBe(RouteName.ShoppingList);
    // 16 June is absent because its entry in the reply had no recipes.
    expect(app!.store.getState().shoppingList.custom?.dates).toEqual(['2026-06-15', '2026-06-17']);
  });
});

/**
 * Gives the setup actions for a one-day list. With fromDays the recipes are left out, so no
 * servings are stored; the edit icon and the kind of print link depend on that difference.
 */
const builtList = (dateTo: string, fromDays = false) => [
  ...(fromDays
    ? []
    : [
        actions.setShoppingListRecipes({
          data: [{ recipes: [recipe(5, 'Oat bowl')] }],
          dates: [dateTo],
        }),
      ]),
  actions.setShoppingList({ data: GROUPS, dateFrom: dateTo, dateTo, dates: [dateTo] }),
];

describe('the list', () => {
  it('shows groups by name with their amounts, and ticks a row', async () => {
    await openList(undefined, builtList('2026-06-15'));
    const headers = screen.getAllByTestId('shoppingListIngredientsSectionHeader');
    expect(headers.map((header) => within(header).getByText(/\w/).props.children)).toEqual([
      'Dairy',
      'Vegetables',
    ]);
    expect(screen.getByText('12.3 g')).toBeTruthy();
    expect(screen.getByText('150 g')).toBeTruthy();
    expect(screen.getByText('2 pcs')).toBeTruthy();
    await press('shoppingListItem_11');
    expect(app!.store.getState().shoppingList.custom?.itemsStatus[11]).toBe(true);
  });

  it.each([
    ['yesterday', '2026-06-14', true],
    ['today', '2026-06-15', false],
  ])('asks to clear a list ending %s: %s', async (_, dateTo, asks) => {
    await openList(undefined, builtList(dateTo));
    expect(screen.queryByText('Your grocery list is out of date') !== null).toBe(asks);
    // A list ending today opens no dialog, so there is nothing to confirm in that row.
    if (!asks) return;
    expect(screen.queryByTestId('confirmationModalSecondaryButton')).toBeNull();
    await press('confirmationModalPrimaryButton');
    await advanceTimers(500);
    expect(app!.store.getState().shoppingList.custom).toBeUndefined();
    expect(screen.getByTestId('shoppingListEmptyState')).toBeTruthy();
  });

  it.each([
    ['offers the edit icon for a list built from servings', false, true],
    ['offers no edit icon for a list built from days', true, false],
  ])('%s', async (_, fromDays, offered) => {
    await openList(undefined, builtList('2026-06-15', fromDays));
    expect(screen.queryByTestId('editShoppingListButton') !== null).toBe(offered);
  });

  it('asks before editing once something is ticked', async () => {
    await openList(undefined, builtList('2026-06-15'));
    // The tick is what makes the edit button ask first, so it has to come before that press.
    await press('shoppingListItem_21');
    await press('editShoppingListButton');
    expect(screen.getByText('Edit current grocery list?')).toBeTruthy();
    await press('confirmationModalPrimaryButton');
    await app!.until(() => currentRoute()?.name === RouteName.CreateShoppingList);
  });

  it('prints by days in UTC with a ticked id that left the list', async () => {
    await openList(undefined, builtList('2026-06-15', true));
    memoryPlatform().locale.setTimeZone('');
    // Id 99 belongs to no group in the list, but its tick is stored all the same and must reach
    // the print link.
    await app!.dispatch(actions.updateShoppingListItem({ groupName: 'Gone', itemId: 99 }));
    await press('shoppingListItem_12');
    await press('printShoppingListButton');
    await advanceTimers(0);
    const opened = memoryPlatform().linking.opened;
    expect(opened).toHaveLength(1);
    const url = new URL(opened[0]);
    expect(url.pathname).toMatch(
      /\/v1\/shopping-list\/print-view\/5e1f3a9c0b2d4e6f8a7c9b1d3f5e7a90\/pdf$/,
    );
    expect(url.searchParams.get('timezone')).toBe('UTC');
    // 99 was ticked first, yet 12 leads: integer-like object keys are listed in ascending order.
    expect(url.searchParams.getAll('c[]')).toEqual(['12', '99']);
    expect(url.searchParams.getAll('dates[]')).toEqual(['2026-06-15']);
  });

  it('prints with the servings as they stand and shows the banner when nothing can open it', async () => {
    await openList(undefined, builtList('2026-06-15'));
    await app!.dispatch(
      actions.updateShoppingListRecipeServing({ mealId: 5, servingToBeAdded: 2 }),
    );
    // The link is matched as a whole, so this also checks the servings: recipe 5 starts at 1 and
    // gains 2, hence [3]. With any other value the link would open and the next expectations would
    // fail.
    memoryPlatform().linking.unopenable.add(
      Api.getShoppingListPdfByServingsUri('5e1f3a9c0b2d4e6f8a7c9b1d3f5e7a90', ['5'], [3], []),
    );
    await press('printShoppingListButton');
    await advanceTimers(0);
    expect(memoryPlatform().linking.opened).toEqual([]);
    expect(app!.store.getState().ui.messages.message).toBe(
      'Something went wrong, please try again later',
    );
  });

  it('clears the list after "Yes"', async () => {
    await openList(undefined, builtList('2026-06-15'));
    await press('clearShoppingListButton');
    await press('confirmationModalPrimaryButton');
    await advanceTimers(500);
    expect(screen.getByTestId('shoppingListEmptyState')).toBeTruthy();
  });
});
