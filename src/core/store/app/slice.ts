/*
 * Keeps app-wide state in the store: the lifecycle state, navigation readiness, the notification
 * permission and the time of the last opening. Some actions write that state; others have empty
 * reducers and only carry a payload, and possibly a `meta`, for listeners such as sagas to act on.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { AppStateStatus } from '@/platform/appState';

import type { ActionMeta } from '../actionMeta';

export interface AppSliceState {
  /**
   * `null` until the first `setAppState`; `waitForForeground` keeps waiting on it.
   */
  appState: AppStateStatus | null;
  /**
   * No reducer here sets it back to false.
   */
  navigationReady: boolean;
  permissions: { notifications: boolean };
  /** ISO 8601; when the app last became active. */
  appOpenedTime: string;
}

export interface LogActionMeta {
  ignoreLoggedInState?: boolean;
}

/**
 * The opening time is read as the module loads, so it holds a valid date even before the first
 * `appOpened`.
 */
const initialState: AppSliceState = {
  appState: null,
  navigationReady: false,
  permissions: { notifications: false },
  appOpenedTime: new Date().toISOString(),
};

/** Gives a prepared action its meta only when the caller passed one. */
function withMeta<P, M>(payload: P, meta: M | undefined): { payload: P; meta?: M } {
  // The key is left out rather than set to `undefined`, so `'meta' in action` is false for
  // `resetApp()`.
  return meta === undefined ? { payload } : { payload, meta };
}

export interface ChangeLanguageMeta {
  onFinish?: () => unknown;
  start?: boolean;
}

export const appSlice = createSlice({
  name: 'app',
  initialState,
  reducers: {
    setAppState(state, action: PayloadAction<AppStateStatus>) {
      state.appState = action.payload;
    },
    setNotificationsAuthorized(state, action: PayloadAction<boolean>) {
      state.permissions.notifications = action.payload;
    },
    resetApp: {
      // Empty on purpose of the action's role as a signal: dispatching it does not reset this
      // slice.
      reducer() {},
      prepare: (meta?: ActionMeta) => withMeta(undefined, meta),
    },
    logAction: {
      reducer() {},
      prepare: (event: string, meta?: LogActionMeta) => withMeta(event, meta),
    },
    navigationInitialized(state) {
      state.navigationReady = true;
    },
    changeUserLanguage: {
      reducer() {},
      /**
       * `start`: the language the start chose; a user known by the time it is handled keeps
       * the profile's.
       */
      prepare: (language: string, onFinish?: () => unknown, { start = false } = {}) => {
        // Unlike with `withMeta`, `meta` is present even without a callback:
        // `changeUserLanguage('de')` carries `{ onFinish: undefined }`. `start` appears only when
        // true.
        const meta: ChangeLanguageMeta = start ? { onFinish, start } : { onFinish };
        return { payload: { language }, meta };
      },
    },
    handleDeeplink: {
      reducer() {},
      prepare: (url: string) => ({ payload: { url } }),
    },
    appOpened(state, action: PayloadAction<string>) {
      state.appOpenedTime = action.payload;
    },
  },
});

export const appActions = appSlice.actions;
