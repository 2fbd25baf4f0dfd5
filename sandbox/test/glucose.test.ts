/*
 * Exercises the glucose history over HTTP: saving, editing, listing, filtering, deleting and bulk
 * import, with the profile values derived from it. Each test starts with a signed-in demo user and
 * an empty readings table, then writes through the API and reads back through the list, the
 * profile or a direct row count. Datetimes go in as ISO instants and come back as UTC text without
 * a zone, which the expected values rely on. The last group starts a sandbox of its own because it
 * needs the seeded readings.
 */
import { json, OTHER_ACCOUNT, startSession, startTestSandbox, type TestSandbox } from './helpers';

let sandbox: TestSandbox;
let demo: string;

beforeEach(async () => {
  sandbox = await startTestSandbox();
  // Signing in comes first because the request helpers take `demo` as their default token, read
  // anew at each call.
  demo = (await startSession(sandbox)).idToken;
  // The seeded readings are the demo's; these tests start from none.
  sandbox.context.db.prepare('DELETE FROM glucose_levels').run();
});

afterEach(async () => {
  await sandbox.app.close();
});

const bearer = (token: string, headers: Record<string, string> = {}) => ({
  authorization: `Bearer ${token}`,
  ...headers,
});
/**
 * The query is appended as it stands, so a caller passes it with its leading question mark.
 */
const list = (query = '', token = demo, headers: Record<string, string> = {}) =>
  sandbox.app.inject({
    method: 'GET',
    url: `/api/v1/glucose_levels${query}`,
    headers: bearer(token, headers),
  });
/**
 * Creates a reading, or edits one when the body carries an `id`; the server answers 201 for a new
 * reading. The body is `unknown` so that malformed ones can be sent too.
 */
const save = (body: unknown, token = demo) =>
  sandbox.app.inject({
    method: 'POST',
    url: '/api/v1/glucose_levels',
    ...json(body, bearer(token)),
  });
/**
 * Takes text as well as a number so that a malformed id can be put in the path.
 */
const remove = (id: number | string, token = demo) =>
  sandbox.app.inject({
    method: 'DELETE',
    url: `/api/v1/glucose_levels/${id}`,
    headers: bearer(token),
  });
const profile = async (token = demo) =>
  (
    await sandbox.app.inject({ method: 'GET', url: '/api/v1/profile', headers: bearer(token) })
  ).json();
/**
 * Counts the rows of all users straight from the table, so a reading stored under the wrong
 * account or hidden from the list would still show.
 */
const stored = () =>
  (
    sandbox.context.db.prepare('SELECT COUNT(*) AS count FROM glucose_levels').get() as {
      count: number;
    }
  ).count;

/**
 * A reading is a single moment, so start, end and datetime are equal. `more` is spread last and
 * can replace any field, including the default meal time `before`.
 */
const reading = (value: number, datetime: string, more: object = {}) => ({
  start: datetime,
  end: datetime,
  value,
  datetime,
  type: 'before',
  ...more,
});

