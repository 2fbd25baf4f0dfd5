import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '@/core/navigation/navigationService';
import type { IntroducedKey } from '@/core/store/ui/flags';
import type { FoodSearchItem, IngredientData, LoggedMeal } from '@/features/foodLogging/types';
import { nutritionSaga } from '@/features/nutrition/worker';
import { togglesActions } from '@/features/toggles/slice';
import type { FeatureToggles } from '@/features/toggles/types';
import type { UserProfile } from '@/features/user/types';
import { Analytics } from '@/services/analytics';
import { Api } from '@/services/api';
import { queryClient } from '@/services/queryClient';

import { mockNutritionServer, ok } from './nutritionWorker';
import { startSignedIn, type SignedInApp } from './signedIn';

/** Foods the catalogue search answers with, a page of a given size at a time. */
export interface Catalogue {
  foods: FoodSearchItem[];
  pageSize?: number;
}

export interface FoodLoggingOptions {
  profile?: UserProfile;
  introduced?: IntroducedKey[];
  toggles?: FeatureToggles;
  catalogue?: Catalogue;
  items?: IngredientData[];
  recent?: LoggedMeal[];
}

/** A search result as the catalogue gives it. */
export const food = (id: number, title: string, calories = 50): FoodSearchItem => ({
  id,
  title,
  photo: `https://foods.test/${id}.png`,
  nutrients: { calories },
});

/**
 * The signed-in app with the nutrition worker over a server that answers the food-logging
 * requests: the search by pages as the server counts them (page 0 is its first page), the
 * items by id and the recently logged meals.
 */
export async function startFoodLogging({
  profile = {},
  introduced = [],
  toggles,
  catalogue = { foods: [] },
  items = [],
  recent = [],
}: FoodLoggingOptions = {}) {
  const server = {
    ...mockNutritionServer(),
    fetchIngredientsList: jest
      .spyOn(Api, 'fetchIngredientsList')
      .mockImplementation(async ({ keyword, page }) => {
        const size = catalogue.pageSize ?? 20;
        const found = catalogue.foods.filter((entry) =>
          entry.title.toLowerCase().includes(keyword.trim()),
        );
        const current = Math.max(1, page);
        return ok({
          data: found.slice((current - 1) * size, current * size),
          meta: { current_page: current, last_page: Math.max(1, Math.ceil(found.length / size)) },
        });
      }),
    fetchIngredientData: jest.spyOn(Api, 'fetchIngredientData').mockImplementation(async (id) => {
      const item = items.find((entry) => String(entry.id) === String(id));
      // A fresh record each time, as a reply is.
      return ok({ data: item ? { ...item } : null });
    }),
    getRecentlyLoggedMeals: jest
      .spyOn(Api, 'getRecentlyLoggedMeals')
      .mockImplementation(async () => ok({ data: recent })),
  };
  const events = jest.spyOn(Analytics, 'maybeLogCustomEvent');
  const app = await startSignedIn({
    profile: { email: 'ada@example.com', language: 'en', unit_system: 'metric', ...profile },
    introduced,
    workers: [nutritionSaga],
  });
  if (toggles) await app.dispatch(togglesActions.setToggles(toggles));
  return { app, server, events };
}

export type FoodLoggingApp = Awaited<ReturnType<typeof startFoodLogging>>;

/** Lets screens, sheets and workers move on by this much fake time. */
export async function settle(ms = 400) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

export const currentRoute = () => navigationRef.getCurrentRoute();
export const routeNames = () => navigationRef.getRootState()?.routes.map((route) => route.name);

export const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

/** Presses a button of the confirmation on screen by its text, and lets it close. */
export async function answerConfirmation(text: string) {
  fireEvent.press(screen.getByText(text));
  await settle(600);
}

/** The titles of the confirmations asked so far. */
export const confirmationTitles = (app: SignedInApp) =>
  app.store
    .getState()
    .ui.modals.map((modal) => ('locale' in modal ? modal.locale?.title : undefined));

export function clearFoodLogging() {
  queryClient.clear();
  jest.restoreAllMocks();
}
