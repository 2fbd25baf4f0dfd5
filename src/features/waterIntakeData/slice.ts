import { createSlice } from '@reduxjs/toolkit';

export interface WaterIntakeDataState {
  history: { datetime: string; value: number }[];
  waterIntakeByDate: Record<string, { value: number }>;
}

const initialState: WaterIntakeDataState = {
  history: [],
  waterIntakeByDate: {},
};

// Waiting for the water tracking.
export const waterIntakeDataSlice = createSlice({
  name: 'waterIntakeData',
  initialState,
  reducers: {
    // Signals only: the water tracking gives them behaviour.
    clearWaterIntakeState() {},
  },
});

export const waterIntakeDataActions = waterIntakeDataSlice.actions;

export const waterIntakeDataReducer = waterIntakeDataSlice.reducer;
