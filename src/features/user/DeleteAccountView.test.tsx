/*
 * Runs the account deletion screens in a test navigation stack and checks them through two
 * outputs: the routes on the stack and the actions that reach the store. A test opens the flow at
 * its first step, presses buttons by test ID on the topmost screen, then reads the stack or the
 * recorded actions. The harness sits in one shared variable, so the flow has to be opened before a
 * press or a stack reading.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { uiActions } from '@/core/store/ui/slice';

import { renderAccountScreens } from '../../../test/accountScreens';
import { advanceTimers, useFakeTimers } from '../../../test/timers';
import { AccountDeletionEntryRoute } from './constants';
import { DeleteAccountView } from './DeleteAccountView';
import { userActions } from './slice';

/**
 * Harness of the running test. It stays undefined until openFlow resolves, which is why the
 * clean-up uses an optional call: a render that fails leaves nothing to stop.
 */
let view: Awaited<ReturnType<typeof renderAccountScreens>> | undefined;
// Set before the render, since press moves the clock forward by hand.
beforeEach(() => useFakeTimers());
afterEach(() => {
  view?.stop();
  view = undefined;
});

/**
 * The entry route lies beneath the first step because leaving the flow needs a screen to return
 * to. It draws nothing: only its place in the stack is checked.
 */
async function openFlow() {
  view = await renderAccountScreens(
    [
      { name: AccountDeletionEntryRoute, render: () => null },
      { name: 'DeleteAccount', render: () => <DeleteAccountView /> },
    ],
    { open: { name: 'DeleteAccount', params: { stepKey: 'disclaimer' } } },
  );
  return view;
}

/** The shown step: screens beneath stay mounted in the test stack, the top one is last. */
const top = () => within(screen.getAllByTestId(/^deleteAccount_/).at(-1)!);
/**
 * Looks the button up on the top screen only, as the steps beneath stay mounted. The clock then
 * moves on by 300, so that timers started by the press have run before the next check.
 */
const press = async (testID: string) => {
  await act(async () => fireEvent.press(top().getByTestId(testID)));
  await advanceTimers(300);
};
/**
 * Names each route by its step, or by its route name when it has no stepKey. The entry with one
 * step above it reads as the entry's name followed by 'disclaimer'.
 */
const steps = () =>
  view!.navigation
    .getRootState()!
    .routes.map(
      (route) => (route.params as { stepKey?: string } | undefined)?.stepKey ?? route.name,
    );

describe('DeleteAccountView', () => {
  it('warns, asks for the reason and takes a comment, each step on its own screen', async () => {
    await openFlow();
    for (const bullet of [
      'You’ll lose full access to your meal plan.',
      'You’ll not be able to track your health insights anymore.',
      'You won’t be getting any information on diabetes management.',
      'Your profile and account-related information will be deleted. There will be no way to restore your account.',
    ]) {
      // A string passed to getByText has to match a whole text, so losses drawn together in one
      // bullet would fail here.
      expect(top().getByText(bullet)).toBeTruthy();
    }
    expect(top().getByText('Deleting your account is permanent:')).toBeTruthy();

    await press('deleteAccountContinue');
    // Two routes have become three: a step adds a screen and does not replace the one before it.
    expect(steps()).toEqual([AccountDeletionEntryRoute, 'disclaimer', 'reasons']);
    // Matches come in tree order, so this fixes the order of the reasons as well as the set.
    expect(
      top()
        .queryAllByTestId(/^button_deleteAccountReason_/)
        .map((node) => node.props.testID),
    ).toEqual(
      ['tooExpensive', 'dislikePlan', 'notWhatExpected', 'accident', 'other'].map(
        (reason) => `button_deleteAccountReason_${reason}`,
      ),
    );
    await press('button_deleteAccountReason_accident');
    expect(steps()).toEqual([AccountDeletionEntryRoute, 'disclaimer', 'reasons', 'feedback']);

    act(() => view!.navigation.goBack());
    expect(steps()).toEqual([AccountDeletionEntryRoute, 'disclaimer', 'reasons']);
    act(() => view!.navigation.goBack());
    expect(steps()).toEqual([AccountDeletionEntryRoute, 'disclaimer']);
  });

  it.each([
    ['an empty comment', ''],
    ['the comment as typed', '  Too many carbs. '],
  ])('confirms with %s and the chosen reason', async (_case, comment) => {
    const app = await openFlow();
    await press('deleteAccountContinue');
    await press('button_deleteAccountReason_notWhatExpected');
    // The empty case leaves the field untouched, so it proves the starting value; the other has
    // spaces at both ends, so any trimming would show.
    if (comment)
      act(() => fireEvent.changeText(top().getByTestId('deleteAccountFeedback'), comment));
    await press('deleteAccountConfirm');
    // Comparing the whole list also proves that one press sends one action.
    expect(app.ofType(userActions.deleteAccount.type)).toEqual([
      userActions.deleteAccount({ feedback: comment, reason: 'notWhatExpected' }),
    ]);
  });

  it('starts a fresh comment after going back for another reason', async () => {
    await openFlow();
    await press('deleteAccountContinue');
    await press('button_deleteAccountReason_other');
    act(() => fireEvent.changeText(top().getByTestId('deleteAccountFeedback'), 'first thoughts'));
    // Going back drops the feedback screen and the text it held; the next reason pushes a new one.
    act(() => view!.navigation.goBack());
    await press('button_deleteAccountReason_accident');
    expect(top().getByTestId('deleteAccountFeedback').props.value).toBe('');
  });

  it.each([
    ['"Keep my account"', 'disclaimer', 'deleteAccountKeep'],
    ['"I\'ve changed my mind"', 'feedback', 'deleteAccountChangedMind'],
  ])('leaves every step with %s', async (_case, from, button) => {
    await openFlow();
    if (from === 'feedback') {
      await press('deleteAccountContinue');
      await press('button_deleteAccountReason_tooExpensive');
    }
    await press(button);
    // The first case leaves from two routes and the second from four, yet both end with the entry
    // alone.
    expect(steps()).toEqual([AccountDeletionEntryRoute]);
  });

  it('takes no second press while the deletion runs', async () => {
    const app = await openFlow();
    await press('deleteAccountContinue');
    await press('button_deleteAccountReason_dislikePlan');
    // Raises the flag by hand, so no deletion has to run and the list of delete actions stays
    // empty unless the press gets through.
    await app.dispatch(uiActions.setOnSync('deleteAccount')(true));
    expect(top().getByTestId('deleteAccountConfirm')).toBeDisabled();
    await press('deleteAccountConfirm');
    expect(app.ofType(userActions.deleteAccount.type)).toEqual([]);
  });
});
