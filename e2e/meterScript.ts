import path from 'node:path';
import type { BrowserContext } from 'playwright-core';

/** What the scripted Web Bluetooth meter (scriptedMeter.js) records, and its switch. */
export interface ScriptedMeterLog {
  /** The chooser's requests it answered. */
  requests: unknown[];
  writes: number[][];
  connected: boolean;
  /** Chooser requests refused as made outside a user's press. */
  refusedRequests: number;
  setAvailable(on: boolean): void;
  /** The next chooser fails as one opened outside a user's press does. */
  refuseNextChooser(): void;
  /** The chooser gives the meter of this place in the list from now on. */
  choose(index: number): void;
}

export interface ScriptedReading {
  seq: number;
  minutesAgo: number;
  mgdl: number;
  meal?: number;
}

/** One meter in range: the central's id of it, its serial and its records. */
export interface ScriptedMeterSpec {
  id: string;
  serial: string;
  readings: ScriptedReading[];
}

export interface ScriptedMeterOptions {
  /** The adapter starts on unless false. */
  available?: boolean;
}

declare global {
  interface Window {
    scriptedMeter?: ScriptedMeterLog;
    scriptedMeters?: ScriptedMeterSpec[];
    scriptedMeterOptions?: ScriptedMeterOptions;
  }
}

/** The context's pages get the scripted meter holding these records. */
export async function withScriptedMeter(
  context: BrowserContext,
  readings: ScriptedReading[],
  options: ScriptedMeterOptions = {},
) {
  await withScriptedMeters(
    context,
    [{ id: 'scripted-meter-1', serial: 'A1B2C3', readings }],
    options,
  );
}

/** The context's pages get several meters of one model in range, each with its own serial. */
export async function withScriptedMeters(
  context: BrowserContext,
  meters: ScriptedMeterSpec[],
  options: ScriptedMeterOptions = {},
) {
  await context.addInitScript(
    ({ list, settings }) => {
      window.scriptedMeters = list;
      window.scriptedMeterOptions = settings;
    },
    { list: meters, settings: options },
  );
  await context.addInitScript({ path: path.join(__dirname, 'scriptedMeter.js') });
}
