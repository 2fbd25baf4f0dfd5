import { createElement, type ComponentType } from 'react';

import { clampDate } from './clamp';
import type { DatePickerModule, DatePickerViewProps } from './types';

/** The host element the in-memory picker draws; tests fire its `change` event with a date. */
export const MEMORY_DATE_PICKER_ELEMENT = 'MemoryDatePicker';

/**
 * Draws a bare host element with the picker's props. A change is held within the earliest and
 * latest moments before the caller hears of it, as a native wheel cannot be turned past them.
 */
export class MemoryDatePicker implements DatePickerModule {
  private readonly view: ComponentType<DatePickerViewProps>;

  constructor() {
    function MemoryDatePickerView({ onChange, ...props }: DatePickerViewProps) {
      return createElement(MEMORY_DATE_PICKER_ELEMENT, {
        ...props,
        onChange: (date: Date) => onChange(clampDate(date, props.minimumDate, props.maximumDate)),
      });
    }
    this.view = MemoryDatePickerView;
  }

  getPickerView() {
    return this.view;
  }
}
