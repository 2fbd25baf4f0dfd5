import type { LearningQuizRow } from './types';

/** The lessons of the daily task that end in a quiz, and its steps. */
export const LearningQuiz: Readonly<Record<string, LearningQuizRow>> = {
  lesson_day_1: { navigateTo: 'CommitToChangeQuiz', quizSteps: 5 },
  lesson_day_2: { navigateTo: 'GetActiveQuiz', quizSteps: 8 },
  lesson_day_3: { navigateTo: 'TrackYourActivityQuiz', quizSteps: 7 },
};

/** Milliseconds into a lesson page's video where its card's picture is taken. */
export const VIDEO_THUMBNAIL_AT_MS = 1000;
/** The longest comment of a lesson's feedback; the server keeps the same limit. */
export const LESSON_FEEDBACK_COMMENT_MAX = 120;
/** Longest typed minutes of an activity (three digits). */
export const ACTIVITY_MINUTES_MAX_LENGTH = 3;
/** Minutes each ticked activity starts with. */
export const ACTIVITY_START_MINUTES = 30;
