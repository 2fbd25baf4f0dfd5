import type { Saga } from 'redux-saga';
import { runSaga, stdChannel } from 'redux-saga';

import { rootSaga } from './rootSaga';
import type { SagaRuntime } from './workerRunner';

export interface AppWorkers {
  root: Saga;
  runtime: SagaRuntime;
  /** Workers that start later, a group of their own (the web's, once the first screen is up). */
  later?: Promise<Saga>;
}

/** The worker library; a phone's bundle holds it. */
export function sagaRuntime(): SagaRuntime | Promise<SagaRuntime> {
  return { runSaga, stdChannel };
}

/**
 * The app's workers. A phone's bundle holds them, so they start with the store; the browser
 * fetches them after the first screen (appWorkers.web.ts).
 */
export function appWorkers(): AppWorkers | Promise<AppWorkers> {
  return { root: rootSaga, runtime: { runSaga, stdChannel } };
}
