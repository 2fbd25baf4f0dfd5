/*
 * Lets the user drag a slider to a daily water goal and stores the goal when the slider is let go.
 * The stored goal and the serving size come from the store; the serving size sets both the
 * slider's step and its bounds. While a drag runs, the choice lives in local state and moves the
 * two large figures, and a single settings update goes out at the end of it. A goal that changes
 * in the store flows back into that local state.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { GlobalModalType } from '@/core/config';
import { useBackHandler } from '@/core/hooks';
import { uiActions } from '@/core/store/ui/slice';
import { Button, Header, Loader, RoundedCardWrapper, SliderInput, Text } from '@/components';
import { ButtonSize, ButtonType } from '@/components/Button';
import { theme } from '@/components/theme';
import { DataSetting, WaterIntakeServingType } from '@/features/data/constants';
import { formatNumber, formatWaterIntakeValue } from '@/utils/formatters';
import { useTranslation } from '@/utils/i18n';
import { getWidth } from '@/utils/screen';

import {
  getFormattedWaterIntakeServingSize,
  getRecommendedGoal,
  getWaterIntakeCustomGoal,
  getWaterIntakeServingType,
} from './selectors';
import { goalSliderBounds, toFourDecimals } from './servings';
import { waterIntakeDataActions } from './slice';
import { useWaterUnits } from './useWaterUnits';

/**
 * Taken off the screen width to get the slider's length: a screen 390 wide gives a slider of 326.
 */
const SLIDER_INSET = 64;

/** Sets the daily water goal in whole servings, beside the goal the server recommends. */
export function WaterIntakeDetailsView() {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const { unitSystem } = useWaterUnits();
  const storedGoal = useSelector(getWaterIntakeCustomGoal);
  const recommended = useSelector(getRecommendedGoal);
  const step = useSelector(getFormattedWaterIntakeServingSize);
  const servingType = useSelector(getWaterIntakeServingType);
  // Follows the serving size, so choosing another size moves the bounds as well as the step.
  const bounds = goalSliderBounds(step);
  const min = toFourDecimals(bounds.min);
  const max = toFourDecimals(bounds.max);
  // Without any goal the slider starts at its lowest bound rather than waiting for one.
  const sliderGoal = storedGoal > 0 ? Math.round(storedGoal) : min;

  // The first render shows the loader in place of the slider and its card; the effect below runs
  // after that render and brings them in.
  const [drawn, setDrawn] = useState(false);
  useEffect(() => setDrawn(true), []);
  // True from the start of a drag to its release. The back handler gets the opposite, so its
  // setting flips for as long as the slider is held.
  const [held, setHeld] = useState(false);
  useBackHandler(undefined, !held);
  const [value, setValue] = useState(sliderGoal);
  // useState reads its argument on the first render alone, so a later change of goal or minimum
  // needs this. The dependency is a number, so the renders a drag causes do not pull the slider
  // back.
  useEffect(() => setValue(sliderGoal), [sliderGoal]);

  // The shown figure is also passed as the count, so the unit's wording goes with the number on
  // screen rather than with the millilitres.
  const liters = (ml: number, digits?: number) => {
    const shown = formatWaterIntakeValue(ml, unitSystem, digits);
    return `${formatNumber(shown)} ${t('units:liter', { context: unitSystem, count: shown })}`;
  };
  // Rounded because a goal need not be an exact multiple: 2000 ml in servings of 335 is 5.97 and
  // reads as 6.
  const servings = Math.round(value / step);
  const servingWord = servingType === WaterIntakeServingType.Glass ? 'glass' : 'bottle';

  // Sets the local value itself, so the figures stay where the slider stopped without waiting for
  // the store. The goal is sent as a string.
  const release = (values: number[]) => {
    setHeld(false);
    const released = toFourDecimals(values[0]);
    setValue(released);
    dispatch(
      waterIntakeDataActions.updateWaterIntakeSettings({
        custom_water_intake_goal: String(released),
      }),
    );
  };

  return (
    <View style={styles.screen} testID="waterIntakeDetailsView">
      <Header title={t('waterIntakeTracker:goalTitle')} />
      {!drawn ? (
        <Loader />
      ) : (
        <ScrollView contentContainerStyle={styles.content}>
          <Text size="l" weight="semiBold" style={styles.label}>
            {t('waterIntakeTracker:setGoal')}
          </Text>
          <RoundedCardWrapper contentContainerStyle={styles.card}>
            <View style={styles.row}>
              <Text size="m">{t('waterIntakeTracker:recommendedGoal')}</Text>
              <Text size="m" weight="semiBold" testID="recommendedGoal">
                {liters(recommended, 1)}
              </Text>
            </View>
            <View style={styles.figures}>
              <Text size="xxl" weight="semiBold" testID="goalFigure">
                {liters(toFourDecimals(value))}
              </Text>
              <Text size="xxl" weight="semiBold" testID="servingsFigure">
                {`${servings} ${t(`units:${servingWord}`, { count: servings })}`}
              </Text>
            </View>
            <SliderInput
              values={[value]}
              min={min}
              max={max}
              step={step}
              snapped
              sliderLength={getWidth() - SLIDER_INSET}
              onValuesChangeStart={() => setHeld(true)}
              onValuesChange={(values) => setValue(toFourDecimals(values[0]))}
              onValuesChangeFinish={release}
              containerStyle={styles.slider}
              testID="waterGoalSlider"
            />
          </RoundedCardWrapper>
          <Text size="s" color={theme.colors.secondary[600]} style={styles.explainer}>
            {t('waterIntakeTracker:goalExplainer')}
          </Text>
          <Button
            type={ButtonType.Ghost}
            size={ButtonSize.Small}
            text={t('common:learnMore')}
            onPress={() =>
              dispatch(
                uiActions.showGlobalModal({
                  type: GlobalModalType.LearnMore,
                  dataType: DataSetting.Water,
                }),
              )
            }
            style={styles.learnMore}
            testID="waterLearnMoreButton"
          />
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.secondary[100] },
  content: { padding: theme.spacings.m },
  label: { color: theme.colors.secondary[800], marginBottom: theme.spacings.s },
  card: { padding: theme.spacings.m },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  figures: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: theme.spacings.m,
  },
  slider: { alignSelf: 'center' },
  explainer: { marginTop: theme.spacings.m },
  learnMore: { alignSelf: 'flex-start' },
});
