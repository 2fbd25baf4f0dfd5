// Waiting for the daily tasks.
export function* tasksSaga() {}
