import { createSelector } from '@reduxjs/toolkit';
import { differenceInCalendarDays, differenceInDays, isValid, startOfToday } from 'date-fns';

import { Languages, UserGender } from '@/core/config';
import type { RootState } from '@/core/store/types';
import { DiabetesType, GlucoseUnit, WeightType } from '@/features/data/kinds';
import type { InsulinBrand } from '@/features/data/types';
import { convertFormatWeight } from '@/utils/formatters';
import { getLocalDate, now, parseDay } from '@/utils/timeBasics';
import { UnitTypes, convertCmToFeetAndInches, toFixedFloat } from '@/utils/units';

import type { DiabetesScoreKey, UserProfile } from './types';

const NOT_DIABETIC: ReadonlySet<string> = new Set([
  DiabetesType.PreDiabetes,
  DiabetesType.Undiagnosed,
]);
/** The satisfaction questionnaire is asked again after this many calendar days. */
const SATISFACTION_QUIZ_INTERVAL_DAYS = 60;
const ActiveAppUserSegment = 'best-segment-ever';
const GlucoseFocusedSegment = 'glucose-focused';
// Shared empty lists, so that a profile without them does not give a new list at every read.
const NO_SEGMENTS: readonly string[] = Object.freeze([]);
const NO_INSULINS: readonly InsulinBrand[] = Object.freeze([]);

const profileOf = (state: RootState): UserProfile | undefined => state.user?.userInfo ?? undefined;

// State of the slice

export const getInfo = (state: RootState) => state.user.userInfo;
export const isLoggedIn = (state: RootState) => state.user?.loggedIn;

/**
 * The start restored a signed-in user's profile and the identity provider has not yet said
 * whether the session holds (the splash's busy flag is still up).
 */
export const isAwaitingStoredSignIn = (state: RootState) =>
  !state.user.loggedIn &&
  Object.keys(state.user.userInfo ?? {}).length > 0 &&
  (state.ui.onSync.splashScreen ?? false);
export const getSurveySummary = (state: RootState) => state.user.surveySummary;
export const getDaysAppOpened = (state: RootState) => state.user.daysAppOpened;
export const getFallbackSSOEmail = (state: RootState) => state.user.fallbackSSOEmail;
export const getProfileOwner = (state: RootState) => state.user.profileOwner;
export const getSatisfactionQuizDate = (state: RootState) => state.user.satisfactionQuizDate;
export const getRateAppModalSkipDate = (state: RootState) => state.user.rateAppModalSkipDate;

// Identity and account

export const getName = (state: RootState) => profileOf(state)?.name;
export const getEmail = (state: RootState) => profileOf(state)?.email;
/** The profile's code, else the one kept since account creation. */
export const getUserCode = (state: RootState) => profileOf(state)?.code ?? state.user.userCode;
/** What opens the print views; none until the profile of the signed-in account came. */
export const getPrintKey = (state: RootState) => profileOf(state)?.print_key ?? undefined;
export const getLanguage = (state: RootState): string =>
  profileOf(state)?.language || Languages.English;
export const getTimeZone = (state: RootState) => profileOf(state)?.timezone;
/** The profile's `created_at`, the server's "yyyy-MM-dd HH:mm:ss" in UTC. */
export const getRegistrationDate = (state: RootState) => profileOf(state)?.created_at;

/** Whole days since registration; the time of day counts. */
export const selectAccountAgeInDays = (state: RootState): number => {
  const registered = getRegistrationDate(state);
  if (!registered) return 0;
  const moment = getLocalDate(registered);
  return isValid(moment) ? differenceInDays(now(), moment) : 0;
};

export const getUserSegments = (state: RootState): readonly string[] =>
  profileOf(state)?.segments ?? NO_SEGMENTS;
export const isActiveAppUser = (state: RootState) =>
  getUserSegments(state).includes(ActiveAppUserSegment);
export const isGlucoseFocusedUser = (state: RootState) =>
  getUserSegments(state).includes(GlucoseFocusedSegment);

/** The account was registered on the web: its record names the web as its provider. */
export const isWebUser = (state: RootState): boolean => profileOf(state)?.provider === 'web';

// Body, units and goals

export const getGender = (state: RootState): string =>
  profileOf(state)?.gender || UserGender.Female;
export const getHeight = (state: RootState) => profileOf(state)?.height;
/** The profile's unit system; metric when it has none. */
export const getUnitSystem = (state: RootState): string =>
  profileOf(state)?.unit_system || UnitTypes.metric;
export const getGlucoseUnit = (state: RootState): string =>
  profileOf(state)?.glucose_unit || GlucoseUnit.Millimoles;

