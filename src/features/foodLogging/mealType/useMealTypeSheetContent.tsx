import React, { useRef } from 'react';

import type { BottomSheetHandle } from '@/components/sheets/BottomSheet';
import { useSheetContent, type SheetContent } from '@/components/sheets/useSheetContent';
import type { NutritionMealType } from '@/features/nutrition/enums';
import { Analytics, AnalyticsEvent } from '@/services/analytics';

import { MealTypeSheetContent } from './MealTypeSheetContent';

export const MEAL_TYPE_SHEET_TYPE = 'mealType';

export interface MealTypeSheetOptions {
  selectedMealType?: NutritionMealType | null;
  onSelect: (mealType: NutritionMealType) => void;
  /** In a bottom sheet of its own, rather than in place of an open sheet's body. */
  standalone?: boolean;
  onClose?: () => void;
}

/** The meal type chooser; a choice is handed on and closes it. */
export function useMealTypeSheetContent({
  selectedMealType,
  onSelect,
  standalone = false,
  onClose,
}: MealTypeSheetOptions): SheetContent {
  const sheet = useRef<BottomSheetHandle>(null);
  const setActiveRef = useRef<(active: boolean) => void>(() => undefined);

  const select = (mealType: NutritionMealType) => {
    onSelect(mealType);
    Analytics.maybeLogCustomEvent(AnalyticsEvent.MealTypeUpdated);
    // The standalone sheet turns inactive once its closing has ended.
    if (standalone && sheet.current) sheet.current.close();
    else setActiveRef.current(false);
  };

  const state = useSheetContent({
    content: <MealTypeSheetContent selectedMealType={selectedMealType} onSelect={select} />,
    standalone,
    ref: sheet,
    sheetType: MEAL_TYPE_SHEET_TYPE,
    onClose,
  });
  setActiveRef.current = state.setActive;
  return state;
}
