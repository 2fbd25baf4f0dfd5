import React, { useEffect, useMemo, useRef } from 'react';
import { Animated, Easing, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useComponentSize } from '@/utils/hooks';

import { scriptDriver } from '../animation';
import { animateUnlessThere } from '../animationStart';
import { useScreenFocus } from '../navigation';
import { theme } from '../theme';

export interface ProgressBarV2Props {
  /** Fraction reached; below 0 counts as 0. */
  progress?: number;
  activeColor?: string;
  inactiveColor?: string;
  height?: number;
  /** Keeps the bar filled while its screen is out of focus. */
  shouldDisableResetAnimation?: boolean;
  /** Width of a white outline around the fill; 0 draws none. */
  progressGapWidth?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const { colors } = theme;
export const FILL_DURATION = 1000;
/** How long a screen may be away before its bars empty. */
export const RESET_DELAY = 300;

/**
 * The fill's length for a share s of a bar `width` long and `height` high: none at 0 or less,
 * never shorter than the bar is high otherwise.
 */
export function progressFillWidth(width: number, share: number, height: number): number {
  if (share <= 0) return 0;
  return Math.max(width * share, height);
}

/**
 * The same rule as an interpolation of the animated share, so it is computed per frame;
 * `extra` lengthens every non-empty fill (the outline around it).
 */
function fillInterpolation(share: Animated.Value, width: number, height: number, extra = 0) {
  const knee = width > 0 ? height / width : 0;
  if (knee <= 0) {
    const start = 1e-6;
    return share.interpolate({
      inputRange: [0, start, 1],
      outputRange: [0, width * start + extra, width + extra],
      extrapolateLeft: 'clamp',
      extrapolateRight: 'extend',
    });
  }
  const start = Math.min(1e-6, knee / 2);
  return share.interpolate({
    inputRange: [0, start, knee, knee + 1],
    outputRange: [0, height + extra, height + extra, height + width + extra],
    extrapolateLeft: 'clamp',
    extrapolateRight: 'extend',
  });
}

/**
 * Keeps an animated share on `target` while the screen has focus, and empties it shortly after
 * the screen loses focus, so each return refills it. A change of `restartKey` moves it again.
 */
export function useFocusRefill(
  target: number,
  initial: number,
  empty: number,
  shouldDisableResetAnimation: boolean,
  restartKey: string | number = 0,
): Animated.Value {
  const share = useRef(new Animated.Value(initial)).current;
  const focused = useScreenFocus();
  useEffect(() => {
    if (focused) {
      const animation = animateUnlessThere(share, target, () =>
        Animated.timing(share, {
          toValue: target,
          duration: FILL_DURATION,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: scriptDriver,
        }),
      );
      return () => animation?.stop();
    }
    if (shouldDisableResetAnimation) return undefined;
    const timer = setTimeout(() => share.setValue(empty), RESET_DELAY);
    return () => clearTimeout(timer);
  }, [target, focused, shouldDisableResetAnimation, empty, share, restartKey]);
  return share;
}

/** A fraction as a pill-shaped bar that refills each time its screen comes into focus. */
export function ProgressBarV2({
  progress = 0,
  activeColor = colors.primary.main,
  inactiveColor = colors.secondary[100],
  height = 6,
  shouldDisableResetAnimation = false,
  progressGapWidth = 0,
  style,
  testID,
}: ProgressBarV2Props) {
  const value = progress >= 0 ? progress : 0;
  const [size, onLayout] = useComponentSize();
  const width = size?.width ?? 0;
  // Created holding the value, so the first display shows it without animation.
  const share = useFocusRefill(value, value, 0, shouldDisableResetAnimation);
  const fill = useMemo(() => fillInterpolation(share, width, height), [share, width, height]);
  const outline = useMemo(
    () => fillInterpolation(share, width, height, progressGapWidth),
    [share, width, height, progressGapWidth],
  );
  const radius = height / 2;
  const part = (name: string) => (testID ? `${testID}_${name}` : undefined);
  return (
    <View style={[styles.container, style]} onLayout={onLayout} testID={testID}>
      <View style={{ width, height, overflow: 'hidden' }}>
        <View
          testID={part('track')}
          style={[
            styles.layer,
            { width, height, borderRadius: radius },
            { backgroundColor: inactiveColor },
          ]}
        />
        {progress > 0 && progressGapWidth !== 0 ? (
          <Animated.View
            testID={part('gap')}
            style={[
              styles.layer,
              {
                left: -progressGapWidth / 2,
                top: -progressGapWidth / 2,
                height: height + progressGapWidth,
                width: outline,
                borderRadius: radius + progressGapWidth / 2,
                backgroundColor: colors.white,
              },
            ]}
          />
        ) : null}
        <Animated.View
          testID={part('fill')}
          style={[
            styles.layer,
            { height, width: fill, borderRadius: radius, backgroundColor: activeColor },
          ]}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  layer: { position: 'absolute', left: 0, top: 0 },
});
