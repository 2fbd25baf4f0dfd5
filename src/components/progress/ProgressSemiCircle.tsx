/*
 * Builds a half-disc gauge from three layers: a clipping upper half disc in the shadow colour, a
 * coloured half disc that turns into view, and an inner half disc that leaves only the band
 * visible and holds the children. One effect runs two animated values in parallel, opacity for the
 * fade and percent for the sweep. The turn is interpolated from percent.
 */
import React, { useEffect, useMemo, useRef, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { scriptDriver } from '../animation';
import { theme } from '../theme';

export interface ProgressSemiCircleProps {
  radius: number;
  /** Width of the band. */
  borderWidth?: number;
  /** Target in percent; above 100 counts as 100. */
  percentage: number;
  progressColor?: string;
  progressShadowColor?: string;
  interiorCircleColor?: string;
  /** Shown at the bottom centre of the inner half disc. */
  children?: ReactNode;
  testID?: string;
}

const { colors } = theme;
const FADE_DURATION = 500;
const SWEEP_DURATION = 1500;

/** A percentage as a half-disc gauge whose band sweeps from the left end over the top. */
export function ProgressSemiCircle({
  radius,
  borderWidth = 12,
  percentage,
  progressColor,
  progressShadowColor,
  interiorCircleColor,
  children,
  testID,
}: ProgressSemiCircleProps) {
  // An empty colour counts as missing.
  const fillColor = progressColor || colors.success[800];
  const shadowColor = progressShadowColor || colors.secondary[200];
  const interiorColor = interiorCircleColor || colors.white;
  const target = Math.min(percentage, 100);
  // Both values live in refs and outlast renders, so a new percentage sweeps on from the present
  // angle instead of from 0.
  const percent = useRef(new Animated.Value(0)).current;
  const opacity = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    const animation = Animated.parallel([
      Animated.timing(opacity, {
        toValue: 1,
        duration: FADE_DURATION,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: scriptDriver,
      }),
      Animated.timing(percent, {
        toValue: target,
        duration: SWEEP_DURATION,
        easing: Easing.linear,
        useNativeDriver: scriptDriver,
      }),
    ]);
    animation.start();
    // Stopping the parallel animation stops the fade and the sweep together, before a new target
    // starts its own pair.
    return () => animation.stop();
  }, [target, opacity, percent]);

  // At 0 degrees the coloured half disc lies wholly below the clipped area and is invisible. 50
  // percent gives 90 degrees, which covers the left half of the gauge.
  const rotate = useMemo(
    () => percent.interpolate({ inputRange: [0, 100], outputRange: ['0deg', '180deg'] }),
    [percent],
  );
  // Radius 115 with a band of 12 gives 103. Placed 12 from the top, the inner half disc ends at
  // 115, flush with the gauge's flat edge.
  const inner = radius - borderWidth;
  return (
    <View
      testID={testID}
      style={[
        styles.clip,
        {
          width: radius * 2,
          height: radius,
          borderTopLeftRadius: radius,
          borderTopRightRadius: radius,
          backgroundColor: shadowColor,
        },
      ]}
    >
      <Animated.View
        testID={testID ? `${testID}_band` : undefined}
        style={{
          position: 'absolute',
          left: 0,
          top: radius,
          width: radius * 2,
          height: radius,
          borderBottomLeftRadius: radius,
          borderBottomRightRadius: radius,
          backgroundColor: fillColor,
          opacity,
          // Turned about its top edge's middle, the centre of the whole circle.
          transform: [{ translateY: -radius / 2 }, { rotate }, { translateY: radius / 2 }],
        }}
      />
      <View
        style={[
          styles.interior,
          {
            top: borderWidth,
            left: borderWidth,
            width: inner * 2,
            height: inner,
            borderTopLeftRadius: inner,
            borderTopRightRadius: inner,
            backgroundColor: interiorColor,
          },
        ]}
      >
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  interior: { position: 'absolute', alignItems: 'center', justifyContent: 'flex-end' },
});
