import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { DateString } from '@/utils/types';

import type { WaterEntry, WaterHistoryItem, WaterHistoryReply, WaterIntakeSettings } from './types';

export type * from './types';

export interface WaterIntakeDataState {
  /** The day totals of the last history fetch, in the reply's order. */
  history: WaterHistoryItem[];
  /** Local day to the app's latest figure of its total; a day is absent until known. */
  waterIntakeByDate: Record<DateString, { value: number }>;
}

export interface SaveWaterIntakePayload {
  entry: WaterEntry;
  /** Only for an edit: the value before it. */
  oldValue?: number;
  /** Only for a new entry: the diary slot it is logged from. */
  diaryReminderId?: number;
}

export interface WaterEntryMeta {
  onSuccess: () => unknown;
  /** The key of the form's pending save of a new entry, kept for its retries. */
  saveKey?: string;
}

export interface WaterSettingsMeta {
  enableDebounce?: boolean;
  onError?: () => unknown;
}

export interface FetchWaterHistoryPayload {
  starting?: DateString;
  ending?: DateString;
  saveHealthKitEntries?: boolean;
}

const initialState: WaterIntakeDataState = {
  history: [],
  waterIntakeByDate: {},
};

export const waterIntakeDataSlice = createSlice({
  name: 'waterIntakeData',
  initialState,
  reducers: {
    setWaterIntakeHistory(state, action: PayloadAction<WaterHistoryReply>) {
      const days = Object.entries(action.payload);
      state.history = days.map(([, day]) => ({ datetime: day.datetime, value: day.total }));
      for (const [date, day] of days) state.waterIntakeByDate[date] = { value: day.total };
    },
    setWaterIntakeByDate(state, action: PayloadAction<Record<DateString, { value: number }>>) {
      Object.assign(state.waterIntakeByDate, action.payload);
    },
    clearWaterIntakeState() {
      return initialState;
    },
    // Signals for the water worker.
    saveWaterIntakeEntry: {
      reducer() {},
      prepare: (payload: SaveWaterIntakePayload, meta: WaterEntryMeta) => ({ payload, meta }),
    },
    deleteWaterIntakeEntry: {
      reducer() {},
      prepare: (payload: { entry: WaterEntry }, meta: WaterEntryMeta) => ({ payload, meta }),
    },
    updateWaterIntakeSettings: {
      reducer() {},
      prepare: (payload: WaterIntakeSettings, meta: WaterSettingsMeta = {}) => ({ payload, meta }),
    },
    fetchWaterIntakeHistory: {
      reducer() {},
      prepare: (payload: FetchWaterHistoryPayload = {}) => ({ payload }),
    },
    fetchWaterIntakeByDate: {
      reducer() {},
      prepare: (payload: { date: DateString }) => ({ payload }),
    },
  },
});

export const waterIntakeDataActions = waterIntakeDataSlice.actions;

// Kept in the root record.
export const waterIntakeDataReducer = waterIntakeDataSlice.reducer;
