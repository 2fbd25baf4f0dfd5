// Waiting for the message inbox.
export {};
