/*
 * Declares the `asyncStorage` entry of the registry's module map, which types the lookup exported
 * below.
 */
import { platformModule } from '../registry';
import type { AsyncStorageModule } from './types';

declare module '../registry' {
  interface PlatformModules {
    asyncStorage: AsyncStorageModule;
  }
}

export type { AsyncStorageModule, TextStore } from './types';
export const asyncStorage = platformModule('asyncStorage');
