import type { ExerciseType } from './activityModel';

export type WorkoutId = number | string;

/** One trainer workout as the server gives it; lists carry no exercises. */
export interface WorkoutRecord {
  id: WorkoutId;
  title: string;
  photo?: string | null;
  /** Minutes. */
  duration: number;
  /** 0 all levels, 1 beginner, 2 intermediate, 3 advanced. */
  difficulty: number;
  calories?: number;
  rounds?: number;
  is_favourited?: boolean;
  exercise?: Partial<Record<ExerciseType, ExerciseRecord[]>>;
}

export interface ExerciseRecord {
  id: number | string;
  title: string;
  photo?: string | null;
  video?: string | null;
  /** Seconds. */
  duration?: number | null;
  reps?: number | null;
  rest?: number | null;
  instructions?: string | null;
  primary_muscles?: { title: string }[];
  secondary_muscles?: { title: string }[];
}

/** A group of the catalogue as the server sends it. */
export interface WorkoutCollectionReply {
  id: number | string;
  title: string;
  workouts?: WorkoutRecord[] | null;
  [member: string]: unknown;
}

/** A group as the store keeps it: its workouts by id. */
export interface WorkoutCollection {
  id: number | string;
  title: string;
  workouts: WorkoutId[];
  [member: string]: unknown;
}

export interface FavoriteWorkoutEntry {
  workout_id: WorkoutId;
  meta: { workout: WorkoutRecord };
}

/** A finished trainer workout; `duration` in seconds. */
export interface CompletedWorkout {
  id: WorkoutId;
  difficulty: number;
  exercisesCount: number;
  /** ISO 8601, or a bare "yyyy-MM-dd" day. */
  startDate: string;
  duration: number;
  calories: number;
  title: string;
}
