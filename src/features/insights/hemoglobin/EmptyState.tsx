/*
 * Draws the centred notice for a tab without readings, with faded card shapes below it whose
 * number and sideways shift come from one constant list.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/components';
import { theme } from '@/components/theme';
import { useTranslation } from '@/utils/i18n';

const { colors } = theme;
/**
 * One entry per placeholder, so the length sets how many are drawn; negative moves a card left,
 * positive right.
 */
const OFFSETS = [-24, 24, -24];

/** No reading yet: the notice over three zigzagging stand-ins for history cards. */
export function EmptyState() {
  const { t } = useTranslation();
  // The list is constant and never reordered, so the index is a stable key. The shift is a
  // transform, which moves the drawn card without changing the layout around it.
  return (
    <View style={styles.box} testID="hemoglobinEmptyState">
      <Text size="l" weight="semiBold" color={colors.secondary[800]} style={styles.title}>
        {t('insights:noData')}
      </Text>
      {OFFSETS.map((offset, index) => (
        <View
          key={index}
          style={[styles.card, { transform: [{ translateX: offset }] }]}
          testID="emptyStatePlaceholder"
        >
          <View style={[styles.bar, styles.short]} />
          <View style={[styles.bar, styles.long]} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { textAlign: 'center', marginBottom: theme.spacings.l },
  card: {
    width: '70%',
    backgroundColor: colors.white,
    borderRadius: 12,
    padding: theme.spacings.s,
    marginBottom: theme.spacings.s,
  },
  bar: { height: 10, borderRadius: 5, backgroundColor: colors.secondary[100] },
  short: { width: '35%', marginBottom: theme.spacings.xs },
  long: { width: '75%' },
});
