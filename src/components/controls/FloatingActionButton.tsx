/*
 * Draws a round button fixed 30 from the bottom and right of its parent, holding an icon or the
 * caller's children. Other touchable properties pass through and may replace the defaults for
 * opacity, role and test id, since they are spread after them.
 */
import React, { type ReactNode } from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  type StyleProp,
  type TouchableOpacityProps,
  type ViewStyle,
} from 'react-native';

import { DefaultActiveOpacity } from '@/core/config';

import { Icon, type IconName } from '../Icon';
import { theme } from '../theme';

export interface FloatingActionButtonProps extends Omit<TouchableOpacityProps, 'style'> {
  iconName?: IconName;
  iconSize?: number;
  /**
   * Replaces the icon, and iconName and iconSize then have no effect. Null or undefined brings the
   * icon back; false leaves the button empty.
   */
  children?: ReactNode;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
}

/** The round add button floating over a screen's lower right corner. */
export function FloatingActionButton({
  iconName = 'add',
  iconSize = 20,
  children,
  onPress,
  style,
  ...rest
}: FloatingActionButtonProps) {
  return (
    <TouchableOpacity
      activeOpacity={DefaultActiveOpacity}
      accessibilityRole="button"
      testID="floatingActionButton"
      {...rest}
      onPress={onPress}
      style={[styles.button, style]}
    >
      {children ?? <Icon name={iconName} size={iconSize} color={theme.colors.white} />}
    </TouchableOpacity>
  );
}

/**
 * A radius of 40 is more than half of 60, so the shape is a full circle. elevation follows the
 * spread shadow so that its 0 wins over one set there.
 */
const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    bottom: 30,
    right: 30,
    width: 60,
    height: 60,
    borderRadius: 40,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.colors.primary.main,
    ...theme.shadows.dark,
    elevation: 0,
  },
});
