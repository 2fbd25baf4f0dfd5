/*
 * Draws one blood-pressure reading as a row: a coloured bar on the left, then the date with an
 * edit button, then the pressure with its unit and pulse. The entry arrives with its text and
 * colour already worked out, so the card only lays them out and adds translated units.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Button, Text } from '@/components';
import { ButtonSize, ButtonType } from '@/components/Button';
import { theme } from '@/components/theme';
import { useTranslation } from '@/utils/i18n';

import type { HistoryEntry } from './historyRules';

export interface BloodPressureHistoryCardProps {
  item: HistoryEntry;
  /**
   * Called without arguments, so the caller binds the entry itself. When it is absent, a press
   * does nothing.
   */
  onPressEdit?: () => void;
  /**
   * Leaves out the bottom divider, which otherwise parts this row from the next.
   */
  isLast?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * Also names the edit button: "fullHistoryRow_0" gives "fullHistoryRow_0_edit".
   */
  testID?: string;
}

const { colors } = theme;

/** A reading with its level bar: the pressure and, when measured, the pulse. */
export function BloodPressureHistoryCard({
  item,
  onPressEdit,
  isLast,
  containerStyle,
  testID,
}: BloodPressureHistoryCardProps) {
  const { t } = useTranslation();
  // A pulse of 0 counts as not measured, just like null or a missing one, and adds nothing. A
  // pulse of 70 adds a bullet, 70 and the unit after the pressure's own unit.
  const pulse = item.pulse ? ` • ${item.pulse} ${t('units:pulse')}` : '';
  return (
    <View style={[styles.row, !isLast && styles.divider, containerStyle]} testID={testID}>
      <View style={[styles.bar, { backgroundColor: item.color }]} />
      <View style={styles.texts}>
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
        <Text size="xl" weight="semiBold" color={colors.secondary.main}>
          {`${item.valueFormatted ?? ''}`}
          <Text size="m" color={colors.secondary[800]}>
            {` ${t('units:bloodPressure')}${pulse}`}
          </Text>
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: theme.spacings.xs, paddingRight: theme.spacings.m },
  divider: { borderBottomWidth: 1, borderBottomColor: colors.secondary[100] },
  bar: { width: 4, borderRadius: 2, marginRight: theme.spacings.s, marginLeft: 4 },
  texts: { flex: 1 },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
