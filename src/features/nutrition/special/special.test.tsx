/*
 * Tests the special recipe's banner, screen and alert against a running store and navigation, with
 * the recipe request answered by a spy. Banner tests mount the banner in the nutrition tab through
 * `showBanner`; screen and alert tests start the meal app through `start` and navigate to the
 * route. Both helpers set the spy before anything renders, and the hooks around each test set the
 * clock and language and tear down whichever of the two was started.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { goBack, navigate } from '@/core/navigation/navigationService';
import { RouteName } from '@/core/navigation/routeNames';
import { togglesActions } from '@/features/toggles/slice';
import { CustomThemeName } from '@/components/theme/theme';
import { memoryPlatform } from '@/platform/memory';
import { Api } from '@/services/api';
import { i18n } from '@/utils/i18n';

import {
  currentRoute,
  meal,
  planOf,
  press,
  stack,
  startMealApp,
  stopMealApp,
  TODAY,
  type MealApp,
} from '../../../../test/mealScreens';
import {
  openNutritionScreen,
  type NutritionScreen,
  type NutritionTabOptions,
} from '../../../../test/nutritionTab';
import { ok } from '../../../../test/nutritionWorker';
import { advanceTimers, useFakeTimers } from '../../../../test/timers';
import { SpecialRecipeBanner } from './SpecialRecipeBanner';
import { nutritionActions } from '../slice';
import type { MealPlan, Recipe } from '../types';

/**
 * The fractional kcal is deliberate input: the banner must show 512, while the copy screen must
 * receive the unrounded 512.4.
 */
const special = (recipeId: number, type = 'lunch'): Recipe => ({
  id: recipeId,
  recipe_id: recipeId,
  name: `Special ${recipeId}`,
  type: type as Recipe['type'],
  prep_time: 20,
  nutrition: { kcal: 512.4 },
  ingredients: [],
});

const PLAN = planOf({ [TODAY]: { breakfast: meal(100001, 11), lunch: meal(100002, 12) } });

let app: MealApp | undefined;
beforeEach(async () => {
  // Gives each test the same morning on a fake clock; the dismissal test moves it on by one day.
  useFakeTimers('2026-06-15T09:00:00Z');
  await act(() => i18n.changeLanguage('en'));
});
afterEach(() => {
  // `app` stays undefined in the banner tests, so the stop helper is called with undefined there.
  // Clearing the variable keeps a stopped app from being stopped again after the next test.
  stopMealApp(app);
  app = undefined;
  jest.restoreAllMocks();
});

/**
 * `mealsPerDay` goes into the profile and decides whether the plan counts as having snacks: 3
 * means none, 5 means it has them.
 */
async function start(recipe: Recipe, plan: MealPlan = PLAN, mealsPerDay = 3) {
  const answer = jest.spyOn(Api, 'getSpecialRecipe').mockResolvedValue(ok(recipe));
  app = await startMealApp({
    plan,
    profile: { email: 'ada@example.com', name: 'Ada', meals_per_day: mealsPerDay, language: 'en' },
  });
  return answer;
}

/**
 * The same two meals as in PLAN, in the form the nutrition tab helper takes.
 */
const DAYS = { [TODAY]: { breakfast: meal(100001, 11), lunch: meal(100002, 12) } };

let tab: NutritionScreen | undefined;
afterEach(() => {
  tab?.unmount();
  tab = undefined;
});

/**
 * Returns the spy, so a test can change the server's answer after the first load.
 */
async function showBanner(recipe: Recipe, options: NutritionTabOptions = {}) {
  const answer = jest.spyOn(Api, 'getSpecialRecipe').mockResolvedValue(ok(recipe));
  // `setup` follows the spread on purpose: it merges the plan with the test's own actions. In the
  // other order, the Christmas test's `setup` would replace the list and the plan would never
  // reach the store.
  tab = await openNutritionScreen(() => <SpecialRecipeBanner />, {
    days: DAYS,
    ...options,
    setup: [nutritionActions.setNutritionData(PLAN), ...(options.setup ?? [])],
  });
  // Lets the mocked reply resolve and render before the test looks for the banner.
  await advanceTimers(0);
  return answer;
}

