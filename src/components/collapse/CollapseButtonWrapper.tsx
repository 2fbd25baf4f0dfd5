/*
 * Rotates its children between 0 and -180 degrees as the collapsed flag changes, using one
 * animated value kept across renders.
 */
import React, { useEffect, useRef, type ReactNode } from 'react';
import { Animated, Easing, type StyleProp, type ViewStyle } from 'react-native';

import { nativeDriver } from '../animation';

export interface CollapseButtonWrapperProps {
  collapsed?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

const TURN_DURATION = 300;

/** Turns a down chevron half a turn while its section is open. */
export function CollapseButtonWrapper({
  collapsed = false,
  style,
  children,
}: CollapseButtonWrapperProps) {
  // Starts at the end that matches the first flag, so the animation run on mounting goes from 1 to
  // 1 or 0 to 0 and shows no turn.
  const turn = useRef(new Animated.Value(collapsed ? 0 : 1)).current;
  useEffect(() => {
    const animation = Animated.timing(turn, {
      toValue: collapsed ? 0 : 1,
      duration: TURN_DURATION,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: nativeDriver,
    });
    animation.start();
    // Stops the running turn before the next begins, which then carries on from the angle reached.
    return () => animation.stop();
  }, [collapsed, turn]);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '-180deg'] });
  return (
    <Animated.View testID="collapseButton" style={[style, { transform: [{ rotate }] }]}>
      {children}
    </Animated.View>
  );
}
