/*
 * Runs the provider wrapper against the in-memory platform. A test seeds accounts, configuration
 * values or database documents through `memoryPlatform().firebase`, calls `FirebaseApi`, and
 * checks the result or what the memory provider recorded. Two kinds of failure are kept apart:
 * sign-in and password operations reject with a plain record of type "firebase", while token and
 * remote-configuration failures arrive exactly as they were raised.
 */
import { AuthError, type AuthUser } from '@/platform/firebase';
import { memoryPlatform } from '@/platform/memory';

import { FirebaseApi } from './firebaseApi';

const EMAIL = 'ana@example.com';
const PASSWORD = 'old-secret';

/**
 * The returned account is the provider's live record, so a test can read its password after a
 * change. Nobody is signed in yet; tests that need a current user call `signInAs`.
 */
function withAccount() {
  const { auth } = memoryPlatform().firebase;
  const account = auth.addAccount({ email: EMAIL, password: PASSWORD, uid: 'u1' });
  return { auth, account };
}

/**
 * The wording belongs to the provider, so any string passes, but a record without a message does
 * not.
 */
const providerError = (code: string) => ({
  type: 'firebase',
  title: 'Error',
  code,
  message: expect.any(String),
});

describe('sign-in operations', () => {
  it('reports a sign-in and a sign-out through the auth-state listener', async () => {
    withAccount();
    const seen: (string | null)[] = [];
    const detach = FirebaseApi.auth.onAuthStateChanged((user: AuthUser | null) =>
      seen.push(user?.email ?? null),
    );
    // The listener's first call comes asynchronously. Waiting one turn records the signed-out
    // start, the leading null, before the sign-in.
    await Promise.resolve();
    await FirebaseApi.signInEmailPass(EMAIL, PASSWORD);
    await FirebaseApi.signOut();
    detach();
    // This sign-in succeeds, as `currentUser` shows below, yet adds no fourth entry because the
    // listener is detached.
    await FirebaseApi.signInEmailPass(EMAIL, PASSWORD);

    expect(seen).toEqual([null, EMAIL, null]);
    expect(FirebaseApi.auth.currentUser?.uid).toBe('u1');
  });

  // Each call is held in a function so that it runs inside the test, after the account exists, and
  // not while the table is built.
  it.each([
    ['a wrong password', () => FirebaseApi.signInEmailPass(EMAIL, 'nope'), 'auth/wrong-password'],
    [
      'an unknown e-mail',
      () => FirebaseApi.signInEmailPass('x@example.com', 'a'),
      'auth/user-not-found',
    ],
    [
      'a taken e-mail',
      () => FirebaseApi.createEmailPassUser(EMAIL, 'secret-2'),
      'auth/email-already-in-use',
    ],
    [
      'a malformed e-mail',
      () => FirebaseApi.checkIfUserEmailExists('not-mail'),
      'auth/invalid-email',
    ],
  ])('turns %s into the error record', async (_name, call, code) => {
    withAccount();
    await expect(call()).rejects.toEqual(providerError(code));
  });

  it('creates an account and signs it in', async () => {
    await FirebaseApi.createEmailPassUser('new@example.com', 'secret-2');
    expect(FirebaseApi.auth.currentUser?.email).toBe('new@example.com');
  });

  it('tells whether an e-mail has an account', async () => {
    withAccount();
    // The answer is whether the provider lists at least one sign-in method for the address. An
    // unknown address gives an empty list, hence false and not a rejection.
    await expect(FirebaseApi.checkIfUserEmailExists(EMAIL)).resolves.toBe(true);
    await expect(FirebaseApi.checkIfUserEmailExists('nobody@example.com')).resolves.toBe(false);
  });

  it('asks for a reset e-mail in the language set on the provider', async () => {
    const { auth } = withAccount();
    // The wrapper passes only the e-mail on, so the language has to be on the provider before the
    // request is made.
    FirebaseApi.auth.languageCode = 'de';
    await FirebaseApi.forgotPassword(EMAIL);
    expect(auth.passwordResets).toEqual([{ email: EMAIL, languageCode: 'de' }]);
  });
});

describe('changePassword', () => {
  it('proves the old password first and sets the new one', async () => {
    const { auth, account } = withAccount();
    auth.signInAs(EMAIL);
    await FirebaseApi.changePassword(PASSWORD, 'new-secret');
    expect(account.password).toBe('new-secret');
  });

  it('fails on a wrong old password before anything changes', async () => {
    const { auth, account } = withAccount();
    auth.signInAs(EMAIL);
    // The sign-in with the old password rejects first, so the step that sets the new one is not
    // reached.
    await expect(FirebaseApi.changePassword('wrong', 'new-secret')).rejects.toEqual(
      providerError('auth/wrong-password'),
    );
    expect(account.password).toBe(PASSWORD);
  });

  it('fails without a signed-in user', async () => {
    withAccount();
    // No provider call is made here: `changePassword` raises "auth/unknown" itself, inside the
    // wrapper, and so it gets the same record shape.
    await expect(FirebaseApi.changePassword(PASSWORD, 'new-secret')).rejects.toEqual(
      providerError('auth/unknown'),
    );
  });
});

