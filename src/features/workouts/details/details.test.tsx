/*
 * Drives the workout details screen, its quick log sheet and the summary under a faked clock, with
 * single Api methods replaced by spies. A test opens a screen through openWorkoutScreens, presses
 * or types by test id, moves the timers on and then reads the rendered text, the logged events,
 * the current route or the arguments of the save. The opened screens sit in one shared variable,
 * so that the cleanup after a test can unmount them. Work started by a press needs the timers
 * advanced before its result is checked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { RouteName } from '@/core/navigation/routeNames';
import { Analytics, AnalyticsEvent } from '@/services/analytics';
import { Api } from '@/services/api';
import { i18n } from '@/utils/i18n';

import { pressBack } from '../../../../test/hardwareBack';
import { advanceTimers, useFakeTimers } from '../../../../test/timers';
import {
  countedMove,
  openWorkoutScreens,
  timedMove,
  workoutOf,
} from '../../../../test/workoutScreens';
import { deferred, reply } from '../../../../test/workers';
import type { ExerciseRecord, WorkoutRecord } from '../types';

// 11:00 in Berlin, where the tests run.
const NOW = '2026-06-15T09:00:00.000Z';

/**
 * Set by details() or by a summary test, and undefined until then, hence the optional chaining in
 * the cleanup.
 */
let opened: Awaited<ReturnType<typeof openWorkoutScreens>> | undefined;
let logEvent: jest.SpyInstance;
// The clock is set before anything renders, because the expected start times are worked out from
// NOW. The language is fixed because the assertions compare English texts.
beforeEach(async () => {
  useFakeTimers(NOW);
  await act(() => i18n.changeLanguage('en'));
  // The spy swallows the events and keeps their arguments for events() to read.
  logEvent = jest.spyOn(Analytics, 'maybeLogCustomEvent').mockImplementation(() => undefined);
});
// The screens unmount while the spies are still in place, so nothing they do on the way out
// reaches the real methods. Clearing the variable keeps a later test from unmounting the same view
// again.
afterEach(() => {
  opened?.view.unmount();
  opened = undefined;
  jest.restoreAllMocks();
});

/**
 * Gives the properties of the calls made with this event name. An event logged without properties
 * gives [undefined], which differs from the empty list of an event that was not logged.
 */
const events = (event: AnalyticsEvent) =>
  logEvent.mock.calls.filter(([name]) => name === event).map(([, properties]) => properties);

/**
 * With neither a duration nor repetitions, exerciseInstruction returns null for this one, so its
 * card has no amount to show.
 */
const bare: ExerciseRecord = {
  id: 33,
  title: 'Breathing',
  duration: null,
  reps: null,
  instructions: null,
};
// Three warm-up, five regular and two stretching exercises over three rounds.
const TEN = workoutOf(21, {
  duration: 20,
  difficulty: 2,
  rounds: 3,
  exercise: {
    warm_up: [timedMove(1, 30), timedMove(2, 30), countedMove(3, 12)],
    exercise: [4, 5, 6, 7, 8].map((id) => timedMove(id, 40)),
    stretching: [timedMove(9, 20), bare],
  },
});

/**
 * The workout is handed over as known to the app, and its id becomes the route's. The given params
 * are spread last, so they can add a day or a target screen.
 */
async function details(workout: WorkoutRecord, params: object = {}) {
  opened = await openWorkoutScreens(RouteName.Workout, { id: workout.id, ...params }, [workout]);
  return opened;
}

/**
 * Makes the save succeed and passes on the body alone. A test can then match the body exactly
 * without knowing the second argument, the key.
 */
async function completeWith(save = jest.fn()) {
  jest.spyOn(Api, 'saveWorkoutActivity').mockImplementation(async (body) => {
    save(body);
    return reply({ data: { calories: 99.5 } });
  });
  return save;
}

