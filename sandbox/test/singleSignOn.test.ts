/*
 * Signs users in with tokens from the sandbox's own test provider and checks which identity and
 * account each sign-in leads to. A test usually gets a token from the provider endpoint and then
 * hands it to the sign-in endpoint, with the raw nonce if the token was made for one. Refused
 * sign-ins are also checked by counting users before and after, so that a failure can't leave an
 * identity behind. The last test needs no running sandbox: it builds a database with the earlier
 * migrations, fills it and opens it again to see that its rows survive.
 */
import { createHash } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { connect, openDatabase } from '../src/db';
import { migrations } from '../src/schema';
import { DEMO_EMAIL } from '../src/seed';
import { json, startTestSandbox, type TestSandbox } from './helpers';

let sandbox: TestSandbox;

beforeEach(async () => {
  sandbox = await startTestSandbox();
});

afterEach(async () => {
  await sandbox.app.close();
});

const post = (url: string, body: unknown, headers: Record<string, string> = {}) =>
  sandbox.app.inject({ method: 'POST', url, ...json(body, headers) });
/**
 * Hex digest of the text. A token is issued with this digest while the sign-in sends the text
 * itself.
 */
const sha256 = (text: string) => createHash('sha256').update(text).digest('hex');
const userCount = () =>
  (sandbox.context.db.prepare('SELECT COUNT(*) AS count FROM users').get() as { count: number })
    .count;

/** What the provider hands the app once the tester confirmed its page. */
async function providerToken(body: Record<string, unknown>): Promise<string> {
  // Expects the token to be issued, so tests of refused requests post to this endpoint themselves.
  const res = await post('/identity/test-provider/token', body);
  expect(res.statusCode).toBe(200);
  return res.json().token;
}

/**
 * Without a nonce the field is left out of the body altogether, not sent as undefined or null.
 */
const signIn = (providerId: string, token: string, nonce?: string) =>
  post('/identity/v1/signInWithProvider', { providerId, token, ...(nonce ? { nonce } : {}) });

describe('the test provider', () => {
  it.each(['apple', 'google', 'facebook'])('serves the %s sign-in page', async (provider) => {
    const res = await sandbox.app.inject({
      method: 'GET',
      url: `/identity/test-provider/authorize?provider=${provider}&kind=${provider === 'facebook' ? 'access' : 'id'}`,
    });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toContain('text/html');
    expect(res.body).toContain('id="email"');
    // The answer goes to the opener on this origin only.
    expect(res.body).toContain('postMessage({ testProvider: message }, location.origin)');
  });

  // Each query has one thing wrong. The second shows that provider and kind are checked as a pair:
  // 'access' is a valid kind for Facebook but not for Google.
  it.each([
    ['an unknown provider', 'provider=twitter'],
    ['a kind the provider has not', 'provider=google&kind=access'],
    ['a nonce that is no digest', 'provider=apple&nonce=%3Cscript%3E'],
  ])('refuses a page for %s', async (_case, query) => {
    const res = await sandbox.app.inject({
      method: 'GET',
      url: `/identity/test-provider/authorize?${query}`,
    });
    expect(res.statusCode).toBe(400);
  });

  // The last body would be accepted without its extra field, since Google tokens need no name, so
  // unknown fields must be refused and not ignored. Facebook is refused just when both fields are
  // missing; a name alone is enough, as a later test relies on.
  it.each([
    ['Google without e-mail', { provider: 'google', kind: 'id', name: 'Ann' }],
    ['a malformed e-mail', { provider: 'apple', kind: 'id', email: 'ann@', name: 'Ann' }],
    ['Facebook with neither e-mail nor name', { provider: 'facebook', kind: 'access' }],
    ['a field of its own', { provider: 'google', kind: 'id', email: 'a@b.co', admin: true }],
  ])('issues no token for %s', async (_case, body) => {
    const res = await post('/identity/test-provider/token', body);
    expect(res.statusCode).toBe(400);
    expect(res.json().error.code).toEqual(expect.any(String));
  });

  it("answers the Graph API's /me for a classic access token only", async () => {
    const access = await providerToken({
      provider: 'facebook',
      kind: 'access',
      email: 'fb@example.com',
      name: 'Finn Berg',
    });
    // Takes the whole header value, so the same request can be sent with either token.
    const me = (authorization: string) =>
      sandbox.app.inject({
        method: 'GET',
        url: '/identity/test-provider/graph/me?fields=email,name',
        headers: { authorization },
      });
    const res = await me(`Bearer ${access}`);
    expect(res.statusCode).toBe(200);
    expect(res.json()).toEqual({
      id: expect.any(String),
      email: 'fb@example.com',
      name: 'Finn Berg',
    });

    const google = await providerToken({ provider: 'google', kind: 'id', email: 'g@example.com' });
    // The Google token is valid for signing in but is not an access token, so being issued by the
    // same provider endpoint isn't enough here.
    expect((await me(`Bearer ${google}`)).statusCode).toBe(401);
  });
});

