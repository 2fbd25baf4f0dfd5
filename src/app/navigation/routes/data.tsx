/*
 * Lists the signed-in screens for home, logging, insights and learning as one table, which a
 * function at the end turns into root-stack registrations. Each row hands lazyScreen a function
 * wrapping import(), so evaluating the table does not by itself run those imports. Presentation is
 * chosen per row: no options means the stack's push, while sheets and bottom modals name their
 * options. The ingredient route alone decides from its params: isCustomIngredient true gives empty
 * options and so a full screen, while false or missing params give the sheet.
 */
import { lazyScreen } from '@/core/navigation/lazyScreen';
import type { RouteOptions } from '@/core/navigation/registrations';
import { registerRoutes, type RouteRow } from '@/core/navigation/registrations';
import { RouteName } from '@/core/navigation/routeNames';
import { modalFromBottomOptions, modalWithoutOverlayOptions } from '@/core/navigation/options';

/** A custom ingredient opens as a full screen; any other ingredient as a sheet. */
export const ingredientOptions: RouteOptions<typeof RouteName.Ingredient> = ({ route }) =>
  // A link may open it without params.
  route.params?.isCustomIngredient ? {} : modalWithoutOverlayOptions;

/** Home, logging, insights and learning screens above the tabs. */
export const dataRoutes: readonly RouteRow[] = [
  {
    name: RouteName.InsightsFilterNavigator,
    // The filter's stack and sheet load with it, out of the start.
    component: lazyScreen(() => import('../InsightsFilterStack'), 'InsightsFilterStack'),
    options: modalWithoutOverlayOptions,
  },
  {
    name: RouteName.Messages,
    component: lazyScreen(() => import('@/features/messages/MessagesView'), 'MessagesView'),
  },
  {
    name: RouteName.GetHelp,
    component: lazyScreen(() => import('@/features/settings/GetHelpView'), 'GetHelpView'),
  },
  {
    name: RouteName.DataSettingsGlucose,
    component: lazyScreen(
      () => import('@/features/data/glucose/DataSettingsGlucoseView'),
      'DataSettingsGlucoseView',
    ),
  },
  {
    name: RouteName.GlucoseLoggingOnboarding,
    component: lazyScreen(
      () => import('@/features/data/glucose/GlucoseLoggingOnboardingView'),
      'GlucoseLoggingOnboardingView',
    ),
  },
  {
    name: RouteName.LogGlucoseModal,
    component: lazyScreen(
      () => import('@/features/data/glucose/LogGlucoseModal'),
      'LogGlucoseModal',
    ),
    options: modalFromBottomOptions,
  },
  {
    name: RouteName.GlucoseWarningModal,
    component: lazyScreen(
      () => import('@/features/data/glucose/GlucoseWarningModal'),
      'GlucoseWarningModal',
    ),
  },
  {
    name: RouteName.SelectMeasurementTime,
    component: lazyScreen(
      () => import('@/features/data/glucose/SelectMeasurementTimeSheet'),
      'SelectMeasurementTimeSheet',
    ),
    options: modalWithoutOverlayOptions,
  },
  {
    name: RouteName.AddMetformin,
    component: lazyScreen(
      () => import('@/features/data/glucose/AddMetforminSheet'),
      'AddMetforminSheet',
    ),
    options: modalWithoutOverlayOptions,
  },
  {
    name: RouteName.AddMedications,
    component: lazyScreen(
      () => import('@/features/data/glucose/AddMedicationsSheet'),
      'AddMedicationsSheet',
    ),
    options: modalWithoutOverlayOptions,
  },
  {
    name: RouteName.AddInsulin,
    component: lazyScreen(
      () => import('@/features/data/glucose/AddInsulinSheet'),
      'AddInsulinSheet',
    ),
    options: modalWithoutOverlayOptions,
  },
  {
    name: RouteName.UpdateWeight,
    component: lazyScreen(
      () => import('@/features/weightData/UpdateWeightSheet'),
      'UpdateWeightSheet',
    ),
    options: modalWithoutOverlayOptions,
  },
  {
    name: RouteName.WeightSummary,
    component: lazyScreen(
      () => import('@/features/weightData/WeightSummaryView'),
      'WeightSummaryView',
    ),
    options: modalFromBottomOptions,
  },
  {
    name: RouteName.WeightDetails,
    component: lazyScreen(
      () => import('@/features/weightData/WeightDetailsView'),
      'WeightDetailsView',
    ),
  },
  {
    name: RouteName.Insights,
    component: lazyScreen(() => import('@/features/insights/InsightsView'), 'InsightsView'),
  },
  {
    name: RouteName.NutritionScore,
    component: lazyScreen(
      () => import('@/features/insights/nutritionScore/screens'),
      'NutritionScoreView',
    ),
  },
  {
    name: RouteName.UserSatisfaction,
    component: lazyScreen(
      () => import('@/features/settings/feedback/UserSatisfactionSheet'),
      'UserSatisfactionSheet',
    ),
    options: modalWithoutOverlayOptions,
  },
  {
    name: RouteName.FeedbackCollection,
    component: lazyScreen(
      () => import('@/features/settings/feedback/FeedbackCollectionSheet'),
      'FeedbackCollectionSheet',
    ),
    options: modalWithoutOverlayOptions,
  },
  {
    name: RouteName.ChooseMeal,
    component: lazyScreen(() => import('@/features/foodLogging/ChooseMealView'), 'ChooseMealView'),
  },
  {
    name: RouteName.EditSmartLogIngredient,
    component: lazyScreen(
      () => import('@/features/smartLog/EditSmartLogIngredientSheet'),
      'EditSmartLogIngredientSheet',
    ),
    options: modalWithoutOverlayOptions,
  },
  {
    name: RouteName.LogYourFood,
    component: lazyScreen(
      () => import('@/features/foodLogging/day/LogYourFoodView'),
      'LogYourFoodView',
    ),
  },
  {
    name: RouteName.MealTemplate,
    component: lazyScreen(
      () => import('@/features/foodLogging/templates/MealTemplateView'),
      'MealTemplateView',
    ),
  },
  {
    name: RouteName.MealTemplateServingSheet,
    component: lazyScreen(
      () => import('@/features/foodLogging/templates/MealTemplateServingSheet'),
      'MealTemplateServingSheet',
    ),
    options: modalWithoutOverlayOptions,
  },
  {
    name: RouteName.SortFilterSheet,
    component: lazyScreen(() => import('@/components/sort/SortFilterSheet'), 'SortFilterSheet'),
    options: modalWithoutOverlayOptions,
  },
  {
    name: RouteName.Ingredient,
    component: lazyScreen(
      () => import('@/features/foodLogging/ingredient/IngredientSheet'),
      'IngredientSheet',
    ),
    options: ingredientOptions,
  },
  {
    name: RouteName.MealSummary,
    component: lazyScreen(
      () => import('@/features/foodLogging/summary/MealSummaryView'),
      'MealSummaryView',
    ),
  },
  {
    name: RouteName.MealTemplateTitleSheet,
    component: lazyScreen(
      () => import('@/features/foodLogging/templates/MealTemplateTitleSheet'),
      'MealTemplateTitleSheet',
    ),
    options: modalWithoutOverlayOptions,
  },
  {
    name: RouteName.ManualBarcodeEntry,
    component: lazyScreen(
      () => import('@/features/foodLogging/barcode/ManualBarcodeEntrySheet'),
      'ManualBarcodeEntrySheet',
    ),
    options: modalWithoutOverlayOptions,
  },
  {
    name: RouteName.ScanBarcode,
    component: lazyScreen(
      () => import('@/features/foodLogging/barcode/ScanBarcodeView'),
      'ScanBarcodeView',
    ),
  },
  {
    name: RouteName.FullInsightsHistory,
    component: lazyScreen(
      () => import('@/features/insights/history/FullHistoryView'),
      'FullHistoryView',
    ),
  },
  {
    name: RouteName.HemoglobinDataEntryView,
    component: lazyScreen(
      () => import('@/features/data/hemoglobin/screens'),
      'HemoglobinDataEntryView',
    ),
  },
  {
    name: RouteName.HemoglobinDataEntryTimeView,
    component: lazyScreen(
      () => import('@/features/data/hemoglobin/screens'),
      'HemoglobinDataEntryTimeView',
    ),
  },
  {
    name: RouteName.HemoglobinDataEntryNextTestView,
    component: lazyScreen(
      () => import('@/features/data/hemoglobin/screens'),
      'HemoglobinDataEntryNextTestView',
    ),
  },
  {
    name: RouteName.HemoglobinConfirm,
    component: lazyScreen(
      () => import('@/features/data/hemoglobin/screens'),
      'HemoglobinConfirmView',
    ),
  },
  {
    name: RouteName.PressureEnterValue,
    component: lazyScreen(
      () => import('@/features/data/bloodPressure/screens'),
      'PressureEnterValueView',
    ),
  },
  {
    name: RouteName.PressureEnterPulse,
    component: lazyScreen(
      () => import('@/features/data/bloodPressure/screens'),
      'PressureEnterPulseView',
    ),
  },
  {
    name: RouteName.PressureEnterTime,
    component: lazyScreen(
      () => import('@/features/data/bloodPressure/screens'),
      'PressureEnterTimeView',
    ),
  },
  {
    name: RouteName.PressureEnterConfirm,
    component: lazyScreen(
      () => import('@/features/data/bloodPressure/screens'),
      'PressureEnterConfirmView',
    ),
  },
  {
    name: RouteName.DiabetesScore,
    component: lazyScreen(
      () => import('@/features/insights/diabetesScore/screens'),
      'DiabetesScoreView',
    ),
  },
  {
    name: RouteName.DiabetesScoreQuiz,
    component: lazyScreen(
      () => import('@/features/insights/diabetesScore/screens'),
      'DiabetesScoreQuizView',
    ),
  },
  {
    name: RouteName.CommitToChangeQuiz,
    component: lazyScreen(
      () => import('@/features/learning/quiz/CommitToChangeQuizView'),
      'CommitToChangeQuizView',
    ),
  },
  {
    name: RouteName.GetActiveQuiz,
    component: lazyScreen(
      () => import('@/features/learning/quiz/GetActiveQuizView'),
      'GetActiveQuizView',
    ),
  },
  {
    name: RouteName.TrackYourActivityQuiz,
    component: lazyScreen(
      () => import('@/features/learning/quiz/TrackYourActivityQuizView'),
      'TrackYourActivityQuizView',
    ),
  },
  {
    name: RouteName.LearningTaskIntro,
    component: lazyScreen(
      () => import('@/features/learning/task/LearningTaskIntroView'),
      'LearningTaskIntroView',
    ),
  },
  {
    name: RouteName.LearningTaskTableOfContents,
    component: lazyScreen(
      () => import('@/features/learning/task/LearningTaskTableOfContentsView'),
      'LearningTaskTableOfContentsView',
    ),
  },
  {
    name: RouteName.LearningTopic,
    component: lazyScreen(
      () => import('@/features/learning/task/LearningTopicView'),
      'LearningTopicView',
    ),
  },
  {
    name: RouteName.LearningVideo,
    component: lazyScreen(
      () => import('@/features/learning/task/LearningVideoView'),
      'LearningVideoView',
    ),
  },
  {
    name: RouteName.LearningComplete,
    component: lazyScreen(
      () => import('@/features/learning/task/LearningCompleteView'),
      'LearningCompleteView',
    ),
  },
  {
    name: RouteName.FoodQuickLog,
    component: lazyScreen(
      () => import('@/features/diary/quickLog/FoodQuickLogSheet'),
      'FoodQuickLogSheet',
    ),
    options: modalWithoutOverlayOptions,
  },
  {
    name: RouteName.ZeroStreakDetailsSheet,
    component: lazyScreen(
      () => import('@/features/diary/streaks/StreakWidgetSheet'),
      'StreakWidgetSheet',
    ),
    options: modalWithoutOverlayOptions,
  },
  {
    name: RouteName.StreakDetailsSheet,
    component: lazyScreen(
      () => import('@/features/diary/streaks/StreakWidgetSheet'),
      'StreakWidgetSheet',
    ),
    options: modalWithoutOverlayOptions,
  },
];

/**
 * Call this as a plain function and spread its result, as the signed-in branch does right after
 * the tabs. React Navigation accepts only screens, groups and fragments as direct children of a
 * navigator, so rendering it as a component there would throw. It also rejects two screens of one
 * name in the same navigator: a row added to this table must not repeat a name from another
 * signed-in table or from the routes above every branch. GetHelp may stand here and in the guest
 * table because those two branches are never registered together.
 */
export function DataRoutesWithoutTabBar() {
  // The table is passed as the module-level constant, so each call registers the components made
  // when the module loaded. Calling lazyScreen in here instead could yield a new component type
  // per render, and React remounts a screen whose type changes, losing its state. Several rows
  // take different exports of one module: the four hemoglobin steps share one, as do the four
  // blood pressure steps, so a renamed export must be changed in the matching string too. Both
  // streak detail routes use the very same sheet, which leaves the route itself to tell them
  // apart.
  return registerRoutes(dataRoutes);
}
