/*
 * Offers the serving amounts as a wheel, with a second wheel for the meal type when the caller
 * enables it. Both values are owned by the parent: each column turns the current value into a row
 * index, and a change turns the row back into a value for the setter.
 */
import React from 'react';

import { ListPicker } from '@/components/pickers/ListPicker';
import {
  FoodLoggingMealTypes,
  FoodLoggingServingAmountOptions,
} from '@/features/nutrition/constants';
import type { NutritionMealType } from '@/features/nutrition/enums';
import { useTranslation } from '@/utils/i18n';

import { resolveServingLabel, servingPickerRow } from './templateRules';

export interface MealTemplateServingPickerProps {
  servingSize: number;
  setServingSize: (servingSize: number) => void;
  mealType: NutritionMealType;
  setMealType: (mealType: NutritionMealType) => void;
  isMealTypePickerEnabled: boolean;
}

/**
 * Raises the first letter of the text and each letter that follows whitespace: "late snack"
 * becomes "Late Snack". The u flag is required for \p{L}, which also matches accented letters.
 */
const capitalizeWords = (text: string) =>
  text.replace(
    /(^|\s)(\p{L})/gu,
    (_, space: string, letter: string) => space + letter.toUpperCase(),
  );

/** The servings of a template, with its meal type beside them when the caller gave none. */
export function MealTemplateServingPicker({
  servingSize,
  setServingSize,
  mealType,
  setMealType,
  isMealTypePickerEnabled,
}: MealTemplateServingPickerProps) {
  const { t } = useTranslation();
  // A type that is not in the list gives indexOf -1, which Math.max turns into row 0.
  return (
    <ListPicker visibleRest={1}>
      {isMealTypePickerEnabled ? (
        <ListPicker.Column
          options={FoodLoggingMealTypes}
          selectedIndex={Math.max(0, FoodLoggingMealTypes.indexOf(mealType))}
          resolveLabel={(type) => capitalizeWords(t(`foodLoggingMealType:${type}`))}
          onChange={(row) => {
            // A row outside the list yields undefined and is ignored.
            const type = FoodLoggingMealTypes[row];
            if (type) setMealType(type);
          }}
          testID="templateMealTypePicker"
        />
      ) : null}
      <ListPicker.Column
        options={FoodLoggingServingAmountOptions}
        selectedIndex={servingPickerRow(servingSize)}
        resolveLabel={(value) =>
          capitalizeWords(resolveServingLabel(value, isMealTypePickerEnabled))
        }
        onChange={(row) => {
          const value = FoodLoggingServingAmountOptions[row];
          if (value !== undefined) setServingSize(value);
        }}
        testID="templateServingPicker"
      />
    </ListPicker>
  );
}
