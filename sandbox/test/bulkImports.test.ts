/*
 * Checks the bulk routes through which readings and workouts enter the sandbox, by sending
 * requests to a fresh app instance and then reading its database directly. Each test signs in
 * first, posts a list under `data`, and compares the reply's `data` (entries newly kept) and
 * `refused` (entries turned down, by index) with the rows in `health_store_imports` and in the
 * history tables. A list that is malformed as a whole gets a 400 and leaves no rows, while a
 * single bad entry is refused alone under a 201. Repeats show up in neither list.
 */
import { BULK_TIME_RULE, MAX_BULK_ENTRIES } from '../src/api/bulkEntries';
import { json, OTHER_ACCOUNT, startSession, startTestSandbox, type TestSandbox } from './helpers';

let sandbox: TestSandbox;
let token: string;

beforeEach(async () => {
  sandbox = await startTestSandbox();
  token = (await startSession(sandbox)).idToken;
});

afterEach(async () => {
  await sandbox.app.close();
});

/**
 * The default for `as` is evaluated at each call, so it takes the token that the latest
 * `beforeEach` fetched. Pass another token to send the same request as a different account.
 */
const post = (path: string, body: unknown, as = token) =>
  sandbox.app.inject({
    method: 'POST',
    url: `/api/v1/${path}`,
    ...json(body, { authorization: `Bearer ${as}` }),
  });

/**
 * Reads the rows of every account, since the query has no user filter, and in the order they were
 * inserted. Tests can therefore compare exact lists, and the test with two users sees the rows of
 * both.
 */
const stored = () =>
  sandbox.context.db
    .prepare('SELECT kind, datetime, source, record_id FROM health_store_imports ORDER BY id')
    .all();

