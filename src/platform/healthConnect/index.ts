/*
 * Adds the Health Connect module's type to the shared registry and exports the registered module.
 * The SDK status constants are exported as values, the other types as types only.
 */
import { platformModule } from '../registry';
import type { HealthConnectModule } from './types';

declare module '../registry' {
  interface PlatformModules {
    healthConnect: HealthConnectModule;
  }
}

export { HealthConnectSdkStatus } from './types';
export type {
  HealthConnectAggregateRequest,
  HealthConnectAggregateResult,
  HealthConnectMetadata,
  HealthConnectModule,
  HealthConnectPermission,
  HealthConnectReadOptions,
  HealthConnectReadResult,
  HealthConnectRecord,
} from './types';
export const healthConnect = platformModule('healthConnect');
