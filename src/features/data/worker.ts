// Waiting for the health measurements.
export function* dataSaga() {}
