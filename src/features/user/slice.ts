import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { isSameDay, isValid, parseISO } from 'date-fns';

import { persistReducer } from '@/core/store/persist';
import type { ActionMeta } from '@/core/store/actionMeta';
import { formatToDateShort, now } from '@/utils/timeBasics';

import type { MacroKey, SurveySummary, UserProfile } from './types';

export type * from './types';

export interface UserState {
  userInfo: UserProfile | null;
  /** True from `emitAuthSuccess` until `logOut`; never stored. */
  loggedIn: boolean;
  surveySummary: SurveySummary | null;
  /** ISO instant of the last completed sign-in. */
  lastAppOpenDate: string | null;
  /** Distinct local days on which a sign-in completed. */
  daysAppOpened: number;
  /** "yyyy-MM-dd": the day the satisfaction questionnaire was last answered or dismissed. */
  satisfactionQuizDate: string | null;
  /** "yyyy-MM-dd": the day the rate-app prompt was put off. */
  rateAppModalSkipDate: string | null;
  /** The client code, known before a profile is loaded. */
  userCode?: string;
  /** Typed for a single-sign-on identity without e-mail; written onto it at the next sign-in. */
  fallbackSSOEmail?: string | null;
  /** The identity (its uid) whose profile `userInfo` is, once a sign-in has said so. */
  profileOwner?: string | null;
}

export interface SatisfactionQuizResult {
  date: string | Date;
  /** 1 to 5; 0 when the sheet was dismissed. */
  rating?: number;
}

export interface MacroProgressChange {
  progress: Partial<Record<MacroKey, number>>;
  deduct?: boolean;
}

export interface UpdateProfileMeta extends ActionMeta {
  goBackOnFinish?: boolean;
  showMessageOnFinish?: boolean;
}

export interface UpdateAppSettingsMeta extends ActionMeta {
  enableDebounce?: boolean;
}

export interface CheckUserIdentityPayload {
  email: string;
  password: string;
  onSuccess?: () => unknown;
  onError?: (message?: string) => unknown;
}

const initialState = (): UserState => ({
  userInfo: null,
  loggedIn: false,
  surveySummary: null,
  lastAppOpenDate: null,
  daysAppOpened: 0,
  satisfactionQuizDate: null,
  rateAppModalSkipDate: null,
});

const signed = (amount: number, deduct?: boolean) => (deduct ? -amount : amount);

function openedToday(lastOpen: string | null): boolean {
  if (!lastOpen) return false;
  const opened = parseISO(lastOpen);
  return isValid(opened) && isSameDay(opened, now());
}

