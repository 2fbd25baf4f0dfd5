/*
 * Walks one browser page through the insights screens as a single long scenario against a sandbox
 * server. openSignedIn supplies the page, the steps find elements by test id, and tests reads the
 * stored HbA1c values from the sandbox so that counts on screen can be compared with data. The
 * steps share one page and one account, so their order matters: the HbA1c edit leaves the number
 * of tests as it was, and the later addition must raise it by one. Errors gathered on the way are
 * checked once, at the very end.
 */
import type { Page } from 'playwright-core';

import {
  closeStreakModals,
  DEMO_PASSWORD,
  PHONE_VIEWPORT,
  screenshot,
  startSandboxAndBrowserForFile,
  watchErrors,
} from './harness';
import { logInAsDemo, sandboxReader, started, untilRoute } from './session';

/**
 * The fields of e2e are read inside functions that run during a test, not while the module loads.
 * Taking browser or sandbox out of it up here could read them before they are ready.
 */
const e2e = startSandboxAndBrowserForFile();
const api = sandboxReader(e2e);

interface Test {
  id: number;
  value: number;
  datetime: string;
}
/**
 * Makes a new request on each call, which the polling loop after the added test relies on.
 */
const tests = async () => (await api<{ data: Test[] }>('v1/glycated-haemoglobin')).data;

const hooks = (page: Page) => ({
  // The callback runs inside the browser page and can't see variables from here, so the language
  // goes in as an argument. window.e2e must exist in the page by then, or the call throws.
  changeLanguage: (language: string) =>
    page.evaluate((name) => window.e2e!.changeLanguage(name), language),
});

/** The demo user signed in on a phone in the demo's zone, which the seeded days are of. */
async function openSignedIn(): Promise<{ page: Page; errors: string[] }> {
  // The locale is pinned because the test looks for English titles and for a number written as
  // 12,345, which the machine's own settings should not decide.
  const page = await e2e.browser.newPage({
    viewport: PHONE_VIEWPORT,
    locale: 'en-US',
    timezoneId: 'Europe/Berlin',
  });
  // Must come before goto, so that errors raised while the app loads are recorded too.
  const errors = watchErrors(page);
  await page.goto(`${e2e.sandbox.url}/e2e-app/`);
  await started(page);
  await closeStreakModals(page);
  await logInAsDemo(page, DEMO_PASSWORD);
  return { page, errors };
}

const tab = (page: Page, title: string) => page.getByTestId(`tabItem_${title}`);
/**
 * A tab that isn't in the document yet yields undefined, which is not 'true', so the wait goes on
 * instead of throwing.
 */
const activeTab = (page: Page, title: string) =>
  page.waitForFunction(
    (id) =>
      document.querySelector(`[data-testid="${id}"]`)?.getAttribute('aria-selected') === 'true',
    `tabItem_${title}`,
  );

/** The pager has come to rest on the page that holds the element. */
const inView = (page: Page, testId: string) =>
  page.waitForFunction((id) => {
    // The left edge must lie within one pixel of the viewport's edge: a page still sliding at 120
    // fails, a rounding remainder of 0.4 passes. The width check rules out an element that isn't
    // displayed, whose box is all zeros and would otherwise pass with a left of 0.
    const box = document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect();
    return box !== undefined && box.width > 0 && Math.abs(box.left) < 1;
  }, testId);

/**
 * The title is a parameter because the tab's test id contains the translated title, while the ids
 * inside the view stay the same in both languages.
 */
async function openActivityTab(page: Page, title = 'Activity') {
  await tab(page, title).click();
  await inView(page, 'activityInsightsView');
  await page
    .getByTestId('activityInsightsView')
    .getByTestId('averageMetrics')
    .waitFor({ timeout: 30000 });
}

