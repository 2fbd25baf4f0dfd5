// Waiting for the message inbox.
export function* messagesSaga() {}
