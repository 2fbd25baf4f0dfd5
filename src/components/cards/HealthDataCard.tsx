/*
 * Shows one health value as a pressable card: title and date on top, the value with its units and
 * status below, and a progress bar when one is given. The date text is worked out by a separate
 * exported function, which turns the server's time into local time before it chooses a pattern.
 * Everything comes from the props and the clock at render time, so a card left unrendered past
 * midnight keeps its old date form.
 */
import { isSameYear, isToday } from 'date-fns';
import React, { type ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { DefaultActiveOpacity } from '@/core/config';
import { DateFormats, formatLocalized, getLocalDate, type LocalizedPattern } from '@/utils/dates';
import { formatNumber } from '@/utils/formatters';
import { getWidth } from '@/utils/screen';

import { Icon, type IconName } from '../Icon';
import { ProgressBar } from '../progress/ProgressBar';
import { Text } from '../Text';
import { theme } from '../theme';

export interface HealthDataCardProps {
  iconName?: IconName;
  title?: string;
  /** A server date-time in UTC wall time. */
  dateString?: string | null;
  /**
   * Applies to `dateString` only; `customDate` is shown exactly as given.
   */
  dateFormat?: string | LocalizedPattern;
  /** A ready date text, used when there is no `dateString`. */
  customDate?: string;
  /** A number is written in the language's form; a text as it is. */
  value?: number | string;
  units?: string;
  status?: string;
  statusColor?: string;
  onPress?: () => void;
  /**
   * Without it no bar is drawn; the two numbers are handed to the bar unchanged.
   */
  progress?: { currentValue: number; maxValue: number };
  /** Shown in place of value and units. */
  customValueLabel?: ReactNode;
  testID?: string;
  showBadge?: boolean;
}

const { colors } = theme;

/**
 * The card's date text: a server time shifted to local time, shown as a time today, a month and
 * day this year and with the year before that, unless a pattern is given.
 */
export function healthDataDateText(
  dateString: string | null | undefined,
  dateFormat?: string | LocalizedPattern,
  customDate?: string,
): string {
  // An empty string counts as no date, like null and undefined. With neither a date nor a custom
  // text the result is an empty string, so the caller can always render it.
  if (!dateString) return customDate ?? '';
  // The shift must come before the day checks. A server time of 23:30 yesterday is 01:30 today for
  // a user two hours ahead of UTC, and is therefore shown as a time.
  const local = getLocalDate(dateString);
  let pattern = dateFormat;
  // A given pattern skips the choice below, so even today's value is then written with it.
  if (!pattern) {
    // Today is tested first because it also lies in this year. A value from last month gets day
    // and month; one from last December, read in January, gets the year too, however few days have
    // passed.
    if (isToday(local)) pattern = DateFormats.time;
    else if (isSameYear(local, new Date())) pattern = DateFormats.dayOrdinalMonth;
    else pattern = DateFormats.dayMonthYear;
  }
  return formatLocalized(local, pattern);
}

/** The tracker card of one health value. */
export function HealthDataCard({
  iconName,
  title,
  dateString,
  dateFormat,
  customDate,
  value,
  units,
  status,
  statusColor,
  onPress,
  progress,
  customValueLabel,
  testID,
  showBadge,
}: HealthDataCardProps) {
  // A numeric 0 is still drawn, since the value is chosen by type and not by truthiness.
  // `customValueLabel` replaces value and units but not the status, which brings its own dot
  // separator and uses the grey of the units when no colour is given. The bar has a fixed width,
  // the screen's less 64: 326 on a screen 390 wide. The card's own padding makes up 32 of that, so
  // a change to the padding calls for a new figure here as well.
  return (
    <TouchableOpacity
      activeOpacity={DefaultActiveOpacity}
      onPress={onPress}
      accessibilityRole="button"
      testID={testID}
      style={styles.card}
    >
      <View style={styles.top}>
        <View style={styles.start}>
          {iconName ? <Icon name={iconName} size={20} color={colors.primary.main} /> : null}
          <Text weight="semiBold" color={colors.primary.main} style={styles.title}>
            {title}
          </Text>
        </View>
        <View style={styles.end}>
          {showBadge ? <View style={styles.badge} testID="healthDataCardBadge" /> : null}
          <Text color={colors.primary.main} testID="healthDataCardDate">
            {healthDataDateText(dateString, dateFormat, customDate)}
          </Text>
          <Icon name="chevron-right" size={12} color={colors.primary.main} style={styles.chevron} />
        </View>
      </View>
      <View style={styles.values}>
        {customValueLabel ?? (
          <>
            <Text size="xxxl" weight="semiBold" color={colors.secondary.main}>
              {typeof value === 'number' ? formatNumber(value) : value}
            </Text>
            {units ? (
              <Text weight="medium" color={colors.secondary[600]} style={styles.units}>
                {units}
              </Text>
            ) : null}
          </>
        )}
        {status ? (
          <>
            <Text size="l" color={colors.secondary[600]} style={styles.separator}>
              {'  ·  '}
            </Text>
            <Text
              weight="medium"
              numberOfLines={1}
              color={statusColor ?? colors.secondary[600]}
              style={styles.status}
            >
              {status}
            </Text>
          </>
        ) : null}
      </View>
      {progress ? (
        <ProgressBar
          barHeight={4}
          barWidth={getWidth() - 64}
          value={progress.currentValue}
          maxValue={progress.maxValue}
          progressBarActiveStyles={styles.progressFill}
          progressBarInactiveStyles={styles.progressTrack}
          style={styles.progress}
        />
      ) : null}
    </TouchableOpacity>
  );
}

/**
 * `start` and `status` may shrink, so a long title gives way to the date and a long status is cut
 * to its one line instead of pushing past the card's edge.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: 16,
    padding: 16,
    ...theme.shadows.ultraLight,
  },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  start: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  title: { marginLeft: 8 },
  end: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  badge: { width: 8, height: 8, borderRadius: 4, backgroundColor: colors.danger.main },
  chevron: { marginLeft: 2 },
  values: { flexDirection: 'row', alignItems: 'baseline', marginTop: 8 },
  units: { marginLeft: 4 },
  // Poppins has no face of this weight, so the platform's own face draws the dot.
  separator: { fontWeight: '800' },
  status: { flexShrink: 1 },
  progress: { marginTop: 12 },
  progressFill: { backgroundColor: colors.success.main },
  progressTrack: { backgroundColor: colors.secondary[100] },
});
