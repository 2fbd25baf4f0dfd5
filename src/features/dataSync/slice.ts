import { createSlice } from '@reduxjs/toolkit';

import { persistReducer } from '@/app/store/persist';

export interface DataSyncState {
  healthConnect: {
    sdkStatus: string;
    grantedPermissions: unknown[];
    lastReadDateByDataType: Record<string, string | null>;
  };
  ready: { healthConnect: boolean };
}

const initialState: DataSyncState = {
  healthConnect: {
    sdkStatus: 'SDK_UNAVAILABLE',
    grantedPermissions: [],
    lastReadDateByDataType: {
      steps: null,
      glucose: null,
      water: null,
      weight: null,
      'blood-pressure': null,
      workouts: null,
    },
  },
  ready: { healthConnect: false },
};

// Waiting for the health-app integrations.
export const dataSyncSlice = createSlice({
  name: 'dataSync',
  initialState,
  reducers: {
    // Signals only: the health-app integrations gives them behaviour.
    clearState() {},
  },
});

export const dataSyncActions = dataSyncSlice.actions;

export const dataSyncReducer = persistReducer(
  { key: dataSyncSlice.name, blacklist: ['ready'] },
  dataSyncSlice.reducer,
);
