/*
 * Drives the start and questionnaire screens through the app's routes, pressing buttons and then
 * checking the route, the dispatched actions and the store. Each test plugs in just the workers it
 * needs as a saga, so what a screen does itself can be told from what a worker does. The analytics
 * and API calls under test are replaced by spies, and time moves only when a test advances it.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { fork, takeEvery, takeLatest } from 'redux-saga/effects';

import { RouteName } from '@/core/navigation/routeNames';
import { quizActions } from '@/features/quiz/slice';
import type { QuizQuestion } from '@/features/quiz/types';
import { handleAnsweredQuestion } from '@/features/quiz/worker';
import { userActions } from '@/features/user/slice';
import { handleSendExistingUserAnswers } from '@/features/user/worker';
import { Analytics, AnalyticsEvent } from '@/services/analytics';
import { Api } from '@/services/api';

import { renderAppRoutes } from '../../../../test/appRoutes';
import { advanceTimers, useFakeTimers } from '../../../../test/timers';

/**
 * The name has to begin with "mock": Jest lifts the mock factory above the imports and refuses
 * other outside variables in it.
 */
let mockIsOrvanta = false;
jest.mock('@/utils/build', () => ({
  ...jest.requireActual('@/utils/build'),
  // A getter is evaluated at each read, so a test can switch the app type; a plain property would
  // keep the value from the moment the factory ran.
  get isOrvanta() {
    return mockIsOrvanta;
  },
}));

beforeEach(() => {
  useFakeTimers();
  mockIsOrvanta = false;
});
afterEach(() => jest.restoreAllMocks());

/**
 * A questionnaire of this single question ends with its first answer, so one press reaches the
 * finish.
 */
const GENDER: QuizQuestion = {
  key: 'gender',
  type: 'single',
  label: 'What is your gender?',
  options: [{ label: 'Female', value: 'female' }],
};

function* answerWorker() {
  yield takeLatest(quizActions.setQuestionAnswer.type, handleAnsweredQuestion);
}

describe('the existing-user questionnaire', () => {
  it.each([
    ['the first app type', false, 'Welcome to the new Ambrel'],
    ['the second app type', true, 'Welcome to the new Orvanta'],
  ])('greets with the brand of %s and starts the questionnaire', (_name, orvanta, title) => {
    // Set before rendering, because the title picks its brand while the screen renders.
    mockIsOrvanta = orvanta;
    const tree = renderAppRoutes();
    tree.open(RouteName.ExistingUserStart);
    expect(screen.getByText(title)).toBeTruthy();
    fireEvent.press(screen.getByTestId('startQuizButton'));
    expect(tree.route()).toBe(RouteName.ExistingUserQuiz);
    expect(tree.dispatched(quizActions.fetchExistingUserQuestions)).toHaveLength(1);
  });

  it('sends the answers at the end and leaves the finish event to the sender', async () => {
    const answers = jest.spyOn(Analytics, 'maybeLogQuizAnswer').mockImplementation(() => {});
    const events = jest.spyOn(Analytics, 'maybeLogCustomEvent').mockImplementation(() => {});
    // Only the answer worker runs here. The send action is recorded but nobody handles it, so a
    // finish event could come only from the screen itself.
    const tree = renderAppRoutes(
      { quiz: { questions: [GENDER], unitSystem: 'metric' } },
      { saga: answerWorker },
    );
    tree.open(RouteName.ExistingUserStart);
    tree.open(RouteName.ExistingUserQuiz);
    fireEvent.press(screen.getByTestId('button_female'));
    await advanceTimers(1500);
    expect(answers).toHaveBeenCalledWith({
      id: AnalyticsEvent.ExistingUserQuizAnswer,
      question: 'gender',
      answer: 'female',
    });
    expect(tree.dispatched(userActions.sendExistingUserAnswers)).toHaveLength(1);
    expect(events).not.toHaveBeenCalledWith(AnalyticsEvent.ExistingUserQuizFinished);
  });

  it('keeps the answers when sending fails and logs the finish once, when the server took them', async () => {
    const events = jest.spyOn(Analytics, 'maybeLogCustomEvent').mockImplementation(() => {});
    jest.spyOn(Analytics, 'maybeLogQuizAnswer').mockImplementation(() => {});
    // The first call fails and the second succeeds, which plays a lost connection followed by a
    // retry within one test.
    const send = jest
      .spyOn(Api, 'sendExistingUserAnswers')
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce({ data: { name: 'Ada', logged_in_onboarding: true } } as never);
    function* saga() {
      yield fork(answerWorker);
      yield takeEvery(userActions.sendExistingUserAnswers.type, handleSendExistingUserAnswers);
    }
    const tree = renderAppRoutes({ quiz: { questions: [GENDER], unitSystem: 'metric' } }, { saga });
    tree.open(RouteName.ExistingUserStart);
    tree.open(RouteName.ExistingUserQuiz);
    // A function rather than a value, so that each check counts the calls made up to that point.
    const finished = () =>
      events.mock.calls.filter(([name]) => name === AnalyticsEvent.ExistingUserQuizFinished);

    fireEvent.press(screen.getByTestId('button_female'));
    await advanceTimers(1500);
    expect(send).toHaveBeenCalledTimes(1);
    // After the failure three things must hold: no finish event, the answer still in the store,
    // and the question back on screen, so that the user can try again.
    expect(finished()).toEqual([]);
    expect(tree.store.getState().quiz.answers).toEqual({ gender: 'female' });
    expect(screen.getByText('What is your gender?')).toBeTruthy();

    // The same press is the retry. The second send succeeds, and only then is the finish logged,
    // the answers emptied and the user marked as logged in.
    fireEvent.press(screen.getByTestId('button_female'));
    await advanceTimers(1500);
    expect(send).toHaveBeenCalledTimes(2);
    expect(finished()).toHaveLength(1);
    expect(tree.store.getState().quiz.answers).toEqual({});
    expect(tree.store.getState().user.loggedIn).toBe(true);
  });
});
