/*
 * Draws one water entry as a single line, with the date on the left and the total with its unit on
 * the right. It has no edit callback, unlike the other history cards beside it.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Text } from '@/components';
import { theme } from '@/components/theme';
import { formatNumber } from '@/utils/formatters';

import type { HistoryEntry } from './historyRules';

export interface WaterIntakeHistoryCardProps {
  item: HistoryEntry;
  /**
   * Required, and written after the value with a space between them.
   */
  units: string;
  /**
   * Leaves out the bottom divider.
   */
  isLast?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

const { colors } = theme;

/** A day's water: the date and the total; days are not edited from the list. */
export function WaterIntakeHistoryCard({
  item,
  units,
  isLast,
  containerStyle,
  testID,
}: WaterIntakeHistoryCardProps) {
  // A numeric total is formatted, text is kept as it is, and null or a missing total leaves just
  // the unit.
  return (
    <View style={[styles.row, !isLast && styles.divider, containerStyle]} testID={testID}>
      <Text size="m" color={colors.secondary[600]}>
        {item.dateFormatted}
      </Text>
      <Text size="m" weight="semiBold" color={colors.secondary.main}>
        {`${typeof item.valueFormatted === 'number' ? formatNumber(item.valueFormatted) : (item.valueFormatted ?? '')} ${units}`}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: theme.spacings.m,
    paddingVertical: theme.spacings.s,
  },
  divider: { borderBottomWidth: 1, borderBottomColor: colors.secondary[100] },
});
