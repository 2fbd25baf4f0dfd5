import { appState } from '@/platform/appState';
import { ble, type BleManager, type BleModule } from '@/platform/ble';
import { getPlatformModule } from '@/platform/registry';

import { logMessage } from './log';

/** The platform's state-restoration identifier of the app's central. */
export const BLE_RESTORE_STATE_IDENTIFIER = 'BleInTheBackground';

// One manager per installed central: the app installs one for the process; tests install a
// fresh one each time.
const managers = new WeakMap<BleModule, BleManager>();

/** The one manager of the phone's Bluetooth LE central, made on the first call. */
export function getBleManager(): BleManager {
  const central = getPlatformModule('ble');
  let manager = managers.get(central);
  if (!manager) {
    manager = ble.createManager({
      restoreStateIdentifier: BLE_RESTORE_STATE_IDENTIFIER,
      // What the platform restores is not used: the worker reconnects by itself.
      restoreStateFunction: () => undefined,
    });
    managers.set(central, manager);
  }
  return manager;
}

/** Every app-state change goes to the Bluetooth log, so a meter's story reads in order. */
export function logAppStateChanges(): () => void {
  return appState.addChangeListener((state) => logMessage(`${Date.now()}: App state: ${state}`));
}

logAppStateChanges();
