import type { Saga } from 'redux-saga';

import { rootSaga } from './rootSaga';

/**
 * The app's workers. A phone's bundle holds them, so they start with the store; the browser
 * fetches them after the first screen (appWorkers.web.ts).
 */
export function appWorkers(): Saga | Promise<Saga> {
  return rootSaga;
}
