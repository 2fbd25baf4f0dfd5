import { createHook } from 'node:async_hooks';

import { matchingTime } from '../../test/patterns';
import { EMAIL_PATTERN } from '../src/emailAddress';
import { DEMO_EMAIL } from '../src/seed';
import { DEMO_PASSWORD, json, startSession, startTestSandbox, type TestSandbox } from './helpers';

let sandbox: TestSandbox;

beforeEach(async () => {
  sandbox = await startTestSandbox({ tokenTtlSeconds: 600 });
});

afterEach(async () => {
  await sandbox.app.close();
});

function post(url: string, body: unknown) {
  return sandbox.app.inject({ method: 'POST', url, ...json(body) });
}

function profile(token?: string) {
  return sandbox.app.inject({
    method: 'GET',
    url: '/api/v1/profile?timezone=UTC',
    headers: token ? { authorization: `Bearer ${token}` } : {},
  });
}

describe('sign-up', () => {
  it('creates an account and answers with a working ID token', async () => {
    const res = await post('/identity/v1/signUp', {
      email: 'new@example.com',
      password: 'secret-1',
    });
    expect(res.statusCode).toBe(200);
    const session = res.json();
    expect(session).toEqual(
      expect.objectContaining({
        email: 'new@example.com',
        expiresIn: 600,
        uid: expect.any(String),
      }),
    );
    const claims = JSON.parse(Buffer.from(session.idToken.split('.')[1], 'base64url').toString());
    expect(claims.exp - claims.iat).toBe(600);
    expect(claims.sub).toBe(session.uid);

    // Signed in, but no client account exists until the app creates one.
    expect((await profile(session.idToken)).statusCode).toBe(404);
  });

  it('keeps only a salted hash of the password', async () => {
    await post('/identity/v1/signUp', { email: 'a@example.com', password: 'same-pass' });
    await post('/identity/v1/signUp', { email: 'b@example.com', password: 'same-pass' });
    const rows = sandbox.context.db
      .prepare("SELECT password_hash, password_salt FROM users WHERE email LIKE '%@example.com'")
      .all() as { password_hash: string; password_salt: string }[];
    expect(rows).toHaveLength(2);
    expect(JSON.stringify(rows)).not.toContain('same-pass');
    expect(rows[0].password_hash).not.toBe(rows[1].password_hash);
  });

  it.each([
    [{ email: DEMO_EMAIL.toUpperCase(), password: 'secret-1' }, 'auth/email-already-in-use'],
    [{ email: 'not-an-email', password: 'secret-1' }, 'auth/invalid-email'],
    [{ email: 'short@example.com', password: '123' }, 'auth/weak-password'],
  ])('refuses %j with %s', async (body, code) => {
    const res = await post('/identity/v1/signUp', body);
    expect(res.statusCode).toBe(400);
    expect(res.json().error.code).toBe(code);
  });
});

describe('sign-in', () => {
  it('signs the demo user in and reaches the profile', async () => {
    const res = await post('/identity/v1/signIn', { email: DEMO_EMAIL, password: DEMO_PASSWORD });
    expect(res.statusCode).toBe(200);
    const body = (await profile(res.json().idToken)).json();
    expect(body).toEqual(expect.objectContaining({ email: DEMO_EMAIL, name: 'Demo', id: 1 }));
  });

  it.each([
    [{ email: DEMO_EMAIL, password: 'wrong' }, 'auth/wrong-password'],
    [{ email: 'nobody@example.com', password: 'whatever' }, 'auth/user-not-found'],
  ])('refuses %j with %s', async (body, code) => {
    const res = await post('/identity/v1/signIn', body);
    expect(res.statusCode).toBe(400);
    expect(res.json().error.code).toBe(code);
  });

  it('lists the sign-in methods of an e-mail', async () => {
    expect((await post('/identity/v1/signInMethods', { email: DEMO_EMAIL })).json()).toEqual({
      methods: ['password'],
    });
    expect((await post('/identity/v1/signInMethods', { email: 'x@example.com' })).json()).toEqual({
      methods: [],
    });
  });

  it('records a password-reset request for a known e-mail only', async () => {
    expect((await post('/identity/v1/passwordReset', { email: DEMO_EMAIL })).statusCode).toBe(200);
    expect((await post('/identity/v1/passwordReset', { email: 'x@example.com' })).statusCode).toBe(
      400,
    );
    const rows = sandbox.context.db.prepare('SELECT email FROM password_resets').all();
    expect(rows).toEqual([{ email: DEMO_EMAIL }]);
  });
});

