/*
 * Reads the `app` slice out of the root state, so that callers do not depend on its layout.
 */
import type { RootState } from '../types';

/**
 * `null` until the first `setAppState`.
 */
export const getAppState = (state: RootState) => state.app.appState;
export const areNotificationsAuthorized = (state: RootState) => state.app.permissions.notifications;
export const isNavigationReady = (state: RootState) => state.app.navigationReady;
export const appOpenedTime = (state: RootState) => state.app.appOpenedTime;
