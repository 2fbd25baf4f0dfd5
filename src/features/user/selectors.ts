import type { RootState } from '@/app/store/types';
import { UnitTypes } from '@/utils/units';

const NOT_DIABETIC = new Set(['pre-diabetes', 'undiagnosed']);

export const isLoggedIn = (state: RootState) => state.user.loggedIn;
export const getInfo = (state: RootState) => state.user.userInfo;
export const getSatisfactionQuizDate = (state: RootState) => state.user.satisfactionQuizDate;
export const getRateAppModalSkipDate = (state: RootState) => state.user.rateAppModalSkipDate;
/** An unknown diabetes type counts as diabetic. */
export const isDiabetic = (state: RootState) =>
  !NOT_DIABETIC.has(state.user.userInfo?.diabetes_type ?? '');

// Waiting for the accounts subsystem: these read profile fields it defines.
export const selectAccountAgeInDays = (_state: RootState): number => 0;
export const isWebUser = (_state: RootState): boolean => false;
/** The profile's unit system; metric when it has none. */
export const getUnitSystem = (state: RootState): string =>
  (state.user.userInfo?.unit_system as string | undefined) || UnitTypes.metric;
