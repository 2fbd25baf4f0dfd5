import { DataSetting } from '@/features/data/kinds';
import { StepsSourceType } from '@/features/steps/types';

/** The fields the history cards read of an entry; each tracker's owner formats its own. */
export interface HistoryEntry {
  id?: number | string;
  dateFormatted: string;
  /** Present (even empty): the generic card shows a value instead of a title. */
  valueFormatted?: string | number | null;
  statusLabel?: string;
  color?: string;
  mealTimeLabel?: string;
  title?: string | null;
  pulse?: number | null;
  stepsActivity?: boolean;
  source?: string | null;
  steps?: number;
  calories?: number;
  /** Seconds. */
  duration?: number;
  started_at?: string;
}

/**
 * A row's list key: its id, else (none or 0) its date text. Activity rows name their kind too,
 * as a steps day carries its position where an activity carries the server's id.
 */
export function historyRowKey(entry: HistoryEntry, dataSetting?: DataSetting | string): string {
  if (dataSetting === DataSetting.Activities) {
    return entry.stepsActivity
      ? `steps-${entry.started_at ?? entry.dateFormatted}`
      : `activity-${entry.id ?? entry.started_at ?? entry.dateFormatted}`;
  }
  return entry.id ? String(entry.id) : entry.dateFormatted;
}

const STEPS_SOURCE_NAME: Partial<Record<string, string>> = {
  [StepsSourceType.GoogleFit]: 'connectedApps:googleFit',
  [StepsSourceType.HealthConnect]: 'connections:healthConnect',
  [StepsSourceType.AppleHealth]: 'connections:appleHealth',
  [StepsSourceType.Fitbit]: 'connections:fitbit',
};

/** The text key of the app an entry was tracked with, or none (typed in, unknown source). */
export function trackedViaAppKey(entry: HistoryEntry, onIOS: boolean): string | null {
  if (entry.stepsActivity) return STEPS_SOURCE_NAME[entry.source ?? ''] ?? null;
  if (entry.source === 'healthkit') {
    return onIOS ? 'connections:appleHealth' : 'connections:healthConnect';
  }
  if (entry.source === 'health-connect') return 'connections:healthConnect';
  return null;
}

/** The list shows its first four entries; more earn a "View all" row. */
export const PARTIAL_HISTORY_SIZE = 4;

export function partialHistory<T>(data: readonly T[]): { shown: readonly T[]; more: boolean } {
  return { shown: data.slice(0, PARTIAL_HISTORY_SIZE), more: data.length > PARTIAL_HISTORY_SIZE };
}
