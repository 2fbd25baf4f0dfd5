/*
 * Crossfades from the logo to a given scene and then plays that scene once. `fadeIn` runs first
 * and its end starts `progress`, which the scene draws from; the end of that sets `played`.
 * `onFinish` needs `played`, a showing splash and finished loading, in whichever order they come.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useMountEffect } from '@/core/hooks';
import { LogoSmallSvg } from '@/components/images';
import { getWidth } from '@/utils/screen';
import { nativeDriver } from '@/components/animation';

import type { SplashAnimationSource } from './sources';
import type { SplashAnimationProps } from './types';

const WIDTH = getWidth() - 96;
const LOGO = 80;
export const FADE_IN_DURATION = 1000;

export interface SplashScreenLottieViewProps extends SplashAnimationProps {
  source: SplashAnimationSource;
  /**
   * Width divided by height: at a scene width of 294, a ratio of 1.5 gives a height of 196.
   */
  animationAspectRatio: number;
  containerStyle?: StyleProp<ViewStyle>;
  scaleAnimationEnabled?: boolean;
}

/**
 * A holiday animation: the logo gives way to it over a second, it plays once, and once loading
 * is over `onFinish` follows.
 */
export function SplashScreenLottieView({
  source,
  animationAspectRatio,
  containerStyle,
  scaleAnimationEnabled = false,
  isLoading,
  isShowing,
  onFinish,
}: SplashScreenLottieViewProps) {
  const fadeIn = useRef(new Animated.Value(0)).current;
  const progress = useRef(new Animated.Value(0)).current;
  const [played, setPlayed] = useState(false);
  const latestFinish = useRef(onFinish);
  // Lets the effect below call the newest callback without depending on it.
  latestFinish.current = onFinish;

  useMountEffect(() => {
    Animated.timing(fadeIn, {
      toValue: 1,
      duration: FADE_IN_DURATION,
      useNativeDriver: nativeDriver,
    }).start(({ finished }) => {
      // A fade stopped by the cleanup also lands here; without this check it would start the scene
      // after unmount.
      if (!finished) return;
      Animated.timing(progress, {
        toValue: 1,
        duration: source.duration,
        easing: Easing.linear,
        useNativeDriver: nativeDriver,
      }).start((run) => {
        if (run.finished) setPlayed(true);
      });
    });
    // Either animation may be the one running, so both are stopped.
    return () => {
      fadeIn.stopAnimation();
      progress.stopAnimation();
    };
  });

  // `played` stays true, so if loading begins again later, its end calls `onFinish` at once
  // without a replay.
  useEffect(() => {
    if (played && isShowing && !isLoading) latestFinish.current();
  }, [played, isShowing, isLoading]);

  const logoOpacity = fadeIn.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
  // The logo grows while it vanishes: halfway through it is 5.5 times its size at half opacity.
  const logoScale = scaleAnimationEnabled
    ? fadeIn.interpolate({ inputRange: [0, 1], outputRange: [1, 10] })
    : 1;
  const { Scene } = source;
  return (
    <View style={[styles.container, containerStyle]} testID="holidaySplashAnimation">
      <Animated.View
        style={{ width: WIDTH, height: WIDTH / animationAspectRatio, opacity: fadeIn }}
      >
        <Scene progress={progress} />
      </Animated.View>
      <Animated.View
        style={[styles.logo, { opacity: logoOpacity, transform: [{ scale: logoScale }] }]}
      >
        <LogoSmallSvg width={LOGO} height={LOGO} />
      </Animated.View>
    </View>
  );
}

/**
 * Out of the layout, the logo lies centred over the scene and takes no room of its own.
 */
const styles = StyleSheet.create({
  container: { alignItems: 'center', justifyContent: 'center' },
  logo: { position: 'absolute' },
});
