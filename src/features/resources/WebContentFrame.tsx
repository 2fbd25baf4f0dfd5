import React from 'react';
import { StyleSheet, View } from 'react-native';

import { IconButton, Loader } from '@/components';
import { theme } from '@/components/theme';
import { useTranslation } from '@/utils/i18n';

/** The loader that covers a web view, white, until its first page is shown. */
export function FirstPageLoader() {
  return (
    <View style={styles.cover} testID="webPageLoader">
      <Loader />
    </View>
  );
}

/** The small white box with a loader, over the middle of a web view, while a page loads. */
export function PageLoadingBox() {
  return (
    <View style={styles.boxLayer} pointerEvents="none" testID="webPageLoading">
      <View style={styles.box}>
        <Loader size="small" />
      </View>
    </View>
  );
}

/** The header's close cross, which always leaves the screen. */
export function CloseButton({ onPress }: { onPress: () => void }) {
  const { t } = useTranslation();
  return (
    <IconButton
      iconName="close"
      size={16}
      iconColor={theme.colors.primary.main}
      onPress={onPress}
      accessibilityLabel={t('common:close')}
      testID="webPageCloseButton"
    />
  );
}

export const webContentStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.white },
  body: { flex: 1 },
  page: { flex: 1 },
});

const styles = StyleSheet.create({
  cover: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: theme.colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxLayer: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    width: 64,
    height: 64,
    borderRadius: 12,
    backgroundColor: theme.colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    ...theme.shadows.light,
  },
});
