/*
 * Adds the device info type to the registry's PlatformModules and exports its platformModule
 * result.
 */
import { platformModule } from '../registry';
import type { DeviceInfoModule } from './types';

declare module '../registry' {
  interface PlatformModules {
    deviceInfo: DeviceInfoModule;
  }
}

export type { DeviceInfoModule, WindowSize } from './types';
export const deviceInfo = platformModule('deviceInfo');
