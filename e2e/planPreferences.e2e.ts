import type { Page } from 'playwright-core';

import { ALLERGEN_FOODS } from '../sandbox/src/nutrition/exclusions';
import { BASE_FOODS } from '../sandbox/src/nutrition/foods';
import { RECIPES } from '../sandbox/src/nutrition/recipes';
import {
  closeStreakModals,
  PHONE_VIEWPORT,
  screenshot,
  startSandboxAndBrowserForFile,
  watchErrors,
} from './harness';
import { answerSignUpQuestionnaire, readSummary } from './questionnaire';
import { reads, register, sandboxReader, started, unexpected, until, untilRoute } from './session';

const e2e = startSandboxAndBrowserForFile();

const EMAIL = 'vera.veg@example.com';
const PASSWORD = 'vera-pass-1';
const ZONE = 'Europe/Berlin';

/** What a user sees of a test id: screens beneath the top one stay in the page, hidden. */
const shown = (page: Page, testID: string) =>
  page.locator(`[data-testid="${testID}"]:visible`).first();
const press = (page: Page, testID: string) => shown(page, testID).click();

/**
 * What a vegetarian with a nut allergy who leaves out onion and mushrooms may not be served,
 * from the sandbox's own food data: meat and fish by the foods' kinds, the nut allergy's foods.
 */
const FORBIDDEN = new Set([
  ...BASE_FOODS.filter((food) => food.group === 'meat' || food.group === 'fish').map(
    (food) => food.title,
  ),
  ...ALLERGEN_FOODS.nuts,
  'Onion',
  'Mushrooms',
]);
/** The recipes, by id, that hold a forbidden food. */
const forbiddenRecipes = new Map(
  RECIPES.map((recipe, index) => [
    index + 1,
    recipe.ingredients.some(([food]) => FORBIDDEN.has(food)),
  ]),
);

interface PlanMeal {
  id: number;
  recipe_id: number;
  name: string;
  is_done: boolean;
  nutrition: { kcal: number };
  ingredients: { name: string }[];
}
interface Plan {
  status: string;
  meals: Record<string, Record<string, PlanMeal>>;
}

/** The local days from today on, as the plan names them. */
async function daysFromToday(page: Page, count: number): Promise<string[]> {
  return page.evaluate(
    (days) =>
      Array.from({ length: days }, (_, offset) => {
        const date = new Date();
        date.setDate(date.getDate() + offset);
        const two = (value: number) => String(value).padStart(2, '0');
        return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
      }),
    count,
  );
}

/** The welcome, connections and finish screens after sign-up, then the walkthrough. */
async function finishOnboarding(page: Page): Promise<void> {
  await page.getByTestId('welcomeOnboardingView').waitFor();
  await page.getByTestId('imReadyButton').click();
  await page.getByTestId('connectionsOnboardingView').waitFor();
  await page.getByTestId('connectionsOnboardingView').getByTestId('skipButton').click();
  await page.getByTestId('finishOnboardingView').getByTestId('continueButton').click();
  await page.getByTestId('tabBar').waitFor();
  await page.getByTestId('walkthroughPager').waitFor();
  while (await page.getByTestId('walkthroughPager').isVisible()) {
    await page.getByTestId('walkthroughPager').getByTestId('continueButton').click();
    await page.waitForTimeout(300);
  }
  await until(page, (state) => state.modals.length === 0 && state.route === 'DataHome');
}

type Reader = ReturnType<typeof sandboxReader>;

/** Waits until the sandbox has made the plan, and gives its days. */
async function planMade(page: Page, read: Reader, days: string[] = []): Promise<Plan> {
  const query = `v1/client-meals?${days.map((day) => `dates[]=${day}&`).join('')}timezone=${encodeURIComponent(ZONE)}`;
  for (;;) {
    const plan = await read<Plan>(query);
    if (plan.status === 'done') return plan;
    await page.waitForTimeout(500);
  }
}

async function openPreferences(page: Page): Promise<void> {
  await press(page, 'DataFlowButton');
  await page.getByTestId('dataHomeView').waitFor();
  await press(page, 'settingsButton');
  await page.getByTestId('generalSettingsView').waitFor();
  await press(page, 'nutritionPreferencesRow');
  await shown(page, 'mealsPerDayButton').waitFor();
}

