import { createSlice } from '@reduxjs/toolkit';

export interface TogglesState {
  toggles: Record<string, unknown>;
  rawToggles: Record<string, unknown> | null;
}

const initialState: TogglesState = {
  toggles: {},
  rawToggles: {},
};

// Waiting for the feature toggles.
export const togglesSlice = createSlice({
  name: 'toggles',
  initialState,
  reducers: {},
});

export const togglesActions = togglesSlice.actions;

export const togglesReducer = togglesSlice.reducer;
