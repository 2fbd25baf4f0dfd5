import { createSlice } from '@reduxjs/toolkit';
import { addDays, format, startOfDay } from 'date-fns';

import { persistReducer } from '@/app/store/persist';

export interface NutritionState {
  /** "yyyy-MM-dd": the day the plan's day view shows. */
  selectedDate: string;
  /** The week the plan's week view shows, as ISO 8601 texts. */
  selectedDateRange: { start: string; end: string };
}

function createInitialState(): NutritionState {
  const today = startOfDay(new Date());
  return {
    selectedDate: format(today, 'yyyy-MM-dd'),
    selectedDateRange: { start: today.toISOString(), end: addDays(today, 6).toISOString() },
  };
}

// Waiting for the meal plan.
export const nutritionSlice = createSlice({
  name: '@Orvanta:nutrition',
  initialState: createInitialState(),
  reducers: {
    // Waiting for the meal plan: the worker answers it.
    toggleMealFavorite: {
      reducer() {},
      prepare: (recipeId: number | string, isRecommendedRecipe = false, special = false) => ({
        payload: { recipeId, isRecommendedRecipe, special },
      }),
    },
  },
});

export const nutritionActions = nutritionSlice.actions;

export const nutritionReducer = persistReducer(
  { key: nutritionSlice.name, blacklist: ['selectedDate', 'selectedDateRange'] },
  nutritionSlice.reducer,
);
