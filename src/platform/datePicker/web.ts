import { isValid, lightFormat, set } from 'date-fns';
import { createElement, type ChangeEvent, type ComponentType } from 'react';

import { clampDate } from './clamp';
import type { DatePickerMode, DatePickerModule, DatePickerViewProps } from './types';

/**
 * Reads the fixed text form a browser input gives ("2026-06-15", "09:30", "2026-06-15T09:30"),
 * fields missing from it taken from `base`; an invalid instant for any other text. (The browser
 * writes only these forms, so date-fns' general parser is not needed.)
 */
export function readInputValue(text: string, mode: DatePickerMode, base: Date): Date {
  const day = /^(\d{4})-(\d{2})-(\d{2})/.exec(text);
  const time = /(?:^|T)(\d{2}):(\d{2})$/.exec(text);
  const wanted =
    mode === 'date'
      ? day && text.length === 10
      : mode === 'time'
        ? time && text.length === 5
        : day && time;
  if (!wanted) return new Date(NaN);
  const result = new Date(base.getTime());
  if (day) {
    const [year, month, date] = [Number(day[1]), Number(day[2]) - 1, Number(day[3])];
    result.setFullYear(year, month, date);
    if (result.getFullYear() !== year || result.getMonth() !== month || result.getDate() !== date) {
      return new Date(NaN);
    }
  }
  if (time) {
    const [hours, minutes] = [Number(time[1]), Number(time[2])];
    if (hours > 23 || minutes > 59) return new Date(NaN);
    result.setHours(hours, minutes, 0, 0);
  } else {
    result.setHours(0, 0, 0, 0);
  }
  return result;
}

/** The browser's own control for each mode, with the text form its value takes. */
const INPUTS: Record<DatePickerMode, { type: string; pattern: string }> = {
  date: { type: 'date', pattern: 'yyyy-MM-dd' },
  time: { type: 'time', pattern: 'HH:mm' },
  datetime: { type: 'datetime-local', pattern: "yyyy-MM-dd'T'HH:mm" },
};

const STYLE = {
  boxSizing: 'border-box',
  fontFamily: 'Poppins-Regular, sans-serif',
  fontSize: 18,
  padding: '12px 16px',
  border: '1px solid #d6d6d6',
  borderRadius: 12,
  backgroundColor: '#ffffff',
  color: '#1d1d1d',
} as const;

/**
 * The browser's date and time inputs. A date-only pick keeps the time of day of the value and a
 * time-only pick its day, as a phone's wheels do.
 */
function WebDatePickerView({
  value,
  onChange,
  mode,
  minimumDate,
  maximumDate,
  locale,
  width,
  accessibilityLabel,
  testID,
}: DatePickerViewProps) {
  const { type, pattern } = INPUTS[mode];
  const text = (date?: Date) => (date && isValid(date) ? lightFormat(date, pattern) : undefined);
  return createElement('input', {
    type,
    lang: locale,
    value: text(value) ?? '',
    min: text(minimumDate),
    max: text(maximumDate),
    'aria-label': accessibilityLabel,
    'data-testid': testID,
    style: { ...STYLE, width: width ?? '100%' },
    onChange: (event: ChangeEvent<HTMLInputElement>) => {
      const parsed = readInputValue(event.target.value, mode, value);
      if (!isValid(parsed)) return;
      // A day alone comes back at midnight: the value's time of day goes on it.
      const picked =
        mode === 'date'
          ? set(parsed, {
              hours: value.getHours(),
              minutes: value.getMinutes(),
              seconds: value.getSeconds(),
              milliseconds: value.getMilliseconds(),
            })
          : parsed;
      onChange(clampDate(picked, minimumDate, maximumDate));
    },
  });
}

export class WebDatePicker implements DatePickerModule {
  getPickerView(): ComponentType<DatePickerViewProps> {
    return WebDatePickerView;
  }
}
