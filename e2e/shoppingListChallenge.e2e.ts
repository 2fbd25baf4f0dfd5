/*
 * Tests two features of the nutrition tab in the real app: the grocery list, from an empty state
 * through building, ticking, printing and editing to clearing, and the challenge with its journey
 * of daily articles. Each test opens its own page and signs in, the first as the demo account and
 * the second as an account given by its address. Dates are worked out from the current day, so the
 * period chosen lies ahead whenever the tests run. The steps within a test build on each other and
 * must keep their order.
 */
import type { Page } from 'playwright-core';

import {
  DEMO_PASSWORD,
  PHONE_VIEWPORT,
  screenshot,
  startSandboxAndBrowserForFile,
  watchErrors,
} from './harness';
import { logIn, logInAsDemo, started, unexpected, untilRoute } from './session';

const e2e = startSandboxAndBrowserForFile();

/**
 * Used both for the browser's clock and for the dates computed here. If the two differed, the day
 * ids could be one day off around midnight.
 */
const ZONE = 'Europe/Berlin';
const NUTRITION_TAB = 'NutritionFlowButton';

/** A day from today in the accounts' zone, "yyyy-MM-dd". */
function dayFromToday(days: number): string {
  // The "en-CA" locale writes a date as yyyy-MM-dd, which can go straight into the ISO string
  // below.
  const today = new Intl.DateTimeFormat('en-CA', { timeZone: ZONE }).format(new Date());
  // Noon in UTC, with the day moved in UTC too, keeps clock changes from shifting the date.
  // `setUTCDate` carries over month ends: three days from 2026-01-30 is day 33 of January, which
  // becomes 2026-02-02.
  const date = new Date(`${today}T12:00:00Z`);
  date.setUTCDate(date.getUTCDate() + days);
  return date.toISOString().slice(0, 10);
}

const calendarDay = (date: string) => `dateRangeCalendar.item_${date.slice(0, 7)}.day_${date}`;

/**
 * Ends on the nutrition tab in either case. With an address it signs in to that account using the
 * demo password, without one it uses the demo account.
 */
async function openTab(email?: string): Promise<{ page: Page; errors: string[] }> {
  const page = await e2e.browser.newPage({
    viewport: PHONE_VIEWPORT,
    locale: 'en-US',
    timezoneId: ZONE,
  });
  // Attached before the first navigation, so errors while the app starts are collected too.
  const errors = watchErrors(page);
  await page.goto(`${e2e.sandbox.url}/e2e-app/`);
  await started(page);
  if (email) {
    await logIn(page, email, DEMO_PASSWORD);
    await page.getByTestId('tabBar').waitFor();
  } else {
    await logInAsDemo(page, DEMO_PASSWORD);
  }
  await page.getByTestId(NUTRITION_TAB).click();
  await page.getByTestId('nutritionView').waitFor();
  return { page, errors };
}

const items = (page: Page) => page.locator('[data-testid^="shoppingListItem_"]');

/**
 * Returns the ids of the ticked items in the order of the list, without the test id's prefix, as
 * the PDF's address carries them. `all()` does not wait for rows to appear, so call this once the
 * list is on screen.
 */
async function tickedIds(page: Page): Promise<string[]> {
  const rows = await items(page).all();
  const ticked: string[] = [];
  for (const row of rows) {
    if ((await row.getByRole('checkbox').getAttribute('aria-checked')) === 'true') {
      ticked.push((await row.getAttribute('data-testid'))!.replace('shoppingListItem_', ''));
    }
  }
  return ticked;
}

