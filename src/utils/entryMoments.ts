import { isValid } from 'date-fns';

import { convertStringToDate, DatePattern, formatDigits, now } from './timeBasics';

/**
 * How far the moment of an entry may lie ahead of the clock that checks it: a phone's clock and
 * the server's never agree to the second. The server refuses an entry further ahead (the same
 * number is `ENTRY_CLOCK_LEEWAY_MS` of `sandbox/src/measurements.ts`).
 */
export const ENTRY_CLOCK_LEEWAY_MS = 5 * 60 * 1000;

const BARE_DAY = /^\d{4}-\d{2}-\d{2}$/;

/**
 * The moment an entry made now takes, given the day or moment it was asked for (a diary slot, a
 * chosen day): that one once it has come, otherwise the moment the entry was made. So a slot
 * later today gives its day and meal but not its clock time, and a bare day of today (whose
 * hour the server would have to guess) is today now. A past day or moment stays as it is.
 * Nothing comes out ahead of the clock.
 */
export function entryMoment(
  requested: string | null | undefined,
  madeAt: Date = now(),
  present: Date = now(),
): string {
  const made = madeAt.getTime() > present.getTime() ? present : madeAt;
  if (requested) {
    if (BARE_DAY.test(requested)) {
      if (requested < formatDigits(present, DatePattern)) return requested;
    } else {
      const at = convertStringToDate(requested);
      if (isValid(at) && at.getTime() <= present.getTime()) return requested;
    }
  }
  return made.toISOString();
}
