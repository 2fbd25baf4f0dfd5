// Waiting for the accounts subsystem.
export function* userSaga() {}
