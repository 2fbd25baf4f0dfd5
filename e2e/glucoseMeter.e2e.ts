import type { Page } from 'playwright-core';

import {
  closeStreakModals,
  DEMO_PASSWORD,
  PHONE_VIEWPORT,
  screenshot,
  startSandboxAndBrowserForFile,
  watchErrors,
} from './harness';
import { DEMO, logInAsDemo, started } from './session';

const e2e = startSandboxAndBrowserForFile();

interface ScriptedMeterLog {
  requests: unknown[];
  writes: number[][];
  connected: boolean;
}

declare global {
  interface Window {
    scriptedMeter?: ScriptedMeterLog;
  }
}

/**
 * A scripted `navigator.bluetooth` with one standard glucose meter in range (headless Chromium
 * has no adapter): its GATT table, Device Information and three stored records, which it sends
 * when asked through the Record Access Control Point, each frame a moment after the last.
 */
function installScriptedMeter(
  readings: { seq: number; minutesAgo: number; mgdl: number; meal?: number }[],
) {
  const sig = (short: number) =>
    `0000${short.toString(16).padStart(4, '0')}-0000-1000-8000-00805f9b34fb`;
  const GLUCOSE = sig(0x1808);
  const MEASUREMENT = sig(0x2a18);
  const CONTEXT = sig(0x2a34);
  const RACP = sig(0x2a52);
  const INFO = sig(0x180a);
  const le16 = (value: number) => [value & 0xff, (value >> 8) & 0xff];
  const text = (value: string) => Array.from(value, (char) => char.charCodeAt(0));
  const log: ScriptedMeterLog = { requests: [], writes: [], connected: false };
  window.scriptedMeter = log;

  class Characteristic extends EventTarget {
    value: DataView | undefined;
    notifying = false;
    constructor(
      readonly uuid: string,
      private readonly content: number[] | null,
      private readonly onWrite: ((bytes: number[]) => void) | null,
    ) {
      super();
    }
    async readValue() {
      return new DataView(Uint8Array.from(this.content ?? []).buffer);
    }
    async writeValueWithResponse(bytes: Uint8Array) {
      log.writes.push(Array.from(bytes));
      this.onWrite?.(Array.from(bytes));
    }
    async startNotifications() {
      this.notifying = true;
      return this;
    }
    async stopNotifications() {
      this.notifying = false;
      return this;
    }
    send(bytes: number[]) {
      if (!this.notifying) return;
      this.value = new DataView(Uint8Array.from(bytes).buffer);
      this.dispatchEvent(new Event('characteristicvaluechanged'));
    }
  }

  const measurement = new Characteristic(MEASUREMENT, null, null);
  const context = new Characteristic(CONTEXT, null, null);
  const frames = (): [Characteristic, number[]][] =>
    readings.flatMap(({ seq, minutesAgo, mgdl, meal }) => {
      const at = new Date(Date.now() - minutesAgo * 60000);
      const base = [
        ...le16(at.getFullYear()),
        at.getMonth() + 1,
        at.getDate(),
        at.getHours(),
        at.getMinutes(),
        0,
      ];
      const flags = 0x02 | (meal ? 0x10 : 0);
      const sfloat = (0xb << 12) | mgdl;
      const entry: [Characteristic, number[]] = [
        measurement,
        [flags, ...le16(seq), ...base, ...le16(sfloat), 0x11],
      ];
      return meal ? [entry, [context, [0x02, ...le16(seq), meal]]] : [entry];
    });
  const racp = new Characteristic(RACP, null, (request) => {
    const outgoing = request[0] === 0x01 ? frames() : [];
    outgoing.push([racp, [0x06, 0x00, 0x01, outgoing.length ? 0x01 : 0x06]]);
    outgoing.forEach(([characteristic, bytes], index) =>
      setTimeout(() => characteristic.send(bytes), 30 * (index + 1)),
    );
  });
  const services = [
    { uuid: GLUCOSE, characteristics: [measurement, context, racp] },
    {
      uuid: INFO,
      characteristics: [
        new Characteristic(sig(0x2a24), [...text('7830H'), 0], null),
        new Characteristic(sig(0x2a29), text('AscensiaDiabetesCare'), null),
        new Characteristic(sig(0x2a25), text('A1B2C3'), null),
      ],
    },
  ];

  const device = Object.assign(new EventTarget(), {
    id: 'scripted-meter-1',
    name: 'Contour7830H',
    gatt: {
      get connected() {
        return log.connected;
      },
      async connect() {
        log.connected = true;
        return this;
      },
      disconnect() {
        log.connected = false;
        device.dispatchEvent(new Event('gattserverdisconnected'));
      },
      async getPrimaryServices() {
        return services.map((service) => ({
          uuid: service.uuid,
          getCharacteristics: async () => service.characteristics,
        }));
      },
    },
  });

  const bluetooth = Object.assign(new EventTarget(), {
    getAvailability: async () => true,
    requestDevice: async (options: unknown) => {
      log.requests.push(options);
      return device;
    },
    getDevices: async () => [device],
  });
  Object.defineProperty(Navigator.prototype, 'bluetooth', {
    configurable: true,
    get: () => bluetooth,
  });
}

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
    await context.addInitScript(installScriptedMeter, [
      { seq: 1, minutesAgo: 180, mgdl: 108, meal: 1 },
      { seq: 2, minutesAgo: 120, mgdl: 144, meal: 2 },
      { seq: 3, minutesAgo: 60, mgdl: 126 },
    ]);
    const page = await context.newPage();
    const errors = watchErrors(page);
    await page.goto(`${e2e.sandbox.url}/e2e-app/`);
    await started(page);
    await closeStreakModals(page);
    await logInAsDemo(page, DEMO_PASSWORD);

    const model = await page.evaluate(() => window.e2e!.linkAndSyncMeter());
    expect(model).toBe('ContourNextOne');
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
    await screenshot(page, 'glucose-meter-synced');
    expect(await toastText(page)).toContain('Add metrics');

    const readings = await storedMeterReadings();
    expect(readings.map(({ value, type }) => [value, type])).toEqual([
      [7, null],
      [8, 'after'],
      [6, 'before'],
    ]);
    expect(readings.every((entry) => entry.source_type === 'gm')).toBe(true);

    // The toast's button opens the newest reading for confirmation.
    await page.getByText('Add metrics').click();
    await page.getByText('Confirm entry').waitFor({ timeout: 15000 });
    await screenshot(page, 'glucose-meter-confirm-entry');
    expect(errors).toEqual([]);
    await context.close();
  });
});
