// The stored days of steps as the profile and the tasks read them.
import type { Profile } from '../clients';
import type { SandboxContext } from '../context';

export interface StepsRow {
  day_start: string;
  steps: number;
  calories: number;
  source: string;
}

/** The stored days that start within a window (both ends in), oldest first. */
export function stepsDaysBetween(
  context: SandboxContext,
  clientId: number,
  startMs: number,
  endMs: number,
) {
  return context.db
    .prepare(
      'SELECT day_start, steps, calories, source FROM steps_days WHERE client_id = ? AND day_start >= ? AND day_start <= ? ORDER BY day_start',
    )
    .all(clientId, new Date(startMs).toISOString(), new Date(endMs).toISOString()) as StepsRow[];
}

/**
 * The profile's fields of a day window (the app asks for its today): the day's steps, their
 * source and calories; no record leaves 0 steps and 0 kcal.
 */
export function stepsOfWindow(
  context: SandboxContext,
  clientId: number,
  startMs: number,
  endMs: number,
): { steps: number; calories: number; source?: string } {
  const [day] = stepsDaysBetween(context, clientId, startMs, endMs).slice(-1);
  return day
    ? { steps: day.steps, calories: day.calories, source: day.source }
    : { steps: 0, calories: 0 };
}

/** The profile as GET v1/profile gives it for a day window: its steps from the stored days. */
export function withStepsOfWindow(
  context: SandboxContext,
  clientId: number,
  profile: Profile,
  startMs: number,
  endMs: number,
): Profile {
  const day = stepsOfWindow(context, clientId, startMs, endMs);
  const burned = (profile.calories_burned ?? {}) as Record<string, unknown>;
  return {
    steps: day.steps,
    ...(day.source ? { steps_source: day.source } : {}),
    calories_burned: { ...burned, steps: day.calories },
  };
}
