import { DefaultRestTimeByExerciseType, ExerciseType } from '../activityModel';
import type { ExerciseRecord, WorkoutRecord } from '../types';

const SECOND_MS = 1000;

/** One exercise of the played order, with its section and its place in that section. */
export interface FlattenedExercise extends ExerciseRecord {
  exerciseType: ExerciseType;
  exerciseTypeIndex: number;
}

type Setter<T> = (value: T) => void;

/** The exercises section after section, in the order the map lists them. */
export function flattenExercises(
  exerciseMap: WorkoutRecord['exercise'] | null | undefined,
): FlattenedExercise[] {
  if (!exerciseMap) return [];
  return Object.entries(exerciseMap).flatMap(([section, exercises]) =>
    (exercises ?? []).map((exercise, index) => ({
      ...exercise,
      exerciseType: section as ExerciseType,
      exerciseTypeIndex: index,
    })),
  );
}

/** How many times the regular section is played: at least once. */
export const roundsOf = (workout: Pick<WorkoutRecord, 'rounds'> | undefined): number =>
  workout?.rounds && workout.rounds > 0 ? workout.rounds : 1;

const defaultRestOf = (section: string): number =>
  DefaultRestTimeByExerciseType[section as ExerciseType] ?? 0;

// Whole seconds only: the countdown steps by a second and ends when it reaches 0 exactly, so a
// fraction is counted up to the next second.
const toMs = (seconds: number): number =>
  Number.isFinite(seconds) && seconds > 0 ? Math.ceil(seconds) * SECOND_MS : 0;

/** Milliseconds of get-ready before an exercise: its own rest, or its section's default. */
export function restTimeOf(
  exercise: Pick<FlattenedExercise, 'rest' | 'exerciseType'> | undefined,
): number {
  if (!exercise) return 0;
  const { rest } = exercise;
  return toMs(rest === undefined || rest === null ? defaultRestOf(exercise.exerciseType) : rest);
}

/** Milliseconds an exercise is counted down; 0 for one counted in repetitions. */
export const durationMsOf = (exercise: Pick<ExerciseRecord, 'duration'> | undefined): number =>
  toMs(exercise?.duration ?? 0);

/**
 * The whole seconds a workout was played, at least one: the server stores no finished workout
 * of no time, and one skipped through within its first second was played all the same.
 */
export const playedSeconds = (openedAt: number, now: number): number =>
  Math.max(1, Math.floor((now - openedAt) / SECOND_MS));

/** A timed exercise is counted down; any other waits in its exercise phase for Next. */
export const isTimedExercise = (exercise: Pick<ExerciseRecord, 'duration'> | undefined) =>
  durationMsOf(exercise) > 0;

export interface TimerState {
  round: number;
  currentExerciseIndex: number;
  isStarted: boolean;
  /** Seconds of the current exercise; absent or 0 for a repetition exercise. */
  duration?: number | null;
  restTime: number;
}

export type TimerHandle = ReturnType<typeof setInterval>;

/**
 * The one-second tick of the player. The starter begins it for one state and returns its
 * handle; the caller stops it and starts a new one on every change of that state. A get-ready
 * phase of no time at all begins its exercise at once, without a tick.
 */
export function handleStartTimerInterval(
  getTimerValue: () => number,
  setTimerValue: Setter<number>,
  setIsStarted: Setter<boolean>,
  completeExercise: (round: number, currentExerciseIndex: number) => void,
) {
  const beginExercise = (duration: TimerState['duration'], restTime: number) => {
    setIsStarted(true);
    const durationMs = durationMsOf({ duration });
    setTimerValue(durationMs > 0 ? durationMs : restTime);
  };

  return ({
    round,
    currentExerciseIndex,
    isStarted,
    duration,
    restTime,
  }: TimerState): TimerHandle | null => {
    if (!isStarted && restTime <= 0) {
      beginExercise(duration, restTime);
      return null;
    }
    return setInterval(() => {
      const next = getTimerValue() - SECOND_MS;
      if (next > 0) setTimerValue(next);
      else if (next < 0) setTimerValue(restTime);
      else if (isStarted) {
        setIsStarted(false);
        setTimerValue(restTime);
        completeExercise(round, currentExerciseIndex);
      } else beginExercise(duration, restTime);
    }, SECOND_MS);
  };
}

/**
 * The step after an exercise: the next pass of the regular section, the next exercise, or the
 * end of the workout.
 */
export function onExerciseCompleted(
  rounds: number,
  exercises: readonly FlattenedExercise[],
  setRound: Setter<number>,
  setIsStarted: Setter<boolean>,
  setCurrentExerciseIndex: Setter<number>,
  onWorkoutCompleted: () => void,
) {
  return (round: number, currentExerciseIndex: number) => {
    const current = exercises[currentExerciseIndex];
    const next = exercises[currentExerciseIndex + 1];
    if (!current) return;
    const isRegular = current.exerciseType === ExerciseType.Regular;
    if (isRegular && round < rounds && next?.exerciseType !== ExerciseType.Regular) {
      setIsStarted(false);
      setRound(round + 1);
      setCurrentExerciseIndex(
        exercises.findIndex((exercise) => exercise.exerciseType === ExerciseType.Regular),
      );
      return;
    }
    if (!next) {
      onWorkoutCompleted();
      return;
    }
    setIsStarted(false);
    if (next.exerciseType !== current.exerciseType) setRound(1);
    setCurrentExerciseIndex(currentExerciseIndex + 1);
  };
}

/**
 * Where Previous leads: the exercise before, in the same pass. From the first regular exercise
 * of a later pass it is the last regular exercise of the pass before; from the first stretch
 * it is the last regular exercise of the last pass. Null at the first position.
 */
export function previousPosition(
  rounds: number,
  exercises: readonly FlattenedExercise[],
  round: number,
  currentExerciseIndex: number,
): { round: number; currentExerciseIndex: number } | null {
  if (currentExerciseIndex <= 0 || !exercises[currentExerciseIndex]) return null;
  const current = exercises[currentExerciseIndex];
  const before = exercises[currentExerciseIndex - 1];
  const lastRegular = exercises.findLastIndex(
    (exercise) => exercise.exerciseType === ExerciseType.Regular,
  );
  const regular = (exercise: FlattenedExercise) => exercise.exerciseType === ExerciseType.Regular;
  if (regular(current) && !regular(before) && round > 1) {
    return { round: round - 1, currentExerciseIndex: lastRegular };
  }
  if (!regular(current) && regular(before)) {
    return { round: rounds, currentExerciseIndex: currentExerciseIndex - 1 };
  }
  if (before.exerciseType !== current.exerciseType) {
    return { round: 1, currentExerciseIndex: currentExerciseIndex - 1 };
  }
  return { round, currentExerciseIndex: currentExerciseIndex - 1 };
}
