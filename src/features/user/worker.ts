import { takeLatest } from 'redux-saga/effects';

import { updateFirebaseUserProperties } from './analyticsIdentity';
import { userActions } from './slice';

// The other account handlers come with the user worker.
export function* userSaga() {
  yield takeLatest(userActions.updateFirebaseUserProperties.type, updateFirebaseUserProperties);
}
