import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { persistReducer } from '@/core/store/persist';

/** One day's streak progress as the server counts it. */
export interface StreakDayProgress {
  actual: number;
  goal: number;
}

export interface StreakDateChange {
  /** Local day, "yyyy-MM-dd". */
  date: string;
  increment: 1 | -1;
}

/** What a fetched streak summary says happened to the running streak. */
export interface StreakChange {
  kind: 'gained' | 'lost';
  /** The new streak when gained, the streak that ended when lost. */
  streakLength: number;
}

export interface DiaryState {
  /** Local day "yyyy-MM-dd" to its progress; only the days fetched so far. */
  streakDates: Record<string, StreakDayProgress>;
  streakGoal?: number;
  /** ISO 8601. */
  streakLostDate?: string;
  isGuidedMorningRoutineToastVisible: boolean;
}

const initialState: DiaryState = {
  streakDates: {},
  isGuidedMorningRoutineToastVisible: false,
};

export const diarySlice = createSlice({
  name: 'diary',
  initialState,
  reducers: {
    updateStreakDates(state, { payload }: PayloadAction<Record<string, StreakDayProgress>>) {
      Object.assign(state.streakDates, payload);
    },
    streakGoalSelected(state, { payload }: PayloadAction<number>) {
      state.streakGoal = payload;
    },
    /** The goal the server keeps for the account, taken over after a sign-in. */
    streakGoalRestored(state, { payload }: PayloadAction<number>) {
      state.streakGoal = payload;
    },
    incrementStreakDate(state, { payload }: PayloadAction<StreakDateChange>) {
      const day = state.streakDates[payload.date];
      // Days not loaded stay absent: the next fetch brings the server's count.
      if (day) {
        day.actual = Math.max(day.actual + payload.increment, 0);
      }
    },
    streakLost(state, { payload }: PayloadAction<Date | string>) {
      state.streakLostDate = new Date(payload).toISOString();
      delete state.streakGoal;
    },
    resetStreakDates(state) {
      state.streakDates = {};
    },
    clearStreaksState() {
      return initialState;
    },
    guidedMorningRoutineToastToggled(state, { payload }: PayloadAction<boolean>) {
      state.isGuidedMorningRoutineToastVisible = payload;
    },
    // Signals for the diary worker; they change nothing here.
    fetchStreakDates(
      _state,
      _action: PayloadAction<{ start: Date | string; end: Date | string }>,
    ) {},
    maybeIncrementStreakDate(_state, _action: PayloadAction<StreakDateChange>) {},
    /** Put once per fetched streak summary that differs from the one held before. */
    streakChanged(_state, _action: PayloadAction<StreakChange>) {},
  },
});

export const diaryActions = diarySlice.actions;

export const diaryReducer = persistReducer(
  { key: diarySlice.name, blacklist: ['isGuidedMorningRoutineToastVisible'] },
  diarySlice.reducer,
);
