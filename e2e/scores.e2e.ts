/*
 * Walks through the nutrition and diabetes scores in the browser, with one test for an account
 * that has a report and one for an account that has none. homeAs opens a page for the given
 * account and returns once the home shows its evaluations; the small helpers then press, wait and
 * compare with a shared timeout. The first test visits the report, its tips and the diabetes quiz
 * and repeats some screens in German. The second goes through an evaluation page by page,
 * interrupts it with a reload and with an exit, and ends at the new report.
 */
import type { Page } from 'playwright-core';

import {
  closeStreakModals,
  DEMO_PASSWORD,
  PHONE_VIEWPORT,
  screenshot,
  startSandboxAndBrowserForFile,
  still,
  watchErrors,
} from './harness';
import { logIn, started, untilRoute } from './session';

const e2e = startSandboxAndBrowserForFile();

/**
 * Spread into the options of waits that also name a state, so those share the same 30 seconds.
 */
const TIMEOUT = { timeout: 30000 };
/**
 * A test id can occur more than once in the page; without first() the click would then fail as
 * ambiguous.
 */
const press = (page: Page, testID: string) => page.getByTestId(testID).first().click(TIMEOUT);
const shows = (page: Page, testID: string) => page.getByTestId(testID).first().waitFor(TIMEOUT);
/**
 * Screens beneath the current one stay in the page, so hidden copies of a text are filtered out
 * before the first match is taken.
 */
const text = (page: Page, value: string) =>
  page.getByText(value, { exact: true }).locator('visible=true').first();
/** The header's back button of the screen shown (those beneath stay in the page, hidden). */
const back = (page: Page) =>
  page.getByLabel('Back', { exact: true }).locator('visible=true').first().click(TIMEOUT);
/** Waits until the element of that test id reads the text. */
const reads = (page: Page, testID: string, value: string) =>
  page.waitForFunction(
    ([id, expected]) =>
      document.querySelector(`[data-testid="${id}"]`)?.textContent?.includes(expected) ?? false,
    [testID, value] as const,
    TIMEOUT,
  );
/**
 * Calls the app's test hook in the running page, so the language changes without a reload.
 */
const changeLanguage = (page: Page, language: string) =>
  page.evaluate((code) => window.e2e!.changeProfileLanguage(code), language);

/** A phone page in the demo's zone, signed in as the account, on its home. */
async function homeAs(email: string): Promise<{ page: Page; errors: string[] }> {
  const page = await e2e.browser.newPage({ viewport: PHONE_VIEWPORT, timezoneId: 'Europe/Berlin' });
  const errors = watchErrors(page);
  await page.goto(`${e2e.sandbox.url}/e2e-app/`);
  await started(page);
  await closeStreakModals(page);
  await logIn(page, email, DEMO_PASSWORD);
  await page.getByTestId('tabBar').waitFor(TIMEOUT);
  await shows(page, 'myEvaluations');
  return { page, errors };
}

/** Answers the page shown: its first food through the sheet, with the sheet's first rows. */
async function pickFirstFood(page: Page) {
  // A click on a food opens the sheet, which has two steps: Next leads to the second and Save
  // closes it. Waiting until the sheet has left the page keeps the next press from meeting it.
  const food = page.locator('[data-testid="nutritionEvaluationPages"] [role="checkbox"]').first();
  await food.click(TIMEOUT);
  await press(page, 'subgroupSheetNext');
  await press(page, 'subgroupSheetSave');
  await page.getByTestId('subgroupEvaluationSheet').waitFor({ state: 'detached', ...TIMEOUT });
}

/**
 * Takes the number of the page to arrive at, not of the one being left. Waiting for its heading
 * makes sure the page has turned before the caller goes on.
 */
async function nextPage(page: Page, step: number, total: number) {
  await press(page, 'evaluationPageNext');
  await text(page, `Step ${step} of ${total}`).waitFor(TIMEOUT);
}

