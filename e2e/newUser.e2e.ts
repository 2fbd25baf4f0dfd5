import type { Page } from 'playwright-core';

import {
  closeStreakModals,
  PHONE_VIEWPORT,
  screenshot,
  startSandboxAndBrowserForFile,
} from './harness';
import { answerSignUpQuestionnaire, readSummary } from './questionnaire';
import { openApp, register, snapshot, until, untilRoute } from './session';

const e2e = startSandboxAndBrowserForFile();

const TABS = ['DataFlow', 'DiaryFlow', 'NutritionFlow', 'ActivityFlow'];

/** The circle the walkthrough cuts around a tab, from the overlay's drawing. */
async function walkthroughCircle(page: Page) {
  const path = await page
    .locator('[data-testid="highlightOverlay"] path')
    .first()
    .getAttribute('d');
  const [, x, y, r] = /M([\d.]+) ([\d.]+)a([\d.]+)/.exec(path!.split('Z')[1])!.map(Number);
  return { left: x, right: x + 2 * r, top: y - r, bottom: y + r };
}

describe('a new user, from sign-up to home', () => {
  it('finds the summary’s water and calories on the home, the water screen and the diary', async () => {
    const shot = (name: string) => screenshot(page, `newUser-${name}`);
    const { page, errors } = await openApp(e2e, { locale: 'en-US' });
    await register(page, 'nora.new@example.com', 'Nora', 'nora-pass-1');
    await untilRoute(page, 'AppGoals');
    await page.getByTestId('button_manage_glucose').click();
    await page.getByTestId('button_lose_weight').click();
    await page.getByTestId('appGoalsView').getByTestId('nextButton').click();
    await answerSignUpQuestionnaire(page, shot);
    await untilRoute(page, 'Summary', 30000);
    const promised = await readSummary(page, shot);

    // The introduction video comes from the sandbox, and Skip stays while it loads and plays.
    await page.getByTestId('welcomeOnboardingView').waitFor();
    await page.getByTestId('learnMoreButton').click();
    await page.waitForFunction(() => (document.querySelector('video')?.readyState ?? 0) >= 2);
    await page.getByTestId('skipButton').waitFor();
    await shot('video');
    await page.getByTestId('skipButton').click();
    await page.getByTestId('connectionsOnboardingView').waitFor();
    await page.getByTestId('connectionsOnboardingView').getByTestId('skipButton').click();
    await page.getByTestId('finishOnboardingView').getByTestId('continueButton').click();
    await page.getByTestId('tabBar').waitFor();

    // Each walkthrough circle lies wholly on the screen, the last tab's too.
    await page.getByTestId('walkthroughPager').waitFor();
    while (await page.getByTestId('walkthroughPager').isVisible()) {
      await page.waitForTimeout(500);
      const circle = await walkthroughCircle(page);
      expect(circle.left).toBeGreaterThanOrEqual(0);
      expect(circle.right).toBeLessThanOrEqual(PHONE_VIEWPORT.width);
      expect(circle.bottom).toBeLessThanOrEqual(PHONE_VIEWPORT.height);
      await shot(`walkthrough-${Math.round(circle.left)}`);
      await page.getByTestId('walkthroughPager').getByTestId('continueButton').click();
      await page.waitForTimeout(300);
    }
    await until(page, (state) => state.modals.length === 0 && state.route === 'DataHome');
    await closeStreakModals(page);

    // The calories card, with nothing eaten yet: the whole promised maximum left, its thousands
    // grouped as English groups them.
    await page.getByTestId('caloriesWidget').waitFor();
    expect(await page.getByTestId('caloriesRemaining').textContent()).toBe(
      promised.calories.to.toLocaleString('en-US'),
    );
    await shot('home');

    // The tab bar stays where it is on every tab, and the last tab is not cut.
    const boxes: string[] = [];
    for (const tab of [...TABS, 'DataFlow']) {
      await page.getByTestId(`${tab}Button`).click();
      await page.waitForTimeout(500);
      const row = await Promise.all(
        TABS.map(async (id) => (await page.getByTestId(`${id}Button`).boundingBox())!),
      );
      expect(row[3].x + row[3].width).toBeLessThanOrEqual(PHONE_VIEWPORT.width);
      boxes.push(JSON.stringify(row.map(({ x, y }) => [x, y])));
    }
    expect(new Set(boxes).size).toBe(1);

    // The water screen, opened from the plus by its name: the promised goal, the bottle each
    // press adds, and the stepper's two buttons by their names.
    await page.getByRole('button', { name: 'Add an entry' }).click();
    await page.getByTestId('quickLogCard_water').click();
    await page.getByTestId('waterIntakeSelectorView').waitFor();
    const goalRow = page.getByTestId('dailyGoalRow');
    await goalRow.getByText(`${promised.litres} L`).waitFor();
    await page.getByTestId('servingSizeRow').getByText('Bottle 0.335 L').waitFor();
    await page.getByRole('button', { name: 'Add a serving' }).click();
    await page.getByRole('button', { name: 'Add a serving' }).click();
    await page.getByRole('button', { name: 'Remove a serving' }).click();
    await page
      .getByTestId('waterIntakeTotal')
      .getByText(/^0\.335/)
      .waitFor();
    await shot('water');
    await page.getByTestId('saveWaterButton').click();
    await page.getByText('Water logged').waitFor();
    await untilRoute(page, 'DataHome');

    // The diary's summary counts the calories as the home does, and writes them as it does.
    await page.getByTestId('DiaryFlowButton').click();
    await page.getByTestId('summaryTabButton').click();
    const macros = page.getByTestId('summaryCard_activity_meals');
    await macros.getByText(`${promised.calories.to.toLocaleString('en-US')} left`).waitFor();
    await shot('diary-summary');

    // The weight card's plus, by its name, opens the weighing; its sheet closes by name too.
    await page.getByTestId('DataFlowButton').click();
    await page.getByRole('button', { name: 'Log Weight', exact: true }).click();
    await page.getByTestId('updateWeightSheet').waitFor();
    await page.getByTestId('updateWeightSheet').getByRole('button', { name: 'Close' }).click();
    await page.getByTestId('updateWeightSheet').waitFor({ state: 'detached' });

    // After that first entry the streak's introduction no longer asks for one: four pages.
    await page.getByTestId('streakWidget').click();
    const onboarding = page.getByTestId('streakOnboardingView');
    await onboarding.waitFor();
    const titles: string[] = [];
    while (await onboarding.isVisible()) {
      await page.waitForTimeout(400);
      const shown = onboarding.locator('[data-testid^="streakOnboardingPage_"]').last();
      titles.push((await shown.textContent()) ?? '');
      await page.getByTestId('streakOnboardingNext').click();
    }
    expect(titles).toHaveLength(4);
    expect(titles.join(' ')).not.toContain('Log your first entry');
    await untilRoute(page, 'DataHome');

    // The developer panel's close, by its name.
    await page.evaluate(() => window.e2e!.navigate('DevPanelPanModal'));
    const panel = page.getByTestId('devPanelSheet');
    await panel.getByTestId('devPanel').waitFor();
    await panel.getByRole('button', { name: 'Close' }).click();
    await panel.waitFor({ state: 'detached' });

    expect(await snapshot(page)).toMatchObject({ loggedIn: true, route: 'DataHome' });
    expect(errors).toEqual([]);
    await page.close();
  });
});
