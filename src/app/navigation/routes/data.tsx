import { SortFilterSheet } from '@/components/sort';
import {
  AddInsulinSheet,
  AddMedicationsSheet,
  AddMetforminSheet,
  DataSettingsGlucoseView,
  GlucoseLoggingOnboardingView,
  GlucoseWarningModal,
  LogGlucoseModal,
  SelectMeasurementTimeSheet,
} from '@/features/data/glucose';
import {
  PressureEnterConfirmView,
  PressureEnterPulseView,
  PressureEnterTimeView,
  PressureEnterValueView,
} from '@/features/data/bloodPressure/screens';
import {
  HemoglobinConfirmView,
  HemoglobinDataEntryNextTestView,
  HemoglobinDataEntryTimeView,
  HemoglobinDataEntryView,
} from '@/features/data/hemoglobin/screens';
import { FoodQuickLogSheet } from '@/features/diary/quickLog/FoodQuickLogSheet';
import { StreakWidgetSheet } from '@/features/diary/streaks/StreakWidgetSheet';
import { UpdateWeightSheet } from '@/features/weightData/UpdateWeightSheet';
import { WeightDetailsView } from '@/features/weightData/WeightDetailsView';
import { WeightSummaryView } from '@/features/weightData/WeightSummaryView';

import type { RouteOptions } from '../registrations';
import { registerRoutes, type RouteRow } from '../registrations';
import { RouteName } from '../routeNames';
import { modalFromBottomOptions, modalWithoutOverlayOptions } from '../options';
import { PendingScreens } from '../pending/screens';
import { InsightsFilterStack } from '../InsightsFilterStack';

/** A custom ingredient opens as a full screen; any other ingredient as a sheet. */
export const ingredientOptions: RouteOptions<typeof RouteName.Ingredient> = ({ route }) =>
  // A link may open it without params.
  route.params?.isCustomIngredient ? {} : modalWithoutOverlayOptions;

