/** The sign-up goals; `Other` carries a free text. */
export const AppGoal = {
  Other: 'other',
} as const;

/** The longest text answer the server takes, in characters. */
export const OPEN_ANSWER_MAX_LENGTH = 5000;
