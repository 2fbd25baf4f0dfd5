/*
 * Drives the three learning quizzes through the signed-in app, with the tasks saga running, and
 * checks what the user sees, the route, the API call and the store. Each test opens a quiz through
 * the same helper and walks it by testID. Time is faked, so pending work settles only when a
 * helper advances the timers; that is why presses and typing are followed by such a wait before
 * the next check. Analytics is stubbed throughout, and the API's completion call where a test
 * reaches the end.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { navigate, navigationRef } from '@/core/navigation/navigationService';
import { RouteName } from '@/core/navigation/routeNames';
import { getActivitySum } from '@/features/quiz/selectors';
import { tasksActions } from '@/features/tasks/slice';
import { tasksSaga } from '@/features/tasks/worker';
import { Analytics, AnalyticsEvent } from '@/services/analytics';
import { Api } from '@/services/api';

import { ok } from '../../../../test/nutritionWorker';
import { startSignedIn, type SignedInApp } from '../../../../test/signedIn';
import { advanceTimers, useFakeTimers } from '../../../../test/timers';

let app: SignedInApp | undefined;
let events: jest.SpyInstance;
beforeEach(() => {
  // Set before the app starts in open, so that its timers are already the faked ones.
  useFakeTimers('2026-06-15T09:00:00Z');
  events = jest.spyOn(Analytics, 'maybeLogCustomEvent').mockImplementation(() => undefined);
});
afterEach(() => {
  // Optional because a test may fail before open has assigned the app; clearing it keeps the next
  // clean-up from stopping the same app again.
  app?.stop();
  app = undefined;
  jest.restoreAllMocks();
});

type Quiz = 'CommitToChangeQuiz' | 'GetActiveQuiz' | 'TrackYourActivityQuiz';

async function open(quiz: Quiz, key: string) {
  app = await startSignedIn({ workers: [tasksSaga] });
  // Puts the topic screen beneath the quiz, so going back from the first step has somewhere to
  // land; the test on going back ends there.
  act(() =>
    navigate(RouteName.LearningTopic, {
      key,
      stepsLength: 3,
      topicId: 1,
      academyTopics: [{ id: 1 }],
    }),
  );
  act(() => navigate(quiz, { key }));
  await advanceTimers(0);
  return app;
}

const routeName = () => navigationRef.getCurrentRoute()?.name;
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await advanceTimers(0);
};
const next = () => press('nextButton');
/**
 * Percentage filled of the quiz bar. Several nodes can carry the bar height of 4, so it keeps
 * those that also have maxValue and takes the last. It throws if no bar is rendered.
 */
const share = () => {
  const { value, maxValue } = screen
    .UNSAFE_getAllByProps({ barHeight: 4 })
    .filter((node) => 'maxValue' in node.props)
    .at(-1)!.props;
  return Math.round((value / maxValue) * 100);
};
/**
 * Ticked rows of the checklist. The pattern doesn't match the "activityCard_" ids of the second
 * phase, and getAllByTestId throws when there are no rows, so call it only while the checklist is
 * shown.
 */
const ticks = () =>
  screen
    .getAllByTestId(/^activity_/)
    .filter((row) => within(row).queryByTestId('checkbox')?.props.accessibilityState?.checked);

