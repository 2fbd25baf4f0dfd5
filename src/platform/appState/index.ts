/*
 * Adds `appState` to the registry's typed module map and exports what the registry returns for
 * that name.
 */
import { platformModule } from '../registry';
import type { AppStateModule } from './types';

declare module '../registry' {
  interface PlatformModules {
    appState: AppStateModule;
  }
}

export type { AppStateModule, AppStateStatus } from './types';
export const appState = platformModule('appState');
