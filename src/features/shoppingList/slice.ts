import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export interface ShoppingListState {
  recipes: {
    dailyRecipes: unknown[];
    servingsByMealId: Record<number, number>;
    mealIdsByDate: Record<string, number[]>;
  };
  /** The built list; `dates` are the days it covers. */
  custom?: { dates?: string[]; [field: string]: unknown };
}

/** Plan meals whose recipes changed on days the built list covers. */
export interface ShoppingListRecipesChange {
  dates: string[];
  mealIds: (number | string)[];
  onSuccess?: () => void;
  onError?: () => void;
}

const initialState: ShoppingListState = {
  recipes: { dailyRecipes: [], servingsByMealId: {}, mealIdsByDate: {} },
};

// Waiting for the shopping list.
export const shoppingListSlice = createSlice({
  name: 'shoppingList',
  initialState,
  reducers: {
    /** The list as the shopping list worker fetched it. */
    setShoppingList(state, action: PayloadAction<ShoppingListState['custom']>) {
      state.custom = action.payload;
    },
    // Signals only: the shopping list gives them behaviour.
    clearShoppingList() {},
    updateShoppingList() {},
    shoppingListRecipesChanged: {
      reducer() {},
      prepare: (request: ShoppingListRecipesChange) => ({ payload: request }),
    },
  },
});

export const shoppingListActions = shoppingListSlice.actions;

export const shoppingListReducer = shoppingListSlice.reducer;
