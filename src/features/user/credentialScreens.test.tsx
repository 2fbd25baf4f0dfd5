/*
 * Drives the password check sheet and the two screens it leads to, the e-mail change and the
 * password change. Each test opens one of them above the settings through `open`, types and
 * presses by test id, then reads the recorded actions, the route stack or the messages on screen.
 * The tests answer the identity check themselves, by calling the `onSuccess` or `onError` found in
 * the recorded payload. They share `view`, which `open` fills and the `afterEach` hook stops, and
 * they run on fake timers, so a sheet finishes closing only when a test advances the clock.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Keyboard } from 'react-native';

import { uiActions } from '@/core/store/ui/slice';
import { SHEET_CLOSE_DURATION } from '@/components/sheets/SheetModal';
import { theme } from '@/components/theme';

import { renderAccountScreens } from '../../../test/accountScreens';
import { advanceTimers, useFakeTimers } from '../../../test/timers';
import { IdentityCheckSheet } from './IdentityCheckSheet';
import { ProfileChangeEmailView } from './ProfileChangeEmailView';
import { ProfileChangePasswordView } from './ProfileChangePasswordView';
import { userActions, type CheckUserIdentityPayload } from './slice';

/**
 * Filled by `open`; `checks` reads it with `!`, so a test must open a screen before it asks for
 * the checks.
 */
let view: Awaited<ReturnType<typeof renderAccountScreens>> | undefined;
beforeEach(() => useFakeTimers());
afterEach(() => {
  // The optional call covers a test that failed before `open` had a view to store.
  view?.stop();
  view = undefined;
  jest.restoreAllMocks();
});

const blank = () => null;
/**
 * The settings come first and stay at the bottom of the stack, which the route checks below rely
 * on. The blank entries are only places to arrive at.
 */
const SCREENS = [
  { name: 'PersonalSettings', render: blank },
  {
    name: 'IdentityCheck',
    options: { presentation: 'containedTransparentModal' as const },
    render: () => <IdentityCheckSheet />,
  },
  { name: 'ProfileChangeEmail', render: () => <ProfileChangeEmailView /> },
  { name: 'ProfileChangePassword', render: () => <ProfileChangePasswordView /> },
  { name: 'ForgotPassword', render: blank },
];
const PROFILE_EMAIL = 'ann@example.com';

/**
 * Stores the profile before navigating, so the e-mail screen can start with that address in its
 * input. Navigating, instead of starting on the screen, leaves the settings beneath it.
 */
async function open(name: string, params: object) {
  view = await renderAccountScreens(SCREENS);
  await view.dispatch(userActions.setUserInfo({ email: PROFILE_EMAIL }));
  act(() => view!.navigation.navigate(name, params));
  return view;
}

const type = (testID: string, text: string) =>
  act(() => fireEvent.changeText(screen.getByTestId(testID), text));
/**
 * The async `act` lets the promises of a form submission settle before the clock moves on.
 */
const press = async (testID: string) => {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
  await advanceTimers(300);
};
/**
 * Undefined when no message is drawn, so `toBeUndefined` on the result means that the field shows
 * no error.
 */
const messageOf = (testID: string) => screen.queryByTestId(`${testID}Error`)?.props.children;
/**
 * Each payload carries the sheet's own callbacks, which lets a test play the worker's answer.
 */
const checks = () =>
  view!
    .ofType(userActions.checkUserIdentity.type)
    .map((action) => action.payload as CheckUserIdentityPayload);

describe('IdentityCheckSheet', () => {
  it('disables "Verify" while empty, though the keyboard still sends the empty password', async () => {
    await open('IdentityCheck', { nextRoute: 'ProfileChangeEmail' });
    expect(screen.getByTestId('identityCheckSubmit')).toBeDisabled();
    expect(screen.getByTestId('identityCheckPassword').props.maxLength).toBe(50);
    // The key event goes to the input itself, so the disabled button does not hold it back, and
    // the check is requested with an empty password.
    await act(async () => fireEvent(screen.getByTestId('identityCheckPassword'), 'submitEditing'));
    await waitFor(() => expect(checks()).toHaveLength(1));
    expect(checks()[0]).toMatchObject({ email: PROFILE_EMAIL, password: '' });
  });

  it("shows the worker's answer under the input until the password is edited", async () => {
    const app = await open('IdentityCheck', { nextRoute: 'ProfileChangeEmail' });
    await type('identityCheckPassword', 'wrong-one');
    await press('identityCheckSubmit');
    await waitFor(() => expect(checks()).toHaveLength(1));
    // The answer is a translation key; the sheet is expected to show its text.
    await act(async () => checks()[0].onError?.('identityCheck:incorrectPassword'));
    expect(screen.getByText('Your password is incorrect')).toBeTruthy();
    // A function, so that each use finds the field as last rendered and not the one from before
    // the edit.
    const field = () => screen.getByTestId('identityCheckPassword_field');
    expect(field()).toHaveStyle({ borderColor: theme.colors.danger.main });
    expect(app.routeNames()).toEqual(['PersonalSettings', 'IdentityCheck']);
    expect(screen.getByTestId('identityCheckPassword').props.value).toBe('wrong-one');

    // Dropping one letter is enough: any edit takes the message and the red border away, with no
    // new check.
    await type('identityCheckPassword', 'wrong-on');
    expect(screen.queryByText('Your password is incorrect')).toBeNull();
    expect(field()).not.toHaveStyle({ borderColor: theme.colors.danger.main });
  });

  it('shows its loader while the check runs', async () => {
    const app = await open('IdentityCheck', { nextRoute: 'ProfileChangeEmail' });
    await type('identityCheckPassword', 'secret12');
    // The password is filled in first, so an empty input cannot be why the button is disabled.
    await app.dispatch(uiActions.setOnSync('user')(true));
    expect(screen.getByTestId('identityCheckSubmit')).toBeDisabled();
  });

  it.each(['ProfileChangeEmail', 'ProfileChangePassword'])(
    'closes itself and then opens %s with the password',
    async (nextRoute) => {
      const app = await open('IdentityCheck', { nextRoute });
      await type('identityCheckPassword', 'secret12');
      await press('identityCheckSubmit');
      await waitFor(() => expect(checks()).toHaveLength(1));
      await act(async () => checks()[0].onSuccess?.());
      // Runs 50 ms past the closing time, because the next screen opens only after the sheet has
      // closed.
      await advanceTimers(SHEET_CLOSE_DURATION + 50);
      // The sheet is gone, so the change's one step back reaches the settings.
      expect(app.routeNames()).toEqual(['PersonalSettings', nextRoute]);
      expect(app.navigation.getCurrentRoute()?.params).toEqual({ password: 'secret12' });
    },
  );

  it('closes itself before it opens the password reset', async () => {
    const app = await open('IdentityCheck', { nextRoute: 'ProfileChangePassword' });
    // No password is typed: the way to the reset does not depend on one.
    await press('identityCheckForgotPassword');
    await advanceTimers(SHEET_CLOSE_DURATION + 50);
    expect(app.routeNames()).toEqual(['PersonalSettings', 'ForgotPassword']);
  });
});

