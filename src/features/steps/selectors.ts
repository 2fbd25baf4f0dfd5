import type { RootState } from '@/app/store/types';

// Waiting for the activity tracking; the route tree reads this one already.

/** Some steps source is connected: a health store's steps or a stored Fitbit authorization. */
export const hasAuthorizedSteps = (state: RootState): boolean =>
  state.steps.authorized || state.steps.fitbit.auth !== null;

export const getFitbitAuth = (state: RootState) => state.steps.fitbit.auth;

export const hasAuthorizedFitbit = (state: RootState): boolean => getFitbitAuth(state) !== null;
