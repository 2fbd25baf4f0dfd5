import type { CustomThemeName } from '@/components/theme/theme';

/** A per-platform number: a roll-out share or a build-number bound. */
export interface PerPlatform {
  ios?: number;
  android?: number;
}

/** One entry of the toggle document; every member is optional. */
export interface FeatureToggleRule {
  /** Share of users, in percent, who get the toggle; absent or 0 is no roll-out. */
  open?: PerPlatform;
  /** Lowest installed build number, inclusive; absent or 0 is no bound. */
  minVersion?: PerPlatform;
  /** Highest installed build number, inclusive; absent or 0 is no bound. */
  maxVersion?: PerPlatform;
  /** User ids or e-mail addresses who get the toggle whatever their share. */
  include?: UserList;
  /** User ids or e-mail addresses who never get it; beats everything else. */
  exclude?: UserList;
  /** The value when on; absent or null means true. */
  payload?: unknown;
}

/**
 * A list as the realtime database keeps it: an array, or an object whose values are the
 * entries (what the database makes of an array with gaps).
 */
export type UserList = string[] | Record<string, string>;

/** The realtime-database document "toggles": toggle key to rule. */
export type TogglesDocument = Record<string, FeatureToggleRule>;

/** Every toggle the app reads. */
export enum FeatureToggleKey {
  MinAppVersion = 'minAppVersion',
  RecommendedAppVersion = 'recommendedAppVersion',
  EnableHealthConnect = 'enableHealthConnect',
  DisableHealthConnectByAndroidAPI = 'disableHealthConnectByAndroidAPI',
  EnableContinuousMealPlan = 'enableContinuousMealPlan',
  EnableAIChat = 'enableAIChat',
  EnableHealthShop = 'enableHealthShop',
  EnableDevPanel = 'enableDevPanel',
  EnableMacroNutrientGoalSettings = 'enableMacroNutrientGoalSettings',
  EnableSmartLogMeal = 'enableSmartLogMeal',
  EnableReportSmartLogMeal = 'enableReportSmartLogMeal',
  EnableAppleSSO = 'enableAppleSSO',
  EnableGoogleSSO = 'enableGoogleSSO',
  EnableFacebookSSO = 'enableFacebookSSO',
  EnableNutritionAIInsights = 'enableNutritionAIInsights',
  EnableGuidedMorningRoutine = 'enableGuidedMorningRoutine',
  EnableGuidedRoutineSuggestionEditing = 'enableGuidedRoutineSuggestionEditing',
  EnableLiveChat = 'enableLiveChat',
  CustomTheme = 'customTheme',
}

/**
 * The evaluated toggles: one member per key of the document, false when off for this phone
 * and user, else the rule's payload (true without one). A key the document lacks is absent,
 * which is not the same as off. The value forms below are what the document is meant to hold.
 */
export interface FeatureToggles {
  minAppVersion?: string | boolean;
  recommendedAppVersion?: string | boolean;
  enableHealthConnect?: boolean;
  /** Android API level to a true value. */
  disableHealthConnectByAndroidAPI?: Record<string, unknown> | boolean;
  enableContinuousMealPlan?: boolean;
  enableAIChat?: boolean;
  enableHealthShop?: boolean;
  enableDevPanel?: boolean;
  enableMacroNutrientGoalSettings?: boolean;
  enableSmartLogMeal?: boolean;
  enableReportSmartLogMeal?: boolean;
  enableAppleSSO?: boolean;
  enableGoogleSSO?: boolean;
  enableFacebookSSO?: boolean;
  enableNutritionAIInsights?: boolean;
  enableGuidedMorningRoutine?: boolean;
  enableGuidedRoutineSuggestionEditing?: boolean;
  enableLiveChat?: boolean;
  customTheme?: CustomThemeName | boolean;
  [key: string]: unknown;
}
