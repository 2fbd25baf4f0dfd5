import type { PayloadAction } from '@reduxjs/toolkit';
import { all, call, put, select, takeEvery } from 'redux-saga/effects';

import { GlobalModalType } from '@/core/config';
import { getIntroduced } from '@/core/store/ui/selectors';
import { uiActions } from '@/core/store/ui/slice';
import { Api } from '@/services/api';
import { DatePattern, formatDate, now } from '@/utils/time';
import type { DateValue } from '@/utils/types';

import { diaryWindow } from './queryKeys';
import { refetchStreakSummaries } from './cacheWatcher';
import { streakGoalSaga } from './streaks/streakGoalSync';
import {
  getStreakGoal,
  getStreakProgressInterval,
  type StreakDayProgressWithDate,
} from './selectors';
import {
  diaryActions,
  type StreakChange,
  type StreakDateChange,
  type StreakDayProgress,
} from './slice';

type StreakDatesReply = { data?: Record<string, StreakDayProgress> | null };

export function* handleFetchStreakDates({
  payload,
}: PayloadAction<{ start: DateValue; end: DateValue }>) {
  try {
    const window = diaryWindow(payload.start, payload.end);
    const { data }: { data: StreakDatesReply } = yield call(Api.getStreakDatesProgress, window);
    yield put(diaryActions.updateStreakDates(data?.data ?? {}));
  } catch (error) {
    yield put(uiActions.handleError(error));
  }
}

/**
 * Today's count before the entry just saved, read from the server (which already counts that
 * entry) when this device never loaded today; the day is kept. Null when it cannot be read.
 */
function* serverCountBeforeEntry(day: Date, increment: number) {
  try {
    const { data }: { data: StreakDatesReply } = yield call(
      Api.getStreakDatesProgress,
      diaryWindow(day, day),
    );
    const days = data?.data ?? {};
    yield put(diaryActions.updateStreakDates(days));
    const actual = Number(days[formatDate(day, DatePattern)]?.actual ?? 0);
    return Math.max(0, actual - increment);
  } catch (error) {
    yield put(uiActions.handleError(error, { silent: true }));
    return null;
  }
}

/** Moves a loaded day at once; the first entry of a day without progress launches the streak. */
export function* handleMaybeIncrementStreakDate({ payload }: PayloadAction<StreakDateChange>) {
  try {
    const current = now();
    const today: StreakDayProgressWithDate[] | null = yield select(
      getStreakProgressInterval({ start: current, end: current }),
    );
    const encouraged: boolean = yield select(getIntroduced('streakStartedEncouragement'));
    yield put(diaryActions.incrementStreakDate(payload));
    const isToday = payload.date === formatDate(current, DatePattern);
    if (encouraged || payload.increment <= 0 || !isToday) return;
    // Not loaded is no proof of no progress: a first log after signing in on this device would
    // greet a running streak as a new one.
    const before: number | null = today
      ? (today[0]?.actual ?? 0)
      : yield call(serverCountBeforeEntry, current, payload.increment);
    if (before === 0) {
      yield put(uiActions.showGlobalModal({ type: GlobalModalType.StreakLaunched }));
    }
  } catch (error) {
    yield put(uiActions.handleError(error));
  }
}

/** Every cached summary, whatever its start, is fetched again and compared by the query. */
export function* handleMaybeResetStreakData() {
  try {
    yield call(refetchStreakSummaries);
  } catch (error) {
    yield put(uiActions.handleError(error));
  }
}

export function* handleStreakChange({ payload }: PayloadAction<StreakChange>) {
  const { kind, streakLength } = payload;
  if (kind === 'lost') {
    yield put(uiActions.showGlobalModal({ type: GlobalModalType.StreakLost, streakLength }));
    yield put(diaryActions.streakLost(now().toISOString()));
    return;
  }
  const goal: number | undefined = yield select(getStreakGoal);
  if (goal && streakLength >= goal) {
    yield put(uiActions.setIntroduced('streakGoalAchieved')(true));
  }
  yield put(uiActions.showGlobalModal({ type: GlobalModalType.StreakGained, streakLength }));
}

export function* diarySaga() {
  yield all([
    takeEvery(diaryActions.fetchStreakDates.type, handleFetchStreakDates),
    takeEvery(diaryActions.maybeIncrementStreakDate.type, handleMaybeIncrementStreakDate),
    takeEvery(
      [diaryActions.maybeIncrementStreakDate.type, diaryActions.resetStreakDates.type],
      handleMaybeResetStreakData,
    ),
    takeEvery(diaryActions.streakChanged.type, handleStreakChange),
    call(streakGoalSaga),
  ]);
}
