import { createElement, type ComponentType } from 'react';

import { clampDate } from './clamp';
import type { DateTimePickerModule, DateTimePickerViewProps } from './types';

/** The host element the in-memory picker draws; tests fire its "change" with a date. */
export const MEMORY_DATE_TIME_PICKER_ELEMENT = 'MemoryDateTimePicker';

/**
 * Draws a bare host element that carries the picker's props, so tests read the limits and the
 * shown moment and pick one with `fireEvent(picker, 'change', date)`, limits applied as a
 * phone's wheel would.
 */
export class MemoryDateTimePicker implements DateTimePickerModule {
  private readonly view: ComponentType<DateTimePickerViewProps> = function MemoryPicker({
    onChange,
    minimumDate,
    maximumDate,
    ...rest
  }: DateTimePickerViewProps) {
    return createElement(MEMORY_DATE_TIME_PICKER_ELEMENT, {
      ...rest,
      minimumDate,
      maximumDate,
      onChange: (date: Date) => onChange(clampDate(date, minimumDate, maximumDate)),
    });
  };

  getPickerView() {
    return this.view;
  }
}
