/*
 * Shows a day or a seven-day week between two arrows and reports the date that a press leads to.
 * It holds no date itself: the parent passes `selectedDate` and has to pass the new one after
 * `onDateSelect`, or the label stays as it was. Limits and today are compared by calendar day, so
 * the time of day in any of the dates does not matter to the arrows. The same callback also fires
 * without a press, when the app comes back on a later day.
 */
import { addDays, isAfter, isBefore, isSameDay, isToday, isYesterday, startOfDay } from 'date-fns';
import React, { useCallback } from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { DefaultActiveOpacity } from '@/core/config';
import { DateFormats, formatLocalized } from '@/utils/dates';
import { useOnNextDay } from '@/utils/hooks';
import { useTranslation } from '@/utils/i18n';

import { IconButton } from '../controls/IconButton';
import { Icon } from '../Icon';
import { Text } from '../Text';
import { theme } from '../theme';

export interface SingleDateSwitcherProps {
  /** The shown day, or the first day of the shown week. */
  selectedDate: Date;
  /**
   * Arrow presses hand over the selected date moved by whole days, with its time of day kept.
   */
  onDateSelect: (date: Date) => void;
  /** Steps a week at a time and shows the seven days from `selectedDate`. */
  displayWeeks?: boolean;
  minDate?: Date;
  maxDate?: Date;
  /**
   * Takes precedence over the week range and over the words for today and yesterday.
   */
  formatCustomDate?: (date: Date) => string;
  /** Makes the label a button with a caret. */
  onPressCaret?: () => void;
  style?: StyleProp<ViewStyle>;
  /**
   * Applies to the label and to the caret icon, so a colour set here reaches both.
   */
  periodStyle?: StyleProp<TextStyle>;
}

const WEEK_LENGTH = 7;

/**
 * The same-day check comes in because a limit later on the same day counts as reached: 06:00
 * against a limit of 22:00 on that day gives true, although it is earlier in time.
 */
function onOrAfter(date: Date, limit: Date): boolean {
  return isSameDay(date, limit) || isAfter(date, limit);
}

/** The last day of the week shown from `start`. */
export function getPeriodEnd(start: Date): Date {
  // The start is the first of the seven days, so 6 are added: a week from 15 June ends on the
  // 21st.
  return addDays(start, WEEK_LENGTH - 1);
}

export function isBackDisabled(selectedDate: Date, minDate?: Date): boolean {
  // Without a lower limit the user can go back without end.
  if (!minDate) return false;
  return isSameDay(selectedDate, minDate) || isBefore(selectedDate, minDate);
}

export function isForwardDisabled(
  selectedDate: Date,
  displayWeeks: boolean,
  maxDate?: Date,
): boolean {
  if (displayWeeks) {
    // In week mode the last day shown decides, so the arrow stops as soon as the week reaches the
    // limit, even if the limit falls in the middle of it.
    const end = getPeriodEnd(selectedDate);
    if (maxDate) return onOrAfter(end, maxDate);
    const today = startOfDay(new Date());
    // Without a limit the arrow stops at the week that contains today: it must have begun by today
    // and end today or later. With today on the 15th, a week from the 9th stops and one from the
    // 8th, ending on the 14th, does not.
    return onOrAfter(today, startOfDay(selectedDate)) && onOrAfter(end, today);
  }
  if (maxDate) return onOrAfter(selectedDate, maxDate);
  // Without an upper limit, today is where stepping forward one day at a time ends.
  return isToday(selectedDate);
}

/** A back arrow, the day or week shown and a forward arrow, within optional limits. */
export function SingleDateSwitcher({
  selectedDate,
  onDateSelect,
  displayWeeks = false,
  minDate,
  maxDate,
  formatCustomDate,
  onPressCaret,
  style,
  periodStyle,
}: SingleDateSwitcherProps) {
  const { t } = useTranslation();
  const step = displayWeeks ? WEEK_LENGTH : 1;

  // A switcher left open overnight jumps to the new day when the app comes back.
  const jumpToToday = useCallback(() => onDateSelect(new Date()), [onDateSelect]);
  useOnNextDay(jumpToToday);

  // The order of the cases matters. A custom format wins over everything, and the week case comes
  // before the today check, so a week that starts today shows its range and not the word for
  // today.
  let label: string;
  if (formatCustomDate) label = formatCustomDate(selectedDate);
  else if (displayWeeks)
    label = `${formatLocalized(selectedDate, DateFormats.dayMonth)} - ${formatLocalized(getPeriodEnd(selectedDate), DateFormats.dayMonth)}`;
  else if (isToday(selectedDate)) label = t('date:today');
  else if (isYesterday(selectedDate)) label = t('date:yesterday');
  else label = formatLocalized(selectedDate, DateFormats.weekdayDayMonth);

  // Built once and placed either inside the caret button or on its own, so the label looks the
  // same in both.
  const text = (
    <Text size="l" weight="semiBold" style={[styles.label, periodStyle]} testID="dateLabel">
      {label}
    </Text>
  );

  return (
    <View style={[styles.row, style]}>
      <IconButton
        accessibilityLabel={t('common:iconButtons:previousDay')}
        iconName="chevron-left"
        size={14}
        iconColor={theme.colors.primary.main}
        disabled={isBackDisabled(selectedDate, minDate)}
        onPress={() => onDateSelect(addDays(selectedDate, -step))}
        testID="dateBack"
      />
      {onPressCaret ? (
        <TouchableOpacity
          activeOpacity={DefaultActiveOpacity}
          accessibilityRole="button"
          onPress={onPressCaret}
          style={styles.caretButton}
          testID="caretButton"
        >
          {text}
          <Icon
            name="triangle-arrow-down"
            size={14}
            color={theme.colors.secondary.main}
            style={[styles.caret, periodStyle]}
          />
        </TouchableOpacity>
      ) : (
        text
      )}
      <IconButton
        accessibilityLabel={t('common:iconButtons:nextDay')}
        iconName="chevron-right"
        size={14}
        iconColor={theme.colors.primary.main}
        disabled={isForwardDisabled(selectedDate, displayWeeks, maxDate)}
        onPress={() => onDateSelect(addDays(selectedDate, step))}
        testID="dateForward"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { lineHeight: 24, textAlign: 'center', color: theme.colors.secondary.main },
  caretButton: { flexDirection: 'row', alignItems: 'center' },
  caret: { marginLeft: 13 },
});
