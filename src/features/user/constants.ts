/** The friendly names that `Api.logAction` posts to the action log. */
export const ActionLogsEvent = {
  AuthorizedAppOpen: 'Authorized App Open',
  LogIn: 'Login',
  SignUpInit: 'SignUp Init',
  SignUpComplete: 'SignUp Complete',
  AppClose: 'App Close',
  LogOut: 'Log out',
  WorkoutInterested: 'Behavior Interested Workouts',
} as const;

export type ActionLogsEvent = (typeof ActionLogsEvent)[keyof typeof ActionLogsEvent];

/** Steps of the account-deletion flow, the `stepKey` of its route. */
export const AccountDeletionStep = {
  Disclaimer: 'disclaimer',
  Reasons: 'reasons',
  Feedback: 'feedback',
} as const;

export type AccountDeletionStep = (typeof AccountDeletionStep)[keyof typeof AccountDeletionStep];

/** The reasons the deletion flow offers, in the order shown; the key is what is sent. */
export const AccountDeletionReasons = [
  'tooExpensive',
  'dislikePlan',
  'notWhatExpected',
  'accident',
  'other',
] as const;

export type AccountDeletionReason = (typeof AccountDeletionReasons)[number];

/** The settings screen that holds the "Delete account" entry; leaving the flow returns there. */
export const AccountDeletionEntryRoute = 'PersonalSettings';

/** The profile says the account was made elsewhere and the existing-user questionnaire is due. */
export const QUIZ_NEEDED_FUNNEL = 'quiz_needed';
