import type { RootState } from '@/core/store/types';
import { isIOS } from '@/core/device';
import { healthConnect } from '@/features/dataSync/selectors';
import { getInfo } from '@/features/user/selectors';

import { StepsSourceType, type DailyStepsByDate, type FitbitAuth } from './types';

export const DEFAULT_STEPS_GOAL = 10000;

/** Whether the user typed today's count in: it is then theirs, whatever a tracker counts. */
export const isTodayTyped = (state: RootState): boolean =>
  getInfo(state)?.steps_source === StepsSourceType.Custom;

/**
 * Today's steps as the app shows them: the profile's count once the user typed one in for today,
 * else what the last refresh merged from the connected sources.
 */
export const getStepsToday = (state: RootState): number => {
  if (isTodayTyped(state)) return Number(getInfo(state)?.steps) || 0;
  return state.steps.stepsToday;
};

/** The profile's daily goal; 10000 when there is none. */
export const getStepsGoal = (state: RootState): number =>
  Number(getInfo(state)?.steps_goal) || DEFAULT_STEPS_GOAL;

export const isStepsGoalCompleted = (state: RootState): boolean =>
  getStepsToday(state) >= getStepsGoal(state);

export const getDailyStepsByDate = (state: RootState): DailyStepsByDate =>
  state.steps.dailyStepsByDate;

/** When tracked steps were last uploaded or a day typed in; empty after each start until then. */
export const getLastUpdateDate = (state: RootState): string | null => state.steps.lastUpdateDate;

/** Today's count as the connected sources last gave it. */
export const getTrackedStepsToday = (state: RootState): number => state.steps.stepsToday;

/** A day's count as the connected sources last gave it, when they did. */
export const getTrackedStepsOfDay = (day: string) => (state: RootState) =>
  state.steps.trackedStepsByDate[day];

export const getFitbitAuth = (state: RootState): FitbitAuth | null => state.steps.fitbit.auth;

export const hasAuthorizedFitbit = (state: RootState): boolean => getFitbitAuth(state) !== null;

/**
 * Steps may be read from the phone's health store: on iOS as the steps worker last found it, on
 * Android when Health Connect is there and reading steps is granted.
 */
export const hasAuthorizedHealthAppSteps = (state: RootState): boolean =>
  isIOS
    ? state.steps.authorized
    : healthConnect.isAvailable(state) && healthConnect.hasAuthorizedReadingSteps(state);

/** Some steps source is connected: the phone's health store or Fitbit. */
export const hasAuthorizedSteps = (state: RootState): boolean =>
  hasAuthorizedHealthAppSteps(state) || hasAuthorizedFitbit(state);
