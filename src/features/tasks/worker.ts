/*
 * Keeps the daily goals in the store up to date and runs the learning actions. `tasksSaga` ties
 * actions to handlers. A load reads the previous list, requests the day, stores the new list and,
 * alongside it, refreshes the completion history; a quiet refetch of today then compares both
 * lists to log events and perhaps offer a prompt. The previous list is passed along by hand,
 * because the store already holds the new one by the time of the comparison. A second watcher
 * turns diary signals into refetches unless a refetch was asked for close by.
 */
import type { PayloadAction, UnknownAction } from '@reduxjs/toolkit';
import type { Task } from 'redux-saga';
import {
  call,
  fork,
  join,
  put,
  race,
  select,
  take,
  takeEvery,
  takeLatest,
  takeLeading,
  delay,
} from 'redux-saga/effects';

import { GlobalModalType, SatisfactionTrigger } from '@/core/config';
import { isAvailableShowRateAppModal } from '@/features/prompts/selectors';
import { showSatisfactionOrRateAppModal, uiActions } from '@/core/store/ui/slice';
import { shouldShowHemoglobinReminderModal } from '@/features/data/hemoglobinSelectors';
import { diaryActions, type StreakDateChange } from '@/features/diary/slice';
import { showSatisfactionQuiz } from '@/features/user/selectors';
import { Analytics } from '@/services/analytics';
import { Api } from '@/services/api';
import type { HttpResponse } from '@/services/httpClient';
import { formatToDateShort } from '@/utils/dates';
import { now } from '@/utils/time';
import type { DateString } from '@/utils/types';

import {
  completionByDate,
  hasFullDaysInARow,
  progressDays,
  taskDayWindow,
  taskEvents,
} from './progress';
import { getTasks, getTasksDate, getTasksProgress } from './selectors';
import { tasksActions, type FinishMeta } from './slice';
import type { AcademyTopic, DailyTask, ProgressByDate, TasksHistoryDay, TasksPlan } from './types';

type FetchTasksAction = PayloadAction<{ refetch: boolean; date?: DateString }>;
type TaskList = DailyTask[] | null | undefined;

/** Logs what moved forward since the previous list and offers the prompt after full days. */
export function* comparePreviousAndCurrentTasks(previous: TaskList, next: TaskList) {
  // Null ends the whole step, prompt included, whereas an empty list of events would still go on
  // to the prompt check.
  const events = taskEvents(previous, next);
  if (events === null) return;
  for (const event of events) {
    if (event.properties) Analytics.maybeLogCustomEvent(event.name, event.properties);
    else Analytics.maybeLogCustomEvent(event.name);
  }
  const surveyDue: boolean = yield select(showSatisfactionQuiz);
  const rateAppAvailable: boolean = yield select(isAvailableShowRateAppModal);
  // One of the two being due is enough to go on.
  if (!surveyDue && !rateAppAvailable) return;
  // Read only now, after the caller has stored the refreshed days, so today's new completion
  // counts.
  const { progressByDate }: { progressByDate: ProgressByDate } = yield select(getTasksProgress);
  if (hasFullDaysInARow(progressByDate, now())) {
    yield put(showSatisfactionOrRateAppModal(SatisfactionTrigger.CompletedTasks));
  }
}

/** Refreshes the completion of one day, or of the last five, then compares when asked. */
export function* fetchTasksProgress(
  date: DateString | undefined,
  previous: TaskList,
  next: TaskList,
  compare: boolean,
) {
  try {
    const { progressByDate }: { progressByDate: ProgressByDate } = yield select(getTasksProgress);
    const response: HttpResponse<{ data?: TasksHistoryDay[] | null } | null> = yield call(
      [Api, Api.getTasksStatusData],
      progressDays(date, now()),
    );
    // Fresh days replace stored ones and the others stay: stored 13 and 14 June with a fresh 15
    // June give three days.
    yield put(
      tasksActions.setTasksProgress({
        progressByDate: { ...progressByDate, ...completionByDate(response.data?.data) },
      }),
    );
    // Must follow the `put` above, since the prompt check reads the progress from the store. A
    // failed request skips it.
    if (compare) yield call(comparePreviousAndCurrentTasks, previous, next);
  } catch (error) {
    // Caught here so that a failed history does not abort the load that forked this saga.
    yield put(uiActions.handleError(error));
  }
}

