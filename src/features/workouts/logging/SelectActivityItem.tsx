/*
 * Draws one row of the activity picker: the title, optionally the calories and duration, and an
 * add button. The figures come from the item itself if it was logged before, and otherwise from an
 * estimate with the user's weight, which the row reads from the store. A press on the row or on
 * its button hands the same item to the caller.
 */
import React, { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSelector } from 'react-redux';

import { DefaultActiveOpacity } from '@/core/config/constants';
import { IconButton } from '@/components/controls/IconButton';
import { Icon } from '@/components/Icon';
import { Text } from '@/components/Text';
import { theme } from '@/components/theme';
import { getWeight } from '@/features/user/selectors';
import { formatDuration, formatNumber } from '@/utils/formatters';
import { useTranslation } from '@/utils/i18n';

import {
  ACTIVITY_DURATION_GOAL,
  ACTIVITY_DURATION_GOAL_MINS,
  calculateActivityCalories,
  type ActivityRecord,
  type LoggableActivity,
} from '../activityModel';

const { colors } = theme;

/** "147 kcal · 30 min": the calories and the duration of a picker row. */
export function ActivityItemLabel({ calories, duration }: { calories: number; duration: number }) {
  // The separator is a nested Text so that it can be bold within the same line.
  const { t } = useTranslation();
  return (
    <Text size="s" color={colors.secondary[600]} testID="activityItemLabel">
      {`${formatNumber(calories)} ${t('units:kcal')}`}
      <Text size="s" weight="bold" color={colors.secondary[600]}>
        {'   ·   '}
      </Text>
      {formatDuration(duration, t)}
    </Text>
  );
}

export interface SelectActivityItemProps {
  item: LoggableActivity;
  /**
   * Null leaves the title blank and shortens the row's test id to 'ActivityCard'.
   */
  title: string | null;
  onPress: (item: LoggableActivity) => void;
  /**
   * Leaves out the line with the calories and the duration.
   */
  hideSubtitle?: boolean;
}

/** A recent activity shows its own figures; a kind, half an hour at its MET for this body. */
function figuresOf(item: LoggableActivity, weight: number) {
  // Seen as a record, the item may lack either figure or hold null in it, hence the zeros below.
  const record: ActivityRecord = item;
  // The check is for the keys, not their values: an activity whose calories are null still counts
  // as logged and shows 0, not the estimate for half an hour.
  if ('duration' in item && 'calories' in item) {
    return { calories: record.calories ?? 0, duration: record.duration ?? 0 };
  }
  // The same half hour appears twice: in minutes for the calculation, and in the unit of a
  // record's duration for the label.
  return {
    calories: calculateActivityCalories(ACTIVITY_DURATION_GOAL_MINS, item.met, weight),
    duration: ACTIVITY_DURATION_GOAL,
  };
}

/**
 * The button lies inside the touchable row and takes its own presses, so one tap calls onPress
 * once. It gives the action a control with a label of its own for screen readers.
 */
function SelectActivityItemView({ item, title, onPress, hideSubtitle }: SelectActivityItemProps) {
  const { t } = useTranslation();
  const weight = useSelector(getWeight);
  const { calories, duration } = figuresOf(item, weight);
  return (
    <TouchableOpacity
      activeOpacity={DefaultActiveOpacity}
      onPress={() => onPress(item)}
      style={styles.row}
      testID={`${title ?? ''}ActivityCard`}
    >
      <View style={styles.text}>
        <Text size="m" weight="medium" color={colors.secondary.main}>
          {title}
        </Text>
        {hideSubtitle ? null : (
          <View style={styles.subtitle}>
            <Icon name="fire" size={14} color={colors.secondary[600]} />
            <ActivityItemLabel calories={calories} duration={duration} />
          </View>
        )}
      </View>
      <IconButton
        iconName="add"
        size={14}
        iconColor={colors.white}
        accessibilityLabel={t('activitySelect:addActivity')}
        onPress={() => onPress(item)}
        style={styles.add}
        testID="addActivityButton"
      />
    </TouchableOpacity>
  );
}

/**
 * A row is skipped when its props are unchanged, which needs an onPress that stays the same
 * function between renders of the list. A new weight still reaches it through the selector.
 */
export const SelectActivityItem = memo(SelectActivityItemView);

/**
 * The add button is a circle: its radius of 14 is half of its 28 by 28 size.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: theme.spacings.m,
    marginBottom: theme.spacings.xs,
    borderRadius: 12,
    backgroundColor: colors.white,
  },
  text: { flex: 1, gap: 4 },
  subtitle: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  add: {
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: colors.primary.main,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
