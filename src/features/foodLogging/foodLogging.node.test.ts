/*
 * Logs meals through the nutrition worker against a live sandbox server and checks what the server
 * hands back. One sandbox serves the whole run, while every case gets its own token, worker
 * harness and user profile, and the query cache is emptied afterwards. The meal cases pass a
 * request to save, which reports the toasts and error statuses that one save caused, and then read
 * the recently logged meals to see what was stored. The limit cases leave the worker out and
 * compare the statuses the API answers with.
 */
import { switchLanguage } from '@/core/language';
import { setOnSyncType, uiActions } from '@/core/store/ui/slice';
import { userActions } from '@/features/user/slice';
import { IngredientUnit } from '@/features/nutrition/enums';
import { nutritionActions } from '@/features/nutrition/slice';
import { nutritionSaga } from '@/features/nutrition/worker';
import { memoryPlatform } from '@/platform/memory';
import { Api } from '@/services/api';
import { setBaseUrl } from '@/services/httpClient';
import { newSaveKey } from '@/services/idempotency';
import { queryClient } from '@/services/queryClient';
import { getStartEndDatesISOStrings } from '@/utils/dates';

import { startLiveSandbox, type LiveSandbox } from '../../../test/liveSandbox';
import { startWorkers, type WorkerHarness } from '../../../test/workers';
import { waitUntil } from '../../../test/waiting';
import { resolveLoggedMealIngredientAmount } from './helpers';
import {
  buildSavedIngredient,
  initialMeasure,
  resolveIngredientAmount,
  resolveIngredientNutrients,
} from './ingredient/amount';
import { BARCODE_MAX_LENGTH, MEAL_NAME_MAX_LENGTH } from './limits';
import { newMealRequest } from './summary/summaryRequests';
import type { FoodSearchItem, IngredientData, LoggedMeal, LoggedMealIngredient } from './types';

// The route tree is not under test here, and its library needs the phone's toolkit.
jest.mock('@/core/navigation/navigationService', () => ({
  navigate: jest.fn(),
  navigateToScreen: jest.fn(),
  goBack: jest.fn(),
  getCurrentRouteName: () => null,
  doesNavigationStackContainRoute: () => false,
  navigationRef: { isReady: () => false },
}));

let sandbox: LiveSandbox;
let phone: WorkerHarness | undefined;

beforeAll(async () => {
  sandbox = await startLiveSandbox();
  // Has to come before the first Api call, since the requests in beforeEach already go to the
  // sandbox.
  setBaseUrl(`${sandbox.origin}/api`);
});
afterAll(async () => {
  await sandbox.close();
});
beforeEach(async () => {
  // The zone is set before the day's bounds are computed below, and the same zone is named to the
  // profile request.
  memoryPlatform().locale.setTimeZone('Europe/Berlin');
  // The token must be in place before getProfile. The harness then has to be running before the
  // profile can be dispatched into its store.
  Api.setToken(await sandbox.demoToken());
  phone = await startWorkers([nutritionSaga]);
  const { data: profile } = await Api.getProfile(getStartEndDatesISOStrings(), 'Europe/Berlin');
  phone.dispatch(userActions.setUserInfo(profile as Record<string, unknown>));
});
afterEach(() => {
  phone?.stop();
  phone = undefined;
  // The query client is a module-wide object, so answers cached in one case would otherwise be
  // there for the next.
  queryClient.clear();
});

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

/** The first food the catalogue finds for a word, with its full record. */
async function catalogueFood(keyword: string): Promise<IngredientData> {
  const { data: found } = await Api.fetchIngredientsList<{ data: FoodSearchItem[] }>({
    keyword,
    page: 0,
  });
  // Makes a keyword without a match fail here with a clear message, not as a read of id on
  // undefined below.
  expect(found.data.length).toBeGreaterThan(0);
  const { data } = await Api.fetchIngredientData<{ data: IngredientData }>(found.data[0].id);
  return data.data;
}

const recentNames = async () =>
  (await Api.getRecentlyLoggedMeals<{ data: LoggedMeal[] }>()).data.data.map((meal) => meal.name);

