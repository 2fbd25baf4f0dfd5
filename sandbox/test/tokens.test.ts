/*
 * Checks which ID tokens the sandbox accepts, and that it will not start with a short signing key.
 * A real session supplies a valid token; claimsOf unpacks it, a test changes one thing, and sign
 * seals the result again with the sandbox's key. The refusal therefore comes from the changed part
 * and not from a broken signature. statuses sends each token to the API and to the identity
 * service, which must agree.
 */
import { createHmac } from 'node:crypto';

import { buildSandbox } from '../src/server';
import {
  DEMO_PASSWORD,
  JWT_SECRET,
  startSession,
  startTestSandbox,
  type TestSandbox,
} from './helpers';

let sandbox: TestSandbox;
let idToken: string;

beforeEach(async () => {
  sandbox = await startTestSandbox();
  idToken = (await startSession(sandbox)).idToken;
});

afterEach(async () => {
  await sandbox.app.close();
});

const encode = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');

/** Signs any header and claims with the sandbox's own key. */
function sign(claims: unknown, header: unknown = { alg: 'HS256', typ: 'JWT' }): string {
  // JSON.stringify drops a member that is undefined, which is how a case below removes iat. The
  // signature is HMAC-SHA256 whatever algorithm the header names.
  const data = `${encode(header)}.${encode(claims)}`;
  return `${data}.${createHmac('sha256', JWT_SECRET).update(data).digest('base64url')}`;
}

function claimsOf(token: string): Record<string, unknown> {
  return JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString('utf8'));
}

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

// A 32-byte signature leaves two bits of its last character unused: neighbours decode the same.
function sameBytesOtherText(token: string): string {
  // Flipping the lowest bit of the index touches an unused bit only: A (0) becomes B (1), and both
  // end the same 32 bytes.
  const last = ALPHABET.indexOf(token.slice(-1));
  return token.slice(0, -1) + ALPHABET[last ^ 1];
}

async function statuses(token: string) {
  const headers = { authorization: `Bearer ${token}` };
  const [api, user] = await Promise.all([
    sandbox.app.inject({ method: 'GET', url: '/api/v1/profile', headers }),
    sandbox.app.inject({ method: 'GET', url: '/identity/v1/user', headers }),
  ]);
  return { api: api.statusCode, user: user.statusCode, body: api.json() };
}

describe('ID token checks', () => {
  it('accepts the issued token and the same claims signed again', async () => {
    expect(await statuses(idToken)).toMatchObject({ api: 200, user: 200 });
    // The control for the refusals below: a token made by sign passes as long as its claims are
    // unchanged.
    expect(await statuses(sign(claimsOf(idToken)))).toMatchObject({ api: 200, user: 200 });
  });

  // JWT times count seconds, not milliseconds. This is the moment the issue times below are set
  // against.
  const now = () => Math.floor(Date.parse('2026-03-01T10:00:00Z') / 1000);

  // The first three rows alter only the text of the signature. Node decodes base64url leniently,
  // so a check that compared just the decoded bytes would let them through. The other rows carry a
  // correct signature over a header or claims that must be refused.
  it.each<[string, (token: string) => string]>([
    ['a padded signature', (token) => `${token}=`],
    ['a character outside the alphabet', (token) => `${token.slice(0, -3)}!${token.slice(-3)}`],
    ['the same signature bytes in other text', sameBytesOtherText],
    ['another issuer', (token) => sign({ ...claimsOf(token), iss: 'someone-else' })],
    [
      'an issue time in the future',
      (token) => sign({ ...claimsOf(token), iat: now() + 3600, exp: now() + 7200 }),
    ],
    ['no issue time', (token) => sign({ ...claimsOf(token), iat: undefined })],
    ['a numeric subject', (token) => sign({ ...claimsOf(token), sub: 42 })],
    ['an object subject', (token) => sign({ ...claimsOf(token), sub: { uid: 'x' } })],
    ['a list of claims', () => sign([claimsOf(idToken)])],
    ['another algorithm', (token) => sign(claimsOf(token), { alg: 'none', typ: 'JWT' })],
  ])('refuses a token with %s with 401', async (_name, alter) => {
    const result = await statuses(alter(idToken));
    expect(result).toEqual({
      api: 401,
      user: 401,
      body: { error: { code: 'unauthenticated', message: expect.any(String) } },
    });
  });
});

describe('signing key', () => {
  // The longest of these has 31 characters, one below the limit.
  it.each(['', 'short', 'x'.repeat(31)])('refuses to start with the key %j', async (jwtSecret) => {
    await expect(
      buildSandbox({ databaseFile: ':memory:', jwtSecret, demoPassword: DEMO_PASSWORD }),
    ).rejects.toThrow(/at least 32 characters/);
  });
});
