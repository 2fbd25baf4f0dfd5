/*
 * Draws one row of the weight history: the date, the weight, the change in brackets and an edit
 * button. It holds no state and does no navigation; the figures arrive ready in the row and the
 * press goes back to the parent. The number form follows the language through formatNumber.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Button, Text } from '@/components';
import { ButtonSize, ButtonType } from '@/components/Button';
import { theme } from '@/components/theme';
import { useTranslation } from '@/utils/i18n';
import { formatNumber } from '@/utils/formatters';

import type { WeightHistoryRow } from './types';

export interface WeightHistoryCardProps {
  /**
   * Its figures are printed beside units without any conversion, so both must be in the same unit.
   */
  item: WeightHistoryRow;
  /** "kg" or "lbs" */
  units: string;
  /**
   * When left out, the row gets a divider beneath it.
   */
  isLast?: boolean;
  /**
   * Applied last, so it wins over the row's own styles.
   */
  containerStyle?: StyleProp<ViewStyle>;
  onPressEdit: () => void;
}

/** "+0,5" for a gain, "-0,6" for a loss, "0" for none, in the language's number form. */
const changeText = (change: number | string) => {
  // A change may arrive as text, and Number makes the sign test work for both kinds. A plus is
  // added by hand for gains; the minus of a loss comes with the number itself.
  const number = Number(change);
  return `${number > 0 ? '+' : ''}${formatNumber(number)}`;
};

/** One weighing with its change since the one before; a loss shows in the success colour. */
export function WeightHistoryCard({
  item,
  units,
  isLast,
  containerStyle,
  onPressEdit,
}: WeightHistoryCardProps) {
  const { t } = useTranslation();
  // Just a negative number counts as a loss: -0.6 is coloured, while 0 or a change given as text
  // keeps the neutral colour.
  const loss = typeof item.changeFormatted === 'number' && item.changeFormatted < 0;
  // The separator and the change are nested inside the weight's Text, so they flow as one line of
  // text and wrap together.
  return (
    <View
      style={[styles.row, !isLast && styles.divider, containerStyle]}
      testID={`weightHistoryRow_${item.id}`}
    >
      <View style={styles.texts}>
        <Text size="s" color={theme.colors.secondary[600]}>
          {item.dateFormatted}
        </Text>
        <Text size="m" weight="semiBold" color={theme.colors.secondary[800]}>
          {`${formatNumber(item.valueFormatted)} ${units}`}
          <Text size="m" color={theme.colors.secondary[400]}>
            {' · '}
          </Text>
          <Text
            size="m"
            color={loss ? theme.colors.success.main : theme.colors.secondary[600]}
            testID={`weightHistoryChange_${item.id}`}
          >
            {`(${changeText(item.changeFormatted)} ${units})`}
          </Text>
        </Text>
      </View>
      <Button
        type={ButtonType.Ghost}
        size={ButtonSize.Small}
        text={t('common:edit')}
        onPress={onPressEdit}
        testID={`weightHistoryEdit_${item.id}`}
      />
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
  divider: { borderBottomWidth: 1, borderBottomColor: theme.colors.secondary[100] },
  texts: { flex: 1 },
});
