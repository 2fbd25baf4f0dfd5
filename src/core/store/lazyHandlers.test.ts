/*
 * Runs `lazyHandlers` inside a real saga worker, with fake module fetches in place of dynamic
 * imports. The tests cover a fetch shared by several actions, a failed fetch that is reported and
 * later retried, and the order of actions once the module is in. Each dispatches, lets pending
 * promises settle, then looks at what the handler or a catch-all taker recorded.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { call, put, takeEvery } from 'redux-saga/effects';

import { createTestStore } from '../../../test/store';
import { lazyHandlers } from './lazyHandlers';
import { uiActions } from './ui/slice';

const ping = (n: number, onError?: (error: unknown) => void) => ({
  type: 'test/ping',
  payload: n,
  meta: { onError },
});

/** A store whose worker answers "test/ping" with a handler of a module fetched by `fetchModule`. */
function storeWith(fetchModule: () => Promise<{ handlePing(action: UnknownAction): Generator }>) {
  const handler = lazyHandlers(fetchModule);
  const seen: UnknownAction[] = [];
  const { store } = createTestStore(function* worker() {
    yield takeEvery('test/ping', handler('handlePing'));
    // Records what passes through the store, including actions the lazy handler puts itself, such
    // as `handleError`.
    yield takeEvery('*', (action: UnknownAction) => {
      seen.push(action);
    });
  });
  return { store, seen };
}

/**
 * A zero timeout fires after the queued promise callbacks, so the fake fetch and the handlers
 * waiting on it have finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('lazy handlers', () => {
  it('fetch their module once, with the first action, and answer every action in order', async () => {
    const answered: unknown[] = [];
    const fetchModule = jest.fn(async () => ({
      *handlePing(action: UnknownAction) {
        yield call(() => answered.push(action.payload));
      },
    }));
    const { store } = storeWith(fetchModule);
    expect(fetchModule).not.toHaveBeenCalled();
    store.dispatch(ping(1));
    // Sent while the first fetch is still pending, so it waits on the same promise; the third
    // ping, after settling, finds the module already loaded.
    store.dispatch(ping(2));
    await settle();
    store.dispatch(ping(3));
    await settle();
    expect(answered).toEqual([1, 2, 3]);
    expect(fetchModule).toHaveBeenCalledTimes(1);
  });

  it('fail an action whose module cannot be fetched as an unanswered request, and fetch again next time', async () => {
    const answered: unknown[] = [];
    // Rejects the first call and resolves later ones, like a connection that comes back.
    const fetchModule = jest
      .fn<Promise<{ handlePing(action: UnknownAction): Generator }>, []>()
      .mockRejectedValueOnce(new Error('Failed to fetch dynamically imported module'))
      .mockResolvedValue({
        *handlePing(action: UnknownAction) {
          yield call(() => answered.push(action.payload));
        },
      });
    const { store, seen } = storeWith(fetchModule);
    const onError = jest.fn();
    store.dispatch(ping(1, onError));
    await settle();
    // The caller gets the made-up network failure with status 0, not the import error the fetch
    // rejected with.
    expect(onError).toHaveBeenCalledWith(expect.objectContaining({ request: { status: 0 } }));
    const errors = seen.filter((action) => uiActions.handleError.match(action));
    expect(errors).toEqual([
      expect.objectContaining({
        payload: expect.objectContaining({
          error: expect.objectContaining({ code: 'ERR_NETWORK' }),
        }),
      }),
    ]);

    // The failed fetch cleared the remembered promise, so this ping fetches again. Only 2 is
    // answered: the failed ping is not replayed.
    store.dispatch(ping(2));
    await settle();
    expect(answered).toEqual([2]);
  });

  it('once fetched, start within the dispatch, so their first put comes before the dispatcher’s next', async () => {
    const handler = lazyHandlers(async () => ({
      *handlePing() {
        yield put({ type: 'test/answered' });
      },
    }));
    const seen: string[] = [];
    function* dispatcher() {
      yield put(ping(1));
      yield put({ type: 'test/after' });
    }
    const { store } = createTestStore(function* worker() {
      yield takeEvery('test/ping', handler('handlePing'));
      yield takeEvery('test/go', dispatcher);
      yield takeEvery('*', (action: UnknownAction) => {
        seen.push(action.type);
      });
    });
    // Warms up: this ping fetches the module, so the run under test takes the path without a
    // promise.
    store.dispatch(ping(0));
    await settle();
    // Emptied in place, because the worker's taker pushes to this same array.
    seen.length = 0;
    store.dispatch({ type: 'test/go' });
    await settle();
    // `test/answered` comes before `test/after` because the loaded handler starts without waiting
    // on a promise; a wait there would let the dispatcher's second put go first.
    expect(seen).toEqual(['test/go', 'test/ping', 'test/answered', 'test/after']);
  });
});