describe('getUserToken', () => {
  it('gives null when nobody is signed in', async () => {
    // The user is checked before the token, so even a forced refresh gives null.
    await expect(FirebaseApi.getUserToken(true)).resolves.toBeNull();
  });

  it('reuses the held token unless a refresh is forced', async () => {
    const { auth } = withAccount();
    auth.signInAs(EMAIL);
    // The wrapper keeps no token of its own. All three calls reach the provider, as the recorded
    // flags show, and it is the provider that reuses the held token.
    const first = await FirebaseApi.getUserToken();
    expect(await FirebaseApi.getUserToken()).toBe(first);
    expect(await FirebaseApi.getUserToken(true)).not.toBe(first);
    expect(auth.tokenRequests.map((r) => r.forceRefresh)).toEqual([false, false, true]);
  });

  it('passes a provider failure on as the provider raised it', async () => {
    const { auth } = withAccount();
    auth.signInAs(EMAIL);
    auth.failNext('getIdToken', 'auth/user-disabled');
    const failure = await FirebaseApi.getUserToken(true).catch((error: unknown) => error);
    // An instance of the provider's class proves that the error was not turned into the plain
    // record.
    expect(failure).toBeInstanceOf(AuthError);
    expect(failure).toMatchObject({ code: 'auth/user-disabled' });
  });
});

describe('getRemoteConfigData', () => {
  it('fetches without caching and parses each known key', async () => {
    const { remoteConfig } = memoryPlatform().firebase;
    // Values are read as text and parsed as JSON where possible: "true" becomes a boolean,
    // "variant_b" does not parse and stays text. `ab_other` is set but not requested, so it must
    // not appear in the result.
    remoteConfig.setServerValues({
      ab_app_review_v2: 'true',
      ab_streak_goal: 'false',
      ab_health_shop: 3,
      ab_chatbot_streaks: 'variant_b',
      ab_sso: '{"on":1}',
      ab_other: 'true',
    });

    const data = await FirebaseApi.getRemoteConfigData([
      'ab_app_review_v2',
      'ab_streak_goal',
      'ab_health_shop',
      'ab_chatbot_streaks',
      'ab_sso',
      'ab_not_defined',
    ]);

    // One fetch, with a cache age of 0.
    expect(remoteConfig.fetches).toEqual([0]);
    expect(data).toEqual({
      ab_app_review_v2: true,
      ab_streak_goal: false,
      ab_health_shop: 3,
      ab_chatbot_streaks: 'variant_b',
      ab_sso: { on: 1 },
    });
  });

  it('rethrows a fetch failure unchanged', async () => {
    const error = new Error('offline');
    memoryPlatform().firebase.remoteConfig.failNextFetch(error);
    // `toBe` demands the same error object, not an equal copy.
    await expect(FirebaseApi.getRemoteConfigData(['ab_sso'])).rejects.toBe(error);
  });
});

describe('realtime database', () => {
  it('delivers the toggle document and its changes until the listener is detached', async () => {
    const { database } = memoryPlatform().firebase;
    database.setValue('toggles', { enableAIChat: { open: { ios: 100 } } });
    const values: unknown[] = [];
    const reference = FirebaseApi.db.ref('toggles');
    const listener = reference.on('value', (snapshot) => values.push(snapshot.val()));
    // The value present at subscription arrives asynchronously. Without this wait the change below
    // could overtake it.
    await Promise.resolve();
    database.setValue('toggles', {});
    reference.off('value', listener);
    // Set after the listener is gone, so it must not show up in `values`.
    database.setValue('toggles', { late: true });

    expect(values).toEqual([{ enableAIChat: { open: { ios: 100 } } }, {}]);
    expect(database.listenerCount('toggles')).toBe(0);
  });
});

describe('rejectedError', () => {
  // Undefined is replaced by an empty object before its fields are read, and a string has neither
  // field, so both give a record without code or message.
  it.each([
    [new AuthError('auth/timeout', 'Slow'), { code: 'auth/timeout', message: 'Slow' }],
    [undefined, { code: undefined, message: undefined }],
    ['text', { code: undefined, message: undefined }],
  ])('shapes %p', (error, fields) => {
    expect(FirebaseApi.rejectedError(error)).toEqual({
      type: 'firebase',
      title: 'Error',
      ...fields,
    });
  });
});
