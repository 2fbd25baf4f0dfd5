/*
 * Takes a new user from the registration's e-mail to the profile set-up and through the making of
 * the account. The tests render both screens in a test navigator, replace the `Api` calls with
 * spies and use the in-memory auth, then check the recorded actions, the route stack and the
 * messages shown. The order matters throughout: the account request comes first, the identity
 * second, and the profile is stored last. `view` is shared by the helpers and is stopped after
 * each test, together with the API token and the spies.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { uiActions } from '@/core/store/ui/slice';
import { togglesActions } from '@/features/toggles/slice';
import { memoryPlatform } from '@/platform/memory';
import { Api } from '@/services/api';

import { renderAccountScreens } from '../../../test/accountScreens';
import { advanceTimers, useFakeTimers } from '../../../test/timers';
import { userAuthWatcherSaga } from './authWatcher';
import { ProfileSetupView } from './ProfileSetupView';
import { RegisterView } from './RegisterView';
import { userActions } from './slice';
import type { UserProfile } from './types';

/**
 * The helpers below read it with `!`, so it must be assigned before any of them is used.
 */
let view: Awaited<ReturnType<typeof renderAccountScreens>> | undefined;
beforeEach(() => useFakeTimers());
afterEach(() => {
  view?.stop();
  view = undefined;
  // The token is kept in `Api` and not in the test's store, so stopping the view alone would not
  // clear it.
  Api.resetToken();
  jest.restoreAllMocks();
});

const blank = () => null;
/**
 * Welcome is the bottom of the stack that the route checks expect. The blank screens only serve as
 * places to arrive at.
 */
const SCREENS = [
  { name: 'Welcome', render: blank },
  { name: 'Register', render: () => <RegisterView /> },
  { name: 'ProfileSetup', render: () => <ProfileSetupView /> },
  { name: 'AppGoals', render: blank },
  { name: 'TermsModal', render: blank },
  { name: 'PrivacyModal', render: blank },
];

const type = (testID: string, text: string) =>
  act(() => fireEvent.changeText(screen.getByTestId(testID), text));
const press = async (testID: string) => {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
  // The pressed button's fade runs on timers.
  await advanceTimers(300);
};
/**
 * Undefined when the field shows no message.
 */
const messageOf = (testID: string) => screen.queryByTestId(`${testID}Error`)?.props.children;

const client: UserProfile = { id: 31, code: 'N3W', email: 'new@example.com', name: 'Nina' };
/**
 * The outer `data` is the response's body and the inner one is the body's own envelope. The cast
 * lets this partial response stand in for a full one.
 */
const created = () => ({ data: { data: { client, claim_token: 'c'.repeat(32) } } }) as never;
/**
 * The shape of a failed request that did get an answer: the status is on both the response and the
 * request, and `isUnanswered` looks for a 0 on the latter.
 */
const conflict = () =>
  Object.assign(new Error('Request failed with status code 409'), {
    response: { status: 409, data: { error: { code: 'client_exists' } } },
    request: { status: 409 },
  });

/**
 * Passes through the registration first, so that it lies beneath the set-up as it does for a user.
 * Without `saga` only the screens themselves act.
 */
async function openProfileSetup(email = 'new@example.com', saga?: () => Generator) {
  view = await renderAccountScreens(SCREENS, { saga });
  act(() => view!.navigation.navigate('Register'));
  act(() => view!.navigation.navigate('ProfileSetup', { email }));
  return view;
}

/**
 * Leaves the e-mail as the route param filled it in.
 */
async function fillProfile(name: string, password: string) {
  await type('profileSetupName', name);
  await type('profileSetupPassword', password);
  await press('profileSetupSubmit');
}

/**
 * Prefers the code to the message: an auth failure reads as "auth/weak-password", a plain error as
 * its text, such as "boom".
 */
const errorsShown = () =>
  view!.ofType(uiActions.handleError.type).map((action) => {
    const { error } = action.payload as { error: { code?: string; message?: string } };
    return error.code ?? error.message;
  });

