import type { RouteName, ScreenName } from '@/core/navigation/routeNames';

import type { DataLevel } from '../constants';

/** One reading of "v1/blood_pressure", in whole mmHg and beats per minute. */
export interface BloodPressureEntry {
  id?: number | string;
  systolic: number;
  diastolic: number;
  /** Readings imported from a health store may have none. */
  pulse?: number | null;
  /** Read: UTC "yyyy-MM-dd HH:mm:ss"; written: an ISO 8601 instant. */
  datetime: string;
  /** Written only, equal to `datetime`. */
  start?: string;
  end?: string;
  /** Written only: the diary slot a new reading is logged from, which it closes. */
  diary_reminder_id?: number;
}

/** A history entry with what the lists show. */
export interface BloodPressureHistoryItem extends BloodPressureEntry {
  dateFormatted: string;
  /** "120/80" */
  valueFormatted: string;
  status: DataLevel;
  color: string;
}

/** The reading being built or edited; an edit carries whatever fields it came with. */
export type BloodPressureDraft = Partial<BloodPressureEntry> & Record<string, unknown>;

/** The window and bounds of one history query; each combination is a cache entry of its own. */
export interface BloodPressureHistoryOptions {
  /** "yyyy-MM-dd"; six days before today when absent. */
  starting?: string;
  /** "yyyy-MM-dd"; today when absent. */
  ending?: string;
  minSystolic?: number;
  minDiastolic?: number;
  maxSystolic?: number;
  maxDiastolic?: number;
  /** Import from the phone's health store first. */
  saveHealthKitEntries?: boolean;
  enabled?: boolean;
}

/** What the entry steps carry. */
export interface BloodPressureFlowParams {
  data?: BloodPressureDraft;
  /** Set when a step was opened from the confirmation page, which it returns to. */
  previousRoute?: typeof RouteName.PressureEnterConfirm;
  navigateToAfterSaving?: ScreenName;
}

export interface BloodPressureConfirmParams {
  data?: BloodPressureDraft;
  navigateToAfterSaving?: ScreenName;
  /** `data` is a stored reading. */
  isEditing?: boolean;
}
