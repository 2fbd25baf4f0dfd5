/*
 * Checks step counts, the profile settings for steps and fasting, and the account seeded for
 * fasting tests. Requests go through a signed-in client to a sandbox that is new for each test.
 * Writes are verified by reading back through the daily steps, the profile or the day's plan, and
 * refused writes by comparing a reading from before with one from after. Days travel as UTC
 * instants, while the answers name them by local date in the requested zone.
 */
import { FASTING_TEST_EMAIL } from '../src/seeds/fasting';
import { sandboxClient, startTestSandbox, type TestSandbox } from './helpers';

let sandbox: TestSandbox;
/**
 * The client takes a function rather than the sandbox itself, because `sandbox` is still unset
 * when this line runs and is replaced before each test.
 */
const { signIn, request } = sandboxClient(() => sandbox);

beforeEach(async () => {
  sandbox = await startTestSandbox();
});

afterEach(async () => {
  await sandbox.app.close();
});

// The sandbox's today is March 1 in Berlin (UTC+1).
const TODAY = { start: '2026-02-28T23:00:00.000Z', end: '2026-03-01T22:59:59.999Z' };
const YESTERDAY = { start: '2026-02-27T23:00:00.000Z', end: '2026-02-28T22:59:59.999Z' };
const query = (range: { start: string; end: string }, timezone = 'Europe/Berlin') =>
  new URLSearchParams({ ...range, timezone }).toString();

/**
 * The plan route is given a weekday here instead of a timezone. March 1, 2026 is a Sunday, so the
 * name agrees with the window.
 */
const taskQuery = new URLSearchParams({ ...TODAY, day: 'Sunday' }).toString();

type Days = Record<string, { steps: number; calories: number; source: string }>;
const dailySteps = async (headers: Record<string, string>, range = TODAY) =>
  (await request(headers, 'GET', `v1/steps/daily?${query(range)}`)).json().data as Days;
/**
 * The window opens on February 1, so it covers the whole seeded range of February 2 to March 1 as
 * well as the days that the refusal tests try to write.
 */
const fortnight = (headers: Record<string, string>) =>
  dailySteps(headers, { start: '2026-02-01T00:00:00.000Z', end: TODAY.end });
const profileOfToday = async (headers: Record<string, string>) =>
  (await request(headers, 'GET', `v1/profile?${query(TODAY)}`)).json();

/**
 * Builds one upload record. `datetime` repeats the start of the day, and the default source
 * `custom` marks a typed-in count, so a tracker's record has to name its source.
 */
const day = (range: { start: string; end: string }, value: number, source = 'custom') => ({
  datetime: range.start,
  start: range.start,
  end: range.end,
  value,
  source,
});

