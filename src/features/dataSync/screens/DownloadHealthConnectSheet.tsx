import React, { useRef } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { BottomSheet, StickyButtonFooter, Text } from '@/components';
import { HealthConnectIcon } from '@/components/images';
import type { BottomSheetHandle } from '@/components/sheets/BottomSheet';
import { theme } from '@/components/theme';
import { linking } from '@/platform/linking';
import { useTranslation } from '@/utils/i18n';

/** Health Connect's package, as its maker publishes it. */
export const HEALTH_CONNECT_PACKAGE = 'com.google.android.apps.healthdata';
export const HEALTH_CONNECT_STORE_URL = `market://details?id=${HEALTH_CONNECT_PACKAGE}`;

/** Sends a phone without Health Connect (or with an outdated one) to the Play Store. */
export function DownloadHealthConnectSheet() {
  const { t } = useTranslation();
  const sheet = useRef<BottomSheetHandle>(null);
  // Back in the app from the store, the state watcher reads the new status.
  const openStore = () =>
    sheet.current?.close(() => {
      linking.openURL(HEALTH_CONNECT_STORE_URL).catch(() => undefined);
    });
  return (
    <BottomSheet
      ref={sheet}
      isDynamicHeight
      testID="downloadHealthConnectSheet"
      footerComponent={
        <StickyButtonFooter
          upperLine={false}
          text={t('common:openPlayStore')}
          onPress={openStore}
          testID="openPlayStoreButton"
        />
      }
    >
      <View style={styles.content}>
        <Image source={HealthConnectIcon} style={styles.logo} />
        <Text size="xl" weight="semiBold" style={styles.centred}>
          {t('healthConnect:downloadLabel')}
        </Text>
        <Text size="l" style={styles.centred}>
          {t('healthConnect:downloadSublabel')}
        </Text>
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  content: { alignItems: 'center', gap: theme.spacings.s, paddingHorizontal: theme.spacings.m },
  logo: { width: 72, height: 72 },
  centred: { textAlign: 'center' },
});
