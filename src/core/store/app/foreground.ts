/*
 * Lets a saga pause until the app state in the store is `active`, going straight on when it
 * already is.
 */
import { select, take } from 'redux-saga/effects';

import type { AppStateStatus } from '@/platform/appState';

import { getAppState } from './selectors';
import { appActions } from './slice';

/** Returns once the app is in the foreground. */
export function* waitForForeground() {
  // Still `null` before the first report, which waits like any inactive state.
  let current: AppStateStatus | null = yield select(getAppState);
  while (current !== 'active') {
    const action: ReturnType<typeof appActions.setAppState> = yield take(
      appActions.setAppState.type,
    );
    current = action.payload;
  }
}