describe('bulk imports', () => {
  // The weight case carries an offset and the extra `start` and `end` fields, so it covers both
  // the conversion to UTC and the fact that these two come back unchanged in the reply.
  it.each([
    [
      'water_intake/bulk',
      { value: 250, datetime: '2026-02-28T08:00:00.000Z', source: 'x' },
      'water',
    ],
    [
      'weight/bulk',
      {
        value: 81,
        datetime: '2026-02-28T08:00:00+01:00',
        start: '2026-02-27T23:00:00.000Z',
        end: '2026-02-28T22:59:59.999Z',
        source: 'x',
      },
      'weight',
    ],
    [
      'blood_pressure/bulk',
      { systolic: 121, diastolic: 79, datetime: '2026-02-28T08:00:00.000Z', source: 'x' },
      'blood_pressure',
    ],
  ])('stores what POST %s sends', async (path, entry, kind) => {
    const res = await post(path, { data: [entry] });
    expect(res.statusCode).toBe(201);
    // The expected time is the same instant in UTC with milliseconds: `2026-02-28T08:00:00+01:00`
    // becomes `2026-02-28T07:00:00.000Z`, while the two cases already in that form stay as they
    // are.
    const datetime = new Date(entry.datetime).toISOString();
    expect(res.json()).toEqual({ data: [{ ...entry, datetime }], refused: [] });
    // `record_id` is null because these entries carry no identifier; the workouts further down do.
    expect(stored()).toEqual([
      {
        kind,
        datetime,
        source: entry.source,
        record_id: null,
      },
    ]);
  });

  // Valid both as a weight and as a drink, because 80 is a whole number within either range. The
  // cases below rely on this when they send it to different routes.
  const good = { value: 80, datetime: '2026-02-28T08:00:00Z' };
  // These bodies are wrong as lists, so there is no entry to blame and the whole request fails.
  // The last case is one entry over the limit, and its pattern spells out 1000, so it has to
  // change together with `MAX_BULK_ENTRIES`.
  it.each([
    ['no list', { entries: [good] }, /data/],
    ['a list that is no list', { data: good }, /array/],
    [
      'a list longer than an import batch',
      { data: Array(MAX_BULK_ENTRIES + 1).fill(good) },
      /1000/,
    ],
  ])('refuses %s whole and stores nothing', async (_case, body, message) => {
    const res = await post('weight/bulk', body);
    expect(res.statusCode).toBe(400);
    expect(res.json()).toEqual({
      error: { code: expect.any(String), message: expect.stringMatching(message) },
    });
    expect(stored()).toEqual([]);
  });

  it('stores a list of a whole batch', async () => {
    // Entries are spaced one minute apart, so entry 60 falls at 01:00. The times must differ,
    // because equal readings from the same source count as one and the reply would then hold fewer
    // than were sent.
    const day = Date.parse('2026-02-01T00:00:00Z');
    const data = Array.from({ length: MAX_BULK_ENTRIES }, (_, minute) => ({
      value: 250,
      datetime: new Date(day + minute * 60000).toISOString(),
    }));
    const res = await post('water_intake/bulk', { data });
    expect(res.statusCode).toBe(201);
    expect(res.json().data).toHaveLength(MAX_BULK_ENTRIES);
  });

  // Each bad entry stands between good ones, which are stored.
  it.each([
    [
      'a value of the wrong type',
      'water_intake/bulk',
      { value: 'a lot', datetime: good.datetime },
      /integer/,
    ],
    ['a drink of 25 litres', 'water_intake/bulk', { ...good, value: 25000 }, /<= 20000/],
    ['a weight of 0.3 kg', 'weight/bulk', { ...good, value: 0.3 }, />= 1/],
    ['a value that was no number', 'weight/bulk', { ...good, value: null }, /number/],
    ['an unknown field', 'weight/bulk', { ...good, pulse: 60 }, /additional/],
    [
      'a time without a zone',
      'weight/bulk',
      { ...good, datetime: '2026-02-28T08:00:00' },
      /instant with its offset/,
    ],
    ['an unreadable time', 'weight/bulk', { ...good, datetime: '2026-02-31T99:00:00Z' }, /instant/],
    ['an entry that is no record', 'weight/bulk', 'heavy', /object/],
  ])('refuses %s alone and stores the rest', async (_case, path, bad, message) => {
    // One hour after `good`, so that it counts as a reading of its own. With the same time it
    // would be dropped as a repeat and only one row would be stored.
    const later = { ...good, datetime: '2026-02-28T09:00:00Z' };
    const res = await post(path, { data: [good, bad, later] });
    expect(res.statusCode).toBe(201);
    // The bad entry is sent second, hence index 1: the index refers to the list as it was sent,
    // not to the entries that were kept.
    expect(res.json()).toEqual({
      data: [expect.objectContaining({ value: 80 }), expect.objectContaining({ value: 80 })],
      refused: [
        {
          index: 1,
          error: { code: expect.any(String), message: expect.stringMatching(message) },
        },
      ],
    });
    expect(stored()).toHaveLength(2);
  });

  // Maps each route to the history table its readings end up in and to the values of a valid
  // entry. `as const` keeps each pair a tuple, so that the tests can destructure it into a table
  // name and an object.
  const HISTORIES = {
    'water_intake/bulk': ['water_entries', { value: 250 }],
    'weight/bulk': ['weight_entries', { value: 81.5 }],
    'blood_pressure/bulk': ['blood_pressure', { systolic: 121, diastolic: 79 }],
  } as const;
  // A table name cannot be bound as a parameter, so it is put into the SQL text; the callers pass
  // only names from `HISTORIES`. The count covers the seeded rows too, so it is useful only as a
  // difference between two calls.
  const historyRows = (table: string) =>
    (sandbox.context.db.prepare(`SELECT COUNT(*) AS n FROM ${table}`).get() as { n: number }).n;

  it.each(Object.entries(HISTORIES))(
    'keeps the good readings of a %s list whose last lies before the years kept',
    async (path, [table, values]) => {
      const before = historyRows(table);
      const res = await post(path, {
        data: [
          // A moment at which the demo logged nothing itself.
          { ...values, datetime: '2026-02-20T06:13:17.000Z' },
          { ...values, datetime: '1999-12-31T08:00:00.000Z' },
        ],
      });
      expect(res.statusCode).toBe(201);
      // The reading from 1999 is refused by index and adds nothing to either table, while the one
      // before it reaches both. The batch is thus not undone by a bad last entry.
      expect(res.json().refused).toEqual([{ index: 1, error: expect.any(Object) }]);
      expect(stored()).toHaveLength(1);
      expect(historyRows(table)).toBe(before + 1);
    },
  );

  it.each(Object.entries(HISTORIES))(
    'keeps a %s reading sent twice once, a changed one beside it',
    async (path, [table, values]) => {
      const before = historyRows(table);
      // Moments at which the demo logged nothing itself.
      const reading = { ...values, datetime: '2026-02-20T06:13:17.000Z', source: 'Health' };
      // The first import has to store the reading, otherwise the empty reply to the second one
      // would prove nothing.
      expect((await post(path, { data: [reading] })).json().data).toHaveLength(1);

      // Covers two kinds of repeat at once: a reading that is already stored, and the same reading
      // twice within one list.
      const again = await post(path, { data: [reading, reading] });
      expect(again.statusCode).toBe(201);
      // A repeat is no error. It is left out of `data` because nothing new was stored, and out of
      // `refused` because nothing was wrong with it.
      expect(again.json()).toEqual({ data: [], refused: [] });
      expect(stored()).toHaveLength(1);
      expect(historyRows(table)).toBe(before + 1);

      // Only the minute differs, and that is enough to make it another reading, so the history
      // grows from `before + 1` to `before + 2`.
      const changed = { ...reading, datetime: '2026-02-20T06:14:17.000Z' };
      expect((await post(path, { data: [changed] })).json().data).toHaveLength(1);
      expect(historyRows(table)).toBe(before + 2);
    },
  );

  it('shows imported weighings and drinks in the histories, keeping what the user logged', async () => {
    const get = (url: string) =>
      sandbox.app
        .inject({
          method: 'GET',
          url: `/api/v1/${url}`,
          headers: { authorization: `Bearer ${token}` },
        })
        .then((res) => res.json());
    const mine = '2026-02-28T08:00:00.000Z';
    // Goes through the single-entry route, as a weighing the user typed in, and has to be there
    // before the import that collides with it.
    await sandbox.app.inject({
      method: 'POST',
      url: '/api/v1/weight',
      ...json({ value: 80, datetime: mine }, { authorization: `Bearer ${token}` }),
    });
    // The 99 falls on the very moment of the user's own 80 and must not show in the history. The
    // 79.5 stands at a free moment and must.
    await post('weight/bulk', {
      data: [
        { value: 99, datetime: mine },
        { value: 79.5, datetime: '2026-03-01T07:00:00.000Z' },
      ],
    });
    // Returns the day's total of drinks in UTC, or 0 if the reply has no entry for that day.
    const waterDay = () =>
      get(
        'water_intake?start=2026-02-28T00:00:00.000Z&end=2026-02-28T23:59:59.000Z&timezone=UTC',
      ).then(
        (reply: { data: Record<string, { total: number }> }) =>
          reply.data['2026-02-28']?.total ?? 0,
      );
    // The demo account may have drunk something that day already, so the total is taken before the
    // import and only the growth is checked: 250 + 300 = 550.
    const drunkBefore = await waterDay();
    await post('water_intake/bulk', {
      data: [
        { value: 250, datetime: '2026-02-28T09:00:00.000Z' },
        { value: 300, datetime: '2026-02-28T15:00:00.000Z' },
      ],
    });

    // The demo account has weighings of its own; these are the ones of those two days.
    const weighings: { value: number; datetime: string }[] = await get('weight?start=2026-02-01');
    // The history gives times as UTC text without `T` or zone, the newest first. The 99 is missing
    // and the user's 80 is unchanged.
    expect(
      weighings
        .filter(
          (row) => row.datetime.startsWith('2026-02-28') || row.datetime.startsWith('2026-03-01'),
        )
        .map((row) => [row.datetime, row.value]),
    ).toEqual([
      ['2026-03-01 07:00:00', 79.5],
      ['2026-02-28 08:00:00', 80],
    ]);
    expect(await waterDay()).toBe(drunkBefore + 550);
  });

  it.each([
    [
      'water_intake/bulk',
      { value: 250, datetime: '2026-02-28T08:00:00.000Z', source: 'com.cup.app' },
      { value: 300 },
    ],
    [
      'weight/bulk',
      { value: 81, datetime: '2026-02-28T08:00:00.000Z', source: 'com.scale.app' },
      { value: 82 },
    ],
    [
      'blood_pressure/bulk',
      { systolic: 121, diastolic: 79, datetime: '2026-02-28T08:00:00.000Z', source: 'com.cuff' },
      { diastolic: 80 },
    ],
  ])('keeps a reading that POST %s sends again once', async (path, entry, otherValue) => {
    // The next import reads the minute of this one again, with the time in another zone.
    const again = { ...entry, datetime: '2026-02-28T09:00:00+01:00' };
    // `again` names the same instant as `entry`, because 09:00 at +01:00 is 08:00 UTC. Repeats are
    // therefore recognised by the moment and not by the text of the time.
    expect((await post(path, { data: [entry] })).json().data).toHaveLength(1);

    // Of these five entries the first two repeat the stored one and are dropped. The other three
    // differ from it in value or source, where a null source counts as a source of its own.
    const repeated = await post(path, {
      data: [
        again,
        again,
        { ...entry, ...otherValue },
        { ...entry, source: 'com.other.app' },
        { ...entry, source: null },
      ],
    });

    expect(repeated.statusCode).toBe(201);
    // A new value or another source at the same moment is another reading.
    expect(repeated.json().data).toHaveLength(3);
    // One row from the first request and three from the second.
    expect(stored()).toHaveLength(4);
  });

  it('keeps readings apart per user', async () => {
    const entry = { value: 250, datetime: '2026-02-28T08:00:00.000Z', source: 'com.cup.app' };
    // A second account in the same sandbox, so both imports meet in one database.
    const other = (await startSession(sandbox, OTHER_ACCOUNT)).idToken;
    await post('water_intake/bulk', { data: [entry] });
    // The entry equals the one just stored for the demo, yet it counts as new, because repeats are
    // looked for within one user's readings only.
    expect((await post('water_intake/bulk', { data: [entry] }, other)).json().data).toHaveLength(1);
    expect(stored()).toHaveLength(2);
  });

  // The body is a valid, empty list and the request carries no authorization header, so the 401
  // can only come from the missing sign-in.
  it('asks for a signed-in user', async () => {
    const res = await sandbox.app.inject({
      method: 'POST',
      url: '/api/v1/weight/bulk',
      ...json({ data: [] }),
    });
    expect(res.statusCode).toBe(401);
  });
});

