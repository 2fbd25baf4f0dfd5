/*
 * Draws the ring of a radio, with a dot centred in it when selected. It takes no press and holds
 * no state.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { theme } from '../theme';

export interface RadioButtonIndicatorProps {
  isSelected?: boolean;
  /**
   * Comes last in the style list, so a border colour given here also beats the selected one.
   */
  style?: StyleProp<ViewStyle>;
}

export function RadioButtonIndicator({ isSelected, style }: RadioButtonIndicatorProps) {
  return (
    // Drawn only: the row it stands in is the radio and carries the state.
    <View style={[styles.circle, isSelected && styles.selected, style]} testID="radioIndicator">
      {isSelected ? <View style={styles.dot} /> : null}
    </View>
  );
}

/**
 * The 2-wide border lies inside the 20, leaving 16 for the 10-wide dot: 3 clear on each side.
 */
const styles = StyleSheet.create({
  circle: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: theme.colors.secondary[400],
    alignItems: 'center',
    justifyContent: 'center',
  },
  selected: { borderColor: theme.colors.primary.main },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: theme.colors.primary.main },
});
