import { createSelector } from '@reduxjs/toolkit';

import type { RootState } from '@/core/store/types';

import { ABTestVariant } from './constants';

const getConfig = (state: RootState) => state.remoteConfig.config;
const getLocalConfig = (state: RootState) => state.remoteConfig.localConfig;

/** The fetched values with the developer overrides on top. */
const getMergedConfig = createSelector([getConfig, getLocalConfig], (fetched, local) => ({
  ...fetched,
  ...local,
}));

/** A key that neither holds reads false, so every test starts as its control group. */
export const selectConfigValueForKey =
  (key: string) =>
  (state: RootState): unknown =>
    getMergedConfig(state)[key] ?? false;

export const isRemoteConfigLoaded = (state: RootState) => getConfig(state) !== null;

/** Whether a fetch of this run or of an earlier one gave values. */
export const isRemoteConfigKnown = (state: RootState) =>
  getConfig(state) !== null || state.remoteConfig.lastFetched !== null;

const isVariation = (key: ABTestVariant) => (state: RootState) =>
  Boolean(selectConfigValueForKey(key)(state));

export const isHealthShopABTestVariation = isVariation(ABTestVariant.HealthShop);
export const isStreakGoalABTestVariation = isVariation(ABTestVariant.StreakGoal);
export const isAppReviewABTestVariation = isVariation(ABTestVariant.AppReviewV2);
export const isNutritionInsightsABTestVariation = isVariation(ABTestVariant.NutritionInsights);
export const isNutritionInsightsV2ABTestVariation = isVariation(ABTestVariant.NutritionInsightsV2);
export const isShorterOnboardingQuizVariation = isVariation(ABTestVariant.ShorterOnboardingQuiz);

/**
 * The shorter questionnaire as this run's values say, else as the last run's did: the sign-up's
 * first screen may be chosen before this run's values arrive.
 */
export const isShorterOnboardingQuizVariationAsLastKnown = (state: RootState): boolean => {
  const { config, lastFetched, localConfig } = state.remoteConfig;
  const merged = { ...(config ?? lastFetched), ...localConfig };
  return Boolean(merged[ABTestVariant.ShorterOnboardingQuiz] ?? false);
};
export const isMorningRoutineABTestVariation = isVariation(ABTestVariant.GuidedMorningRoutine);
