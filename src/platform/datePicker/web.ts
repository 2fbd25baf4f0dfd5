import { format, isValid, parse, set } from 'date-fns';
import { createElement, type ChangeEvent, type ComponentType } from 'react';

import { clampDate } from './clamp';
import type { DatePickerMode, DatePickerModule, DatePickerViewProps } from './types';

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
  testID,
}: DatePickerViewProps) {
  const { type, pattern } = INPUTS[mode];
  const text = (date?: Date) => (date && isValid(date) ? format(date, pattern) : undefined);
  return createElement('input', {
    type,
    lang: locale,
    value: text(value) ?? '',
    min: text(minimumDate),
    max: text(maximumDate),
    'data-testid': testID,
    style: { ...STYLE, width: width ?? '100%' },
    onChange: (event: ChangeEvent<HTMLInputElement>) => {
      const parsed = parse(event.target.value, pattern, value);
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
