import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { persistReducer } from '@/app/store/persist';
import { now } from '@/utils/time';

export interface FastingState {
  /** A fast is running. */
  fasting: boolean;
  /** ISO time: the start of the running fast, or while eating the end of the last one. */
  lastUpdateDate: string | null;
  /** ISO time the running fast was started: the latest start it may be moved to. */
  initialFastingStartDate: string | null;
}

export const initialFastingState: FastingState = {
  fasting: false,
  lastUpdateDate: null,
  initialFastingStartDate: null,
};

// Plain reducers: the notification worker reschedules the fasting reminder on the first three.
export const fastingSlice = createSlice({
  name: 'fasting',
  initialState: initialFastingState,
  reducers: {
    startFasting: {
      reducer(state, action: PayloadAction<string>) {
        state.fasting = true;
        state.lastUpdateDate = action.payload;
        state.initialFastingStartDate = action.payload;
      },
      prepare: () => ({ payload: now().toISOString() }),
    },
    stopFasting(state, action: PayloadAction<{ stoppedAt: string }>) {
      state.fasting = false;
      state.lastUpdateDate = action.payload.stoppedAt;
      state.initialFastingStartDate = null;
    },
    /** Moves the start of the running fast. */
    updateFastingDate: {
      reducer(state, action: PayloadAction<string>) {
        state.lastUpdateDate = action.payload;
      },
      prepare: (date: string) => ({ payload: date }),
    },
    clearState() {
      return initialFastingState;
    },
  },
});

export const fastingActions = fastingSlice.actions;

export const fastingReducer = persistReducer(
  {
    key: fastingSlice.name,
    types: { lastUpdateDate: 'string', initialFastingStartDate: 'string' },
  },
  fastingSlice.reducer,
);
