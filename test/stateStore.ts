import { configureStore, Tuple, type Middleware, type UnknownAction } from '@reduxjs/toolkit';
import createSagaMiddleware, { type Saga } from 'redux-saga';

import { rootReducer } from '@/app/store/rootReducer';
import type { RootState } from '@/core/store/types';

const PATCH = 'test/patchState';

type SlicePatch = { [Slice in keyof RootState]?: Partial<RootState[Slice]> };

/**
 * A store with the app's reducers and no records, whose slices a test can set directly: for
 * screens that only read state other subsystems will own. Without `saga` no worker runs.
 */
export function createStateStore(initial: SlicePatch = {}, options: { saga?: Saga } = {}) {
  const reducer = (state: RootState | undefined, action: UnknownAction): RootState => {
    if (action.type !== PATCH) return rootReducer(state, action);
    const base = state ?? rootReducer(undefined, action);
    const patch = action.payload as SlicePatch;
    const next = { ...base } as Record<string, unknown>;
    for (const [slice, members] of Object.entries(patch)) {
      next[slice] = { ...(base[slice as keyof RootState] as object), ...members };
    }
    return next as RootState;
  };
  const runner = options.saga ? createSagaMiddleware() : null;
  const middleware: Middleware[] = runner ? [runner] : [];
  const store = configureStore({ reducer, middleware: () => new Tuple(...middleware) });
  const patch = (slices: SlicePatch) => store.dispatch({ type: PATCH, payload: slices });
  patch(initial);
  if (runner && options.saga) runner.run(options.saga);
  return { store, patch };
}
