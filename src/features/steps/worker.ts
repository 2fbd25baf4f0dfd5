// Waiting for the activity tracking.
export function* stepsSaga() {}
