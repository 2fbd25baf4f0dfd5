/*
 * Does the server work behind the workouts signals and spreads the results to the rest of the app.
 * `workoutsSaga` ties each signal to a handler, which raises an on-sync flag, makes its request,
 * stores the outcome through slice actions, reports an error in `catch` and lowers the flag in
 * `finally`. Saving, deleting and completing also move the burned calories, the streak, the daily
 * tasks and the cached diary queries. Those follow-ups come after the request, so a refused one
 * leaves them untouched.
 */
import { addDays, isToday } from 'date-fns';
import {
  call,
  cancelled,
  put,
  select,
  takeEvery,
  takeLatest,
  takeLeading,
} from 'redux-saga/effects';

import { isIOS } from '@/core/device';
import { getOnSyncById } from '@/core/store/ui/selectors';
import { uiActions } from '@/core/store/ui/slice';
import { ToastVariant } from '@/components/enums';
import { syncHealthKitWorkouts } from '@/features/dataSync/healthKitWorker';
import {
  readWorkoutsFromIntegrations,
  writeWorkoutToIntegrations,
} from '@/features/dataSync/worker';
import { diaryActions } from '@/features/diary/slice';
import { getTasksDate } from '@/features/tasks/selectors';
import { tasksActions } from '@/features/tasks/slice';
import { userActions } from '@/features/user/slice';
import { Analytics, AnalyticsEvent } from '@/services/analytics';
import { Api } from '@/services/api';
import { newSaveKey } from '@/services/idempotency';
import { QueryKey, queryClient } from '@/services/queryClient';
import { t } from '@/utils/i18n';
import { formatToDateShort } from '@/utils/dates';
import { convertStringToDate } from '@/utils/time';
import type { DateString } from '@/utils/types';

import { DAY_ACTIVITY_LIMIT_CODE, serverErrorCode } from './activityLimits';
import { ActivityType, type ActivitiesList, type ActivityRecord } from './activityModel';
import { workoutsActions } from './slice';
import type { FavoriteWorkoutEntry, WorkoutCollectionReply, WorkoutRecord } from './types';
import { getActivitiesHistory, getWorkoutOfId } from './selectors';

/**
 * Derived from the action creators, so a change to a `prepare` function in the slice shows up here
 * as a type error.
 */
type HistoryAction = ReturnType<typeof workoutsActions.fetchActivitiesHistory>;
type SaveAction = ReturnType<typeof workoutsActions.saveActivity>;
type DeleteAction = ReturnType<typeof workoutsActions.deleteActivity>;
type CompleteAction = ReturnType<typeof workoutsActions.completeWorkout>;
type FetchWorkoutAction = ReturnType<typeof workoutsActions.fetchWorkout>;
type ToggleAction = ReturnType<typeof workoutsActions.toggleFavoriteWorkout>;
type FavoritesAction = ReturnType<typeof workoutsActions.fetchFavoriteWorkouts>;

/**
 * The guard, the raising and the lowering of the toggle flag must all use this one key, or a
 * second toggle would not see the first.
 */
const FAVORITE_BY_ID = 'favoriteWorkoutById';

/** The local day of a start: a bare day text is that day. */
const dayOf = (startedAt: string | undefined): DateString =>
  formatToDateShort(convertStringToDate(startedAt));

/**
 * Adds (or takes away) calories from today's burned total when the start falls on today; whole
 * kilocalories both ways, so a delete takes away just what the save added.
 */
export function* updateDailyBurnedCaloriesProgress(
  date: string | undefined,
  calories: number,
  deduct = false,
) {
  // Today is judged by the clock at the time of this call, in local time. Any other day ends here
  // without an action.
  if (!isToday(convertStringToDate(date))) return;
  yield put(
    userActions.appendDailyActivitiesBurnedCalories({
      calories: Math.round(Number(calories) || 0),
      deduct,
    }),
  );
}

/** Refetches the daily tasks when they show the day of this start. */
function* refetchTasksOfSameDay(startedAt: string | undefined) {
  // Both sides are short local day texts, so two starts at different hours of one day compare
  // equal.
  const tasksDate: DateString = yield select(getTasksDate);
  const day = dayOf(startedAt);
  if (day === tasksDate) yield put(tasksActions.fetchTasks(true, day));
}

/** A save the server refused because its day is full says so; anything else goes the usual way. */
function* reportSaveFailure(error: unknown) {
  if (serverErrorCode(error) === DAY_ACTIVITY_LIMIT_CODE) {
    yield put(uiActions.showErrorMessage(t('activityAdd:dayFull')));
  } else {
    yield put(uiActions.handleError(error));
  }
}

