import { createSelector } from '@reduxjs/toolkit';

import { buildFlags, config } from '@/core/config';
import type { RootState } from '@/core/store/types';
import type { CustomThemeName } from '@/components/theme/theme';
import { locale } from '@/platform/locale';

import { FeatureToggleKey } from './types';
import { compareVersions, parseVersion, type Version } from './versions';

export const getRawToggles = (state: RootState) => state.toggles.rawToggles;
export const getToggles = (state: RootState) => state.toggles.toggles;

const toggle = (key: FeatureToggleKey) => (state: RootState) => getToggles(state)[key];

/** The toggle, or the default when the document lacks the key; present and off stays off. */
const toggleOr =
  <T>(key: FeatureToggleKey, fallback: () => T) =>
  (state: RootState) => {
    const value = toggle(key)(state);
    return value === undefined ? fallback() : value;
  };

const EMPTY_OBJECT: Readonly<Record<string, unknown>> = Object.freeze({});

/** A version of the form major.minor.patch, or null for anything else (such as a bare true). */
function versionOf(value: unknown): Version | null {
  return typeof value === 'string' ? parseVersion(value) : null;
}

export const getMinAppVersion = toggle(FeatureToggleKey.MinAppVersion);
export const getRecommendedAppVersion = toggle(FeatureToggleKey.RecommendedAppVersion);
export const getHealthConnectEnabledToggle = toggleOr(
  FeatureToggleKey.EnableHealthConnect,
  () => true,
);
export const getHealthConnectDisabledByAndroidAPI = toggleOr(
  FeatureToggleKey.DisableHealthConnectByAndroidAPI,
  () => EMPTY_OBJECT,
);
export const shouldEnableContinuousMealPlan = toggleOr(
  FeatureToggleKey.EnableContinuousMealPlan,
  () => true,
);

/** The running version is below the toggle's minimum; a minimum that is no version is unset. */
export const isAppUpdateRequired = createSelector([getMinAppVersion], (minimum): boolean => {
  const required = versionOf(minimum);
  const running = versionOf(config.APP_VERSION);
  return required !== null && running !== null && compareVersions(required, running) > 0;
});

const getRecommendedVersionsShown = (state: RootState) =>
  state.ui.introduced.recommendedAppVersionModal;

/** A newer version is recommended and its prompt has not been shown for that version. */
export const isRecommendedAppUpdateAvailable = createSelector(
  [getRecommendedAppVersion, isAppUpdateRequired, getRecommendedVersionsShown],
  (recommended, updateRequired, shown): boolean => {
    if (updateRequired) return false;
    const version = versionOf(recommended);
    const running = versionOf(config.APP_VERSION);
    if (version === null || running === null || compareVersions(running, version) >= 0) {
      return false;
    }
    return !shown?.[recommended as string];
  },
);

export const isChatbotEnabled = toggleOr(FeatureToggleKey.EnableAIChat, () => true);
export const isHealthShopEnabled = toggleOr(FeatureToggleKey.EnableHealthShop, () => true);

/** The toggle can open the panel in any build, never close it where the build has it. */
export const isDevPanelEnabled = (state: RootState) =>
  toggle(FeatureToggleKey.EnableDevPanel)(state) || buildFlags.devPanel;

export const isMacroNutrientGoalSettingsEnabled = toggleOr(
  FeatureToggleKey.EnableMacroNutrientGoalSettings,
  () => true,
);
export const isSmartFoodLogEnabled = toggle(FeatureToggleKey.EnableSmartLogMeal);
export const isReportingSmartLogForMealsEnabled = toggle(FeatureToggleKey.EnableReportSmartLogMeal);
export const isAppleSSOEnabled = toggle(FeatureToggleKey.EnableAppleSSO);
export const isGoogleSSOEnabled = toggle(FeatureToggleKey.EnableGoogleSSO);
export const isFacebookSSOEnabled = toggle(FeatureToggleKey.EnableFacebookSSO);
export const isNutritionAIInsightsEnabled = (state: RootState) =>
  Boolean(toggle(FeatureToggleKey.EnableNutritionAIInsights)(state));
export const isGuidedMorningRoutineEnabled = toggleOr(
  FeatureToggleKey.EnableGuidedMorningRoutine,
  () => buildFlags.guidedMorningRoutine,
);
export const isGuidedRoutineSuggestionEditingEnabled = toggleOr(
  FeatureToggleKey.EnableGuidedRoutineSuggestionEditing,
  () => true,
);

// By value: loading the theme module builds the theme, which the store must not wait for.
const THANKSGIVING: `${CustomThemeName.Thanksgiving}` = 'thanksgiving';
const CHRISTMAS: `${CustomThemeName.Christmas}` = 'christmas';

export const enabledThemeName = toggle(FeatureToggleKey.CustomTheme);

/** Thanksgiving art is for phones set to the United States only. */
export const isThanksgivingThemeEnabled = (state: RootState) =>
  locale.getLocales()[0]?.countryCode === 'US' && enabledThemeName(state) === THANKSGIVING;

export const isChristmasThemeEnabled = (state: RootState) => enabledThemeName(state) === CHRISTMAS;

export const isLiveChatEnabled = toggleOr(FeatureToggleKey.EnableLiveChat, () => false);
