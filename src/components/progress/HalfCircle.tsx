import React from 'react';
import { Animated, type ColorValue } from 'react-native';

export interface HalfCircleProps {
  radius: number;
  /** Clockwise angle about the centre of the full circle. */
  rotate: Animated.AnimatedInterpolation<string> | string;
  backgroundColor: Animated.AnimatedInterpolation<string> | ColorValue;
  testID?: string;
}

/** The left half of a disc, turned about the centre of the whole disc. */
export function HalfCircle({ radius, rotate, backgroundColor, testID }: HalfCircleProps) {
  return (
    <Animated.View
      testID={testID}
      style={{
        position: 'absolute',
        left: 0,
        top: 0,
        width: radius,
        height: radius * 2,
        borderTopLeftRadius: radius,
        borderBottomLeftRadius: radius,
        backgroundColor,
        // Its own centre lies radius / 2 left of the disc's, so the turn is made from there.
        transform: [{ translateX: radius / 2 }, { rotate }, { translateX: -radius / 2 }],
      }}
    />
  );
}
