/*
 * Edits the glucose target range on a slider with two thumbs and switches the display unit. Local
 * state holds the range in mmol/L and the index of the unit; helpers convert the range for the
 * readout and the slider, and convert thumb positions back. Dragging changes local state only,
 * while releasing a thumb or pressing reset also dispatches the range to the data settings. A new
 * unit goes to the user's app settings at once.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { isIOS } from '@/core/device';
import { Button, RoundedCardWrapper, SegmentedControl, SliderInput, Text } from '@/components';
import { theme } from '@/components/theme';
import { getGlucoseUnit } from '@/features/user/selectors';
import { userActions } from '@/features/user/slice';
import { formatNumber } from '@/utils/formatters';
import { useTranslation } from '@/utils/i18n';
import { getWidth } from '@/utils/screen';

import { DefaultGlucoseMax, DefaultGlucoseMin, GlucoseUnit } from '../constants';
import { getGlucoseMax, getGlucoseMin } from '../selectors';
import { dataActions } from '../slice';
import { defaultRangeText, fromRangeDisplay, rangeSliderScale, toRangeDisplay } from './entry';

export interface GlucoseRangeSliderProps {
  description?: string;
  /**
   * Adds the reset button; the settings screen turns it on and the onboarding leaves it off.
   */
  enableReset?: boolean;
}

/** The segments in the order shown. */
const UNITS = [GlucoseUnit.Milligrams, GlucoseUnit.Millimoles] as const;
/**
 * Taken off the screen width to get the track length, so a screen 390 wide gives 326. The drag
 * helper in the slider's test repeats this number, so the two must change together.
 */
const SLIDER_MARGIN = 64;
const { colors } = theme;

/**
 * Sets the glucose target range and the display unit. The range is edited in mmol/L whatever
 * the unit; every release of a thumb saves it.
 */
export function GlucoseRangeSlider({ description, enableReset = false }: GlucoseRangeSliderProps) {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const navigation = useNavigation();
  const storedMin = useSelector(getGlucoseMin);
  const storedMax = useSelector(getGlucoseMax);
  const storedUnit = useSelector(getGlucoseUnit);
  // Both are taken once: a change saved elsewhere shows the next time this opens.
  const [range, setRange] = useState<[number, number]>(() => [storedMin, storedMax]);
  // indexOf gives -1 for a stored unit that is missing or unknown, and UNITS[-1] would be
  // undefined, so mmol/L is used then.
  const [unitIndex, setUnitIndex] = useState(() => {
    const index = UNITS.indexOf(storedUnit as GlucoseUnit);
    return index >= 0 ? index : UNITS.indexOf(GlucoseUnit.Millimoles);
  });
  const unit = UNITS[unitIndex];
  // Follows the selected unit, so a switch changes the bounds, the step and the converted values
  // in the same render.
  const scale = rangeSliderScale(unit);

  // Saves the unit only. A bound of 4 mmol/L goes from showing 4 to showing 72, but the range
  // itself is not converted, so switching to and fro adds no rounding error.
  const selectUnit = (index: number) => {
    setUnitIndex(index);
    dispatch(userActions.updateAppSettings({ glucose_unit: UNITS[index] }));
  };
  // Converts with the unit of the current render, the same one the slider's values were given in.
  // In mg/dL, [72, 200] becomes [4, 11.111].
  const toMmol = (values: number[]): [number, number] => [
    fromRangeDisplay(values[0], unit),
    fromRangeDisplay(values[1], unit),
  ];
  // Sends both bounds even when only one thumb has moved.
  const save = ([glucose_min, glucose_max]: [number, number]) =>
    dispatch(dataActions.updateSettings({ glucose_min, glucose_max }));
  // On iOS a sideways drag could be taken for the swipe that goes back, so the gesture is switched
  // off while a thumb is held.
  const setSwipeBack = (gestureEnabled: boolean) => {
    if (isIOS) navigation.setOptions({ gestureEnabled });
  };
  // Sets local state as well as saving, because the slider does not follow the store after it has
  // mounted.
  const reset = () => {
    const defaults: [number, number] = [DefaultGlucoseMin, DefaultGlucoseMax];
    setRange(defaults);
    save(defaults);
  };

  return (
    <View>
      <RoundedCardWrapper contentContainerStyle={styles.card}>
        <SegmentedControl
          segments={UNITS.map((value) => ({ value, label: t(`units:${value}`) }))}
          selectedIndex={unitIndex}
          onChange={selectUnit}
          containerStyles={styles.segments}
        />
        <View style={styles.readout}>
          {[t('insights:minimum'), t('insights:maximum')].map((label, index) => (
            <View key={label} style={styles.bound}>
              <Text
                size="xxl"
                weight="semiBold"
                testID={`glucoseRange${index === 0 ? 'Min' : 'Max'}`}
              >
                {formatNumber(toRangeDisplay(range[index], unit))}
              </Text>
              <Text size="s" color={colors.secondary[600]}>
                {label}
              </Text>
            </View>
          ))}
        </View>
        <SliderInput
          values={[toRangeDisplay(range[0], unit), toRangeDisplay(range[1], unit)]}
          sliderLength={getWidth() - SLIDER_MARGIN}
          min={scale.min}
          max={scale.max}
          step={scale.step}
          snapped
          onValuesChangeStart={() => setSwipeBack(false)}
          onValuesChange={(values) => setRange(toMmol(values))}
          onValuesChangeFinish={(values) => {
            // Undoes what the start handler did; without this the swipe back would stay off after
            // the first drag.
            setSwipeBack(true);
            // Saves the values passed in by the release rather than the range state, which in this
            // closure may still be that of an earlier render.
            const released = toMmol(values);
            setRange(released);
            save(released);
          }}
          containerStyle={styles.slider}
          testID="glucoseRangeSlider"
        />
        {description ? (
          <Text size="s" color={colors.secondary[600]} style={styles.description}>
            {description}
          </Text>
        ) : null}
        {enableReset ? (
          <Button
            type={Button.Type.Ghost}
            size={Button.Size.Small}
            text={t('dataSettingsGlucose:reset')}
            onPress={reset}
            style={styles.reset}
            testID="glucoseRangeReset"
          />
        ) : null}
      </RoundedCardWrapper>
      <Text size="xs" color={colors.secondary[600]} style={styles.disclaimer}>
        {t('dataSettingsGlucose:disclaimer', {
          range: defaultRangeText(unit),
          unit: t(`units:${unit}`),
        })}
      </Text>
    </View>
  );
}

/**
 * The card centres its children, which suits the fixed-length track; the segments and the readout
 * override that to take the full width.
 */
const styles = StyleSheet.create({
  card: { paddingHorizontal: 16, paddingVertical: 16, alignItems: 'center' },
  segments: { alignSelf: 'stretch' },
  readout: { flexDirection: 'row', alignSelf: 'stretch', marginTop: 24 },
  bound: { flex: 1, alignItems: 'center' },
  slider: { alignSelf: 'center' },
  description: { marginTop: 16, textAlign: 'center' },
  reset: { marginTop: 8 },
  disclaimer: { marginTop: 16, marginHorizontal: 8, lineHeight: 18 },
});
