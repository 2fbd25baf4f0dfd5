import { configureStore, Tuple, type UnknownAction } from '@reduxjs/toolkit';

import { rootReducer } from '@/app/store/rootReducer';
import type { RootState } from '@/app/store/types';

const PATCH = 'test/patchState';

type SlicePatch = { [Slice in keyof RootState]?: Partial<RootState[Slice]> };

/**
 * A store with the app's reducers and no workers or records, whose slices a test can set
 * directly: for screens that only read state other subsystems will own.
 */
export function createStateStore(initial: SlicePatch = {}) {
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
  const store = configureStore({ reducer, middleware: () => new Tuple() });
  const patch = (slices: SlicePatch) => store.dispatch({ type: PATCH, payload: slices });
  patch(initial);
  return { store, patch };
}