describe('e-mail check', () => {
  // Dots between two "@" made an earlier pattern backtrack: 20,000 took a second.
  const crafted = `a@${'.'.repeat(80_000)}@`;

  // Read off the pattern's automaton, not off a clock: the same answer on a busy machine.
  it('matches in time linear in the address', async () => {
    expect(await matchingTime(EMAIL_PATTERN)).toBe('linear');
  });

  it.each([
    ['/identity/v1/signUp', { email: crafted, password: 'secret-1' }],
    ['/identity/v1/signIn', { email: crafted, password: 'secret-1' }],
    ['/identity/v1/signInMethods', { email: crafted }],
    ['/identity/v1/passwordReset', { email: crafted }],
  ])('refuses a crafted 80 KB address on %s', async (url, body) => {
    const res = await post(url, body);
    expect(res.statusCode).toBe(400);
    expect(res.json().error.code).toBe('auth/invalid-email');
  });

  it.each([
    ['the longest address mail carries', `${'a'.repeat(242)}@example.com`, 200],
    ['one character more', `${'a'.repeat(243)}@example.com`, 400],
    ['a trailing dot', 'dot@example.com.', 400],
    ['a dotted domain', 'first.last@mail.example.co.uk', 200],
  ])('on sign-up takes %s as %s', async (_name, email, status) => {
    const res = await post('/identity/v1/signUp', { email, password: 'secret-1' });
    expect(res.statusCode).toBe(status);
  });
});

describe('password hashing', () => {
  it('checks the passwords of 50 parallel sign-ins on the thread pool, off the event loop', async () => {
    // Sign-ins under way count against the address until they succeed: fifty at once is past
    // its limit, which is not what this checks.
    await sandbox.app.close();
    sandbox = await startTestSandbox({ attemptLimits: { wrongPasswordsPerAddress: 50 } });
    // A hash run on the thread pool calls back on the event loop when done; one run on the event
    // loop itself, which holds every other request for its whole run, calls nothing back.
    const scrypts = new Set<number>();
    let calledBack = 0;
    const hook = createHook({
      init: (id, type) => {
        if (type === 'SCRYPTREQUEST') scrypts.add(id);
      },
      before: (id) => {
        if (scrypts.has(id)) calledBack += 1;
      },
    }).enable();
    try {
      const result = await Promise.all([
        ...Array.from({ length: 50 }, () =>
          post('/identity/v1/signIn', { email: DEMO_EMAIL, password: DEMO_PASSWORD }),
        ),
        sandbox.app.inject({ method: 'GET', url: '/health' }),
      ]);
      expect(result.map((res) => res.statusCode)).toEqual(result.map(() => 200));
    } finally {
      hook.disable();
    }
    expect(calledBack).toBe(50);
  });
});

describe('parallel sign-ups', () => {
  it('creates one account for an address signed up twice at once', async () => {
    const answers = await Promise.all(
      ['twice@example.com', 'TWICE@example.com'].map((email) =>
        post('/identity/v1/signUp', { email, password: 'secret-1' }),
      ),
    );
    expect(answers.map((res) => res.statusCode).sort()).toEqual([200, 400]);
    expect(answers.map((res) => res.json().error?.code).filter(Boolean)).toEqual([
      'auth/email-already-in-use',
    ]);
  });
});

describe('token expiry and refresh', () => {
  it('refuses an expired token with a 403, the status the client renews on, and serves a refreshed one', async () => {
    const session = await startSession(sandbox);
    sandbox.advance(599);
    expect((await profile(session.idToken)).statusCode).toBe(200);
    sandbox.advance(1);
    const expired = await profile(session.idToken);
    expect(expired.statusCode).toBe(403);
    expect(expired.json().error.code).toBe('token_expired');

    const refreshed = await post('/identity/v1/token', { refreshToken: session.refreshToken });
    expect(refreshed.statusCode).toBe(200);
    expect((await profile(refreshed.json().idToken)).statusCode).toBe(200);
  });
});

