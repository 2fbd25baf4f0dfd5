// Waiting for the weight tracking.
export {};
