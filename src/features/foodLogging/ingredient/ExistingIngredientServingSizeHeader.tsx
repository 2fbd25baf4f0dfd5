/*
 * Shows a label for the way the amount is entered now and, where the item allows it, a button
 * named after the other way. The mode itself lives in the parent: a press hands the flipped flag
 * to setShowingInput, and the new props then swap the two texts and the icon.
 */
import React, { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSelector } from 'react-redux';

import { Button, ButtonSize, ButtonType } from '@/components/Button';
import { Icon } from '@/components/Icon';
import { Text } from '@/components/Text';
import { theme } from '@/components/theme';
import { getUnitSystem } from '@/features/user/selectors';
import { useTranslation } from '@/utils/i18n';

export interface ExistingIngredientServingSizeHeaderProps {
  /** The amount is typed rather than picked. */
  showingInput: boolean;
  setShowingInput: (showingInput: boolean) => void;
  /** The item offers a measure or servings to pick. */
  enableSwitching: boolean;
  isLiquid: boolean;
  style?: StyleProp<ViewStyle>;
}

/** The amount section's label, and the switch between typing and picking. */
function ServingSizeHeader({
  showingInput,
  setShowingInput,
  enableSwitching,
  isLiquid,
  style,
}: ExistingIngredientServingSizeHeaderProps) {
  const { t } = useTranslation();
  const unitSystem = useSelector(getUnitSystem);
  // isLiquid picks the key, and the unit system goes in as the translation context, so one key can
  // carry a different wording for each system.
  const typingLabel = t(
    isLiquid ? 'foodLog:addIngredient.enterMilliliters' : 'foodLog:addIngredient.enterGrams',
    { context: unitSystem },
  );
  const pickingLabel = t('foodLog:addIngredient.selectServing');
  return (
    <View style={[styles.row, style]}>
      <Text weight="medium" color={theme.colors.secondary.main} style={styles.label}>
        {showingInput ? typingLabel : pickingLabel}
      </Text>
      {enableSwitching ? (
        <Button
          text={showingInput ? pickingLabel : typingLabel}
          type={ButtonType.Ghost}
          size={ButtonSize.Small}
          leftIcon={
            <Icon
              name={showingInput ? 'menu' : 'edit-outline'}
              size={16}
              color={theme.colors.primary.main}
            />
          }
          onPress={() => setShowingInput(!showingInput)}
          testID="servingSizeSwitch"
        />
      ) : null}
    </View>
  );
}

/**
 * memo skips a render while the props are shallowly equal, so typing a character in the parent
 * need not redraw the header. A new callback or style object on each render would undo that.
 */
export const ExistingIngredientServingSizeHeader = memo(ServingSizeHeader);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 40 },
  label: { flex: 1 },
});
