/*
 * Runs the quiz inside a rendered host and checks what a user meets: steps and bar, loader, going
 * back, slides and the calls made to the host. Tests press buttons, let fake time pass and then
 * read the screen, the route names or the stored answers. Quiz defers each move by a zero timer
 * and drops an answer given too soon after another, so time has to pass between two answers.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { uiActions } from '@/core/store/ui/slice';
import { memoryPlatform } from '@/platform/memory';
import { getWidth } from '@/utils/screen';

import { renderQuiz } from '../../../../test/quiz';
import { advanceTimers, useFakeTimers } from '../../../../test/timers';
import type { QuizQuestion } from '../types';

/**
 * The name must begin with mock: Jest lifts jest.mock above the rest of the file and lets its
 * factory use outside variables only with that prefix.
 */
let mockInstabug = false;
jest.mock('@/core/config', () => {
  const actual = jest.requireActual('@/core/config');
  return {
    ...actual,
    // A getter is read on each access, so a test can switch the flag after Quiz was imported. It
    // stands after the spread to replace the real buildFlags; the other config values stay real.
    get buildFlags() {
      return { ...actual.buildFlags, instabug: mockInstabug };
    },
  };
});

/**
 * With condition { a: 'yes' } the question counts only while a is answered yes; without one it is
 * valid whatever the answers.
 */
const single = (key: string, condition?: QuizQuestion['condition']): QuizQuestion => ({
  key,
  type: 'single',
  label: `Question ${key}`,
  condition,
  options: [
    { label: 'Yes', value: 'yes' },
    { label: 'No', value: 'no' },
  ],
});
const THREE = [single('a'), single('b'), single('c')];

const shown = () => screen.getByTestId('quizQuestion');
/**
 * Searches only the current question, because during a slide the leaving one is still mounted and
 * has buttons with the same test IDs.
 */
const answer = (value: string) => fireEvent.press(within(shown()).getByTestId(`button_${value}`));
const title = () => screen.queryByTestId('headerTitle')?.props.children ?? null;
const fillWidth = () =>
  StyleSheet.flatten(screen.getByTestId('ProgressBar_fill').props.style).width;
const offsetOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).transform?.[0]?.translateX;
/**
 * Repeats the width Quiz gives its bar, so the two must change together.
 */
const barWidth = () => getWidth() - 32;

const pressHardwareBack = () => memoryPlatform().hardwareBack.press();

beforeEach(() => {
  useFakeTimers();
  mockInstabug = false;
});

afterEach(() => jest.restoreAllMocks());

describe('Quiz header', () => {
  it('counts the steps and fills the bar 1/3, 2/3 and 3/3', async () => {
    const quiz = await renderQuiz(THREE);
    for (const [step, fill] of [
      [1, 1 / 3],
      [2, 2 / 3],
      [3, 1],
    ]) {
      expect(title()).toBe(`Step ${step} of 3`);
      await advanceTimers(1000);
      expect(fillWidth()).toBeCloseTo(barWidth() * fill);
      // The last question is left open, since answering it would finish the quiz instead of
      // showing another step.
      if (step < 3) {
        answer('yes');
        await quiz.settle();
      }
    }
  });

  it('shows a one-question quiz as step 1 of 1 over an empty bar', async () => {
    await renderQuiz([single('only')]);
    expect(title()).toBe('Step 1 of 1');
    await advanceTimers(1000);
    // With a single question the bar's value is the step itself, so it stands at 0 of 1.
    expect(fillWidth()).toBe(0);
  });

  it('changes the total at once when an answer shows a later question', async () => {
    const quiz = await renderQuiz([single('a'), single('b', { a: 'yes' }), single('c')]);
    // b is hidden until a is yes, so the count begins with a and c. The answer makes it three, and
    // b, not c, comes second.
    expect(title()).toBe('Step 1 of 2');
    answer('yes');
    await quiz.settle();
    expect(title()).toBe('Step 2 of 3');
    expect(shown()).toHaveTextContent(/Question b/);
  });

  it.each([
    ['with hideSteps', { hideSteps: true }, false],
    ['while the host is busy', { loading: true }, true],
  ])(
    'has no title and no bar %s, and its back button still works',
    async (_name, props, loader) => {
      const quiz = await renderQuiz(THREE, { props });
      expect(title()).toBeNull();
      expect(screen.queryByTestId('ProgressBar')).toBeNull();
      expect(screen.queryByTestId('Loader') !== null).toBe(loader);
      fireEvent.press(screen.getByTestId('headerBackButton'));
      await quiz.settle();
      expect(quiz.routes()).toEqual(['Home']);
    },
  );

  it('replaces the question by a loader while the questions load', async () => {
    const quiz = await renderQuiz(THREE);
    act(() => void quiz.store.dispatch(uiActions.setOnSync('quiz')(true)));
    expect(screen.getByTestId('Loader')).toBeTruthy();
    expect(screen.queryByTestId('quizQuestion')).toBeNull();
    expect(title()).toBeNull();
    act(() => void quiz.store.dispatch(uiActions.setOnSync('quiz')(false)));
    expect(shown()).toHaveTextContent(/Question a/);
  });

  it('gives a multiple-search question the whole area, without steps or loader even while busy', async () => {
    const search: QuizQuestion = {
      key: 'omit',
      type: 'multiple_search',
      label: 'Leave out',
      options: [{ label: 'Cheese', value: 'cheese' }],
    };
    // loading is true here, yet no loader shows: Quiz returns this type before it looks at the
    // busy state.
    await renderQuiz([search, single('b')], { props: { loading: true } });
    expect(title()).toBe('Leave out');
    expect(screen.queryByTestId('Loader')).toBeNull();
    expect(screen.queryByTestId('ProgressBar')).toBeNull();
  });

  it('leaves the area empty for a type without a component, back still working', async () => {
    // A type absent from Quiz's component table still counts as a step, so the total is 2 although
    // nothing is drawn.
    const quiz = await renderQuiz([{ key: 'x', type: 'hologram' }, single('b')]);
    expect(title()).toBe('Step 1 of 2');
    expect(screen.queryByTestId('quizQuestion')).toBeNull();
    fireEvent.press(screen.getByTestId('headerBackButton'));
    await quiz.settle();
    expect(quiz.routes()).toEqual(['Home']);
  });
});

