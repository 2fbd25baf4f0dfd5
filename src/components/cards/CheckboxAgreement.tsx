/*
 * Draws a checkbox with its agreement text and reports the opposite of `accepted` on a press. The
 * parent must store that value and pass it back, or the box stays as it was.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { DefaultActiveOpacity } from '@/core/config';

import { Checkbox } from '../controls/Checkbox';
import { Text } from '../Text';
import { theme } from '../theme';

export interface CheckboxAgreementProps {
  accepted: boolean;
  /** Called with the new value. */
  setAccepted: (accepted: boolean) => void;
  text?: string;
  /** Shown in place of `text`. */
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** A checkbox beside an agreement text; it holds no state of its own. */
export function CheckboxAgreement({
  accepted,
  setAccepted,
  text,
  children,
  style,
}: CheckboxAgreementProps) {
  const toggle = () => setAccepted(!accepted);
  // The default text toggles like the box does. Given `children` are not wrapped in a touchable,
  // so links inside them keep their own presses and only the box toggles. `??` falls back to
  // `text` for null and undefined alone.
  return (
    <View style={[styles.row, style]}>
      <Checkbox active={accepted} onPress={toggle} />
      {children ?? (
        <TouchableOpacity
          activeOpacity={DefaultActiveOpacity}
          onPress={toggle}
          style={styles.text}
          testID="checkboxAgreementText"
        >
          <Text size="l" color={theme.colors.black}>
            {text}
          </Text>
        </TouchableOpacity>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { flex: 1, marginLeft: 8 },
});
