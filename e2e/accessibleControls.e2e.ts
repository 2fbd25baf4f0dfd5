import type { Page } from 'playwright-core';

import {
  closeStreakModals,
  DEMO_PASSWORD,
  PHONE_VIEWPORT,
  screenshot,
  startSandboxAndBrowserForFile,
  watchErrors,
} from './harness';
import { logInAsDemo, started } from './session';

const e2e = startSandboxAndBrowserForFile();

/**
 * The controls in view that a screen reader cannot tell: focusable or pressable, yet without a
 * role, or with a role and no name. Each as its test id, role and the start of its name.
 */
const untold = (page: Page) =>
  page.evaluate(() =>
    Array.from(
      document.querySelectorAll(
        '[tabindex="0"], [role="button"], [role="checkbox"], [role="link"], [role="switch"], [role="tab"]',
      ),
    )
      .filter((element) => (element as HTMLElement).offsetParent !== null)
      .map((element) => ({
        id: element.getAttribute('data-testid'),
        // A heading, link or button element carries its role itself.
        role:
          element.getAttribute('role') ||
          (/^(H[1-6]|A|BUTTON|INPUT)$/.test(element.tagName) ? element.tagName : null),
        name: (element.getAttribute('aria-label') || element.textContent || '').trim().slice(0, 30),
      }))
      .filter((control) => !control.role || !control.name),
  );

describe('the controls a newcomer meets', () => {
  it('each have a role and a name, on the welcome, the home, the four tabs and the summary', async () => {
    const page = await e2e.browser.newPage({ viewport: PHONE_VIEWPORT, locale: 'en-US' });
    const errors = watchErrors(page);
    await page.goto(`${e2e.sandbox.url}/e2e-app/`);
    await started(page);
    await closeStreakModals(page);
    const found: Record<string, unknown[]> = {};
    found.welcome = await untold(page);
    await logInAsDemo(page, DEMO_PASSWORD);
    await page.getByTestId('dataHomeView').waitFor();
    await page.getByTestId('dailyTaskButton_log_meal').waitFor();
    found.home = await untold(page);
    // Each tab once its content is drawn.
    for (const [tab, content] of [
      ['DiaryFlow', '[data-testid^="diaryEntry_"]'],
      // A meal's card, open or (later in the day) done.
      ['NutritionFlow', '[data-testid*="MealCard"]'],
      ['ActivityFlow', '[data-testid="dailyWorkout"]'],
    ]) {
      await page.getByTestId(`${tab}Button`).click();
      await page.locator(content).first().waitFor();
      found[tab] = await untold(page);
    }
    await page.getByTestId('DiaryFlowButton').click();
    await page.getByText('Summary', { exact: true }).click();
    await page.getByTestId('summaryCard_activities').waitFor();
    found.summary = await untold(page);
    await screenshot(page, 'accessible-controls-summary');
    expect(found).toEqual({
      welcome: [],
      home: [],
      DiaryFlow: [],
      NutritionFlow: [],
      ActivityFlow: [],
      summary: [],
    });
    expect(errors).toEqual([]);
    await page.close();
  });
});