describe('Quiz going back', () => {
  it('leaves the host at the first question and keeps the answers', async () => {
    const quiz = await renderQuiz(THREE);
    answer('no');
    await quiz.settle();
    fireEvent.press(screen.getByTestId('headerBackButton'));
    await quiz.settle();
    expect(shown()).toHaveTextContent(/Question a/);
    fireEvent.press(screen.getByTestId('headerBackButton'));
    await quiz.settle();
    expect(quiz.routes()).toEqual(['Home']);
    expect(quiz.answers()).toEqual({ a: 'no' });
  });

  it('slides the next question in from the right and the previous one from the left', async () => {
    const quiz = await renderQuiz(THREE);
    const width = getWidth();
    answer('yes');
    // A zero advance runs the deferred step change but none of the slide's time, so the new
    // question still stands one full width to the right.
    await advanceTimers(0);
    expect(offsetOf('quizQuestion')).toBe(width);
    expect(screen.getByTestId('quizLeavingQuestion')).toHaveTextContent(/Question a/);
    await quiz.settle();
    expect(offsetOf('quizQuestion')).toBe(0);
    expect(screen.queryByTestId('quizLeavingQuestion')).toBeNull();

    fireEvent.press(screen.getByTestId('headerBackButton'));
    await advanceTimers(0);
    expect(offsetOf('quizQuestion')).toBe(-width);
    // Part way through the slide: when going back, the leaving question moves to the right, so its
    // offset is above 0.
    await advanceTimers(100);
    expect(offsetOf('quizLeavingQuestion')).toBeGreaterThan(0);
    await quiz.settle();
    expect(shown()).toHaveTextContent(/Question a/);
    expect(offsetOf('quizQuestion')).toBe(0);
  });

  it('takes the hardware back a question back and never leaves the host past the first', async () => {
    const quiz = await renderQuiz(THREE);
    answer('yes');
    await quiz.settle();
    answer('yes');
    await quiz.settle();
    // Two answers led to c, so one press comes back to b and the host stays on the stack.
    expect(pressHardwareBack()).toBe(true);
    await quiz.settle();
    expect(shown()).toHaveTextContent(/Question b/);
    expect(quiz.routes()).toEqual(['Home', 'Quiz']);
  });

  it('allows the swipe back only at the first question', async () => {
    const quiz = await renderQuiz(THREE);
    const gesture = () =>
      (quiz.navigation.getCurrentOptions() as { gestureEnabled?: boolean }).gestureEnabled;
    expect(gesture()).toBe(true);
    answer('yes');
    await quiz.settle();
    expect(gesture()).toBe(false);
  });
});

describe('Quiz callbacks', () => {
  it('reports each answer before storing it and hands every answer to onFinish', async () => {
    const order: string[] = [];
    const onAnswer = jest.fn((key: string) => {
      // Records whether the key was already stored when the callback ran. Only the first entry is
      // compared below, as a is answered again later and is stored by then.
      order.push(`answer ${key}: stored ${key in quiz.answers()}`);
    });
    const onFinish = jest.fn();
    const quiz = await renderQuiz([single('a'), single('b', { a: 'yes' }), single('c')], {
      props: { onAnswer, onFinish },
    });
    answer('yes');
    await quiz.settle();
    answer('no');
    await quiz.settle();
    // Hides b again; its answer stays in the map.
    fireEvent.press(screen.getByTestId('headerBackButton'));
    await quiz.settle();
    fireEvent.press(screen.getByTestId('headerBackButton'));
    await quiz.settle();
    answer('no');
    await quiz.settle();
    answer('yes');
    await quiz.settle();

    expect(onAnswer.mock.calls).toEqual([
      ['a', 'yes'],
      ['b', 'no'],
      ['a', 'no'],
      ['c', 'yes'],
    ]);
    expect(order[0]).toBe('answer a: stored false');
    // Called once, with b still in the map although the second answer to a hides it: onFinish gets
    // the whole map, not just the answers of valid questions.
    expect(onFinish.mock.calls).toEqual([[{ a: 'no', b: 'no', c: 'yes' }]]);
  });

  it('traces each question shown to the bug reporter where the build sends traces', async () => {
    mockInstabug = true;
    const quiz = await renderQuiz(THREE);
    answer('yes');
    await quiz.settle();
    const events = memoryPlatform()
      .bugReporter.calls.list()
      .filter(([operation]) => operation === 'logUserEvent');
    expect(events).toEqual([
      ['logUserEvent', 'nav to quiz question a'],
      ['logUserEvent', 'nav to quiz question b'],
    ]);
  });
});
