/*
 * Connects the general date stepper to the store: the selected day and range are read from it, and
 * a pick is dispatched back as a new day or a new week. The displayWeeks flag steers both
 * directions, so reading and writing must keep using the same flag. No date is kept in the
 * component itself.
 */
import { format, isToday, isTomorrow, isYesterday } from 'date-fns';
import React, { memo, useCallback } from 'react';
import { StyleSheet } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { SingleDateSwitcher } from '@/components/dates/SingleDateSwitcher';
import { formatLocalized, getWeekRangeForDate, DateFormats } from '@/utils/dates';
import { useTranslation } from '@/utils/i18n';
import { DatePattern } from '@/utils/time';

import { getSelectedDate, getSelectedDateRange } from '../selectors';
import { nutritionActions } from '../slice';
import { dateSwitcherSelection, type PlanWindow } from './planRules';

export interface MealPlanDateSwitcherProps {
  /**
   * Its start and end become the limits of the stepper.
   */
  planDatesWithStartingInterval: PlanWindow;
  displayWeeks: boolean;
}

function MealPlanDateSwitcherView({
  planDatesWithStartingInterval: window,
  displayWeeks,
}: MealPlanDateSwitcherProps) {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const selectedDay = useSelector(getSelectedDate);
  const range = useSelector(getSelectedDateRange);
  // Both the day and the start of the range are handed over, and displayWeeks tells the rule which
  // kind of selection is on show.
  const selectedDate = dateSwitcherSelection({
    displayWeeks,
    selectedDay,
    rangeStart: range.start,
  });

  const onDateSelect = useCallback(
    (date: Date) => {
      // A pick sends one action only. A week goes out as the range around the picked date; a day
      // goes out as text in DatePattern, formatted in the device's local time.
      if (displayWeeks)
        dispatch(nutritionActions.selectedDateRangeChanged(getWeekRangeForDate(date)));
      else dispatch(nutritionActions.selectedDateChanged(format(date, DatePattern)));
    },
    [dispatch, displayWeeks],
  );

  // Compares with the device's clock when called: on the 10th, the 9th reads as yesterday's menu,
  // the 11th as tomorrow's, and the 12th as its weekday, day and month. It is passed on for single
  // days only, since these wordings don't fit a week.
  const dayLabel = useCallback(
    (date: Date) => {
      if (isToday(date)) return t('nutritionView:todaysMenu');
      if (isYesterday(date)) return t('nutritionView:yesterdaysMenu');
      if (isTomorrow(date)) return t('nutritionView:tomorrowsMenu');
      return formatLocalized(date, DateFormats.weekdayDayMonth);
    },
    [t],
  );

  return (
    <SingleDateSwitcher
      selectedDate={selectedDate}
      minDate={window.start}
      maxDate={window.end}
      displayWeeks={displayWeeks}
      formatCustomDate={displayWeeks ? undefined : dayLabel}
      onDateSelect={onDateSelect}
      style={styles.switcher}
    />
  );
}

/** Steps the day, or the week, of the plan within its window. */
export const MealPlanDateSwitcher = memo(MealPlanDateSwitcherView);

const styles = StyleSheet.create({
  switcher: { paddingHorizontal: 16, paddingVertical: 12 },
});
