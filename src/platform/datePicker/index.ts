/*
 * Adds the date picker's type to the registry's PlatformModules, exports its platformModule result
 * and re-exports its types.
 */
import { platformModule } from '../registry';
import type { DatePickerModule } from './types';

declare module '../registry' {
  interface PlatformModules {
    datePicker: DatePickerModule;
  }
}

export type { DatePickerMode, DatePickerModule, DatePickerViewProps } from './types';
export const datePicker = platformModule('datePicker');
