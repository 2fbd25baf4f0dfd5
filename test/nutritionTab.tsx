import type { UnknownAction } from '@reduxjs/toolkit';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import React, { type ReactElement } from 'react';

import type { IntroducedKey } from '@/core/store/ui/flags';
import { uiActions } from '@/core/store/ui/slice';
import type { Diet, MealPlan, MealPlanDay } from '@/features/nutrition/types';
import { nutritionSaga } from '@/features/nutrition/worker';
import { Api } from '@/services/api';

import { testNavigator, type TestScreen } from './navigator';
import { planReply } from './nutrition';
import { mockNutritionServer, ok } from './nutritionWorker';
import { renderWithProviders } from './render';
import { advanceTimers } from './timers';
import { runWorkers } from './workerRecorder';

export const DIETS: Diet[] = [
  {
    key: 'no_junk_challenge_v2',
    title: 'No junk food challenge',
    subtitle: '28 days',
    plate_image: 'https://media.test/plates/challenge.png',
  },
  {
    key: 'low_carb',
    title: 'Lower carb',
    subtitle: 'Fewer carbs',
    plate_image: 'https://media.test/plates/low_carb.png',
  },
  { key: 'mediterranean', title: 'Mediterranean', subtitle: 'Olive oil and fish' },
];

/** The routes the tab opens, drawn as nothing; the start-day and PDF sheets over the tab. */
const SHEETS = ['StartingDatePanModal', 'DateRangeSelect', 'MealActions', 'MealEditingRequest'];
const ROUTES = [
  'MoreHome',
  'MealTypeExplainer',
  'NutritionQuiz',
  'NutritionSettings',
  'NutritionSettingsQuiz',
  'GetHelp',
  'Favourites',
  'ShoppingList',
  'MyMeals',
  'Meal',
  'MealSummary',
  'ReplaceMeal',
  'NutritionChallengeTips',
  'SpecialRecipe',
];

// A query's collection timer (a day for the diets) would keep the test run alive after its end.
const openClients: QueryClient[] = [];
afterEach(() => {
  for (const client of openClients.splice(0)) client.clear();
});

export interface NutritionTabOptions {
  /** The plan the server holds: its days, and its other fields over `planReply`'s. */
  days?: Record<string, MealPlanDay>;
  plan?: Partial<MealPlan>;
  /** Stored before the screen shows. */
  setup?: UnknownAction[];
  /** One-time flags, by their value. */
  introduced?: Partial<Record<IntroducedKey, boolean>>;
  profile?: Record<string, unknown>;
  /** Every plan request fails, as offline. */
  planLoadFails?: boolean;
}

/**
 * A screen of the meal plan tab in a stack with the routes it opens, over a store running the
 * nutrition worker against a server that holds the given plan and answers only the asked days.
 */
export async function openNutritionScreen(
  render: () => ReactElement,
  {
    days = {},
    plan = {},
    setup = [],
    introduced = {},
    profile = {},
    planLoadFails = false,
  }: NutritionTabOptions = {},
  extraScreens: TestScreen[] = [],
) {
  const server = mockNutritionServer();
  server.getNutritionData.mockImplementation(async (dates: string[]) => {
    if (planLoadFails) throw new Error('Network Error');
    return ok(
      planReply(
        Object.fromEntries(
          Object.entries(days).filter(([date]) => dates.includes(date)),
        ) as MealPlan['meals'],
        plan,
      ),
    );
  });
  const diets = jest.spyOn(Api, 'getDiets').mockResolvedValue(ok({ data: DIETS }));
  const worker = await runWorkers([nutritionSaga], {
    profile: { language: 'en', meals_per_day: 3, unit_system: 'metric', ...profile },
  });
  for (const [key, value] of Object.entries(introduced)) {
    worker.store.dispatch(uiActions.setIntroduced(key as IntroducedKey)(value));
  }
  for (const action of setup) worker.store.dispatch(action);
  const { element, navigation } = testNavigator([
    { name: 'Nutrition', render },
    ...ROUTES.map((name) => ({ name, render: () => null })),
    ...SHEETS.map((name) => ({
      name,
      render: () => null,
      options: { presentation: 'transparentModal' as const },
    })),
    ...extraScreens,
  ]);
  const queries = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  openClients.push(queries);
  const view = renderWithProviders(
    <QueryClientProvider client={queries}>{element}</QueryClientProvider>,
    { store: worker.store },
  );
  await advanceTimers(0);
  return {
    ...worker,
    navigation,
    unmount: () => view.unmount(),
    server: { ...server, getDiets: diets },
    route: () => navigation.getCurrentRoute(),
    toasts: () => worker.store.getState().ui.toasts.map((toast) => toast.message),
  };
}

export type NutritionScreen = Awaited<ReturnType<typeof openNutritionScreen>>;
