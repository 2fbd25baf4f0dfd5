/*
 * Sends the sandbox requests that must be refused and, where a write is at stake, checks that the
 * database stayed as it was. The cases are dates the JavaScript parser cannot read or silently
 * shifts, windows at the end of the year range, unnamed members, moments ahead of the clock,
 * bodies where none belongs and numbers too large to hold. Evidence comes from the row count of a
 * table or from the connection's running count of changes, taken just before the request. Several
 * tests then send an acceptable twin, so that a route which refuses everything does not pass.
 */
import { DEMO_EMAIL } from '../src/seed';
import { DEMO_PASSWORD, json, startSession, startTestSandbox, type TestSandbox } from './helpers';

let sandbox: TestSandbox;
let bearer: Record<string, string>;

beforeEach(async () => {
  sandbox = await startTestSandbox();
  bearer = (await startSession(sandbox)).auth;
});

afterEach(async () => {
  await sandbox.app.close();
});

/**
 * Second 60 fits the written form of a timestamp, but Date.parse answers it with NaN.
 */
const LEAP_SECOND = '2026-02-28T23:59:60Z';
const NEXT_DAY = '2026-03-01T00:00:00Z';
/**
 * The last day a four-digit year can hold: the day after it falls in the year 10000, which
 * toISOString writes with a sign and six digits.
 */
const year9999 = 'from=9999-12-31%2000%3A00%3A00&to=9999-12-31%2023%3A59%3A59';
const NONCE_DIGEST = 'a'.repeat(64);

/**
 * Asks the sandbox's own test provider for an access token, so it can only run inside a test, once
 * beforeEach has started the sandbox.
 */
async function facebookAccess(): Promise<Record<string, string>> {
  const res = await sandbox.app.inject({
    method: 'POST',
    url: '/identity/test-provider/token',
    ...json({ provider: 'facebook', kind: 'access', email: 'fb@example.com', name: 'F B' }),
  });
  return { authorization: `Bearer ${res.json().token}` };
}

describe('input the schemas let through', () => {
  // The third column names who asks instead of holding headers, because the rows are built before
  // beforeEach has signed anyone in. The last two rows write [] after a parameter name, which
  // sends the parameter as a list.
  it.each<[string, string, 'demo' | 'facebook' | 'none']>([
    [
      'a leap second in the profile’s day',
      `/api/v1/profile?start=${LEAP_SECOND}&end=${NEXT_DAY}`,
      'demo',
    ],
    [
      'a leap second in the water window',
      `/api/v1/water_intake?start=${LEAP_SECOND}&end=${NEXT_DAY}&timezone=UTC`,
      'demo',
    ],
    ['a leap second in the glucose history', `/api/v1/glucose_levels?start=${LEAP_SECOND}`, 'demo'],
    ['a diary window in the year 9999', `/api/v2/diary?${year9999}`, 'demo'],
    ['a streak window in the year 9999', `/api/v2/diary/streaks?${year9999}`, 'demo'],
    [
      'a nonce as a list on the test sign-in page',
      `/identity/test-provider/authorize?provider=google&kind=id&nonce[]=${NONCE_DIGEST}`,
      'none',
    ],
    [
      'fields as a list on the Graph API',
      '/identity/test-provider/graph/me?fields[]=email',
      'facebook',
    ],
  ])('answers %s with a 400', async (_name, url, who) => {
    const headers = who === 'demo' ? bearer : who === 'facebook' ? await facebookAccess() : {};
    const res = await sandbox.app.inject({ method: 'GET', url, headers });
    expect(res.statusCode).toBe(400);
    expect(res.json()).toEqual({
      error: { code: expect.any(String), message: expect.any(String) },
    });
  });

  it('stores no glucose reading outside the years the server keeps', async () => {
    const count = () =>
      (
        sandbox.context.db.prepare('SELECT COUNT(*) AS n FROM glucose_levels').get() as {
          n: number;
        }
      ).n;
    const before = count();
    const res = await sandbox.app.inject({
      method: 'POST',
      url: '/api/v1/glucose_levels',
      ...json({ value: 5.5, datetime: '9999-12-31T08:00:00Z' }, bearer),
    });
    expect(res.statusCode).toBe(400);
    expect(count()).toBe(before);
  });
});

