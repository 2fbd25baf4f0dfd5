import { isToday, subMinutes } from 'date-fns';

import { isScreenName } from '@/core/navigation/navigationService';
import type { ScreenName } from '@/core/navigation/routeNames';
import { readSlotId } from '@/features/diary/slotId';
import { entryMoment } from '@/utils/entryMoments';
import { convertStringToDate } from '@/utils/time';

import { endOfItsDay, MAX_ACTIVITY_MINUTES } from '../activityLimits';
import {
  ActivityIntensity,
  ActivityIntensityMET,
  ActivityType,
  DefaultCustomActivity,
  calculateActivityCalories,
  resolveActivityTitle,
  type ActivityRecord,
  type LoggableActivity,
} from '../activityModel';

export const DEFAULT_MINUTES = 30;
export const MINUTES_MAX_LENGTH = String(MAX_ACTIVITY_MINUTES).length;
export const TITLE_MAX_LENGTH = 50;

export interface ActivityFormState {
  title: string;
  minutes: number;
  intensity: ActivityIntensity;
  calories: number;
}

/** Custom activities carry the kind "other" in `type`; catalogue entries have only a `key`. */
export const isCustomActivity = (activity: LoggableActivity): boolean =>
  'type' in activity && activity.type === ActivityType.Other;

const metOf = (activity: LoggableActivity) => activity.met ?? null;

/** The entry a search without hits offers: the lower-cased query as its title and note. */
export const ownActivityEntry = (query: string): ActivityRecord => ({
  key: ActivityType.Other,
  type: ActivityType.Other,
  intensity: ActivityIntensity.Easy,
  title: query,
  note: query,
  met: null,
});

export function initialFormState(activity: LoggableActivity, weight: number): ActivityFormState {
  const record: ActivityRecord = activity;
  const minutes = record.duration ? Math.round(record.duration / 60) : DEFAULT_MINUTES;
  const intensity = record.intensity ?? ActivityIntensity.Easy;
  // Whole kilocalories, whatever an older record holds.
  const calories = record.calories
    ? Math.round(record.calories)
    : calculateActivityCalories(
        minutes,
        metOf(activity) || ActivityIntensityMET[intensity],
        weight,
      );
  return { title: resolveActivityTitle(activity) ?? '', minutes, intensity, calories };
}

/** The digits of what was typed, as a number; nothing left is 0. */
export const readMinutes = (text: string): number => Number(text.replace(/\D/g, '')) || 0;

/** A minutes change: the activity's own MET when it has one, else the chosen intensity's. */
export const caloriesForMinutes = (
  activity: LoggableActivity,
  minutes: number,
  intensity: ActivityIntensity,
  weight: number,
): number =>
  calculateActivityCalories(minutes, metOf(activity) || ActivityIntensityMET[intensity], weight);

/** An intensity pick: that intensity's MET only. */
export const caloriesForIntensity = (
  minutes: number,
  intensity: ActivityIntensity,
  weight: number,
): number => calculateActivityCalories(minutes, ActivityIntensityMET[intensity], weight);

export interface StartInputs {
  activity: LoggableActivity;
  isEditing: boolean;
  date?: string;
  exactDate?: string;
  minutes: number;
  now: Date;
}

/** Whether the activity is taken to end now: today's, with no start of its own. */
export function endsNow({
  activity,
  isEditing,
  date,
  exactDate,
}: Pick<StartInputs, 'activity' | 'isEditing' | 'date' | 'exactDate'>): boolean {
  const held: ActivityRecord = activity;
  if (isEditing && held.started_at) return false;
  if (exactDate) return false;
  return !date || isToday(convertStringToDate(date));
}

const BARE_DAY = /^\d{4}-\d{2}-\d{2}$/;

/** A start that would run past its day's midnight moves back to end there; a bare day stays. */
function withinItsDay(start: string, minutes: number): string {
  if (BARE_DAY.test(start)) return start;
  const at = convertStringToDate(start);
  const latest = subMinutes(endOfItsDay(at), minutes);
  return at.getTime() > latest.getTime() ? latest.toISOString() : start;
}

/**
 * When the activity started: kept on an edit, else the exact time, a past day, or now minus it.
 * A past day's activity starts at the clock's time on that day, or early enough to end by its
 * midnight: it counts for the day it was logged on, whole.
 */
export function resolveStartedAt(inputs: StartInputs): string {
  const { activity, isEditing, date, exactDate, minutes, now } = inputs;
  const held: ActivityRecord = activity;
  if (endsNow(inputs)) return subMinutes(now, minutes).toISOString();
  if (isEditing && held.started_at) return held.started_at;
  // A slot or day still to come gives no start ahead of the clock.
  const madeAt = subMinutes(now, minutes);
  if (exactDate) return entryMoment(exactDate, madeAt, now);
  if (date) return withinItsDay(entryMoment(date, madeAt, now), minutes);
  return madeAt.toISOString();
}

/** The moment a start stands for; none for a bare day, which the server places within itself. */
export const startMoment = (startedAt: string): Date | undefined =>
  BARE_DAY.test(startedAt) ? undefined : convertStringToDate(startedAt);

/** The record a save sends, in the server's field order. */
export function buildActivityRecord(
  activity: LoggableActivity,
  form: ActivityFormState,
  startedAt: string,
): ActivityRecord {
  const held: ActivityRecord = activity;
  const custom = isCustomActivity(activity);
  const record: ActivityRecord = {};
  if (held.id !== undefined) record.id = held.id;
  record.type = held.key ?? held.type;
  record.calories = form.calories;
  record.duration = form.minutes * 60;
  record.intensity = custom ? form.intensity : null;
  record.started_at = startedAt;
  record.met = held.met ?? null;
  if (custom && form.title) record.note = form.title;
  return record;
}

export interface FormParams {
  activity: LoggableActivity;
  isEditing: boolean;
  date?: string;
  exactDate?: string;
  navigateToScreen?: ScreenName;
  /** A new activity's diary slot. */
  diaryReminderId?: number;
}

const isLoggable = (value: unknown): value is LoggableActivity =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A date text a link may bring, when it names a real moment. */
export const readableDate = (value: unknown): string | undefined =>
  typeof value === 'string' && !Number.isNaN(convertStringToDate(value).getTime())
    ? value
    : undefined;

/** The form's route parameters as a link may bring them: anything unreadable is left out. */
export function readFormParams(params: Partial<Record<keyof FormParams, unknown>> | undefined) {
  const activity = params?.activity;
  const screen = params?.navigateToScreen;
  const read: FormParams = {
    activity: isLoggable(activity) ? activity : DefaultCustomActivity,
    isEditing: params?.isEditing === true,
    date: readableDate(params?.date),
    exactDate: readableDate(params?.exactDate),
    navigateToScreen: typeof screen === 'string' && isScreenName(screen) ? screen : undefined,
    diaryReminderId: params?.isEditing === true ? undefined : readSlotId(params?.diaryReminderId),
  };
  return read;
}
