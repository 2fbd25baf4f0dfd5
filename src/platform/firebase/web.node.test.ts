/*
 * Runs `WebFirebase` over HTTP against a local sandbox of the service and checks sign-in, stored
 * sessions, token renewal, account changes, live database values and remote configuration. One
 * sandbox serves the whole run, so accounts and documents outlive the test that made them; tests
 * that create accounts therefore use addresses of their own. The storage is new for each test, and
 * loading twice within a test stands for a reload or for a second page of the same browser. Where
 * the service must fail, hang or give a fixed answer, a recording server takes the sandbox's
 * place.
 */
import { MemoryTextStore } from '@/platform/asyncStorage/memory';
import { installPlatformModules } from '@/platform/registry';
import { FirebaseApi } from '@/services/firebaseApi';

import { LIVE_DEMO_PASSWORD, startLiveSandbox, type LiveSandbox } from '../../../test/liveSandbox';
import { startRecordingServer } from '../../../test/recordingServer';
import { AuthError, type AuthUser } from './types';
import { WebFirebase } from './web';

/**
 * The tests sign in to this account without creating it, so the sandbox must already hold it. None
 * of them may change its password or e-mail, because later ones sign in with the same pair.
 */
const DEMO = 'demo@ambrel.app';

let sandbox: LiveSandbox;
let storage: MemoryTextStore;
/** How far the sandbox's clock runs ahead of the machine's. */
let ahead = 0;

beforeAll(async () => {
  // The function reads `ahead` at each call, so a test can move the service's clock while the
  // sandbox is running.
  sandbox = await startLiveSandbox({ clock: () => Date.now() + ahead });
});

afterAll(async () => {
  await sandbox.close();
});

beforeEach(() => {
  // Without a new store, the session left by one test would be restored by the next.
  storage = new MemoryTextStore();
});

/** A page load: a fresh module over the same storage. */
async function load(origin = sandbox.origin) {
  const firebase = new WebFirebase({ origin, storage });
  // Until the stored session has been read, `currentUser` may still be null, and a test reading it
  // straight after loading would fail by chance.
  await firebase.auth.whenRestored();
  // `FirebaseApi` is given no module by the tests that call it; it works on what is installed
  // here, so those tests must load first.
  installPlatformModules({ firebase });
  return firebase;
}

async function profileStatus(token: string) {
  // Asks the service itself whether it accepts the token: 200 while the session lives, 401 once it
  // has ended.
  const res = await fetch(`${sandbox.origin}/api/v1/profile`, {
    headers: { authorization: `Bearer ${token}` },
  });
  return res.status;
}

function firstReport(firebase: WebFirebase) {
  return new Promise<AuthUser | null>((resolve) => {
    // The callback uses `stop`, so this relies on the first report coming after
    // `onAuthStateChanged` has returned. A report made during the call would hit the constant
    // before it is set, and the promise would reject.
    const stop = firebase.auth.onAuthStateChanged((user) => {
      stop();
      resolve(user);
    });
  });
}

