/*
 * Completes a single sign-on that stopped for want of an e-mail. The route brings the credential
 * and the name from that sign-in; the form adds the address, and the hook signs in with all three.
 */
import { useRoute } from '@react-navigation/native';
import React from 'react';
import { useDispatch, useSelector } from 'react-redux';

import type { ScreenRoute } from '@/core/navigation/types';
import { getOnSyncById } from '@/core/store/ui/selectors';
import { uiActions } from '@/core/store/ui/slice';
import { useTranslation } from '@/utils/i18n';

import { AccountScreen } from './components/AccountScreen';
import { TitleDescription } from './components/TitleDescription';
import { TransparentHeader } from './components/TransparentHeader';
import { CredentialForm } from './CredentialForm';
import { CredentialForms } from './credentialRules';
import { getAuthProviderIdFromAuthCredential, useSSOAuth } from './singleSignOn';
import { userActions } from './slice';

/** Asks for the e-mail that a Facebook sign-in did not give. */
export function EmailSetupView() {
  const route = useRoute<ScreenRoute<'EmailSetup'>>();
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const { authCredential, name } = route.params;
  // Read from the credential, so the flag shown as busy and the flag lowered after a failure are
  // the same provider's.
  const provider = getAuthProviderIdFromAuthCredential(authCredential);
  const busy = useSelector(getOnSyncById('SSOAuthById')(provider));
  const { handleSSOLoginWithCredential } = useSSOAuth();

  // Runs only with an address that passed the form's schema. The address is stored before the
  // sign-in starts, so that it is there when the identity appears.
  const submit = async ({ email }: { email: string }) => {
    // The auth watcher writes it onto the identity, which came without one.
    dispatch(userActions.setFallbackSSOEmail(email));
    // The await matters: without it a rejected sign-in would slip past the catch.
    try {
      await handleSSOLoginWithCredential({ authCredential, email, name });
    } catch {
      // Lowers the provider's flag after a failure; while it is up the form cannot be sent again.
      dispatch(uiActions.setOnSyncById('SSOAuthById')(provider)(false));
    }
  };

  return (
    <AccountScreen gradient testID="emailSetupView">
      <TransparentHeader allowGoingBack />
      <TitleDescription
        title={t('registration:emailSetupTitle')}
        description={t('registration:emailSetupDescription')}
      />
      <CredentialForm
        form={CredentialForms.emailSetup}
        submitText={t('common:continue')}
        busy={busy}
        onSubmit={submit}
      />
    </AccountScreen>
  );
}
