// The logged activities as the profile, the diary, the tasks and the workout routes read them.
import type { ContentLanguage } from '../content/languages';
import type { SandboxContext } from '../context';
import { activityTitle, workoutOf } from '../workouts/catalogue';

export interface ActivityRow {
  id: number;
  client_id: number;
  type: string;
  source: string;
  started_at: string;
  duration: number;
  calories: number;
  intensity: string | null;
  met: number | null;
  note: string | null;
  workout_id: number | null;
  created_at: string;
}

/** A stored activity as the app reads it, titled in the asked language. */
export function activityRecord(row: ActivityRow, language: ContentLanguage) {
  const workout = row.workout_id === null ? undefined : workoutOf(row.workout_id);
  return {
    id: row.id,
    type: row.type,
    title: workout ? workout.title[language] : activityTitle(row.type, language),
    note: row.note,
    source: row.source,
    started_at: row.started_at,
    duration: row.duration,
    calories: row.calories,
    intensity: row.intensity,
    met: row.met,
    ...(row.workout_id === null ? {} : { workout_id: row.workout_id }),
  };
}

/** The client's activities that start in [from, to), oldest first. */
export function activitiesBetween(
  context: SandboxContext,
  clientId: number,
  fromMs: number,
  toMs: number,
): ActivityRow[] {
  return context.db
    .prepare(
      `SELECT * FROM client_activities
       WHERE client_id = ? AND started_at >= ? AND started_at < ?
       ORDER BY started_at, id`,
    )
    .all(clientId, new Date(fromMs).toISOString(), new Date(toMs).toISOString()) as ActivityRow[];
}

/** The kilocalories of the activities that start within a window (both ends in). */
export function activityCaloriesOfWindow(
  context: SandboxContext,
  clientId: number,
  startMs: number,
  endMs: number,
): number {
  const total = activitiesBetween(context, clientId, startMs, endMs + 1).reduce(
    (sum, row) => sum + row.calories,
    0,
  );
  return Math.round(total);
}
