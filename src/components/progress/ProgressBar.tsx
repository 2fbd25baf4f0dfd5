/*
 * Shows a value out of a maximum as a horizontal bar with optional labels left, right and below.
 * The value becomes a percent, which `useWidthAnimation` takes together with the bar width to
 * supply the moving fill's width. An initial value goes through the same percent formula but gets
 * a fixed width. Both fills lie over the track in a box that clips them.
 */
import React, { memo } from 'react';
import {
  Animated,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { addAlpha } from '@/utils/formatters';
import { useWidthAnimation } from '@/utils/hooks';

import { Text } from '../Text';
import { theme } from '../theme';

export interface ProgressBarProps {
  barWidth: number;
  barHeight?: number;
  value?: number;
  /** 0 or missing gives an empty bar. */
  maxValue?: number;
  /** Shown at once as a second fill that does not move. */
  initValue?: number;
  leftLabel?: string;
  rightLabel?: string;
  bottomLabel?: string;
  labelStyle?: StyleProp<TextStyle>;
  progressBarInactiveStyles?: StyleProp<ViewStyle>;
  progressBarActiveStyles?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
}

const { colors } = theme;
const FILL_DURATION = 1000;

/** The share of `maxValue` that `value` reaches, in percent; not clamped. */
export function progressPercent(value: number | undefined, maxValue: number | undefined): number {
  // A maximum of 0 or undefined yields 0 instead of a division by zero. 30 of 40 gives 75, and 50
  // of 40 gives 125.
  return maxValue ? ((value ?? 0) * 100) / maxValue : 0;
}

/**
 * `memo` compares properties shallowly, so a parent that passes a new style object on each render
 * still causes a redraw.
 */
function ProgressBarView({
  barWidth,
  barHeight = 10,
  value,
  maxValue,
  initValue = 0,
  leftLabel,
  rightLabel,
  bottomLabel,
  labelStyle,
  progressBarInactiveStyles,
  progressBarActiveStyles,
  style,
}: ProgressBarProps) {
  const percent = progressPercent(value, maxValue);
  const width = useWidthAnimation({ duration: FILL_DURATION, percent, width: barWidth });
  const height = { height: barHeight };
  return (
    <View style={style}>
      <View style={styles.row}>
        {leftLabel ? (
          <Text size="m" color={colors.black} style={labelStyle}>
            {leftLabel}
          </Text>
        ) : null}
        <View testID="ProgressBar" style={[styles.box, { width: barWidth }]}>
          <View style={[styles.track, height, progressBarInactiveStyles]} />
          <Animated.View
            testID="ProgressBar_fill"
            style={[styles.fill, height, { width }, progressBarActiveStyles]}
          />
          {initValue ? (
            <View
              testID="ProgressBar_initialFill"
              style={[
                styles.fill,
                height,
                { width: (barWidth * progressPercent(initValue, maxValue)) / 100 },
                progressBarActiveStyles,
              ]}
            />
          ) : null}
        </View>
        {rightLabel ? (
          <Text size="m" color={colors.black} style={labelStyle}>
            {rightLabel}
          </Text>
        ) : null}
      </View>
      {bottomLabel ? (
        <Text color={colors.black} style={[styles.bottomLabel, labelStyle]}>
          {bottomLabel}
        </Text>
      ) : null}
    </View>
  );
}

/** A value out of a maximum as a bar that grows to it; redraws only when a property changes. */
export const ProgressBar = memo(ProgressBarView);

/**
 * The track stays in normal flow and gives the box its height, while the fills are absolute and
 * overlap it. Clipping in `box` limits an oversized fill: an initial value of 50 out of 40 on a
 * bar 200 wide is laid out 250 wide, but only 200 shows.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  box: { borderRadius: 5, overflow: 'hidden' },
  track: { width: '100%', borderRadius: 5, backgroundColor: addAlpha(colors.black, 0.15) },
  fill: {
    position: 'absolute',
    left: 0,
    top: 0,
    borderRadius: 5,
    backgroundColor: colors.primary.main,
  },
  bottomLabel: { marginTop: 8 },
});