describe('sign-in with a provider token', () => {
  it('makes the identity on first use and signs the same one in later', async () => {
    const token = await providerToken({
      provider: 'google',
      kind: 'id',
      email: 'gina@example.com',
      name: 'Gina Lee',
    });
    const first = await signIn('google.com', token);
    expect(first.statusCode).toBe(200);
    expect(first.json()).toMatchObject({ email: 'gina@example.com', idToken: expect.any(String) });
    // The same token is presented a second time: it isn't used up by the first sign-in, and it
    // must lead to the existing uid instead of a new identity.
    const again = await signIn('google.com', token);
    expect(again.json().uid).toBe(first.json().uid);

    expect(
      (await post('/identity/v1/signInMethods', { email: 'gina@example.com' })).json(),
    ).toEqual({ methods: ['google.com'] });
    // No password belongs to it.
    const password = await post('/identity/v1/signIn', {
      email: 'gina@example.com',
      password: 'x',
    });
    // An identity without a password answers with the ordinary wrong-password code, not with a
    // code of its own.
    expect(password.json().error.code).toBe('auth/wrong-password');
  });

  it('links to the account the app made for the same e-mail before, by its claim', async () => {
    // The account is made first and without a session, so nothing ties it to an identity yet. The
    // answer's claim token is what later connects the two.
    const created = await post('/api/v1/client/create/simple', {
      email: 'apple.user@example.com',
      name: 'Abe',
    });
    expect(created.statusCode).toBe(201);
    const nonce = 'raw-nonce-1';
    const token = await providerToken({
      provider: 'apple',
      kind: 'id',
      email: 'apple.user@example.com',
      name: 'Abe',
      nonce: sha256(nonce),
    });
    const session = (await signIn('apple.com', token, nonce)).json();
    // The claim travels with this profile read, not with the sign-in. Getting the code of the
    // account made above shows that the new identity took it over and wasn't given a second one.
    const profile = await sandbox.app.inject({
      method: 'GET',
      url: '/api/v1/profile?timezone=UTC',
      headers: {
        authorization: `Bearer ${session.idToken}`,
        'x-client-claim': created.json().data.claim_token,
      },
    });
    expect(profile.statusCode).toBe(200);
    expect(profile.json()).toMatchObject({ code: created.json().data.client.code });
  });

  // The digest is refused because the server hashes whatever it receives: hashing the digest again
  // gives a different value from the one in the token.
  it.each([
    ['without the nonce', undefined],
    ['with another nonce', 'other-nonce'],
    ['with the digest instead of the nonce', sha256('raw-nonce')],
  ])('refuses a token made for a nonce when signing in %s', async (_case, nonce) => {
    const token = await providerToken({
      provider: 'facebook',
      kind: 'authentication',
      email: 'limited@example.com',
      name: 'Lim',
      nonce: sha256('raw-nonce'),
    });
    // Counted after the token is issued and before the sign-in, so the comparison covers the
    // sign-in alone.
    const before = userCount();
    const res = await signIn('facebook.com', token, nonce);
    expect(res.json().error.code).toBe('auth/missing-or-invalid-nonce');
    expect(userCount()).toBe(before);
  });

  it("refuses an e-mail that another identity holds, and another provider's token", async () => {
    // The address is the demo user's in capitals, so the check for an existing holder has to
    // ignore case.
    const facebook = await providerToken({
      provider: 'facebook',
      kind: 'access',
      email: DEMO_EMAIL.toUpperCase(),
      name: 'Demo',
    });
    const before = userCount();
    const taken = await signIn('facebook.com', facebook);
    expect(taken.statusCode).toBe(400);
    expect(taken.json().error.code).toBe('auth/account-exists-with-different-credential');

    // One valid Google token is tried in three wrong ways: under another provider's id, under an
    // id that isn't supported, which has its own error code, and with a character added to the
    // token.
    const google = await providerToken({ provider: 'google', kind: 'id', email: 'g@example.com' });
    expect((await signIn('apple.com', google)).json().error.code).toBe('auth/invalid-credential');
    expect((await signIn('twitter.com', google)).json().error.code).toBe(
      'auth/invalid-provider-id',
    );
    expect((await signIn('google.com', `${google}x`)).json().error.code).toBe(
      'auth/invalid-credential',
    );
    // One count covers all the refused attempts above, so none of them may have added a user.
    expect(userCount()).toBe(before);
  });

  it('makes identities without e-mail, each of which can take one later', async () => {
    const sessions = [];
    // Two identities are made because one alone wouldn't show that several can exist without an
    // e-mail.
    for (const name of ['No Mail One', 'No Mail Two']) {
      const token = await providerToken({ provider: 'facebook', kind: 'access', name });
      const res = await signIn('facebook.com', token);
      expect(res.statusCode).toBe(200);
      expect(res.json().email).toBe('');
      sessions.push(res.json());
    }
    // The first session adds its address while the second identity still has none. The uid must
    // stay the same, so the identity is updated and not replaced.
    const updated = await post(
      '/identity/v1/updateEmail',
      { email: 'typed@example.com' },
      { authorization: `Bearer ${sessions[0].idToken}` },
    );
    expect(updated.json()).toMatchObject({ uid: sessions[0].uid, email: 'typed@example.com' });
  });
});

