import { useRoute } from '@react-navigation/native';
import { Formik } from 'formik';
import React, { useMemo, useRef } from 'react';
import { StyleSheet, type TextInput as NativeTextInput } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { buildFlags, isOrvanta } from '@/core/config';
import { navigate } from '@/core/navigation/navigationService';
import { RouteName } from '@/core/navigation/routeNames';
import type { ScreenRoute } from '@/core/navigation/types';
import { getOnSync } from '@/core/store/ui/selectors';
import { Button, TextInput } from '@/components';
import { ButtonSize, ButtonType } from '@/components/Button';
import { theme } from '@/components/theme';
import { useTranslation } from '@/utils/i18n';

import { AccountScreen } from './components/AccountScreen';
import { SSOButtons } from './components/SSOButtons';
import { TitleDescription } from './components/TitleDescription';
import { TransparentHeader } from './components/TransparentHeader';
import { enhanceForm } from './enhanceForm';
import { loginSchema } from './schemas';
import { userActions } from './slice';

interface LoginValues {
  email: string;
  password: string;
}

/** E-mail and password login; the auth watcher routes on once the sign-in succeeds. */
export function LoginView() {
  const route = useRoute<ScreenRoute<'Login'>>();
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const busy = useSelector(getOnSync('user'));
  const passwordInput = useRef<NativeTextInput>(null);
  const schema = useMemo(() => loginSchema(t), [t]);
  const initialValues: LoginValues = { email: route.params?.email ?? '', password: '' };

  return (
    <AccountScreen gradient testID="loginView">
      <TransparentHeader />
      <TitleDescription
        title={t('loginView:welcome')}
        description={t(isOrvanta ? 'loginView:loginMethod' : 'loginView:loginEmail')}
      />
      <Formik
        initialValues={initialValues}
        validationSchema={schema}
        validateOnChange={false}
        validateOnBlur={false}
        onSubmit={({ email, password }) => {
          dispatch(userActions.loginWithEmail(email, password));
        }}
      >
        {enhanceForm<LoginValues>(({ values, errors, handleChangeWithReset, handleSubmit }) => (
          <>
            <TextInput
              label={t('inputs:yourEmail')}
              placeholder={t('inputs:enterEmail')}
              value={values.email}
              onChangeText={handleChangeWithReset('email')}
              error={errors.email}
              keyboardType="email-address"
              autoCapitalize="none"
              autoComplete="email"
              returnKeyType="next"
              submitBehavior="submit"
              onSubmitEditing={() => passwordInput.current?.focus()}
              showClearButton={values.email.length > 0}
              onClearInput={() => handleChangeWithReset('email')('')}
              testID="loginEmail"
            />
            <TextInput
              ref={passwordInput}
              label={t('inputs:yourPassword')}
              placeholder={t('inputs:enterPassword')}
              value={values.password}
              onChangeText={handleChangeWithReset('password')}
              error={errors.password}
              secureTextEntry
              autoCapitalize="none"
              autoComplete="off"
              textContentType="oneTimeCode"
              returnKeyType="done"
              onSubmitEditing={() => handleSubmit()}
              testID="loginPassword"
            />
            <Button
              type={ButtonType.Ghost}
              size={ButtonSize.Small}
              text={t('loginView:forgotPassword')}
              onPress={() => navigate(RouteName.ForgotPassword)}
              style={styles.forgot}
              testID="loginForgotPassword"
            />
            <Button
              text={t('loginView:header')}
              onPress={() => handleSubmit()}
              loading={busy}
              testID="loginSubmit"
            />
          </>
        ))}
      </Formik>
      {buildFlags.SSO ? <SSOButtons /> : null}
    </AccountScreen>
  );
}

const styles = StyleSheet.create({
  forgot: { alignSelf: 'flex-end', marginBottom: theme.spacings.l },
});