describe('body members the schema does not name', () => {
  const rows = (table: string) =>
    (sandbox.context.db.prepare(`SELECT COUNT(*) AS n FROM ${table}`).get() as { n: number }).n;
  const at = '2026-03-01T08:00:00.000Z';

  // Each body has one member too many: client_id, doctor, entry_id inside the item, uid and admin.
  // The last column is the table a success would have written to; for a sign-in that is
  // refresh_tokens.
  it.each<[string, string, unknown, string]>([
    [
      'a blood-pressure reading',
      '/api/v1/blood_pressure',
      { systolic: 120, diastolic: 80, datetime: at, client_id: 1 },
      'blood_pressure',
    ],
    [
      'an HbA1c test',
      '/api/v1/glycated-haemoglobin',
      { value: 6.1, datetime: at, next_at: null, doctor: 'Dr. X' },
      'glycated_haemoglobin',
    ],
    [
      'a diary item',
      '/api/v2/diary',
      { datetime: at, diary_entry_items: [{ type: 'note', payload: {}, entry_id: 1 }] },
      'diary_entries',
    ],
    [
      'an action log',
      '/api/v1/action-logs',
      { friendly_name: 'Login', uid: 'other' },
      'action_logs',
    ],
    [
      'a sign-in',
      '/identity/v1/signIn',
      { email: DEMO_EMAIL, password: DEMO_PASSWORD, admin: true },
      'refresh_tokens',
    ],
  ])('are refused in %s, which stores nothing', async (_name, url, body, table) => {
    // Taken after beforeEach has started a session, so anything that session stored is already
    // counted.
    const before = rows(table);
    const res = await sandbox.app.inject({ method: 'POST', url, ...json(body, bearer) });
    expect(res.statusCode).toBe(400);
    expect(res.json().error).toEqual({ code: 'invalid_request', message: expect.any(String) });
    expect(rows(table)).toBe(before);
  });
});

// The sandbox's clock stands at 10:00 UTC; it gives the phones' clocks five minutes.
describe('entries ahead of the clock', () => {
  const rows = (table: string) =>
    (sandbox.context.db.prepare(`SELECT COUNT(*) AS n FROM ${table}`).get() as { n: number }).n;
  // One second past the leeway: 10:00:00 plus five minutes is 10:05:00, which is still accepted,
  // and 10:05:01 is not.
  const ahead = '2026-03-01T10:05:01.000Z';
  const within = '2026-03-01T10:05:00.000Z';

  // The body is a function of the moment, so one row serves both the refusal and the accepted
  // twin. For the activity, ahead gives a start of 09:35:01, already past: only a check of the end
  // can refuse it.
  it.each<[string, 'POST' | 'PUT', string, (at: string) => unknown, string]>([
    [
      'a glass of water',
      'PUT',
      '/api/v1/water_intake',
      (at) => ({ value: 250, datetime: at }),
      'water_entries',
    ],
    [
      'a weighing',
      'POST',
      '/api/v1/weight',
      (at) => ({ value: 80, datetime: at }),
      'weight_entries',
    ],
    [
      'a glucose reading',
      'POST',
      '/api/v1/glucose_levels',
      (at) => ({ value: 5.5, datetime: at }),
      'glucose_levels',
    ],
    [
      'a blood-pressure reading',
      'POST',
      '/api/v1/blood_pressure',
      (at) => ({ systolic: 120, diastolic: 80, datetime: at }),
      'blood_pressure',
    ],
    [
      'an HbA1c test',
      'POST',
      '/api/v1/glycated-haemoglobin',
      (at) => ({ value: 6.1, datetime: at, next_at: null }),
      'glycated_haemoglobin',
    ],
    [
      'a diary note',
      'POST',
      '/api/v2/diary',
      (at) => ({ datetime: at, diary_entry_items: [{ type: 'note', payload: { text: 'x' } }] }),
      'diary_entries',
    ],
    [
      'an activity',
      'POST',
      '/api/v1/client-workouts/activity',
      // Its moment is its end: half an hour that ends at the moment given.
      (at) => ({
        type: 'walking',
        calories: 100,
        duration: 1800,
        started_at: new Date(Date.parse(at) - 1800_000).toISOString(),
      }),
      'client_activities',
    ],
  ])(
    'refuses %s and stores nothing, yet takes it within the leeway',
    async (...[, method, url, body, table]) => {
      const before = rows(table);
      const refused = await sandbox.app.inject({ method, url, ...json(body(ahead), bearer) });
      expect(refused.statusCode).toBe(400);
      expect(refused.json().error).toEqual({
        code: 'moment_ahead_of_clock',
        message: expect.any(String),
      });
      expect(rows(table)).toBe(before);
      // Sent after the refusal has been counted, so the one row gained below belongs to this
      // request alone.
      const taken = await sandbox.app.inject({ method, url, ...json(body(within), bearer) });
      expect(taken.statusCode).toBeLessThan(300);
      expect(rows(table)).toBe(before + 1);
    },
  );
});

