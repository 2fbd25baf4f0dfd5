/*
 * Drives the questionnaire's state through its actions and reads it back mostly through the
 * selectors, so reducer and selectors are tested as a pair. Most tests build a state store of
 * their own, optionally with a user profile; the last one writes a stored record first and lets a
 * full store restore it. A recurring concern is that the current step is an index into the valid
 * questions, not into the full list, so questions, answers and step have to survive together.
 * Another is the order of answers, which the slice keeps apart from the answers themselves.
 */
import { memoryPlatform } from '@/platform/memory';

import { createStateStore } from '../../../test/stateStore';
import { createTestStore, waitForRestore, writeRecord } from '../../../test/store';
import { formatQuizAnswersRequestPayload } from './helpers';
import * as quizSelectors from './selectors';
import { initialQuizState, quizActions } from './slice';
import type { QuizQuestion } from './types';

/**
 * Two questions depend on earlier answers, while diabetes_type has an empty condition and
 * testimonial none, so both of those are always valid. The position of testimonial among the valid
 * ones therefore shifts with the answers, which the step tests use.
 */
const questions: QuizQuestion[] = [
  { key: 'have_allergies', type: 'single' },
  { key: 'allergies', type: 'multiple', condition: { have_allergies: 'yes' } },
  { key: 'diabetes_type', type: 'single', condition: {} },
  { key: 'insulin', type: 'single', condition: { diabetes_type: ['type1', 'type2'] } },
  { key: 'testimonial', type: 'info' },
];
const keysOf = (list: QuizQuestion[]) => list.map((question) => question.key);

/**
 * Each call builds a fresh store. The state is read through a function because getState returns
 * the state of that moment, and a value kept from before a dispatch would be stale.
 */
function quizStore(profile: Record<string, unknown> | null = null) {
  const { store, patch } = createStateStore({ user: { userInfo: profile } });
  return { store, patch, state: () => store.getState() };
}

describe('quiz slice', () => {
  it('keeps the step and the answers across a load, initial answers going over kept ones', () => {
    const { store, state } = quizStore();
    store.dispatch(quizActions.setQuestionAnswer('have_allergies', 'no'));
    store.dispatch(quizActions.setQuestionAnswer('gender', 'female'));
    store.dispatch(quizActions.setCurrentStep(3, 4));
    store.dispatch(
      quizActions.setSavedCustomAllergies([{ id: 1, key: 'celery', title: 'Celery' }]),
    );

    // The load answers have_allergies with 'yes' over the kept 'no', which brings the allergies
    // question in; insulin stays hidden without a diabetes type. That leaves four valid questions,
    // so step 3 is the last of them.
    store.dispatch(quizActions.setQuestions(questions, 'imperial', { have_allergies: 'yes' }));
    expect(state().quiz).toMatchObject({
      currentStep: 3,
      currentStepNumber: 4,
      unitSystem: 'imperial',
      answers: { have_allergies: 'yes', gender: 'female' },
      customAllergies: { savedCustomAllergies: [{ id: 1, key: 'celery', title: 'Celery' }] },
    });
    // The fourth valid question of the new list is the one shown.
    expect(quizSelectors.getValidQuestions(state())[3].key).toBe('testimonial');
  });

  it('keeps the place of a key answered again', () => {
    const { store, state } = quizStore();
    store.dispatch(quizActions.setQuestionAnswer('a', 1));
    store.dispatch(quizActions.setQuestionAnswer('b', 2));
    store.dispatch(quizActions.setQuestionAnswer('a', 3));
    expect(Object.entries(quizSelectors.getAnswers(state()))).toEqual([
      ['a', 3],
      ['b', 2],
    ]);
  });

  // JavaScript lists integer-like keys first and in ascending order, so an object given 7, age,
  // 12, 3 enumerates as 3, 7, 12, age. Only the separately kept answer order can restore the
  // sequence the user followed; the row of plain words would pass without it.
  it.each([
    ['words', ['gender', 'age', 'weight']],
    ['a number-like key after others', ['gender', '12', 'weight']],
    ['number-like keys out of numeric order', ['7', 'age', '12', '3']],
  ])('gives the answers in the order given, with keys of %s', (_name, keys) => {
    const { store, state } = quizStore();
    keys.forEach((key, index) => store.dispatch(quizActions.setQuestionAnswer(key, index)));
    // Answered again: the key keeps its first place.
    store.dispatch(quizActions.setQuestionAnswer(keys[0], 'again'));
    // Both selectors are needed: the answers carry the values and the order carries the sequence.
    const entries = formatQuizAnswersRequestPayload(
      quizSelectors.getAnswers(state()),
      quizSelectors.getAnswerOrder(state()),
    );
    expect(entries.map((entry) => entry.question_key)).toEqual(keys);
    expect(entries[0].answer).toBe('again');
  });

  it('puts the keys of initial answers after those already given, and keys an older record lacks last', () => {
    const { store, state } = quizStore();
    store.dispatch(quizActions.setQuestionAnswer('gender', 'female'));
    // Of the two initial answers, gender is already known and only takes the new value in its old
    // place, while '12' is new and joins the order behind it.
    store.dispatch(quizActions.setQuestions(questions, 'metric', { '12': 'x', gender: 'male' }));
    // Adds a key behind the slice's back, so it is in the answers but not in the order. It must
    // still be sent, after the ordered ones, rather than be dropped.
    const answers = { ...quizSelectors.getAnswers(state()), unordered: true };
    expect(formatQuizAnswersRequestPayload(answers, quizSelectors.getAnswerOrder(state()))).toEqual(
      [
        { question_key: 'gender', answer: 'male' },
        { question_key: '12', answer: 'x' },
        { question_key: 'unordered', answer: true },
      ],
    );
  });

  // Without options the meta is still an object, so code handling the action can read onFinish
  // from it without checking the meta first.
  it('carries the finish callback in the answer’s meta, the options record always passed', () => {
    const onFinish = jest.fn();
    expect(quizActions.setQuestionAnswer('a', 1, { onFinish }).meta).toEqual({ onFinish });
    expect(quizActions.setQuestionAnswer('a', 1).meta).toEqual({});
  });

  // The actions before the clear fill the parts that must be emptied. The comparison is with the
  // whole initial state, so a field left over from any of them would show.
  it('clears everything, activity minutes and custom allergies included', () => {
    const { store, state } = quizStore();
    store.dispatch(quizActions.setQuestions(questions, 'metric'));
    store.dispatch(quizActions.setQuestionAnswer('have_allergies', 'yes'));
    store.dispatch(quizActions.setActivitySum(90));
    store.dispatch(quizActions.setNewCustomAllergy({ id: 2, key: 'fish', title: 'Fish' }));
    store.dispatch(quizActions.setSavedCustomAllergies([{ id: 2, key: 'fish', title: 'Fish' }]));
    store.dispatch(quizActions.setCurrentStep(2, 3));
    store.dispatch(quizActions.clearQuizData());
    expect(state().quiz).toEqual(initialQuizState);
    expect(quizSelectors.getActivitySum(state())).toBe(0);
  });
});

