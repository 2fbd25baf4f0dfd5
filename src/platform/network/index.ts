/*
 * Enters network in the registry's PlatformModules type and exports the module found under that
 * name.
 */
import { platformModule } from '../registry';
import type { NetworkModule } from './types';

declare module '../registry' {
  interface PlatformModules {
    network: NetworkModule;
  }
}

export type { NetworkModule, NetworkReport } from './types';
export const network = platformModule('network');
