import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { persistReducer } from '@/core/store/persist';

import type { RemoteConfigValues } from './constants';

export interface RemoteConfigState {
  /** Values of this run's last fetch; null until the first one. */
  config: RemoteConfigValues | null;
  /** Values of the last fetch of any run, kept for choices made before this run's arrives. */
  lastFetched: RemoteConfigValues | null;
  /** Developer overrides; they win over `config`. */
  localConfig: RemoteConfigValues;
}

const initialState: RemoteConfigState = {
  config: null,
  lastFetched: null,
  localConfig: {},
};

export const remoteConfigSlice = createSlice({
  name: 'remoteConfig',
  initialState,
  reducers: {
    remoteConfigChanged(state, action: PayloadAction<RemoteConfigValues>) {
      state.config = action.payload;
      state.lastFetched = action.payload;
    },
    localConfigPropertyChanged(state, action: PayloadAction<{ key: string; value: unknown }>) {
      state.localConfig = { ...state.localConfig, [action.payload.key]: action.payload.value };
    },
    localConfigCleared(state) {
      state.localConfig = {};
    },
  },
});

export const remoteConfigActions = remoteConfigSlice.actions;

// Every launch reads the tests afresh; the overrides and the last values outlive a run.
export const remoteConfigReducer = persistReducer(
  {
    key: remoteConfigSlice.name,
    whitelist: ['localConfig', 'lastFetched'],
    types: { lastFetched: 'object' },
  },
  remoteConfigSlice.reducer,
);
