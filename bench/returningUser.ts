/**
 * The storage of a returning user: the demo account signed in through the screens once, its
 * home loaded and every record written, as a phone keeps it between two starts.
 */
import type { Browser } from 'playwright-core';

import { DEMO_PASSWORD, PHONE_VIEWPORT } from '../e2e/harness';
import { DEMO, logIn } from '../e2e/session';
import { QUERY_CACHE_ITEM, RECORD_PREFIX, SESSION_ITEM } from '../e2e/startup';
import type { StoredItems } from './history';
import { storedTexts } from './sealedStorage';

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
    const deadline = Date.now() + 30000;
    for (;;) {
      const stored = new Map((await storedTexts(page)).map((item) => [item.name, item.value]));
      const written =
        stored.has(SESSION_ITEM) &&
        stored.has(QUERY_CACHE_ITEM) &&
        (stored.get(`${RECORD_PREFIX}tasks`) ?? '').includes('"tasks"');
      if (written) break;
      if (Date.now() > deadline) throw new Error('The signed-in records were not written');
      await page.waitForTimeout(200);
    }
    await page.waitForTimeout(1500);
    return await storedTexts(page);
  } finally {
    await context.close();
  }
}
