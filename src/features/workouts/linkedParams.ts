/*
 * Turns the untyped params of a route into checked values for the workout, the summary and the
 * exercise. Small readers take one unknown value each and keep it if its type and form fit; three
 * larger ones combine them into a whole set of params. A required value that does not fit makes
 * the whole result null, while an optional one is left out or replaced by a plain default.
 */
import { isScreenName } from '@/core/navigation/navigationService';
import type { ScreenName } from '@/core/navigation/routeNames';
import { convertStringToDate } from '@/utils/time';

import type { CompletedWorkout, ExerciseRecord, WorkoutId } from './types';

// A link opens these screens with texts of any kind: each reader keeps what the screen can use.

type Loose = Record<string, unknown>;
/**
 * typeof null is 'object' too, hence the second check. Arrays also pass.
 */
const isRecord = (value: unknown): value is Loose => typeof value === 'object' && value !== null;
const asRecord = (value: unknown): Loose | null => (isRecord(value) ? value : null);

/** Workout ids are whole numbers; a link carries them as digits. */
export function readWorkoutId(value: unknown): WorkoutId | null {
  if (typeof value === 'number' && Number.isInteger(value) && value > 0) return value;
  // The digits stay a string. At most 15 of them keep the id below the largest integer a number
  // holds exactly.
  if (typeof value === 'string' && /^\d{1,15}$/.test(value)) return value;
  return null;
}

/** A day or a moment that reads as one; anything else is dropped. */
export function readSelectedDate(value: unknown): string | undefined {
  if (typeof value !== 'string' || value === '') return undefined;
  // The text itself is returned, not the parsed date, so a plain day stays a plain day for the
  // code that adds a time to it.
  return Number.isNaN(convertStringToDate(value).getTime()) ? undefined : value;
}

const readScreen = (value: unknown): ScreenName | undefined =>
  typeof value === 'string' && isScreenName(value) ? value : undefined;

/**
 * Shuts out NaN and the infinities, which typeof alone would let through as numbers.
 */
const finite = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

export interface WorkoutRouteParams {
  id: WorkoutId;
  selectedDate?: string;
  navigateToScreen?: ScreenName;
}

/**
 * Only the id is required. A bad day or an unknown screen name becomes undefined and the workout
 * still opens.
 */
export function readWorkoutParams(params: unknown): WorkoutRouteParams | null {
  const record = asRecord(params);
  const id = readWorkoutId(record?.id);
  if (!record || id === null) return null;
  return {
    id,
    selectedDate: readSelectedDate(record.selectedDate),
    navigateToScreen: readScreen(record.navigateToScreen),
  };
}

/**
 * The three figures must be real numbers: the text '600' is no duration and gives null. Missing
 * calories become 0, and a missing title or start an empty text.
 */
export function readCompletedParams(
  params: unknown,
): (CompletedWorkout & { navigateToScreen?: ScreenName }) | null {
  const record = asRecord(params);
  if (!record) return null;
  const { difficulty, exercisesCount, duration, calories, title, startDate } = record;
  const id = readWorkoutId(record.id);
  if (id === null || !finite(difficulty) || !finite(exercisesCount) || !finite(duration)) {
    return null;
  }
  return {
    id,
    difficulty,
    exercisesCount,
    duration,
    calories: finite(calories) ? calories : 0,
    title: typeof title === 'string' ? title : '',
    startDate: typeof startDate === 'string' ? startDate : '',
    navigateToScreen: readScreen(record.navigateToScreen),
  };
}

const text = (value: unknown): string | null => (typeof value === 'string' ? value : null);
const number = (value: unknown): number | null => (finite(value) ? value : null);
/**
 * flatMap lets an unusable entry vanish by returning an empty list: [{ title: 'Back' }, { title: 3
 * }, null] gives [{ title: 'Back' }].
 */
const muscles = (value: unknown): { title: string }[] =>
  Array.isArray(value)
    ? value.flatMap((muscle) => {
        const title = asRecord(muscle)?.title;
        return typeof title === 'string' ? [{ title }] : [];
      })
    : [];

/**
 * An exercise needs a title and an id of either type; its other fields fall back to null or an
 * empty list.
 */
export function readExerciseParams(params: unknown): { exercise: ExerciseRecord } | null {
  const exercise = asRecord(asRecord(params)?.exercise);
  const id = exercise?.id;
  if (!exercise || typeof exercise.title !== 'string') return null;
  if (typeof id !== 'number' && typeof id !== 'string') return null;
  return {
    exercise: {
      id,
      title: exercise.title,
      photo: text(exercise.photo),
      video: text(exercise.video),
      duration: number(exercise.duration),
      reps: number(exercise.reps),
      rest: number(exercise.rest),
      instructions: text(exercise.instructions),
      primary_muscles: muscles(exercise.primary_muscles),
      secondary_muscles: muscles(exercise.secondary_muscles),
    },
  };
}
