// The fitness-tracker layer: the app's one road to HealthKit (iOS) and Google Fit (Android).
export { FitnessTracker, type AuthorizeOptions, type WeeklyData } from './fitnessTracker';
export {
  HealthKit,
  type HealthKitBloodPressureWrite,
  type HealthKitDelete,
  type HealthKitRange,
  type HealthKitWorkoutQuery,
  type HealthKitWorkoutWrite,
  type HealthKitWrite,
} from './healthKit';
export { GoogleFit, type GoogleFitWorkout } from './googleFit';
export {
  HealthKitAuthStatus,
  HealthKitDataType,
  HealthKitUnitType,
  HealthKitWorkoutType,
} from './healthKitTables';
export { GoogleFitDataType, GoogleFitWorkoutType } from './googleFitTables';
export { FitnessDataType, type HealthKitTypeAndUnit, type PointInTime } from './utils';
export type {
  HealthKitDayTotals,
  HealthKitRecord,
  HealthKitWorkoutRecord,
} from '@/platform/healthKitBridge';
