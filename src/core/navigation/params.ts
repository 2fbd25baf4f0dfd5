import type { SatisfactionTrigger } from '@/core/config/constants';
import type { DateRangeSelectParams } from '@/components/dates/DateRangeSelectView';
import type { SelectedDates } from '@/components/dates/rangeSelection';
import type { SortFilterSheetParams } from '@/components/sort/SortFilterSheet';
import type { SortOption } from '@/components/sort/sortOptions';
import type { LoggableActivity, WorkoutsTab } from '@/features/workouts/activityModel';
import type { CompletedWorkout, ExerciseRecord, WorkoutId } from '@/features/workouts/types';
import type {
  DeviceInstructionsParams,
  DevicesScanParams,
  UnsupportedDeviceParams,
} from '@/features/bluetooth/routeParams';
import type { UserMessageToAIType } from '@/features/chatbot/constants';
import type { SmartLogMealItem, SmartLogMealResult } from '@/features/smartLog/types';
import type {
  BloodPressureConfirmParams,
  BloodPressureFlowParams,
} from '@/features/data/bloodPressure/types';
import type { DataSetting } from '@/features/data/constants';
import type {
  FoodGroupsWithSubgroupsParams,
  FoodSubgroupEvaluationParams,
} from '@/features/insights/nutritionEvaluation/types';
import type { AdviceIngredient } from '@/features/insights/nutritionScore/types';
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
import type { FoodLoggingMeta, LoggedMeal, MealTemplateData } from '@/features/foodLogging/types';
import type {
  FastingGoalSettingParams,
  FastingOnboardingParams,
  FastingTimeSettingParams,
} from '@/features/fasting/params';
import type { CopyMealFlowType, MealViewType } from '@/features/nutrition/constants';
import type { Diet, MealPlanMeal } from '@/features/nutrition/types';
import type { GoalEntry } from '@/features/onboarding/signUp/goals';
import type { AddCustomAllergyParams } from '@/features/quiz/AddCustomAllergyView';
import type { CustomAllergy } from '@/features/quiz/types';
import type { NutritionParameter } from '@/features/nutrition/enums';
import type { WorkingCopy as NutritionWorkingCopy } from '@/features/nutrition/settings/settingsRules';
import type { EbookParams } from '@/features/resources/EbookView';
import type { SendShareContentParams } from '@/features/resources/SendShareContentSheet';
import type { SendShareMealPlanPdfParams } from '@/features/resources/SendShareMealPlanPdfSheet';
import type { EditStepsParams } from '@/features/steps/params';
import type {
  HistoryFilters,
  InsightFilterModalParams,
  InsightsFilterData,
} from '@/features/insights/types';
import type { LearningTaskData } from '@/features/tasks/types';
import type {
  CourseDetailsParams,
  LearningKeyParams,
  LearningTopicParams,
  LearningVideoParams,
  LessonFeedbackParams,
  LessonParams,
  TopicVideoParams,
} from '@/features/learning/params';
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

/** The log food screen: picking foods for a new meal, for more of a meal, or for a template. */
export interface ChooseMealParams {
  meta: FoodLoggingMeta;
  /** The foods are added to the meal of `meta.mealData`. */
  isAppendingIngredients?: boolean;
  /** The smart log starts a new conversation (and sets this back). */
  resetSmartLog?: boolean;
  /** Text the smart log's input starts with. */
  messageDraft?: string;
  /** An edited meal result handed back to the smart log. */
  smartLogMeal?: unknown;
  /** How the recently logged meals are sorted. */
  historySelectedSort?: SortOption;
  /** How the templates are sorted. */
  templatesSelectedSort?: SortOption;
}

export interface LogActivityParams {
  /** Where saving returns to. */
  navigateToScreen: ScreenName;
  /** The day on show, "yyyy-MM-dd", or an ISO 8601 moment. */
  date?: DateString | IsoDateTimeString;
  /** When the activity took place, ISO 8601. */
  exactDate?: IsoDateTimeString;
}

export interface WorkoutsParams {
  /** The day a workout or activity is logged for. */
  selectedDate?: string;
  tabKey?: WorkoutsTab;
  navigateToScreen?: ScreenName;
}

/** One trainer workout, and the day it is done for. */
export interface WorkoutParams {
  id: WorkoutId;
  selectedDate?: string;
  navigateToScreen?: ScreenName;
}

/** The collections of the catalogue, one shown first. */
export interface WorkoutCollectionsParams {
  collectionId?: number | string;
  selectedDate?: string;
  navigateToScreen?: ScreenName;
}

/** The summary of a recorded workout, and where it leads. */
export interface WorkoutCompletedParams extends CompletedWorkout {
  navigateToScreen?: ScreenName;
}

export interface SelectActivityParams extends Partial<LogActivityParams> {
  /** How the recent activities are sorted; none keeps the latest first. */
  selectedSortOption?: SortOption;
}

