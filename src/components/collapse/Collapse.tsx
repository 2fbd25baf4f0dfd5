import React, { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { scriptDriver } from '../animation';

export const COLLAPSED = 0;
export const EXPANDED = 1;
const TOGGLE_DURATION = 500;

export interface CollapseProps {
  children?: ReactNode;
  collapsed?: boolean;
  /** Content height assumed until the content has been measured. */
  initialHeight?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Shows or hides its content by animating its height, fading the content with it. */
export function Collapse({
  children,
  collapsed = false,
  initialHeight = 0,
  style,
  testID,
}: CollapseProps) {
  const [contentHeight, setContentHeight] = useState(initialHeight);
  const progress = useRef(new Animated.Value(collapsed ? COLLAPSED : EXPANDED)).current;
  const firstRun = useRef(true);

  useEffect(() => {
    // At first display the box already stands where it should.
    if (firstRun.current) {
      firstRun.current = false;
      return undefined;
    }
    const animation = Animated.timing(progress, {
      toValue: collapsed ? COLLAPSED : EXPANDED,
      duration: TOGGLE_DURATION,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: scriptDriver,
    });
    animation.start();
    return () => animation.stop();
  }, [collapsed, progress]);

  const animated = useMemo(
    () => ({
      height: progress.interpolate({
        inputRange: [COLLAPSED, EXPANDED],
        outputRange: [0, contentHeight],
      }),
      opacity: progress.interpolate({ inputRange: [COLLAPSED, EXPANDED], outputRange: [0, 1] }),
    }),
    [progress, contentHeight],
  );
  const onLayout = (event: LayoutChangeEvent) => setContentHeight(event.nativeEvent.layout.height);
  return (
    <Animated.View testID={testID} style={[styles.box, animated, style]}>
      <View
        style={styles.content}
        onLayout={onLayout}
        testID={testID ? `${testID}_content` : undefined}
      >
        {children}
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  // Pinned to the top and sides only, so the content keeps its natural height.
  content: { position: 'absolute', top: 0, left: 0, right: 0 },
});
