/*
 * Runs the quiz saga in a test store with the Api calls mocked, and checks the actions it puts,
 * the state it leaves and the position it reaches. The startQuiz helper restores the store, starts
 * a recorder beside the saga and returns readers over the recorded actions and the live state. A
 * test sets its mocks first, then dispatches an action, awaits settle and only then reads. The
 * first two groups cover loading and the last one covers moving forward and back, where the
 * questions are put into the store without a request.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { fork, take } from 'redux-saga/effects';

import { goBack } from '@/core/navigation/navigationService';
import { uiActions } from '@/core/store/ui/slice';
import * as nutritionSelectors from '@/features/nutrition/selectors';
import { userActions } from '@/features/user/slice';
import { memoryPlatform } from '@/platform/memory';
import { Api } from '@/services/api';
import * as httpClient from '@/services/httpClient';
import { i18n } from '@/utils/i18n';

import { createTestStore, waitForRestore, writeRecord } from '../../../test/store';
import * as quizSelectors from './selectors';
import { quizActions } from './slice';
import type { QuizQuestion } from './types';
import { MalformedQuestionsReplyError, quizSaga } from './worker';

// The worker calls goBack as a plain function, so the whole module is replaced before it is
// imported. The back tests can then count calls without a mounted navigator.
jest.mock('@/core/navigation/navigationService', () => ({ goBack: jest.fn() }));

/**
 * Two of the five questions depend on an earlier answer. With no answers three are valid:
 * diabetes_type, have_allergies and testimonial. The answer "type1" or "type2" adds insulin at
 * index 1, and "yes" to have_allergies adds allergies before the testimonial. The step numbers
 * expected below all follow from this list.
 */
const QUESTIONS: QuizQuestion[] = [
  { key: 'diabetes_type', type: 'single' },
  { key: 'insulin', type: 'single', condition: { diabetes_type: ['type1', 'type2'] } },
  { key: 'have_allergies', type: 'single' },
  { key: 'allergies', type: 'multiple', condition: { have_allergies: 'yes' } },
  { key: 'testimonial', type: 'info' },
];

/**
 * The worker reads only the data of a response, so nothing else is filled in. The cast to never
 * lets one helper serve every mocked operation, whatever its return type.
 */
