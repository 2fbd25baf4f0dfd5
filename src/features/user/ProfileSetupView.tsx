import { useRoute } from '@react-navigation/native';
import { Formik } from 'formik';
import React, { useMemo, useRef } from 'react';
import { StyleSheet, type TextInput as NativeTextInput } from 'react-native';

import type { ScreenRoute } from '@/core/navigation/types';
import { Button, TextInput } from '@/components';
import { theme } from '@/components/theme';
import { useTranslation } from '@/utils/i18n';

import { useCreateUserMutation } from './accountCreation';
import { AccountScreen } from './components/AccountScreen';
import { RegisterDisclaimer } from './components/RegisterDisclaimer';
import { TitleDescription } from './components/TitleDescription';
import { TransparentHeader } from './components/TransparentHeader';
import { enhanceForm } from './enhanceForm';
import { profileSchema } from './schemas';

interface ProfileValues {
  name: string;
  email: string;
  password: string;
}

/**
 * Name, e-mail and password of a new account. It does not navigate: the new identity's sign-in
 * is routed by the auth watcher, which needs this screen to stay current until then.
 */
export function ProfileSetupView() {
  const route = useRoute<ScreenRoute<'ProfileSetup'>>();
  const { t } = useTranslation();
  const emailInput = useRef<NativeTextInput>(null);
  const passwordInput = useRef<NativeTextInput>(null);
  const schema = useMemo(() => profileSchema(t), [t]);
  const { mutate, isPending } = useCreateUserMutation();
  const initialValues: ProfileValues = {
    name: '',
    email: route.params?.email ?? '',
    password: '',
  };

  return (
    <AccountScreen gradient testID="profileSetupView">
      <TransparentHeader allowGoingBack />
      <TitleDescription
        title={t('registration:profileSetupTitle')}
        description={t('registration:profileSetupDescription')}
      />
      <Formik
        initialValues={initialValues}
        validationSchema={schema}
        validateOnChange={false}
        validateOnBlur={false}
        onSubmit={(values) => mutate(values)}
      >
        {enhanceForm<ProfileValues>(({ values, errors, handleChangeWithReset, handleSubmit }) => (
          <>
            <TextInput
              label={t('inputs:yourName')}
              placeholder={t('inputs:enterName')}
              value={values.name}
              onChangeText={handleChangeWithReset('name')}
              error={errors.name}
              autoCapitalize="none"
              autoComplete="name"
              returnKeyType="next"
              submitBehavior="submit"
              onSubmitEditing={() => emailInput.current?.focus()}
              showClearButton={values.name.length > 0}
              onClearInput={() => handleChangeWithReset('name')('')}
              testID="profileSetupName"
            />
            <TextInput
              ref={emailInput}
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
              testID="profileSetupEmail"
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
              onSubmitEditing={() => {
                if (!isPending) handleSubmit();
              }}
              testID="profileSetupPassword"
            />
            <Button
              text={t('common:continue')}
              onPress={() => handleSubmit()}
              loading={isPending}
              style={styles.submit}
              testID="profileSetupSubmit"
            />
          </>
        ))}
      </Formik>
      <RegisterDisclaimer containerStyle={styles.disclaimer} />
    </AccountScreen>
  );
}

const styles = StyleSheet.create({
  submit: { marginTop: theme.spacings.xs },
  disclaimer: { marginTop: theme.spacings.xl },
});
