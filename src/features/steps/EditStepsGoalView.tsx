/*
 * Lets the user pick a daily steps goal with a slider and dispatches it to the steps slice. The
 * goal in the store seeds a local copy, which then drives both the large number and the slider
 * marker. Moving the marker changes just that copy, and letting go dispatches the value, so a drag
 * across many positions ends in a single save. A flag that is true for the length of the drag
 * feeds the back handler. The learn-more button leaves the goal alone and opens a global modal for
 * the steps data.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { GlobalModalType } from '@/core/config';
import { useBackHandler } from '@/core/hooks';
import { uiActions } from '@/core/store/ui/slice';
import { Header, RoundedCardWrapper, SliderInput, Text } from '@/components';
import { Button, ButtonSize, ButtonType } from '@/components/Button';
import { theme } from '@/components/theme';
import { DataSetting } from '@/features/data/constants';
import { formatNumber } from '@/utils/formatters';
import { useTranslation } from '@/utils/i18n';
import { getWidth } from '@/utils/screen';

import { STEPS_GOAL_MAX, STEPS_GOAL_MIN, STEPS_GOAL_STEP } from './rules';
import { getStepsGoal } from './selectors';
import { stepsActions } from './slice';

/**
 * Width kept free beside the slider, both sides together. The slider takes its length as a number,
 * so a 390-wide screen gives 390 - 48 = 342, and `alignSelf` centres it.
 */
const SLIDER_INSET = 48;

const grouped = (value: number) => formatNumber(value);

/** Sets the daily steps goal: each release of the slider saves it. */
export function EditStepsGoalView() {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  // The goal as the screen opened; a change made elsewhere meanwhile does not move it.
  const storedGoal = useSelector(getStepsGoal);
  // Holds each value the drag reports, so the large number follows the finger without an action
  // being dispatched.
  const [goal, setGoal] = useState(storedGoal);
  const [dragging, setDragging] = useState(false);
  // The second argument is false from the start of a drag until its release and true otherwise.
  useBackHandler(undefined, !dragging);

  // The slider reports a list, and the one goal sits at index 0. The argument is dispatched rather
  // than `goal`, because `setGoal` takes effect at the next render and `goal` here still holds the
  // value of this one. Nothing compares it with the stored goal, so letting go at the same value
  // dispatches too.
  const release = (values: number[]) => {
    setDragging(false);
    setGoal(values[0]);
    dispatch(stepsActions.editStepsGoal(values[0]));
  };

  // The end labels use the same constants as the slider's `min` and `max`, so the two cannot drift
  // apart. Steps of 100 from 4,000 to 20,000 make 16,000 / 100 + 1 = 161 possible goals.
  return (
    <View style={styles.screen} testID="editStepsGoalView">
      <Header title={t('activitySelect:editStepsHeader')} />
      <ScrollView contentContainerStyle={styles.content}>
        <RoundedCardWrapper contentContainerStyle={styles.card}>
          <View style={styles.goal}>
            <Text size="x64" weight="semiBold" testID="stepsGoalValue">
              {grouped(goal)}
            </Text>
            <Text size="m" color={theme.colors.secondary[600]}>
              {t('activitiesInsights:averageWidget:steps')}
            </Text>
          </View>
          <View style={styles.ends}>
            <Text size="s" color={theme.colors.secondary[600]}>
              {grouped(STEPS_GOAL_MIN)}
            </Text>
            <Text size="s" color={theme.colors.secondary[600]}>
              {grouped(STEPS_GOAL_MAX)}
            </Text>
          </View>
          {/* A stored goal outside the range keeps its number above; the marker waits at the end. */}
          <SliderInput
            values={[goal]}
            min={STEPS_GOAL_MIN}
            max={STEPS_GOAL_MAX}
            step={STEPS_GOAL_STEP}
            snapped
            sliderLength={getWidth() - SLIDER_INSET}
            onValuesChangeStart={() => setDragging(true)}
            onValuesChange={(values) => setGoal(values[0])}
            onValuesChangeFinish={release}
            containerStyle={styles.slider}
            testID="stepsGoalSlider"
          />
          <Text size="s" color={theme.colors.secondary[800]}>
            {t('activitySelect:sliderExplanation')}
          </Text>
          <View style={styles.recommendation}>
            <Text size="m" weight="semiBold" color={theme.colors.secondary.main}>
              {t('activitySelect:recommendationTitle')}
            </Text>
            <Text size="s" color={theme.colors.secondary[800]}>
              {t('activitySelect:recommendationBody')}
            </Text>
            <Button
              text={t('common:learnMore')}
              type={ButtonType.Ghost}
              size={ButtonSize.Small}
              onPress={() =>
                dispatch(
                  uiActions.showGlobalModal({
                    type: GlobalModalType.LearnMore,
                    dataType: DataSetting.Steps,
                  }),
                )
              }
              style={styles.learnMore}
              testID="learnMoreButton"
            />
          </View>
        </RoundedCardWrapper>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.secondary[100] },
  content: { padding: theme.spacings.m },
  card: { padding: theme.spacings.m, gap: theme.spacings.s },
  goal: { alignItems: 'center' },
  ends: { flexDirection: 'row', justifyContent: 'space-between' },
  slider: { alignSelf: 'center' },
  recommendation: {
    backgroundColor: theme.colors.primary[100],
    borderRadius: 12,
    padding: theme.spacings.s,
    gap: theme.spacings.xxs,
  },
  learnMore: { alignSelf: 'flex-start' },
});
