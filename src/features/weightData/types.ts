import type { DateString, DateTimeString, IsoDateTimeString } from '@/utils/types';

/** One weighing as the server keeps it (GET "v1/weight"). */
export interface WeightEntry {
  id: number | string;
  /** kg; may come as numeric text, so it is read with Number. */
  value: number | string;
  /** UTC wall time "yyyy-MM-dd HH:mm:ss". */
  datetime: DateTimeString;
}

/** A weighing to store: a new one, or a correction sent with the entry's own moment. */
export interface WeighingToSave {
  /** An ISO instant, the entry's own server text, or a local day. */
  datetime: IsoDateTimeString | DateTimeString | DateString;
  /** kg */
  value: number;
  /** A new weighing's diary slot, the one it is logged from. */
  diaryReminderId?: number;
}

/** One history row: a weighing and its change since the one before it, in the display unit. */
export interface WeightHistoryRow {
  id: WeightEntry['id'];
  datetime: DateTimeString;
  value: WeightEntry['value'];
  /** Local day, "MMM d" in the interface language. */
  dateFormatted: string;
  valueFormatted: number;
  /** "+0.5" for a gain, -0.5 for a loss, 0 for none. */
  changeFormatted: string | number;
}

/** A chart point, oldest first: whole pounds in the imperial system, else kilograms. */
export interface WeightGraphPoint {
  date: Date;
  value: number;
}
