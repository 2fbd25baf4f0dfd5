import type { Page } from 'playwright-core';

import { storedTexts } from '../bench/sealedStorage';
import { DEMO_PASSWORD, screenshot, startSandboxAndBrowserForFile } from './harness';
import { DEMO, logInAsDemo, openApp } from './session';
import { QUERY_CACHE_ITEM } from './startup';

const e2e = startSandboxAndBrowserForFile();

const hooks = (page: Page) => ({
  snapshot: () => page.evaluate(() => window.e2e!.snapshot()),
  navigate: (name: string, params?: object) =>
    page.evaluate(([target, values]) => window.e2e!.navigate(target, values), [
      name,
      params,
    ] as const),
});

const press = (page: Page, testID: string) => page.getByTestId(testID).first().click();
const routeIs = (page: Page, name: string) =>
  page.waitForFunction((route) => window.e2e!.snapshot().route === route, name);

interface ReminderTime {
  id: number;
  time: number;
  reminder: boolean;
  frequency: number[];
}

/** The demo account's reminders as the sandbox holds them. */
async function reminders(): Promise<Record<string, { times: ReminderTime[] }>> {
  const session = await fetch(`${e2e.sandbox.url}/identity/v1/signIn`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: DEMO, password: DEMO_PASSWORD }),
  });
  const { idToken } = (await session.json()) as { idToken: string };
  const response = await fetch(`${e2e.sandbox.url}/api/v2/diary/reminders`, {
    headers: { authorization: `Bearer ${idToken}` },
  });
  expect(response.status).toBe(200);
  return ((await response.json()) as { data: Record<string, { times: ReminderTime[] }> }).data;
}

/** Waits until the page's stored query cache holds the text. */
async function untilStoredCacheHolds(page: Page, text: string): Promise<void> {
  for (;;) {
    const stored = await storedTexts(page);
    if (stored.some((item) => item.name === QUERY_CACHE_ITEM && item.value.includes(text))) return;
    // Once a frame, not at a fixed pace.
    await page.evaluate(() => new Promise(requestAnimationFrame));
  }
}

async function openSignedIn(): Promise<{ page: Page; errors: string[] }> {
  const opened = await openApp(e2e, { locale: 'en-US' });
  await logInAsDemo(opened.page, DEMO_PASSWORD);
  return opened;
}

/** Opens the menu from the add tab and waits until it has risen and takes presses. */
async function openMenu(page: Page): Promise<void> {
  await press(page, 'plusTabButton');
  await page.getByTestId('quickLogModal').waitFor();
  await page.waitForFunction(() => {
    const button = document.querySelector('[data-testid="quickLogCloseButton"]');
    return button !== null && button.getAttribute('aria-disabled') !== 'true';
  });
}

/**
 * Waits until a sheet's opening slide has ended: its panel rests at the bottom of the window and
 * stays there from one look to the next (before the slide starts it may sit there for a frame).
 */
async function sheetAtRest(page: Page): Promise<void> {
  await page.getByTestId('bottomSheet').waitFor();
  await page.waitForFunction(
    () => {
      const panel = document.querySelector('[data-testid="bottomSheet"]');
      if (!panel) return false;
      const { top, bottom } = panel.getBoundingClientRect();
      const seen = window as Window & { lastSheetTop?: number };
      const still = seen.lastSheetTop === top;
      seen.lastSheetTop = top;
      return still && Math.abs(bottom - window.innerHeight) < 1;
    },
    undefined,
    { polling: 150 },
  );
}

async function expectMenuGone(page: Page): Promise<void> {
  await page.getByTestId('quickLogModal').waitFor({ state: 'detached' });
  expect((await hooks(page).snapshot()).modals).toEqual([]);
}

