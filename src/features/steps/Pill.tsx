/*
 * Draws a pill-shaped option that assistive technology meets as a radio button. It keeps no state:
 * the parent passes `isSelected` and updates it in answer to `onPress`, so allowing one choice
 * among several pills is the parent's task.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import { DefaultActiveOpacity } from '@/core/config';
import { Text } from '@/components';
import { theme } from '@/components/theme';

export interface PillProps {
  /**
   * Also forms the `testID`: "Week" gives "WeekPillButton", so a translated label changes it.
   */
  label: string;
  isSelected?: boolean;
  onPress?: () => void;
  /**
   * Applied last, so it can override both the base and the selected look.
   */
  style?: StyleProp<ViewStyle>;
}

const { colors } = theme;

/** A rounded selectable chip; the selected one is outlined and tinted in the primary colour. */
export function Pill({ label, isSelected = false, onPress, style }: PillProps) {
  return (
    <TouchableOpacity
      activeOpacity={DefaultActiveOpacity}
      onPress={onPress}
      accessibilityRole="radio"
      accessibilityState={{ checked: isSelected }}
      style={[styles.pill, isSelected && styles.selected, style]}
      testID={`${label}PillButton`}
    >
      <Text
        size="s"
        weight="medium"
        color={isSelected ? colors.primary.main : colors.secondary.main}
        numberOfLines={1}
      >
        {label}
      </Text>
    </TouchableOpacity>
  );
}

/**
 * The border is 1 wide in both states and only colours differ, so selecting does not shift the
 * layout.
 */
const styles = StyleSheet.create({
  pill: {
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 40,
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: colors.secondary[200],
    backgroundColor: colors.white,
  },
  selected: { borderColor: colors.primary.main, backgroundColor: colors.primary[100] },
});
