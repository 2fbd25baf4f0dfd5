/*
 * Shows a bottom sheet with a wheel of units and a confirm button. The wheel's position lives here
 * as a row index into the list for the user's unit system, and the parent hears of a choice only
 * after confirm. Confirming closes the sheet first and reports the unit from the close callback; a
 * sheet closed any other way reports no unit.
 */
import React, { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { Button } from '@/components/Button';
import { ListPicker } from '@/components/pickers/ListPicker';
import { BottomSheet, type BottomSheetHandle } from '@/components/sheets/BottomSheet';
import { Text } from '@/components/Text';
import { theme } from '@/components/theme';
import type { IngredientUnit } from '@/features/nutrition/enums';
import { getUnitSystem } from '@/features/user/selectors';
import { useTranslation } from '@/utils/i18n';

import { customIngredientUnits, initialUnitIndex } from './customIngredient';

export interface CustomIngredientUnitSheetProps {
  selectedUnitOption: IngredientUnit | null;
  /** Called once the sheet has closed, however it closed. */
  onClose: () => void;
  setSelectedUnit: (unit: IngredientUnit) => void;
}

/** The unit of a food entered by hand, picked on a wheel of the user's unit system. */
export function CustomIngredientUnitSheet({
  selectedUnitOption,
  onClose,
  setSelectedUnit,
}: CustomIngredientUnitSheetProps) {
  const { t } = useTranslation();
  const unitSystem = useSelector(getUnitSystem);
  const units = customIngredientUnits(unitSystem);
  // The initialiser runs on the first render only, so a later change of selectedUnitOption doesn't
  // move the wheel; a fresh mount does.
  const [row, setRow] = useState(() => initialUnitIndex(units, selectedUnitOption));
  const sheet = useRef<BottomSheetHandle>(null);

  const confirm = () => {
    // The index may point at no unit, for example when the list is empty, hence the check before
    // reporting. The sheet closes in that case too, and the parent's unit stays as it was.
    const unit = units[row];
    sheet.current?.close(() => {
      if (unit) setSelectedUnit(unit);
    });
  };

  return (
    <BottomSheet ref={sheet} isDynamicHeight onClose={() => onClose()}>
      <View style={styles.content} testID="customIngredientUnitSheet">
        <Text size="xl" weight="semiBold" color={theme.colors.secondary.main}>
          {t('foodLog:selectUnits')}
        </Text>
        <ListPicker visibleRest={2}>
          <ListPicker.Column
            options={units}
            selectedIndex={row}
            resolveLabel={(unit) => t(`foodLog:customIngredientUnits.${unit}`)}
            onChange={setRow}
            testID="customIngredientUnitPicker"
          />
        </ListPicker>
        <Button text={t('common:confirm')} onPress={confirm} testID="customIngredientUnitConfirm" />
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  content: {
    paddingHorizontal: theme.spacings.m,
    paddingBottom: theme.spacings.l,
    gap: theme.spacings.m,
  },
});
