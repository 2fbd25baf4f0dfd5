/*
 * Offers two wheels side by side, one for an amount and one for a household measure, and reports a
 * turn of either as a whole measure through setMeasurementUnit. The component keeps no state: both
 * rows follow from the measure passed in, and a pick on one wheel is merged over the current
 * fields of the other. The mapping from amount to row is exported because the servings picker uses
 * it as well.
 */
import React from 'react';

import { ListPicker } from '@/components/pickers/ListPicker';
import { FoodLoggingServingAmountOptions } from '@/features/nutrition/constants';
import { measureName } from '@/features/nutrition/measureName';

import { formatServingSizeLabelWithFractions } from '../helpers';
import type { IngredientMeasurementUnit } from '../types';
import type { IngredientMeasure } from './amount';

const LAST_ROW = FoodLoggingServingAmountOptions.length - 1;
/** The row of ⅓, where a wheel without a known amount rests. */
const FALLBACK_ROW = 1;

/** The wheel row of an amount: the last beyond 5, its own row, else the fallback row. */
export function servingAmountRow(amount: number | undefined): number {
  if (amount === undefined) return FALLBACK_ROW;
  // Relies on the options ascending, with the largest last; a larger amount then rests on that row
  // instead of the fallback.
  if (amount > FoodLoggingServingAmountOptions[LAST_ROW]) return LAST_ROW;
  const row = FoodLoggingServingAmountOptions.indexOf(amount);
  return row >= 0 ? row : FALLBACK_ROW;
}

export interface ExistingIngredientMeasurementPickerProps {
  measurementUnits: IngredientMeasurementUnit[];
  measurementUnit?: IngredientMeasure;
  setMeasurementUnit: (measure: IngredientMeasure) => void;
}

/** How many of which household measure: each pick keeps the measure's other fields. */
export function ExistingIngredientMeasurementPicker({
  measurementUnits,
  measurementUnit,
  setMeasurementUnit,
}: ExistingIngredientMeasurementPickerProps) {
  // findIndex gives -1 for a missing or unknown unit, and Math.max turns that into row 0, the
  // first unit.
  const unitRow = Math.max(
    0,
    measurementUnits.findIndex((unit) => unit.unit_id === measurementUnit?.unit_id),
  );
  // Until a measure is set, picks build on the amount and unit the wheels already show. With no
  // units, both texts are empty.
  const current = measurementUnit ?? {
    amount: FoodLoggingServingAmountOptions[FALLBACK_ROW],
    unit_id: measurementUnits[0]?.unit_id ?? '',
    key: measurementUnits[0]?.key ?? '',
  };
  return (
    <ListPicker visibleRest={1}>
      <ListPicker.Column
        options={FoodLoggingServingAmountOptions}
        selectedIndex={servingAmountRow(measurementUnit?.amount)}
        resolveLabel={formatServingSizeLabelWithFractions}
        onChange={(row) =>
          setMeasurementUnit({ ...current, amount: FoodLoggingServingAmountOptions[row] })
        }
        testID="measureAmountPicker"
      />
      <ListPicker.Column
        options={measurementUnits}
        selectedIndex={unitRow}
        resolveLabel={(unit) => measureName(unit.key, current.amount)}
        onChange={(row) => {
          // The guard leaves the measure untouched if the row has no unit.
          const unit = measurementUnits[row];
          if (unit) setMeasurementUnit({ ...current, unit_id: unit.unit_id, key: unit.key });
        }}
        testID="measureUnitPicker"
      />
    </ListPicker>
  );
}
