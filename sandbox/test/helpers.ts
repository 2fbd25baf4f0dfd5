import { FASTING_TEST_EMAIL } from '../src/seeds/fasting';
import { DEMO_EMAIL } from '../src/seed';
import { STATE_ACCOUNTS } from '../src/seeds/stateAccounts';
import { buildSandbox, type Sandbox, type SandboxOptions } from '../src/server';

export const ADMIN_TOKEN = 'test-admin-token';
export const DEMO_PASSWORD = 'demo-password-1';
/** Every account a new store is seeded with, by e-mail. */
export const SEEDED_EMAILS = [
  DEMO_EMAIL,
  FASTING_TEST_EMAIL,
  ...STATE_ACCOUNTS.map((account) => account.email),
].sort();
export const JWT_SECRET = 'test-signing-key-of-at-least-32-chars';

export interface TestSandbox extends Sandbox {
  /** Moves the sandbox clock forward. */
  advance(seconds: number): void;
}

export async function startTestSandbox(
  options: Partial<SandboxOptions> = {},
): Promise<TestSandbox> {
  let now = Date.parse('2026-03-01T10:00:00Z');
  const sandbox = await buildSandbox({
    databaseFile: ':memory:',
    jwtSecret: JWT_SECRET,
    adminToken: ADMIN_TOKEN,
    demoPassword: DEMO_PASSWORD,
    clock: () => now,
    ...options,
  });
  return {
    ...sandbox,
    advance(seconds: number) {
      now += seconds * 1000;
    },
  };
}

/** A JSON body with its content type, plus any further headers. */
export function json(body: unknown, headers: Record<string, string> = {}) {
  return {
    payload: JSON.stringify(body),
    headers: { 'content-type': 'application/json', ...headers },
  };
}

export type AuthHeaders = Record<string, string>;

/**
 * A new account as the app makes one: the client record first, then its identity, whose first
 * request carries the record's claim token and so links the two. Gives the identity's session.
 */
export async function registerAccount(
  sandbox: Sandbox,
  email: string,
  password: string,
  name = 'New',
): Promise<{ idToken: string; refreshToken: string; uid: string }> {
  const created = await sandbox.app.inject({
    method: 'POST',
    url: '/api/v1/client/create/simple',
    ...json({ email, name }),
  });
  expect(created.statusCode).toBe(201);
  const claim = (created.json() as { data: { claim_token: string } }).data.claim_token;
  const signUp = await sandbox.app.inject({
    method: 'POST',
    url: '/identity/v1/signUp',
    ...json({ email, password }),
  });
  expect(signUp.statusCode).toBe(200);
  const session = signUp.json() as { idToken: string; refreshToken: string; uid: string };
  const linked = await sandbox.app.inject({
    method: 'GET',
    url: '/api/v1/profile',
    headers: { authorization: `Bearer ${session.idToken}`, 'x-client-claim': claim },
  });
  expect(linked.statusCode).toBe(200);
  return session;
}
type Method = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/**
 * Sessions and API calls against the test's sandbox. The sandbox is read at each call, since each
 * test starts a fresh one.
 */
export function sandboxClient(current: () => TestSandbox) {
  /** Signs an account in (or up) and returns its bearer header. */
  async function signIn(
    email = DEMO_EMAIL,
    password = DEMO_PASSWORD,
    path: 'signIn' | 'signUp' = 'signIn',
  ): Promise<AuthHeaders> {
    const res = await current().app.inject({
      method: 'POST',
      url: `/identity/v1/${path}`,
      ...json({ email, password }),
    });
    expect(res.statusCode).toBe(200);
    return { authorization: `Bearer ${(res.json() as { idToken: string }).idToken}` };
  }

  /** A second account with a client of its own, signed in. */
  async function newAccount(email = 'other@example.com', password = 'secret-1') {
    const { idToken } = await registerAccount(current(), email, password, 'Other');
    return { authorization: `Bearer ${idToken}` };
  }

  /** A call below /api/ with the session's headers; a body goes as JSON. */
  const request = (headers: AuthHeaders, method: Method, url: string, body?: unknown) =>
    current().app.inject({
      method,
      url: `/api/${url}`,
      ...(body === undefined ? { headers } : json(body, headers)),
    });

  return { signIn, newAccount, request };
}