describe('the details screen', () => {
  it('shows the minutes, the level and the sections, each card with what it asks for', async () => {
    await details(TEN, { selectedDate: '2026-06-15' });
    expect(screen.getByTestId('workoutDuration')).toHaveTextContent('20 min');
    expect(screen.getByTestId('workoutLevel')).toHaveTextContent('Intermediate');
    // The pattern also fixes the order: the heading comes first, then a timed card, then the
    // counted one.
    expect(screen.getByTestId('section_warm_up')).toHaveTextContent(/^Warm up.*30 sec.*12x/);
    expect(screen.getByTestId('section_exercise')).toHaveTextContent(/^Regular/);
    expect(screen.getByTestId('exerciseCard_33')).not.toHaveTextContent(/sec|\dx/);
  });

  // The faked day is 15 June, so the 14th is yesterday. With no day at all canStartWorkout is
  // already false at its first operand.
  it.each([
    ['without a day', {}, false],
    ['for yesterday', { selectedDate: '2026-06-14' }, false],
    ['for today', { selectedDate: '2026-06-15' }, true],
  ])('offers Log, and Start only for today: %s', async (_name, params, start) => {
    await details(TEN, params);
    expect(screen.getByTestId('logWorkoutButton')).toBeTruthy();
    expect(!!screen.queryByTestId('startWorkoutButton')).toBe(start);
  });

  it('fetches a list copy without exercises, then starts today at the current time of day', async () => {
    // Without its exercises the workout is incomplete, which is what makes the screen ask for it
    // by id.
    const { exercise: _none, ...listCopy } = TEN;
    // The reply is held back so that the loader can be seen before the workout arrives.
    const fetch = deferred<never>();
    jest.spyOn(Api, 'getWorkout').mockReturnValue(fetch.promise);
    await details(listCopy, { selectedDate: '2026-06-15', navigateToScreen: 'Diary' });
    expect(screen.getByTestId('workoutLoader')).toBeTruthy();
    expect(Api.getWorkout).toHaveBeenCalledWith(21);
    await act(async () => fetch.resolve(reply(TEN) as never));
    await advanceTimers(0);
    // One minute passes between opening and pressing Start: 09:00 becomes 09:01 UTC. The expected
    // start of 09:01 shows that the time is read at the press, not when the screen opened.
    await advanceTimers(60_000);
    fireEvent.press(screen.getByTestId('startWorkoutButton'));
    await advanceTimers(0);
    expect(events(AnalyticsEvent.WorkoutStarted)).toEqual([undefined]);
    expect(opened!.navigation.getCurrentRoute()).toMatchObject({
      name: RouteName.WorkoutStarted,
      params: { id: 21, selectedDate: '2026-06-15T09:01:00.000Z', navigateToScreen: 'Diary' },
    });
  });

  it('opens the exercise sheet: "-" without instructions, no muscle label without muscles', async () => {
    await details(TEN);
    fireEvent.press(screen.getByTestId('exerciseCard_33'));
    await advanceTimers(500);
    expect(screen.getByTestId('exerciseInstructions')).toHaveTextContent('-');
    expect(screen.queryByText('Muscle groups')).toBeNull();
    expect(screen.queryByTestId('exerciseSheetVideo')).toBeNull();
  });

  it('sends one favourite change for two quick taps', async () => {
    // This request never settles, so the second tap falls while the first change is still under
    // way, and the button has to stay disabled.
    const select = jest
      .spyOn(Api, 'selectFavoriteWorkout')
      .mockReturnValue(deferred<never>().promise);
    await details(TEN);
    fireEvent.press(screen.getByTestId('workoutFavoriteButton'));
    await advanceTimers(0);
    fireEvent.press(screen.getByTestId('workoutFavoriteButton'));
    await advanceTimers(0);
    expect(select).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('workoutFavoriteButton').props.accessibilityState.disabled).toBe(
      true,
    );
  });
});

