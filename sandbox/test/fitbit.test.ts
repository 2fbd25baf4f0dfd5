/*
 * Drives the sandbox's tracker sign-in over HTTP: the authorize page, the trade of a code for
 * tokens, the renewal of tokens and the steps they open. The helpers follow that order, as
 * `decide` yields a redirect, `codeOf` takes the code from it, `exchange` turns the code into
 * tokens and `steps` spends the access token. Every test gets a new sandbox, so codes and tokens
 * never carry over, and `rowCounts` shows what a request left in the tables.
 */
import { createHash, randomBytes } from 'node:crypto';

import { trackerStepsOf } from '../src/fitbit';
import { startTestSandbox, type TestSandbox } from './helpers';

let sandbox: TestSandbox;

beforeEach(async () => {
  // The lifetime of 600 seconds is set here because the expiry test moves the clock by 601; change
  // the two together.
  sandbox = await startTestSandbox({ fitbitTokenTtlSeconds: 600 });
});

afterEach(async () => {
  await sandbox.app.close();
});

const CLIENT = '23ABCD';
const REDIRECT = 'ambrel://fitbit';
const verifier = randomBytes(32).toString('base64url');
/**
 * The S256 form of a code challenge is the base64url SHA-256 of the verifier's text, not of its 32
 * raw bytes. Authorizing sends the challenge and the exchange sends the verifier, so the two must
 * stay a pair.
 */
const challenge = createHash('sha256').update(verifier).digest('base64url');

/**
 * A request that is valid as it stands. Overrides are spread last, so each refusal case spoils one
 * member and leaves the rest good.
 */
const authorizeQuery = (overrides: Record<string, string> = {}) => ({
  response_type: 'code',
  client_id: CLIENT,
  redirect_uri: REDIRECT,
  scope: 'activity',
  state: 'state-1',
  code_challenge: challenge,
  code_challenge_method: 'S256',
  ...overrides,
});

/**
 * Returns payload and headers together, to be spread into an `inject` call. URLSearchParams turns
 * every value into text, so bodies with objects or lists are sent as JSON further down instead.
 */
const form = (fields: Record<string, string>) => ({
  payload: new URLSearchParams(fields).toString(),
  headers: { 'content-type': 'application/x-www-form-urlencoded' },
});

/**
 * Posts the page's form with the user's decision and returns the raw answer, whatever its status,
 * so that both redirects and refusals can be checked.
 */
async function decide(decision: 'allow' | 'deny', overrides: Record<string, string> = {}) {
  const res = await sandbox.app.inject({
    method: 'POST',
    url: '/fitbit/oauth2/authorize',
    ...form({ ...authorizeQuery(overrides), decision }),
  });
  return res;
}

async function codeOf() {
  const res = await decide('allow');
  // The code travels only in the redirect's query, so this works on an allowed request alone; a
  // refusal has no location to parse.
  const location = new URL(res.headers.location as string);
  return location.searchParams.get('code') as string;
}

const token = (fields: Record<string, string>) =>
  sandbox.app.inject({ method: 'POST', url: '/fitbit/oauth2/token', ...form(fields) });

/**
 * The verifier defaults to the one behind `challenge`. Passing another, or an empty one, is how
 * the refusal cases break the proof while the code itself stays good.
 */
const exchange = (code: string, codeVerifier = verifier) =>
  token({
    grant_type: 'authorization_code',
    client_id: CLIENT,
    redirect_uri: REDIRECT,
    code,
    code_verifier: codeVerifier,
  });

/**
 * Asks for the seven days that end on `date`, with that day included.
 */
const steps = (accessToken: string, date = '2026-03-01') =>
  sandbox.app.inject({
    method: 'GET',
    url: `/fitbit/1/user/-/activities/steps/date/${date}/7d.json`,
    headers: { authorization: `Bearer ${accessToken}` },
  });

/**
 * Counts come back in the order codes, refresh tokens, access tokens, so [1, 0, 0] means a code
 * was kept and no token issued.
 */
const rowCounts = () =>
  ['fitbit_codes', 'fitbit_refresh_tokens', 'fitbit_access_tokens'].map(
    (table) =>
      (
        sandbox.context.db.prepare(`SELECT COUNT(*) AS count FROM ${table}`).get() as {
          count: number;
        }
      ).count,
  );

