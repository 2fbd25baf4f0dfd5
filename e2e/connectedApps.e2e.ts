/*
 * Takes the tracker's connection through a full round in one page: disabled, connected through the
 * popup, still connected after a reload, kept when the confirmation is declined and disabled again
 * when it is accepted. The text of the tracker's row is the state the test reads. Each step starts
 * from the state the one before it left, so the order cannot be changed freely.
 */
import type { Page } from 'playwright-core';

import {
  closeStreakModals,
  DEMO_PASSWORD,
  screenshot,
  startSandboxAndBrowserForFile,
} from './harness';
import { logInAsDemo, openApp, visible } from './session';

// A browser has neither Apple Health nor Health Connect: only the tracker can be connected, and
// its sign-in is the sandbox's stand-in in a popup.
const e2e = startSandboxAndBrowserForFile();

/**
 * Passes as soon as one element with the test id contains the text, so further copies in the
 * document do no harm. The match is partial but minds the case: "Connected" is not found in
 * "Disconnected".
 */
async function waitForText(page: Page, testID: string, text: string): Promise<void> {
  await page.waitForFunction(
    ([id, expected]) =>
      Array.from(document.querySelectorAll(`[data-testid="${id}"]`)).some((element) =>
        element.textContent?.includes(expected),
      ),
    [testID, text] as const,
    { timeout: 15000 },
  );
}

async function openConnectedApps(page: Page) {
  await visible(page, 'settingsButton').click();
  await page.getByTestId('generalSettingsView').waitFor();
  await visible(page, 'connectedAppsRow').click();
  await page.getByTestId('connectedAppsView').waitFor();
}

describe('connected apps in a browser', () => {
  it('connects the tracker through its sign-in, keeps it over a reload and disconnects it', async () => {
    const { page, errors } = await openApp(e2e, { locale: 'en-US' });
    await closeStreakModals(page);
    await logInAsDemo(page, DEMO_PASSWORD);
    await page.getByTestId('dataHomeView').waitFor();

    await openConnectedApps(page);
    expect(await page.getByTestId('appleHealthButton').count()).toBe(0);
    expect(await page.getByTestId('healthConnectButton').count()).toBe(0);
    await waitForText(page, 'fitbitButton', 'Disabled');
    await screenshot(page, 'connected-apps-disabled');

    // The wait for the popup is begun before the click. Begun after it, the event could already
    // have passed. The popup's closing below is awaited in the same way.
    const [popup] = await Promise.all([
      page.waitForEvent('popup'),
      visible(page, 'fitbitButton').click(),
    ]);
    await popup.getByText('Demo walker').waitFor();
    await screenshot(popup, 'connected-apps-tracker-sign-in');
    await Promise.all([
      popup.waitForEvent('close'),
      popup.getByRole('button', { name: 'Allow' }).click(),
    ]);
    await waitForText(page, 'fitbitButton', 'Connected');
    await screenshot(page, 'connected-apps-connected');
    // The tracker's tokens are sealed in IndexedDB, nowhere in the page's plain storage: not
    // its access token (a JSON Web Token about the seeded account) among the stored texts.
    const trackerClaims = Buffer.from('{"sub":"TRK001","aud"').toString('base64url').slice(0, 16);
    // Spreading the storage into an object keeps the item names as well as their values, so both
    // checks below cover the keys too.
    const plain = await page.evaluate(() => JSON.stringify({ ...localStorage }));
    // Sixteen base64url characters stand for twelve whole bytes, here {"sub":"TRK0, so the
    // fragment does not depend on the rest of the token's claims.
    expect(plain).not.toContain(trackerClaims);
    expect(plain).not.toContain('fitbit');

    // The reload keeps the screen it was on, its address.
    await page.reload();
    await page.getByTestId('connectedAppsView').waitFor();
    // The reload starts the app anew, so the streak modals are dealt with once more before the row
    // is pressed.
    await closeStreakModals(page);
    await waitForText(page, 'fitbitButton', 'Connected');

    await visible(page, 'fitbitButton').click();
    await waitForText(
      page,
      'confirmationModalTitle',
      'Are you sure you want to disconnect Fitbit?',
    );
    await screenshot(page, 'connected-apps-disconnect-confirmation');
    await visible(page, 'confirmationModalSecondaryButton').click();
    // The row already read "Connected" before the question was asked, so the modal has to be gone
    // first for the next check to say anything about the answer.
    await page.getByTestId('confirmationModal').waitFor({ state: 'detached' });
    await waitForText(page, 'fitbitButton', 'Connected');

    await visible(page, 'fitbitButton').click();
    await visible(page, 'confirmationModalPrimaryButton').click();
    await waitForText(page, 'fitbitButton', 'Disabled');
    await screenshot(page, 'connected-apps-disconnected');
    expect(errors).toEqual([]);
  });
});
