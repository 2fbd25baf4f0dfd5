/*
 * Holds the analytics event and user property catalogues to literal key lists, so that a key
 * renamed, moved, added or dropped in either one fails a test. The expected name of an event comes
 * from the exceptions table if the key has an entry there, and otherwise from a converter written
 * in this file, which has its own check against literal pairs. Catalogues and lists are compared
 * as ordered key and name pairs, so position counts as much as content. A new event therefore goes
 * into the key string at its place in the enum, and into the table only when its name departs from
 * the rule.
 */
import { AnalyticsEvent } from './events';
import { AnalyticsUserProperty } from './userProperties';

/** The naming rule, written out independently of the catalogue. */
function lowerSnakeCase(key: string): string {
  // Copies the key one character at a time and puts an underscore before each capital that opens a
  // new word. Lower-casing waits until the end because the boundary checks need the original case.
  let out = '';
  for (let i = 0; i < key.length; i += 1) {
    const char = key[i];
    // Past either end the neighbour becomes an empty string, which matches neither character
    // class, so the first and last characters need no case of their own.
    const previous = key[i - 1] ?? '';
    const next = key[i + 1] ?? '';
    const isUpper = char >= 'A' && char <= 'Z';
    // Covers the plain boundary: in "GlucoseSave" the S follows an e. A digit can end a word but
    // never starts one here, so "Step2Done" would give "step2_done", unlike toUpperSnakeCase,
    // which splits digits off on both sides.
    const afterLowerOrDigit = /[a-z0-9]/.test(previous);
    // The last capital of a run belongs to the word after it. In "SSOAuth" the A stands between O
    // and u and gets the underscore, while the second S and the O are followed by capitals and get
    // none, which gives "sso_auth".
    const endsCapitalRun = /[A-Z]/.test(previous) && /[a-z]/.test(next);
    if (i > 0 && isUpper && (afterLowerOrDigit || endsCapitalRun)) out += '_';
    out += char;
  }
  return out.toLowerCase();
}

/**
 * The order is the enum's declaration order. Keys are split at single spaces, so a doubled space
 * would produce an empty key and fail the comparison.
 */
