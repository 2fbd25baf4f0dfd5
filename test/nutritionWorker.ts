import type { UnknownAction } from '@reduxjs/toolkit';
import { act } from '@testing-library/react-native';
import { AxiosHeaders } from 'axios';
import type { Saga } from 'redux-saga';

import { nutritionSaga } from '@/features/nutrition/worker';
import type { UserProfile } from '@/features/user/slice';
import { userActions } from '@/features/user/slice';
import { Api } from '@/services/api';
import type { HttpResponse } from '@/services/httpClient';

import { planReply } from './nutrition';
import { startWorkers, until, type WorkerHarness } from './workers';

/** A reply of `Api` as the HTTP client gives it. */
export function ok<T>(data: T): HttpResponse<T> {
  return {
    data,
    status: 200,
    statusText: 'OK',
    headers: {},
    config: { headers: new AxiosHeaders() },
  };
}

/**
 * The server as the nutrition worker meets it: every request it sends answers plainly until a
 * test gives one another answer. Returns the spies.
 */
export function mockNutritionServer() {
  return {
    getNutritionData: jest.spyOn(Api, 'getNutritionData').mockResolvedValue(ok(planReply({}))),
    getNutritionStatusData: jest
      .spyOn(Api, 'getNutritionStatusData')
      .mockResolvedValue(ok({ history: {} })),
    fetchMealsHistory: jest.spyOn(Api, 'fetchMealsHistory').mockResolvedValue(ok({ history: [] })),
    makeMealAction: jest.spyOn(Api, 'makeMealAction').mockResolvedValue(ok({})),
    updateMealPlanMeal: jest.spyOn(Api, 'updateMealPlanMeal').mockResolvedValue(ok({})),
    createLoggedMeal: jest
      .spyOn(Api, 'createLoggedMeal')
      .mockResolvedValue(ok({ custom_meal: { id: 900 } })),
    editLoggedMeal: jest.spyOn(Api, 'editLoggedMeal').mockResolvedValue(ok({})),
    deleteLoggedMeal: jest.spyOn(Api, 'deleteLoggedMeal').mockResolvedValue(ok({})),
    getProfile: jest.spyOn(Api, 'getProfile').mockResolvedValue(ok({})),
  };
}

export const MACROS_OF_TODAY: UserProfile = {
  meals_per_day: 3,
  language: 'en',
  daily_macro_progress: {
    calories: { current: 1000 },
    fat: { current: 40 },
    carbs: { current: 100 },
    protein: { current: 50 },
  },
};

export interface NutritionHarness extends WorkerHarness {
  /** The payloads of the actions of a type, in order. */
  payloads(type: string): unknown[];
  toasts(): string[];
  macros(): Record<string, number | undefined>;
  settle(check?: () => boolean): Promise<void>;
}

let running: WorkerHarness[] = [];
afterEach(() => {
  running.forEach((harness) => harness.stop());
  running = [];
});

/** The nutrition worker (and the given others) on a restored store, after the setup actions. */
export async function startNutrition(
  setup: UnknownAction[] = [],
  { profile = MACROS_OF_TODAY, workers = [] }: { profile?: UserProfile; workers?: Saga[] } = {},
): Promise<NutritionHarness> {
  const harness = await startWorkers([nutritionSaga, ...workers]);
  running.push(harness);
  harness.dispatch(userActions.setUserInfo(profile));
  setup.forEach((action) => harness.dispatch(action));
  await until(() => true);
  harness.actions.length = 0;
  const state = () => harness.store.getState();
  return {
    ...harness,
    payloads: (type) =>
      harness.ofType(type).map((action) => (action as { payload?: unknown }).payload),
    toasts: () => state().ui.toasts.map((toast) => toast.message),
    macros: () =>
      Object.fromEntries(
        Object.entries(state().user.userInfo?.daily_macro_progress ?? {}).map(([key, value]) => [
          key,
          value?.current,
        ]),
      ),
    // Inside act: a handler may navigate a mounted container.
    settle: (check = () => true) =>
      act(async () => {
        await until(check);
        // Whatever the handler does after the awaited step runs too.
        await jest.advanceTimersByTimeAsync(1000);
      }),
  };
}