describe('ProfileChangeEmailView', () => {
  it.each([
    ['the profile e-mail', PROFILE_EMAIL, false],
    ['it with blanks at its ends', `  ${PROFILE_EMAIL} `, false],
    ['nothing', '', false],
    ['blanks only', '   ', false],
    ['it in other letter case', 'Ann@example.com', true],
    ['another e-mail', 'new@example.com', true],
  ])('with %s "Update email" is enabled: %p', async (_case, text, enabled) => {
    await open('ProfileChangeEmail', { password: 'secret12' });
    expect(screen.getByTestId('changeEmailInput').props.value).toBe(PROFILE_EMAIL);
    await type('changeEmailInput', text);
    expect(screen.getByTestId('changeEmailSubmit').props.accessibilityState?.disabled).toBe(
      !enabled,
    );
  });

  it('checks the address, then sends it as typed with the confirmed password', async () => {
    const app = await open('ProfileChangeEmail', { password: 'secret12' });
    // Differs from the profile's address, so the button is enabled and only the address check
    // stops the sending.
    await type('changeEmailInput', 'new@');
    await press('changeEmailSubmit');
    await waitFor(() =>
      expect(messageOf('changeEmailInput')).toBe('Please enter a valid email address'),
    );
    await type('changeEmailInput', 'New@example.com');
    expect(messageOf('changeEmailInput')).toBeUndefined();
    await press('changeEmailSubmit');
    // Comparing the whole list also proves that the earlier press with the malformed address sent
    // nothing. The capital N must survive.
    await waitFor(() =>
      expect(app.ofType(userActions.updateEmail.type)).toEqual([
        userActions.updateEmail('New@example.com', 'secret12'),
      ]),
    );
  });
});

describe('ProfileChangePasswordView', () => {
  it('is disabled until both inputs hold text', async () => {
    await open('ProfileChangePassword', { password: 'old-secret' });
    const submit = () => screen.getByTestId('changePasswordSubmit');
    expect(submit()).toBeDisabled();
    await type('changePasswordNew', 'new-secret');
    expect(submit()).toBeDisabled();
    // One letter will do: length and match are judged on submit, not while typing.
    await type('changePasswordRepeat', 'n');
    expect(submit()).toBeEnabled();
  });

  it('shows the length and match messages, and sends the new password with the old', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const app = await open('ProfileChangePassword', { password: 'old-secret' });
    // Seven characters, one short of the minimum, and the same in both inputs, so length is the
    // only rule broken.
    await type('changePasswordNew', '1234567');
    await type('changePasswordRepeat', '1234567');
    await press('changePasswordSubmit');
    await waitFor(() => expect(messageOf('changePasswordNew')).toBe('Minimum length is 8'));
    expect(messageOf('changePasswordRepeat')).toBe('Minimum length is 8');

    // Both texts have ten characters and differ in the last one, so only the match rule fails, and
    // its message belongs to the repeat input alone.
    await type('changePasswordNew', 'new-secret');
    await type('changePasswordRepeat', 'new-secrex');
    await press('changePasswordSubmit');
    await waitFor(() => expect(messageOf('changePasswordRepeat')).toBe('Passwords must match'));
    expect(messageOf('changePasswordNew')).toBeUndefined();
    // Two submits have been refused by now, and neither may have reached the store.
    expect(app.ofType(userActions.changePassword.type)).toEqual([]);

    // Nothing forbids the old password.
    await type('changePasswordNew', 'old-secret');
    await type('changePasswordRepeat', 'old-secret');
    await press('changePasswordSubmit');
    await waitFor(() =>
      expect(app.ofType(userActions.changePassword.type)).toEqual([
        userActions.changePassword('old-secret', 'old-secret'),
      ]),
    );
    // Says only that the keyboard was dismissed at some point in these submits, not by which or
    // how often.
    expect(dismiss).toHaveBeenCalled();
  });
});
