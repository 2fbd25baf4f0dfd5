import { endOfDay, startOfDay } from 'date-fns';

import { QueryKey } from '@/services/queryClient';
import { convertStringToDate, DateTimePattern, formatDate } from '@/utils/time';
import type { DateValue } from '@/utils/types';

/** Local "yyyy-MM-dd HH:mm:ss" bounds of the diary's days. */
export interface DiaryWindow {
  from: string;
  to: string;
}

const toDate = (value: DateValue) =>
  value === null || value === undefined || typeof value === 'number'
    ? new Date(value ?? Date.now())
    : convertStringToDate(value);

/** 00:00:00 of the first day to 23:59:59 of the last, in local time. */
export function diaryWindow(first: DateValue, last: DateValue = first): DiaryWindow {
  return {
    from: formatDate(startOfDay(toDate(first)), DateTimePattern),
    to: formatDate(endOfDay(toDate(last)), DateTimePattern),
  };
}

/**
 * The key of one day's diary. The reminder scheduler looks today's diary up by it, so every
 * screen builds it here.
 */
export function diaryEntriesKey(window: DiaryWindow) {
  return [QueryKey.DiaryEntries, { from: window.from, to: window.to }] as const;
}

export function diaryMealEntriesKey(window: DiaryWindow) {
  return [QueryKey.DiaryMealEntries, { from: window.from, to: window.to }] as const;
}

export const diarySettingsKey = [QueryKey.DiarySettings] as const;

/** Keyed by the streak start as ISO text, or null when streaks count from the beginning. */
export function streakSummaryKey(from: Date | null | undefined) {
  return [QueryKey.StreakSummary, from ? from.toISOString() : null] as const;
}

export function guidedMorningRoutineChatKey(sessionId: string) {
  return [QueryKey.GuidedMorningRoutineChat, sessionId] as const;
}
