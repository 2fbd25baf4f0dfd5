import React, { useCallback, useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

import { LogoSmallSvg } from '@/components/images';
import { nativeDriver } from '@/components/animation';

import type { SplashAnimationProps } from './types';

const FRAMES_PER_SECOND = 30;
/** Frames of the loading loop and of the ending; the frames before are never played. */
export const LOADING_SEGMENT = [76, 120] as const;
export const ENDING_SEGMENT = [121, 145] as const;
type Segment = typeof LOADING_SEGMENT | typeof ENDING_SEGMENT;

export const segmentDuration = ([from, to]: Segment) => ((to - from) / FRAMES_PER_SECOND) * 1000;

const LOGO_SIZE = 81;

/**
 * The first app type's launch animation: the logo breathes in a loop while the app loads, and
 * once loading is over the loop runs out, the ending plays once and `onFinish` follows.
 */
export function AmbrelSplashScreenAnimation({
  isLoading,
  isShowing,
  onFinish,
}: SplashAnimationProps) {
  const frame = useRef(new Animated.Value(LOADING_SEGMENT[0])).current;
  const playing = useRef<Segment | null>(null);
  const latest = useRef({ isLoading, onFinish });
  latest.current = { isLoading, onFinish };

  const play = useCallback(
    (segment: Segment) => {
      playing.current = segment;
      frame.setValue(segment[0]);
      Animated.timing(frame, {
        toValue: segment[1],
        duration: segmentDuration(segment),
        easing: Easing.linear,
        useNativeDriver: nativeDriver,
      }).start(({ finished }) => {
        if (!finished) return;
        if (latest.current.isLoading) play(LOADING_SEGMENT);
        else if (playing.current === ENDING_SEGMENT) latest.current.onFinish();
        else play(ENDING_SEGMENT);
      });
    },
    [frame],
  );

  useEffect(() => {
    if (isShowing) play(latest.current.isLoading ? LOADING_SEGMENT : ENDING_SEGMENT);
  }, [isShowing, play]);

  useEffect(() => () => frame.stopAnimation(), [frame]);

  const scale = frame.interpolate({
    inputRange: [76, 98, 120, 121, 133, 145],
    outputRange: [1, 1.08, 1, 1, 1.2, 1.1],
    extrapolate: 'clamp',
  });
  return (
    <Animated.View style={styles.box} testID="ambrelSplashAnimation">
      <Animated.View style={{ transform: [{ scale }] }}>
        <LogoSmallSvg width={LOGO_SIZE} height={LOGO_SIZE} />
      </Animated.View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  box: {
    height: LOGO_SIZE,
    width: '100%',
    marginBottom: 1,
    marginRight: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