/** Saves through the worker and waits until it has finished, successful or not. */
async function save(request: ReturnType<typeof newMealRequest>) {
  // Read through a function, because the store's state has to be fetched again after the save to
  // show the new toasts.
  const state = () => phone!.store.getState();
  const toasts = state().ui.toasts.length;
  // Both lists keep growing through a case. Remembering their lengths before the dispatch lets the
  // result hold what this save added and nothing earlier.
  const seen = phone!.actions.length;
  // The end is the sync flag for saveLoggedMeal going to false, which covers success and failure
  // alike. The slice matters: the flag of an earlier save would otherwise end the wait at once.
  const ended = () =>
    phone!.actions
      .slice(seen)
      .some(
        (action) =>
          action.type === setOnSyncType &&
          isRecord(action.payload) &&
          action.payload.key === 'saveLoggedMeal' &&
          action.payload.bool === false,
      );
  phone!.dispatch(nutritionActions.saveLoggedMeal({ request }));
  await waitUntil(ended, 'the save to end');
  return {
    toasts: state()
      .ui.toasts.slice(toasts)
      .map((toast) => toast.message),
    // What the app's error handler is given to show.
    errors: phone!.actions
      .slice(seen)
      .filter((action) => action.type === uiActions.handleError.type)
      .map((action) => {
        const error = isRecord(action.payload) ? action.payload.error : undefined;
        // An error of another shape still gives an entry, undefined, so it can't pass for a save
        // without errors.
        return isRecord(error) && isRecord(error.request) ? error.request.status : undefined;
      }),
  };
}

describe('a meal from the summary against the sandbox', () => {
  it('logs two catalogue foods, each a meal of its own named by it, listed as recently logged', async () => {
    const foods = await Promise.all(['apple', 'milk'].map(catalogueFood));
    const ingredients = foods.map((item) =>
      buildSavedIngredient({
        item,
        nutrients: resolveIngredientNutrients(
          item,
          resolveIngredientAmount({ item, typing: true, amountText: '150', unitSystem: 'metric' }),
        ),
      }),
    );
    const when = new Date();
    const outcome = await save(newMealRequest({}, ingredients, when, 'lunch'));
    expect(outcome).toEqual({ toasts: ['Food logged'], errors: [] });

    const recent = (await Api.getRecentlyLoggedMeals<{ data: LoggedMeal[] }>()).data.data;
    const titles = foods.map((item) => item.title);
    // The list may hold other meals as well, so the two are picked out by title and compared
    // sorted, without relying on their order.
    const logged = recent.filter((meal) => titles.includes(meal.name));
    expect(logged.map((meal) => meal.name).sort()).toEqual([...titles].sort());
    for (const meal of logged) {
      const sent = ingredients.find((ingredient) => ingredient.meta.title === meal.name)!;
      const source = foods.find((item) => item.title === meal.name)!;
      expect(meal).toMatchObject({ meal_key: 'lunch', datetime: when.toISOString() });
      expect(meal.ingredients.map((ingredient) => ingredient.meta.title)).toEqual([meal.name]);
      // Precision 1 allows a difference below 0.05, which leaves room for rounding on the way.
      expect(meal.calories).toBeCloseTo(sent.calories, 1);
      // The catalogue's picture moved to the address the history shows.
      expect(meal.ingredients[0].meta).toMatchObject({ photo_url: source.photo ?? null });
    }
  });

  it('logs foods from the diary’s quick log as one meal named by them all', async () => {
    const foods = await Promise.all(['apple', 'milk'].map(catalogueFood));
    const ingredients = foods.map((item) =>
      buildSavedIngredient({ item, nutrients: resolveIngredientNutrients(item, 100) }),
    );
    await save(newMealRequest({ isDiaryEntry: true }, ingredients, new Date(), 'dinner'));
    // Expects the newest meal first. With isDiaryEntry the two titles share one name, joined by a
    // comma and a space.
    expect((await recentNames())[0]).toBe(foods.map((item) => item.title).join(', '));
  });

  it.each([
    ['a negative amount', { amount: -5 }],
    ['a nutrient that is no number', { carbs: 'lots' }],
  ])('refuses %s with a message and stores nothing', async (_case, fault) => {
    const before = await recentNames();
    const item = await catalogueFood('apple');
    // The fault is laid over a valid ingredient, so it is the one thing the server can object to.
    // Object.assign also gets the text 'lots' past the number type of carbs.
    const ingredient = Object.assign(
      buildSavedIngredient({ item, nutrients: resolveIngredientNutrients(item, 100) }),
      fault,
    );
    const request = newMealRequest({}, [ingredient], new Date(), 'dinner');
    const outcome = await save(request);
    // A refused save gives no toast and exactly one error with status 400.
    expect(outcome).toEqual({ toasts: [], errors: [400] });
    expect(await recentNames()).toEqual(before);
  });
});

