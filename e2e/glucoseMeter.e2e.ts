/*
 * Takes a scripted glucose meter through the web app: the app links it and reads three records,
 * and the test checks the Bluetooth requests, the upload on the server and the toast that leads to
 * confirming an entry. The script goes into the browser context before the page opens, so the test
 * builds context and page itself.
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
import { withScriptedMeter } from './meterScript';
import { DEMO, logInAsDemo, started } from './session';

const e2e = startSandboxAndBrowserForFile();

async function storedMeterReadings(): Promise<
  { value: number; source: string; source_type: string; type: string | null }[]
> {
  const signIn = await fetch(`${e2e.sandbox.url}/identity/v1/signIn`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: DEMO, password: DEMO_PASSWORD }),
  });
  const { idToken } = (await signIn.json()) as { idToken: string };
  const list = await fetch(`${e2e.sandbox.url}/api/v1/glucose_levels`, {
    headers: { authorization: `Bearer ${idToken}` },
  });
  const entries = (await list.json()) as {
    value: number;
    source: string;
    source_type: string;
    type: string | null;
  }[];
  // Leaves out the account's readings from other sources, so that the test can compare the whole
  // list with the meter's three records.
  return entries.filter((entry) => entry.source === 'ContourNextOne');
}

const toastText = (page: Page) =>
  page.evaluate(() => document.querySelector('[data-testid="globalToast"]')?.textContent ?? '');

describe('a glucose meter in the browser', () => {
  it('links the scripted standard meter through Web Bluetooth, reads its three records and uploads them', async () => {
    const context = await e2e.browser.newContext({
      viewport: PHONE_VIEWPORT,
      timezoneId: 'Europe/Berlin',
    });
    await withScriptedMeter(context, [
      { seq: 1, minutesAgo: 180, mgdl: 108, meal: 1 },
      { seq: 2, minutesAgo: 120, mgdl: 144, meal: 2 },
      { seq: 3, minutesAgo: 60, mgdl: 126 },
    ]);
    const page = await context.newPage();
    // Listening starts before the page loads, so errors and warnings from the app's start count as
    // well.
    const errors = watchErrors(page);
    await page.goto(`${e2e.sandbox.url}/e2e-app/`);
    await started(page);
    // This only registers handlers; they press a streak modal away when it gets in the way of a
    // later action.
    await closeStreakModals(page);
    await logInAsDemo(page, DEMO_PASSWORD);

    const model = await page.evaluate(() => window.e2e!.linkAndSyncMeter());
    expect(model).toBe('ContourNextOne');
    // evaluate returns a copy of the state at this moment, so it is taken after linking and
    // syncing have finished.
    const meter = (await page.evaluate(() => window.scriptedMeter))!;
    // The chooser asked by the scan services and known names, granting the protocols' services.
    expect(meter.requests).toEqual([
      expect.objectContaining({
        filters: expect.arrayContaining([
          { services: ['00001808-0000-1000-8000-00805f9b34fb'] },
          { namePrefix: 'Contour' },
        ]),
        optionalServices: expect.arrayContaining(['af9df7a1-e595-11e3-96b4-0002a5d5c51b']),
      }),
    ]);
    expect(meter.writes).toEqual([[0x01, 0x01]]);

    await page.getByText('Sync complete').waitFor({ timeout: 15000 });
    // The toast fades in.
    await screenshot(page, 'glucose-meter-synced');
    expect(await toastText(page)).toContain('Add metrics');

    const readings = await storedMeterReadings();
    // The newest record comes first, and mg/dL has become mmol/L: 126 gives 7, 144 gives 8 and 108
    // gives 6. Meal 1 is stored as 'before', meal 2 as 'after', and a record without a meal as
    // null.
    expect(readings.map(({ value, type }) => [value, type])).toEqual([
      [7, null],
      [8, 'after'],
      [6, 'before'],
    ]);
    // every() is also true for an empty list; the comparison above has already made sure that
    // there are three entries.
    expect(readings.every((entry) => entry.source_type === 'gm')).toBe(true);

    // The toast's button opens the newest reading for confirmation.
    await page.getByText('Add metrics').click();
    await page.getByText('Confirm entry').waitFor({ timeout: 15000 });
    await screenshot(page, 'glucose-meter-confirm-entry');
    expect(errors).toEqual([]);
    await context.close();
  });
});
