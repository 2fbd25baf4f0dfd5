import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { DateString } from '@/utils/types';

import type { DailyStepsByDate, FitbitAuth, StepsSourceType } from './types';

export type { DailySteps, DailyStepsByDate, FitbitAuth } from './types';

export interface StepsState {
  /** Whether the phone's health store may be read for steps, as the last refresh found it. */
  authorized: boolean;
  /** Today's steps as last merged from the connected sources. */
  stepsToday: number;
  dailyStepsByDate: DailyStepsByDate;
  fitbit: { auth: FitbitAuth | null };
  /** ISO time of the last upload of tracked steps or of a typed-in day. */
  lastUpdateDate: string | null;
  /**
   * The connected sources' count of each day as the last refresh read them, typed-in days
   * among them: shown beside the count the user typed, which they never replace.
   */
  trackedStepsByDate: Record<string, TrackedDay>;
}

/** A day's count as the connected sources give it. */
export interface TrackedDay {
  steps: number;
  sourceType: StepsSourceType;
}

/** Whether a steps source is connected, and whether today's total changed. */
export type StepsUpdateFinish = (connected: boolean, changed: boolean) => unknown;

/** Day texts or dates; both ends are taken whole. */
export interface DailyStepsRange {
  starting: string | Date;
  ending: string | Date;
  appendData?: boolean;
}

export interface CustomSteps {
  /** "yyyy-MM-dd" */
  date: DateString;
  steps: number;
}

export const initialStepsState: StepsState = {
  authorized: false,
  stepsToday: 0,
  dailyStepsByDate: {},
  fitbit: { auth: null },
  lastUpdateDate: null,
  trackedStepsByDate: {},
};

// No clearing action: the Fitbit tokens belong to the phone, and only `setFitbitAuth(null)`
// forgets them.
export const stepsSlice = createSlice({
  name: 'steps',
  initialState: initialStepsState,
  reducers: {
    setStepsData(
      state,
      action: PayloadAction<
        Partial<Pick<StepsState, 'authorized' | 'stepsToday' | 'lastUpdateDate'>>
      >,
    ) {
      Object.assign(state, action.payload);
    },
    setFitbitAuth: {
      reducer(state, action: PayloadAction<FitbitAuth | null>) {
        state.fitbit.auth = action.payload;
      },
      prepare: (auth: FitbitAuth | null) => ({ payload: auth }),
    },
    setTrackedSteps(state, action: PayloadAction<Record<string, TrackedDay>>) {
      state.trackedStepsByDate = action.payload;
    },
    /** With `appendData` the days are laid over the held ones; without, they replace them. */
    setDailySteps(state, action: PayloadAction<{ steps: DailyStepsByDate; appendData: boolean }>) {
      const { steps, appendData } = action.payload;
      state.dailyStepsByDate = appendData ? { ...state.dailyStepsByDate, ...steps } : steps;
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
    fetchDailySteps: {
      reducer(_state, _action: PayloadAction<Required<DailyStepsRange>>) {},
      prepare: ({ starting, ending, appendData = true }: DailyStepsRange) => ({
        payload: { starting, ending, appendData },
      }),
    },
    saveCustomSteps: {
      reducer(_state, _action: PayloadAction<CustomSteps, string, { onFinish?: () => unknown }>) {},
      prepare: (payload: CustomSteps, onFinish?: () => unknown) => ({
        payload,
        meta: { onFinish },
      }),
    },
    editStepsGoal: {
      reducer(_state, _action: PayloadAction<number>) {},
      prepare: (goal: number) => ({ payload: goal }),
    },
  },
});

export const stepsActions = stepsSlice.actions;

// Nothing of it goes to the plain persisted records: the Fitbit tokens, the one part kept
// across starts, live in the credential store (fitbitTokens.ts).
export const stepsReducer = stepsSlice.reducer;
