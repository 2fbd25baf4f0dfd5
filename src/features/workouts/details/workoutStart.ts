import { isToday } from 'date-fns';

import { appendCurrentTimeToDate } from '@/utils/dates';
import { convertStringToDate } from '@/utils/time';

/** The moment a workout done now is recorded for: the chosen day at the current time of day. */
export function workoutStartTime(selectedDate: string | undefined): string {
  return selectedDate
    ? appendCurrentTimeToDate(selectedDate).toISOString()
    : new Date().toISOString();
}

/** Playing is offered for today only; logging for any day. */
export const canStartWorkout = (selectedDate: string | undefined): boolean =>
  !!selectedDate && isToday(convertStringToDate(selectedDate));