describe('the scores in the browser', () => {
  it('shows the demo’s report, its details, tips and alternatives, asks for feedback, and retakes the diabetes score', async () => {
    const { page, errors } = await homeAs('demo@ambrel.app');

    // The report from the home's score card.
    await page.getByTestId('nutritionScoreCard').scrollIntoViewIfNeeded();
    await screenshot(page, 'scores-home-evaluations');
    await press(page, 'nutritionScoreOverviewButton');
    await shows(page, 'nutritionScoreOverview');
    await still(page);
    await screenshot(page, 'scores-report-overview');

    // A food group's details from its section.
    await press(page, 'consumptionSection_underconsumption');
    await page
      .locator('[data-testid="consumptionSection_underconsumption"] [aria-label="Nuts and seeds"]')
      .click(TIMEOUT);
    await text(page, 'Food examples:').waitFor(TIMEOUT);
    await still(page);
    await screenshot(page, 'scores-food-group-details');
    await press(page, 'detailsModalGotIt');
    await page.getByTestId('detailsModal').waitFor({ state: 'detached', ...TIMEOUT });

    // The Tips tab loses its dot; the alternatives screen lists the foods that have some.
    await shows(page, 'TipsTabButton_dot');
    // The dot was waited for before this press. Otherwise the later wait for its absence would
    // also pass if it had never been there.
    await press(page, 'TipsTabButton');
    await shows(page, 'healthTips');
    await page.getByTestId('TipsTabButton_dot').waitFor({ state: 'detached', ...TIMEOUT });
    await still(page);
    await screenshot(page, 'scores-tips');
    const heart = page
      .locator('[data-testid^="recipeFavorite_"][aria-label="Add to favourites"]')
      .first();
    // The test id is read before the click because the locator is evaluated anew at each use: once
    // the label has changed to Remove from favourites, heart would point to the next recipe that
    // is not yet a favourite.
    const recipe = await heart.getAttribute('data-testid');
    await heart.click(TIMEOUT);
    await page
      .locator(`[data-testid="${recipe}"][aria-label="Remove from favourites"]`)
      .waitFor(TIMEOUT);
    await page.locator('[data-testid^="foodAlternatives_"]').first().scrollIntoViewIfNeeded();
    await page.locator('[data-testid^="foodAlternatives_"]').first().click(TIMEOUT);
    await shows(page, 'overconsumptionRecommendations');
    await page.locator('[data-testid^="ingredientGroupCard_"]').first().click(TIMEOUT);
    await still(page);
    await screenshot(page, 'scores-alternatives');
    await back(page);
    await shows(page, 'healthTips');

    // Leaving the first time asks for feedback; the answer goes without waiting.
    await back(page);
    await shows(page, 'confirmationModal');
    await screenshot(page, 'scores-report-feedback');
    await press(page, 'confirmationModalPrimaryButton');
    await untilRoute(page, 'DataHome');

    // The diabetes score: the demo's quiz of 20 days ago offers a retake.
    await page.getByTestId('diabetesScoreCard').scrollIntoViewIfNeeded();
    await press(page, 'diabetesScoreCardInfo');
    await shows(page, 'diabetesScoreView');
    await reads(page, 'diabetesScoreValue', '72');
    await screenshot(page, 'scores-diabetes-score');
    await press(page, 'retakeQuizButton');
    await shows(page, 'diabetesScoreQuizView');
    // Five questions, each answered No, take the score from the 72 checked above to the 100
    // checked below.
    for (let question = 0; question < 5; question += 1) {
      await page.getByTestId('button_no').first().waitFor(TIMEOUT);
      if (question === 0) await screenshot(page, 'scores-diabetes-quiz');
      await press(page, 'button_no');
      // The next question has a button with the same test id, so waiting for the button cannot
      // tell whether the question has changed. The pause gives it time to do so.
      await page.waitForTimeout(400);
    }
    await shows(page, 'diabetesScoreView');
    await reads(page, 'diabetesScoreValue', '100');
    await shows(page, 'diabetesScoreGotIt');
    await still(page);
    await screenshot(page, 'scores-diabetes-score-retaken');

    // The same screens in German.
    await changeLanguage(page, 'de');
    // Waiting for the German title makes sure the new language is drawn before the screenshot.
    await text(page, 'Diabetes-Management-Score').waitFor(TIMEOUT);
    await screenshot(page, 'scores-diabetes-score-de');
    await press(page, 'diabetesScoreGotIt');
    await untilRoute(page, 'DataHome');
    // Test ids do not depend on the language, so the same helpers serve here. The back helper does
    // not: it looks for the English label, and the German part leaves the score by its own button
    // instead.
    await press(page, 'nutritionScoreOverviewButton');
    await shows(page, 'nutritionScoreOverview');
    await still(page);
    await screenshot(page, 'scores-report-overview-de');
    await press(page, 'TipsTabButton');
    await shows(page, 'healthTips');
    await still(page);
    await screenshot(page, 'scores-tips-de');
    await changeLanguage(page, 'en');
    expect(errors).toEqual([]);
    await page.close();
  });

  it('runs a first evaluation from the home card to its report, through a reload and a save and exit', async () => {
    // An account without a score, so the home invites to the evaluation.
    const { page, errors } = await homeAs('noplan@ambrel.app');
    await page.getByTestId('nutritionEvaluationCard').scrollIntoViewIfNeeded();
    await press(page, 'nutritionEvaluationCardButton');
    await shows(page, 'nutritionEvaluationExplainer');
    await still(page);
    await screenshot(page, 'scores-explainer');

    // The learn-more pages end in the evaluation's start.
    await press(page, 'explainerLearnMore');
    await shows(page, 'learnMorePage_0');
    await still(page);
    await screenshot(page, 'scores-learn-more');
    await press(page, 'learnMoreButton');
    await shows(page, 'learnMorePage_1');
    await press(page, 'learnMoreButton');
    await shows(page, 'learnMorePage_2');
    await still(page);
    await screenshot(page, 'scores-learn-more-last');
    await press(page, 'learnMoreButton');

    // Eight groups; the mandatory two come with them: ten pages.
    await shows(page, 'nutritionEvaluationFoodGroups');
    // The ids have a gap: 8 is left out, so these are eight groups. With the two mandatory ones
    // that makes the total of 10 in the step headings.
    for (const id of [1, 2, 3, 4, 5, 6, 7, 9]) await press(page, `button_${id}`);
    await still(page);
    await screenshot(page, 'scores-food-groups');
    await press(page, 'foodGroupsNext');
    await text(page, 'Step 1 of 10').waitFor(TIMEOUT);

    await pickFirstFood(page);
    await screenshot(page, 'scores-page-answered');
    await nextPage(page, 2, 10);
    // The same steps as pickFirstFood, written out so that both steps of the sheet can be
    // photographed.
    await page
      .locator('[data-testid="nutritionEvaluationPages"] [role="checkbox"]')
      .first()
      .click();
    await shows(page, 'subgroupSheetNext');
    await still(page);
    await screenshot(page, 'scores-subgroup-sheet-frequency');
    await press(page, 'subgroupSheetNext');
    await shows(page, 'subgroupSheetSave');
    await still(page);
    await screenshot(page, 'scores-subgroup-sheet-serving');
    await press(page, 'subgroupSheetSave');
    await page.getByTestId('subgroupEvaluationSheet').waitFor({ state: 'detached', ...TIMEOUT });
    await nextPage(page, 3, 10);
    await pickFirstFood(page);
    await nextPage(page, 4, 10);

    // Closed in the middle: the next start offers to continue where the answers were saved.
    await page.reload();
    await started(page);
    await shows(page, 'confirmationModal');
    await text(page, 'Continue your Nutrition Evaluation?').waitFor(TIMEOUT);
    await screenshot(page, 'scores-closed-evaluation-dialog');
    await press(page, 'confirmationModalPrimaryButton');
    await text(page, 'Step 3 of 10').waitFor(TIMEOUT);
    await nextPage(page, 4, 10);
    await pickFirstFood(page);
    await nextPage(page, 5, 10);
    await pickFirstFood(page);
    await nextPage(page, 6, 10);
    // Halfway: page index 5 of 10.
    await shows(page, 'motivationalMessage');
    // Step 6 has page index 5, and 10 - 5 leaves 5 groups. The exit dialog below counts the same
    // five.
    await text(page, 'Only 5 food groups to go').waitFor(TIMEOUT);
    await still(page);
    await screenshot(page, 'scores-halfway');

    // Save & exit to the home, then resume from its card.
    await press(page, 'evaluationExitButton');
    await text(page, 'You still have 5 categories left to go!').waitFor(TIMEOUT);
    await screenshot(page, 'scores-exit-confirmation');
    // In this dialog the secondary button is the one that leaves for the home.
    await press(page, 'confirmationModalSecondaryButton');
    await untilRoute(page, 'DataHome');
    await page.getByTestId('nutritionEvaluationCard').scrollIntoViewIfNeeded();
    await text(page, 'Resume evaluation').waitFor(TIMEOUT);
    await screenshot(page, 'scores-home-resume');
    await press(page, 'nutritionEvaluationCardButton');
    // The exit happened on page 6 with page 5 answered last, so the evaluation resumes one page
    // back, as it did after the reload.
    await text(page, 'Step 5 of 10').waitFor(TIMEOUT);
    // A page can be passed without picking a food: 6, 7 and 8 are left unanswered here. The loop
    // goes from page 5 to page 8, and the line after it arrives at 9, the first mandatory group.
    for (let step = 6; step <= 8; step += 1) await nextPage(page, step, 10);
    await nextPage(page, 9, 10);

    // The mandatory groups: No for the first, Yes through the sheet for the second.
    await shows(page, 'mandatorySubgroup_1601');
    await screenshot(page, 'scores-mandatory');
    // No needs no sheet and the page can be left at once; Yes on the next page opens the same
    // two-step sheet as a picked food.
    await press(page, 'button_1601_no');
    await nextPage(page, 10, 10);
    await press(page, 'button_2501_yes');
    await press(page, 'subgroupSheetNext');
    await press(page, 'subgroupSheetSave');
    await page.getByTestId('subgroupEvaluationSheet').waitFor({ state: 'detached', ...TIMEOUT });
    // Pressed directly instead of through nextPage, because after step 10 of 10 there is no
    // further step heading to wait for; the report opens instead.
    await press(page, 'evaluationPageNext');

    // The new report, its Tips dot on.
    await untilRoute(page, 'NutritionScore');
    await shows(page, 'nutritionScoreOverview');
    // This report has not had its tips opened yet, so the dot must show, as it did in the first
    // test before the tab was pressed.
    await shows(page, 'TipsTabButton_dot');
    await still(page);
    await screenshot(page, 'scores-new-report');
    expect(errors).toEqual([]);
    await page.close();
  });
});
