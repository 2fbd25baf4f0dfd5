import { eachDayOfInterval, endOfDay, format, startOfDay } from 'date-fns';

import { isIOS } from '@/core/device';
import { RecordTypeBySyncableType, SyncableType } from '@/features/dataSync/constants';
import { loadHealthKitSide } from '@/features/dataSync/healthKitWorker';
import { healthConnect } from '@/platform/healthConnect';
import { DatePattern } from '@/utils/time';

import type { StepsDayTotals } from './types';

/** Health Connect's steps, one aggregate per local day, all asked at once. */
async function healthConnectDailyTotals(start: Date, end: Date): Promise<StepsDayTotals> {
  const days = eachDayOfInterval({ start: startOfDay(start), end: startOfDay(end) });
  const totals = await Promise.all(
    days.map((day) =>
      healthConnect.aggregateRecord({
        recordType: RecordTypeBySyncableType[SyncableType.Steps],
        timeRangeFilter: {
          operator: 'between',
          startTime: startOfDay(day).toISOString(),
          endTime: endOfDay(day).toISOString(),
        },
      }),
    ),
  );
  return Object.fromEntries(
    days.map((day, index) => [format(day, DatePattern), Number(totals[index].COUNT_TOTAL) || 0]),
  );
}

/**
 * The phone health store's step total of each local day "yyyy-MM-dd" from `start` to `end`:
 * HealthKit's day totals on iOS, Health Connect's on Android. A failure reaches the caller.
 */
export async function queryHealthAppStepsDailyTotals(
  start: Date,
  end: Date,
): Promise<StepsDayTotals> {
  if (!isIOS) return healthConnectDailyTotals(start, end);
  const side = await loadHealthKitSide();
  const totals = await side.FitnessTracker.queryDailyTotals(side.FitnessDataType.Steps, start, end);
  return totals ?? {};
}
