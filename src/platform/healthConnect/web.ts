/*
 * Answers Health Connect calls where the service does not exist. Each method resolves at once with
 * a negative or empty result instead of rejecting, so callers can run the same path as on a phone
 * and simply find nothing.
 */
import {
  HealthConnectSdkStatus,
  type HealthConnectAggregateResult,
  type HealthConnectModule,
  type HealthConnectPermission,
  type HealthConnectReadResult,
} from './types';

/** A browser has no Health Connect: it reports the service as missing and holds no records. */
export class WebHealthConnect implements HealthConnectModule {
  async getSdkStatus() {
    return HealthConnectSdkStatus.Unavailable;
  }

  async initialize() {
    return false;
  }

  async getGrantedPermissions(): Promise<HealthConnectPermission[]> {
    return [];
  }

  async requestPermission(): Promise<HealthConnectPermission[]> {
    return [];
  }

  async readRecords(): Promise<HealthConnectReadResult> {
    return { records: [] };
  }

  async insertRecords(): Promise<string[]> {
    return [];
  }

  async aggregateRecord(): Promise<HealthConnectAggregateResult> {
    // A plain zero, so a steps total can be read without a check for a missing field.
    return { COUNT_TOTAL: 0 };
  }

  async openHealthConnectSettings(): Promise<void> {}
}
