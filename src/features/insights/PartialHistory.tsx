/*
 * Shows the start of a history list in a card and leaves the rest to a separate screen. The rules
 * module splits the data into the rows to show and a flag for more; the rows and the closing link
 * are drawn from those two. Editing and opening the full list are left to the caller's callbacks,
 * and the data is neither sorted nor changed here.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { DefaultActiveOpacity } from '@/core/config';
import { Icon, RoundedCardWrapper, Text } from '@/components';
import { theme } from '@/components/theme';
import { type DataSetting } from '@/features/data/kinds';
import { useTranslation } from '@/utils/i18n';

import { HistoryRow } from './history/HistoryRow';
import { historyRowKey, partialHistory, type HistoryEntry } from './history/historyRules';

/**
 * Generic over the entry, so onPressEdit hands back the caller's own entry type and not just the
 * common base.
 */
export interface PartialHistoryProps<T extends HistoryEntry> {
  /** Newest first. */
  data: readonly T[];
  /** Picks the card. */
  dataSetting: DataSetting;
  units?: string;
  /**
   * When this is left out, the rows get no edit handler at all, not one that does nothing.
   */
  onPressEdit?: (entry: T) => void;
  onPressViewAll: () => void;
  style?: StyleProp<ViewStyle>;
}

const { colors } = theme;

/** A tab's latest four entries as history cards, with "View all" when there are more. */
export function PartialHistory<T extends HistoryEntry>({
  data,
  dataSetting,
  units,
  onPressEdit,
  onPressViewAll,
  style,
}: PartialHistoryProps<T>) {
  const { t } = useTranslation();
  // Relies on the caller's order, because the cut is taken as the latest entries: with six given,
  // four are shown and more is true.
  const { shown, more } = partialHistory(data);
  // A row counts as last only if no link follows it. With three entries index 2 is last; with six,
  // none of the four rows is, since "View all" closes the card.
  return (
    <View style={style} testID="partialHistory">
      <Text size="s" weight="semiBold" color={colors.secondary[600]} style={styles.title}>
        {t('dataHistory:history').toUpperCase()}
      </Text>
      <RoundedCardWrapper>
        {shown.map((entry, index) => (
          <HistoryRow
            key={historyRowKey(entry, dataSetting)}
            entry={entry}
            dataSetting={dataSetting}
            units={units}
            isLast={!more && index === shown.length - 1}
            onPressEdit={onPressEdit ? () => onPressEdit(entry) : undefined}
            testID={`historyRow_${index}`}
          />
        ))}
        {more ? (
          <TouchableOpacity
            activeOpacity={DefaultActiveOpacity}
            onPress={onPressViewAll}
            accessibilityRole="button"
            style={styles.viewAll}
            testID="viewAllHistory"
          >
            <Text size="m" weight="medium" color={colors.primary.main}>
              {t('common:viewAll')}
            </Text>
            <Icon name="chevron-small-right" size={14} color={colors.primary.main} />
          </TouchableOpacity>
        ) : null}
      </RoundedCardWrapper>
    </View>
  );
}

const styles = StyleSheet.create({
  title: { marginBottom: theme.spacings.xs, marginLeft: theme.spacings.xxs },
  viewAll: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: theme.spacings.m,
    paddingVertical: theme.spacings.s,
  },
});