/** The diary summary's latest activity, after an activity changed. */
function* refreshLatestActivity() {
  // The array form gives `call` the object to use as `this`; the method would lose it if passed
  // alone. The saga waits here until the promise settles.
  yield call([queryClient, queryClient.invalidateQueries], { queryKey: [QueryKey.LatestActivity] });
}

function* refetchDiaryEntries() {
  // Only queries in use by a mounted screen are refetched, and the caller goes on once they are
  // done.
  yield call([queryClient, queryClient.refetchQueries], {
    queryKey: [QueryKey.DiaryEntries],
    type: 'active',
  });
  yield* refreshLatestActivity();
}

export function* handleFetchActivitiesList() {
  try {
    yield put(uiActions.setOnSync('activitiesList')(true));
    const reply: { data: ActivitiesList } = yield call([Api, Api.getActivitiesList]);
    yield put(workoutsActions.setActivitiesList(reply.data));
  } catch (error) {
    yield put(uiActions.handleError(error));
  } finally {
    // Also runs when a newer fetch cancels this one. The old run is cancelled before the new one
    // starts, so its false comes ahead of the new true.
    yield put(uiActions.setOnSync('activitiesList')(false));
  }
}

/** The period's activities; a text without a zone is local time, and `to` is the next day. */
export function historyRange(starting: string, ending: string) {
  // `addDays` moves by calendar day, not by 24 hours, so the end stays at local midnight on a day
  // when the clocks change. In Berlin, 15 June to 15 June runs from 22:00 UTC on the 14th to 22:00
  // UTC on the 15th.
  return {
    from: convertStringToDate(starting).toISOString(),
    to: addDays(convertStringToDate(ending), 1).toISOString(),
  };
}

export function* handleFetchActivitiesHistory(action: HistoryAction) {
  const { starting, ending, saveHealthKitEntries } = action.payload;
  try {
    yield put(uiActions.setOnSync('activitiesHistory')(true));
    // The request waits for this sync. If the sync throws, the request is not made and the held
    // history stays as it was.
    if (saveHealthKitEntries) {
      yield call(isIOS ? syncHealthKitWorkouts : readWorkoutsFromIntegrations);
    }
    const reply: { data: { data?: ActivityRecord[] } } = yield call(
      [Api, Api.getActivitiesHistory],
      historyRange(starting, ending),
    );
    // A reply without a list empties the history, whereas a failed request keeps the old one.
    yield put(workoutsActions.setActivitiesHistory(reply.data?.data ?? []));
  } catch (error) {
    yield put(uiActions.handleError(error));
  } finally {
    yield put(uiActions.setOnSync('activitiesHistory')(false));
  }
}

export function* handleSaveActivity(action: SaveAction) {
  const activity = action.payload;
  // The default applies only when the caller sent no key. A form that retries passes its own, so
  // its attempts share one key, while a key made here lasts for this run only.
  const { isEditing, onFinish, saveKey = newSaveKey() } = action.meta;
  try {
    yield put(uiActions.setOnSync('saveActivity')(true));
    if (isEditing) {
      const reply: { data: { data: ActivityRecord } } = yield call(
        [Api, Api.updateActivity],
        activity.id ?? '',
        { ...activity },
      );
      // Removing the old entry before adding the new one keeps a single entry for the activity and
      // moves it to the front. An id that is not in the list removes nothing.
      yield put(workoutsActions.deleteRecentActivity(activity.id));
      // `met` stands after the spread, so the submitted value wins over whatever the reply
      // carries.
      yield put(workoutsActions.addRecentActivity({ ...reply.data.data, met: activity.met }));
      // The action holds the new figures but not the earlier ones, so the difference in burned
      // calories cannot be worked out here; the profile is fetched instead.
      yield put(userActions.fetchUserProfile());
      yield put(
        uiActions.showToast({ message: t('activityView:updated'), variant: ToastVariant.Success }),
      );
    } else {
      const reply: { data: { data: ActivityRecord } } = yield call(
        [Api, Api.saveActivity],
        { ...activity },
        saveKey,
      );
      yield put(
        diaryActions.maybeIncrementStreakDate({ date: dayOf(activity.started_at), increment: 1 }),
      );
      yield put(workoutsActions.addRecentActivity({ ...reply.data.data, met: activity.met }));
      // The integrations get a full ISO time even when the activity holds a bare day, which
      // becomes that day's start in local time.
      yield call(writeWorkoutToIntegrations, {
        type: activity.type,
        started_at: convertStringToDate(activity.started_at).toISOString(),
        duration: activity.duration ?? 0,
        calories: activity.calories,
        title: activity.note,
      });
      // Counts the calories that were submitted, not those in the reply: with 100 burned so far, a
      // run of 294 today gives 394.
      yield* updateDailyBurnedCaloriesProgress(activity.started_at, activity.calories ?? 0);
      yield put(
        uiActions.showToast({ message: t('activityView:added'), variant: ToastVariant.Success }),
      );
    }
    yield* refetchTasksOfSameDay(activity.started_at);
    yield* refreshLatestActivity();
    Analytics.maybeLogCustomEvent(AnalyticsEvent.ActivityAdded, {
      activity: activity.type ?? ActivityType.Other,
      editing: isEditing,
    });
    // Reached only after a successful save, new or edited, so a caller that waits for it stays
    // where it is on a failure. A returned promise is awaited.
    if (onFinish) yield call(onFinish);
  } catch (error) {
    yield* reportSaveFailure(error);
  } finally {
    yield put(uiActions.setOnSync('saveActivity')(false));
  }
}

