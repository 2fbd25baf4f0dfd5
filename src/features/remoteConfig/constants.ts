import { isOrvanta } from '@/core/config';

/** Every A/B test key the app knows; only `RemoteConfigKeys` are fetched. */
export enum ABTestVariant {
  HealthShop = 'ab_health_shop',
  SSO = 'ab_sso',
  NutritionInsights = 'ab_nutrition_insights',
  NutritionInsightsV2 = 'ab_nutrition_insights_v2',
  StreakGoal = 'ab_streak_goal',
  AppReviewV2 = 'ab_app_review_v2',
  ShorterOnboardingQuiz = 'ab_shorter_onboarding_quiz',
  GuidedMorningRoutine = 'ab_guided_morning_routine',
  SmartFoodLog = 'ab_smart_food_log',
  Diary = 'ab_diary',
  PromoteGlucose = 'ab_promote_glucose',
  PromoteMealPlan = 'ab_promote_meal_plan',
  GlucometersList = 'ab_glucometers_list',
  DailyTasks = 'ab_promote_daily_tasks',
  FunnelSummaryV2 = 'ab_funnel_summary_v2',
  GlucoseLoggingV2 = 'ab_glucose_logging_v2',
  SignUpFunnelV2 = 'ab_signup_funnel_v2',
  ChatbotAndStreaks = 'ab_chatbot_streaks',
  Streaks = 'ab_streaks',
  WelcomeScreenV2 = 'ab_welcome_screen_v2',
}

/** The named variants of the one test that has more than two. */
export enum ChatbotAndStreaksABTestVariation {
  VariantA = 'variant_a',
  VariantB = 'variant_b',
  VariantC = 'variant_c',
  VariantD = 'variant_d',
}

/** The keys fetched after each sign-in state event and listed on the A/B test screen. */
export const RemoteConfigKeys: readonly string[] = [
  ABTestVariant.HealthShop,
  ABTestVariant.SSO,
  ABTestVariant.NutritionInsights,
  ABTestVariant.NutritionInsightsV2,
  ABTestVariant.StreakGoal,
  ABTestVariant.AppReviewV2,
  ABTestVariant.ShorterOnboardingQuiz,
  ABTestVariant.GuidedMorningRoutine,
];

export type RemoteConfigValues = Record<string, unknown>;

/** Laid over every fetch in development builds, so developers see the variants they work on. */
export const DebugRemoteConfig: Readonly<RemoteConfigValues> = Object.freeze({
  [ABTestVariant.HealthShop]: true,
  [ABTestVariant.SSO]: isOrvanta,
  [ABTestVariant.NutritionInsights]: isOrvanta,
  [ABTestVariant.NutritionInsightsV2]: isOrvanta,
  [ABTestVariant.StreakGoal]: true,
  [ABTestVariant.AppReviewV2]: true,
  [ABTestVariant.ShorterOnboardingQuiz]: isOrvanta,
  [ABTestVariant.GuidedMorningRoutine]: isOrvanta,
});

/** The values the A/B test screen steps through for a key. */
export function getAvailableABTestValues(key: string): readonly unknown[] {
  if (key === ABTestVariant.ChatbotAndStreaks) {
    return Object.values(ChatbotAndStreaksABTestVariation);
  }
  return [true, false];
}
