import React, {
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { scriptDriver } from '../animation';
import { theme } from '../theme';
import { HalfCircle } from './HalfCircle';

export interface PercentUpdate {
  value: number;
}

export interface ProgressCircleProps {
  radius?: number;
  /** Width of the visible ring. */
  borderWidth?: number;
  /** Milliseconds to move to a new target. */
  animationDuration?: number;
  /** Colour of the inner disc. */
  backgroundColor?: string;
  activeCircleColor?: string;
  inactiveCircleColor?: string;
  /** Target in percent; above 100 counts as 100. */
  toValue?: number;
  /** Called on every animation step with the current percent. */
  onPercentUpdated?: (update: PercentUpdate) => void;
  children?: ReactNode;
  /** Drawn again on every animation step with the current percent. */
  injectedChildren?: (state: { progress: number }) => ReactNode;
  testID?: string;
}

const { colors } = theme;
const noop = () => {};

// The input points 0, 50, 50, 100 make each half disc jump at half way.
const INPUT = [0, 50, 50, 100];

/** Angles and colours of the two half discs for a percent value. */
export function halfCircleInterpolations(
  percent: Animated.Value,
  active: string,
  inactive: string,
) {
  return {
    firstAngle: percent.interpolate({
      inputRange: INPUT,
      outputRange: ['0deg', '180deg', '180deg', '180deg'],
      extrapolate: 'clamp',
    }),
    secondAngle: percent.interpolate({
      inputRange: INPUT,
      outputRange: ['0deg', '0deg', '180deg', '360deg'],
      extrapolate: 'clamp',
    }),
    secondColor: percent.interpolate({
      inputRange: INPUT,
      outputRange: [inactive, inactive, active, active],
      extrapolate: 'clamp',
    }),
  };
}

function ProgressInnerCircle({
  percent,
  render,
}: {
  percent: Animated.Value;
  render: (state: { progress: number }) => ReactNode;
}) {
  const [progress, setProgress] = useState(0);
  useEffect(() => {
    const id = percent.addListener(({ value }) => setProgress(value));
    return () => percent.removeListener(id);
  }, [percent]);
  return <>{render({ progress })}</>;
}

/** A percentage as a ring that fills clockwise from the top, with content in its centre. */
export function ProgressCircle({
  radius = 50,
  borderWidth = 1,
  animationDuration = 3000,
  backgroundColor = colors.white,
  activeCircleColor = colors.success.main,
  inactiveCircleColor = colors.success[100],
  toValue = 100,
  onPercentUpdated = noop,
  children,
  injectedChildren,
  testID,
}: ProgressCircleProps) {
  const target = Math.min(toValue, 100);
  const percent = useRef(new Animated.Value(0)).current;

  // A parent that passes a new callback on every update must not restart the run, or the ring
  // never reaches its target: the listener calls whichever callback is the latest.
  const latestOnPercentUpdated = useRef(onPercentUpdated);
  useLayoutEffect(() => {
    latestOnPercentUpdated.current = onPercentUpdated;
  });
  useEffect(() => {
    const id = percent.addListener(({ value }) => latestOnPercentUpdated.current({ value }));
    return () => percent.removeListener(id);
  }, [percent]);

  useEffect(() => {
    const animation = Animated.timing(percent, {
      toValue: target,
      duration: animationDuration,
      easing: Easing.linear,
      // Every step reaches the script's listeners.
      useNativeDriver: scriptDriver,
    });
    animation.start();
    return () => animation.stop();
  }, [target, animationDuration, percent]);

  const { firstAngle, secondAngle, secondColor } = useMemo(
    () => halfCircleInterpolations(percent, activeCircleColor, inactiveCircleColor),
    [percent, activeCircleColor, inactiveCircleColor],
  );
  const inner = radius - borderWidth;
  return (
    <View
      testID={testID}
      style={[
        styles.centred,
        {
          width: radius * 2,
          height: radius * 2,
          borderRadius: radius,
          backgroundColor: inactiveCircleColor,
        },
      ]}
    >
      <HalfCircle
        testID={testID ? `${testID}_firstHalf` : undefined}
        radius={radius}
        rotate={firstAngle}
        backgroundColor={activeCircleColor}
      />
      <HalfCircle
        testID={testID ? `${testID}_secondHalf` : undefined}
        radius={radius}
        rotate={secondAngle}
        backgroundColor={secondColor}
      />
      <View
        testID={testID ? `${testID}_inner` : undefined}
        style={[
          styles.centred,
          { width: inner * 2, height: inner * 2, borderRadius: inner, backgroundColor },
        ]}
      >
        {children}
        {injectedChildren ? (
          <ProgressInnerCircle percent={percent} render={injectedChildren} />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
});
