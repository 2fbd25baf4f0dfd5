/*
 * Runs the workouts saga against a store with the server calls mocked, and checks what reaches the
 * state and which follow-up actions are dispatched. A test starts the harness with 100 burned
 * kilocalories, mocks the replies it needs, dispatches a signal and waits for a late step of the
 * handler before it asserts. The clock is fixed, since whether a start falls on today decides if
 * the burned total moves. The last group checks the history bounds as a plain function, without a
 * store.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { getOnSyncById } from '@/core/store/ui/selectors';
import { uiActions } from '@/core/store/ui/slice';
import * as dataSyncWorker from '@/features/dataSync/worker';
import { diaryActions } from '@/features/diary/slice';
import { tasksActions } from '@/features/tasks/slice';
import { userActions } from '@/features/user/slice';
import { Analytics } from '@/services/analytics';
import { Api } from '@/services/api';

import { useTimeZone } from '../../../test/timeZone';
import { deferred, reply, startWorkers, until, type WorkerHarness } from '../../../test/workers';
import type { ActivityRecord } from './activityModel';
import { workoutsActions } from './slice';
import { historyRange, workoutsSaga } from './worker';

// Noon in Berlin, where the tests run.
const NOW = new Date('2026-06-15T10:00:00.000Z');
/**
 * Starts at 10:00 in Berlin, two hours before the fixed clock. It has no id, as an activity not
 * yet saved; tests add one where the server would.
 */
const TODAY_RUN: ActivityRecord = {
  type: 'running',
  calories: 294,
  duration: 1800,
  intensity: null,
  started_at: '2026-06-15T08:00:00.000Z',
  met: 9.8,
};

/**
 * Shared by the tests and the cleanup; `start` fills it, and it stays undefined in the tests that
 * need no store.
 */
let harness: WorkerHarness | undefined;
let writes: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  jest.spyOn(Analytics, 'maybeLogCustomEvent').mockImplementation(() => undefined);
  // An empty generator stands in for the write, so the saga's `call` finishes at once and the
  // tests can still count and inspect the calls.
  writes = jest
    .spyOn(dataSyncWorker, 'writeWorkoutToIntegrations')
    .mockImplementation(function* write() {});
});