describe('the quiz frame', () => {
  // The quiz has five steps, so the bar is read once on each and the fifth continue sends the
  // task. The first reading is 4 rather than 0, as the bar is never quite empty.
  it('fills its bar step by step and completes the read task of the lesson day', async () => {
    const complete = jest.spyOn(Api, 'completeAdditionalTask').mockResolvedValue(ok({}));
    await open('CommitToChangeQuiz', 'lesson_day_1');
    const shares = [share()];
    await next();
    shares.push(share());
    await next();
    shares.push(share());
    // The question step shows no footer until answered.
    expect(screen.queryByTestId('nextButton')).toBeNull();
    await press('button_yes');
    expect(screen.getByText('71%')).toBeTruthy();
    await next();
    shares.push(share());
    await next();
    shares.push(share());
    expect(shares).toEqual([4, 20, 40, 60, 80]);
    expect(screen.getByText('5 to 7%')).toBeTruthy();
    await next();
    await advanceTimers(0);
    // Day 1 comes from the key "lesson_day_1", and 'read' is the task type that QuizWrapper
    // passes.
    expect(complete).toHaveBeenCalledWith(1, 'read');
    expect(events).toHaveBeenCalledWith(AnalyticsEvent.LearningTaskQuizFinished, {
      key: 'lesson_day_1',
    });
    expect(routeName()).toBe(RouteName.LearningComplete);
  });

  it('posts day 3 for "lesson_day_3", and after a failure stays on the last step afresh', async () => {
    // The first call fails and later ones succeed, so the same button press can be tried twice in
    // one run.
    const complete = jest
      .spyOn(Api, 'completeAdditionalTask')
      .mockRejectedValueOnce(new Error('Server'))
      .mockResolvedValue(ok({}));
    await open('TrackYourActivityQuiz', 'lesson_day_3');
    await next();
    await press('option_yes');
    await next();
    await press('option_hurry');
    await next();
    await next();
    // "None" skips the minutes phase, so a single continue leads to step 6 with a total of 0 and
    // its separate text.
    await press('activity_none');
    await next();
    expect(screen.getByText(/You did not do any of these activities/)).toBeTruthy();
    await press('option_no');
    await next();
    expect(screen.getByText("I'm feeling motivated!")).toBeTruthy();
    await next();
    await advanceTimers(0);
    expect(complete).toHaveBeenLastCalledWith(3, 'read');
    // The success callback didn't run: no navigation and no finished event. The last step is back
    // in place of the loader, and pressing continue again completes the task.
    expect(routeName()).toBe(RouteName.TrackYourActivityQuiz);
    expect(events).not.toHaveBeenCalledWith(
      AnalyticsEvent.LearningTaskQuizFinished,
      expect.anything(),
    );
    expect(screen.getByText("I'm feeling motivated!")).toBeTruthy();
    await next();
    await advanceTimers(0);
    expect(routeName()).toBe(RouteName.LearningComplete);
  });

  it('goes back a step afresh, keeps the answer on "No" to closing, and leaves from the first step', async () => {
    await open('GetActiveQuiz', 'lesson_day_2');
    await next();
    await press('option_livingLonger');
    expect(screen.getByTestId('selectedAnswer')).toBeTruthy();
    // Opens the closing confirmation and declines it. The answer lives in the step's own state, so
    // seeing it afterwards proves the step was not mounted anew.
    await press('quizCloseButton');
    await press('confirmationModalSecondaryButton');
    await advanceTimers(500);
    expect(screen.getByTestId('selectedAnswer')).toBeTruthy();
    await next();
    // Back from step 3 to step 2 mounts step 2 again, hence the options instead of the earlier
    // answer. Two more presses go to step 1 and then out of the quiz.
    await press('headerBackButton');
    expect(screen.queryByTestId('selectedAnswer')).toBeNull();
    expect(screen.getByTestId('option_livingLonger')).toBeTruthy();
    await press('headerBackButton');
    await press('headerBackButton');
    expect(routeName()).toBe(RouteName.LearningTopic);
  });
});

describe('the get-active quiz', () => {
  // Step 4 holds a false statement, so agreeing with it is the wrong answer. Since an answer can't
  // be changed in place, the test goes back and forward again to get a fresh step for the second
  // choice.
  it('marks "true" in step 4 as wrong and "false" as correct', async () => {
    await open('GetActiveQuiz', 'lesson_day_2');
    await next();
    await press('option_timeWithLovedOnes');
    await next();
    await next();
    await press('option_true');
    expect(screen.getByTestId('negativeMark')).toBeTruthy();
    expect(screen.getByText('Not quite!')).toBeTruthy();
    await press('headerBackButton');
    await next();
    await press('option_false');
    expect(screen.getByTestId('positiveMark')).toBeTruthy();
    expect(screen.getAllByText('Correct!').length).toBeGreaterThan(0);
  });
});

