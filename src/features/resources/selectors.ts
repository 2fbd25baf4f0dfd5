// Waiting for the content and legal texts.
export {};
