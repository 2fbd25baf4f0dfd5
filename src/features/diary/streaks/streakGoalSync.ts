import { call, put, select, takeEvery, takeLatest } from 'redux-saga/effects';

import { uiActions } from '@/core/store/ui/slice';
import { getInfo } from '@/features/user/selectors';
import { userActions } from '@/features/user/slice';
import type { UserProfile } from '@/features/user/types';
import { Api } from '@/services/api';

import { STREAK_GOALS } from '../constants';
import { getStreakGoal } from '../selectors';
import { diaryActions } from '../slice';

/** The profile's streak goal, when it is one the app offers. */
export const streakGoalOf = (profile: UserProfile | undefined): number | undefined => {
  const goal = profile?.streak_goal;
  return typeof goal === 'number' && STREAK_GOALS.includes(goal) ? goal : undefined;
};

/**
 * The chosen streak goal (none once the streak is lost) goes to the server, which keeps it with
 * the profile; a failure keeps it here, and the next sign-in sends it again.
 */
export function* handleSaveStreakGoal() {
  const goal: number | undefined = yield select(getStreakGoal);
  try {
    yield call([Api, Api.updateMiscSettings], { streak_goal: goal ?? null });
    yield put(userActions.updateUserInfo({ streak_goal: goal ?? null }));
  } catch (error) {
    yield put(uiActions.handleError(error, { silent: true }));
  }
}

/** After a sign-in: the server's goal comes back to a device without one; a device's own goes up. */
export function* handleSignedInStreakGoal() {
  const goal: number | undefined = yield select(getStreakGoal);
  const profile: UserProfile | undefined = yield select(getInfo);
  const stored = streakGoalOf(profile);
  if (goal === undefined) {
    if (stored !== undefined) yield put(diaryActions.streakGoalRestored(stored));
  } else if (goal !== stored) {
    yield call(handleSaveStreakGoal);
  }
}

export function* streakGoalSaga() {
  yield takeLatest(
    [diaryActions.streakGoalSelected.type, diaryActions.streakLost.type],
    handleSaveStreakGoal,
  );
  yield takeEvery(userActions.emitAuthSuccess.type, handleSignedInStreakGoal);
}