describe('activities in bulk', () => {
  // Builds a valid workout and lets `fields` replace or add to its parts, so that each case spells
  // out only what it changes. The start has no zone and is taken as UTC.
  const activity = (fields: Record<string, unknown> = {}) => ({
    identifier: 'hk-workout-1',
    type: 'running',
    duration: 1800,
    distance: 5000,
    calories: 313,
    started_at: '2026-02-28 07:00:00',
    source: 'com.watch.app',
    ...fields,
  });
  const activities = () =>
    sandbox.context.db
      .prepare(
        "SELECT datetime, source, record_id, entry FROM health_store_imports WHERE kind = 'activity' ORDER BY id",
      )
      .all() as { datetime: string; source: string; record_id: string | null; entry: string }[];

  it('stores each workout once per user by its identifier', async () => {
    // Both workouts start at the same moment and differ in their identifier, which is enough to
    // keep them apart.
    const first = await post('client-workouts/activity-bulk', {
      data: [activity(), activity({ identifier: 'hk-workout-2', type: 'other', distance: null })],
    });
    expect(first.statusCode).toBe(201);
    // Workouts come back exactly as they were sent, with `started_at` in its original form; the
    // time is converted only in the stored row.
    expect(first.json().data).toEqual([
      activity(),
      activity({ identifier: 'hk-workout-2', type: 'other', distance: null }),
    ]);

    // The same workout read again, and one without an identifier (as Health Connect may send).
    const withoutIdentifier = { type: 'walking', duration: 600, started_at: '2026-02-28 12:00:00' };
    // The run returns with 300 calories instead of 313 and is still a repeat, since the identifier
    // decides. The walk has none, so its two equal copies are matched by what they hold and one is
    // kept.
    const again = await post('client-workouts/activity-bulk', {
      data: [activity({ calories: 300 }), withoutIdentifier, withoutIdentifier],
    });
    expect(again.json().data).toEqual([withoutIdentifier]);
    expect(
      (
        await post(
          'client-workouts/activity-bulk',
          { data: [activity()] },
          (await startSession(sandbox, OTHER_ACCOUNT)).idToken,
        )
      ).json().data,
    ).toHaveLength(1);

    // Rows in the order of storing: two from the first request, the walk from the second, and the
    // other account's run last. `2026-02-28 07:00:00` has become `2026-02-28T07:00:00.000Z`.
    expect(activities().map((row) => [row.datetime, row.record_id])).toEqual([
      ['2026-02-28T07:00:00.000Z', 'hk-workout-1'],
      ['2026-02-28T07:00:00.000Z', 'hk-workout-2'],
      ['2026-02-28T12:00:00.000Z', null],
      ['2026-02-28T07:00:00.000Z', 'hk-workout-1'],
    ]);
  });

  it('refuses a body without a list and stores nothing', async () => {
    // `data` is a workout itself instead of a list of workouts.
    const res = await post('client-workouts/activity-bulk', { data: activity() });
    expect(res.statusCode).toBe(400);
    expect(res.json()).toEqual({
      error: { code: expect.any(String), message: expect.stringMatching(/array/) },
    });
    expect(activities()).toEqual([]);
  });

  it.each([
    ['an unknown kind', activity({ type: 'parkour' }), /allowed values/],
    ['a negative duration', activity({ duration: -1 }), />= 0/],
    ['calories that are no whole number', activity({ calories: 1.5 }), /integer/],
    ['a start without its time', activity({ started_at: '2026-02-28' }), /ISO 8601 instant/],
    [
      'a start that is no real day',
      activity({ started_at: '2026-02-31 07:00:00' }),
      /ISO 8601 instant/,
    ],
    ['a missing start', { type: 'yoga', duration: 60 }, /started_at/],
    ['an unknown field', activity({ pulse: 120 }), /additional/],
  ])('refuses %s alone and stores the workout beside it', async (_case, bad, message) => {
    const res = await post('client-workouts/activity-bulk', { data: [activity(), bad] });
    expect(res.statusCode).toBe(201);
    expect(res.json()).toEqual({
      data: [activity()],
      refused: [
        { index: 1, error: { code: expect.any(String), message: expect.stringMatching(message) } },
      ],
    });
    // Only the good workout left a row.
    expect(activities().map((row) => row.record_id)).toEqual(['hk-workout-1']);
  });

  // Reads the list of activities as the app would, for the demo account, with both ends given as
  // UTC instants.
  const listed = async (from: string, to: string) =>
    (
      await sandbox.app.inject({
        method: 'GET',
        url: `/api/v1/client-workouts/activity?from=${from}&to=${to}`,
        headers: { authorization: `Bearer ${token}` },
      })
    ).json().data as Record<string, unknown>[];

  it('lists each imported workout once among the activities, with calories where the store gave none', async () => {
    const from = '2026-02-28T00:00:00.000Z';
    const to = '2026-03-01T00:00:00.000Z';
    // The demo may have activities of its own in this span. They are noted first, so that the
    // imported ones can be told apart by id afterwards.
    const before = await listed(from, to);
    const run = activity();
    // Health Connect sends no calories: 30 minutes of walking at the demo's weight.
    const walk = { type: 'walking', duration: 1800, started_at: '2026-02-28 12:00:00' };
    await post('client-workouts/activity-bulk', { data: [run, walk] });
    // The same list again: the run is recognised by its identifier, the walk by its content.
    // Neither may appear twice in the list below.
    await post('client-workouts/activity-bulk', { data: [run, walk] });

    const after = await listed(from, to);
    const imported = after.filter((row) => !before.some((held) => held.id === row.id));
    // Both rows carry the source `healthkit`, even though the run was sent with `com.watch.app`
    // and the walk with no source.
    expect(imported).toEqual([
      expect.objectContaining({
        type: 'running',
        source: 'healthkit',
        started_at: '2026-02-28T07:00:00.000Z',
        duration: 1800,
        calories: 313,
      }),
      expect.objectContaining({
        type: 'walking',
        source: 'healthkit',
        started_at: '2026-02-28T12:00:00.000Z',
        duration: 1800,
        calories: expect.any(Number),
      }),
    ]);
    // `expect.any(Number)` would accept 0 as well, so the estimated calories are checked to be
    // positive here.
    expect(imported[1].calories).toBeGreaterThan(0);
  });
});

