import type { Page } from 'playwright-core';

import { screenshot, startSandboxAndBrowserForFile } from './harness';
import { answerSignUpQuestionnaire } from './questionnaire';
import { openApp, register, until, untilRoute } from './session';

const e2e = startSandboxAndBrowserForFile();

const tabBox = async (page: Page, tab: string) =>
  (await page.getByTestId(`${tab}Button`).boundingBox())!;

describe('a new user, from sign-up to home', () => {
  it('probe', async () => {
    const shot = (name: string) => screenshot(page, `newUser-${name}`);
    const { page, errors } = await openApp(e2e, { locale: 'en-US' });
    await register(page, 'nora.new@example.com', 'Nora', 'nora-pass-1');
    await untilRoute(page, 'AppGoals');
    await page.getByTestId('button_manage_glucose').click();
    await page.getByTestId('appGoalsView').getByTestId('nextButton').click();
    await answerSignUpQuestionnaire(page, shot);
    await untilRoute(page, 'Summary', 30000);
    for (;;) {
      const step = (await page.getByTestId('summaryStep').textContent()) ?? '';
      const [current, total] = step.match(/\d+/g)!.map(Number);
      await page.waitForTimeout(700);
      await shot(`summary-${current}`);
      if (current === total) break;
      await page.getByTestId('summaryView').getByTestId('nextButton').click();
      await page
        .getByTestId('summaryStep')
        .getByText(`${current + 1} of ${total}`)
        .waitFor();
    }
    await page.getByTestId('summaryView').getByTestId('nextButton').click();
    await page.getByTestId('welcomeOnboardingView').waitFor();
    await page.getByTestId('learnMoreButton').click();
    await page.getByTestId('videoPlayer').waitFor();
    await page.waitForTimeout(1500);
    await shot('video');
    await page.getByTestId('skipButton').click();
    await page.getByTestId('connectionsOnboardingView').waitFor();
    await page.getByTestId('connectionsOnboardingView').getByTestId('skipButton').click();
    await page.getByTestId('finishOnboardingView').getByTestId('continueButton').click();
    await page.getByTestId('tabBar').waitFor();
    await page.getByTestId('walkthroughPager').waitFor();
    for (let i = 0; i < 6; i += 1) {
      await page.waitForTimeout(600);
      await shot(`walkthrough-${i}`);
      const d = await page
        .locator('[data-testid="highlightOverlay"] path')
        .first()
        .getAttribute('d')
        .catch(() => null);
      console.log('hole', d);
      if (!(await page.getByTestId('walkthroughPager').isVisible())) break;
      await page.getByTestId('walkthroughPager').getByTestId('continueButton').click();
    }
    await until(page, (state) => state.modals.length === 0);
    await shot('home');
    for (const tab of ['DataFlow', 'DiaryFlow', 'NutritionFlow', 'ActivityFlow', 'DataFlow']) {
      await page.getByTestId(`${tab}Button`).click();
      await page.waitForTimeout(1500);
      console.log(
        tab,
        JSON.stringify(await tabBox(page, 'DataFlow')),
        JSON.stringify(await tabBox(page, 'ActivityFlow')),
        JSON.stringify(await page.getByTestId('tabBar').boundingBox()),
      );
      await shot(`tab-${tab}`);
    }
    console.log(errors);
  });
});
