/*
 * Drives the HTTP client against a recording server and checks what arrives there and what the
 * caller gets back: headers, query strings, token renewal, the single replay after a 403, and the
 * shape of failures. The server is shared by the whole file, with its log and its reply reset
 * before each test. The client keeps its base address and headers in module state, so each test
 * loads its own copy through `loadClient`. The signed-in user lives on the memory platform, whose
 * recorded token requests show whether a renewal took place.
 */
import { makeTestJwt } from '@/platform/firebase/memory';
import { memoryPlatform } from '@/platform/memory';

import { startRecordingServer, type RecordingServer } from '../../test/recordingServer';
import { generateAppErrorObject } from './errors';

/**
 * A type-only import, erased at run time, so naming the module here does not load a client outside
 * `loadClient`.
 */
type ClientModule = typeof import('./httpClient');

let server: RecordingServer;

beforeAll(async () => {
  server = await startRecordingServer();
});

// A server left listening could keep the test process from ending.
afterAll(async () => {
  await server.close();
});

beforeEach(() => {
  // Emptied in place, because the server goes on writing to this same array.
  server.requests.length = 0;
  server.reply = () => ({});
});

/** A fresh client, as at app start, aimed at the test server. */
async function loadClient(): Promise<ClientModule> {
  // The callback of `isolateModules` runs synchronously, so the variable is set before the next
  // statement, which the compiler cannot see.
  let client!: ClientModule;
  jest.isolateModules(() => {
    client = jest.requireActual<ClientModule>('./httpClient');
  });
  // The base has a path of its own, so "v1/client" arrives as "/api/v1/client".
  client.setBaseUrl(`${server.url}/api`);
  return client;
}

/**
 * A token's `exp` counts whole seconds since 1970, not milliseconds.
 */
const nowSeconds = () => Math.floor(Date.now() / 1000);
/**
 * A negative number gives a token that has already expired.
 */
const tokenExpiringIn = (seconds: number) =>
  makeTestJwt({ sub: 'u1', exp: nowSeconds() + seconds });

/**
 * Renewal asks the provider's current user for a token, so tests that expect a fresh one need this
 * user. The token the client starts with is set separately.
 */
function signedInUser() {
  const { auth } = memoryPlatform().firebase;
  auth.addAccount({ email: 'ana@example.com', password: 'secret-1', uid: 'u1' });
  auth.signInAs('ana@example.com');
  return auth;
}

describe('headers', () => {
  // Only the id depends on the platform. The iOS row still reports "Android 15", because that text
  // is joined from the system name and version set in the test. On Android the id is sent as null,
  // not left out.
  it.each([
    ['ios', 'test-device-id'],
    ['android', null],
  ] as const)(
    'sends the device information on %s with its members in order',
    async (platform, id) => {
      memoryPlatform().deviceInfo.set({
        platform,
        model: 'Pixel 8',
        systemName: 'Android',
        systemVersion: '15',
      });
      const { default: httpClient } = await loadClient();
      await httpClient.get('v1/profile');

      // Node gives received header names in lower case.
      const header = server.requests[0].headers['x-device-info'] as string;
      // Parsing keeps the order of members in the text, so this checks the order on the wire. The
      // comparison below checks the values but ignores order.
      expect(Object.keys(JSON.parse(header))).toEqual([
        'id',
        'deviceModel',
        'system',
        'bundleVersion',
        'appVersion',
      ]);
      expect(JSON.parse(header)).toEqual({
        id,
        deviceModel: 'Pixel 8',
        system: 'Android 15',
        bundleVersion: '2.19.0',
        appVersion: '2.19.0',
      });
    },
  );

  it('sends no language and no authorization until they are set, then on every request', async () => {
    const client = await loadClient();
    await client.default.get('v1/first');
    client.setLanguageHeader('de');
    // Ten minutes of validity keep the renewal out of this test; a renewal would replace the
    // header.
    client.setAuthorizationHeader(`Bearer ${tokenExpiringIn(600)}`);
    await client.default.post('v1/second', { a: 1 });
    await client.default.delete('v1/third');

    // The later requests are a POST and a DELETE, so the headers are shown to apply beyond one
    // method.
    const [first, ...later] = server.requests;
    expect(first.headers['x-localization']).toBeUndefined();
    expect(first.headers.authorization).toBeUndefined();
    for (const request of later) {
      expect(request.headers['x-localization']).toBe('de');
      expect(request.headers.authorization).toBe(client.getAuthorizationHeader());
    }
  });

  it('joins base address and path with exactly one slash', async () => {
    const client = await loadClient();
    // First the base address brings the slash, then the path does. The second address also shows
    // that a change takes effect on the next request of the same client.
    client.setBaseUrl(`${server.url}/api/`);
    await client.default.get('v1/client');
    client.setBaseUrl(`${server.url}/other`);
    await client.default.get('/v1/client');
    expect(server.requests.map((r) => r.path)).toEqual(['/api/v1/client', '/other/v1/client']);
  });
});