/** Home, logging, insights and learning screens above the tabs. */
export const dataRoutes: readonly RouteRow[] = [
  {
    name: RouteName.InsightsFilterNavigator,
    component: InsightsFilterStack,
    options: modalWithoutOverlayOptions,
  },
  { name: RouteName.Messages, component: PendingScreens.MessagesView },
  { name: RouteName.GetHelp, component: PendingScreens.GetHelpView },
  { name: RouteName.DataSettingsGlucose, component: DataSettingsGlucoseView },
  {
    name: RouteName.GlucoseLoggingOnboarding,
    component: GlucoseLoggingOnboardingView,
  },
  {
    name: RouteName.LogGlucoseModal,
    component: LogGlucoseModal,
    options: modalFromBottomOptions,
  },
  { name: RouteName.GlucoseWarningModal, component: GlucoseWarningModal },
  {
    name: RouteName.SelectMeasurementTime,
    component: SelectMeasurementTimeSheet,
    options: modalWithoutOverlayOptions,
  },
  {
    name: RouteName.AddMetformin,
    component: AddMetforminSheet,
    options: modalWithoutOverlayOptions,
  },
  {
    name: RouteName.AddMedications,
    component: AddMedicationsSheet,
    options: modalWithoutOverlayOptions,
  },
  {
    name: RouteName.AddInsulin,
    component: AddInsulinSheet,
    options: modalWithoutOverlayOptions,
  },
  {
    name: RouteName.UpdateWeight,
    component: UpdateWeightSheet,
    options: modalWithoutOverlayOptions,
  },
  {
    name: RouteName.WeightSummary,
    component: WeightSummaryView,
    options: modalFromBottomOptions,
  },
  { name: RouteName.WeightDetails, component: WeightDetailsView },
  { name: RouteName.Insights, component: PendingScreens.InsightsView },
  { name: RouteName.NutritionScore, component: PendingScreens.NutritionScoreView },
  {
    name: RouteName.UserSatisfaction,
    component: PendingScreens.UserSatisfactionSheet,
    options: modalWithoutOverlayOptions,
  },
  {
    name: RouteName.FeedbackCollection,
    component: PendingScreens.FeedbackCollectionSheet,
    options: modalWithoutOverlayOptions,
  },
  { name: RouteName.ChooseMeal, component: PendingScreens.ChooseMealView },
  {
    name: RouteName.EditSmartLogIngredient,
    component: PendingScreens.EditSmartLogIngredientSheet,
    options: modalWithoutOverlayOptions,
  },
  { name: RouteName.LogYourFood, component: PendingScreens.LogYourFoodView },
  { name: RouteName.MealTemplate, component: PendingScreens.MealTemplateView },
  {
    name: RouteName.MealTemplateServingSheet,
    component: PendingScreens.MealTemplateServingSheet,
    options: modalWithoutOverlayOptions,
  },
  {
    name: RouteName.SortFilterSheet,
    component: SortFilterSheet,
    options: modalWithoutOverlayOptions,
  },
  {
    name: RouteName.Ingredient,
    component: PendingScreens.IngredientSheet,
    options: ingredientOptions,
  },
  { name: RouteName.MealSummary, component: PendingScreens.MealSummaryView },
  {
    name: RouteName.MealTemplateTitleSheet,
    component: PendingScreens.MealTemplateTitleSheet,
    options: modalWithoutOverlayOptions,
  },
  {
    name: RouteName.ManualBarcodeEntry,
    component: PendingScreens.ManualBarcodeEntrySheet,
    options: modalWithoutOverlayOptions,
  },
  { name: RouteName.ScanBarcode, component: PendingScreens.ScanBarcodeView },
  { name: RouteName.FullInsightsHistory, component: PendingScreens.FullHistoryView },
  { name: RouteName.HemoglobinDataEntryView, component: HemoglobinDataEntryView },
  {
    name: RouteName.HemoglobinDataEntryTimeView,
    component: HemoglobinDataEntryTimeView,
  },
  {
    name: RouteName.HemoglobinDataEntryNextTestView,
    component: HemoglobinDataEntryNextTestView,
  },
  { name: RouteName.HemoglobinConfirm, component: HemoglobinConfirmView },
  { name: RouteName.PressureEnterValue, component: PressureEnterValueView },
  { name: RouteName.PressureEnterPulse, component: PressureEnterPulseView },
  { name: RouteName.PressureEnterTime, component: PressureEnterTimeView },
  { name: RouteName.PressureEnterConfirm, component: PressureEnterConfirmView },
  { name: RouteName.DiabetesScore, component: PendingScreens.DiabetesScoreView },
  { name: RouteName.DiabetesScoreQuiz, component: PendingScreens.DiabetesScoreQuizView },
  { name: RouteName.CommitToChangeQuiz, component: PendingScreens.CommitToChangeQuizView },
  { name: RouteName.GetActiveQuiz, component: PendingScreens.GetActiveQuizView },
  { name: RouteName.TrackYourActivityQuiz, component: PendingScreens.TrackYourActivityQuizView },
  { name: RouteName.LearningTaskIntro, component: PendingScreens.LearningTaskIntroView },
  {
    name: RouteName.LearningTaskTableOfContents,
    component: PendingScreens.LearningTaskTableOfContentsView,
  },
  { name: RouteName.LearningTopic, component: PendingScreens.LearningTopicView },
  { name: RouteName.LearningVideo, component: PendingScreens.LearningVideoView },
  { name: RouteName.LearningComplete, component: PendingScreens.LearningCompleteView },
  {
    name: RouteName.FoodQuickLog,
    component: FoodQuickLogSheet,
    options: modalWithoutOverlayOptions,
  },
  {
    name: RouteName.ZeroStreakDetailsSheet,
    component: StreakWidgetSheet,
    options: modalWithoutOverlayOptions,
  },
  {
    name: RouteName.StreakDetailsSheet,
    component: StreakWidgetSheet,
    options: modalWithoutOverlayOptions,
  },
];

export function DataRoutesWithoutTabBar() {
  return registerRoutes(dataRoutes);
}
