/*
 * Merges the BLE module's type into the platform registry's interface, obtains the module under
 * the key 'ble', and passes on the shared BLE types, codes and error check.
 */
import { platformModule } from '../registry';
import type { BleModule } from './types';

declare module '../registry' {
  interface PlatformModules {
    ble: BleModule;
  }
}

export { BleAttErrorCode, BleError, BleErrorCode, BleState, isBleError } from './types';
export type {
  BleCharacteristic,
  BleCharacteristicListener,
  BleDevice,
  BleManager,
  BleManagerOptions,
  BleModule,
  BleScanListener,
  BleScanOptions,
  BleService,
  BleSubscription,
} from './types';
export const ble = platformModule('ble');
