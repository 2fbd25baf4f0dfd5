/*
 * Types the registry's `secureStorage` entry and exports the proxy through which callers reach the
 * installed store.
 */
import { platformModule } from '../registry';
import type { SecureStorageModule } from './types';

declare module '../registry' {
  interface PlatformModules {
    secureStorage: SecureStorageModule;
  }
}

export type { SecureStorageModule } from './types';
export const secureStorage = platformModule('secureStorage');
