/*
 * Draws maxLength places in a row and fills them from the left up to the given progress.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { FireGradient } from '@/components/images';
import { theme } from '@/components/theme';

/**
 * Flame and ring share this size, so the row keeps its width as days fill up; half of it as the
 * radius makes the ring round.
 */
const PLACE_SIZE = 28;

export interface StreakProgressProps {
  maxLength?: number;
  /**
   * With 7 places, 3 gives three flames and four rings. A value of 0 or less gives rings only, and
   * one above maxLength fills the row without lengthening it.
   */
  progress: number;
  style?: StyleProp<ViewStyle>;
}

/** A row of day marks: a flame for each day reached, an empty ring for the rest. */
export function StreakProgress({ maxLength = 7, progress, style }: StreakProgressProps) {
  return (
    <View style={[styles.row, style]} testID="streakProgress">
      {Array.from({ length: maxLength }, (_, index) =>
        index + 1 <= progress ? (
          <FireGradient
            key={index}
            width={PLACE_SIZE}
            height={PLACE_SIZE}
            testID="streakProgressFlame"
          />
        ) : (
          <View key={index} style={styles.ring} testID="streakProgressRing" />
        ),
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: 8 },
  ring: {
    width: PLACE_SIZE,
    height: PLACE_SIZE,
    borderRadius: PLACE_SIZE / 2,
    borderWidth: 2,
    borderColor: theme.colors.secondary[200],
  },
});
