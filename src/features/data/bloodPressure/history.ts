/*
 * Turns raw blood-pressure readings into list items, adding a formatted local date, a joined
 * value, a level and that level's colour.
 */
import { formatLocalized, DateFormats } from '@/utils/dates';
import { getLocalDate } from '@/utils/time';

import { DataLevelColor } from '../constants';
import { resolveBloodPressureStatus } from './norms';
import type { BloodPressureEntry, BloodPressureHistoryItem } from './types';

const HISTORY_DATE_PATTERN = DateFormats.historyDayMonthTime;

/** The server's readings, in its order, with what the lists show. */
export function toBloodPressureHistory(
  entries: readonly BloodPressureEntry[],
): BloodPressureHistoryItem[] {
  return entries.map((entry) => {
    // Resolved once for both label and colour, so they agree: 141/92 is Extreme because 141 is not
    // below 140.
    const status = resolveBloodPressureStatus(entry.systolic, entry.diastolic);
    return {
      ...entry,
      dateFormatted: formatLocalized(getLocalDate(entry.datetime), HISTORY_DATE_PATTERN),
      valueFormatted: `${entry.systolic}/${entry.diastolic}`,
      status,
      color: DataLevelColor[status],
    };
  });
}