describe('sign-in on the web', () => {
  it('stays signed in across a reload and until sign-out', async () => {
    const first = await load();
    // With nothing stored, the listener is still called, with null, so an app waiting for the
    // sign-in state is not left hanging.
    expect(await firstReport(first)).toBeNull();
    await first.auth.signInWithEmailAndPassword(DEMO, LIVE_DEMO_PASSWORD);
    const token = await first.auth.currentUser!.getIdToken();
    expect(await profileStatus(token)).toBe(200);

    const second = await load();
    expect((await firstReport(second))?.email).toBe(DEMO);
    // The very same token shows that the reload took up the stored session and did not renew it.
    expect(await second.auth.currentUser!.getIdToken()).toBe(token);

    await second.auth.signOut();
    expect(second.auth.currentUser).toBeNull();
    // A third load over the same storage shows that the sign-out also removed what a reload would
    // restore.
    expect(await firstReport(await load())).toBeNull();
  });

  it('keeps no password in storage', async () => {
    const firebase = await load();
    await firebase.auth.signInWithEmailAndPassword(DEMO, LIVE_DEMO_PASSWORD);
    // All stored values are joined, so the password would be found under whichever key it was
    // kept.
    expect([...storage.values.values()].join()).not.toContain(LIVE_DEMO_PASSWORD);
  });

  it.each([
    ['a wrong password', DEMO, 'wrong-one', 'auth/wrong-password'],
    ['an unknown e-mail', 'nobody@example.com', 'whatever', 'auth/user-not-found'],
    ['a malformed e-mail', 'not-mail', 'whatever', 'auth/invalid-email'],
  ])('refuses %s with the provider code', async (_name, email, password, code) => {
    const firebase = await load();
    // Turning the rejection into a value allows checking both its class and its code. Had the
    // sign-in succeeded, its result would fail the class check.
    const failure = await firebase.auth
      .signInWithEmailAndPassword(email, password)
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(AuthError);
    expect(failure).toMatchObject({ code });
    expect(firebase.auth.currentUser).toBeNull();
  });

  it('reports an unreachable service as a network failure', async () => {
    // Counts on nothing listening at this port. Loading still succeeds, since with empty storage
    // there is no session to restore.
    const firebase = await load('http://127.0.0.1:1');
    await expect(firebase.auth.fetchSignInMethodsForEmail(DEMO)).rejects.toMatchObject({
      code: 'auth/network-request-failed',
    });
  });

  it('creates accounts and lists the sign-in methods of an e-mail', async () => {
    const firebase = await load();
    await firebase.auth.createUserWithEmailAndPassword('web-new@example.com', 'secret-1');
    expect(firebase.auth.currentUser?.email).toBe('web-new@example.com');
    await expect(firebase.auth.fetchSignInMethodsForEmail('web-new@example.com')).resolves.toEqual([
      'password',
    ]);
    // An address without an account gives an empty list and not a rejection.
    await expect(firebase.auth.fetchSignInMethodsForEmail('none@example.com')).resolves.toEqual([]);
  });

  it("signs in with the test provider's tokens and refuses a forged one", async () => {
    const issued = await fetch(`${sandbox.origin}/identity/test-provider/token`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ provider: 'google', kind: 'id', email: 'sso-web@example.com' }),
    });
    const { token } = (await issued.json()) as { token: string };
    const firebase = await load();
    // One added character spoils the token. The untouched token is accepted right after, so the
    // refusal is due to that character alone.
    await expect(
      firebase.auth.signInWithCredential({ providerId: 'google.com', token: `${token}x` }),
    ).rejects.toMatchObject({ code: 'auth/invalid-credential' });
    await firebase.auth.signInWithCredential({ providerId: 'google.com', token });
    expect(firebase.auth.currentUser?.email).toBe('sso-web@example.com');
    await expect(firebase.auth.fetchSignInMethodsForEmail('sso-web@example.com')).resolves.toEqual([
      'google.com',
    ]);
    // Re-authentication asks for a password, which such an identity has not.
    await expect(
      firebase.auth.currentUser!.reauthenticateWithCredential({ providerId: 'google.com', token }),
    ).rejects.toMatchObject({ code: 'auth/operation-not-supported-in-this-environment' });
  });
});

