/*
 * Draws one row of a radio choice: a coloured badge with the hours, the goal with its description,
 * and a radio mark or a loader. The card holds no state; the parent says which window is selected,
 * loading or disabled and gets the hours back through onPress. A card without onPress is disabled
 * for touch and for accessibility alike.
 */
import React from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { DefaultActiveOpacity } from '@/core/config';
import { RadioButtonIndicator } from '@/components/controls/RadioButtonIndicator';
import { Text } from '@/components/Text';
import { theme } from '@/components/theme';
import { Loader } from '@/components/visuals/Loader';
import { useTranslation } from '@/utils/i18n';

import { formatFastingGoal } from '../rules';

export interface FastingSettingCardProps {
  /**
   * Hours of fasting, which also go into the test IDs; 16 is shown as "16" on the badge and as
   * "16:8" beside it.
   */
  fastingWindow: number;
  description: string;
  isSelected?: boolean;
  /**
   * Swaps the radio mark for a loader but leaves the card pressable; isDisabled has to be set as
   * well to hold off further presses while a choice is saved.
   */
  isLoading?: boolean;
  isDisabled?: boolean;
  /** Without it the card takes no press. */
  onPress?: (fastingWindow: number) => void;
  style?: StyleProp<ViewStyle>;
  /** The colour of the hours badge. */
  widgetColor: string;
}

/** One fasting window to choose: its hours, its label and what it is good for. */
export function FastingSettingCard({
  fastingWindow,
  description,
  isSelected = false,
  isLoading = false,
  isDisabled = false,
  onPress,
  style,
  widgetColor,
}: FastingSettingCardProps) {
  const { t } = useTranslation();
  // The press is wrapped in a closure that passes the hours, so a parent can hand the same handler
  // to several cards. style comes last in the list and so overrides the card's own look, even
  // while pressed.
  return (
    <Pressable
      onPress={onPress ? () => onPress(fastingWindow) : undefined}
      disabled={isDisabled || !onPress}
      accessibilityRole="radio"
      accessibilityState={{ checked: isSelected, disabled: isDisabled || !onPress }}
      style={({ pressed }) => [styles.card, pressed && styles.pressed, style]}
      testID={`fasting_window_option_${fastingWindow}`}
    >
      <View style={[styles.badge, { backgroundColor: widgetColor }]}>
        <Text size="xl" weight="semiBold" color={theme.colors.white} style={styles.hours}>
          {String(fastingWindow)}
        </Text>
        <Text size="s" color={theme.colors.white}>
          {t('units:hours')}
        </Text>
      </View>
      <View style={styles.texts}>
        <Text size="l" weight="medium" color={theme.colors.secondary.main}>
          {formatFastingGoal(fastingWindow)}
        </Text>
        <Text size="s" color={theme.colors.secondary[600]}>
          {description}
        </Text>
      </View>
      {isLoading ? (
        <View testID={`fasting_window_loader_${fastingWindow}`}>
          <Loader size="small" />
        </View>
      ) : (
        <RadioButtonIndicator isSelected={isSelected} />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.spacings.s,
    padding: theme.spacings.s,
    borderRadius: 16,
    backgroundColor: theme.colors.white,
    ...theme.shadows.ultraLight,
  },
  pressed: { opacity: DefaultActiveOpacity },
  badge: {
    minWidth: 48,
    minHeight: 48,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: theme.spacings.xxs,
  },
  hours: { fontSize: 18, lineHeight: 22 },
  texts: { flex: 1, gap: 2 },
});
