import type { Page } from 'playwright-core';

import {
  closeStreakModals,
  DEMO_PASSWORD,
  PHONE_VIEWPORT,
  screenshot,
  startSandboxAndBrowserForFile,
  watchErrors,
} from './harness';
import { DEMO, logInAsDemo, started } from './session';

const e2e = startSandboxAndBrowserForFile();

/** The page's address below the sandbox's origin. */
const address = (page: Page) => {
  const url = new URL(page.url());
  return `${url.pathname}${url.search}`;
};

/** Waits until the page's address is the one asked for. */
async function atAddress(page: Page, expected: string) {
  await page.waitForFunction(
    (wanted) => `${location.pathname}${location.search}` === wanted,
    expected,
    { timeout: 60000 },
  );
}

const HOME = '/e2e-app/nav/home';
const WEIGHT_INSIGHTS = '/e2e-app/nav/Insights?tabKey=activity_weight';

describe('the browser’s history in the web app', () => {
  it('gives each screen an address, moves Back and Forward through the app and keeps the screen on a reload', async () => {
    const page = await e2e.browser.newPage({ viewport: PHONE_VIEWPORT, locale: 'en-US' });
    const errors = watchErrors(page);
    await page.goto(`${e2e.sandbox.url}/e2e-app/`);
    await started(page);
    await closeStreakModals(page);
    await logInAsDemo(page, DEMO_PASSWORD);
    await page.getByTestId('dataHomeView').waitFor();
    await atAddress(page, HOME);

    // A screen opened by a tap adds an entry with its params.
    await page.getByTestId('weightTrackerCard').click();
    await page.getByTestId('insightsView').waitFor();
    await atAddress(page, WEIGHT_INSIGHTS);
    await screenshot(page, 'web-history-insights');

    // Back stays in the app, on the screen before; Forward comes back.
    await page.goBack();
    await page.getByTestId('insightsView').waitFor({ state: 'detached' });
    await page.getByTestId('dataHomeView').waitFor();
    await atAddress(page, HOME);
    await page.goForward();
    await page.getByTestId('insightsView').waitFor();
    await atAddress(page, WEIGHT_INSIGHTS);

    // A reload keeps the screen, its tab included.
    await page.reload();
    await started(page);
    await page.getByTestId('insightsView').waitFor();
    await page.getByTestId('insightsTab_activity_weight').waitFor();
    await atAddress(page, WEIGHT_INSIGHTS);
    await screenshot(page, 'web-history-reloaded');

    // Back after the reload goes to the home, and a tab adds an entry of its own.
    await page.goBack();
    await page.getByTestId('dataHomeView').waitFor();
    await atAddress(page, HOME);
    await page.getByTestId('DiaryFlowButton').click();
    await page.getByTestId('diaryView').waitFor();
    await atAddress(page, '/e2e-app/nav/Diary');
    await page.goBack();
    await page.getByTestId('dataHomeView').waitFor();
    await atAddress(page, HOME);
    expect(await page.getByTestId('tabBar').isVisible()).toBe(true);
    await screenshot(page, 'web-history-back-home');

    expect(errors).toEqual([]);
    await page.close();
  });

  it('opens a screen’s address in a new page once the user is signed in there', async () => {
    const page = await e2e.browser.newPage({ viewport: PHONE_VIEWPORT, locale: 'en-US' });
    const errors = watchErrors(page);
    await page.goto(`${e2e.sandbox.url}/e2e-app/`);
    await started(page);
    await logInAsDemo(page, DEMO_PASSWORD);
    await closeStreakModals(page);
    // The address typed in the same page's bar (the stored session starts it signed in).
    await page.goto(`${e2e.sandbox.url}${WEIGHT_INSIGHTS}`);
    await started(page);
    await page.getByTestId('insightsTab_activity_weight').waitFor();
    await atAddress(page, WEIGHT_INSIGHTS);
    expect(address(page)).toBe(WEIGHT_INSIGHTS);
    expect((await page.evaluate(() => window.e2e!.snapshot())).profileEmail).toBe(DEMO);
    expect(errors).toEqual([]);
    await page.close();
  });
});
