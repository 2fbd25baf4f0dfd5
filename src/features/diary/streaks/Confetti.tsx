import React, { useEffect, useState } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import confetti from '@/assets/animations/confetti.json';
import { LottiePlayer, type LottieAnimation } from '@/components/progress/LottiePlayer';

/** The streak modals start their confetti a moment after they show. */
export const CONFETTI_DELAY_MS = 250;

/** Plays the confetti once, after the delay; a new `playKey` plays it again. */
export function Confetti({
  playKey,
  style,
}: {
  playKey?: string | number;
  style?: StyleProp<ViewStyle>;
}) {
  const [shownKey, setShownKey] = useState<string | number | null>(null);
  useEffect(() => {
    const key = playKey ?? 'once';
    const timer = setTimeout(() => setShownKey(key), CONFETTI_DELAY_MS);
    return () => clearTimeout(timer);
  }, [playKey]);
  if (shownKey === null) return null;
  return (
    <LottiePlayer
      key={shownKey}
      source={confetti as LottieAnimation}
      loop={false}
      style={[styles.fill, style]}
      testID="streakConfetti"
    />
  );
}

const styles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFill },
});
