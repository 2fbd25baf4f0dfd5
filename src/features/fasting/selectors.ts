// Waiting for the fasting tracker.
export {};