describe('query strings', () => {
  // The raw query text is compared, so order and escaping both count. Brackets in names stay as
  // they are while values are encoded: in "mac & cheese/ä" the space becomes %20, the ampersand
  // %26, the slash %2F, and ä its two UTF-8 bytes, %C3%A4. With a query already in the path, the
  // parameters follow after "&" and not a second "?".
  it.each([
    [
      'lists with empty brackets',
      'v1/x',
      { days: ['2026-06-01', '2026-06-02'] },
      'days[]=2026-06-01&days[]=2026-06-02',
    ],
    [
      'nested records with the member in brackets',
      'v1/x',
      { order_by: { field: 'name', direction: 'asc' } },
      'order_by[field]=name&order_by[direction]=asc',
    ],
    [
      'unset and null members left out',
      'v1/x',
      { search: undefined, page: 2, min: null },
      'page=2',
    ],
    ['an empty list left out', 'v1/x', { dates: [], timezone: 'UTC' }, 'timezone=UTC'],
    [
      'values percent-encoded',
      'v1/x',
      { search: 'mac & cheese/ä' },
      'search=mac%20%26%20cheese%2F%C3%A4',
    ],
    [
      'appended after a ready-made query',
      'v1/profile-settings?tab=app',
      { page: 1 },
      'tab=app&page=1',
    ],
  ])('writes %s', async (_name, path, params, query) => {
    const { default: httpClient } = await loadClient();
    await httpClient.get(path, { params });
    expect(server.requests[0].query).toBe(query);
  });
});

describe('token renewal', () => {
  // These tokens are built while the file loads, so the one expiring in the current second is at
  // or past its expiry when its test runs. A value whose expiry cannot be read counts as stale
  // too.
  it.each([
    ['an expired token', `Bearer ${tokenExpiringIn(-60)}`],
    ['a token whose expiry is the current second', `Bearer ${makeTestJwt({ exp: nowSeconds() })}`],
    ['a token without expiry', `Bearer ${makeTestJwt({ sub: 'u1' })}`],
    ['a value that is not a JWT', 'Bearer not-a-token'],
  ])('renews %s before the request leaves, once', async (_name, stale) => {
    const auth = signedInUser();
    const client = await loadClient();
    client.setAuthorizationHeader(stale);

    await client.default.get('v1/one');
    await client.default.get('v1/two');

    // Two requests but one renewal: the second finds the fresh token that the first one stored.
    expect(auth.tokenRequests).toEqual([{ uid: 'u1', forceRefresh: true }]);
    const fresh = client.getAuthorizationHeader();
    expect(fresh).not.toBe(stale);
    expect(client.isJWTValid(fresh)).toBe(true);
    // Neither request carries the stale value, so the renewal finished before the first one left.
    expect(server.requests.map((r) => r.headers.authorization)).toEqual([fresh, fresh]);
  });

  it('does not renew a valid token or when no token is set', async () => {
    const auth = signedInUser();
    const client = await loadClient();
    // A user is signed in, yet without an authorization header there is nothing to renew, and the
    // request goes out anonymous.
    await client.default.get('v1/anonymous');
    const valid = `Bearer ${tokenExpiringIn(60)}`;
    client.setAuthorizationHeader(valid);
    await client.default.get('v1/signed-in');

    expect(auth.tokenRequests).toEqual([]);
    expect(server.requests.map((r) => r.headers.authorization)).toEqual([undefined, valid]);
  });

  it('sends no authorization at all when the renewal finds nobody signed in', async () => {
    const client = await loadClient();
    // Expired by one second, which forces a renewal, and with nobody signed in the provider has no
    // token to give.
    client.setAuthorizationHeader(`Bearer ${tokenExpiringIn(-1)}`);
    await client.default.get('v1/profile');

    // The header must be absent altogether; a value such as "Bearer null" would fail here. The
    // request itself still goes out.
    expect(server.requests[0].headers).not.toHaveProperty('authorization');
    expect(client.getAuthorizationHeader()).toBeUndefined();
  });

  it('stops the request when the renewal fails, with the provider error', async () => {
    const auth = signedInUser();
    // Makes the next token request fail, which is the renewal that the expired token below sets
    // off.
    auth.failNext('getIdToken', 'auth/network-request-failed');
    const client = await loadClient();
    client.setAuthorizationHeader(`Bearer ${tokenExpiringIn(-1)}`);

    // The provider's code survives, so `generateAppErrorObject` would sort this as a provider
    // failure and not as a request failure.
    await expect(client.default.get('v1/profile')).rejects.toMatchObject({
      code: 'auth/network-request-failed',
      message: expect.any(String),
    });
    expect(server.requests).toEqual([]);
  });
});

