import { addSeconds, startOfToday } from 'date-fns';

import { MealTypesByCountPerDay } from '@/features/nutrition/constants';
import { formatLocalized, locales, DateFormats } from '@/utils/dates';
import { getHoursInSeconds } from '@/utils/dates';

import {
  DailyDiarySettingFrequency,
  DefaultDiaryRemindersTimes,
  EvenDaysDiarySettingFrequency,
} from '../constants';
import { DiaryFrequencyType, DiarySettingType } from '../enums';
import { isMealDiarySettingMeta } from '../helpers';
import type {
  CustomSettingMeta,
  DiaryId,
  DiaryReminderSetting,
  DiaryReminderTime,
  DiarySettings,
} from '../types';

/** A reminder holds at most this many times. */
export const MAX_SETTING_TIMES = 10;
/** A custom reminder's title and notes, in characters; the server refuses longer ones. */
export const CUSTOM_TITLE_MAX = 100;
export const CUSTOM_NOTES_MAX = 1000;

/** The limit a text has reached (typing stops there) or passed (it came from elsewhere). */
export const limitReached = (text: string, max: number) => text.trim().length >= max;
export const limitPassed = (text: string, max: number) => text.trim().length > max;
const FIVE_MEALS = MealTypesByCountPerDay[5];

// The list

export interface SettingsListEntry {
  type: DiarySettingType;
  times: DiaryReminderTime[];
}

/** Every kind with times, then one entry per custom title, in first-seen order. */
export function settingsListEntries(
  settings: DiarySettings | null | undefined,
): SettingsListEntry[] {
  const entries: SettingsListEntry[] = [];
  let custom: DiaryReminderSetting | undefined;
  for (const setting of Object.values(settings ?? {})) {
    if (!setting) continue;
    if (setting.type === DiarySettingType.Custom) custom = setting;
    else entries.push({ type: setting.type, times: setting.times ?? [] });
  }
  const byTitle = new Map<string | undefined, DiaryReminderTime[]>();
  for (const time of custom?.times ?? []) {
    const title = isMealDiarySettingMeta(time.meta)
      ? undefined
      : (time.meta as CustomSettingMeta | null | undefined)?.title;
    byTitle.set(title, [...(byTitle.get(title) ?? []), time]);
  }
  for (const times of byTitle.values()) entries.push({ type: DiarySettingType.Custom, times });
  return entries.filter((entry) => entry.times.length > 0);
}

export interface SettingsSection {
  frequency: DiaryFrequencyType;
  entries: SettingsListEntry[];
}

/** Daily first: an entry whose first time falls on all seven weekdays. */
export function settingsSections(entries: readonly SettingsListEntry[]): SettingsSection[] {
  const isDaily = (entry: SettingsListEntry) => (entry.times[0]?.frequency?.length ?? 0) === 7;
  return [
    { frequency: DiaryFrequencyType.Daily, entries: entries.filter(isDaily) },
    { frequency: DiaryFrequencyType.Weekly, entries: entries.filter((entry) => !isDaily(entry)) },
  ];
}

/** "h:mm aa" of seconds after local midnight, in the current language. */
export function formatSettingTime(seconds: number): string {
  return formatLocalized(addSeconds(startOfToday(), seconds), DateFormats.time);
}

/** Weekday names of the date library's locale; 7 is Sunday, its day 0. */
export function weekdayName(day: number, language: string, width: 'narrow' | 'abbreviated') {
  const locale = locales[language] ?? locales.en;
  return locale.localize.day((day % 7) as 0, { width });
}

export function formatWeekdays(days: readonly number[], language: string): string {
  return [...days]
    .sort((a, b) => a - b)
    .map((day) => weekdayName(day, language, 'abbreviated'))
    .join(', ');
}

export function mealTypesFor(mealsPerDay: number): readonly string[] {
  return MealTypesByCountPerDay[mealsPerDay as 3 | 4 | 5] ?? FIVE_MEALS;
}

/** The card's line: its times, and the weekdays unless it is daily. */
export function settingCardSubtitle(
  type: DiarySettingType,
  times: readonly DiaryReminderTime[],
  frequency: readonly number[],
  mealsPerDay: number,
  language: string,
): string {
  const planned = mealTypesFor(mealsPerDay);
  const shown =
    type === DiarySettingType.Meals
      ? times.filter(
          (time) => isMealDiarySettingMeta(time.meta) && planned.includes(time.meta.meal_type),
        )
      : times;
  const timesText = [...shown]
    .sort((a, b) => a.time - b.time)
    .map((time) => formatSettingTime(time.time))
    .join(', ');
  return frequency.length === 7
    ? timesText
    : `${timesText} • ${formatWeekdays(frequency, language)}`;
}

