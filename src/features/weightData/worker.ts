import { all, takeLatest } from 'redux-saga/effects';

import { lazyHandlers } from '@/core/store/lazyHandlers';

import { weightDataActions } from './slice';

// No start asks for weighings: the handlers load with the first request from a weight screen.
const weighingsHandler = lazyHandlers(() => import('./weighingsWorker'));

/** Fetches, saves and deletes weighings; each kind takes its latest request. */
export function* weightDataSaga() {
  yield all([
    takeLatest(
      weightDataActions.fetchWeightHistory.type,
      weighingsHandler('handleFetchWeightHistory'),
    ),
    takeLatest(
      weightDataActions.saveUpdatedWeight.type,
      weighingsHandler('handleSaveUpdatedWeight'),
    ),
    takeLatest(
      weightDataActions.deleteWeightValue.type,
      weighingsHandler('handleDeleteWeightValue'),
    ),
  ]);
}