describe('answers', () => {
  it('replays a refused request once with a forced renewal and returns the replay', async () => {
    const auth = signedInUser();
    const client = await loadClient();
    // Still valid for ten minutes, so the renewal counted below can only come from the 403.
    const first = `Bearer ${tokenExpiringIn(600)}`;
    client.setAuthorizationHeader(first);
    // Refuses exactly the first token. A replay that still carried it would be refused again and
    // the call would reject.
    server.reply = (request) =>
      request.headers.authorization === first ? { status: 403 } : { body: { data: 'fine' } };

    const response = await client.default.post(
      'v1/glucose_levels',
      { value: 5.4 },
      { params: { a: 1 } },
    );

    expect(response.data).toEqual({ data: 'fine' });
    expect(auth.tokenRequests).toEqual([{ uid: 'u1', forceRefresh: true }]);
    const [refused, replay] = server.requests;
    expect(server.requests).toHaveLength(2);
    // The replay must repeat method, path, query and body. The body is compared as an object, so a
    // body encoded twice, arriving as a string, would fail.
    expect(replay).toMatchObject({
      method: 'POST',
      path: refused.path,
      query: 'a=1',
      body: { value: 5.4 },
    });
    expect(replay.headers.authorization).toBe(client.getAuthorizationHeader());
    expect(replay.headers.authorization).not.toBe(first);
  });

  it('passes a second 403 to the caller without a third attempt', async () => {
    const auth = signedInUser();
    const client = await loadClient();
    client.setAuthorizationHeader(`Bearer ${tokenExpiringIn(600)}`);
    // Refuses whatever token is sent, so the renewed one does not help either.
    server.reply = () => ({ status: 403, body: { error: 'forbidden' } });

    await expect(client.default.get('v1/profile')).rejects.toMatchObject({
      request: { status: 403 },
      response: { status: 403, data: { error: 'forbidden' } },
    });
    // The original and one replay, with a single renewal between them. Without that limit, a
    // lasting 403 would repeat for ever.
    expect(server.requests).toHaveLength(2);
    expect(auth.tokenRequests).toHaveLength(1);
  });

  it('passes a 401 to the caller untouched, without renewal or replay', async () => {
    const auth = signedInUser();
    const client = await loadClient();
    client.setAuthorizationHeader(`Bearer ${tokenExpiringIn(600)}`);
    // Only the status differs from the replay tests: 403 leads to a renewal, 401 does not, even
    // with a user signed in who could supply a token.
    server.reply = () => ({ status: 401, body: { error: { code: 'unauthenticated' } } });

    const failure = await client.default.get('v1/glucose_levels').catch((error: unknown) => error);

    // The config keeps the path as the caller wrote it, without the base address.
    expect(failure).toMatchObject({
      code: 'ERR_BAD_REQUEST',
      request: { status: 401 },
      response: { status: 401, data: { error: { code: 'unauthenticated' } } },
      config: { method: 'get', url: 'v1/glucose_levels' },
    });
    expect(server.requests).toHaveLength(1);
    expect(auth.tokenRequests).toEqual([]);
  });

  // Both cases end with the same code and status. They differ in `unreachable`, which is set for
  // the time-out and stays undefined for the caller's own abort.
  it.each([
    [
      'the server never answers within the time-out',
      (client: ClientModule['default']) => client.get('v1/slow', { timeout: 50 }),
      true,
    ],
    [
      'the caller aborts',
      (client: ClientModule['default']) => {
        const controller = new AbortController();
        const pending = client.get('v1/slow', { signal: controller.signal });
        // The abort comes after 20 ms, far ahead of the default time-out of 20 s, so it alone ends
        // the request.
        setTimeout(() => controller.abort(), 20);
        return pending;
      },
      undefined,
    ],
  ])('fails with ECONNABORTED and status 0 when %s', async (_name, send, unreachable) => {
    const { default: httpClient } = await loadClient();
    // The server accepts the request and leaves it unanswered.
    server.reply = () => ({ hang: true });
    const failure = await send(httpClient).catch((error: unknown) => error);
    expect(failure).toMatchObject({
      code: 'ECONNABORTED',
      request: { status: 0 },
      config: { url: 'v1/slow' },
    });
    // Shown, unlike a plain loss of connection; a time-out as a server that cannot be reached.
    const appError = generateAppErrorObject(failure);
    expect(appError).toMatchObject({ status: 0 });
    // `generateAppErrorObject` sets this flag on an ECONNABORTED failure only when the failure's
    // `timedOut` is true, so the client has to mark its own time-outs.
    expect(appError.unreachable).toBe(unreachable);
    expect(appError.skipMessage).toBeUndefined();
  });

  it('waits 20 s for an answer unless the operation gives its own time-out', async () => {
    const { default: httpClient, REQUEST_TIMEOUT_MS } = await loadClient();
    expect(REQUEST_TIMEOUT_MS).toBe(20000);
    // The limit is read from the config that comes back with the answer, so nothing here waits for
    // it to run out.
    expect((await httpClient.get('v1/profile')).config.timeout).toBe(REQUEST_TIMEOUT_MS);
    expect((await httpClient.post('v1/custom-meals', {}, { timeout: 60000 })).config.timeout).toBe(
      60000,
    );
  });

  it('fails with status 0 when the server cannot be reached', async () => {
    // Starting a server and closing it at once gives a well-formed address on which nothing
    // listens any more.
    const closed = await startRecordingServer();
    await closed.close();
    const client = await loadClient();
    client.setBaseUrl(`${closed.url}/api`);

    const failure = await client.default.get('v1/profile').catch((error: unknown) => error);
    expect(failure).toMatchObject({ request: { status: 0 }, config: { method: 'get' } });
    // With no answer there must be no `response` at all, not even an empty one.
    expect(failure).not.toHaveProperty('response');
    expect(generateAppErrorObject(failure)).toMatchObject({
      type: 'request',
      status: 0,
      skipMessage: true,
      message: 'You seem to be offline. Check your connection and try again!',
    });
  });
});

