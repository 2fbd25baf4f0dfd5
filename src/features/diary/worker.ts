// Waiting for the diary and streaks.
export function* diarySaga() {}