describe('glucose levels', () => {
  it('stores every field the app sends and lists it back newest first', async () => {
    // Doses and brands pair up by position: the null dose belongs to brand 1 and the 8 to brand 9.
    // A null dose keeps its place, and the list returns both brands in full.
    const full = reading(5.556, '2026-02-28T07:30:00.000Z', {
      medications: 2.5,
      medications_type: 'weight',
      metformin: 2,
      metformin_type: 'pills',
      metformin_size: 850,
      insulins: [null, 8],
      insulin_brand_ids: [1, 9],
    });
    expect((await save(full)).statusCode).toBe(201);
    // Saved second but also dated later, and without a meal time: null must come back as null
    // rather than as some default.
    expect((await save(reading(7, '2026-03-01T06:00:00.000Z', { type: null }))).statusCode).toBe(
      201,
    );

    const res = await list();
    expect(res.statusCode).toBe(200);
    expect(res.json()).toEqual([
      expect.objectContaining({ value: 7, datetime: '2026-03-01 06:00:00', type: null }),
      {
        id: expect.any(Number),
        value: 5.556,
        datetime: '2026-02-28 07:30:00',
        type: 'before',
        medications: 2.5,
        medications_type: 'weight',
        metformin: 2,
        metformin_type: 'pills',
        metformin_size: 850,
        insulins: [null, 8],
        insulin_brands: [
          { id: 1, name: 'Humalog', type_1: 'Rapid-acting', type_key: 'rapid' },
          { id: 9, name: 'Lantus', type_1: 'Long-acting', type_key: 'long' },
        ],
        source: null,
        source_type: null,
        healthkit_uuid: null,
      },
    ]);
  });

  it('filters by the day window, the value bounds and the meal time', async () => {
    await save(reading(3.2, '2026-02-27T08:00:00.000Z', { type: 'fasting' }));
    await save(reading(6, '2026-02-28T08:00:00.000Z', { type: 'fasting' }));
    await save(reading(12, '2026-02-28T20:00:00.000Z', { type: 'after' }));
    const values = async (query: string) =>
      ((await list(query)).json() as { value: number }[]).map((entry) => entry.value);

    // A calendar day as a phone one hour ahead of UTC sends it: local midnight of 28 February is
    // 23:00 UTC the evening before. The reading of 27 February 08:00 lies before the window; the
    // two of the 28th lie inside.
    const day = '?start=2026-02-27T23:00:00.000Z&end=2026-02-28T22:59:59.999Z';
    expect(await values(day)).toEqual([12, 6]);
    // Of 3.2, 6 and 12, only 6 lies between the bounds.
    expect(await values('?min=3.9&max=10')).toEqual([6]);
    expect(await values('?min=10.001')).toEqual([12]);
    // The filter keeps the list's order, newest first, so 6 of the 28th precedes 3.2 of the 27th.
    expect(await values('?type=fasting')).toEqual([6, 3.2]);
  });

  it('takes both bounds inclusively and "null" as the readings without a meal time', async () => {
    await save(reading(3.899, '2026-02-27T08:00:00.000Z', { type: 'fasting' }));
    await save(reading(3.9, '2026-02-27T09:00:00.000Z', { type: null }));
    await save(reading(10, '2026-02-27T10:00:00.000Z', { type: null }));
    const values = async (query: string) =>
      ((await list(query)).json() as { value: number }[]).map((entry) => entry.value);

    // 3.899 and 3.9 are neighbours at three decimals. With both ends inclusive, ranges that meet
    // this way count each reading once, with no gap between them.
    expect(await values('?min=0&max=3.899')).toEqual([3.899]);
    expect(await values('?min=3.9&max=10')).toEqual([10, 3.9]);
    // A query can carry only text, so the word null stands for a missing meal time. The fasting
    // 3.899 is left out.
    expect(await values('?type=null')).toEqual([10, 3.9]);
    // Filters combine: both readings lack a meal time, and the lower bound then drops 3.9.
    expect(await values('?type=null&min=10')).toEqual([10]);
  });

  it('keeps the profile’s last value on the newest reading through saves, edits and deletes', async () => {
    const newest = (await save(reading(6, '2026-03-01T08:00:00.000Z'))).json().data.id;
    // Saved after the other but dated a day earlier. The profile must still show 6, so newest goes
    // by the reading's own time and not by the order of saving.
    await save(reading(9, '2026-02-28T08:00:00.000Z'));
    expect(await profile()).toMatchObject({ glucose: 6, glucose_last_date: '2026-03-01 08:00:00' });

    // With its `id` in the body the save replaces the reading, which is why the row count below
    // stays at two.
    await save({ ...reading(6.5, '2026-03-01T08:00:00.000Z'), id: newest });
    expect(await profile()).toMatchObject({ glucose: 6.5 });
    expect(stored()).toBe(2);

    expect((await remove(newest)).statusCode).toBe(200);
    // With the newest gone, the profile falls back to the reading left over, both its value and
    // its date.
    expect(await profile()).toMatchObject({ glucose: 9, glucose_last_date: '2026-02-28 08:00:00' });
    expect((await list()).json()).toHaveLength(1);
  });

  it.each([
    ['a value of 0', reading(0, '2026-03-01T08:00:00.000Z')],
    ['a negative value', reading(-1, '2026-03-01T08:00:00.000Z')],
    ['a value above 999', reading(1000, '2026-03-01T08:00:00.000Z')],
    ['a value as text', reading('5.5' as never, '2026-03-01T08:00:00.000Z')],
    ['no value', { datetime: '2026-03-01T08:00:00.000Z' }],
    ['a time that is no instant', reading(5, 'yesterday')],
    ['an unknown meal time', reading(5, '2026-03-01T08:00:00.000Z', { type: 'lunch' })],
    [
      'an unknown medication unit',
      reading(5, '2026-03-01T08:00:00.000Z', { medications_type: 'ml' }),
    ],
    ['21 metformin pills', reading(5, '2026-03-01T08:00:00.000Z', { metformin: 21 })],
    [
      'an insulin dose above 1000',
      reading(5, '2026-03-01T08:00:00.000Z', { insulins: [1001], insulin_brand_ids: [1] }),
    ],
    [
      'doses without their brands',
      reading(5, '2026-03-01T08:00:00.000Z', { insulins: [4, 6], insulin_brand_ids: [1] }),
    ],
    [
      'an unknown insulin brand',
      reading(5, '2026-03-01T08:00:00.000Z', { insulins: [4], insulin_brand_ids: [999] }),
    ],
    ['a field it does not know', reading(5, '2026-03-01T08:00:00.000Z', { note: 'hi' })],
    ['an id as text', { ...reading(5, '2026-03-01T08:00:00.000Z'), id: '4' }],
  ])('refuses %s with a 400 and stores nothing', async (_name, body) => {
    const res = await save(body);
    expect(res.statusCode).toBe(400);
    expect(res.json()).toEqual({
      error: { code: expect.any(String), message: expect.any(String) },
    });
    // The table was emptied before the test, so any row here would come from the refused save.
    expect(stored()).toBe(0);
  });

  it('estimates the HbA1c from the readings of the last 90 days, counting them', async () => {
    // The sandbox clock stands at 2026-03-01 10:00 UTC.
    expect((await profile()).a1c_data).toEqual({ average: 0, count: 0 });
    await save(reading(7, '2026-03-01T08:00:00.000Z'));
    // A mean of 7 mmol/L is about 126.1 mg/dL: (126.1 + 46.7) / 28.7 = 6.02, shown as 6.0.
    expect((await profile()).a1c_data).toEqual({ average: 6.0, count: 1 });
    // 1 February is 28 days before the clock's date, well within the window. The id is kept so the
    // reading can be removed again below.
    const second = (await save(reading(9, '2026-02-01T08:00:00.000Z'))).json().data.id;
    // Older than 90 days: not counted.
    await save(reading(20, '2025-11-01T08:00:00.000Z'));
    // Mean 8 mmol/L = 144.1 mg/dL: (144.1 + 46.7) / 28.7 = 6.6.
    expect((await profile()).a1c_data).toEqual({ average: 6.6, count: 2 });
    // Taking the 9 away must bring back the earlier estimate, which shows that deletes update it
    // as saves do.
    await remove(second);
    expect((await profile()).a1c_data).toEqual({ average: 6.0, count: 1 });
  });

  it('keeps each user’s readings to that user', async () => {
    const id = (await save(reading(6, '2026-03-01T08:00:00.000Z'))).json().data.id;
    const other = (await startSession(sandbox, OTHER_ACCOUNT)).idToken;

    expect((await list('', other)).json()).toEqual([]);
    // An edit aimed at another user's id answers 404, just as for an id that does not exist, so
    // the answer does not reveal that the reading is there.
    const edit = await save({ ...reading(2, '2026-03-01T08:00:00.000Z'), id }, other);
    expect(edit.statusCode).toBe(404);
    expect((await remove(id, other)).statusCode).toBe(404);
    // The owner's value is still 6, not the 2 of the foreign edit, and the foreign delete removed
    // nothing.
    expect((await list()).json()).toEqual([expect.objectContaining({ id, value: 6 })]);
    expect((await profile(other)).glucose).toBeUndefined();
  });

  // A well-formed id that matches nothing is a 404, while text that cannot be an id is a 400.
  it.each([
    ['an unknown id', 12345, 404],
    ['an id that is no number', 'abc', 400],
  ])('answers a delete of %s with an error', async (_name, id, status) => {
    const res = await remove(id);
    expect(res.statusCode).toBe(status);
    expect(res.json().error.code).toEqual(expect.any(String));
  });

  it.each([
    ['a start that is no instant', '?start=monday'],
    ['a bound that is no number', '?min=low'],
    ['an unknown meal time', '?type=lunch'],
    ['a window that ends first', '?start=2026-03-01T00:00:00Z&end=2026-02-01T00:00:00Z'],
  ])('refuses a history query with %s', async (_name, query) => {
    expect((await list(query)).statusCode).toBe(400);
  });

  it('imports in bulk once per health-store record and refuses a bad reading alone', async () => {
    const bulk = (data: unknown[]) =>
      sandbox.app.inject({
        method: 'POST',
        url: '/api/v1/glucose_levels/bulk',
        ...json({ data }, bearer(demo)),
      });
    // Builds a record as a health store hands it over. The uuid is what makes it the same record
    // on a later import; the default time is shared by several records on purpose.
    const imported = (uuid: string, value: number, datetime = '2026-02-28T09:00:00.000Z') => ({
      value,
      datetime,
      start: datetime,
      end: datetime,
      source: 'com.meter.app',
      source_type: 'healthkit',
      healthkit_uuid: uuid,
      before: true,
    });
    await save(reading(8, '2026-02-28T07:00:00.000Z'));

    // The reply names the newest reading the request stored.
    const first = await bulk([imported('b', 6, '2026-02-28T10:00:00.000Z'), imported('a', 5)]);
    expect(first.statusCode).toBe(201);
    expect(first.json().data).toMatchObject({ healthkit_uuid: 'b', value: 6 });
    expect(await profile()).toMatchObject({ glucose: 6, glucose_last_date: '2026-02-28 10:00:00' });
    // Record `a` is already known, so `c` is the only one stored and the one named, although `b`
    // is later in the history. In the list below, `a` and `c` share 09:00 and the one stored later
    // comes first.
    expect((await bulk([imported('a', 5), imported('c', 7)])).json().data).toEqual(
      expect.objectContaining({ healthkit_uuid: 'c', value: 7, datetime: '2026-02-28 09:00:00' }),
    );
    // The imports join the user's own reading in the history.
    expect(
      (await list())
        .json()
        .map((entry: { value: number; source: string | null }) => [entry.value, entry.source]),
    ).toEqual([
      [6, 'com.meter.app'],
      [7, 'com.meter.app'],
      [5, 'com.meter.app'],
      [8, null],
    ]);
    expect((await list()).json()[0]).toMatchObject({ source_type: 'healthkit', before: true });
    // Null data means nothing new was stored, either because the list was empty or, as in the next
    // line, because every record was known. Neither is an error.
    expect((await bulk([])).json()).toEqual({ data: null, refused: [] });
    expect((await bulk([imported('c', 7)])).json()).toEqual({ data: null, refused: [] });

    // A reading that was no number reaches the server as null; a time without its zone is no
    // instant. Each is refused alone.
    const refused = await bulk([
      imported('d', 5),
      imported('e', 0),
      { ...imported('f', 5), value: null },
      { ...imported('g', 5), datetime: '2026-02-28T09:00:00' },
    ]);
    // Still a 201 with three of four readings refused: the status speaks for the request, and
    // `refused` for the single readings.
    expect(refused.statusCode).toBe(201);
    // Each refusal carries the reading's position in the list sent, so the caller can match it to
    // its own record.
    expect(refused.json()).toEqual({
      data: expect.objectContaining({ healthkit_uuid: 'd' }),
      refused: [1, 2, 3].map((index) => ({
        index,
        error: { code: expect.any(String), message: expect.stringContaining(`data/${index}`) },
      })),
    });
    // The user's own reading plus records `a`, `b`, `c` and `d`.
    expect(stored()).toBe(5);
    // Too many readings fail the request as a whole with a 400, unlike a bad reading, which is
    // refused alone.
    expect((await bulk(Array(1001).fill(imported('h', 5)))).statusCode).toBe(400);
  });
});

