import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { persistReducer } from '@/app/store/persist';
import type { ActionMeta } from '@/app/store/actionMeta';

/** The server's profile of the user; every field may be missing. */
export interface UserProfile {
  created_at?: string;
  diabetes_type?: string | null;
  language?: string;
  name?: string | null;
  timezone?: string | null;
  logged_in_onboarding?: boolean | null;
  hei_quiz?: NutritionEvaluationQuizData | null;
  [field: string]: unknown;
}

/** The profile's record of the user's nutrition evaluation. */
export interface NutritionEvaluationQuizData {
  quiz_id?: number | string | null;
  /** "in_progress" while unfinished. */
  status?: string | null;
  /** "yyyy-MM-dd HH:mm:ss" */
  updated_at?: string | null;
}

export interface UserState {
  userInfo: UserProfile | null;
  loggedIn: boolean;
  /** "yyyy-MM-dd": the day the satisfaction questionnaire was last answered. */
  satisfactionQuizDate: string | null;
  /** "yyyy-MM-dd": the day the rate-app prompt was put off. */
  rateAppModalSkipDate: string | null;
}

export interface SatisfactionQuizResult {
  date: string;
  /** 1 to 5; 0 when the sheet was dismissed. */
  rating?: number;
}

const initialState: UserState = {
  userInfo: null,
  loggedIn: false,
  satisfactionQuizDate: null,
  rateAppModalSkipDate: null,
};

// Waiting for the accounts subsystem; only what the shared slices read is here yet.
export const userSlice = createSlice({
  name: 'user',
  initialState,
  reducers: {
    /** The sign-in flow accepted the user. Counting the day as an opened day waits for the accounts subsystem. */
    emitAuthSuccess(state) {
      state.loggedIn = true;
    },
    satisfactionQuizCompleted(state, action: PayloadAction<SatisfactionQuizResult>) {
      state.satisfactionQuizDate = action.payload.date;
      state.rateAppModalSkipDate = null;
    },
    // Signals only: the accounts subsystem gives them behaviour.
    clearUserState() {},
    setRateAppModalSkipDate: {
      reducer() {},
      prepare: (date: string | null) => ({ payload: date }),
    },
    setUserCode: {
      reducer() {},
      prepare: (code: string) => ({ payload: code }),
    },
    setUserInfo: {
      reducer() {},
      prepare: (profile: UserProfile) => ({ payload: profile }),
    },
    updateUserInfo: {
      reducer() {},
      prepare: (fields: Partial<UserProfile>) => ({ payload: fields }),
    },
    fetchUserProfile: {
      reducer() {},
      prepare: (meta?: ActionMeta) => ({ payload: undefined, meta }),
    },
    updateProfileSettings: {
      reducer() {},
      prepare: (fields: Record<string, unknown>) => ({ payload: fields }),
    },
  },
});

export const userActions = userSlice.actions;

// The sign-in flow confirms the user at every start, so `loggedIn` is never restored.
export const userReducer = persistReducer(
  { key: userSlice.name, blacklist: ['loggedIn'] },
  userSlice.reducer,
);
