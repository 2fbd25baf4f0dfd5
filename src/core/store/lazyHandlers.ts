import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';

import type { ActionMeta } from './actionMeta';
import { uiActions } from './ui/slice';

type Handler = (...args: never[]) => SagaIterator | Generator;

/** What a handler fails with when its module cannot be fetched: a request without an answer. */
function unreachable(): Error {
  return Object.assign(new Error('Network Error'), { code: 'ERR_NETWORK', request: { status: 0 } });
}

/**
 * A worker's handlers kept out of the start-up bundle, for actions no start sends: their module
 * is fetched when the first of them comes, while the worker's takers stay registered from the
 * start, so no action is missed. `handler('name')` gives a handler to register:
 *
 * `yield takeEvery(userActions.logOut.type, accountHandler('handleLogOut'))`
 *
 * When the module cannot be fetched the action fails as a request without an answer does: the
 * caller's `onError` hears of it and the error worker tells the user.
 */
export function lazyHandlers<M extends Record<string, unknown>>(load: () => Promise<M>) {
  let loading: Promise<M> | undefined;
  // Once fetched, a handler starts within the action's own dispatch, as a bundled one does, so
  // what it puts first comes before what the dispatching worker puts next.
  let loaded: M | undefined;
  const loadOnce = () => {
    loading ??= load().then(
      (module) => (loaded = module),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };

  return function handler<K extends keyof M & string>(name: K) {
    type Args = M[K] extends (...args: infer A) => unknown ? A : never;
    function* lazyHandler(...args: Args): SagaIterator {
      let module: M;
      try {
        module = loaded ?? (yield call(loadOnce));
      } catch {
        const failure = unreachable();
        const meta = (args[0] as { meta?: ActionMeta } | undefined)?.meta;
        meta?.onError?.(failure);
        yield put(uiActions.handleError(failure));
        return;
      }
      return yield call(module[name] as unknown as Handler, ...(args as unknown as never[]));
    }
    return lazyHandler;
  };
}