const reply = (data: unknown) => ({ data }) as never;
/**
 * A zero timeout fires after the pending promise callbacks, so a saga waiting on an already
 * resolved or rejected mock has run to its end by then. Asserting before this would see a load
 * half done.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

async function startQuiz(profile: Record<string, unknown> | null = null) {
  // Must be written before the store is created, because the profile reaches the state through the
  // restore.
  if (profile) writeRecord(memoryPlatform().fileStorage.values, 'user', { userInfo: profile });
  const seen: UnknownAction[] = [];
  // Takes every action, including those the saga itself puts, and keeps them in order.
  function* recordActions() {
    while (true) seen.push((yield take('*')) as UnknownAction);
  }
  function* saga() {
    // Forked ahead of the quiz saga, so the recorder is already listening when the workers start.
    yield fork(recordActions);
    yield fork(quizSaga);
  }
  const { store, persistor } = createTestStore(saga);
  // Without this wait a test could dispatch before the saved profile is in the state, or have its
  // changes overwritten by the restore.
  await waitForRestore(persistor);
  const state = () => store.getState();
  return {
    store,
    seen,
    // Filters the live list on each call, so it also sees actions recorded after startQuiz
    // returned.
    ofType: (type: string) => seen.filter((action) => action.type === type),
    // The history of the busy flag, oldest first: one finished load reads [true, false].
    busy: () =>
      seen
        .filter((action) => action.type === uiActions.setOnSyncType)
        .map((action) => (action.payload as { key: string; bool: boolean }).bool),
    // The index among the valid questions, then the number in the header. They are checked as a
    // pair because the worker moves both in one action.
    step: () => [
      quizSelectors.getCurrentStep(state()),
      quizSelectors.getCurrentStepNumber(state()),
    ],
    // The valid list is worked out from the current answers, so the same index can name another
    // question after an answer. It is undefined when the step lies past the end.
    shownKey: () =>
      quizSelectors.getValidQuestions(state())[quizSelectors.getCurrentStep(state())]?.key,
    // The callback travels in the action's meta, not its payload, so the reducer never stores it.
    answer(key: string, value: unknown, onFinish?: jest.Mock) {
      store.dispatch(quizActions.setQuestionAnswer(key, value, { onFinish }));
    },
  };
}

const handledErrors = (quiz: Awaited<ReturnType<typeof startQuiz>>) =>
  quiz
    .ofType(uiActions.handleError.type)
    .map((action) => (action.payload as { error: unknown }).error);

// The goBack mock lives as long as the module, so its calls are cleared here to let each test
// count from zero. The language goes back to "en" because later tests expect that header and the
// table below changes it.
afterEach(() => {
  jest.restoreAllMocks();
  jest.mocked(goBack).mockClear();
  void i18n.changeLanguage('en');
});

describe('loading the sign-up questionnaire', () => {
  // Only an "en" row with is_eu false or null is imperial. In the "undefined" row the field is
  // missing from the reply, which counts as unknown and gives metric.
  it.each([
    ['de', false, 'metric'],
    ['en', undefined, 'metric'],
    ['en', true, 'metric'],
    ['en', false, 'imperial'],
    ['en', null, 'imperial'],
  ])('in %s with is_eu %s starts %s', async (language, isEu, unitSystem) => {
    // Set before the dispatch, since the handler reads the language as soon as it starts.
    await i18n.changeLanguage(language);
    const header = jest.spyOn(httpClient, 'setLanguageHeader');
    const get = jest
      .spyOn(Api, 'getSignupQuizQuestions')
      .mockResolvedValue(
        reply({ quiz: { questions: QUESTIONS, ...(isEu !== undefined && { is_eu: isEu }) } }),
      );
    // The saved profile is imperial on purpose: the metric rows show that the sign-up load ignores
    // it and decides from language and region alone.
    const quiz = await startQuiz({ name: 'Old', unit_system: 'imperial' });
    quiz.store.dispatch(quizActions.fetchQuestions(15));
    await settle();

    expect(get).toHaveBeenCalledWith(15);
    expect(header).toHaveBeenCalledWith(language);
    expect(quiz.store.getState().quiz.questions).toEqual(QUESTIONS);
    expect(quiz.store.getState().quiz.unitSystem).toBe(unitSystem);
    // Exactly one reset with an empty object: the profile in the store is replaced for the new
    // account.
    expect(quiz.ofType(userActions.setUserInfo.type).map((action) => action.payload)).toEqual([{}]);
    expect(quiz.busy()).toEqual([true, false]);
  });

  it('shows a failed request, keeps the profile and lowers the flag, the header already set', async () => {
    const failure = Object.assign(new Error('Network Error'), { request: { status: 0 } });
    const header = jest.spyOn(httpClient, 'setLanguageHeader');
    jest.spyOn(Api, 'getSignupQuizQuestions').mockRejectedValue(failure);
    const quiz = await startQuiz();
    quiz.store.dispatch(quizActions.fetchQuestions(18));
    await settle();

    // The very error object of the request must arrive, not a copy or a wrapper.
    expect(handledErrors(quiz)).toEqual([failure]);
    expect(header).toHaveBeenCalledWith('en');
    // The reset comes after the reply in the handler, so a failed request never reaches it.
    expect(quiz.ofType(userActions.setUserInfo.type)).toEqual([]);
    expect(quiz.busy()).toEqual([true, false]);
  });

  it('loads only the reply of the newer of two loads on their way', async () => {
    // Holds the resolver of the first request, so the test decides when that reply arrives. The
    // empty function only satisfies the type until the mock is called.
    let answerFirst: (value: unknown) => void = () => undefined;
    jest
      .spyOn(Api, 'getSignupQuizQuestions')
      .mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)) as never)
      .mockResolvedValueOnce(reply({ quiz: { questions: QUESTIONS.slice(0, 1) } }));
    const quiz = await startQuiz();
    quiz.store.dispatch(quizActions.fetchQuestions(15));
    quiz.store.dispatch(quizActions.fetchQuestions(18));
    await settle();
    // The older reply lands last, after its task was cancelled. If it were still handled, the full
    // list would replace the single question.
    answerFirst(reply({ quiz: { questions: QUESTIONS } }));
    await settle();

    expect(quiz.store.getState().quiz.questions).toEqual(QUESTIONS.slice(0, 1));
    expect(quiz.ofType(quizActions.setQuestions.type)).toHaveLength(1);
    // The cancelled load lowered the flag in its clean-up; the newer one raised it again.
    expect(quiz.busy()).toEqual([true, false, true, false]);
  });
});

describe('loading the other questionnaires', () => {
  // The two places a reply can hold its list: at the top of the body, or inside a quiz object.
  const loaded = (questions: QuizQuestion[]) => ({ questions });
  const wrapped = (questions: QuizQuestion[]) => ({ quiz: { questions } });

  // Each row gives the Api operation, the action, the body shape, the facts about the user and the
  // unit system expected. Null means the load stores none of its own, even though the profile in
  // this test is imperial.
  it.each([
    [
      'nutrition',
      'getNutritionQuiz',
      quizActions.nutritionQuestionsRequested(),
      loaded,
      {},
      'imperial',
    ],
    [
      'existing user',
      'getQuestions',
      quizActions.fetchExistingUserQuestions(),
      loaded,
      {},
      'imperial',
    ],
    [
      'regeneration, plan expired',
      'getNutritionSettingsQuestions',
      quizActions.fetchNutritionSettingsQuestions(),
      loaded,
      { expired: true },
      null,
    ],
    [
      'regeneration, plan running or absent',
      'getAdditionalNutritionQuestions',
      quizActions.fetchNutritionSettingsQuestions(),
      wrapped,
      {},
      null,
    ],
    [
      'diabetes score, no diabetes type',
      'getDiabetesManagementScoreQuestions',
      quizActions.fetchDiabetesScoreQuestions(),
      wrapped,
      {},
      null,
    ],
    [
      'diabetes score, undiagnosed',
      'getDiabetesRiskScoreQuestions',
      quizActions.fetchDiabetesScoreQuestions(),
      wrapped,
      { diabetes_type: 'undiagnosed' },
      null,
    ],
  ] as const)('%s: from Api.%s', async (_name, operation, action, body, facts, unitSystem) => {
    // Splits the facts: expired steers the mocked selector, and the rest becomes part of the saved
    // profile. It defaults to false, so only one row has an expired plan.
    const { expired, ...profile } = { expired: false, ...facts };
    jest.spyOn(nutritionSelectors, 'isMealPlanExpired').mockReturnValue(expired);
    const get = jest.spyOn(Api, operation).mockResolvedValue(reply(body(QUESTIONS)));
    const quiz = await startQuiz({ unit_system: 'imperial', ...profile });
    quiz.store.dispatch(action);
    await settle();

    expect(get).toHaveBeenCalledTimes(1);
    expect(quiz.store.getState().quiz).toMatchObject({ questions: QUESTIONS, unitSystem });
    // Only the sign-up load empties the profile; these are for users who keep theirs.
    expect(quiz.ofType(userActions.setUserInfo.type)).toEqual([]);
    expect(quiz.busy()).toEqual([true, false]);
  });

  it.each([
    ['a v1 reply without questions', quizActions.fetchExistingUserQuestions(), 'getQuestions', {}],
    [
      'a v1 reply whose questions are no list',
      quizActions.nutritionQuestionsRequested(),
      'getNutritionQuiz',
      { questions: 'none' },
    ],
    ['a v2 reply without quiz', quizActions.fetchQuestions(15), 'getSignupQuizQuestions', {}],
    [
      'an empty body',
      quizActions.fetchDiabetesScoreQuestions(),
      'getDiabetesManagementScoreQuestions',
      '',
    ],
  ] as const)(
    'reports %s and keeps the questionnaire loaded before',
    async (_name, action, operation, body) => {
      const quiz = await startQuiz();
      // Puts a questionnaire and an answer in place first, so the test can show that a bad reply
      // overwrites neither.
      quiz.store.dispatch(quizActions.setQuestions(QUESTIONS, 'metric'));
      quiz.store.dispatch(quizActions.setQuestionAnswer('diabetes_type', 'type1'));
      jest.spyOn(Api, operation).mockResolvedValue(reply(body));
      quiz.store.dispatch(action);
      await settle();

      expect(handledErrors(quiz)).toEqual([expect.any(MalformedQuestionsReplyError)]);
      expect(quiz.store.getState().quiz).toMatchObject({
        questions: QUESTIONS,
        answers: { diabetes_type: 'type1' },
        unitSystem: 'metric',
      });
      // Matters for the sign-up row: the list is checked before the profile is emptied, so a
      // malformed reply leaves the profile alone.
      expect(quiz.ofType(userActions.setUserInfo.type)).toEqual([]);
      expect(quiz.busy()).toEqual([true, false]);
    },
  );
});

describe('moving through a questionnaire', () => {
  // Starts at index 0 with header number 1, without any load.
  async function running() {
    const quiz = await startQuiz();
    quiz.store.dispatch(quizActions.setQuestions(QUESTIONS, 'metric'));
    return quiz;
  }

  it('goes to the next valid question, skipping hidden ones and counting the steps', async () => {
    const quiz = await running();
    expect(quiz.step()).toEqual([0, 1]);
    // This value is not in insulin's condition, so insulin stays hidden and index 1 is
    // have_allergies.
    quiz.answer('diabetes_type', 'pre-diabetes');
    await settle();
    expect(quiz.shownKey()).toBe('have_allergies');
    expect(quiz.step()).toEqual([1, 2]);
    expect(quizSelectors.getLength(quiz.store.getState())).toBe(3);
  });

  it('shows next the question that the answer made valid', async () => {
    const quiz = await running();
    quiz.answer('diabetes_type', 'type1');
    await settle();
    // Works only because the answer is stored before the worker reads the valid list; an older
    // list would give have_allergies here.
    expect(quiz.shownKey()).toBe('insulin');
    expect(quiz.step()).toEqual([1, 2]);
    expect(quizSelectors.getLength(quiz.store.getState())).toBe(4);
  });

  it('goes back past hidden questions and takes the step number back', async () => {
    const quiz = await running();
    quiz.answer('diabetes_type', 'pre-diabetes');
    await settle();
    quiz.answer('have_allergies', 'no');
    await settle();
    // Two counted questions lie behind, so the number is 1 + 1 + 1 = 3 at index 2. Each step back
    // below takes one off again.
    expect([quiz.shownKey(), ...quiz.step()]).toEqual(['testimonial', 2, 3]);

    quiz.store.dispatch(quizActions.goToPreviousQuestion());
    await settle();
    expect([quiz.shownKey(), ...quiz.step()]).toEqual(['have_allergies', 1, 2]);
    quiz.store.dispatch(quizActions.goToPreviousQuestion());
    await settle();
    expect([quiz.shownKey(), ...quiz.step()]).toEqual(['diabetes_type', 0, 1]);
  });

  it('leaves the screen on back at the first question, keeping step and answers', async () => {
    const quiz = await running();
    quiz.answer('diabetes_type', 'type2');
    await settle();
    quiz.store.dispatch(quizActions.goToPreviousQuestion());
    await settle();
    quiz.store.dispatch(quizActions.goToPreviousQuestion());
    await settle();
    // Only the second back leaves: the first goes from index 1 to 0, the next would reach -1.
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(quiz.step()).toEqual([0, 1]);
    expect(quiz.store.getState().quiz.answers).toEqual({ diabetes_type: 'type2' });
  });

  it('hands every answer to onFinish at the last question, again on a second answer', async () => {
    const quiz = await running();
    const onFinish = jest.fn();
    quiz.answer('diabetes_type', 'pre-diabetes', onFinish);
    await settle();
    quiz.answer('have_allergies', 'no', onFinish);
    await settle();
    // The callback came with both answers, but indexes 0 and 1 are not the last of three valid
    // questions.
    expect(onFinish).not.toHaveBeenCalled();
    quiz.answer('testimonial', 'testimonial', onFinish);
    await settle();
    const all = { diabetes_type: 'pre-diabetes', have_allergies: 'no', testimonial: 'testimonial' };
    expect(onFinish.mock.calls).toEqual([[all]]);
    expect(quiz.step()).toEqual([2, 3]);

    // Finishing does not move the step, so the same answer meets the end condition again and calls
    // back a second time.
    quiz.answer('testimonial', 'testimonial', onFinish);
    await settle();
    expect(onFinish).toHaveBeenCalledTimes(2);
    expect(quiz.step()).toEqual([2, 3]);
  });

  it('ends at an answer that hides every later question', async () => {
    const quiz = await startQuiz();
    // The second question needs "yes", so after "no" the valid list has length 1 and index 0 is
    // already its end.
    quiz.store.dispatch(
      quizActions.setQuestions([
        { key: 'has_plan', type: 'single' },
        { key: 'plan_days', type: 'scroll', condition: { has_plan: 'yes' } },
      ]),
    );
    const onFinish = jest.fn();
    quiz.answer('has_plan', 'no', onFinish);
    await settle();
    expect(onFinish).toHaveBeenCalledWith({ has_plan: 'no' });
    expect(quiz.step()).toEqual([0, 1]);
  });

  it('neither moves nor finishes for an answer to a key no shown question has', async () => {
    const quiz = await running();
    const onFinish = jest.fn();
    // Insulin is in the list but hidden while diabetes_type has no answer; the next key is in no
    // question at all. Both are treated alike.
    quiz.answer('insulin', 'yes', onFinish);
    quiz.answer('unknown', 'x', onFinish);
    await settle();
    expect(quiz.step()).toEqual([0, 1]);
    expect(onFinish).not.toHaveBeenCalled();
  });

  it('goes back to the last question from a step past the end of a shorter list', async () => {
    const quiz = await running();
    // A step of 6 stands for a saved position in a longer list. Going back would give index 5, but
    // only three questions are valid, so the worker lands on index 2 and counts the number afresh:
    // 1 + 1 + 1 = 3.
    quiz.store.dispatch(quizActions.setCurrentStep(6, 7));
    quiz.store.dispatch(quizActions.goToPreviousQuestion());
    await settle();
    expect([quiz.shownKey(), ...quiz.step()]).toEqual(['testimonial', 2, 3]);
    expect(goBack).not.toHaveBeenCalled();
  });
});
