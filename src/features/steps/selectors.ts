import type { RootState } from '@/app/store/types';
import { isIOS } from '@/app/device';
import { healthConnect } from '@/features/dataSync/selectors';

const DEFAULT_STEPS_GOAL = 10000;

/** Some steps source is connected: a health store's steps or a stored Fitbit authorization. */
export const hasAuthorizedSteps = (state: RootState): boolean =>
  state.steps.authorized || state.steps.fitbit.auth !== null;

export const getStepsToday = (state: RootState): number => state.steps.stepsToday;

export const getStepsGoal = (state: RootState): number =>
  Number(state.user.userInfo?.steps_goal) || DEFAULT_STEPS_GOAL;

/** When the steps were last synced; empty after each start until the next sync. */
export const getLastUpdateDate = (state: RootState): string | null => state.steps.lastUpdateDate;

export const getFitbitAuth = (state: RootState) => state.steps.fitbit.auth;

export const hasAuthorizedFitbit = (state: RootState): boolean => getFitbitAuth(state) !== null;

/**
 * Steps may be read from the phone's health store: on iOS as the steps worker last found it, on
 * Android when Health Connect is there and reading steps is granted.
 */
export const hasAuthorizedHealthAppSteps = (state: RootState): boolean =>
  isIOS
    ? state.steps.authorized
    : healthConnect.isAvailable(state) && healthConnect.hasAuthorizedReadingSteps(state);