/** Imperial: feet and inches; metric: centimetres (0 without a height). */
export const getConvertedHeight = createSelector(
  [getHeight, getUnitSystem],
  (height, unitSystem): number | { feet: number; inches: number } =>
    unitSystem === UnitTypes.imperial ? convertCmToFeetAndInches(height) : (height ?? 0),
);

/** kg: the latest weight, else the starting weight. */
export const getWeight = (state: RootState): number => {
  const profile = profileOf(state);
  return profile?.weight || profile?.starting_weight || 0;
};
export const getStartingWeight = (state: RootState): number =>
  profileOf(state)?.starting_weight || 0;
export const getTargetWeight = (state: RootState): number => profileOf(state)?.target_weight || 0;

/** Takes the state first: kg of the weight a weight screen edits. */
export const getRawWeight = (state: RootState, type?: WeightType | string): number => {
  if (type === WeightType.Starting) return getStartingWeight(state);
  if (type === WeightType.Target) return getTargetWeight(state);
  return getWeight(state);
};

const inUnitSystem = (weight: (state: RootState) => number) =>
  createSelector([weight, getUnitSystem], (kg, unitSystem) =>
    convertFormatWeight(kg, unitSystem, 1),
  );

/** Weights in the user's unit system, one decimal. */
export const getCurrentWeight = inUnitSystem(getWeight);
export const getUserStartingWeight = inUnitSystem(getStartingWeight);
export const getUserTargetWeight = inUnitSystem(getTargetWeight);

export const getDiabetesType = (state: RootState) => profileOf(state)?.diabetes_type ?? null;
/** An unknown diabetes type counts as diabetic. */
export const isDiabetic = (state: RootState) => !NOT_DIABETIC.has(getDiabetesType(state) ?? '');
export const getInsulins = (state: RootState): readonly InsulinBrand[] =>
  profileOf(state)?.insulin_brands ?? NO_INSULINS;

/** The user said in the questionnaire that they take insulin. */
export const takesInsulin = (state: RootState): boolean => getInfo(state)?.insulin_usage === 'yes';

export const selectCalorieRange = createSelector(
  [
    (state: RootState) => profileOf(state)?.calories_from,
    (state: RootState) => profileOf(state)?.calories_to,
  ],
  (min, max) => ({ min, max }),
);

// Today's values

export const getMacroProgressOfToday = (state: RootState) => profileOf(state)?.daily_macro_progress;

/** kcal burned today by activities and steps; a missing part counts as 0. */
export const getBurnedCaloriesOfToday = (state: RootState): number => {
  const burned = profileOf(state)?.calories_burned;
  if (!burned) return 0;
  return (burned.activities || 0) + (burned.steps || 0);
};

export const getLastBloodPressureReadings = createSelector(
  [
    (state: RootState) => profileOf(state)?.blood_pressure_systolic,
    (state: RootState) => profileOf(state)?.blood_pressure_diastolic,
    (state: RootState) => profileOf(state)?.blood_pressure_pulse,
  ],
  (systolic, diastolic, pulse) => ({ systolic, diastolic, pulse }),
);
export const getLastPressureUpdateDate = (state: RootState) =>
  profileOf(state)?.blood_pressure_last_date;

// Scores and questionnaires

const diabetesScoreKeyOf = (state: RootState): DiabetesScoreKey =>
  isDiabetic(state) ? 'diabetes_management_score' : 'diabetes_risk_score';

/** One decimal; a missing score or 0 is no score (null), a value that is no number gives 0. */
export const getScore = (key: DiabetesScoreKey) => (state: RootState) => {
  const score = profileOf(state)?.scores?.[key];
  return score ? toFixedFloat(score, 1) : null;
};

/** The management score for a diabetic user, the risk score otherwise. */
export const getDiabetesScore = (state: RootState) => getScore(diabetesScoreKeyOf(state))(state);

export const isQuizNeeded = (key: DiabetesScoreKey) => (state: RootState) =>
  Boolean(profileOf(state)?.needed_quizzes?.[key]);
export const isDiabetesScoreQuizNeeded = (state: RootState) =>
  isQuizNeeded(diabetesScoreKeyOf(state))(state);
export const getLastDiabetesManagementScoreQuizDate = (state: RootState) =>
  profileOf(state)?.last_quiz_dates?.diabetes_management_score;
export const getNutritionEvaluationQuizData = (state: RootState) => profileOf(state)?.hei_quiz;
export const getNutritionScoreData = (state: RootState) => profileOf(state)?.nutrition_score;

// Prompts

/** Never answered, or answered 60 or more calendar days ago. */
export const showSatisfactionQuiz = (state: RootState): boolean => {
  const answered = getSatisfactionQuizDate(state);
  if (!answered) return true;
  const day = parseDay(answered);
  if (!isValid(day)) return true;
  return differenceInCalendarDays(startOfToday(), day) >= SATISFACTION_QUIZ_INTERVAL_DAYS;
};
