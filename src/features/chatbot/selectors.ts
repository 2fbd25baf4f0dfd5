// Waiting for the AI chat.
export {};
