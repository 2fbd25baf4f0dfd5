import { createSlice } from '@reduxjs/toolkit';

export interface WeightDataState {
  data: unknown[] | null;
}

const initialState: WeightDataState = {
  data: null,
};

// Waiting for the weight tracking.
export const weightDataSlice = createSlice({
  name: 'weightData',
  initialState,
  reducers: {
    // Signals only: the weight tracking gives them behaviour.
    clearWeightDataState() {},
  },
});

export const weightDataActions = weightDataSlice.actions;

export const weightDataReducer = weightDataSlice.reducer;