export function* handleDeleteActivity(action: DeleteAction) {
  const { activity } = action.payload;
  try {
    // Shares its flag with the history fetch, so both show as the history being busy.
    yield put(uiActions.setOnSync('activitiesHistory')(true));
    // The server goes first: if it refuses, the total, the history and the streak all keep their
    // values.
    yield call([Api, Api.deleteActivity], activity.id ?? '');
    yield* updateDailyBurnedCaloriesProgress(activity.started_at, activity.calories ?? 0, true);
    // Read after the request, not before, so a history stored in the meantime is filtered instead
    // of being overwritten by an older copy.
    const history: ActivityRecord[] = yield select(getActivitiesHistory);
    yield put(
      workoutsActions.setActivitiesHistory(history.filter((held) => held.id !== activity.id)),
    );
    yield* refetchTasksOfSameDay(activity.started_at);
    yield* refetchDiaryEntries();
    yield put(
      diaryActions.maybeIncrementStreakDate({ date: dayOf(activity.started_at), increment: -1 }),
    );
    Analytics.maybeLogCustomEvent(AnalyticsEvent.ActivityDeleted);
    yield put(
      uiActions.showToast({ message: t('activityView:deleted'), variant: ToastVariant.Success }),
    );
  } catch (error) {
    yield put(uiActions.handleError(error));
  } finally {
    yield put(uiActions.setOnSync('activitiesHistory')(false));
  }
}

export function* handleCompleteWorkout(action: CompleteAction) {
  const workout = action.payload;
  const { saveKey = newSaveKey() } = action.meta;
  try {
    yield put(uiActions.setOnSync('completeWorkout')(true));
    const reply: { data: { data: { calories: number } } } = yield call(
      [Api, Api.saveWorkoutActivity],
      { workout_id: workout.id, started_at: workout.startDate, duration: workout.duration },
      saveKey,
    );
    // The server's figure replaces the one the player worked out. It is rounded once here, so the
    // total and the integrations get the same whole number: 110.6 gives 111 in both, and a value
    // that is not a number gives 0.
    const calories = Math.round(Number(reply.data.data.calories) || 0);
    yield* updateDailyBurnedCaloriesProgress(workout.startDate, calories);
    yield call(writeWorkoutToIntegrations, {
      type: ActivityType.Other,
      started_at: workout.startDate,
      duration: workout.duration,
      calories,
      title: workout.title,
    });
    yield* refetchDiaryEntries();
    yield put(
      diaryActions.maybeIncrementStreakDate({ date: dayOf(workout.startDate), increment: 1 }),
    );
    yield put(tasksActions.fetchTasks(true));
    // Comes last, so a failure above leaves the player on screen. The next screen gets the
    // original payload, with its own calories rather than the server's.
    action.meta.navigateWithReplace?.('WorkoutCompleted', workout);
  } catch (error) {
    yield* reportSaveFailure(error);
  } finally {
    yield put(uiActions.setOnSync('completeWorkout')(false));
  }
}

export function* handleFetchWorkout(action: FetchWorkoutAction) {
  try {
    yield put(uiActions.setOnSync('workout')(true));
    const reply: { data: WorkoutRecord } = yield call(
      [Api, Api.getWorkout],
      action.payload.workoutId,
    );
    // Replaces the stored record as a whole, so fields missing from the reply do not survive from
    // an earlier one.
    yield put(workoutsActions.setWorkout(reply.data));
  } catch (error) {
    yield put(uiActions.handleError(error));
  } finally {
    yield put(uiActions.setOnSync('workout')(false));
  }
}

