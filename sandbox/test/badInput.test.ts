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

const LEAP_SECOND = '2026-02-28T23:59:60Z';
const NEXT_DAY = '2026-03-01T00:00:00Z';
const year9999 = 'from=9999-12-31%2000%3A00%3A00&to=9999-12-31%2023%3A59%3A59';
const NONCE_DIGEST = 'a'.repeat(64);

async function facebookAccess(): Promise<Record<string, string>> {
  const res = await sandbox.app.inject({
    method: 'POST',
    url: '/identity/test-provider/token',
    ...json({ provider: 'facebook', kind: 'access', email: 'fb@example.com', name: 'F B' }),
  });
  return { authorization: `Bearer ${res.json().token}` };
}

describe('input the schemas let through', () => {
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
  const ahead = '2026-03-01T10:05:01.000Z';
  const within = '2026-03-01T10:05:00.000Z';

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
    const sent = (body?: unknown) =>
      sandbox.app.inject({
        method: 'POST',
        url: `/api/${route}`,
        ...(body === undefined ? { headers: bearer } : json(body, bearer)),
      });
    for (const body of [{}, { id: 1 }, [1, [2]], 'x'.repeat(10_000)]) {
      const refused = await sent(body);
      expect(refused.statusCode).toBe(400);
      expect(refused.json().error.code).toBe('unexpected_body');
    }
    expect((await sent()).json().error?.code).not.toBe('unexpected_body');
  });
});
