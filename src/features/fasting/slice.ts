import { createSlice } from '@reduxjs/toolkit';

import { persistReducer } from '@/app/store/persist';

export interface FastingState {
  fasting: boolean;
  lastUpdateDate: string | null;
  initialFastingStartDate: string | null;
}

const initialState: FastingState = {
  fasting: false,
  lastUpdateDate: null,
  initialFastingStartDate: null,
};

// Waiting for the fasting tracker.
export const fastingSlice = createSlice({
  name: 'fasting',
  initialState,
  reducers: {
    // Signals only: the fasting tracker gives them behaviour.
    clearState() {},
  },
});

export const fastingActions = fastingSlice.actions;

export const fastingReducer = persistReducer({ key: fastingSlice.name }, fastingSlice.reducer);
