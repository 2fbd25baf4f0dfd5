/*
 * Drives the goals and questionnaire screens through the app's own routes, from a prepared store
 * state, by pressing elements found by test id. The results are read from three places: the route
 * with its params, the names on the navigation stack and the actions dispatched. Tests that answer
 * questions also run a saga, since the answers are handled there. Time is faked, so a step that
 * depends on a timer happens only when the test advances the clock.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { takeLatest } from 'redux-saga/effects';

import { navigationRef } from '@/core/navigation/navigationService';
import { RouteName } from '@/core/navigation/routeNames';
import { quizActions } from '@/features/quiz/slice';
import type { QuizQuestion } from '@/features/quiz/types';
import { handleAnsweredQuestion } from '@/features/quiz/worker';
import { ABTestVariant } from '@/features/remoteConfig/constants';
import { userActions } from '@/features/user/slice';
import { Analytics, AnalyticsEvent } from '@/services/analytics';

import { renderAppRoutes } from '../../../../test/appRoutes';
import { pressBack } from '../../../../test/hardwareBack';
import { advanceTimers, useFakeTimers } from '../../../../test/timers';

beforeEach(() => useFakeTimers());
// Puts back the Analytics methods that a test replaced, so no spy or its recorded calls reach the
// next test.
afterEach(() => jest.restoreAllMocks());

const pick = (goal: string) => fireEvent.press(screen.getByTestId(`button_${goal}`));
const pressNext = () => fireEvent.press(screen.getByTestId('nextButton'));

/**
 * The connection is part of the initial state, so the screen is offline from its first render when
 * `network` is false.
 */
function openGoals(network = true) {
  const tree = renderAppRoutes({ network: { isConnected: network } });
  tree.open(RouteName.AppGoals);
  return tree;
}

describe('AppGoalsView', () => {
  it('names the network first, even with no goal picked', () => {
    // Offline and without a goal both reasons to refuse hold at once, which is what shows the
    // order of the checks.
    const tree = openGoals(false);
    pressNext();
    expect(
      screen.getByText('You seem to be offline. Check your connection and try again!'),
    ).toBeTruthy();
    // The goal message must not come along with the network one, and the route stays where it was.
    expect(screen.queryByText('No main goal selected')).toBeNull();
    expect(tree.route()).toBe(RouteName.AppGoals);
  });

  it('asks for a goal when none is picked', () => {
    const tree = openGoals();
    pressNext();
    expect(screen.getByText('To continue, please select at least 1 goal')).toBeTruthy();
    expect(tree.route()).toBe(RouteName.AppGoals);
  });

  it('hands the goals to the questionnaire in picking order, the other goal with its text', () => {
    const tree = openGoals();
    // The picks run: lose; lose, other; lose; lose, glucose; glucose; glucose, lose; glucose,
    // lose, other. Dropping and picking lose_weight again moves it behind manage_glucose, and the
    // final params have that order.
    pick('lose_weight');
    pick('other');
    fireEvent.changeText(screen.getByTestId('otherGoalInput'), 'Sleep better');
    pick('other');
    // Dropping the other goal removes its input, so the typed text has to be kept outside the
    // input to be there when the goal is picked again.
    expect(screen.queryByTestId('otherGoalInput')).toBeNull();
    pick('manage_glucose');
    pick('lose_weight');
    pick('lose_weight');
    pick('other');
    expect(screen.getByTestId('otherGoalInput').props.value).toBe('Sleep better');
    pressNext();
    expect(tree.route()).toBe(RouteName.Quiz);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      goals: [{ manage_glucose: true }, { lose_weight: true }, { other: 'Sleep better' }],
    });
  });

  it('comes back after a restart with the goals ticked as they were', () => {
    const first = openGoals();
    pick('healthy_eating');
    pick('other');
    fireEvent.changeText(screen.getByTestId('otherGoalInput'), 'Sleep better');
    // The questionnaire's record, stored whole, is what a restart finds.
    const { quiz } = first.store.getState();
    // The first tree goes away before the second is rendered, and only the quiz slice is carried
    // over. The ticks and the text can therefore come from nowhere but that slice.
    first.unmount();
    const tree = renderAppRoutes({ quiz });
    tree.open(RouteName.AppGoals);
    const ticked = (goal: string) =>
      screen.getByTestId(`button_${goal}`).props.accessibilityState?.checked;
    // The goal that was not picked must read false, not undefined: its button still reports a
    // checked state.
    expect(['healthy_eating', 'other', 'lose_weight'].map(ticked)).toEqual([true, true, false]);
    expect(screen.getByTestId('otherGoalInput').props.value).toBe('Sleep better');
    pressNext();
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      goals: [{ healthy_eating: true }, { other: 'Sleep better' }],
    });
  });

  // An untouched text becomes an empty string, so the entry keeps its `other` key and the goal is
  // not lost.
  it('sends the other goal with an empty text when nothing was typed', () => {
    openGoals();
    pick('other');
    pressNext();
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ goals: [{ other: '' }] });
  });

  // Both ways back must do the same: one logOut, and a stack holding Welcome alone, so the goals
  // screen cannot be returned to.
  it.each([
    ['the header', () => fireEvent.press(screen.getByTestId('headerBackButton'))],
    ['the hardware back', () => void pressBack()],
  ])('signs the new account out on going back with %s', (_name, back) => {
    const tree = openGoals();
    back();
    expect(tree.dispatched(userActions.logOut)).toHaveLength(1);
    expect(tree.stackNames()).toEqual([RouteName.Welcome]);
  });
});

