import type { Page } from 'playwright-core';

import {
  closeStreakModals,
  DEMO_PASSWORD,
  screenshot,
  startSandboxAndBrowserForFile,
} from './harness';
import { logInAsDemo, openApp } from './session';

// A browser has no health store: every save writes nothing back to one, and every history that
// imports from one first goes straight to the server.
const e2e = startSandboxAndBrowserForFile();

const hooks = (page: Page) => ({
  navigate: (name: string, params?: object) =>
    page.evaluate(([route, values]) => window.e2e!.navigate(route, values), [
      name,
      params,
    ] as const),
  fetchHistories: () => page.evaluate(() => window.e2e!.fetchHistories()),
});

const press = (page: Page, testID: string) => page.getByTestId(testID).first().click();

async function waitForText(page: Page, testID: string, text: string): Promise<void> {
  await page.waitForFunction(
    ([id, expected]) =>
      document.querySelector(`[data-testid="${id}"]`)?.textContent?.includes(expected) ?? false,
    [testID, text] as const,
    { timeout: 15000 },
  );
}

describe('saving measurements in a browser, which has no health store', () => {
  it('saves glucose, water and a weight and opens their histories without an error', async () => {
    const { page, errors } = await openApp(e2e);
    await closeStreakModals(page);
    await logInAsDemo(page, DEMO_PASSWORD);

    await hooks(page).navigate('LogGlucoseModal');
    await page.getByTestId('logGlucoseModal').waitFor();
    await page.getByTestId('glucoseValueInput').pressSequentially('7.3');
    await page.getByText('Before meal', { exact: true }).click();
    await screenshot(page, 'health-store-free-glucose-entry');
    await press(page, 'saveButton');
    await page.getByTestId('toastLabel').getByText('Glucose logged', { exact: true }).waitFor();

    await hooks(page).navigate('WaterIntakeSelector');
    await page.getByTestId('waterIntakeSelectorView').waitFor();
    await press(page, 'waterPlusButton');
    await press(page, 'saveWaterButton');
    await page.getByText('Water logged').waitFor();
    await page.getByTestId('waterIntakeSelectorView').waitFor({ state: 'detached' });

    // Opening the weight summary imports first, then shows the history with the new weighing.
    await hooks(page).navigate('UpdateWeight', { type: 'currentWeight', navigateTo: 'DataHome' });
    await page.getByText('Select your current weight').waitFor();
    await press(page, 'ListPickerItem_76 kg');
    await press(page, 'ListPickerItem_500 g');
    await press(page, 'saveWeightButton');
    await page.getByTestId('weightSummaryView').waitFor();
    await waitForText(page, 'weightHistory', '76.5 kg');
    await screenshot(page, 'health-store-free-weight-history');

    // The glucose and water histories, loaded as the insight tabs do when they open.
    const histories = await hooks(page).fetchHistories();
    expect(histories.glucose).toContain(7.3);
    expect(histories.waterDays).toBeGreaterThan(0);
    await hooks(page).navigate('WaterIntakeSelector');
    await waitForText(page, 'waterIntakeTotal', '1 /');
    // The glass fills up from empty on opening, while the last toast goes.
    await page.getByTestId('toastLabel').waitFor({ state: 'detached' });
    await screenshot(page, 'health-store-free-water');

    expect(errors).toEqual([]);
    await page.close();
  });
});
