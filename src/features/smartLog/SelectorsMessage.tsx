/*
 * Shows the meal's type and time under the greeting, either as two chips that open a chooser or as
 * two plain pills. Both forms use the same two labels, so the texts do not change when the
 * conversation starts and only the look and the presses do. The choosers and the chosen values
 * belong to the parent.
 */
import React from 'react';
import {
  Keyboard,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Text } from '@/components';
import { Icon } from '@/components/Icon';
import { theme } from '@/components/theme';
import { formatRelativeDate } from '@/utils/dates';
import { useTranslation } from '@/utils/i18n';

const { colors } = theme;

export interface SelectorButtonProps {
  label: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A chip that opens a chooser; the keyboard makes way first. */
export function SelectorButton({ label, onPress, style, testID }: SelectorButtonProps) {
  // The caller's style comes after the chip's own and so wins where both set the same property.
  return (
    <Pressable
      onPress={() => {
        // Dismissed before onPress runs, so that the chooser does not open with the keyboard still
        // up.
        Keyboard.dismiss();
        onPress();
      }}
      style={[styles.chip, style]}
      accessibilityRole="button"
      testID={testID}
    >
      <Text weight="medium">{label}</Text>
      <Icon name="chevron-small-down" size={16} color={colors.secondary.main} />
    </Pressable>
  );
}

export interface SelectorsMessageProps {
  /**
   * The key of a meal type, not its display text: "lunch" is looked up as
   * foodLoggingMealType:lunch.
   */
  mealType: string;
  logTime: Date;
  onMealTypeSelectorPress: () => void;
  onTimeSelectorPress: () => void;
  /** Until the first message: afterwards the choices show as the user's own pills. */
  isEditable: boolean;
}

/**
 * Touches the first character only, so "morning snack" becomes "Morning snack". An empty text
 * stays empty, because charAt gives an empty string there.
 */
const capitalised = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

/** The meal's type and time, as two chips under the greeting. */
export function SelectorsMessage({
  mealType,
  logTime,
  onMealTypeSelectorPress,
  onTimeSelectorPress,
  isEditable,
}: SelectorsMessageProps) {
  const { t } = useTranslation();
  const typeLabel = capitalised(t(`foodLoggingMealType:${mealType}`));
  // Worked out at render time, so wording relative to today is as fresh as the last render.
  const timeLabel = formatRelativeDate(logTime);
  // A pill has its label as key, which works because a meal type and a time do not read the same.
  return (
    <View style={styles.row} testID="smartLogSelectors">
      {isEditable ? (
        <>
          <SelectorButton
            label={typeLabel}
            onPress={onMealTypeSelectorPress}
            testID="smartLogMealTypeSelector"
          />
          <SelectorButton
            label={timeLabel}
            onPress={onTimeSelectorPress}
            testID="smartLogTimeSelector"
          />
        </>
      ) : (
        [typeLabel, timeLabel].map((label) => (
          <View key={label} style={styles.pill} testID="smartLogSelectorPill">
            <Text weight="medium" color={colors.white}>
              {label}
            </Text>
          </View>
        ))
      )}
    </View>
  );
}

/**
 * The row aligns to the right, the side of the user's own messages, and wraps when both labels do
 * not fit on one line.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    flexWrap: 'wrap',
    gap: 8,
    marginHorizontal: 16,
    marginVertical: 8,
  },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 16,
    backgroundColor: colors.white,
  },
  pill: {
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 16,
    backgroundColor: colors.primary.main,
  },
});
