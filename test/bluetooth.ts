import { takeEvery } from 'redux-saga/effects';

import { clearAllState } from '@/features/user/clearState';
import { bluetoothSlice } from '@/features/bluetooth/slice';
import type { LinkedDevice } from '@/features/bluetooth/types';
import { userActions } from '@/features/user/slice';
import { memoryPlatform } from '@/platform/memory';
import { PERMISSIONS } from '@/platform/permissions';
import type { PermissionStatus } from '@/platform/permissions';
import type { PlatformOS } from '@/platform/types';

import { writeRecord } from './store';

/** The meter a previous run linked, as the store file keeps it. */
export function restoreLinkedMeter(linked: LinkedDevice): void {
  writeRecord(memoryPlatform().fileStorage.values, bluetoothSlice.name, {
    linkedDevice: linked,
    _persist: { version: -1, rehydrated: true },
  });
}

/** A phone of the given kind whose user has given (or not) every Bluetooth permission. */
export function bluetoothPhone(
  platform: PlatformOS,
  status: PermissionStatus = 'granted',
  locationOn = true,
): void {
  const memory = memoryPlatform();
  memory.deviceInfo.set({ platform });
  const names =
    platform === 'ios'
      ? [PERMISSIONS.IOS.BLUETOOTH]
      : [
          PERMISSIONS.ANDROID.BLUETOOTH_SCAN,
          PERMISSIONS.ANDROID.BLUETOOTH_CONNECT,
          PERMISSIONS.ANDROID.ACCESS_FINE_LOCATION,
        ];
  for (const name of names) memory.permissions.set(name, status);
  memory.locationServices.enabled = locationOn;
}

/** Stands in for the sign-out worker: the slices are cleared as a sign-out clears them. */
export function* signOutStandIn() {
  yield takeEvery(userActions.logOut.type, clearAllState);
}
