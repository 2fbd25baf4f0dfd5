/*
 * Shows how far one day's steps have come towards the goal, as a ring, a message and the distance
 * left. The date becomes a day key that picks the record from the store; if there is none, an
 * effect requests that day, and a loader replaces the content while daily steps are syncing. Once
 * a record arrives, the count, percentage, message and source lines follow from it. The edit
 * buttons only navigate, so a changed goal or count comes back through the selectors.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { RouteName } from '@/core/navigation/routeNames';
import { getOnSync } from '@/core/store/ui/selectors';
import { Button, ButtonSize, ButtonType } from '@/components/Button';
import { Circle } from '@/components/visuals/Circle';
import { Loader } from '@/components/visuals/Loader';
import { ProgressCircle } from '@/components/progress/ProgressCircle';
import { Text } from '@/components/Text';
import { theme } from '@/components/theme';
import { getGender, getHeight, getUnitSystem } from '@/features/user/selectors';
import { getStartEndDatesISOStrings } from '@/utils/dates';
import { formatNumber } from '@/utils/formatters';
import { Trans, useTranslation } from '@/utils/i18n';
import { DatePattern, convertStringToDate, formatDate } from '@/utils/time';

import { getProgressMessage } from './progressMessages';
import { getStepsDistance } from './rules';
import { getDailyStepsByDate, getStepsGoal, getTrackedStepsOfDay } from './selectors';
import { stepsActions } from './slice';
import { StepsSourceType } from './types';
import { useStepsTrackingApp } from './trackingApp';

export const STEPS_RING_DURATION = 1500;
/**
 * Shared by the loader and the loaded content through `styles.container`, so the block does not
 * collapse while loading.
 */
const MIN_HEIGHT = 420;
const RING_RADIUS = 110;

const grouped = (value: number) => formatNumber(value);

export interface StepsOverviewProps {
  /** The day shown: an ISO date-time or "yyyy-MM-dd". */
  date: string;
}

