import { createSlice } from '@reduxjs/toolkit';

export interface ResourcesState {
  termsOfService?: string;
  privacyPolicy?: string;
  books: unknown[];
}

const initialState: ResourcesState = {
  books: [],
};

// Waiting for the content and legal texts.
export const resourcesSlice = createSlice({
  name: 'resources',
  initialState,
  reducers: {
    // Signals only: the content subsystem gives them behaviour.
    clearResourcesState() {},
  },
});

export const resourcesActions = resourcesSlice.actions;

export const resourcesReducer = resourcesSlice.reducer;
