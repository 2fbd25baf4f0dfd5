/*
 * Reads the shopping list slice for the screens: the built list, the fetched recipes and the
 * servings chosen for them. Servings are stored once per meal id, and dates only point to ids, so
 * the per-date selector joins the two maps.
 */
import { createSelector } from '@reduxjs/toolkit';

import type { RootState } from '@/core/store/types';

const EMPTY: number[] = [];

export const getShoppingListData = (state: RootState) => state.shoppingList;

/** The built list; nothing until one is built. */
export const getSelectedShoppingListData = (state: RootState) => state.shoppingList.custom;

export const getShoppingListDailyRecipes = createSelector(
  [getShoppingListData],
  (data) => data.recipes.dailyRecipes,
);

export const getShoppingListRecipeServingsByMealId = createSelector(
  [getShoppingListData],
  (data) => data.recipes.servingsByMealId,
);

/**
 * Takes the id before the state, and gives undefined for an id without a stored serving.
 */
export const getShoppingListRecipeServingOfMealId = (mealId: number, state: RootState) =>
  state.shoppingList.recipes.servingsByMealId[mealId];

export const getShoppingListRecipeServingsOfDate = (date: string, state: RootState): number[] => {
  const { mealIdsByDate, servingsByMealId } = state.shoppingList.recipes;
  const ids = mealIdsByDate[date] ?? EMPTY;
  // An id without a serving counts as 0, and a date without an entry gives an empty array.
  return ids.map((id) => servingsByMealId[id] ?? 0);
};

export const getShoppingListRecipesWithServingsCount = createSelector(
  [getShoppingListRecipeServingsByMealId],
  (servings) => Object.values(servings).filter((serving) => serving !== 0).length,
);

export const getShoppingListSelectedDates = createSelector([getShoppingListData], (data) =>
  Object.keys(data.recipes.mealIdsByDate),
);

/** Recipes above 0 servings: ids as texts and servings, both in ascending numeric id order. */
export const getShoppingListRecipesWithValidServings = createSelector(
  [getShoppingListRecipeServingsByMealId],
  (servings): [string[], number[]] => {
    // Object keys are texts, so ids become numbers for sorting: {10: 1, 7: 0, 5: 2} gives [['5',
    // '10'], [2, 1]].
    const valid = Object.entries(servings)
      .map(([id, serving]) => [Number(id), Number(serving)] as const)
      .filter(([, serving]) => serving > 0)
      .sort(([a], [b]) => a - b);
    return [valid.map(([id]) => String(id)), valid.map(([, serving]) => serving)];
  },
);
