// Waiting for the error and global-modal worker.
export function* uiSaga() {}
