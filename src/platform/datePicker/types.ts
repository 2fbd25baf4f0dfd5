import type { ComponentType } from 'react';

/** What the wheel lets the user pick: a day, a time of day, or both. */
export type DatePickerMode = 'date' | 'time' | 'datetime';

export interface DatePickerViewProps {
  value: Date;
  /** Called with each moment the user settles on, never outside the earliest and latest. */
  onChange: (date: Date) => void;
  mode: DatePickerMode;
  minimumDate?: Date;
  maximumDate?: Date;
  /** The interface language's code; month and day names follow it. */
  locale: string;
  /** Points; the picker's own width when absent. */
  width?: number;
  /** What is picked, for a screen reader: the picker shows no title of its own. */
  accessibilityLabel: string;
  testID?: string;
}

/**
 * The platform's date and time picker. A phone draws its native wheel (light look, the native
 * variant on Android) inline in the screen.
 */
export interface DatePickerModule {
  /** The same component on every call, so a caller can draw it directly. */
  getPickerView(): ComponentType<DatePickerViewProps>;
}
