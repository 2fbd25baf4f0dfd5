import { addDays, differenceInMinutes, isValid, startOfDay } from 'date-fns';

import type { ActivityRecord } from './activityModel';

/** The longest activity, in minutes: what the three digits of its field take. */
export const MAX_ACTIVITY_MINUTES = 999;
/** What one local day holds of the activities a user logs, together; the server keeps it too. */
export const MAX_DAY_ACTIVITY_SECONDS = 24 * 3600;
/** The server's error code for an activity its day has no room for. */
export const DAY_ACTIVITY_LIMIT_CODE = 'day_activity_limit';

/** Why an activity cannot be logged as it stands. */
export type ActivityRefusal =
  /** It is taken to end now, and today has not lasted that long yet. */
  | { kind: 'longerThanToday'; minutesSoFar: number }
  /** It has a start of its own (an edit, an exact time) and would end after now. */
  | { kind: 'endsAheadOfClock'; startedAt: Date; minutesSinceStart: number }
  /** It has a start of its own and would run into the next day. */
  | { kind: 'pastItsDay'; startedAt: Date; minutesLeftInDay: number }
  /** With the other activities of its day it would come to more than 24 hours. */
  | { kind: 'dayFull' }
  | null;

export interface ActivityLimitInputs {
  minutes: number;
  /** The activity is taken to end now (today's, without a start of its own). */
  endsNow: boolean;
  /** Its start, when it has one (an edit keeps its own); none for a bare day. */
  startedAt?: Date;
  now: Date;
  /** Seconds of the day's other activities, the edited one's own record left out. */
  otherSecondsOfDay: number;
}

/** The local midnight that ends the day of `at`. */
export const endOfItsDay = (at: Date): Date => startOfDay(addDays(at, 1));

/**
 * Whether the activity fits its day, the same rules for a new one and an edit: no end ahead of
 * the clock (started today when it ends now), no end in the next day, and 24 hours at most
 * with the day's others. So an activity lies within the day it counts for.
 */
export function activityRefusal({
  minutes,
  endsNow,
  startedAt,
  now,
  otherSecondsOfDay,
}: ActivityLimitInputs): ActivityRefusal {
  if (endsNow) {
    const minutesSoFar = differenceInMinutes(now, startOfDay(now));
    if (minutes > minutesSoFar) return { kind: 'longerThanToday', minutesSoFar };
  } else if (startedAt && isValid(startedAt)) {
    const minutesSinceStart = differenceInMinutes(now, startedAt);
    if (minutes > minutesSinceStart) {
      return {
        kind: 'endsAheadOfClock',
        startedAt,
        minutesSinceStart: Math.max(0, minutesSinceStart),
      };
    }
    const minutesLeftInDay = differenceInMinutes(endOfItsDay(startedAt), startedAt);
    if (minutes > minutesLeftInDay) return { kind: 'pastItsDay', startedAt, minutesLeftInDay };
  }
  if (otherSecondsOfDay + minutes * 60 > MAX_DAY_ACTIVITY_SECONDS) return { kind: 'dayFull' };
  return null;
}

/** The seconds of a day's activities, without the one being edited. */
export const otherSecondsOfDay = (
  day: readonly ActivityRecord[] | undefined,
  editedId: ActivityRecord['id'],
): number =>
  (day ?? [])
    .filter((held) => editedId === undefined || held.id !== editedId)
    .reduce((sum, held) => sum + (Number(held.duration) || 0), 0);

/** The server's code of a refused request, when it gave one. */
export function serverErrorCode(error: unknown): string | undefined {
  const body = (error as { response?: { data?: { error?: { code?: unknown } } } } | null)?.response
    ?.data;
  const code = body?.error?.code;
  return typeof code === 'string' ? code : undefined;
}
