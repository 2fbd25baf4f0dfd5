/*
 * Pins the `RouteName` map against two hand-written lists: its full set of keys, and the pairs
 * whose screen name differs from the key. The first test compares the keys and demands that no two
 * share a screen name; the second filters the map down to the differing pairs and compares those
 * with the table. Together they fix the whole map, since a key absent from the table has to map to
 * itself. Adding, removing or renaming a route therefore needs the matching edit here.
 */
import { RouteName } from './routeNames';

// The catalogue's keys (its order has no meaning of its own).
const ROUTE_KEYS = `
  PreferredLanguage Welcome Login Register ProfileSetup EmailSetup ForgotPassword TermsModal
  PrivacyModal InsightsFilterNavigator InsightFilterModal DevPanel AbTestConfig
  AppUpdateRequired LoggedInFlow WelcomeOnboarding VideoOnboarding NameOnboarding
  ConnectionsOnboarding FinishOnboarding AppGoals Quiz Calculating Summary ExistingUserStart
  ExistingUserQuiz DataHome DataSettingsGlucose DateRangeSelect FoodQuickLog LogGlucoseModal
  GlucoseLoggingOnboarding GlucoseWarningModal SelectMeasurementTime AddMedications AddMetformin
  AddInsulin PressureEnterValue PressureEnterPulse PressureEnterConfirm PressureEnterTime
  WaterIntakeEntry WaterIntakeSelector WaterIntakeDetails WaterIntakeServingSize UpdateWeight
  WeightSummary WeightDetails HemoglobinDataEntryView HemoglobinDataEntryTimeView
  HemoglobinDataEntryNextTestView HemoglobinConfirm Messages DiabetesScore DiabetesScoreQuiz
  ChooseMeal EditSmartLogIngredient LogYourFood MealTemplate MealTemplateServingSheet
  SortFilterSheet ScanBarcode ManualBarcodeEntry Ingredient MealSummary MealTemplateTitleSheet
  StreakDetailsSheet ZeroStreakDetailsSheet StreakGoalSelection StreakGoalAccepted Insights
  FullInsightsHistory OverconsumptionRecommendations MoreHome PersonalSettings ProfileChangeName
  ProfileChangeGender ProfileChangePassword ProfileChangeEmail ProfileChangeAge ChangeUnitSystem
  ChangeLanguage FAQ About GetHelp LiveChat HealthKitSync IdentityCheck HealthKitUnsynced
  ConnectedApps DownloadHealthConnect Devices DevicesScan DeviceInstructions UnsupportedDevice
  SyncUnavailableExplanation ConnectedDevice ProfileUpdateHeight ShoppingList CreateShoppingList
  DeleteAccount AdditionalTrackers Blog Ebooks Ebook SendShareContent InsulinSettings
  SaveSendMealPlanPanPdf HealthShop Nutrition NutritionPlanDayQuickLog NutritionQuiz
  NutritionSettings NutritionParameterQuiz Favourites AddToPlan NutritionChallengeTips
  NutritionChallengeAchievement NutritionSettingsNoPlan NutritionSettingsQuiz MealTypeExplainer
  Meal MealCookingMode SpecialRecipe SpecialRecipeAlert ReplaceMeal ExcludedFoods Allergies
  AddCustomAllergy AddIngredient MedicationsSearch MealFeedbackView StartingDate
  MealPlanFeedback NutritionEvaluationQuizExplainer NutritionEvaluationQuizExplainerLearnMore
  NutritionEvaluationQuizFoodGroups NutritionEvaluationQuizFoodGroupsWithSubgroups
  NutritionEvaluationQuizFoodSubgroupEvaluation CategoryDetails MealEditingRequest MealActions
  CopyMeal MyMeals Activity SelectActivity LogActivity EditSteps Workout LogWorkoutBottomSheet
  WorkoutCompleted WorkoutStarted EditStepsGoal Workouts WorkoutCollections AddActivity
  WorkoutExercise CommitToChangeQuiz GetActiveQuiz TrackYourActivityQuiz LearningTaskIntro
  LearningTaskTableOfContents LearningTopic LearningVideo LearningComplete UserSatisfaction
  FeedbackCollection NutritionScore Diary DiarySettings StreakCalendar StreakOnboarding
  NoteEntry DiarySettingTime DiarySettingSelection DiarySetting CustomTaskEntry DiarySetup
  EnableNotificationsPrompt GuidedRoutine ChatbotConsent ChatbotInsightsConsent ChatbotChat
  ChatbotChatHistory DataTab NutritionTab ActivityTab AddEntryTab DiaryTab LearningHub
  CourseDetails LessonFeedback Lesson TopicVideo FastingOnboarding FastingGoalSetting
  FastingTimeSetting
`
  .trim()
  .split(/\s+/);

