/*
 * Draws a pressable pill whose colours and checkbox state both follow `isSelected`. It holds no
 * state: a press only calls `onPress`, and the look changes once the parent passes a new
 * `isSelected`.
 */
import React, { memo } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { DefaultActiveOpacity } from '@/core/config';

import { Text } from '../Text';
import { theme } from '../theme';

export interface FeedbackChipProps {
  label: string;
  /**
   * memo compares this by identity, so a parent passing a new function on each render also
   * re-renders the chip.
   */
  isSelected: boolean;
  onPress: () => void;
  testID?: string;
}

const { colors } = theme;

function FeedbackChipView({ label, isSelected, onPress, testID }: FeedbackChipProps) {
  return (
    <TouchableOpacity
      accessibilityRole="checkbox"
      accessibilityState={{ checked: isSelected }}
      activeOpacity={DefaultActiveOpacity}
      onPress={onPress}
      style={[styles.chip, isSelected && styles.selected]}
      testID={testID}
    >
      <Text weight="medium" color={isSelected ? colors.primary.main : colors.secondary.main}>
        {label}
      </Text>
    </TouchableOpacity>
  );
}

/** A rounded pill that is chosen or not, such as a feedback reason. */
export const FeedbackChip = memo(FeedbackChipView);

/**
 * `selected` comes after `chip` in the style list and overrides only colours, so choosing a chip
 * doesn't change its size.
 */
const styles = StyleSheet.create({
  chip: {
    borderRadius: 999,
    borderWidth: 1,
    borderColor: colors.secondary[200],
    backgroundColor: colors.white,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  selected: { backgroundColor: colors.primary[100], borderColor: colors.primary.main },
});
