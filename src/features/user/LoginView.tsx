/*
 * Signs a user in by e-mail and password through the shared credential form, and offers single
 * sign-on below it when the build has it. The form checks the values, then this screen dispatches
 * the login and shows the 'user' flag as the loader. It does not navigate on success itself.
 */
import { useRoute } from '@react-navigation/native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { buildFlags, isOrvanta } from '@/core/config';
import { navigate } from '@/core/navigation/navigationService';
import { RouteName } from '@/core/navigation/routeNames';
import type { ScreenRoute } from '@/core/navigation/types';
import { getOnSync } from '@/core/store/ui/selectors';
import { Button } from '@/components';
import { ButtonSize, ButtonType } from '@/components/Button';
import { theme } from '@/components/theme';
import { useTranslation } from '@/utils/i18n';

import { AccountScreen } from './components/AccountScreen';
import { SSOButtons } from './components/SSOButtons';
import { TitleDescription } from './components/TitleDescription';
import { TransparentHeader } from './components/TransparentHeader';
import { CredentialForm } from './CredentialForm';
import { CredentialForms } from './credentialRules';
import { userActions } from './slice';

/** E-mail and password login; the auth watcher routes on once the sign-in succeeds. */
export function LoginView() {
  // The params may be absent altogether, hence the optional read of the e-mail below. When a
  // caller passes one, the field starts with it and only the password is left to type; otherwise
  // both start empty.
  const route = useRoute<ScreenRoute<'Login'>>();
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const busy = useSelector(getOnSync('user'));

  // The forgotten-password button is drawn inside the form, above the submit button, but only
  // navigates: it neither checks nor sends what was typed.
  return (
    <AccountScreen gradient testID="loginView">
      <TransparentHeader />
      <TitleDescription
        title={t('loginView:welcome')}
        description={t(isOrvanta ? 'loginView:loginMethod' : 'loginView:loginEmail')}
      />
      <CredentialForm
        form={CredentialForms.login}
        initialValues={{ email: route.params?.email ?? '' }}
        submitText={t('loginView:header')}
        busy={busy}
        onSubmit={({ email, password }) => dispatch(userActions.loginWithEmail(email, password))}
        beforeSubmit={
          <Button
            type={ButtonType.Ghost}
            size={ButtonSize.Small}
            text={t('loginView:forgotPassword')}
            onPress={() => navigate(RouteName.ForgotPassword)}
            style={styles.forgot}
            testID="loginForgotPassword"
          />
        }
      />
      {buildFlags.SSO ? <SSOButtons /> : null}
    </AccountScreen>
  );
}

/**
 * Sets the link against the right edge in left-to-right layouts, with space before the submit
 * button.
 */
const styles = StyleSheet.create({
  forgot: { alignSelf: 'flex-end', marginBottom: theme.spacings.l },
});