describe('a food logged in one language, read in another', () => {
  afterEach(async () => {
    // The language is shared by the whole module run, so it goes back to English even when an
    // expectation fails halfway.
    await switchLanguage('en');
  });

  it('keeps its household measure by key and names it in the language of the moment', async () => {
    await switchLanguage('de');
    const item = await catalogueFood('Hafermilch');
    const first = initialMeasure(item, undefined)!;
    const measure = { ...first, amount: 2 };
    // With typing false and an empty text, the amount has to come from the measure: two of the
    // food's first household measure.
    const nutrients = resolveIngredientNutrients(
      item,
      resolveIngredientAmount({
        item,
        typing: false,
        amountText: '',
        measure,
        unitSystem: 'metric',
      }),
    );
    const when = new Date();
    const outcome = await save(
      newMealRequest({}, [buildSavedIngredient({ item, nutrients, measure })], when, 'breakfast'),
    );
    expect(outcome).toEqual({ toasts: ['Lebensmittel erfasst'], errors: [] });
    const recent = (await Api.getRecentlyLoggedMeals<{ data: LoggedMeal[] }>()).data.data;
    // The exact timestamp identifies the meal, whatever else the list holds.
    const [logged] = recent.find((meal) => meal.datetime === when.toISOString())!.ingredients;

    expect(logged.meta.measurement_unit).toMatchObject({ key: 'cup', amount: 2 });
    expect(resolveLoggedMealIngredientAmount(logged, 'metric')).toBe('2 Tassen');
    // The same logged object is read again without a new request, so the change from "Tassen" to
    // "cups" comes from the language alone.
    await switchLanguage('en');
    expect(resolveLoggedMealIngredientAmount(logged, 'metric')).toBe('2 cups');
  });
});

describe('limits the forms share with the sandbox', () => {
  // Turns a rejected request into its status, so accepted and refused requests can be compared in
  // the same way.
  const statusOf = (request: Promise<{ status: number }>) =>
    request.then(
      (response) => response.status,
      (failure: { request: { status: number } }) => failure.request.status,
    );
  const custom = (title: string): LoggedMealIngredient => ({
    amount: 1,
    unit: IngredientUnit.Piece,
    title,
    calories: 100,
    meta: { id: 'limit-test', custom: true, unit: IngredientUnit.Piece, title },
  });

  it.each([
    ['as long as the form lets it be, is taken', MEAL_NAME_MAX_LENGTH, true],
    ['one character longer, is refused', MEAL_NAME_MAX_LENGTH + 1, false],
  ])('a name %s (%d characters)', async (_case, length, taken) => {
    const name = 'n'.repeat(length);
    const meal = newMealRequest({}, [custom(name)], new Date(), 'dinner');
    // Here the long text is the template's own name and the food stays a short 'Soup'. In the meal
    // above it travels as the title of the food.
    const template = { name, meta: {}, ingredients: [custom('Soup')] };
    const statuses = [
      await statusOf(Api.createLoggedMeal(meal, undefined, newSaveKey())),
      await statusOf(Api.createMealTemplate(template, newSaveKey())),
    ];
    expect(statuses).toEqual(taken ? [201, 201] : [400, 400]);
  });

  // A code of permitted length that matches no food is still answered 200; one digit more makes
  // the request itself invalid.
  it.each([
    ['as long as the entry lets it be, unknown', BARCODE_MAX_LENGTH, 200],
    ['one digit longer', BARCODE_MAX_LENGTH + 1, 400],
  ])('a barcode %s (%d digits) is answered %d', async (_case, length, status) => {
    expect(await statusOf(Api.fetchBarcodeData('7'.repeat(length)))).toBe(status);
  });
});
