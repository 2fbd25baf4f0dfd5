import type { Page } from 'playwright-core';

import {
  closeStreakModals,
  DEMO_PASSWORD,
  PHONE_VIEWPORT,
  screenshot,
  startSandboxAndBrowserForFile,
  watchErrors,
} from './harness';
import { withScriptedMeter, withScriptedMeters, type ScriptedMeterSpec } from './meterScript';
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

type Reading = {
  id: number;
  value: number;
  datetime: string;
  source: string | null;
  source_type: string;
  type: string | null;
};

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

const ZONE = 'Europe/Berlin';

/** The meters' readings on the server. */
const meterReadings = async () =>
  (await demoReadings()).filter((reading) => reading.source === 'ContourNextOne');

/** "Connected devices", the Contour Next One, and the browser's chooser gives a meter. */
async function pairContour(page: Page, synced = 'Sync complete') {
  // The toast of an earlier sync, still up, must not pass for this one's.
  await page.getByTestId('globalToast').waitFor({ state: 'detached', timeout: 20000 });
  await openConnectedDevices(page);
  await page.getByTestId('devicesView').waitFor();
  await page.getByTestId('searchBarInput').fill('contour');
  await page.getByText('Contour Next One', { exact: true }).click();
  await page.getByTestId('connectedDeviceView').waitFor({ timeout: 20000 });
  await toast(page, synced);
}

/** Waits until the element and everything around it are drawn fully, for a screenshot. */
async function fadedIn(page: Page, testID: string) {
  await page.waitForFunction((id) => {
    for (
      let node = document.querySelector(`[data-testid="${id}"]`);
      node;
      node = node.parentElement
    ) {
      if (Number(getComputedStyle(node).opacity) < 1) return false;
    }
    return true;
  }, testID);
}

/** Whole minutes from a moment (the server's UTC text) to now. */
const minutesSince = (datetime: string) =>
  Math.floor((Date.now() - Date.parse(`${datetime.replace(' ', 'T')}Z`)) / 60000);

/**
 * Minutes between four readings a meter writes in whole minutes: every one of them lies today in
 * Berlin, even just after midnight, so that today's diary holds them all, and after every reading
 * the account holds (the tests' before and the demo's own, whose newest the first hours of a day
 * draw up to the day's start in Berlin or in UTC), the oldest within 20 minutes. Just after
 * midnight or such a reading there is no room yet: the clock is waited for.
 */
