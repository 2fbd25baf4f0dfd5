import type { DataSetting, GlucoseLevelStatus, GlucoseMealTime } from './constants';

/**
 * The user's home settings as the server keeps them ("v1/profile-settings?tab=home"): tracker
 * switches, the target range in mmol/L (a number, numeric text or null) and fields the app only
 * carries.
 */
export type DataSettings = {
  [key in DataSetting]?: boolean | number | string | null;
} & Record<string, unknown>;

/**
 * One entry of the server's insulin brand catalogue. `type_1` names the insulin type in the
 * language of the request, only for display; `type_key` is the type whatever the language
 * (`insulinTypeOf`).
 */
export interface InsulinBrand {
  id: number | string;
  name: string;
  type_1: string;
  type_key?: string;
}

/** One glucose measurement of "v1/glucose_levels"; values in mmol/L. */
export interface GlucoseEntry {
  id?: number | string;
  value: number;
  /** Read: UTC "yyyy-MM-dd HH:mm:ss"; written: an ISO 8601 UTC instant. */
  datetime: string;
  start?: string;
  end?: string;
  type?: GlucoseMealTime;
  medications?: number | null;
  medications_type?: string | null;
  metformin?: number | null;
  metformin_type?: string | null;
  metformin_size?: number | null;
  /** Parallel to the brands; a brand without a dose is sent with null. */
  insulins?: (number | null)[];
  insulin_brand_ids?: (number | string)[];
  insulin_brands?: InsulinBrand[];
  source?: string | null;
  source_type?: string | null;
  healthkit_uuid?: string | null;
  before?: boolean;
  /** Written only: the diary slot a new reading is logged from. */
  diary_reminder_id?: number;
}

/** A history entry with what the lists show. */
export interface FormattedGlucoseEntry extends GlucoseEntry {
  dateFormatted: string;
  valueFormatted: number | null;
  status: GlucoseLevelStatus;
  statusLabel: string;
  mealTimeLabel: string;
  color: string;
}

/** The query of a glucose history load: local days, both included; bounds in mmol/L. */
export interface GlucoseHistoryQuery {
  starting: string;
  ending: string;
  min?: number;
  max?: number;
  saveHealthKitEntries?: boolean;
  /** A meal time; the text "null" asks for readings logged without one. */
  type?: GlucoseMealTime | string;
}
