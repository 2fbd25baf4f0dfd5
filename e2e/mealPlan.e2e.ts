import type { Page } from 'playwright-core';

import {
  DEMO_PASSWORD,
  PHONE_VIEWPORT,
  screenshot,
  startSandboxAndBrowserForFile,
  watchErrors,
} from './harness';
import { BETWEEN_ANSWERS_MS, choose, pressNext, shown, waitForQuestion } from './questionnaire';
import { logIn, logInAsDemo, started, unexpected, untilRoute } from './session';

const e2e = startSandboxAndBrowserForFile();

const NUTRITION_TAB = 'NutritionFlowButton';

/**
 * Signs the account in on a fresh phone and opens the meal plan tab. The phone is in the zone the
 * accounts' plans were made for, so their days begin when the phone's do.
 */
async function openTab(email?: string): Promise<{ page: Page; errors: string[] }> {
  const page = await e2e.browser.newPage({
    viewport: PHONE_VIEWPORT,
    locale: 'en-US',
    timezoneId: 'Europe/Berlin',
  });
  const opened = { page, errors: watchErrors(page) };
  await page.goto(`${e2e.sandbox.url}/e2e-app/`);
  await started(page);
  if (email) {
    await logIn(opened.page, email, DEMO_PASSWORD);
    await opened.page.getByTestId('tabBar').waitFor();
  } else {
    await logInAsDemo(opened.page, DEMO_PASSWORD);
  }
  await opened.page.getByTestId(NUTRITION_TAB).click();
  await opened.page.getByTestId('nutritionView').waitFor();
  return opened;
}

const disabled = async (page: Page, testID: string) =>
  (await page.getByTestId(testID).getAttribute('aria-disabled')) === 'true';

/** The first open meal of the day list, by the id its buttons carry. */
async function firstOpenMeal(page: Page): Promise<string> {
  const skip = page.locator('[data-testid^="skipMeal_"]').first();
  await skip.waitFor();
  return (await skip.getAttribute('data-testid'))!.replace('skipMeal_', '');
}

