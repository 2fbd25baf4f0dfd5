/** Local day "yyyy-MM-dd" to that day's total. */
export type GoogleFitDayTotals = Record<string, number>;

/**
 * The app's native bridge to Google Fit (`GoogleFitBridgeModule`), with its own method names and
 * argument orders (the kinds to read come first). Points in time are epoch milliseconds; data
 * kinds are Google Fit's kind names.
 */
export interface GoogleFitBridgeModule {
  authorize(readKinds: string[], writeKinds: string[]): Promise<boolean>;
  isTrackingAvailable(readKinds: string[], writeKinds: string[]): Promise<boolean>;
  deleteWorkouts(startMs: number, endMs: number): Promise<unknown>;
  getLatestDataRecord(kind: string): Promise<unknown>;
  getStatisticTodayTotal(kind: string): Promise<unknown>;
  /** The seven days ending today. */
  getStatisticWeekDaily(kind: string): Promise<GoogleFitDayTotals | null>;
  getStatisticWeekTotal(kind: string): Promise<unknown>;
  queryDailyTotals(kind: string, startMs: number, endMs: number): Promise<GoogleFitDayTotals>;
  queryTotal(kind: string, startMs: number, endMs: number): Promise<unknown>;
  writeWorkout(startMs: number, endMs: number, workout: Record<string, unknown>): Promise<unknown>;
}
