/*
 * Declares the registry's `keepAwake` entry and exports the module registered under that key.
 */
import { platformModule } from '../registry';
import type { KeepAwakeModule } from './types';

declare module '../registry' {
  interface PlatformModules {
    keepAwake: KeepAwakeModule;
  }
}

export type { KeepAwakeModule } from './types';
export const keepAwake = platformModule('keepAwake');
