/*
 * Draws one card with an icon above a title and ties its icon to the queue of pending animations
 * in the store. While the card's key is pending, IconScaleAnimation is enabled; when the pulse
 * ends, onPulseEnd dispatches the key as displayed, which turns pending off again. A card without
 * a scaled icon draws a still icon and takes no part in this.
 */
import React, { useCallback } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { DefaultActiveOpacity } from '@/core/config';
import type { RootState } from '@/core/store/types';
import { isAnimationPending } from '@/core/store/ui/selectors';
import { uiActions } from '@/core/store/ui/slice';
import { RoundedCardWrapper } from '@/components/cards/RoundedCardWrapper';
import type { PendingAnimation } from '@/components/enums';
import { Icon, type IconName } from '@/components/Icon';
import { Text } from '@/components/Text';
import { theme } from '@/components/theme';

import { IconScaleAnimation } from './IconScaleAnimation';

/**
 * A pulse needs both scaledIconName and pendingAnimation. With a key but no scaled icon, nothing
 * here plays the pulse or reports it as displayed.
 */
export interface MealPlanToolbarButtonProps {
  iconName: IconName;
  /** With it the icon can pulse into this one. */
  scaledIconName?: IconName;
  iconColor: string;
  /** The queued pulse this card plays. */
  pendingAnimation?: PendingAnimation;
  title: string;
  onPress: () => void;
  /**
   * Set on the touchable, so the same id serves for a press and for finding the icon inside.
   */
  testID?: string;
}

const ICON_SIZE = 20;

/** A shortcut card of the meal plan's toolbar. */
export function MealPlanToolbarButton({
  iconName,
  scaledIconName,
  iconColor,
  pendingAnimation,
  title,
  onPress,
  testID,
}: MealPlanToolbarButtonProps) {
  const dispatch = useDispatch();
  const pending = useSelector((state: RootState) => isAnimationPending(state, pendingAnimation));
  // The identity must hold between renders, because IconScaleAnimation lists this callback in its
  // effect's dependencies. A new function at 500 ms would stop the running pulse, and a stopped
  // pulse also calls back, so the key would be dropped after a quarter of the 2000 ms.
  const onPulseEnd = useCallback(() => {
    if (pendingAnimation) dispatch(uiActions.pendingAnimationDisplayed(pendingAnimation));
  }, [dispatch, pendingAnimation]);
  return (
    <RoundedCardWrapper containerStyle={styles.card}>
      <TouchableOpacity
        activeOpacity={DefaultActiveOpacity}
        onPress={onPress}
        style={styles.press}
        accessibilityRole="button"
        testID={testID}
      >
        {scaledIconName ? (
          <IconScaleAnimation
            icon={iconName}
            scaledIcon={scaledIconName}
            color={iconColor}
            size={ICON_SIZE}
            enabled={pending}
            onAnimationFinished={onPulseEnd}
          />
        ) : (
          <Icon name={iconName} size={ICON_SIZE} color={iconColor} />
        )}
        <Text
          weight="medium"
          color={theme.colors.secondary.main}
          numberOfLines={3}
          maxFontSizeMultiplier={1.1}
          style={styles.title}
        >
          {title}
        </Text>
      </TouchableOpacity>
    </RoundedCardWrapper>
  );
}

const styles = StyleSheet.create({
  // As wide as its title's longest word needs (the strip scrolls), so no word breaks inside.
  card: { minWidth: 100, flexGrow: 1, flexBasis: 'auto' },
  press: { padding: 12, minHeight: 88 },
  title: { marginTop: 8 },
});