describe('the diary in the browser', () => {
  it('opens every logging flow from the add tab and closes first', async () => {
    const { page, errors } = await openSignedIn();
    await openMenu(page);
    // The tracker cards follow the home settings, fetched after sign-in.
    await page.getByTestId('quickLogCard_bloodPressure').waitFor();
    await screenshot(page, 'quick-log-menu');
    // The close button covers the plus button it stands for.
    const [close, plus] = await Promise.all(
      ['quickLogCloseButton', 'plusTabButton'].map((id) => page.getByTestId(id).boundingBox()),
    );
    expect(close).toEqual(plus);
    const shown = await page
      .locator('[data-testid^="quickLogCard_"]')
      .evaluateAll((cards) => cards.map((card) => card.getAttribute('data-testid')));
    // The demo account tracks everything but activities.
    expect(shown).toEqual(
      [
        'mealPlan',
        'otherFood',
        'glucose',
        'hemoglobin',
        'water',
        'weight',
        'bloodPressure',
        'notes',
      ].map((key) => `quickLogCard_${key}`),
    );
    await press(page, 'quickLogCloseButton');
    await expectMenuGone(page);

    const flows: [card: string, route: string][] = [
      // The demo account's plan runs today; the glucose onboarding has not been seen.
      ['mealPlan', 'NutritionPlanDayQuickLog'],
      ['otherFood', 'ChooseMeal'],
      ['glucose', 'GlucoseLoggingOnboarding'],
      ['hemoglobin', 'HemoglobinDataEntryView'],
      ['water', 'WaterIntakeSelector'],
      ['weight', 'UpdateWeight'],
      ['bloodPressure', 'PressureEnterValue'],
      ['notes', 'NoteEntry'],
    ];
    const reached: [string, string | null][] = [];
    for (const [card] of flows) {
      await hooks(page).navigate('DataHome');
      await routeIs(page, 'DataHome');
      await openMenu(page);
      await press(page, `quickLogCard_${card}`);
      await expectMenuGone(page);
      await page.waitForFunction(() => window.e2e!.snapshot().route !== 'DataHome');
      reached.push([card, (await hooks(page).snapshot()).route]);
      if (card === 'water') await screenshot(page, 'quick-log-water');
    }
    expect(reached).toEqual(flows);

    // The home screen's food sheet closes itself before the food search opens.
    await hooks(page).navigate('DataHome');
    await hooks(page).navigate('FoodQuickLog');
    await page.getByTestId('foodQuickLogSheet').waitFor();
    await sheetAtRest(page);
    await screenshot(page, 'food-quick-log-sheet');
    await press(page, 'foodQuickLogOther');
    await routeIs(page, 'ChooseMeal');
    await expect(page.getByTestId('foodQuickLogSheet').count()).resolves.toBe(0);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('keeps a reminder edited in the settings list after a reload', async () => {
    const { page, errors } = await openSignedIn();
    await hooks(page).navigate('DiarySettings');
    const water = page.getByTestId('savedDiarySetting_water');
    await water.getByText('7:15 AM, 8:00 PM', { exact: true }).waitFor();
    await screenshot(page, 'diary-settings');
    await water.click();
    await page.getByTestId('diarySettingView').waitFor();

    // 7:15 AM becomes 7:20 AM; Sunday is left out.
    await press(page, 'diarySettingTime_26100');
    await page.getByTestId('editDiarySettingTimeSheet').waitFor();
    await sheetAtRest(page);
    await page.getByTestId('diarySettingMinutes').getByTestId('ListPickerItem_20').click();
    // The column's scroll to the picked minute ends before the picture.
    await screenshot(page, 'diary-setting-time');
    await press(page, 'diarySettingTimeSave');
    await page.getByTestId('editDiarySettingTimeSheet').waitFor({ state: 'detached' });
    await page.getByTestId('diarySettingTime_26400').waitFor();
    await press(page, 'diarySettingDay_7');
    // The daily switch and the Save button fade to their new look first.
    await screenshot(page, 'diary-setting-edited');
    await press(page, 'diarySettingSave');
    await page.getByTestId('diarySettingsView').waitFor();
    const edited = '7:20 AM, 8:00 PM • Mon, Tue, Wed, Thu, Fri, Sat';
    await water.getByText(edited, { exact: true }).waitFor();

    const stored = (await reminders()).water.times;
    expect(stored.map((time) => time.time).sort((a, b) => a - b)).toEqual([26400, 72000]);
    for (const time of stored) expect(time.frequency).toEqual([1, 2, 3, 4, 5, 6]);

    // The save wrote the stored query cache at once, so a reload right away shows the edit.
    await untilStoredCacheHolds(page, '"time":26400');
    await page.reload();
    await page.getByTestId('tabBar').waitFor();
    await hooks(page).navigate('DiarySettings');
    await water.getByText(edited, { exact: true }).waitFor();
    await screenshot(page, 'diary-settings-after-reload');
    expect(errors).toEqual([]);
    await page.close();
  });
});
