/** The longest text answer the server takes, in characters. */
export const OPEN_ANSWER_MAX_LENGTH = 5000;
