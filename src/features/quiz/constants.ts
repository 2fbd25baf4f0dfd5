/** The sign-up goals; `Other` carries a free text. */
export const AppGoal = {
  Other: 'other',
} as const;
