import React from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  TouchableOpacity,
  type Insets,
  type StyleProp,
  type TextStyle,
  type TouchableOpacityProps,
  type ViewStyle,
} from 'react-native';

import { DefaultActiveOpacity } from '@/core/config';

import { Icon, type IconName } from '../Icon';
import { theme } from '../theme';
import { GestureTouchableOpacity } from './gestureTouchable';

export interface IconButtonProps extends Omit<
  TouchableOpacityProps,
  'style' | 'hitSlop' | 'accessibilityLabel'
> {
  iconName: IconName;
  /**
   * What the button does, from the texts: the button shows only an icon, so this is all that a
   * screen reader (or a test that finds buttons by name) has of it.
   */
  accessibilityLabel: string;
  size?: number;
  iconColor?: string;
  iconStyle?: StyleProp<TextStyle>;
  disabled?: boolean;
  loading?: boolean;
  indicatorColor?: string;
  hasIndicator?: boolean;
  /** Uses the gesture facility's touchable, for buttons inside gesture-handled views. */
  useGestureHandler?: boolean;
  hitSlop?: Insets;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  testID?: string;
}

const noop = () => {};

export function IconButton({
  iconName,
  size = 24,
  iconColor = theme.colors.black,
  iconStyle,
  disabled = false,
  loading,
  indicatorColor = theme.colors.white,
  hasIndicator,
  useGestureHandler,
  hitSlop = theme.hitSlop,
  style,
  onPress = noop,
  testID,
  accessibilityLabel,
  ...rest
}: IconButtonProps) {
  const Touchable = (
    useGestureHandler ? GestureTouchableOpacity : TouchableOpacity
  ) as typeof TouchableOpacity;
  return (
    <Touchable
      activeOpacity={DefaultActiveOpacity}
      accessibilityRole="button"
      {...rest}
      accessibilityLabel={accessibilityLabel}
      // A press while the last one's work runs would start it twice.
      disabled={disabled || Boolean(loading)}
      onPress={onPress}
      hitSlop={hitSlop}
      testID={testID}
      style={[styles.button, loading && { width: size, height: size }, style]}
    >
      {loading ? (
        <ActivityIndicator size="small" color={indicatorColor} />
      ) : (
        <Icon
          name={iconName}
          size={size}
          color={disabled ? theme.colors.secondary[400] : iconColor}
          style={iconStyle}
          hasIndicator={hasIndicator}
        />
      )}
    </Touchable>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center' },
});
