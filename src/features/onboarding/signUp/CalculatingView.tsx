/*
 * Shows a ring that fills over a fixed time while a list of steps is ticked off, then opens the
 * summary after a short delay. The large ring acts as the clock: its percent updates set the
 * active step index, and the row marks and the label under the ring are derived from that index.
 * No request is awaited, so the pace depends only on the animation. The first report of 100
 * percent starts a single timer, which is cleared if the screen unmounts first.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { isOrvanta } from '@/core/config';
import { useDisableGoingBack } from '@/core/hooks';
import { navigate } from '@/core/navigation/navigationService';
import { RouteName } from '@/core/navigation/routeNames';
import { Icon, ProgressCircle, Text } from '@/components';
import type { PercentUpdate } from '@/components/progress/ProgressCircle';
import { theme } from '@/components/theme';
import { getSurveySummary } from '@/features/user/selectors';
import { roundDecimalHalfUp } from '@/utils/formatters';
import { useTranslation } from '@/utils/i18n';

import {
  activeStepIndex,
  calculatingSteps,
  CALCULATING_DURATION_MS,
  SUMMARY_DELAY_MS,
  weightStepKey,
} from './calculating';

const { colors } = theme;
const INACTIVE_RING = '#E8ECED';
const ACTIVE_RING = isOrvanta ? colors.primary.main : colors.success.main;
/**
 * Shared by the small ring and the ticked disc, which keeps both 24 across, so the text beside
 * them does not shift when a step completes.
 */
const STEP_RING_RADIUS = 12;

/**
 * A waiting step and an active one are the same ring with a different target. When a step's turn
 * comes, its mounted ring gets 100 in place of 0 and fills over the given duration; a finished
 * step swaps it for a ticked disc.
 */
function StepMark({ state, duration }: { state: 'done' | 'active' | 'waiting'; duration: number }) {
  if (state === 'done') {
    return (
      <View style={[styles.mark, styles.markDone]} testID="calculatingStepDone">
        <Icon name="done" size={14} color={colors.white} />
      </View>
    );
  }
  return (
    <ProgressCircle
      radius={STEP_RING_RADIUS}
      borderWidth={3}
      toValue={state === 'active' ? 100 : 0}
      animationDuration={duration}
      activeCircleColor={ACTIVE_RING}
      inactiveCircleColor={INACTIVE_RING}
      testID={state === 'active' ? 'calculatingStepActive' : 'calculatingStepWaiting'}
    />
  );
}

/** Works through the plan's steps on a timed ring, then opens the survey summary. */
export function CalculatingView() {
  const { t } = useTranslation();
  const summary = useSelector(getSurveySummary);
  // The translation returns the fixed steps as a list, and the wording for the user's weight goal
  // is added to it. The memo keeps the list from being rebuilt on each step change.
  const steps = useMemo(
    () =>
      calculatingSteps(
        t('calculatingSummary:steps', { returnObjects: true }),
        t(weightStepKey(summary)),
      ),
    [t, summary],
  );
  // Index of the running step. With five steps, 40 percent gives 2, and 100 percent gives 5, one
  // past the last row, so that no row is left running.
  const [active, setActive] = useState(0);
  // Held in a ref because nothing drawn depends on it, and the callback can read the current value
  // without being recreated.
  const summaryTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useDisableGoingBack();

  useEffect(
    () => () => {
      // Without this, unmounting during the delay would still send the user to the summary
      // afterwards.
      if (summaryTimer.current) clearTimeout(summaryTimer.current);
    },
    [],
  );

  const onPercentUpdated = useCallback(
    ({ value }: PercentUpdate) => {
      setActive(activeStepIndex(value, steps.length));
      // The ring may report 100 more than once. The ref is not reset after the timer fires, so the
      // summary is opened a single time per mount.
      if (value === 100 && !summaryTimer.current) {
        summaryTimer.current = setTimeout(() => navigate(RouteName.Summary), SUMMARY_DELAY_MS);
      }
    },
    [steps.length],
  );

  // Also true from the start for an empty list, since 0 is not below 0.
  const ready = active >= steps.length;
  // Gives each small ring an equal share of the total, so it fills while its own step is active:
  // 8000 ms over five steps is 1600 ms each. The lower bound of 1 avoids dividing by zero when the
  // list is empty.
  const stepDuration = CALCULATING_DURATION_MS / Math.max(steps.length, 1);

  return (
    <View style={styles.screen} testID="calculatingView">
      <View style={styles.ring}>
        <ProgressCircle
          radius={80}
          borderWidth={10}
          toValue={100}
          animationDuration={CALCULATING_DURATION_MS}
          activeCircleColor={ACTIVE_RING}
          inactiveCircleColor={INACTIVE_RING}
          onPercentUpdated={onPercentUpdated}
          injectedChildren={({ progress }) => (
            <Text
              size="x64"
              weight="semiBold"
              color={colors.secondary.main}
              testID="calculatingPercent"
            >
              {roundDecimalHalfUp(progress, 0)}
              <Text size="l" weight="semiBold" color={colors.secondary.main}>
                %
              </Text>
            </Text>
          )}
          testID="calculatingRing"
        />
        <Text size="l" weight="medium" color={colors.secondary.main} style={styles.label}>
          {t(ready ? 'calculatingSummary:ready' : 'calculatingSummary:calculating')}
        </Text>
      </View>
      <View style={styles.steps}>
        {steps.map((step, index) => (
          <View key={index} style={styles.step} testID={`calculatingStep_${index}`}>
            <StepMark
              state={index < active ? 'done' : index === active ? 'active' : 'waiting'}
              duration={stepDuration}
            />
            <Text size="m" color={colors.secondary.main} style={styles.stepText}>
              {step}
            </Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * The step text takes the width left beside its mark, so a long translation wraps there instead of
 * running off the screen.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.white,
    paddingTop: theme.header + theme.spacings.xl,
    paddingHorizontal: theme.spacings.l,
  },
  ring: { alignItems: 'center' },
  label: { marginTop: theme.spacings.l, textAlign: 'center' },
  steps: { marginTop: theme.spacings.xl },
  step: { flexDirection: 'row', alignItems: 'center', marginBottom: theme.spacings.m },
  stepText: { flex: 1, marginLeft: theme.spacings.s },
  mark: {
    width: STEP_RING_RADIUS * 2,
    height: STEP_RING_RADIUS * 2,
    borderRadius: STEP_RING_RADIUS,
    alignItems: 'center',
    justifyContent: 'center',
  },
  markDone: { backgroundColor: ACTIVE_RING },
});
