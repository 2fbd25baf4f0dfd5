import React, { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { nativeDriver } from '@/components/animation';
import { animateUnlessThere } from '@/components/animationStart';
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
  // The celebration is drawn once it may slide in, and stays while it slides back out.
  const [celebrationDrawn, setCelebrationDrawn] = useState(animationEnabled);
  if (animationEnabled && !celebrationDrawn) setCelebrationDrawn(true);

  useEffect(() => {
    if (!animationEnabled || wasCompleted || !isCompleted) return undefined;
    const spring = Animated.spring(progress, { toValue: 1, useNativeDriver: nativeDriver });
    spring.start();
    return () => spring.stop();
  }, [animationEnabled, wasCompleted, isCompleted, progress]);

  useEffect(() => {
    if (animationEnabled) return undefined;
    // A card that never moved stays put: a spring to where it stands still redraws each frame.
    const spring = animateUnlessThere(progress, 0, () =>
      Animated.spring(progress, { toValue: 0, useNativeDriver: nativeDriver }),
    );
    return () => spring?.stop();
  }, [animationEnabled, progress]);

  const width = getWidth();
  const shifts = useMemo(
    () => ({
      task: { transform: [{ translateX: progress.interpolate(shift(0, width)) }] },
      // The celebration waits one width to the left of the task card's place.
      celebration: { transform: [{ translateX: progress.interpolate(shift(-width, 0)) }] },
    }),
    [progress, width],
  );
  return (
    <View style={styles.row}>
      <Animated.View style={shifts.task}>{renderTask()}</Animated.View>
      {celebrationDrawn ? (
        <Animated.View pointerEvents="none" style={[styles.celebration, shifts.celebration]}>
          {renderCompleted()}
        </Animated.View>
      ) : null}
    </View>
  );
}

const shift = (from: number, to: number) => ({ inputRange: [0, 1], outputRange: [from, to] });

const styles = StyleSheet.create({
  row: { overflow: 'hidden' },
  celebration: { ...StyleSheet.absoluteFill, justifyContent: 'center' },
});
