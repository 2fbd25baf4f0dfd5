import type { HemoglobinHistoryItem } from '@/features/data/hemoglobin/types';

import type { InsightsLinePoint } from '../types';

/** The chart's points, oldest first: every reading, the ones before the window included. */
export function hemoglobinChartPoints(
  history: readonly Pick<HemoglobinHistoryItem, 'datetime' | 'value'>[],
): InsightsLinePoint[] {
  return [...history]
    .reverse()
    .map((entry) => ({ date: entry.datetime, value: Number(entry.value) }));
}
