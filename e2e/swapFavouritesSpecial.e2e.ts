/*
 * Checks in the browser that meals can be swapped, marked as favourites and logged, and that the
 * weekly special reaches the plan. Most tests start from openPlan, which signs the demo account in
 * and waits for its plan; the alert test uses openPage alone because it signs in with another
 * account. Two tests also read the plan from the server through serverWeek, matching meals by the
 * id cut out of a test id. The page and serverWeek share the Europe/Berlin zone, so both mean the
 * same day by today.
 */
import type { Page } from 'playwright-core';

import type { MealPlanMeal } from '../src/features/nutrition/types';
import {
  DEMO_PASSWORD,
  PHONE_VIEWPORT,
  screenshot,
  startSandboxAndBrowserForFile,
  watchErrors,
} from './harness';
import { logIn, logInAsDemo, sandboxReader, started, unexpected, untilRoute } from './session';

const e2e = startSandboxAndBrowserForFile();
const api = sandboxReader(e2e);

const NUTRITION_TAB = 'NutritionFlowButton';
const SPECIAL = 'Chicken quinoa tabbouleh';

async function openPage(): Promise<{ page: Page; errors: string[] }> {
  const page = await e2e.browser.newPage({
    viewport: PHONE_VIEWPORT,
    locale: 'en-US',
    timezoneId: 'Europe/Berlin',
  });
  // Attached before goto, so errors raised while the app loads are collected too. The returned
  // array keeps filling, and the tests look at it last.
  const errors = watchErrors(page);
  await page.goto(`${e2e.sandbox.url}/e2e-app/`);
  await started(page);
  return { page, errors };
}

async function openPlan(): Promise<{ page: Page; errors: string[] }> {
  const opened = await openPage();
  await logInAsDemo(opened.page, DEMO_PASSWORD);
  await opened.page.getByTestId(NUTRITION_TAB).click();
  await opened.page.getByTestId('mealsBasedPlan').waitFor();
  return opened;
}

/** The first meal of the day list that can still be swapped. */
async function firstOpenMeal(page: Page): Promise<string> {
  // A locator is looked up anew at each use, so the id is returned as plain text: swapMeal_42
  // gives 42, and callers keep pointing at that meal even when the list changes.
  const swap = page.locator('[data-testid^="swapMeal_"]:not([aria-disabled="true"])').first();
  await swap.waitFor();
  return (await swap.getAttribute('data-testid'))!.replace('swapMeal_', '');
}

const toast = (page: Page, text: string) =>
  page.getByTestId('globalToast').getByText(text).waitFor();

/** The plan meals of the coming week as the server keeps them. */
async function serverWeek(): Promise<MealPlanMeal[]> {
  const zone = encodeURIComponent('Europe/Berlin');
  // Seven dates starting today, in the plan's zone rather than the machine's. The en-CA locale
  // writes them year first, as 2025-03-05.
  const days = Array.from({ length: 7 }, (_, index) => {
    const day = new Date(Date.now() + index * 24 * 3600 * 1000);
    return day.toLocaleDateString('en-CA', { timeZone: 'Europe/Berlin' });
  });
  // Each day adds dates[]=2025-03-05&, and the closing & of the last one joins the timezone
  // parameter on.
  const plan = await api<{ meals: Record<string, Record<string, MealPlanMeal>> }>(
    `v1/client-meals?${days.map((day) => `dates[]=${day}&`).join('')}timezone=${zone}`,
  );
  return Object.values(plan.meals).flatMap((meals) => Object.values(meals));
}

