// Waiting for the shopping list.
export {};