/** One day's steps against the daily goal, with a word of encouragement and what is left. */
export function StepsOverview({ date }: StepsOverviewProps) {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const navigation = useNavigation();
  // Records are keyed by "yyyy-MM-dd", so a date-time has to be cut down to its day before the
  // lookup. The same key goes to the edit sheet as the day to set.
  const dayKey = formatDate(convertStringToDate(date), DatePattern);
  const record = useSelector(getDailyStepsByDate)[dayKey];
  const goal = useSelector(getStepsGoal);
  // One flag for daily steps as a whole, with no day in its key: a sync that concerns another day
  // brings up the loader here too.
  const loading = useSelector(getOnSync('dailySteps'));
  const gender = useSelector(getGender);
  const unitSystem = useSelector(getUnitSystem);
  const height = useSelector(getHeight);
  const app = useStepsTrackingApp(record?.source);
  // A missing record or a count that is not a number gives 0, so the ring and the comparison with
  // the goal never meet `NaN`.
  const steps = Number(record?.steps) || 0;
  // A typed count is the user's; what a connected source counted shows beside it.
  const typed = record?.source === StepsSourceType.Custom;
  const tracked = useSelector(getTrackedStepsOfDay(dayKey));
  // Hooks cannot be called conditionally, so the condition sits in the argument: unless the count
  // was typed, null is passed. The line beside the count also needs `tracked`, which may be absent
  // for a typed day.
  const trackerApp = useStepsTrackingApp(typed ? tracked?.sourceType : null);

  // The server is asked only for a day the store does not hold.
  useEffect(() => {
    // A held day is not requested again, even with 0 steps. When the fetched record lands,
    // `record` changes, the effect runs once more and stops here.
    if (record) return;
    const { start, end } = getStartEndDatesISOStrings(date);
    dispatch(stepsActions.fetchDailySteps({ starting: start, ending: end }));
  }, [date, record, dispatch]);

  // Drawn once per day and count, so the text does not change at every redraw.
  const message = useMemo(() => getProgressMessage(goal, steps, t), [goal, steps, t]);

  // This exit has to stay below all the hooks, because React needs the same hooks in the same
  // order at each render.
  if (loading) {
    return (
      <View style={[styles.container, styles.loading]} testID="stepsOverviewLoader">
        <Loader />
      </View>
    );
  }

  // Serves both closing texts, under key 1 in one and key 2 in the other; each key has to match
  // the numbered tag in its translation.
  const highlight = <Text weight="semiBold" color={theme.colors.success.main} />;
  // The ring takes a percentage: 6,500 of 10,000 gives 650,000 / 10,000 = 65, and 12,000 gives
  // 120, passed on uncapped. A goal of 0 skips the division. The distance is worked out only while
  // `steps < goal`, so the remainder is positive; meeting the goal exactly shows the completed
  // text.
  return (
    <View style={styles.container} testID="stepsOverview">
      <Button
        text={t('activitySelect:editGoal')}
        type={ButtonType.Ghost}
        size={ButtonSize.Small}
        onPress={() => navigation.navigate(RouteName.EditStepsGoal)}
        style={styles.editGoal}
        testID="editStepsGoalButton"
      />
      <ProgressCircle
        radius={RING_RADIUS}
        borderWidth={14}
        animationDuration={STEPS_RING_DURATION}
        toValue={goal > 0 ? (steps * 100) / goal : 0}
        activeCircleColor={theme.colors.primary.main}
        inactiveCircleColor={theme.colors.secondary[100]}
        testID="stepsRing"
      >
        <View style={styles.ringContent}>
          <Text size="x64" weight="semiBold" testID={`stepsCount_${steps}`}>
            {grouped(steps)}
          </Text>
          <Text size="m" color={theme.colors.secondary[600]}>
            {t('activitySelect:stepsGoal', { stepsGoal: grouped(goal) })}
          </Text>
          <Button
            text={t('activitySelect:editSteps')}
            type={ButtonType.Ghost}
            size={ButtonSize.Tiny}
            onPress={() =>
              navigation.navigate(RouteName.EditSteps, { currentSteps: steps, date: dayKey })
            }
            testID="editStepsButton"
          />
        </View>
      </ProgressCircle>
      <Text size="l" weight="semiBold" style={styles.centered} testID="stepsMessage">
        {message}
      </Text>
      <Text size="m" color={theme.colors.secondary[800]} style={styles.centered} testID="stepsLeft">
        {steps < goal ? (
          <Trans
            i18nKey="activitySelect:distanceLeft"
            values={{
              distance: getStepsDistance(goal, steps, gender, unitSystem, height),
              units: t('units:km', { context: unitSystem }),
            }}
            components={{ 1: highlight }}
          />
        ) : (
          <Trans
            i18nKey="activitySelect:stepsCompletedWithGoal"
            values={{ stepsGoal: grouped(goal) }}
            components={{ 2: highlight }}
          />
        )}
      </Text>
      {trackerApp && tracked ? (
        <View style={styles.tracked} testID="stepsTrackerCount">
          <Circle size={8} color={theme.colors.secondary[600]} />
          <Text size="s" color={theme.colors.secondary[600]}>
            {t('activitySelect:trackerCountBeside', {
              app: trackerApp.name,
              steps: grouped(tracked.steps),
            })}
          </Text>
        </View>
      ) : null}
      {app ? (
        <View style={styles.tracked} testID="stepsTrackedVia">
          <Circle size={8} color={theme.colors.success.main} />
          <Text size="s" color={theme.colors.secondary[600]}>
            {t('activitySelect:trackedViaApp', { app: app.name })}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    minHeight: MIN_HEIGHT,
    alignItems: 'center',
    gap: theme.spacings.s,
    paddingHorizontal: theme.spacings.m,
  },
  loading: { justifyContent: 'center' },
  editGoal: { alignSelf: 'flex-end' },
  ringContent: { alignItems: 'center' },
  centered: { textAlign: 'center' },
  tracked: { flexDirection: 'row', alignItems: 'center', gap: theme.spacings.xs },
});
