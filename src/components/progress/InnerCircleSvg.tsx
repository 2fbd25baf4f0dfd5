import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Stop } from 'react-native-svg';

import { nativeDriver } from '../animation';
import { animateUnlessThere } from '../animationStart';
import { theme } from '../theme';

export interface InnerCircleSvgProps {
  /** Half the side of the canvas. */
  radius: number;
  /** Radius of the gauge arc's centre line; the ring runs 12 inside it. */
  innerRadius: number;
  show: boolean;
}

const FADE_DURATION = 500;
const TURN_DURATION = 3000;

/** A dashed ring fading from strong to faint green that circles inside a gauge while shown. */
export function InnerCircleSvg({ radius, innerRadius, show }: InnerCircleSvgProps) {
  const opacity = useRef(new Animated.Value(show ? 1 : 0)).current;
  const turn = useRef(new Animated.Value(0)).current;
  // A ring never shown is not drawn at all; once shown it stays, to fade out.
  const [drawn, setDrawn] = useState(show);
  if (show && !drawn) setDrawn(true);

  useEffect(() => {
    const toValue = show ? 1 : 0;
    const fade = animateUnlessThere(opacity, toValue, () =>
      Animated.timing(opacity, {
        toValue,
        duration: FADE_DURATION,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: nativeDriver,
      }),
    );
    if (!show) {
      // Hidden, the ring stops where it stands and costs nothing per frame.
      turn.stopAnimation();
      return () => fade?.stop();
    }
    turn.setValue(0);
    const spin = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: TURN_DURATION,
        easing: Easing.linear,
        useNativeDriver: nativeDriver,
      }),
    );
    spin.start();
    return () => {
      fade?.stop();
      spin.stop();
    };
  }, [show, opacity, turn]);

  const ringRadius = innerRadius - 12;
  const circumference = 2 * Math.PI * ringRadius;
  const size = radius * 2;
  const rotate = useMemo(
    () => turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] }),
    [turn],
  );
  if (!drawn) return null;
  return (
    <Animated.View
      testID="innerCircle"
      pointerEvents="none"
      style={[StyleSheet.absoluteFill, { opacity, transform: [{ rotate }] }]}
    >
      <Svg width={size} height={size} viewBox={`0 0 ${size} ${size}`}>
        <Defs>
          <LinearGradient id="grad" x1="0%" y1="0%" x2="100%" y2="100%">
            <Stop offset="0%" stopColor={theme.colors.success.main} stopOpacity={0.8} />
            <Stop offset="80%" stopColor={theme.colors.success.main} stopOpacity={0.03} />
          </LinearGradient>
        </Defs>
        <Circle
          cx={radius}
          cy={radius}
          r={ringRadius}
          fill="none"
          stroke="url(#grad)"
          strokeWidth={2}
          strokeLinecap="round"
          strokeDasharray={`${0.55 * circumference} ${0.45 * circumference}`}
          strokeDashoffset={5.3 * ringRadius}
        />
      </Svg>
    </Animated.View>
  );
}
