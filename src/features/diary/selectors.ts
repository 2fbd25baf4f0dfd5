// Waiting for the diary and streaks.
export {};
