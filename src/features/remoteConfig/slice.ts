import { createSlice } from '@reduxjs/toolkit';

import { persistReducer } from '@/app/store/persist';

export interface RemoteConfigState {
  /** Values of this run's last fetch; null until the first one. */
  config: Record<string, unknown> | null;
  /** Developer overrides; they win over `config`. */
  localConfig: Record<string, unknown>;
}

const initialState: RemoteConfigState = {
  config: null,
  localConfig: {},
};

// Waiting for the remote configuration.
export const remoteConfigSlice = createSlice({
  name: 'remoteConfig',
  initialState,
  reducers: {},
});

export const remoteConfigActions = remoteConfigSlice.actions;

export const remoteConfigReducer = persistReducer(
  { key: remoteConfigSlice.name, whitelist: ['localConfig'] },
  remoteConfigSlice.reducer,
);
