/*
 * Shows a one-field form that sends the typed address to the store as a password-reset request,
 * with a link to the help screen below it. Validation and messages come from the shared form; this
 * screen supplies the texts, the busy flag and the action.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { navigate } from '@/core/navigation/navigationService';
import { RouteName } from '@/core/navigation/routeNames';
import { getOnSync } from '@/core/store/ui/selectors';
import { Header, Text } from '@/components';
import { theme } from '@/components/theme';
import { replaceAmbrelWithOrvanta, useTranslation } from '@/utils/i18n';

import { AccountScreen } from './components/AccountScreen';
import { CredentialForm } from './CredentialForm';
import { CredentialForms } from './credentialRules';
import { userActions } from './slice';

/**
 * Asks for the password-reset e-mail. The worker goes back and shows the same answer whether or
 * not the address has an account.
 */
export function ForgotPasswordView() {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  // The form's loader follows this flag and not the dispatch, whose result says nothing about how
  // the request went.
  const busy = useSelector(getOnSync('user'));

  // The contact link is a Text nested in the help sentence, so the two flow and wrap as one
  // paragraph while only the link takes the press.
  return (
    <AccountScreen header={<Header title={t('forgotPassword:header')} />} testID="forgotPassword">
      <Text size="xxl" weight="semiBold" color={theme.colors.black} style={styles.heading}>
        {t('forgotPassword:info')}
      </Text>
      <Text color={theme.colors.secondary.main} style={styles.text}>
        {replaceAmbrelWithOrvanta(t('forgotPassword:infoAlt'))}
      </Text>
      <CredentialForm
        form={CredentialForms.forgotPassword}
        submitText={t('forgotPassword:reset')}
        busy={busy}
        onSubmit={({ email }) => dispatch(userActions.resetPassword(email))}
      />
      <View style={styles.help}>
        <Text color={theme.colors.secondary.main}>
          {t('moreHome:needHelp')}{' '}
          <Text
            weight="semiBold"
            color={theme.colors.primary.main}
            onPress={() => navigate(RouteName.GetHelp)}
            testID="forgotPasswordContactUs"
          >
            {t('moreHome:contactUs')}
          </Text>
        </Text>
      </View>
    </AccountScreen>
  );
}

/**
 * Fixed line heights keep wrapped lines evenly spaced; the help row is centred apart from the
 * left-aligned texts.
 */
const styles = StyleSheet.create({
  heading: { marginTop: theme.spacings.l, marginBottom: theme.spacings.xs, lineHeight: 28 },
  text: { marginBottom: theme.spacings.l, lineHeight: 21 },
  help: { alignItems: 'center', marginTop: theme.spacings.l },
});