describe('the track-your-activity quiz', () => {
  // Walks through steps 1 to 4 and stops at the untouched checklist of step 5, where continue is
  // still disabled.
  async function toActivities() {
    await open('TrackYourActivityQuiz', 'lesson_day_3');
    await next();
    await press('option_yes');
    await next();
    await press('option_hurry');
    await next();
    await next();
  }

  // Exclusion works both ways: "none" clears walking and dancing, and cleaning then clears "none".
  it('unticks the rest with "none" and "none" with any other', async () => {
    await toActivities();
    expect(screen.getByTestId('nextButton')).toBeDisabled();
    await press('activity_walking');
    await press('activity_dancing');
    await press('activity_none');
    expect(ticks().map((row) => row.props.testID)).toEqual(['activity_none']);
    await press('activity_cleaning');
    expect(ticks().map((row) => row.props.testID)).toEqual(['activity_cleaning']);
  });

  // Three activities start at 30 each, which makes 90; one press on plus for dancing gives 91,
  // first in the store and then in the text of step 6.
  it('totals three activities at 30 to 90, and a changed count into step 6', async () => {
    await toActivities();
    for (const key of ['walking', 'dancing', 'cleaning']) await press(`activity_${key}`);
    await next();
    const card = (key: string) => within(screen.getByTestId(`activityCard_${key}`));
    expect(card('walking').getByTestId('minutesInput').props.value).toBe('30');
    fireEvent.press(card('dancing').getByTestId('plusButton'));
    await advanceTimers(0);
    await next();
    expect(getActivitySum(app!.store.getState())).toBe(91);
    expect(screen.getByText('91 minute(s)')).toBeTruthy();
  });

  // From a typed 1, two presses on minus give 0 and stay there. The limit of three digits belongs
  // to the text field alone, so plus takes 999 to 1000. Unticking the only card brings the
  // checklist back with nothing ticked.
  it('stops minus at 0, caps typing at three digits while plus goes on, and back to the list when the last is unticked', async () => {
    await toActivities();
    await press('activity_walking');
    await next();
    const field = () => screen.getByTestId('minutesInput');
    expect(field().props.maxLength).toBe(3);
    fireEvent.changeText(field(), '1');
    await advanceTimers(0);
    fireEvent.press(screen.getByTestId('minusButton'));
    fireEvent.press(screen.getByTestId('minusButton'));
    await advanceTimers(0);
    expect(field().props.value).toBe('0');
    fireEvent.changeText(field(), '999');
    fireEvent.press(screen.getByTestId('plusButton'));
    await advanceTimers(0);
    expect(field().props.value).toBe('1000');
    fireEvent.press(within(screen.getByTestId('activityCard_walking')).getByTestId('checkbox'));
    await advanceTimers(0);
    expect(screen.getByTestId('activity_walking')).toBeTruthy();
    expect(ticks()).toEqual([]);
    expect(screen.getByTestId('nextButton')).toBeDisabled();
  });

  // "12a" becomes NaN and the field shows it as empty. The total is 0 for walking plus 30 for
  // dancing, and NaN must not reach the text of step 6.
  it('counts a typed minutes value that is no number as 0 in the total', async () => {
    await toActivities();
    await press('activity_walking');
    await press('activity_dancing');
    await next();
    fireEvent.changeText(
      within(screen.getByTestId('activityCard_walking')).getByTestId('minutesInput'),
      '12a',
    );
    await advanceTimers(0);
    expect(
      within(screen.getByTestId('activityCard_walking')).getByTestId('minutesInput').props.value,
    ).toBe('');
    await next();
    expect(getActivitySum(app!.store.getState())).toBe(30);
    expect(screen.getByText('30 minute(s)')).toBeTruthy();
    expect(screen.queryByText(/NaN/)).toBeNull();
    // Storing the sum in mid-quiz must not complete the task; that is left to the last step.
    expect(app!.ofType(tasksActions.completeAdditionalTask.type)).toEqual([]);
  });
});
