import { activityRefusal, otherSecondsOfDay, serverErrorCode } from './activityLimits';

// 10:00 in Berlin, where the tests run: 600 minutes of today have passed.
const TEN_AM = new Date('2026-06-15T08:00:00.000Z');
const HOURS = 3600;

describe('an activity', () => {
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
    expect(activityRefusal({ minutes, endsNow, now: TEN_AM, otherSecondsOfDay: others })).toEqual(
      refusal,
    );
  });

  it('counts the day without the record being edited', () => {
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
    expect(serverErrorCode(error)).toBe(code);
  });
});