describe('RouteName', () => {
  // Pairs of key and screen name, such as `['DataTab', 'DataFlow']`, taken once while the suite is
  // collected.
  const entries = Object.entries(RouteName);

  it('has every key of the catalogue, each with a screen name of its own', () => {
    // Both sides are sorted, so only membership counts. A key written twice in `ROUTE_KEYS` fails
    // as well: an object's keys are unique, so the two arrays would differ in length.
    expect(Object.keys(RouteName).sort()).toEqual([...ROUTE_KEYS].sort());
    const names = Object.values(RouteName);
    // A set drops repeats, so its size falls below the array's length once two keys share a screen
    // name. If `DiaryTab` were mapped to `Diary`, for instance, it would collide with the key
    // `Diary`, which maps to itself, and navigating by that name could not tell the two apart.
    expect(new Set(names).size).toBe(names.length);
  });

  // Key first, screen name second. The last five rows are tabs, whose screen names
  // `LoggedInTabParamList` spells out again as literal keys, so a change to one of them has to be
  // made there too.
  const DIFFERENT: [string, string][] = [
    ['DevPanel', 'DevPanelPanModal'],
    ['SelectMeasurementTime', 'SelectMeasurementTimePanModal'],
    ['AddMedications', 'AddMedicationsPanModal'],
    ['AddMetformin', 'AddMetforminPanModal'],
    ['AddInsulin', 'AddInsulinPanModal'],
    ['HemoglobinDataEntryNextTestView', 'HemoglobinDataEntryNextTest'],
    ['EditSmartLogIngredient', 'EditSmartLogIngredientModal'],
    ['ManualBarcodeEntry', 'ManualBarcodeEntryPanModal'],
    ['Ingredient', 'IngredientPanModal'],
    ['DeviceInstructions', 'DeviceInstructionsPanModal'],
    ['SyncUnavailableExplanation', 'SyncUnavailableExplanationPanModal'],
    ['SendShareContent', 'SendShareContentPanModal'],
    ['AddToPlan', 'AddToPlanPanModal'],
    ['StartingDate', 'StartingDatePanModal'],
    ['MealPlanFeedback', 'MealPlanFeedbackPanModal'],
    [
      'NutritionEvaluationQuizExplainerLearnMore',
      'NutritionEvaluationQuizExplainerLearnMorePanModal',
    ],
    [
      'NutritionEvaluationQuizFoodSubgroupEvaluation',
      'NutritionEvaluationQuizFoodSubgroupEvaluationPanModal',
    ],
    ['EditSteps', 'EditStepsPanModal'],
    ['AddActivity', 'AddActivityPanModal'],
    ['WorkoutExercise', 'WorkoutExercisePanModal'],
    ['UserSatisfaction', 'UserSatisfactionPanModal'],
    ['FeedbackCollection', 'FeedbackCollectionPanModal'],
    ['DataTab', 'DataFlow'],
    ['NutritionTab', 'NutritionFlow'],
    ['ActivityTab', 'ActivityFlow'],
    ['AddEntryTab', 'AddEntry'],
    ['DiaryTab', 'DiaryFlow'],
  ];

  it('names some screens apart from their keys, and every other screen by its key', () => {
    // `filter` returns a new array, so the in-place sort below leaves `entries` in its own order.
    const different = entries.filter(([key, name]) => key !== name);
    // Fails in both directions: when a route gains a differing name without a row, and when a
    // row's route has gone back to its key. Without a comparator, `sort` orders the pairs by their
    // joined text (`DataTab,DataFlow`), the same way on both sides.
    expect(different.sort()).toEqual([...DIFFERENT].sort());
  });
});