/**
 * One question of each picking kind: pressing an option answers the single one, while the multiple
 * one collects presses until Next.
 */
const QUESTIONS: QuizQuestion[] = [
  {
    key: 'diabetes_type',
    type: 'single',
    label: 'What type of diabetes do you have?',
    options: [{ label: 'Type 2', value: 'type2' }],
  },
  {
    key: 'allergies',
    type: 'multiple',
    label: 'Which foods are you allergic to?',
    options: [
      { label: 'Nuts', value: 'nuts' },
      { label: 'Fish', value: 'fish' },
    ],
  },
];

/**
 * Handles each answer as it is stored. With takeLatest, a new answer cancels a handler that is
 * still running for the one before.
 */
function* answerWorker() {
  yield takeLatest(quizActions.setQuestionAnswer.type, handleAnsweredQuestion);
}

describe('QuizView', () => {
  // State in which this run's remote values have arrived, with the variant on or off.
  const shorter = (on: boolean) => ({
    remoteConfig: { config: { [ABTestVariant.ShorterOnboardingQuiz]: on } },
  });

  it('loads the questionnaire of the variant, again when the variant changes', () => {
    const tree = renderAppRoutes(shorter(false));
    tree.open(RouteName.Quiz);
    // Changing the flag on the open screen changes the quiz id, so the fetch effect runs a second
    // time: 15 for the default questionnaire, then 18 for the shorter one.
    tree.patch(shorter(true));
    expect(tree.dispatched(quizActions.fetchQuestions).map((action) => action.payload)).toEqual([
      15, 18,
    ]);
  });

  it('logs every answer and, at the end, sends the answers with the goals and logs the finish', async () => {
    // Both log methods are replaced by empty functions, so the calls are recorded and nothing is
    // sent.
    const logged = jest.spyOn(Analytics, 'maybeLogQuizAnswer').mockImplementation(() => {});
    const events = jest.spyOn(Analytics, 'maybeLogCustomEvent').mockImplementation(() => {});
    // Without the const the value would widen to boolean, while a GoalEntry admits only true or a
    // string.
    const goals = [{ lose_weight: true as const }];
    const tree = renderAppRoutes(
      { quiz: { questions: QUESTIONS, unitSystem: 'metric' } },
      { saga: answerWorker },
    );
    tree.open(RouteName.Quiz, { goals });
    fireEvent.press(screen.getByTestId('button_type2'));
    // The clock must move before the next question is touched; the fake timers do not run by
    // themselves.
    await advanceTimers(1500);
    fireEvent.press(screen.getByTestId('button_nuts'));
    fireEvent.press(screen.getByTestId('button_fish'));
    fireEvent.press(screen.getByTestId('nextButton'));
    await advanceTimers(1500);

    // Two options pressed in the multiple question give one log entry, with the values joined by a
    // comma in the order they were pressed.
    expect(logged.mock.calls.map(([entry]) => entry)).toEqual([
      { id: AnalyticsEvent.SignUpQuizAnswer, question: 'diabetes_type', answer: 'type2' },
      { id: AnalyticsEvent.SignUpQuizAnswer, question: 'allergies', answer: 'nuts,fish' },
    ]);
    // No remote values are set here, so the default questionnaire applies: id 15, and the goals
    // are kept.
    expect(tree.dispatched(userActions.saveUserAnswers).map((action) => action.payload)).toEqual([
      { goals, quizId: 15 },
    ]);
    expect(events).toHaveBeenCalledWith(AnalyticsEvent.QuizFinished);
  });

  it.each([
    ['this run’s values', { config: { [ABTestVariant.ShorterOnboardingQuiz]: true } }],
    [
      'the last run’s values before this run’s arrive',
      { config: null, lastFetched: { [ABTestVariant.ShorterOnboardingQuiz]: true } },
    ],
  ])(
    'in the shorter variant by %s asks questionnaire 18 and sends no goals',
    async (_name, remoteConfig) => {
      // With a single question in the list, one press finishes the questionnaire and leads
      // straight to the save.
      const tree = renderAppRoutes(
        { remoteConfig, quiz: { questions: QUESTIONS.slice(0, 1), unitSystem: 'metric' } },
        { saga: answerWorker },
      );
      // Goals from a goals screen that showed before the variant was known.
      tree.open(RouteName.Quiz, { goals: [{ lose_weight: true }] });
      fireEvent.press(screen.getByTestId('button_type2'));
      await advanceTimers(1500);

      expect(tree.dispatched(quizActions.fetchQuestions).map((action) => action.payload)).toEqual([
        18,
      ]);
      // The payload's goals are undefined in this variant. toEqual ignores undefined properties,
      // so it matches an object holding the quiz id alone.
      expect(tree.dispatched(userActions.saveUserAnswers).map((action) => action.payload)).toEqual([
        { quizId: 18 },
      ]);
    },
  );

  it('shows the last comment again as typed when its save failed', async () => {
    const comment: QuizQuestion = { key: 'comment', type: 'text_input', label: 'Anything else?' };
    const tree = renderAppRoutes(
      { quiz: { questions: [QUESTIONS[0], comment], unitSystem: 'metric' } },
      { saga: answerWorker },
    );
    tree.open(RouteName.Quiz);
    fireEvent.press(screen.getByTestId('button_type2'));
    await advanceTimers(1500);
    fireEvent.changeText(screen.getByTestId('openQuestionInput'), 'More fish, please');
    fireEvent.press(screen.getByTestId('submitButton'));
    await advanceTimers(1500);
    // answerWorker does not take the save action, so the two patches below play the start and the
    // end of the save.
    expect(tree.dispatched(userActions.saveUserAnswers)).toHaveLength(1);

    // The save runs under the loader and fails.
    tree.patch({ ui: { onSync: { user: true } } as never });
    // The input is gone while the loader shows. Its text must come back from state kept outside
    // it, and the button must be enabled for another try.
    expect(screen.queryByTestId('openQuestionInput')).toBeNull();
    tree.patch({ ui: { onSync: { user: false } } as never });
    expect(screen.getByTestId('openQuestionInput').props.value).toBe('More fish, please');
    expect(screen.getByTestId('submitButton')).toBeEnabled();
  });

  it('shows the loader while the answers are being saved', () => {
    const tree = renderAppRoutes({ quiz: { questions: QUESTIONS, unitSystem: 'metric' } });
    tree.open(RouteName.Quiz);
    // Seeing the question first proves that its later absence comes from the sync flag alone.
    expect(screen.getByText('What type of diabetes do you have?')).toBeTruthy();
    tree.patch({ ui: { onSync: { user: true } } as never });
    expect(screen.queryByText('What type of diabetes do you have?')).toBeNull();
  });
});
