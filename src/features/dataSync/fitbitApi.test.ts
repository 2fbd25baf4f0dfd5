/*
 * Tests how Fitbit requests are signed and retried, where the tokens are kept, and how the browser
 * sign-in trades its code for tokens. The first two groups run the real steps worker and store
 * over the in-memory platform, with a fake axios adapter in place of the network. The sign-in
 * group replaces `window` and `fetch` and plays the redirect page by calling the registered
 * message listeners. Time is faked throughout, so token lifetimes and timeouts pass only when a
 * test advances them.
 */
import { AxiosError, type InternalAxiosRequestConfig } from 'axios';

import { stepsActions } from '@/features/steps/slice';
import { FITBIT_AUTH_KEY, LEGACY_STEPS_RECORD } from '@/features/steps/fitbitTokens';
import { stepsSaga } from '@/features/steps/worker';
import { memoryPlatform } from '@/platform/memory';
import { OAUTH_AUTHENTICATION_FAILED, type OAuthConfig } from '@/platform/oauth';
import { OAUTH_REDIRECT_MESSAGE, WebOAuth, codeChallengeOf } from '@/platform/oauth/web';

import { startWorkers, until, type WorkerHarness } from '../../../test/workers';
import { FitbitApi, fitbitHttp, fitbitOAuthConfig } from './fitbitApi';

/**
 * Both the faked clock and the expiry in `tokenFor` start here, so a token made with 3600 seconds
 * is valid for the whole test.
 */
const NOW = new Date('2026-06-15T09:00:00.000Z');

/** A JSON Web Token that runs out `seconds` from now. */
const tokenFor = (name: string, seconds: number) =>
  ['e30', btoa(JSON.stringify({ exp: NOW.getTime() / 1000 + seconds, name })), 'signature'].join(
    '.',
  );

let harness: WorkerHarness | undefined;
let sent: { authorization: string | undefined; url: string | undefined }[];
/** The statuses the Web API answers with, in turn; 200 once they run out. */
let statuses: number[];

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  sent = [];
  statuses = [];
  // Only the adapter is replaced, so the client's own interceptors, which sign and retry, still
  // run. Each request that goes out, retries included, leaves one entry in `sent`.
  fitbitHttp.defaults.adapter = async (request: InternalAxiosRequestConfig) => {
    sent.push({
      authorization: request.headers.get('Authorization')?.toString(),
      url: request.url,
    });
    const status = statuses.shift() ?? 200;
    const response = {
      data: { 'activities-steps': [] },
      status,
      statusText: '',
      headers: {},
      config: request,
    };
    // Axios checks the status inside its built-in adapters, so a replacement has to reject by
    // itself. The error carries the request and the response because the retry reads both.
    if (status >= 400) {
      throw new AxiosError('refused', String(status), request, null, response);
    }
    return response;
  };
});

afterEach(() => {
  harness?.stop();
  harness = undefined;
  jest.restoreAllMocks();
});

/**
 * With null the workers start without any tokens, as for a user who has not connected Fitbit.
 */
async function connected(auth: { accessToken: string; refreshToken: string } | null) {
  harness = await startWorkers([stepsSaga]);
  if (auth) harness.dispatch(stepsActions.setFitbitAuth(auth));
  return harness;
}

/**
 * Lists the refresh tokens that were handed in for renewal, in order; an empty list means that no
 * renewal was asked for.
 */
const renewalsAsked = () =>
  memoryPlatform()
    .oauth.calls.list()
    .filter(([operation]) => operation === 'refresh')
    .map(([, , token]) => token);

