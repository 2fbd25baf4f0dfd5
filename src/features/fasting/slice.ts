import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { persistReducer } from '@/core/store/persist';
import { now } from '@/utils/time';

import { fastEndNotBeforeStart, fastStartNotAfterBegun } from './bounds';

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
    /** Ends the running fast at that moment, or at its start when the moment lies before. */
    stopFasting(state, action: PayloadAction<{ stoppedAt: string }>) {
      const { stoppedAt } = action.payload;
      state.lastUpdateDate = state.fasting
        ? fastEndNotBeforeStart(state.lastUpdateDate, stoppedAt)
        : stoppedAt;
      state.fasting = false;
      state.initialFastingStartDate = null;
    },
    /** Moves the start of the running fast, no later than the moment it was begun. */
    updateFastingDate: {
      reducer(state, action: PayloadAction<string>) {
        state.lastUpdateDate = fastStartNotAfterBegun(
          action.payload,
          state.initialFastingStartDate,
        );
      },
      prepare: (date: string) => ({ payload: date }),
    },
    clearState() {
      return initialFastingState;
    },
    /** The tracker was switched on or off: no fast runs any more, here or on the server. */
    trackerSwitched() {
      return initialFastingState;
    },
    /** The state the server keeps for the account, taken over after a sign-in. */
    restoreFasting(_state, action: PayloadAction<FastingState>) {
      return action.payload;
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
