import { differenceInMinutes, subMinutes } from 'date-fns';

import type { RootState } from '@/core/store/types';
import {
  getIsFastingEnabled,
  getIsFastingReminderEnabled,
  getStatus,
} from '@/features/fasting/selectors';

export const FASTING_ENDING_ID = 'fastingEnding';
export const FASTING_REMINDER_LEAD_MINUTES = 30;

/** What the fasting-ending reminder depends on. */
export interface FastingReminderState {
  trackerEnabled: boolean;
  reminderEnabled: boolean;
  /** The current window: a fast or an eating window. */
  isFasting: boolean;
  isCompleted: boolean;
  endDate: Date;
}

/** Half an hour before a running fast ends; null when no reminder is due. */
export function fastingEndingReminderDate(
  fasting: FastingReminderState | null,
  current: Date,
): Date | null {
  if (!fasting?.trackerEnabled || !fasting.reminderEnabled) return null;
  if (!fasting.isFasting || fasting.isCompleted) return null;
  if (differenceInMinutes(fasting.endDate, current) <= FASTING_REMINDER_LEAD_MINUTES) return null;
  return subMinutes(fasting.endDate, FASTING_REMINDER_LEAD_MINUTES);
}

/** The fasting tracker's switches and its current window. */
export const getFastingReminderState = (state: RootState): FastingReminderState => {
  const status = getStatus(state);
  return {
    trackerEnabled: getIsFastingEnabled(state),
    reminderEnabled: getIsFastingReminderEnabled(state),
    isFasting: status.isFasting,
    isCompleted: status.isCompleted,
    endDate: status.endDate,
  };
};
