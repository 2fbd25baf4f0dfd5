import { addSeconds, startOfDay } from 'date-fns';

import { formatLocalized, DateFormats } from '@/utils/dates';
import { entryMoment } from '@/utils/entryMoments';
import { now } from '@/utils/timeBasics';

import { isDiaryPlaceholder } from '../helpers';
import type {
  DiaryDaySection,
  DiaryDaySectionKey,
  DiaryEntry,
  DiaryItem,
  DiaryPlaceholder,
  DiarySettings,
} from '../types';

export interface PlaceholderSection {
  title: DiaryDaySectionKey;
  data: DiaryPlaceholder[];
}

export interface SplitDay {
  /** Only the sections that keep an open slot, in the reply's order. */
  sections: PlaceholderSection[];
  /** Every logged entry of the day, in section order. */
  entries: DiaryEntry[];
}

/** The open slots by part of the day, and the logged entries that go below them. */
export function splitDay(daySections: readonly DiaryDaySection[]): SplitDay {
  const sections: PlaceholderSection[] = [];
  const entries: DiaryEntry[] = [];
  for (const { title, data } of daySections) {
    const placeholders: DiaryPlaceholder[] = [];
    for (const item of data) {
      if (isDiaryPlaceholder(item)) placeholders.push(item);
      else if ('diary_entry_items' in item) entries.push(item);
    }
    if (placeholders.length > 0) sections.push({ title, data: placeholders });
  }
  return { sections, entries };
}

/** A slot's seconds on today's clock, as "8:00 AM". */
export function placeholderTimeLabel(seconds: number): string {
  return formatLocalized(addSeconds(startOfDay(new Date()), seconds), DateFormats.time);
}

/** A slot's planned moment on the shown day, as ISO 8601 in UTC; it may still be to come. */
export function plannedMoment(selectedDate: Date, seconds: number): string {
  return addSeconds(startOfDay(selectedDate), seconds).toISOString();
}

/**
 * The moment an entry logged from a slot takes, as ISO 8601 in UTC: the slot's time on the shown
 * day once it has come; a slot later today is logged now, as nothing is stored ahead of the clock.
 */
export function slotTime(selectedDate: Date, seconds: number, present = now()): string {
  return entryMoment(plannedMoment(selectedDate, seconds), present, present);
}

export function diaryRowKey(item: DiaryItem | { datetime?: string; type?: string }): string {
  if ('id' in item && item.id !== undefined && item.id !== null) return String(item.id);
  const { datetime, type } = item as { datetime?: string; type?: string };
  return `${datetime}_${type}`;
}

/** No reminder time at all, or settings not loaded. */
export function isDiarySettingsDisabled(settings: DiarySettings | null | undefined): boolean {
  if (!settings) return true;
  return Object.values(settings).every((setting) => (setting?.times?.length ?? 0) === 0);
}

export type DiaryEmptyState = 'loader' | 'tasksCompleted' | 'morningRoutine' | 'noTasks' | null;

export interface EmptyStateInputs {
  loading: boolean;
  entries: readonly DiaryEntry[];
  morningRoutineOffered: boolean;
  morningRoutineSetup: boolean;
  diaryTasksSetup: boolean;
}

/** What stands in place of the sections of a day without open slots. */
export function diaryEmptyState({
  loading,
  entries,
  morningRoutineOffered,
  morningRoutineSetup,
  diaryTasksSetup,
}: EmptyStateInputs): DiaryEmptyState {
  if (loading) return 'loader';
  if (entries.some((entry) => Array.isArray(entry.placeholders) && entry.placeholders.length > 0)) {
    return 'tasksCompleted';
  }
  if (morningRoutineOffered && !morningRoutineSetup) return 'morningRoutine';
  if (!morningRoutineOffered && !diaryTasksSetup) return 'noTasks';
  return null;
}

export type ManageTasksRoute = 'DiarySetup' | 'DiarySettingSelection' | 'DiarySettings';

export function manageTasksRoute(
  morningRoutineOffered: boolean,
  settingsDisabled: boolean,
): ManageTasksRoute {
  if (morningRoutineOffered) return 'DiarySetup';
  return settingsDisabled ? 'DiarySettingSelection' : 'DiarySettings';
}
