/*
 * Checks the current password in a bottom sheet and then opens the screen for the change itself.
 * Submitting dispatches the check with two callbacks: a failure comes back as a message on the
 * password field, a success closes the sheet and passes the password on. The route's nextRoute
 * decides which of the two change screens follows.
 */
import { useRoute } from '@react-navigation/native';
import { Formik } from 'formik';
import React, { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { navigate } from '@/core/navigation/navigationService';
import { RouteName } from '@/core/navigation/routeNames';
import type { ScreenRoute } from '@/core/navigation/types';
import { getOnSync } from '@/core/store/ui/selectors';
import { BottomSheet, BottomSheetTextInput, Button, Text } from '@/components';
import { ButtonSize, ButtonType } from '@/components/Button';
import type { BottomSheetHandle } from '@/components/sheets/BottomSheet';
import { theme } from '@/components/theme';
import { useTranslation } from '@/utils/i18n';

import { enhanceForm } from './enhanceForm';
import type { IdentityCheckParams } from './routeParams';
import { getEmail } from './selectors';
import { userActions } from './slice';

/**
 * Given to the input as its maxLength, so typing stops at 50 characters.
 */
const MAX_PASSWORD_LENGTH = 50;

interface PasswordValues {
  password: string;
}

/**
 * The password goes along as a route param because the change is sent with it, which spares the
 * user a second prompt. A nextRoute other than the e-mail screen leads to the password screen.
 */
function openNext(nextRoute: IdentityCheckParams['nextRoute'], password: string) {
  if (nextRoute === RouteName.ProfileChangeEmail) {
    navigate(RouteName.ProfileChangeEmail, { password });
  } else {
    navigate(RouteName.ProfileChangePassword, { password });
  }
}

/** Asks for the current password before an e-mail or password change. */
export function IdentityCheckSheet() {
  const route = useRoute<ScreenRoute<'IdentityCheck'>>();
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const email = useSelector(getEmail);
  const busy = useSelector(getOnSync('user'));
  // Null until the sheet has mounted and again after it is gone, which closeThen allows for.
  const sheet = useRef<BottomSheetHandle>(null);
  const { nextRoute } = route.params;

  // Hands the next step to the sheet's close, so navigation waits for the sheet. With no sheet to
  // close it runs the step at once; otherwise the navigation would be lost. Both the successful
  // check and the forgotten-password button go through here.
  const closeThen = (next: () => void) => {
    if (sheet.current) sheet.current.close(next);
    else next();
  };

  return (
    <BottomSheet ref={sheet} isDynamicHeight>
      <Formik<PasswordValues>
        initialValues={{ password: '' }}
        validateOnChange={false}
        validateOnBlur={false}
        onSubmit={({ password }, { setFieldError }) => {
          // The form's own submit ends with this dispatch; the outcome arrives later through the
          // callbacks. Both are built for this one submit, so the password passed on is the one
          // that was checked, even if the field has been edited since.
          dispatch(
            userActions.checkUserIdentity({
              email: email ?? '',
              password,
              // The failure arrives as a translation key. Without a key the field's error is set
              // to undefined, so neither a message nor the error mark shows.
              onError: (key) => setFieldError('password', key ? t(key) : undefined),
              // The sheet leaves first, so the change's one step back reaches the settings.
              onSuccess: () => closeThen(() => openNext(nextRoute, password)),
            }),
          );
        }}
      >
        {enhanceForm<PasswordValues>(({ values, errors, handleChangeWithReset, handleSubmit }) => (
          <View style={styles.content} testID="identityCheck">
            <Text size="xl" weight="semiBold" color={theme.colors.black} style={styles.title}>
              {t('identityCheck:title')}
            </Text>
            <Text color={theme.colors.secondary.main} style={styles.body}>
              {t('identityCheck:body')}
            </Text>
            <BottomSheetTextInput
              placeholder={t('identityCheck:placeholder')}
              value={values.password}
              onChangeText={handleChangeWithReset('password')}
              error={Boolean(errors.password)}
              secureTextEntry
              maxLength={MAX_PASSWORD_LENGTH}
              autoCapitalize="none"
              autoComplete="off"
              returnKeyType="done"
              onSubmitEditing={() => handleSubmit()}
              containerStyles={styles.input}
              testID="identityCheckPassword"
            />
            <Text weight="medium" color={theme.colors.danger.main} style={styles.message}>
              {errors.password ?? ''}
            </Text>
            <Button
              type={ButtonType.Ghost}
              size={ButtonSize.Small}
              text={t('loginView:forgotPassword')}
              onPress={() => closeThen(() => navigate(RouteName.ForgotPassword))}
              style={styles.forgot}
              testID="identityCheckForgotPassword"
            />
            <Button
              text={t('identityCheck:cta')}
              onPress={() => handleSubmit()}
              disabled={values.password.length === 0}
              loading={busy}
              testID="identityCheckSubmit"
            />
          </View>
        ))}
      </Formik>
    </BottomSheet>
  );
}

/**
 * The input gives up its bottom margin because the message line below it carries the spacing. That
 * line reserves 20, the height of one line of text, so a message that wraps to two lines still
 * adds height.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: theme.spacings.m, paddingBottom: theme.footer },
  title: { marginBottom: theme.spacings.xs, lineHeight: 26 },
  body: { marginBottom: theme.spacings.l, lineHeight: 21 },
  input: { marginBottom: 0 },
  // Kept whether empty or not, so the layout does not move when a message shows.
  message: { minHeight: 20, lineHeight: 20, marginTop: theme.spacings.xs },
  forgot: { alignSelf: 'flex-start', marginVertical: theme.spacings.s },
});
