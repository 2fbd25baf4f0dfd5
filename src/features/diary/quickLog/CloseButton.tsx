/*
 * Draws the round button that closes the menu, with its whole look derived from the parent's
 * animation value. At 0 it is a plus on the primary colour, at 1 a cross on white with the colours
 * swapped. The value runs back to 0 on closing, so the button turns back without state of its own.
 */
import React from 'react';
import { Animated, Pressable, StyleSheet } from 'react-native';

import { BOTTOM_PADDING, PLUS_BUTTON_SIZE } from '@/core/navigation/tabBar';
import { Icon } from '@/components/Icon';
import { theme } from '@/components/theme';
import { useTranslation } from '@/utils/i18n';
import { getWidth } from '@/utils/screen';

import { createAnimatedFunctionComponent } from './createAnimatedFunctionComponent';

/**
 * Created once at module level. Created inside the component, it would be a new type at each
 * render and remount the icon.
 */
const AnimatedIcon = createAnimatedFunctionComponent(Icon);

export interface CloseButtonProps {
  onPress: () => void;
  /** The menu's animation value, 0 to 1. */
  anim: Animated.Value;
  isDisabled: boolean;
}

/** Exactly over the plus button, the middle fifth of the window. */
function closeButtonLeft(): number {
  // In a window 400 wide, a button of 60 would start at 200 - 30 = 170.
  return getWidth() / 2 - PLUS_BUTTON_SIZE / 2;
}

/** Lies over the tab bar's plus button, whose plus turns into a cross as the menu opens. */
export function CloseButton({ onPress, anim, isDisabled }: CloseButtonProps) {
  const { t } = useTranslation();
  // A plus looks the same after every 90 degrees, so 135 ends as a cross.
  const rotate = anim.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '135deg'] });
  // The native driver cannot animate background colours, so whatever runs `anim` has to use the
  // JavaScript one.
  const backgroundColor = anim.interpolate({
    inputRange: [0, 1],
    outputRange: [theme.colors.primary.main, theme.colors.white],
  });
  const color = anim.interpolate({
    inputRange: [0, 1],
    outputRange: [theme.colors.white, theme.colors.primary.main],
  });
  return (
    <Animated.View style={[styles.button, { left: closeButtonLeft(), backgroundColor }]}>
      <Pressable
        onPress={onPress}
        disabled={isDisabled}
        style={styles.press}
        accessibilityRole="button"
        accessibilityLabel={t('common:close')}
        testID="quickLogCloseButton"
      >
        <AnimatedIcon name="add" size={21} color={color} style={{ transform: [{ rotate }] }} />
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    bottom: BOTTOM_PADDING - 0.5,
    width: PLUS_BUTTON_SIZE,
    height: PLUS_BUTTON_SIZE,
    borderRadius: PLUS_BUTTON_SIZE / 2,
    overflow: 'hidden',
  },
  press: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
