import type { UnknownAction } from '@reduxjs/toolkit';

import { rootReducer } from '@/app/store/rootReducer';
import type { RootState } from '@/core/store/types';
import { nutritionSlice } from '@/features/nutrition/slice';
import type { MealPlan, MealPlanMeal } from '@/features/nutrition/types';
import type { FeatureToggles } from '@/features/toggles/types';
import type { UserProfile } from '@/features/user/slice';

/** A plan meal with the fields every reader needs; the rest as given. */
export const planMeal = (
  id: number,
  recipeId: number,
  fields: Partial<MealPlanMeal> = {},
): MealPlanMeal => ({
  id,
  recipe_id: recipeId,
  name: `Recipe ${recipeId}`,
  nutrition: { kcal: 300, carbs: 30, protein: 20, fat: 10 },
  is_favorite: false,
  client_rating: null,
  is_done: false,
  is_skipped: false,
  ...fields,
});

/** A finished 28-day plan reply; its first day is the UTC text "2026-03-01 23:00:00". */
export const planReply = (meals: MealPlan['meals'], fields: Partial<MealPlan> = {}): MealPlan => ({
  meals,
  plan_type: 'MEALS_BASED',
  starting_date: '2026-03-01 23:00:00',
  status: 'done',
  meal_plan_days: 28,
  meal_plan_preferences_set: true,
  meal_plan_generation: false,
  meal_plan_regeneration: false,
  meal_plan_generation_date: '2026-02-28 10:00:00',
  challenge: null,
  challenge_results: { completed_days: [] },
  meal_plan_request_id: 77,
  ...fields,
});

export interface StateParts {
  /** Nutrition actions applied in order to the slice's initial state. */
  nutrition?: UnknownAction[];
  profile?: UserProfile | null;
  toggles?: FeatureToggles;
  appOpenedTime?: string;
  quizAnswers?: Record<string, unknown>;
}

/** A whole store state with the given parts, for selectors and workers. */
export function stateWith(parts: StateParts = {}): RootState {
  const base = rootReducer(undefined, { type: '@@test/init' }) as RootState;
  return {
    ...base,
    nutrition: {
      ...base.nutrition,
      ...(parts.nutrition ?? []).reduce(nutritionSlice.reducer, nutritionSlice.getInitialState()),
    },
    user: { ...base.user, userInfo: parts.profile ?? null },
    toggles: { ...base.toggles, toggles: parts.toggles ?? {} },
    app: { ...base.app, appOpenedTime: parts.appOpenedTime ?? base.app.appOpenedTime },
    quiz: { ...base.quiz, answers: parts.quizAnswers ?? {} },
  };
}
