/** How often a sent message's answer is asked for. */
export const SMART_LOG_POLL_MS = 1500;
/** Polls of one conversation, all its messages together. */
export const SMART_LOG_POLL_LIMIT = 200;
export const SMART_LOG_POLL_LIMIT_MESSAGE = 'Reached Smart Log polling limit';
