/*
 * Drives the log-in and password-reset screens as a user would: it types, presses, then looks at
 * the messages, the dispatched actions and the names of the open routes. `openLogin` and
 * `openReset` render the screen under test in a small navigator with blank neighbours and return
 * the harness, which records actions and routes. The build module is mocked so that a test can
 * choose the app type, which has to be set before the screen is opened. Fake timers run
 * throughout, so animations advance only when told to.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { uiActions } from '@/core/store/ui/slice';
import { togglesActions } from '@/features/toggles/slice';

import { renderAccountScreens } from '../../../test/accountScreens';
import { advanceTimers, useFakeTimers } from '../../../test/timers';
import { ForgotPasswordView } from './ForgotPasswordView';
import { LoginView } from './LoginView';
import { userActions } from './slice';

/**
 * The `mock` prefix is required: Jest moves `jest.mock` above the imports and lets its factory
 * refer to outer variables only when they are named this way.
 */
let mockIsOrvanta = false;
jest.mock('@/utils/build', () => {
  const actual = jest.requireActual('@/utils/build');
  return {
    ...actual,
    // A getter, so the value is looked up at each read. A plain property would keep the value from
    // the moment the module was first loaded, and a later change by a test would have no effect.
    get isOrvanta() {
      return mockIsOrvanta;
    },
    // Builds of the second app type have single sign-on.
    get buildFlags() {
      return { ...actual.buildFlags, SSO: mockIsOrvanta };
    },
  };
});

/**
 * Kept outside the tests so that `afterEach` can stop the rendered app even when a test fails
 * halfway; it stays undefined if rendering itself failed.
 */
let view: Awaited<ReturnType<typeof renderAccountScreens>> | undefined;
beforeEach(() => useFakeTimers());
afterEach(() => {
  view?.stop();
  view = undefined;
  // Back to the first app type, so that a test which does not set the flag does not inherit it
  // from the one before.
  mockIsOrvanta = false;
});

/**
 * Stands in for screens that matter here only as route names.
 */
const blank = () => null;

/**
 * Login opens on top of Welcome, so closing it has somewhere to go. `params` plays the part of the
 * values a log-in link passes on.
 */
async function openLogin(params?: { email?: string }) {
  view = await renderAccountScreens(
    [
      { name: 'Welcome', render: blank },
      { name: 'Login', render: () => <LoginView /> },
      { name: 'ForgotPassword', render: () => <ForgotPasswordView /> },
      { name: 'GetHelp', render: blank },
    ],
    { open: { name: 'Login', params } },
  );
  return view;
}

const type = (testID: string, text: string) =>
  act(() => fireEvent.changeText(screen.getByTestId(testID), text));
const press = async (testID: string) => {
  // The async `act` lets promises started by the press settle before the timers are moved on.
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
  // The pressed button's fade runs on timers.
  await advanceTimers(300);
};
const valueOf = (testID: string) => screen.getByTestId(testID).props.value;
/**
 * Gives undefined when the field shows no message, because the error element is then not in the
 * tree.
 */
const messageOf = (testID: string) => screen.queryByTestId(`${testID}Error`)?.props.children;