describe('a store made before provider sign-ins', () => {
  it('keeps its identities, their sessions and accounts, and their links', () => {
    const dir = mkdtempSync(path.join(os.tmpdir(), 'sandbox-identity-'));
    const file = path.join(dir, 'store.db');
    // Leaves out the migrations that begin with 'identity-' and keeps the rest in their order,
    // which gives the schema as it stood before them.
    const earlier = migrations.filter((migration) => !migration.name.startsWith('identity-'));
    try {
      const old = connect(file);
      old.pragma('foreign_keys = ON');
      // The record of applied migrations is made by hand, and the loop below enters each name as
      // it runs the SQL, so that opening the file later can tell which ones are already done.
      old.exec('CREATE TABLE schema_migrations (name TEXT PRIMARY KEY, applied_at TEXT NOT NULL)');
      for (const migration of earlier) {
        old.exec(migration.sql);
        old.prepare('INSERT INTO schema_migrations VALUES (?, ?)').run(migration.name, 'x');
      }
      // Foreign keys are on, so the user has to be inserted before the token and the account that
      // refer to it.
      old.exec(`INSERT INTO users (uid, email, password_hash, password_salt, created_at)
          VALUES ('u1', 'ada@example.com', 'h', 's', 'x');
        INSERT INTO refresh_tokens VALUES ('r1', 'u1', 'x');
        INSERT INTO clients (uid, email, code, profile, created_at)
          VALUES ('u1', 'ada@example.com', 'C0DE', '{}', 'x')`);
      old.close();

      // Opening the file the regular way brings the old schema up to date. The rows written above
      // must come through with the same values.
      const db = openDatabase(file);
      expect(db.prepare('SELECT uid, email FROM users').all()).toEqual([
        { uid: 'u1', email: 'ada@example.com' },
      ]);
      // The token hangs on the user's row, so a migration that removed and remade users with
      // cascading deletes in force would leave this table empty.
      expect(db.prepare('SELECT token FROM refresh_tokens').all()).toEqual([{ token: 'r1' }]);
      expect(db.prepare('SELECT code FROM clients').all()).toEqual([{ code: 'C0DE' }]);
      // The references still hold: removing the identity removes what hangs on it.
      db.prepare("DELETE FROM users WHERE uid = 'u1'").run();
      // A count of 0 shows that the token's reference still points at the users table and that
      // deletes cascade on this connection.
      expect(db.prepare('SELECT COUNT(*) AS count FROM refresh_tokens').get()).toEqual({
        count: 0,
      });
      db.close();
    } finally {
      // Runs even when an expectation above fails, so the temporary folder doesn't stay behind.
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
