import type { Page } from 'playwright-core';

import {
  ADMIN_TOKEN,
  closeStreakModals,
  DEMO_PASSWORD,
  screenshot,
  startSandboxAndBrowserForFile,
  still,
} from './harness';
import { logInAsDemo, openApp, sandboxReader, untilRoute } from './session';

const e2e = startSandboxAndBrowserForFile();
const read = sandboxReader(e2e);

/** What a user sees of a test id: screens beneath the top one stay in the page, hidden. */
const shown = (page: Page, testID: string) => page.locator(`[data-testid="${testID}"]:visible`);
const press = (page: Page, testID: string) => shown(page, testID).first().click();
async function turnSmartLogOn(): Promise<void> {
  const response = await fetch(`${e2e.sandbox.url}/admin/documents/toggles`, {
    method: 'PUT',
    headers: { 'content-type': 'application/json', 'x-admin-token': ADMIN_TOKEN },
    // The browser counts as Android.
    body: JSON.stringify({
      enableSmartLogMeal: { open: { android: 100 } },
      enableReportSmartLogMeal: { open: { android: 100 } },
    }),
  });
  expect(response.status).toBe(200);
}

interface Recent {
  data: {
    name: string;
    meal_key: string;
    ingredients: { amount: number; meta: { title: string; unit: string } }[];
  }[];
}

describe('the smart log in the browser', () => {
  it('turns "2 eggs, toast and coffee" into a meal, edits an item and logs it into the diary', async () => {
    await turnSmartLogOn();
    const { page, errors } = await openApp(e2e, { locale: 'en-US' });
    await closeStreakModals(page);
    await logInAsDemo(page, DEMO_PASSWORD);
    await page.waitForFunction(() => window.__appTestHooks?.toggles().enableSmartLogMeal === true);

    // From the diary's quick log, the way a user logs a meal.
    await press(page, 'plusTabButton');
    await page.getByTestId('quickLogCard_otherFood').waitFor();
    await still(page);
    await press(page, 'quickLogCard_otherFood');
    await untilRoute(page, 'ChooseMeal');
    await shown(page, 'smartLogIntro').waitFor();
    await still(page);
    await screenshot(page, 'smart-log-1-intro');
    await press(page, 'smartLogIntroButton');

    const chat = shown(page, 'smartLogView');
    await chat.getByText(/I’m here to help you track your meals/).waitFor();
    // Lunch, whatever the time of day: picked, or kept where the time of day has chosen it.
    await press(page, 'smartLogMealTypeSelector');
    const lunch = page.getByTestId('mealTypeOption_lunch');
    await lunch.waitFor();
    await still(page);
    await screenshot(page, 'smart-log-2-meal-type');
    if ((await lunch.getAttribute('aria-disabled')) === 'true') {
      await page.getByRole('button', { name: 'Close' }).last().click();
    } else {
      await lunch.click();
    }
    await page.getByTestId('mealTypeSheetContent').waitFor({ state: 'detached' });
    await chat.getByTestId('smartLogMealTypeSelector').getByText('Lunch').waitFor();

    await chat.getByTestId('chatComposer').fill('2 eggs, toast and coffee');
    await chat.getByTestId('sendButton').click();
    await chat.getByText('2 eggs, toast and coffee').waitFor();
    // The report tooltip shows; the report button beside it takes the first tap itself.
    await shown(page, 'smartLogReportTooltip').waitFor();
    const report = page.getByRole('button', { name: 'Experiencing issues? Report them here!' });
    await report.click({ trial: true, timeout: 5000 });
    await report.click();
    await shown(page, 'smartLogReportTooltip').waitFor({ state: 'detached' });
    const card = chat.getByTestId('smartLogMealCard');
    // The stand-in answers a couple of seconds later.
    await card.waitFor({ timeout: 30000 });
    await card.getByText('Egg', { exact: true }).waitFor();
    await card.getByText(/2 pieces/).waitFor();
    await still(page);
    await screenshot(page, 'smart-log-3-card');

    // Three eggs instead of two.
    await card.getByTestId('smartLogEditItem').first().click();
    const sheet = shown(page, 'editSmartLogIngredientSheet');
    await sheet.waitFor();
    await sheet.getByText('Select serving').waitFor();
    await sheet.getByTestId('ListPickerItem_3').click();
    await still(page);
    await screenshot(page, 'smart-log-4-edit');
    await sheet.getByTestId('ingredientSaveButton').click();
    await sheet.waitFor({ state: 'detached' });
    await card.getByText(/3 pieces/).waitFor();
    await still(page);
    await screenshot(page, 'smart-log-5-edited');

    await card.getByText('Log lunch', { exact: true }).click();
    await page.getByText('Food logged', { exact: true }).waitFor({ timeout: 15000 });
    // The server's note told of the meal before the edit: no insight follows this log.
    await shown(page, 'smartLogDoneFooter').waitFor();
    expect(await chat.getByTestId('smartLogInsight').count()).toBe(0);
    await still(page);
    await screenshot(page, 'smart-log-6-logged');
    const { data: recent } = await read<Recent>('v2/client-meals/recently-logged');
    expect(recent[0]).toMatchObject({ name: 'Egg, Toast, Coffee', meal_key: 'lunch' });
    expect(recent[0].ingredients[0]).toMatchObject({ amount: 3, meta: { title: 'Egg' } });

    // Done returns to where the quick log was opened; the meal is in today's diary.
    await press(page, 'smartLogDone');
    await shown(page, 'smartLogView').waitFor({ state: 'detached' });
    await page.getByTestId('DiaryFlowButton').click();
    await untilRoute(page, 'Diary');
    const entry = shown(page, 'diaryList').getByText('Egg, Toast, Coffee').first();
    await entry.waitFor();
    await entry.scrollIntoViewIfNeeded();
    await still(page);
    await screenshot(page, 'smart-log-7-diary');

    expect(errors).toEqual([]);
    await page.close();
  });
});
