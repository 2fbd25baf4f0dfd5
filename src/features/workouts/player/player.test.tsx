/*
 * Drives the real player screen through its buttons and a fake clock, and reads results from the
 * rendered texts, the navigation state and the dispatched payloads. Each test opens its own
 * workout through `play`, which leaves the handle in `opened` for the teardown. Time moves only
 * when a test advances it, so countdown values and the recorded duration can be checked exactly.
 * Where a press is followed by an advance of 0, pending work gets to run without any countdown
 * moving.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { RouteName } from '@/core/navigation/routeNames';
import { memoryPlatform } from '@/platform/memory';
import { Analytics, AnalyticsEvent } from '@/services/analytics';
import { Api } from '@/services/api';
import { i18n } from '@/utils/i18n';

import { advanceTimers, useFakeTimers } from '../../../../test/timers';
import {
  countedMove,
  openWorkoutScreens,
  timedMove,
  workoutOf,
} from '../../../../test/workoutScreens';
import { deferred, reply, requestFailure } from '../../../../test/workers';
import type { WorkoutRecord } from '../types';

/**
 * The clock's starting point, and so the expected start of a workout opened straight away.
 */
const OPENED = '2026-06-15T09:00:00.000Z';

let opened: Awaited<ReturnType<typeof openWorkoutScreens>> | undefined;
let logEvent: jest.SpyInstance;
beforeEach(async () => {
  // The fake clock has to be in place before a screen opens, because the player notes its opening
  // time on the first render. English is set because the tests compare translated texts.
  useFakeTimers(OPENED);
  await act(() => i18n.changeLanguage('en'));
  // Replaced by a stub that records its calls, from which `events` reads.
  logEvent = jest.spyOn(Analytics, 'maybeLogCustomEvent').mockImplementation(() => undefined);
});
afterEach(() => {
  // Unmounting clears the player's interval, so no countdown runs on into the next test. `opened`
  // is unset when a test fails before opening a screen.
  opened?.view.unmount();
  opened = undefined;
  jest.restoreAllMocks();
});

/**
 * Reads the raw children, not the visible text, so a number or a list of parts comes back as it is
 * and blanks count.
 */
const text = (id: string) => screen.getByTestId(id).props.children;
const timerText = () => text('timerValue');
const seconds = async (count: number) => {
  // Goes second by second so that React can render between ticks. A countdown that reaches its end
  // changes the phase, and the next interval starts from an effect after that render; one long
  // advance would not leave room for it.
  for (let i = 0; i < count; i += 1) await advanceTimers(1000);
};
/**
 * Returns one entry per logged event, holding its properties; an event logged without any gives
 * `undefined`, not a missing entry.
 */
const events = (event: AnalyticsEvent) =>
  logEvent.mock.calls.filter(([name]) => name === event).map(([, properties]) => properties);

/**
 * `params` is spread after the id, so a test can add a day or a return screen to the route.
 */
async function play(workout: WorkoutRecord, params: object = {}) {
  opened = await openWorkoutScreens(RouteName.WorkoutStarted, { id: workout.id, ...params }, [
    workout,
  ]);
  return opened;
}

// Warm-up 30 s after 5 s of rest; regular: 30 s and 10 reps; stretch 20 s; two rounds.
const MIXED = workoutOf(7, {
  rounds: 2,
  exercise: {
    warm_up: [timedMove(1, 30, 5)],
    exercise: [timedMove(2, 30, 5), countedMove(3, 10, 5)],
    stretching: [timedMove(4, 20, 5)],
  },
});

