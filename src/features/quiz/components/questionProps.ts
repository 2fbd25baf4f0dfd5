import type { QuizAnswers, QuizQuestion, UnitSystem } from '../types';

/** How an accepted answer leaves a question component; the engine throttles it. */
export type SetQuizAnswer = (questionKey: string, answer: unknown) => void;

/** What the engine hands every question component but the multiple search. */
export interface QuestionComponentProps {
  answers: QuizAnswers;
  currentQuestion: QuizQuestion;
  setAnswer: SetQuizAnswer;
  unitSystem: UnitSystem;
  currentWeight?: number;
  showMetricsSwitcher?: boolean;
}
