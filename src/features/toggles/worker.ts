// Waiting for the feature toggles.
export function* togglesWatcherSaga() {}
