import type { UnknownAction } from '@reduxjs/toolkit';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigate, navigationRef } from '@/core/navigation/navigationService';
import type { RouteParams } from '@/core/navigation/params';
import { RouteName } from '@/core/navigation/routeNames';
import type { IntroducedKey } from '@/core/store/ui/flags';
import { nutritionActions } from '@/features/nutrition/slice';
import type { MealPlan, MealPlanDay, MealPlanMeal } from '@/features/nutrition/types';
import { nutritionSaga } from '@/features/nutrition/worker';
import type { UserProfile } from '@/features/user/types';
import { memoryPlatform } from '@/platform/memory';
import { Api } from '@/services/api';
import { queryClient } from '@/services/queryClient';

import { planMeal, planReply } from './nutrition';
import { mockNutritionServer, ok } from './nutritionWorker';
import { startSignedIn, type SignedInApp } from './signedIn';
import { advanceTimers } from './timers';

/** Monday, 11:00 in Berlin, where the tests run. */
export const NOW = '2026-06-15T09:00:00Z';
export const TODAY = '2026-06-15';
export const YESTERDAY = '2026-06-14';
export const TOMORROW = '2026-06-16';

/** A recipe's body: two ingredients, two steps, its figures. */
export const RECIPE: Partial<MealPlanMeal> = {
  rating: 4.25,
  prep_time: 20,
  example_photo: 'https://media.example/oats.svg',
  nutrition: { kcal: 412, fat: 2.25, carbs: 50, protein: 20, glycemic: 7.0 },
  ingredients: [
    {
      id: 1,
      ingredient_id: 501,
      name: 'Rolled oats',
      portion: 40,
      measurement_size: 0.5,
      measurement_unit: 'cup',
      photo: 'https://media.example/oats-food.svg',
    },
    {
      id: 2,
      ingredient_id: 502,
      name: 'Milk',
      portion: 150,
      measurement_size: 0.6,
      measurement_unit: 'cup',
      measurement_modifier: 'cold',
    },
  ],
  description: 'Creamy oats soaked overnight.',
  instructions: '1. Stir the oats and milk together.\n2. Chill overnight.',
};

/** A plan meal with the recipe's body. */
export const meal = (id: number, recipeId: number, fields: Partial<MealPlanMeal> = {}) =>
  planMeal(id, recipeId, { ...RECIPE, name: `Oats ${recipeId}`, ...fields });

/** A 28-day plan that started two days before today. */
export const planOf = (days: Record<string, MealPlanDay>, fields: Partial<MealPlan> = {}) =>
  planReply(days, { starting_date: '2026-06-12 22:00:00', ...fields });

/** Today: an open breakfast, a done lunch and a skipped dinner; yesterday and tomorrow open. */
export const DEMO_PLAN = planOf({
  [YESTERDAY]: { breakfast: meal(100010, 11), lunch: meal(100011, 12) },
  [TODAY]: {
    breakfast: meal(100001, 11),
    lunch: meal(100002, 12, { is_done: true, status_date: '2026-06-15T08:30:00.000Z' }),
    dinner: meal(100003, 13, { is_skipped: true }),
  },
  [TOMORROW]: { breakfast: meal(100020, 14), lunch: meal(100021, 15) },
});

export type MealScreensServer = ReturnType<typeof mockMealScreensServer>;

/** The server as these screens meet it: plain answers until a test gives another. */
export function mockMealScreensServer() {
  return {
    ...mockNutritionServer(),
    getRecipe: jest.spyOn(Api, 'getRecipe'),
    // A candidate at the recipe's own portion unless a test gives another.
    getSwapPortion: jest
      .spyOn(Api, 'getSwapPortion')
      .mockImplementation(async (_mealId, recipeId) =>
        ok({ ...meal(Number(recipeId), Number(recipeId)), servings: 1 }),
      ),
    replaceMealsBasedMeal: jest
      .spyOn(Api, 'replaceMealsBasedMeal')
      .mockImplementation(async (mealId, recipeId) =>
        ok({ ...meal(Number(mealId), Number(recipeId)), name: `Recipe ${String(recipeId)}` }),
      ),
    getPredefinedFeedback: jest.spyOn(Api, 'getPredefinedFeedback').mockResolvedValue(
      ok([
        { id: 1, name: 'Too long to cook' },
        { id: 2, name: 'Not tasty' },
      ]),
    ),
    saveMealFeedback: jest.spyOn(Api, 'saveMealFeedback').mockResolvedValue(ok({})),
    saveMealPlanFeedback: jest.spyOn(Api, 'saveMealPlanFeedback').mockResolvedValue(ok({})),
    getDiarySettings: jest.spyOn(Api, 'getDiarySettings').mockResolvedValue(ok({ data: {} })),
  };
}

export interface MealApp extends SignedInApp {
  server: MealScreensServer;
}

/** The signed-in route tree with the nutrition worker over a loaded plan. */
export async function startMealApp({
  plan = DEMO_PLAN,
  profile = { email: 'ada@example.com', name: 'Ada', meals_per_day: 3, language: 'en' },
  introduced = [],
  setup = [],
}: {
  plan?: MealPlan;
  profile?: UserProfile;
  introduced?: IntroducedKey[];
  setup?: UnknownAction[];
} = {}): Promise<MealApp> {
  const server = mockMealScreensServer();
  const app = await startSignedIn({ profile, introduced, workers: [nutritionSaga] });
  await app.dispatch(nutritionActions.setNutritionData(plan));
  for (const action of setup) await app.dispatch(action);
  app.actions.length = 0;
  return { ...app, server };
}

export function stopMealApp(app: MealApp | undefined): void {
  app?.stop();
  queryClient.clear();
}

/** Opens the recipe view as a screen of the plan would. */
export async function openMeal(params: RouteParams['Meal']): Promise<void> {
  act(() => navigate(RouteName.Meal, params));
  await advanceTimers(0);
}

export async function press(testID: string): Promise<void> {
  fireEvent.press(screen.getByTestId(testID));
  await advanceTimers(0);
}

/** The route names of the root stack, bottom first. */
export const stack = () => navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];

export const currentRoute = () => navigationRef.getCurrentRoute();

/** The tags keeping the screen awake now. */
export const awakeTags = () => [...memoryPlatform().keepAwake.held];

export const isDisabled = (testID: string) =>
  Boolean(screen.getByTestId(testID).props.accessibilityState?.disabled);

/** The toasts queued so far, as shown. */
export const toasts = (app: MealApp) =>
  app.store.getState().ui.toasts.map((toast) => toast.message);
