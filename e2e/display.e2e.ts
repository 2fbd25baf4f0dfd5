import path from 'node:path';
import type { Page } from 'playwright-core';

import { ARTIFACTS, screenshot, startSandboxAndBrowserForFile, watchErrors } from './harness';

const e2e = startSandboxAndBrowserForFile();
/** How long an entry of the list takes to fade in or out. */
const FADE_MS = 500;

/** The first non-empty answer of `read`, asked again until it gives one (10 s at most). */
async function until<T>(read: () => Promise<T>): Promise<T> {
  const deadline = Date.now() + 10_000;
  for (;;) {
    const value = await read();
    if (value || Date.now() > deadline) return value;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

async function openDisplay(
  height = 1400,
  { ownClock = false } = {},
): Promise<{ page: Page; errors: string[] }> {
  const page = await e2e.browser.newPage({ viewport: { width: 390, height } });
  const errors = watchErrors(page);
  if (ownClock) await page.clock.install();
  await page.goto(`${e2e.sandbox.url}/kit/?page=display`);
  await page.getByTestId('display-page').waitFor();
  await page.evaluate(() => document.fonts.ready);
  return { page, errors };
}

describe('display components in the browser', () => {
  it('draws a rich-text article with its snippet, checklist and picture', async () => {
    const { page, errors } = await openDisplay();
    const article = page.getByTestId('display-article');
    await expect(article.getByText('Build a breakfast that lasts').isVisible()).resolves.toBe(true);

    // The snippet is a note card titled by its kind.
    const tip = article.getByTestId('snippetCard').first();
    await expect(tip.getByText('Tip', { exact: true }).isVisible()).resolves.toBe(true);
    await expect(tip.getByText(/Prepare your oats/).isVisible()).resolves.toBe(true);

    // Three green check circles, then numbers 1 to 3 for the plain list.
    const checks = article.getByTestId('htmlCheckMarker');
    await expect(checks.count()).resolves.toBe(3);
    const checkColour = await checks.first().evaluate((el) => getComputedStyle(el).backgroundColor);
    expect(checkColour).toBe('rgb(68, 141, 62)');
    const numbers = await article.getByTestId('htmlNumberMarker').allInnerTexts();
    expect(numbers.map((text) => text.trim())).toEqual(['1', '2', '3']);
    await expect(article.getByTestId('htmlDotMarker').count()).resolves.toBe(3);

    // The named picture loads from the server and takes the article's width at 49:32.
    const picture = article.getByTestId('remoteImage').first();
    await page.waitForFunction(
      () =>
        !document.querySelector('[data-testid="display-article"] [data-testid="placeholderImage"]'),
    );
    const box = await picture.boundingBox();
    expect(box).not.toBeNull();
    expect(box!.width / box!.height).toBeCloseTo(49 / 32, 1);

    await screenshot(page, 'rich-text');
    await article.screenshot({ path: path.join(ARTIFACTS, 'rich-text-article.png') });
    expect(errors).toEqual([]);
    await page.close();
  });

  it('copies a mail link’s address instead of opening a mail app', async () => {
    const { page, errors } = await openDisplay();
    await page
      .context()
      .grantPermissions(['clipboard-read', 'clipboard-write'], { origin: e2e.sandbox.url });
    const popups: string[] = [];
    page.on('popup', (popup) => popups.push(popup.url()));
    await page.getByText('Write to your coach').click();
    expect(await until(() => page.evaluate(() => navigator.clipboard.readText()))).toBe(
      'coach@example.org',
    );
    expect(popups).toEqual([]);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('draws the progress indicators, cards and controls', async () => {
    // Tall enough for the whole page, so the screenshot shows every component.
    const { page, errors } = await openDisplay(3200);
    const widgets = page.getByTestId('display-widgets');
    await expect(widgets.getByTestId('ProgressBar').first().isVisible()).resolves.toBe(true);
    await expect(widgets.getByTestId('section2Active').isVisible()).resolves.toBe(true);
    await page.getByTestId('monthTabButton').click();
    await page.waitForFunction(
      () =>
        getComputedStyle(document.querySelector('[data-testid="monthTabButton"]')!)
          .backgroundColor === 'rgb(255, 255, 255)',
    );
    // The bar has grown to its share (3 of 5 of 300 points).
    await page.waitForFunction(() => {
      const fill = document.querySelector('[data-testid="ProgressBar_fill"]');
      return fill !== null && Math.round(fill.getBoundingClientRect().width) === 180;
    });
    await widgets.screenshot({ path: path.join(ARTIFACTS, 'display-widgets.png') });
    expect(errors).toEqual([]);
    await page.close();
  });

  it('fades an added entry in and a removed one out', async () => {
    // The page's clock stands still and moves only as the test says: the fades are seen at the
    // same points of their course on a machine of any speed.
    const { page, errors } = await openDisplay(1400, { ownClock: true });
    const opacityOf = (selector: string) =>
      page.evaluate((found) => {
        const element = document.querySelector(found);
        return element ? Number(getComputedStyle(element).opacity) : null;
      }, selector);
    await page.getByTestId('animated-entries').scrollIntoViewIfNeeded();
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    await page.getByTestId('add-entry').click();
    const added = '[data-testid="entry-Steps 1000"]';
    await page.waitForSelector(added);
    expect(await opacityOf(added)).toBe(0);
    await page.clock.runFor(FADE_MS / 2);
    const fadingIn = await opacityOf(added);
    expect(fadingIn).toBeGreaterThan(0);
    expect(fadingIn).toBeLessThan(1);
    await page.clock.runFor(FADE_MS);
    expect(await opacityOf(added)).toBe(1);

    // The removed entry leaves at once for the tests and the screen readers; its picture fades.
    await page.getByText('Water 250 ml').click();
    await page.getByTestId('entry-Water 250 ml').waitFor({ state: 'detached' });
    const leaving = '[data-testid="animated-entries"] > [aria-hidden="true"]';
    await expect(page.locator(leaving).getByText('Water 250 ml').count()).resolves.toBe(1);
    await page.clock.runFor(FADE_MS / 2);
    const midway = await opacityOf(leaving);
    expect(midway).toBeGreaterThan(0);
    expect(midway).toBeLessThan(1);
    await screenshot(page, 'entries-leaving');
    await page.clock.runFor(FADE_MS);
    await page.locator(leaving).getByText('Water 250 ml').waitFor({ state: 'detached' });
    expect(errors).toEqual([]);
    await page.close();
  });
});