describe('RegisterView', () => {
  it('opens the profile set-up with a well-formed e-mail, asking no server', async () => {
    const createAccount = jest.spyOn(Api, 'createAccount');
    view = await renderAccountScreens(SCREENS, { open: { name: 'Register' } });
    // An address without a dot in its domain is accepted.
    await type('registerEmail', 'a@b');
    // The form's only field submits with its keyboard key, so no button press is needed.
    await act(async () => fireEvent(screen.getByTestId('registerEmail'), 'submitEditing'));
    await waitFor(() =>
      expect(view!.routeNames()).toEqual(['Welcome', 'Register', 'ProfileSetup']),
    );
    expect(screen.getByTestId('profileSetupEmail').props.value).toBe('a@b');
    expect(createAccount).not.toHaveBeenCalled();
  });

  it('refuses a malformed e-mail under its input', async () => {
    view = await renderAccountScreens(SCREENS, { open: { name: 'Register' } });
    // The leading blank is what makes it malformed: the address is checked without being trimmed
    // first.
    await type('registerEmail', ' a@b.com');
    await press('registerSubmit');
    await waitFor(() =>
      expect(messageOf('registerEmail')).toBe('Please enter a valid email address'),
    );
    expect(view.routeNames()).toEqual(['Welcome', 'Register']);
  });

  it('shows the single-sign-on buttons of the toggles on the first app type too', async () => {
    view = await renderAccountScreens(SCREENS, { open: { name: 'Register' } });
    expect(screen.queryByTestId('ssoButtons')).toBeNull();
    // The toggle arrives while the screen is open, and the button must appear without reopening
    // it.
    await view.dispatch(togglesActions.setToggles({ enableGoogleSSO: true }));
    // The pattern matches the button of any provider, so the list proves that no other one is
    // shown.
    expect(screen.queryAllByTestId(/^ssoButton_/).map((node) => node.props.testID)).toEqual([
      'ssoButton_google',
    ]);
  });

  it.each([
    ['registerDisclaimerTerms', 'TermsModal', 'termsOfService'],
    ['registerDisclaimerPrivacy', 'PrivacyModal', 'privacyPolicy'],
  ])('opens the legal text from %s', async (link, route, kind) => {
    view = await renderAccountScreens(SCREENS, { open: { name: 'Register' } });
    expect(screen.getByTestId('registerDisclaimer')).toHaveTextContent(
      'By registering you agree to our T&Cs and Privacy Policy',
    );
    await press(link);
    // A partial match, since the current route also carries a key that the navigator makes up.
    expect(view.navigation.getCurrentRoute()).toMatchObject({
      name: route,
      params: { type: kind },
    });
  });
});