describe('loading of the HTTP library', () => {
  // Removes the mock registration, so a client loaded later gets the real transport again.
  afterEach(() => jest.dontMock('./httpTransport'));

  it('fails a request as unanswered while the library cannot be fetched, and fetches it again on the next', async () => {
    // The mock reads this flag each time its factory runs, so flipping it later lets the next load
    // succeed.
    let reachable = false;
    // Unlike `jest.mock`, `doMock` is not hoisted, so the factory can use the local flag. It has
    // to be registered before the client loads the transport.
    jest.doMock('./httpTransport', () => {
      if (!reachable) throw new Error('Failed to fetch dynamically imported module');
      return jest.requireActual('./httpTransport');
    });
    const { default: httpClient, setLanguageHeader } = await loadClient();
    setLanguageHeader('de');

    const failure = await httpClient.get('v1/profile').catch((error: unknown) => error);
    // The caller sees the same shape as for a lost connection, status 0 and the request's config,
    // although no request was made.
    expect(failure).toMatchObject({ request: { status: 0 }, config: { method: 'get' } });
    expect(generateAppErrorObject(failure)).toMatchObject({
      type: 'request',
      status: 0,
      skipMessage: true,
      message: 'You seem to be offline. Check your connection and try again!',
    });
    expect(server.requests).toEqual([]);

    // Headers set before the library came are on the first request that goes out.
    reachable = true;
    // The same client sends again without being reloaded, so the failed load must not have been
    // kept.
    await httpClient.get('v1/profile');
    expect(server.requests.map((request) => request.headers['x-localization'])).toEqual(['de']);
  });
});
