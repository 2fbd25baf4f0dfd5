/*
 * Checks the workout selectors and slice through a store: `stateAfter` dispatches actions in order
 * to a newly created store, and the resulting state is read directly or handed to a selector.
 * Payloads have the shape of server replies, with whole workouts inside collections and
 * favourites, whereas the state keeps workouts by id and lists of ids. The tests therefore cover
 * the reducers and the selectors together.
 */
import { act } from '@testing-library/react-native';
import type { UnknownAction } from '@reduxjs/toolkit';

import { SortDirection } from '@/core/config/constants';
import type { RootState } from '@/core/store/types';
import { stepsActions } from '@/features/steps/slice';
import { i18n } from '@/utils/i18n';

import { createTestStore } from '../../../test/store';
import type { ActivityRecord } from './activityModel';
import {
  getDailyWorkout,
  getFeaturedWorkoutsIds,
  getFormattedHistory,
  getPartitionedActivities,
  getSortedRecentActivities,
  getWorkoutCollections,
} from './selectors';
import { workoutsActions } from './slice';
import type { WorkoutCollectionReply, WorkoutRecord } from './types';

// Expected texts such as "Walking" and "Jun 14" are English, so the language has to be set before
// the tests run. States built directly in a describe body are made earlier than this hook; their
// selectors are still called inside the tests.
beforeAll(async () => {
  await act(() => i18n.changeLanguage('en'));
});

const workout = (id: number): WorkoutRecord => ({
  id,
  title: `Workout ${id}`,
  duration: 20,
  difficulty: 1,
});
const collection = (id: number, ids: number[]): WorkoutCollectionReply => ({
  id,
  title: `Collection ${id}`,
  workouts: ids.map(workout),
});

/**
 * Every call creates its own store, so nothing carries over between cases. The order of the
 * actions matters, as later ones work on what earlier ones stored.
 */
function stateAfter(...actions: UnknownAction[]): RootState {
  const { store } = createTestStore();
  for (const action of actions) store.dispatch(action);
  return store.getState() as RootState;
}

// The expected ids follow the day of the year modulo the number of distinct workouts, as a place
// in the ids in ascending order. Day 5 with five ids gives place 0, which is 10 although 30 is
// listed first; day 1 with three ids gives place 1, which is 20.
describe('the workout of the day', () => {
  // 2026: 5 January is day 5, 1 January day 1.
  it.each([
    [
      'a day of the year equal to the count takes the first id',
      [[30, 20, 10, 40, 50]],
      '2026-01-05',
      10,
    ],
    ['1 January takes the second id', [[30, 20, 10]], '2026-01-01', 20],
    ['a single id is taken every day', [[7]], '2026-07-19', 7],
    [
      'a workout of two collections counts once',
      [
        [1, 2],
        [2, 3],
      ],
      '2026-01-03',
      1,
    ],
  ])('%s', (_case, groups, day, expected) => {
    // For the groups 1, 2 and 2, 3 there are three distinct ids, so day 3 gives place 0 and id 1.
    // Counting 2 twice would give place 3 of four, which is id 3.
    const state = stateAfter(
      workoutsActions.setWorkoutCollections(groups.map((ids, index) => collection(index, ids))),
    );
    // A time without an offset is read by Date as local time, so the calendar day is the same in
    // whichever zone the tests run.
    expect(getDailyWorkout(state, `${day}T12:00:00`)?.id).toBe(expected);
  });

  it('is none without collections', () => {
    expect(getDailyWorkout(stateAfter(), new Date())).toBeUndefined();
  });
});

describe('the featured workouts', () => {
  it('are the favourites, latest first, then each collection’s first, five at most', () => {
    const favourite = (id: number) => ({ workout_id: id, meta: { workout: workout(id) } });
    // Workout 3 is marked last and so comes first, though no reply has brought its record: the
    // selector gives ids.
    const state = stateAfter(
      workoutsActions.setWorkoutCollections([
        collection(1, [11, 12]),
        collection(2, [2, 21]),
        collection(3, [31]),
        collection(4, [41]),
      ]),
      workoutsActions.setFavoriteWorkouts([favourite(1), favourite(2)]),
      workoutsActions.setIsWorkoutFavorite(3, true),
    );
    // Collection 2 would add its first workout, 2, but that is already there as a favourite. Then
    // 11 and 31 fill the five places and 41 is left out.
    expect(getFeaturedWorkoutsIds(state)).toEqual([3, 2, 1, 11, 31]);
  });
});