describe('insulin brands', () => {
  it('lists the seeded catalogue with its types in the request’s language', async () => {
    const res = await sandbox.app.inject({
      method: 'GET',
      url: '/api/v1/insulin-brands',
      headers: bearer(demo, { 'x-localization': 'de' }),
    });
    // The type's label follows the language header, while `type_key` stays the same in every
    // language and is the one to compare against.
    const brands = res.json().data.brands as { id: number; name: string; type_1: string }[];
    expect(brands[0]).toEqual({
      id: 1,
      name: 'Humalog',
      type_1: 'Schnell wirkend',
      type_key: 'rapid',
    });
    // Guards against a translation that gives every brand the same label.
    expect(new Set(brands.map((brand) => brand.type_1)).size).toBeGreaterThan(1);
  });
});

describe('the demo account', () => {
  it('has a week of readings whose newest is the profile’s last value', async () => {
    // The shared sandbox has had its readings deleted by `beforeEach`, so the seeded week can only
    // be seen in a new one.
    const fresh = await startTestSandbox();
    try {
      const token = (await startSession(fresh)).idToken;
      const readings = (
        await fresh.app.inject({
          method: 'GET',
          url: '/api/v1/glucose_levels',
          headers: bearer(token),
        })
      ).json();
      const account = (
        await fresh.app.inject({ method: 'GET', url: '/api/v1/profile', headers: bearer(token) })
      ).json();
      expect(readings.length).toBeGreaterThan(7);
      // The list is newest first, so entry 0 must agree with the profile in value and time.
      expect(account).toMatchObject({
        glucose: readings[0].value,
        glucose_last_date: readings[0].datetime,
      });
    } finally {
      // `afterEach` closes only the shared sandbox; this one has to be closed here, even when an
      // expectation fails.
      await fresh.app.close();
    }
  });
});
