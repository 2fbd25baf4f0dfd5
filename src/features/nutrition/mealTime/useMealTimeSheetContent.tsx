import React, { useRef, useState } from 'react';

import type { BottomSheetHandle } from '@/components/sheets/BottomSheet';
import { useSheetContent, type SheetContent } from '@/components/sheets/useSheetContent';
import type { DatePickerMode } from '@/platform/datePicker';
import { Analytics, AnalyticsEvent } from '@/services/analytics';
import { now } from '@/utils/time';

import { MealTimeSheetContent } from './MealTimeSheetContent';

/** Tells the sheet how a save went: only a successful one closes it. */
export type MealTimeSaveFinish = (success: boolean) => void;

export interface MealTimeSheetOptions {
  /** The time to start from; the present moment when empty. */
  initialDate?: Date | null;
  datePickerMode?: DatePickerMode;
  /** In a bottom sheet of its own, rather than in place of an open sheet's body. */
  standalone?: boolean;
  /** A save under way: the standalone sheet cannot be closed and the button spins. */
  loading?: boolean;
  /** Called with the picked time; without it a pick is taken at once. */
  onSave?: (date: Date, onFinish: MealTimeSaveFinish) => void;
  title?: string;
  buttonTitle?: string;
  maxDate?: Date;
  /** The earliest time that can be picked; none when absent. */
  minDate?: Date;
  onClose?: () => void;
}

export interface MealTimeSheet extends SheetContent {
  /** The meal time as last saved, or as given. */
  selectedDate: Date;
}

export const MEAL_TIME_SHEET_TYPE = 'mealTime';

/** The state of the meal-time picker and the content that shows it. */
export function useMealTimeSheetContent({
  initialDate,
  datePickerMode = 'datetime',
  standalone = false,
  loading = false,
  onSave,
  title,
  buttonTitle,
  maxDate,
  minDate,
  onClose,
}: MealTimeSheetOptions = {}): MealTimeSheet {
  const [selectedDate, setSelectedDate] = useState<Date>(() => initialDate ?? now());

  // A later time from the caller replaces the selection; the same time again does not.
  const [followed, setFollowed] = useState(initialDate?.toISOString());
  const incoming = initialDate?.toISOString();
  if (incoming !== undefined && incoming !== followed) {
    setFollowed(incoming);
    setSelectedDate(initialDate as Date);
  }

  const sheet = useRef<BottomSheetHandle>(null);
  const setActiveRef = useRef<(active: boolean) => void>(() => undefined);

  const finishSaving = (date: Date) => {
    Analytics.maybeLogCustomEvent(AnalyticsEvent.MealTimeUpdated);
    if (standalone && sheet.current) sheet.current.close();
    else setActiveRef.current(false);
    setSelectedDate(date);
  };

  const save = (date: Date) => {
    if (!onSave) {
      finishSaving(date);
      return;
    }
    onSave(date, (success) => {
      if (success) finishSaving(date);
    });
  };

  const content = (
    <MealTimeSheetContent
      // Each new selection starts the wheel again from it.
      key={selectedDate.toISOString()}
      initialDate={selectedDate}
      onSave={save}
      datePickerMode={datePickerMode}
      loading={loading}
      title={title}
      buttonTitle={buttonTitle}
      maxDate={maxDate}
      minDate={minDate}
    />
  );

  const state = useSheetContent({
    content,
    standalone,
    loading,
    ref: sheet,
    sheetType: MEAL_TIME_SHEET_TYPE,
    onClose,
  });
  setActiveRef.current = state.setActive;

  return { ...state, selectedDate };
}
