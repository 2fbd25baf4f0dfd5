import type { UnknownAction } from '@reduxjs/toolkit';
import { act, render } from '@testing-library/react-native';
import React from 'react';
import type { Saga } from 'redux-saga';
import { fork, takeEvery } from 'redux-saga/effects';

import { uiActions } from '@/core/store/ui/slice';
import type { IntroducedKey } from '@/core/store/ui/flags';
import { userActions } from '@/features/user/slice';
import type { UserProfile } from '@/features/user/types';
import { memoryPlatform } from '@/platform/memory';

import { AppTree } from './appTree';
import { createTestStore, waitForRestore, writeRecord } from './store';

export interface SignedInOptions {
  /** The stored profile. */
  profile?: UserProfile;
  /** The stored `data` slice members. */
  data?: Record<string, unknown>;
  /** One-time flags already set. */
  introduced?: IntroducedKey[];
  /** Workers to run beside the recorder. */
  workers?: Saga[];
}

/**
 * The app's route tree over a real store that has restored a signed-in user's records and
 * runs the given workers; every action is recorded. Call `stop` at the end.
 */
export async function startSignedIn({
  profile = { email: 'ada@example.com', name: 'Ada' },
  data,
  introduced = [],
  workers = [],
}: SignedInOptions = {}) {
  const files = memoryPlatform().fileStorage.values;
  const restored = { _persist: { version: -1, rehydrated: true } };
  writeRecord(files, 'user', { userInfo: profile, ...restored });
  if (data) writeRecord(files, 'data', { ...data, ...restored });
  const actions: UnknownAction[] = [];
  function* saga() {
    yield takeEvery('*', (action: UnknownAction) => void actions.push(action));
    for (const worker of workers) yield fork(worker);
  }
  const { store, persistor, rootTask } = createTestStore(saga);
  await act(() => waitForRestore(persistor));
  for (const key of introduced) store.dispatch(uiActions.setIntroduced(key)(true));
  store.dispatch(uiActions.setOnSync('splashScreen')(false));
  store.dispatch(userActions.emitAuthSuccess());
  const view = render(<AppTree store={store} />);
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
  actions.length = 0;

  const ofType = (type: string) => actions.filter((action) => action.type === type);
  return {
    ...view,
    store,
    actions,
    ofType,
    dispatch: (action: UnknownAction) => act(async () => void store.dispatch(action)),
    /** Moves the fake clock on inside act until the check holds. */
    async until(check: () => boolean, limitMs = 5000) {
      await act(async () => {
        for (let waited = 0; !check(); waited += 5) {
          if (waited > limitMs) throw new Error(`Still waiting for ${check.toString()}`);
          await jest.advanceTimersByTimeAsync(5);
        }
      });
    },
    stop() {
      view.unmount();
      rootTask.cancel();
    },
  };
}

export type SignedInApp = Awaited<ReturnType<typeof startSignedIn>>;
