import type {
  HealthKitBridgeModule,
  HealthKitDayTotals,
  HealthKitRecord,
  HealthKitStatusValue,
  HealthKitWorkoutRecord,
} from './types';

const NOT_DETERMINED: HealthKitStatusValue = 0;

/**
 * A browser has no health store: nothing is available, read or written. The app's wrappers do
 * not reach it there; this only keeps a stray call harmless.
 */
export class WebHealthKitBridge implements HealthKitBridgeModule {
  async isHealthDataAvailable() {
    return false;
  }

  async authorize() {
    return false;
  }

  async getAuthorizationStatusForType() {
    return NOT_DETERMINED;
  }

  async getReadStatus() {
    return NOT_DETERMINED;
  }

  async queryDataRecords(): Promise<HealthKitRecord[]> {
    return [];
  }

  async queryWorkouts(): Promise<HealthKitWorkoutRecord[]> {
    return [];
  }

  async queryDailyTotals(): Promise<HealthKitDayTotals> {
    return {};
  }

  async queryTotal() {
    return 0;
  }

  async getLatestDataRecord() {
    return null;
  }

  async getStatisticTotalForToday() {
    return 0;
  }

  async getStatisticTotalForWeek() {
    return 0;
  }

  async getStatisticWeekDaily(): Promise<HealthKitDayTotals> {
    return {};
  }

  async getAbsoluteTotalForToday() {
    return 0;
  }

  async writeData() {
    return false;
  }

  async writeDataArray() {
    return false;
  }

  async writeBloodPressure() {
    return false;
  }

  async writeWorkout() {
    return false;
  }

  async deleteRecord() {
    return false;
  }
}
