/*
 * Draws one tab as a pressable pill with a label and an optional icon. It keeps no state: the
 * parent decides which tab is selected and reacts to the press.
 */
import React from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  type StyleProp,
  type TouchableOpacityProps,
  type ViewStyle,
} from 'react-native';

import { DefaultActiveOpacity } from '@/core/config';
import { Icon, type IconName } from '@/components/Icon';
import { Text } from '@/components/Text';
import { theme } from '@/components/theme';

/**
 * The inherited style is dropped and declared again as a plain view style, which the pill merges
 * with its own.
 */
export interface PillTabProps extends Omit<TouchableOpacityProps, 'style'> {
  onPress: () => void;
  isSelected: boolean;
  label: string;
  iconName?: IconName;
  style?: StyleProp<ViewStyle>;
}

const { colors } = theme;

/** A rounded chip of a row of tabs, filled in the primary colour while selected. */
export function PillTab({ onPress, isSelected, label, iconName, style, ...rest }: PillTabProps) {
  // Icon and label share this colour, so they stay readable together on either background.
  const color = isSelected ? colors.white : colors.secondary.main;
  // The order of the props matters. The remaining props come after the role, state and test id, so
  // a caller can replace those, while the press handler and merged style come last. In that style
  // the caller's entry wins over the pill's.
  return (
    <TouchableOpacity
      activeOpacity={DefaultActiveOpacity}
      accessibilityRole="tab"
      accessibilityState={{ selected: isSelected }}
      testID={`pillTab_${label}`}
      {...rest}
      onPress={onPress}
      style={[styles.pill, isSelected ? styles.selected : styles.plain, style]}
    >
      {iconName ? <Icon name={iconName} size={16} color={color} /> : null}
      <Text weight="medium" color={color}>
        {label}
      </Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.spacings.xxs,
    borderRadius: 100,
    paddingHorizontal: theme.spacings.m,
    paddingVertical: theme.spacings.xs,
  },
  selected: { backgroundColor: colors.primary.main },
  plain: { backgroundColor: colors.secondary[100] },
});