describe('the player', () => {
  it('keeps the screen awake while open, gets ready, then counts the exercise down', async () => {
    await play(MIXED);
    expect(memoryPlatform().keepAwake.awake).toBe(true);
    expect(text('timerLabel')).toBe('Get ready');
    expect(timerText()).toBe('00:05');
    expect(text('sectionProgress')).toBe('Warm up 1/1');
    expect(text('roundProgress')).toBe('Round 1/1');
    // Two blanks after the title, a non-breaking space before the unit.
    expect(screen.getByText(/^Move 1/).props.children).toEqual(['Move 1', '  30\u00a0sec']);
    // The clip loops, whole inside its area, without the audio focus; a loader until loaded.
    const video = memoryPlatform().video;
    expect(video.current).toMatchObject({
      uri: 'https://media.example/move-1.webm',
      loop: true,
      resizeMode: 'contain',
      disableFocus: true,
      paused: false,
    });
    expect(screen.getByTestId('Loader')).toBeTruthy();
    act(() => video.load(3));
    expect(screen.queryByTestId('Loader')).toBeNull();
    // From 00:05, four ticks leave 00:01. The fifth goes straight to the exercise's 00:30, so
    // 00:00 isn't seen in between.
    await seconds(4);
    expect(timerText()).toBe('00:01');
    await seconds(1);
    expect(timerText()).toBe('00:30');
    expect(screen.getByTestId('pauseButton')).toBeTruthy();
    // Leaving the screen has to release the lock that keeps the display on.
    act(() => opened!.navigation.goBack());
    await advanceTimers(0);
    expect(memoryPlatform().keepAwake.awake).toBe(false);
  });

  it('holds a pause at 00:17 and moves on one second after the resume', async () => {
    await play(MIXED);
    fireEvent.press(screen.getByTestId('skipButton'));
    await advanceTimers(0);
    // Skip starts the exercise at 00:30, and 13 ticks bring it to 00:17.
    await seconds(13);
    expect(timerText()).toBe('00:17');
    fireEvent.press(screen.getByTestId('pauseButton'));
    // Ten seconds that must not count: the value after the resume is still 00:17.
    await seconds(10);
    expect(screen.getByText('Paused')).toBeTruthy();
    expect(memoryPlatform().video.current?.paused).toBe(true);
    fireEvent.press(screen.getByTestId('resumeButton'));
    // The resume starts a whole new second, so nothing moves at 999 ms and the tick comes with the
    // last millisecond.
    await advanceTimers(999);
    expect(timerText()).toBe('00:17');
    await advanceTimers(1);
    expect(timerText()).toBe('00:16');
  });

  it('waits in a repetition exercise and shows its count', async () => {
    await play(MIXED);
    fireEvent.press(screen.getByTestId('skipButton'));
    await advanceTimers(0);
    // Completes the warm-up by hand; the five seconds that follow are the get-ready time of the
    // first regular exercise.
    fireEvent.press(screen.getByTestId('nextButton'));
    await seconds(5);
    expect(text('sectionProgress')).toBe('Regular 1/2');
    expect(text('roundProgress')).toBe('Round 1/2');
    fireEvent.press(screen.getByTestId('nextButton'));
    // Five seconds of getting ready, then two minutes in which an untimed exercise must neither
    // move on nor lose its "10x".
    await seconds(5 + 120);
    expect(timerText()).toBe('10x');
    expect(text('sectionProgress')).toBe('Regular 2/2');
    // Round 2 of the regular section, then the stretch reads 1/1.
    fireEvent.press(screen.getByTestId('nextButton'));
    // The last exercise of the regular section leads back to its first one while rounds remain,
    // hence 1/2 again in round 2.
    await advanceTimers(0);
    expect(text('roundProgress')).toBe('Round 2/2');
    expect(text('sectionProgress')).toBe('Regular 1/2');
  });

  it('reads Regular 1/1 and Round 1/2, then 2/2, for a single exercise over two rounds', async () => {
    await play(workoutOf(8, { rounds: 2, exercise: { exercise: [timedMove(9, 10, 3)] } }));
    expect(screen.getAllByTestId(/^progressBar/)).toHaveLength(1);
    expect(text('sectionProgress')).toBe('Regular 1/1');
    expect(text('roundProgress')).toBe('Round 1/2');
    // Three seconds of rest and ten of exercise complete round 1. The position in the list stays
    // the same, so this also shows that moving onto the same exercise starts its countdown afresh.
    await seconds(3 + 10);
    expect(text('roundProgress')).toBe('Round 2/2');
    expect(text('timerLabel')).toBe('Get ready');
    expect(timerText()).toBe('00:03');
  });

  it('keeps counting behind the exercise sheet and completes the exercise there', async () => {
    await play(MIXED);
    fireEvent.press(screen.getByTestId('skipButton'));
    await advanceTimers(0);
    fireEvent.press(screen.getByTestId('exerciseInfoButton'));
    // Gives the sheet time to open. This half second already counts for the player, which is not
    // paused.
    await advanceTimers(500);
    expect(screen.getByTestId('workoutExerciseSheet')).toBeTruthy();
    expect(screen.getByTestId('exerciseMuscles')).toHaveTextContent('Legs, Core');
    // The sheet shows the same clip with its own fit, `cover`, where the player uses `contain`;
    // this tells the two apart.
    expect(memoryPlatform().video.current).toMatchObject({
      uri: 'https://media.example/move-1.webm',
      resizeMode: 'cover',
    });
    // With the half second above, 30.5 s have passed: the 30 s warm-up is over and the next
    // exercise is getting ready, with the sheet still open.
    await seconds(30);
    expect(screen.getByTestId('workoutExerciseSheet')).toBeTruthy();
    expect(text('sectionProgress')).toBe('Regular 1/2');
  });

  it('records 760 s after 12 min 40 s with 3 min paused, then shows the summary in its place', async () => {
    const save = jest
      .spyOn(Api, 'saveWorkoutActivity')
      .mockResolvedValue(reply({ data: { calories: 61.6 } }));
    // An exercise counted in repetitions has no countdown to end it, so the long advances below
    // can't complete it before Next is pressed.
    const workout = workoutOf(9, { exercise: { exercise: [countedMove(10, 12)] } });
    const { routeNames, payloads } = await play(workout, { navigateToScreen: 'Diary' });
    fireEvent.press(screen.getByTestId('skipButton'));
    await advanceTimers(5 * 60_000);
    fireEvent.press(screen.getByTestId('pauseButton'));
    await advanceTimers(3 * 60_000);
    fireEvent.press(screen.getByTestId('resumeButton'));
    // 5 min + 3 min paused + 4 min 40 s = 12 min 40 s, or 760 s: the pause is part of the recorded
    // time.
    await advanceTimers(4 * 60_000 + 40_000);
    fireEvent.press(screen.getByTestId('nextButton'));
    await advanceTimers(0);
    expect(events(AnalyticsEvent.WorkoutFinished)).toEqual([{ isQuickLog: false }]);
    expect(save).toHaveBeenCalledWith(
      { workout_id: 9, started_at: OPENED, duration: 760 },
      expect.any(String),
    );
    // The calories here are the workout's own figure, sent before the reply with its 61.6 arrives.
    expect(payloads('workouts/completeWorkout')).toEqual([
      {
        id: 9,
        difficulty: 2,
        exercisesCount: 1,
        startDate: OPENED,
        duration: 760,
        calories: 150,
        title: 'Workout 9',
      },
    ]);
    // The summary stands where the player stood, so the player is no longer in the stack.
    expect(routeNames()).toEqual([RouteName.LoggedInFlow, RouteName.WorkoutCompleted]);
    expect(opened!.navigation.getCurrentRoute()?.params).toMatchObject({
      navigateToScreen: 'Diary',
      duration: 760,
    });
    // 760 s are 12.67 minutes, shown rounded to 13.
    expect(text('completedMinutesValue')).toBe(13);
  });

  // The clock stands at the opening, 9:00 UTC on 15 June: nothing is recorded ahead of it.
  it.each([
    ['a past daily card day as it is', '2026-06-14', '2026-06-14'],
    ['a daily card day of today as the time it began', '2026-06-15', OPENED],
    ['a slot later today as the time it began', '2026-06-15T16:00:00.000Z', OPENED],
  ])(
    'sends %s and counts each exercise once, whatever the rounds',
    async (_case, day, startedAt) => {
      // A promise that doesn't settle keeps the recording running, so the loader can still be seen
      // at the end.
      const save = jest
        .spyOn(Api, 'saveWorkoutActivity')
        .mockReturnValue(deferred<never>().promise);
      await play(MIXED, { selectedDate: day });
      // W1, R1, R2, then R1 and R2 of round 2, and into the stretch.
      for (const step of [...Array(5).fill(['skip', 'next']).flat(), 'skip']) {
        // Five pairs of Skip and Next cover the warm-up and two rounds of two exercises, 1 + 2 ×
        // 2; the last Skip enters the stretch.
        fireEvent.press(screen.getByTestId(`${step}Button`));
        await advanceTimers(0);
      }
      expect(text('sectionProgress')).toBe('Stretches 1/1');
      fireEvent.press(screen.getByTestId('nextButton'));
      await advanceTimers(0);
      expect(save).toHaveBeenCalledWith(
        expect.objectContaining({ started_at: startedAt, workout_id: 7 }),
        expect.any(String),
      );
      // Four different exercises, although six were played over the two rounds.
      expect(opened!.payloads('workouts/completeWorkout')).toEqual([
        expect.objectContaining({ exercisesCount: 4 }),
      ]);
      // No tick while the recording runs.
      expect(screen.getByTestId('completingLoader')).toBeTruthy();
    },
  );

  it('stays where it stood after a failed recording and tries again on the next completion', async () => {
    // The first save fails and the second succeeds, so one player goes through both outcomes.
    const save = jest
      .spyOn(Api, 'saveWorkoutActivity')
      .mockRejectedValueOnce(requestFailure(500, {}, 'post'))
      .mockResolvedValueOnce(reply({ data: { calories: 5 } }));
    const { handledErrors, routeNames } = await play(
      workoutOf(11, { exercise: { exercise: [countedMove(12, 8, 2)] } }),
    );
    fireEvent.press(screen.getByTestId('skipButton'));
    await advanceTimers(0);
    fireEvent.press(screen.getByTestId('nextButton'));
    await advanceTimers(0);
    // The failure is reported once, and the player remains on screen instead of giving way to the
    // summary.
    expect(handledErrors()).toHaveLength(1);
    expect(routeNames()).toEqual([RouteName.LoggedInFlow, RouteName.WorkoutStarted]);
    // Still in the exercise phase of the last exercise.
    expect(timerText()).toBe('8x');
    // The controls are back after the failure, and the same button records again.
    fireEvent.press(screen.getByTestId('nextButton'));
    await advanceTimers(0);
    expect(save).toHaveBeenCalledTimes(2);
    // Each attempt logs the event, the failed one included.
    expect(events(AnalyticsEvent.WorkoutFinished)).toHaveLength(2);
    expect(routeNames()).toEqual([RouteName.LoggedInFlow, RouteName.WorkoutCompleted]);
  });

  it('pauses for the end question, goes on with Continue and leaves with End, recording nothing', async () => {
    const save = jest.spyOn(Api, 'saveWorkoutActivity');
    const { routeNames } = await play(MIXED);
    // Two ticks of the five second rest, which leaves 00:03 when the question opens.
    await seconds(2);
    fireEvent.press(screen.getByTestId('headerCloseButton'));
    await advanceTimers(300);
    expect(screen.getByText('End workout?')).toBeTruthy();
    expect(screen.getByText('Paused')).toBeTruthy();
    // Longer than the time left, so a countdown still running behind the question would have moved
    // on to the exercise.
    await seconds(5);
    fireEvent.press(screen.getByText('Continue workout'));
    await advanceTimers(300);
    expect(timerText()).toBe('00:03');
    // With the 300 ms above this makes one full second since the resume, enough for a single tick.
    await advanceTimers(700);
    expect(timerText()).toBe('00:02');
    fireEvent.press(screen.getByTestId('headerCloseButton'));
    await advanceTimers(300);
    fireEvent.press(screen.getByText('End'));
    await advanceTimers(300);
    // One cancel event, logged without properties.
    expect(events(AnalyticsEvent.WorkoutCancelled)).toEqual([undefined]);
    expect(routeNames()).toEqual([RouteName.LoggedInFlow]);
    expect(save).not.toHaveBeenCalled();
  });

  it('leaves by the system back without a question or a cancel event', async () => {
    const { routeNames } = await play(MIXED);
    // Goes through the navigator and not through the header button, so the code that asks and logs
    // the cancellation isn't reached.
    act(() => opened!.navigation.goBack());
    await advanceTimers(300);
    expect(routeNames()).toEqual([RouteName.LoggedInFlow]);
    expect(screen.queryByText('End workout?')).toBeNull();
    expect(events(AnalyticsEvent.WorkoutCancelled)).toEqual([]);
  });

  it('plays nothing and records nothing for a workout without exercises', async () => {
    const save = jest.spyOn(Api, 'saveWorkoutActivity');
    // The sections exist but are empty, so the workout counts as loaded while its flattened list
    // has no entry to play.
    await play(workoutOf(13, { exercise: { warm_up: [], exercise: [] } }));
    // Long enough for a countdown to have run out, had one been started.
    await seconds(40);
    expect(screen.getByTestId('emptyWorkoutHeader')).toBeTruthy();
    expect(screen.queryByTestId('workoutControls')).toBeNull();
    expect(save).not.toHaveBeenCalled();
  });
});
