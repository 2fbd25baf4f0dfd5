import type { MemoryDisplayState } from '@/platform/display/memory';
import type { MemoryDeviceInfoState } from '@/platform/deviceInfo/memory';
import { memoryPlatform } from '@/platform/memory';

export interface DeviceSetup {
  device?: Partial<MemoryDeviceInfoState>;
  display?: Partial<MemoryDisplayState>;
}

export const BundleIds = {
  ambrelIOS: 'app.ambrel.ios.dev',
  ambrelAndroid: 'app.ambrel.android.dev',
  orvanta: 'app.orvanta.mobile.dev',
} as const;

/**
 * Loads a module afresh on a device of the given kind. Modules that read the app type or
 * device facts when they load (configuration, device globals, theme) take them from here.
 */
export function loadWithDevice<T>(setup: DeviceSetup, load: () => T): T {
  const platform = memoryPlatform();
  if (setup.device) platform.deviceInfo.set(setup.device);
  if (setup.display) platform.display.set(setup.display);
  let loaded: T | undefined;
  jest.isolateModules(() => {
    loaded = load();
  });
  return loaded as T;
}
