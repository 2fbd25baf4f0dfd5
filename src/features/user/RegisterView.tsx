import React from 'react';
import { StyleSheet } from 'react-native';

import { navigate } from '@/core/navigation/navigationService';
import { RouteName } from '@/core/navigation/routeNames';
import { theme } from '@/components/theme';
import { useTranslation } from '@/utils/i18n';

import { AccountScreen } from './components/AccountScreen';
import { RegisterDisclaimer } from './components/RegisterDisclaimer';
import { SSOButtons } from './components/SSOButtons';
import { TitleDescription } from './components/TitleDescription';
import { TransparentHeader } from './components/TransparentHeader';
import { CredentialForm } from './CredentialForm';
import { CredentialForms } from './credentialRules';

/** The e-mail of a new account; whether the server knows it is found out on the next screen. */
export function RegisterView() {
  const { t } = useTranslation();
  return (
    <AccountScreen gradient testID="registerView">
      <TransparentHeader />
      <TitleDescription
        title={t('registration:registerTitle')}
        description={t('registration:registerDescription')}
      />
      <CredentialForm
        form={CredentialForms.register}
        submitText={t('registration:registerSubmit')}
        onSubmit={({ email }) => navigate(RouteName.ProfileSetup, { email })}
      />
      {/* Only the feature toggles decide here; the login screen adds the build flag. */}
      <SSOButtons />
      <RegisterDisclaimer containerStyle={styles.disclaimer} />
    </AccountScreen>
  );
}

const styles = StyleSheet.create({
  disclaimer: { marginTop: theme.spacings.xl },
});