describe('a request that takes no body', () => {
  it.each([
    'v1/client/print-key',
    'v2/hei-fetch-answers/1',
    'v2/hei-submit/1',
    'v1/academy/topics/1/finish',
    'v1/education/lessons/1/progress/1',
    'v2/profile/send-available-book/diabetes-guide',
  ])('POST %s refuses one, even an empty object, and goes on without', async (route) => {
    // Leaves the payload out altogether when called without an argument; an empty object is still
    // a body.
    const sent = (body?: unknown) =>
      sandbox.app.inject({
        method: 'POST',
        url: `/api/${route}`,
        ...(body === undefined ? { headers: bearer } : json(body, bearer)),
      });
    // An empty object, a filled one, a nested list and a text of 10,000 characters: neither shape
    // nor size may change the answer.
    for (const body of [{}, { id: 1 }, [1, [2]], 'x'.repeat(10_000)]) {
      const refused = await sent(body);
      expect(refused.statusCode).toBe(400);
      expect(refused.json().error.code).toBe('unexpected_body');
    }
    // Only this one code is ruled out. The ids in the routes need not exist, so any other answer
    // passes, and the optional chaining covers a reply without an error.
    expect((await sent()).json().error?.code).not.toBe('unexpected_body');
  });
});

// Date.parse takes 30 February as 2 March, and JSON.parse reads 1e400 as Infinity, which a
// stored text holds as null: neither may reach the store.
describe('dates that do not exist and numbers beyond any', () => {
  // Lies before the sandbox's clock, so the good body is not refused as ahead of it.
  const AT = '2026-02-27T08:00:00.000Z';
  // February 2025 has 28 days, so a lenient parser lands on 2 March 2025. The year matters: in
  // 2026 the shifted day would lie ahead of the clock of 1 March and could be refused for that
  // reason instead.
  const NO_SUCH_DAY = '2025-02-30T08:00:00.000Z';
  /** Stands for a number in a body: it is sent as 1e400. */
  const INFINITE = '<1e400>';
  // Replaces the quotes together with the text, which leaves a bare number in the body where a
  // string stood.
  const sent = (body: unknown) => JSON.stringify(body).replaceAll(`"${INFINITE}"`, '1e400');
  // SQLite's count of rows inserted, updated or deleted since the connection opened. It covers all
  // tables, so a stray write beside the expected table shows too; a row count would miss an edit,
  // which several of these routes make.
  const changes = () =>
    (sandbox.context.db.prepare('SELECT total_changes() AS n').get() as { n: number }).n;
  // The food's record is kept as the library sent it, so its members are open.
  const ingredient = (grams: unknown = 1) => ({
    title: 'Rice',
    calories: 130,
    meta: { id: 7, title: 'Rice', grams },
  });
  const note = (amount: unknown = 1) => [{ type: 'note', payload: { noteText: 'x', amount } }];

  // Each body puts the moment where the route reads one and the number in a field it keeps;
  // the demo's seeded records are the ones edited.
  it.each<[string, 'POST' | 'PUT' | 'PATCH', string, (at: string, n?: unknown) => unknown]>([
    ['a glass of water', 'PUT', 'v1/water_intake', (at, n = 250) => ({ value: n, datetime: at })],
    ['a weighing', 'POST', 'v1/weight', (at, n = 80) => ({ value: n, datetime: at })],
    [
      'a glucose reading',
      'POST',
      'v1/glucose_levels',
      (at, n = 5.5) => ({ value: n, datetime: at }),
    ],
    [
      'a blood-pressure reading',
      'POST',
      'v1/blood_pressure',
      (at, n = 70) => ({ systolic: 120, diastolic: 80, pulse: n, datetime: at }),
    ],
    [
      'a blood-pressure correction',
      'POST',
      'v1/blood_pressure/1',
      (at, n = 70) => ({ pulse: n, datetime: at }),
    ],
    [
      'an HbA1c test',
      'POST',
      'v1/glycated-haemoglobin',
      (at, n = 6.1) => ({ value: n, datetime: at, next_at: null }),
    ],
    [
      'the day of the next HbA1c test',
      'POST',
      'v1/glycated-haemoglobin',
      (at) => ({ value: 6.1, datetime: AT, next_at: at }),
    ],
    [
      'an HbA1c correction',
      'POST',
      'v1/glycated-haemoglobin/1',
      (at, n = 6.1) => ({ value: n, datetime: at }),
    ],
    ['a diary note', 'POST', 'v2/diary', (at, n) => ({ datetime: at, diary_entry_items: note(n) })],
    [
      'a diary correction',
      'PUT',
      'v2/diary/1',
      (at, n) => ({ datetime: at, diary_entry_items: note(n) }),
    ],
    [
      'an activity',
      'POST',
      'v1/client-workouts/activity',
      (at, n = 100) => ({ type: 'walking', calories: n, duration: 1800, started_at: at }),
    ],
    [
      'an activity correction',
      'PUT',
      'v1/client-workouts/activity/1',
      (at, n = 100) => ({ type: 'walking', calories: n, duration: 1800, started_at: at }),
    ],
    [
      'a finished workout',
      'POST',
      'v1/client-workouts/workout-activity',
      (at, n = 1000) => ({ workout_id: 101, started_at: at, duration: n }),
    ],
    [
      'a logged meal',
      'POST',
      'v1/custom-meals',
      (at, n) => ({ datetime: at, meal_key: 'lunch', ingredients: [ingredient(n)] }),
    ],
    [
      'a logged meal’s correction',
      'PUT',
      'v1/custom-meals/500000',
      (at, n) => ({ datetime: at, ingredients: [ingredient(n)] }),
    ],
    [
      'a meal template',
      'POST',
      'v1/custom-meals/templates',
      (_at, n) => ({ name: 'Bowl', ingredients: [ingredient(n)] }),
    ],
    [
      'the time a plan meal was eaten',
      'PATCH',
      'v1/client-meals/recipes/100000/update',
      (at) => ({ date: at }),
    ],
    [
      'a fast',
      'PATCH',
      'v1/profile-settings?tab=misc',
      (at, n = 16) => ({
        fasting_goal_time: n,
        fasting_state: { fasting: true, last_update_date: at, initial_fasting_start_date: at },
      }),
    ],
    [
      'an imported drink',
      'POST',
      'v1/water_intake/bulk',
      (_at, n = 250) => ({ data: [{ value: n, datetime: AT }] }),
    ],
    [
      'an imported workout',
      'POST',
      'v1/client-workouts/activity-bulk',
      (_at, n = 600) => ({
        data: [{ type: 'walking', duration: n, started_at: '2026-02-27 08:00:00' }],
      }),
    ],
  ])('%s is refused with either and nothing is stored', async (_name, method, url, body) => {
    // Takes finished text, since 1e400 would not survive being parsed and written again; the
    // content type must then be set by hand.
    const send = (payload: string) =>
      sandbox.app.inject({
        method,
        url: `/api/${url}`,
        payload,
        headers: { ...bearer, 'content-type': 'application/json' },
      });
    // A row may ignore one of its arguments: the meal template has no moment and the day of the
    // next test no number. Its probe then equals the good body and is dropped, as it would rightly
    // be accepted.
    const good = sent(body(AT));
    const probes = [sent(body(NO_SUCH_DAY)), sent(body(AT, INFINITE))].filter(
      (probe) => probe !== good,
    );
    // Guards against a row that ignores both, whose loop would run zero times and pass.
    expect(probes.length).toBeGreaterThan(0);
    for (const probe of probes) {
      const before = changes();
      const refused = await send(probe);
      // With the probe, so that a failure names it.
      const status = refused.statusCode;
      // A 5xx fails here as well: a crash on the bad value is not a refusal.
      expect({ probe, refused: status >= 400 && status < 500 }).toEqual({ probe, refused: true });
      expect(refused.json()).toEqual({
        error: { code: expect.any(String), message: expect.any(String) },
      });
      expect(changes()).toBe(before);
    }
    // The same body with a real day and number is taken.
    expect((await send(good)).statusCode).toBeLessThan(300);
  });
});
