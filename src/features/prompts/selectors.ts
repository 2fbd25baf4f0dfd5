// The prompts, badges and banners that weigh several features' state together.
import { differenceInCalendarDays, isValid, startOfToday } from 'date-fns';

import { GlobalModalType, isOrvanta } from '@/core/config';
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

import type { RootState } from '@/core/store/types';
import { getCounter, getGlobalModal, getIntroduced } from '@/core/store/ui/stateSelectors';

/**
 * Both waits are inclusive: the second prompt may appear on the 7th calendar day after the skip
 * date, or on the 2nd in the variant.
 */
const SECOND_RATE_APP_PROMPT_AFTER_DAYS = 7;
const SECOND_RATE_APP_PROMPT_AFTER_DAYS_IN_VARIANT = 2;

/** Whole days from a stored "yyyy-MM-dd" to the start of today; null when there is none. */
function daysSince(date: string | null): number | null {
  if (!date) return null;
  const parsed = parseDay(date);
  // Counts calendar days, not 24-hour spans: on 15 June, "2026-06-14" gives 1 at any hour. Text
  // that is not a valid date gives null like a missing one, and a future date gives a negative
  // number.
  return isValid(parsed) ? differenceInCalendarDays(startOfToday(), parsed) : null;
}

/**
 * Shared gate of both rate-app prompts; once the rateAppModal flag is set, neither appears again.
 */
export const isAvailableShowRateAppModal = (state: RootState) =>
  isLoggedIn(state) && inAppReview.isAvailable() && !getIntroduced('rateAppModal')(state);

export const shouldShowRateAppModalFirstTime = (state: RootState) => {
  // A stored skip date hands over to the second prompt, so the two selectors are never true for
  // the same state.
  if (getRateAppModalSkipDate(state)) return false;
  if (getGlobalModal(state)?.type === GlobalModalType.RateApp) return false;
  if (!isAvailableShowRateAppModal(state)) return false;
  // Must stay ahead of the quiz check, because the variant prompts even without a quiz date.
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

/**
 * A progress without a current value counts as nothing eaten.
 */
export const isGlucoseSummaryBadgeVisible = (state: RootState) =>
  isGlucoseUpdatedToday(state) &&
  (getTodaysNutritionProgress(state).current ?? 0) > 0 &&
  selectAccountAgeInDays(state) >= 1 &&
  !getIntroduced('glucoseSummaryBadge')(state);

export const isChallengeAchievementsBadgeVisible = (state: RootState) => {
  if (!hasNutritionPlan(state) || isMealPlanExpired(state) || !hasChallenge(state)) return false;
  const completed = getChallengeCompletedDaysCount(state);
  // Holds one flag per achievement day, so opening day 1 does not hide the badge for day 4. With 5
  // days completed, a listed day 4 that is unopened is enough to show it.
  const seen = state.ui.introduced.challengeAchievementByDay;
  return ChallengeAchievementDays.some((day) => day <= completed && !seen[day]);
};

/**
 * Opening a single meal hides the banner for good as long as the counter stays above 0, even if
 * the banner was never closed.
 */
export const isMealPlanReadyBannerVisible = (state: RootState) =>
  !getIntroduced('mealPlanReadyBanner')(state) &&
  isWebUser(state) &&
  hasNutritionPlan(state) &&
  getCounter('mealViewVisitedCount')(state) === 0;

/**
 * When the brand constant is true, the profile is not consulted at all.
 */
export const showDiabetesRelatedFeature = (state: RootState) => isOrvanta || isDiabetic(state);