describe('the slice', () => {
  it('keeps the stored workouts when the favourites are emptied', () => {
    // The second reply replaces the list of favourite ids, not the records. The workout sent has
    // no is_favourited; storing it as a favourite adds the flag.
    const state = stateAfter(
      workoutsActions.setFavoriteWorkouts([{ workout_id: 5, meta: { workout: workout(5) } }]),
      workoutsActions.setFavoriteWorkouts([]),
    );
    expect(state.workouts.workouts.favoriteIds).toEqual([]);
    expect(state.workouts.workouts.byId['5']).toMatchObject({ id: 5, is_favourited: true });
  });

  it('drops collections without workouts and keeps the others as ids', () => {
    // Covers both an empty list and a missing one.
    const state = stateAfter(
      workoutsActions.setWorkoutCollections([
        collection(1, []),
        { id: 2, title: 'None' },
        collection(3, [4, 5]),
      ]),
    );
    expect(getWorkoutCollections(state)).toEqual([
      { id: 3, title: 'Collection 3', workouts: [4, 5] },
    ]);
    // Object keys are strings, and whole-number keys come in ascending order.
    expect(Object.keys(state.workouts.workouts.byId)).toEqual(['4', '5']);
  });

  it('clears everything at sign-out', () => {
    // The clearing action has to come last, after there is something to clear.
    const state = stateAfter(
      workoutsActions.setWorkoutCollections([collection(3, [4])]),
      workoutsActions.addRecentActivity({ id: 1, type: 'running' }),
      workoutsActions.clearWorkoutsState(),
    );
    expect(state.workouts).toEqual({
      workouts: { byId: {}, favoriteIds: [] },
      workoutCollections: [],
      activitiesHistory: [],
      recentActivities: [],
    });
  });
});

describe('the recent activities', () => {
  // Two entries share the title "beta" to show what happens to equals, and "Zumba" has a capital
  // to show that case counts.
  const recent = ['beta', 'Zumba', 'alpha', 'beta'].map((title, index) => ({
    id: index,
    title,
  }));
  // A new activity is put at the front, so they are added in reverse to leave id 0 first and the
  // stored order 0 to 3.
  const state = stateAfter(
    ...[...recent].reverse().map((activity) => workoutsActions.addRecentActivity(activity)),
  );
  it.each([
    [null, [0, 1, 2, 3]],
    [SortDirection.Ascending, [1, 2, 0, 3]],
    [SortDirection.Descending, [0, 3, 2, 1]],
  ])('sorted by %s', (option, ids) => {
    // Capitals sort before small letters, so Zumba comes before alpha when ascending. The equal
    // titles keep their stored order, 0 before 3, in both directions; descending is thus not
    // simply the ascending list reversed.
    expect(getSortedRecentActivities(state, option).map((activity) => activity.id)).toEqual(ids);
  });

  // Own activities are named by their note; the server titles them all "Other".
  const own = (id: number, note: string) => ({
    id,
    type: 'other',
    source: 'manual',
    title: 'Other',
    note,
  });
  // By title alone Running would come after the three named "Other". By the names shown the order
  // is Aqua jogging, Running, Salsa, zumba.
  const mixed = stateAfter(
    ...[
      own(1, 'zumba'),
      { id: 2, type: 'running', source: 'manual', title: 'Running' },
      own(3, 'Aqua jogging'),
      own(4, 'Salsa'),
    ].map((activity) => workoutsActions.addRecentActivity(activity)),
  );
  it.each([
    [SortDirection.Ascending, [3, 2, 4, 1]],
    [SortDirection.Descending, [1, 4, 2, 3]],
  ])('sorted by %s by the names shown, own ones by their note', (option, ids) => {
    expect(getSortedRecentActivities(mixed, option).map((activity) => activity.id)).toEqual(ids);
  });
});

describe('the partitioned catalogue', () => {
  it.each([
    [['walking'], ['walking'], ['yoga']],
    [[], [], ['walking', 'yoga']],
  ])('with popular %j', (popular, popularKeys, others) => {
    // popular_types refers to activities by key. With an empty list the whole catalogue falls into
    // the other part, in its given order.
    const state = stateAfter(
      workoutsActions.setActivitiesList({
        types: [
          { id: 1, key: 'walking', title: 'Walking', met: 3.5 },
          { id: 2, key: 'yoga', title: 'Yoga', met: 2.5 },
        ],
        popular_types: popular,
      }),
    );
    const parts = getPartitionedActivities(state);
    expect(parts.popular.map((entry) => entry.key)).toEqual(popularKeys);
    expect(parts.nonPopular.map((entry) => entry.key)).toEqual(others);
  });
});

describe('the formatted history', () => {
  it('lists a day’s activities before its walk and leaves out days without steps', () => {
    // 07:30 UTC is expected as 9:30 AM, so this test needs a time zone two hours ahead of UTC in
    // June.
    const run: ActivityRecord = {
      id: 9,
      type: 'running',
      title: 'Running',
      source: 'manual',
      started_at: '2026-06-14T07:30:00.000Z',
    };
    // 13 June has an entry but 0 steps and gives no row. 14 June has both steps and a run, which
    // gives two rows for one day.
    const state = stateAfter(
      stepsActions.setDailySteps({
        steps: {
          '2026-06-13': { steps: 0, calories: 0, source: 'custom' },
          '2026-06-14': { steps: 5000, calories: 200, source: 'custom' },
        },
        appendData: false,
      }),
      workoutsActions.setActivitiesHistory([run]),
    );
    // Compares four fields only; the walk stands for a whole day, so its date has no time.
    expect(
      getFormattedHistory(state).map(({ title, stepsActivity, dateFormatted, id }) => ({
        title,
        stepsActivity,
        dateFormatted,
        id,
      })),
    ).toEqual([
      { title: 'Running', stepsActivity: false, dateFormatted: 'Jun 14 - 9:30 AM', id: 9 },
      { title: 'Walking', stepsActivity: true, dateFormatted: 'Jun 14', id: 1 },
    ]);
  });
});
