import type { Page } from 'playwright-core';

import {
  closeStreakModals,
  DEMO_PASSWORD,
  PHONE_VIEWPORT,
  screenshot,
  startSandboxAndBrowserForFile,
  watchErrors,
} from './harness';
import { withScriptedMeter } from './meterScript';
import { logInAsDemo, sandboxReader, snapshot, started, until, untilRoute } from './session';

const e2e = startSandboxAndBrowserForFile();

const meter = (page: Page) =>
  page.evaluate(() => {
    const { requests, writes, connected, refusedRequests } = window.scriptedMeter!;
    return { requests, writes, connected, refusedRequests };
  });

/** Polls until the reading holds the expected value. */
async function eventually<T>(read: () => Promise<T>, expected: T, timeout = 15000) {
  const deadline = Date.now() + timeout;
  for (;;) {
    const value = await read();
    if (value === expected || Date.now() > deadline) return value;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

type Reading = { value: number; source: string | null; source_type: string };

const demoReadings = () => sandboxReader(e2e)<Reading[]>('v1/glucose_levels');

/** Waits for the toast to have faded in fully, so that a screenshot shows it. */
async function toast(page: Page, text: string) {
  await page.getByTestId('toastLabel').getByText(text, { exact: true }).waitFor({ timeout: 20000 });
  await page.waitForFunction(() => {
    const shown = document.querySelector('[data-testid="globalToast"]');
    return shown !== null && getComputedStyle(shown).opacity === '1';
  });
}

/** The settings menu from the home's gear, then its "Connected devices" row. */
async function openConnectedDevices(page: Page) {
  if ((await snapshot(page)).route !== 'MoreHome') {
    await page.getByTestId('settingsButton').locator('visible=true').first().click();
    await page.getByTestId('generalSettingsView').waitFor();
  }
  await page.getByTestId('connectedDevicesRow').getByText('Connected devices').click();
}

describe('pairing a glucose meter in the browser', () => {
  it('finds a Contour Next One once Bluetooth is on, syncs it, confirms a reading, syncs again and unpairs it', async () => {
    const context = await e2e.browser.newContext({
      viewport: PHONE_VIEWPORT,
      timezoneId: 'Europe/Berlin',
    });
    // Three readings on a meter whose adapter starts off.
    await withScriptedMeter(
      context,
      [
        { seq: 1, minutesAgo: 180, mgdl: 108, meal: 1 },
        { seq: 2, minutesAgo: 120, mgdl: 144, meal: 2 },
        { seq: 3, minutesAgo: 60, mgdl: 126 },
      ],
      { available: false },
    );
    const page = await context.newPage();
    const errors = watchErrors(page);
    await page.goto(`${e2e.sandbox.url}/e2e-app/`);
    await started(page);
    await closeStreakModals(page);
    await logInAsDemo(page, DEMO_PASSWORD);

    await openConnectedDevices(page);
    await page.getByTestId('devicesView').waitFor();
    await page.getByTestId('searchBarInput').fill('contour');
    await page.getByTestId('device-ContourPlusOne').waitFor();
    await screenshot(page, 'meter-device-list');
    await page.getByText('Contour Next One', { exact: true }).click();

    await page.getByText('Bluetooth turned off').waitFor({ timeout: 15000 });
    await screenshot(page, 'meter-bluetooth-off');
    await page.evaluate(() => window.scriptedMeter!.setAvailable(true));

    // The search starts by itself and the chooser gives the meter.
    const connected = page.getByTestId('connectedDeviceView');
    await connected.waitFor({ timeout: 20000 });
    expect(await page.getByTestId('meterName').textContent()).toBe('Contour Next One');

    await toast(page, 'Sync complete');
    await screenshot(page, 'meter-connected-synced');
    const scripted = await meter(page);
    expect(scripted.requests).toHaveLength(1);
    // The pairing request, then the sync's.
    expect(scripted.writes).toEqual([
      [0x01, 0x01],
      [0x01, 0x01],
    ]);
    expect(await page.getByTestId('lastSynced').textContent()).toMatch(
      /^[A-Z][a-z]{2} \d{1,2}, \d{1,2}:\d{2} [AP]M$/,
    );
    const synced = await demoReadings();
    expect(synced.filter((entry) => entry.source === 'ContourNextOne')).toHaveLength(3);

    await page.getByText('Add metrics').click();
    await page.getByText('Confirm entry').waitFor({ timeout: 15000 });
    await screenshot(page, 'meter-confirm-entry');
    await page.getByTestId('saveButton').click();
    await until(page, (state) => state.route !== 'LogGlucoseModal');
    expect(await eventually(async () => (await demoReadings()).length, synced.length + 1)).toBe(
      synced.length + 1,
    );

    // The meter is still linked: the row leads to it, and a sync now finds nothing new.
    await openConnectedDevices(page);
    await connected.waitFor();
    await page.getByTestId('syncButton').click();
    await toast(page, "You're up-to-date");
    await screenshot(page, 'meter-up-to-date');
    expect((await meter(page)).writes.at(-1)).toEqual([0x01, 0x03, 0x01, 4, 0]);

    await page.getByTestId('unpairButton').click();
    await untilRoute(page, 'MoreHome');
    expect((await snapshot(page)).linkedMeter).toBeNull();
    expect(await eventually(async () => (await meter(page)).connected, false)).toBe(false);
    await openConnectedDevices(page);
    await page.getByTestId('devicesView').waitFor();
    await screenshot(page, 'meter-unpaired-device-list');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('ends the search when the chooser cannot open, and "Try again" opens it', async () => {
    const context = await e2e.browser.newContext({ viewport: PHONE_VIEWPORT });
    await withScriptedMeter(context, [{ seq: 1, minutesAgo: 30, mgdl: 99 }], {
      available: false,
    });
    const page = await context.newPage();
    const errors = watchErrors(page);
    await page.goto(`${e2e.sandbox.url}/e2e-app/`);
    await started(page);
    await closeStreakModals(page);
    await logInAsDemo(page, DEMO_PASSWORD);

    await openConnectedDevices(page);
    await page.getByTestId('device-Other').click();
    await page.getByText('Bluetooth turned off').waitFor({ timeout: 15000 });
    expect(await page.getByTestId('devicesScanView').getByTestId('headerTitle').textContent()).toBe(
      'Other device',
    );
    // Bluetooth comes on after the press that opened the scan has lapsed: no chooser then.
    await page.evaluate(() => {
      window.scriptedMeter!.refuseNextChooser();
      window.scriptedMeter!.setAvailable(true);
    });
    await page.getByTestId('tryAgainButton').waitFor({ timeout: 15000 });
    expect(await page.getByTestId('scanStatus').textContent()).toBe('Device not found');
    expect((await meter(page)).refusedRequests).toBe(1);
    await screenshot(page, 'meter-not-found');

    await page.getByTestId('tryAgainButton').click();
    await page.getByTestId('connectedDeviceView').waitFor({ timeout: 20000 });
    expect(await page.getByTestId('meterName').textContent()).toBe('Contour Next One');
    expect((await meter(page)).requests).toHaveLength(1);
    expect(errors).toEqual([]);
    await context.close();
  });
});
