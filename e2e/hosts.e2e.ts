/*
 * Drives the kit's hosts page in a real browser to check how sheets, confirmations, toasts and
 * error banners open, answer, close and lie over one another. Each test gets a page of its own
 * from openHosts, together with the list in which that page's errors gather, and ends by expecting
 * the list to be empty before it closes the page. Tests that work on a sheet, or over one, go
 * through openSheet first, so that nothing is pressed or pictured while the panel still moves.
 */
import type { Page } from 'playwright-core';

import {
  PHONE_VIEWPORT,
  screenshot,
  startSandboxAndBrowserForFile,
  untilOnTop,
  watchErrors,
} from './harness';

const e2e = startSandboxAndBrowserForFile();

async function openHosts(): Promise<{ page: Page; errors: string[] }> {
  const page = await e2e.browser.newPage({ viewport: PHONE_VIEWPORT });
  // Watching starts before the navigation, so errors raised while the page loads end up in the
  // list as well.
  const errors = watchErrors(page);
  await page.goto(`${e2e.sandbox.url}/kit/?page=hosts`);
  await page.getByTestId('hosts-page').waitFor();
  // Text set in a fallback font has other widths and line breaks; with the fonts loaded, the
  // pictures and positions hold still.
  await page.evaluate(() => document.fonts.ready);
  return { page, errors };
}

/** Opens the sheet route and waits until its opening slide has ended. */
async function openSheet(page: Page) {
  await page.getByTestId('open-sheet').click();
  await page.getByTestId('bottomSheet').waitFor();
  await page.getByTestId('sheet-save').waitFor();
  // The opening slide has ended when the panel rests at the bottom of the window.
  await page.waitForFunction(() => {
    const panel = document.querySelector('[data-testid="bottomSheet"]');
    // A box may end on a fraction of a pixel, so less than 1 px counts as resting: in a window 700
    // px high a bottom edge at 700.4 passes, one at 712 in mid-slide does not. With no panel in
    // the DOM yet, false keeps the wait going.
    return panel ? Math.abs(panel.getBoundingClientRect().bottom - window.innerHeight) < 1 : false;
  });
}

describe('global hosts and sheets in the browser', () => {
  it('opens a sheet route over the screen and closes it from its backdrop', async () => {
    const { page, errors } = await openHosts();
    await openSheet(page);
    const sheet = page.getByTestId('bottomSheet');
    // isVisible looks once and does not wait, so this relies on openSheet having seen the slide
    // end.
    await expect(page.getByTestId('ListPickerItem_08:00').isVisible()).resolves.toBe(true);
    await screenshot(page, 'hosts-sheet');

    // Without a position the click would go to the backdrop's centre, which the sheet can cover; a
    // point near the corner stays clear of it.
    await page.getByTestId('bottomSheetBackdrop').click({ position: { x: 20, y: 20 } });
    await sheet.waitFor({ state: 'detached' });
    await expect(page.getByTestId('hosts-page').isVisible()).resolves.toBe(true);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('asks for a confirmation, then reports the deletion in a toast that leaves by itself', async () => {
    const { page, errors } = await openHosts();
    await page.getByTestId('open-confirmation').click();
    await page.getByTestId('confirmationModalTitle').waitFor();
    await expect(page.getByTestId('confirmationModalTitle').textContent()).resolves.toBe(
      'Delete this entry?',
    );
    await screenshot(page, 'hosts-confirmation');

    // A press outside a confirmation leaves it open.
    await page.getByTestId('modalBackdrop').click({ position: { x: 10, y: 10 } });
    await expect(page.getByTestId('confirmationModalTitle').isVisible()).resolves.toBe(true);

    await page.getByTestId('confirmationModalPrimaryButton').click();
    await page.getByTestId('confirmationModalTitle').waitFor({ state: 'detached' });
    const toast = page.getByTestId('globalToast');
    await toast.waitFor();
    await expect(page.getByTestId('toastLabel').textContent()).resolves.toBe('Entry deleted');
    await screenshot(page, 'hosts-toast');
    // Nothing is pressed here: the toast has six seconds from this wait to leave the DOM, or the
    // test fails.
    await toast.waitFor({ state: 'detached', timeout: 6000 });
    expect(errors).toEqual([]);
    await page.close();
  });

  it('shows an error banner and searches as the user types', async () => {
    const { page, errors } = await openHosts();
    await page.getByTestId('show-error').click();
    await page.getByTestId('errorAlertMessage').waitFor();
    await page.getByTestId('searchBarInput').fill('Rye Bread');
    await page.waitForFunction(
      () => document.querySelector('[data-testid="searched"]')?.textContent === 'rye bread',
    );
    await screenshot(page, 'hosts-banner');
    await page.getByTestId('globalAlertMesageCloseButton').click();
    await page.getByTestId('errorAlertMessage').waitFor({ state: 'detached' });
    expect(errors).toEqual([]);
    await page.close();
  });

  it('draws the toast, the banner and a confirmation asked for from a sheet above the sheet', async () => {
    const { page, errors } = await openHosts();
    await openSheet(page);
    // The toast leaves by itself after a while, so the steps up to the loop should stay few: it
    // must still be there when the loop checks its label, the first of the five.
    await page.getByTestId('sheet-toast').click();
    await page.getByTestId('globalToast').waitFor();
    await page.getByTestId('sheet-error').click();
    await page.getByTestId('errorAlertMessage').waitFor();
    await page.getByTestId('sheet-confirm').click();
    await page.getByTestId('confirmationModalTitle').waitFor();
    // The toast springs into place and the dialog fades in.
    for (const testID of [
      'toastLabel',
      'globalAlertMesage',
      'globalAlertMesageCloseButton',
      'confirmationModalTitle',
      'confirmationModalPrimaryButton',
    ]) {
      await untilOnTop(page, testID);
    }
    await screenshot(page, 'hosts-over-sheet');

    // Each answers, and none of the presses reaches the sheet beneath.
    await page.getByTestId('confirmationModalPrimaryButton').click();
    await page.getByTestId('confirmationModalTitle').waitFor({ state: 'detached' });
    // The answer is read from the sheet itself, which shows that the sheet stayed mounted under
    // the dialog and got the result.
    await expect(page.getByTestId('sheet-answer').textContent()).resolves.toBe('deleted');
    await page.getByTestId('globalAlertMesageCloseButton').click();
    await page.getByTestId('errorAlertMessage').waitFor({ state: 'detached' });
    await untilOnTop(page, 'sheet-body');
    expect(errors).toEqual([]);
    await page.close();
  });
});
