import { deviceInfo } from '@/platform/deviceInfo';

import { GoogleFitDataType } from './googleFitTables';
import { HealthKitDataType, HealthKitUnitType } from './healthKitTables';

/** The platform-neutral data kinds; each is also a Google Fit kind of the same name. */
export enum FitnessDataType {
  Distance = 'Distance',
  Height = 'Height',
  Steps = 'Steps',
  Weight = 'Weight',
}

/** A HealthKit type with the unit its amounts are read or written in. */
export interface HealthKitTypeAndUnit {
  key: HealthKitDataType;
  unit: HealthKitUnitType;
}

/** A point in time: a date or epoch milliseconds. */
export type PointInTime = Date | number;

// Read at call time, so a build (or a test) decides by the installed device module.
export const isIOS = () => deviceInfo.getPlatform() === 'ios';
export const isAndroid = () => deviceInfo.getPlatform() === 'android';

/** A map or a list; not null, and no plain value. */
export const isObject = (value: unknown): value is object =>
  typeof value === 'object' && value !== null;

/** Epoch milliseconds, the form the native bridges take. */
export const toMs = (value: PointInTime): number =>
  typeof value === 'number' ? value : value.getTime();

const HealthKitPairByFitnessType: Readonly<Record<FitnessDataType, HealthKitTypeAndUnit>> = {
  [FitnessDataType.Distance]: {
    key: HealthKitDataType.DistanceWalkingRunning,
    unit: HealthKitUnitType.Meters,
  },
  [FitnessDataType.Height]: { key: HealthKitDataType.Height, unit: HealthKitUnitType.Centimeters },
  [FitnessDataType.Steps]: { key: HealthKitDataType.StepCount, unit: HealthKitUnitType.Count },
  [FitnessDataType.Weight]: { key: HealthKitDataType.BodyMass, unit: HealthKitUnitType.Kilograms },
};

export const getDataTypeForHealthKit = (kind: FitnessDataType): HealthKitTypeAndUnit => ({
  ...HealthKitPairByFitnessType[kind],
});

const GoogleFitKindByFitnessType: Readonly<Record<FitnessDataType, GoogleFitDataType>> = {
  [FitnessDataType.Distance]: GoogleFitDataType.Distance,
  [FitnessDataType.Height]: GoogleFitDataType.Height,
  [FitnessDataType.Steps]: GoogleFitDataType.Steps,
  [FitnessDataType.Weight]: GoogleFitDataType.Weight,
};

export const getDataTypeForGoogleFit = (kind: FitnessDataType): GoogleFitDataType =>
  GoogleFitKindByFitnessType[kind];
