/*
 * Lays out a history row for trackers that need no card of their own. The top line holds the date
 * and an edit button; the second holds either a value with unit and level or a title, and a
 * meal-time chip when there is one. Whatever the caller passes as children follows beneath, which
 * is how HistoryRow adds the activity details.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Button, Text } from '@/components';
import { ButtonSize, ButtonType } from '@/components/Button';
import { theme } from '@/components/theme';
import { useTranslation } from '@/utils/i18n';
import { formatNumber, type NumberFormatOptions } from '@/utils/formatters';

import type { HistoryEntry } from './historyRules';

export interface GenericHistoryCardProps {
  /**
   * Its shape steers the layout: having a valueFormatted key at all selects the value branch.
   */
  item: HistoryEntry;
  /**
   * Written after the value only; the title branch ignores it.
   */
  units?: string;
  /** How a numeric value is written; at most three decimals unless given. */
  valueFormat?: NumberFormatOptions;
  /**
   * Leaves out the bottom divider.
   */
  isLast?: boolean;
  /**
   * Takes no arguments, so the caller binds the entry. The button is drawn with or without it, and
   * a press then does nothing.
   */
  onPressEdit?: () => void;
  /**
   * Drawn below the value line but above the divider, so it belongs to the same row.
   */
  children?: ReactNode;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

const { colors } = theme;

/** A history row: date and "Edit", then the value with unit and level, or the entry's title. */
export function GenericHistoryCard({
  item,
  units,
  valueFormat,
  isLast,
  onPressEdit,
  children,
  containerStyle,
  testID,
}: GenericHistoryCardProps) {
  const { t } = useTranslation();
  // Tests for the key, not for a value. With { valueFormatted: null } and the unit "%" the row
  // shows just " %", while an entry lacking the key shows its title. Adding an empty
  // valueFormatted to an activity would therefore hide its title.
  const hasValue = 'valueFormatted' in item;
  // Only a number goes through formatNumber with valueFormat. Text is written as it stands, so
  // valueFormat has no effect on it.
  return (
    <View style={[styles.row, !isLast && styles.divider, containerStyle]} testID={testID}>
      <View style={styles.top}>
        <Text size="s" color={colors.secondary[600]}>
          {item.dateFormatted}
        </Text>
        <Button
          type={ButtonType.Ghost}
          size={ButtonSize.Small}
          text={t('common:edit')}
          onPress={() => onPressEdit?.()}
          testID={testID ? `${testID}_edit` : undefined}
        />
      </View>
      <View style={styles.second}>
        {hasValue ? (
          <Text size="xl" weight="semiBold" color={colors.secondary.main} style={styles.value}>
            {typeof item.valueFormatted === 'number'
              ? formatNumber(item.valueFormatted, valueFormat)
              : `${item.valueFormatted ?? ''}`}
            <Text size="m" color={colors.secondary[800]}>
              {units ? ` ${units}` : ''}
            </Text>
            {item.statusLabel ? (
              <Text size="m" weight="semiBold" color={item.color}>
                {`  ·  ${item.statusLabel}`}
              </Text>
            ) : null}
          </Text>
        ) : (
          <Text size="l" weight="semiBold" color={colors.secondary.main} style={styles.value}>
            {item.title ?? ''}
          </Text>
        )}
        {item.mealTimeLabel ? (
          <View style={styles.chip}>
            <Text size="xs" color={colors.secondary[800]}>
              {item.mealTimeLabel}
            </Text>
          </View>
        ) : null}
      </View>
      {children}
    </View>
  );
}

/**
 * The value may shrink, so that a long title wraps instead of pushing the meal-time chip out of
 * the row.
 */
const styles = StyleSheet.create({
  row: { paddingHorizontal: theme.spacings.m, paddingVertical: theme.spacings.xs },
  divider: { borderBottomWidth: 1, borderBottomColor: colors.secondary[100] },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  second: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  value: { flexShrink: 1 },
  chip: {
    backgroundColor: colors.secondary[100],
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 2,
    marginLeft: theme.spacings.xs,
  },
});