describe('the special recipe banner', () => {
  it('shows the recipe with its details until a plan meal holds it', async () => {
    await showBanner(special(77));
    expect(screen.getByText('Special 77')).toBeTruthy();
    expect(screen.getByText('Lunch')).toBeTruthy();
    expect(screen.getByText('20 min • 512 kcal')).toBeTruthy();
    act(() => {
      // Meal 100002 is today's lunch in PLAN. Once it holds recipe 77, the offer is already in the
      // plan and the banner has to go.
      tab!.store.dispatch(nutritionActions.updateMeal(100002, { recipe_id: 77 }));
    });
    expect(screen.queryByTestId('specialRecipeBanner')).toBeNull();
  });

  it('stays closed after a close until the server offers another recipe', async () => {
    const answer = await showBanner(special(77, 'evening_snack'));
    expect(screen.getByText('Snack')).toBeTruthy();
    await press('specialRecipeBannerClose');
    expect(screen.queryByTestId('specialRecipeBanner')).toBeNull();
    expect(tab!.store.getState().nutrition.dismissedSpecialRecipeId).toBe(77);

    // The new answer must be in place before the app returns to the foreground, as that return
    // triggers the request.
    answer.mockResolvedValue(ok(special(78)));
    // Back in the foreground on a later day, the banner asks again.
    jest.setSystemTime(new Date('2026-06-16T09:00:00Z'));
    // The two state changes run in separate `act` calls, so the app has fully handled going to the
    // background before it becomes active again.
    act(() => memoryPlatform().appState.change('background'));
    act(() => memoryPlatform().appState.change('active'));
    // Two rounds, because the request and the render of its answer may not both finish in one.
    await advanceTimers(0);
    await advanceTimers(0);
    expect(screen.getByText('Special 78')).toBeTruthy();
  });

  it.each([
    ['en', true],
    ['de', false],
  ])('hangs the garland in the Christmas look only in English: %s', async (language, shown) => {
    await showBanner(special(77), {
      profile: { language },
      setup: [togglesActions.setToggles({ customTheme: CustomThemeName.Christmas })],
    });
    expect(screen.queryByTestId('christmasLights') !== null).toBe(shown);
  });

  it('opens the recipe screen', async () => {
    await showBanner(special(77));
    await press('specialRecipeBanner');
    expect(tab!.route()?.name).toBe('SpecialRecipe');
  });
});

describe('the special recipe screen', () => {
  // The second and third rows differ in the meals a day alone, which shows that a snack recipe
  // depends on the plan's snacks. The last row shows that without a plan even a lunch cannot be
  // added.
  it.each([
    // recipe type, meals a day, plan, add shown
    ['lunch', 3, true, true],
    ['morning_snack', 3, true, false],
    ['morning_snack', 5, true, true],
    ['lunch', 3, false, false],
  ])('a %s recipe, %i meals, plan %s: add %s', async (type, mealsPerDay, withPlan, add) => {
    await start(
      special(77, type),
      withPlan ? PLAN : planOf({}, { plan_type: null, starting_date: null }),
      mealsPerDay,
    );
    act(() => navigate(RouteName.SpecialRecipe));
    await advanceTimers(0);
    await advanceTimers(0);
    expect(screen.queryByTestId('addToMyPlanButton') !== null).toBe(add);
    expect(screen.getByText('Save to favorites')).toBeTruthy();
    // The copy flow is checked where the button exists; the recipe's type and exact calories must
    // arrive in the route's params.
    if (add) {
      await press('addToMyPlanButton');
      expect(currentRoute()).toMatchObject({
        name: 'CopyMeal',
        params: { flowType: 'weeklySpecial', recipeId: 77, mealType: type, calories: 512.4 },
      });
    }
  });

  it('"See recipe" takes the alert\'s place, so back returns below it', async () => {
    await start(special(77));
    // Puts a known screen below the alert, so that the end of the stack and the target of going
    // back can be checked.
    act(() => navigate(RouteName.Favourites));
    await advanceTimers(0);
    act(() => navigate(RouteName.SpecialRecipeAlert));
    await advanceTimers(0);
    expect(screen.getByText('New recipe highlight! 🎉')).toBeTruthy();
    fireEvent.press(screen.getByText('See recipe'));
    await advanceTimers(0);
    // The alert must be gone from the stack. A plain navigate would leave it between these two,
    // and going back would land on it.
    expect(stack().slice(-2)).toEqual(['Favourites', 'SpecialRecipe']);
    act(() => goBack());
    await advanceTimers(0);
    expect(currentRoute()?.name).toBe('Favourites');
  });
});