describe('steps', () => {
  it('seeds four weeks of the demo account, today being the profile’s count', async () => {
    const demo = await signIn();
    const days = await fortnight(demo);
    // February 2 to 28 makes 27 days, and March 1 is the 28th. The first key being the oldest day
    // also pins the order of the answer.
    expect(Object.keys(days)).toHaveLength(28);
    expect(Object.keys(days)[0]).toBe('2026-02-02');
    // The insights' older half: a day of exactly 10000 steps, Fitbit and typed-in days.
    expect(days['2026-02-03']).toMatchObject({ steps: 10000, source: 'apple-health' });
    expect(days['2026-02-04']).toMatchObject({ source: 'fitbit' });
    expect(days['2026-02-06']).toMatchObject({ source: 'custom' });
    expect(days['2026-03-01']).toEqual({ steps: 3200, calories: 144, source: 'custom' });
    // The profile must agree with the daily list: the same 3200 steps, the same source and the
    // same 144 calories, with the calories of activities kept apart.
    expect(await profileOfToday(demo)).toMatchObject({
      steps: 3200,
      steps_source: 'custom',
      calories_burned: { steps: 144, activities: 120 },
    });
  });

  it('keeps a typed-in day with its calories: a tracker’s upload of the day leaves it, a new typed count replaces it', async () => {
    const demo = await signIn();
    const saved = await request(demo, 'POST', 'v1/steps/bulk', { data: [day(TODAY, 6000)] });
    expect(saved.statusCode).toBe(201);
    // 6,000 steps at 78.5 kg.
    const typed = { steps: 6000, calories: 269, source: 'custom' };
    // The expected calories in this test fit about 0.04486 per step, rounded: 6000 steps give
    // 269.2 and so 269, 4100 give 183.9 and so 184.
    expect((await dailySteps(demo))['2026-03-01']).toEqual(typed);
    // One upload carries tracker counts for both days, and each day is decided by itself.
    // Yesterday takes the tracker's 0, a real count that is stored, while today keeps the typed
    // 6000 although the tracker reports 7200.
    await request(demo, 'POST', 'v1/steps/bulk', {
      data: [day(YESTERDAY, 0, 'apple-health'), day(TODAY, 7200, 'fitbit')],
    });
    expect(await dailySteps(demo, { start: YESTERDAY.start, end: TODAY.end })).toEqual({
      '2026-02-28': { steps: 0, calories: 0, source: 'apple-health' },
      '2026-03-01': typed,
    });
    expect(await profileOfToday(demo)).toMatchObject({
      steps: 6000,
      steps_source: 'custom',
      calories_burned: { steps: 269 },
    });

    // A count typed for a tracked day takes its place, and a newer typed count that one's.
    await request(demo, 'POST', 'v1/steps/bulk', {
      data: [day(YESTERDAY, 4100), day(TODAY, 7200)],
    });
    // Yesterday's typed 4100 replaces the tracker's 0, and today's typed 7200 replaces the typed
    // 6000. A typed count therefore wins over either kind of earlier value.
    expect(await dailySteps(demo, { start: YESTERDAY.start, end: TODAY.end })).toEqual({
      '2026-02-28': { steps: 4100, calories: 184, source: 'custom' },
      '2026-03-01': { steps: 7200, calories: 323, source: 'custom' },
    });
    // The day's task counts the same steps.
    const tasks = (await request(demo, 'GET', `v2/todays-plan?${taskQuery}`)).json();
    // Searching the serialized answer keeps this check independent of where in the plan the step
    // task sits.
    expect(JSON.stringify(tasks)).toContain('"steps_count":7200');
  });

  it('names each day in the zone asked for', async () => {
    const demo = await signIn();
    const days = await dailySteps(demo);
    // The window starts at 23:00 UTC on February 28, which is midnight of March 1 in Berlin. The
    // same stored day is therefore called March 1 there and February 28 when UTC is asked for.
    expect(Object.keys(days)).toEqual(['2026-03-01']);
    const inUtc = (await request(demo, 'GET', `v1/steps/daily?${query(TODAY, 'UTC')}`)).json()
      .data as Days;
    expect(Object.keys(inUtc)).toEqual(['2026-02-28']);
  });

  // Most rows start from a valid day and break one rule, so a refusal can be traced to that rule.
  // The last row puts a valid day before a bad one: the 500 steps of yesterday must not be stored
  // either, which makes an upload all or nothing.
  it.each([
    ['no days', { data: [] }],
    ['a negative count', { data: [day(TODAY, -1)] }],
    ['a count as text', { data: [{ ...day(TODAY, 1), value: '10' }] }],
    ['a fraction of a step', { data: [{ ...day(TODAY, 1), value: 10.5 }] }],
    ['more than a day can count', { data: [day(TODAY, 100_000)] }],
    ['an unknown source', { data: [day(TODAY, 10, 'pedometer')] }],
    [
      'a day that ends before it starts',
      { data: [{ ...day(TODAY, 10), end: TODAY.start, start: TODAY.end }] },
    ],
    ['a day of a week', { data: [{ ...day(TODAY, 10), end: '2026-03-08T22:59:59.999Z' }] }],
    ['a midnight outside its day', { data: [{ ...day(TODAY, 10), datetime: YESTERDAY.start }] }],
    ['a moment without its zone', { data: [{ ...day(TODAY, 10), start: '2026-02-28T23:00:00' }] }],
    ['a date that does not exist', { data: [{ ...day(TODAY, 10), end: '2026-02-30T10:00:00Z' }] }],
    ['a field of its own', { data: [{ ...day(TODAY, 10), calories: 5 }] }],
    ['one bad day among good ones', { data: [day(YESTERDAY, 500), day(TODAY, -5)] }],
  ])('refuses %s with 400 and stores nothing', async (_case, body) => {
    const demo = await signIn();
    // Taken before the upload, since the final comparison needs the seeded state. It includes both
    // days that the bodies name.
    const before = await fortnight(demo);
    const res = await request(demo, 'POST', 'v1/steps/bulk', body);
    expect(res.statusCode).toBe(400);
    expect(res.json().error).toEqual({ code: expect.any(String), message: expect.any(String) });
    expect(await fortnight(demo)).toEqual(before);
  });

  // A local day lasts 23 to 25 hours across a clock change; nothing longer is a day.
  it.each([
    [
      'the autumn clock change’s day of 25 hours',
      { start: '2025-10-25T22:00:00.000Z', end: '2025-10-26T22:59:59.999Z' },
      201,
    ],
    [
      'the spring clock change’s day of 23 hours',
      { start: '2026-03-28T23:00:00.000Z', end: '2026-03-29T21:59:59.999Z' },
      201,
    ],
    [
      'a day a millisecond longer than 25 hours',
      { start: '2025-10-25T22:00:00.000Z', end: '2025-10-26T23:00:00.001Z' },
      400,
    ],
  ])('answers an upload of %s with %i', async (_case, range, status) => {
    // Both accepted windows end one millisecond before the next local midnight: 22:00 to
    // 22:59:59.999 a day later is 25 hours less a millisecond. The spring day lies four weeks
    // ahead of the sandbox's clock and is still accepted, so an upload is not refused for being in
    // the future.
    const demo = await signIn();
    const res = await request(demo, 'POST', 'v1/steps/bulk', { data: [day(range, 4321)] });
    expect(res.statusCode).toBe(status);
    // The refused range is read back too, so the reading route has to answer a window slightly
    // over 25 hours with an empty set instead of an error.
    const stored = await dailySteps(demo, range);
    expect(Object.values(stored).map((held) => held.steps)).toEqual(status === 201 ? [4321] : []);
  });

  // The upload rules have their counterpart in reading: the zone is required and must exist, and
  // both ends must be real times in the right order.
  it.each([
    ['without a zone', `start=${TODAY.start}&end=${TODAY.end}`],
    ['with an unknown zone', query(TODAY, 'Mars/Olympus')],
    ['ending before it starts', query({ start: TODAY.end, end: TODAY.start })],
    ['with a start that is no time', query({ start: 'yesterday', end: TODAY.end })],
  ])('answers a day window %s with 400', async (_case, search) => {
    const demo = await signIn();
    expect((await request(demo, 'GET', `v1/steps/daily?${search}`)).statusCode).toBe(400);
  });
});

