import { HealthKit, type HealthKitDataType } from './healthKit';

export * from './healthKit';

export interface AuthorizeOptions {
  healthReadPermissions?: HealthKitDataType[];
  healthWritePermissions?: HealthKitDataType[];
}

/**
 * The platform-neutral operations. Only HealthKit answers them: on Android the app reads and
 * writes Health Connect instead, and there the bridge reports nothing available.
 */
export const FitnessTracker = {
  authorize({ healthReadPermissions = [], healthWritePermissions = [] }: AuthorizeOptions) {
    return HealthKit.authorize(healthWritePermissions, healthReadPermissions);
  },
};
