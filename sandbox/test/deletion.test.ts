/*
 * Tests account removal over HTTP against a sandbox started anew for each test. An account is
 * first filled with data through the ordinary endpoints, then removed, and the database is
 * searched directly for rows that still carry its identifiers. The demo account's rows serve as
 * the control and must survive. The tests share the `sandbox` variable, which is replaced before
 * each test, so the helpers read it when they are called and not when they are defined.
 */
import { DEMO_EMAIL } from '../src/seed';
import { ADMIN_TOKEN, json, startSession, startTestSandbox, type TestSandbox } from './helpers';

let sandbox: TestSandbox;

beforeEach(async () => {
  sandbox = await startTestSandbox();
});

afterEach(async () => {
  await sandbox.app.close();
});

const post = (url: string, body: unknown, headers: Record<string, string> = {}) =>
  sandbox.app.inject({ method: 'POST', url, ...json(body, headers) });

/** Every row of every table that holds one of the values in a column of the given names. */
function rowsNaming(values: unknown[]) {
  // Column names play no part: a row counts when any of its columns strictly equals one of the
  // values. The table list comes from the schema, so a table added later is searched without a
  // change here.
  const { db } = sandbox.context;
  const tables = db
    .prepare(`SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'`)
    .all() as { name: string }[];
  return tables.flatMap(({ name }) =>
    (db.prepare(`SELECT * FROM "${name}"`).all() as Record<string, unknown>[])
      .filter((row) => Object.values(row).some((value) => values.includes(value)))
      .map((row) => ({ table: name, row })),
  );
}

/** An account with a little of everything: settings, answers, action logs, a reset request. */
async function busyAccount(email: string) {
  const { uid } = await startSession(sandbox, {
    email,
    password: 'leaving-pass',
    via: 'register',
    name: 'Leaving',
  });
  const session = await startSession(sandbox, { email, password: 'leaving-pass' });
  const client = sandbox.context.clients.findByEmail(email)!;
  const calls = [
    post('/api/v1/action-logs', { friendly_name: 'Login' }, session.auth),
    post(
      '/api/v2/quizzes/8/answers',
      { answers: [{ question_key: 'sugary_food', answer: 'no' }] },
      session.auth,
    ),
    sandbox.app.inject({
      method: 'PATCH',
      url: '/api/v1/profile-settings?tab=home',
      ...json({ activity_weight: false }, session.auth),
    }),
    post('/identity/v1/passwordReset', { email }),
  ];
  // Each status is checked because a failed call would leave fewer rows behind, and the later
  // search for leftovers would prove less.
  for (const call of calls) expect((await call).statusCode).toBeLessThan(300);
  return { uid, session, client };
}

describe('POST v1/remove-client-account', () => {
  it('removes the account and all its rows, after which the identity refuses its tokens', async () => {
    const { uid, session, client } = await busyAccount('leaving@example.com');
    const demoRowsBefore = rowsNaming([DEMO_EMAIL]).length;
    // The search after the removal only means something if the same kind of search found rows
    // before it.
    expect(rowsNaming([uid, client.id, client.code, client.email]).length).toBeGreaterThan(5);

    const res = await post(
      '/api/v1/remove-client-account',
      { reason: 'tooExpensive', feedback: 'Too dear for me' },
      session.auth,
    );

    expect(res.statusCode).toBe(200);
    // The client id is left out because `rowsNaming` compares every column, so an unrelated row
    // holding an equal value would match. The query on `home_settings` looks for that id in its
    // own column instead.
    expect(rowsNaming([uid, client.code, client.email])).toEqual([]);
    const byClientId = sandbox.context.db.prepare(
      'SELECT * FROM home_settings WHERE client_id = ?',
    );
    expect(byClientId.all(client.id)).toEqual([]);
    // Nothing of another account went with it.
    expect(rowsNaming([DEMO_EMAIL])).toHaveLength(demoRowsBefore);
    const profile = await sandbox.app.inject({
      method: 'GET',
      url: '/api/v1/profile',
      headers: session.auth,
    });
    expect(profile.statusCode).toBe(401);
    const refresh = await post('/identity/v1/token', { refreshToken: session.refreshToken });
    expect(refresh.json().error.code).toBe('auth/invalid-refresh-token');
    const signInAgain = await post('/identity/v1/signIn', {
      email: 'leaving@example.com',
      password: 'leaving-pass',
    });
    expect(signInAgain.json().error.code).toBe('auth/user-not-found');
  });

  it('keeps what the user said, without the account', async () => {
    const { session } = await busyAccount('said@example.com');
    await post('/api/v1/remove-client-account', { reason: 'other', feedback: '' }, session.auth);

    const kept = await sandbox.app.inject({
      method: 'GET',
      url: '/admin/account-deletions',
      headers: { 'x-admin-token': ADMIN_TOKEN },
    });
    // The comparison admits no further keys, so a field that pointed back to the account would
    // fail it.
    expect(kept.json()).toEqual([
      { reason: 'other', feedback: '', deleted_at: expect.any(String) },
    ]);
  });

  it.each([
    ['an unknown reason', { reason: 'bored', feedback: '' }],
    ['a reason that is no text', { reason: 3 }],
    ['no reason', { feedback: 'bye' }],
    ['another field', { reason: 'other', email: 'x@example.com' }],
  ])('refuses %s with 400 and deletes nothing', async (_name, body) => {
    const session = await startSession(sandbox);
    // Read after the sign-in, so rows written by it are in both lists. Whole rows are compared,
    // which catches a changed value as well as a missing row.
    const rows = rowsNaming([session.uid, DEMO_EMAIL]);

    const res = await post('/api/v1/remove-client-account', body, session.auth);

    expect(res.statusCode).toBe(400);
    expect(rowsNaming([session.uid, DEMO_EMAIL])).toEqual(rows);
  });
});
