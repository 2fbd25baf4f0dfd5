import { Languages } from '@/app/config';
import type { RootState } from '@/app/store/types';
import {
  isNutritionInsightsABTestVariation,
  isNutritionInsightsV2ABTestVariation,
} from '@/features/remoteConfig/selectors';
import { isNutritionAIInsightsEnabled } from '@/features/toggles/selectors';
import { getLanguage } from '@/features/user/selectors';

// Waiting for the AI chat: until it lands no nutrition insights are offered.
export const isNutritionSummaryBadgeVisible = (_state: RootState): boolean => false;

/** The assistant's nutrition insights: switched on, in one of their tests, for English profiles. */
export const shouldDisplayNutritionInsights = (state: RootState): boolean =>
  isNutritionAIInsightsEnabled(state) &&
  (isNutritionInsightsABTestVariation(state) || isNutritionInsightsV2ABTestVariation(state)) &&
  getLanguage(state) === Languages.English;
