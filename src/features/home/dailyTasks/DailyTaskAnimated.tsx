import React, { useEffect, useRef, type ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { nativeDriver } from '@/components/animation';
import { getWidth } from '@/utils/screen';

export interface DailyTaskAnimatedProps {
  renderTask: () => ReactNode;
  renderCompleted: () => ReactNode;
  wasCompleted: boolean;
  isCompleted: boolean;
  animationEnabled: boolean;
}

/** A task card that slides away to the right as its celebration card slides in from the left. */
export function DailyTaskAnimated({
  renderTask,
  renderCompleted,
  wasCompleted,
  isCompleted,
  animationEnabled,
}: DailyTaskAnimatedProps) {
  const progress = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    if (!animationEnabled || wasCompleted || !isCompleted) return undefined;
    const spring = Animated.spring(progress, { toValue: 1, useNativeDriver: nativeDriver });
    spring.start();
    return () => spring.stop();
  }, [animationEnabled, wasCompleted, isCompleted, progress]);

  useEffect(() => {
    if (animationEnabled) return undefined;
    const spring = Animated.spring(progress, { toValue: 0, useNativeDriver: nativeDriver });
    spring.start();
    return () => spring.stop();
  }, [animationEnabled, progress]);

  const width = getWidth();
  const taskShift = progress.interpolate({ inputRange: [0, 1], outputRange: [0, width] });
  // The celebration waits one width to the left of the task card's place.
  const celebrationShift = progress.interpolate({ inputRange: [0, 1], outputRange: [-width, 0] });
  return (
    <View style={styles.row}>
      <Animated.View style={{ transform: [{ translateX: taskShift }] }}>
        {renderTask()}
      </Animated.View>
      <Animated.View
        pointerEvents="none"
        style={[styles.celebration, { transform: [{ translateX: celebrationShift }] }]}
      >
        {renderCompleted()}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { overflow: 'hidden' },
  celebration: { ...StyleSheet.absoluteFill, justifyContent: 'center' },
});
