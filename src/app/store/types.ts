import type { rootReducer } from './rootReducer';

export type RootState = ReturnType<typeof rootReducer>;

/** The caller's callbacks, carried in an action's `meta` apart from its data. */
export interface ActionMeta {
  onSuccess?(...args: unknown[]): unknown;
  onError?(...args: unknown[]): unknown;
  onFinish?(...args: unknown[]): unknown;
}