// The editor

/** A time in the working list; a deleted saved time keeps its id with `time` null. */
export interface WorkingTime extends Omit<DiaryReminderTime, 'time'> {
  time: number | null;
}

export function savedTimesOf(
  type: DiarySettingType,
  settings: DiarySettings | null | undefined,
  customMeta?: CustomSettingMeta | null,
): DiaryReminderTime[] {
  const times = settings?.[type]?.times ?? [];
  if (type !== DiarySettingType.Custom) return times;
  if (!customMeta) return [];
  return times.filter(
    (time) =>
      !isMealDiarySettingMeta(time.meta) &&
      (time.meta as CustomSettingMeta | null | undefined)?.title === customMeta.title,
  );
}

/** The saved times, or the kind's defaults with reminders on. */
export function initialWorkingTimes(type: DiarySettingType, saved: readonly DiaryReminderTime[]) {
  if (saved.length > 0) return saved.map((time): WorkingTime => ({ ...time }));
  return DefaultDiaryRemindersTimes[type].map((time, index): WorkingTime => ({
    time,
    reminder: true,
    frequency: [],
    meta: type === DiarySettingType.Meals ? { meal_type: FIVE_MEALS[index] } : null,
  }));
}

export function initialWeekdays(type: DiarySettingType, saved: readonly DiaryReminderTime[]) {
  const withFrequency = saved.find((time) => Array.isArray(time.frequency));
  if (withFrequency) return [...withFrequency.frequency];
  switch (type) {
    case DiarySettingType.Weight:
      return [1];
    case DiarySettingType.Activity:
      return [...EvenDaysDiarySettingFrequency];
    case DiarySettingType.Custom:
      return [];
    default:
      return [...DailyDiarySettingFrequency];
  }
}

/** A selected day goes; another is added at the end. */
export function toggleWeekday(days: readonly number[], day: number): number[] {
  return days.includes(day) ? days.filter((value) => value !== day) : [...days, day];
}

export const keptTimes = (list: readonly WorkingTime[]) =>
  list.filter((time): time is DiaryReminderTime => time.time !== null);

/** Hidden meal rows by their position, for a plan of that many meals a day. */
export function hiddenMealPositions(mealsPerDay: number): ReadonlySet<number> {
  if (mealsPerDay === 3) return new Set([1, 3]);
  if (mealsPerDay === 4) return new Set([1]);
  return new Set();
}

/** The time sheet's result laid into the working list. */
export function applyReturnedTime(
  list: readonly WorkingTime[],
  saved: WorkingTime,
  previous: WorkingTime | undefined,
): WorkingTime[] {
  if (!previous) return [...list, saved];
  const index = list.findIndex((time) => time.time === previous.time);
  if (index < 0) return [...list];
  const next = [...list];
  if (saved.time === null && saved.id === undefined) next.splice(index, 1);
  else next[index] = saved;
  return next;
}

export const removedIds = (list: readonly WorkingTime[]): DiaryId[] =>
  list.flatMap((time) => (time.time === null && time.id !== undefined ? [time.id] : []));

/** The one setting a save sends: the kept times with the screen's weekdays and title. */
export function settingToSave(
  type: DiarySettingType,
  list: readonly WorkingTime[],
  weekdays: readonly number[],
  custom?: { title: string; notes: string },
): DiaryReminderSetting {
  const meta = custom
    ? { title: custom.title, ...(custom.notes ? { notes: custom.notes } : {}) }
    : undefined;
  return {
    type,
    times: keptTimes(list).map((time) => ({
      ...time,
      frequency: [...weekdays],
      ...(meta ? { meta } : {}),
    })),
  };
}

// The time sheet

export interface PickedTime {
  /** 0 to 11 for hours 1 to 12. */
  hourIndex: number;
  minute: number;
  pm: boolean;
}

export function secondsToPicked(seconds: number): PickedTime {
  const hours = Math.floor(seconds / 3600);
  const minute = Math.floor((seconds % 3600) / 60);
  let hourIndex = hours - 1;
  if (hours === 0 || hours === 12) hourIndex = 11;
  else if (hours >= 13) hourIndex = hours - 13;
  return { hourIndex, minute, pm: hours >= 12 };
}

export function pickedToSeconds({ hourIndex, minute, pm }: PickedTime): number {
  return getHoursInSeconds(hourIndex + 1, pm) + minute * 60;
}
