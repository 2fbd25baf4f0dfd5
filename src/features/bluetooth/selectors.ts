import { createSelector } from '@reduxjs/toolkit';

import type { RootState } from '@/core/store/types';
import { BleState } from '@/platform/ble/types';
import { deviceInfo } from '@/platform/deviceInfo';

import { ConnectionState, prerequisiteOrderOn } from './constants';
import { unavailablePrerequisites } from './prerequisites';

export const getBluetoothState = (state: RootState) => state.bluetooth.state;

export const getConnectionState = (state: RootState): ConnectionState =>
  state.bluetooth.connectionState ?? ConnectionState.Disconnected;

export const getLinkedDevice = (state: RootState) => state.bluetooth.linkedDevice;

export const getLinkedDeviceHandle = (state: RootState) => state.bluetooth.linkedDeviceHandle;

export const getLastSyncDate = (state: RootState) => state.bluetooth.linkedDevice?.lastSyncDate;

/** A glucometer is linked to the app. */
export const hasLinkedDevice = (state: RootState): boolean => !!state.bluetooth.linkedDevice;

export const getPrerequisitesStatusMap = (state: RootState) =>
  state.bluetooth.prerequisitesStatusMap;

export const isBluetoothPoweredOn = (state: RootState) =>
  state.bluetooth.state === BleState.PoweredOn;

// The running phone's order, read from the platform when asked (one list per platform).
const getPrerequisiteOrder = () => prerequisiteOrderOn(deviceInfo.getPlatform());

/** What is still missing, in the order the screens ask for it; the same list until the map changes. */
export const getUnavailablePrerequisites = createSelector(
  [getPrerequisitesStatusMap, getPrerequisiteOrder],
  (map, order) => unavailablePrerequisites(map, order),
);
