/*
 * Changes a demo account's meals per day, allergies, spike foods, medication and diet from one
 * editor screen, has the meal plan made again, and reloads to see that the answers were kept. Each
 * change starts from a button of the editor and ends back there, where the same button must show
 * the new value before the next change begins. Page errors and the paths of 404 responses are
 * gathered along the way and judged at the end.
 */
import type { Page } from 'playwright-core';

import {
  closeStreakModals,
  DEMO_PASSWORD,
  screenshot,
  startSandboxAndBrowserForFile,
} from './harness';
import { logInAsDemo, openApp, press, reads, unexpected, untilRoute, visible } from './session';

const e2e = startSandboxAndBrowserForFile();

/** Waits until the element stops moving (a sheet done sliding in). */
async function resting(page: Page, testID: string): Promise<void> {
  // Compares the top edge with the one 150 ms earlier and returns on the first match: 700, 420,
  // 300, 300 ends at the fourth look. A missing box resets `last` to -1, so an element that is not
  // drawn never counts as resting. The loop has no limit of its own.
  let last = -1;
  for (;;) {
    const box = await visible(page, testID).boundingBox();
    if (box && box.y === last) return;
    last = box?.y ?? -1;
    await page.waitForTimeout(150);
  }
}

async function search(page: Page, text: string): Promise<void> {
  await visible(page, 'searchBarInput').fill(text);
}

/**
 * Expects the home to be showing, which is why both callers wait for `dataHomeView` first.
 */
async function openEditor(page: Page): Promise<void> {
  await press(page, 'settingsButton');
  await page.getByTestId('generalSettingsView').waitFor();
  await press(page, 'nutritionPreferencesRow');
  await visible(page, 'mealsPerDayButton').waitFor();
}