describe('the grocery list and the challenge in the browser', () => {
  it('builds a list of three days by servings, keeps ticks over a reload, prints, edits and clears it', async () => {
    const { page, errors } = await openTab();
    await page.getByTestId('shoppingListButton').click();
    await page.getByTestId('shoppingListEmptyState').waitFor();
    await screenshot(page, 'shopping-list-empty');

    // A period of three days from tomorrow.
    const [first, last] = [dayFromToday(1), dayFromToday(3)];
    await page.getByTestId('selectShoppingPeriodButton').click();
    await page.getByTestId(calendarDay(first)).click();
    await page.getByTestId(calendarDay(last)).click();
    // The first and last day both count, so tomorrow up to three days from now is three days.
    expect(await page.getByTestId('daysCountText').textContent()).toBe(' (3 days)');
    await screenshot(page, 'shopping-list-period');
    await page.getByTestId('confirmRangeButton').click();
    await page.getByTestId('bottomSheet').waitFor({ state: 'detached' });
    await page.getByTestId('continueButton').click();
    await untilRoute(page, 'CreateShoppingList');
    await page.getByTestId('shoppingListRecipesSectionHeader').first().waitFor();
    // One header for each day of the period.
    expect(await page.getByTestId('shoppingListRecipesSectionHeader').count()).toBe(3);

    // Every serving to 2 at once, then one recipe left out.
    await page.getByTestId('globalServingSizeButton_incrementButton').click();
    const values = page.locator('[data-testid$="_servingSizeButton_value"]');
    // One press on the global button has to reach each recipe, and the values may follow a moment
    // later, so this polls until they all read 2.
    await page.waitForFunction(() =>
      Array.from(document.querySelectorAll('[data-testid$="_servingSizeButton_value"]')).every(
        (node) => node.textContent === '2',
      ),
    );
    const one = page.locator('[data-testid$="_servingSizeButton_decrementButton"]').first();
    // Two presses take the first recipe from 2 through 1 to 0, and 0 servings leaves it out of the
    // list.
    await one.click();
    await one.click();
    expect(await values.first().textContent()).toBe('0');
    await screenshot(page, 'shopping-list-servings');
    await page.getByTestId('createShoppingList').click();
    await page.getByTestId('shoppingListContent').waitFor();
    await items(page).first().waitFor();
    await screenshot(page, 'shopping-list-built');

    // Two ticks survive a reload.
    await items(page).nth(0).click();
    await items(page).nth(1).click();
    const ticked = await tickedIds(page);
    expect(ticked).toHaveLength(2);
    // The reload keeps the list's screen, its address.
    await page.reload();
    // A reload starts the app from nothing, so its start has to be awaited again before the list
    // is looked at.
    await started(page);
    await items(page).first().waitFor();
    // Compares the ids in list order, so the same items must be ticked and not merely two of them.
    expect(await tickedIds(page)).toEqual(ticked);
    await screenshot(page, 'shopping-list-ticked');

    // Printing opens the PDF in a new tab.
    const opened = page.context().waitForEvent('page');
    // The wait for the new tab is set up before this press and awaited after it. The other way
    // round, the tab could open before anything was listening.
    await page.getByTestId('printShoppingListButton').click();
    const pdfPage = await opened;
    await pdfPage.waitForLoadState();
    const pdfUrl = pdfPage.url();
    expect(pdfUrl).toContain('/recipe-servings-pdf?');
    // The ticked items are the ones whose ids must appear in the PDF's address.
    for (const id of ticked) expect(pdfUrl).toContain(`c[]=${id}`);
    // Fetched once more from the test itself, where the headers and the raw content can be read; a
    // PDF file begins with "%PDF".
    const pdf = await fetch(pdfUrl);
    expect(pdf.headers.get('content-type')).toContain('application/pdf');
    expect((await pdf.text()).startsWith('%PDF')).toBe(true);
    await pdfPage.close();

    // Editing asks first, as items are ticked.
    await page.getByTestId('editShoppingListButton').click();
    await page.getByText('Edit current grocery list?').waitFor();
    await screenshot(page, 'shopping-list-edit-question');
    await page.getByTestId('confirmationModalPrimaryButton').click();
    await untilRoute(page, 'CreateShoppingList');
    // The form opens with the servings chosen before, so the recipe that was left out still stands
    // at 0. `values` is a locator and looks up the elements afresh here.
    expect(await values.first().textContent()).toBe('0');
    // Leaves by Back without creating anything, so the existing list is still there to be cleared.
    await page.getByTestId('createShoppingListView').getByTestId('headerBackButton').click();
    await untilRoute(page, 'ShoppingList');

    await page.getByTestId('clearShoppingListButton').click();
    await page.getByText('Clear grocery list?').waitFor();
    await page.getByTestId('confirmationModalPrimaryButton').click();
    await page.getByTestId('shoppingListEmptyState').waitFor();
    await screenshot(page, 'shopping-list-cleared');
    expect(unexpected(errors)).toEqual([]);
  });

  it('shows the challenge card with its dot, the journey and an article, the dot gone on return', async () => {
    const { page, errors } = await openTab('journey@ambrel.app');
    await page.getByTestId('challengeProgressCard').waitFor();
    await page.getByTestId('challengeBadge').waitFor();
    await screenshot(page, 'challenge-progress-card');

    await page.getByTestId('tipsButton').click();
    await untilRoute(page, 'NutritionChallengeTips');
    // One unlocked and one locked card show that the account is partway: the first day is open,
    // day 28 is not.
    await page.getByTestId('unlockedJourneyCard_1').waitFor();
    await page.getByTestId('lockedJourneyCard_28').waitFor();
    const dot = (day: number) =>
      page.getByTestId(`unlockedJourneyCard_${day}`).getByTestId('listButtonBadge');
    // The dot must be there before the article is opened, otherwise its absence at the end would
    // prove nothing.
    expect(await dot(1).count()).toBe(1);
    await screenshot(page, 'challenge-journey');

    await page.getByTestId('unlockedJourneyCard_1').click();
    await untilRoute(page, 'NutritionChallengeAchievement');
    await page.getByText('Welcome to your 28-day challenge!', { exact: false }).waitFor();
    // The article's picture comes from the sandbox.
    await page.waitForFunction(() =>
      Array.from(document.querySelectorAll('img')).some(
        (image) => image.src.includes('/challenges/no-sugar/cover.webp') && image.naturalWidth > 0,
      ),
    );
    await screenshot(page, 'challenge-article');

    await page.getByTestId('headerCloseButton').click();
    await untilRoute(page, 'NutritionChallengeTips');
    // Polls, as the dot may go a moment after the route has changed back.
    await page.waitForFunction(
      () =>
        document.querySelector(
          '[data-testid="unlockedJourneyCard_1"] [data-testid="listButtonBadge"]',
        ) === null,
    );
    await screenshot(page, 'challenge-journey-read');
    // The account has no special recipe this week, which the server answers with a 404.
    expect(unexpected(errors, 404)).toEqual([]);
  });
});