describe('sign-in reports and sign-in methods on the web', () => {
  async function googleToken(email: string) {
    const issued = await fetch(`${sandbox.origin}/identity/test-provider/token`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ provider: 'google', kind: 'id', email }),
    });
    return ((await issued.json()) as { token: string }).token;
  }

  it('reports a sign-in only when another identity comes in', async () => {
    const firebase = await load();
    const reports: (string | null)[] = [];
    firebase.auth.onAuthStateChanged((user) => reports.push(user?.email ?? null));
    // Lets pending promise callbacks run first, so the initial null is reported before the account
    // exists. Otherwise the first entry could already be the new user.
    await new Promise((resolve) => setImmediate(resolve));
    await firebase.auth.createUserWithEmailAndPassword('reporter@example.com', 'secret-1');
    const user = firebase.auth.currentUser!;

    // An e-mail change proves the password and signs in again under the new address.
    await firebase.auth.signInWithEmailAndPassword('reporter@example.com', 'secret-1');
    await user.updateEmail('reported@example.com');
    await firebase.auth.signInWithEmailAndPassword('reported@example.com', 'secret-1');
    // The same object, not an equal one: code that kept the user from before the e-mail change
    // still sees the current address.
    expect(firebase.auth.currentUser).toBe(user);
    expect(user.email).toBe('reported@example.com');
    // Two repeated sign-ins and an e-mail change have added nothing, because the identity stayed
    // the same.
    expect(reports).toEqual([null, 'reporter@example.com']);

    await firebase.auth.signInWithEmailAndPassword(DEMO, LIVE_DEMO_PASSWORD);
    await firebase.auth.signOut();
    // The demo account is another identity, so its sign-in adds one entry, and the sign-out adds
    // the final null.
    expect(reports).toEqual([null, 'reporter@example.com', DEMO, null]);
  });

  it.each([
    ['a password account', 'password'],
    ['a Google account', 'google.com'],
  ])('gives %s its own sign-in method, after a reload too', async (_name, method) => {
    const firebase = await load();
    if (method === 'password') {
      await firebase.auth.createUserWithEmailAndPassword('methods@example.com', 'secret-1');
    } else {
      const token = await googleToken('methods-sso@example.com');
      await firebase.auth.signInWithCredential({ providerId: 'google.com', token });
    }
    const ids = (user: AuthUser | null) => user?.providerData.map((info) => info.providerId);
    expect(ids(firebase.auth.currentUser)).toEqual([method]);
    // The second load has only the storage to start from, so the method must survive there and not
    // just in the first module's memory.
    expect(ids((await load()).auth.currentUser)).toEqual([method]);
  });

  it('reads a session stored before the methods were kept as a password sign-in', async () => {
    const firebase = await load();
    await firebase.auth.signInWithEmailAndPassword(DEMO, LIVE_DEMO_PASSWORD);
    // The session is the only entry in the storage at this point, so the first pair is its key and
    // text.
    const [[key, text]] = [...storage.values.entries()];
    // Takes `providers` out and keeps everything else, which gives the shape of a session saved
    // without its sign-in methods.
    const { providers: _kept, ...older } = JSON.parse(text) as Record<string, unknown>;
    storage.values.set(key, JSON.stringify(older));
    const reloaded = await load();
    expect(reloaded.auth.currentUser?.providerData).toEqual([{ providerId: 'password' }]);
  });
});

describe('sign-out on the web', () => {
  // Posts to the service directly, past the module, so the answer shows what the service thinks of
  // the refresh token.
  const renew = (refreshToken: string) =>
    fetch(`${sandbox.origin}/identity/v1/token`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ refreshToken }),
    });

  it('ends the session at the service: its kept tokens renew and reach nothing', async () => {
    const firebase = await load();
    await firebase.auth.signInWithEmailAndPassword(DEMO, LIVE_DEMO_PASSWORD);
    // What someone who copied the stored session before the sign-out would hold.
    const { idToken, refreshToken } = JSON.parse([...storage.values.values()][0]);
    await firebase.auth.signOut();

    expect(storage.values.size).toBe(0);
    const renewed = await renew(refreshToken);
    expect(renewed.status).toBe(400);
    expect(((await renewed.json()) as { error: { code: string } }).error.code).toBe(
      'auth/invalid-refresh-token',
    );
    // The ID token was issued moments ago, so it is refused because its session has ended and not
    // because of its age.
    expect(await profileStatus(idToken)).toBe(401);
  });

  it('signs out here though the service cannot be reached', async () => {
    const server = await startRecordingServer();
    try {
      const firebase = await load(server.url);
      // Set only after loading, so the sign-in gets this fixed answer. The ID token has merely the
      // three-part form of a JWT, which is enough for the module to hold a session.
      server.reply = () => ({
        body: { uid: 'u1', email: DEMO, idToken: 'a.b.c', refreshToken: 'r1', expiresIn: 3600 },
      });
      await firebase.auth.signInWithEmailAndPassword(DEMO, 'secret-1');
      // From here on the service answers with an error, so the sign-out has to complete locally.
      server.reply = () => ({ status: 503, body: {} });
      await firebase.auth.signOut();
      expect(firebase.auth.currentUser).toBeNull();
      expect(storage.values.size).toBe(0);
      // The module still tried to end the session at the service, naming it by its refresh token.
      expect(server.requests.at(-1)).toMatchObject({
        path: '/identity/v1/signOut',
        body: { refreshToken: 'r1' },
      });
    } finally {
      await server.close();
    }
  });
});

