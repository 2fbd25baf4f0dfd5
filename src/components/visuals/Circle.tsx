/*
 * Draws a square View whose corner radius is half its side, so the default size 16 gets a radius
 * of 8 and looks round. The caller's `style` is applied last and can override size, colour or
 * centring.
 */
import React, { memo, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { theme } from '../theme';

export interface CircleProps {
  /** Diameter. */
  size?: number;
  color?: string;
  /** Centres the content on both axes. */
  centered?: boolean;
  style?: StyleProp<ViewStyle>;
  /**
   * JSX passed here is a new object at each parent render, so `memo` doesn't skip those.
   */
  children?: ReactNode;
  testID?: string;
}

function CircleView({
  size = 16,
  color = theme.colors.white,
  centered = true,
  style,
  children,
  testID,
}: CircleProps) {
  return (
    <View
      testID={testID}
      style={[
        { width: size, height: size, borderRadius: size / 2, backgroundColor: color },
        centered && { alignItems: 'center', justifyContent: 'center' },
        style,
      ]}
    >
      {children}
    </View>
  );
}

/** A filled circle, optionally holding centred content. */
export const Circle = memo(CircleView);
