// Waiting for the workouts and activities.
export function* workoutsSaga() {}
