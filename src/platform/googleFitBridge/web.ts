import type { GoogleFitBridgeModule, GoogleFitDayTotals } from './types';

/**
 * A browser has no health store: nothing is tracked, read or written. The app's wrappers do not
 * reach it there; this only keeps a stray call harmless.
 */
export class WebGoogleFitBridge implements GoogleFitBridgeModule {
  async authorize() {
    return false;
  }

  async isTrackingAvailable() {
    return false;
  }

  async deleteWorkouts() {
    return false;
  }

  async getLatestDataRecord() {
    return null;
  }

  async getStatisticTodayTotal() {
    return 0;
  }

  async getStatisticWeekDaily(): Promise<GoogleFitDayTotals> {
    return {};
  }

  async getStatisticWeekTotal() {
    return 0;
  }

  async queryDailyTotals(): Promise<GoogleFitDayTotals> {
    return {};
  }

  async queryTotal() {
    return 0;
  }

  async writeWorkout() {
    return false;
  }
}
