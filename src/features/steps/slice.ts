import { createSlice } from '@reduxjs/toolkit';

import { persistReducer } from '@/app/store/persist';

export interface StepsState {
  authorized: boolean;
  stepsToday: number;
  dailyStepsByDate: Record<string, unknown>;
  fitbit: { auth: { accessToken: string; refreshToken: string } | null };
  lastUpdateDate: string | null;
}

const initialState: StepsState = {
  authorized: false,
  stepsToday: 0,
  dailyStepsByDate: {},
  fitbit: { auth: null },
  lastUpdateDate: null,
};

// Waiting for the activity tracking.
export const stepsSlice = createSlice({
  name: 'steps',
  initialState,
  reducers: {},
});

export const stepsActions = stepsSlice.actions;

export const stepsReducer = persistReducer(
  { key: stepsSlice.name, whitelist: ['fitbit'] },
  stepsSlice.reducer,
);