describe('swapping, favourites and the weekly special in the browser', () => {
  it('swaps an open meal of today for a candidate of another category', async () => {
    const { page, errors } = await openPlan();
    const mealId = await firstOpenMeal(page);
    await page.getByTestId(`swapMeal_${mealId}`).click();
    await page.getByTestId('replaceMealView').waitFor();
    await page.getByTestId('recipeCategoriesList').waitFor();
    await screenshot(page, 'swap-categories');

    // A word without a match: the suggestions under the not-found header.
    await page.getByTestId('searchBarInput').fill('zzqx');
    await page.getByTestId('noResultsHeader').waitFor();
    await page.getByTestId('searchResults').locator('[data-testid$="MealCard"]').first().waitFor();
    await screenshot(page, 'swap-search-not-found');

    // A cleared field browses again; "View all" opens the category details.
    await page.getByTestId('searchBarInput').fill('');
    await page.getByTestId('recipeCategoriesList').waitFor();
    await page.locator('[data-testid$="PreviewViewAll"]').first().click();
    await page.getByTestId('categoryDetailsView').waitFor();
    const pills = page.locator('[data-testid^="categoryPill_"]');
    await pills.first().waitFor();
    await pills.last().click();
    // Selection is polled in the page because the candidate below must come from the newly chosen
    // category, not from the one shown before. With no pills present the optional chaining yields
    // undefined, and the wait goes on.
    await page.waitForFunction(() => {
      const all = document.querySelectorAll('[data-testid^="categoryPill_"]');
      return all[all.length - 1]?.getAttribute('aria-selected') === 'true';
    });
    const candidate = page
      .getByTestId('categoryMealsList')
      .locator('[data-testid$="MealCard"]')
      .first();
    await candidate.waitFor();
    await screenshot(page, 'swap-category-details');
    // Read before the click leaves the list. The first line of the card's text is taken as the
    // recipe name, so a card reading Oat bowl, then 10 min on the next line, gives Oat bowl.
    const name = (await candidate.innerText()).split('\n')[0];
    await candidate.click();

    // The candidate in swap mode: heart it, then swap.
    await page.getByTestId('swapToThisButton').waitFor();
    // The bar over the photo lies above the photo's own buttons.
    await page.getByTestId('parallaxNavbar').getByTestId('mealFavoriteButton').click();
    await page.getByRole('button', { name: 'Remove from favourites' }).first().waitFor();
    await screenshot(page, 'swap-candidate');
    await page.getByTestId('swapToThisButton').click();
    await toast(page, 'Meal swapped');
    await untilRoute(page, 'Nutrition');
    await page.getByTestId('mealsBasedPlan').getByText(name).first().waitFor();
    // The favourites card pulses once for the recipe just added.
    await page.waitForFunction(() => {
      // The pulse is brief, so opacity is sampled repeatedly until one sample is above 0; a single
      // read could fall before or after it.
      const overlay = document.querySelector(
        '[data-testid="favouritesTabButton"] [data-testid="iconScaleOverlay"]',
      );
      return overlay !== null && Number(getComputedStyle(overlay).opacity) > 0;
    });
    await screenshot(page, 'swap-done');
    expect(unexpected(errors)).toEqual([]);
  });

  it('opens a favourite that a swap took out of the plan as a recipe, not as a plan meal', async () => {
    const { page, errors } = await openPlan();
    const mealId = await firstOpenMeal(page);
    // The meal's card: the block that holds its button, its heart and its plan's buttons.
    const card = page
      .getByTestId('mealsBasedPlan')
      .locator('div')
      .filter({ has: page.getByTestId(`swapMeal_${mealId}`) })
      .filter({ has: page.locator('[data-testid$="MealCard"]') })
      .last();
    // The test id carries the id as text, so the server's id is turned into a string to compare.
    const name = (await serverWeek()).find((meal) => String(meal.id) === mealId)!.name;
    // The card is the innermost div holding both the swap button and the meal card: its ancestors
    // match the filters too but come earlier in document order, so last picks the deepest.
    const add = card.getByRole('button', { name: 'Add to favourites' });
    // count doesn't wait: a meal that is already a favourite has no add button, and the click is
    // skipped. Either way the next wait ends in the same state.
    if ((await add.count()) > 0) await add.click();
    await card.getByRole('button', { name: 'Remove from favourites' }).waitFor();

    // Swapped for the first recommended recipe.
    await page.getByTestId(`swapMeal_${mealId}`).click();
    await page.getByTestId('replaceMealView').waitFor();
    // Leaves out previews showing the current meal's name, since swapping a recipe for itself
    // would keep it in the plan and defeat the test.
    const candidate = page
      .getByTestId('recipeCategoriesList')
      .locator('[data-testid^="recipePreview_"]')
      .filter({ hasNotText: name })
      .first();
    await candidate.click();
    await page.getByTestId('swapToThisButton').click();
    await toast(page, 'Meal swapped');
    await untilRoute(page, 'Nutrition');

    // From the favourites the old recipe is a recipe to log into today's plan, and cooking it
    // offers no plan meal's log.
    await page.getByTestId('favouritesTabButton').click();
    // The list comes a page at a time: scrolled on, as a user would, until the recipe shows.
    await page.waitForFunction(
      (wanted) => {
        // Runs every 250 ms with a side effect: a miss jumps to the bottom so that more recipes
        // load, and the next run looks again. A list not yet rendered counts as a miss.
        const list = document.querySelector<HTMLElement>('[data-testid="favoritesList"]');
        if (!list) return false;
        if (list.textContent?.includes(wanted)) return true;
        list.scrollTop = list.scrollHeight;
        return false;
      },
      name,
      { polling: 250 },
    );
    await page.getByTestId('favoritesList').getByText(name).first().click();
    await page.getByTestId('logThisMealButton').waitFor();
    // count returns at once, so the absence only means something after logThisMealButton has shown
    // that the page is rendered.
    expect(await page.getByTestId('mealActionsFooter').count()).toBe(0);
    await page.getByTestId('startCookingButton').click();
    await page.getByTestId('mealCookingModeView').waitFor();
    await page.getByTestId('mealCookingModeView').getByText('Instructions').click();
    await page.getByTestId('cookingModeInstructions').waitFor();
    expect(await page.getByTestId('cookingModeLogButton').count()).toBe(0);
    await screenshot(page, 'favourite-cooking-mode');
    expect(unexpected(errors)).toEqual([]);
  });

  it('sorts the favourites A to Z and logs one into a slot of today', async () => {
    const { page, errors } = await openPlan();
    await page.getByTestId('favouritesTabButton').click();
    await page.getByTestId('favoritesList').waitFor();
    await page.getByText('Most recent').waitFor();
    await page.getByTestId('listSortButton').click();
    await page.getByTestId('sortOptionButton_asc').click();
    await page.getByTestId('saveButton').click();
    // The option button has to leave the DOM first; only then is the list's own sort label read.
    await page.getByTestId('sortOptionButton_asc').waitFor({ state: 'detached' });
    await page.getByTestId('favoritesList').getByText('A to Z').waitFor();
    await screenshot(page, 'favourites-a-to-z');
    const first = page.getByTestId('favoritesList').locator('[data-testid$="MealCard"]').first();
    await first.click();
    await page.getByTestId('logThisMealButton').click();
    await page.getByTestId('addToPlanSheet').waitFor();
    const slot = page.locator('[data-testid^="addToPlanSlot_"]:not([aria-disabled="true"])').last();
    await slot.click();
    await toast(page, 'Meal logged');
    await screenshot(page, 'favourites-logged');
    expect(unexpected(errors)).toEqual([]);
  });

  it('adds the weekly special to two meals from its banner', async () => {
    const { page, errors } = await openPlan();
    const banner = page.getByTestId('specialRecipeBanner');
    await banner.getByText(SPECIAL).waitFor();
    await screenshot(page, 'special-banner');
    await banner.click();
    await page.getByTestId('specialRecipeView').waitFor();
    await screenshot(page, 'special-recipe');
    await page.getByTestId('addToMyPlanButton').click();
    await page.getByTestId('copyMealView').waitFor();
    const boxes = page.locator(
      '[data-testid^="copyMeal_"] [data-testid="checkbox"]:not([aria-disabled="true"])',
    );
    // The loop below reads rows by index, so at least one box that can be ticked has to be there
    // first.
    await boxes.first().waitFor();
    const rows = page.locator('[data-testid^="copyMeal_"]');
    const chosen: string[] = [];
    // index moves over every row while chosen grows only for enabled boxes. With row 0 disabled
    // and rows 1 and 2 enabled, it stops after index 2 with two ids. If the rows run out, the
    // attribute read waits for a row that doesn't exist and times out, so the loop can't spin
    // forever.
    for (let index = 0; chosen.length < 2; index += 1) {
      const row = rows.nth(index);
      const box = row.getByTestId('checkbox');
      if ((await box.getAttribute('aria-disabled')) === 'true') continue;
      await box.click();
      chosen.push((await row.getAttribute('data-testid'))!.replace('copyMeal_', ''));
    }
    await page.getByText('Replace selected (2)').waitFor();
    await screenshot(page, 'special-copy');
    await page.getByTestId('replaceSelectedButton').click();
    await toast(page, 'Meal plan updated');
    await untilRoute(page, 'Nutrition');
    await page.getByTestId('mealsBasedPlan').waitFor();
    await banner.waitFor({ state: 'detached' });
    const week = await serverWeek();
    // A chosen id that is absent from the week gives undefined, which fails the comparison.
    for (const id of chosen) {
      expect(week.find((meal) => String(meal.id) === id)?.name).toBe(SPECIAL);
    }
    await screenshot(page, 'special-added');
    expect(unexpected(errors)).toEqual([]);
  });

  it('announces the special at sign-in to an account about to leave', async () => {
    const { page, errors } = await openPage();
    await logIn(page, 'churn@ambrel.app', DEMO_PASSWORD);
    // At the first sign-in, whether the profile or the sign-in's end comes first.
    await page.getByTestId('specialRecipeAlertView').waitFor();
    await page.getByText('New recipe highlight! 🎉').waitFor();
    await screenshot(page, 'special-alert');
    await page.getByTestId('seeSpecialRecipeButton').click();
    await page.getByTestId('specialRecipeView').waitFor();
    await untilRoute(page, 'SpecialRecipe');
    await page.getByTestId('parallaxNavbar').getByTestId('goBackButton').click();
    await page.getByTestId('tabBar').waitFor();
    // The alert must not show again after going back; the tab bar is awaited first because count
    // doesn't wait.
    expect(await page.getByTestId('specialRecipeAlertView').count()).toBe(0);
    await screenshot(page, 'special-alert-back');
    expect(unexpected(errors)).toEqual([]);
  });
});
