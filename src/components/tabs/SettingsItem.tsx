/*
 * Renders one settings option as a full-width touchable row that holds a Checkbox, an optional
 * second line and an optional value at the right. The row keeps no state: `checked` comes from the
 * parent, and a press on the row or on its checkbox hands the negated value to `onCheck`. The
 * tick, the accessibility state and the colour of the value therefore change when the parent
 * passes a new `checked`. Border flags let rows be stacked into a list.
 */
import React from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Checkbox } from '../controls/Checkbox';
import { Text } from '../Text';
import { theme } from '../theme';

export interface SettingsItemProps {
  text?: string;
  checked?: boolean;
  /** Called with the negation of `checked`. */
  onCheck?: (checked: boolean) => void;
  /**
   * An empty string counts as absent here and for `rightText`, so no empty line takes up space.
   */
  sublabel?: string;
  /** A value at the right end. */
  rightText?: string;
  /**
   * Adds the line above the row. Other rows rely on the bottom line of the row before them, which
   * keeps separators from doubling.
   */
  isFirst?: boolean;
  isLast?: boolean;
  inactiveStyle?: StyleProp<ViewStyle>;
  activeStyle?: StyleProp<ViewStyle>;
  /** Also styles `rightText` while checked. */
  activeTextStyle?: StyleProp<TextStyle>;
  textStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

const { colors } = theme;

/** A selectable option row: a checkbox with its label, a second line and a value. */
export function SettingsItem({
  text,
  checked = false,
  onCheck,
  sublabel,
  rightText,
  isFirst,
  isLast,
  inactiveStyle,
  activeStyle,
  activeTextStyle,
  textStyle,
  containerStyle,
  testID,
}: SettingsItemProps) {
  // Computed from the prop, so two presses before the parent re-renders report the same value
  // twice.
  const toggle = () => onCheck?.(!checked);
  return (
    <View style={styles.row}>
      <TouchableOpacity
        onPress={toggle}
        testID={testID}
        accessibilityRole="checkbox"
        accessibilityState={{ checked }}
        style={[
          styles.pressable,
          !isLast && styles.bottomLine,
          isFirst && styles.topLine,
          containerStyle,
        ]}
      >
        <View style={styles.texts}>
          <Checkbox
            active={checked}
            label={text}
            onPress={toggle}
            inactiveStyle={inactiveStyle}
            activeStyle={activeStyle}
            activeTextStyle={activeTextStyle}
            textStyle={textStyle}
          />
          {sublabel ? (
            <Text color={colors.secondary[800]} style={styles.sublabel}>
              {sublabel}
            </Text>
          ) : null}
        </View>
        {rightText ? (
          <Text
            size="l"
            color={colors.black}
            testID={testID ? `${testID}_rightText` : undefined}
            style={[styles.rightText, checked && activeTextStyle]}
          >
            {rightText}
          </Text>
        ) : null}
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { width: '100%', backgroundColor: colors.white },
  pressable: { flexDirection: 'row' },
  bottomLine: { borderBottomWidth: theme.hairlineWidth, borderBottomColor: colors.secondary[200] },
  topLine: { borderTopWidth: theme.hairlineWidth, borderTopColor: colors.secondary[200] },
  texts: { flex: 1, paddingVertical: 16 },
  sublabel: { marginLeft: 30, marginTop: 6 },
  rightText: { textAlign: 'right', marginRight: 16, marginTop: 16 },
});
