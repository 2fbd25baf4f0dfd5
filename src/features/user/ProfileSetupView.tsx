/*
 * Renders the second registration step: a credential form whose values go straight into the
 * account-creation mutation. The e-mail typed on the previous screen arrives as a route parameter
 * and prefills the form. The mutation makes the server account first and the identity second, and
 * its pending state keeps the form busy.
 */
import { useRoute } from '@react-navigation/native';
import React from 'react';
import { StyleSheet } from 'react-native';

import type { ScreenRoute } from '@/core/navigation/types';
import { theme } from '@/components/theme';
import { useTranslation } from '@/utils/i18n';

import { useCreateUserMutation } from './accountCreation';
import { AccountScreen } from './components/AccountScreen';
import { RegisterDisclaimer } from './components/RegisterDisclaimer';
import { TitleDescription } from './components/TitleDescription';
import { TransparentHeader } from './components/TransparentHeader';
import { CredentialForm } from './CredentialForm';
import { CredentialForms } from './credentialRules';

/**
 * Name, e-mail and password of a new account. It does not navigate: the new identity's sign-in
 * is routed by the auth watcher, which needs this screen to stay current until then.
 */
export function ProfileSetupView() {
  // The params may be absent, in which case the e-mail field starts as an empty string.
  const route = useRoute<ScreenRoute<'ProfileSetup'>>();
  const { t } = useTranslation();
  // isPending stays true until the mutation's async onSuccess has finished, so it covers the
  // identity and the first profile request too.
  const { mutate, isPending } = useCreateUserMutation();

  return (
    <AccountScreen gradient testID="profileSetupView">
      <TransparentHeader allowGoingBack />
      <TitleDescription
        title={t('registration:profileSetupTitle')}
        description={t('registration:profileSetupDescription')}
      />
      <CredentialForm
        form={CredentialForms.profileSetup}
        initialValues={{ email: route.params?.email ?? '' }}
        submitText={t('common:continue')}
        busy={isPending}
        onSubmit={(values) => mutate(values)}
        submitStyle={styles.submit}
      />
      <RegisterDisclaimer containerStyle={styles.disclaimer} />
    </AccountScreen>
  );
}

const styles = StyleSheet.create({
  submit: { marginTop: theme.spacings.xs },
  disclaimer: { marginTop: theme.spacings.xl },
});