describe('a refresh token used again', () => {
  const renew = (refreshToken: string) => post('/identity/v1/token', { refreshToken });

  it('within a minute of its renewal, as a second page or a lost answer sends it, carries on the same session', async () => {
    const session = await startSession(sandbox);
    const first = (await renew(session.refreshToken)).json();
    sandbox.advance(59);
    const second = await renew(session.refreshToken);
    expect(second.statusCode).toBe(200);
    // The session's current token, not a branch of its own.
    expect(second.json().refreshToken).toBe(first.refreshToken);
    expect((await profile(second.json().idToken)).statusCode).toBe(200);
    expect((await renew(first.refreshToken)).statusCode).toBe(200);
  });

  it('later ends the session: a thief who renewed first keeps nothing of it', async () => {
    const stolen = await startSession(sandbox);
    const other = await startSession(sandbox);
    const renewed = (await renew(stolen.refreshToken)).json();
    expect(renewed.refreshToken).toEqual(expect.any(String));
    sandbox.advance(61);

    // The owner's copy, renewed by the thief a minute before.
    const reused = await renew(stolen.refreshToken);
    expect([reused.statusCode, reused.json().error.code]).toEqual([
      400,
      'auth/invalid-refresh-token',
    ]);
    expect((await renew(renewed.refreshToken)).statusCode).toBe(400);
    expect((await profile(renewed.idToken)).statusCode).toBe(401);
    expect((await profile(stolen.idToken)).statusCode).toBe(401);
    // The user's other sign-ins go on.
    expect((await profile(other.idToken)).statusCode).toBe(200);
  });
});

describe('sessions', () => {
  const signIn = () => startSession(sandbox);
  const renew = (refreshToken: string) => post('/identity/v1/token', { refreshToken });

  it('ends at sign-out: its refresh token renews nothing and its ID token names nobody', async () => {
    const session = await signIn();
    const other = await signIn();
    const out = await post('/identity/v1/signOut', { refreshToken: session.refreshToken });
    expect(out.statusCode).toBe(200);

    const renewed = await renew(session.refreshToken);
    expect(renewed.statusCode).toBe(400);
    expect(renewed.json().error.code).toBe('auth/invalid-refresh-token');
    expect((await profile(session.idToken)).statusCode).toBe(401);
    // The user's other sign-ins go on.
    expect((await profile(other.idToken)).statusCode).toBe(200);
    expect((await renew(other.refreshToken)).statusCode).toBe(200);
    // Signing out again, or with a token never issued, has nothing left to end.
    expect(
      (await post('/identity/v1/signOut', { refreshToken: session.refreshToken })).statusCode,
    ).toBe(200);
    expect((await post('/identity/v1/signOut', { refreshToken: 'unknown' })).statusCode).toBe(200);
  });

  it.each([
    ['its current refresh token', 'second'],
    ['a refresh token it has renewed since', 'first'],
  ])('ends at sign-out with %s, with every token of the session', async (_case, given) => {
    const first = await signIn();
    const second = (await renew(first.refreshToken)).json();
    const out = await post('/identity/v1/signOut', {
      refreshToken: given === 'first' ? first.refreshToken : second.refreshToken,
    });
    expect(out.statusCode).toBe(200);
    expect((await profile(first.idToken)).statusCode).toBe(401);
    expect((await profile(second.idToken)).statusCode).toBe(401);
    expect((await renew(second.refreshToken)).statusCode).toBe(400);
  });

  it.each([
    ['renews for 30 days by default', {}, 30 * 24 * 3600],
    ['renews as long as the setting says', { refreshTokenTtlSeconds: 3600 }, 3600],
  ])('%s after its last renewal, and not a second longer', async (_case, options, ttl) => {
    await sandbox.app.close();
    sandbox = await startTestSandbox({ tokenTtlSeconds: 600, ...options });
    const session = await signIn();
    sandbox.advance(ttl - 1);
    const renewed = await renew(session.refreshToken);
    expect(renewed.statusCode).toBe(200);
    sandbox.advance(ttl);
    const late = await renew(renewed.json().refreshToken);
    expect(late.statusCode).toBe(400);
    expect(late.json().error.code).toBe('auth/invalid-refresh-token');
  });
});

