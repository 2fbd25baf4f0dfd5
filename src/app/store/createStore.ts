import { configureStore, Tuple, type Action, type StoreEnhancer } from '@reduxjs/toolkit';
import { persistStore } from 'redux-persist';
import createSagaMiddleware, { stdChannel, type Saga } from 'redux-saga';
import { call, fork } from 'redux-saga/effects';

import { buildFlags, config, Environment } from '@/app/config';

import { appWorkers } from './appWorkers';
import { setDevLogger } from './devLogger';
import { initDevInspector } from './devInspector';
import { register } from './dispatch';
import { eventMiddleware } from './eventMiddleware';
import { persistRootReducer } from './rootReducer';

export interface StoreOptions {
  /** The root worker, run at once; tests give their own. By default the app's workers. */
  saga?: Saga;
}

/**
 * The workers' channel: from `hold()` until `release()` it keeps every action instead of
 * handing it on, then hands them on in order, so workers that start late miss none.
 */
export function holdingChannel() {
  const channel = stdChannel<Action>();
  const handOn = channel.put.bind(channel);
  let held: Action[] | null = null;
  channel.put = (action: Action) => {
    if (held) held.push(action);
    else handOn(action);
  };
  return {
    channel,
    hold() {
      held ??= [];
    },
    release() {
      const actions = held ?? [];
      held = null;
      for (const action of actions) handOn(action);
    },
  };
}

/** Starts the workers once they are there, then hands them what was dispatched meanwhile. */
function* startWhenThere(workers: () => Saga | Promise<Saga>, release: () => void) {
  const root: Saga = yield call(workers);
  yield fork(root);
  release();
}

/** Builds the store, starts restoring its records and runs the root worker. */
export function createAppStore({ saga }: StoreOptions = {}) {
  let inspectorEnhancer: StoreEnhancer | undefined;
  if (buildFlags.devInspector) {
    const client = initDevInspector(config.ENV === Environment.Development);
    inspectorEnhancer = client.storeEnhancer;
    setDevLogger(client);
  }

  const holding = holdingChannel();
  // The app's own workers may come after the first screen (appWorkers.web.ts).
  if (!saga) holding.hold();
  const runner = createSagaMiddleware({ channel: holding.channel });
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
  // Cancelling the root ends every worker, whenever they started.
  const rootTask = saga ? runWorker(saga) : runWorker(startWhenThere, appWorkers, holding.release);
  register(store);
  return { store, persistor, runWorker, rootTask };
}

export type AppStore = ReturnType<typeof createAppStore>['store'];
