import type { UnitTypes } from '@/utils/units';

/** The server's question types; each selects its question component. */
export enum QuizQuestionType {
  Single = 'single',
  Multiple = 'multiple',
  MultipleSearch = 'multiple_search',
  Scroll = 'scroll',
  Macro = 'macro',
  TextInput = 'text_input',
  Text = 'text',
  Rate = 'rate',
  Info = 'info',
}

export type QuizOptionValue = string | number;

/** One choice of a question, or one picker row of a scroll question. */
export interface QuizQuestionOption {
  label: string;
  value: QuizOptionValue;
  sublabel?: string | null;
  image_url?: string | null;
  emoji?: string | null;
  /** Chosen when a "multiple_search" question opens. */
  selected?: boolean | null;
  /** The everyday words a "multiple_search" option is also found by, in the user's language. */
  keywords?: string[] | null;
}

/** An expected answer, or a list of them, by question key. */
export type QuizCondition = Record<string, unknown>;

/** One question as the quiz endpoints send it; fields a type does not use may be missing. */
export interface QuizQuestion {
  key?: string;
  type?: QuizQuestionType | `${QuizQuestionType}` | string;
  label?: string | null;
  sublabel?: string | null;
  explanation?: string | null;
  category?: string | null;
  warning?: boolean | null;
  condition?: QuizCondition | null;
  options?: QuizQuestionOption[] | null;
  minimumRequired?: number | null;
  maximum?: number | null;
  negative?: boolean | null;
  disclaimer?: string | null;
  title?: string | null;
  text?: string | null;
  button_text?: string | null;
  options_sublabel?: string | null;
  image_url?: string | null;
  author?: string | null;
}

export interface MacroAnswer {
  carbs: string;
  proteins: string;
  fats: string;
}

export type QuizAnswer = QuizOptionValue | QuizOptionValue[] | MacroAnswer | boolean | string;

/** Answers by question key, in the order the keys were first set. */
export type QuizAnswers = Record<string, unknown>;

/** One answer as the answer endpoints take it (a type, so the request bodies accept it). */
export type QuizAnswerEntry = {
  question_key: string;
  answer: unknown;
};

/** A food group the user adds as an allergy. */
export interface CustomAllergy {
  id: number;
  key: string;
  title: string;
  /** Only while an allergies question is on screen. */
  isSelected?: boolean;
}

/** One row of a wheel picker. */
export interface PickerRow {
  label: string;
  value: number;
}

export type UnitSystem = UnitTypes | `${UnitTypes}`;
