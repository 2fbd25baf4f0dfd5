/*
 * Presses the rendered single-sign-on buttons while an in-memory platform plays the provider SDKs,
 * Firebase auth and the tracking prompt. A test scripts what the SDK will answer and which tokens
 * auth will accept, wraps the calls it wants recorded, then opens the screen and presses. Results
 * are read back from the recorded steps, the dispatched actions, the store and the signed-in user.
 * The view and the platform switch are shared with the helpers and reset after each test, so
 * helpers that read the view work only once a screen is open.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import { uiActions } from '@/core/store/ui/slice';
import { togglesActions } from '@/features/toggles/slice';
import { makeTestJwt } from '@/platform/firebase/memory';
import type { AuthCredential } from '@/platform/firebase';
import { memoryPlatform } from '@/platform/memory';
import { MemorySdkError } from '@/platform/singleSignOn/memory';
import { Analytics, AnalyticsEvent } from '@/services/analytics';
import { Api } from '@/services/api';
import { FirebaseApi } from '@/services/firebaseApi';
import { sha256Hex } from '@/utils/hash';

import { renderAccountScreens } from '../../../test/accountScreens';
import { advanceTimers, useFakeTimers } from '../../../test/timers';
import { SSOButtons } from './components/SSOButtons';
import { EmailSetupView } from './EmailSetupView';
import { getAuthProviderIdFromAuthCredential } from './singleSignOn';
import { userActions } from './slice';

/**
 * Jest lifts the mock factory above the imports and lets it refer to an outer variable only if its
 * name starts with "mock", so the prefix must stay.
 */
let mockIsIOS = true;
jest.mock('@/core/device', () => ({
  ...jest.requireActual('@/core/device'),
  // A getter looks the switch up on every read, so a test can change the platform after the module
  // has loaded. A plain property would fix the value when the factory runs.
  get isIOS() {
    return mockIsIOS;
  },
}));

/**
 * Held outside the tests so that the clean-up can stop it even after a failed assertion. The
 * helpers below use it with a non-null assertion and throw if no screen was opened.
 */
let view: Awaited<ReturnType<typeof renderAccountScreens>> | undefined;
beforeEach(() => useFakeTimers());
// Restoring the spies matters for the order of steps: recordSteps binds the sign-in method it
// finds, and would wrap the previous test's spy if that were still in place.
afterEach(() => {
  view?.stop();
  view = undefined;
  mockIsIOS = true;
  jest.restoreAllMocks();
});

const ALL_ON = { enableAppleSSO: true, enableGoogleSSO: true, enableFacebookSSO: true };

/**
 * The toggles are dispatched after the render, so the buttons must follow a change in the store
 * and not just its first state.
 */
async function openButtons(toggles: Record<string, boolean> = ALL_ON) {
  view = await renderAccountScreens(
    [
      { name: 'Register', render: () => <SSOButtons /> },
      { name: 'EmailSetup', render: () => <EmailSetupView /> },
    ],
    {},
  );
  await view.dispatch(togglesActions.setToggles(toggles));
  return view;
}

const sdk = () => memoryPlatform().singleSignOn;
const auth = () => memoryPlatform().firebase.auth;
/**
 * The async act lets the promises started by the press settle. Timers are fake and stand still by
 * themselves, so the clock is moved on by hand for whatever the press has scheduled.
 */
const press = async (testID: string) => {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
  await advanceTimers(300);
};
const busy = (provider: string) => view!.store.getState().ui.onSync.SSOAuthById[provider];
/**
 * The prefix "ssoButton_" is ten characters long, so slice(10) turns "ssoButton_apple" into
 * "apple". The order is that of the rendered tree, which the table of toggles checks too.
 */
const shownButtons = () =>
  screen.queryAllByTestId(/^ssoButton_/).map((node) => String(node.props.testID).slice(10));
/**
 * Reads the dispatched actions and not the screen, so silent errors are seen as well. An error
 * without a code gives undefined, and an action without the silent mark counts as not silent.
 */
const handledErrors = () =>
  view!.ofType(uiActions.handleError.type).map((action) => ({
    code: (action.payload as { error: { code?: string } }).error.code,
    silent: Boolean((action.meta as { silent?: boolean } | undefined)?.silent),
  }));
