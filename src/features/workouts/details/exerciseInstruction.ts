import type { ExerciseRecord } from '../types';

type Translate = (key: string) => string;

/**
 * "45 sec" for a timed exercise, "12x" for one counted in repetitions, nothing otherwise. The
 * separator before the unit differs by place: a blank on the cards, a non-breaking space in the
 * player.
 */
export function exerciseInstruction(
  t: Translate,
  exercise: Pick<ExerciseRecord, 'duration' | 'reps'>,
  separator = ' ',
): string | null {
  if (exercise.duration && exercise.duration > 0) {
    return `${exercise.duration}${separator}${t('units:sec')}`;
  }
  if (exercise.reps && exercise.reps > 0) return `${exercise.reps}x`;
  return null;
}