describe('a Web API request', () => {
  it('after a 401 to a fresh token renews once and sends once more', async () => {
    await connected({ accessToken: tokenFor('first', 3600), refreshToken: 'refresh-1' });
    const second = tokenFor('second', 3600);
    memoryPlatform().oauth.renewals = [{ accessToken: second, refreshToken: 'refresh-2' }];
    // The access token is still valid, so signing does not renew it and only the 401 can. The list
    // is then empty, and the repeated request gets 200.
    statuses = [401];

    await FitbitApi.getStepsDaily();

    expect(sent.map((request) => request.authorization)).toEqual([
      `Bearer ${tokenFor('first', 3600)}`,
      `Bearer ${second}`,
    ]);
    expect(renewalsAsked()).toEqual(['refresh-1']);
    // Both new tokens are kept: the old refresh token is never sent again.
    expect(harness!.store.getState().steps.fitbit.auth).toEqual({
      accessToken: second,
      refreshToken: 'refresh-2',
    });
  });

  it('fails on a second 401', async () => {
    await connected({ accessToken: tokenFor('first', 3600), refreshToken: 'refresh-1' });
    memoryPlatform().oauth.renewals = [
      { accessToken: tokenFor('second', 3600), refreshToken: 'refresh-2' },
    ];
    // The first 401 marks the request as retried and renews the tokens. The second finds the mark
    // and is thrown, which makes two requests but one renewal.
    statuses = [401, 401];

    await expect(FitbitApi.getStepsDaily()).rejects.toMatchObject({ response: { status: 401 } });
    expect(sent).toHaveLength(2);
    expect(renewalsAsked()).toEqual(['refresh-1']);
  });

  it('goes without a header and without a retry when no tokens are stored', async () => {
    await connected(null);
    // Without tokens the request goes out unsigned, and the 401 is passed on because there is
    // nothing to renew with.
    statuses = [401];
    await expect(FitbitApi.getStepsDaily()).rejects.toMatchObject({ response: { status: 401 } });
    expect(sent).toEqual([
      { authorization: undefined, url: 'user/-/activities/steps/date/today/7d.json' },
    ]);
    expect(renewalsAsked()).toEqual([]);
  });
});

describe('the stored tokens', () => {
  const TOKENS = { accessToken: tokenFor('kept', 3600), refreshToken: 'refresh-kept' };
  /** Every text the app keeps outside the credential store. */
  const plainTexts = () => {
    const platform = memoryPlatform();
    return [
      ...platform.fileStorage.values.values(),
      ...platform.asyncStorage.values.values(),
      ...platform.keyValue.values.values(),
    ].join('\n');
  };

  it('after connecting live only in the credential store, and come back at the next start', async () => {
    memoryPlatform().oauth.signIn = TOKENS;
    await connected(null);
    harness!.dispatch(stepsActions.authorizeFitbit());
    await until(() => memoryPlatform().secureStorage.values.has(FITBIT_AUTH_KEY));
    // Gives delayed writes to the plain stores time to happen; without this wait the checks below
    // could pass too early.
    await jest.advanceTimersByTimeAsync(1000);

    expect(plainTexts()).not.toContain(TOKENS.refreshToken);
    expect(plainTexts()).not.toContain(TOKENS.accessToken);
    harness!.stop();

    // The in-memory platform outlives the stopped workers, so this second start plays an app
    // restart: the tokens can only come from what was stored.
    harness = await startWorkers([stepsSaga]);
    await until(() => harness!.store.getState().steps.fitbit.auth !== null);
    expect(harness.store.getState().steps.fitbit.auth).toEqual(TOKENS);

    // Disconnecting must delete the stored credentials too, not just the state.
    harness.dispatch(stepsActions.setFitbitAuth(null));
    await until(() => !memoryPlatform().secureStorage.values.has(FITBIT_AUTH_KEY));
  });

  // The old record holds JSON inside JSON: the outer text has a `fitbit` field that is itself a
  // JSON text. The first row yields null and the second the string "x", neither with tokens in it;
  // the third cannot be parsed at all.
  it.each([
    ['null', JSON.stringify({ fitbit: 'null' })],
    ['a text', JSON.stringify({ fitbit: '"x"' })],
    ['no record at all', '{'],
  ])('move nothing out of an old record holding %s, which is still gone', async (_case, text) => {
    memoryPlatform().fileStorage.values.set(LEGACY_STEPS_RECORD, text);
    await connected(null);
    await until(() => !memoryPlatform().fileStorage.values.has(LEGACY_STEPS_RECORD));
    expect(harness!.store.getState().steps.fitbit.auth).toBeNull();
    expect(memoryPlatform().secureStorage.values.size).toBe(0);
  });

  it('move once out of the old plain record, which is then gone', async () => {
    memoryPlatform().fileStorage.values.set(
      LEGACY_STEPS_RECORD,
      JSON.stringify({ fitbit: JSON.stringify({ auth: TOKENS }), _persist: '{"version":-1}' }),
    );
    await connected(null);
    await until(() => harness!.store.getState().steps.fitbit.auth !== null);

    // The move has to do three things: fill the state, write the credential store and delete the
    // plain record, leaving no token text behind.
    expect(harness!.store.getState().steps.fitbit.auth).toEqual(TOKENS);
    expect(JSON.parse(memoryPlatform().secureStorage.values.get(FITBIT_AUTH_KEY) ?? '')).toEqual(
      TOKENS,
    );
    expect(memoryPlatform().fileStorage.values.has(LEGACY_STEPS_RECORD)).toBe(false);
    expect(plainTexts()).not.toContain(TOKENS.refreshToken);
  });
});

