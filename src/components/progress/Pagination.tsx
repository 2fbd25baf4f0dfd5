/*
 * Draws a row of page dots in which the current page's dot is wider and takes the primary colour.
 * `Pagination` owns a single animated position, and each `Dot` works out its width and colour from
 * it by interpolation, so a page change only moves one number. An effect sends that number towards
 * `current` over 200 ms.
 */
import React, { memo, useEffect, useMemo, useRef } from 'react';
import { Animated, Easing, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { scriptDriver } from '../animation';
import { animateUnlessThere } from '../animationStart';
import { theme } from '../theme';

export const DOT_WIDTH_ACTIVE = 20;
export const DOT_WIDTH_INACTIVE = 10;
const DARK_INACTIVE = '#53595C';
const MOVE_DURATION = 200;

export interface PaginationProps {
  length: number;
  /** 0-based index of the page showing. */
  current: number;
  containerStyle?: StyleProp<ViewStyle>;
  /** Darker inactive dots, for light pictures behind them. */
  dark?: boolean;
  testID?: string;
}

export interface DotProps {
  position: Animated.Value;
  index: number;
  length: number;
  dark?: boolean;
}

const { colors } = theme;

function DotView({ position, index, length, dark = false }: DotProps) {
  const inactive = dark ? DARK_INACTIVE : colors.secondary[200];
  const animated = useMemo(() => {
    // With fewer than two pages there is no range to interpolate over, so null selects the fixed
    // active style in the render below.
    if (length < 2) return null;
    const inputRange = Array.from({ length }, (_, page) => page);
    // For dot 1 of 3 the widths over positions 0, 1, 2 are 10, 20, 10. At position 0.5 dots 0 and
    // 1 both measure 15, so the row keeps its total width while moving.
    return {
      width: position.interpolate({
        inputRange,
        outputRange: inputRange.map((page) =>
          page === index ? DOT_WIDTH_ACTIVE : DOT_WIDTH_INACTIVE,
        ),
        extrapolate: 'clamp',
      }),
      backgroundColor: position.interpolate({
        inputRange,
        outputRange: inputRange.map((page) => (page === index ? colors.primary.main : inactive)),
        extrapolate: 'clamp',
      }),
    };
  }, [position, index, length, inactive]);
  return (
    <Animated.View
      testID={`paginationDot_${index}`}
      style={[
        styles.dot,
        animated ?? { width: DOT_WIDTH_ACTIVE, backgroundColor: colors.primary.main },
      ]}
    />
  );
}

/** One page dot; its width and colour follow the shared position. */
export const Dot = memo(DotView);

/** Which page of a pager is showing: a row of dots, the current one wider. */
export function Pagination({ length, current, containerStyle, dark, testID }: PaginationProps) {
  const position = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const animation = animateUnlessThere(position, current, () =>
      Animated.timing(position, {
        toValue: current,
        duration: MOVE_DURATION,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: scriptDriver,
      }),
    );
    // Runs before the next effect and on unmount, so two timings never drive the position
    // together; a new one continues from where the old one stopped.
    return () => animation?.stop();
  }, [current, position]);
  return (
    <View style={[styles.row, containerStyle]} testID={testID}>
      {Array.from({ length: Math.max(0, length) }, (_, index) => (
        <Dot key={index} position={position} index={index} length={length} dark={dark} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  dot: { height: 10, borderRadius: 10, marginHorizontal: theme.spacings.xxs },
});
