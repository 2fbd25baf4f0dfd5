/*
 * Drives the app in a phone-sized browser to check that a reload keeps the screen, its address and
 * the browser's history entries. The two tests share one sandbox and browser; openGermanApp gives
 * each a fresh page that is signed in and on the home, with an error list that must still be empty
 * at the end. From there a test clicks to a screen, notes or computes the address, reloads, and
 * compares the view and the address with what was there before. After a navigation it waits for
 * the view's test id and for the address, because neither proves the other.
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
import { logInAsDemo, patchAccount, started, until } from './session';

const e2e = startSandboxAndBrowserForFile();

/**
 * Ends in a slash, so paths are appended without one: HOME becomes /e2e-app/nav/home.
 */
const BASE = '/e2e-app/';
const HOME = `${BASE}nav/home`;
const MEALS = `${BASE}nav/meals`;

/** The page's address below the sandbox's origin. */
const address = (page: Page) => page.evaluate(() => `${location.pathname}${location.search}`);

/** Waits until the page's address is the one asked for, or starts with it. */
async function atAddress(page: Page, expected: string, { prefix = false } = {}) {
  // The predicate runs inside the page and cannot see this function's variables, so both values
  // travel as its argument; as const keeps them a typed pair of string and boolean.
  await page.waitForFunction(
    ([wanted, startsWith]) => {
      const shown = `${location.pathname}${location.search}`;
      // The exact comparison includes the query: with /e2e-app/nav/Diary wanted, an address that
      // carries ?selectedDate=... does not match.
      return startsWith ? shown.startsWith(wanted) : shown === wanted;
    },
    [expected, prefix] as const,
    { timeout: 60000 },
  );
}

/** Reloads the page and waits until the app is up again. */
async function reload(page: Page) {
  // The reload resolves on the page's load event, which does not say that the app has started;
  // hence the second wait.
  await page.reload();
  await started(page);
}

/** A phone in Berlin whose user reads German, signed in to an account kept in German. */
async function openGermanApp(): Promise<{ page: Page; errors: string[] }> {
  // Set on the server before the sign-in, so the app receives German with the account. The last
  // wait below holds the test back until the app's state says so, since a test looks for German
  // text.
  await patchAccount(e2e, 'v1/client', { language: 'de' });
  const page = await e2e.browser.newPage({
    viewport: PHONE_VIEWPORT,
    locale: 'de-DE',
    timezoneId: 'Europe/Berlin',
  });
  // Attached before the first load, so errors during the app's start count too.
  const errors = watchErrors(page);
  await page.goto(`${e2e.sandbox.url}${BASE}`);
  await started(page);
  await closeStreakModals(page);
  await logInAsDemo(page, DEMO_PASSWORD);
  await page.getByTestId('dataHomeView').waitFor();
  await atAddress(page, HOME);
  await until(page, (state) => state.language === 'de');
  return { page, errors };
}

/**
 * A locator must match a single element when an attribute is read from it, so reading this one
 * also fails if two tabs were marked as selected.
 */
const selectedTab = (page: Page) => page.locator('[data-testid^="tabItem_"][aria-selected="true"]');

