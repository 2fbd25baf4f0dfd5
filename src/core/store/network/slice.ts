/*
 * Keeps a single connection flag in the store, assumed true at the start and overwritten by each
 * `setConnected` with the value reported.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export interface NetworkState {
  isConnected: boolean;
}

// Online until the first report says otherwise.
const initialState: NetworkState = { isConnected: true };

export const networkSlice = createSlice({
  name: 'network',
  initialState,
  reducers: {
    setConnected(state, action: PayloadAction<boolean>) {
      state.isConnected = action.payload;
    },
  },
});

export const networkActions = networkSlice.actions;
