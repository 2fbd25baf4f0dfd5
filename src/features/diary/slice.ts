import { createSlice } from '@reduxjs/toolkit';

import { persistReducer } from '@/app/store/persist';

export interface DiaryState {
  streakDates: Record<string, { actual: number; goal: number }>;
  streakGoal?: number;
  streakLostDate?: string;
  isGuidedMorningRoutineToastVisible: boolean;
}

const initialState: DiaryState = {
  streakDates: {},
  isGuidedMorningRoutineToastVisible: false,
};

// Waiting for the diary and streaks.
export const diarySlice = createSlice({
  name: 'diary',
  initialState,
  reducers: {
    // Signals only: the diary and streaks gives them behaviour.
    clearStreaksState() {},
  },
});

export const diaryActions = diarySlice.actions;

export const diaryReducer = persistReducer(
  { key: diarySlice.name, blacklist: ['isGuidedMorningRoutineToastVisible'] },
  diarySlice.reducer,
);
