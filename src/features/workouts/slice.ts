/*
 * Keeps the workout catalogue, the activity lists and the favourites in one Redux slice, and names
 * the signals that start server work. Reducers with a body change the state; those with an empty
 * body leave it alone, and the worker listens for their action types, calls the server and reports
 * back through the first kind. Workout records are stored once, in `byId`, while collections and
 * favourites hold only ids that point there.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { DateString } from '@/utils/types';

import type { ActivitiesList, ActivityRecord } from './activityModel';
import type {
  CompletedWorkout,
  FavoriteWorkoutEntry,
  WorkoutCollection,
  WorkoutCollectionReply,
  WorkoutId,
  WorkoutRecord,
} from './types';

export interface WorkoutsState {
  /**
   * The keys are `String(id)`, so 5 and '5' reach the same record.
   */
  workouts: { byId: Record<string, WorkoutRecord>; favoriteIds: WorkoutId[] };
  workoutCollections: WorkoutCollection[];
  /** The activities of the period a screen last asked for. */
  activitiesHistory: ActivityRecord[];
  /** Saved or updated in this installation, the latest first, each with its `met`. */
  recentActivities: ActivityRecord[];
  activitiesList?: ActivitiesList;
}

export const initialWorkoutsState: WorkoutsState = {
  workouts: { byId: {}, favoriteIds: [] },
  workoutCollections: [],
  activitiesHistory: [],
  recentActivities: [],
};

/**
 * Both days belong to the range: the worker moves `ending` on by one day before it asks the
 * server.
 */
export interface ActivitiesHistoryRange {
  starting: DateString | string;
  ending: DateString | string;
  saveHealthKitEntries: boolean;
}

export type SaveActivityFinish = () => unknown;

export type NavigateWithReplace = (route: 'WorkoutCompleted', params: CompletedWorkout) => unknown;

export const workoutsSlice = createSlice({
  name: 'workouts',
  initialState: initialWorkoutsState,
  reducers: {
    setWorkout(state, action: PayloadAction<WorkoutRecord>) {
      state.workouts.byId[String(action.payload.id)] = action.payload;
    },
    // Does not look for an entry with the same id, so an edit has to delete the old entry first.
    addRecentActivity(state, action: PayloadAction<ActivityRecord>) {
      state.recentActivities.unshift(action.payload);
    },
    deleteRecentActivity(state, action: PayloadAction<ActivityRecord['id']>) {
      state.recentActivities = state.recentActivities.filter(
        (activity) => activity.id !== action.payload,
      );
    },
    setActivitiesHistory(state, action: PayloadAction<ActivityRecord[]>) {
      state.activitiesHistory = action.payload;
    },
    setActivitiesList(state, action: PayloadAction<ActivitiesList>) {
      state.activitiesList = action.payload;
    },
    // Replaces the held ids with those of the reply, in its order. The flag comes after the
    // spread, so it wins over whatever the nested workout carries.
    setFavoriteWorkouts(state, action: PayloadAction<FavoriteWorkoutEntry[]>) {
      state.workouts.favoriteIds = action.payload.map((entry) => entry.workout_id);
      for (const entry of action.payload) {
        state.workouts.byId[String(entry.workout_id)] = {
          ...entry.meta.workout,
          is_favourited: true,
        };
      }
    },
    // Splits the nested reply: records go to `byId` and the collection keeps ids. A group with
    // workouts 3 and 8 ends up with [3, 8]; one with a null or empty list is dropped, so a
    // collection stored here has at least one id.
    setWorkoutCollections(state, action: PayloadAction<WorkoutCollectionReply[]>) {
      state.workoutCollections = action.payload
        .filter((collection) => collection.workouts && collection.workouts.length > 0)
        .map((collection) => {
          const workouts = collection.workouts ?? [];
          for (const workout of workouts) state.workouts.byId[String(workout.id)] = workout;
          return { ...collection, workouts: workouts.map((workout) => workout.id) };
        });
    },
    setIsWorkoutFavorite: {
      // Takes the id out before appending it, so it is held once and the latest added stands last:
      // with [3, 5, 8], adding 5 again gives [3, 8, 5]. The match is strict, so the id must have
      // the type it is held with.
      reducer(state, action: PayloadAction<{ id: WorkoutId; isFavorite: boolean }>) {
        const { id, isFavorite } = action.payload;
        const workout = state.workouts.byId[String(id)];
        if (workout) workout.is_favourited = isFavorite;
        const others = state.workouts.favoriteIds.filter((held) => held !== id);
        state.workouts.favoriteIds = isFavorite ? [...others, id] : others;
      },
      prepare: (id: WorkoutId, isFavorite: boolean) => ({ payload: { id, isFavorite } }),
    },
    // Returning a value replaces the whole state, so the optional `activitiesList` goes too.
    clearWorkoutsState() {
      return initialWorkoutsState;
    },

    // Signals, carried out by the workouts worker.
    fetchActivitiesList() {},
    fetchActivitiesHistory(_state, _action: PayloadAction<ActivitiesHistoryRange>) {},
    saveActivity: {
      reducer(
        _state,
        _action: PayloadAction<
          ActivityRecord,
          string,
          { isEditing: boolean; onFinish?: SaveActivityFinish; saveKey?: string }
        >,
      ) {},
      // Only the activity is the payload; the callback and the key travel in `meta`. Without a key
      // the worker makes one.
      prepare: (
        activity: ActivityRecord,
        isEditing = false,
        onFinish?: SaveActivityFinish,
        /** The key of the form's pending save, sent with each of its attempts. */
        saveKey?: string,
      ) => ({
        payload: activity,
        meta: { isEditing, onFinish, saveKey },
      }),
    },
    deleteActivity: {
      reducer(_state, _action: PayloadAction<{ activity: ActivityRecord }>) {},
      prepare: (activity: ActivityRecord) => ({ payload: { activity } }),
    },
    completeWorkout: {
      reducer(
        _state,
        _action: PayloadAction<
          CompletedWorkout,
          string,
          { navigateWithReplace?: NavigateWithReplace; saveKey?: string }
        >,
      ) {},
      prepare: (
        payload: CompletedWorkout,
        meta: { navigateWithReplace?: NavigateWithReplace; saveKey?: string },
      ) => ({
        payload,
        meta,
      }),
    },
    fetchWorkout: {
      reducer(_state, _action: PayloadAction<{ workoutId: WorkoutId }>) {},
      prepare: (workoutId: WorkoutId) => ({ payload: { workoutId } }),
    },
    toggleFavoriteWorkout: {
      reducer(_state, _action: PayloadAction<{ id: WorkoutId }>) {},
      prepare: (id: WorkoutId) => ({ payload: { id } }),
    },
    fetchWorkoutCollections() {},
    /** `onFinish` runs once the fetch has ended, whatever its outcome. */
    fetchFavoriteWorkouts: {
      reducer(_state, _action: PayloadAction<undefined, string, { onFinish?: () => unknown }>) {},
      prepare: (onFinish?: () => unknown) => ({ payload: undefined, meta: { onFinish } }),
    },
  },
});

export const workoutsActions = workoutsSlice.actions;

export const workoutsReducer = workoutsSlice.reducer;
