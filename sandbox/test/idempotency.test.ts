import { IDEMPOTENT_CREATES } from '../src/api/idempotency';
import { sandboxClient, startTestSandbox, type AuthHeaders, type TestSandbox } from './helpers';

let sandbox: TestSandbox;
const { signIn, newAccount, request } = sandboxClient(() => sandbox);

beforeEach(async () => {
  sandbox = await startTestSandbox();
});

afterEach(async () => {
  await sandbox.app.close();
});

const AT = '2026-03-01T09:00:00.000Z';
const ingredient = { title: 'Rice', calories: 130, carbs: 28, meta: { id: 7, title: 'Rice' } };

/** Every create a lost answer could repeat, with a body it takes and the table it writes. */
const CREATES: [route: string, body: object, table: string][] = [
  [
    'v1/glucose_levels',
    { value: 6.1, datetime: AT, start: AT, end: AT, type: 'before' },
    'glucose_levels',
  ],
  [
    'v1/blood_pressure',
    { systolic: 121, diastolic: 79, pulse: 70, datetime: AT, start: AT, end: AT },
    'blood_pressure',
  ],
  ['v1/glycated-haemoglobin', { value: 6.2, datetime: AT, next_at: null }, 'glycated_haemoglobin'],
  [
    'v2/diary',
    { datetime: AT, diary_entry_items: [{ type: 'note', payload: { noteText: 'twice?' } }] },
    'diary_entries',
  ],
  [
    'v1/client-workouts/activity',
    { type: 'other', calories: 200, duration: 1800, intensity: null, started_at: AT, met: null },
    'client_activities',
  ],
  [
    'v1/client-workouts/workout-activity',
    { workout_id: 101, started_at: AT, duration: 1000 },
    'client_activities',
  ],
  [
    'v1/custom-meals',
    { datetime: AT, meal_key: 'lunch', ingredients: [ingredient] },
    'custom_meals',
  ],
  ['v1/custom-meals/templates', { name: 'Bowl', ingredients: [ingredient] }, 'custom_meals'],
];

const rows = (table: string) =>
  (sandbox.context.db.prepare(`SELECT COUNT(*) AS n FROM ${table}`).get() as { n: number }).n;
const withKey = (headers: AuthHeaders, key: string) => ({ ...headers, 'idempotency-key': key });

it('covers every create the app sends a key with', () => {
  expect(CREATES.map(([route]) => `/api/${route}`).sort()).toEqual([...IDEMPOTENT_CREATES].sort());
});

describe.each(CREATES)('POST %s', (route, body, table) => {
  it('sent twice at once with one key stores one record and answers both with it', async () => {
    const headers = withKey(await signIn(), 'tap-0001-first-save');
    const before = rows(table);
    const answers = await Promise.all([
      request(headers, 'POST', route, body),
      request(headers, 'POST', route, body),
    ]);
    expect(answers[0].statusCode).toBeLessThan(300);
    expect(answers[1].statusCode).toBe(answers[0].statusCode);
    expect(answers[1].json()).toEqual(answers[0].json());
    expect(rows(table)).toBe(before + 1);
    // A retry later still finds the first answer.
    const later = await request(headers, 'POST', route, body);
    expect(later.json()).toEqual(answers[0].json());
    expect(rows(table)).toBe(before + 1);
  });

  it('keeps keys apart per user and refuses a key sent again with another body', async () => {
    const demo = await signIn();
    const other = await newAccount();
    const before = rows(table);
    await request(withKey(demo, 'shared-key-1'), 'POST', route, body);
    const theirs = await request(withKey(other, 'shared-key-1'), 'POST', route, body);
    expect(theirs.statusCode).toBeLessThan(300);
    expect(rows(table)).toBe(before + 2);

    const changed = await request(withKey(demo, 'shared-key-1'), 'POST', route, {
      ...body,
      unexpected: true,
    });
    expect(changed.statusCode).toBe(400);
    const reused = await request(withKey(demo, 'shared-key-1'), 'POST', route, {
      ...body,
      ...('datetime' in body ? { datetime: '2026-03-01T09:30:00.000Z' } : {}),
      ...('started_at' in body ? { started_at: '2026-03-01T09:30:00.000Z' } : {}),
      ...('name' in body ? { name: 'Another bowl' } : {}),
    });
    expect(reused.statusCode).toBe(422);
    expect(reused.json().error.code).toBe('idempotency_key_reused');
    expect(rows(table)).toBe(before + 2);
  });
});

