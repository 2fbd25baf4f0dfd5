import { differenceInCalendarDays, isValid, parse, startOfToday } from 'date-fns';

import type { RootState } from '@/app/store/types';
import { UnitTypes } from '@/utils/units';

const NOT_DIABETIC = new Set(['pre-diabetes', 'undiagnosed']);
/** The satisfaction questionnaire is asked again after this many calendar days. */
const SATISFACTION_QUIZ_INTERVAL_DAYS = 60;

export const isLoggedIn = (state: RootState) => state.user.loggedIn;
export const getInfo = (state: RootState) => state.user.userInfo;
export const getSatisfactionQuizDate = (state: RootState) => state.user.satisfactionQuizDate;
export const getRateAppModalSkipDate = (state: RootState) => state.user.rateAppModalSkipDate;
/** An unknown diabetes type counts as diabetic. */
export const isDiabetic = (state: RootState) =>
  !NOT_DIABETIC.has(state.user.userInfo?.diabetes_type ?? '');

export const getTimeZone = (state: RootState) => state.user.userInfo?.timezone ?? null;
export const getName = (state: RootState) => state.user.userInfo?.name ?? null;
/** The profile's `created_at`, "yyyy-MM-dd HH:mm:ss". */
export const getRegistrationDate = (state: RootState) => state.user.userInfo?.created_at ?? null;
export const getNutritionEvaluationQuizData = (state: RootState) =>
  state.user.userInfo?.hei_quiz ?? null;

/** Never answered, or answered 60 or more calendar days ago. */
export const showSatisfactionQuiz = (state: RootState): boolean => {
  const answered = getSatisfactionQuizDate(state);
  if (!answered) return true;
  const day = parse(answered, 'yyyy-MM-dd', new Date());
  if (!isValid(day)) return true;
  return differenceInCalendarDays(startOfToday(), day) >= SATISFACTION_QUIZ_INTERVAL_DAYS;
};

// Waiting for the accounts subsystem: these read profile fields it defines.
export const selectAccountAgeInDays = (_state: RootState): number => 0;
export const isWebUser = (_state: RootState): boolean => false;
/** The profile's unit system; metric when it has none. */
export const getUnitSystem = (state: RootState): string =>
  (state.user.userInfo?.unit_system as string | undefined) || UnitTypes.metric;
