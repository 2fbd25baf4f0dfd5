// Waiting for the activity tracking.
export {};