describe('the misc profile settings of steps and fasting', () => {
  it('keeps the steps goal, the fasting goal and the reminder in the profile', async () => {
    const demo = await signIn();
    // The same object is sent and expected back, so the setting names must be identical in the
    // request and in the profile.
    const body = { steps_goal: 12000, fasting_goal_time: 18, fasting_reminder: true };
    const res = await request(demo, 'PATCH', 'v1/profile-settings?tab=misc', body);
    expect(res.statusCode).toBe(200);
    expect(await profileOfToday(demo)).toMatchObject(body);
  });

  // Both ends belong to the allowed range. The refusals further down use 3900 and 20,100, just
  // outside it.
  it.each([4000, 20_000])('keeps a steps goal of %i, an end of the app’s slider', async (goal) => {
    const demo = await signIn();
    const res = await request(demo, 'PATCH', 'v1/profile-settings?tab=misc', { steps_goal: goal });
    expect(res.statusCode).toBe(200);
    expect(await profileOfToday(demo)).toMatchObject({ steps_goal: goal });
  });

  // The clock stands at 10:00 UTC.
  it.each([
    [
      'a running fast',
      {
        fasting: true,
        last_update_date: '2026-03-01T07:30:00.000Z',
        initial_fasting_start_date: '2026-03-01T08:00:00.000Z',
      },
    ],
    [
      'the end of the last fast',
      {
        fasting: false,
        last_update_date: '2026-03-01T09:00:00.000Z',
        initial_fasting_start_date: null,
      },
    ],
    [
      'a fast never started',
      { fasting: false, last_update_date: null, initial_fasting_start_date: null },
    ],
  ])('keeps %s in the profile', async (_case, state) => {
    const demo = await signIn();
    // `last_update_date` holds the start of a running fast or the end of the last one.
    // `initial_fasting_start_date` is set only while a fast runs, and both are null before the
    // first fast.
    const res = await request(demo, 'PATCH', 'v1/profile-settings?tab=misc', {
      fasting_state: state,
    });
    expect(res.statusCode).toBe(200);
    expect(await profileOfToday(demo)).toMatchObject({ fasting_state: state });
  });

  // These are the values accepted above for a running fast. Each refused variant changes one
  // member, so the refusal comes from that member and not from the base.
  const RUNNING = {
    fasting: true,
    last_update_date: '2026-03-01T07:30:00.000Z',
    initial_fasting_start_date: '2026-03-01T08:00:00.000Z',
  };

  // The goal has to lie on the slider's grid as well as within its ends: 9050 is refused although
  // it is between 4,000 and 20,000. Fasting goals of 0, 16.5 and 25 hours are refused, while 16
  // and 18 are in use elsewhere in these tests. The late fast starts 5 minutes and 1 second after
  // the clock's 10:00.
  it.each([
    ['a goal of 0 steps', { steps_goal: 0 }],
    ['a steps goal below the slider’s 4,000', { steps_goal: 3900 }],
    ['a steps goal above the slider’s 20,000', { steps_goal: 20_100 }],
    ['a steps goal of 100,000', { steps_goal: 100_000 }],
    ['a steps goal between the slider’s steps', { steps_goal: 9050 }],
    ['a running fast without a start', { fasting_state: { ...RUNNING, last_update_date: null } }],
    [
      'a past fast with the moment a fast was started',
      { fasting_state: { ...RUNNING, fasting: false } },
    ],
    [
      'a fast starting ahead of the clock',
      { fasting_state: { ...RUNNING, last_update_date: '2026-03-01T10:05:01.000Z' } },
    ],
    ['a fast start that is no time', { fasting_state: { ...RUNNING, last_update_date: 'dawn' } }],
    ['a fasting state missing a member', { fasting_state: { fasting: false } }],
    ['a streak goal the app does not offer', { streak_goal: 5 }],
    ['a fractional steps goal', { steps_goal: 9000.5 }],
    ['a fasting goal in parts of hours', { fasting_goal_time: 16.5 }],
    ['a fasting goal of more than a day', { fasting_goal_time: 25 }],
    ['a reminder as text', { fasting_reminder: 'yes' }],
    ['a good field beside a bad one', { steps_goal: 9000, fasting_goal_time: 0 }],
  ])('refuses %s with 400 and changes nothing', async (_case, body) => {
    const demo = await signIn();
    const before = await profileOfToday(demo);
    const res = await request(demo, 'PATCH', 'v1/profile-settings?tab=misc', body);
    expect(res.statusCode).toBe(400);
    expect(res.json().error).toEqual({ code: expect.any(String), message: expect.any(String) });
    // This matters most for the row with one good field: its `steps_goal` of 9000 must not be
    // saved when `fasting_goal_time` is refused, so a settings request applies as a whole or not
    // at all.
    expect(await profileOfToday(demo)).toEqual(before);
  });
});

describe('the fasting test account', () => {
  it('signs in with the demo password and tracks fasting with the default goal', async () => {
    const account = await signIn(FASTING_TEST_EMAIL);
    const settings = (await request(account, 'GET', 'v1/profile-settings?tab=home')).json();
    // The home tab tells whether fasting is tracked at all, while the goal in hours comes from the
    // profile.
    expect(settings.data).toMatchObject({ fasting: true });
    // Zero steps shows that the demo account's 3200 for today do not appear on this account.
    expect(await profileOfToday(account)).toMatchObject({
      email: FASTING_TEST_EMAIL,
      fasting_goal_time: 16,
      steps: 0,
    });
  });
});