describe('a new user’s meal plan, from the sign-up answers', () => {
  it('keeps the answers as preferences and makes a plan within the promised range that serves nothing they leave out', async () => {
    const shot = (name: string) => screenshot(page, `plan-preferences-${name}`);
    const page = await e2e.browser.newPage({
      viewport: PHONE_VIEWPORT,
      locale: 'en-US',
      timezoneId: ZONE,
    });
    const errors = watchErrors(page);
    const missing: string[] = [];
    page.on('response', (response) => {
      if (response.status() === 404) missing.push(new URL(response.url()).pathname);
    });
    await page.goto(`${e2e.sandbox.url}/e2e-app/`);
    await started(page);
    await closeStreakModals(page);

    // Sign-up: a nut allergy, onion left out (found by typing it), a vegetarian diet.
    await register(page, EMAIL, 'Vera', PASSWORD);
    await untilRoute(page, 'AppGoals');
    await page.getByTestId('button_manage_glucose').click();
    await page.getByTestId('appGoalsView').getByTestId('nextButton').click();
    await answerSignUpQuestionnaire(page, shot, {
      allergies: ['nuts'],
      leaveOut: [{ search: 'onion', value: 'onion' }],
      diet: 'vegetarian',
    });
    await untilRoute(page, 'Summary', 30000);
    const promised = await readSummary(page, shot);
    await finishOnboarding(page);

    // The meal plan tab asks nothing again: it offers the plans to choose from.
    await press(page, 'NutritionFlowButton');
    await page.getByTestId('nutritionView').waitFor();
    await shown(page, 'noNutritionPlan').waitFor();
    expect(await page.getByTestId('nutritionPreferencesMissing').count()).toBe(0);
    await shot('tab');

    // The first plan, balanced, from tomorrow: the tab asks for its start day once it is made.
    const read = sandboxReader(e2e, EMAIL, PASSWORD);
    await press(page, 'balancedBanner');
    await page.getByTestId('mealTypeExplainerView').waitFor();
    await press(page, 'nextButton');
    await page.getByTestId('nutritionView').waitFor();
    await planMade(page, read);
    // The reload keeps the meal plan tab, its address, where the start day is asked.
    await page.reload();
    await started(page);
    await shown(page, 'startPlanButton').waitFor({ timeout: 60000 });
    await press(page, 'startPlanButton');
    await page.getByTestId('startingDateSheet').waitFor({ state: 'detached' });

    // The preferences hold the answers; the saved food shows ticked and a new one joins it.
    await openPreferences(page);
    await reads(page, 'allergiesButton', 'Nuts');
    await reads(page, 'excludedFoodsButton', 'Onion');
    await reads(page, 'dietButton', 'Vegetarian');
    await reads(page, 'mealsPerDayButton', '3 meals');
    await shot('preferences');
    await press(page, 'excludedFoodsButton');
    await page.getByTestId('chosen_onion').waitFor();
    await page.getByTestId('searchBarInput').fill('mushroom');
    await page.getByTestId('result_mushrooms').click();
    await page.getByTestId('chosen_mushrooms').waitFor();
    expect(await page.getByTestId('chosen_onion').count()).toBe(1);
    await shot('left-out');
    await page.getByTestId('confirmIngredientsButton').click();
    await reads(page, 'excludedFoodsButton', 'Onion, Mushrooms');

    // The plan is made from them, from today.
    await press(page, 'updateMealPlanButton');
    await shown(page, 'confirmationModalPrimaryButton').click();
    await page.getByTestId('nutritionView').waitFor();
    const month = await daysFromToday(page, 28);
    const plan = await planMade(page, read, month);
    expect(Object.keys(plan.meals)).toEqual(month);

    // Every day of the first week within the summary's promise; no meal of the month holding
    // meat, fish, nuts, onion or mushrooms.
    const kcal = (day: string) =>
      Object.values(plan.meals[day]).reduce((sum, meal) => sum + meal.nutrition.kcal, 0);
    const week = month.slice(0, 7).map(kcal);
    expect(
      week.filter((day) => day < promised.calories.from || day > promised.calories.to),
    ).toEqual([]);
    const served = Object.values(plan.meals).flatMap((day) => Object.values(day));
    expect(
      served.filter((meal) => forbiddenRecipes.get(meal.recipe_id)).map((m) => m.name),
    ).toEqual([]);
    expect(
      served.flatMap((meal) => meal.ingredients.filter((line) => FORBIDDEN.has(line.name))),
    ).toEqual([]);

    // The tab shows today's meals of that plan.
    await page.reload();
    await started(page);
    await press(page, 'NutritionFlowButton');
    await shown(page, 'mealsBasedPlan').waitFor({ timeout: 60000 });
    const today = Object.values(plan.meals[month[0]]);
    for (const meal of today) await shown(page, 'mealsBasedPlan').getByText(meal.name).waitFor();
    await shot('plan');

    // The swap candidates hold none of them either, nor does a search for chicken find any.
    const open = today.find((meal) => !meal.is_done)!;
    await press(page, `swapMeal_${open.id}`);
    await shown(page, 'recipeCategoriesList').waitFor();
    await page.locator('[data-testid^="recipePreview_"]:visible').first().waitFor();
    const candidates = await page
      .locator('[data-testid^="recipePreview_"]:visible')
      .evaluateAll((items) =>
        items.map((item) => Number(item.getAttribute('data-testid')!.split('_')[1])),
      );
    expect(candidates.length).toBeGreaterThan(0);
    expect(candidates.filter((id) => forbiddenRecipes.get(id))).toEqual([]);
    await shot('swap');
    await shown(page, 'replaceMealView').locator('input').first().fill('chicken');
    await shown(page, 'noResultsHeader').waitFor();
    await shot('swap-chicken');

    // A new account has no weekly special: the app asks, and takes the 404 as none.
    expect(new Set(missing)).toEqual(new Set(['/api/v1/recipes/specials']));
    expect(unexpected(errors, 404)).toEqual([]);
    await page.close();
  });
});
