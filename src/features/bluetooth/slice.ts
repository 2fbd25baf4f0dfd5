import { createSlice } from '@reduxjs/toolkit';

import { persistReducer } from '@/app/store/persist';

export interface BluetoothState {
  state: string;
  prerequisitesStatusMap: Record<string, unknown>;
  linkedDevice: Record<string, unknown> | null;
  linkedDeviceHandle: unknown;
  connectionState: string;
}

const initialState: BluetoothState = {
  state: 'Unknown',
  prerequisitesStatusMap: { bluetoothPoweredOn: false },
  linkedDevice: null,
  linkedDeviceHandle: null,
  connectionState: 'DISCONNECTED',
};

// Waiting for the Bluetooth glucometers.
export const bluetoothSlice = createSlice({
  name: '@Orvanta:bluetooth',
  initialState,
  reducers: {
    // Signals only: the glucometer subsystem gives them behaviour.
    clearState() {},
  },
});

export const bluetoothActions = bluetoothSlice.actions;

export const bluetoothReducer = persistReducer(
  { key: bluetoothSlice.name, whitelist: ['linkedDevice'] },
  bluetoothSlice.reducer,
);
