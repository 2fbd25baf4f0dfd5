// The health-store steps other workers run inside their own: imports on history fetches,
// write-backs after saves. Each one reports its failures silently and never fails its caller.
export {
  readGlucoseFromIntegrations,
  readWaterFromIntegrations,
  readWeightFromIntegrations,
  readWorkoutsFromIntegrations,
  writeGlucoseToIntegrations,
  writeWaterToIntegrations,
  writeWeightToIntegrations,
  writeWorkoutToIntegrations,
} from './worker';
export {
  isHealthKitDataAvailable,
  syncHealthKitGlucoseEntries,
  syncHealthKitWaterIntakeEntries,
  syncHealthKitWeightEntries,
  syncHealthKitWorkouts,
} from './healthKitWorker';
export { SyncableType } from './constants';
export type {
  GlucoseWrite,
  WaterWrite,
  WeightWrite,
  WorkoutHealthKitWrite,
} from './healthKitWriteBack';
export type { BloodPressureWrite } from './slice';
