import { useNavigation, useRoute } from '@react-navigation/native';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BackButton } from '@/components/controls/BackButton';
import { IconButton } from '@/components/controls/IconButton';
import { Text } from '@/components/Text';
import { theme } from '@/components/theme';
import { useTranslation } from '@/utils/i18n';

import { isBackAvailable } from '../navigationService';

export type PlaceholderVariant = 'screen' | 'sheet';

/**
 * Stands in for a screen whose feature is not built yet, so that every route can be opened: it
 * shows the route's screen name and a way back.
 */
export function Placeholder({ variant }: { variant: PlaceholderVariant }) {
  const { t } = useTranslation();
  const route = useRoute();
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const goBack = () => {
    if (navigation.canGoBack()) navigation.goBack();
  };
  // Only a step back inside the screen's own stack: a tab's screen shows no back button.
  const hasScreenBelow = isBackAvailable(navigation);

  if (variant === 'sheet') {
    return (
      <View style={styles.sheetRoot} testID="placeholderSheet">
        <Pressable style={StyleSheet.absoluteFill} onPress={goBack} testID="placeholderBackdrop" />
        <View style={[styles.sheet, { paddingBottom: 24 + insets.bottom }]}>
          <View style={styles.sheetHeader}>
            <Text size="l" weight="semiBold" style={styles.sheetTitle}>
              {route.name}
            </Text>
            <IconButton
              accessibilityLabel={t('common:close')}
              iconName="close"
              size={16}
              iconColor={theme.colors.secondary.main}
              onPress={goBack}
              testID="placeholderCloseButton"
            />
          </View>
        </View>
      </View>
    );
  }

  return (
    <View style={[styles.screen, { paddingTop: 12 + insets.top }]} testID="placeholderScreen">
      {hasScreenBelow ? <BackButton shadow onPress={goBack} /> : null}
      <View style={styles.body}>
        <Text size="xl" weight="semiBold" style={styles.centred}>
          {route.name}
        </Text>
      </View>
    </View>
  );
}

/** The placeholder of a full screen. */
export function PendingScreen() {
  return <Placeholder variant="screen" />;
}

/** The placeholder of a sheet, drawn over the screen beneath it. */
export function PendingSheet() {
  return <Placeholder variant="sheet" />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.white },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  centred: { textAlign: 'center' },
  sheetRoot: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  sheet: {
    backgroundColor: theme.colors.white,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    paddingHorizontal: 24,
    paddingTop: 24,
  },
  sheetHeader: { flexDirection: 'row', alignItems: 'center' },
  sheetTitle: { flex: 1 },
});
