import React, { useMemo, type ReactNode } from 'react';
import { Animated, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { theme } from '../theme';
import { InnerCircleSvg } from './InnerCircleSvg';
import { useFocusRefill } from './ProgressBarV2';

export interface SemiCircleProgressBarProps {
  /** Half the side of the square canvas. */
  radius: number;
  strokeWidth: number;
  activeColor?: string;
  backgroundColor?: string;
  /** Percent reached; 0 or missing is empty, 100 and more full. */
  percentageComplete?: number;
  /** Share of the full circle that the arc covers. */
  circumferenceLengthPercentage?: number;
  /** Clockwise turn of the whole canvas. */
  rotationDegrees?: number;
  /** Width of the white outline around the progress arc; 0 draws none. */
  progressGapWidth?: number;
  showInnerCircle?: boolean;
  shouldDisableResetAnimation?: boolean;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

const { colors } = theme;
const AnimatedCircle = Animated.createAnimatedComponent(Circle);

export interface ArcGeometry {
  /** Radius of the arcs' centre line. */
  radius: number;
  circumference: number;
  /** Length of the arc. */
  length: number;
}

/** The arc's centre line keeps the widest stroke inside the canvas. */
export function arcGeometry(
  radius: number,
  strokeWidth: number,
  progressGapWidth: number,
  share: number,
): ArcGeometry {
  const lineRadius = radius - (strokeWidth + progressGapWidth) / 2;
  const circumference = 2 * Math.PI * lineRadius;
  return { radius: lineRadius, circumference, length: circumference * share };
}

/** The share of the arc still empty: 1 for nothing done, 0 from 100 percent up. */
export function remainingShare(percentageComplete: number | undefined): number {
  return percentageComplete ? Math.max((100 - percentageComplete) / 100, 0) : 1;
}

/** A percentage as an arc that fills clockwise each time its screen comes into focus. */
export function SemiCircleProgressBar({
  radius,
  strokeWidth,
  activeColor,
  backgroundColor = colors.secondary[100],
  percentageComplete,
  circumferenceLengthPercentage = 0.57,
  rotationDegrees = 167.5,
  progressGapWidth = 6,
  showInnerCircle = false,
  shouldDisableResetAnimation = false,
  style,
  contentContainerStyle,
  children,
  testID,
}: SemiCircleProgressBarProps) {
  const arc = arcGeometry(radius, strokeWidth, progressGapWidth, circumferenceLengthPercentage);
  const remaining = remainingShare(percentageComplete);
  // Starts empty, so even the first display fills; C and the arc share restart it too.
  const empty = useFocusRefill(
    remaining,
    1,
    1,
    shouldDisableResetAnimation,
    `${arc.circumference}:${circumferenceLengthPercentage}`,
  );
  const dashOffset = useMemo(
    () => empty.interpolate({ inputRange: [0, 1], outputRange: [0, arc.length] }),
    [empty, arc.length],
  );
  // A dash of length 0 would still draw its round caps as a dot.
  const progressOpacity = useMemo(
    () =>
      empty.interpolate({
        inputRange: [0, 0.9999, 1],
        outputRange: [1, 1, 0],
        extrapolate: 'clamp',
      }),
    [empty],
  );
  const canvasTurn = useMemo(() => [{ rotate: `${rotationDegrees}deg` }], [rotationDegrees]);
  const size = radius * 2;
  const dash = `${arc.length} ${arc.circumference}`;
  const part = (name: string) => (testID ? `${testID}_${name}` : undefined);
  return (
    <View testID={testID} style={[styles.container, style]}>
      <View style={{ width: size, height: size, transform: canvasTurn }}>
        <InnerCircleSvg radius={radius} innerRadius={arc.radius} show={showInnerCircle} />
        <Svg width={size} height={size} viewBox={`0 0 ${size} ${size}`}>
          <Circle
            testID={part('track')}
            cx={radius}
            cy={radius}
            r={arc.radius}
            fill="none"
            stroke={backgroundColor}
            strokeWidth={strokeWidth}
            strokeLinecap="round"
            strokeDasharray={dash}
          />
          {progressGapWidth ? (
            <AnimatedCircle
              testID={part('gap')}
              cx={radius}
              cy={radius}
              r={arc.radius}
              fill="none"
              stroke={colors.white}
              strokeWidth={strokeWidth + progressGapWidth}
              strokeLinecap="round"
              strokeDasharray={dash}
              strokeDashoffset={dashOffset}
              strokeOpacity={progressOpacity}
            />
          ) : null}
          <AnimatedCircle
            testID={part('progress')}
            cx={radius}
            cy={radius}
            r={arc.radius}
            fill="none"
            stroke={activeColor}
            strokeWidth={strokeWidth}
            strokeLinecap="round"
            strokeDasharray={dash}
            strokeDashoffset={dashOffset}
            strokeOpacity={progressOpacity}
          />
        </Svg>
      </View>
      <View style={[StyleSheet.absoluteFill, styles.content, contentContainerStyle]}>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { alignSelf: 'center', alignItems: 'center', justifyContent: 'center' },
  content: { alignItems: 'center', justifyContent: 'center' },
});
