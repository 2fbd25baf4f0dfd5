import type { Page } from 'playwright-core';

import {
  closeStreakModals,
  DEMO_PASSWORD,
  screenshot,
  startSandboxAndBrowserForFile,
  still,
} from './harness';
import { logInAsDemo, openApp } from './session';

const e2e = startSandboxAndBrowserForFile();

const hooks = (page: Page) => ({
  navigate: (name: string, params?: object) =>
    page.evaluate(([route, values]) => window.e2e!.navigate(route, values), [
      name,
      params,
    ] as const),
  route: () => page.evaluate(() => window.e2e!.snapshot().route),
});

/** Waits until the element of a test id shows the text. */
async function waitForText(page: Page, testID: string, text: string): Promise<void> {
  await page.waitForFunction(
    ([id, expected]) =>
      document.querySelector(`[data-testid="${id}"]`)?.textContent?.includes(expected) ?? false,
    [testID, text] as const,
    { timeout: 15000 },
  );
}

const press = (page: Page, testID: string) => page.getByTestId(testID).first().click();

/** Drags a slider's marker sideways by some pixels, as a finger would. */
async function dragMarker(page: Page, testID: string, dx: number): Promise<void> {
  const box = await page.getByTestId(testID).boundingBox();
  if (!box) throw new Error(`${testID} is not on screen`);
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step += 1) await page.mouse.move(x + (dx * step) / 10, y);
  await page.mouse.up();
}

async function signedIn(): Promise<{ page: Page; errors: string[] }> {
  const opened = await openApp(e2e);
  await closeStreakModals(opened.page);
  await logInAsDemo(opened.page, DEMO_PASSWORD);
  return opened;
}

describe('weight and water in the browser', () => {
  it('logs water to the goal, changes the goal and the serving, and updates the weight', async () => {
    const { page, errors } = await signedIn();

    // The demo account drank three 250 ml glasses of its 2 L today.
    await hooks(page).navigate('WaterIntakeSelector');
    await waitForText(page, 'waterProgressPercent', '38%');
    await waitForText(page, 'waterIntakeTitle', 'keep going');
    for (let glass = 0; glass < 5; glass += 1) await press(page, 'waterPlusButton');
    await waitForText(page, 'waterProgressPercent', '100%');
    await page.getByTestId('waterConfetti').waitFor();
    await waitForText(page, 'waterIntakeTitle', 'You’ve reached 2 L goal.');
    // The glass fills up while the confetti flies.
    await screenshot(page, 'water-goal-reached');
    await press(page, 'saveWaterButton');
    await page.getByText('Water logged').waitFor();
    await page.getByTestId('waterIntakeSelectorView').waitFor({ state: 'detached' });

    // A larger goal: the slider moves in whole servings.
    await hooks(page).navigate('WaterIntakeSelector');
    await waitForText(page, 'waterProgressPercent', '100%');
    await press(page, 'dailyGoalRow');
    await waitForText(page, 'goalFigure', '2 liters');
    await dragMarker(page, 'waterGoalSlider_marker0', 40);
    await page.waitForFunction(
      () =>
        !document.querySelector('[data-testid="goalFigure"]')?.textContent?.startsWith('2 liters'),
    );
    await screenshot(page, 'water-goal-changed');
    await press(page, 'headerBackButton');
    await press(page, 'servingSizeRow');
    await press(page, 'servingType_bottle');
    await page.getByText('0.5 L', { exact: true }).click();
    await screenshot(page, 'water-serving-changed');
    await press(page, 'headerBackButton');
    // Saved shortly after it shows; the goal follows the new size.
    await waitForText(page, 'servingSizeRow', 'Bottle 0.5 L');
    const goal = /\d+(\.\d+)? L/.exec(
      (await page.getByTestId('dailyGoalRow').textContent()) ?? '',
    )?.[0];
    expect(goal).toBeDefined();
    await still(page);

    // A weighing through the sheet, then the summary with its history.
    await hooks(page).navigate('UpdateWeight', { type: 'currentWeight', navigateTo: 'DataHome' });
    await page.getByText('Select your current weight').waitFor();
    await press(page, 'ListPickerItem_77 kg');
    await press(page, 'ListPickerItem_300 g');
    await screenshot(page, 'weight-sheet');
    await press(page, 'saveWeightButton');
    await page.getByTestId('weightSummaryView').waitFor();
    await waitForText(page, 'weightHistory', '77.3 kg');
    await waitForText(page, 'weightChange', 'Dropped -4.7 kg');
    // Three weighings, each lower than the one before: no toast, a prompt to rate instead (which
    // waits until the account is a few days old). The gauge sweeps to its place first.
    await screenshot(page, 'weight-summary');

    // After a reload everything comes back from the server.
    await page.reload();
    await page.getByTestId('tabBar').waitFor();
    await hooks(page).navigate('WeightSummary');
    await waitForText(page, 'weightHistory', '77.3 kg');
    await waitForText(page, 'weightProgressCard', '77.3 kg');
    await hooks(page).navigate('WaterIntakeSelector');
    await waitForText(page, 'servingSizeRow', 'Bottle 0.5 L');
    await waitForText(page, 'dailyGoalRow', goal!);
    await waitForText(page, 'waterIntakeTotal', '2 /');
    // The glass fills up from empty on opening.
    await screenshot(page, 'measurements-after-reload');
    expect(errors).toEqual([]);
    await page.close();
  });
});
