/*
 * Extends `PlatformModules` with `statusBar`, which types the key, and exports the registry's
 * result for it.
 */
import { platformModule } from '../registry';
import type { StatusBarModule } from './types';

declare module '../registry' {
  interface PlatformModules {
    statusBar: StatusBarModule;
  }
}

export type { StatusBarModule, StatusBarStyle } from './types';
export const statusBar = platformModule('statusBar');