describe('ProfileSetupView', () => {
  it('checks every field on submit and sends nothing while one fails', async () => {
    const createAccount = jest.spyOn(Api, 'createAccount');
    // An empty e-mail and name plus a seven-character password break a rule in each of the three
    // fields, so all the messages must show after one submit.
    await openProfileSetup('');
    await fillProfile('', '1234567');
    await waitFor(() => expect(messageOf('profileSetupName')).toBe('Required'));
    expect(messageOf('profileSetupEmail')).toBe('Required');
    expect(messageOf('profileSetupPassword')).toBe('Minimum length is 8');
    expect(createAccount).not.toHaveBeenCalled();
  });

  it('makes the account, then the identity, then stores the code and the profile, and links them at once', async () => {
    const auth = memoryPlatform().firebase.auth;
    const createAccount = jest.spyOn(Api, 'createAccount').mockImplementation(async () => {
      // Checked while the request runs: no identity may exist yet. A failure here rejects the
      // request, so the profile would never be stored and the wait below would fail.
      expect(auth.currentUser).toBeNull();
      return created();
    });
    // The identity's first request carries the claim: sent at once, it links the account.
    const getProfile = jest.spyOn(Api, 'getProfile').mockImplementation(async () => {
      // By the time the profile is asked for, the new identity must be signed in.
      expect(auth.currentUser?.email).toBe('new@example.com');
      return { data: client } as never;
    });
    const app = await openProfileSetup();
    // A name of blanks is a name, sent as typed.
    await fillProfile('   ', 'secret12');
    await waitFor(() => expect(app.ofType(userActions.setUserInfo.type)).toHaveLength(1));
    expect(createAccount).toHaveBeenCalledWith({ email: 'new@example.com', name: '   ' });
    expect(auth.currentUser?.email).toBe('new@example.com');
    // Other actions are filtered out, so the comparison is about these two and their order: the
    // code before the profile.
    const storing: string[] = [userActions.setUserCode.type, userActions.setUserInfo.type];
    const stored = app.actions.filter((action) => storing.includes(action.type));
    expect(stored).toEqual([userActions.setUserCode('N3W'), userActions.setUserInfo(client)]);
    // Waited for separately, since the profile request may come after the profile has been stored.
    await waitFor(() => expect(getProfile).toHaveBeenCalledTimes(1));
  });

  it('refuses an e-mail whose identity exists with the in-use message and makes none', async () => {
    const auth = memoryPlatform().firebase.auth;
    // The e-mail is taken on both sides here, in the auth and, through the conflict below, at the
    // API.
    auth.addAccount({ email: 'new@example.com', password: 'older-secret' });
    jest.spyOn(Api, 'createAccount').mockRejectedValue(conflict());
    const app = await openProfileSetup();
    await fillProfile('Nina', 'secret12');
    await waitFor(() => expect(errorsShown()).toEqual(['auth/email-already-in-use']));
    // Adding an account does not sign anyone in, so a user here could only come from the refused
    // registration.
    expect(auth.currentUser).toBeNull();
    expect(app.routeNames()).toEqual(['Welcome', 'Register', 'ProfileSetup']);
    expect(screen.getByTestId('profileSetupName').props.value).toBe('Nina');
  });

  it('refuses an e-mail whose account someone made before, with no identity yet, as in use', async () => {
    // Whoever made that account is not this user: it is never taken on as this registration.
    const auth = memoryPlatform().firebase.auth;
    jest.spyOn(Api, 'createAccount').mockRejectedValue(conflict());
    const updateProfile = jest.spyOn(Api, 'updateProfile');
    // The auth watcher runs too, so the checks below cover what it would do about a sign-in.
    const app = await openProfileSetup('new@example.com', userAuthWatcherSaga);
    await fillProfile('Nina', 'secret12');

    // The API's conflict is shown under the same code that the auth uses for an e-mail in use.
    await waitFor(() => expect(errorsShown()).toEqual(['auth/email-already-in-use']));
    expect(auth.currentUser).toBeNull();
    expect(updateProfile).not.toHaveBeenCalled();
    expect(app.routeNames()).toEqual(['Welcome', 'Register', 'ProfileSetup']);
  });

  it.each([
    [
      'the request',
      () => Promise.reject(Object.assign(new Error('boom'), { request: { status: 500 } })),
    ],
    ['the identity', () => Promise.resolve(created())],
  ])('shows a failure of %s and stays with the values', async (failing, answer) => {
    const auth = memoryPlatform().firebase.auth;
    // Set for both rows, but the first never gets that far: its request is rejected before an
    // identity is asked for, so "boom" is the error shown.
    auth.failNext('createUserWithEmailAndPassword', 'auth/weak-password');
    jest.spyOn(Api, 'createAccount').mockImplementation(answer as never);
    const app = await openProfileSetup();
    await fillProfile('Nina', 'secret12');
    await waitFor(() => expect(errorsShown()).toHaveLength(1));
    expect(errorsShown()).toEqual([failing === 'the request' ? 'boom' : 'auth/weak-password']);
    // Even in the second row, where the account itself was made, no profile is stored without its
    // identity.
    expect(app.ofType(userActions.setUserInfo.type)).toEqual([]);
    expect(screen.getByTestId('profileSetupPassword').props.value).toBe('secret12');
  });

  it('asks once per press: the button waits while the account is made', async () => {
    // Takes the promise's `resolve`, so the test decides when the request is answered; the empty
    // function only fills the variable until then.
    let answer: (value: unknown) => void = () => undefined;
    const createAccount = jest
      .spyOn(Api, 'createAccount')
      .mockReturnValue(new Promise((resolve) => (answer = resolve)) as never);
    await openProfileSetup();
    await fillProfile('Nina', 'secret12');
    await waitFor(() => expect(screen.getByTestId('profileSetupSubmit')).toBeDisabled());
    // Pressed again while the first request is still open, which must not start a second one.
    await press('profileSetupSubmit');
    expect(createAccount).toHaveBeenCalledTimes(1);
    // Ends the wait: with the answer in, the button must become usable again.
    await act(async () => answer(created()));
    await waitFor(() => expect(screen.getByTestId('profileSetupSubmit')).toBeEnabled());
  });

  it('goes back to the registration with its e-mail, and closes to the welcome screen', async () => {
    view = await renderAccountScreens(SCREENS, { open: { name: 'Register' } });
    await type('registerEmail', 'new@example.com');
    await press('registerSubmit');
    await waitFor(() =>
      expect(view!.routeNames()).toEqual(['Welcome', 'Register', 'ProfileSetup']),
    );
    // Screens beneath stay mounted: the top one's header is the last.
    await act(async () => fireEvent.press(screen.getAllByTestId('transparentHeaderBack').at(-1)!));
    await advanceTimers(300);
    expect(view.routeNames()).toEqual(['Welcome', 'Register']);
    // The registration stayed mounted beneath the set-up, so its input still holds what was typed.
    expect(screen.getByTestId('registerEmail').props.value).toBe('new@example.com');
    // One step back has already removed the set-up, so closing here takes the registration off and
    // leaves the welcome screen alone.
    await act(async () => fireEvent.press(screen.getAllByTestId('transparentHeaderClose').at(-1)!));
    await advanceTimers(300);
    expect(view.routeNames()).toEqual(['Welcome']);
  });
});
