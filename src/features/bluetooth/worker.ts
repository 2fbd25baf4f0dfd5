// Waiting for the Bluetooth glucometers.
export function* bluetoothSaga() {}