describe('LoginView', () => {
  it.each([
    ['with the e-mail of a log-in link', { email: 'link@example.com' }, 'link@example.com'],
    ['empty without one', undefined, ''],
  ])('opens %s and an empty password', async (_case, params, email) => {
    await openLogin(params);
    expect(valueOf('loginEmail')).toBe(email);
    expect(valueOf('loginPassword')).toBe('');
  });

  it('checks only on submit, shows each failing field and clears a message on typing', async () => {
    const app = await openLogin();
    await type('loginEmail', 'ann@');
    expect(messageOf('loginEmail')).toBeUndefined();
    await press('loginSubmit');
    // Validation is asynchronous, so the messages appear some time after the press and have to be
    // waited for.
    await waitFor(() => expect(messageOf('loginEmail')).toBe('Please enter a valid email address'));
    expect(messageOf('loginPassword')).toBe('Required');

    await type('loginEmail', 'ann@example.com');
    expect(messageOf('loginEmail')).toBeUndefined();
    // Typing clears the message of the edited field alone; the password's stays until that field
    // changes or the form is submitted again.
    expect(messageOf('loginPassword')).toBe('Required');

    await type('loginPassword', '12345');
    await press('loginSubmit');
    await waitFor(() => expect(messageOf('loginPassword')).toBe('Minimum length is 6'));
    // Neither of the two submits reached the store, since each had at least one failing field.
    expect(app.ofType(userActions.loginWithEmail.type)).toEqual([]);
  });

  it('sends the values as typed, from the button and from the keyboard', async () => {
    const app = await openLogin();
    await type('loginEmail', 'Ann@Example.com');
    await type('loginPassword', ' pass word ');
    await press('loginSubmit');
    // Waits for the first action before submitting again, so that the two submits cannot overlap.
    // The capitals and the outer blanks must arrive unchanged.
    await waitFor(() => expect(app.ofType(userActions.loginWithEmail.type)).toHaveLength(1));
    await act(async () => fireEvent(screen.getByTestId('loginPassword'), 'submitEditing'));
    await waitFor(() =>
      expect(app.ofType(userActions.loginWithEmail.type)).toEqual([
        userActions.loginWithEmail('Ann@Example.com', ' pass word '),
        userActions.loginWithEmail('Ann@Example.com', ' pass word '),
      ]),
    );
    // The watcher routes a successful sign-in; the screen stays.
    expect(app.routeNames()).toEqual(['Welcome', 'Login']);
  });

  it('shows its loader and takes no press while a sign-in runs', async () => {
    const app = await openLogin({ email: 'ann@example.com' });
    await type('loginPassword', 'secret');
    // Raises the busy flag of a running sign-in directly. The e-mail and the password would both
    // pass validation, so the flag is what keeps the press from sending anything.
    await app.dispatch(uiActions.setOnSync('user')(true));
    expect(screen.getByTestId('loginSubmit')).toBeDisabled();
    await press('loginSubmit');
    expect(app.ofType(userActions.loginWithEmail.type)).toEqual([]);
  });

  it('opens the password reset, and closes back to the welcome screen', async () => {
    const app = await openLogin();
    await press('loginForgotPassword');
    expect(app.routeNames()).toEqual(['Welcome', 'Login', 'ForgotPassword']);
    // Returns from the reset to Login first; the close button then leaves Login for Welcome.
    act(() => app.navigation.goBack());
    await press('transparentHeaderClose');
    expect(app.routeNames()).toEqual(['Welcome']);
  });

  it.each([
    ['the first app type', false, 'Please log in using the email you registered with.', []],
    [
      'the second app type',
      true,
      'Please log in using the method you registered with.',
      ['ssoButton_apple', 'ssoButton_google', 'ssoButton_facebook'],
    ],
  ])('on %s', async (_case, orvanta, description, buttons) => {
    mockIsOrvanta = orvanta;
    const app = await openLogin();
    // The toggles are switched on for both app types, so when the first type shows no buttons the
    // reason is its build flag and not a toggle.
    await app.dispatch(
      togglesActions.setToggles({
        enableAppleSSO: true,
        enableGoogleSSO: true,
        enableFacebookSSO: true,
      }),
    );
    expect(screen.getByText(description)).toBeTruthy();
    // The test phone is an iPhone, so Apple's button shows too.
    expect(screen.queryAllByTestId(/^ssoButton_/).map((node) => node.props.testID)).toEqual(
      buttons,
    );
    // The gradient background belongs to the second app type alone.
    expect(screen.queryByTestId('backgroundGradient') !== null).toBe(orvanta);
  });
});

describe('ForgotPasswordView', () => {
  async function openReset() {
    view = await renderAccountScreens(
      [
        { name: 'Login', render: blank },
        { name: 'ForgotPassword', render: () => <ForgotPasswordView /> },
        { name: 'GetHelp', render: blank },
      ],
      { open: { name: 'ForgotPassword' } },
    );
    return view;
  }

  // Three blanks are enough to enable the button, because the text is not trimmed. They still fail
  // the address rule on submit, so no reset is requested until a real address is typed.
  it('enables "Reset password" for any text, then checks the address', async () => {
    const app = await openReset();
    expect(screen.getByTestId('forgotPasswordSubmit')).toBeDisabled();
    await type('forgotPasswordEmail', '   ');
    expect(screen.getByTestId('forgotPasswordSubmit')).toBeEnabled();
    await press('forgotPasswordSubmit');
    await waitFor(() =>
      expect(messageOf('forgotPasswordEmail')).toBe('Please enter a valid email address'),
    );
    expect(app.ofType(userActions.resetPassword.type)).toEqual([]);

    await type('forgotPasswordEmail', 'ann@example.com');
    await press('forgotPasswordSubmit');
    await waitFor(() =>
      expect(app.ofType(userActions.resetPassword.type)).toEqual([
        userActions.resetPassword('ann@example.com'),
      ]),
    );
  });

  it.each([
    [false, 'create your Ambrel account'],
    [true, 'create your Orvanta account'],
  ])('names the app type (second: %p) and leads to help', async (orvanta, text) => {
    mockIsOrvanta = orvanta;
    const app = await openReset();
    // A regular expression matches part of the text, so the sentence around the account name can
    // change without breaking this test.
    expect(screen.getByText(new RegExp(text))).toBeTruthy();
    await press('forgotPasswordContactUs');
    expect(app.routeNames()).toEqual(['Login', 'ForgotPassword', 'GetHelp']);
  });
});
