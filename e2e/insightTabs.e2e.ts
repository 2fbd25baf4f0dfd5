import type { Page } from 'playwright-core';

import {
  closeStreakModals,
  DEMO_PASSWORD,
  PHONE_VIEWPORT,
  screenshot,
  startSandboxAndBrowserForFile,
  watchErrors,
} from './harness';
import { logInAsDemo, started, untilRoute } from './session';

const e2e = startSandboxAndBrowserForFile();
const ZONE = 'Europe/Berlin';

const hooks = (page: Page) => ({
  navigate: (name: string, params?: object) =>
    page.evaluate(([target, values]) => window.e2e!.navigate(target, values), [
      name,
      params,
    ] as const),
  changeLanguage: (language: string) =>
    page.evaluate((code) => window.e2e!.changeProfileLanguage(code), language),
});

/** The Berlin day some days before today, "yyyy-MM-dd". */
function berlinDay(daysAgo: number): string {
  const moment = new Date(Date.now() - daysAgo * 24 * 3600 * 1000);
  return new Intl.DateTimeFormat('en-CA', { timeZone: ZONE }).format(moment);
}
const calendarDay = (date: string) => `dateRangeCalendar.item_${date.slice(0, 7)}.day_${date}`;

const TITLES: Record<string, string> = {
  activity_glucose: 'Glucose',
  blood_pressure: 'Blood pressure',
};

async function openInsights(tabKey: string): Promise<{ page: Page; errors: string[] }> {
  const page = await e2e.browser.newPage({
    viewport: PHONE_VIEWPORT,
    locale: 'en-US',
    timezoneId: ZONE,
    // The meal markers answer a finger's tap.
    hasTouch: true,
  });
  const errors = watchErrors(page);
  await page.goto(`${e2e.sandbox.url}/e2e-app/`);
  await started(page);
  await closeStreakModals(page);
  await logInAsDemo(page, DEMO_PASSWORD);
  await hooks(page).navigate('Insights', { tabKey });
  await page.getByTestId('insightsView').waitFor();
  await page.getByTestId(`tabItem_${TITLES[tabKey]}`).click();
  return { page, errors };
}

const tab = (page: Page, key: string) => page.getByTestId(`insightsTab_${key}`);
/** The view's loaders are gone and the given element is shown. */
async function shown(page: Page, key: string, testID: string) {
  try {
    await tab(page, key).getByTestId(testID).first().waitFor({ timeout: 30000 });
  } catch (error) {
    await screenshot(page, `debug-${key}-${testID}`);
    throw error;
  }
  // No loader left, and the pager has come to rest on the tab.
  await page.waitForFunction(
    (id) => {
      const page = document.querySelector(`[data-testid="insightsTab_${id}"]`);
      return (
        page !== null &&
        !page.querySelector('[data-testid="Loader"]') &&
        Math.abs(page.getBoundingClientRect().left) < 1
      );
    },
    key,
    { timeout: 30000 },
  );
}

