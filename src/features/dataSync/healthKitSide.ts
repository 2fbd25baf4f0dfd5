// The HealthKit side of the app, loaded the first time a phone with HealthKit needs it, so that
// a start without a health store (a browser, an Android phone) never loads it.
export { FitnessDataType, FitnessTracker, HealthKit } from '@/features/fitnessTracker';
export { isAnyHealthKitDataTypeAuthorized, isStepsTrackingAvailable } from './healthKitHelpers';
export {
  handleSetupHealthKit,
  syncHealthKitBloodPressureEntries,
  syncHealthKitEntries,
  syncHealthKitGlucoseEntries,
  syncHealthKitWaterIntakeEntries,
  syncHealthKitWeightEntries,
  syncHealthKitWorkouts,
} from './healthKitImports';
export {
  logBloodPressureToHealthKit,
  logGlucoseEntryToHealthKit,
  logWaterIntakeToHealthKit,
  logWeightToHealthKit,
  logWorkoutToHealthKit,
} from './healthKitWriteBack';
