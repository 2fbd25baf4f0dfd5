/*
 * Stacks a round icon badge, a title, an optional description and the caller's own children in a
 * centred column. It holds no state, and the caller's styles come after the built-in ones, so they
 * win.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Icon, type IconName } from '../Icon';
import { Text } from '../Text';
import { theme } from '../theme';

export interface EmptyStateMessageProps {
  iconName: IconName;
  iconSize?: number;
  iconColor?: string;
  title: string;
  /** Shown when not empty. */
  description?: string;
  /** Shown last (buttons). */
  children?: ReactNode;
  /**
   * Laid over the 80 by 80 badge. Its radius is fixed at 40, so a caller who changes the size must
   * change the radius too to keep a circle.
   */
  iconContainerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
}

/**
 * The style sheet below reads these while the module loads, so the theme must be fully evaluated
 * by then.
 */
const { colors, spacings } = theme;

/** What a list or screen shows when it has nothing to show. */
export function EmptyStateMessage({
  iconName,
  iconSize = 48,
  iconColor = colors.secondary[600],
  title,
  description,
  children,
  iconContainerStyle,
  style,
}: EmptyStateMessageProps) {
  return (
    <View style={[styles.block, style]}>
      <View style={[styles.badge, iconContainerStyle]}>
        <Icon name={iconName} size={iconSize} color={iconColor} />
      </View>
      <Text
        size="xl"
        weight="semiBold"
        color={colors.secondary.main}
        style={styles.title}
        testID="emptyStateTitle"
      >
        {title}
      </Text>
      {description ? (
        <Text
          color={colors.secondary[800]}
          style={styles.description}
          testID="emptyStateDescription"
        >
          {description}
        </Text>
      ) : null}
      {children}
    </View>
  );
}

/**
 * At the default icon size of 48 the badge leaves 16 free on each side, (80 - 48) / 2; a larger
 * iconSize does not widen the badge.
 */
const styles = StyleSheet.create({
  block: { alignItems: 'center', marginHorizontal: spacings.m, marginBottom: spacings.xxl },
  badge: {
    width: 80,
    height: 80,
    borderRadius: 40,
    backgroundColor: colors.secondary[100],
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { marginTop: spacings.l, lineHeight: 28, textAlign: 'center' },
  description: { marginTop: spacings.xs, lineHeight: 20, textAlign: 'center' },
});
