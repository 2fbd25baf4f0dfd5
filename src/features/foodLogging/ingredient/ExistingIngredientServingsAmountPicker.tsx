/*
 * Offers a wheel for the number of servings beside a second wheel with a single row, which names
 * the portion and its size. The count is held by the parent and comes back through
 * setServingsAmount, while the size is fixed by the item.
 */
import React from 'react';
import { useSelector } from 'react-redux';

import { ListPicker } from '@/components/pickers/ListPicker';
import { FoodLoggingServingAmountOptions } from '@/features/nutrition/constants';
import { getUnitSystem } from '@/features/user/selectors';
import { useTranslation } from '@/utils/i18n';

import {
  convertIngredientAmount,
  formatServingSizeLabelWithFractions,
  resolveIngredientAmountUnits,
} from '../helpers';
import { servingAmountRow } from './ExistingIngredientMeasurementPicker';

export interface ExistingIngredientServingsAmountPickerProps {
  /** Grams or millilitres of one serving. */
  servingSize: number;
  servingsAmount?: number;
  setServingsAmount: (servings: number) => void;
  isLiquid: boolean;
}

/** How many servings, each of the item's serving size. */
export function ExistingIngredientServingsAmountPicker({
  servingSize,
  servingsAmount,
  setServingsAmount,
  isLiquid,
}: ExistingIngredientServingsAmountPickerProps) {
  const { t } = useTranslation();
  const unitSystem = useSelector(getUnitSystem);
  // The conversion serves the label alone: what a pick reports is a count of servings, so nothing
  // has to be converted back.
  const size = convertIngredientAmount(servingSize, isLiquid, unitSystem);
  const portion = `${t('foodLog:portion')} (${size} ${resolveIngredientAmountUnits(isLiquid, unitSystem)})`;
  // A missing count is looked up as 1, so servingAmountRow does not take its branch for undefined.
  return (
    <ListPicker visibleRest={2}>
      <ListPicker.Column
        options={FoodLoggingServingAmountOptions}
        selectedIndex={servingAmountRow(servingsAmount ?? 1)}
        resolveLabel={formatServingSizeLabelWithFractions}
        onChange={(row) => setServingsAmount(FoodLoggingServingAmountOptions[row])}
        testID="servingsAmountPicker"
      />
      <ListPicker.Column
        options={[portion]}
        selectedIndex={0}
        resolveLabel={(label) => label}
        testID="servingsUnitPicker"
      />
    </ListPicker>
  );
}
