import React, { createContext, useContext, type ReactNode } from 'react';
import {
  Pressable,
  type GestureResponderEvent,
  type PressableProps,
  type PressableStateCallbackType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { DefaultActiveOpacity } from '@/core/config/constants';

type PressStyle =
  StyleProp<ViewStyle> | ((state: PressableStateCallbackType) => StyleProp<ViewStyle>);

export interface PressableGroupProps extends Omit<
  PressableProps,
  'style' | 'accessibilityRole' | 'role' | 'accessible' | 'focusable' | 'onPress'
> {
  onPress: (event?: GestureResponderEvent) => void;
  style?: PressStyle;
  /** Opacity while pressed; none keeps the look. */
  activeOpacity?: number | null;
  children: ReactNode;
}

const GroupPress = createContext<PressableGroupProps['onPress'] | null>(null);

const withOpacity =
  (style: PressStyle | undefined, activeOpacity: number | null | undefined) =>
  (state: PressableStateCallbackType): StyleProp<ViewStyle> => [
    typeof style === 'function' ? style(state) : style,
    state.pressed && activeOpacity != null ? { opacity: activeOpacity } : null,
  ];

/**
 * A card pressed anywhere that holds controls of its own (a heart, a close or an add button).
 * A control inside a control is lost to a screen reader, so the card is no control to it: it is
 * a group, out of the focus order, and every action it offers is a button of its own inside it.
 * The card's own action is `PressableGroupMain`, wrapped around its main content.
 */
export function PressableGroup({
  onPress,
  style,
  activeOpacity = DefaultActiveOpacity,
  children,
  ...rest
}: PressableGroupProps) {
  return (
    <GroupPress.Provider value={onPress}>
      <Pressable
        {...rest}
        role="group"
        focusable={false}
        accessible={false}
        onPress={onPress}
        style={withOpacity(style, activeOpacity)}
      >
        {children}
      </Pressable>
    </GroupPress.Provider>
  );
}

export interface PressableGroupMainProps {
  /** A name other than the text inside. */
  accessibilityLabel?: string;
  style?: PressStyle;
  activeOpacity?: number | null;
  testID?: string;
  children: ReactNode;
}

/** The button of a `PressableGroup`'s own action, around the content that names it. */
export function PressableGroupMain({
  accessibilityLabel,
  style,
  activeOpacity = DefaultActiveOpacity,
  testID,
  children,
}: PressableGroupMainProps) {
  const onPress = useContext(GroupPress);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress ?? undefined}
      style={withOpacity(style, activeOpacity)}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}
