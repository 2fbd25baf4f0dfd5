import { useSyncExternalStore, type ReactNode } from 'react';
import type { Persistor } from 'redux-persist';

/** Resolves once every persisted record has been restored. */
export function whenRestored(persistor: Persistor): Promise<void> {
  return new Promise((resolve) => {
    const check = () => {
      if (!persistor.getState().bootstrapped) return;
      unsubscribe();
      resolve();
    };
    const unsubscribe = persistor.subscribe(check);
    check();
  });
}

/**
 * The gate over the route tree: it draws nothing until `ready` has settled (a failure opens it
 * too, as nothing would open it later). The state is the start's own, not the gate's: a start
 * whose records and texts are in before the first render draws its screen in that render,
 * where a gate that first draws itself empty draws the screen a task later. `opened` settles
 * once the gate is open, for a first render that waits for it.
 */
export function startGate(ready: Promise<unknown>) {
  let open = false;
  const listeners = new Set<() => void>();
  const opened = ready
    .catch(() => undefined)
    .then(() => {
      open = true;
      for (const listener of [...listeners]) listener();
    });
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  };
  const isOpen = () => open;

  function StartGate({ children }: { children: ReactNode }) {
    return useSyncExternalStore(subscribe, isOpen) ? children : null;
  }
  return Object.assign(StartGate, { opened });
}
