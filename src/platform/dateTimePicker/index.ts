/*
 * Adds this picker's type to the registry's PlatformModules, exports its platformModule result,
 * and passes on clampDate and the types.
 */
import { platformModule } from '../registry';
import type { DateTimePickerModule } from './types';

declare module '../registry' {
  interface PlatformModules {
    dateTimePicker: DateTimePickerModule;
  }
}

export type { DateTimePickerMode, DateTimePickerModule, DateTimePickerViewProps } from './types';
export { clampDate } from './clamp';
export const dateTimePicker = platformModule('dateTimePicker');