export interface AddActivityParams extends Partial<LogActivityParams> {
  /** A kind of the catalogue, a logged activity, or a custom one. */
  activity: LoggableActivity;
  isEditing?: boolean;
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
  /** The start day the start-day sheet handed back, UTC "yyyy-MM-dd HH:mm:ss". */
  date?: string | null;
}

/** The allergies editor: the editor's common and custom allergies, and a pick of the search. */
export interface AllergiesParams {
  savedCommonAllergies?: readonly string[];
  savedCustomAllergies?: readonly CustomAllergy[];
  newCustomAllergy?: CustomAllergy | null;
}

/** One item of a smart-log meal result to correct, and where the meal goes back to. */
export interface EditSmartLogIngredientParams {
  ingredient: SmartLogMealItem;
  meta: FoodLoggingMeta;
  smartLogMeal: SmartLogMealResult;
  allowDelete: boolean;
}

/** The assistant's chat, optionally opened with prepared user messages. */
export interface ChatbotChatParams {
  /** An earlier conversation to reopen. */
  sessionId?: string;
  initialUserMessages?: string[];
  initialMessagesType?: UserMessageToAIType;
}

export interface MealLoggingParams {
  meal: MealPlanMeal;
  /** The moment to log at, ISO 8601. */
  dateToLogAt?: IsoDateTimeString;
  navigateToAfterSaving?: ScreenName;
}

/** The recipe view: a plan meal, a history entry or a recipe, in one of its modes. */
export interface MealParams {
  type: MealViewType;
  /** A plan meal, an entry of the intake history, or a recipe held by its id. */
  mealId?: number | string;
  /** Fetched when nothing is held under `mealId`; the favourite added to the plan. */
  recipeId?: number | string;
  /** The plan meal a swap candidate would replace. */
  mealToBeReplacedId?: number | string;
  navigateToAfterSaving?: ScreenName;
  isRecommendedRecipe?: boolean;
  /** The moment to log at, ISO 8601. */
  dateToLogAt?: IsoDateTimeString;
}

export interface MealCookingModeParams {
  /** The record as the recipe view had it. */
  meal: MealPlanMeal;
  servings: number;
  dateToLogAt?: IsoDateTimeString;
}

export interface MealActionSheetParams {
  meal: MealPlanMeal;
  /** The plan day the meal stands under, "yyyy-MM-dd". */
  dateToLogAt?: DateString;
}

export interface MealFeedbackParams {
  recipeId: number | string;
  photoUrl?: string;
}

/** A saved template, or a logged meal made from one (it has a `parent_id`). */
export interface MealTemplateParams {
  meal: MealTemplateData | LoggedMeal;
  meta: FoodLoggingMeta;
}

/**
 * The day of logged food. Reached by its route name from a link too, so every value may arrive
 * as text.
 */
export interface LogYourFoodParams {
  /** "yyyy-MM-dd"; today when absent or unreadable. */
  date?: string;
  isDiaryEntry?: boolean | string;
  /** ISO date-time for new meals; the shown day at the current time when absent. */
  dateToLogAt?: string;
  navigateToAfterSaving?: string;
}

/** One food to pick an amount of; a logged meal of one food opens here for editing. */
export interface IngredientParams {
  /** The catalogue id or barcode, or the `meta.id` of the edited food; none for a new custom one. */
  id?: number | string;
  meta: FoodLoggingMeta;
  /** The food is one of `meta.mealData.ingredients`. */
  isEditing?: boolean;
  /** The form for a food entered by hand, as a pushed screen. */
  isCustomIngredient?: boolean;
  /** With `meta.isEditing`: the logged meal of one food is saved or deleted from here. */
  saveAfterEdit?: boolean;
  /** Offers Delete for an edited food (true when absent). */
  allowDelete?: boolean;
}

/** A meal being built or edited, looked over before it is logged. */
export interface MealSummaryParams {
  meta: FoodLoggingMeta;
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

/** The swap screen of one plan meal; the favourites tab keeps its order here. */
export interface ReplaceMealParams {
  mealId: number;
  selectedSortOption?: SortOption;
}

/** The swap candidates of one category for a plan meal. */
export interface CategoryDetailsParams {
  /** A server category, or one of the built-in ids (top-rated, suggested, quick). */
  categoryId: number;
  mealToBeReplacedId: number | string;
  mealType: string;
}

/** The start-day sheet: it hands the chosen day to `previousRoute` as its `date` parameter. */
export interface StartingDateParams {
  previousRoute: ScreenName;
  /** Shown as given. */
  title?: string;
  subtitle?: string;
  /** The day preselected, ISO 8601. */
  initialDate?: IsoDateTimeString;
}

/** The meal actions sheet of a plan meal of the week list. */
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
  /** `date`: a start day from the start-day sheet, UTC "yyyy-MM-dd HH:mm:ss"; null once applied. */
  Nutrition: { date?: string | null } | undefined;
  Activity: undefined;

