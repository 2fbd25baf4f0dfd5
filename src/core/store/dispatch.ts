import type { Action } from '@reduxjs/toolkit';

import type { RootState } from './types';

interface Dispatcher {
  dispatch(action: Action): unknown;
  getState?(): RootState;
}

let registered: Dispatcher | null = null;

/** Keeps the store for code that runs outside screens. Called once by the store module. */
export function register<S extends Dispatcher>(store: S): S {
  registered = store;
  return store;
}

/** Hands the action to the registered store; before registration it is dropped. */
export function dispatch<A extends Action>(action: A): A | undefined {
  return registered ? (registered.dispatch(action) as A) : undefined;
}

/** The registered store's state, for code outside workers and screens; none before. */
export function getState(): RootState | undefined {
  return registered?.getState?.();
}
