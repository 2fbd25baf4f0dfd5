/**
 * The storage of a returning user: the demo account signed in through the screens once, its
 * home loaded and every record written, as a phone keeps it between two starts.
 */
import type { Browser } from 'playwright-core';

import { DEMO_PASSWORD, PHONE_VIEWPORT } from '../e2e/harness';
import { DEMO, logIn } from '../e2e/session';
import { QUERY_CACHE_ITEM, RECORD_PREFIX, SESSION_ITEM } from '../e2e/startup';
import type { StoredItems } from './history';

/** Signs the demo user in at `url` and gives back what the page stored once the home is up. */
export async function signedInStorage(browser: Browser, url: string): Promise<StoredItems> {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
  try {
    const page = await context.newPage();
    await page.goto(url);
    // A logged entry can bring up the diary's streak modals over the home; none is wanted here.
    await logIn(page, DEMO, DEMO_PASSWORD);
    await page.getByTestId('tabBar').waitFor({ timeout: 30000 });
    await page.locator('[data-testid^="dailyTaskButton_"]').first().waitFor({ timeout: 30000 });
    // The records and the query cache are written a moment after they change.
    await page.waitForFunction(
      ([session, cache, tasks]) =>
        localStorage.getItem(session) !== null &&
        localStorage.getItem(cache) !== null &&
        (localStorage.getItem(tasks) ?? '').includes('"tasks"'),
      [SESSION_ITEM, QUERY_CACHE_ITEM, `${RECORD_PREFIX}tasks`],
      { timeout: 30000 },
    );
    await page.waitForTimeout(1500);
    const { origins } = await context.storageState();
    return origins.find((origin) => url.startsWith(origin.origin))?.localStorage ?? [];
  } finally {
    await context.close();
  }
}
