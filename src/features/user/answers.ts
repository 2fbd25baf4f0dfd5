import {
  formatCustomAllergyAnswer,
  formatQuizAnswersRequestPayload,
} from '@/features/quiz/helpers';
import type { CustomAllergy, QuizAnswerEntry, QuizAnswers } from '@/features/quiz/types';

/** The key under which the user's feedback text travels. */
export const FEEDBACK_QUESTION_KEY = 'reason';

/** The sign-up answers in the order given, the user's own allergies as one entry after them. */
export function signUpAnswerEntries(
  answers: QuizAnswers,
  customAllergies: readonly CustomAllergy[],
  order: readonly string[] = [],
): QuizAnswerEntry[] {
  const allergies = formatCustomAllergyAnswer(customAllergies);
  const entries = formatQuizAnswersRequestPayload(answers, order);
  return allergies ? [...entries, allergies] : entries;
}

/** The existing-user answers as one record, with the unit system beside them. */
export function existingUserAnswerRecord(
  answers: QuizAnswers,
  unitSystem: string,
): QuizAnswers & { unit_system: string } {
  return { ...answers, unit_system: unitSystem };
}

export function feedbackAnswerEntries(feedback: string): QuizAnswerEntry[] {
  return [{ question_key: FEEDBACK_QUESTION_KEY, answer: feedback }];
}
