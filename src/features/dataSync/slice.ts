/*
 * Keeps the phone's Health Connect status, its granted permissions and the last read date of each
 * kind, and persists all of it except `ready`. `setHealthConnectState` merges in what is known of
 * the phone, and `finishReadingHealthConnect` moves the date of one kind. The signal actions leave
 * the state untouched and exist for sagas to listen to, with callbacks travelling in `meta`.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { persistReducer } from '@/core/store/persist';
import type { HealthConnectPermission, HealthConnectSdkStatus } from '@/platform/healthConnect';

import { SyncableType, type SyncIntegration } from './constants';

export interface HealthConnectState {
  sdkStatus: HealthConnectSdkStatus;
  grantedPermissions: HealthConnectPermission[];
  /** The end of the last completed read of each kind; ISO text, or null before the first. */
  lastReadDateByDataType: Record<SyncableType, string | null>;
}

export interface DataSyncState {
  healthConnect: HealthConnectState;
  ready: { healthConnect: boolean };
}

/**
 * A function, so the initial state and each clearing get an object of their own.
 */
const noReadDates = (): Record<SyncableType, string | null> => ({
  [SyncableType.Steps]: null,
  [SyncableType.Glucose]: null,
  [SyncableType.Water]: null,
  [SyncableType.Weight]: null,
  [SyncableType.BloodPressure]: null,
  [SyncableType.Workouts]: null,
});

const initialState: DataSyncState = {
  healthConnect: {
    sdkStatus: 'SDK_UNAVAILABLE',
    grantedPermissions: [],
    lastReadDateByDataType: noReadDates(),
  },
  ready: { healthConnect: false },
};

/** A blood-pressure entry as its save hands it on; `datetime` is the reading's moment. */
export interface BloodPressureWrite {
  systolic: number;
  diastolic: number;
  pulse?: number | null;
  datetime: string | Date;
  [field: string]: unknown;
}

export interface FinishReadingPayload {
  /**
   * Doubles as the key into the state, so it has to name a member that holds
   * `lastReadDateByDataType`.
   */
  integration: SyncIntegration;
  syncableType: SyncableType;
  date: Date | string;
}

export const dataSyncSlice = createSlice({
  name: 'dataSync',
  initialState,
  reducers: {
    // The merge is shallow: a payload with only `sdkStatus` keeps the permissions, but a given
    // `lastReadDateByDataType` replaces the whole map. Even an empty payload sets `ready`.
    setHealthConnectState(state, { payload }: PayloadAction<Partial<HealthConnectState>>) {
      state.ready.healthConnect = true;
      state.healthConnect = { ...state.healthConnect, ...payload };
    },
    finishReadingHealthConnect: {
      reducer(state, { payload }: PayloadAction<FinishReadingPayload>) {
        // Stores UTC text for a Date and for a string alike. An unparseable date makes
        // `toISOString` throw, and an earlier date overwrites a later one, since nothing is
        // compared.
        state[payload.integration].lastReadDateByDataType[payload.syncableType] = new Date(
          payload.date,
        ).toISOString();
      },
      prepare: (integration: SyncIntegration, syncableType: SyncableType, date: Date | string) => ({
        payload: { integration, syncableType, date },
      }),
    },
    // The status and permissions belong to the phone, not to the account.
    clearState(state) {
      state.healthConnect.lastReadDateByDataType = noReadDates();
    },

    // Signals for the integration worker.
    readEntriesFromIntegrations() {},
    /** `onFinish` hears whether any permission was granted. */
    setupHealthConnect: {
      reducer() {},
      prepare: ({ onFinish }: { onFinish?: (granted: boolean) => unknown } = {}) => ({
        payload: undefined,
        meta: { onFinish },
      }),
    },
    writeBloodPressureToIntegrations(_state, _action: PayloadAction<BloodPressureWrite>) {},
    readBloodPressureFromIntegrations: {
      reducer() {},
      prepare: (meta: { onFinish?: (hadNewEntries: boolean) => unknown } = {}) => ({
        payload: undefined,
        meta,
      }),
    },
  },
});

export const dataSyncActions = dataSyncSlice.actions;

/**
 * Leaving out `ready` means restored permissions can be read at once, while `ready` still waits
 * for a report from this run.
 */
export const dataSyncReducer = persistReducer(
  { key: dataSyncSlice.name, blacklist: ['ready'] },
  dataSyncSlice.reducer,
);