describe('ID tokens on the web', () => {
  it('carries on with the tokens another page of the app renewed meanwhile', async () => {
    const page = await load();
    await page.auth.signInWithEmailAndPassword(DEMO, LIVE_DEMO_PASSWORD);
    const other = await load();
    // The other page renews first: the first one's refresh token is used up.
    const renewed = await other.auth.currentUser!.getIdToken(true);
    const token = await page.auth.currentUser!.getIdToken(true);
    expect(page.auth.currentUser).not.toBeNull();
    // Equality matters here: the first page took over the tokens the other had stored and did not
    // fetch a set of its own.
    expect(token).toBe(renewed);
    expect(await profileStatus(token)).toBe(200);
  });

  it.each([
    ['a minute and more after the other page renewed', 'later'],
    ['at the same moment as the other page', 'at once'],
  ])('renews %s without ending the session the pages share', async (_case, when) => {
    const page = await load();
    await page.auth.signInWithEmailAndPassword(DEMO, LIVE_DEMO_PASSWORD);
    const other = await load();
    // Started but not awaited, so that in the "at once" case both pages renew while the other's
    // request is still open.
    const renewals = [other.auth.currentUser!.getIdToken(true)];
    if (when === 'later') {
      await renewals[0];
      // Moves only the service's clock, by 61 seconds; the pages keep the machine's time. The
      // offset is not taken back, so the tests that follow run with it too.
      ahead += 61_000;
    }
    renewals.push(page.auth.currentUser!.getIdToken(true));
    const tokens = await Promise.all(renewals);

    // Both tokens must work, since one page's renewal may not invalidate what the other has just
    // received.
    for (const token of tokens) expect(await profileStatus(token)).toBe(200);
    expect(page.auth.currentUser).not.toBeNull();
    // The stored session still renews: the service did not take either page for a thief.
    expect(await (await load()).auth.currentUser!.getIdToken(true)).toEqual(expect.any(String));
    // The page loaded above has renewed once more in the meantime, so the first page must cope
    // with tokens replaced behind its back a second time.
    expect(await profileStatus(await page.auth.currentUser!.getIdToken(true))).toBe(200);
  });

  it('fails a call the service does not answer in time as a network failure', async () => {
    const server = await startRecordingServer();
    try {
      // The request is left without an answer, so only the 50 ms limit set below can end the call.
      server.reply = () => ({ hang: true });
      // Built directly because `load` takes no time limit.
      const firebase = new WebFirebase({ origin: server.url, storage, timeoutMs: 50 });
      await firebase.auth.whenRestored();
      await expect(firebase.auth.fetchSignInMethodsForEmail(DEMO)).rejects.toMatchObject({
        code: 'auth/network-request-failed',
      });
    } finally {
      await server.close();
    }
  });

  it('shares one renewal between requests that force it at once', async () => {
    const firebase = await load();
    await firebase.auth.signInWithEmailAndPassword(DEMO, LIVE_DEMO_PASSWORD);
    const user = firebase.auth.currentUser!;
    // Reads the storage anew at each call, so the values before and after the renewal can be
    // compared.
    const storedRefreshToken = () => JSON.parse([...storage.values.values()][0]).refreshToken;
    const before = storedRefreshToken();

    // All three calls are made in the same turn, before any answer can arrive.
    const renewed = await Promise.all([
      user.getIdToken(true),
      user.getIdToken(true),
      user.getIdToken(true),
    ]);

    // Refresh tokens are single use: a second renewal of its own would have been refused.
    expect(new Set(renewed).size).toBe(1);
    // Three equal tokens could also mean that the held one was simply returned; a changed refresh
    // token proves that a renewal took place.
    expect(storedRefreshToken()).not.toBe(before);
    expect(await profileStatus(renewed[0])).toBe(200);
    // The renewed session is what a reload finds.
    expect(await (await load()).auth.currentUser!.getIdToken()).toBe(renewed[0]);
  });

  it('signs out when the service refuses the renewal for a disabled account', async () => {
    const firebase = await load();
    await firebase.auth.createUserWithEmailAndPassword('soon-disabled@example.com', 'secret-1');
    // Changes the sandbox's database directly, so the module knows nothing of it until it next
    // asks the service.
    sandbox.context.db
      .prepare('UPDATE users SET disabled = 1 WHERE email = ?')
      .run('soon-disabled@example.com');
    const reports: (AuthUser | null)[] = [];
    firebase.auth.onAuthStateChanged((user) => reports.push(user));
    // Waits for the first report, which still carries the signed-in user. The null checked at the
    // end can then only come from the refused renewal.
    await new Promise((resolve) => setImmediate(resolve));

    // The renewal is forced because the held token is still valid and could be returned without
    // asking the service.
    await expect(firebase.auth.currentUser!.getIdToken(true)).rejects.toMatchObject({
      code: 'auth/user-disabled',
    });
    expect(firebase.auth.currentUser).toBeNull();
    expect(reports.at(-1)).toBeNull();
    expect(storage.values.size).toBe(0);
  });
});