/**
 * Loads a day's list: today's (or the given day's) with the loader, or quietly the day on show
 * when `refetch` is set. The given date only narrows which day's completion is refreshed then.
 */
export function* handleFetchTasks({ payload }: FetchTasksAction) {
  const { refetch, date } = payload;
  try {
    // Must be read before `setTasks` replaces the list, or the comparison would find no change.
    const previous: TaskList = yield select(getTasks);
    if (!refetch) yield put(uiActions.setOnSync('tasks')(true));
    const today = formatToDateShort(now());
    // A refetch ignores `date` here and reloads the stored day; `date` still reaches the progress
    // refresh below.
    const day: DateString = refetch ? yield select(getTasksDate) : (date ?? today);
    const { start, end, day: weekday } = taskDayWindow(day);
    const response: HttpResponse<{ data?: TasksPlan | null } | null> = yield call(
      [Api, Api.getTasks],
      { start, end },
      weekday,
    );
    // An empty body becomes an empty plan, so `tasks` and `other` are undefined rather than a
    // cause of failure.
    const plan: TasksPlan = response.data?.data ?? {};
    // Forked so that the new list is stored without waiting for the history. As an attached fork
    // it is cancelled together with this load. It compares only on a quiet refetch while the day
    // on show is today.
    const progress: Task = yield fork(
      fetchTasksProgress,
      date,
      previous,
      plan.tasks,
      refetch && day === today,
    );
    yield put(tasksActions.setTasks({ tasks: plan.tasks, date: day }));
    const remind: boolean = yield select(shouldShowHemoglobinReminderModal(plan.other));
    if (remind) yield put(uiActions.showGlobalModal({ type: GlobalModalType.HemoglobinReminder }));
    // Holds back the `finally` block, so the loader stays on until the history has settled too.
    yield join(progress);
  } catch (error) {
    yield put(uiActions.handleError(error));
  } finally {
    // Also when a newer load cancelled this one.
    if (!refetch) yield put(uiActions.setOnSync('tasks')(false));
  }
}

/**
 * `onFinish` travels in `meta` and runs only once the request has succeeded. It is called inside
 * the `try`, so an error it throws is handled like a failed request.
 */
export function* handleCompleteAdditionalTask({
  payload,
  meta,
}: PayloadAction<{ day: number | string; type: string }, string, FinishMeta>) {
  try {
    yield put(uiActions.setOnSync('additionalTask')(true));
    yield call([Api, Api.completeAdditionalTask], payload.day, payload.type);
    if (meta?.onFinish) yield call(meta.onFinish);
  } catch (error) {
    yield put(uiActions.handleError(error));
  } finally {
    yield put(uiActions.setOnSync('additionalTask')(false));
  }
}

export function* handleFetchTopic({ payload }: PayloadAction<{ topicId: number | string }>) {
  try {
    yield put(uiActions.setOnSync('learningTaskTopic')(true));
    // The topic lies directly in the body, without the second `data` level that the other replies
    // here have.
    const response: HttpResponse<{ topic: AcademyTopic }> = yield call(
      [Api, Api.getLearningTaskTopic],
      payload.topicId,
    );
    yield put(tasksActions.setTopic(response.data.topic));
  } catch (error) {
    yield put(uiActions.handleError(error));
  } finally {
    yield put(uiActions.setOnSync('learningTaskTopic')(false));
  }
}

