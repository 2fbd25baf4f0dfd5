/*
 * Replays short histories of actions against a fresh store and reads the result through the
 * selectors, so reducers and selectors are pinned together. The small builders turn ids and names
 * into minimal payloads. Most cases are table rows of steps and an expected value, and the order
 * of the steps is part of the case, because ticks and servings depend on what was stored before.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { createTestStore } from '../../../test/store';
import * as selectors from './selectors';
import { shoppingListActions as actions } from './slice';
import type { ShoppingListGroup } from './types';

/**
 * A day carries no date of its own here, because the reducer pairs days with dates by position.
 */
const day = (...ids: number[]) => ({
  recipes: ids.map((id) => ({ client_recipe_id: id, title: `Recipe ${id}`, photo: '' })),
});

const group = (name: string, ...ids: number[]): ShoppingListGroup => ({
  group_name: name,
  items: ids.map((id) => ({ id, name: `Item ${id}`, amount: 10 })),
});

const list = (...groups: ShoppingListGroup[]) =>
  actions.setShoppingList({
    data: groups,
    dateFrom: '2026-03-02',
    dateTo: '2026-03-03',
    dates: ['2026-03-02', '2026-03-03'],
  });

/**
 * Dates follow from the position: the first day is 2026-03-02, the third 2026-03-04. The fixed
 * zero in the text limits this to eight days.
 */
const recipes = (...days: ReturnType<typeof day>[]) =>
  actions.setShoppingListRecipes({
    data: days,
    dates: days.map((_, index) => `2026-03-0${index + 2}`),
  });

/**
 * Makes a new store on each call, so ticks and servings of one row cannot leak into the next.
 */
function storeAfter(steps: UnknownAction[]) {
  const { store } = createTestStore();
  steps.forEach((step) => store.dispatch(step));
  return store.getState();
}

describe('the built list', () => {
  // In the first row the list starts as 1, 2 and 3 unticked, and the presses tick 1 and 3. The
  // rebuild brings only 1 and 2, yet 3 stays true because the reducer starts from the old ticks.
  // In the second row 9 has no entry, so negating undefined gives true.
  it.each([
    [
      'a rebuild with the same ids keeps their ticks, a vanished id keeps its entry',
      [
        list(group('Dairy', 1, 2, 3)),
        actions.updateShoppingListItem({ groupName: 'Dairy', itemId: 1 }),
        actions.updateShoppingListItem({ groupName: 'Dairy', itemId: 3 }),
        list(group('Dairy', 1, 2)),
      ],
      { 1: true, 2: false, 3: true },
    ],
    [
      'an item without entry is ticked by one press',
      [list(group('Dairy', 1)), actions.updateShoppingListItem({ groupName: 'Dairy', itemId: 9 })],
      { 1: false, 9: true },
    ],
    [
      'a list built after emptying starts without ticks',
      [
        list(group('Dairy', 1)),
        actions.updateShoppingListItem({ groupName: 'Dairy', itemId: 1 }),
        actions.clearCustomShoppingListIngredients(),
        list(group('Dairy', 1)),
      ],
      { 1: false },
    ],
  ])('%s', (_, steps, expected) => {
    expect(selectors.getSelectedShoppingListData(storeAfter(steps))?.itemsStatus).toEqual(expected);
  });

  it('stores the groups in plain text order of their names, a later namesake winning', () => {
    // Sorting gives Bakery (3), Dairy (2), Dairy (4), Vegetables (1). The sort is stable, so the
    // Dairy with item 4 is written last and replaces the other.
    const state = storeAfter([
      list(group('Vegetables', 1), group('Dairy', 2), group('Bakery', 3), group('Dairy', 4)),
    ]);
    const stored = selectors.getSelectedShoppingListData(state)?.list ?? {};
    // The keys are compared as an array, since toEqual on two objects ignores key order.
    expect(Object.keys(stored)).toEqual(['Bakery', 'Dairy', 'Vegetables']);
    expect(stored.Dairy.items.map((item) => item.id)).toEqual([4]);
  });

  // Clearing does not create a list: the reducer returns early when none was built, so the
  // selector still gives undefined.
  it.each([
    ['without a list leaves none', [], undefined],
    [
      'with a list leaves an emptied one',
      [list(group('Dairy', 1))],
      { list: {}, dateFrom: '', dateTo: '', dates: [], itemsStatus: {} },
    ],
  ])('clearing the ingredients %s', (_, steps, expected) => {
    const state = storeAfter([...steps, actions.clearCustomShoppingListIngredients()]);
    expect(selectors.getSelectedShoppingListData(state)).toEqual(expected);
  });
});

