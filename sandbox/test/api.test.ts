/*
 * Sends requests straight into the sandbox app through inject and checks what comes back: the 401
 * for bad credentials, the error codes for broken input, and what the admin routes show or change.
 * Before each test a sandbox is started and then a session in it, whose ID token the auth helper
 * puts into the header; afterwards the app is closed. Where a status alone proves little, a second
 * request or a direct query reads back what was stored.
 */
import { signToken } from '../src/jwt';
import {
  ADMIN_TOKEN,
  json,
  SEEDED_EMAILS,
  startSession,
  startTestSandbox,
  type TestSandbox,
} from './helpers';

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
 * A function, since token is set anew before each test: a constant here would be built while token
 * is still undefined.
 */
const auth = () => ({ authorization: `Bearer ${token}` });

describe('authorization of /api', () => {
  // Signed with a secret of its own. Its exp lies at the start of 2100, so the 401 cannot come
  // from an expired token.
  const forged = () =>
    signToken(
      {
        iss: 'x',
        aud: 'ambrel-sandbox',
        sub: 'someone',
        user_id: 'someone',
        email: 'x@example.com',
        iat: 0,
        exp: 4102444800,
        auth_time: 0,
      },
      'another-secret',
    );

  // The rows are built while the tests are being collected, before beforeEach has run, so they
  // cannot use token or sandbox. The first row's undefined leaves the header out altogether
  // instead of sending an empty one.
  it.each([
    ['no header', undefined],
    ['a bare Bearer', 'Bearer '],
    ['a token that is not a JWT', 'Bearer abc.def'],
    ['a token signed with another key', `Bearer ${forged()}`],
    ['a Basic credential', 'Basic ZGVtbzpkZW1v'],
  ])('answers 401 with %s', async (_name, authorization) => {
    const res = await sandbox.app.inject({
      method: 'GET',
      url: '/api/v1/profile',
      headers: authorization ? { authorization } : {},
    });
    expect(res.statusCode).toBe(401);
    expect(res.json()).toEqual({ error: { code: 'unauthenticated', message: expect.any(String) } });
  });
});

describe('bad input', () => {
  it('answers malformed JSON with 400 and keeps serving', async () => {
    const res = await sandbox.app.inject({
      method: 'POST',
      url: '/api/v1/action-logs',
      headers: { ...auth(), 'content-type': 'application/json' },
      payload: '{"friendly_name": ',
    });
    expect(res.statusCode).toBe(400);
    expect(res.json().error.code).toBe('invalid_json');

    // Goes to the same app instance, so a parse error that had brought it down would show here.
    const next = await sandbox.app.inject({
      method: 'GET',
      url: '/api/v1/profile',
      headers: auth(),
    });
    expect(next.statusCode).toBe(200);
  });

  it.each([
    ['a number', { friendly_name: 5 }],
    ['a missing field', {}],
    ['an empty name', { friendly_name: '' }],
  ])('answers an action log with %s with 400', async (_name, body) => {
    const res = await sandbox.app.inject({
      method: 'POST',
      url: '/api/v1/action-logs',
      ...json(body, auth()),
    });
    expect(res.statusCode).toBe(400);
    expect(res.json().error.code).toBe('invalid_request');
  });

  it('answers an unknown path with a JSON 404', async () => {
    const res = await sandbox.app.inject({
      method: 'GET',
      url: '/api/v1/nothing-here',
      headers: auth(),
    });
    expect(res.statusCode).toBe(404);
    expect(res.json().error.code).toBe('not_found');
  });
});

describe('endpoints', () => {
  it('stores an action log for the signed-in user', async () => {
    const res = await sandbox.app.inject({
      method: 'POST',
      url: '/api/v1/action-logs',
      ...json({ friendly_name: 'Authorized App Open' }, auth()),
    });
    expect(res.statusCode).toBe(201);
    const logs = await sandbox.app.inject({
      method: 'GET',
      url: '/admin/action-logs',
      headers: { 'x-admin-token': ADMIN_TOKEN },
    });
    // The array is compared as a whole: exactly one log may exist, so the seed data must hold
    // none.
    expect(logs.json()).toEqual([
      expect.objectContaining({ friendly_name: 'Authorized App Open' }),
    ]);
  });

  it('lets the admin edit the toggle document that the app reads', async () => {
    const denied = await sandbox.app.inject({
      method: 'PUT',
      url: '/admin/documents/toggles',
      ...json({ enableDevPanel: true }),
    });
    expect(denied.statusCode).toBe(401);

    const res = await sandbox.app.inject({
      method: 'PUT',
      url: '/admin/documents/toggles',
      ...json({ enableDevPanel: { enabled: true } }, { 'x-admin-token': ADMIN_TOKEN }),
    });
    expect(res.statusCode).toBe(200);
    const read = await sandbox.app.inject({ method: 'GET', url: '/realtime/toggles' });
    expect(read.json()).toEqual({ enableDevPanel: { enabled: true } });
  });

  it('reseeds on reset', async () => {
    await startSession(sandbox, { email: 'new@example.com', password: 'secret-1', via: 'signUp' });
    const res = await sandbox.app.inject({
      method: 'POST',
      url: '/admin/reset',
      headers: { 'x-admin-token': ADMIN_TOKEN },
    });
    expect(res.statusCode).toBe(200);
    const emails = sandbox.context.db.prepare('SELECT email FROM users ORDER BY email').all();
    // The query sorts by email, so SEEDED_EMAILS has to be in the same ascending order; the
    // account signed up above must be gone.
    expect(emails).toEqual(SEEDED_EMAILS.map((email) => ({ email })));
  });
});
