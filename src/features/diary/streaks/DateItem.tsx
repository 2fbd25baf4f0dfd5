/*
 * Draws one cell of the streak calendar from precomputed flags and a progress percentage. The
 * cell's background comes from `dateItemShape`, which lets neighbouring streak days read as one
 * strip, while the component picks the number's colour and the mark under it. Nothing here
 * compares dates: the flags arrive already decided, and a press is handed back through `onPress`.
 */
import React, { memo } from 'react';
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { Icon } from '@/components/Icon';
import { ProgressCircle } from '@/components/progress/ProgressCircle';
import { Text } from '@/components/Text';
import { theme } from '@/components/theme';

import type { DateItemData } from './calendar';

const { colors } = theme;
const RADIUS = 12;

/**
 * `date` is left out because the cell has no use for it; the parent binds the date into `onPress`.
 */
export interface DateItemProps extends Omit<DateItemData, 'date'> {
  onPress: () => void;
  testID?: string;
}

/** The corners and colour of a cell: the band joins its days, the selection stands out. */
export function dateItemShape({
  isSelectedDay,
  streakDay,
  streakStartDay,
  streakLatestDay,
}: Pick<
  DateItemData,
  'isSelectedDay' | 'streakDay' | 'streakStartDay' | 'streakLatestDay'
>): ViewStyle {
  // The first day belongs to the band even when `streakDay` is not set for it.
  const inBand = streakDay || streakStartDay;
  // Selection is tested first, so its colour replaces the band's. Inside the band its corners stay
  // square to meet the neighbours; outside it is a rounded tile.
  if (isSelectedDay) {
    return { backgroundColor: colors.warning.main, borderRadius: inBand ? 0 : RADIUS };
  }
  if (!inBand) return {};
  // A streak of one day is both start and latest, so all four corners are rounded; a day in the
  // middle has none.
  return {
    backgroundColor: colors.accent1[200],
    borderTopLeftRadius: streakStartDay ? RADIUS : 0,
    borderBottomLeftRadius: streakStartDay ? RADIUS : 0,
    borderTopRightRadius: streakLatestDay ? RADIUS : 0,
    borderBottomRightRadius: streakLatestDay ? RADIUS : 0,
  };
}

/** One day of the streak calendar: its number over its ring, or a flame once achieved. */
export const DateItem = memo(function DateItem({
  day,
  progress,
  afterToday,
  isBeforeMinDate,
  isSelectedDay,
  streakStartDay,
  streakLatestDay,
  streakDay,
  onPress,
  testID,
}: DateItemProps) {
  const disabled = afterToday || isBeforeMinDate;
  // Selection wins over the disabled grey, as white is needed on the orange cell.
  const numberColor = isSelectedDay
    ? colors.white
    : disabled
      ? colors.secondary[200]
      : colors.secondary.main;
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      style={[
        styles.cell,
        dateItemShape({ isSelectedDay, streakDay, streakStartDay, streakLatestDay }),
      ]}
      accessibilityRole="radio"
      accessibilityState={{ disabled, checked: isSelectedDay }}
      testID={testID}
    >
      <Text size="m" weight="semiBold" color={numberColor}>
        {day}
      </Text>
      <View style={styles.mark}>
        {progress >= 100 ? (
          <Icon name="fire" size={20} color={isSelectedDay ? colors.white : colors.warning.main} />
        ) : (
          <ProgressCircle
            radius={10}
            borderWidth={4}
            animationDuration={1000}
            toValue={progress}
            activeCircleColor={isSelectedDay ? colors.white : colors.warning.main}
            inactiveCircleColor={isSelectedDay ? '#e2b484' : '#E9EAEB'}
            backgroundColor={isSelectedDay ? colors.warning.main : colors.white}
          />
        )}
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  cell: { flex: 1, alignItems: 'center', paddingVertical: 6, gap: 4 },
  mark: { height: 20, justifyContent: 'center' },
});
