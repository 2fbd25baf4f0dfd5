/*
 * Renders the credential form for each of its specs and checks what the keyboard's submit key
 * does: move the focus to another input, send the values, or neither. Focus is observed through a
 * spy on the native input, sending through a mock handler, and fake timers are advanced so that
 * pending checks can finish before anything is asserted.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { TextInput as NativeTextInput } from 'react-native';

import { renderWithProviders } from '../../../test/render';
import { advanceTimers, useFakeTimers } from '../../../test/timers';
import { CredentialForm } from './CredentialForm';
import { CredentialForms, type CredentialField, type CredentialFormSpec } from './credentialRules';

type FormName = keyof typeof CredentialForms;
/**
 * Widened to one common spec type, so a form can be picked by a name known only at run time.
 */
const forms: Record<FormName, CredentialFormSpec<CredentialField>> = CredentialForms;
const VALID = { name: 'Ann', email: 'ann@example.com', password: 'secret12' };

// The kit's button animates its press and enabled states.
beforeEach(() => useFakeTimers());
afterEach(() => jest.restoreAllMocks());

function renderForm(name: FormName, busy = false) {
  const onSubmit = jest.fn();
  // The test preset's inputs share one mock `focus`; its calls record the input as `this`.
  const focus = jest.spyOn(NativeTextInput.prototype, 'focus');
  // Drops the calls of an earlier render, so focused() reports only what happened in this one.
  focus.mockClear();
  renderWithProviders(
    <CredentialForm
      form={forms[name]}
      initialValues={VALID}
      submitText="Send"
      busy={busy}
      onSubmit={onSubmit}
    />,
  );
  // Which inputs were given the focus, by test id.
  const focused = () => focus.mock.contexts.map((input) => (input as NativeTextInput).props.testID);
  return { onSubmit, focused };
}

async function enter(testID: string) {
  await act(async () => fireEvent(screen.getByTestId(testID), 'submitEditing'));
  // Long enough for the form's checks to end and a send to happen.
  await advanceTimers(300);
}

describe('CredentialForm', () => {
  // Each row gives the form, the input whose key is pressed, the inputs focused as a result, and
  // whether the form is sent. The forgotPassword row expects neither.
  it.each<[FormName, string, string[], boolean]>([
    ['login', 'loginEmail', ['loginPassword'], false],
    ['login', 'loginPassword', [], true],
    ['profileSetup', 'profileSetupName', ['profileSetupEmail'], false],
    ['profileSetup', 'profileSetupEmail', ['profileSetupPassword'], false],
    ['profileSetup', 'profileSetupPassword', [], true],
    ['register', 'registerEmail', [], true],
    ['emailSetup', 'emailSetupEmail', [], true],
    ['forgotPassword', 'forgotPasswordEmail', [], false],
  ])('on %s the key of %s focuses %j and sends: %p', async (name, testID, moved, sent) => {
    const { onSubmit, focused } = renderForm(name);
    await enter(testID);
    expect(focused()).toEqual(moved);
    expect(onSubmit).toHaveBeenCalledTimes(sent ? 1 : 0);
  });

  it('sends the values as typed, and nothing from the keyboard while busy', async () => {
    const first = renderForm('login');
    await enter('loginPassword');
    expect(first.onSubmit).toHaveBeenCalledWith({ email: VALID.email, password: VALID.password });
    // Removes the first form, so the test ids looked up next match only the busy one.
    screen.unmount();

    // The values are the same valid ones that were sent above, so only the busy flag can hold the
    // send back.
    const busy = renderForm('login', true);
    await enter('loginPassword');
    expect(screen.getByTestId('loginSubmit')).toBeDisabled();
    expect(busy.onSubmit).not.toHaveBeenCalled();
  });

  it('names each input by its label', () => {
    renderForm('profileSetup');
    expect(
      ['profileSetupName', 'profileSetupEmail', 'profileSetupPassword'].map(
        (testID) => screen.getByTestId(testID).props.accessibilityLabel,
      ),
    ).toEqual(['Your name', 'Your email', 'Your password']);
  });
});
