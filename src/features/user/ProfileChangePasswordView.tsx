/*
 * Renders the form that sets a new password and, once Formik's validation passes, dispatches
 * changePassword with the old and the new one. The old password arrives as a route parameter, so
 * it never appears among the form's values. Progress comes back through the store: while the
 * 'user' sync flag is set, the footer button shows its loading state. Nothing here waits for the
 * result or navigates on.
 */
import { useRoute } from '@react-navigation/native';
import { Formik } from 'formik';
import React, { useMemo, useRef } from 'react';
import { Keyboard, type TextInput as NativeTextInput } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { ScreenRoute } from '@/core/navigation/types';
import { getOnSync } from '@/core/store/ui/selectors';
import { Header, StickyButtonFooter, TextInput } from '@/components';
import { useTranslation } from '@/utils/i18n';

import { AccountScreen } from './components/AccountScreen';
import { enhanceForm } from './enhanceForm';
import { changePasswordSchema } from './schemas';
import { userActions } from './slice';

interface PasswordValues {
  password: string;
  retypePassword: string;
}

/** Sets a new password; the current one comes from the identity check. */
export function ProfileChangePasswordView() {
  // The route has to be opened with params: the destructuring of route.params below has no
  // fallback and would throw during render.
  const route = useRoute<ScreenRoute<'ProfileChangePassword'>>();
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const busy = useSelector(getOnSync('user'));
  // Rebuilt only when t changes, so Formik keeps the same schema object across renders.
  const schema = useMemo(() => changePasswordSchema(t), [t]);
  // Lets the "next" key of the first input move the focus to the second one.
  const repeatInput = useRef<NativeTextInput>(null);
  const { password: oldPassword } = route.params;

  return (
    <Formik<PasswordValues>
      initialValues={{ password: '', retypePassword: '' }}
      validationSchema={schema}
      validateOnChange={false}
      validateOnBlur={false}
      onSubmit={({ password }) => {
        Keyboard.dismiss();
        // Only password goes out. retypePassword takes part in validation and in enabling the
        // button, and is dropped here.
        dispatch(userActions.changePassword(oldPassword, password));
      }}
    >
      {enhanceForm<PasswordValues>(({ values, errors, handleChangeWithReset, handleSubmit }) => (
        <AccountScreen
          header={<Header title={t('profileChangePassword:headerTitle')} />}
          footer={
            <StickyButtonFooter
              text={t('profileChangePassword:updatePassword')}
              onPress={() => handleSubmit()}
              disabled={!values.password || !values.retypePassword}
              loading={busy}
              testID="changePasswordSubmit"
            />
          }
          testID="profileChangePassword"
        >
          <TextInput
            placeholder={t('inputs:newPassword')}
            value={values.password}
            onChangeText={handleChangeWithReset('password')}
            error={errors.password}
            secureTextEntry
            autoCapitalize="none"
            autoComplete="off"
            returnKeyType="next"
            submitBehavior="submit"
            onSubmitEditing={() => repeatInput.current?.focus()}
            containerStyles={{ marginTop: 24 }}
            testID="changePasswordNew"
          />
          <TextInput
            ref={repeatInput}
            placeholder={t('inputs:newPasswordRepeat')}
            value={values.retypePassword}
            onChangeText={handleChangeWithReset('retypePassword')}
            error={errors.retypePassword}
            secureTextEntry
            autoCapitalize="none"
            autoComplete="off"
            returnKeyType="done"
            testID="changePasswordRepeat"
          />
        </AccountScreen>
      ))}
    </Formik>
  );
}
