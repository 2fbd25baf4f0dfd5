/*
 * Runs sagas over an app store seeded from stored records and hands back readers for the actions
 * that went through it. The records go into the in-memory platform before the store is built, and
 * the caller gets the store only once the restore has finished. The readers filter one shared,
 * growing array at each call, so their results cover everything seen up to then.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import type { Saga } from 'redux-saga';
import { fork, take } from 'redux-saga/effects';

import { uiActions } from '@/core/store/ui/slice';
import { memoryPlatform } from '@/platform/memory';

import { createTestStore, waitForRestore, writeRecord } from './store';

/**
 * A restored store running the given workers beside a recorder of every action, with the
 * profile (and root-record slices) a test starts from.
 */
export async function runWorkers(
  workers: Saga[],
  initial: { profile?: Record<string, unknown>; root?: Record<string, unknown> } = {},
) {
  const files = memoryPlatform().fileStorage.values;
  if (initial.profile) writeRecord(files, 'user', { userInfo: initial.profile });
  // `_persist` is spread in last, so it replaces one given in `initial.root`.
  if (initial.root)
    writeRecord(files, '@Orvanta:state', {
      ...initial.root,
      _persist: { version: 1, rehydrated: true },
    });
  const seen: UnknownAction[] = [];
  function* recordActions() {
    while (true) seen.push((yield take('*')) as UnknownAction);
  }
  function* saga() {
    // Forked before the workers, so its `take` is already waiting when a worker dispatches
    // something as it starts.
    yield fork(recordActions);
    for (const worker of workers) yield fork(worker);
  }
  const { store, persistor } = createTestStore(saga);
  await waitForRestore(persistor);
  const ofType = (type: string) => seen.filter((action) => action.type === type);
  return {
    store,
    seen,
    ofType,
    payloads: (type: string) =>
      ofType(type).map((action) => (action as { payload?: unknown }).payload),
    /** The values a busy flag took, in order. */
    busy: (key: string) =>
      ofType(uiActions.setOnSyncType)
        .map((action) => action.payload as { key: string; bool: boolean })
        .filter((change) => change.key === key)
        .map((change) => change.bool),
    handledErrors: () =>
      ofType(uiActions.handleError.type).map(
        (action) => (action.payload as { error: unknown }).error,
      ),
  };
}
