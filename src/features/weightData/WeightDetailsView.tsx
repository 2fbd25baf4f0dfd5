/*
 * Lets the user set a goal on a slider as a percentage of the starting weight, and stores it as a
 * target weight. Profile weights are turned into a percentage on the way in, and the percentage
 * back into a weight on the way out. While a finger drags, just the local state moves, so the
 * figures follow at once; the profile is updated when the slider is released. The changed profile
 * then comes back through the selectors and sets the percentage and the scale again.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { useBackHandler } from '@/core/hooks';
import { Header, RoundedCardWrapper, SliderInput, Text } from '@/components';
import { theme } from '@/components/theme';
import {
  getStartingWeight,
  getTargetWeight,
  getUnitSystem,
  isDiabetic,
} from '@/features/user/selectors';
import { userActions } from '@/features/user/slice';
import { Analytics, AnalyticsEvent } from '@/services/analytics';
import { convertFormatWeight } from '@/utils/formatters';
import { useTranslation } from '@/utils/i18n';
import { getWidth } from '@/utils/screen';

import { goalPercentage, goalSliderMax, targetForPercentage, weightToLose } from './goal';

/**
 * Taken off the screen width because the slider needs its length as a number and does not follow
 * the layout. The content and the card both add side padding, so a change to either calls for a
 * change here.
 */
const SLIDER_INSET = 64;
/**
 * Serves as the slider's minimum, the left label and the lower clamp, which must agree.
 */
const SLIDER_MIN = 1;

/** Sets the target weight as the share of the starting weight to lose. */
export function WeightDetailsView() {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const start = useSelector(getStartingWeight);
  const target = useSelector(getTargetWeight);
  const unitSystem = useSelector(getUnitSystem);
  const diabetic = useSelector(isDiabetic);

  const [percentage, setPercentage] = useState(() => goalPercentage(start, target));
  // The upper end is held in state and not worked out from the percentage on each render;
  // otherwise the scale would shift under the finger during a drag.
  const [sliderMax, setSliderMax] = useState(() => goalSliderMax(percentage));
  // Follows a start or target changed elsewhere, and also the target this view has just saved. The
  // maximum is worked out from next, since the percentage state still holds the old value here.
  useEffect(() => {
    const next = goalPercentage(start, target);
    setPercentage(next);
    setSliderMax(goalSliderMax(next));
  }, [start, target]);
  // True from the slider's start callback to its finish callback; the back handler receives the
  // opposite.
  const [held, setHeld] = useState(false);
  useBackHandler(undefined, !held);

  // Rounded for display alone. The weight to lose below uses the unrounded share, so 9.6 prints as
  // 10% while the weight beside it is worked out from 9.6.
  const shown = Math.round(percentage);
  const units = t('units:kg', { context: unitSystem });
  const toLose = convertFormatWeight(weightToLose(start, percentage), unitSystem, 1);

  // Works from the value handed in, because the percentage state in this closure may lag behind
  // the last movement. This is the one place the view writes the profile, so a long drag makes one
  // update.
  const release = (values: number[]) => {
    setHeld(false);
    setPercentage(values[0]);
    dispatch(userActions.updateProfile({ target_weight: targetForPercentage(start, values[0]) }));
    // The source sets this event apart from the same one logged by the weight sheet, which sends
    // "more-tab".
    Analytics.maybeLogCustomEvent(AnalyticsEvent.TargetWeightUpdated, {
      source: 'weight-details',
    });
  };

  // The slider's value is clamped to its own range while the large figure is not: a share that
  // rounds to 0 prints as 0% but puts the thumb at 1, and one above the maximum puts it at the
  // end.
  return (
    <View style={styles.screen} testID="weightDetailsView">
      <Header title={t('weightDetailsView:title')} />
      <ScrollView contentContainerStyle={styles.content}>
        <RoundedCardWrapper contentContainerStyle={styles.card}>
          <View style={styles.figures}>
            <Text size="x64" weight="semiBold" testID="weightGoalPercentage">
              {`${shown}%`}
            </Text>
            <Text size="xl" weight="medium" color={theme.colors.success.main} testID="weightToLose">
              {`-${toLose} ${units}`}
            </Text>
          </View>
          <View style={styles.ends}>
            <Text size="s">{`${SLIDER_MIN}%`}</Text>
            <Text size="s" testID="weightGoalSliderMax">{`${sliderMax}%`}</Text>
          </View>
          <SliderInput
            values={[Math.min(Math.max(shown, SLIDER_MIN), sliderMax)]}
            min={SLIDER_MIN}
            max={sliderMax}
            step={1}
            snapped
            sliderLength={getWidth() - SLIDER_INSET}
            onValuesChangeStart={() => setHeld(true)}
            onValuesChange={(values) => setPercentage(values[0])}
            onValuesChangeFinish={release}
            containerStyle={styles.slider}
            testID="weightGoalSlider"
          />
        </RoundedCardWrapper>
        <Text size="m" style={styles.explanation}>
          {t('weightDetailsView:sliderExplanation')}
        </Text>
        <View style={styles.box}>
          <Text size="m" weight="semiBold" color={theme.colors.secondary[800]}>
            {t('weightDetailsView:recommendationTitle')}
          </Text>
          <Text size="s" style={styles.message} testID="weightRecommendation">
            {t(
              diabetic
                ? 'weightDetailsView:recommendationDiabetic'
                : 'weightDetailsView:recommendation',
            )}
          </Text>
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.secondary[100] },
  content: { padding: theme.spacings.m },
  card: { padding: theme.spacings.m },
  figures: { flexDirection: 'row', alignItems: 'baseline', gap: theme.spacings.s },
  ends: { flexDirection: 'row', justifyContent: 'space-between', marginTop: theme.spacings.m },
  slider: { alignSelf: 'center' },
  explanation: { marginTop: theme.spacings.m, color: theme.colors.secondary[800] },
  box: {
    marginTop: theme.spacings.m,
    padding: theme.spacings.m,
    borderRadius: 16,
    backgroundColor: theme.colors.primary[100],
  },
  message: { marginTop: theme.spacings.xs, color: theme.colors.secondary[800] },
});
