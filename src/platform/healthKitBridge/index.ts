/*
 * Adds the HealthKit bridge's type to the shared registry under `healthKitBridge` and exports the
 * registered module along with its data types.
 */
import { platformModule } from '../registry';
import type { HealthKitBridgeModule } from './types';

declare module '../registry' {
  interface PlatformModules {
    healthKitBridge: HealthKitBridgeModule;
  }
}

export type {
  HealthKitBridgeModule,
  HealthKitDayTotals,
  HealthKitRecord,
  HealthKitSource,
  HealthKitStatusValue,
  HealthKitTotal,
  HealthKitWorkoutRecord,
} from './types';
export const healthKitBridge = platformModule('healthKitBridge');
