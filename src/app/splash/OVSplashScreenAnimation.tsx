/*
 * Drives the launch logo with two animated values: `progress` moves the mark and reveals the
 * wordmark, `fadeOut` hides both. The slide starts on mount; its end sets `slid`, which together
 * with the props lets the fade start, and the fade's end calls `onFinish`.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { LogoSmallSvg, OvLogoPostfix } from '@/components/images';
import { getWidth } from '@/utils/screen';
import { nativeDriver } from '@/components/animation';

import type { SplashAnimationProps } from './types';

const LOGO = 80;
const WORDMARK_WIDTH = 251;
const WIDTH = getWidth();
export const INITIAL_LOGO_TRANSLATE_X = (WIDTH - LOGO) / 2;
/**
 * The left edge of a centred wordmark. At a width of 390 the mark goes from 155 to 69.5.
 */
export const FINAL_LOGO_TRANSLATE_X = (WIDTH - WORDMARK_WIDTH) / 2;
export const LOGO_SLIDE_DURATION = 1000;
export const LOGO_FADE_DURATION = 300;

/**
 * The second app type's launch animation: the mark slides from the middle to the start of the
 * wordmark, which pops in; once loading is over the whole logo fades and `onFinish` follows.
 */
export function OVSplashScreenAnimation({ isLoading, isShowing, onFinish }: SplashAnimationProps) {
  const progress = useRef(new Animated.Value(0)).current;
  const fadeOut = useRef(new Animated.Value(0)).current;
  const [slid, setSlid] = useState(false);
  // Held in a ref so that a new callback from the parent does not restart the fade.
  const latestFinish = useRef(onFinish);
  latestFinish.current = onFinish;

  useEffect(() => {
    const slide = Animated.timing(progress, {
      toValue: 1,
      duration: LOGO_SLIDE_DURATION,
      useNativeDriver: nativeDriver,
    });
    slide.start(({ finished }) => {
      // Stopping the slide on unmount also calls back, with `finished` false.
      if (finished) setSlid(true);
    });
    return () => slide.stop();
  }, [progress]);

  useEffect(() => {
    // Loading that ends after 200 ms still waits for the slide, so the fade runs from 1000 to 1300
    // ms.
    if (!slid || !isShowing || isLoading) return undefined;
    const fade = Animated.timing(fadeOut, {
      toValue: 1,
      duration: LOGO_FADE_DURATION,
      useNativeDriver: nativeDriver,
    });
    fade.start(({ finished }) => {
      if (finished) latestFinish.current();
    });
    // If loading begins again during the fade, it stops here and `onFinish` is not called for it.
    return () => fade.stop();
  }, [slid, isShowing, isLoading, fadeOut]);

  // The mark rests from 0.6 on. These are shares of progress, not of time, since the default
  // easing is not linear.
  const translateX = progress.interpolate({
    inputRange: [0, 0.6, 1],
    outputRange: [INITIAL_LOGO_TRANSLATE_X, FINAL_LOGO_TRANSLATE_X, FINAL_LOGO_TRANSLATE_X],
  });
  const wordmarkOpacity = progress.interpolate({
    inputRange: [0.5, 0.6, 1],
    outputRange: [0, 1, 1],
    extrapolate: 'clamp',
  });
  // Swells to 1.1 just as the mark arrives, then settles by 0.7.
  const wordmarkScale = progress.interpolate({
    inputRange: [0.5, 0.6, 0.7, 1],
    outputRange: [1, 1.1, 1, 1],
    extrapolate: 'clamp',
  });
  const opacity = fadeOut.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });

  return (
    <Animated.View style={[styles.box, { opacity }]} testID="ovSplashAnimation">
      <Animated.View style={{ opacity: wordmarkOpacity, transform: [{ scale: wordmarkScale }] }}>
        <OvLogoPostfix width={WORDMARK_WIDTH} height={LOGO} />
      </Animated.View>
      <Animated.View style={[styles.logo, { transform: [{ translateX }] }]}>
        <LogoSmallSvg width={LOGO} height={LOGO} />
      </Animated.View>
    </Animated.View>
  );
}

/**
 * The mark is placed from the left edge of a full-width box, so `translateX` is its distance from
 * the screen's edge.
 */
const styles = StyleSheet.create({
  box: { width: WIDTH, height: LOGO, alignItems: 'center', justifyContent: 'center' },
  logo: { position: 'absolute', left: 0, top: 0 },
});
