/*
 * Lists the screens opened around the meal plan and turns the list into route registrations on
 * request; the plan's own tab screen, RouteName.Nutrition, has no row in it. Building the rows
 * loads no screen, because each import() sits in a function given to lazyScreen. Five rows load
 * the one nutritionEvaluation/screens module and differ by export name, so whichever is loaded
 * first brings that module in for the other four. Route name, file and export are separate
 * strings: RouteName.Favourites loads FavoritesView and takes FavoritesScreen from it, so none can
 * be worked out from the others.
 */
import { lazyScreen } from '@/core/navigation/lazyScreen';
import { registerRoutes, type RouteRow } from '@/core/navigation/registrations';
import { RouteName } from '@/core/navigation/routeNames';
import {
  modalFromBottomOptions,
  modalWithoutOverlayOptions,
  slideUpOptions,
} from '@/core/navigation/options';

/** The meal plan, its settings and the nutrition evaluation. */
export const nutritionRoutes: readonly RouteRow[] = [
  {
    name: RouteName.NutritionPlanDayQuickLog,
    component: lazyScreen(
      () => import('@/features/nutrition/screens/NutritionPlanDayQuickLogView'),
      'NutritionPlanDayQuickLogView',
    ),
  },
  {
    name: RouteName.NutritionChallengeTips,
    component: lazyScreen(
      () => import('@/features/nutrition/challenge/NutritionChallengeTipsView'),
      'NutritionChallengeTipsView',
    ),
  },
  {
    name: RouteName.NutritionChallengeAchievement,
    component: lazyScreen(
      () => import('@/features/nutrition/challenge/NutritionChallengeAchievementView'),
      'NutritionChallengeAchievementView',
    ),
    options: modalFromBottomOptions,
  },
  {
    name: RouteName.NutritionSettings,
    component: lazyScreen(
      () => import('@/features/nutrition/settings/NutritionSettingsView'),
      'NutritionSettingsView',
    ),
  },
  {
    name: RouteName.Favourites,
    component: lazyScreen(
      () => import('@/features/nutrition/favorites/FavoritesView'),
      'FavoritesScreen',
    ),
  },
  {
    name: RouteName.AddToPlan,
    component: lazyScreen(
      () => import('@/features/nutrition/mealSheets/AddToPlanSheet'),
      'AddToPlanSheet',
    ),
    options: modalWithoutOverlayOptions,
  },
  {
    name: RouteName.NutritionParameterQuiz,
    component: lazyScreen(
      () => import('@/features/nutrition/settings/NutritionParameterQuizView'),
      'NutritionParameterQuizView',
    ),
  },
  {
    name: RouteName.NutritionSettingsNoPlan,
    component: lazyScreen(
      () => import('@/features/nutrition/settings/NutritionSettingsNoPlanView'),
      'NutritionSettingsNoPlanView',
    ),
    options: slideUpOptions,
  },
  {
    name: RouteName.NutritionQuiz,
    component: lazyScreen(
      () => import('@/features/nutrition/screens/NutritionQuizView'),
      'NutritionQuizView',
    ),
  },
  {
    name: RouteName.NutritionSettingsQuiz,
    component: lazyScreen(
      () => import('@/features/nutrition/settings/NutritionSettingsQuizView'),
      'NutritionSettingsQuizView',
    ),
  },
  {
    name: RouteName.MealTypeExplainer,
    component: lazyScreen(
      () => import('@/features/nutrition/settings/MealTypeExplainerView'),
      'MealTypeExplainerView',
    ),
  },
  {
    name: RouteName.Meal,
    component: lazyScreen(() => import('@/features/nutrition/meal/MealView'), 'MealView'),
  },
  {
    name: RouteName.MealCookingMode,
    component: lazyScreen(
      () => import('@/features/nutrition/cookingMode/MealCookingModeView'),
      'MealCookingModeView',
    ),
  },
  {
    name: RouteName.SpecialRecipe,
    component: lazyScreen(
      () => import('@/features/nutrition/special/SpecialRecipeView'),
      'SpecialRecipeView',
    ),
  },
  {
    name: RouteName.SpecialRecipeAlert,
    component: lazyScreen(
      () => import('@/features/nutrition/special/SpecialRecipeAlertView'),
      'SpecialRecipeAlertView',
    ),
    options: slideUpOptions,
  },
  {
    name: RouteName.ReplaceMeal,
    component: lazyScreen(
      () => import('@/features/nutrition/replace/ReplaceMealView'),
      'ReplaceMealView',
    ),
  },
  {
    name: RouteName.CategoryDetails,
    component: lazyScreen(
      () => import('@/features/nutrition/replace/CategoryDetailsView'),
      'CategoryDetailsView',
    ),
  },
  {
    name: RouteName.StartingDate,
    component: lazyScreen(
      () => import('@/features/nutrition/settings/StartingDateSheet'),
      'StartingDateSheet',
    ),
    options: modalWithoutOverlayOptions,
  },
  {
    name: RouteName.ExcludedFoods,
    component: lazyScreen(
      () => import('@/features/nutrition/settings/ExcludedFoodsView'),
      'ExcludedFoodsView',
    ),
  },
  {
    name: RouteName.Allergies,
    component: lazyScreen(
      () => import('@/features/nutrition/settings/AllergiesView'),
      'AllergiesView',
    ),
  },
  {
    name: RouteName.AddIngredient,
    component: lazyScreen(
      () => import('@/features/nutrition/settings/AddIngredientView'),
      'AddIngredientView',
    ),
  },
  {
    name: RouteName.MedicationsSearch,
    component: lazyScreen(
      () => import('@/features/nutrition/settings/MedicationsSearchView'),
      'MedicationsSearchView',
    ),
  },
  {
    name: RouteName.MealFeedbackView,
    component: lazyScreen(
      () => import('@/features/nutrition/feedback/MealFeedbackView'),
      'MealFeedbackView',
    ),
  },
  {
    name: RouteName.MealPlanFeedback,
    component: lazyScreen(
      () => import('@/features/nutrition/feedback/MealPlanFeedbackSheet'),
      'MealPlanFeedbackSheet',
    ),
    options: modalWithoutOverlayOptions,
  },
  {
    name: RouteName.NutritionEvaluationQuizExplainer,
    component: lazyScreen(
      () => import('@/features/insights/nutritionEvaluation/screens'),
      'NutritionEvaluationQuizExplainerView',
    ),
  },
  {
    name: RouteName.NutritionEvaluationQuizExplainerLearnMore,
    component: lazyScreen(
      () => import('@/features/insights/nutritionEvaluation/screens'),
      'NutritionEvaluationQuizExplainerLearnMoreSheet',
    ),
    options: modalWithoutOverlayOptions,
  },
  {
    name: RouteName.NutritionEvaluationQuizFoodGroups,
    component: lazyScreen(
      () => import('@/features/insights/nutritionEvaluation/screens'),
      'NutritionEvaluationQuizFoodGroupsView',
    ),
  },
  {
    name: RouteName.NutritionEvaluationQuizFoodGroupsWithSubgroups,
    component: lazyScreen(
      () => import('@/features/insights/nutritionEvaluation/screens'),
      'NutritionEvaluationQuizFoodGroupsWithSubgroupsView',
    ),
  },
  {
    name: RouteName.NutritionEvaluationQuizFoodSubgroupEvaluation,
    component: lazyScreen(
      () => import('@/features/insights/nutritionEvaluation/screens'),
      'NutritionEvaluationQuizFoodSubgroupEvaluationSheet',
    ),
    options: modalWithoutOverlayOptions,
  },
  {
    name: RouteName.MealEditingRequest,
    component: lazyScreen(
      () => import('@/features/nutrition/mealSheets/MealEditingRequestSheet'),
      'MealEditingRequestSheet',
    ),
    options: modalWithoutOverlayOptions,
  },
  {
    name: RouteName.MealActions,
    component: lazyScreen(
      () => import('@/features/nutrition/mealSheets/MealActionSheet'),
      'MealActionSheet',
    ),
    options: modalWithoutOverlayOptions,
  },
  {
    name: RouteName.CopyMeal,
    component: lazyScreen(() => import('@/features/nutrition/copy/CopyMealView'), 'CopyMealView'),
  },
  {
    name: RouteName.MyMeals,
    component: lazyScreen(
      () => import('@/features/foodLogging/templates/MyMealsView'),
      'MyMealsView',
    ),
  },
];

/**
 * A screen in this table can be opened from a page address as well as from inside the app, and its
 * params then differ. With the base "/", stateOfAddress reads "/nav/Meal?mealId=5" as Meal above
 * the branch's first route, with mealId as the text "5", even where the app itself passed the
 * number 5. A record, such as a whole meal, is not in the address at all, since queryOf writes
 * only texts, numbers and booleans. Code that reads an id or a record from these params has to
 * expect both forms.
 */
export function NutritionRoutesWithoutTabBar() {
  // This is a plain function in spite of its capital letter: it takes no props, uses no hooks and
  // returns what registerRoutes makes of the table. React Navigation accepts only screens, groups
  // and fragments as direct children of a navigator, so it has to be called there, not placed as a
  // JSX element. The seven Sheet exports rely on modalWithoutOverlayOptions in their rows; a new
  // sheet added without it would be registered like an ordinary screen. NutritionSettingsNoPlan
  // and SpecialRecipeAlert slide up instead, and only the challenge achievement uses
  // modalFromBottomOptions.
  return registerRoutes(nutritionRoutes);
}
