import React from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { addAlpha } from '@/utils/formatters';

import { theme } from '../theme';

export interface LoaderProps {
  size?: 'small' | 'large';
  /** Inline mode only. */
  color?: string;
  /** Dims whatever lies beneath and takes its touches. */
  withOverlay?: boolean;
  /** Inline mode only. */
  style?: StyleProp<ViewStyle>;
}

const { colors } = theme;

/** The app's busy indicator, inline or over a dimmed layer. */
export function Loader({
  size = 'large',
  color = colors.primary.main,
  withOverlay = false,
  style,
}: LoaderProps) {
  if (!withOverlay) {
    return (
      <ActivityIndicator testID="Loader" size={size} color={color} style={[styles.inline, style]} />
    );
  }
  return (
    <View
      testID="Loader_overlay"
      style={styles.overlay}
      // The layer answers every touch so nothing beneath it gets one.
      onStartShouldSetResponder={() => true}
    >
      <ActivityIndicator testID="Loader" size={size} color={colors.white} />
    </View>
  );
}

const styles = StyleSheet.create({
  inline: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  overlay: {
    ...StyleSheet.absoluteFill,
    zIndex: 1000,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: addAlpha(colors.black, 0.5),
  },
});