const EVENT_KEYS =
  'GlobalModalDisplayed SheetDisplayed SignUpQuizAnswer QuizFinished ExistingUserQuizAnswer ExistingUserQuizFinished SignUp OnboardingSkipHealthApp LogIn FirstLogin LogOut AppVersionAcknowledge SSOAuth WorkoutStarted WorkoutFinished WorkoutCancelled ActivityAdded ActivityDeleted WorkoutToggleFavorite WorkoutsCollectionSelected WaterIntakeEntrySave WaterIntakeEntryDelete WaterIntakeSettingsUpdate GlucoseSave GlucoseEdit GlucoseDelete BloodPressureSave HemoglobinSave CurrentWeightUpdated TargetWeightUpdated StartingWeightUpdated WeightEdit WeightDelete NutritionMealDone NutritionMealSkip NutritionMealChange NutritionMealToggleFavorite NutritionPlanSelect NutritionQuizAnswer InitialNutritionQuizAnswer NutritionPlanRegenerate NutritionPlanShare NutritionPlanEmailed NutritionPlanCopy ShoppingListShare FavoriteMealSelect ToggleExcludedIngredient ChallengeBadgePressed LoggedMealSave LoggedMealDelete LogFoodTabSelect LogFoodTypeSelected LogFoodPhotoAdded LogFoodBarcodeScanned LogFoodIngredientAdded LogFoodDiscarded LogFoodRecentlyLoggedSelected MealTemplateSave MealTemplateDelete MealTemplateSelect MealTemplateCreate MealTimeUpdated MealTypeUpdated CheckNutritionPlan SkipNutritionPlanCheck ShoppingListPeriodUpdated ShoppingListRequested ShoppingListGlobalServingSet ShoppingListEdit ShoppingListClear HomeWidgetSelected DataTrackerSelected HomeTaskSelected TaskLearningDone TaskLearningProgress TaskLogFoodDone TaskLogFoodProgress TaskActivityDone HealthCardSelected HealthInsightsTabVisited NotificationsEnabled NotificationsDisabled NotificationEnabled NotificationDisabled NotifMealBreakfast NotifMealMorningSnack NotifMealLunch NotifMealEveningSnack NotifMealDinner NotifMealNightSnack NotifWaterIntake NotifWeightUpdate NotifGlucose NotifBloodPressure NotifActivity NotificationOpened DeeplinkLoginOpened DeeplinkNavHomeOpened DeeplinkNavMealsOpened DeeplinkNavWorkoutsOpened DeeplinkSource WidgetPressed EmailChanged RateAppModalPositive RateAppModalNegative AppReviewRequested GlucometerSynced GlucometerConnected GlucometerAdded GlucometerDisconnected HealthKitSynced DataSynced DiabetesScoreQuizAnswer DiabetesScoreQuizFinished LearningTaskClosed LearningRated LearningTaskTopicFinished LearningTaskQuizFinished UserSatisfactionRated NutritionTabSelected ActivityTabSelected DiaryTabSelected FitbitAuthorized EbookUrlCopied EbookEmailed EbookVisited NutritionEvaluationQuizFoodGroupsSelected NutritionEvaluationQuizFoodSubgroupsSelected NutritionEvaluationQuizCompleted NutritionEvaluationQuizClosedUnfinished NutritionEvaluationQuizResumed NutritionEvaluationQuizReset NutritionEvaluationQuizReevaluationStarted HealthReportTabVisited HealthReportFoodGroupDetailsOpened HealthReportRecipeOpened DiarySettingEdit DiarySettingTimeAdd DiarySettingTimeDelete DiarySettingTimeEdit DiaryABTest DiaryViewPressPlus GuidedRoutineAccepted GuidedRoutineEdited StreaksOnboardingPerformance StreakReached StreakGoalSelected StreakGoalDismissed NoteEntrySave NoteEntryDelete CustomEntrySave CustomEntryDelete HealthShopVisited SessionMeta ChatbotWidgetPressed ChatbotNewSessionStarted ChatbotSuggestedPromptSelected ChatbotMessageSent ChatbotQuickReplySent ChatbotExistingSessionOpened LearningHubNextTopicSelected LearningHubPreviousTopicSelected LearningHubLessonAbandoned LearningHubLessonCompleted SmartLogSearchStart SmartLogMealEdited SmartLogMealLogged FastingStateChanged FastingGoalChanged FastingReminderEnabled NutritionSummaryRequested FavoriteRecipesCardPressed ShoppingListCardPressed MyMealsCardPressed MealPlanPdfCardPressed CopyMealStarted CopyMealFinished SpecialRecipeDismissed ChurnIamTriggered'.split(
    ' ',
  );