describe('the insights in the browser', () => {
  it('walks the activity and HbA1c tabs from the home tracker card, and a German set', async () => {
    const { page, errors } = await openSignedIn();

    // From the home's glucose card the insights open on its tab.
    await page.getByTestId('glucoseTrackerCard').click();
    await untilRoute(page, 'Insights');
    await activeTab(page, 'Glucose');

    // Activity: a week, a month of 28 bars with the two end dates, and back.
    await openActivityTab(page);
    const period = page.getByTestId('activityInsightsView').getByTestId('periodTitle');
    await page.getByTestId('activityInsightsView').getByTestId('insightsBarChart').waitFor();
    // Kept as the mark for both switches: the month has arrived once the title differs from it,
    // and the week is back once the title equals it again.
    const weekTitle = await period.innerText();
    await screenshot(page, 'insights-activity-week');
    await page.getByTestId('monthTabButton').click();
    await page.waitForFunction(
      (week) =>
        document.querySelector('[data-testid="activityInsightsView"] [data-testid="periodTitle"]')
          ?.textContent !== week,
      weekTitle,
    );
    await page.getByTestId('activityInsightsView').getByTestId('averageMetrics').waitFor();
    // count() looks once and doesn't wait, so the averages are awaited first.
    await expect(page.getByTestId('barChartXLabel').count()).resolves.toBe(2);
    await screenshot(page, 'insights-activity-month');
    await page.getByTestId('weekTabButton').click();
    await page.waitForFunction(
      (week) =>
        document.querySelector('[data-testid="activityInsightsView"] [data-testid="periodTitle"]')
          ?.textContent === week,
      weekTitle,
    );

    // The full list of activities and steps days; a steps day opens for editing.
    await page.getByTestId('activityInsightsView').getByTestId('viewAllHistory').click();
    await untilRoute(page, 'FullInsightsHistory');
    await page.getByTestId('fullHistoryView').getByText('Walking').first().waitFor();
    await screenshot(page, 'insights-activity-history');
    // The anchored pattern matches rows such as fullHistoryRow_3 but not the buttons inside them,
    // such as fullHistoryRow_3_edit. The text filter then leaves out the activities.
    const stepsRow = page
      .getByTestId(/^fullHistoryRow_\d+$/)
      .filter({ hasText: ' steps' })
      .first();
    await stepsRow.getByText('Edit').click();
    await page.getByTestId('editStepsSheet').waitFor();
    await page.getByTestId('stepsInput').fill('12345');
    await screenshot(page, 'insights-edit-steps');
    await page.getByTestId('saveSteps').click();
    await page.getByTestId('editStepsSheet').waitFor({ state: 'detached' });
    await page.getByTestId('fullHistoryView').getByText('12,345 steps', { exact: false }).waitFor();
    await page.getByTestId('fullHistoryView').getByTestId('headerBackButton').click();
    await untilRoute(page, 'Insights');

    // HbA1c: the ranges open and the tab scrolls to them.
    await tab(page, 'HbA1c').click();
    const hba1c = page.getByTestId('hemoglobinInsightsView');
    await hba1c.getByTestId('coloredInsightsLineChart').waitFor({ timeout: 30000 });
    await inView(page, 'hemoglobinInsightsView');
    await screenshot(page, 'insights-hba1c');
    const scrolled = () => hba1c.evaluate((node) => node.scrollTop);
    // Read before the toggle is pressed; read afterwards, it could already include some of the
    // scrolling that the wait below looks for.
    const before = await scrolled();
    await page.getByTestId('rangeExplanationsToggle').click();
    await page.getByTestId('rangeRow_extreme').getByText('> 9.4').waitFor();
    await page.waitForFunction(
      (start) =>
        (document.querySelector('[data-testid="hemoglobinInsightsView"]')?.scrollTop ?? 0) > start,
      before,
    );
    // The table opens over half a second, the tab following it down.
    await screenshot(page, 'insights-hba1c-ranges');

    // The full list holds every test, the one older than a year included; one is edited.
    const stored = await tests();
    await hba1c.getByTestId('viewAllHistory').click();
    await untilRoute(page, 'FullInsightsHistory');
    await expect(page.getByTestId(/^fullHistoryRow_\d+$/).count()).resolves.toBe(stored.length);
    await screenshot(page, 'insights-hba1c-history');
    await page.getByTestId('fullHistoryRow_1_edit').click();
    await page.getByTestId('hemoglobinConfirm').waitFor();
    await page.getByTestId('hemoglobinConfirmSave').click();
    await page.getByText('HbA1c updated', { exact: true }).waitFor();
    await untilRoute(page, 'Insights');

    // A new test from the floating button reaches the chart and the list.
    await tab(page, 'HbA1c').click();
    await page.getByTestId('insightsAddButton').click();
    await page.getByTestId('hemoglobinValue').fill('5.9');
    await page.getByTestId('hemoglobinValueContinue').click();
    await page.getByTestId('hemoglobinDateContinue').click();
    await page.getByTestId('hemoglobinNextTestSkip').click();
    await page.getByText('HbA1c logged', { exact: true }).waitFor();
    await untilRoute(page, 'Insights');
    // Polls the sandbox because the message on screen doesn't prove that the test is stored there.
    // With 5 tests before, it waits for 6, and gives up after 101 pauses of 100 ms, a little over
    // ten seconds.
    for (let tries = 0; (await tests()).length !== stored.length + 1; tries += 1) {
      if (tries > 100) throw new Error('The new test never reached the sandbox');
      await page.waitForTimeout(100);
    }
    // The anchor and the escaped dot keep values such as 15.9 % from matching.
    await hba1c
      .getByTestId('historyRow_0')
      .getByText(/^5\.9 %/)
      .waitFor();
    await expect(hba1c.getByTestId('lineChartDot').count()).resolves.toBe(stored.length + 1);
    await screenshot(page, 'insights-hba1c-added');

    // The same tabs in German.
    await hooks(page).changeLanguage('de');
    await tab(page, 'Aktivität').waitFor();
    await screenshot(page, 'insights-hba1c-de');
    await openActivityTab(page, 'Aktivität');
    await screenshot(page, 'insights-activity-de');
    await page.getByTestId('activityInsightsView').getByTestId('viewAllHistory').click();
    await untilRoute(page, 'FullInsightsHistory');
    await page.getByTestId('fullHistoryView').getByText('Bearbeiten').first().waitFor();
    await screenshot(page, 'insights-activity-history-de');

    // Comparing with an empty array, not just its length, makes a failure print the errors
    // themselves.
    expect(errors).toEqual([]);
    await page.close();
  });
});
