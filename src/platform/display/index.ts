/*
 * Adds the display's type to the registry's PlatformModules and exports its platformModule result.
 */
import { platformModule } from '../registry';
import type { DisplayModule } from './types';

declare module '../registry' {
  interface PlatformModules {
    display: DisplayModule;
  }
}

export type { DisplayModule } from './types';
export const display = platformModule('display');
