// Waiting for the health measurements.
export {};