async function spacingMinutes(): Promise<number> {
  const [newest] = await demoReadings();
  for (;;) {
    const [hours, minutes] = new Intl.DateTimeFormat('en-GB', {
      timeZone: ZONE,
      hour: '2-digit',
      minute: '2-digit',
      hourCycle: 'h23',
    })
      .format(new Date())
      .split(':')
      .map(Number);
    // The oldest falls in a later minute than the newest held.
    const room = Math.min(
      hours * 60 + minutes,
      newest ? minutesSince(newest.datetime) - 1 : Infinity,
    );
    if (room >= 4) return Math.min(5, Math.floor(room / 4));
    await new Promise((resolve) => setTimeout(resolve, 1000));
  }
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
    await page.getByText('After meal', { exact: true }).click();
    await page.getByTestId('saveButton').click();
    await until(page, (state) => state.route !== 'LogGlucoseModal');
    // The confirmation completes the synced reading: it gains the meal time, no second entry.
    const afterMeal = async () =>
      (await demoReadings()).filter(
        (entry) => entry.source === 'ContourNextOne' && entry.type === 'after',
      ).length;
    expect(await eventually(afterMeal, 2)).toBe(2);
    expect((await demoReadings()).length).toBe(synced.length);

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

describe('two glucose meters of one model', () => {
  it('keeps every reading of both, once, in the diary and the glucose insights', async () => {
    const step = await spacingMinutes();
    // A meter and its replacement, both counting their records from 1.
    const meters: ScriptedMeterSpec[] = [
      {
        id: 'contour-first',
        serial: 'A1B2C3',
        readings: [
          { seq: 1, minutesAgo: 4 * step, mgdl: 101 },
          { seq: 2, minutesAgo: 3 * step, mgdl: 137 },
        ],
      },
      {
        id: 'contour-second',
        serial: 'Z9Y8X7',
        readings: [
          { seq: 1, minutesAgo: 2 * step, mgdl: 200 },
          { seq: 2, minutesAgo: step, mgdl: 210 },
        ],
      },
    ];
    const context = await e2e.browser.newContext({
      viewport: PHONE_VIEWPORT,
      locale: 'en-US',
      timezoneId: ZONE,
    });
    await withScriptedMeters(context, meters);
    const page = await context.newPage();
    const errors = watchErrors(page);
    await page.goto(`${e2e.sandbox.url}/e2e-app/`);
    await started(page);
    await closeStreakModals(page);
    await logInAsDemo(page, DEMO_PASSWORD);
    // What the meters of the tests before left on the account.
    const earlier = new Set((await meterReadings()).map((reading) => reading.id));
    const newReadings = async () =>
      (await meterReadings()).filter((reading) => !earlier.has(reading.id));

    await pairContour(page);
    await screenshot(page, 'two-meters-first-synced');
    expect((await newReadings()).map((reading) => reading.value)).toEqual([7.611, 5.611]);

    // The first meter is unpaired; the second of the same model is paired in its place.
    await page.getByTestId('unpairButton').click();
    await untilRoute(page, 'MoreHome');
    await page.evaluate(() => window.scriptedMeter!.choose(1));
    await pairContour(page);
    await screenshot(page, 'two-meters-second-synced');
    const readings = await newReadings();
    expect(readings.map((reading) => reading.value)).toEqual([11.667, 11.111, 7.611, 5.611]);

    // A sync of the second meter again adds nothing.
    await page.getByTestId('syncButton').click();
    await toast(page, "You're up-to-date");
    expect(await newReadings()).toEqual(readings);

    // Home, then its diary tab.
    await page.evaluate(() => window.e2e!.navigate('DataHome'));
    await untilRoute(page, 'DataHome');
    await page.getByTestId('DiaryFlowButton').click();
    await page.getByTestId('diarySection').waitFor();
    for (const { id } of readings) {
      const card = page.getByTestId(`diaryEntry_glucose_${id}`);
      await card.first().waitFor({ timeout: 20000 });
      expect(await card.count()).toBe(1);
    }
    const newest = `diaryEntry_glucose_${readings[0].id}`;
    await page.getByTestId(newest).scrollIntoViewIfNeeded();
    await fadedIn(page, newest);
    await screenshot(page, 'two-meters-diary');

    await page.evaluate(() => window.e2e!.navigate('Insights', { tabKey: 'activity_glucose' }));
    await page.getByTestId('insightsView').waitFor();
    await page.getByTestId('tabItem_Glucose').click();
    const glucose = page.getByTestId('insightsTab_activity_glucose');
    await glucose.getByTestId('partialHistory').waitFor({ timeout: 30000 });
    // The four newest readings of the history are the meters', each once, newest first.
    const rows = glucose.getByTestId(/^historyRow_\d$/);
    await rows.nth(3).waitFor();
    const texts = await rows.allTextContents();
    expect(texts.map((text) => /\d+\.\d/.exec(text)?.[0])).toEqual(['11.7', '11.1', '7.6', '5.6']);
    await glucose.getByTestId('partialHistory').scrollIntoViewIfNeeded();
    await screenshot(page, 'two-meters-glucose-insights');

    expect(errors).toEqual([]);
    await context.close();
    // Beyond the usual bound: the spacing may wait up to five minutes for the clock.
  }, 600000);
});

describe('a confirmed meter reading', () => {
  it('stays one entry in the diary, with the meter’s value, when the meter is paired again', async () => {
    const context = await e2e.browser.newContext({
      viewport: PHONE_VIEWPORT,
      locale: 'en-US',
      timezoneId: ZONE,
    });
    // 95 mg/dL is 5.278 mmol/L; the confirm-entry field shows 5.3.
    await withScriptedMeters(context, [
      {
        id: 'contour-confirmed',
        serial: 'C0NF1RM',
        readings: [{ seq: 1, minutesAgo: 0, mgdl: 95 }],
      },
    ]);
    const page = await context.newPage();
    const errors = watchErrors(page);
    await page.goto(`${e2e.sandbox.url}/e2e-app/`);
    await started(page);
    await closeStreakModals(page);
    await logInAsDemo(page, DEMO_PASSWORD);
    const earlier = new Set((await meterReadings()).map((reading) => reading.id));
    // The new readings by id, value, moment and meal time, as text to compare.
    const newReadings = async () =>
      JSON.stringify(
        (await meterReadings())
          .filter((reading) => !earlier.has(reading.id))
          .map(({ id, value, datetime, type }) => ({ id, value, datetime, type })),
      );

    await pairContour(page);
    const [synced] = JSON.parse(await newReadings()) as Reading[];
    expect(synced).toMatchObject({ value: 5.278, type: null });

    await page.getByText('Add metrics').click();
    await page.getByText('Confirm entry').waitFor({ timeout: 15000 });
    expect(await page.getByTestId('glucoseValueInput').inputValue()).toBe('5.3');
    await page.getByText('After meal', { exact: true }).click();
    await page.getByTestId('saveButton').click();
    await until(page, (state) => state.route !== 'LogGlucoseModal');
    const once = JSON.stringify([{ ...synced, type: 'after' }]);
    expect(await eventually(newReadings, once)).toBe(once);

    // Unpaired and paired again, the meter gives its whole memory: nothing of it is new.
    await openConnectedDevices(page);
    await page.getByTestId('connectedDeviceView').waitFor();
    await page.getByTestId('unpairButton').click();
    await untilRoute(page, 'MoreHome');
    await pairContour(page, "You're up-to-date");
    expect(await newReadings()).toBe(once);

    await page.evaluate(() => window.e2e!.navigate('DataHome'));
    await untilRoute(page, 'DataHome');
    await page.getByTestId('DiaryFlowButton').click();
    await page.getByTestId('diarySection').waitFor();
    const card = page.getByTestId(`diaryEntry_glucose_${synced.id}`);
    await card.first().waitFor({ timeout: 20000 });
    expect(await card.count()).toBe(1);
    expect(await card.textContent()).toContain('5.3');
    await card.scrollIntoViewIfNeeded();
    await fadedIn(page, `diaryEntry_glucose_${synced.id}`);
    await screenshot(page, 'meter-confirmed-reading-after-re-pair');

    expect(errors).toEqual([]);
    await context.close();
  });
});
