/*
 * Exercises the HbA1c and blood pressure endpoints from listing to deletion, each test on a new
 * sandbox with the demo account signed in. Writes go through the API and are then checked in up to
 * three places: the list, the profile's latest values and, for refused input, the row count in the
 * database. Exact expectations rely on the seeded readings and the fixed test clock, so a change
 * to either shifts the lists here.
 */
import { json, OTHER_ACCOUNT, startSession, startTestSandbox, type TestSandbox } from './helpers';

let sandbox: TestSandbox;
let demo: string;

beforeEach(async () => {
  sandbox = await startTestSandbox();
  // The token belongs to the sandbox just started, so it has to be fetched again for each test.
  demo = (await startSession(sandbox)).idToken;
});

afterEach(async () => {
  await sandbox.app.close();
});

/**
 * The default token is evaluated at each call and so follows the `demo` set by the latest
 * `beforeEach`. Requests without a body send no content type.
 */
const call = (method: 'GET' | 'POST' | 'DELETE', url: string, token = demo, body?: unknown) =>
  sandbox.app.inject({
    method,
    url: `/api/${url}`,
    ...(body === undefined
      ? { headers: { authorization: `Bearer ${token}` } }
      : json(body, { authorization: `Bearer ${token}` })),
  });
const profile = async (token = demo) => (await call('GET', 'v1/profile', token)).json();
/**
 * Counts the rows of all users. A table name cannot be a bound SQL parameter, so it is put into
 * the text; callers pass fixed names.
 */
const count = (table: string) =>
  (sandbox.context.db.prepare(`SELECT COUNT(*) AS n FROM ${table}`).get() as { n: number }).n;

// The test clock stands at 2026-03-01 10:00 UTC.

