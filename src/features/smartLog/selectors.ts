// Waiting for the food logging.
export {};