describe('the tracker sign-in page', () => {
  it('shows the seeded account to a registered client and app address', async () => {
    const res = await sandbox.app.inject({
      method: 'GET',
      url: `/fitbit/oauth2/authorize?${new URLSearchParams(authorizeQuery())}`,
    });
    expect(res.statusCode).toBe(200);
    expect(res.body).toContain('Demo walker');
    expect(res.body).toContain('value="allow"');
  });

  it.each([
    ['another client', { client_id: 'NOPE99' }],
    ['another redirect', { redirect_uri: 'https://elsewhere.example/cb' }],
    ['no code challenge', { code_challenge: '' }],
    ['a plain challenge', { code_challenge_method: 'plain' }],
  ])('refuses %s with a JSON error and stores nothing', async (_case, overrides) => {
    const page = await sandbox.app.inject({
      method: 'GET',
      url: `/fitbit/oauth2/authorize?${new URLSearchParams(authorizeQuery(overrides))}`,
    });
    expect(page.statusCode).toBe(400);
    expect(page.json().error.code).toEqual(expect.any(String));
    // The form is posted as well as the page fetched, since a client can post without ever opening
    // the page; both ways must refuse.
    expect((await decide('allow', overrides)).statusCode).toBe(400);
    expect(rowCounts()).toEqual([0, 0, 0]);
  });

  it('returns the code with the state on Allow, and access_denied on Deny', async () => {
    const allowed = new URL((await decide('allow')).headers.location as string);
    // Protocol and host are compared separately because `origin` is the text "null" for a URL with
    // an app's own scheme.
    expect(`${allowed.protocol}//${allowed.host}`).toBe('ambrel://fitbit');
    expect(allowed.searchParams.get('state')).toBe('state-1');
    expect(allowed.searchParams.get('code')).toMatch(/^[\w-]{20,}$/);

    const denied = new URL((await decide('deny')).headers.location as string);
    // The whole query is compared, so a code handed out beside the error would fail this.
    expect(Object.fromEntries(denied.searchParams)).toEqual({
      error: 'access_denied',
      state: 'state-1',
    });
  });

  it('sends the code to the web app’s own page on this server', async () => {
    const res = await decide('allow', { redirect_uri: 'http://127.0.0.1/fitbit-redirect.html' });
    expect(res.statusCode).toBe(302);
  });
});

