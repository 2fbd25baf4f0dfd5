import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { config } from '@/core/config';
import { appActions } from '@/core/store/app/slice';
import { uiActions } from '@/core/store/ui/slice';
import { clipboard } from '@/platform/clipboard';
import { messaging } from '@/platform/messaging';
import { useTranslation } from '@/utils/i18n';

import { Text } from './Text';
import { theme } from './theme';

// For support staff, who read it in English.
const TOKEN_COPIED = 'Token copied to clipboard';

/**
 * The installed versions, at the foot of the settings. A long press on the first line copies
 * the push-messaging token, on the second it offers to reset the app's local state.
 */
export function AppVersionBanner() {
  const { t } = useTranslation();
  const dispatch = useDispatch();

  const copyToken = () => {
    messaging.getToken().then(
      (token) => {
        clipboard.setString(`Firebase token: ${token}`);
        dispatch(uiActions.showToast({ message: TOKEN_COPIED }));
      },
      // Without a token there is nothing to copy.
      () => undefined,
    );
  };

  const offerReset = () =>
    dispatch(
      uiActions.showConfirmationModal({
        locale: {
          title: t('appSettings:wantToResetApp'),
          primaryButton: t('appSettings:resetWord'),
          tertiaryButton: t('common:cancel'),
        },
        // The dialog stays until the reset has finished.
        preventCloseOnPress: true,
        onPrimaryPress: () =>
          dispatch(appActions.resetApp({ onFinish: () => dispatch(uiActions.hideGlobalModal()) })),
      }),
    );

  return (
    <View style={styles.banner} testID="appVersionBanner">
      <Pressable onLongPress={copyToken} testID="appVersionLine">
        <Text size="s" color={theme.colors.secondary[600]} style={styles.line}>
          {`${t('appSettings:appVersion')} ${config.APP_VERSION} (${config.BUILD_NUMBER})`}
        </Text>
      </Pressable>
      <Pressable onLongPress={offerReset} testID="bundleVersionLine">
        <Text size="s" color={theme.colors.secondary[600]} style={styles.line}>
          {`${t('appSettings:bundleVersion')} ${config.BUNDLE_VERSION}`}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: { alignItems: 'center', gap: 2 },
  line: { textAlign: 'center' },
});