const confirmations = () => view!.store.getState().ui.modals.map((modal) => modal.locale?.title);

/** Records, in order, the account creation, the "sso_auth" event and the sign-in. */
function recordSteps(
  createAccount: () => Promise<unknown> = async () => ({ data: { data: { client: { id: 1 } } } }),
) {
  // One list for all three calls, because their relative order is what the tests assert. Separate
  // spies would only show that each call was made.
  const steps: string[] = [];
  const credentials: AuthCredential[] = [];
  // The step is noted before the scripted reply runs, so a rejected account creation still leaves
  // its line in the list.
  jest.spyOn(Api, 'createAccount').mockImplementation(async (account) => {
    steps.push(`createAccount ${JSON.stringify(account)}`);
    return createAccount() as never;
  });
  // Every custom event is swallowed here, but only the sign-in attempt is listed; others would
  // make the exact comparisons fail.
  jest.spyOn(Analytics, 'maybeLogCustomEvent').mockImplementation((event, data) => {
    if (event === AnalyticsEvent.SSOAuth) steps.push(`sso_auth ${JSON.stringify(data)}`);
  });
  // Bound before the spy goes on. Looked up inside the mock, the name would lead back to the mock
  // and recurse without end. The in-memory sign-in still runs, so the current user really changes.
  const signIn = FirebaseApi.signInWithCredential.bind(FirebaseApi);
  jest.spyOn(FirebaseApi, 'signInWithCredential').mockImplementation(async (credential) => {
    steps.push('signIn');
    credentials.push(credential);
    return signIn(credential);
  });
  return { steps, credentials };
}

describe('the single-sign-on buttons', () => {
  // Apple needs both its toggle and iOS: with only that toggle on, Android shows no button at all.
  // A toggle that is absent counts as off.
  it.each([
    ['all toggles on, iOS', true, ALL_ON, ['apple', 'google', 'facebook']],
    ['all toggles on, Android', false, ALL_ON, ['google', 'facebook']],
    ['only Apple on, Android', false, { enableAppleSSO: true }, []],
    ['Facebook alone', true, { enableFacebookSSO: true }, ['facebook']],
    ['every toggle missing', true, {}, []],
  ])('shows the buttons of the toggles: %s', async (_case, ios, toggles, providers) => {
    mockIsIOS = ios;
    await openButtons(toggles);
    expect(shownButtons()).toEqual(providers);
    // No divider without a button.
    expect(screen.queryByText('OR') !== null).toBe(providers.length > 0);
  });

  it('shows a loader on the busy button only and takes no press on it', async () => {
    const app = await openButtons();
    // Raises the flag straight in the store, keyed by provider, so the test needs no log-in that
    // hangs half-way.
    await app.dispatch(uiActions.setOnSyncById('SSOAuthById')('google')(true));
    const google = screen.getByTestId('ssoButton_google');
    expect(google).toBeDisabled();
    expect(within(google).getByTestId('Loader')).toBeTruthy();
    expect(screen.getByTestId('ssoButton_facebook')).toBeEnabled();
    await press('ssoButton_google');
    // The SDK's call log is the proof: an empty list means that the press never reached the Google
    // handler.
    expect(sdk().callsOf('googleSignIn')).toEqual([]);
  });
});

