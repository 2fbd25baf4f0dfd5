import type { RouteName, ScreenName } from '@/core/navigation/routeNames';

import type { DataLevel } from '../constants';

/** One HbA1c test of "v1/glycated-haemoglobin"; the value in percent. */
export interface HemoglobinEntry {
  id?: number | string;
  /** The server may send it as numeric text. */
  value: number | string;
  /** Read: UTC "yyyy-MM-dd HH:mm:ss"; written: an ISO 8601 UTC instant. */
  datetime: string;
  /** Local midnight of the next planned test, or null when skipped. */
  next_at?: string | null;
}

/** A history entry with what the lists show. */
export interface HemoglobinHistoryItem extends HemoglobinEntry {
  value: number;
  valueFormatted: number;
  dateFormatted: string;
  level: DataLevel;
  statusLabel: string;
  color: string;
}

/** The entry being built or edited, completed step by step. */
export type HemoglobinDraft = Partial<HemoglobinEntry> & Record<string, unknown>;

/** What every HbA1c step carries. */
export interface HemoglobinFlowParams {
  data?: HemoglobinDraft;
  /** Set when a step was opened from the confirmation screen, which it returns to. */
  previousRoute?: typeof RouteName.HemoglobinConfirm;
  /** Where a saved entry or a confirmed edit leads. */
  navigateToScreen?: ScreenName;
}
