import type { Page } from 'playwright-core';

import {
  closeStreakModals,
  DEMO_PASSWORD,
  PHONE_VIEWPORT,
  screenshot,
  startSandboxAndBrowserForFile,
  watchErrors,
} from './harness';
import { withScriptedMeters, type ScriptedMeterSpec } from './meterScript';
import { logInAsDemo, sandboxReader, snapshot, started, untilRoute } from './session';

const e2e = startSandboxAndBrowserForFile();
const ZONE = 'Europe/Berlin';

interface Reading {
  id: number;
  value: number;
  source: string | null;
}

const meterReadings = async () =>
  (await sandboxReader(e2e)<Reading[]>('v1/glucose_levels')).filter(
    (reading) => reading.source === 'ContourNextOne',
  );

/** Waits for the toast to have faded in fully, so that a screenshot shows it. */
async function toast(page: Page, text: string) {
  await page.getByTestId('toastLabel').getByText(text, { exact: true }).waitFor({ timeout: 20000 });
  await page.waitForFunction(() => {
    const shown = document.querySelector('[data-testid="globalToast"]');
    return shown !== null && getComputedStyle(shown).opacity === '1';
  });
}

/** Settings, "Connected devices", the Contour Next One, and the browser's chooser gives a meter. */
async function pairContour(page: Page) {
  if ((await snapshot(page)).route !== 'MoreHome') {
    await page.getByTestId('settingsButton').locator('visible=true').first().click();
    await page.getByTestId('generalSettingsView').waitFor();
  }
  await page.getByTestId('connectedDevicesRow').getByText('Connected devices').click();
  await page.getByTestId('devicesView').waitFor();
  await page.getByTestId('searchBarInput').fill('contour');
  await page.getByText('Contour Next One', { exact: true }).click();
  await page.getByTestId('connectedDeviceView').waitFor({ timeout: 20000 });
  await toast(page, 'Sync complete');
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

/**
 * Minutes between the readings: every one of them lies today in Berlin, even just after
 * midnight, so that today's diary holds them all.
 */
function spacingMinutes(): number {
  const [hours, minutes] = new Intl.DateTimeFormat('en-GB', {
    timeZone: ZONE,
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
  })
    .format(new Date())
    .split(':')
    .map(Number);
  return Math.min(10, Math.floor((hours * 60 + minutes) / 5));
}

describe('two glucose meters of one model', () => {
  it('keeps every reading of both, once, in the diary and the glucose insights', async () => {
    const step = spacingMinutes();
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

    await pairContour(page);
    await screenshot(page, 'two-meters-first-synced');
    expect((await meterReadings()).map((reading) => reading.value)).toEqual([7.611, 5.611]);

    // The first meter is unpaired; the second of the same model is paired in its place.
    await page.getByTestId('unpairButton').click();
    await untilRoute(page, 'MoreHome');
    await page.evaluate(() => window.scriptedMeter!.choose(1));
    await pairContour(page);
    await screenshot(page, 'two-meters-second-synced');
    const readings = await meterReadings();
    expect(readings.map((reading) => reading.value)).toEqual([11.667, 11.111, 7.611, 5.611]);

    // A sync of the second meter again adds nothing.
    await page.getByTestId('syncButton').click();
    await toast(page, "You're up-to-date");
    expect(await meterReadings()).toEqual(readings);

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
  });
});
