/*
 * Gives callers one set of fitness operations and picks the native store anew on each call,
 * keeping no state. On iOS a kind is first turned into HealthKit's key and unit, and the answers
 * are evened out: totals become numbers, latest records their bare quantity. Google Fit's answers
 * mostly pass through unchanged. On a platform that is neither iOS nor Android, that branch
 * resolves to undefined without asking anything.
 */
import { GoogleFit } from './googleFit';
import { HealthKit } from './healthKit';
import type { HealthKitDataType } from './healthKitTables';
import {
  FitnessDataType,
  getDataTypeForGoogleFit,
  getDataTypeForHealthKit,
  isIOS,
  isObject,
  type PointInTime,
} from './utils';

/**
 * Each platform reads only its own two lists; a list left out counts as empty.
 */
export interface AuthorizeOptions {
  healthReadPermissions?: HealthKitDataType[];
  healthWritePermissions?: HealthKitDataType[];
  googleFitReadPermissions?: string[];
  googleFitWritePermissions?: string[];
}

/** A week of one kind: today's total and the seven day totals. */
export interface WeeklyData {
  /**
   * Undefined when the answer holds fewer than seven days, 0 when there was no answer.
   */
  today: number | undefined;
  daily: Record<string, number>;
}

/** The day keys ("yyyy-MM-dd") sort by date, so the seventh is today. */
const TODAY_POSITION = 6;

/**
 * Turns "1234.5" into 1234.5. Null becomes 0, but undefined becomes NaN.
 */
const asNumber = (total: unknown) => Number(total);

/** Platform-neutral operations: HealthKit on iOS, Google Fit everywhere else. */
export const FitnessTracker = {
  authorize({
    healthReadPermissions = [],
    healthWritePermissions = [],
    googleFitReadPermissions = [],
    googleFitWritePermissions = [],
  }: AuthorizeOptions) {
    // Both stores take write kinds first. The two lists share a type, so swapping them would still
    // compile.
    return isIOS()
      ? HealthKit.authorize(healthWritePermissions, healthReadPermissions)
      : GoogleFit.authorize(googleFitWritePermissions, googleFitReadPermissions);
  },

  async getData(kind: FitnessDataType): Promise<WeeklyData> {
    const answer = isIOS()
      ? await HealthKit.getStatisticWeekDaily(getDataTypeForHealthKit(kind))
      : await GoogleFit.getStatisticWeekDaily(kind);
    const daily = answer ?? {};
    // Covers null as well as the undefined given where no store exists.
    if (!isObject(answer)) return { today: 0, daily };
    const keys = Object.keys(answer).sort();
    return { today: answer[keys[TODAY_POSITION]], daily };
  },

  async getLatestHeight() {
    if (!isIOS()) return GoogleFit.getLatestDataRecord(FitnessDataType.Height);
    const record = await HealthKit.getLatestDataRecord(
      getDataTypeForHealthKit(FitnessDataType.Height),
    );
    // Tests the record, not the quantity, so a quantity of 0 is kept.
    return record ? record.quantity : null;
  },

  async getLatestWeight() {
    if (!isIOS()) return GoogleFit.getLatestDataRecord(FitnessDataType.Weight);
    const record = await HealthKit.getLatestDataRecord(
      getDataTypeForHealthKit(FitnessDataType.Weight),
    );
    return record ? record.quantity : null;
  },

  async getStatisticTodayTotal(kind: FitnessDataType) {
    return isIOS()
      ? asNumber(await HealthKit.getStatisticTotalForToday(getDataTypeForHealthKit(kind)))
      : GoogleFit.getStatisticTodayTotal(kind);
  },

  getStatisticWeekDaily(kind: FitnessDataType) {
    return isIOS()
      ? HealthKit.getStatisticWeekDaily(getDataTypeForHealthKit(kind))
      : GoogleFit.getStatisticWeekDaily(kind);
  },

  async getStatisticWeekTotal(kind: FitnessDataType) {
    return isIOS()
      ? asNumber(await HealthKit.getStatisticTotalForWeek(getDataTypeForHealthKit(kind)))
      : GoogleFit.getStatisticWeekTotal(kind);
  },

  /** Whether the store holds any sample of the kind for the app; a failure counts as none. */
  async UNSAFE_isTrackingAvailable(kind: FitnessDataType) {
    if (!isIOS()) return GoogleFit.isTrackingAvailable([getDataTypeForGoogleFit(kind)], []);
    try {
      // The await is needed: a bare promise would count as true, and its failure would escape the
      // catch.
      return Boolean(await HealthKit.getLatestDataRecord(getDataTypeForHealthKit(kind)));
    } catch {
      return false;
    }
  },

  queryDailyTotals(kind: FitnessDataType, startDate: PointInTime, endDate: PointInTime) {
    return isIOS()
      ? HealthKit.queryDailyTotals({ ...getDataTypeForHealthKit(kind), startDate, endDate })
      : GoogleFit.queryDailyTotals(kind, startDate, endDate);
  },

  async queryTotal(kind: FitnessDataType, startDate: PointInTime, endDate: PointInTime) {
    return isIOS()
      ? asNumber(
          await HealthKit.queryTotal({ ...getDataTypeForHealthKit(kind), startDate, endDate }),
        )
      : GoogleFit.queryTotal(kind, startDate, endDate);
  },
};