describe('password change', () => {
  const signIn = () => startSession(sandbox);

  function updatePassword(body: unknown, token?: string) {
    return sandbox.app.inject({
      method: 'POST',
      url: '/identity/v1/updatePassword',
      ...json(body, token ? { authorization: `Bearer ${token}` } : {}),
    });
  }

  it('sets the new password and ends the other sessions', async () => {
    const other = await signIn();
    const session = await signIn();

    const res = await updatePassword({ password: 'brand-new-1' }, session.idToken);
    expect(res.statusCode).toBe(200);
    const renewed = res.json();
    expect(renewed.uid).toBe(session.uid);

    expect(
      (await post('/identity/v1/signIn', { email: DEMO_EMAIL, password: DEMO_PASSWORD })).json()
        .error.code,
    ).toBe('auth/wrong-password');
    expect(
      (await post('/identity/v1/signIn', { email: DEMO_EMAIL, password: 'brand-new-1' }))
        .statusCode,
    ).toBe(200);
    expect(
      (await post('/identity/v1/token', { refreshToken: other.refreshToken })).statusCode,
    ).toBe(400);
    // Ended sessions answer 403, so that a client renews; the renewal is what fails.
    expect((await profile(other.idToken)).statusCode).toBe(403);
    expect((await profile(session.idToken)).statusCode).toBe(403);
    expect((await profile(renewed.idToken)).statusCode).toBe(200);
    expect(
      (await post('/identity/v1/token', { refreshToken: renewed.refreshToken })).statusCode,
    ).toBe(200);
  });

  it.each([
    ['without a token', { password: 'brand-new-1' }, undefined, 401, 'auth/invalid-user-token'],
    ['with a forged token', { password: 'brand-new-1' }, 'a.b.c', 401, 'auth/invalid-user-token'],
    ['with a weak password', { password: '123' }, 'valid', 400, 'auth/weak-password'],
    ['without a password', {}, 'valid', 400, 'invalid_request'],
  ])('refuses a change %s', async (_name, body, token, status, code) => {
    const idToken = token === 'valid' ? (await signIn()).idToken : token;
    const res = await updatePassword(body, idToken);
    expect(res.statusCode).toBe(status);
    expect(res.json().error.code).toBe(code);
    expect(
      (await post('/identity/v1/signIn', { email: DEMO_EMAIL, password: DEMO_PASSWORD }))
        .statusCode,
    ).toBe(200);
  });
});

describe('attempt limits', () => {
  const from = (client: string, url: string, body: unknown) =>
    sandbox.app.inject({ method: 'POST', url, remoteAddress: client, ...json(body) });
  const refusal = (res: Awaited<ReturnType<typeof from>>) => ({
    status: res.statusCode,
    code: res.json().error?.code,
    retryAfter: Number(res.headers['retry-after']),
  });
  const STRANGER = '203.0.113.7';
  const OWNER = '198.51.100.2';
  const signIn =
    (password: string) =>
    (email: string, client = STRANGER) =>
      from(client, '/identity/v1/signIn', { email, password });

  const resetMail = (email: string, client = STRANGER) =>
    from(client, '/identity/v1/passwordReset', { email });
  const register =
    (name: string) =>
    (email: string, client = STRANGER) =>
      from(client, '/api/v1/client/create/simple', { email, name });

  it.each([
    ['wrong passwords', 10, DEMO_EMAIL, signIn('wrong-1'), signIn(DEMO_PASSWORD), 429],
    ['reset mails', 5, DEMO_EMAIL, resetMail, resetMail, 429],
    // From one client only: a stranger's loop does not hold up the address's owner.
    ['registrations', 10, 'new@example.com', register('Loop'), register('Owner'), 201],
  ])(
    'for one address take %s up to %i in 15 minutes',
    async (_case, limit, address, attempt, owner, ownerStatus) => {
      for (let tries = 0; tries < limit; tries += 1) {
        expect((await attempt(address)).statusCode).not.toBe(429);
      }
      const refused = refusal(await attempt(address));
      const code = address === DEMO_EMAIL ? 'auth/too-many-requests' : 'too_many_requests';
      expect(refused).toEqual({ status: 429, code, retryAfter: expect.any(Number) });
      expect(refused.retryAfter).toBeGreaterThan(0);
      expect(refused.retryAfter).toBeLessThanOrEqual(15 * 60);
      // For the sign-in even the right password from elsewhere waits; other addresses do not.
      expect((await owner(address, OWNER)).statusCode).toBe(ownerStatus);
      expect((await attempt('other@example.com')).statusCode).not.toBe(429);

      sandbox.advance(15 * 60);
      expect((await attempt(address)).statusCode).not.toBe(429);
    },
  );

  it('counts only the sign-ins that fail against the address', async () => {
    for (let tries = 0; tries < 12; tries += 1) {
      expect((await signIn(DEMO_PASSWORD)(DEMO_EMAIL)).statusCode).toBe(200);
    }
    expect((await signIn('wrong-1')(DEMO_EMAIL)).json().error.code).toBe('auth/wrong-password');
  });

  it.each([
    [
      'sign-ins',
      '/identity/v1/signIn',
      (n: number) => ({ email: `a${n}@example.com`, password: 'x-1' }),
    ],
    [
      'password resets',
      '/identity/v1/passwordReset',
      (n: number) => ({ email: `a${n}@example.com` }),
    ],
    [
      'registrations',
      '/identity/v1/signUp',
      (n: number) => ({ email: `a${n}@example.com`, password: 'secret-1' }),
    ],
  ])('take %s of one client up to its limit, for any addresses', async (_case, url, body) => {
    await sandbox.app.close();
    sandbox = await startTestSandbox({
      attemptLimits: { signInsPerClient: 3, resetsPerClient: 3, registrationsPerClient: 3 },
    });
    for (let n = 0; n < 3; n += 1) {
      expect((await from(STRANGER, url, body(n))).statusCode).not.toBe(429);
    }
    const refused = await from(STRANGER, url, body(3));
    expect(refusal(refused)).toEqual({
      status: 429,
      code: 'auth/too-many-requests',
      retryAfter: 15 * 60,
    });
    expect(refused.headers['content-type']).toMatch(/^application\/json/);
    expect((await from(OWNER, url, body(4))).statusCode).not.toBe(429);
  });
});

