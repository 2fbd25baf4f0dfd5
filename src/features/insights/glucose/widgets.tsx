/*
 * Draws the blocks that accompany the glucose chart: the count of readings with their share in
 * range, one reading placed on a strip of levels, the target range as rows, and the cards of a
 * marker's meals. Only the summary reads the store; the others draw what their props hand them,
 * and none keeps state of its own. Colours come from one table keyed by level, so a level looks
 * the same on the strip and in the range rows.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSelector } from 'react-redux';

import { Icon, RoundedCardWrapper, Text } from '@/components';
import { theme } from '@/components/theme';
import {
  GlucoseLevelStatus,
  GlucoseLevelStatusColor,
  GlucoseLevelStatuses,
} from '@/features/data/constants';
import { getFormattedHistory } from '@/features/data/selectors';
import { FoodCard } from '@/features/diary/cards/diaryCards';
import type { DiaryEntryItem } from '@/features/diary/types';
import { formatLocalized, getLocalDate, DateFormats } from '@/utils/dates';
import {
  formatBound,
  formatGlucoseLevel,
  formatNumber,
  formatRange,
  glucoseNumberOptions,
  withColon,
} from '@/utils/formatters';
import { useTranslation } from '@/utils/i18n';

import { inRangeShare } from './rules';

const { colors } = theme;

/** How many readings the period holds and how many of them lay in range. */
export function BloodGlucoseReadingSummary({ selectedPeriod }: { selectedPeriod?: string }) {
  const { t } = useTranslation();
  // The total and the percentage are both taken from this one list, so they describe the same
  // readings.
  const history = useSelector(getFormattedHistory);
  // The early return stands after the hooks, so their order stays the same when the history
  // changes from empty to filled.
  if (history.length === 0) return null;
  // The translation key is built from the prop, so each period passed in needs its own `per_`
  // text. Without a period, as when `countedPeriod` returns undefined for a sheet period, the
  // general wording is used.
  const time = t(
    selectedPeriod ? `glucoseInsights:per_${selectedPeriod}` : 'glucoseInsights:per_period',
  );
  // The share is already a whole percent, so it is printed directly: two of three readings in
  // range show as "67 %". The total goes through the number formatter instead.
  return (
    <RoundedCardWrapper contentContainerStyle={styles.summary}>
      <View style={styles.summaryRow} testID="glucoseTotalReadings">
        <Text size="m" color={colors.secondary[800]}>
          {withColon(t('glucoseInsights:totalReadings', { time }))}
        </Text>
        <Text size="m" weight="semiBold" color={colors.secondary.main}>
          {formatNumber(history.length)}
        </Text>
      </View>
      <View style={styles.summaryRow}>
        <View style={[styles.pill, { backgroundColor: GlucoseLevelStatusColor.normal }]}>
          <Text size="s" weight="semiBold" color={colors.white}>
            {withColon(t('glucoseInsights:inRange'))}
          </Text>
        </View>
        <Text size="m" weight="semiBold" color={colors.secondary.main} testID="glucoseInRange">
          {`${inRangeShare(history)} %`}
        </Text>
      </View>
    </RoundedCardWrapper>
  );
}

/**
 * Describes one reading that the caller has already converted and classified. Nothing here derives
 * `status` from `value`, so both must come from the same reading.
 */
export interface LastMeasurementProps {
  /** In the user's unit. */
  value: number | null;
  /**
   * Printed after the value and also used to pick its number format, so it must be the unit the
   * value is in.
   */
  units: string;
  /** UTC "yyyy-MM-dd HH:mm:ss" */
  date: string;
  /**
   * Should be one of `levels`: a status outside that list matches no segment, and the strip is
   * then drawn without its marker.
   */
  status: GlucoseLevelStatus;
  /**
   * Segments are drawn left to right in this order. The captions below are fixed, low on the left
   * and high on the right, so the list has to run from low to high.
   */
  levels?: readonly GlucoseLevelStatus[];
  /**
   * Applied to the outer container, for placing the card; the inner padding stays with the card.
   */
  style?: StyleProp<ViewStyle>;
}

/** The newest reading on the three-level strip. */
export function LastMeasurement({
  value,
  units,
  date,
  status,
  levels = GlucoseLevelStatuses,
  style,
}: LastMeasurementProps) {
  const { t } = useTranslation();
  // Only null becomes "-", so a value of 0 would still be printed as a number; the unit follows in
  // both cases. Each level gets one segment, and the one equal to `status` carries the marker
  // while the others hold an empty box in its place.
  return (
    <RoundedCardWrapper
      containerStyle={style}
      contentContainerStyle={styles.card}
      testID="lastMeasurement"
    >
      <View style={styles.header}>
        <Text size="m" weight="semiBold" color={colors.secondary.main}>
          {t('insights:lastMeasurement')}
        </Text>
        <Text size="s" color={colors.secondary[600]}>
          {formatLocalized(getLocalDate(date), DateFormats.historyDayMonthTime)}
        </Text>
      </View>
      <Text size="xxl" weight="semiBold" color={colors.secondary.main} style={styles.value}>
        {`${value === null ? '-' : formatNumber(value, glucoseNumberOptions(units))} ${units}`}
      </Text>
      <View style={styles.strip}>
        {levels.map((level) => (
          <View key={level} style={styles.segment} testID={`lastMeasurementLevel_${level}`}>
            {level === status ? (
              <View style={styles.here} testID="lastMeasurementHere">
                <Text size="xs" color={colors.secondary[800]}>
                  {t('common:youreHere')}
                </Text>
                <Icon name="triangle-arrow-down" size={15} color={colors.secondary[800]} />
              </View>
            ) : (
              <View style={styles.herePlaceholder} />
            )}
            <View style={[styles.bar, { backgroundColor: GlucoseLevelStatusColor[level] }]} />
          </View>
        ))}
      </View>
      <View style={styles.header}>
        <Text size="s" color={colors.secondary[600]}>
          {t('common:low')}
        </Text>
        <Text size="s" color={colors.secondary[600]}>
          {t('data:status:higher')}
        </Text>
      </View>
    </RoundedCardWrapper>
  );
}

