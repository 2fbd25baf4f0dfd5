import type { UnknownAction } from '@reduxjs/toolkit';
import { REHYDRATE, type RehydrateAction } from 'redux-persist';
import { select, take } from 'redux-saga/effects';

import { appActions } from './app/slice';
import type { RootState } from './types';

/** The persistence layer's restore-complete action, for one record when a key is given. */
export function isHydrateAction(action: unknown, key?: string): action is RehydrateAction {
  const candidate = action as Partial<RehydrateAction> | null;
  return candidate?.type === REHYDRATE && (key === undefined || candidate.key === key);
}

export function isAppStateAction(
  action: unknown,
): action is ReturnType<typeof appActions.setAppState> {
  return appActions.setAppState.match(action as UnknownAction);
}

type PersistedSlice = {
  [K in keyof RootState]: RootState[K] extends { _persist: unknown } ? K : never;
}[keyof RootState];

/**
 * Waits until the record of a slice is restored. Returns at once when it already is, so a
 * worker that comes to this late does not wait for an action that has gone by.
 */
export function* waitForRestore(slice: PersistedSlice, key: string) {
  const restored: boolean = yield select((state: RootState) => state[slice]._persist?.rehydrated);
  if (!restored) {
    yield take((action: unknown) => isHydrateAction(action, key));
  }
}