/** The demo's week of readings, newest first. */
const DEMO_WEEK = [
  '128/82',
  '126/81',
  '152/92',
  '118/78',
  '117/76',
  '131/84',
  '124/80',
  '88/58',
  '152/96',
  '121/79',
  '119/77',
  '135/88',
  '142/91',
];
describe('v1/glycated-haemoglobin', () => {
  const tests = async (token = demo) =>
    (await call('GET', 'v1/glycated-haemoglobin', token)).json().data as Record<string, unknown>[];

  it('lists the demo tests newest first, as the profile says', async () => {
    expect(await tests()).toEqual([
      {
        id: expect.any(Number),
        value: 6.8,
        datetime: '2026-01-30 10:00:00',
        next_at: '2026-04-30 10:00:00',
      },
      { id: expect.any(Number), value: 7.4, datetime: '2025-11-01 10:00:00', next_at: null },
      // The insights' year of tests, one older than a year.
      { id: expect.any(Number), value: 7.1, datetime: '2025-09-02 10:00:00', next_at: null },
      { id: expect.any(Number), value: 6.5, datetime: '2025-06-24 10:00:00', next_at: null },
      { id: expect.any(Number), value: 7.9, datetime: '2025-04-05 10:00:00', next_at: null },
      { id: expect.any(Number), value: 8.1, datetime: '2025-01-05 10:00:00', next_at: null },
    ]);
    expect(await profile()).toMatchObject({ hba1c: 6.8, hba1c_last_date: '2026-01-30 10:00:00' });
  });

  it('stores a new test, an edit of the record as read and a deletion, keeping the profile on the latest', async () => {
    // 28 February is later than the newest seeded test of 30 January, so this one must take over
    // both the top of the list and the profile. Moments go in as ISO strings and come back as
    // `YYYY-MM-DD HH:MM:SS` in UTC.
    const created = await call('POST', 'v1/glycated-haemoglobin', demo, {
      value: 6.2,
      datetime: '2026-02-28T09:30:00.000Z',
      next_at: '2026-05-27T22:00:00.000Z',
    });
    expect(created.statusCode).toBe(201);
    const { id } = created.json().data;
    expect((await tests())[0]).toEqual({
      id,
      value: 6.2,
      datetime: '2026-02-28 09:30:00',
      next_at: '2026-05-27 22:00:00',
    });
    expect(await profile()).toMatchObject({ hba1c: 6.2, hba1c_last_date: '2026-02-28 09:30:00' });

    // An edit sends the entry's own fields, `next_at` as it was read.
    const [item] = await tests();
    // Mixes both formats on purpose: `datetime` is ISO, while `next_at` goes back in the form the
    // list returned, and must come out unchanged.
    const edited = await call('POST', `v1/glycated-haemoglobin/${id}`, demo, {
      value: 5.9,
      datetime: '2026-02-27T08:00:00.000Z',
      next_at: item!.next_at,
    });
    expect(edited.statusCode).toBe(200);
    // Moved back one day to 27 February, the test is still the newest, so it stays first and the
    // profile follows its new value.
    expect((await tests())[0]).toEqual({
      id,
      value: 5.9,
      datetime: '2026-02-27 08:00:00',
      next_at: '2026-05-27 22:00:00',
    });
    expect(await profile()).toMatchObject({ hba1c: 5.9 });

    expect((await call('DELETE', `v1/glycated-haemoglobin/${id}`)).statusCode).toBe(200);
    // With the new test gone, the seeded list is whole again and the profile must fall back to 6.8
    // rather than keep 5.9.
    expect((await tests()).map((test) => test.value)).toEqual([6.8, 7.4, 7.1, 6.5, 7.9, 8.1]);
    expect(await profile()).toMatchObject({ hba1c: 6.8, hba1c_last_date: '2026-01-30 10:00:00' });
  });

  // Each case overrides one part of an otherwise valid body, so the refusal can only come from
  // that part. `value: undefined` is dropped by `JSON.stringify`, which makes the member missing
  // rather than null.
  it.each([
    ['a value above 15', { value: 15.1 }],
    ['a value of 0', { value: 0 }],
    ['a value as text', { value: '6.5' }],
    ['no value', { value: undefined }],
    ['a moment that is no date', { datetime: 'yesterday' }],
    ['an impossible server moment', { datetime: '2026-13-40 99:00:00' }],
    ['a next test that is a number', { next_at: 5 }],
    ['a member of its own', { valueFormatted: 6.2 }],
    ['a member holding lists in lists', { color: [[{ deep: [1, [2]] }]] }],
    ['a member of 100,000 characters', { statusLabel: 'x'.repeat(100_000) }],
  ])('refuses %s and stores nothing', async (_case, change) => {
    const before = count('glycated_haemoglobin');
    const res = await call('POST', 'v1/glycated-haemoglobin', demo, {
      value: 6.5,
      datetime: '2026-02-28T09:30:00.000Z',
      next_at: null,
      ...change,
    });
    expect(res.statusCode).toBe(400);
    expect(res.json()).toEqual({
      error: { code: expect.any(String), message: expect.any(String) },
    });
    // Comparing counts also catches a row that was stored but would not show in the list.
    expect(count('glycated_haemoglobin')).toBe(before);
  });

  it('keeps each user to their own tests', async () => {
    const [demoTest] = await tests();
    const other = (await startSession(sandbox, OTHER_ACCOUNT)).idToken;
    expect(await tests(other)).toEqual([]);
    // Another user's test gets the same 404 as an id that does not exist, so the answer does not
    // reveal that the record is there.
    for (const res of [
      await call('POST', `v1/glycated-haemoglobin/${demoTest.id}`, other, { value: 5 }),
      await call('DELETE', `v1/glycated-haemoglobin/${demoTest.id}`, other),
      await call('DELETE', 'v1/glycated-haemoglobin/999999'),
    ]) {
      expect(res.statusCode).toBe(404);
    }
    // An id that is not a number is refused as malformed, with 400, before the question of whether
    // it exists.
    expect((await call('DELETE', 'v1/glycated-haemoglobin/abc')).statusCode).toBe(400);
    // The status codes alone would not show a change made before the refusal, so the demo's record
    // is compared in full.
    expect((await tests())[0]).toEqual(demoTest);
  });
});

