/*
 * Wraps the native HealthKit bridge in typed functions, so that callers pass named objects while
 * the bridge gets positional arguments. A type and its unit travel together as one pair, which the
 * range and write shapes extend. Dates become epoch milliseconds on the way in, and missing
 * options get their defaults here.
 */
import { healthKitBridge, type HealthKitRecord } from '@/platform/healthKit';

/** HealthKit's authorization status, with its raw values. */
export enum HealthKitAuthStatus {
  /**
   * Statuses from the bridge are cast to this enum without a check, so these numbers must stay
   * equal to the ones it returns.
   */
  NotDetermined = 0,
  Denied = 1,
  Authorized = 2,
}

/** The HealthKit types the app reads and writes. */
export enum HealthKitDataType {
  BloodGlucose = 'BloodGlucose',
  Water = 'DietaryWater',
  BodyMass = 'BodyMass',
  StepCount = 'StepCount',
  BloodPressureSystolic = 'BloodPressureSystolic',
  BloodPressureDiastolic = 'BloodPressureDiastolic',
  HeartRate = 'HeartRate',
  Workout = 'Workout',
}

/** Units in HealthKit's unit syntax; glucose carries its molar mass. */
export enum HealthKitUnitType {
  MillimolesPerLiter = 'mmol<180.1558800000541>/L',
  Milliliters = 'ml',
  Kilograms = 'kg',
  Count = 'count',
  MillimetersOfMercury = 'mmHg',
  BeatsPerMinute = 'count/min',
}

export interface HealthKitTypeAndUnit {
  key: HealthKitDataType;
  unit: HealthKitUnitType;
}

export interface HealthKitRange extends HealthKitTypeAndUnit {
  startDate: Date | number;
  endDate: Date | number;
}

export interface HealthKitWrite extends HealthKitTypeAndUnit {
  amount: number;
  metadata?: Record<string, unknown>;
  /** Epoch milliseconds. */
  timestamp?: number;
}

export interface HealthKitBloodPressureWrite {
  systolicPressure: number;
  diastolicPressure: number;
  startDate: Date | number;
  endDate: Date | number;
  metadata?: Record<string, unknown>;
}

export type { HealthKitRecord };

/**
 * Numbers pass through unchanged and are taken as milliseconds already: both `new Date(5000)` and
 * 5000 give 5000.
 */
const ms = (value: Date | number) => (typeof value === 'number' ? value : value.getTime());

/** The HealthKit operations of the fitness-tracker layer, over the app's native bridge. */
export const HealthKit = {
  async isHealthDataAvailable(): Promise<boolean> {
    // Turns a missing answer, such as null or undefined, into false.
    return Boolean(await healthKitBridge.isHealthDataAvailable());
  },

  async authorize(writeTypes: HealthKitDataType[], readTypes: HealthKitDataType[]) {
    // The write types come first. Both parameters have the same type, so the compiler would not
    // notice a swap.
    return Boolean(await healthKitBridge.authorize(writeTypes, readTypes));
  },

  /** The app's write permission for the type. */
  getAuthStatusForType(type: HealthKitDataType): Promise<HealthKitAuthStatus> {
    return healthKitBridge.getAuthorizationStatusForType(type) as Promise<HealthKitAuthStatus>;
  },

  getReadStatusForType({ key, unit }: HealthKitTypeAndUnit): Promise<HealthKitAuthStatus> {
    return healthKitBridge.getReadStatus(key, unit) as Promise<HealthKitAuthStatus>;
  },

  queryDataRecords({ key, unit, startDate, endDate }: HealthKitRange) {
    return healthKitBridge.queryDataRecords(key, unit, ms(startDate), ms(endDate));
  },

  // A timestamp of -1 tells the bridge that the caller gave no time.
  writeData({ key, unit, amount, metadata = {}, timestamp = -1 }: HealthKitWrite) {
    return healthKitBridge.writeData(key, unit, amount, metadata, timestamp);
  },

  writeBloodPressure({
    systolicPressure,
    diastolicPressure,
    startDate,
    endDate,
    metadata = {},
  }: HealthKitBloodPressureWrite) {
    // No unit is passed here, unlike in `writeData`. Systolic comes before diastolic, and since
    // both are plain numbers, only the order tells them apart.
    return healthKitBridge.writeBloodPressure(
      systolicPressure,
      diastolicPressure,
      ms(startDate),
      ms(endDate),
      metadata,
    );
  },
};