describe('the tracker tokens', () => {
  it('trades a code with its verifier once, and serves seven days of steps', async () => {
    const code = await codeOf();
    const first = await exchange(code);
    expect(first.statusCode).toBe(200);
    const { access_token: access, refresh_token: refresh } = first.json();
    expect(access.split('.')).toHaveLength(3);
    expect(refresh).toEqual(expect.any(String));
    // The same code and verifier worked a moment ago, so only the earlier use can be the reason
    // for this refusal.
    expect((await exchange(code)).statusCode).toBe(400);

    const series = await steps(access);
    expect(series.statusCode).toBe(200);
    const days = series.json()['activities-steps'];
    // The window runs backwards from the date asked for: 1 March and the six days before it,
    // oldest first, across the end of February.
    expect(days.map((day: { dateTime: string }) => day.dateTime)).toEqual([
      '2026-02-23',
      '2026-02-24',
      '2026-02-25',
      '2026-02-26',
      '2026-02-27',
      '2026-02-28',
      '2026-03-01',
    ]);
    // Index 6 is the requested day itself. The series carries its step counts as text, hence the
    // String().
    expect(days[6].value).toBe(String(trackerStepsOf('2026-03-01')));
  });

  it.each([
    ['a wrong verifier', (code: string) => exchange(code, randomBytes(32).toString('base64url'))],
    ['no verifier', (code: string) => exchange(code, '')],
    [
      'another redirect',
      (code: string) =>
        token({
          grant_type: 'authorization_code',
          client_id: CLIENT,
          redirect_uri: 'orvanta://fitbit',
          code,
          code_verifier: verifier,
        }),
    ],
    [
      'another client',
      (code: string) =>
        token({
          grant_type: 'authorization_code',
          client_id: '23WXYZ',
          redirect_uri: REDIRECT,
          code,
          code_verifier: verifier,
        }),
    ],
    ['an unknown code', () => exchange('made-up-code')],
  ])('refuses %s and issues nothing', async (_case, send) => {
    // A real code is issued for every case, even the one that sends a made-up code, so the count
    // of one code row below holds for all of them.
    const code = await codeOf();
    const res = await send(code);
    expect(res.statusCode).toBe(400);
    expect(res.json().error.code).toBe('invalid_grant');
    // The code's row is still there and neither token table has gained one.
    expect(rowCounts()).toEqual([1, 0, 0]);
  });

  it('rotates a refresh token, which works once', async () => {
    const { refresh_token: refresh } = (await exchange(await codeOf())).json();
    // Sends no verifier: the proof belongs to the code exchange, and a renewal needs just the
    // client and the refresh token.
    const renew = (refreshToken: string) =>
      token({ grant_type: 'refresh_token', client_id: CLIENT, refresh_token: refreshToken });
    const renewed = await renew(refresh);
    expect(renewed.statusCode).toBe(200);
    expect(renewed.json().refresh_token).not.toBe(refresh);
    // The first token is spent by its renewal, while the next line shows that its replacement
    // still works and that trying the old one did not revoke it.
    expect((await renew(refresh)).statusCode).toBe(400);
    expect((await renew(renewed.json().refresh_token)).statusCode).toBe(200);
  });

  it('answers 401 to an expired, forged or missing bearer', async () => {
    const { access_token: access } = (await exchange(await codeOf())).json();
    const [header, payload] = access.split('.');
    // Header and payload are the real ones and only the third part is replaced, so the refusal has
    // to come from checking the signature.
    expect((await steps(`${header}.${payload}.forged`)).statusCode).toBe(401);
    expect((await steps('')).statusCode).toBe(401);
    // Moves the sandbox's clock one second past the 600-second lifetime. The untouched token then
    // fails for its age, with a code of its own that tells a client to renew.
    sandbox.advance(601);
    const expired = await steps(access);
    expect(expired.statusCode).toBe(401);
    expect(expired.json().error.code).toBe('expired_token');
  });
});

describe('the sign-in page takes only bounded text', () => {
  // An object like { toString: 1 } cannot be turned into text: JavaScript throws a TypeError when
  // it tries. A 400 here shows that the shape is checked before the value is used as a string.
  it.each<[string, Record<string, unknown>]>([
    ['a state that is an object', { state: { toString: 1 } }],
    ['a state of nested lists', { state: [[{ toString: 1 }], ['x']] }],
    ['a client id that is an object', { client_id: { id: CLIENT } }],
    ['a scope list', { scope: ['activity', ['heartrate']] }],
    ['a state of 10 KB', { state: 'x'.repeat(10_000) }],
    ['a member of its own', { prompt: 'login' }],
    ['another decision', { decision: 'maybe' }],
  ])('refuses %s with 400 and keeps no code', async (_case, change) => {
    const before = rowCounts();
    // Sent as JSON because a form body could carry only text, and these cases need objects and
    // nested lists to reach the handler.
    const res = await sandbox.app.inject({
      method: 'POST',
      url: '/fitbit/oauth2/authorize',
      headers: { 'content-type': 'application/json' },
      payload: JSON.stringify({ ...authorizeQuery(), decision: 'allow', ...change }),
    });
    expect(res.statusCode).toBe(400);
    expect(res.json()).toEqual({
      error: { code: expect.any(String), message: expect.any(String) },
    });
    expect(rowCounts()).toEqual(before);
  });

  it('refuses a page asked for with a query member it does not name', async () => {
    // Some query parsers read `state[x]` as a member of an object named `state`. Here it is one
    // more unknown name beside a good `state`, and the request is refused.
    const query = new URLSearchParams({ ...authorizeQuery(), 'state[x]': 'y' });
    const res = await sandbox.app.inject({
      method: 'GET',
      url: `/fitbit/oauth2/authorize?${query}`,
    });
    expect(res.statusCode).toBe(400);
  });
});
