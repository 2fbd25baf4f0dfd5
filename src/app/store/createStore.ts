import { configureStore, Tuple, type StoreEnhancer } from '@reduxjs/toolkit';
import { persistStore } from 'redux-persist';
import type { Saga } from 'redux-saga';

import { buildFlags, config, Environment } from '@/core/config';

import { appWorkers, sagaRuntime, type AppWorkers } from './appWorkers';
import { setDevLogger } from '@/core/store/devLogger';
import { initDevInspector } from './devInspector';
import { register } from '@/core/store/dispatch';
import { eventMiddleware } from './eventMiddleware';
import { persistRootReducer } from './rootReducer';
import { workerRunner, type SagaRuntime } from './workerRunner';

function withRuntime(
  root: Saga,
  runtime: SagaRuntime | Promise<SagaRuntime>,
): AppWorkers | Promise<AppWorkers> {
  return runtime instanceof Promise
    ? runtime.then((loaded) => ({ root, runtime: loaded }))
    : { root, runtime };
}

export interface StoreOptions {
  /** The root worker; tests give their own. By default the app's workers. */
  saga?: Saga;
}

/**
 * Builds the store, starts restoring its records and runs the root worker: on a phone and in
 * tests at once, in a browser once the workers are fetched after the first screen (the actions
 * dispatched meanwhile are held for them).
 */
export function createAppStore({ saga }: StoreOptions = {}) {
  let inspectorEnhancer: StoreEnhancer | undefined;
  if (buildFlags.devInspector) {
    const client = initDevInspector(config.ENV === Environment.Development);
    inspectorEnhancer = client.storeEnhancer;
    setDevLogger(client);
  }

  const runner = workerRunner();
  const store = configureStore({
    reducer: persistRootReducer(),
    // Exactly these two: the worker runner first, so the reducers have run when the event
    // hook logs and before any worker sees the action.
    middleware: () => new Tuple(runner.middleware, eventMiddleware),
    enhancers: (getDefaultEnhancers) =>
      inspectorEnhancer ? getDefaultEnhancers().concat(inspectorEnhancer) : getDefaultEnhancers(),
    devTools: false,
  });

  const persistor = persistStore(store);
  const workers = saga ? withRuntime(saga, sagaRuntime()) : appWorkers();
  if (workers instanceof Promise) {
    // Fetched later, maybe in two groups: each gets every action dispatched since the start.
    void workers.then(({ root, runtime, later }) => {
      runner.start(runtime, root, store, true);
      if (!later) return runner.finish();
      return later.then((laterRoot) => {
        runner.start(runtime, laterRoot, store, true);
        runner.finish();
      });
    });
  } else {
    // At hand: they start as they always have, after the restore began, seeing what follows.
    runner.start(workers.runtime, workers.root, store, false);
    runner.finish();
  }
  register(store);
  return { store, persistor, runWorker: runner.runWorker, rootTask: runner.rootTask };
}

export type AppStore = ReturnType<typeof createAppStore>['store'];