/** The user's target range as three rows of levels. */
export function BloodGlucoseZone({
  glucoseMin,
  glucoseMax,
  glucoseUnit,
}: {
  /**
   * Lower limit of the target. It belongs to the normal row, since the low row is written as
   * strictly below it.
   */
  glucoseMin: number;
  /**
   * Upper limit of the target, likewise part of the normal row; the high row starts above it.
   */
  glucoseMax: number;
  /**
   * Passed along when each limit is formatted, and printed after every row.
   */
  glucoseUnit: string;
}) {
  const { t } = useTranslation();
  // Goes first for each limit, so the one-decimal format below applies to the figure in the user's
  // unit.
  const level = (value: number) => formatGlucoseLevel(value, glucoseUnit);
  // Bounds at most to a decimal, as the settings write the range ("< 3,9", "3,9 - 10").
  const format = { decimals: 1 };
  // Each limit appears in two neighbouring rows: 3.9 and 10 in mmol/L read as below 3.9, from 3.9
  // to 10, and above 10. The array order is the order on screen, and `status` serves as React key,
  // colour lookup and test ID.
  const rows = [
    {
      status: GlucoseLevelStatus.Low,
      label: t('data:status:lower'),
      value: formatBound('<', level(glucoseMin), format),
    },
    {
      status: GlucoseLevelStatus.Normal,
      label: t('data:status:normal'),
      value: formatRange(level(glucoseMin), level(glucoseMax), format, true),
    },
    {
      status: GlucoseLevelStatus.High,
      label: t('data:status:higher'),
      value: formatBound('>', level(glucoseMax), format),
    },
  ];
  // The dividing line is a top border on every row after the first, so none appears at the card's
  // upper edge.
  return (
    <View testID="glucoseZone">
      <Text size="s" weight="semiBold" color={colors.secondary[600]} style={styles.title}>
        {t('glucoseInsights:glucoseZone').toUpperCase()}
      </Text>
      <RoundedCardWrapper contentContainerStyle={styles.zoneCard}>
        {rows.map((row, index) => (
          <View key={row.status} style={[styles.zoneRow, index > 0 && styles.divider]}>
            <View style={styles.zoneLabel}>
              <View
                style={[styles.mark, { backgroundColor: GlucoseLevelStatusColor[row.status] }]}
              />
              <Text size="m" color={colors.secondary.main}>
                {row.label}
              </Text>
            </View>
            <Text
              size="m"
              weight="semiBold"
              color={colors.secondary.main}
              testID={`glucoseZone_${row.status}`}
            >
              {`${row.value} ${glucoseUnit}`}
            </Text>
          </View>
        ))}
      </RoundedCardWrapper>
    </View>
  );
}

/** The meals of the chosen marker. */
export function MealsList({ listData }: { listData?: readonly DiaryEntryItem[] }) {
  // Covers both no chosen marker and an empty list. Returning null also keeps the container and
  // its spacing out of the layout.
  if (!listData?.length) return null;
  return (
    <View style={styles.meals} testID="glucoseMealsList">
      {listData.map((item) => (
        <FoodCard key={item.id} item={item} />
      ))}
    </View>
  );
}

/**
 * `here` and `herePlaceholder` must keep the same height of 34. If they differ, the bar under the
 * marker no longer lines up with its neighbours.
 */
const styles = StyleSheet.create({
  card: { padding: theme.spacings.m },
  summary: { gap: theme.spacings.s, padding: theme.spacings.m },
  summaryRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  pill: { borderRadius: 12, paddingHorizontal: 10, paddingVertical: 4 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  value: { marginVertical: theme.spacings.s },
  strip: { flexDirection: 'row', gap: 4 },
  segment: { flex: 1 },
  here: { alignItems: 'center', height: 34 },
  herePlaceholder: { height: 34 },
  bar: { height: 8, borderRadius: 4 },
  title: { marginBottom: theme.spacings.xs, letterSpacing: 0.5 },
  zoneRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: theme.spacings.s,
  },
  divider: { borderTopWidth: 1, borderTopColor: colors.secondary[100] },
  zoneLabel: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  zoneCard: { paddingHorizontal: theme.spacings.m },
  mark: { width: 12, height: 12, borderRadius: 6 },
  meals: { gap: theme.spacings.xs },
});
