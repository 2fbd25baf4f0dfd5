import { Languages } from '@/core/config';
import { getIntroduced, getIntroducedById } from '@/core/store/ui/selectors';
import type { RootState } from '@/core/store/types';
import { getTodaysNutritionProgress } from '@/features/nutrition/selectors';
import {
  isNutritionInsightsABTestVariation,
  isNutritionInsightsV2ABTestVariation,
} from '@/features/remoteConfig/selectors';
import { isNutritionAIInsightsEnabled } from '@/features/toggles/selectors';
import { getLanguage } from '@/features/user/selectors';
import { formatToDateShort } from '@/utils/dates';
import { now } from '@/utils/time';

/** The assistant's nutrition insights: switched on, in one of their tests, for English profiles. */
export const shouldDisplayNutritionInsights = (state: RootState): boolean =>
  isNutritionAIInsightsEnabled(state) &&
  (isNutritionInsightsABTestVariation(state) || isNutritionInsightsV2ABTestVariation(state)) &&
  getLanguage(state) === Languages.English;

/** Something was eaten today and today's summary is still unread; never after a refusal. */
export const isNutritionSummaryBadgeVisible = (state: RootState): boolean => {
  if (!shouldDisplayNutritionInsights(state)) return false;
  const declined =
    getIntroduced('chatbotInsightsConsentShown')(state) &&
    !getIntroduced('chatbotInsightsConsentGiven')(state);
  if (declined) return false;
  const today = formatToDateShort(now());
  return (
    !getIntroducedById('nutritionSummaryByDate')(today)(state) &&
    (getTodaysNutritionProgress(state).current ?? 0) > 0
  );
};
