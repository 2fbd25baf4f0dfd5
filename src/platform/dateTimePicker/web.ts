/*
 * Draws a browser input for a day or a day with time. Dates go out as text in the mode's pattern;
 * a change is parsed back, clamped to the limits and handed to the caller.
 */
import { format, isValid, parseISO } from 'date-fns';
import { createElement, type ChangeEvent, type ComponentType } from 'react';

import { clampDate } from './clamp';
import type { DateTimePickerModule, DateTimePickerMode, DateTimePickerViewProps } from './types';

const PATTERN: Record<DateTimePickerMode, string> = {
  date: 'yyyy-MM-dd',
  datetime: "yyyy-MM-dd'T'HH:mm",
};

const STYLE = {
  font: 'inherit',
  fontSize: 18,
  padding: '12px 16px',
  margin: '8px 16px',
  border: '1px solid #d6d6d6',
  borderRadius: 8,
  background: '#fff',
  colorScheme: 'light',
};

/** The browser's own date and time field, in local time. */
function WebDateTimePickerView({
  value,
  mode,
  minimumDate,
  maximumDate,
  locale,
  onChange,
  testID,
}: DateTimePickerViewProps) {
  // A missing or invalid date gives undefined, so React leaves the min or max attribute off.
  const text = (date: Date | undefined) =>
    date && isValid(date) ? format(date, PATTERN[mode]) : undefined;
  return createElement('input', {
    type: mode === 'date' ? 'date' : 'datetime-local',
    value: text(value) ?? '',
    min: text(minimumDate),
    max: text(maximumDate),
    lang: locale,
    'data-testid': testID,
    style: STYLE,
    onChange: (event: ChangeEvent<HTMLInputElement>) => {
      // A day alone parses as local midnight: with a minimum of 10:00 that same day, the clamp
      // returns 10:00. A cleared field parses as invalid and is dropped.
      const picked = parseISO(event.target.value);
      if (isValid(picked)) onChange(clampDate(picked, minimumDate, maximumDate));
    },
  });
}

export class WebDateTimePicker implements DateTimePickerModule {
  getPickerView(): ComponentType<DateTimePickerViewProps> {
    return WebDateTimePickerView;
  }
}
