import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { DateString, IsoDateTimeString } from '@/utils/types';

import type { WeighingToSave, WeightEntry } from './types';

export type * from './types';

export interface WeightDataState {
  /** The last non-empty window the server sent, in its order; null before the first. */
  data: WeightEntry[] | null;
}

export interface SaveWeightMeta {
  isEditing?: boolean;
  /** The key of the form's pending save of a new weighing, kept for its retries. */
  saveKey?: string;
  /** Awaited when it returns a promise; called only after a successful save. */
  onFinish?: () => unknown;
}

export interface DeleteWeightPayload {
  id: WeightEntry['id'];
  datetime: WeightEntry['datetime'];
}

const initialState: WeightDataState = {
  data: null,
};

export const weightDataSlice = createSlice({
  name: 'weightData',
  initialState,
  reducers: {
    setWeightHistory(state, action: PayloadAction<WeightEntry[]>) {
      state.data = action.payload;
    },
    clearWeightDataState() {
      return initialState;
    },
    // Signals for the weight worker.
    fetchWeightHistory: {
      reducer() {},
      prepare: (payload: { starting?: DateString | IsoDateTimeString } = {}) => ({ payload }),
    },
    saveUpdatedWeight: {
      reducer() {},
      prepare: (payload: WeighingToSave, meta: SaveWeightMeta = {}) => ({ payload, meta }),
    },
    deleteWeightValue: {
      reducer() {},
      prepare: (payload: DeleteWeightPayload, meta: { onFinish: () => unknown }) => ({
        payload,
        meta,
      }),
    },
  },
});

export const weightDataActions = weightDataSlice.actions;

// Kept in the root record.
export const weightDataReducer = weightDataSlice.reducer;