describe('the meal plan tab in the browser', () => {
  it('walks the demo plan: a skip from the card, tomorrow, the week to its end, the PDF range', async () => {
    const { page, errors } = await openTab();
    await page.getByTestId('mealsBasedPlan').waitFor();
    expect(await page.getByTestId('dateLabel').textContent()).toBe("Today's menu");
    await screenshot(page, 'meal-plan-today');

    // Skip today's first open meal from its card.
    const meal = await firstOpenMeal(page);
    await page.getByTestId(`skipMeal_${meal}`).click();
    await page.getByTestId('globalToast').getByText('Meal skipped').waitFor();
    await page.getByTestId(`skipMeal_${meal}`).waitFor({ state: 'detached' });
    const settled = page.getByTestId('completedAndSkippedHeading');
    await settled.waitFor();
    expect((await settled.textContent())?.toUpperCase()).toBe('COMPLETED & SKIPPED MEALS');
    // The skipped card stands under the heading, among the settled meals.
    const headingBox = await settled.boundingBox();
    const skippedBox = await page.locator('[data-testid*="SkippedMealCard"]').first().boundingBox();
    expect(skippedBox!.y).toBeGreaterThan(headingBox!.y);
    await screenshot(page, 'meal-plan-skipped');

    // Tomorrow: only Swap.
    await page.getByTestId('dateForward').click();
    await page.getByTestId('dateLabel').getByText("Tomorrow's menu").waitFor();
    const tomorrow = await firstOpenMeal(page);
    expect(await disabled(page, `swapMeal_${tomorrow}`)).toBe(false);
    expect(await disabled(page, `skipMeal_${tomorrow}`)).toBe(true);
    expect(await disabled(page, `logMeal_${tomorrow}`)).toBe(true);
    await screenshot(page, 'meal-plan-tomorrow');

    // The week, stepped forward until the plan's end.
    await page.getByTestId('weekTabButton').click();
    await page.getByTestId('weekMealPlan').waitFor();
    await screenshot(page, 'meal-plan-week');
    while (!(await disabled(page, 'dateForward'))) {
      const label = await page.getByTestId('dateLabel').textContent();
      await page.getByTestId('dateForward').click();
      await page.waitForFunction(
        (before) => document.querySelector('[data-testid="dateLabel"]')?.textContent !== before,
        label,
      );
    }
    const end = page.getByTestId('endOfPlanNote');
    await end.waitFor();
    await end.scrollIntoViewIfNeeded();
    expect(await end.textContent()).toBe(
      'Your meal plan isn’t stopping here! It will automatically continue, so you’re always prepared with meals ahead.',
    );
    await screenshot(page, 'meal-plan-week-end');

    // A press on the tab's own button takes the list back to its top.
    await page.getByTestId(NUTRITION_TAB).click();
    await page.waitForFunction(() => {
      const list = document.querySelector('[data-testid="nutritionDayMeals"]');
      return list !== null && list.scrollTop === 0;
    });

    // The PDF card proposes the week from today; confirming it opens the send sheet.
    await page.getByTestId('downloadPlan').click();
    await page.getByTestId('dateRangeTitle').getByText('Select date range for your PDF').waitFor();
    // Today and the six days after it.
    expect(await page.getByTestId('daysCountText').textContent()).toBe(' (7 days)');
    await screenshot(page, 'meal-plan-pdf-range');
    await page.getByTestId('confirmRangeButton').click();
    await page.getByTestId('sendShareMealPlanPdfSheet').waitFor();
    await page.getByTestId('sendPlanToEmailButton').waitFor();
    await screenshot(page, 'meal-plan-pdf-sheet');
    await untilRoute(page, 'SaveSendMealPlanPanPdf');
    expect(unexpected(errors)).toEqual([]);
  });

  it('shows a completed challenge first in the diet list', async () => {
    const { page, errors } = await openTab('challenge@ambrel.app');
    await page.getByText('Challenge completed!').waitFor();
    const active = page.getByTestId('activePlan');
    await active.getByTestId('no_junk_challenge_v2Banner').waitFor();
    await active.getByTestId('challengeCompletedBadge').waitFor();
    expect(await page.getByTestId('no_junk_challenge_v2Banner').count()).toBe(1);
    await screenshot(page, 'meal-plan-challenge-completed');
    expect(unexpected(errors)).toEqual([]);
  });

  it('leads from the preferences card through the nutrition quiz to the diet list', async () => {
    const { page, errors } = await openTab('preferences@ambrel.app');
    await page.getByTestId('nutritionPreferencesMissing').waitFor();
    await screenshot(page, 'meal-plan-preferences-missing');
    await page.getByTestId('createMealPlanButton').click();
    await untilRoute(page, 'NutritionQuiz');
    await shown(page).getByTestId('textQuestionButton').waitFor();
    await page.waitForTimeout(BETWEEN_ANSWERS_MS);
    await screenshot(page, 'meal-plan-quiz');
    await pressNext(page, 'meals_per_day', 'textQuestionButton');
    await choose(page, '4', 'eating_preferences');
    await choose(page, 'vegetarian', 'allergies');
    await shown(page).getByTestId('button_nuts').click();
    await shown(page).getByTestId('nextButton').click();
    // The last question, the search of foods to leave out, takes the whole page.
    await page.getByTestId('multipleSearchSkip').waitFor();
    await page.waitForTimeout(BETWEEN_ANSWERS_MS);
    await page.getByTestId('multipleSearchSkip').click();
    await untilRoute(page, 'Nutrition');
    await page.getByTestId('noNutritionPlan').waitFor();
    await page.getByText('Select a diet below to discover recipes').waitFor();
    await screenshot(page, 'meal-plan-quiz-answered');
    expect(unexpected(errors)).toEqual([]);
  });

  it('shows the generating card until the plan is made, then the plan that starts tomorrow', async () => {
    const { page, errors } = await openTab('generating@ambrel.app');
    await page.getByTestId('planGenerating').waitFor();
    await screenshot(page, 'meal-plan-generating');
    // The sandbox makes the plan some seconds after its first reading; the card asks again.
    // Three meals a day against the profile's five: the app says so as the plan arrives.
    const dialog = page.getByTestId('confirmationModal');
    await dialog.waitFor({ timeout: 120000 });
    await dialog.getByText(/3/).first().waitFor();
    await screenshot(page, 'meal-plan-generated-meals-per-day');
    await page.getByTestId('confirmationModalPrimaryButton').click();
    await dialog.waitFor({ state: 'detached' });
    await page.getByTestId('mealPlanNotStarted').waitFor();
    await page.getByText(/^Your meal plan starts tomorrow, /).waitFor();
    await screenshot(page, 'meal-plan-not-started');
    expect(unexpected(errors)).toEqual([]);
  });

  it.each([
    ['failed@ambrel.app', 'planGenerationFailed', "Oops! We couldn't generate a plan"],
    ['later@ambrel.app', 'mealPlanNotStarted', 'Your meal plan starts on '],
    ['expired@ambrel.app', 'mealPlanExpired', 'Your plan has ended'],
  ])('as %s shows %s', async (email, testID, text) => {
    const { page, errors } = await openTab(email);
    const state = page.getByTestId(testID);
    await state.waitFor();
    await state.getByText(text, { exact: false }).first().waitFor();
    await screenshot(page, `meal-plan-${testID}`);
    expect(unexpected(errors)).toEqual([]);
  });

  // Last: it gives the ended account a new plan.
  it('makes a new plan for an ended one: the generating card until it is there, then today', async () => {
    const { page, errors } = await openTab('expired@ambrel.app');
    await page.getByTestId('mealPlanExpired').waitFor();
    await page.getByTestId('createNewMealPlanButton').click();
    await untilRoute(page, 'NutritionSettingsQuiz');
    await waitForQuestion(page, 'meals_per_day');
    await choose(page, '3', 'eating_preferences');
    await shown(page).getByTestId('button_whole_eater').click();
    // The search of foods to leave out takes the whole page.
    await page.getByTestId('multipleSearchSkip').waitFor();
    await page.waitForTimeout(BETWEEN_ANSWERS_MS);
    await page.getByTestId('multipleSearchSkip').click();
    await waitForQuestion(page, 'allergies');
    await pressNext(page, 'diabetes_type');
    await shown(page).getByTestId('button_type2').click();
    await untilRoute(page, 'Nutrition');
    // The new plan keeps its type and start day while it is made: the tab says so.
    await page.getByTestId('planGenerating').waitFor();
    await screenshot(page, 'meal-plan-remade-generating');
    // The card asks again; the sandbox makes the plan some seconds after the answers.
    await page.getByTestId('mealsBasedPlan').waitFor({ timeout: 60000 });
    expect(await page.getByTestId('dateLabel').textContent()).toBe("Today's menu");
    await firstOpenMeal(page);
    expect(await page.getByTestId('planGenerating').count()).toBe(0);
    await screenshot(page, 'meal-plan-remade');
    // The plan's special banner asks for this week's special: the account has none (404).
    expect(unexpected(errors, 404)).toEqual([]);
  });
});