describe('changes that ask for the password again', () => {
  const change = (method: 'POST' | 'PATCH', url: string, body: unknown) => (token: string) =>
    sandbox.app.inject({ method, url, ...json(body, { authorization: `Bearer ${token}` }) });

  it.each([
    [
      'the password',
      change('POST', '/identity/v1/updatePassword', { password: 'brand-new-1' }),
      'auth/requires-recent-login',
    ],
    [
      'the sign-in e-mail',
      change('POST', '/identity/v1/updateEmail', { email: 'moved@example.com' }),
      'auth/requires-recent-login',
    ],
    [
      'the account’s e-mail',
      change('PATCH', '/api/v1/client', { email: 'moved@example.com' }),
      'requires_recent_login',
    ],
  ])(
    'take %s from a session whose password was checked in the last five minutes only',
    async (_case, send, code) => {
      const session = await startSession(sandbox);
      sandbox.advance(301);
      const late = await send(session.idToken);
      expect([late.statusCode, late.json().error.code]).toEqual([400, code]);
      // A renewed ID token is no new check of the password.
      const renewed = (
        await post('/identity/v1/token', { refreshToken: session.refreshToken })
      ).json();
      expect((await send(renewed.idToken)).json().error.code).toBe(code);
      expect(
        (await post('/identity/v1/signIn', { email: DEMO_EMAIL, password: DEMO_PASSWORD }))
          .statusCode,
      ).toBe(200);

      // Signing in again, as the app's identity check does, lets it through.
      const checked = await startSession(sandbox);
      expect((await send(checked.idToken)).statusCode).toBe(200);
    },
  );
});

describe('custom tokens', () => {
  const demoUid = () =>
    (
      sandbox.context.db.prepare('SELECT uid FROM users WHERE email = ?').get(DEMO_EMAIL) as {
        uid: string;
      }
    ).uid;

  it('opens a session for the user a custom token names', async () => {
    const res = await post('/identity/v1/signInWithCustomToken', {
      token: sandbox.context.identity.createCustomToken(demoUid()),
    });
    expect(res.statusCode).toBe(200);
    expect((await profile(res.json().idToken)).json().email).toBe(DEMO_EMAIL);
  });

  it.each([
    ['an ID token', async () => (await startSession(sandbox)).idToken],
    [
      'an expired custom token',
      async () => {
        const token = sandbox.context.identity.createCustomToken(demoUid(), 60);
        sandbox.advance(60);
        return token;
      },
    ],
    [
      'a token signed with another key',
      async () => 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJ4In0.c2lnbmF0dXJl',
    ],
  ])('refuses %s', async (_name, makeToken) => {
    const res = await post('/identity/v1/signInWithCustomToken', { token: await makeToken() });
    expect(res.statusCode).toBe(400);
    expect(res.json().error.code).toBe('auth/invalid-custom-token');
  });
});
