// Waiting for the pairing worker: it registers `handleDeviceSync` (./sync) and starts
// `monitorMeasurements` (./protocols/glucoseProfile).
export function* bluetoothSaga() {}
