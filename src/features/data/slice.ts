import { createSlice } from '@reduxjs/toolkit';

import { persistReducer } from '@/app/store/persist';

export interface DataState {
  settings: Record<string, unknown> | null;
  history: unknown[];
  lastHealthKitSyncDateBySetting: Record<string, string | null>;
  insulinBrandsByType: Record<string, unknown[]>;
  healthTrackerIsAvailable: boolean | null;
}

const initialState: DataState = {
  settings: null,
  history: [],
  lastHealthKitSyncDateBySetting: {
    activity_glucose: null,
    activity_water_intake: null,
    activity_weight: null,
    steps: null,
    blood_pressure: null,
    activity_workout: null,
  },
  insulinBrandsByType: {},
  healthTrackerIsAvailable: null,
};

// Waiting for the health measurements.
export const dataSlice = createSlice({
  name: 'data',
  initialState,
  reducers: {
    // Signals only: the health measurements gives them behaviour.
    clearDataState() {},
    setInsulinBrands: {
      reducer() {},
      prepare: (brands: unknown[]) => ({ payload: brands }),
    },
  },
});

export const dataActions = dataSlice.actions;

export const dataReducer = persistReducer({ key: dataSlice.name }, dataSlice.reducer);
