import { addHours } from 'date-fns';

import type { RootState } from '@/core/store/types';
import { DataSetting } from '@/features/data/constants';
import { getSettings } from '@/features/data/selectors';
import { getInfo } from '@/features/user/selectors';
import { convertStringToDate, now } from '@/utils/time';

export const DEFAULT_FASTING_GOAL_HOURS = 16;
const DAY_HOURS = 24;

/** The current fast, or the eating window between two fasts. */
export interface FastingStatus {
  isFasting: boolean;
  isCompleted: boolean;
  hasNeverBeenStarted: boolean;
  startDate: Date;
  endDate: Date;
}

/** The tracker's own record: whether a fast runs and its moments. */
export const getFastingState = (state: RootState) => state.fasting;
export const isStarted = (state: RootState) => state.fasting.fasting;
export const getLastUpdateDate = (state: RootState) => state.fasting.lastUpdateDate;
export const getInitialStartDate = (state: RootState) => state.fasting.initialFastingStartDate;

/** Hours of fasting a day; 16 when the profile has none. */
export const getFastingGoal = (state: RootState): number =>
  Number(getInfo(state)?.fasting_goal_time) || DEFAULT_FASTING_GOAL_HOURS;

/** The profile's reminder switch; off when it has none. */
export const getIsFastingReminderEnabled = (state: RootState): boolean =>
  getInfo(state)?.fasting_reminder === true;

/** The tracker switch; no entry counts as off. */
export const getIsFastingEnabled = (state: RootState): boolean =>
  getSettings(state)[DataSetting.Fasting] === true;

/** Read at each call, since it follows the clock. */
export const getStatus = (state: RootState): FastingStatus => {
  const present = now();
  const isFasting = isStarted(state);
  const goal = getFastingGoal(state);
  const last = getLastUpdateDate(state);
  const startDate = last ? convertStringToDate(last) : present;
  const endDate = addHours(startDate, isFasting ? goal : DAY_HOURS - goal);
  return {
    isFasting,
    startDate,
    endDate,
    isCompleted: present.getTime() > endDate.getTime(),
    hasNeverBeenStarted: !last,
  };
};
