/*
 * Checks the limits of a logged activity at their edges: the last length that is accepted and the
 * first that is refused. The clock is passed in as an argument, so no timers are faked, but the
 * expected minutes depend on the Berlin time zone.
 */
import { activityRefusal, otherSecondsOfDay, serverErrorCode } from './activityLimits';

// 10:00 in Berlin, where the tests run: 600 minutes of today have passed.
const TEN_AM = new Date('2026-06-15T08:00:00.000Z');
/**
 * In seconds, the unit of stored durations; the lengths under test are in minutes.
 */
const HOURS = 3600;

describe('an activity', () => {
  // With 999 minutes already logged, 441 more make exactly 1440 and pass, while 442 make 1441. In
  // the last row 30 minutes fit the 600 passed today, but the others leave only 29 free.
  it.each([
    ['ending now and as long as today so far', 600, true, 0, null],
    [
      'ending now and a minute longer',
      601,
      true,
      0,
      { kind: 'longerThanToday', minutesSoFar: 600 },
    ],
    ['of 999 minutes on a past day', 999, false, 0, null],
    ['filling its day to 24 hours', 441, false, 999 * 60, null],
    ['taking its day a minute past 24 hours', 442, false, 999 * 60, { kind: 'dayFull' }],
    ['ending now in a day already full', 30, true, 24 * HOURS - 29 * 60, { kind: 'dayFull' }],
  ])('%s', (_case, minutes, endsNow, others, refusal) => {
    // No start is given, so the rows on a past day skip the clock rules and meet only the 24-hour
    // total.
    expect(activityRefusal({ minutes, endsNow, now: TEN_AM, otherSecondsOfDay: others })).toEqual(
      refusal,
    );
  });

  // A start of its own (an edit, an exact time): the rules of one that ends now, from there.
  it.each([
    ['started at 9:00 and ending now', '2026-06-15T07:00:00.000Z', 60, null],
    [
      'started at 9:00 and ending after now',
      '2026-06-15T07:00:00.000Z',
      61,
      { kind: 'endsAheadOfClock', minutesSinceStart: 60 },
    ],
    ['started yesterday at 22:00 and ending at midnight', '2026-06-14T20:00:00.000Z', 120, null],
    [
      'started yesterday at 22:00 and ending after midnight',
      '2026-06-14T20:00:00.000Z',
      121,
      { kind: 'pastItsDay', minutesLeftInDay: 120 },
    ],
    [
      'started at 1:30 on the autumn clock change, whose day lasts 25 hours',
      '2025-10-25T23:30:00.000Z',
      1411,
      { kind: 'pastItsDay', minutesLeftInDay: 1410 },
    ],
    [
      'started a minute from now',
      '2026-06-15T08:01:00.000Z',
      1,
      { kind: 'endsAheadOfClock', minutesSinceStart: 0 },
    ],
  ])('%s', (_case, start, minutes, refusal) => {
    // The refusal carries the start it was given, so it is merged into the expected object; a null
    // expectation stays null. On the clock change, 1:30 to midnight is 23.5 hours, or 1410
    // minutes. A start one minute ahead gives -1, reported as 0.
    const startedAt = new Date(start);
    expect(
      activityRefusal({ minutes, endsNow: false, startedAt, now: TEN_AM, otherSecondsOfDay: 0 }),
    ).toEqual(refusal && { ...refusal, startedAt });
  });

  it('counts the day without the record being edited', () => {
    // Leaving out record 1 leaves 3 hours; with no edited id both count, 5 hours. A day that has
    // no list counts as 0.
    const day = [
      { id: 1, duration: 2 * HOURS },
      { id: 2, duration: 3 * HOURS },
    ];
    expect(otherSecondsOfDay(day, 1)).toBe(3 * HOURS);
    expect(otherSecondsOfDay(day, undefined)).toBe(5 * HOURS);
    expect(otherSecondsOfDay(undefined, undefined)).toBe(0);
  });

  it.each([
    [
      'a refusal with its code',
      { response: { data: { error: { code: 'day_activity_limit' } } } },
      'day_activity_limit',
    ],
    ['a failure without a body', { response: {} }, undefined],
    ['no request failure at all', new Error('offline'), undefined],
  ])('reads the server’s code from %s', (_case, error, code) => {
    // An error of another shape must give undefined rather than throw.
    expect(serverErrorCode(error)).toBe(code);
  });
});
