/*
 * Adds the HealthKit module's type to the shared registry under `healthKit`, though the exported
 * constant is called `healthKitBridge`.
 */
import { platformModule } from '../registry';
import type { HealthKitModule } from './types';

declare module '../registry' {
  interface PlatformModules {
    healthKit: HealthKitModule;
  }
}

export type {
  HealthKitModule,
  HealthKitRecord,
  HealthKitSource,
  HealthKitStatusValue,
} from './types';
export const healthKitBridge = platformModule('healthKit');
