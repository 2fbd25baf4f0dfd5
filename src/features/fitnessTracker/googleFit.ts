import { deviceInfo } from '@/platform/deviceInfo';
import { googleFitBridge, type GoogleFitDayTotals } from '@/platform/googleFitBridge';
import { PERMISSIONS, RESULTS, permissions } from '@/platform/permissions';

import { isAndroid, toMs, type PointInTime } from './utils';

/** The first Android API level on which reading activity needs a runtime permission. */
const ACTIVITY_PERMISSION_API_LEVEL = 29;

/**
 * Whether Google Fit may be used for activity: asks for the activity permission (the system's
 * prompt while the user has not decided) or, without `askIfNeeded`, only looks at it.
 */
export async function handleAndroidMotionTrackingPermissions(askIfNeeded: boolean) {
  const apiLevel = deviceInfo.getApiLevel();
  const permission = PERMISSIONS.ANDROID.ACTIVITY_RECOGNITION;
  const status = askIfNeeded
    ? await permissions.request(permission)
    : await permissions.check(permission);
  return apiLevel < ACTIVITY_PERMISSION_API_LEVEL || status === RESULTS.GRANTED;
}

export interface GoogleFitWorkout {
  startDate: PointInTime;
  endDate: PointInTime;
  [field: string]: unknown;
}

/** Only Android has Google Fit; elsewhere nothing is asked and nothing answered. */
const onAndroid = async <T>(ask: () => Promise<T>): Promise<T | undefined> =>
  isAndroid() ? ask() : undefined;

/** The Google Fit operations of the fitness-tracker layer, over the app's native bridge. */
export const GoogleFit = {
  /** Write kinds first here; the bridge takes the kinds to read first. */
  authorize(writeKinds: string[], readKinds: string[]) {
    return onAndroid(async () => {
      if (!(await handleAndroidMotionTrackingPermissions(true))) return false;
      return googleFitBridge.authorize(readKinds, writeKinds);
    });
  },

  deleteWorkouts(startDate: PointInTime, endDate: PointInTime) {
    return onAndroid(() => googleFitBridge.deleteWorkouts(toMs(startDate), toMs(endDate)));
  },

  getLatestDataRecord(kind: string) {
    return onAndroid(() => googleFitBridge.getLatestDataRecord(kind));
  },

  getStatisticTodayTotal(kind: string) {
    return onAndroid(() => googleFitBridge.getStatisticTodayTotal(kind));
  },

  getStatisticWeekDaily(kind: string) {
    return onAndroid<GoogleFitDayTotals | null>(() => googleFitBridge.getStatisticWeekDaily(kind));
  },

  getStatisticWeekTotal(kind: string) {
    return onAndroid(() => googleFitBridge.getStatisticWeekTotal(kind));
  },

  /** Never prompts: without the activity permission nothing is tracked. */
  isTrackingAvailable(readKinds: string[], writeKinds: string[]) {
    return onAndroid(async () => {
      if (!(await handleAndroidMotionTrackingPermissions(false))) return false;
      return googleFitBridge.isTrackingAvailable(readKinds, writeKinds);
    });
  },

  queryDailyTotals(kind: string, startDate: PointInTime, endDate: PointInTime) {
    return onAndroid<GoogleFitDayTotals>(() =>
      googleFitBridge.queryDailyTotals(kind, toMs(startDate), toMs(endDate)),
    );
  },

  queryTotal(kind: string, startDate: PointInTime, endDate: PointInTime) {
    return onAndroid(() => googleFitBridge.queryTotal(kind, toMs(startDate), toMs(endDate)));
  },

  /** Drops the record's empty fields, from the caller's own record too. */
  writeWorkout(workout: GoogleFitWorkout) {
    return onAndroid(() => {
      for (const field of Object.keys(workout)) {
        if (workout[field] === undefined || workout[field] === null) delete workout[field];
      }
      return googleFitBridge.writeWorkout(toMs(workout.startDate), toMs(workout.endDate), workout);
    });
  },
};
