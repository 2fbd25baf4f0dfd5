/*
 * Checks the player's timing: the small pure helpers through tables, and whole workouts through
 * `play`, which joins handleStartTimerInterval and onExerciseCompleted over one plain state
 * object. A tick changes that state through the setters, the setters note whether the phase, round
 * or exercise changed, and `restart` then replaces the interval. Fake time has to move one second
 * at a time with a restart after each, because an interval keeps the phase it was started for. The
 * tests read the state and the logs of begun exercises and moves.
 */
import { ExerciseType } from '../activityModel';
import type { ExerciseRecord, WorkoutRecord } from '../types';
import {
  flattenExercises,
  handleStartTimerInterval,
  onExerciseCompleted,
  playedSeconds,
  previousPosition,
  restTimeOf,
  roundsOf,
  type FlattenedExercise,
  type TimerHandle,
} from './timing';

/**
 * With the defaults an exercise takes three ticks, one of rest and two of exercise. Pass null for
 * the section's default rest, since undefined would bring back the 1 here.
 */
const timed = (id: string, duration = 2, rest: number | null = 1): ExerciseRecord => ({
  id,
  title: id,
  duration,
  rest,
});
/**
 * Has no duration, so once begun it gets no interval and only Next leads out of it.
 */
const counted = (id: string, reps = 10, rest: number | null = 1): ExerciseRecord => ({
  id,
  title: id,
  reps,
  rest,
});

type ExerciseMap = NonNullable<WorkoutRecord['exercise']>;

/**
 * The player's part around the machine: its state, a tick restarted on every change of that
 * state, and a log of every exercise phase that begins ("id@round").
 */
function play(map: ExerciseMap, rounds: number) {
  const exercises = flattenExercises(map);
  // Rounds count from 1 and indexes from 0. The timer holds milliseconds and begins with the first
  // exercise's rest, as isStarted false means get-ready.
  const state = { index: 0, round: 1, isStarted: false, timer: restTimeOf(exercises[0]) };
  const begun: string[] = [];
  const moves: string[] = [];
  let completed = 0;
  let handle: TimerHandle | null = null;
  // True from the outset, so that the first `restart` starts a tick although no setter has run
  // yet.
  let changed = true;

  // Leaves `changed` alone: the tick reads the timer afresh each second, so a mere countdown step
  // needs no new interval.
  const setTimer = (value: number) => {
    state.timer = value;
  };
  const setIsStarted = (value: boolean) => {
    // Logs only the step from get-ready to exercise; setting true again while already started adds
    // no second entry.
    if (value && !state.isStarted) {
      begun.push(`${exercises[state.index].id}@${state.round}`);
    }
    if (value !== state.isStarted) changed = true;
    state.isStarted = value;
  };
  const setRound = (value: number) => {
    if (value !== state.round) changed = true;
    state.round = value;
  };
  // Every move starts the new exercise's get-ready, even onto the same one.
  const setIndex = (value: number) => {
    // The countdown sets the old exercise's rest before it calls `next`, so the timer set here is
    // the one that stays. The round is already updated at this point, which is why a move back to
    // the regular section is logged with its new round.
    changed = true;
    state.index = value;
    state.timer = restTimeOf(exercises[value]);
    moves.push(`${exercises[value].id}@${state.round}`);
  };
  const next = onExerciseCompleted(rounds, exercises, setRound, setIsStarted, setIndex, () => {
    completed += 1;
  });
  const start = handleStartTimerInterval(() => state.timer, setTimer, setIsStarted, next);

  const restart = () => {
    // Loops because starting can itself change the state. With a rest of 0 the starter begins the
    // exercise at once and returns null; setIsStarted has then set `changed` again, and a second
    // pass starts the interval for the exercise phase. Clearing the flag after `start` instead
    // would lose that change.
    while (changed) {
      changed = false;
      // The old interval still holds the former round, index and phase. Left running, it would
      // take a second off the same timer beside the new one.
      if (handle) clearInterval(handle);
      handle = null;
      const current = exercises[state.index];
      const isRepetition = state.isStarted && !(current.duration && current.duration > 0);
      // After completion by countdown the state is back in the last exercise's get-ready. Without
      // the check on `completed`, that exercise would start over.
      if (completed === 0 && !isRepetition) {
        handle = start({
          round: state.round,
          currentExerciseIndex: state.index,
          isStarted: state.isStarted,
          duration: current.duration,
          restTime: restTimeOf(current),
        });
      }
    }
  };
  restart();
  return {
    state,
    begun,
    moves,
    exercises,
    // A getter, because `completed` is a local number that goes on changing; a plain property
    // would keep the 0 of the moment `play` returned.
    get completed() {
      return completed;
    },
    /** Seconds pass, one tick at a time. */
    seconds(count: number) {
      for (let i = 0; i < count; i += 1) {
        jest.advanceTimersByTime(1000);
        restart();
      }
    },
    skip() {
      setIsStarted(true);
      state.timer = restTimeOf(exercises[state.index]);
      const durationMs = (exercises[state.index].duration ?? 0) * 1000;
      if (durationMs > 0) state.timer = durationMs;
      restart();
    },
    next() {
      // Uses the present round and index and skips the tick, so isStarted is still true when the
      // step is taken.
      next(state.round, state.index);
      restart();
    },
    stop() {
      if (handle) clearInterval(handle);
    },
  };
}

