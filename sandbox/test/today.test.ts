import { earlierToday } from '../src/seeds/today';

const MINUTE = 60 * 1000;

describe("the demo's entries of today", () => {
  it.each([
    // now, minutes before, seeded at
    ['2026-03-01T10:00:00Z', 60, '2026-03-01T09:00:00.000Z'],
    // Just after midnight in UTC (01:30 in Berlin): kept from the UTC day's start.
    ['2026-03-01T00:30:00Z', 60, '2026-03-01T00:00:00.000Z'],
    // Just after midnight in Berlin (23:30 UTC): kept from Berlin's day start.
    ['2026-02-28T23:30:00Z', 60, '2026-02-28T23:00:00.000Z'],
    // Summer time: Berlin's day starts at 22:00 UTC.
    ['2026-07-01T22:20:00Z', 60, '2026-07-01T22:00:00.000Z'],
  ])('at %s, %i minutes before, are seeded at %s', (now, minutes, expected) => {
    const at = earlierToday(Date.parse(now), minutes * MINUTE);
    expect(new Date(at).toISOString()).toBe(expected);
  });

  it('keeps several entries apart, in their order, when the day has just begun', () => {
    const now = Date.parse('2026-03-01T00:10:00Z');
    const moments = [60, 40, 5].map((minutes, nth) =>
      new Date(earlierToday(now, minutes * MINUTE, nth)).toISOString(),
    );
    expect(moments).toEqual([
      '2026-03-01T00:00:00.000Z',
      '2026-03-01T00:00:01.000Z',
      '2026-03-01T00:05:00.000Z',
    ]);
  });
});
