import { useRoute } from '@react-navigation/native';
import { Formik } from 'formik';
import React, { useMemo } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import type { ScreenRoute } from '@/core/navigation/types';
import { getOnSyncById } from '@/core/store/ui/selectors';
import { uiActions } from '@/core/store/ui/slice';
import { Button, TextInput } from '@/components';
import { useTranslation } from '@/utils/i18n';

import { AccountScreen } from './components/AccountScreen';
import { TitleDescription } from './components/TitleDescription';
import { TransparentHeader } from './components/TransparentHeader';
import { enhanceForm } from './enhanceForm';
import { emailSchema } from './schemas';
import { getAuthProviderIdFromAuthCredential, useSSOAuth } from './singleSignOn';
import { userActions } from './slice';

interface EmailValues {
  email: string;
}

/** Asks for the e-mail that a Facebook sign-in did not give. */
export function EmailSetupView() {
  const route = useRoute<ScreenRoute<'EmailSetup'>>();
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const { authCredential, name } = route.params;
  const provider = getAuthProviderIdFromAuthCredential(authCredential);
  const busy = useSelector(getOnSyncById('SSOAuthById')(provider));
  const { handleSSOLoginWithCredential } = useSSOAuth();
  const schema = useMemo(() => emailSchema(t), [t]);

  const submit = async ({ email }: EmailValues) => {
    // The auth watcher writes it onto the identity, which came without one.
    dispatch(userActions.setFallbackSSOEmail(email));
    try {
      await handleSSOLoginWithCredential({ authCredential, email, name });
    } catch {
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
      <Formik<EmailValues>
        initialValues={{ email: '' }}
        validationSchema={schema}
        validateOnChange={false}
        validateOnBlur={false}
        onSubmit={submit}
      >
        {enhanceForm<EmailValues>(({ values, errors, handleChangeWithReset, handleSubmit }) => (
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
              onSubmitEditing={() => handleSubmit()}
              showClearButton={values.email.length > 0}
              onClearInput={() => handleChangeWithReset('email')('')}
              testID="emailSetupEmail"
            />
            <Button
              text={t('common:continue')}
              onPress={() => handleSubmit()}
              loading={busy}
              testID="emailSetupSubmit"
            />
          </>
        ))}
      </Formik>
    </AccountScreen>
  );
}
