/**
 * The caller's callbacks, carried in an action's `meta` apart from its data. Its own module, so
 * that slices can use it without importing the root reducer's types.
 */
export interface ActionMeta {
  onSuccess?(...args: unknown[]): unknown;
  onError?(...args: unknown[]): unknown;
  onFinish?(...args: unknown[]): unknown;
}
