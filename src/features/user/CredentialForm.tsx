import { Formik } from 'formik';
import React, { useMemo, useRef, type ReactNode } from 'react';
import type { TextInput as NativeTextInput, StyleProp, ViewStyle } from 'react-native';

import { Button, TextInput } from '@/components';
import { useTranslation } from '@/utils/i18n';

import {
  credentialInputs,
  initialCredentials,
  submitState,
  type CredentialField,
  type CredentialFormSpec,
  type CredentialValues,
} from './credentialRules';
import { enhanceForm } from './enhanceForm';

interface CredentialFormProps<F extends CredentialField> {
  /** One of `CredentialForms`. */
  form: CredentialFormSpec<F>;
  /** Values the inputs start with; the others start empty. */
  initialValues?: Partial<CredentialValues<F>>;
  submitText: string;
  /** Called with the values as typed, once they pass the form's schema. */
  onSubmit: (values: CredentialValues<F>) => unknown;
  /** While up, the button shows its loader and neither it nor a keyboard key sends. */
  busy?: boolean;
  /** Drawn between the last input and the submit button. */
  beforeSubmit?: ReactNode;
  submitStyle?: StyleProp<ViewStyle>;
}

/**
 * An account form of the guest screens. It checks only when sent, shows each failing field's
 * message under it and clears a message when its field is edited.
 */
export function CredentialForm<F extends CredentialField>({
  form,
  initialValues,
  submitText,
  onSubmit,
  busy = false,
  beforeSubmit,
  submitStyle,
}: CredentialFormProps<F>) {
  const { t } = useTranslation();
  const schema = useMemo(() => form.schema(t), [form, t]);
  const inputs = useMemo(() => credentialInputs(form), [form]);
  const refs = useRef<Partial<Record<F, NativeTextInput | null>>>({});

  return (
    <Formik<CredentialValues<F>>
      initialValues={initialCredentials(form, initialValues)}
      validationSchema={schema}
      validateOnChange={false}
      validateOnBlur={false}
      onSubmit={async (values) => {
        await onSubmit(values);
      }}
    >
      {enhanceForm<CredentialValues<F>>(
        ({ values, errors, handleChangeWithReset, handleSubmit }) => {
          const submit = submitState(form, values, busy);
          const send = () => {
            if (submit.sendable) handleSubmit();
          };
          return (
            <>
              {inputs.map((input, index) => {
                const value = values[input.field];
                const change = handleChangeWithReset(input.field);
                const next = inputs[index + 1]?.field;
                const label = t(input.label);
                // A text field's message is a text; the form's types allow for lists too.
                const error: unknown = errors[input.field];
                return (
                  <TextInput
                    key={input.field}
                    ref={(node) => {
                      refs.current[input.field] = node;
                    }}
                    label={label}
                    accessibilityLabel={label}
                    placeholder={t(input.placeholder)}
                    value={value}
                    onChangeText={change}
                    error={typeof error === 'string' ? error : undefined}
                    keyboardType={input.keyboardType}
                    secureTextEntry={input.secure}
                    autoCapitalize="none"
                    autoComplete={input.autoComplete}
                    textContentType={input.textContentType}
                    returnKeyType={input.returnKey}
                    // Keeps the keyboard up while the focus moves on.
                    submitBehavior={input.enter === 'focusNext' ? 'submit' : undefined}
                    onSubmitEditing={
                      input.enter === 'nothing'
                        ? undefined
                        : input.enter === 'submit' || next === undefined
                          ? send
                          : () => refs.current[next]?.focus()
                    }
                    showClearButton={input.clearable && value.length > 0}
                    onClearInput={input.clearable ? () => change('') : undefined}
                    testID={input.testID}
                  />
                );
              })}
              {beforeSubmit}
              <Button
                text={submitText}
                onPress={() => handleSubmit()}
                disabled={submit.disabled}
                loading={submit.loading}
                style={submitStyle}
                testID={form.submitTestID}
              />
            </>
          );
        },
      )}
    </Formik>
  );
}
