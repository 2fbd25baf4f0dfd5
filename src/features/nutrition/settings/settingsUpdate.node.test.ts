/*
 * Drives the nutrition saga and the Api against a sandbox server started for the run, so that what
 * the worker sends and what the server gives back are checked together. The sandbox is shared by
 * the tests, while time zone and token are set anew before each one. The first test goes through
 * the store: it loads the settings, changes them, sends them and loads them again. The other two
 * call the Api directly and look at status codes.
 */
import { addDays } from 'date-fns';

import { memoryPlatform } from '@/platform/memory';
import { Api } from '@/services/api';
import { setBaseUrl } from '@/services/httpClient';
import { queryClient } from '@/services/queryClient';
import { getStartEndDatesISOStrings } from '@/utils/dates';
import { dateToUTC } from '@/utils/time';

import { startLiveSandbox, type LiveSandbox } from '../../../../test/liveSandbox';
import { startWorkers, type WorkerHarness } from '../../../../test/workers';
import { waitUntil } from '../../../../test/waiting';
import { nutritionActions as actions } from '../slice';
import { nutritionSaga } from '../worker';
import { updatePayload, type WorkingCopy } from './settingsRules';

// The route tree is not under test here, and its library needs the phone's toolkit.
jest.mock('@/core/navigation/navigationService', () => ({
  navigate: jest.fn(),
  navigateToScreen: jest.fn(),
  getCurrentRouteName: () => null,
  doesNavigationStackContainRoute: () => false,
  navigationRef: { isReady: () => false },
}));

let sandbox: LiveSandbox;
let phone: WorkerHarness | undefined;

// The base URL can be set only after the start, because the origin comes from the running sandbox.
beforeAll(async () => {
  sandbox = await startLiveSandbox();
  setBaseUrl(`${sandbox.origin}/api`);
});
afterAll(async () => {
  await sandbox.close();
});
// The worker passes the platform's time zone to the plan request, so the first test can expect
// 'Europe/Berlin' there.
beforeEach(async () => {
  memoryPlatform().locale.setTimeZone('Europe/Berlin');
  Api.setToken(await sandbox.demoToken());
});
// Tests that start no worker leave `phone` undefined, hence the optional call.
afterEach(() => {
  phone?.stop();
  phone = undefined;
  queryClient.clear();
  jest.restoreAllMocks();
});

/**
 * Expects the stored settings to be null beforehand; otherwise the first condition holds at once.
 * The worker stores the settings before the medications and lowers the flag last, so both
 * conditions together mean that the load has ended.
 */
async function loadSettings(harness: WorkerHarness) {
  harness.dispatch(actions.fetchNutritionSettings());
  await waitUntil(
    () =>
      harness.store.getState().nutrition.settings !== null &&
      !harness.store.getState().ui.onSync.nutritionSettings,
    'the settings',
  );
  return harness.store.getState().nutrition.settings ?? {};
}

/**
 * Any fulfilled request counts as 200. A rejection without a response gives undefined, so a lost
 * connection cannot pass for a 400.
 */
const status = async (request: Promise<unknown>) =>
  request.then(
    () => 200,
    (error: { response?: { status?: number } }) => error.response?.status,
  );

