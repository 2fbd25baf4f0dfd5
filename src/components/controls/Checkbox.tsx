/*
 * Draws a checkbox row whose state belongs to the caller: pressing calls onPress, and the box
 * changes when new props arrive. One set of props feeds both the box's style and the row's icon,
 * label and screen reader state, and both work out "checked" in the same way.
 */
import React, { memo } from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { DefaultActiveOpacity, Languages } from '@/core/config';
import { useTranslation } from '@/utils/i18n';

import { Icon } from '../Icon';
import { Text } from '../Text';
import { theme } from '../theme';

export interface CheckboxProps {
  active?: boolean;
  /** Some members of a group are checked: counts as checked and shows a dash. */
  isPartlySelected?: boolean;
  disabled?: boolean;
  hasError?: boolean;
  label?: string;
  /** What a screen reader calls a box without a label of its own: the text of its row. */
  accessibilityLabel?: string;
  /**
   * Gets no new value; the caller flips active itself, or the box stays as it was.
   */
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  /**
   * Passing this at all, even an empty style, also lifts the label from 0.8 to full opacity,
   * checked or not.
   */
  inactiveStyle?: StyleProp<ViewStyle>;
  activeStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  activeTextStyle?: StyleProp<TextStyle>;
}

const { colors } = theme;

/** The box's styles, later ones winning; an error border wins over everything. */
export function checkboxBoxStyle({
  active,
  isPartlySelected,
  disabled,
  hasError,
  inactiveStyle,
  activeStyle,
}: CheckboxProps): StyleProp<ViewStyle> {
  // Turns missing flags into false, so a box given neither counts as unchecked.
  const checked = !!(active || isPartlySelected);
  // The order decides. For a checked and disabled box the primary fill comes first, then the
  // caller's activeStyle, then the grey fill, so grey wins even over a background set by the
  // caller.
  return [
    styles.box,
    checked && styles.checked,
    checked ? activeStyle : inactiveStyle,
    checked && disabled && styles.checkedDisabled,
    disabled && styles.disabled,
    hasError && styles.error,
  ];
}

function CheckboxView(props: CheckboxProps) {
  const { active, isPartlySelected, disabled, label, accessibilityLabel, onPress, style } = props;
  const { inactiveStyle } = props;
  const { textStyle, activeTextStyle } = props;
  // When both flags are set, the partial one decides the details: the dash is drawn in place of
  // the tick and a screen reader is told "mixed".
  const checked = !!(active || isPartlySelected);
  // Every word capitalised is English's way with a label; other languages write it as it is.
  const { i18n } = useTranslation();
  // Capitalising is done by the text style, so the label string itself stays as it was passed.
  const titleCase = i18n.language === Languages.English;
  return (
    <TouchableOpacity
      activeOpacity={DefaultActiveOpacity}
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="checkbox"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ checked: isPartlySelected ? 'mixed' : checked, disabled: !!disabled }}
      testID="checkbox"
      style={[styles.row, style]}
    >
      <View style={checkboxBoxStyle(props)}>
        {checked ? (
          <Icon name={isPartlySelected ? 'reduce' : 'done'} size={10} color={colors.white} />
        ) : null}
      </View>
      {label ? (
        <Text
          size="l"
          color={colors.black}
          testID="CheckboxLabel"
          style={[
            styles.label,
            titleCase && styles.titleCase,
            textStyle,
            checked && activeTextStyle,
            inactiveStyle !== undefined && styles.opaque,
            disabled && styles.disabledLabel,
          ]}
        >
          {label}
        </Text>
      ) : null}
    </TouchableOpacity>
  );
}

/**
 * The props are compared shallowly, so a handler or style object created anew on each parent
 * render still redraws the box.
 */
export const Checkbox = memo(CheckboxView);

/**
 * A checked box drops its border and shows as a filled square of 20 with the icon of 10 centred in
 * it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  box: {
    width: 20,
    height: 20,
    borderRadius: 6,
    borderWidth: 2,
    borderColor: colors.secondary[400],
    alignItems: 'center',
    justifyContent: 'center',
  },
  checked: {
    backgroundColor: colors.primary.main,
    borderColor: colors.primary.main,
    borderWidth: 0,
  },
  checkedDisabled: { backgroundColor: colors.secondary[400] },
  disabled: { borderColor: colors.secondary[100] },
  error: { borderColor: colors.danger.main },
  label: { flex: 1, marginLeft: 8, opacity: 0.8 },
  titleCase: { textTransform: 'capitalize' },
  opaque: { opacity: 1 },
  disabledLabel: { color: colors.secondary[400] },
});
