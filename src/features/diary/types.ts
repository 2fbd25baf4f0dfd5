import type { NutritionMealType } from '@/features/nutrition/enums';

import type { DiaryEntryItemType, DiarySettingType, GuidedRoutineMessageType } from './enums';

export type DiaryId = number | string;

/** A meal time's meta. */
export interface MealSettingMeta {
  meal_type: NutritionMealType | string;
}

/** A custom task's meta. */
export interface CustomSettingMeta {
  title: string;
  notes?: string;
}

export type DiarySettingMeta = MealSettingMeta | CustomSettingMeta;

/** One time of a diary task. */
export interface DiaryReminderTime {
  /** Absent until saved; a placeholder of the day carries the same id. */
  id?: DiaryId;
  /** Seconds after local midnight. */
  time: number;
  reminder: boolean;
  /** Weekdays, 1 Monday .. 7 Sunday. */
  frequency: number[];
  meta?: DiarySettingMeta | null;
}

export interface DiaryReminderSetting {
  type: DiarySettingType;
  times: DiaryReminderTime[];
}

/** The settings query's data: one setting per kind the user has set up. */
export type DiarySettings = Partial<Record<DiarySettingType, DiaryReminderSetting>>;

/** An open reminder slot of a day. */
export interface DiaryPlaceholder {
  id: DiaryId;
  time: number;
  type: DiaryEntryItemType;
  meta?: DiarySettingMeta | null;
}

export interface DiaryEntryItem {
  id: DiaryId;
  diary_entry_id: DiaryId;
  type: DiaryEntryItemType;
  diary_reminder_id?: DiaryId | null;
  payload: Record<string, unknown>;
  loggable?: { meta?: { recipe?: { repast?: { key?: string | null } } } } | null;
}

/** One logged group of a day. */
export interface DiaryEntry {
  id: DiaryId;
  /** Compared as text to order entries. */
  datetime: string;
  diary_entry_items: DiaryEntryItem[];
  placeholders?: DiaryPlaceholder[] | null;
}

export type DiaryItem = DiaryPlaceholder | DiaryEntry;

export type DiaryDaySectionKey = 'morning' | 'afternoon' | 'evening';

/** One day of the diary reply. */
export type DiaryDay = Partial<Record<DiaryDaySectionKey, DiaryItem[]>>;

/** The diary reply: days by "yyyy-MM-dd". */
export type DiaryDaysReply = Record<string, DiaryDay>;

export interface DiaryDaySection {
  title: DiaryDaySectionKey;
  data: DiaryItem[];
}

/** The body of a new diary entry. */
export interface NewDiaryEntry {
  /** ISO 8601 UTC. */
  datetime: string;
  diary_entry_items: {
    type: DiaryEntryItemType;
    diary_reminder_id?: DiaryId;
    payload: Record<string, unknown>;
  }[];
}

export interface StreakSummaryData {
  current: number;
  longest: number;
}

export interface GuidedRoutineScheduleItem {
  type: DiarySettingType;
  title: string;
  times: DiaryReminderTime[];
}

export interface GuidedRoutineMessage {
  type: GuidedRoutineMessageType;
  message: string;
  schedule?: GuidedRoutineScheduleItem[] | null;
}

/** One row of the day's logged entries. */
export interface DiaryLogCluster {
  type: DiaryEntryItemType;
  /** The meal slot of a meal group; both snacks share "morning_snack". */
  cluster?: string;
  /** Newest first. */
  entries: DiaryEntry[];
  datetime: string;
  id: DiaryId;
  /** A meal group's calorie sum. */
  value?: number;
}
