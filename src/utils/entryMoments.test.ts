/*
 * Pins which of two times `entryMoment` hands back: the requested text unchanged once it has come,
 * or else the creation time in ISO form, capped at the present. Both clocks are passed in, so the
 * results don't depend on when the tests run. A last check compares the server's leeway constant
 * with the app's, so changing one alone fails here.
 */
import { ENTRY_CLOCK_LEEWAY_MS as SERVER_LEEWAY_MS } from '../../sandbox/src/measurements';
import { ENTRY_CLOCK_LEEWAY_MS, entryMoment } from './entryMoments';

// 8:20 local time (Europe/Berlin, summer) on 15 June.
const PRESENT = new Date('2026-06-15T06:20:00.000Z');
/**
 * Fifteen minutes before `PRESENT`, so a result shows which of the two it came from.
 */
const MADE = new Date('2026-06-15T06:05:00.000Z');

describe('entryMoment', () => {
  it.each<[string, string | undefined, string]>([
    ['nothing asked for: when it was made', undefined, MADE.toISOString()],
    ['a moment that has come, as it is', '2026-06-15T05:00:00.000Z', '2026-06-15T05:00:00.000Z'],
    ['the present itself, as it is', PRESENT.toISOString(), PRESENT.toISOString()],
    ['a slot later today: when it was made', '2026-06-15T10:00:00.000Z', MADE.toISOString()],
    ['a past day, as it is', '2026-06-14', '2026-06-14'],
    ['today as a bare day: when it was made', '2026-06-15', MADE.toISOString()],
    ['a day still to come: when it was made', '2026-06-16', MADE.toISOString()],
    ['an unreadable text: when it was made', 'lunch', MADE.toISOString()],
  ])('takes %s', (_case, requested, expected) => {
    expect(entryMoment(requested, MADE, PRESENT)).toBe(expected);
  });

  it('never comes out ahead of the clock, whenever it says it was made', () => {
    // One minute lies within the five-minute leeway, yet the result is still cut back to the
    // present.
    const later = new Date(PRESENT.getTime() + 60_000);
    expect(entryMoment(undefined, later, PRESENT)).toBe(PRESENT.toISOString());
  });
});

// The server refuses what lies further ahead of its clock than the phones' clocks may differ.
it('allows the server the leeway the app counts with', () => {
  expect(SERVER_LEEWAY_MS).toBe(ENTRY_CLOCK_LEEWAY_MS);
});
