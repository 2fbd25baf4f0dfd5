// Waiting for the water tracking.
export {};
