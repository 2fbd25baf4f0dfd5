/*
 * Keeps the recipes of the requested days with their servings, and the built shopping list with
 * its ticks. Servings and ticks are stored by id, apart from the days and groups, so they can be
 * carried over when a new reply replaces those. Some actions have empty reducers: they only signal
 * the worker, which does the requests and sends the replies back through the two set actions.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { CustomShoppingList, ShoppingListDay, ShoppingListGroup } from './types';

export interface ShoppingListState {
  recipes: {
    /** The days of the last recipe request, in the order of its dates. */
    dailyRecipes: ShoppingListDay[];
    /** Servings by `client_recipe_id`, 0..9; 0 leaves the recipe out. */
    servingsByMealId: Record<number, number>;
    /** Recipe ids of each date that has any, in reply order. */
    mealIdsByDate: Record<string, number[]>;
  };
  /** The built list, absent until one is built. */
  custom?: CustomShoppingList;
}

/** Plan meals whose recipes changed on days the built list covers. */
export interface ShoppingListRecipesChange {
  dates: string[];
  mealIds: (number | string)[];
  /**
   * Runs once the list is rebuilt. A request cancelled by a newer one calls neither callback.
   */
  onSuccess?: () => void;
  onError?: () => void;
}

export interface FetchShoppingListRecipesMeta {
  /**
   * Runs after the recipes are stored, and not when the request fails.
   */
  onFinish?: () => void;
}

export interface FetchShoppingListMeta {
  /**
   * Empties the built list and its ticks before the new request goes out.
   */
  shouldClearExistingShoppingList?: boolean;
}

export interface ServingUpdate {
  mealId: number | string;
  /**
   * A difference, not the new value; negative numbers lower the serving.
   */
  servingToBeAdded: number;
}

/**
 * Reducers change Immer drafts and not this object, so clearing can return it again as it is.
 */
const initialState: ShoppingListState = {
  recipes: { dailyRecipes: [], servingsByMealId: {}, mealIdsByDate: {} },
};

/**
 * Compares by character code and not by locale, so capitals sort before small letters: 'Zucchini'
 * comes before 'apples'.
 */
const byGroupName = (a: ShoppingListGroup, b: ShoppingListGroup) =>
  a.group_name < b.group_name ? -1 : a.group_name > b.group_name ? 1 : 0;

/**
 * Ids may arrive as text, so '7' and 7 reach the same entry. An id without a serving is skipped;
 * adding to undefined would store NaN.
 */
function addServing(state: ShoppingListState, { mealId, servingToBeAdded }: ServingUpdate) {
  const id = Number(mealId);
  const serving = state.recipes.servingsByMealId[id];
  if (serving === undefined) return;
  state.recipes.servingsByMealId[id] = serving + servingToBeAdded;
}