describe('the times of the bulk routes', () => {
  // Each builder puts the given text into the field where its route expects the time, which is
  // `started_at` for workouts and `datetime` elsewhere. The other values are valid, so only the
  // time can cause a refusal.
  const ROUTES: [path: string, entry: (at: string) => Record<string, unknown>][] = [
    ['glucose_levels/bulk', (at) => ({ value: 5.5, datetime: at })],
    ['water_intake/bulk', (at) => ({ value: 250, datetime: at })],
    ['weight/bulk', (at) => ({ value: 80, datetime: at })],
    ['blood_pressure/bulk', (at) => ({ systolic: 120, diastolic: 80, datetime: at })],
    ['client-workouts/activity-bulk', (at) => ({ type: 'walking', duration: 600, started_at: at })],
  ];

  // Each taken form names 08:00 UTC on 27 February.
  it.each<[string, string, boolean]>([
    ['an ISO 8601 instant in UTC', '2026-02-27T08:00:00.000Z', true],
    ['an ISO 8601 instant with an offset', '2026-02-27T09:00:00+01:00', true],
    ['the server’s UTC text', '2026-02-27 08:00:00', true],
    ['an ISO 8601 time without its zone', '2026-02-27T08:00:00', false],
    ['a bare day', '2026-02-27', false],
    ['a day that does not exist', '2025-02-30T08:00:00Z', false],
    ['an hour past the day', '2026-02-27T24:00:00Z', false],
    ['a time in another form', '27.02.2026 08:00', false],
  ])('take %s alike, or refuse it saying the rule', async (_form, text, taken) => {
    // Counts glucose readings of that one moment in the form their table uses, `2026-02-27
    // 08:00:00`. It is compared before and after, as there may be one already.
    const readings = () =>
      sandbox.context.db
        .prepare("SELECT COUNT(*) AS n FROM glucose_levels WHERE datetime = '2026-02-27 08:00:00'")
        .get() as { n: number };
    const before = readings().n;
    // The results of all routes are collected and compared in one go, so a failure shows every
    // route that deviates and not just the first.
    const outcomes = [];
    for (const [path, entry] of ROUTES) {
      const res = await post(path, { data: [entry(text)] });
      outcomes.push({ path, status: res.statusCode, refused: res.json().refused });
    }
    const refusal = [
      {
        index: 0,
        error: { code: 'invalid_datetime', message: expect.stringContaining(BULK_TIME_RULE) },
      },
    ];
    // The status is 201 even for a refused time, because the fault lies in an entry and not in the
    // list.
    expect(outcomes).toEqual(
      ROUTES.map(([path]) => ({ path, status: 201, refused: taken ? [] : refusal })),
    );
    // The routes store one row each, but `DISTINCT` folds them into a single time if they all read
    // the text alike.
    const imported = sandbox.context.db
      .prepare('SELECT DISTINCT datetime FROM health_store_imports')
      .all();
    expect([imported, readings().n - before]).toEqual(
      taken ? [[{ datetime: '2026-02-27T08:00:00.000Z' }], 1] : [[], 0],
    );
  });
});