interface FakeMessage {
  origin: string;
  source: unknown;
  data: unknown;
}

describe('the browser’s sign-in', () => {
  const config = (): OAuthConfig => ({
    ...fitbitOAuthConfig(),
    redirectUrl: 'http://app.test/fitbit-redirect.html',
  });
  let listeners: ((event: FakeMessage) => void)[];
  let popup: { closed: boolean; close: jest.Mock };
  let opened: string[];
  let posted: { url: string; body: string }[];

  beforeEach(() => {
    listeners = [];
    opened = [];
    posted = [];
    popup = { closed: false, close: jest.fn() };
    const fakeWindow = {
      location: { origin: 'http://app.test' },
      open: (url: string) => {
        opened.push(url);
        return popup;
      },
      addEventListener: (_type: string, listener: (event: FakeMessage) => void) =>
        listeners.push(listener),
      removeEventListener: (_type: string, listener: (event: FakeMessage) => void) => {
        // Builds a new list, so a sign-in that has ended and removed its listener no longer hears
        // later answers.
        listeners = listeners.filter((held) => held !== listener);
      },
    };
    Object.assign(globalThis, { window: fakeWindow });
    jest.spyOn(globalThis, 'fetch').mockImplementation(async (url, init) => {
      posted.push({ url: String(url), body: String(init?.body) });
      return new Response(JSON.stringify({ access_token: 'a', refresh_token: 'r' }), {
        status: 200,
      });
    });
  });

  afterEach(() => {
    // Removed again so that no later test takes this environment for a browser.
    Reflect.deleteProperty(globalThis, 'window');
  });

  // Plays the redirect page's message. The source is the opened popup, and the origin is the app's
  // own unless a test passes another.
  const answer = (search: string, origin = 'http://app.test') => {
    for (const listener of [...listeners]) {
      listener({ origin, source: popup, data: { type: OAUTH_REDIRECT_MESSAGE, search } });
    }
  };

  it('sends a challenge, takes the code of its own state only and trades it with the verifier', async () => {
    const signIn = new WebOAuth().authorize(config());
    await until(() => opened.length > 0);
    const asked = new URL(opened[0]);
    const state = asked.searchParams.get('state') ?? '';
    expect(asked.searchParams.get('code_challenge_method')).toBe('S256');

    // The first message has the right state but a foreign origin, the second the right origin but
    // another state. Both come before the genuine one, so if either were accepted, the exchange
    // below would carry "forged".
    answer(`?code=forged&state=${state}`, 'http://evil.test');
    answer('?code=forged&state=other');
    answer(`?code=right&state=${state}`);
    await expect(signIn).resolves.toEqual({ accessToken: 'a', refreshToken: 'r' });

    const exchange = new URLSearchParams(posted[0].body);
    expect(exchange.get('code')).toBe('right');
    // In PKCE the S256 challenge is derived from the verifier. Deriving it again from the verifier
    // that was posted shows that both belong to the same sign-in.
    expect(await codeChallengeOf(exchange.get('code_verifier') ?? '')).toBe(
      asked.searchParams.get('code_challenge'),
    );

    // The renewal adds a second posted body, so the loop covers the sign-in address, the code
    // exchange and the refresh.
    await new WebOAuth().refresh(config(), 'refresh-1');
    for (const request of [opened[0], ...posted.map((post) => post.body)]) {
      expect(request).not.toMatch(/secret/i);
    }
  });

  it('ends as not completed when the window is closed', async () => {
    const signIn = new WebOAuth().authorize(config());
    await until(() => opened.length > 0);
    popup.closed = true;
    // The expectation is attached before time advances; otherwise the promise would reject during
    // the advance with no handler on it.
    const outcome = expect(signIn).rejects.toMatchObject({ code: OAUTH_AUTHENTICATION_FAILED });
    await jest.advanceTimersByTimeAsync(2000);
    await outcome;
    expect(posted).toEqual([]);
  });

  it('takes the code the redirect page posted just before it closed itself', async () => {
    const signIn = new WebOAuth().authorize(config());
    await until(() => opened.length > 0);
    const state = new URL(opened[0]).searchParams.get('state') ?? '';
    // The page is seen closed before its message is handled, as on a busy browser.
    popup.closed = true;
    // A code that arrives 600 ms after the window closed must still count, while the test above
    // expects the failure within 2000 ms. The grace period has to lie between the two.
    await jest.advanceTimersByTimeAsync(600);
    answer(`?code=late&state=${state}`);
    await expect(signIn).resolves.toEqual({ accessToken: 'a', refreshToken: 'r' });
    expect(new URLSearchParams(posted[0].body).get('code')).toBe('late');
  });
});