describe('password change through the wrapper on the web', () => {
  it('changes the password after proving the old one', async () => {
    const firebase = await load();
    await firebase.auth.createUserWithEmailAndPassword('changer@example.com', 'first-secret');
    await FirebaseApi.changePassword('first-secret', 'second-secret');

    // The reloaded page signs out first, so the sign-ins below depend on the passwords alone and
    // not on the restored session.
    const again = await load();
    await again.auth.signOut();
    await expect(
      again.auth.signInWithEmailAndPassword('changer@example.com', 'first-secret'),
    ).rejects.toMatchObject({
      code: 'auth/wrong-password',
    });
    await again.auth.signInWithEmailAndPassword('changer@example.com', 'second-secret');
  });

  it('leaves the password alone when the old one is wrong', async () => {
    const firebase = await load();
    await firebase.auth.createUserWithEmailAndPassword('keeper@example.com', 'first-secret');
    // The wrapper rejects with a plain object in the app's error form, and `toEqual` fixes its
    // members; only the wording of the message is left open.
    await expect(FirebaseApi.changePassword('not-it', 'second-secret')).rejects.toEqual({
      type: 'firebase',
      title: 'Error',
      code: 'auth/wrong-password',
      message: expect.any(String),
    });
    await firebase.auth.signOut();
    // This is the proof that the old password still holds: a refusal would throw and fail the
    // test.
    await firebase.auth.signInWithEmailAndPassword('keeper@example.com', 'first-secret');
  });
});

