/*
 * Exercises the rules that decide which questions are shown, how a multiple choice changes, what
 * is sent as answers and which rows a scroll question offers. The helpers are called directly with
 * plain objects, so no store is needed and no test depends on another. The scroll tests compare
 * against the real picker tables, so a change to a table's values or bounds can fail here as well.
 * Rows offered and starting row are checked separately, although a picker needs the two to agree.
 */
import { UnitTypes } from '@/utils/units';

import {
  formatCustomAllergyAnswer,
  formatQuizAnswersRequestPayload,
  getDefaultIndex,
  getUpdatedQuestionOptions,
  handleMultipleSelection,
  isConditionValid,
  isQuestionValid,
} from './helpers';
import { heightData, preciseWeightData } from './pickerTables';
import type { QuizAnswers, QuizQuestion } from './types';

const { metric, imperial } = UnitTypes;

describe('isConditionValid', () => {
  // Matching is strict equality, against the expected value or against each member of an expected
  // list. That is why 1 and '1' differ, and why the answer ['type2'] fails even where 'type2' is
  // expected: an array is never equal to a string.
  it.each([
    ['an equal answer', 'type2', 'type2', true],
    ['a different answer', 'type2', 'type1', false],
    ['no answer', 'type2', undefined, false],
    ['an answer of another type', 1, '1', false],
    ['an answer in the expected list', ['type1', 'type2'], 'type2', true],
    ['an answer outside the expected list', ['type1', 'type2'], 'lada(1.5)', false],
    ['a list answer holding an expected value', ['type1', 'type2'], ['type2'], false],
    ['a list answer against one value', 'type2', ['type2'], false],
    ['a boolean answer', true, true, true],
  ])('%s', (_name, expected, answer, result) => {
    expect(isConditionValid(expected, answer)).toBe(result);
  });
});

describe('isQuestionValid', () => {
  const answers: QuizAnswers = { diabetes_type: 'type2', have_allergies: 'yes' };
  // Entries are joined with "and". An unanswered key is compared as undefined, so { gender:
  // 'female' } fails, while { gender: null } passes because an entry without an expected value is
  // skipped before its answer is compared.
  it.each([
    ['no condition', undefined, true],
    ['a null condition', null, true],
    ['an empty condition', {}, true],
    ['one entry that holds', { have_allergies: 'yes' }, true],
    ['an entry on a key without an answer', { gender: 'female' }, false],
    ['two entries that hold', { have_allergies: 'yes', diabetes_type: ['type1', 'type2'] }, true],
    ['two entries of which one fails', { have_allergies: 'yes', diabetes_type: 'type1' }, false],
    ['an entry without an expected value', { gender: null }, true],
  ])('%s', (_name, condition, result) => {
    expect(isQuestionValid({ key: 'q', condition }, answers)).toBe(result);
  });
});

describe('handleMultipleSelection', () => {
  // Choosing "none" replaces the list, and choosing a value drops "none" first. Otherwise a press
  // toggles: a present value is filtered out and an absent one goes to the end, so the list keeps
  // the order of picking and is not sorted.
  it.each([
    ['"none" while "none" is chosen keeps the list', 'none', ['none'], ['none']],
    ['"none" while others are chosen leaves "none" alone', 'none', ['a', 'b'], ['none']],
    ['a value while only "none" is chosen', 'a', ['none'], ['a']],
    ['a chosen value is removed, the rest keep their order', 'b', ['a', 'b', 'c'], ['a', 'c']],
    ['a new value is appended', 'c', ['b', 'a'], ['b', 'a', 'c']],
    ['a number value', 3, [1, 2], [1, 2, 3]],
  ])('%s', (_name, value, selections, result) => {
    // The copy is taken before the call, since comparing the list with itself afterwards could not
    // reveal a change made in place.
    const before = [...selections];
    expect(handleMultipleSelection({ value, selections })).toEqual(result);
    expect(selections).toEqual(before);
  });

  // Identity matters here, which toEqual could not show. Pressing "none" again hands back the
  // caller's own array, so the result must not be mutated as if it were fresh.
  it('returns the very list when "none" is chosen again, a new one otherwise', () => {
    const selections = ['none'];
    expect(handleMultipleSelection({ value: 'none', selections })).toBe(selections);
    const others = ['a'];
    expect(handleMultipleSelection({ value: 'b', selections: others })).not.toBe(others);
  });
});

describe('answer entries', () => {
  it('sends every type of answer unchanged, in the order the keys were first set', () => {
    // Holds an empty list, a blank text and a zero on purpose: a filter on truthiness or a trim in
    // the formatter would lose or alter them.
    const answers: QuizAnswers = {
      diabetes_type: 'type2',
      allergies: ['nuts', 'fish'],
      omit_ingredients: [],
      height: 170,
      macro_split: { carbs: '50', proteins: '30', fats: '20' },
      comment: '  ',
      motivation: true,
      healthy_days: 0,
      testimonial: 'testimonial',
    };
    // Assigning to an existing key changes its value but not its place, so diabetes_type must
    // still come first below, now with 'type1'.
    answers.diabetes_type = 'type1';
    // No order is passed, so the entries follow the object's own key order. That equals insertion
    // order here because none of these keys looks like an integer.
    expect(formatQuizAnswersRequestPayload(answers)).toEqual([
      { question_key: 'diabetes_type', answer: 'type1' },
      { question_key: 'allergies', answer: ['nuts', 'fish'] },
      { question_key: 'omit_ingredients', answer: [] },
      { question_key: 'height', answer: 170 },
      { question_key: 'macro_split', answer: { carbs: '50', proteins: '30', fats: '20' } },
      { question_key: 'comment', answer: '  ' },
      { question_key: 'motivation', answer: true },
      { question_key: 'healthy_days', answer: 0 },
      { question_key: 'testimonial', answer: 'testimonial' },
    ]);
  });

  // Neither the ids nor isSelected play a part: celery has no isSelected and is still sent. A
  // caller that wants only the selected ones has to filter them beforehand.
  it('sends the custom allergies as one entry of their keys, and none for an empty list', () => {
    expect(formatCustomAllergyAnswer([])).toBeNull();
    expect(
      formatCustomAllergyAnswer([
        { id: 7, key: 'shellfish', title: 'Shellfish', isSelected: true },
        { id: 3, key: 'celery', title: 'Celery' },
      ]),
    ).toEqual({ question_key: 'omit_allergy_groups', answer: ['shellfish', 'celery'] });
  });
});

