/*
 * Declares `playServices` in the registry's module map and exports the proxy to its installed
 * implementation.
 */
import { platformModule } from '../registry';
import type { PlayServicesModule } from './types';

declare module '../registry' {
  interface PlatformModules {
    playServices: PlayServicesModule;
  }
}

export type { PlayServicesModule } from './types';
export const playServices = platformModule('playServices');