// The sagas are stopped first, while the mocks and fake timers are still in place, so none of them
// goes on running against the real ones.
afterEach(() => {
  harness?.stop();
  harness = undefined;
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Seeds today's total with 100, the base of the sums below. Emptying the recorded actions in place
 * then keeps this setup dispatch out of what a test looks at.
 */
async function start() {
  harness = await startWorkers([workoutsSaga]);
  harness.store.dispatch(
    userActions.setUserInfo({ calories_burned: { activities: 100, steps: 0 } }),
  );
  harness.actions.length = 0;
  return harness;
}

const burnedToday = () => harness?.store.getState().user.userInfo?.calories_burned?.activities;
const types = (actions: UnknownAction[]) => actions.map((action) => action.type);

describe('saving an activity', () => {
  // Today's run adds its 294 kcal to the seeded 100, giving 394. A start on 10 June leaves the
  // total at 100 and the tasks alone, yet the streak, the recent list and the write to the
  // integrations still follow.
  it.each<[string, string, number, boolean]>([
    ['today', '2026-06-15T08:00:00.000Z', 394, true],
    ['another day', '2026-06-10', 100, false],
  ])('for %s', async (_case, startedAt, burned, tasksRefetched) => {
    const { dispatch, ofType } = await start();
    jest
      .spyOn(Api, 'saveActivity')
      .mockResolvedValue(reply({ data: { ...TODAY_RUN, id: 7, started_at: startedAt } }));
    const onFinish = jest.fn();
    dispatch(
      workoutsActions.saveActivity({ ...TODAY_RUN, started_at: startedAt }, false, onFinish),
    );
    // `onFinish` is the last call of a successful save, so by then the other steps have run.
    await until(() => onFinish.mock.calls.length > 0);
    expect(burnedToday()).toBe(burned);
    expect(ofType(tasksActions.fetchTasks.type)).toHaveLength(tasksRefetched ? 1 : 0);
    // Cutting the text to ten characters gives the local day here only because 08:00 UTC and 10:00
    // in Berlin fall on the same date.
    expect(ofType(diaryActions.maybeIncrementStreakDate.type)[0]).toMatchObject({
      payload: { date: startedAt.slice(0, 10), increment: 1 },
    });
    expect(harness?.store.getState().workouts.recentActivities[0]).toMatchObject({
      id: 7,
      met: 9.8,
    });
    expect(writes).toHaveBeenCalledTimes(1);
  });

  it('moves an edit to the front of the recent list, refetching the profile only', async () => {
    const { dispatch, ofType } = await start();
    // New entries go to the front, so the list reads 8, 7 before the edit and 7, 8 after it.
    dispatch(workoutsActions.addRecentActivity({ ...TODAY_RUN, id: 7 }));
    dispatch(workoutsActions.addRecentActivity({ ...TODAY_RUN, id: 8 }));
    jest
      .spyOn(Api, 'updateActivity')
      .mockResolvedValue(reply({ data: { ...TODAY_RUN, id: 7, duration: 2400 } }));
    const onFinish = jest.fn();
    dispatch(workoutsActions.saveActivity({ ...TODAY_RUN, id: 7, duration: 2400 }, true, onFinish));
    await until(() => onFinish.mock.calls.length > 0);
    const recent = harness?.store.getState().workouts.recentActivities ?? [];
    expect(recent.map((activity) => [activity.id, activity.duration])).toEqual([
      [7, 2400],
      [8, 1800],
    ]);
    expect(ofType(userActions.fetchUserProfile.type)).toHaveLength(1);
    // An edit raises no streak, leaves the burned total to the profile refetch and writes nothing
    // to the integrations.
    expect(ofType(diaryActions.maybeIncrementStreakDate.type)).toHaveLength(0);
    expect(burnedToday()).toBe(100);
    expect(writes).not.toHaveBeenCalled();
  });

  it('keeps the caller waiting on a failure', async () => {
    const { dispatch, ofType } = await start();
    jest.spyOn(Api, 'saveActivity').mockRejectedValue(new Error('offline'));
    const onFinish = jest.fn();
    dispatch(workoutsActions.saveActivity(TODAY_RUN, false, onFinish));
    // The error shows that the save was tried. The flag then falls in the `finally` block, after
    // which the saga has no step left that could call `onFinish` late.
    await until(() => ofType(uiActions.handleError.type).length > 0);
    await until(() => harness?.store.getState().ui.onSync.saveActivity === false);
    expect(onFinish).not.toHaveBeenCalled();
    expect(harness?.store.getState().workouts.recentActivities).toEqual([]);
  });
});

describe('deleting an activity', () => {
  it('of yesterday lowers yesterday’s streak and leaves today’s calories', async () => {
    const { dispatch, ofType } = await start();
    const yesterday = { ...TODAY_RUN, id: 3, started_at: '2026-06-14T08:00:00.000Z' };
    dispatch(workoutsActions.setActivitiesHistory([yesterday, { ...TODAY_RUN, id: 4 }]));
    jest.spyOn(Api, 'deleteActivity').mockResolvedValue(reply({}));
    dispatch(workoutsActions.deleteActivity(yesterday));
    // The streak action comes after the calorie step and the history update in the handler, so
    // waiting for it covers both assertions below.
    await until(() => ofType(diaryActions.maybeIncrementStreakDate.type).length > 0);
    expect(ofType(diaryActions.maybeIncrementStreakDate.type)[0]).toMatchObject({
      payload: { date: '2026-06-14', increment: -1 },
    });
    expect(burnedToday()).toBe(100);
    expect(harness?.store.getState().workouts.activitiesHistory.map((held) => held.id)).toEqual([
      4,
    ]);
  });
});

describe('completing a workout', () => {
  // The reply's 110.6 becomes 111, so the total is 100 + 111 = 211 and the integrations get 111
  // too. The payload's own 180 counts in neither, but is passed on unchanged to the next screen.
  it('adds the rounded server calories and replaces the player', async () => {
    const { dispatch } = await start();
    jest.spyOn(Api, 'saveWorkoutActivity').mockResolvedValue(reply({ data: { calories: 110.6 } }));
    const navigateWithReplace = jest.fn();
    const payload = {
      id: 101,
      difficulty: 2,
      exercisesCount: 6,
      startDate: '2026-06-15T09:00:00.000Z',
      duration: 1200,
      calories: 180,
      title: 'Full Body Burn',
    };
    dispatch(workoutsActions.completeWorkout(payload, { navigateWithReplace }));
    await until(() => navigateWithReplace.mock.calls.length > 0);
    expect(burnedToday()).toBe(211);
    expect(writes).toHaveBeenCalledWith(expect.objectContaining({ calories: 111, type: 'other' }));
    expect(navigateWithReplace).toHaveBeenCalledWith('WorkoutCompleted', payload);
  });
});

describe('today’s burned calories', () => {
  // 161.5 rounds to 162 and 110.4 to 110, hence 262 and 210. The delete rounds the same raw figure
  // the same way, which brings the total back to exactly 100.
  it.each([
    ['a workout of 161.5 kcal', 161.5, 262],
    ['a workout of 110.4 kcal', 110.4, 210],
  ])('stay whole when %s is finished and deleted again', async (_case, calories, afterSave) => {
    const { dispatch, ofType } = await start();
    const startedAt = '2026-06-15T09:00:00.000Z';
    jest.spyOn(Api, 'saveWorkoutActivity').mockResolvedValue(reply({ data: { calories } }));
    const navigateWithReplace = jest.fn();
    dispatch(
      workoutsActions.completeWorkout(
        {
          id: 101,
          difficulty: 2,
          exercisesCount: 6,
          startDate: startedAt,
          duration: 1200,
          calories: 180,
          title: 'Full Body Burn',
        },
        { navigateWithReplace },
      ),
    );
    await until(() => navigateWithReplace.mock.calls.length > 0);
    expect(burnedToday()).toBe(afterSave);

    // The record as the server lists it, with its own figure.
    const held: ActivityRecord = { id: 9, type: 'other', calories, duration: 1200 };
    jest.spyOn(Api, 'deleteActivity').mockResolvedValue(reply({}));
    dispatch(workoutsActions.deleteActivity({ ...held, started_at: startedAt }));
    // The completion has already dispatched one streak action, so the delete is only through when
    // a second one appears.
    await until(() => ofType(diaryActions.maybeIncrementStreakDate.type).length > 1);
    expect(burnedToday()).toBe(100);
  });
});

describe('toggling a favourite', () => {
  it('ignores a second toggle of one workout without lowering the first one’s flag', async () => {
    const { dispatch, store, ofType } = await start();
    dispatch(workoutsActions.setWorkout({ id: 5, title: 'W', duration: 10, difficulty: 0 }));
    // Held open so that the second toggle arrives while the first request is still running.
    const answer = deferred<ReturnType<typeof reply>>();
    const select = jest.spyOn(Api, 'selectFavoriteWorkout').mockReturnValue(answer.promise);
    dispatch(workoutsActions.toggleFavoriteWorkout(5));
    dispatch(workoutsActions.toggleFavoriteWorkout(5));
    await until(() => select.mock.calls.length > 0);
    // Gives a second request time to show up before the count is checked.
    await jest.advanceTimersByTimeAsync(10);
    expect(select).toHaveBeenCalledTimes(1);
    // Still true because the dropped toggle returns before its `try`, so its `finally` never
    // lowers the flag.
    expect(getOnSyncById('favoriteWorkoutById')(5)(store.getState())).toBe(true);
    answer.resolve(reply({}));
    await until(() => ofType(workoutsActions.setIsWorkoutFavorite.type).length > 0);
    expect(store.getState().workouts.workouts.favoriteIds).toEqual([5]);
    expect(types(ofType(workoutsActions.setIsWorkoutFavorite.type))).toHaveLength(1);
  });
});

describe('the one-day history bounds', () => {
  // In June Berlin is two hours ahead of UTC and New York four behind, so local midnight is 22:00
  // UTC the day before and 04:00 UTC the same day.
  describe.each([
    ['Europe/Berlin', '2026-06-14T22:00:00.000Z', '2026-06-15T22:00:00.000Z'],
    ['America/New_York', '2026-06-15T04:00:00.000Z', '2026-06-16T04:00:00.000Z'],
  ])('in %s', (zone, from, to) => {
    useTimeZone(zone);
    it('run from the day’s local start to the next day’s', () => {
      expect(historyRange('2026-06-15', '2026-06-15')).toEqual({ from, to });
    });
  });
});
