import type { IsoDateTimeString } from '@/utils/types';

import type { ScreenName } from './routeNames';

/** Which legal text the legal-text sheet shows. */
export interface LegalTextParams {
  type: 'termsOfService' | 'privacyPolicy';
}

/** A flow that ends by returning to the screen that opened it. */
export interface ReturnTarget {
  navigateToAfterSaving?: ScreenName;
}

/**
 * Every screen's route params, by `RouteName` key. `undefined`: the screen takes none;
 * `X | undefined`: optional. The routes listed here take nothing of a feature's; every other
 * route is added by its feature's own `params.ts` (or `routeParams.ts`), which declares the
 * params beside the screens and merges them in with `declare module '@/core/navigation/params'`,
 * so this module names no feature. `navigate`, the route table row and the screen's props then
 * check against the whole. The routes that hold a navigator (`LoggedInFlow`, the tabs with a
 * stack, `InsightsFilterNavigator`) take their inner screen's params and are derived in
 * `types.ts`.
 */
export interface RouteParams {
  // Guest
  Welcome: undefined;
  PreferredLanguage: undefined;
  Login: { email?: string } | undefined;
  Register: undefined;
  ProfileSetup: { email?: string } | undefined;
  ForgotPassword: undefined;
  AppGoals: undefined;
  Calculating: undefined;
  GetHelp: undefined;
  LiveChat: undefined;
  Summary: undefined;
  ExistingUserStart: undefined;
  ExistingUserQuiz: undefined;
  // Onboarding, in both branches
  WelcomeOnboarding: undefined;
  VideoOnboarding: undefined;
  NameOnboarding: undefined;
  ConnectionsOnboarding: undefined;
  FinishOnboarding: undefined;
  // Tab screens
  DataHome: undefined;
  AddEntryTab: undefined;
  /** `date`: a start day from the start-day sheet, UTC "yyyy-MM-dd HH:mm:ss"; null once applied. */
  Nutrition: { date?: string | null } | undefined;
  Activity: undefined;
  Messages: undefined;
  DataSettingsGlucose: undefined;
  WeightDetails: undefined;
  NutritionScore: undefined;
  FeedbackCollection: undefined;
  DiabetesScore: undefined;
  DiabetesScoreQuiz: undefined;
  FoodQuickLog: undefined;
  ZeroStreakDetailsSheet: undefined;
  StreakDetailsSheet: undefined;
  // More
  MoreHome: undefined;
  PersonalSettings: undefined;
  ProfileChangeName: undefined;
  ProfileChangeAge: undefined;
  ProfileChangeGender: undefined;
  ChangeUnitSystem: undefined;
  ChangeLanguage: undefined;
  About: undefined;
  FAQ: undefined;
  ProfileUpdateHeight: undefined;
  CreateShoppingList: undefined;
  HealthKitSync: undefined;
  HealthKitUnsynced: { goBackOnFinish?: boolean } | undefined;
  ConnectedApps: undefined;
  DownloadHealthConnect: undefined;
  Devices: undefined;
  SyncUnavailableExplanation: undefined;
  ConnectedDevice: undefined;
  AdditionalTrackers: undefined;
  InsulinSettings: ReturnTarget | undefined;
  Blog: undefined;
  HealthShop: undefined;
  Ebooks: undefined;
  LearningHub: undefined;
  // Nutrition
  NutritionPlanDayQuickLog: ({ date?: IsoDateTimeString } & ReturnTarget) | undefined;
  NutritionChallengeTips: undefined;
  NutritionChallengeAchievement: { day: number };
  AddToPlan: { recipeId: number | string };
  NutritionSettingsNoPlan: { navigateToSettingsOnFinish?: boolean } | undefined;
  NutritionQuiz: undefined;
  NutritionSettingsQuiz: undefined;
  SpecialRecipe: undefined;
  SpecialRecipeAlert: undefined;
  ExcludedFoods: undefined;
  AddIngredient: undefined;
  MedicationsSearch: { medicationsUsed?: readonly (number | string)[] } | undefined;
  MealPlanFeedback: undefined;
  NutritionEvaluationQuizExplainer: undefined;
  NutritionEvaluationQuizExplainerLearnMore: undefined;
  NutritionEvaluationQuizFoodGroups: undefined;
  // Workouts
  EditStepsGoal: undefined;
  // Diary
  DiarySettings: undefined;
  StreakOnboarding: undefined;
  StreakGoalSelection: undefined;
  StreakGoalAccepted: undefined;
  StreakCalendar: { selectedDate?: IsoDateTimeString } | undefined;
  DiarySettingSelection: undefined;
  DiarySetup: { diarySettingsDisabled?: boolean } | undefined;
  EnableNotificationsPrompt: { navigateToScreen?: ScreenName } | undefined;
  GuidedRoutine: undefined;
  // Chatbot
  ChatbotConsent: { hideButton?: boolean } | undefined;
  ChatbotInsightsConsent: undefined;
  ChatbotChatHistory: undefined;
  /** `diaryReminderId`: the diary slot the water is logged from, which it closes. */
  WaterIntakeSelector: { date?: IsoDateTimeString; diaryReminderId?: number } | undefined;
  WaterIntakeDetails: undefined;
  WaterIntakeServingSize: undefined;
  // Forced update, above every branch, developer
  AppUpdateRequired: undefined;
  TermsModal: LegalTextParams | undefined;
  PrivacyModal: LegalTextParams | undefined;
  DevPanel: undefined;
  AbTestConfig: undefined;
}
