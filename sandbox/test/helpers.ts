import { CLAIM_HEADER } from '../src/api/signedIn';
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
    reuseSeed: true,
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

/** A session as the identity service hands it out, with its bearer header. */
export interface TestSession {
  idToken: string;
  refreshToken: string;
  uid: string;
  /** The `authorization` header that carries the ID token. */
  auth: AuthHeaders;
}

export interface SessionOptions {
  /** The demo account unless told. */
  email?: string;
  /** The demo's password unless told. */
  password?: string;
  /**
   * How the session begins: `signIn` (the default) for an identity that exists, `signUp` for a new
   * identity with no client account, `register` for a new account as the app makes one (the client
   * record first, then its identity, whose first request carries the record's claim token and so
   * links the two).
   */
  via?: 'signIn' | 'signUp' | 'register';
  /** The new account's name, with `register`. */
  name?: string;
}

/** A second account with a client of its own, made as the app makes one. */
export const OTHER_ACCOUNT: SessionOptions = {
  email: 'other@example.com',
  password: 'secret-1',
  via: 'register',
  name: 'Other',
};

/** Signs an identity in (the demo's by default), up, or registers a new account: its session. */
export async function startSession(
  sandbox: Sandbox,
  {
    email = DEMO_EMAIL,
    password = DEMO_PASSWORD,
    via = 'signIn',
    name = 'New',
  }: SessionOptions = {},
): Promise<TestSession> {
  let claim: string | undefined;
  if (via === 'register') {
    const created = await sandbox.app.inject({
      method: 'POST',
      url: '/api/v1/client/create/simple',
      ...json({ email, name }),
    });
    expect(created.statusCode).toBe(201);
    claim = (created.json() as { data: { claim_token: string } }).data.claim_token;
  }
  const res = await sandbox.app.inject({
    method: 'POST',
    url: `/identity/v1/${via === 'signIn' ? 'signIn' : 'signUp'}`,
    ...json({ email, password }),
  });
  expect(res.statusCode).toBe(200);
  const { idToken, refreshToken, uid } = res.json() as Omit<TestSession, 'auth'>;
  const auth = { authorization: `Bearer ${idToken}` };
  if (claim !== undefined) {
    const linked = await sandbox.app.inject({
      method: 'GET',
      url: '/api/v1/profile',
      headers: { ...auth, [CLAIM_HEADER]: claim },
    });
    expect(linked.statusCode).toBe(200);
  }
  return { idToken, refreshToken, uid, auth };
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
    via: 'signIn' | 'signUp' = 'signIn',
  ): Promise<AuthHeaders> {
    return (await startSession(current(), { email, password, via })).auth;
  }

  /** A second account with a client of its own, signed in. */
  async function newAccount(email = OTHER_ACCOUNT.email, password = OTHER_ACCOUNT.password) {
    return (await startSession(current(), { ...OTHER_ACCOUNT, email, password })).auth;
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
