import type { WorkoutRecord } from './types';

type Translate = (key: string, options?: { count?: number }) => string;

/** Whether the full workout, with its exercises, has been fetched. */
export const isWorkoutWithExercises = (workout: WorkoutRecord | undefined): boolean =>
  !!workout && workout.exercise !== undefined && workout.exercise !== null;

/** "25 mins • Beginner": the minutes and the level. */
export const formatWorkoutDetails = (t: Translate, workout: WorkoutRecord): string =>
  `${t('common:xMins', { count: workout.duration })} • ${t(`workouts:levels.${workout.difficulty}`)}`;