describe('scroll question rows', () => {
  // The single "own" option tells the two sources apart: it must appear for meals and must not
  // appear for the keys that have a table.
  const question = (key: string): QuizQuestion => ({
    key,
    type: 'scroll',
    options: [{ label: 'Own', value: 'own' }],
  });

  // The weight '80' is a string, which does not count as a number, so the target weight rows stay
  // uncut.
  it.each([
    ['height', metric, {}, heightData[metric]],
    ['height', imperial, {}, heightData[imperial]],
    ['weight', metric, {}, preciseWeightData[metric]],
    ['weight', imperial, {}, preciseWeightData[imperial]],
    ['target_weight', metric, {}, preciseWeightData[metric]],
    ['target_weight', metric, { weight: '80' }, preciseWeightData[metric]],
    ['meals', metric, {}, [{ label: 'Own', value: 'own' }]],
  ])('for %s in %s with %j are the table rows', (key, unitSystem, answers, rows) => {
    expect(
      getUpdatedQuestionOptions({ currentQuestion: question(key), unitSystem, answers }),
    ).toEqual(rows);
  });

  // The weight answer is in kilograms in both unit systems. In imperial, 176 lb is 79.83 kg and
  // stays, while 177 lb is 80.29 kg and is cut, so the list ends at 176.
  it.each([
    [metric, 80, { label: '40 kg', value: 40 }, { label: '80 kg', value: 80 }],
    [imperial, 80, { label: '90', value: 40.82 }, { label: '176', value: 79.83 }],
  ])(
    'for a target weight in %s stop at the weight answer %s',
    (unitSystem, weight, first, last) => {
      const rows = getUpdatedQuestionOptions({
        currentQuestion: question('target_weight'),
        unitSystem,
        answers: { weight },
      });
      expect(rows[0]).toEqual(first);
      expect(rows[rows.length - 1]).toEqual(last);
    },
  );

  // At 35 kg the filter leaves nothing, as the tables begin at 40 and 40.82. The first row is then
  // kept so that the picker has something to show.
  it.each([
    [metric, { label: '40 kg', value: 40 }],
    [imperial, { label: '90', value: 40.82 }],
  ])('for a target weight below every %s row are the first row alone', (unitSystem, first) => {
    expect(
      getUpdatedQuestionOptions({
        currentQuestion: question('target_weight'),
        unitSystem,
        answers: { weight: 35 },
      }),
    ).toEqual([first]);
  });

  it('for another key without options are empty', () => {
    expect(
      getUpdatedQuestionOptions({ currentQuestion: { key: 'x' }, unitSystem: metric, answers: {} }),
    ).toEqual([]);
  });
});

describe('scroll question start rows', () => {
  // Turns the index back into a label using the full table. This also suits a target weight whose
  // rows are cut at the weight answer, because the cut only removes rows from the end and leaves
  // the earlier indexes as they were.
  const startLabel = (key: string, unitSystem: UnitTypes, answers: QuizAnswers) => {
    const currentQuestion: QuizQuestion = { key, type: 'scroll' };
    const index = getDefaultIndex({ currentQuestion, unitSystem, answers });
    const rows = key === 'height' ? heightData[unitSystem] : preciseWeightData[unitSystem];
    return rows[index].label;
  };

  // A start is the last row not above the answer, or not above the default without one. A height
  // of 170 in imperial gives 5'7", which stands for 169, as 5'8" is already 172. A target weight
  // falls back to the weight answer, and with neither given to the first row.
  it.each([
    ['height', metric, {}, '165 cm'],
    ['height', imperial, {}, `5'5"`],
    ['height', metric, { height: 180 }, '180 cm'],
    ['height', imperial, { height: 170 }, `5'7"`],
    ['weight', metric, {}, '90 kg'],
    ['weight', imperial, {}, '200'],
    ['weight', imperial, { weight: 80 }, '176'],
    ['target_weight', metric, { weight: 80 }, '80 kg'],
    ['target_weight', metric, { weight: 80, target_weight: 70 }, '70 kg'],
    ['target_weight', imperial, { weight: 80, target_weight: 70 }, '154'],
    ['target_weight', metric, {}, '40 kg'],
  ])('of %s in %s with %j is %s', (key, unitSystem, answers, label) => {
    expect(startLabel(key, unitSystem, answers)).toBe(label);
  });

  // The age start is a fixed row, whatever the answer: row 42 of a table that begins at 18 is the
  // age 60. A key without a case of its own starts on row 0, even when it has an answer.
  it.each([
    ['age', { age: 30 }, 42],
    ['age', {}, 42],
    ['activity_level', { activity_level: 'high' }, 0],
  ])('of %s with %j is row %s', (key, answers, index) => {
    expect(getDefaultIndex({ currentQuestion: { key }, unitSystem: metric, answers })).toBe(index);
  });
});
