import { t } from '@/utils/i18n';

import {
  credentialInputs,
  CredentialForms,
  initialCredentials,
  submitState,
  type CredentialField,
  type CredentialFormSpec,
} from './credentialRules';

type FormName = keyof typeof CredentialForms;
// Widened, so that one table holds the five forms.
const forms: Record<FormName, CredentialFormSpec<CredentialField>> = CredentialForms;

describe('the credential forms', () => {
  it.each<[FormName, [string, string, string, string][]]>([
    // [test id, placeholder, keyboard key, what the key does]
    [
      'login',
      [
        ['loginEmail', 'inputs:enterEmail', 'next', 'focusNext'],
        ['loginPassword', 'inputs:enterPassword', 'done', 'submit'],
      ],
    ],
    ['register', [['registerEmail', 'inputs:enterEmail', 'done', 'submit']]],
    [
      'profileSetup',
      [
        ['profileSetupName', 'inputs:enterName', 'next', 'focusNext'],
        ['profileSetupEmail', 'inputs:enterEmail', 'next', 'focusNext'],
        ['profileSetupPassword', 'inputs:enterPassword', 'done', 'submit'],
      ],
    ],
    // The fallback's key reads "next" yet sends; the reset's neither sends nor moves.
    ['emailSetup', [['emailSetupEmail', 'inputs:enterEmail', 'next', 'submit']]],
    [
      'forgotPassword',
      [['forgotPasswordEmail', 'profileChangeEmail:headerTitle', 'next', 'nothing']],
    ],
  ])('%s has the inputs %j', (name, expected) => {
    const inputs = credentialInputs(forms[name]);
    expect(
      inputs.map(({ testID, placeholder, returnKey, enter }) => [
        testID,
        placeholder,
        returnKey,
        enter,
      ]),
    ).toEqual(expected);
  });

  it.each(Object.keys(CredentialForms) as FormName[])(
    '%s checks exactly the fields it shows',
    (name) => {
      const form = forms[name];
      const checked = Object.keys(form.schema(t).fields).sort();
      expect(checked).toEqual(form.fields.map(({ field }) => field).sort());
    },
  );
});

describe('submitState', () => {
  it.each([
    // A form that needs text is disabled while a field is empty; blanks count as text.
    ['forgotPassword', { email: '' }, false, { disabled: true, loading: false, sendable: false }],
    [
      'forgotPassword',
      { email: '   ' },
      false,
      { disabled: false, loading: false, sendable: true },
    ],
    ['forgotPassword', { email: 'a@b' }, true, { disabled: false, loading: true, sendable: false }],
    // The others are never disabled: an empty form is sent and shows its messages.
    [
      'login',
      { email: '', password: '' },
      false,
      { disabled: false, loading: false, sendable: true },
    ],
    [
      'login',
      { email: 'a@b', password: 'x' },
      true,
      { disabled: false, loading: true, sendable: false },
    ],
    ['register', { email: '' }, false, { disabled: false, loading: false, sendable: true }],
  ])('%s with %j, busy %p: %j', (name, values, busy, expected) => {
    const form = forms[name as FormName];
    expect(submitState(form, initialCredentials(form, values), busy)).toEqual(expected);
  });
});

describe('initialCredentials', () => {
  it.each<[FormName, Record<string, string>, Record<string, string>]>([
    ['login', {}, { email: '', password: '' }],
    ['login', { email: 'link@example.com' }, { email: 'link@example.com', password: '' }],
    ['profileSetup', { email: 'a@b' }, { name: '', email: 'a@b', password: '' }],
    // A value for a field the form lacks is left out.
    ['register', { password: 'x' }, { email: '' }],
  ])('%s from %j starts as %j', (name, given, expected) => {
    expect(initialCredentials(forms[name], given)).toEqual(expected);
  });
});