// Names that do not follow the rule; the dashboards know them this way.
const EVENT_EXCEPTIONS: Record<string, string> = {
  ExistingUserQuizAnswer: 'existing_quiz_answer',
  ExistingUserQuizFinished: 'quiz_existing_finished',
  LogIn: 'login',
  WaterIntakeEntrySave: 'water_intake_save_entry',
  WaterIntakeEntryDelete: 'water_intake_delete_entry',
  CurrentWeightUpdated: 'weight_updated_current',
  TargetWeightUpdated: 'weight_updated_target',
  StartingWeightUpdated: 'weight_updated_starting',
  InitialNutritionQuizAnswer: 'init_nutrition_quiz_answer',
  LoggedMealSave: 'custom_meal_save',
  LoggedMealDelete: 'custom_meal_delete',
  LogFoodTabSelect: 'log_food_tab_selected',
  TaskLearningDone: 'task_done_learning',
  TaskLearningProgress: 'task_progress_learning',
  TaskLogFoodDone: 'task_done_log_food',
  TaskLogFoodProgress: 'task_progress_log_food',
  TaskActivityDone: 'task_done_activity',
  HealthCardSelected: 'health_tracker_selected',
  DiabetesScoreQuizFinished: 'diabetes_score_finished',
  NutritionEvaluationQuizFoodGroupsSelected: 'hei_quiz_food_groups_selected',
  NutritionEvaluationQuizFoodSubgroupsSelected: 'hei_quiz_food_subgroups_selected',
  NutritionEvaluationQuizCompleted: 'hei_quiz_completed',
  NutritionEvaluationQuizClosedUnfinished: 'hei_quiz_closed_unfinished',
  NutritionEvaluationQuizResumed: 'hei_quiz_resumed',
  NutritionEvaluationQuizReset: 'hei_quiz_reset',
  NutritionEvaluationQuizReevaluationStarted: 'hei_quiz_reevaluation_started',
  HealthReportTabVisited: 'hei_report_tab_visited',
  HealthReportFoodGroupDetailsOpened: 'hei_report_food_group_details_opened',
  HealthReportRecipeOpened: 'hei_report_recipe_opened',
  SessionMeta: 'SessionMeta',
  SmartLogSearchStart: 'smart_log_meal_search_start',
  NutritionSummaryRequested: 'ai_nutrition_summary_init',
};

/**
 * These follow the order of the property enum as well. The one name that breaks the rule is
 * handled inside the test that uses this list.
 */
const PROPERTY_KEYS = [
  'NutritionPlanType',
  'NutritionChallenge',
  'DiabetesType',
  'NotificationsEnabled',
  'UserSegments',
  'RegistrationDate',
  'FontScale',
  'ABPromoteMealPlan',
  'ABGlucometersList',
  'ABPromoteDailyTask',
  'ABDiary',
  'ABStreaks',
];

describe('naming rule', () => {
  it.each([
    ['GlucoseSave', 'glucose_save'],
    ['SSOAuth', 'sso_auth'],
    ['NotifMealBreakfast', 'notif_meal_breakfast'],
    ['ABPromoteMealPlan', 'ab_promote_meal_plan'],
  ])('%s gives %s', (key, name) => {
    expect(lowerSnakeCase(key)).toBe(name);
  });
});

describe('AnalyticsEvent', () => {
  // A string enum yields just its own key and name pairs here. A numeric member would add a
  // reverse entry from value to key and break the comparison.
  const entries = Object.entries(AnalyticsEvent);

  it('has the catalogue’s keys in their order, each under its catalogue name', () => {
    // The table wins over the rule: "LogIn" is expected as "login", where the converter alone
    // would give "log_in".
    const expected = EVENT_KEYS.map((key) => [key, EVENT_EXCEPTIONS[key] ?? lowerSnakeCase(key)]);
    expect(entries).toEqual(expected);
  });

  it('sends distinct names that all fit the 39-character cut', () => {
    const names = entries.map(([, name]) => name);
    // A set drops duplicates, so its size falls below the list's as soon as two keys share one
    // name.
    expect(new Set(names).size).toBe(names.length);
    const longest = Math.max(...names.map((name) => name.length));
    // The exact figure also fails for a new name of 37 to 39 characters, which would still fit.
    // The table matters here: by the rule, NutritionEvaluationQuizReevaluationStarted would run to
    // 46 characters and be cut for Firebase.
    expect(longest).toBe(36);
    expect(names.filter((name) => name.length === longest).sort()).toEqual([
      'hei_report_food_group_details_opened',
      'learning_hub_previous_topic_selected',
    ]);
  });
});

describe('AnalyticsUserProperty', () => {
  it('has the 12 keys in their order, each under its catalogue name', () => {
    // The rule would end this one name in "task"; the catalogue has the plural "tasks".
    const expected = PROPERTY_KEYS.map((key) => [
      key,
      key === 'ABPromoteDailyTask' ? 'ab_promote_daily_tasks' : lowerSnakeCase(key),
    ]);
    expect(Object.entries(AnalyticsUserProperty)).toEqual(expected);
  });
});
