// Waiting for the daily tasks.
export {};