describe('updating the meal plan from the settings', () => {
  it('sends the exclusions, the answers and the new plan in that order, and loads them back', async () => {
    phone = await startWorkers([nutritionSaga]);
    const stored = await loadSettings(phone);
    // These spies have no replacement behaviour, so the requests still reach the sandbox and only
    // their order and arguments are recorded.
    const order = [
      jest.spyOn(Api, 'updateGlucoseIngredientsSettings'),
      jest.spyOn(Api, 'sendNutritionSettingsQuizAnswers'),
      jest.spyOn(Api, 'selectMealPlanType'),
    ];
    // The worker reads the exclusions from the store, not from the payload, so the potato has to
    // be toggled here.
    phone.dispatch(
      actions.toggleExcludedIngredient({
        id: 2,
        key: 'potato',
        title: 'Potatoes',
        is_excluded: true,
      }),
    );
    const startingDay = dateToUTC(addDays(new Date(), 2));
    const copy: WorkingCopy = {
      ...stored,
      meals_per_day: '4',
      allergies: ['none'],
      omit_allergy_groups: ['celery'],
      medications_used: [1, 3],
      macro: { carbs: 40, proteins: 35, fats: 25 },
      planType: 'MEALS_BASED',
      challenge: 'low_carb',
      startingDay,
    };
    const { answers, newPlan } = updatePayload(copy);
    phone.dispatch(actions.sendSettingsQuizAnswers(answers, newPlan));
    // The settings become null only after the plan request succeeded, and the flag falls in the
    // handler's last block, after the new plan was stored.
    await waitUntil(() => phone!.store.getState().nutrition.settings === null, 'the regeneration');
    await waitUntil(() => !phone!.store.getState().ui.onSync.regenerateNutritionPlan, 'its end');

    // Jest numbers calls across all mocks. Numbers such as 5, 6, 7 equal their sorted copy, while
    // 6, 5, 7 would not.
    const calls = order.map((spy) => spy.mock.invocationCallOrder[0]);
    expect([...calls].sort((a, b) => a - b)).toEqual(calls);
    expect(order[2].mock.calls[0]).toEqual(['Europe/Berlin', 'meals', 'low_carb', startingDay]);
    expect(phone.store.getState().nutrition.challenge).toBe('low_carb');

    const again = await loadSettings(phone);
    expect(again).toMatchObject({
      meals_per_day: '4',
      allergies: ['none'],
      omit_allergy_groups: ['celery'],
      medications_used: [1, 3],
      macro: { carbs: 40, proteins: 35, fats: 25 },
    });
    expect(Object.keys(again.excluded_custom_ingredients ?? {})).toContain('potato');
  });

  it('refuses bad settings, exclusions and plans with a 400, changing nothing', async () => {
    const before = (await Api.getClientAnswers()).data;
    const window = getStartEndDatesISOStrings();
    const tomorrow = dateToUTC(addDays(new Date(), 1));
    // Each request carries one bad value; the macro split, for example, adds up to 110, where the
    // accepted one above makes 100. `status` turns rejections into values, so one refusal does not
    // cut the others short.
    const refused = await Promise.all([
      status(Api.updateGlucoseIngredientsSettings(['no_such_food'])),
      status(Api.sendNutritionSettingsQuizAnswers({ medications_used: [999] }, window)),
      status(Api.sendNutritionSettingsQuizAnswers({ meals_per_day: '9' }, window)),
      status(Api.sendNutritionSettingsQuizAnswers({ omit_nonos: ['gravel'] }, window)),
      status(Api.sendNutritionSettingsQuizAnswers({ omit_allergy_groups: ['zzz'] }, window)),
      status(
        Api.sendNutritionSettingsQuizAnswers(
          { macro: { carbs: 50, proteins: 30, fats: 30 } },
          window,
        ),
      ),
      status(Api.selectMealPlanType('Europe/Berlin', 'meals', 'no_such_diet', tomorrow)),
      status(Api.selectMealPlanType('Europe/Berlin', 'meals', 'low_carb', 'next tuesday')),
    ]);
    expect(refused).toEqual(refused.map(() => 400));
    expect((await Api.getClientAnswers()).data).toEqual(before);
  });

  it('takes a start day in both forms the app sends', async () => {
    const tomorrow = addDays(new Date(), 1);
    // The worker itself falls back to the ISO form when no start day was chosen.
    for (const startingDay of [dateToUTC(tomorrow), tomorrow.toISOString()]) {
      expect(
        await status(Api.selectMealPlanType('Europe/Berlin', 'meals', 'balanced', startingDay)),
      ).toBe(200);
    }
  });
});
