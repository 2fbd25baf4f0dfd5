/*
 * Lays out the settings screen around GlucoseRangeSlider, with a header and a label above it. It
 * holds no state of its own: the slider reads and saves the range and the unit itself.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Header, Text } from '@/components';
import { theme } from '@/components/theme';
import { useTranslation } from '@/utils/i18n';

import { GlucoseRangeSlider } from './GlucoseRangeSlider';

/** The glucose target range and unit, with a reset to the default range. */
export function DataSettingsGlucoseView() {
  const { t } = useTranslation();
  // The bottom inset is added to the padding of 24 so that the end of the content scrolls clear of
  // the system bar; an inset of 34 gives 58.
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.screen} testID="dataSettingsGlucose">
      <Header title={t('dataSettingsGlucose:title')} />
      <ScrollView contentContainerStyle={[styles.content, { paddingBottom: 24 + insets.bottom }]}>
        <Text size="l" weight="semiBold" style={styles.label}>
          {t('dataSettingsGlucose:label')}
        </Text>
        <GlucoseRangeSlider description={t('dataSettingsGlucose:sublabel')} enableReset />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.white },
  content: { padding: 16 },
  label: { marginBottom: 16, color: theme.colors.secondary.main },
});
