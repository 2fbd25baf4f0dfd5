/** User-property names; the five A/B names share their keys with the remote configuration. */
export enum AnalyticsUserProperty {
  NutritionPlanType = 'nutrition_plan_type',
  NutritionChallenge = 'nutrition_challenge',
  DiabetesType = 'diabetes_type',
  NotificationsEnabled = 'notifications_enabled',
  UserSegments = 'user_segments',
  RegistrationDate = 'registration_date',
  FontScale = 'font_scale',
  ABPromoteMealPlan = 'ab_promote_meal_plan',
  ABGlucometersList = 'ab_glucometers_list',
  ABPromoteDailyTask = 'ab_promote_daily_tasks',
  ABDiary = 'ab_diary',
  ABStreaks = 'ab_streaks',
}