export const shoppingListSlice = createSlice({
  name: 'shoppingList',
  initialState,
  reducers: {
    setShoppingList(
      state,
      action: PayloadAction<{
        data: ShoppingListGroup[];
        dateFrom: string;
        dateTo: string;
        dates: string[];
      }>,
    ) {
      const { data, dateFrom, dateTo, dates } = action.payload;
      // Starting from the old ticks lets an id that is missing from this reply keep its tick for a
      // later rebuild.
      const itemsStatus: Record<string, boolean> = { ...(state.custom?.itemsStatus ?? {}) };
      const list: Record<string, ShoppingListGroup> = {};
      // A stable sort: groups of one name keep reply order, the later one wins.
      for (const group of [...data].sort(byGroupName)) {
        if (group.group_name in list) delete list[group.group_name];
        list[group.group_name] = group;
        for (const item of group.items) {
          // Items without an id stay in the list but get no tick entry; otherwise they would share
          // one under a key such as 'null'. An id of 0 passes.
          if (item.id === '' || item.id === null || item.id === undefined) continue;
          // The comparison turns a missing entry into an explicit false and leaves a tick as it
          // is.
          itemsStatus[item.id] = itemsStatus[item.id] === true;
        }
      }
      state.custom = { list, dateFrom, dateTo, dates, itemsStatus };
    },
    setShoppingListRecipes(
      state,
      action: PayloadAction<{ data: Omit<ShoppingListDay, 'date'>[]; dates: string[] }>,
    ) {
      const { data, dates } = action.payload;
      // Read before the recipes are replaced. Ids that appear on none of the new days lose their
      // serving.
      const previous = state.recipes.servingsByMealId;
      const recipes: ShoppingListState['recipes'] = {
        dailyRecipes: [],
        servingsByMealId: {},
        mealIdsByDate: {},
      };
      data.forEach((day, index) => {
        // Days and dates belong together by position, so both arrays must be in the same order.
        const date = dates[index];
        const dayRecipes = Array.isArray(day.recipes) ? day.recipes : [];
        recipes.dailyRecipes.push({ ...day, recipes: dayRecipes, date });
        for (const recipe of dayRecipes) {
          const id = recipe.client_recipe_id;
          // With ?? a serving of 0 survives a refetch; || would turn it back into 1. A recipe on
          // two days has one shared serving.
          recipes.servingsByMealId[id] = previous[id] ?? 1;
          // The entry is created by the first recipe, so a date without recipes has no key.
          (recipes.mealIdsByDate[date] ??= []).push(id);
        }
      });
      state.recipes = recipes;
    },
    shoppingListRecipesServingUpdated(state, action: PayloadAction<{ updates: ServingUpdate[] }>) {
      action.payload.updates.forEach((update) => addServing(state, update));
    },
    updateShoppingListRecipeServing(state, action: PayloadAction<ServingUpdate>) {
      addServing(state, action.payload);
    },
    updateShoppingListRecipeServingsOfDate(
      state,
      action: PayloadAction<{ date: string; newServing: number }>,
    ) {
      const { date, newServing } = action.payload;
      const servings = state.recipes.servingsByMealId;
      for (const id of state.recipes.mealIdsByDate[date] ?? []) {
        // Setting a day to 1 means including it: recipes already above 0 keep their count, so [0,
        // 3] becomes [1, 3]. Other values overwrite.
        if (newServing === 1 && (servings[id] ?? 0) > 0) continue;
        servings[id] = newServing;
      }
    },
    updateAllShoppingListRecipeServings(state, action: PayloadAction<{ servingSize: number }>) {
      const servings = state.recipes.servingsByMealId;
      for (const id of Object.keys(servings)) servings[Number(id)] = action.payload.servingSize;
    },
    updateShoppingListItem(
      state,
      action: PayloadAction<{ groupName: string; itemId: number | string }>,
    ) {
      if (!state.custom) return;
      const { itemId } = action.payload;
      // Only the item id counts. An id that occurs in two groups has one tick for both.
      state.custom.itemsStatus[itemId] = !state.custom.itemsStatus[itemId];
    },
    // Leaves an empty list in place and drops the ticks too, so the next list built starts
    // unticked.
    clearCustomShoppingListIngredients(state) {
      if (!state.custom) return;
      state.custom = { list: {}, dateFrom: '', dateTo: '', dates: [], itemsStatus: {} };
    },
    clearShoppingList() {
      return initialState;
    },
    // Signals: the shopping list worker takes them.
    fetchShoppingListRecipes: {
      reducer() {},
      // The payload holds what to fetch and meta how to treat the outcome. The default for meta
      // lets the worker read its fields without a check.
      prepare: (payload: { dates: string[] }, meta: FetchShoppingListRecipesMeta = {}) => ({
        payload,
        meta,
      }),
    },
    fetchShoppingList: {
      reducer() {},
      prepare: (payload: { dates: string[] }, meta: FetchShoppingListMeta = {}) => ({
        payload,
        meta,
      }),
    },
    updateShoppingList() {},
    shoppingListRecipesChanged: {
      reducer() {},
      prepare: (request: ShoppingListRecipesChange) => ({ payload: request }),
    },
  },
});

export const shoppingListActions = shoppingListSlice.actions;

export const shoppingListReducer = shoppingListSlice.reducer;
