import type { TextInputProps } from 'react-native';
import type { AnyObject, ObjectSchema } from 'yup';

import type { TranslationKey } from '@/utils/i18n';
import type { TranslateMessage } from '@/utils/validators';

import { emailSchema, loginSchema, profileSchema } from './schemas';

/**
 * The e-mail and password forms of the guest screens (log-in, registration, profile set-up,
 * e-mail fallback, password reset): which fields each has, what their keyboard keys do and when
 * the form can be sent. `CredentialForm` draws them.
 */

export type CredentialField = 'name' | 'email' | 'password';
export type CredentialValues<F extends CredentialField> = Record<F, string>;

/** What a field's keyboard key (Enter on the web) does. */
export type EnterAction = 'focusNext' | 'submit' | 'nothing';

export interface CredentialFieldSpec<F extends CredentialField> {
  field: F;
  testID: string;
  /** Instead of the field's usual placeholder. */
  placeholder?: TranslationKey;
  /** The key's label; by default "next" before another field and "done" on the last. */
  returnKey?: 'next' | 'done';
  /** By default the key moves on to the next field, and the last one's sends the form. */
  enter?: EnterAction;
}

export interface CredentialFormSpec<F extends CredentialField> {
  fields: readonly CredentialFieldSpec<F>[];
  submitTestID: string;
  schema: (t: TranslateMessage) => ObjectSchema<AnyObject>;
  /** The submit button stays disabled while a field is empty. */
  needsText?: boolean;
}

interface FieldInput {
  label: TranslationKey;
  placeholder: TranslationKey;
  keyboardType?: TextInputProps['keyboardType'];
  autoComplete: TextInputProps['autoComplete'];
  textContentType?: TextInputProps['textContentType'];
  secure: boolean;
  /** A clear button while focused and not empty. */
  clearable: boolean;
}

// No field takes automatic capitals, a name neither.
const FIELD_INPUTS: Record<CredentialField, FieldInput> = {
  name: {
    label: 'inputs:yourName',
    placeholder: 'inputs:enterName',
    autoComplete: 'name',
    secure: false,
    clearable: true,
  },
  email: {
    label: 'inputs:yourEmail',
    placeholder: 'inputs:enterEmail',
    keyboardType: 'email-address',
    autoComplete: 'email',
    secure: false,
    clearable: true,
  },
  password: {
    label: 'inputs:yourPassword',
    placeholder: 'inputs:enterPassword',
    // Autofill would offer the stored password on the registration too.
    autoComplete: 'off',
    textContentType: 'oneTimeCode',
    secure: true,
    clearable: false,
  },
};

const defineForm = <F extends CredentialField>(spec: CredentialFormSpec<F>) => spec;

export const CredentialForms = {
  login: defineForm({
    fields: [
      { field: 'email', testID: 'loginEmail' },
      { field: 'password', testID: 'loginPassword' },
    ],
    submitTestID: 'loginSubmit',
    schema: loginSchema,
  }),
  register: defineForm({
    fields: [{ field: 'email', testID: 'registerEmail' }],
    submitTestID: 'registerSubmit',
    schema: emailSchema,
  }),
  profileSetup: defineForm({
    fields: [
      { field: 'name', testID: 'profileSetupName' },
      { field: 'email', testID: 'profileSetupEmail' },
      { field: 'password', testID: 'profileSetupPassword' },
    ],
    submitTestID: 'profileSetupSubmit',
    schema: profileSchema,
  }),
  emailSetup: defineForm({
    fields: [{ field: 'email', testID: 'emailSetupEmail', returnKey: 'next' }],
    submitTestID: 'emailSetupSubmit',
    schema: emailSchema,
  }),
  forgotPassword: defineForm({
    fields: [
      {
        field: 'email',
        testID: 'forgotPasswordEmail',
        placeholder: 'profileChangeEmail:headerTitle',
        returnKey: 'next',
        enter: 'nothing',
      },
    ],
    submitTestID: 'forgotPasswordSubmit',
    schema: emailSchema,
    needsText: true,
  }),
};

export interface CredentialInput<F extends CredentialField> extends FieldInput {
  field: F;
  testID: string;
  returnKey: 'next' | 'done';
  enter: EnterAction;
}

/** The form's inputs in their order, each with its texts, keyboard and key. */
export function credentialInputs<F extends CredentialField>(
  form: CredentialFormSpec<F>,
): CredentialInput<F>[] {
  return form.fields.map((spec, index) => {
    const last = index === form.fields.length - 1;
    const input = FIELD_INPUTS[spec.field];
    return {
      ...input,
      field: spec.field,
      testID: spec.testID,
      placeholder: spec.placeholder ?? input.placeholder,
      returnKey: spec.returnKey ?? (last ? 'done' : 'next'),
      enter: spec.enter ?? (last ? 'submit' : 'focusNext'),
    };
  });
}

export interface SubmitState {
  /** The button is greyed out. */
  disabled: boolean;
  /** The button shows its loader and takes no press. */
  loading: boolean;
  /** A press or a keyboard key sends the form now. */
  sendable: boolean;
}

/** The submit button's state; a keyboard key sends the form only when the button could. */
export function submitState<F extends CredentialField>(
  form: CredentialFormSpec<F>,
  values: CredentialValues<F>,
  busy: boolean,
): SubmitState {
  const disabled = Boolean(form.needsText) && form.fields.some(({ field }) => !values[field]);
  return { disabled, loading: busy, sendable: !disabled && !busy };
}

/** Every field empty except those given. */
export function initialCredentials<F extends CredentialField>(
  form: CredentialFormSpec<F>,
  given: Partial<CredentialValues<F>> = {},
): CredentialValues<F> {
  const values = {} as CredentialValues<F>;
  for (const { field } of form.fields) values[field] = given[field] ?? '';
  return values;
}
