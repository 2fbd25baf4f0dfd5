/*
 * Walks the activity screens in a browser as the demo user, against the sandbox started once for
 * this file. Totals are read from the metrics card before anything is logged and later compared as
 * sums, so the checks don't depend on what the account already holds. Each step waits for
 * something visible, such as a toast, a card or a new total, before the next one begins. The
 * sandbox is then read directly to confirm what was stored. Both tests end by requiring that no
 * page errors were collected.
 */
import type { Page } from 'playwright-core';

import {
  closeStreakModals,
  DEMO_PASSWORD,
  screenshot,
  startSandboxAndBrowserForFile,
} from './harness';
import { DEMO, logIn, openApp, sandboxReader } from './session';

const e2e = startSandboxAndBrowserForFile();

/**
 * Takes the first match because several mounted screens can carry the same test id, and Playwright
 * refuses to click a locator that matches more than one element.
 */
const press = (page: Page, testID: string) => page.getByTestId(testID).first().click();

/**
 * Missing text becomes NaN, so a later sum can't match by accident. The text must be a bare
 * number: "45" reads as 45, while "45 min" would read as NaN.
 */
const numberOf = async (page: Page, testID: string) =>
  Number((await page.getByTestId(testID).first().textContent()) ?? 'NaN');

/** Waits until a metrics column shows the value. */
async function waitForMetric(page: Page, column: string, value: number) {
  // The callback runs inside the page and can't see this function's variables, so the column and
  // value are passed in as an argument. The comparison is on exact text: 45 matches "45" but not
  // "45 min".
  await page.waitForFunction(
    ([id, expected]) =>
      document.querySelector(`[data-testid="metricsValue_${id}"]`)?.textContent ===
      String(expected),
    [column, value] as const,
    { timeout: 20000 },
  );
}

/**
 * The text is matched as a part of the label, ignoring case, so a toast with more words around it
 * still counts.
 */
async function waitForToast(page: Page, text: string) {
  await page.getByTestId('toastLabel').filter({ hasText: text }).waitFor({ timeout: 15000 });
}

/** Opens the activity logging of the metrics card and picks "from the list". */
async function openPicker(page: Page) {
  await press(page, 'addActivityMetricsButton');
  // The list button exists only once the logging screen has opened, and the search bar only once
  // the picker has, so each is awaited before the helper goes on.
  await page.getByTestId('addActivityFromListButton').waitFor();
  await press(page, 'addActivityFromListButton');
  await page.getByTestId('searchBarInput').waitFor({ timeout: 15000 });
}

/** The browser's local day some days from today, as the activity history's window. */
const dayWindow = (page: Page, days: number) =>
  page.evaluate((offset) => {
    // Evaluated in the page so that midnight is the browser's, not that of the test process, whose
    // time zone may differ.
    const start = new Date();
    start.setHours(0, 0, 0, 0);
    // setDate rolls over month ends: with offset -1 on 1 March it gives the last day of February.
    start.setDate(start.getDate() + offset);
    const end = new Date(start);
    // Moves by a calendar day instead of adding 24 hours, so the window still ends at midnight on
    // days when the clocks change.
    end.setDate(end.getDate() + 1);
    // The bounds go out in UTC: at two hours ahead of UTC, local midnight of 10 May is sent as
    // 22:00 on 9 May.
    return { from: start.toISOString(), to: end.toISOString() };
  }, days);

/** Opens the own-activity form of the metrics card's logging screen. */
async function openOwnActivity(page: Page) {
  await press(page, 'addActivityMetricsButton');
  await page.getByTestId('addCustomActivityButton').waitFor();
  await press(page, 'addCustomActivityButton');
  await page.getByTestId('addActivitySheet').waitFor();
}

