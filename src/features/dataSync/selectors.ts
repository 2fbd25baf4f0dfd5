// Waiting for the health-app integrations.
export {};
