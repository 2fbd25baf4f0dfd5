import { Formik } from 'formik';
import React, { useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { navigate } from '@/core/navigation/navigationService';
import { RouteName } from '@/core/navigation/routeNames';
import { Button, TextInput } from '@/components';
import { theme } from '@/components/theme';
import { useTranslation } from '@/utils/i18n';

import { AccountScreen } from './components/AccountScreen';
import { RegisterDisclaimer } from './components/RegisterDisclaimer';
import { SSOButtons } from './components/SSOButtons';
import { TitleDescription } from './components/TitleDescription';
import { TransparentHeader } from './components/TransparentHeader';
import { enhanceForm } from './enhanceForm';
import { emailSchema } from './schemas';

interface RegisterValues {
  email: string;
}

/** The e-mail of a new account; whether the server knows it is found out on the next screen. */
export function RegisterView() {
  const { t } = useTranslation();
  const schema = useMemo(() => emailSchema(t), [t]);
  return (
    <AccountScreen gradient testID="registerView">
      <TransparentHeader />
      <TitleDescription
        title={t('registration:registerTitle')}
        description={t('registration:registerDescription')}
      />
      <Formik<RegisterValues>
        initialValues={{ email: '' }}
        validationSchema={schema}
        validateOnChange={false}
        validateOnBlur={false}
        onSubmit={({ email }) => navigate(RouteName.ProfileSetup, { email })}
      >
        {enhanceForm<RegisterValues>(({ values, errors, handleChangeWithReset, handleSubmit }) => (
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
              returnKeyType="done"
              onSubmitEditing={() => handleSubmit()}
              showClearButton={values.email.length > 0}
              onClearInput={() => handleChangeWithReset('email')('')}
              testID="registerEmail"
            />
            <Button
              text={t('registration:registerSubmit')}
              onPress={() => handleSubmit()}
              testID="registerSubmit"
            />
          </>
        ))}
      </Formik>
      {/* Only the feature toggles decide here; the login screen adds the build flag. */}
      <SSOButtons />
      <RegisterDisclaimer containerStyle={styles.disclaimer} />
    </AccountScreen>
  );
}

const styles = StyleSheet.create({
  disclaimer: { marginTop: theme.spacings.xl },
});