describe('activities in the browser', () => {
  it('steps back a day, logs, sorts, edits and deletes an activity and hearts a workout', async () => {
    const { page, errors } = await openApp(e2e);
    await closeStreakModals(page);
    await logIn(page, DEMO, DEMO_PASSWORD);
    await page.getByTestId('tabBar').waitFor();
    await press(page, 'ActivityFlowButton');
    await page.getByTestId('activitiesMetrics').waitFor({ timeout: 30000 });
    await page.getByTestId('dailyWorkout').waitFor({ timeout: 15000 });
    await page.getByTestId('viewAllButton').waitFor();
    await screenshot(page, 'activity-tab');

    // One day back: an activity logged there stays on that day whatever the time is now.
    // (The diary tab, kept mounted beneath, has a date switcher of its own.)
    const tab = page.getByTestId('activityView');
    await tab.getByTestId('dateBack').click();
    await tab.getByTestId('dateLabel').filter({ hasText: 'Yesterday' }).waitFor({ timeout: 15000 });
    await page.getByTestId('activitiesMetrics').waitFor({ timeout: 20000 });
    await screenshot(page, 'activity-yesterday');
    // Baselines of the chosen day, read before logging; the totals awaited after the save are
    // built on them.
    const calories = await numberOf(page, 'metricsValue_calories');
    const minutes = await numberOf(page, 'metricsValue_active_time');

    // Log "zumba" for 45 minutes at High.
    await openPicker(page);
    await page.getByTestId('searchBarInput').fill('Zumba');
    await page.getByTestId('zumbaActivityCard').waitFor();
    await screenshot(page, 'activity-picker-own');
    await press(page, 'zumbaActivityCard');
    await page.getByTestId('addActivitySheet').waitFor();
    // The title comes from the picked card, in lower case, not from the "Zumba" typed into the
    // search.
    expect(await page.getByTestId('titleInput').inputValue()).toBe('zumba');
    await page.getByTestId('durationInput').fill('45');
    await press(page, 'HighPillButton');
    // Waits for a whole number of kcal, so the figure isn't read while the field is empty or shows
    // something else.
    await page
      .getByTestId('caloriesValue')
      .filter({ hasText: /^\d+ kcal$/ })
      .waitFor();
    // parseInt stops at the first non-digit, so "320 kcal" gives 320. Missing text gives NaN,
    // which fails the check below.
    const logged = Number.parseInt(
      (await page.getByTestId('caloriesValue').textContent()) ?? '',
      10,
    );
    expect(logged).toBeGreaterThan(0);
    await screenshot(page, 'activity-form');
    await press(page, 'saveActivityButton');
    await waitForToast(page, 'Activity logged');
    await page.getByTestId('activitiesMetrics').waitFor({ timeout: 20000 });
    await waitForMetric(page, 'active_time', minutes + 45);
    await waitForMetric(page, 'calories', calories + logged);
    // The save returned to the tab itself, not to a second copy of it.
    expect(await page.getByTestId('activityView').count()).toBe(1);
    await screenshot(page, 'activity-tab-logged');

    // The picker lists it under "History" and sorts it A to Z.
    await openPicker(page);
    await page.getByTestId('sortRecentActivitiesButton').waitFor();
    await page.getByTestId('zumbaActivityCard').waitFor();
    await press(page, 'sortRecentActivitiesButton');
    await press(page, 'sortOptionButton_asc');
    await screenshot(page, 'activity-sort-sheet');
    await press(page, 'saveButton');
    // The sort sheet has to be gone before the picker beneath it is used again.
    await page.getByTestId('saveButton').waitFor({ state: 'detached' });
    await page.getByTestId('sortRecentActivitiesButton').waitFor();
    await page.getByTestId('zumbaActivityCard').waitFor();
    await screenshot(page, 'activity-picker-history');
    // Back to the logging screen with the day's steps, and closed.
    await press(page, 'headerBackButton');
    await page.getByTestId('logActivityView').waitFor();
    await press(page, 'headerCloseButton');
    await page.getByTestId('tabBar').waitFor();

    // Edit it from the diary's card, then delete it.
    await press(page, 'DiaryFlowButton');
    const diary = page.getByTestId('diaryView');
    // The diary keeps its own date, so it must be stepped back separately to reach the day the
    // activity was logged on.
    await diary.getByTestId('dateBack').first().click();
    // A locator is looked up anew at each use, so this one also finds the card after the edit and
    // can prove it gone after the deletion.
    const card = page.locator('[data-testid^="diaryEntry_activity_"]').filter({ hasText: 'zumba' });
    await card.first().waitFor({ timeout: 20000 });
    await card.first().click();
    await page.getByTestId('actionSheetOption_0').waitFor();
    await screenshot(page, 'activity-options');
    await press(page, 'actionSheetOption_0');
    await page.getByTestId('addActivitySheet').waitFor();
    expect(await page.getByTestId('durationInput').inputValue()).toBe('45');
    // Shorter: late in the evening, yesterday's 45 minutes may end at its midnight already.
    await page.getByTestId('durationInput').fill('40');
    await press(page, 'saveActivityButton');
    await waitForToast(page, 'Activity updated');
    const read = sandboxReader(e2e);
    const day = await dayWindow(page, -1);
    // Asks the sandbox again at each call, so the same helper shows the entry after the edit and
    // its absence after the deletion.
    const yesterday = () =>
      read<{ data: { note: string | null; duration: number }[] }>(
        `v1/client-workouts/activity?${new URLSearchParams(day)}`,
      );
    // The server holds seconds: 40 minutes × 60 = 2400.
    expect((await yesterday()).data.find((held) => held.note === 'zumba')?.duration).toBe(2400);
    await card.first().waitFor({ timeout: 20000 });
    await card.first().click();
    // The second option of the same sheet deletes; the first, used above, opened the form for
    // editing.
    await press(page, 'actionSheetOption_1');
    await waitForToast(page, 'Activity entry deleted');
    await card.first().waitFor({ state: 'detached', timeout: 20000 });
    expect((await yesterday()).data.some((held) => held.note === 'zumba')).toBe(false);
    await screenshot(page, 'activity-deleted');

    // Heart a featured workout.
    await press(page, 'ActivityFlowButton');
    const heart = page.getByTestId('workoutFavoriteButton_MorningWake-Up');
    await heart.waitFor({ timeout: 15000 });
    await heart.click();
    const favourites = async () =>
      (
        await read<{ favourites: { workout_id: number }[] }>('v1/client-workouts/favourites')
      ).favourites.map((entry) => entry.workout_id);
    // The heart shows no toast to wait for, so the stored favourites are polled: up to 50 pauses
    // of 200 ms, about 10 seconds plus the requests. Running out isn't an error here; the
    // expectation after the loop reports it.
    for (let attempt = 0; attempt < 50 && !(await favourites()).includes(102); attempt += 1) {
      await page.waitForTimeout(200);
    }
    expect(await favourites()).toContain(102);
    await screenshot(page, 'activity-hearted');

    expect(errors).toEqual([]);
  });

  it('keeps an activity on its day: longer than today so far or past 24 hours a day is refused', async () => {
    const { page, errors } = await openApp(e2e);
    await closeStreakModals(page);
    await logIn(page, DEMO, DEMO_PASSWORD);
    await page.getByTestId('tabBar').waitFor();
    await press(page, 'ActivityFlowButton');
    await page.getByTestId('activitiesMetrics').waitFor({ timeout: 30000 });

    // Today, taken to end now: no longer than today has lasted, so it never slips to yesterday.
    const minutesSoFar = await page.evaluate(() => {
      const now = new Date();
      return now.getHours() * 60 + now.getMinutes();
    });
    await openOwnActivity(page);
    // The two extra minutes keep the duration too long even if the clock ticks over meanwhile: 632
    // still exceeds 631. From 16:38 on the sum passes 999 (998 + 2 = 1000), and this part is
    // skipped.
    if (minutesSoFar + 2 <= 999) {
      await page.getByTestId('durationInput').fill(String(minutesSoFar + 2));
      await page
        .getByTestId('activityLimitMessage')
        .filter({ hasText: /^Only \d+ minutes of today have passed\./ })
        .waitFor();
      expect(await page.getByTestId('saveActivityButton').isDisabled()).toBe(true);
      // The sheet settles before the picture.
      await screenshot(page, 'activity-longer-than-today');
    }
    await page.getByTestId('titleInput').fill('long walk');
    // Replaces the refused duration in the same open form, so the save also shows that the form
    // recovers once the value fits.
    await page.getByTestId('durationInput').fill('1');
    await press(page, 'saveActivityButton');
    await waitForToast(page, 'Activity logged');
    const read = sandboxReader(e2e);
    const today = await dayWindow(page, 0);
    const logged = await read<{ data: { note: string | null }[] }>(
      `v1/client-workouts/activity?${new URLSearchParams(today)}`,
    );
    expect(logged.data.map((held) => held.note)).toContain('long walk');

    // Yesterday holds 999 minutes: another 999 would take it past 24 hours.
    const tab = page.getByTestId('activityView');
    await tab.getByTestId('dateBack').click();
    await tab.getByTestId('dateLabel').filter({ hasText: 'Yesterday' }).waitFor({ timeout: 15000 });
    await page.getByTestId('activitiesMetrics').waitFor({ timeout: 20000 });
    // What yesterday already holds; it feeds both the expected total and the remaining room worked
    // out at the end.
    const minutes = await numberOf(page, 'metricsValue_active_time');
    await openOwnActivity(page);
    await page.getByTestId('durationInput').fill('999');
    await press(page, 'saveActivityButton');
    await waitForToast(page, 'Activity logged');
    await waitForMetric(page, 'active_time', minutes + 999);
    await openOwnActivity(page);
    await page.getByTestId('durationInput').fill('999');
    await page
      .getByTestId('activityLimitMessage')
      .filter({ hasText: 'A day holds at most 24 hours of activity.' })
      .waitFor();
    expect(await page.getByTestId('saveActivityButton').isDisabled()).toBe(true);
    // The sheet settles before the picture.
    await screenshot(page, 'activity-day-full');
    // Fills the day exactly: with nothing logged before, 1440 - 999 = 441 minutes are left, and
    // reaching 24 hours is still allowed. With 40 minutes there already, 401 are left.
    await page.getByTestId('durationInput').fill(String(Math.max(1, 24 * 60 - 999 - minutes)));
    expect(await page.getByTestId('activityLimitMessage').count()).toBe(0);
    expect(errors).toEqual([]);
    await page.close();
  });
});
