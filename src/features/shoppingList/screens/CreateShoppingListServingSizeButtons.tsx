/*
 * Draws a minus button, the current servings and a plus button. It keeps no count of its own: a
 * press reports a step of -1 or 1, and the new number appears once the parent passes it back in.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { IconButton } from '@/components/controls/IconButton';
import { Text } from '@/components/Text';
import { theme } from '@/components/theme';
import { useTranslation } from '@/utils/i18n';

import { MAX_SERVING, MIN_SERVING } from '../shoppingListRules';

export interface CreateShoppingListServingSizeButtonsProps {
  /**
   * Shown as given, without clamping. At MIN_SERVING or below only the minus button is disabled,
   * at MAX_SERVING or above only the plus button, so a value outside the range can still be
   * stepped back towards it.
   */
  servingSize: number;
  /**
   * Receives the step, not the new total; the parent applies it to its own value.
   */
  onPress: (delta: 1 | -1) => void;
  /**
   * Also the prefix of the ids of the two buttons and the value, so it should differ between
   * steppers on one screen.
   */
  testID: string;
}

/** Fewer, the value, more: held within the servings a recipe can take. */
export function CreateShoppingListServingSizeButtons({
  servingSize,
  onPress,
  testID,
}: CreateShoppingListServingSizeButtonsProps) {
  const { t } = useTranslation();
  return (
    <View style={styles.row} testID={testID}>
      <IconButton
        accessibilityLabel={t('common:iconButtons:removeServing')}
        iconName="reduce"
        size={14}
        disabled={servingSize <= MIN_SERVING}
        onPress={() => onPress(-1)}
        style={styles.button}
        testID={`${testID}_decrementButton`}
      />
      <Text weight="semiBold" style={styles.value} testID={`${testID}_value`}>
        {servingSize}
      </Text>
      <IconButton
        accessibilityLabel={t('common:iconButtons:addServing')}
        iconName="add"
        size={14}
        disabled={servingSize >= MAX_SERVING}
        onPress={() => onPress(1)}
        style={styles.button}
        testID={`${testID}_incrementButton`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  button: {
    width: 32,
    height: 32,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: theme.colors.secondary[200],
  },
  value: { minWidth: 16, textAlign: 'center' },
});
