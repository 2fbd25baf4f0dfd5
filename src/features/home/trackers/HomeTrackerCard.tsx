/*
 * Draws one tracker card in either of two layouts. The value text is worked out first, and its
 * unit doubles as the sign of whether there is a value at all, which controls both the unit label
 * and the status dot. The date and add button are built once and then placed under the reading
 * when two cards share the row, or at the right-hand side when the card stands alone.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { IconButton, Text } from '@/components';
import { PressableGroup, PressableGroupMain } from '@/components/controls/PressableGroup';
import { theme } from '@/components/theme';
import type { NumberFormatOptions } from '@/utils/formatters';
import { useTranslation } from '@/utils/i18n';

import { trackerValueText } from './trackerValues';

export interface HomeTrackerCardProps {
  /**
   * Also names the tracker in the add button's accessibility label, so a screen reader can tell
   * two add buttons apart.
   */
  title: string;
  /** Already in the unit shown. */
  value?: number | null;
  /** Its decimals; at most three unless given. */
  valueFormat?: NumberFormatOptions;
  /**
   * Shown only after a real value; for "-" it is dropped.
   */
  units: string;
  /** Already formatted; "No data" without one. */
  date?: string | null;
  /**
   * The dot needs both a colour and a value, so a colour passed along with an empty reading draws
   * nothing.
   */
  statusColor?: string | null;
  /** The card has the row to itself. */
  isSingle?: boolean;
  /**
   * Opens the tracker itself; the add button has its own handler below.
   */
  onPress: () => void;
  onPressAdd: () => void;
  /**
   * Also the prefix for the inner parts' IDs: "weightTrackerCard" gives "weightTrackerCardValue",
   * "weightTrackerCardDate" and so on.
   */
  testID?: string;
}

/**
 * Diameter of the status dot; the style halves it for the radius, which makes a circle.
 */
const DOT = 12;

/** A tracker's latest value, when it was logged, and a button to log a new one. */
export function HomeTrackerCard({
  title,
  value,
  valueFormat,
  units,
  date,
  statusColor,
  isSingle,
  onPress,
  onPressAdd,
  testID,
}: HomeTrackerCardProps) {
  const { t } = useTranslation();
  // For 0, null or a non-finite number this is "-" with null units, and the checks below rely on
  // that null.
  const shown = trackerValueText(value, units, valueFormat);
  // Only null or undefined falls back to "No data"; an empty string would be shown as it is.
  const dateText = (
    <Text size="s" color={theme.colors.secondary[600]} testID={`${testID}Date`}>
      {date ?? t('healthData:noData')}
    </Text>
  );
  const add = (
    <IconButton
      accessibilityLabel={t('common:iconButtons:logTracker', { name: title })}
      iconName="add"
      size={18}
      iconColor={theme.colors.white}
      onPress={onPressAdd}
      style={styles.add}
      testID={`${testID}Add`}
    />
  );
  // Exactly one of the footer and the side column is rendered, so the date and add button appear
  // once and their test IDs stay unique within the card.
  return (
    <PressableGroup
      onPress={onPress}
      style={[styles.card, isSingle && styles.single]}
      testID={testID}
    >
      <View style={styles.main}>
        <PressableGroupMain style={styles.reading}>
          <Text size="m" weight="medium" color={theme.colors.secondary[800]}>
            {title}
          </Text>
          <View style={styles.valueLine} testID={`${testID}Value`}>
            {shown.units !== null && statusColor ? (
              <View
                style={[styles.dot, { backgroundColor: statusColor }]}
                testID={`${testID}Dot`}
              />
            ) : null}
            <Text size="xxl" weight="semiBold" color={theme.colors.secondary.main}>
              {shown.value}
            </Text>
            {shown.units !== null ? (
              <Text size="s" weight="medium" color={theme.colors.secondary[600]}>
                {` ${shown.units}`}
              </Text>
            ) : null}
          </View>
        </PressableGroupMain>
        {isSingle ? null : (
          <View style={styles.footer}>
            <View style={styles.dateBox}>{dateText}</View>
            {add}
          </View>
        )}
      </View>
      {isSingle ? (
        <View style={styles.side}>
          {dateText}
          {add}
        </View>
      ) : null}
    </PressableGroup>
  );
}

/**
 * The value line aligns its texts on their baseline so that the small unit sits level with the
 * large number. The dot has no text, so it opts out and centres itself. The date box takes the
 * spare width in the footer, which pushes the add button to the right edge.
 */
const styles = StyleSheet.create({
  card: {
    flex: 1,
    flexDirection: 'row',
    padding: theme.spacings.s,
    borderRadius: 16,
    backgroundColor: theme.colors.white,
  },
  single: { alignItems: 'center' },
  main: { flex: 1, gap: theme.spacings.xxs },
  reading: { gap: theme.spacings.xxs },
  valueLine: { flexDirection: 'row', alignItems: 'baseline', gap: 6 },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2, alignSelf: 'center' },
  footer: { flexDirection: 'row', alignItems: 'center', gap: theme.spacings.xs },
  dateBox: { flex: 1 },
  side: { alignItems: 'flex-end', gap: theme.spacings.xs },
  add: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.colors.primary.main,
  },
});