describe('quiz selectors', () => {
  // With no answers yet, the two conditional questions are hidden, as a missing answer meets no
  // expected value. Answering brings them back at their places in the server's order, not at the
  // end.
  it('shows and hides questions as the answers meet their conditions', () => {
    const { store, state } = quizStore();
    store.dispatch(quizActions.setQuestions(questions));
    expect(keysOf(quizSelectors.getValidQuestions(state()))).toEqual([
      'have_allergies',
      'diabetes_type',
      'testimonial',
    ]);
    store.dispatch(quizActions.setQuestionAnswer('have_allergies', 'yes'));
    store.dispatch(quizActions.setQuestionAnswer('diabetes_type', 'type2'));
    expect(keysOf(quizSelectors.getValidQuestions(state()))).toEqual(keysOf(questions));
    expect(quizSelectors.getLength(state())).toBe(questions.length);

    // This answer is outside the list insulin asks for, so the question goes again and the total
    // drops from 5 to 4. The info question counts towards that total, because the set of uncounted
    // types is empty.
    store.dispatch(quizActions.setQuestionAnswer('diabetes_type', 'pre-diabetes'));
    expect(keysOf(quizSelectors.getValidQuestions(state()))).not.toContain('insulin');
    expect(quizSelectors.getLength(state())).toBe(questions.length - 1);
  });

  // The selector caches by the identity of the questions and the answers, so the step and activity
  // reducers must leave both references alone. The gender answer appears in no condition, yet it
  // replaces the answers object and so yields a new list with the same questions.
  it('works the valid questions out again only when the questions or the answers change', () => {
    const { store, state } = quizStore();
    store.dispatch(quizActions.setQuestions(questions));
    const first = quizSelectors.getValidQuestions(state());
    store.dispatch(quizActions.setCurrentStep(1, 2));
    store.dispatch(quizActions.setActivitySum(10));
    expect(quizSelectors.getValidQuestions(state())).toBe(first);
    store.dispatch(quizActions.setQuestionAnswer('gender', 'male'));
    expect(quizSelectors.getValidQuestions(state())).not.toBe(first);
  });

  it.each([
    ['the questionnaire’s own', 'imperial', { unit_system: 'metric' }, 'imperial'],
    ['the profile’s when the load gave none', null, { unit_system: 'imperial' }, 'imperial'],
    ['metric without a profile', null, null, 'metric'],
    ['metric for a profile without one', null, {}, 'metric'],
  ] as const)('take %s unit system', (_name, quizUnit, profile, expected) => {
    const { store, state } = quizStore(profile);
    // Set beforehand so that a load giving null has something to replace. In the second row a kept
    // 'metric' would win over the profile's 'imperial' and fail the test.
    store.dispatch(quizActions.setUnitSystem('metric'));
    store.dispatch(quizActions.setQuestions(questions, quizUnit));
    expect(quizSelectors.getUnitSystem(state())).toBe(expected);
  });

  it('show nothing valid for a stored list that is not a list', () => {
    const { patch, state } = quizStore();
    // Puts the value straight into the state, as no action would normally do, to stand for a
    // damaged record. The total goes through the same selector and so gives 0 instead of throwing.
    patch({ quiz: { questions: undefined as never } });
    expect(quizSelectors.getValidQuestions(state())).toEqual([]);
    expect(quizSelectors.getLength(state())).toBe(0);
  });
});

describe('the stored questionnaire', () => {
  it('resumes after a restart at its step with its answers', async () => {
    // The record has to be in storage before the store is created, because restoring begins from
    // what is stored at that point. The selectors may be read only after the wait; earlier they
    // could still show the initial state.
    writeRecord(memoryPlatform().fileStorage.values, '@Orvanta:quiz', {
      ...initialQuizState,
      questions,
      answers: { have_allergies: 'yes' },
      currentStep: 2,
      currentStepNumber: 3,
      _persist: { version: -1, rehydrated: true },
    });
    const { store, persistor } = createTestStore();
    await waitForRestore(persistor);
    const state = store.getState();
    expect(quizSelectors.getCurrentStep(state)).toBe(2);
    expect(quizSelectors.getCurrentStepNumber(state)).toBe(3);
    // Checks step and answers together: with 'yes' restored, index 2 is diabetes_type, whereas if
    // the answers were lost allergies would be hidden and index 2 would be testimonial.
    expect(quizSelectors.getValidQuestions(state)[2].key).toBe('diabetes_type');
  });
});
