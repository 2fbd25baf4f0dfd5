import type { UnknownAction } from '@reduxjs/toolkit';
import { act } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';
import { fork, take } from 'redux-saga/effects';

import { Quiz, type QuizProps } from '@/features/quiz/components/Quiz';
import { quizActions } from '@/features/quiz/slice';
import type { QuizAnswers, QuizQuestion, UnitSystem } from '@/features/quiz/types';
import { quizSaga } from '@/features/quiz/worker';

import { testNavigator, type TestScreen } from './navigator';
import { renderWithProviders } from './render';
import { createTestStore, waitForRestore } from './store';
import { advanceTimers } from './timers';

export interface QuizTestOptions {
  props?: QuizProps;
  unitSystem?: UnitSystem | null;
  answers?: QuizAnswers;
  /** Further screens beside the host "Quiz" and the one it was opened from. */
  screens?: TestScreen[];
  /** Wraps the navigator (a query-cache provider, say). */
  wrap?: (element: ReactElement) => ReactElement;
}

/**
 * `Quiz` on a host screen "Quiz", opened from "Home", over a store with the quiz worker and
 * the questions loaded. Needs fake timers: answers and slides go through timers.
 */
export async function renderQuiz(questions: QuizQuestion[], options: QuizTestOptions = {}) {
  const seen: UnknownAction[] = [];
  function* recordActions() {
    while (true) seen.push((yield take('*')) as UnknownAction);
  }
  function* saga() {
    yield fork(recordActions);
    yield fork(quizSaga);
  }
  const { store, persistor } = createTestStore(saga);
  await waitForRestore(persistor);
  store.dispatch(
    quizActions.setQuestions(questions, options.unitSystem ?? 'metric', options.answers ?? {}),
  );
  const { element, navigation } = testNavigator(
    [
      { name: 'Home', render: () => null },
      { name: 'Quiz', render: () => <Quiz {...options.props} /> },
      ...(options.screens ?? []),
    ],
    { returnToExistingRoute: true },
  );
  const view = renderWithProviders(options.wrap ? options.wrap(element) : element, { store });
  act(() => navigation.navigate('Quiz'));
  await advanceTimers(0);
  const quiz = () => store.getState().quiz;
  return {
    ...view,
    store,
    navigation,
    seen,
    /** The answers dispatched, in order, as [key, answer]. */
    answered: () =>
      seen
        .filter((action) => action.type === quizActions.setQuestionAnswer.type)
        .map((action) => {
          const { questionKey, answer } = action.payload as {
            questionKey: string;
            answer: unknown;
          };
          return [questionKey, answer];
        }),
    step: () => quiz().currentStep,
    answers: () => quiz().answers,
    routes: () => navigation.getRootState()?.routes.map((route) => route.name) ?? [],
    /** Lets the zero-delay hand-off, the worker and the slides finish. */
    settle: () => advanceTimers(1500),
  };
}
