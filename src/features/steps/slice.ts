import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { persistReducer } from '@/app/store/persist';

/** The Fitbit tokens. */
export interface FitbitAuth {
  accessToken: string;
  refreshToken: string;
}

export interface StepsState {
  authorized: boolean;
  stepsToday: number;
  dailyStepsByDate: Record<string, unknown>;
  fitbit: { auth: FitbitAuth | null };
  lastUpdateDate: string | null;
}

/** Whether a steps source is connected, and whether today's total changed. */
export type StepsUpdateFinish = (connected: boolean, changed: boolean) => unknown;

const initialState: StepsState = {
  authorized: false,
  stepsToday: 0,
  dailyStepsByDate: {},
  fitbit: { auth: null },
  lastUpdateDate: null,
};

// The rest of the slice comes with the activity tracking.
export const stepsSlice = createSlice({
  name: 'steps',
  initialState,
  reducers: {
    setFitbitAuth: {
      reducer(state, action: PayloadAction<FitbitAuth | null>) {
        state.fitbit.auth = action.payload;
      },
      prepare: (auth: FitbitAuth | null) => ({ payload: auth }),
    },

    // Signals for the steps worker.
    authorizeFitbit() {},
    updateDailySteps: {
      reducer() {},
      prepare: (options: { onFinish?: StepsUpdateFinish } = {}) => ({
        payload: undefined,
        meta: { onFinish: options.onFinish },
      }),
    },
  },
});

export const stepsActions = stepsSlice.actions;

export const stepsReducer = persistReducer(
  { key: stepsSlice.name, whitelist: ['fitbit'] },
  stepsSlice.reducer,
);
