/*
 * Merges `backButton` into the registry's module types and exports the module looked up by that
 * name.
 */
import { platformModule } from '../registry';
import type { BackButtonModule } from './types';

declare module '../registry' {
  interface PlatformModules {
    backButton: BackButtonModule;
  }
}

export type { BackButtonModule } from './types';
export const backButton = platformModule('backButton');
