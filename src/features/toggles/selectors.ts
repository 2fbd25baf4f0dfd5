// Waiting for the feature toggles.
export {};