describe('the insight tabs in the browser', () => {
  it('glucose: Day with its meals, the filter with "High" and a custom range, the full list and an edit', async () => {
    const { page, errors } = await openInsights('activity_glucose');
    const glucose = tab(page, 'activity_glucose');
    await shown(page, 'activity_glucose', 'glucoseZone');
    await screenshot(page, 'insights-glucose-day');

    // The day's meals lie under markers; a tap on one shows them.
    const marker = glucose.locator('[data-testid^="cursor_"][data-testid$="_press"]').first();
    await marker.click();
    await glucose.getByTestId('glucoseMealsList').waitFor();
    await screenshot(page, 'insights-glucose-day-meals');

    await glucose.getByTestId('insightsFilterButton').click();
    await page.getByTestId('insightFilterConfirm').waitFor();
    await page.getByTestId('insightFilterPill_status_higher').click();
    await page.getByTestId('insightFilterPill_period_custom').click();
    const [first, last] = [berlinDay(20), berlinDay(1)];
    await page.getByTestId('confirmRangeButton').waitFor();
    await page.getByTestId(calendarDay(first)).click();
    await page.getByTestId(calendarDay(last)).click();
    await page.getByTestId('confirmRangeButton').click();
    await page.getByTestId('insightFilterPill_period_custom').waitFor();
    await screenshot(page, 'insights-glucose-filter');
    await page.getByTestId('insightFilterConfirm').click();
    await untilRoute(page, 'Insights');
    await glucose.getByText('Filters applied').waitFor();
    await shown(page, 'activity_glucose', 'partialHistory');
    await screenshot(page, 'insights-glucose-filtered');

    await glucose.getByTestId('viewAllHistory').click();
    await untilRoute(page, 'FullInsightsHistory');
    await page.waitForTimeout(500);
    await screenshot(page, 'insights-glucose-full-list');
    await page.getByTestId('headerBackButton').last().click();
    await untilRoute(page, 'Insights');

    await glucose.getByTestId('historyRow_0_edit').click();
    await untilRoute(page, 'LogGlucoseModal');
    await screenshot(page, 'insights-glucose-edit');
    await page.getByTestId('saveButton').click();
    await untilRoute(page, 'Insights');
    await shown(page, 'activity_glucose', 'partialHistory');
    expect(errors).toEqual([]);
    await page.close();
  });

  it('blood pressure by status, weight by year, water from the add button, calories and macros', async () => {
    const { page, errors } = await openInsights('blood_pressure');
    await shown(page, 'blood_pressure', 'averageMetrics');
    await screenshot(page, 'insights-blood-pressure');
    await tab(page, 'blood_pressure').getByTestId('insightsFilterButton').click();
    await page.getByTestId('insightFilterPill_status_extreme').click();
    await page.getByTestId('insightFilterConfirm').click();
    await untilRoute(page, 'Insights');
    await tab(page, 'blood_pressure').getByText('Filters applied').waitFor();
    await shown(page, 'blood_pressure', 'partialHistory');
    await screenshot(page, 'insights-blood-pressure-very-high');

    await page.getByTestId('tabItem_Weight').click();
    await shown(page, 'activity_weight', 'weightLineChart');
    await screenshot(page, 'insights-weight-month');
    await tab(page, 'activity_weight').getByTestId('yearTabButton').click();
    await shown(page, 'activity_weight', 'weightLine');
    await screenshot(page, 'insights-weight-year');

    await page.getByTestId('tabItem_Water').click();
    await shown(page, 'activity_water_intake', 'averageMetrics');
    await screenshot(page, 'insights-water-week');
    const before = await tab(page, 'activity_water_intake')
      .getByTestId('averageMetric_0')
      .textContent();
    await page.getByTestId('insightsAddButton').click();
    await untilRoute(page, 'WaterIntakeSelector');
    await screenshot(page, 'insights-water-add');
    await page.getByTestId('waterPlusButton').click();
    await page.getByTestId('saveWaterButton').click();
    await untilRoute(page, 'Insights', 30000);
    await page.waitForFunction(
      ([text]) =>
        document.querySelector(
          '[data-testid="insightsTab_activity_water_intake"] [data-testid="averageMetric_0"]',
        )?.textContent !== text,
      [before] as const,
      { timeout: 30000 },
    );
    await screenshot(page, 'insights-water-after-glass');

    await page.getByTestId('tabItem_Calories & macros').click();
    await shown(page, 'activity_meals', 'intakeAverageCard');
    await screenshot(page, 'insights-macros-week');
    await tab(page, 'activity_meals').getByTestId('monthTabButton').click();
    await shown(page, 'activity_meals', 'intakeAverageCard');
    await screenshot(page, 'insights-macros-month');
    await tab(page, 'activity_meals').getByTestId('weekTabButton').click();
    await shown(page, 'activity_meals', 'intakeAverageCard');

    // The same tabs in German.
    await hooks(page).changeLanguage('de');
    await tab(page, 'activity_meals')
      .getByText('Durchschnittliche Kalorienaufnahme', { exact: false })
      .first()
      .waitFor();
    await screenshot(page, 'insights-macros-week-de');
    for (const [title, key, name] of [
      ['Gewicht', 'activity_weight', 'weight'],
      ['Wasser', 'activity_water_intake', 'water'],
      ['Blutdruck', 'blood_pressure', 'blood-pressure'],
      ['Blutzucker', 'activity_glucose', 'glucose'],
    ]) {
      const item = page.getByTestId(`tabItem_${title}`);
      if ((await item.count()) === 0) continue;
      await item.click();
      await shown(page, key, 'averageMetrics');
      await screenshot(page, `insights-${name}-de`);
    }
    await hooks(page).changeLanguage('en');
    expect(errors).toEqual([]);
    await page.close();
  });
});
