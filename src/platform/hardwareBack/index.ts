/*
 * Adds the back key module's type to the shared registry and exports the registered module.
 */
import { platformModule } from '../registry';
import type { HardwareBackModule } from './types';

declare module '../registry' {
  interface PlatformModules {
    hardwareBack: HardwareBackModule;
  }
}

export type { HardwareBackModule } from './types';
export const hardwareBack = platformModule('hardwareBack');