describe('recipes and servings', () => {
  // In the first row both recipes start at 1, so 1 - 1 = 0 and 1 + 2 = 3. The refetch carries both
  // over, drops 3, which no longer appears, and starts 4 at 1.
  it.each([
    [
      'refetched recipes keep known servings, 0 included, and give new ids 1',
      [
        recipes(day(1, 2), day(3)),
        actions.updateShoppingListRecipeServing({ mealId: 1, servingToBeAdded: -1 }),
        actions.updateShoppingListRecipeServing({ mealId: 2, servingToBeAdded: 2 }),
        recipes(day(1, 2), day(4)),
      ],
      { 1: 0, 2: 3, 4: 1 },
    ],
    [
      'after a clear every recipe gets 1',
      [
        recipes(day(1, 2)),
        actions.updateAllShoppingListRecipeServings({ servingSize: 4 }),
        actions.clearShoppingList(),
        recipes(day(1, 2)),
      ],
      { 1: 1, 2: 1 },
    ],
    [
      'served updates skip ids without a serving',
      [
        recipes(day(1)),
        actions.shoppingListRecipesServingUpdated({
          updates: [
            { mealId: 1, servingToBeAdded: 2 },
            { mealId: 8, servingToBeAdded: 1 },
          ],
        }),
      ],
      { 1: 3 },
    ],
  ])('%s', (_, steps, expected) => {
    expect(selectors.getShoppingListRecipeServingsByMealId(storeAfter(steps))).toEqual(expected);
  });

  it('keeps every requested day, and dates only for days with recipes', () => {
    // The middle day is empty. It still counts as a requested day, but no recipe ever creates its
    // date entry.
    const state = storeAfter([recipes(day(5), day(), day(6, 7))]);
    expect(selectors.getShoppingListDailyRecipes(state).map((entry) => entry.date)).toEqual([
      '2026-03-02',
      '2026-03-03',
      '2026-03-04',
    ]);
    expect(selectors.getShoppingListSelectedDates(state)).toEqual(['2026-03-02', '2026-03-04']);
    expect(selectors.getShoppingListRecipeServingsOfDate('2026-03-03', state)).toEqual([]);
    expect(selectors.getShoppingListRecipeServingOfMealId(6, state)).toBe(1);
  });

  // A new serving of 1 only lifts recipes standing at 0, so the 3 survives. A new serving of 0
  // overwrites them all.
  it.each([
    ['[0, 3] gives [1, 3]', [0, 3], 1, [1, 3]],
    ['[2, 3] gives [0, 0]', [2, 3], 0, [0, 0]],
  ])('the date checkbox on %s', (_, before, newServing, after) => {
    // A fresh recipe has serving 1, so the step to a wanted serving is that serving minus 1: 0
    // needs -1 and 3 needs +2. The ids 1 and 2 match the day built below.
    const set = before.map((serving, index) =>
      actions.updateShoppingListRecipeServing({ mealId: index + 1, servingToBeAdded: serving - 1 }),
    );
    const state = storeAfter([
      recipes(day(1, 2)),
      ...set,
      actions.updateShoppingListRecipeServingsOfDate({ date: '2026-03-02', newServing }),
    ]);
    expect(selectors.getShoppingListRecipeServingsOfDate('2026-03-02', state)).toEqual(after);
  });

  // The expected pair holds ids and servings at matching positions. The ids are strings in
  // ascending numeric order, as JavaScript enumerates integer keys, so 2 comes before 10 although
  // 10 was listed first. Recipe 5 ends at 0 and drops out.
  it.each([
    [
      'all at 0',
      [recipes(day(1, 2)), actions.updateAllShoppingListRecipeServings({ servingSize: 0 })],
      0,
      [[], []],
    ],
    [
      '{10: 3, 2: 1, 5: 0}',
      [
        recipes(day(10, 2, 5)),
        actions.updateShoppingListRecipeServing({ mealId: 10, servingToBeAdded: 2 }),
        actions.updateShoppingListRecipeServing({ mealId: 5, servingToBeAdded: -1 }),
      ],
      2,
      [
        ['2', '10'],
        [1, 3],
      ],
    ],
  ])('servings %s', (_, steps, count, valid) => {
    const state = storeAfter(steps);
    expect(selectors.getShoppingListRecipesWithServingsCount(state)).toBe(count);
    expect(selectors.getShoppingListRecipesWithValidServings(state)).toEqual(valid);
  });

  it('gives the same pair while the servings stay', () => {
    const { store } = createTestStore();
    store.dispatch(recipes(day(1)));
    const first = selectors.getShoppingListRecipesWithValidServings(store.getState());
    // Storing a list touches only the custom part of the state, so the servings object keeps its
    // identity.
    store.dispatch(list(group('Dairy', 1)));
    // toBe compares references: an equal but newly built pair would fail, and would make
    // subscribed components render again.
    expect(selectors.getShoppingListRecipesWithValidServings(store.getState())).toBe(first);
  });
});