describe('signing in with a provider', () => {
  it('signs a known e-mail straight in, without an account creation', async () => {
    // An account with this address makes the e-mail lookup answer "known", which sends the log-in
    // past the account creation. It is already linked to Google, so the sign-in does not clash
    // with another method.
    auth().addAccount({
      email: 'kim@example.com',
      providerIds: ['google.com'],
      subjects: { 'google.com': 'google-kim' },
    });
    auth().addProviderToken('google.com', 'google-kim', 'kim@example.com');
    sdk().googleAnswers.push({
      idToken: 'google-kim',
      user: { email: 'kim@example.com', givenName: 'Kim', name: 'Kim Lee' },
    });
    const { steps } = recordSteps();
    await openButtons();
    await press('ssoButton_google');

    expect(steps).toEqual(['sso_auth {"provider":"google"}', 'signIn']);
    expect(auth().currentUser?.email).toBe('kim@example.com');
    expect(sdk().callsOf('googleHasPlayServices')).toEqual([
      [{ showPlayServicesUpdateDialog: true }],
    ]);
    // The auth watcher lowers it once it has handled the sign-in.
    expect(busy('google')).toBe(true);
  });

  // Apple's token and the limited Facebook token are decoded for their claims, so these must be
  // well-formed JWTs. Google's token and the classic access token are only passed on, and plain
  // strings do for them.
  const appleToken = makeTestJwt({ email: 'abe@example.com', sub: 'apple-abe' });
  const limitedToken = makeTestJwt({ email: 'lia@example.com', given_name: 'Lia' });

  // Each row gives a label, the platform, a script for the SDK and auth, the account expected on
  // the server and the credential expected at the sign-in. The rows differ in where e-mail and
  // name come from: token claims, the SDK's user or the graph request.
  it.each([
    [
      'Apple, with the given name',
      true,
      () => {
        sdk().appleAnswers.push({
          identityToken: appleToken,
          nonce: 'apple-nonce',
          fullName: { givenName: 'Abe', familyName: 'Lincoln' },
        });
        auth().addProviderToken('apple.com', appleToken, 'abe@example.com', 'apple-nonce');
      },
      { email: 'abe@example.com', name: 'Abe' },
      { providerId: 'apple.com', token: appleToken, secret: 'apple-nonce' },
    ],
    [
      'Google, with the given name',
      true,
      () => {
        sdk().googleAnswers.push({
          idToken: 'google-nina',
          user: { email: 'nina@example.com', givenName: 'Nina', name: 'Nina Roe' },
        });
        auth().addProviderToken('google.com', 'google-nina', 'nina@example.com');
      },
      { email: 'nina@example.com', name: 'Nina' },
      { providerId: 'google.com', token: 'google-nina' },
    ],
    [
      'a classic Facebook log-in, with the full name',
      false,
      () => {
        sdk().facebookAnswers.push({ accessToken: 'fb-access' });
        sdk().graph.set('/me', { email: 'finn@example.com', name: 'Finn Berg' });
        auth().addProviderToken('facebook.com', 'fb-access', 'finn@example.com');
      },
      { email: 'finn@example.com', name: 'Finn Berg' },
      { providerId: 'facebook.com', token: 'fb-access' },
    ],
    [
      'a limited Facebook log-in, with the given name',
      true,
      () => {
        // A refused tracking prompt on iOS is what selects the limited log-in. The classic row
        // runs as Android, where no prompt is made.
        memoryPlatform().trackingTransparency.answer = 'denied';
        sdk().facebookAnswers.push({ authenticationToken: limitedToken });
        auth().addProviderToken('facebook.com', limitedToken, 'lia@example.com');
      },
      { email: 'lia@example.com', name: 'Lia' },
      { providerId: 'facebook.com', token: limitedToken, secret: expect.any(String) },
    ],
  ])(
    '%s: a new e-mail gets its account before "sso_auth" and the sign-in',
    async (label, ios, script, account, credential) => {
      mockIsIOS = ios;
      script();
      const { steps, credentials } = recordSteps();
      const app = await openButtons();
      // "google.com" becomes "google", which names the button to press and the provider expected
      // in the event.
      const provider = credential.providerId.split('.')[0];
      await press(`ssoButton_${provider}`);
      // The press handler ends as soon as the account creation has started, so the sign-in may
      // come later and has to be waited for.
      await waitFor(() => expect(auth().currentUser?.email).toBe(account.email));

      expect(steps).toEqual([
        `createAccount ${JSON.stringify(account)}`,
        `sso_auth {"provider":"${provider}"}`,
        'signIn',
      ]);
      expect(credentials).toEqual([credential]);
      expect(handledErrors()).toEqual([]);
      expect(app.routeNames()).toEqual(['Register']);
      // Only this row has a nonce made by the app. It is random, so the row accepts any string and
      // the checks here tie it to the digest that the SDK received.
      if (label.startsWith('a limited')) {
        // The SDK gets the nonce's digest, the identity provider the nonce itself.
        const [permissions, digest] = sdk().callsOf('facebookLogIn')[0];
        expect(permissions).toEqual(['public_profile', 'email']);
        expect(digest).toBe(sha256Hex(credentials[0].secret!));
        // The third group must start with 4, the mark of a random (version 4) UUID.
        expect(credentials[0].secret).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-/);
      }
    },
  );

  it('refuses, as in use, an e-mail whose account someone made before the identity', async () => {
    // An account made for the address by someone else is never taken on as this sign-up.
    sdk().googleAnswers.push({
      idToken: 'google-half',
      user: { email: 'half@example.com', givenName: 'Hal', name: 'Hal Fe' },
    });
    auth().addProviderToken('google.com', 'google-half', 'half@example.com');
    // The conflict status has to come out as the error code for an address in use. It is reported
    // aloud, because it passes through the mutation's error callback and not through the button
    // handler's silent catch.
    const { steps } = recordSteps(() =>
      Promise.reject(
        Object.assign(new Error('Conflict'), {
          response: { status: 409 },
          request: { status: 409 },
        }),
      ),
    );
    await openButtons();
    await press('ssoButton_google');
    await waitFor(() =>
      expect(handledErrors()).toEqual([{ code: 'auth/email-already-in-use', silent: false }]),
    );
    // The list stops after the creation: neither the event nor the sign-in may follow a refused
    // account.
    expect(steps).toEqual(['createAccount {"email":"half@example.com","name":"Hal"}']);
    expect(auth().currentUser).toBeNull();
    expect(busy('google')).toBe(false);
  });

  it('shows a failed account creation and lowers the busy flag', async () => {
    sdk().googleAnswers.push({
      idToken: 'google-x',
      user: { email: 'x@example.com', givenName: 'X', name: 'X' },
    });
    // This error has a status but no code, so the reported code is undefined.
    const { steps } = recordSteps(() =>
      Promise.reject(Object.assign(new Error('Server error'), { request: { status: 500 } })),
    );
    await openButtons();
    await press('ssoButton_google');
    await waitFor(() => expect(handledErrors()).toEqual([{ code: undefined, silent: false }]));
    expect(steps).toEqual(['createAccount {"email":"x@example.com","name":"X"}']);
    // The button handler has already returned by the time the creation fails, so the flag can only
    // come down through the mutation's error callback.
    expect(busy('google')).toBe(false);
  });

  // These two SDKs report a cancelled sheet by throwing, so the code still reaches the error
  // action, marked silent. Facebook is tested apart because it returns a cancelled result instead.
  it.each([
    ['Apple', 'apple', 'appleSignIn', '1001'],
    ['Google', 'google', 'googleSignIn', 'SIGN_IN_CANCELLED'],
  ] as const)('a cancelled %s sheet ends quietly', async (_name, provider, operation, code) => {
    sdk().failNext(operation, new MemorySdkError(code));
    const { steps } = recordSteps();
    await openButtons();
    await press(`ssoButton_${provider}`);
    expect(busy(provider)).toBe(false);
    expect(handledErrors()).toEqual([{ code, silent: true }]);
    expect(confirmations()).toEqual([]);
    expect(steps).toEqual([]);
    expect(screen.getByTestId(`ssoButton_${provider}`)).toBeEnabled();
  });

  it('a cancelled Facebook log-in ends without a trace', async () => {
    mockIsIOS = false;
    sdk().facebookAnswers.push({ cancelled: true });
    await openButtons();
    await press('ssoButton_facebook');
    expect(handledErrors()).toEqual([]);
    // The handler returns on the cancelled result before it reads a token, so no profile is
    // requested, and the step that raises the busy flag is never reached.
    expect(sdk().callsOf('facebookGraphRequest')).toEqual([]);
    expect(busy('facebook')).toBe(false);
  });

  it.each([
    ['Facebook', 'facebook', ['Please use a different login method']],
    ['Google', 'google', []],
  ] as const)(
    'an e-mail held by another sign-in method: only Facebook explains it (%s)',
    async (_name, provider, dialogs) => {
      mockIsIOS = false;
      // The address belongs to a password account, so the lookup says "known" and the sign-in is
      // tried at once. The rejection then travels back to the button handler's catch, where only
      // Facebook opens a dialog.
      auth().addAccount({ email: 'held@example.com', password: 'secret12' });
      // Both providers are scripted in both rows; the answer of the one not pressed is left
      // unused.
      sdk().facebookAnswers.push({ accessToken: 'fb-held' });
      sdk().graph.set('/me', { email: 'held@example.com', name: 'Held' });
      sdk().googleAnswers.push({
        idToken: 'google-held',
        user: { email: 'held@example.com', givenName: 'Held', name: 'Held' },
      });
      auth().addProviderToken('facebook.com', 'fb-held', 'held@example.com');
      auth().addProviderToken('google.com', 'google-held', 'held@example.com');
      await openButtons();
      await press(`ssoButton_${provider}`);

      expect(confirmations()).toEqual(dialogs);
      expect(handledErrors()).toEqual([
        { code: 'auth/account-exists-with-different-credential', silent: true },
      ]);
      expect(busy(provider)).toBe(false);
      expect(auth().currentUser).toBeNull();
    },
  );

  it('asks for the e-mail a Facebook account did not give, then signs in with it', async () => {
    mockIsIOS = false;
    sdk().facebookAnswers.push({ accessToken: 'fb-nomail' });
    // The profile has a name but no e-mail, which sends the handler to the fallback screen with
    // the credential and the name.
    sdk().graph.set('/me', { name: 'No Mail' });
    auth().addProviderToken('facebook.com', 'fb-nomail', '');
    const { steps } = recordSteps();
    const app = await openButtons();
    await press('ssoButton_facebook');

    expect(app.navigation.getCurrentRoute()).toMatchObject({
      name: 'EmailSetup',
      params: {
        authCredential: { providerId: 'facebook.com', token: 'fb-nomail' },
        name: 'No Mail',
      },
    });
    // Nothing may be created or logged until the user has typed an address.
    expect(steps).toEqual([]);
    await act(() =>
      fireEvent.changeText(screen.getByTestId('emailSetupEmail'), 'typed@example.com'),
    );
    await press('emailSetupSubmit');
    // Three steps are the account creation, the event and the sign-in.
    await waitFor(() => expect(steps).toHaveLength(3));

    expect(app.ofType(userActions.setFallbackSSOEmail.type)).toEqual([
      userActions.setFallbackSSOEmail('typed@example.com'),
    ]);
    expect(steps[0]).toBe('createAccount {"email":"typed@example.com","name":"No Mail"}');
    // The identity came without e-mail; the auth watcher writes the typed one onto it.
    expect(auth().currentUser?.email).toBeNull();
  });

  it('lowers the busy flag and shows nothing when the fallback screen cannot look the e-mail up', async () => {
    const authCredential = { providerId: 'facebook.com', token: 'fb-nomail' };
    // Opens the fallback screen directly with the params that the Facebook handler would pass, so
    // no button is involved.
    view = await renderAccountScreens(
      [
        { name: 'Register', render: () => null },
        { name: 'EmailSetup', render: () => <EmailSetupView /> },
      ],
      { open: { name: 'EmailSetup', params: { authCredential, name: 'No Mail' } } },
    );
    // The lookup comes after the busy flag is raised, so a failure there would leave the flag up
    // unless the caller lowers it.
    auth().failNext('fetchSignInMethodsForEmail', 'auth/network-request-failed');
    await act(() =>
      fireEvent.changeText(screen.getByTestId('emailSetupEmail'), 'typed@example.com'),
    );
    await press('emailSetupSubmit');
    // The stored address proves that the form was submitted. Without this wait, the two checks
    // below would also pass on a form that did nothing.
    await waitFor(() => expect(view!.ofType(userActions.setFallbackSSOEmail.type)).toHaveLength(1));
    expect(busy('facebook')).toBe(false);
    expect(handledErrors()).toEqual([]);
  });
});

describe('getAuthProviderIdFromAuthCredential', () => {
  it.each([
    ['apple.com', 'apple'],
    ['google.com', 'google'],
    ['facebook.com', 'facebook'],
  ])('reads %s as %s', (providerId, provider) => {
    // Only the provider id is read, so the token can be anything.
    expect(getAuthProviderIdFromAuthCredential({ providerId, token: 't' })).toBe(provider);
  });
});