export const userSlice = createSlice({
  name: 'user',
  initialState,
  reducers: {
    /** An empty record leaves an empty profile, which counts as none. */
    setUserInfo: {
      reducer(state, action: PayloadAction<UserProfile>) {
        state.userInfo = action.payload;
      },
      prepare: (profile: UserProfile) => ({ payload: profile }),
    },
    /** Lays the fields over the profile one level deep: a nested record is replaced whole. */
    updateUserInfo: {
      reducer(state, action: PayloadAction<Partial<UserProfile>>) {
        state.userInfo = { ...(state.userInfo ?? {}), ...action.payload };
      },
      prepare: (fields: Partial<UserProfile>) => ({ payload: fields }),
    },
    setUserCode: {
      reducer(state, action: PayloadAction<string>) {
        state.userCode = action.payload;
      },
      prepare: (code: string) => ({ payload: code }),
    },
    setSurveySummary(state, action: PayloadAction<SurveySummary>) {
      state.surveySummary = action.payload;
    },
    satisfactionQuizCompleted(state, action: PayloadAction<SatisfactionQuizResult>) {
      state.satisfactionQuizDate = formatToDateShort(action.payload.date);
      state.rateAppModalSkipDate = null;
    },
    setRateAppModalSkipDate: {
      reducer(state, action: PayloadAction<string | null>) {
        state.rateAppModalSkipDate = action.payload;
      },
      prepare: (date: string | null) => ({ payload: date }),
    },
    appendDailyActivitiesBurnedCalories(
      state,
      action: PayloadAction<{ calories: number; deduct?: boolean }>,
    ) {
      const burned = state.userInfo?.calories_burned;
      if (!burned) return;
      const { calories, deduct } = action.payload;
      burned.activities = (burned.activities || 0) + signed(calories, deduct);
    },
    setDailyStepsBurnedCalories(state, action: PayloadAction<number>) {
      const burned = state.userInfo?.calories_burned;
      if (!burned) return;
      burned.steps = action.payload;
    },
    /** Not clamped: a deduction may bring a total below 0. */
    setDailyMacroProgress(state, action: PayloadAction<MacroProgressChange>) {
      const progress = state.userInfo?.daily_macro_progress;
      if (!progress) return;
      const { progress: change, deduct } = action.payload;
      for (const [macro, amount] of Object.entries(change) as [MacroKey, number][]) {
        const entry = progress[macro];
        if (!entry) continue;
        entry.current = (entry.current || 0) + signed(amount, deduct);
      }
    },
    /** Counts the day once, however often the user signs in on it. */
    emitAuthSuccess(state) {
      if (!openedToday(state.lastAppOpenDate)) state.daysAppOpened += 1;
      state.loggedIn = true;
      state.lastAppOpenDate = now().toISOString();
    },
    logOut: {
      reducer(state) {
        state.loggedIn = false;
      },
      prepare: (options?: { isDeletingAccount?: boolean }) => ({ payload: options }),
    },
    setFallbackSSOEmail: {
      reducer(state, action: PayloadAction<string | null>) {
        state.fallbackSSOEmail = action.payload;
      },
      prepare: (email: string | null) => ({ payload: email }),
    },
    setProfileOwner: {
      reducer(state, action: PayloadAction<string>) {
        state.profileOwner = action.payload;
      },
      prepare: (uid: string) => ({ payload: uid }),
    },
    /** A sign-out forgets everything but the satisfaction questionnaire's day. */
    clearUserState(state) {
      return { ...initialState(), satisfactionQuizDate: state.satisfactionQuizDate };
    },

    // Signals for the user worker and the sign-in flow.
    loginWithEmail: {
      reducer() {},
      prepare: (email: string, password: string) => ({ payload: { email, password } }),
    },
    fetchUserProfile: {
      reducer() {},
      prepare: (meta?: ActionMeta) => ({ payload: undefined, meta }),
    },
    updateProfile: {
      reducer() {},
      prepare: (fields: Partial<UserProfile>, meta?: UpdateProfileMeta) => ({
        payload: fields,
        meta,
      }),
    },
    updateProfileSettings: {
      reducer() {},
      prepare: (fields: { timezone?: string; appsflyer_id?: string }) => ({ payload: fields }),
    },
    updateAppSettings: {
      reducer() {},
      prepare: (fields: Record<string, unknown>, meta?: UpdateAppSettingsMeta) => ({
        payload: fields,
        meta,
      }),
    },
    updateMealsPerDayAmount: {
      reducer() {},
      prepare: (count: number) => ({ payload: count }),
    },
    saveUserAnswers: {
      reducer() {},
      prepare: (answers: { goals?: unknown; quizId: number }) => ({ payload: answers }),
    },
    sendExistingUserAnswers() {},
    saveDiabetesScoreQuizAnswers() {},
    saveUserFeedback: {
      reducer() {},
      prepare: (feedback: { feedback: string }, meta?: ActionMeta) => ({
        payload: feedback,
        meta,
      }),
    },
    updateFirebaseUserProperties() {},
    updateEmail: {
      reducer() {},
      prepare: (email: string, password: string) => ({ payload: { email, password } }),
    },
    /** The callbacks ride in the payload. */
    checkUserIdentity: {
      reducer() {},
      prepare: (payload: CheckUserIdentityPayload) => ({ payload }),
    },
    resetPassword: {
      reducer() {},
      prepare: (email: string) => ({ payload: { email } }),
    },
    changePassword: {
      reducer() {},
      prepare: (oldPassword: string, newPassword: string) => ({
        payload: { oldPassword, newPassword },
      }),
    },
    deleteAccount: {
      reducer() {},
      prepare: (reason: { feedback?: string; reason?: string }) => ({ payload: reason }),
    },
    finishSignUpFlow: {
      reducer() {},
      prepare: (meta?: ActionMeta) => ({ payload: undefined, meta }),
    },
  },
});

export const userActions = userSlice.actions;

// The sign-in flow confirms the user at every start, so `loggedIn` is never restored.
export const userReducer = persistReducer(
  {
    key: userSlice.name,
    blacklist: ['loggedIn'],
    types: {
      userInfo: 'object',
      surveySummary: 'object',
      lastAppOpenDate: 'string',
      satisfactionQuizDate: 'string',
      rateAppModalSkipDate: 'string',
      userCode: 'string',
      fallbackSSOEmail: 'string',
      profileOwner: 'string',
    },
  },
  userSlice.reducer,
);
