import type { GlucoseMealTime } from './constants';

// Waiting for the health-app integrations: these stand where the glucose worker calls them.

/** Whether the phone offers health data (HealthKit). */
export async function isHealthDataAvailable(): Promise<boolean> {
  return false;
}

/** Imports the phone's new glucose readings; reports its own failures silently. */
export function* importGlucoseFromHealthStore(): Generator<never, void, unknown> {}

/** Writes a saved reading to the phone's health store; reports its own failures silently. */
export function* writeGlucoseToHealthStore(_entry: {
  value: number;
  type?: GlucoseMealTime;
  datetime: string;
}): Generator<never, void, unknown> {}