describe('v1/blood_pressure', () => {
  // Exactly seven days, Monday 23 February to Sunday 1 March, as seen from a place one hour ahead
  // of UTC; hence the 23:00 start and the 22:59:59.999 end.
  const WEEK = 'start=2026-02-22T23:00:00.000Z&end=2026-03-01T22:59:59.999Z';
  const readings = async (query = WEEK, token = demo) =>
    (await call('GET', `v1/blood_pressure?${query}`, token)).json() as Record<string, unknown>[];
  const values = (list: Record<string, unknown>[]) =>
    list.map((reading) => `${reading.systolic}/${reading.diastolic}`);

  it('lists the readings of a window newest first, bounded by the filters', async () => {
    const all = await readings();
    expect(values(all)).toEqual(DEMO_WEEK);
    expect(all[0]).toEqual({
      id: expect.any(Number),
      systolic: 128,
      diastolic: 82,
      pulse: 72,
      datetime: '2026-02-28 10:00:00',
    });
    // Index 6 is `124/80` in `DEMO_WEEK`, a seeded reading with a source and no pulse.
    expect(all[6]).toMatchObject({ pulse: null, source: 'Health' });
    expect(values(await readings(`${WEEK}&min_systolic=120&max_systolic=129`))).toEqual([
      '128/82',
      '126/81',
      '124/80',
      '121/79',
    ]);
    // The lower bound is inclusive: `124/80` is kept at a minimum of 80, while `121/79` drops out.
    expect(values(await readings(`${WEEK}&min_diastolic=80&max_diastolic=85`))).toEqual([
      '128/82',
      '126/81',
      '131/84',
      '124/80',
    ]);
    // Only the start moves, to 27 February 00:00 UTC, which cuts the thirteen readings to the
    // newest four.
    const lastTwoDays = 'start=2026-02-27T00:00:00.000Z&end=2026-03-01T22:59:59.999Z';
    expect(values(await readings(lastTwoDays))).toEqual(['128/82', '126/81', '152/92', '118/78']);
  });

  it.each([
    [
      'a window that ends before it starts',
      'start=2026-03-01T00:00:00.000Z&end=2026-02-01T00:00:00.000Z',
    ],
    ['no window', 'min_systolic=90'],
    ['a bound that is no number', `${WEEK}&max_systolic=high`],
  ])('refuses %s', async (_case, query) => {
    const res = await call('GET', `v1/blood_pressure?${query}`);
    expect(res.statusCode).toBe(400);
    expect(res.json().error.code).toEqual(expect.any(String));
  });

  it('stores a new reading, an edit of the record as read and a deletion, keeping the profile on the latest', async () => {
    // 09:00 is an hour before the test clock and later than the newest seeded reading, 28 February
    // 10:00, so the profile must switch to it.
    const created = await call('POST', 'v1/blood_pressure', demo, {
      systolic: 141,
      diastolic: 91,
      pulse: 80,
      datetime: '2026-03-01T09:00:00.000Z',
      start: '2026-03-01T09:00:00.000Z',
      end: '2026-03-01T09:00:00.000Z',
    });
    expect(created.statusCode).toBe(201);
    const { id } = created.json().data;
    expect(await profile()).toMatchObject({
      blood_pressure_systolic: 141,
      blood_pressure_diastolic: 91,
      blood_pressure_pulse: 80,
      blood_pressure_last_date: '2026-03-01 09:00:00',
    });

    const [item] = await readings();
    // Takes the diastolic 91 from the record as read, changes the systolic value, clears the pulse
    // and moves the reading to 20 February, before `WEEK` begins.
    const edited = await call('POST', `v1/blood_pressure/${id}`, demo, {
      systolic: 119,
      diastolic: item!.diastolic,
      pulse: null,
      datetime: '2026-02-20T09:00:00.000Z',
    });
    expect(edited.statusCode).toBe(200);
    // Moved out of the week, it leaves the latest to the reading before.
    expect(values(await readings())).toEqual(DEMO_WEEK);
    // The profile returns to the seeded 128 with pulse 72. Had it followed the last write instead
    // of the latest moment, it would show 119 and no pulse.
    expect(await profile()).toMatchObject({
      blood_pressure_systolic: 128,
      blood_pressure_pulse: 72,
    });
    // Covers just 20 February at one hour ahead of UTC, and ends before `WEEK` starts, so the
    // edited reading is the only one expected in it.
    const wider = 'start=2026-02-19T23:00:00.000Z&end=2026-02-20T22:59:59.999Z';
    expect(await readings(wider)).toEqual([
      { id, systolic: 119, diastolic: 91, pulse: null, datetime: '2026-02-20 09:00:00' },
    ]);

    expect((await call('DELETE', `v1/blood_pressure/${id}`)).statusCode).toBe(200);
    expect(await readings(wider)).toEqual([]);
  });

  // Same scheme as for HbA1c: one fault per case on a valid body. 1000 lies just past the highest
  // systolic value allowed, and the undefined `datetime` is left out of the JSON altogether.
  it.each([
    ['a systolic value above 999', { systolic: 1000 }],
    ['a diastolic value of 0', { diastolic: 0 }],
    ['a fractional pulse', { pulse: 72.5 }],
    ['a systolic value as text', { systolic: '120' }],
    ['no moment', { datetime: undefined }],
    ['a member of its own', { valueFormatted: 6.2 }],
    ['a member holding lists in lists', { color: [[{ deep: [1, [2]] }]] }],
    ['a member of 100,000 characters', { statusLabel: 'x'.repeat(100_000) }],
  ])('refuses %s and stores nothing', async (_case, change) => {
    const before = count('blood_pressure');
    const res = await call('POST', 'v1/blood_pressure', demo, {
      systolic: 120,
      diastolic: 80,
      pulse: 70,
      datetime: '2026-03-01T09:00:00.000Z',
      ...change,
    });
    expect(res.statusCode).toBe(400);
    expect(res.json()).toEqual({
      error: { code: expect.any(String), message: expect.any(String) },
    });
    expect(count('blood_pressure')).toBe(before);
  });

  it('lists the readings a health store sent in bulk, without a pulse', async () => {
    // The bulk route takes its readings in a `data` array. This one omits the pulse, which must be
    // listed as null, and keeps its source.
    const res = await call('POST', 'v1/blood_pressure/bulk', demo, {
      data: [
        { systolic: 132, diastolic: 85, datetime: '2026-03-01T08:00:00.000Z', source: 'Omron' },
      ],
    });
    expect(res.statusCode).toBe(201);
    expect((await readings())[0]).toEqual({
      id: expect.any(Number),
      systolic: 132,
      diastolic: 85,
      pulse: null,
      datetime: '2026-03-01 08:00:00',
      source: 'Omron',
    });
    // At 08:00 on 1 March it is the latest reading, so the profile's pulse becomes null; the 72 of
    // the reading before must not linger beside the new values.
    expect(await profile()).toMatchObject({
      blood_pressure_systolic: 132,
      blood_pressure_pulse: null,
    });
  });

  it('keeps each user to their own readings', async () => {
    const [reading] = await readings();
    const other = (await startSession(sandbox, OTHER_ACCOUNT)).idToken;
    // `WEEK` is passed only to reach the token parameter. A newly registered account starts
    // without readings, so an entry here would be someone else's.
    expect(await readings(WEEK, other)).toEqual([]);
    expect(
      (await call('POST', `v1/blood_pressure/${reading.id}`, other, { systolic: 100 })).statusCode,
    ).toBe(404);
    expect((await call('DELETE', `v1/blood_pressure/${reading.id}`, other)).statusCode).toBe(404);
    // Confirms that neither the refused edit nor the refused deletion touched the demo's reading.
    expect((await readings())[0]).toEqual(reading);
  });
});
