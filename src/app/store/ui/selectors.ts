import { createSelector } from '@reduxjs/toolkit';
import { differenceInCalendarDays, isValid, startOfToday } from 'date-fns';

import { GlobalModalType, isOrvanta } from '@/app/config';
import type { PendingAnimation } from '@/components/enums';
import { isGlucoseUpdatedToday } from '@/features/data/selectors';
import { ChallengeAchievementDays } from '@/features/nutrition/constants';
import {
  getChallengeCompletedDaysCount,
  getTodaysNutritionProgress,
  hasChallenge,
  hasNutritionPlan,
  isMealPlanExpired,
} from '@/features/nutrition/selectors';
import { isAppReviewABTestVariation } from '@/features/remoteConfig/selectors';
import {
  getRateAppModalSkipDate,
  getSatisfactionQuizDate,
  isDiabetic,
  isLoggedIn,
  isWebUser,
  selectAccountAgeInDays,
} from '@/features/user/selectors';
import { inAppReview } from '@/platform/inAppReview';
import { parseDay } from '@/utils/time';

import type { RootState } from '../types';
import type {
  CounterKey,
  IntroducedByIdKey,
  IntroducedKey,
  OnSyncByIdKey,
  OnSyncKey,
} from './flags';

const SECOND_RATE_APP_PROMPT_AFTER_DAYS = 7;
const SECOND_RATE_APP_PROMPT_AFTER_DAYS_IN_VARIANT = 2;

const getUi = (state: RootState) => state.ui;

export const getMessage = (state: RootState) => getUi(state).messages.message;
export const getMessageType = (state: RootState) => getUi(state).messages.type;
export const getGlobalModal = (state: RootState) => getUi(state).modals[0];
export const getGlobalToast = (state: RootState) => getUi(state).toasts[0];

export const getOnSync = (key: OnSyncKey) => (state: RootState) =>
  getUi(state).onSync[key] ?? false;
export const getOnSyncById = (key: OnSyncByIdKey) => (id: string | number) => (state: RootState) =>
  getUi(state).onSync[key]?.[id] ?? false;

export const getIntroduced = (key: IntroducedKey) => (state: RootState) =>
  getUi(state).introduced[key] ?? false;
export const getIntroducedById =
  (key: IntroducedByIdKey) => (id: string | number) => (state: RootState) =>
    getUi(state).introduced[key]?.[id] ?? false;

export const getCounter = (key: CounterKey) => (state: RootState) => getUi(state).counter[key] ?? 0;

export const getHighlightedElementId = (state: RootState) => getUi(state).highlightedElementId;
export const getPendingAnimations = (state: RootState) => getUi(state).pendingAnimations;

export const isAnimationPending = createSelector(
  [getPendingAnimations, (_state: RootState, key?: PendingAnimation) => key],
  (pending, key) => key !== undefined && pending.includes(key),
);

/** Whole days from a stored "yyyy-MM-dd" to the start of today; null when there is none. */
function daysSince(date: string | null): number | null {
  if (!date) return null;
  const parsed = parseDay(date);
  return isValid(parsed) ? differenceInCalendarDays(startOfToday(), parsed) : null;
}

export const isAvailableShowRateAppModal = (state: RootState) =>
  isLoggedIn(state) && inAppReview.isAvailable() && !getIntroduced('rateAppModal')(state);

export const shouldShowRateAppModalFirstTime = (state: RootState) => {
  if (getRateAppModalSkipDate(state)) return false;
  if (getGlobalModal(state)?.type === GlobalModalType.RateApp) return false;
  if (!isAvailableShowRateAppModal(state)) return false;
  if (isAppReviewABTestVariation(state)) return true;
  const sinceQuiz = daysSince(getSatisfactionQuizDate(state));
  return sinceQuiz !== null && sinceQuiz >= 1;
};

export const shouldShowRateAppModalSecondTime = (state: RootState) => {
  const sinceSkip = daysSince(getRateAppModalSkipDate(state));
  if (sinceSkip === null || !isAvailableShowRateAppModal(state)) return false;
  const wait = isAppReviewABTestVariation(state)
    ? SECOND_RATE_APP_PROMPT_AFTER_DAYS_IN_VARIANT
    : SECOND_RATE_APP_PROMPT_AFTER_DAYS;
  return sinceSkip >= wait;
};

export const isGlucoseSummaryBadgeVisible = (state: RootState) =>
  isGlucoseUpdatedToday(state) &&
  (getTodaysNutritionProgress(state).current ?? 0) > 0 &&
  selectAccountAgeInDays(state) >= 1 &&
  !getIntroduced('glucoseSummaryBadge')(state);

export const isChallengeAchievementsBadgeVisible = (state: RootState) => {
  if (!hasNutritionPlan(state) || isMealPlanExpired(state) || !hasChallenge(state)) return false;
  const completed = getChallengeCompletedDaysCount(state);
  const seen = getUi(state).introduced.challengeAchievementByDay;
  return ChallengeAchievementDays.some((day) => day <= completed && !seen[day]);
};

export const isMealPlanReadyBannerVisible = (state: RootState) =>
  !getIntroduced('mealPlanReadyBanner')(state) &&
  isWebUser(state) &&
  hasNutritionPlan(state) &&
  getCounter('mealViewVisitedCount')(state) === 0;

export const showDiabetesRelatedFeature = (state: RootState) => isOrvanta || isDiabetic(state);
