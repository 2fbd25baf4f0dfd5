/*
 * Shows the summary of a recorded workout: its level, minutes and number of exercises. The route's
 * params are checked before the summary is mounted, and the figures come from them, not from the
 * store. While the summary is mounted going back is disabled, so its button leads on, to the
 * screen named in the params or else to the activity tab.
 */
import { useRoute } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useDisableGoingBack } from '@/core/hooks/backHandling';
import { navigateToScreen } from '@/core/navigation/navigationService';
import { useLinkedParams } from '@/core/navigation/linkedParams';
import type { WorkoutCompletedParams } from '../params';
import { RouteName } from '@/core/navigation/routeNames';
import type { ScreenRoute } from '@/core/navigation/types';
import { Icon, type IconName } from '@/components/Icon';
import { StickyButtonFooter } from '@/components/inputs/StickyButtonFooter';
import { Text } from '@/components/Text';
import { theme } from '@/components/theme';
import { useTranslation } from '@/utils/i18n';

import { readCompletedParams } from '../linkedParams';

const { colors } = theme;

/** Whole minutes of a recorded duration, halves up. */
export const completedMinutes = (seconds: number): number => Math.round(seconds / 60);

/**
 * One column of the summary row: icon, label, value. The value has its own test id derived from
 * the column's, such as "completedMinutesValue" for "completedMinutes".
 */
function WorkoutCompletedInfoItem(props: {
  icon: IconName;
  label: string;
  value: string | number;
  testID: string;
}) {
  return (
    <View style={styles.item} testID={props.testID}>
      <Icon name={props.icon} size={20} color={colors.primary.main} />
      <Text size="xs" weight="semiBold" color={colors.secondary[600]} style={styles.upper}>
        {props.label}
      </Text>
      <Text
        size="xl"
        weight="semiBold"
        color={colors.secondary.main}
        testID={`${props.testID}Value`}
      >
        {props.value}
      </Text>
    </View>
  );
}

/** The summary of a recorded workout; the only way on is its button. */
export function WorkoutCompletedView() {
  const { params } = useRoute<ScreenRoute<'WorkoutCompleted'>>();
  const checked = useLinkedParams(params, readCompletedParams, RouteName.Workouts);
  // With params that fail the check, `WorkoutCompleted` is not mounted, so its hook that disables
  // going back does not run either.
  return checked ? <WorkoutCompleted params={checked} /> : null;
}

function WorkoutCompleted({ params }: { params: WorkoutCompletedParams }) {
  const { t } = useTranslation();
  useDisableGoingBack();
  // The param holds a route name, while the function of the same name, imported above, does the
  // navigating. `??` falls back to the activity tab for null and undefined, not for an empty
  // string.
  const next = params.navigateToScreen ?? RouteName.ActivityTab;
  // The duration arrives in seconds and is rounded for display: 2700 shows 45, 90 shows 2 and 29
  // shows 0. The difficulty becomes part of a translation key, so a new level needs a text under
  // `workouts:levels`.
  return (
    <View style={styles.screen} testID="workoutCompletedView">
      <View style={styles.body}>
        <Icon name="done-circle" size={46} color={colors.success.main} />
        <Text size="xxxl" weight="semiBold" color={colors.secondary.main} style={styles.centred}>
          {t('workoutCompletedView:title')}
        </Text>
        <Text size="m" color={colors.secondary[600]} style={styles.centred}>
          {t('workoutCompletedView:subtitle')}
        </Text>
        <View style={styles.row}>
          <WorkoutCompletedInfoItem
            icon="chart"
            label={t('workoutCompletedView:level')}
            value={t(`workouts:levels.${params.difficulty}`)}
            testID="completedLevel"
          />
          <WorkoutCompletedInfoItem
            icon="timer"
            label={t('workoutCompletedView:minutes')}
            value={completedMinutes(params.duration)}
            testID="completedMinutes"
          />
          <WorkoutCompletedInfoItem
            icon="running"
            label={t('workoutCompletedView:exercises')}
            value={params.exercisesCount}
            testID="completedExercises"
          />
        </View>
      </View>
      <StickyButtonFooter
        text={t('workoutCompletedView:continue')}
        onPress={() => navigateToScreen(next)}
        testID="workoutCompletedContinue"
      />
    </View>
  );
}

/**
 * `body` centres its children, which would shrink the row to its content; `alignSelf: 'stretch'`
 * gives it the full width, and `flex: 1` on the items shares that width equally.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 16 },
  centred: { textAlign: 'center' },
  row: {
    flexDirection: 'row',
    alignSelf: 'stretch',
    marginTop: 24,
    paddingVertical: 16,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: colors.secondary[200],
  },
  item: { flex: 1, alignItems: 'center', gap: 4 },
  upper: { textTransform: 'uppercase' },
});
