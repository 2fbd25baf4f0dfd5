/*
 * Shows a count and a measure as two wheel columns and reports what the user picks. It keeps no
 * state: the parent passes the selection in, pickerSelection turns it into row numbers, and each
 * change goes back out as a value.
 */
import React from 'react';

import { ListPicker } from '@/components';
import { formatServingSizeLabelWithFractions } from '@/features/foodLogging/helpers';
import { FoodLoggingServingAmountOptions } from '@/features/nutrition/constants';
import { measureName } from '@/features/nutrition/measureName';
import { useTranslation } from '@/utils/i18n';

import { pickerSelection } from './editIngredient';
import type { SmartLogSizeOption } from './types';

export interface MeasurementPickerProps {
  /** The count; 0 when unset. */
  amount: number;
  /**
   * Row numbers refer to this order, both when the selection is looked up and when a pick is
   * reported, so the list must stay the same between the two.
   */
  measurementUnits: readonly SmartLogSizeOption[];
  measurementUnit: SmartLogSizeOption | undefined;
  handleMeasurementSelect: (measure: SmartLogSizeOption) => void;
  handleAmountSelect: (count: number) => void;
}

/** Count and household measure, side by side on the wheel. */
export function MeasurementPicker({
  amount,
  measurementUnits,
  measurementUnit,
  handleMeasurementSelect,
  handleAmountSelect,
}: MeasurementPickerProps) {
  // Redrawn in the new words when the language changes.
  useTranslation();
  // A count the wheel does not list still needs a row: six slices show at row 1, ⅓. The parent
  // keeps the six until the user moves the wheel, so showing a row must not count as choosing it.
  const { countIndex, measureIndex } = pickerSelection(amount, measurementUnits, measurementUnit);
  // One measure and its weight: "cup (240 g)".
  const measureLabel = (option: SmartLogSizeOption) =>
    `${measureName(option.unit)} (${option.weight} ${measureName(option.weightUnit)})`;
  return (
    <ListPicker visibleRest={2}>
      <ListPicker.Column
        options={FoodLoggingServingAmountOptions}
        selectedIndex={countIndex}
        onChange={(index) => handleAmountSelect(FoodLoggingServingAmountOptions[index])}
        resolveLabel={formatServingSizeLabelWithFractions}
        testID="smartLogCountColumn"
      />
      <ListPicker.Column
        options={measurementUnits}
        selectedIndex={measureIndex}
        onChange={(index) => handleMeasurementSelect(measurementUnits[index])}
        resolveLabel={measureLabel}
        testID="smartLogMeasureColumn"
      />
    </ListPicker>
  );
}