describe('the browser’s history after a reload', () => {
  it('goes Back from a reloaded recipe to the meal plan, and keeps the insights’ tab', async () => {
    const { page, errors } = await openGermanApp();

    // The meal plan, then a recipe from its card.
    await page.getByTestId('NutritionFlowButton').click();
    await page.getByTestId('nutritionView').waitFor();
    await atAddress(page, MEALS);
    // The same card can stand in the page more than once, hidden or repeated, so this takes the
    // first visible one.
    await page.locator('[data-testid="breakfastMealCard"]:visible').first().click();
    await page.getByTestId('mealViewHeader').waitFor();
    // The recipe's query depends on the meal plan and is not known in advance. The prefix is
    // enough here; the full address is then noted for the exact comparisons after the reload and
    // after Forward.
    await atAddress(page, `${BASE}nav/Meal?`, { prefix: true });
    const recipe = await address(page);

    await reload(page);
    await page.getByTestId('mealViewHeader').waitFor();
    await atAddress(page, recipe);
    await screenshot(page, 'reload-history-recipe');

    // Back: the entry before the recipe, as before the reload; Forward: the recipe again.
    await page.goBack();
    await page.getByTestId('nutritionView').waitFor();
    await atAddress(page, MEALS);
    // count() does not wait, so it comes after the waits for the meal plan. Zero means that the
    // recipe has left the page, not merely that it is hidden.
    expect(await page.getByTestId('mealViewHeader').count()).toBe(0);
    await screenshot(page, 'reload-history-back-to-meals');
    // Forward has an entry to go to only if nothing pushed a new one since Back, because a push
    // drops the entries ahead.
    await page.goForward();
    await page.getByTestId('mealViewHeader').waitFor();
    await atAddress(page, recipe);

    // The insights from the glucose card, then their second tab.
    await page.goBack();
    await page.getByTestId('nutritionView').waitFor();
    await page.getByTestId('DataFlowButton').click();
    await page.getByTestId('dataHomeView').waitFor();
    await atAddress(page, HOME);
    await page.getByTestId('glucoseTrackerCard').click();
    await page.getByTestId('insightsView').waitFor();
    await atAddress(page, `${BASE}nav/Insights?tabKey=activity_glucose`);
    // nth counts from zero, so this is the second tab. Its test id is kept to recognise the
    // selected tab after the reload.
    const second = page.locator('[data-testid^="tabItem_"]').nth(1);
    const secondTitle = (await second.getAttribute('data-testid'))!;
    await second.click();
    // The address may change a moment after the click; reading the key at once could still give
    // activity_glucose.
    await page.waitForFunction(
      () => !location.search.includes('tabKey=activity_glucose'),
      undefined,
      { timeout: 60000 },
    );
    const tabKey = new URL(page.url()).searchParams.get('tabKey')!;
    await page.getByTestId(`insightsTab_${tabKey}`).waitFor();
    const insights = await address(page);

    await reload(page);
    await page.getByTestId(`insightsTab_${tabKey}`).waitFor();
    await expect(selectedTab(page).getAttribute('data-testid')).resolves.toBe(secondTitle);
    // Only the tab the address names was drawn, not the one the screen was opened on.
    expect(await page.getByTestId('insightsTab_activity_glucose').count()).toBe(0);
    await atAddress(page, insights);
    await screenshot(page, 'reload-history-insights-tab');

    // A single Back must reach the home. Had the tab change or the reload added an entry, Back
    // would stop at the insights again and the wait for the home would time out.
    await page.goBack();
    await page.getByTestId('dataHomeView').waitFor();
    await atAddress(page, HOME);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('keeps the diary’s chosen day and its overview over a reload', async () => {
    const { page, errors } = await openGermanApp();
    await page.getByTestId('DiaryFlowButton').click();
    await page.getByTestId('diaryView').waitFor();
    await atAddress(page, `${BASE}nav/Diary`);

    // The day before, then the overview.
    const yesterday = await page.evaluate(() => {
      // Computed in the page, so the day is Berlin's and not that of the machine running the test.
      // setDate rolls over month ends: on 1 March 2025 it gives 28 February, and with the
      // zero-based month raised by one and padded the result is 2025-02-28.
      const day = new Date();
      day.setDate(day.getDate() - 1);
      const pad = (value: number) => String(value).padStart(2, '0');
      return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
    });
    await page.getByTestId('dateBack').click();
    await page.getByTestId('dateLabel').getByText('Gestern').waitFor();
    await atAddress(page, `${BASE}nav/Diary?selectedDate=${yesterday}`);
    await page.getByTestId('summaryTabButton').click();
    // The address is compared as plain text, so the order of the parameters counts: the date
    // first, then the tab.
    await atAddress(page, `${BASE}nav/Diary?selectedDate=${yesterday}&tab=summary`);
    await page.getByTestId('summaryTab').waitFor();

    await reload(page);
    await page.getByTestId('diaryView').waitFor();
    await atAddress(page, `${BASE}nav/Diary?selectedDate=${yesterday}&tab=summary`);
    // and() requires both conditions of the same element: the overview's button must itself be the
    // selected one.
    await page
      .getByTestId('summaryTabButton')
      .and(page.locator('[aria-selected="true"]'))
      .waitFor();
    await page.getByTestId('summaryTab').waitFor();
    // The overview lies in view, the day's list beside it.
    const pager = await page.getByTestId('diaryPager').boundingBox();
    // Being in the page is not enough, as the overview could lie beside the visible area. Its left
    // edge must come within 2 pixels of the pager's: with the pager at 0, an edge at 1.5 passes
    // and one at 300 keeps waiting.
    await page.waitForFunction(
      (left) => {
        const summary = document.querySelector('[data-testid="summaryTab"]');
        return summary !== null && Math.abs(summary.getBoundingClientRect().left - left) < 2;
      },
      pager!.x,
      { timeout: 60000 },
    );
    await screenshot(page, 'reload-history-diary-overview');

    // Back on the day's list, the chosen day is still yesterday.
    await page.getByTestId('diaryTabButton').click();
    // Going back to the list removes the tab parameter but must leave the date in the address.
    await atAddress(page, `${BASE}nav/Diary?selectedDate=${yesterday}`);
    await page.getByTestId('dateLabel').getByText('Gestern').waitFor();
    await page
      .getByTestId(`weekDay_${yesterday}`)
      .and(page.locator('[aria-checked="true"]'))
      .waitFor();
    await screenshot(page, 'reload-history-diary-day');
    expect(errors).toEqual([]);
    await page.close();
  });
});
