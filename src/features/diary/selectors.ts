import { createSelector } from '@reduxjs/toolkit';
import {
  differenceInCalendarDays,
  eachDayOfInterval,
  isValid,
  parseISO,
  startOfDay,
} from 'date-fns';

import { Languages, isOrvanta } from '@/core/config';
import { appOpenedTime } from '@/core/store/app/selectors';
import type { RootState } from '@/core/store/types';
import { getIntroduced } from '@/core/store/ui/selectors';
import {
  isMorningRoutineABTestVariation,
  isStreakGoalABTestVariation,
} from '@/features/remoteConfig/selectors';
import { isGuidedMorningRoutineEnabled } from '@/features/toggles/selectors';
import { getLanguage, getRegistrationDate } from '@/features/user/selectors';
import { convertStringToDate, DatePattern, formatDate, getLocalDate, now } from '@/utils/time';
import type { DateValue } from '@/utils/types';

import { StreaksReleaseOnOrvantaDate } from './constants';
import type { StreakDayProgress } from './slice';

export interface StreakDayProgressWithDate extends StreakDayProgress {
  /** "yyyy-MM-dd" */
  date: string;
}

/** A loss older than this many calendar days no longer holds back the goal selection. */
const STREAK_LOSS_COOL_DOWN_DAYS = 30;

const getDiary = (state: RootState) => state.diary;

export const getStreakInfoByDate = (state: RootState) => getDiary(state).streakDates;
export const getStreakGoal = (state: RootState) => getDiary(state).streakGoal;
export const isGuidedMorningRoutineToastVisible = (state: RootState) =>
  getDiary(state).isGuidedMorningRoutineToastVisible;

export const getStreakLostDate = createSelector(
  [(state: RootState) => getDiary(state).streakLostDate],
  (date) => (date ? new Date(date) : undefined),
);

/** The profile's registration moment; the server writes it in UTC, with or without a zone. */
function registrationMoment(value: string | undefined | null): Date {
  if (!value) return now();
  const moment = /(?:Z|[+-]\d{2}:?\d{2})$/.test(value) ? parseISO(value) : getLocalDate(value);
  return isValid(moment) ? moment : now();
}

/** On the second app type, where the streaks of users registered before them begin. */
export const getStreakFeatureEnabledDate = createSelector(
  [getRegistrationDate, () => isOrvanta],
  (registered, orvanta): Date | undefined => {
    if (!orvanta) return undefined;
    return registrationMoment(registered).getTime() < StreaksReleaseOnOrvantaDate
      ? new Date(StreaksReleaseOnOrvantaDate)
      : undefined;
  },
);

const readDay = (value: DateValue) =>
  typeof value === 'number' ? new Date(value) : convertStringToDate(value ?? undefined);

/**
 * The progress of every day from `start` to `end`, or null when a day of them is not loaded
 * (the caller then fetches the interval).
 */
export const getStreakProgressInterval =
  ({ start, end }: { start: DateValue; end: DateValue }) =>
  (state: RootState): StreakDayProgressWithDate[] | null => {
    const dates = getStreakInfoByDate(state);
    if (Object.keys(dates).length === 0) return null;
    const first = startOfDay(readDay(start));
    const last = startOfDay(readDay(end));
    if (!isValid(first) || !isValid(last) || last < first) return null;
    const enabledFrom = getStreakFeatureEnabledDate(state)?.getTime();
    const days = eachDayOfInterval({ start: first, end: last });
    const progress: StreakDayProgressWithDate[] = [];
    for (const day of days) {
      const key = formatDate(day, DatePattern);
      const stored = dates[key];
      if (!stored) continue;
      const actual = enabledFrom !== undefined && day.getTime() < enabledFrom ? 0 : stored.actual;
      progress.push({ ...stored, actual, date: key });
    }
    return progress.length >= days.length ? progress : null;
  };

/** The day the app last came to the foreground is loaded and met its goal. */
export const getIsTodaysStreakAchieved = createSelector(
  [getStreakInfoByDate, appOpenedTime],
  (dates, opened) => {
    const day = dates[formatDate(opened, DatePattern)];
    return !!day && day.actual >= day.goal;
  },
);

export const shouldShowStreakGoalSelection = (state: RootState): boolean => {
  if (isOrvanta) return false;
  if (!isStreakGoalABTestVariation(state)) return false;
  if (getIntroduced('streakGoalAchieved')(state)) return false;
  const lost = getStreakLostDate(state);
  return !lost || differenceInCalendarDays(now(), lost) > STREAK_LOSS_COOL_DOWN_DAYS;
};

export const shouldDisplayGuidedMorningRoutine = createSelector(
  [isGuidedMorningRoutineEnabled, isMorningRoutineABTestVariation, getLanguage],
  (enabled, variation, language) => Boolean(enabled) && variation && language === Languages.English,
);
