import { saveWaterEntry } from '../api/water';
import { saveWeighing } from '../api/weight';
import type { SandboxContext } from '../context';
import { serverDateTime } from '../measurements';
import type { DemoAccount } from './demoAccount';
import { earlierToday } from './today';

const MINUTE_MS = 60 * 1000;
const DAY_MS = 24 * 60 * MINUTE_MS;

/** kg by days before now: a slow loss from the starting 82 kg to the profile's 78.5 kg. */
const WEIGHINGS: readonly [number, number][] = [
  [150, 82],
  [120, 81.2],
  [90, 80.6],
  [60, 79.9],
  [30, 79.1],
  [2, 78.5],
];

/** ml by minutes before now: today's three glasses (the profile's 750 ml), and earlier days. */
const WATER: readonly [number, number][] = [
  [60, 250],
  [40, 250],
  [20, 250],
  [DAY_MS / MINUTE_MS + 120, 500],
  [DAY_MS / MINUTE_MS + 240, 750],
  [DAY_MS / MINUTE_MS + 360, 500],
  [(2 * DAY_MS) / MINUTE_MS + 180, 1000],
  [(2 * DAY_MS) / MINUTE_MS + 300, 1000],
];

/** The demo account's weighings and water entries, matching its profile's latest values. */
export function measurementsSeeder(context: SandboxContext, demo: DemoAccount): void {
  const now = context.clock();
  for (const [days, kg] of WEIGHINGS) {
    saveWeighing(context, demo.clientId, kg, serverDateTime(now - days * DAY_MS));
  }
  for (const [index, [minutes, ml]] of WATER.entries()) {
    const ms = minutes * MINUTE_MS;
    const at = ms < DAY_MS ? earlierToday(now, ms, index) : now - ms;
    saveWaterEntry(context, demo.clientId, ml, serverDateTime(at));
  }
}
