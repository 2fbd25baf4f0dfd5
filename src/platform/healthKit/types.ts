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

/** HealthKit's own raw authorization values. */
export type HealthKitStatusValue = 0 | 1 | 2;

/**
 * The app's native bridge to Apple HealthKit, with the methods the app calls. Points in time are
 * epoch milliseconds; types and units are HealthKit's identifiers and unit texts.
 */
export interface HealthKitModule {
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
  writeData(
    type: string,
    unit: string,
    amount: number,
    metadata: Record<string, unknown>,
    timestampMs: number,
  ): Promise<unknown>;
  writeBloodPressure(
    systolic: number,
    diastolic: number,
    startMs: number,
    endMs: number,
    metadata: Record<string, unknown>,
  ): Promise<unknown>;
}