/**
 * Follows the same steps as the additional task, but is started so that a second press is ignored
 * while one runs.
 */
export function* handleFinishTopic({
  payload,
  meta,
}: PayloadAction<{ topicId: number | string }, string, FinishMeta>) {
  try {
    yield put(uiActions.setOnSync('learningTaskTopicFinish')(true));
    yield call([Api, Api.finishLearningTaskTopic], payload.topicId);
    if (meta?.onFinish) yield call(meta.onFinish);
  } catch (error) {
    yield put(uiActions.handleError(error));
  } finally {
    yield put(uiActions.setOnSync('learningTaskTopicFinish')(false));
  }
}

/**
 * How long around a logging signal a refresh that its own flow asked for counts: a flow that
 * refreshes the goals itself is not asked again, which would cancel its comparison.
 */
export const LOGGING_REFRESH_GRACE_MS = 1000;

/**
 * Gives the arguments for `fetchTasks`, or null when the signal asks for no refresh.
 */
type LoggingSignal = (
  action: UnknownAction,
  tasksDate: DateString,
) => Parameters<typeof tasksActions.fetchTasks> | null;

/**
 * The signals every logging flow puts once an entry is saved, edited or deleted, with the
 * refresh each asks of the goals: an entry of the day on show refreshes that day.
 */
export const LoggingRefreshTable: Readonly<Record<string, LoggingSignal>> = {
  // The watcher listens to the keys of this table, so a new entry needs no further wiring.
  [diaryActions.maybeIncrementStreakDate.type]: (action, tasksDate) => {
    const { date } = (action as PayloadAction<StreakDateChange>).payload;
    return date === tasksDate ? [true, date] : null;
  },
  [diaryActions.resetStreakDates.type]: () => [true],
};

function* refreshAfterLogging(lastAskedAt: () => number, action: UnknownAction) {
  // A refresh asked for 1000 ms ago still counts, one from 1001 ms ago does not.
  if (now().getTime() - lastAskedAt() <= LOGGING_REFRESH_GRACE_MS) return;
  // Covers a flow that signals first and refreshes afterwards: whichever comes first, its request
  // or the end of the delay, settles the race.
  const { asked } = yield race({
    asked: take(tasksActions.fetchTasks.type),
    idle: delay(LOGGING_REFRESH_GRACE_MS),
  });
  if (asked) return;
  // Read after the wait, so it is the day on show now and not at the time of the signal.
  const tasksDate: DateString = yield select(getTasksDate);
  const form = LoggingRefreshTable[action.type](action, tasksDate);
  // This action also ends the wait of other signals still in their race, so a burst of them does
  // not cause a burst of refetches.
  if (form) yield put(tasksActions.fetchTasks(...form));
}

/** Refreshes the goals after loggings whose flows do not do it themselves. */
export function* watchLoggingSignals() {
  // Before the first request the gap is infinite, so the first signal is not dropped.
  let askedAt = Number.NEGATIVE_INFINITY;
  yield takeEvery(tasksActions.fetchTasks.type, () => {
    askedAt = now().getTime();
  });
  // Passes a getter because the arguments are fixed when the watcher is set up; a plain number
  // would stay at its initial value.
  yield takeEvery(Object.keys(LoggingRefreshTable), refreshAfterLogging, () => askedAt);
}

export function* tasksSaga() {
  // A newer load cancels the older one, whose `finally` then ends its loader.
  yield takeLatest(tasksActions.fetchTasks.type, handleFetchTasks);
  yield takeLatest(tasksActions.completeAdditionalTask.type, handleCompleteAdditionalTask);
  // Topics are fetched side by side; cancelling the older request would lose its topic.
  yield takeEvery(tasksActions.fetchTopic.type, handleFetchTopic);
  // Ignores further presses until the running request has ended.
  yield takeLeading(tasksActions.finishTopic.type, handleFinishTopic);
  yield fork(watchLoggingSignals);
}
