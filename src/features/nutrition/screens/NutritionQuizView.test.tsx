/*
 * Runs the nutrition quiz from the settings menu to its end, with the real answer and send workers
 * and only the analytics and API calls mocked. `answerQuiz` plays the same steps for both tests;
 * whether the mocked send resolves or rejects decides if the quiz closes.
 */
import { cleanup, fireEvent, screen } from '@testing-library/react-native';
import { fork, takeLatest } from 'redux-saga/effects';

import { RouteName } from '@/core/navigation/routeNames';
import { quizActions } from '@/features/quiz/slice';
import type { QuizQuestion } from '@/features/quiz/types';
import { handleAnsweredQuestion } from '@/features/quiz/worker';
import { Analytics, AnalyticsEvent } from '@/services/analytics';
import { Api } from '@/services/api';

import { renderAppRoutes } from '../../../../test/appRoutes';
import { ok } from '../../../../test/nutritionWorker';
import { advanceTimers, useFakeTimers } from '../../../../test/timers';
import { handleSendNutritionQuizAnswers } from '../settingsWorker';
import { nutritionActions } from '../slice';

beforeEach(() => useFakeTimers());
afterEach(() => {
  cleanup();
  jest.restoreAllMocks();
});

const ALLERGIES: QuizQuestion = {
  key: 'allergies',
  type: 'multiple',
  label: 'Which foods are you allergic to?',
  options: [
    { label: 'Nuts', value: 'nuts' },
    { label: 'Fish', value: 'fish' },
  ],
};

/**
 * Nothing here handles the request for the questions, so the one question comes from the state
 * passed to `renderAppRoutes`.
 */
function* saga() {
  yield fork(function* answers() {
    yield takeLatest(quizActions.setQuestionAnswer.type, handleAnsweredQuestion);
  });
  yield takeLatest(nutritionActions.nutritionQuizAnswered.type, handleSendNutritionQuizAnswers);
}

/** The quiz opened from the settings menu, its one question answered with two foods. */
async function answerQuiz() {
  const tree = renderAppRoutes(
    {
      user: { loggedIn: true, userInfo: { name: 'Ada', language: 'en' } },
      quiz: { questions: [ALLERGIES], unitSystem: 'metric' },
    },
    { saga },
  );
  // Opened first so that the quiz has a screen to go back to, which the success test checks.
  tree.open(RouteName.MoreHome);
  tree.open(RouteName.NutritionQuiz);
  await advanceTimers(0);
  // The screen asks for the questions once on opening, not again with each render.
  expect(tree.dispatched(quizActions.nutritionQuestionsRequested)).toHaveLength(1);
  fireEvent.press(screen.getByTestId('button_nuts'));
  fireEvent.press(screen.getByTestId('button_fish'));
  fireEvent.press(screen.getByTestId('nextButton'));
  // Gives the answer time to pass through the workers to the mocked send and back.
  await advanceTimers(1500);
  return tree;
}

describe('the first nutrition quiz', () => {
  it('logs a list answer joined by commas and goes back once the server took the answers', async () => {
    const logged = jest.spyOn(Analytics, 'maybeLogQuizAnswer').mockImplementation(() => {});
    const send = jest.spyOn(Api, 'sendNutritionQuizAnswers').mockResolvedValue(ok({}));
    const tree = await answerQuiz();
    // The two chosen values arrive as one string, in the order they were pressed.
    expect(logged).toHaveBeenCalledWith({
      id: AnalyticsEvent.InitialNutritionQuizAnswer,
      question: 'allergies',
      answer: 'nuts,fish',
    });
    expect(send).toHaveBeenCalledTimes(1);
    expect(tree.route()).toBe(RouteName.MoreHome);
  });

  it('stays open on its question with its loader ended when sending fails', async () => {
    jest.spyOn(Analytics, 'maybeLogQuizAnswer').mockImplementation(() => {});
    jest.spyOn(Api, 'sendNutritionQuizAnswers').mockRejectedValue(new Error('Network Error'));
    const tree = await answerQuiz();
    expect(tree.route()).toBe(RouteName.NutritionQuiz);
    // This flag feeds the quiz's loader, so it must drop after a failure too, or the user could
    // not try again.
    expect(tree.store.getState().ui.onSync.nutritionQuiz).toBe(false);
    expect(screen.getByText('Which foods are you allergic to?')).toBeTruthy();
  });
});