describe('nutrition preferences in the browser', () => {
  it('changes meals, allergies, a spike food, a medication and the diet, then updates the plan', async () => {
    const { page, errors } = await openApp(e2e, { locale: 'en-US' });
    const missing: string[] = [];
    // Only the path is kept, without the query, so repeated requests for one resource fall
    // together in the set compared at the end.
    page.on('response', (response) => {
      if (response.status() === 404) missing.push(new URL(response.url()).pathname);
    });
    await closeStreakModals(page);
    await logInAsDemo(page, DEMO_PASSWORD);
    await page.getByTestId('dataHomeView').waitFor();
    await openEditor(page);
    // Nothing has been edited yet, so there is nothing to update. The same button is pressed
    // further down, once the answers have changed.
    expect(await visible(page, 'updateMealPlanButton').getAttribute('aria-disabled')).toBe('true');
    await screenshot(page, 'nutrition-preferences');

    // Meals per day, through the questionnaire.
    await press(page, 'mealsPerDayButton');
    // Choosing the number is enough: the editor's row is read next, with no save or back press
    // between.
    await visible(page, 'button_5').click();
    await reads(page, 'mealsPerDayButton', '5 meals');
    await screenshot(page, 'nutrition-preferences-meals');

    // "No allergies", then a custom allergy from the search.
    await press(page, 'allergiesButton');
    await page.getByTestId('allergiesView').waitFor();
    await visible(page, 'commonAllergy_none').getByText('No allergies').click();
    await screenshot(page, 'nutrition-preferences-no-allergies');
    await press(page, 'addCustomAllergyButton');
    await page.getByTestId('addCustomAllergy').waitFor();
    await search(page, 'mustard');
    await press(page, 'foodGroup_mustard');
    await visible(page, 'customAllergy_mustard').waitFor();
    await screenshot(page, 'nutrition-preferences-custom-allergy');
    await press(page, 'headerBackButton');
    await reads(page, 'allergiesButton', 'Mustard');

    // A food that spikes blood sugar, through the search.
    await press(page, 'sugarSpikingFoodsButton');
    await page.getByTestId('excludedFoodsView').waitFor();
    await press(page, 'addIngredientButton');
    await search(page, 'grapes');
    await press(page, 'itemButton_Grapes');
    await page.getByTestId('toastLabel').getByText('Ingredient Added', { exact: true }).waitFor();
    await screenshot(page, 'nutrition-preferences-ingredient-added');
    // Picking the item has already led back to the list, so the single back press below leaves the
    // list for the editor.
    await visible(page, 'excludedFoodsView').getByText('Grapes').waitFor();
    await press(page, 'headerBackButton');
    await reads(page, 'sugarSpikingFoodsButton', 'Grapes');

    // A medication.
    await press(page, 'medicationsButton');
    await page.getByTestId('medicationsSearchView').waitFor();
    // Part of the name is enough to find the item.
    await search(page, 'sitaglip');
    await press(page, 'itemButton_Sitagliptin');
    // The remove button shows that the medication was picked; this screen is then left by its save
    // button, not by going back as the two before.
    await visible(page, 'removeSitagliptinButton').waitFor();
    await screenshot(page, 'nutrition-preferences-medication');
    await press(page, 'saveButton');
    await reads(page, 'medicationsButton', 'Sitagliptin');

    // Another diet with a start day.
    await press(page, 'changePlanButton');
    await page.getByTestId('nutritionSettingsNoPlanView').waitFor();
    await press(page, 'vegetarianBanner');
    await page.getByTestId('mealTypeExplainerView').waitFor();
    await screenshot(page, 'nutrition-preferences-explainer');
    await press(page, 'nextButton');
    await page.getByTestId('startingDateSheet').waitFor();
    // The sheet slides in, so the picture and the press wait until its button has stopped moving.
    await resting(page, 'startPlanButton');
    // Just the fixed start of the label is checked, as the date after it changes with the day of
    // the run.
    await reads(page, 'startingDateSheet', 'Today, ');
    await screenshot(page, 'nutrition-preferences-start-day');
    await press(page, 'startPlanButton');
    await reads(page, 'changePlanButton', 'Vegetarian');
    await screenshot(page, 'nutrition-preferences-changed');

    // Update, confirmed: the meal plan tab.
    await press(page, 'updateMealPlanButton');
    await page.getByTestId('confirmationModal').getByText('Are you sure?').waitFor();
    await screenshot(page, 'nutrition-preferences-confirm');
    await press(page, 'confirmationModalPrimaryButton');
    await page.getByTestId('nutritionView').waitFor();
    await untilRoute(page, 'Nutrition');
    // The plan keeps its type while it is made again: the tab says so and asks until it is there.
    await page.getByTestId('planGenerating').waitFor();
    await screenshot(page, 'nutrition-preferences-generating');
    // Making the plan can outlast the usual wait, hence the longer limit. The generating notice
    // has to be awaited first, since it gives way to the plan.
    await page.getByTestId('mealsBasedPlan').waitFor({ timeout: 60000 });
    await page.locator('[data-testid^="skipMeal_"]').first().waitFor();
    expect(await page.getByTestId('dateLabel').textContent()).toBe("Today's menu");
    await screenshot(page, 'nutrition-preferences-plan');

    // After a reload the editor shows the new answers.
    await page.reload();
    await page.getByTestId('tabBar').waitFor();
    // The nutrition tab was the last one open, so the home is chosen explicitly before the editor
    // is opened.
    await press(page, 'DataFlowButton');
    await page.getByTestId('dataHomeView').waitFor();
    await openEditor(page);
    // The reload dropped whatever the page held in memory, so these rows show answers that were
    // stored.
    await reads(page, 'mealsPerDayButton', '5 meals');
    await reads(page, 'allergiesButton', 'Mustard');
    await reads(page, 'sugarSpikingFoodsButton', 'Grapes');
    await reads(page, 'medicationsButton', 'Sitagliptin');
    await reads(page, 'changePlanButton', 'Vegetarian');
    await screenshot(page, 'nutrition-preferences-reloaded');
    // The vegetarian plan offers no chicken special: asked for, it is answered as none.
    expect(new Set(missing)).toEqual(new Set(['/api/v1/recipes/specials']));
    expect(unexpected(errors, 404)).toEqual([]);
  });
});
