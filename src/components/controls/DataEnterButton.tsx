/*
 * Draws a pressable row with a label on the left and, on the right, the current value or the
 * translated word for adding one, followed by a chevron. It does no editing itself; onPress is
 * left to open whatever does.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { useTranslation } from '@/utils/i18n';

import { Icon } from '../Icon';
import { Text } from '../Text';
import { theme } from '../theme';

export interface DataEnterButtonProps {
  label?: string;
  value?: string | number | null;
  onPress?: () => void;
  /**
   * Drops the line under the row, so the last row of a group ends without a divider.
   */
  isLast?: boolean;
  testID?: string;
}

/**
 * Number() makes text such as "0" or "0.0" count as zero. Text that is no number gives NaN, which
 * is not 0, so "abc" is shown. Undefined also gives NaN and therefore needs its own check.
 */
function isEmpty(value: DataEnterButtonProps['value']): boolean {
  return value === null || value === undefined || value === '' || Number(value) === 0;
}

/** Label and value row of the entry forms; an empty or zero value offers to add one. */
export function DataEnterButton({ label, value, onPress, isLast, testID }: DataEnterButtonProps) {
  const { t } = useTranslation();
  return (
    // The platform's own pressed opacity, unlike the other rows.
    <TouchableOpacity onPress={onPress} testID={testID} accessibilityRole="button">
      <View style={[styles.row, !isLast && styles.divider]}>
        <Text size="l" color={theme.colors.black} style={styles.label}>
          {label}
        </Text>
        <Text size="l" weight="medium" color={theme.colors.primary.main} style={styles.value}>
          {isEmpty(value) ? t('common:add') : String(value)}
        </Text>
        <Icon name="chevron-small-right" size={11} color={theme.colors.primary.main} />
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 16 },
  divider: {
    borderBottomWidth: theme.hairlineWidth,
    borderBottomColor: theme.colors.secondary[200],
  },
  label: { flex: 1 },
  value: { textAlign: 'right', marginHorizontal: 8 },
});