  // Data
  InsightFilterModal: InsightFilterModalParams | undefined;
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
  Insights: { tabKey?: DataSetting; filterData?: InsightsFilterData } | undefined;
  NutritionScore: undefined;
  UserSatisfaction: { trigger: SatisfactionTrigger };
  FeedbackCollection: undefined;
  ChooseMeal: ChooseMealParams;
  EditSmartLogIngredient: EditSmartLogIngredientParams;
  LogYourFood: LogYourFoodParams | undefined;
  MealTemplate: MealTemplateParams;
  MealTemplateServingSheet: MealTemplateParams;
  SortFilterSheet: SortFilterSheetParams | undefined;
  Ingredient: IngredientParams;
  MealSummary: MealSummaryParams;
  MealTemplateTitleSheet: { meta: FoodLoggingMeta };
  ManualBarcodeEntry: { meta: FoodLoggingMeta };
  ScanBarcode: { meta: FoodLoggingMeta };
  FullInsightsHistory: { type: DataSetting; appliedFilters?: HistoryFilters } | undefined;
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
  CommitToChangeQuiz: LearningKeyParams;
  GetActiveQuiz: LearningKeyParams;
  TrackYourActivityQuiz: LearningKeyParams;
  LearningTaskIntro: LearningTaskParams;
  LearningTaskTableOfContents: LearningTaskParams;
  LearningTopic: LearningTopicParams;
  LearningVideo: LearningVideoParams;
  LearningComplete: LearningKeyParams;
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
  /** The date-range sheet hands the chosen period back here. */
  ShoppingList: { selectedDates?: SelectedDates } | undefined;
  CreateShoppingList: undefined;
  HealthKitSync: undefined;
  IdentityCheck: IdentityCheckParams;
  HealthKitUnsynced: { goBackOnFinish?: boolean } | undefined;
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
  LessonFeedback: LessonFeedbackParams;
  LearningHub: undefined;
  CourseDetails: CourseDetailsParams;
  Lesson: LessonParams;
  TopicVideo: TopicVideoParams;

  // Fasting
  FastingOnboarding: FastingOnboardingParams | undefined;
  FastingGoalSetting: FastingGoalSettingParams | undefined;
  FastingTimeSetting: FastingTimeSettingParams | undefined;

  // Nutrition
  NutritionPlanDayQuickLog: ({ date?: IsoDateTimeString } & ReturnTarget) | undefined;
  NutritionChallengeTips: undefined;
  NutritionChallengeAchievement: { day: number };
  NutritionSettings:
    { previousRoute?: ScreenName; settingsToMerge?: Partial<NutritionWorkingCopy> } | undefined;
  Favourites: { selectedSortOption?: SortOption } | undefined;
  AddToPlan: { recipeId: number | string };
  NutritionParameterQuiz: { parameter: NutritionParameter };
  NutritionSettingsNoPlan: { navigateToSettingsOnFinish?: boolean } | undefined;
  NutritionQuiz: undefined;
  NutritionSettingsQuiz: undefined;
  MealTypeExplainer: MealTypeExplainerParams;
  Meal: MealParams;
  MealCookingMode: MealCookingModeParams;
  SpecialRecipe: undefined;
  SpecialRecipeAlert: undefined;
  ReplaceMeal: ReplaceMealParams;
  CategoryDetails: CategoryDetailsParams;
  StartingDate: StartingDateParams;
  ExcludedFoods: undefined;
  Allergies: AllergiesParams | undefined;
  AddIngredient: undefined;
  MedicationsSearch: { medicationsUsed?: readonly (number | string)[] } | undefined;
  MealFeedbackView: MealFeedbackParams;
  MealPlanFeedback: undefined;
  NutritionEvaluationQuizExplainer: undefined;
  NutritionEvaluationQuizExplainerLearnMore: undefined;
  NutritionEvaluationQuizFoodGroups: undefined;
  NutritionEvaluationQuizFoodGroupsWithSubgroups: FoodGroupsWithSubgroupsParams;
  NutritionEvaluationQuizFoodSubgroupEvaluation: FoodSubgroupEvaluationParams;
  MealEditingRequest: MealLoggingParams;
  MealActions: MealActionSheetParams;
  CopyMeal: CopyMealParams;
  MyMeals: { selectedSortOption?: SortOption } | undefined;

  // Workouts
  EditStepsGoal: undefined;
  Workouts: WorkoutsParams | undefined;
  Workout: WorkoutParams;
  WorkoutCollections: WorkoutCollectionsParams | undefined;
  WorkoutStarted: WorkoutParams;
  LogWorkoutBottomSheet: WorkoutParams;
  WorkoutCompleted: WorkoutCompletedParams;
  SelectActivity: SelectActivityParams | undefined;
  EditSteps: EditStepsParams;
  LogActivity: LogActivityParams | undefined;
  AddActivity: AddActivityParams;
  WorkoutExercise: { exercise: ExerciseRecord };

  // Health
  OverconsumptionRecommendations: { ingredients: AdviceIngredient[] };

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
  ChatbotConsent: { hideButton?: boolean } | undefined;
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
