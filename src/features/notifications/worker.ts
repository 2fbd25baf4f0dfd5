// Waiting for the local notifications.
export function* notificationsSaga() {}