// Must come before `play`, which starts its first interval while it is being called.
beforeEach(() => jest.useFakeTimers());

describe('flattenExercises', () => {
  it('lists the sections in the order of the map, each entry with its section and place', () => {
    const flat = flattenExercises({
      stretching: [timed('S1')],
      warm_up: [timed('W1'), timed('W2')],
      exercise: [counted('R1')],
    });
    // The map's own key order decides, so stretching listed first is played first. The place
    // starts again from 0 in each section.
    expect(flat.map((e) => [e.id, e.exerciseType, e.exerciseTypeIndex])).toEqual([
      ['S1', 'stretching', 0],
      ['W1', 'warm_up', 0],
      ['W2', 'warm_up', 1],
      ['R1', 'exercise', 0],
    ]);
  });

  it.each([[undefined], [null], [{}]])('gives nothing for the map %p', (map) => {
    expect(flattenExercises(map)).toEqual([]);
  });
});

describe('restTimeOf and roundsOf', () => {
  // Only a missing rest takes the section's default. A given 0 stays 0, and a negative rest also
  // gives 0.
  it.each<[ExerciseType, number | null | undefined, number]>([
    [ExerciseType.Regular, undefined, 30_000],
    [ExerciseType.Regular, null, 30_000],
    [ExerciseType.WarmUp, undefined, 10_000],
    [ExerciseType.Stretches, undefined, 10_000],
    [ExerciseType.Regular, 0, 0],
    [ExerciseType.WarmUp, 15, 15_000],
    // Fractions count up to the next whole second, so the countdown still meets 0.
    [ExerciseType.Regular, 2.5, 3_000],
    [ExerciseType.Regular, -4, 0],
  ])('a %s exercise with rest %p waits %p ms', (exerciseType, rest, expected) => {
    expect(restTimeOf({ exerciseType, rest })).toBe(expected);
  });

  it.each([
    [undefined, 1],
    [0, 1],
    [3, 3],
  ])('rounds %p play the regular section %p times', (rounds, expected) => {
    expect(roundsOf({ rounds })).toBe(expected);
  });
});

describe('playedSeconds', () => {
  // 760,400 ms is 760.4 s and is rounded down to 760, while 0 and 999 ms round down to 0 and are
  // raised to 1.
  it.each([
    [0, 1],
    [999, 1],
    [1000, 1],
    [760_400, 760],
  ])('counts %p ms played as %p s', (ms, seconds) => {
    expect(playedSeconds(5_000, 5_000 + ms)).toBe(seconds);
  });
});

