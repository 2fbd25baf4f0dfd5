import React, { memo, useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, View, type ViewProps } from 'react-native';

import { nativeDriver } from '@/components/animation';
import { Icon, type IconName } from '@/components/Icon';
import { useScreenFocus } from '@/components/navigation';

/** How much the pulsing icon grows at its middle. */
export const ICON_SCALE = 1.2;
export const ICON_PULSE_MS = 2000;

export interface IconScaleAnimationProps extends ViewProps {
  icon: IconName;
  scaledIcon: IconName;
  color: string;
  size: number;
  enabled: boolean;
  /** Called when a pulse ends, also when one is cut short. */
  onAnimationFinished?: () => void;
}

function IconScaleAnimationView({
  icon,
  scaledIcon,
  color,
  size,
  enabled,
  onAnimationFinished,
  style,
  ...rest
}: IconScaleAnimationProps) {
  const focused = useScreenFocus();
  const progress = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    if (!enabled || !focused) {
      progress.setValue(0);
      return undefined;
    }
    const run = Animated.timing(progress, {
      toValue: 1,
      duration: ICON_PULSE_MS,
      easing: Easing.linear,
      useNativeDriver: nativeDriver,
    });
    // A pulse stopped by a blur or an unmount ends as one played to its end.
    run.start(() => {
      progress.setValue(0);
      onAnimationFinished?.();
    });
    return () => run.stop();
  }, [enabled, focused, onAnimationFinished, progress]);

  const opacity = progress.interpolate({ inputRange: [0, 0.1, 0.9, 1], outputRange: [0, 1, 1, 0] });
  const scale = progress.interpolate({ inputRange: [0, 0.5, 1], outputRange: [1, ICON_SCALE, 1] });
  return (
    <View style={[{ width: size, height: size }, style]} {...rest}>
      <Icon name={icon} size={size} color={color} />
      <Animated.View
        pointerEvents="none"
        style={[StyleSheet.absoluteFill, { opacity, transform: [{ scale }] }]}
        testID="iconScaleOverlay"
      >
        <Icon name={scaledIcon} size={size} color={color} />
      </Animated.View>
    </View>
  );
}

/** An icon that, while enabled on a focused screen, pulses once into its filled form. */
export const IconScaleAnimation = memo(IconScaleAnimationView);
