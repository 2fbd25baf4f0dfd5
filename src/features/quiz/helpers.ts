import { UnitTypes } from '@/utils/units';

import { findNearestValueIndex, heightData, preciseWeightData } from './pickerTables';
import type {
  CustomAllergy,
  QuizAnswerEntry,
  QuizAnswers,
  QuizOptionValue,
  QuizQuestion,
  QuizQuestionOption,
  UnitSystem,
} from './types';

/** The answer standing for none of a multiple question's choices. */
export const NONE_VALUE = 'none';
/** The question on which custom allergies are added. */
export const ALLERGIES_QUESTION_KEY = 'allergies';
/** The answer key under which the chosen custom allergies are sent. */
export const CUSTOM_ALLERGIES_ANSWER_KEY = 'omit_allergy_groups';

/** Question types whose questions are not counted as steps. */
export const SkipCountingQuestions: ReadonlySet<string> = new Set<string>();

/** A text as a search compares it: in small letters, without accents ("Walnüsse" as "walnusse"). */
const searchForm = (text: string) =>
  text.normalize('NFD').replace(/\p{M}/gu, '').toLocaleLowerCase();

/**
 * Whether a searched option holds the typed text in its name or in one of the everyday words it
 * is also searched by ("Pilz" finds "Champignons", "Walnuss" finds "Walnüsse").
 */
export function optionMatchesSearch(option: QuizQuestionOption, text: string): boolean {
  const typed = searchForm(text.trim());
  if (typed === '') return false;
  return [option.label, ...(option.keywords ?? [])].some((name) =>
    searchForm(name).includes(typed),
  );
}

const DEFAULT_HEIGHT_CM = 165;
const DEFAULT_WEIGHT_KG: Readonly<Record<UnitTypes, number>> = {
  [UnitTypes.metric]: 90,
  [UnitTypes.imperial]: 91,
};
const DEFAULT_AGE_INDEX = 42;

const unitOf = (unitSystem: UnitSystem | string | null | undefined): UnitTypes =>
  unitSystem === UnitTypes.imperial ? UnitTypes.imperial : UnitTypes.metric;

const asNumber = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

/**
 * Whether an answer meets a condition entry: strictly equal to the expected value, or to any
 * member of an expected list. A missing answer and a list answer never do.
 */
export function isConditionValid(expected: unknown, answer: unknown): boolean {
  if (Array.isArray(expected)) return expected.some((value) => value === answer);
  return expected === answer;
}

/**
 * Whether every entry of the question's condition holds for the answers. An entry without an
 * expected value asks for nothing, so it cannot hide the question for good.
 */
export function isQuestionValid(question: QuizQuestion, answers: QuizAnswers): boolean {
  const condition = question.condition;
  if (!condition || typeof condition !== 'object') return true;
  return Object.entries(condition).every(
    ([key, expected]) =>
      expected === null || expected === undefined || isConditionValid(expected, answers[key]),
  );
}

/** The selection after pressing `value`, "none" excluding every other choice. */
export function handleMultipleSelection({
  value,
  selections,
}: {
  value: QuizOptionValue;
  selections: readonly QuizOptionValue[];
}): QuizOptionValue[] {
  if (value === NONE_VALUE) {
    return selections.includes(NONE_VALUE) ? (selections as QuizOptionValue[]) : [NONE_VALUE];
  }
  if (selections.includes(value)) return selections.filter((selected) => selected !== value);
  if (selections.includes(NONE_VALUE)) {
    return [...selections.filter((selected) => selected !== NONE_VALUE), value];
  }
  return [...selections, value];
}

/** One entry per answer, in the order the answers were first given. */
export function formatQuizAnswersRequestPayload(
  answers: QuizAnswers,
  order: readonly string[] = [],
): QuizAnswerEntry[] {
  // Keys missing from the order (a record stored before it was kept) follow in the map's order.
  const keys = new Set([
    ...order.filter((key) => Object.prototype.hasOwnProperty.call(answers, key)),
    ...Object.keys(answers),
  ]);
  return [...keys].map((question_key) => ({ question_key, answer: answers[question_key] }));
}

/** The chosen custom allergies as one answer entry; null when none was chosen. */
export function formatCustomAllergyAnswer(
  allergies: readonly CustomAllergy[],
): QuizAnswerEntry | null {
  if (allergies.length === 0) return null;
  return {
    question_key: CUSTOM_ALLERGIES_ANSWER_KEY,
    answer: allergies.map((allergy) => allergy.key),
  };
}

/** The rows of a scroll question: the tables for heights and weights, else its own options. */
export function getUpdatedQuestionOptions({
  currentQuestion,
  unitSystem,
  answers,
}: {
  currentQuestion: QuizQuestion;
  unitSystem: UnitSystem | string | null | undefined;
  answers: QuizAnswers;
}): readonly QuizQuestionOption[] {
  const unit = unitOf(unitSystem);
  switch (currentQuestion.key) {
    case 'height':
      return heightData[unit];
    case 'weight':
      return preciseWeightData[unit];
    case 'target_weight': {
      const rows = preciseWeightData[unit];
      const weight = asNumber(answers.weight);
      if (weight === undefined) return rows;
      const lighter = rows.filter((row) => row.value <= weight);
      return lighter.length > 0 ? lighter : rows.slice(0, 1);
    }
    default:
      return currentQuestion.options ?? [];
  }
}

/** The row a scroll question starts on; the caller keeps it within the rows it shows. */
export function getDefaultIndex({
  answers,
  currentQuestion,
  unitSystem,
}: {
  answers: QuizAnswers;
  currentQuestion: QuizQuestion;
  unitSystem: UnitSystem | string | null | undefined;
}): number {
  const unit = unitOf(unitSystem);
  switch (currentQuestion.key) {
    case 'height':
      return findNearestValueIndex(asNumber(answers.height) ?? DEFAULT_HEIGHT_CM, heightData[unit]);
    case 'weight':
      return findNearestValueIndex(
        asNumber(answers.weight) ?? DEFAULT_WEIGHT_KG[unit],
        preciseWeightData[unit],
      );
    case 'target_weight':
      return findNearestValueIndex(
        asNumber(answers.target_weight) ?? asNumber(answers.weight),
        preciseWeightData[unit],
      );
    case 'age':
      return DEFAULT_AGE_INDEX;
    default:
      return 0;
  }
}
