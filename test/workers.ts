import type { UnknownAction } from '@reduxjs/toolkit';
import type { Saga } from 'redux-saga';
import { fork, takeEvery } from 'redux-saga/effects';

import { createTestStore, waitForRestore } from './store';

export interface WorkerHarness {
  store: ReturnType<typeof createTestStore>['store'];
  /** Every action the store saw, in order. */
  actions: UnknownAction[];
  ofType(type: string): UnknownAction[];
  dispatch(action: UnknownAction): void;
  stop(): void;
}

/**
 * A store as the app builds it, running the given workers once every record is restored; each
 * action is recorded after the reducers ran. `onAction` sees them as they come.
 */
export async function startWorkers(
  workers: Saga[],
  onAction: (action: UnknownAction) => void = () => undefined,
): Promise<WorkerHarness> {
  const actions: UnknownAction[] = [];
  function* root() {
    yield takeEvery('*', (action: UnknownAction) => {
      actions.push(action);
      onAction(action);
    });
    for (const worker of workers) yield fork(worker);
  }
  const { store, persistor, rootTask } = createTestStore(root);
  await waitForRestore(persistor);
  return {
    store,
    actions,
    ofType: (type) => actions.filter((action) => action.type === type),
    dispatch: (action) => void store.dispatch(action),
    stop: () => rootTask.cancel(),
  };
}

// Node's own timers stay real under Jest's fake clock.
const { setTimeout: realSleep } =
  jest.requireActual<typeof import('timers/promises')>('timers/promises');
const REAL_PATIENCE_MS = 30_000;

/**
 * Moves the fake clock on until the check holds. Work the fake clock does not drive (a digest on
 * Node's thread pool, a socket) takes real time on a busy machine, so once the fake budget is spent
 * it keeps waiting in real time before giving up.
 */
export async function until(check: () => boolean, limitMs = 5000): Promise<void> {
  for (let waited = 0, real = 0; !check(); waited += 5) {
    if (waited > limitMs) {
      if (real > REAL_PATIENCE_MS) throw new Error(`Still waiting for ${check.toString()}`);
      await realSleep(10);
      real += 10;
    }
    await jest.advanceTimersByTimeAsync(5);
  }
}

export interface Deferred<T> {
  promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}

export function deferred<T>(): Deferred<T> {
  let resolve: (value: T) => void = () => undefined;
  let reject: (error: unknown) => void = () => undefined;
  const promise = new Promise<T>((done, fail) => {
    resolve = done;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/** A failed request as the HTTP client reports it. */
export function requestFailure(status: number, body: unknown = {}, method = 'get', url = 'v1/x') {
  return Object.assign(new Error(`Request failed with status code ${status}`), {
    isAxiosError: true,
    code: status === 0 ? 'ERR_NETWORK' : 'ERR_BAD_RESPONSE',
    request: { status },
    response: status === 0 ? undefined : { status, data: body },
    config: { method, url },
  });
}

/** A reply of `Api`: the body under `data`. */
export const reply = <T>(body: T) => ({ data: body }) as never;
