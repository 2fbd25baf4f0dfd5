import { configureStore, Tuple, type StoreEnhancer } from '@reduxjs/toolkit';
import { persistStore } from 'redux-persist';
import createSagaMiddleware, { type Saga } from 'redux-saga';

import { buildFlags, config, Environment } from '@/app/config';

import { setDevLogger } from './devLogger';
import { initDevInspector } from './devInspector';
import { register } from './dispatch';
import { eventMiddleware } from './eventMiddleware';
import { persistRootReducer } from './rootReducer';
import { rootSaga } from './rootSaga';

export interface StoreOptions {
  /** The root worker; tests give their own. */
  saga?: Saga;
}

/** Builds the store, starts restoring its records and runs the root worker. */
export function createAppStore({ saga = rootSaga }: StoreOptions = {}) {
  let inspectorEnhancer: StoreEnhancer | undefined;
  if (buildFlags.devInspector) {
    const client = initDevInspector(config.ENV === Environment.Development);
    inspectorEnhancer = client.storeEnhancer;
    setDevLogger(client);
  }

  const runner = createSagaMiddleware();
  const store = configureStore({
    reducer: persistRootReducer(),
    // Exactly these two: the worker runner first, so the reducers have run when the event
    // hook logs and before any worker sees the action.
    middleware: () => new Tuple(runner, eventMiddleware),
    enhancers: (getDefaultEnhancers) =>
      inspectorEnhancer ? getDefaultEnhancers().concat(inspectorEnhancer) : getDefaultEnhancers(),
    devTools: false,
  });

  const persistor = persistStore(store);
  const runWorker = <S extends Saga>(worker: S, ...args: Parameters<S>) =>
    runner.run(worker, ...args);
  const rootTask = runWorker(saga);
  register(store);
  return { store, persistor, runWorker, rootTask };
}

export type AppStore = ReturnType<typeof createAppStore>['store'];
