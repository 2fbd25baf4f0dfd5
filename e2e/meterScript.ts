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
}

export interface ScriptedReading {
  seq: number;
  minutesAgo: number;
  mgdl: number;
  meal?: number;
}

export interface ScriptedMeterOptions {
  /** The adapter starts on unless false. */
  available?: boolean;
}

declare global {
  interface Window {
    scriptedMeter?: ScriptedMeterLog;
    scriptedMeterReadings?: ScriptedReading[];
    scriptedMeterOptions?: ScriptedMeterOptions;
  }
}

/** The context's pages get the scripted meter holding these records. */
export async function withScriptedMeter(
  context: BrowserContext,
  readings: ScriptedReading[],
  options: ScriptedMeterOptions = {},
) {
  await context.addInitScript(
    ({ records, settings }) => {
      window.scriptedMeterReadings = records;
      window.scriptedMeterOptions = settings;
    },
    { records: readings, settings: options },
  );
  await context.addInitScript({ path: path.join(__dirname, 'scriptedMeter.js') });
}
