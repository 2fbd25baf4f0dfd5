import { createSlice } from '@reduxjs/toolkit';

export interface ShoppingListState {
  recipes: {
    dailyRecipes: unknown[];
    servingsByMealId: Record<number, number>;
    mealIdsByDate: Record<string, number[]>;
  };
  custom?: Record<string, unknown>;
}

const initialState: ShoppingListState = {
  recipes: { dailyRecipes: [], servingsByMealId: {}, mealIdsByDate: {} },
};

// Waiting for the shopping list.
export const shoppingListSlice = createSlice({
  name: 'shoppingList',
  initialState,
  reducers: {
    // Signals only: the shopping list gives them behaviour.
    clearShoppingList() {},
    updateShoppingList() {},
  },
});

export const shoppingListActions = shoppingListSlice.actions;

export const shoppingListReducer = shoppingListSlice.reducer;
