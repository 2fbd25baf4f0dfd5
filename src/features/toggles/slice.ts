import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { FeatureToggles, TogglesDocument } from './types';

export interface TogglesState {
  /** The evaluation for this phone and the user signed in when the document arrived. */
  toggles: FeatureToggles;
  /** The document as last received; null when the database holds none. */
  rawToggles: TogglesDocument | null;
}

const initialState: TogglesState = {
  toggles: {},
  rawToggles: {},
};

// Stored whole in the root record, so a launch starts with the previous run's toggles.
export const togglesSlice = createSlice({
  name: 'toggles',
  initialState,
  reducers: {
    setRawToggles(state, action: PayloadAction<TogglesDocument | null>) {
      state.rawToggles = action.payload;
    },
    setToggles(state, action: PayloadAction<FeatureToggles>) {
      state.toggles = action.payload;
    },
  },
});

export const togglesActions = togglesSlice.actions;

export const togglesReducer = togglesSlice.reducer;
