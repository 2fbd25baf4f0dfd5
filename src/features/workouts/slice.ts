import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export interface WorkoutsState {
  workouts: { byId: Record<string, unknown>; favoriteIds: (string | number)[] };
  workoutCollections: unknown[];
  activitiesHistory: unknown[];
  recentActivities: unknown[];
  activitiesList?: unknown;
}

const initialState: WorkoutsState = {
  workouts: { byId: {}, favoriteIds: [] },
  workoutCollections: [],
  activitiesHistory: [],
  recentActivities: [],
};

// Waiting for the workouts and activities.
export const workoutsSlice = createSlice({
  name: 'workouts',
  initialState,
  reducers: {
    // Signals only: the workouts subsystem gives them behaviour.
    clearWorkoutsState() {},
    fetchWorkoutCollections() {},
    deleteActivity(_state, _action: PayloadAction<Record<string, unknown>>) {},
  },
});

export const workoutsActions = workoutsSlice.actions;

export const workoutsReducer = workoutsSlice.reducer;
