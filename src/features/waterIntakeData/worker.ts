// Waiting for the water tracking.
export function* waterIntakeDataSaga() {}