describe('playing through', () => {
  const sevenExercises: ExerciseMap = {
    warm_up: [timed('W1'), timed('W2')],
    exercise: [timed('R1'), timed('R2'), timed('R3')],
    stretching: [timed('S1'), timed('S2')],
  };

  it('plays the warm-up once, the regular section for every round, then the stretches', () => {
    // Two warm-ups, three regular exercises in three rounds and two stretches make 2 + 9 + 2 = 13
    // turns of 3 s, so the workout completes on tick 39. Entering the stretches sets the round
    // back to 1, hence S1@1 after R3@3.
    const run = play(sevenExercises, 3);
    expect(run.exercises).toHaveLength(7);
    // Each exercise: 1 s of get-ready, 2 s of exercise.
    run.seconds(13 * 3);
    expect(run.begun).toEqual([
      'W1@1',
      'W2@1',
      ...['R1', 'R2', 'R3'].map((id) => `${id}@1`),
      ...['R1', 'R2', 'R3'].map((id) => `${id}@2`),
      ...['R1', 'R2', 'R3'].map((id) => `${id}@3`),
      'S1@1',
      'S2@1',
    ]);
    expect(run.completed).toBe(1);
  });

  it('goes back to the first of a last regular section and completes after its last round', () => {
    const run = play({ warm_up: [timed('W1')], exercise: [timed('R1'), timed('R2')] }, 2);
    // The workout needs 3 + 2 × 6 = 15 ticks. The other 15 show that nothing begins or completes
    // again afterwards.
    run.seconds(30);
    expect(run.begun).toEqual(['W1@1', 'R1@1', 'R2@1', 'R1@2', 'R2@2']);
    expect(run.completed).toBe(1);
    // Completed by the countdown: it stands in the get-ready of the last exercise.
    expect(run.state).toMatchObject({ index: 2, round: 2, isStarted: false });
  });

  it('plays a single regular exercise once per round, each after its own get-ready', () => {
    const run = play({ exercise: [timed('R1', 5, 2)] }, 3);
    run.seconds(2);
    expect(run.begun).toEqual(['R1@1']);
    // Next in the middle of it: the same exercise again, from its get-ready.
    run.seconds(2);
    run.next();
    expect(run.state).toMatchObject({ index: 0, round: 2, isStarted: false, timer: 2000 });
    run.seconds(2);
    expect(run.state).toMatchObject({ isStarted: true, timer: 5000 });
    // Five ticks end round 2, two are the rest and five play round 3. Neither the first start nor
    // the completion is a move, so `moves` has two entries for three rounds.
    run.seconds(5 + 2 + 5);
    expect(run.begun).toEqual(['R1@1', 'R1@2', 'R1@3']);
    expect(run.moves).toEqual(['R1@2', 'R1@3']);
    expect(run.completed).toBe(1);
  });

  it.each([
    ['regular', { exercise: [timed('R1', 5, null)] }, 30],
    ['warm-up', { warm_up: [timed('W1', 5, null)] }, 10],
    ['stretching', { stretching: [timed('S1', 5, null)] }, 10],
  ])('a %s exercise without a rest gets ready for its default', (_name, map, seconds) => {
    const run = play(map, 1);
    // One tick short of the default: 30 s after 29 ticks leaves 1000 ms.
    run.seconds(seconds - 1);
    expect(run.state).toMatchObject({ isStarted: false, timer: 1000 });
    run.seconds(1);
    expect(run.state).toMatchObject({ isStarted: true, timer: 5000 });
  });

  it('counts a timed exercise of 45 s down in 45 ticks, then gets the next one ready', () => {
    const run = play({ exercise: [timed('R1', 45, 1), timed('R2', 5, 4)] }, 1);
    run.seconds(1);
    expect(run.state).toMatchObject({ isStarted: true, timer: 45_000 });
    // 45,000 less 44 × 1000 leaves 1000. The next tick reaches exactly 0, which ends the exercise
    // in that same tick.
    run.seconds(44);
    expect(run.state).toMatchObject({ index: 0, isStarted: true, timer: 1000 });
    run.seconds(1);
    expect(run.state).toMatchObject({ index: 1, isStarted: false, timer: 4000 });
  });

  it('waits in a repetition exercise until Next, however long', () => {
    const run = play({ exercise: [counted('R1'), timed('R2')] }, 1);
    // One tick ends the rest; the 600 s after it find no interval running.
    run.seconds(1 + 600);
    expect(run.state).toMatchObject({ index: 0, isStarted: true });
    run.next();
    expect(run.state).toMatchObject({ index: 1, isStarted: false });
  });

  it('sets a countdown that would fall below 0 back to the rest time, in the same phase', () => {
    const run = play({ exercise: [timed('R1', 5, 3)] }, 1);
    // 500 − 1000 gives −500, which is neither a step nor an end, so the tick puts the 3 s rest
    // back.
    run.state.timer = 500;
    run.seconds(1);
    expect(run.state).toMatchObject({ isStarted: false, timer: 3000 });
  });

  it('completes at once on Next on the last exercise, standing in its exercise phase', () => {
    const run = play({ warm_up: [timed('W1')], stretching: [counted('S1')] }, 1);
    run.seconds(3 + 1);
    expect(run.state).toMatchObject({ index: 1, isStarted: true });
    // Next calls the completion directly, without setIsStarted(false), so unlike a completion by
    // countdown the phase stays as it was.
    run.next();
    expect(run.completed).toBe(1);
    expect(run.state).toMatchObject({ index: 1, isStarted: true });
  });

  it('begins an exercise with a rest of 0 at once', () => {
    const run = play({ warm_up: [timed('W1', 2, 0)], exercise: [timed('R1', 3, 0)] }, 1);
    // No time has passed yet: the restart inside `play` has already begun the exercise.
    expect(run.state).toMatchObject({ index: 0, isStarted: true, timer: 2000 });
    run.seconds(2);
    // The second tick ends W1, and the restart after it begins R1 within the same second.
    expect(run.state).toMatchObject({ index: 1, isStarted: true, timer: 3000 });
    expect(run.begun).toEqual(['W1@1', 'R1@1']);
  });

  it('reaches the end of a rest and a duration that are not whole seconds', () => {
    // The rest of 0.4 s counts as 1 s and the duration of 1.5 s as 2 s. Unrounded, the countdown
    // would pass below 0 and be set back to the rest time.
    const run = play({ exercise: [timed('R1', 1.5, 0.4), timed('R2', 2, 1)] }, 1);
    run.seconds(1);
    expect(run.state).toMatchObject({ index: 0, isStarted: true, timer: 2000 });
    run.seconds(2);
    expect(run.state).toMatchObject({ index: 1, isStarted: false });
  });

  it('treats an exercise with neither duration nor reps as one that waits for Next', () => {
    const run = play({ exercise: [{ id: 'R1', title: 'R1', rest: 1 }, timed('R2')] }, 1);
    run.seconds(1 + 30);
    expect(run.state).toMatchObject({ index: 0, isStarted: true });
    run.next();
    expect(run.state.index).toBe(1);
  });
});

describe('previousPosition', () => {
  // Flat indexes: W1 0, W2 1, R1 2, R2 3, S1 4.
  const exercises: FlattenedExercise[] = flattenExercises({
    warm_up: [timed('W1'), timed('W2')],
    exercise: [timed('R1'), timed('R2')],
    stretching: [timed('S1')],
  });

  it.each([
    ['the first position', 1, 0, null],
    ['a warm-up exercise', 1, 1, { round: 1, currentExerciseIndex: 0 }],
    ['the first regular one of round 1', 1, 2, { round: 1, currentExerciseIndex: 1 }],
    ['a regular one within a round', 2, 3, { round: 2, currentExerciseIndex: 2 }],
    // Back into the pass before, not into the warm-up with a round the warm-up lacks.
    ['the first regular one of round 2', 2, 2, { round: 1, currentExerciseIndex: 3 }],
    ['the first stretch', 1, 4, { round: 3, currentExerciseIndex: 3 }],
  ])('from %s', (_name, round, index, expected) => {
    // The workout has 3 rounds, so going back from the stretch at round 1 gives round 3 at R2,
    // index 3.
    expect(previousPosition(3, exercises, round, index)).toEqual(expected);
  });
});
