import React, { useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

import { Icon } from '@/components/Icon';
import { theme } from '@/components/theme';

import { TAB_ICON_SIZE } from '@/core/navigation/tabBar';
import type { TabFocusAnimationSpec } from './tabs';

/** Length of one play at normal speed, in milliseconds. */
export const FOCUS_ANIMATION_DURATION = 600;

/** The room an animation takes: a square `factor` times the icon, centred over the icon's room. */
export function focusAnimationBox(sizeFactor = 1) {
  const side = TAB_ICON_SIZE * sizeFactor;
  return { width: side, height: side, margin: -(side - TAB_ICON_SIZE) / 2 };
}

interface TabFocusAnimationProps extends TabFocusAnimationSpec {
  testID?: string;
}

/**
 * Plays once when it mounts, that is each time its tab gains focus: a ring in the primary colour
 * spreads and fades while the filled glyph pops in.
 */
export function TabFocusAnimation({ glyph, sizeFactor, speed, testID }: TabFocusAnimationProps) {
  const progress = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    const play = Animated.timing(progress, {
      toValue: 1,
      duration: FOCUS_ANIMATION_DURATION / speed,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    });
    play.start();
    return () => play.stop();
  }, [progress, speed]);

  const box = focusAnimationBox(sizeFactor);
  const glyphScale = progress.interpolate({
    inputRange: [0, 0.6, 1],
    outputRange: [0.6, 1.15, 1],
  });
  const ringScale = progress.interpolate({ inputRange: [0, 1], outputRange: [0.3, 1] });
  const ringOpacity = progress.interpolate({ inputRange: [0, 0.3, 1], outputRange: [0, 0.5, 0] });

  return (
    <Animated.View style={[styles.box, box]} testID={testID}>
      <Animated.View
        style={[
          styles.ring,
          { borderRadius: box.width / 2, opacity: ringOpacity, transform: [{ scale: ringScale }] },
        ]}
      />
      <Animated.View style={{ transform: [{ scale: glyphScale }] }}>
        <Icon name={glyph} size={TAB_ICON_SIZE} color={theme.colors.primary.main} />
      </Animated.View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  ring: { ...StyleSheet.absoluteFill, backgroundColor: theme.colors.primary[200] },
});
