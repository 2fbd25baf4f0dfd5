/*
 * Draws a bordered, pressable row with a label, an optional sublabel and an icon after them. The
 * highlight comes from either `active` or a press in progress, and the icon colour follows the
 * same test, so box and icon change together. The row keeps no selection of its own: the caller
 * holds `active` and updates it from `onPress`.
 */
import React from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Icon, type IconName } from '../Icon';
import { Text } from '../Text';
import { theme } from '../theme';

export const DefaultIcon: IconName = 'chevron-right';

export interface NextButtonProps {
  label?: string;
  sublabel?: string;
  iconName?: IconName;
  /**
   * Three cases, not two: left out, the row is a button; false makes it an unchecked radio. A list
   * that marks its answer must pass false, not undefined, for the other rows.
   */
  active?: boolean;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  /**
   * Prefixed for the test id: `yes` becomes `button_yes`. An empty or missing key sets no id.
   */
  testKey?: string;
}

const { colors } = theme;

/** Full-width outlined choice with a chevron, for answer and reason lists. */
export function NextButton({
  label,
  sublabel,
  iconName = DefaultIcon,
  active,
  onPress,
  style,
  testKey,
}: NextButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      // A row that marks an earlier answer is one radio of its list; a plain row is a button.
      accessibilityRole={active === undefined ? 'button' : 'radio'}
      accessibilityState={active === undefined ? undefined : { checked: active }}
      testID={testKey ? `button_${testKey}` : undefined}
      style={({ pressed }) => [styles.box, (active || pressed) && styles.highlighted, style]}
    >
      {({ pressed }) => (
        <>
          <View style={styles.texts}>
            <Text size="l" color={colors.black}>
              {label}
            </Text>
            {sublabel ? (
              <Text size="m" color={colors.secondary[800]}>
                {sublabel}
              </Text>
            ) : null}
          </View>
          <Icon
            name={iconName}
            size={14}
            color={active || pressed ? colors.primary[800] : colors.secondary[600]}
          />
        </>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.secondary[200],
    borderRadius: 16,
    marginVertical: 6,
    padding: 16,
  },
  highlighted: { backgroundColor: colors.primary[100], borderColor: colors.primary[800] },
  texts: { flex: 1, marginRight: 8 },
});
