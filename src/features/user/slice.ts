import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { persistReducer } from '@/app/store/persist';

/** The server's profile of the user; every field may be missing. */
export interface UserProfile {
  created_at?: string;
  diabetes_type?: string | null;
  language?: string;
  [field: string]: unknown;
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
  },
});

export const userActions = userSlice.actions;

// The sign-in flow confirms the user at every start, so `loggedIn` is never restored.
export const userReducer = persistReducer(
  { key: userSlice.name, blacklist: ['loggedIn'] },
  userSlice.reducer,
);
