import React from 'react';
import { type StyleProp, type ViewStyle } from 'react-native';

import ripple from '@/assets/animations/ripple.json';

import { theme } from '../theme';
import { LottiePlayer, type LottieAnimation } from './LottiePlayer';

export interface RippleLoaderProps {
  /** Size and place of the animation. */
  style?: StyleProp<ViewStyle>;
}

export const RIPPLE_SPEED = 0.8;

/** An endless ripple, shown while the app searches for or connects to a device. */
export function RippleLoader({ style }: RippleLoaderProps) {
  return (
    <LottiePlayer
      source={ripple as LottieAnimation}
      speed={RIPPLE_SPEED}
      loop
      autoPlay
      tint={theme.colors.primary.main}
      style={style}
      testID="rippleLoader"
    />
  );
}
