// Waiting for the app lifecycle worker.
export function* appSaga() {}
