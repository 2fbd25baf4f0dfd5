// Waiting for the weight tracking.
export function* weightDataSaga() {}
