/*
 * Gives the registry's PlatformModules its locale entry and exports the module looked up by that
 * name.
 */
import { platformModule } from '../registry';
import type { LocaleModule } from './types';

declare module '../registry' {
  interface PlatformModules {
    locale: LocaleModule;
  }
}

export type { DeviceLocale, LocaleModule } from './types';
export const locale = platformModule('locale');
