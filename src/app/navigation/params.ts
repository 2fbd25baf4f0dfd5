import type { SatisfactionTrigger } from '@/app/config/constants';
import type { DateRangeSelectParams } from '@/components/dates/DateRangeSelectView';
import type { SortFilterSheetParams } from '@/components/sort/SortFilterSheet';
import type {
  DeviceInstructionsParams,
  DevicesScanParams,
  UnsupportedDeviceParams,
} from '@/features/bluetooth/routeParams';
import type { UserMessageToAIType } from '@/features/chatbot/constants';
import type {
  BloodPressureConfirmParams,
  BloodPressureFlowParams,
} from '@/features/data/bloodPressure/types';
import type { DataSetting } from '@/features/data/constants';
import type { MetforminRecord, OtherMedicationsRecord } from '@/features/data/glucose/entry';
import type {
  AddInsulinParams,
  GlucoseLoggingParams,
  GlucoseWarningParams,
  LogGlucoseParams,
  SelectMeasurementTimeParams,
} from '@/features/data/glucose/types';
import type { HemoglobinFlowParams } from '@/features/data/hemoglobin/types';
import type { CustomTaskEntryParams } from '@/features/diary/CustomTaskEntrySheet';
import type { DiarySettingParams, DiarySettingTimeParams } from '@/features/diary/settings/params';
import type { CopyMealFlowType, MealViewType } from '@/features/nutrition/constants';
import type { Diet, MealPlanMeal } from '@/features/nutrition/types';
import type { GoalEntry } from '@/features/onboarding/signUp/goals';
import type { AddCustomAllergyParams } from '@/features/quiz/AddCustomAllergyView';
import type { EbookParams } from '@/features/resources/EbookView';
import type { SendShareContentParams } from '@/features/resources/SendShareContentSheet';
import type { SendShareMealPlanPdfParams } from '@/features/resources/SendShareMealPlanPdfSheet';
import type { LearningTaskData } from '@/features/tasks/types';
import type {
  CredentialChangeParams,
  DeleteAccountParams,
  EmailSetupParams,
  IdentityCheckParams,
} from '@/features/user/routeParams';
import type { WaterIntakeEntryParams } from '@/features/waterIntakeData/WaterIntakeEntrySheet';
import type { NoteEntryParams } from '@/features/diary/note/NoteEntrySheet';
import type { UpdateWeightParams } from '@/features/weightData/UpdateWeightSheet';
import type { WeightSummaryParams } from '@/features/weightData/WeightSummaryView';
import type { DateString, IsoDateTimeString } from '@/utils/types';

import type { ScreenName } from './routeNames';

/** Which legal text the legal-text sheet shows. */
export interface LegalTextParams {
  type: 'termsOfService' | 'privacyPolicy';
}

/** A flow that ends by returning to the screen that opened it. */
export interface ReturnTarget {
  navigateToAfterSaving?: ScreenName;
}

/** What the first step of food logging is told. */
export interface ChooseMealMeta extends ReturnTarget {
  /** The moment to log at, ISO 8601; now when absent. */
  date?: IsoDateTimeString;
  /** The logged food is saved as one single meal. */
  isDiaryEntry?: boolean;
  /** Follows the time of day when absent. */
  mealType?: string;
}

export interface LogActivityParams {
  /** Where saving returns to. */
  navigateToScreen: ScreenName;
  /** The day on show, "yyyy-MM-dd", or an ISO 8601 moment. */
  date?: DateString | IsoDateTimeString;
  /** When the activity took place, ISO 8601. */
  exactDate?: IsoDateTimeString;
}

/** The daily learning task's flow: the task's title, key, topics and whether it is done. */
export interface LearningTaskParams {
  title?: string;
  key: string;
  topicsData?: LearningTaskData | null;
  completed?: boolean;
}

/** The explainer of a diet or the challenge, before choosing it as the plan. */
export interface MealTypeExplainerParams {
  diet: Diet;
  /** The user already has a plan, so switching asks first. */
  showPlanChangeConfirmation?: boolean;
  navigateToSettingsOnFinish?: boolean;
}

/** The assistant's chat, optionally opened with prepared user messages. */
export interface ChatbotChatParams {
  initialUserMessages?: string[];
  initialMessagesType?: UserMessageToAIType;
}

export interface MealLoggingParams {
  meal: MealPlanMeal;
  dateToLogAt?: DateString;
  navigateToAfterSaving?: ScreenName;
}

export interface MealParams {
  type: (typeof MealViewType)[keyof typeof MealViewType];
  mealId: number;
  navigateToAfterSaving?: ScreenName;
  dateToLogAt?: DateString;
}

/** A logged meal made from a saved template, opened for editing. */
export interface MealTemplateParams {
  meal: Record<string, unknown>;
  meta: { mealType?: string; navigateToAfterSaving?: ScreenName };
}

