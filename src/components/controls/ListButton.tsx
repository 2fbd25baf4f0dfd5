/*
 * Draws a list row from optional parts: a left view, a label with badge and subtitle, a value, a
 * right view and an end element. Whether onPress is given steers much of it: without a handler the
 * row takes no presses, has no default chevron and is not announced as a button. Colours and the
 * accessibility properties come from two small helpers, and the exported component is the memoised
 * row.
 */
import React, { memo, type ReactNode } from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  View,
  type AccessibilityState,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { DefaultActiveOpacity } from '@/core/config';

import { Icon } from '../Icon';
import { Text } from '../Text';
import { theme } from '../theme';

export interface ListButtonProps {
  label?: string;
  labelStyle?: StyleProp<TextStyle>;
  showBadge?: boolean;
  subtitle?: string;
  subtitleStyle?: StyleProp<TextStyle>;
  /** Drawn whenever it is given: 0 and the empty text too. */
  value?: string | number | null;
  valueStyle?: StyleProp<TextStyle>;
  leftView?: ReactNode;
  /**
   * Its presence also aligns the parts of the row to the top instead of the centre.
   */
  rightView?: ReactNode;
  /**
   * Takes the chevron's place. Null or undefined falls back to the chevron of a pressable row,
   * while false leaves the end empty.
   */
  rightElement?: ReactNode;
  /**
   * Wins over rightElement as well as the chevron.
   */
  hideRightElement?: boolean;
  /**
   * Applies to the default chevron; a rightElement keeps its own size.
   */
  iconSize?: number;
  iconStyle?: StyleProp<TextStyle>;
  onPress?: () => void;
  /**
   * Blocks presses and greys the label and subtitle. The chevron stays, since it depends on
   * onPress being given.
   */
  isDisabled?: boolean;
  isDestructive?: boolean;
  isLast?: boolean;
  shadow?: boolean;
  activeOpacity?: number;
  /**
   * Goes on the outer touchable, which carries the background and divider; contentStyles goes on
   * the inner line, which carries the vertical padding and alignment.
   */
  style?: StyleProp<ViewStyle>;
  contentStyles?: StyleProp<ViewStyle>;
  /**
   * What a screen reader meets: by default a button when the row can be pressed; a radio or a
   * checkbox row is that control itself, with its state; "none" when the row only widens the
   * press of a control it holds, which then speaks for itself (no control inside another).
   */
  accessibilityRole?: 'button' | 'radio' | 'checkbox' | 'none';
  /**
   * Used when a role other than "none" is given; without a role it is ignored.
   */
  accessibilityState?: AccessibilityState;
  testID?: string;
}

const { colors } = theme;

/**
 * Disabled is tested first, so a destructive row that is disabled shows grey and not the danger
 * colour.
 */
function labelColor(isDisabled?: boolean, isDestructive?: boolean) {
  if (isDisabled) return colors.secondary[400];
  return isDestructive ? colors.danger.main : colors.secondary.main;
}

function ListButtonRow({
  label,
  labelStyle,
  showBadge,
  subtitle,
  subtitleStyle,
  value,
  valueStyle,
  leftView,
  rightView,
  rightElement,
  hideRightElement,
  iconSize = 11,
  iconStyle,
  onPress,
  isDisabled = false,
  isDestructive,
  isLast,
  shadow = false,
  activeOpacity = DefaultActiveOpacity,
  style,
  contentStyles,
  accessibilityRole,
  accessibilityState,
  testID,
}: ListButtonProps) {
  // Stays null when the end is hidden, or when there is neither a rightElement nor a handler, and
  // React then draws nothing.
  let end: ReactNode = null;
  if (!hideRightElement) {
    end =
      rightElement ??
      (onPress ? (
        <Icon
          name="chevron-small-right"
          size={iconSize}
          color={colors.primary.main}
          style={[styles.chevron, iconStyle]}
        />
      ) : null);
  }
  return (
    <TouchableOpacity
      activeOpacity={activeOpacity}
      onPress={onPress}
      disabled={!onPress || isDisabled}
      {...rowAccessibility(accessibilityRole, accessibilityState, Boolean(onPress), isDisabled)}
      testID={testID}
      style={[styles.row, !isLast && styles.divider, shadow && theme.shadows.ultraLight, style]}
    >
      <View style={[styles.content, rightView ? styles.top : styles.centre, contentStyles]}>
        {leftView}
        <View style={styles.texts}>
          {label || showBadge ? (
            <View style={styles.labelLine}>
              {showBadge ? <View style={styles.badge} testID="listButtonBadge" /> : null}
              {label ? (
                <Text
                  size="m"
                  weight="medium"
                  color={labelColor(isDisabled, isDestructive)}
                  style={[styles.line, labelStyle]}
                >
                  {label}
                </Text>
              ) : null}
            </View>
          ) : null}
          {subtitle ? (
            <Text
              size="m"
              color={isDisabled ? colors.secondary[400] : colors.secondary[800]}
              style={[styles.line, subtitleStyle]}
            >
              {subtitle}
            </Text>
          ) : null}
        </View>
        {value !== null && value !== undefined ? (
          <Text
            size="m"
            weight="medium"
            color={colors.primary[800]}
            numberOfLines={1}
            style={[styles.value, valueStyle]}
            testID="value"
          >
            {String(value)}
          </Text>
        ) : null}
        {rightView ? <View style={styles.rightView}>{rightView}</View> : null}
        {end}
      </View>
    </TouchableOpacity>
  );
}

/** The row's role and state as the platform takes them. */
function rowAccessibility(
  role: ListButtonProps['accessibilityRole'],
  state: AccessibilityState | undefined,
  pressable: boolean,
  isDisabled: boolean,
) {
  // A touchable is one accessible element by default and hides what it holds. Switching that off
  // lets a screen reader reach the control inside, while the row still takes presses.
  if (role === 'none') return { accessible: false, focusable: false };
  // A row that cannot be pressed gets no role, so it is not announced as a button.
  if (!role) return pressable ? { accessibilityRole: 'button' as const } : {};
  // The caller's state is spread last: { checked: true } on an enabled row gives { disabled:
  // false, checked: true }, and a disabled value passed by the caller replaces the row's own here.
  return { accessibilityRole: role, accessibilityState: { disabled: isDisabled, ...state } };
}

/** The settings-style list row; it redraws only when a property changes. */
export const ListButton = memo(ListButtonRow);

/**
 * The text column takes the spare width through flex: 1, which pushes the value and the end
 * element to the right edge. The value can shrink and is held to one line, so a long one is cut
 * short.
 */
const styles = StyleSheet.create({
  row: { backgroundColor: colors.white, paddingHorizontal: 16 },
  divider: { borderBottomWidth: theme.hairlineWidth, borderBottomColor: colors.secondary[200] },
  content: { flexDirection: 'row', paddingVertical: 16 },
  centre: { alignItems: 'center' },
  top: { alignItems: 'flex-start' },
  texts: { flex: 1 },
  labelLine: { flexDirection: 'row', alignItems: 'center' },
  badge: {
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: colors.danger.main,
    marginRight: 8,
  },
  // A long label wraps between its words instead of running under the value or the chevron.
  line: { lineHeight: 20, flexShrink: 1 },
  value: { textAlign: 'right', marginLeft: 8, flexShrink: 1 },
  rightView: { marginLeft: 'auto' },
  chevron: { marginLeft: 12 },
});
