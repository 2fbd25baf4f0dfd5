/** Where a day's steps came from. */
export enum StepsSourceType {
  AppleHealth = 'apple-health',
  HealthConnect = 'health-connect',
  Fitbit = 'fitbit',
  /** Typed in by the user. */
  Custom = 'custom',
  GoogleFit = 'google-fit',
}

export const StepsSourceTypes: readonly StepsSourceType[] = Object.values(StepsSourceType);

/** One day of steps as the server keeps it. */
export interface DailySteps {
  steps: number;
  /** kcal burned by these steps, worked out by the server. */
  calories: number;
  source: StepsSourceType | string;
}

/** Days "yyyy-MM-dd" to their steps. */
export type DailyStepsByDate = Record<string, DailySteps>;

/** The Fitbit tokens. */
export interface FitbitAuth {
  accessToken: string;
  refreshToken: string;
}

/** A day of steps as the app uploads it; times are ISO instants. */
export interface StepsUpload {
  /** The local midnight that starts the day. */
  datetime: string;
  value: number;
  source: StepsSourceType;
  start: string;
  end: string;
}

/** Day "yyyy-MM-dd" to that day's total in a health store. */
export type StepsDayTotals = Record<string, number>;
