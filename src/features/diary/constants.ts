import type { IconName } from '@/components/Icon';

import { DiarySettingType } from './enums';

/** The task kinds in the order the selection sheet offers them. */
export const DiarySettingTypes: readonly DiarySettingType[] = Object.freeze([
  DiarySettingType.Meals,
  DiarySettingType.Glucose,
  DiarySettingType.Water,
  DiarySettingType.Activity,
  DiarySettingType.Weight,
  DiarySettingType.BloodPressure,
  DiarySettingType.Custom,
]);

/** Weekday sets: 1 Monday .. 7 Sunday. */
export const DailyDiarySettingFrequency: readonly number[] = Object.freeze([1, 2, 3, 4, 5, 6, 7]);
export const EvenDaysDiarySettingFrequency: readonly number[] = Object.freeze([2, 4, 6]);

/** Default hours of the meal types. */
export const BreakfastDefaultHour = 8;
export const MorningSnackDefaultHour = 10;
export const LunchDefaultHour = 11;
export const EveningSnackDefaultHour = 16;
export const DinnerDefaultHour = 17;

/** Meal-time anchors, in seconds after local midnight. */
export const BreakfastEarliestTimeInSeconds = 10800;
export const BreakfastDefaultTimeInSeconds = 28800;
export const MorningSnackDefaultTimeInSeconds = 36000;
export const LunchDefaultTimeInSeconds = 39600;
export const EveningSnackDefaultTimeInSeconds = 57600;
export const DinnerDefaultTimeInSeconds = 61200;
// Lunch and dinner remind an hour after their anchors.
export const LunchDefaultReminderTimeInSeconds = 43200;
export const DinnerDefaultReminderTimeInSeconds = 64800;

/** The times a kind starts with, in seconds after local midnight. */
export const DefaultDiaryRemindersTimes: Readonly<Record<DiarySettingType, readonly number[]>> = {
  [DiarySettingType.Meals]: [
    BreakfastDefaultTimeInSeconds,
    MorningSnackDefaultTimeInSeconds,
    LunchDefaultReminderTimeInSeconds,
    EveningSnackDefaultTimeInSeconds,
    DinnerDefaultReminderTimeInSeconds,
  ],
  [DiarySettingType.Water]: [26100],
  [DiarySettingType.Glucose]: [27000],
  [DiarySettingType.Weight]: [25200],
  [DiarySettingType.BloodPressure]: [27000, 68400],
  [DiarySettingType.Activity]: [32400],
  [DiarySettingType.Custom]: [],
};

/** The time pre-set for a further time of a kind; only custom tasks have one. */
export const InitialDiaryReminderTimes: Readonly<Partial<Record<DiarySettingType, number>>> = {
  [DiarySettingType.Custom]: 39600,
};

export const DiarySettingIconByType: Readonly<Record<DiarySettingType, IconName>> = {
  [DiarySettingType.Meals]: 'cutlery-outline',
  [DiarySettingType.Glucose]: 'glucose-outline',
  [DiarySettingType.Water]: 'glass-empty',
  [DiarySettingType.Weight]: 'scales-outline',
  [DiarySettingType.BloodPressure]: 'heart-rate-outline',
  [DiarySettingType.Activity]: 'running-outline',
  [DiarySettingType.Custom]: 'flag-outline',
};

/** Streak goals in days, in the order offered. */
export const STREAK_GOALS: readonly number[] = Object.freeze([3, 7, 14, 30]);

/**
 * 2024-07-18 12:00:00 UTC, in epoch milliseconds: the second app type counts the streaks of
 * users who registered earlier from here.
 */
export const StreaksReleaseOnOrvantaDate = 1721304000000;

/** Seconds of 12:00; a time at or before it counts as morning. */
export const MIDDAY_IN_SECONDS = 43200;