export function* handleFetchWorkoutCollections() {
  try {
    yield put(uiActions.setOnSync('workoutCollections')(true));
    const reply: { data: { collections?: WorkoutCollectionReply[] } } = yield call([
      Api,
      Api.getWorkoutCollections,
    ]);
    // A reply without collections clears the held ones; an error leaves them in place.
    yield put(workoutsActions.setWorkoutCollections(reply.data?.collections ?? []));
  } catch (error) {
    yield put(uiActions.handleError(error));
  } finally {
    yield put(uiActions.setOnSync('workoutCollections')(false));
  }
}

export function* handleFetchFavoriteWorkouts(action: FavoritesAction) {
  try {
    yield put(uiActions.setOnSync('favoriteWorkoutsList')(true));
    const reply: { data: { favourites?: FavoriteWorkoutEntry[] } } = yield call([
      Api,
      Api.getFavoriteWorkouts,
    ]);
    yield put(workoutsActions.setFavoriteWorkouts(reply.data?.favourites ?? []));
  } catch (error) {
    yield put(uiActions.handleError(error));
  } finally {
    yield put(uiActions.setOnSync('favoriteWorkoutsList')(false));
    // A newer fetch, which takes over, calls its own.
    const replaced: boolean = yield cancelled();
    // Runs after the flag has been lowered, on success and on failure alike. Stopping the whole
    // saga also counts as a cancel and skips it.
    if (!replaced) action.meta?.onFinish?.();
  }
}

/** One toggle per workout at a time: a second one while it runs is dropped. */
export function* handleToggleFavoriteWorkout(action: ToggleAction) {
  const { id } = action.payload;
  const running: boolean = yield select(getOnSyncById(FAVORITE_BY_ID)(id));
  // Must stay outside the `try`: from inside, the `finally` would lower the flag that belongs to
  // the toggle still running.
  if (running) return;
  try {
    yield put(uiActions.setOnSyncById(FAVORITE_BY_ID)(id)(true));
    const workout: WorkoutRecord | undefined = yield select(getWorkoutOfId(id));
    // A workout that is not in the store, or has no flag, counts as not favoured, so the toggle
    // selects it.
    const wasFavorite = workout?.is_favourited === true;
    if (wasFavorite) yield call([Api, Api.deselectFavoriteWorkout], id);
    else yield call([Api, Api.selectFavoriteWorkout], id);
    Analytics.maybeLogCustomEvent(AnalyticsEvent.WorkoutToggleFavorite, { value: !wasFavorite });
    // The store changes only once the server has agreed, so a failed toggle has nothing to undo.
    yield put(workoutsActions.setIsWorkoutFavorite(id, !wasFavorite));
  } catch (error) {
    yield put(uiActions.handleError(error));
  } finally {
    yield put(uiActions.setOnSyncById(FAVORITE_BY_ID)(id)(false));
  }
}

/**
 * The watchers do not block, so they all listen at once. `takeLatest` lets a newer signal cancel
 * the running handler, and `takeEvery` lets runs overlap.
 */
export function* workoutsSaga() {
  yield takeLatest(workoutsActions.fetchActivitiesList.type, handleFetchActivitiesList);
  yield takeEvery(workoutsActions.fetchActivitiesHistory.type, handleFetchActivitiesHistory);
  yield takeLatest(workoutsActions.saveActivity.type, handleSaveActivity);
  yield takeLatest(workoutsActions.deleteActivity.type, handleDeleteActivity);
  // A second completion is ignored while the first is being saved, so one finished workout is not
  // sent twice by a repeated tap.
  yield takeLeading(workoutsActions.completeWorkout.type, handleCompleteWorkout);
  yield takeLatest(workoutsActions.fetchWorkout.type, handleFetchWorkout);
  yield takeLatest(workoutsActions.fetchWorkoutCollections.type, handleFetchWorkoutCollections);
  yield takeLatest(workoutsActions.fetchFavoriteWorkouts.type, handleFetchFavoriteWorkouts);
  // `takeLatest` would let a toggle of one workout cancel that of another. Repeats for the same
  // workout are stopped by the handler's own flag.
  yield takeEvery(workoutsActions.toggleFavoriteWorkout.type, handleToggleFavoriteWorkout);
}
