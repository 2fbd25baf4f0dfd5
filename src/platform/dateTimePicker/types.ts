import type { ComponentType } from 'react';

export type DateTimePickerMode = 'date' | 'datetime';

export interface DateTimePickerViewProps {
  /** The moment shown; local time. */
  value: Date;
  mode: DateTimePickerMode;
  /** Earliest and latest selectable moments. */
  minimumDate?: Date;
  maximumDate?: Date;
  /** The interface language's code, for the picker's names and order. */
  locale: string;
  /** Each moment the user settles on, within the limits. */
  onChange(date: Date): void;
  testID?: string;
}

/** The platform's own date and time picker (a wheel on phones). */
export interface DateTimePickerModule {
  /** The picker view: the same component on every call, so a caller can draw it directly. */
  getPickerView(): ComponentType<DateTimePickerViewProps>;
}
