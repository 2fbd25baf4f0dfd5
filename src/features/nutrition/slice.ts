import { createSlice } from '@reduxjs/toolkit';
import { addDays, format, startOfDay } from 'date-fns';

import { persistReducer } from '@/app/store/persist';
import type { ActionMeta } from '@/app/store/actionMeta';

export interface NutritionState {
  /** "yyyy-MM-dd": the day the plan's day view shows. */
  selectedDate: string;
  /** The week the plan's week view shows, as ISO 8601 texts. */
  selectedDateRange: { start: string; end: string };
}

export interface MarkMealAsSkippedOptions {
  navigateToAfterSaving?: string;
  showToast?: boolean;
  updateNutritionProgress?: boolean;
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
    // Signals only: the meal plan gives them behaviour.
    clearNutritionState() {},
    fetchNutritionData: {
      reducer() {},
      prepare: (meta?: { refetch?: boolean } & ActionMeta) => ({ payload: undefined, meta }),
    },
    fetchCalorieIntakeHistory() {},
    setPredefinedMealFeedback: {
      reducer() {},
      prepare: (feedback: unknown[]) => ({ payload: feedback }),
    },
    setIngredientsById: {
      reducer() {},
      prepare: (ingredients: Record<string, unknown>) => ({ payload: ingredients }),
    },
    selectedDateChanged: {
      reducer() {},
      prepare: (date: string) => ({ payload: date }),
    },
    markMealAsSkipped: {
      reducer() {},
      prepare: (mealId: number | string, options: MarkMealAsSkippedOptions = {}) => ({
        payload: { mealId, options },
      }),
    },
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
