import type { DateString, IsoDateTimeString } from '@/utils/types';

/** One logged amount of water. */
export interface WaterEntry {
  /** Needed only to delete. */
  id?: number | string;
  /** ml */
  value: number;
  /** When it was drunk: an ISO instant for new entries; an edit keeps the one it came with. */
  datetime: IsoDateTimeString | string;
  [field: string]: unknown;
}

/** One day of the history reply. */
export interface WaterDayTotal {
  datetime: string;
  /** ml */
  total: number;
}

/** The history reply's data: local day "yyyy-MM-dd" to its total. */
export type WaterHistoryReply = Record<DateString, WaterDayTotal>;

export interface WaterHistoryItem {
  datetime: string;
  /** ml */
  value: number;
}

export interface FormattedWaterHistoryItem {
  date: string;
  dateFormatted: string;
  /** Fluid ounces in imperial, grouped millilitres ("2,250") in metric. */
  valueFormatted: string;
}

/** The water settings of the profile, as the screens change them. */
export type WaterIntakeSettings = {
  /** ml as text, up to four decimals. */
  custom_water_intake_goal?: string;
  water_serving_type?: string;
  /** ml */
  water_serving_size?: number;
};