describe('the quick log', () => {
  // Opens the sheet over the details and returns its minutes field, after giving the sheet half a
  // second of timer time.
  async function openLog(params: object = {}) {
    await details(TEN, params);
    fireEvent.press(screen.getByTestId('logWorkoutButton'));
    await advanceTimers(500);
    return screen.getByTestId('workoutMinutesInput');
  }
  // A function, so that the button is looked up afresh at each use.
  const submit = () => screen.getByTestId('logWorkoutSubmit');

  it('keeps digits only and records 45 minutes as 2700 s, then shows the summary of ten', async () => {
    const save = await completeWith();
    const input = await openLog({ selectedDate: '2026-06-14' });
    expect(input.props.autoFocus).toBe(true);
    expect(input.props.maxLength).toBe(3);
    // Each change carries the whole text of the field, not one keystroke. '4a' loses its letter,
    // and the last text leaves '45'.
    for (const typed of ['4', '4a', '45']) fireEvent.changeText(input, typed);
    expect(input.props.value).toBe('45');
    fireEvent.press(submit());
    await advanceTimers(500);
    expect(events(AnalyticsEvent.WorkoutFinished)).toEqual([{ isQuickLog: true }]);
    // Yesterday, at the current time of day.
    expect(save).toHaveBeenCalledWith({
      workout_id: 21,
      started_at: '2026-06-14T09:00:00.000Z',
      duration: 2700,
    });
    expect(opened!.routeNames()).toEqual([
      RouteName.LoggedInFlow,
      RouteName.Workout,
      RouteName.WorkoutCompleted,
    ]);
    expect(screen.getByTestId('completedMinutesValue')).toHaveTextContent('45');
    // 3 warm-up, 5 regular and 2 stretching exercises make 10. The three rounds do not multiply it
    // to 30.
    expect(screen.getByTestId('completedExercisesValue')).toHaveTextContent('10');
    expect(screen.getByTestId('completedLevelValue')).toHaveTextContent('Intermediate');
  });

  // None of these texts amounts to a minute, so there is nothing to record.
  it.each([[''], ['0'], ['000']])('keeps Log workout disabled for %p', async (typed) => {
    const input = await openLog();
    fireEvent.changeText(input, typed);
    expect(submit().props.accessibilityState?.disabled).toBe(true);
  });

  it('takes 999 minutes, stays open with them when the recording fails, and sends the same again', async () => {
    const save = jest.spyOn(Api, 'saveWorkoutActivity').mockRejectedValue(new Error('offline'));
    const input = await openLog();
    fireEvent.changeText(input, '999');
    fireEvent.press(submit());
    await advanceTimers(500);
    // The save takes two arguments, the body and a key. 999 minutes are 59940 seconds.
    expect(save).toHaveBeenCalledWith(
      expect.objectContaining({ duration: 999 * 60 }),
      expect.any(String),
    );
    expect(opened!.handledErrors()).toHaveLength(1);
    expect(screen.getByTestId('workoutMinutesInput').props.value).toBe('999');
    // Logged again a minute later: the same save, with its key and start.
    await advanceTimers(60_000);
    fireEvent.press(submit());
    await advanceTimers(500);
    // Comparing the whole argument lists covers body and key together: a fresh key, or a start of
    // 09:01 in place of 09:00, would fail here.
    const [first, again] = save.mock.calls;
    expect(again).toEqual(first);
  });
});

describe('the summary', () => {
  // The params come last, so a test supplies the duration and may replace any default.
  const summary = (params: object) =>
    openWorkoutScreens(RouteName.WorkoutCompleted, {
      id: 21,
      difficulty: 1,
      exercisesCount: 4,
      startDate: NOW,
      calories: 10,
      title: 'Workout 21',
      ...params,
    });

  // Seconds are rounded to the nearest minute, halves upwards: 90 / 60 = 1.5 gives 2, 29 / 60 is
  // below a half and gives 0, and 150 / 60 = 2.5 gives 3.
  it.each([
    [90, '2'],
    [29, '0'],
    [150, '3'],
  ])('shows %p s as %p minutes', async (duration, minutes) => {
    opened = await summary({ duration });
    expect(screen.getByTestId('completedMinutesValue')).toHaveTextContent(minutes);
  });

  it('cannot be left by back and leads to the activity tab without another screen', async () => {
    opened = await summary({ duration: 60 });
    // True means that the press was handled, so it does not go on to close the screen.
    expect(pressBack()).toBe(true);
    fireEvent.press(screen.getByTestId('workoutCompletedContinue'));
    await advanceTimers(0);
    expect(opened.navigation.getCurrentRoute()).toMatchObject({
      name: RouteName.LoggedInFlow,
      params: { screen: RouteName.ActivityTab },
    });
  });
});