/** One food to pick an amount of; a logged meal of one food opens here for editing. */
export interface IngredientParams {
  isCustomIngredient?: boolean;
  id?: number | string;
  isEditing?: boolean;
  /** The edited amount is saved from here, not handed back. */
  saveAfterEdit?: boolean;
  meta?: { mealData: unknown; isEditing: boolean };
}

export interface MealSummaryParams {
  meta: { mealData: unknown; isEditing: boolean; navigateToAfterSaving?: ScreenName };
}

export interface CopyMealParams {
  flowType: CopyMealFlowType;
  recipeId?: number | null;
  preparationTime?: number | null;
  photo?: string | null;
  name?: string;
  calories?: number | null;
  mealType?: string;
}

export interface DiaryParams {
  /** A reminder slot whose logging flow opens once the day shows. */
  triggerPlaceholderId?: number | string;
  selectedDate?: DateString;
}

/**
 * Every screen's route params, by `RouteName` key. `undefined`: the screen takes none;
 * `X | undefined`: optional. A screen that takes params declares them here (the type may live
 * in its feature's folder); `navigate`, the route table row and the screen's props then check
 * against it. The routes that hold a navigator (`LoggedInFlow`, the tabs with a stack,
 * `InsightsFilterNavigator`) take their inner screen's params and are derived in `types.ts`.
 */
export interface RouteParams {
  // Guest
  Welcome: undefined;
  PreferredLanguage: undefined;
  Login: { email?: string } | undefined;
  Register: undefined;
  ProfileSetup: { email?: string } | undefined;
  EmailSetup: EmailSetupParams;
  ForgotPassword: undefined;
  AppGoals: undefined;
  Quiz: { goals?: GoalEntry[] } | undefined;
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
  Diary: DiaryParams | undefined;
  AddEntryTab: undefined;
  Nutrition: undefined;
  Activity: undefined;

  // Data
  InsightFilterModal: undefined;
  Messages: undefined;
  DataSettingsGlucose: undefined;
  GlucoseLoggingOnboarding: GlucoseLoggingParams | undefined;
  LogGlucoseModal: LogGlucoseParams | undefined;
  GlucoseWarningModal: GlucoseWarningParams;
  SelectMeasurementTime: SelectMeasurementTimeParams | undefined;
  AddMetformin: { metformin?: MetforminRecord } | undefined;
  AddMedications: { otherMedications?: OtherMedicationsRecord } | undefined;
  AddInsulin: AddInsulinParams | undefined;
  UpdateWeight: UpdateWeightParams;
  WeightSummary: WeightSummaryParams | undefined;
  WeightDetails: undefined;
  Insights: { tabKey?: DataSetting } | undefined;
  NutritionScore: undefined;
  UserSatisfaction: { trigger: SatisfactionTrigger };
  FeedbackCollection: undefined;
  ChooseMeal: { meta?: ChooseMealMeta } | undefined;
  EditSmartLogIngredient: undefined;
  LogYourFood: undefined;
  MealTemplate: MealTemplateParams | undefined;
  MealTemplateServingSheet: undefined;
  SortFilterSheet: SortFilterSheetParams | undefined;
  Ingredient: IngredientParams | undefined;
  MealSummary: MealSummaryParams;
  MealTemplateTitleSheet: undefined;
  ManualBarcodeEntry: undefined;
  ScanBarcode: undefined;
  FullInsightsHistory: { type: DataSetting } | undefined;
  HemoglobinDataEntryView: HemoglobinFlowParams | undefined;
  HemoglobinDataEntryTimeView: HemoglobinFlowParams | undefined;
  HemoglobinDataEntryNextTestView: Omit<HemoglobinFlowParams, 'previousRoute'> | undefined;
  HemoglobinConfirm: Omit<HemoglobinFlowParams, 'previousRoute'> | undefined;
  PressureEnterValue: BloodPressureFlowParams | undefined;
  PressureEnterPulse: BloodPressureFlowParams | undefined;
  PressureEnterTime: BloodPressureFlowParams | undefined;
  PressureEnterConfirm: BloodPressureConfirmParams | undefined;
  DiabetesScore: undefined;
  DiabetesScoreQuiz: undefined;
  CommitToChangeQuiz: undefined;
  GetActiveQuiz: undefined;
  TrackYourActivityQuiz: undefined;
  LearningTaskIntro: LearningTaskParams;
  LearningTaskTableOfContents: LearningTaskParams;
  LearningTopic: undefined;
  LearningVideo: undefined;
  LearningComplete: undefined;
  FoodQuickLog: undefined;
  ZeroStreakDetailsSheet: undefined;
  StreakDetailsSheet: undefined;