describe('e-mail update on the web', () => {
  it('moves the identity to the new e-mail, keeps it signed in after a reload and refuses a taken one', async () => {
    const firebase = await load();
    await firebase.auth.createUserWithEmailAndPassword('mover@example.com', 'mover-secret');
    const user = firebase.auth.currentUser!;
    // The refused change comes first, so the successful one after it also shows that a refusal
    // leaves the identity usable.
    await expect(user.updateEmail(DEMO)).rejects.toMatchObject({
      code: 'auth/email-already-in-use',
    });
    await user.updateEmail('moved@example.com');
    expect(user.email).toBe('moved@example.com');
    // The claims are the middle part of the JWT. A token kept from before the change would still
    // name the old address.
    const claims = JSON.parse(atob((await user.getIdToken()).split('.')[1]));
    expect(claims.email).toBe('moved@example.com');

    const again = await load();
    expect((await firstReport(again))?.email).toBe('moved@example.com');
    await again.auth.signOut();
    // Signing in under the new address with the old password shows that only the e-mail has moved.
    await again.auth.signInWithEmailAndPassword('moved@example.com', 'mover-secret');
  });
});

describe('toggles and remote configuration on the web', () => {
  it('delivers the toggle document live until the listener is detached', async () => {
    // Written before the listener is attached, so the first delivered value is known.
    await sandbox.putDocument('toggles', { enableAIChat: { open: { ios: 100, android: 100 } } });
    const firebase = await load();
    const values: unknown[] = [];
    // Replaced by each `nextValue` call; the empty function covers a value that comes while nobody
    // is waiting.
    let arrived: () => void = () => undefined;
    const reference = firebase.database.ref('toggles');
    const listener = reference.on('value', (snapshot) => {
      values.push(snapshot.val());
      arrived();
    });
    const nextValue = () => new Promise<void>((resolve) => (arrived = resolve));

    await nextValue();
    // The wait is set up before the write. Set up afterwards, it could miss the delivery and never
    // resolve.
    const changed = nextValue();
    await sandbox.putDocument('toggles', { minAppVersion: { payload: '3.0.0' } });
    await changed;
    reference.off('value', listener);

    // Each write arrives as the whole document: the second value no longer holds the toggle from
    // the first.
    expect(values).toEqual([
      { enableAIChat: { open: { ios: 100, android: 100 } } },
      { minAppVersion: { payload: '3.0.0' } },
    ]);
  });

  it('fetches, activates and parses remote configuration values', async () => {
    // Covers the forms a value can take: the text "true" and a real false both come back as
    // booleans, and other text stays text. The key `ab_sso` is asked for but not set here, and it
    // must bring no value into the result.
    await sandbox.putDocument('remoteConfig', {
      ab_app_review_v2: 'true',
      ab_chatbot_streaks: 'variant_a',
      ab_streak_goal: false,
    });
    await load();
    await expect(
      FirebaseApi.getRemoteConfigData([
        'ab_app_review_v2',
        'ab_chatbot_streaks',
        'ab_streak_goal',
        'ab_sso',
      ]),
    ).resolves.toEqual({
      ab_app_review_v2: true,
      ab_chatbot_streaks: 'variant_a',
      ab_streak_goal: false,
    });
  });
});

describe('identity service failures on the web', () => {
  // A 503 becomes an internal error although its body names a code, a 400 with an "auth/" code
  // keeps that code, and a 400 with a foreign code becomes unknown.
  it.each([
    [503, { error: { code: 'unavailable', message: 'down' } }, 'auth/internal-error'],
    [400, { error: { code: 'auth/user-not-found', message: 'no' } }, 'auth/user-not-found'],
    [400, { error: { code: 'bad_request', message: 'no' } }, 'auth/unknown'],
  ])('reads an answer %s with %j as %s', async (status, body, code) => {
    const server = await startRecordingServer();
    // Set before loading, which still succeeds: with empty storage, restoring does not depend on a
    // good answer.
    server.reply = () => ({ status, body });
    try {
      const firebase = await load(server.url);
      await expect(firebase.auth.sendPasswordResetEmail(DEMO)).rejects.toMatchObject({ code });
    } finally {
      await server.close();
    }
  });
});
