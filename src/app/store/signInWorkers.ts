import type { Saga } from 'redux-saga';
import { all, fork } from 'redux-saga/effects';

import { dataSaga } from '@/features/data/worker';
import { userAuthWatcherSaga } from '@/features/user/authWatcher';

import { independently } from './workerRoot';

/**
 * The workers a signed-in start's home waits for: the sign-in state, and the home's settings
 * (its loader stays until they are known). In a browser they start first, in their order in
 * `rootWorkers`; the others once the home is up, with every action since the start.
 */
export const signInWorkers: readonly Saga[] = [userAuthWatcherSaga, dataSaga];

export function* signInRoot() {
  yield all(signInWorkers.map((worker) => fork(independently, worker)));
}
