import { saveStepsDays } from '../api/steps';
import type { SandboxContext } from '../context';
import { zoneOf } from '../diary/model';
import { addDays, zonedDay, zonedMidnight } from '../nutrition/records';
import type { DemoAccount } from './demoAccount';

/** Steps and their source by days before today, oldest first; today is the profile's count. */
const FORTNIGHT: readonly [number, string][] = [
  [6420, 'apple-health'],
  [8810, 'apple-health'],
  [4975, 'apple-health'],
  [10230, 'fitbit'],
  [7600, 'apple-health'],
  [3120, 'custom'],
  [9480, 'fitbit'],
  [8050, 'apple-health'],
  [11900, 'fitbit'],
  [5340, 'apple-health'],
  [7215, 'apple-health'],
  [6890, 'fitbit'],
  [9100, 'apple-health'],
  [3200, 'custom'],
];

/** The bounds of the last `count` local days of the zone, today last. */
export function localDays(context: SandboxContext, zone: string, count: number) {
  const today = zonedDay(context.clock(), zone);
  return Array.from({ length: count }, (_, index) => {
    const day = addDays(today, index - (count - 1));
    return { start: zonedMidnight(day, zone), end: zonedMidnight(addDays(day, 1), zone) - 1 };
  });
}

/** Two weeks of the demo account's steps, today's being the count its profile shows. */
export function stepsSeeder(context: SandboxContext, demo: DemoAccount): void {
  const zone = zoneOf(context, demo.clientId);
  const days = localDays(context, zone, FORTNIGHT.length).map((bounds, index) => ({
    ...bounds,
    steps: FORTNIGHT[index][0],
    source: FORTNIGHT[index][1],
  }));
  const client = context.clients.findById(demo.clientId);
  saveStepsDays(context, demo.clientId, client ? context.clients.toProfile(client) : {}, days);
}
