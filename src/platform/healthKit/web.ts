import type { HealthKitModule, HealthKitRecord, HealthKitStatusValue } from './types';

const NOT_DETERMINED: HealthKitStatusValue = 0;

/** A browser has no health store: nothing is available, nothing is read or written. */
export class WebHealthKit implements HealthKitModule {
  async isHealthDataAvailable() {
    return false;
  }

  async authorize(_writeTypes: string[], _readTypes: string[]) {
    return false;
  }

  async getAuthorizationStatusForType(_type: string) {
    return NOT_DETERMINED;
  }

  async getReadStatus(_type: string, _unit: string) {
    return NOT_DETERMINED;
  }

  async queryDataRecords(): Promise<HealthKitRecord[]> {
    return [];
  }

  async writeData() {
    return false;
  }

  async writeBloodPressure() {
    return false;
  }
}
