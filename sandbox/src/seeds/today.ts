import { zonedDay, zonedMidnight } from '../nutrition/records';

/** Where the demo account lives. */
export const DEMO_ZONE = 'Europe/Berlin';

/**
 * A moment some time before now, kept on today: in the first hours of a day it moves up to the
 * day's start, so what the demo logged "today" is today's on a phone in the demo's zone and on
 * one in UTC alike. The `nth` of several such entries lands `nth` seconds after the day's start,
 * so entries kept one per moment stay apart.
 */
export function earlierToday(now: number, ms: number, nth = 0): number {
  const starts = [DEMO_ZONE, 'UTC'].map((zone) => zonedMidnight(zonedDay(now, zone), zone));
  return Math.min(now, Math.max(now - ms, Math.max(...starts) + nth * 1000));
}