  // More
  MoreHome: undefined;
  PersonalSettings: undefined;
  ProfileChangeName: undefined;
  ProfileChangeAge: undefined;
  ProfileChangeGender: undefined;
  ProfileChangeEmail: CredentialChangeParams;
  ProfileChangePassword: CredentialChangeParams;
  ChangeUnitSystem: undefined;
  ChangeLanguage: undefined;
  About: undefined;
  FAQ: undefined;
  ProfileUpdateHeight: undefined;
  ShoppingList: undefined;
  CreateShoppingList: undefined;
  HealthKitSync: undefined;
  IdentityCheck: IdentityCheckParams;
  HealthKitUnsynced: undefined;
  ConnectedApps: undefined;
  DownloadHealthConnect: undefined;
  Devices: undefined;
  DevicesScan: DevicesScanParams;
  DeviceInstructions: DeviceInstructionsParams;
  UnsupportedDevice: UnsupportedDeviceParams;
  SyncUnavailableExplanation: undefined;
  ConnectedDevice: undefined;
  DeleteAccount: DeleteAccountParams;
  AdditionalTrackers: undefined;
  InsulinSettings: ReturnTarget | undefined;
  Blog: undefined;
  HealthShop: undefined;
  Ebooks: undefined;
  Ebook: EbookParams;
  LessonFeedback: undefined;
  LearningHub: undefined;
  CourseDetails: undefined;
  Lesson: undefined;
  TopicVideo: undefined;

  // Fasting
  FastingOnboarding: undefined;
  FastingGoalSetting: undefined;
  FastingTimeSetting: undefined;

  // Nutrition
  NutritionPlanDayQuickLog: ({ date?: IsoDateTimeString } & ReturnTarget) | undefined;
  NutritionChallengeTips: undefined;
  NutritionChallengeAchievement: undefined;
  NutritionSettings: undefined;
  Favourites: undefined;
  AddToPlan: undefined;
  NutritionParameterQuiz: undefined;
  NutritionSettingsNoPlan: { navigateToSettingsOnFinish?: boolean } | undefined;
  NutritionQuiz: undefined;
  NutritionSettingsQuiz: undefined;
  MealTypeExplainer: MealTypeExplainerParams;
  Meal: MealParams;
  MealCookingMode: undefined;
  SpecialRecipe: undefined;
  SpecialRecipeAlert: undefined;
  ReplaceMeal: { mealId: number };
  CategoryDetails: undefined;
  StartingDate: undefined;
  ExcludedFoods: undefined;
  Allergies: undefined;
  AddIngredient: undefined;
  MedicationsSearch: undefined;
  MealFeedbackView: undefined;
  MealPlanFeedback: undefined;
  NutritionEvaluationQuizExplainer: undefined;
  NutritionEvaluationQuizExplainerLearnMore: undefined;
  NutritionEvaluationQuizFoodGroups: undefined;
  NutritionEvaluationQuizFoodGroupsWithSubgroups: undefined;
  NutritionEvaluationQuizFoodSubgroupEvaluation: undefined;
  MealEditingRequest: MealLoggingParams;
  MealActions: undefined;
  CopyMeal: CopyMealParams;
  MyMeals: undefined;

  // Workouts
  EditStepsGoal: undefined;
  Workouts: undefined;
  Workout: undefined;
  WorkoutCollections: undefined;
  WorkoutStarted: undefined;
  LogWorkoutBottomSheet: undefined;
  WorkoutCompleted: undefined;
  SelectActivity: undefined;
  EditSteps: undefined;
  LogActivity: LogActivityParams | undefined;
  AddActivity: { activity?: Record<string, unknown>; isEditing?: boolean } | undefined;
  WorkoutExercise: undefined;

  // Health
  OverconsumptionRecommendations: undefined;

  // Diary
  DiarySettings: undefined;
  StreakOnboarding: undefined;
  StreakGoalSelection: undefined;
  StreakGoalAccepted: undefined;
  DiarySettingTime: DiarySettingTimeParams;
  StreakCalendar: { selectedDate?: IsoDateTimeString } | undefined;
  NoteEntry: NoteEntryParams | undefined;
  CustomTaskEntry: CustomTaskEntryParams;
  DiarySettingSelection: undefined;
  DiarySetting: DiarySettingParams;
  DiarySetup: { diarySettingsDisabled?: boolean } | undefined;
  EnableNotificationsPrompt: { navigateToScreen?: ScreenName } | undefined;
  GuidedRoutine: undefined;

  // Chatbot
  ChatbotConsent: undefined;
  ChatbotInsightsConsent: undefined;
  ChatbotChat: ChatbotChatParams | undefined;
  ChatbotChatHistory: undefined;

  // Water
  WaterIntakeEntry: WaterIntakeEntryParams;
  WaterIntakeSelector: { date?: IsoDateTimeString } | undefined;
  WaterIntakeDetails: undefined;
  WaterIntakeServingSize: undefined;

  // Forced update, above every branch, developer
  AppUpdateRequired: undefined;
  TermsModal: LegalTextParams | undefined;
  AddCustomAllergy: AddCustomAllergyParams | undefined;
  PrivacyModal: LegalTextParams | undefined;
  SendShareContent: SendShareContentParams;
  SaveSendMealPlanPanPdf: SendShareMealPlanPdfParams;
  DateRangeSelect: DateRangeSelectParams | undefined;
  DevPanel: undefined;
  AbTestConfig: undefined;
}
