import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { persistReducer } from '@/core/store/persist';
import { BleState, type BleDevice } from '@/platform/ble/types';

import { ConnectionState, type GlucometerDevice } from './constants';
import type { LinkedDevice, PrerequisitesStatusMap, SyncMarker } from './types';

export interface BluetoothState {
  /** The adapter state last reported. */
  state: BleState;
  prerequisitesStatusMap: PrerequisitesStatusMap;
  linkedDevice: LinkedDevice | null;
  /** The live device while a connection flow holds the linked meter; never stored. */
  linkedDeviceHandle: BleDevice | null;
  connectionState: ConnectionState;
}

const initialState: BluetoothState = {
  state: BleState.Unknown,
  prerequisitesStatusMap: { bluetoothPoweredOn: false },
  linkedDevice: null,
  linkedDeviceHandle: null,
  connectionState: ConnectionState.Disconnected,
};

/**
 * What the adapter state says of the prerequisites: whether it is on, and only where there is
 * none at all (a browser without Web Bluetooth) that there is no Bluetooth to switch on.
 */
const adapterStatuses = (adapter: BleState): PrerequisitesStatusMap => ({
  bluetoothPoweredOn: adapter === BleState.PoweredOn,
  ...(adapter === BleState.Unsupported ? { browserBluetooth: false } : {}),
});

export interface ConnectPayload {
  device: BleDevice;
  fromBackground: boolean;
  expectedModel?: GlucometerDevice | null;
}

export const bluetoothSlice = createSlice({
  name: '@Orvanta:bluetooth',
  initialState,
  reducers: {
    setBluetoothState(state, { payload }: PayloadAction<BleState>) {
      state.state = payload;
      const { browserBluetooth: _unsupported, ...others } = state.prerequisitesStatusMap;
      state.prerequisitesStatusMap = { ...others, ...adapterStatuses(payload) };
    },
    setPrerequisitesStatus(state, { payload }: PayloadAction<PrerequisitesStatusMap>) {
      state.prerequisitesStatusMap = { ...state.prerequisitesStatusMap, ...payload };
    },
    setLinkedDevice(state, { payload }: PayloadAction<LinkedDevice | null>) {
      state.linkedDevice = payload;
    },
    /** Another meter replaces the linked one whole, so it starts reading from the beginning. */
    updateLinkedDevice(
      state,
      {
        payload,
      }: PayloadAction<Partial<Pick<LinkedDevice, 'id' | 'name' | 'model' | 'serialNumber'>>>,
    ) {
      const linked = state.linkedDevice;
      const base = payload.id !== undefined && linked && linked.id !== payload.id ? {} : linked;
      const merged = { ...base, ...payload };
      const { id, model } = merged;
      // A meter is known by its id and model; an update that names neither links nothing.
      if (id === undefined || model === undefined) return;
      state.linkedDevice = { ...merged, id, model };
    },
    updateLinkedDeviceHandle(state, { payload }: PayloadAction<BleDevice | null>) {
      // The live object is the central's own; it is kept as it is, never copied or frozen.
      state.linkedDeviceHandle = payload;
    },
    setConnectionState(state, { payload }: PayloadAction<ConnectionState>) {
      state.connectionState = payload;
    },
    /** A null marker keeps the stored one; 0 is a marker like any other. */
    finishDeviceSync: {
      reducer(
        state,
        {
          payload,
        }: PayloadAction<{ lastSyncedSeqNumber: SyncMarker | null | undefined; success: boolean }>,
      ) {
        const linked = state.linkedDevice;
        if (!linked || !payload.success) return;
        linked.lastSyncDate = new Date().toISOString();
        if (payload.lastSyncedSeqNumber !== null && payload.lastSyncedSeqNumber !== undefined) {
          linked.lastSyncedSeqNumber = payload.lastSyncedSeqNumber;
        }
      },
      prepare: (lastSyncedSeqNumber: SyncMarker | null | undefined, success: boolean) => ({
        payload: { lastSyncedSeqNumber, success },
      }),
    },
    /** The adapter belongs to the phone: its state stays, everything of the account goes. */
    clearState(state) {
      return {
        ...initialState,
        state: state.state,
        prerequisitesStatusMap: adapterStatuses(state.state),
      };
    },

    // Signals for the bluetooth worker.
    initBluetooth() {},
    startManualScan: {
      reducer() {},
      prepare: (deviceToConnect: GlucometerDevice) => ({ payload: { deviceToConnect } }),
    },
    stopManualScan() {},
    finishManualScan() {},
    connectToBluetoothDevice: {
      reducer() {},
      prepare: (
        device: BleDevice,
        fromBackground: boolean,
        expectedModel?: GlucometerDevice | null,
      ) => ({ payload: { device, fromBackground, expectedModel } as ConnectPayload }),
    },
    disconnectFromBluetoothDevice: {
      reducer() {},
      prepare: ({ onFinish }: { onFinish?: () => unknown } = {}) => ({
        payload: undefined,
        meta: { onFinish },
      }),
    },
    syncDevice: {
      reducer() {},
      prepare: ({ fromBackground }: { fromBackground?: boolean } = {}) => ({
        payload: { fromBackground },
      }),
    },
  },
});

export const bluetoothActions = bluetoothSlice.actions;

export type SyncDeviceAction = ReturnType<typeof bluetoothActions.syncDevice>;

export const bluetoothReducer = persistReducer(
  { key: bluetoothSlice.name, whitelist: ['linkedDevice'], types: { linkedDevice: 'object' } },
  bluetoothSlice.reducer,
);