// The answer is recorded once it is sent: a process that ends between the create's commit and
// that record must not leave a record that the retry stores again.
describe('a create whose answer was not recorded', () => {
  it.each(CREATES)(
    'POST %s sent again answers with the record made',
    async (route, body, table) => {
      const headers = withKey(await signIn(), 'crash-after-commit');
      const before = rows(table);
      const { db } = sandbox.context;
      const prepare = db.prepare.bind(db);
      const crash = jest.spyOn(db, 'prepare').mockImplementation((source) => {
        if (source.includes('idempotent_replies') && source.includes('status, reply')) {
          throw new Error('The process ended.');
        }
        return prepare(source);
      });
      const lost = await request(headers, 'POST', route, body);
      crash.mockRestore();
      expect(lost.statusCode).toBe(500);
      expect(rows(table)).toBe(before + 1);

      const retried = await request(headers, 'POST', route, body);
      expect(retried.statusCode).toBeLessThan(300);
      expect(rows(table)).toBe(before + 1);
      // Its answer is the one recorded now.
      const again = await request(headers, 'POST', route, body);
      expect(again.headers['idempotent-replayed']).toBe('true');
      expect(again.json()).toEqual(retried.json());
      expect(rows(table)).toBe(before + 1);
    },
  );
});

describe('a create refused the first time', () => {
  it('runs afresh when sent again with its key, and a malformed key is refused', async () => {
    const headers = withKey(await signIn(), 'retry-after-400');
    const [route, body, table] = CREATES[0];
    const before = rows(table);
    const refused = await request(headers, 'POST', route, { ...body, value: -1 });
    expect(refused.statusCode).toBe(400);
    const stored = await request(headers, 'POST', route, body);
    expect(stored.statusCode).toBe(201);
    expect(rows(table)).toBe(before + 1);

    const bad = await request(withKey(headers, 'no spaces here'), 'POST', route, body);
    expect(bad.statusCode).toBe(400);
    expect(bad.json().error.code).toBe('invalid_idempotency_key');
    expect(rows(table)).toBe(before + 1);
  });
});

describe('a repeat while the first request is still being answered', () => {
  it('waits for the first answer instead of storing again', async () => {
    const { default: Fastify } = await import('fastify');
    const { openDatabase } = await import('../src/db');
    const { registerIdempotentCreates } = await import('../src/api/idempotency');
    const db = openDatabase(':memory:');
    const app = Fastify();
    app.decorateRequest('user', undefined);
    app.decorateRequest('idempotent', undefined);
    app.addHook('onRequest', async (request) => {
      request.user = {
        iss: '',
        aud: '',
        sub: 'u1',
        user_id: 'u1',
        email: '',
        iat: 0,
        exp: 0,
        auth_time: 0,
      };
    });
    let release = () => undefined as void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // The first is held in its handler until the second has come as far as the key's check.
    let arrived = 0;
    app.addHook('preHandler', async () => {
      arrived += 1;
      if (arrived === 2) setImmediate(release);
    });
    registerIdempotentCreates(app, { db, clock: () => Date.now() });
    let stored = 0;
    app.post('/api/v1/glucose_levels', async (_request, reply) => {
      await held;
      stored += 1;
      return reply.code(201).send({ data: { id: stored } });
    });
    const send = () =>
      app.inject({
        method: 'POST',
        url: '/api/v1/glucose_levels',
        headers: { 'content-type': 'application/json', 'idempotency-key': 'held-first-1' },
        payload: '{"value":6}',
      });
    await app.ready();
    const first = send();
    const second = send();
    const answers = await Promise.all([first, second]);
    expect(stored).toBe(1);
    expect(answers.map((answer) => answer.json())).toEqual([
      { data: { id: 1 } },
      { data: { id: 1 } },
    ]);
    await app.close();
    db.close();
  });
});
