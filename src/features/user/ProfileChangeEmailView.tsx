/*
 * Edits the account's e-mail, starting from the current one, and dispatches the new address
 * together with the password from the route. The schema runs only on submit, while the comparison
 * with the stored address runs on every render and decides whether the button can be pressed.
 */
import { useRoute } from '@react-navigation/native';
import { Formik } from 'formik';
import React, { useMemo } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import type { ScreenRoute } from '@/core/navigation/types';
import { getOnSync } from '@/core/store/ui/selectors';
import { Header, StickyButtonFooter, TextInput } from '@/components';
import { useTranslation } from '@/utils/i18n';

import { AccountScreen } from './components/AccountScreen';
import { enhanceForm } from './enhanceForm';
import { emailSchema } from './schemas';
import { getInfo } from './selectors';
import { userActions } from './slice';

interface EmailValues {
  email: string;
}

/** Sets a new sign-in e-mail, with the password confirmed in the identity check. */
export function ProfileChangeEmailView() {
  const route = useRoute<ScreenRoute<'ProfileChangeEmail'>>();
  const { t } = useTranslation();
  const dispatch = useDispatch();
  // Empty when there is no user info or no e-mail in it. The form takes its starting value once,
  // on mount, so a later change in the store affects the comparison below but not the typed text.
  const currentEmail = useSelector(getInfo)?.email ?? '';
  const busy = useSelector(getOnSync('user'));
  // Rebuilt only when the translation function changes, since the messages depend on it.
  const schema = useMemo(() => emailSchema(t), [t]);
  const { password } = route.params;

  return (
    <Formik<EmailValues>
      initialValues={{ email: currentEmail }}
      validationSchema={schema}
      validateOnChange={false}
      validateOnBlur={false}
      onSubmit={({ email }) => {
        dispatch(userActions.updateEmail(email, password));
      }}
    >
      {enhanceForm<EmailValues>(({ values, errors, handleChangeWithReset, handleSubmit }) => {
        // Trimmed for the comparison, so the current address with a space after it still counts as
        // unchanged, and a field of spaces counts as empty.
        const trimmed = values.email.trim();
        // Only a change of address counts; letter case is one.
        const unchanged = trimmed.length === 0 || trimmed === currentEmail;
        // The whole screen sits inside the form because the sticky footer needs its submit
        // handler. The keyboard's done key has no handler of its own, so the footer button is what
        // sends.
        return (
          <AccountScreen
            header={<Header title={t('profileDetails:changeEmail')} />}
            footer={
              <StickyButtonFooter
                text={t('profileChangeEmail:updateEmail')}
                onPress={() => handleSubmit()}
                disabled={unchanged}
                loading={busy}
                testID="changeEmailSubmit"
              />
            }
            testID="profileChangeEmail"
          >
            <TextInput
              label={t('profileChangeEmail:headerTitle')}
              placeholder={t('inputs:email')}
              value={values.email}
              onChangeText={handleChangeWithReset('email')}
              error={errors.email}
              keyboardType="email-address"
              textContentType="emailAddress"
              autoComplete="email"
              autoCapitalize="none"
              returnKeyType="done"
              containerStyles={{ marginTop: 24 }}
              testID="changeEmailInput"
            />
          </AccountScreen>
        );
      })}
    </Formik>
  );
}
