/** The app that wrote a sample; `id` is its bundle identifier. */
export interface HealthKitSource {
  id?: string;
  name?: string;
}

/** One quantity sample as the bridge lists it. */
export interface HealthKitRecord {
  uuid: string;
  /** In the unit the query asked for. */
  quantity: number;
  /** ISO 8601. */
  date: string;
  metadata?: Record<string, unknown>;
  source?: HealthKitSource | null;
}

/** One workout as the bridge lists it. */
export interface HealthKitWorkoutRecord {
  uuid: string;
  /** HealthKit's workout activity type number. */
  type: number;
  /** Seconds. */
  duration: number;
  distance?: number | null;
  /** Kilocalories. */
  energyBurned?: number | null;
  /** ISO 8601. */
  startDate: string;
  /** ISO 8601. */
  endDate?: string;
  source?: HealthKitSource | null;
}

/** HealthKit's own raw authorization values. */
export type HealthKitStatusValue = 0 | 1 | 2;

/** Local day "yyyy-MM-dd" to that day's total. */
export type HealthKitDayTotals = Record<string, number>;

/** A total as the bridge hands it over: a number, or its text. */
export type HealthKitTotal = number | string;

/**
 * The app's native bridge to Apple HealthKit (`HealthKitBridgeModule`), with its own method
 * names. Points in time are epoch milliseconds; types and units are HealthKit's identifiers and
 * unit texts. Failures carry a `code` and HealthKit's own `message`.
 */
export interface HealthKitBridgeModule {
  isHealthDataAvailable(): Promise<boolean>;
  /** Shows HealthKit's permission sheet; settles once it is gone. */
  authorize(writeTypes: string[], readTypes: string[]): Promise<boolean>;
  /** The sharing (write) status of a type. */
  getAuthorizationStatusForType(type: string): Promise<HealthKitStatusValue>;
  /** Authorized (2) when the app can read samples of the type in that unit. */
  getReadStatus(type: string, unit: string): Promise<HealthKitStatusValue>;
  queryDataRecords(
    type: string,
    unit: string,
    startMs: number,
    endMs: number,
  ): Promise<HealthKitRecord[]>;
  /** Workouts of one kind (0 for every kind); fails while reading workouts was never asked. */
  queryWorkouts(type: number, startMs: number, endMs: number): Promise<HealthKitWorkoutRecord[]>;
  queryDailyTotals(
    type: string,
    unit: string,
    startMs: number,
    endMs: number,
  ): Promise<HealthKitDayTotals>;
  queryTotal(type: string, unit: string, startMs: number, endMs: number): Promise<HealthKitTotal>;
  /** The newest sample the app can read, or null. */
  getLatestDataRecord(type: string, unit: string): Promise<HealthKitRecord | null>;
  getStatisticTotalForToday(type: string, unit: string): Promise<HealthKitTotal>;
  getStatisticTotalForWeek(type: string, unit: string): Promise<HealthKitTotal>;
  /** The seven days ending today; nothing when HealthKit answered nothing. */
  getStatisticWeekDaily(type: string, unit: string): Promise<HealthKitDayTotals | null>;
  getAbsoluteTotalForToday(type: string, unit: string): Promise<HealthKitTotal>;
  writeData(
    type: string,
    unit: string,
    amount: number,
    metadata: Record<string, unknown>,
    timestampMs: number,
  ): Promise<unknown>;
  writeDataArray(items: unknown[]): Promise<unknown>;
  /** A systolic and a diastolic sample with the same start and end. */
  writeBloodPressure(
    systolic: number,
    diastolic: number,
    startMs: number,
    endMs: number,
    metadata: Record<string, unknown>,
  ): Promise<unknown>;
  writeWorkout(
    type: number,
    startMs: number,
    endMs: number,
    energyBurned: number,
    totalDistance: number,
    metadata: Record<string, unknown>,
  ): Promise<unknown>;
  deleteRecord(type: string, uuid: string, startMs: number, endMs: number): Promise<unknown>;
}
