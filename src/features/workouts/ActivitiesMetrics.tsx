/*
 * Draws the card with a day's calories, active minutes and steps, and offers a button to log
 * another activity. The parent passes in the finished numbers; the card takes only the steps goal
 * from the store. Columns present in the data are laid out in a fixed order, and metricsProgress
 * decides for each whether it shows a growing ring or a filled circle. Pressing the card opens the
 * activities tab of the insights screen, while the add button starts logging for the card's date.
 */
import { useNavigation } from '@react-navigation/native';
import React, { memo } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useSelector } from 'react-redux';

import { useNavigateToActivityLogging } from '@/features/shortcuts/navigationShortcuts';
import { RouteName } from '@/core/navigation/routeNames';
import { IconButton } from '@/components/controls/IconButton';
import { PressableGroup, PressableGroupMain } from '@/components/controls/PressableGroup';
import { Icon, type IconName } from '@/components/Icon';
import { ProgressCircle } from '@/components/progress/ProgressCircle';
import { Text } from '@/components/Text';
import { theme } from '@/components/theme';
import { DataSetting } from '@/features/data/kinds';
import { getStepsGoal } from '@/features/steps/selectors';
import { appendCurrentTimeToDate } from '@/utils/dates';
import { useTranslation } from '@/utils/i18n';
import { formatNumber } from '@/utils/formatters';

import { metricsProgress, type ActivityMetrics, type MetricsKey } from './metrics';

/**
 * The ring and the filled circle both take their size from this radius, 40 by 40 here, so the
 * column does not jump when the goal is reached.
 */
const RING_RADIUS = 20;
const RING_TRACK = '#E8ECED';
/**
 * The Record type makes the compiler ask for an icon when a new metrics key is added.
 */
const ICONS: Record<MetricsKey, IconName> = {
  calories: 'fire',
  active_time: 'timer',
  steps: 'steps',
};
const { colors } = theme;

export interface ActivitiesMetricsProps {
  /** "yyyy-MM-dd" */
  date: string;
  /**
   * A column missing from the data is left off the card rather than shown as zero.
   */
  data: ActivityMetrics;
  /**
   * Handed to the card's outer element, so a parent can measure the whole card.
   */
  onLayout?: (event: LayoutChangeEvent) => void;
}

function MetricsColumnView({
  column,
  value,
  label,
  goal,
}: {
  column: MetricsKey;
  /**
   * A value that is not a number is shown as 0, through the fallback at the formatting.
   */
  value: number;
  label: string;
  /**
   * The steps goal, passed to the other columns too; the column key tells metricsProgress which
   * metric it is working on.
   */
  goal: number;
}) {
  const progress = metricsProgress(column, value, goal);
  // Progress is a percentage, and the goal itself counts as reached: with a goal of 8000, 8000
  // steps fill the circle and 7999 still draw the ring. The number's colour follows the same test.
  const reached = progress >= 100;
  return (
    <View style={styles.column} testID={`metrics_${column}`}>
      {reached ? (
        <View style={styles.filled} testID={`metricsFilled_${column}`}>
          <Icon name={ICONS[column]} size={20} color={colors.white} />
        </View>
      ) : (
        <ProgressCircle
          radius={RING_RADIUS}
          borderWidth={2}
          animationDuration={1500}
          toValue={progress}
          activeCircleColor={colors.success.main}
          inactiveCircleColor={RING_TRACK}
          testID={`metricsRing_${column}`}
        >
          <Icon name={ICONS[column]} size={18} color={colors.success.main} />
        </ProgressCircle>
      )}
      <Text
        size="xl"
        weight="semiBold"
        color={reached ? colors.success.main : colors.secondary.main}
        testID={`metricsValue_${column}`}
      >
        {formatNumber(value || 0)}
      </Text>
      <Text size="xs" color={colors.secondary[600]} style={styles.label}>
        {label}
      </Text>
    </View>
  );
}

/** The day's burned calories, active minutes and steps, with the button that logs an activity. */
function ActivitiesMetricsView({ date, data, onLayout }: ActivitiesMetricsProps) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const goal = useSelector(getStepsGoal);
  const { navigateToActivityLogging } = useNavigateToActivityLogging();
  // The key list fixes the order from left to right. Returning an empty array drops a missing
  // column and lets the type checker see that the rest are present. Without steps, two entries
  // remain and share the full width, since each column has flex 1.
  const columns = (['calories', 'active_time', 'steps'] as const).flatMap((key) => {
    const column = data[key];
    return column ? [{ key, ...column }] : [];
  });
  // The heading text is the part that stands for the card's own press, and the add button is its
  // sibling, so a tap on the button logs an activity instead of opening the insights. The card's
  // date is a day without a time, so it goes through appendCurrentTimeToDate and is passed on as
  // ISO text in UTC.
  return (
    // The add button sits in the card's heading, beside the card's own button.
    <PressableGroup
      onPress={() => navigation.navigate(RouteName.Insights, { tabKey: DataSetting.Activities })}
      onLayout={onLayout}
      style={styles.card}
      testID="activitiesMetrics"
    >
      <View style={styles.header}>
        <PressableGroupMain style={styles.title}>
          <Text size="l" weight="semiBold">
            {t('activityView:progressTitle')}
          </Text>
        </PressableGroupMain>
        <IconButton
          iconName="add"
          size={14}
          iconColor={colors.white}
          accessibilityLabel={t('activityView:logActivity')}
          onPress={() =>
            navigateToActivityLogging({ date: appendCurrentTimeToDate(date).toISOString() })
          }
          style={styles.add}
          testID="addActivityMetricsButton"
        />
      </View>
      <View style={styles.columns}>
        {columns.map(({ key, value, label }) => (
          <MetricsColumnView key={key} column={key} value={value} label={label} goal={goal} />
        ))}
      </View>
    </PressableGroup>
  );
}

/**
 * memo compares props by reference, so a parent that builds a new data object or onLayout function
 * on each render gets no benefit from it. A change of the steps goal still redraws the card, as
 * that comes through the selector.
 */
export const ActivitiesMetrics = memo(ActivitiesMetricsView);

/**
 * The round shapes depend on a border radius of half the side: 14 for the 28 wide button, and
 * RING_RADIUS for the filled circle. Change the two together.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: theme.spacings.m,
    padding: theme.spacings.m,
    borderRadius: 16,
    backgroundColor: colors.white,
    gap: theme.spacings.m,
  },
  header: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1 },
  add: {
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: colors.primary.main,
    alignItems: 'center',
    justifyContent: 'center',
  },
  columns: { flexDirection: 'row', justifyContent: 'space-around' },
  column: { flex: 1, alignItems: 'center', gap: 4 },
  filled: {
    width: 2 * RING_RADIUS,
    height: 2 * RING_RADIUS,
    borderRadius: RING_RADIUS,
    backgroundColor: colors.success.main,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { textAlign: 'center' },
});
