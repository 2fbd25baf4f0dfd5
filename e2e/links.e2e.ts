/*
 * Drives the browser build through a deep link in its two arrivals: as a query parameter on a
 * fresh page load, and as an `app-url` event sent to the page already running. Both tests sign in
 * first, then check the route and what is topmost on screen, since a route can change while
 * another layer still covers its view. The errors gathered from the opening of the app onward must
 * be empty at the end.
 */
import type { Page } from 'playwright-core';

import {
  closeStreakModals,
  DEMO_PASSWORD,
  isOnTop,
  screenshot,
  startSandboxAndBrowserForFile,
} from './harness';
import { logInAsDemo, openApp, started, untilRoute } from './session';

const e2e = startSandboxAndBrowserForFile();

const LINK = 'ambrel://nav/DiarySettings';

/** A link as the system hands it to the running app. */
const deliver = (page: Page, url: string) =>
  page.evaluate((link) => window.dispatchEvent(new CustomEvent('app-url', { detail: link })), url);

async function signedIn(): Promise<{ page: Page; errors: string[] }> {
  const opened = await openApp(e2e, { locale: 'en-US' });
  await closeStreakModals(opened.page);
  await logInAsDemo(opened.page, DEMO_PASSWORD);
  return opened;
}

/** Waits until the sheet's opening slide has ended and its panel rests at the bottom. */
async function sheetAtRest(page: Page): Promise<void> {
  await page.getByTestId('bottomSheet').waitFor();
  // The check runs inside the page, so it can't use locators or variables of this file.
  await page.waitForFunction(
    () => {
      const panel = document.querySelector('[data-testid="bottomSheet"]');
      if (!panel) return false;
      const { top, bottom } = panel.getBoundingClientRect();
      // The last top is kept on `window` because each poll is a fresh call. Tops of 500, 420 and
      // 420 give false, false, true: two equal readings 150 ms apart count as still.
      const seen = window as Window & { lastSheetTop?: number };
      const still = seen.lastSheetTop === top;
      seen.lastSheetTop = top;
      // Standing still isn't enough, as a panel that hasn't begun to slide is still too; its
      // bottom must also be within a pixel of the window's.
      return still && Math.abs(bottom - window.innerHeight) < 1;
    },
    undefined,
    { polling: 150 },
  );
}

describe('links in the browser', () => {
  it('opens the linked screen when the link starts the app of a signed-in user', async () => {
    const { page, errors } = await signedIn();
    // A full page load discards the running app, so the sign-in has to survive it. The link is
    // encoded to keep its `://` intact as one parameter value.
    await page.goto(`${e2e.sandbox.url}/e2e-app/?deeplink=${encodeURIComponent(LINK)}`);
    await started(page);

    await page.getByTestId('diarySettingsView').waitFor();
    await untilRoute(page, 'DiarySettings');
    expect(await isOnTop(page, 'diarySettingsView')).toBe(true);
    await screenshot(page, 'link-cold-start');
    expect(errors).toEqual([]);
    await page.close();
  });

  it('draws a screen a link opens above an open sheet, which then closes only itself', async () => {
    const { page, errors } = await signedIn();
    await page.getByTestId('plusTabButton').click();
    await page.getByTestId('quickLogCard_notes').click();
    await sheetAtRest(page);
    await page.getByTestId('noteTextInput').fill('Half written');

    await deliver(page, LINK);
    await page.getByTestId('diarySettingsView').waitFor();
    await untilRoute(page, 'DiarySettings');
    // The screen lies over the sheet: seen, and taking the presses.
    expect(await isOnTop(page, 'diarySettingsView')).toBe(true);
    // The covered sheet has no element in the page, yet its draft must be back after the return
    // below.
    expect(await page.getByTestId('bottomSheet').count()).toBe(0);
    await screenshot(page, 'link-over-sheet');

    await page.getByTestId('headerBackButton').click();
    await sheetAtRest(page);
    await expect(page.getByTestId('noteTextInput').inputValue()).resolves.toBe('Half written');
    expect(await isOnTop(page, 'noteTextInput')).toBe(true);

    // A press above the panel closes the sheet, and its route alone.
    await page.getByTestId('bottomSheetBackdrop').click({ position: { x: 20, y: 20 } });
    await page.getByTestId('bottomSheet').waitFor({ state: 'detached' });
    // Landing on the home route shows that closing the sheet removed no more than its own route;
    // the tab press that follows shows that nothing is left over the page to catch it.
    await untilRoute(page, 'DataHome');
    await page.getByTestId('DiaryFlowButton').click();
    await page.getByTestId('diarySection').waitFor();
    await untilRoute(page, 'Diary');
    await screenshot(page, 'link-over-sheet-closed');
    expect(errors).toEqual([]);
    await page.close();
  });
});
