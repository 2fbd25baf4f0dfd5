import type { DateString } from '@/utils/types';

export interface EditStepsParams {
  /** The day's total as it stands. */
  currentSteps: number;
  /** The day to set. */
  date: DateString;
}

declare module '@/core/navigation/params' {
  interface RouteParams {
    EditSteps: EditStepsParams;
  }
}
