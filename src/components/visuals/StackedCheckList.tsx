/*
 * Draws a card whose header ticks the whole list and whose rows tick single items. The component
 * keeps no selection of its own: ticks are worked out from the props on each render, and presses
 * only go out through `onCheck` and `onCheckAll`, so nothing changes until the caller passes new
 * props. Amounts arrive in grams and are converted just before they are shown.
 */
import React from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { formatAmount } from '@/utils/formatters';
import { useTranslation } from '@/utils/i18n';
import { gToOz, toFixedFloat, UnitTypes } from '@/utils/units';

import { Checkbox } from '../controls/Checkbox';
import { SettingsItem } from '../tabs/SettingsItem';
import { Text } from '../Text';
import { theme } from '../theme';

export interface CheckListItem {
  id?: string | number;
  name: string;
  /** Grams. */
  amount?: number | null;
  /**
   * Read only as the row's key when `id` is null or absent, so an item needs one of the two,
   * unique in the list.
   */
  value?: string | number;
  date: string;
  completed?: boolean;
}

export interface StackedCheckListProps {
  groupTitle?: string;
  items: CheckListItem[];
  /** Dates that count as selected. */
  selectedItems: string[];
  /**
   * Gets the item pressed, not its new state; the caller works that out.
   */
  onCheck: (item: { id?: string | number; date: string }) => void;
  /** Called with whether every item was selected before the press. */
  onCheckAll: (allSelected: boolean) => void;
  /** The user's unit system, in which the amounts are shown; metric when absent. */
  unitSystem?: string;
  isWeekdays?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

const { colors } = theme;

/** An amount in grams for the unit system: ounces for imperial users. */
export function convertedAmount(grams: number | null | undefined, unitSystem: string): number {
  // Null, undefined and zero all give 0, which the list takes as no amount to show.
  if (!grams) return 0;
  return unitSystem === UnitTypes.imperial ? gToOz(grams) : toFixedFloat(grams, 1);
}

/** A card with a select-all header over a checkable list. */
export function StackedCheckList({
  groupTitle,
  items,
  selectedItems,
  onCheck,
  onCheckAll,
  unitSystem = UnitTypes.metric,
  isWeekdays = false,
  containerStyle,
  textStyle,
}: StackedCheckListProps) {
  const { t } = useTranslation();
  // Compares counts, not dates: three items with three selected dates give true, so the result
  // holds only while `selectedItems` keeps to the dates of this list.
  const allSelected = items.length === selectedItems.length;
  const checkAll = () => onCheckAll(allSelected);
  const tickedBox = isWeekdays ? styles.weekdayBox : styles.tickedBox;
  const tickedText = isWeekdays ? styles.weekdayText : styles.struckText;
  return (
    <View style={[styles.card, containerStyle]}>
      <TouchableOpacity onPress={checkAll} testID="checkAllButton" style={styles.header}>
        <Checkbox
          active={allSelected}
          onPress={checkAll}
          inactiveStyle={styles.box}
          activeStyle={[styles.box, tickedBox]}
        />
        <Text size="l" weight="semiBold" color={colors.black} style={[styles.title, textStyle]}>
          {groupTitle}
        </Text>
      </TouchableOpacity>
      {items.map((item, index) => {
        const amount = convertedAmount(item.amount, unitSystem);
        // A row with a non-zero amount follows its own `completed` and ignores the selected dates;
        // one with zero or no amount follows its date. So 100 g marked completed is ticked even
        // when `selectedItems` is empty.
        const ticked = item.amount ? !!item.completed : selectedItems.includes(item.date);
        return (
          <SettingsItem
            key={String(item.id ?? item.value)}
            text={item.name}
            checked={ticked}
            onCheck={() => onCheck({ id: item.id, date: item.date })}
            rightText={
              amount ? formatAmount(amount, t('units:g', { context: unitSystem })) : undefined
            }
            isLast={index === items.length - 1}
            testID={`${item.date}-DateSelect`}
            containerStyle={styles.row}
            inactiveStyle={styles.box}
            activeStyle={[styles.box, tickedBox]}
            textStyle={textStyle}
            activeTextStyle={tickedText}
          />
        );
      })}
    </View>
  );
}

/**
 * `tickedBox` and `weekdayBox` set the background alone and must come after `box`, whose missing
 * border they keep.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, borderRadius: 16, ...theme.shadows.ultraLight },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 16,
    borderBottomWidth: theme.hairlineWidth,
    borderBottomColor: colors.secondary[200],
  },
  title: { marginLeft: 8, flex: 1 },
  row: { paddingLeft: 32 },
  box: { borderWidth: 0, backgroundColor: colors.secondary[100] },
  tickedBox: { backgroundColor: colors.success.main },
  weekdayBox: { backgroundColor: colors.primary.main },
  struckText: { textDecorationLine: 'line-through', color: colors.secondary[600] },
  weekdayText: { color: colors.black },
});
