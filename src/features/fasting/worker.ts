import { call, put, select, takeEvery, takeLatest } from 'redux-saga/effects';

import { uiActions } from '@/core/store/ui/slice';
import { notificationsActions } from '@/features/notifications/actions';
import { getInfo } from '@/features/user/selectors';
import { userActions } from '@/features/user/slice';
import type { UserProfile } from '@/features/user/types';
import { Api } from '@/services/api';

import { getFastingState } from './selectors';
import { reconcileFastingState, toServerState } from './serverState';
import { fastingActions, type FastingState } from './slice';

/**
 * Sends the tracker's state to the server, which keeps it with the profile. A failure leaves the
 * fast running here; the next change or sign-in sends it again.
 */
export function* handleSaveFastingState() {
  const state: FastingState = yield select(getFastingState);
  const record = toServerState(state);
  try {
    yield call([Api, Api.updateMiscSettings], { fasting_state: record });
    yield put(userActions.updateUserInfo({ fasting_state: record }));
  } catch (error) {
    yield put(uiActions.handleError(error, { silent: true }));
  }
}

/** After a sign-in: a fast the server keeps comes back, one only this device holds goes up. */
export function* handleSignedIn() {
  const local: FastingState = yield select(getFastingState);
  const profile: UserProfile | undefined = yield select(getInfo);
  const decision = reconcileFastingState(local, profile?.fasting_state);
  if (!decision) return;
  if ('restore' in decision) {
    yield put(fastingActions.restoreFasting(decision.restore));
    yield put(notificationsActions.rescheduleFastingNotifications());
  } else {
    yield call(handleSaveFastingState);
  }
}

export function* fastingSaga() {
  yield takeLatest(
    [
      fastingActions.startFasting.type,
      fastingActions.stopFasting.type,
      fastingActions.updateFastingDate.type,
      fastingActions.trackerSwitched.type,
    ],
    handleSaveFastingState,
  );
  yield takeEvery(userActions.emitAuthSuccess.type, handleSignedIn);
}
