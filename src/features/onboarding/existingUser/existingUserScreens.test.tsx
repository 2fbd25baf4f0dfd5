import { fireEvent, screen } from '@testing-library/react-native';
import { takeLatest } from 'redux-saga/effects';

import { RouteName } from '@/app/navigation/routeNames';
import { quizActions } from '@/features/quiz/slice';
import type { QuizQuestion } from '@/features/quiz/types';
import { handleAnsweredQuestion } from '@/features/quiz/worker';
import { userActions } from '@/features/user/slice';
import { Analytics, AnalyticsEvent } from '@/services/analytics';

import { renderAppRoutes } from '../../../../test/appRoutes';
import { advanceTimers, useFakeTimers } from '../../../../test/timers';

let mockIsOrvanta = false;
jest.mock('@/app/config', () => ({
  ...jest.requireActual('@/app/config'),
  get isOrvanta() {
    return mockIsOrvanta;
  },
}));

beforeEach(() => {
  useFakeTimers();
  mockIsOrvanta = false;
});
afterEach(() => jest.restoreAllMocks());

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
});
