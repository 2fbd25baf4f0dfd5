import type { ScreenName } from '@/core/navigation/routeNames';
import type { WorkingCopy as NutritionWorkingCopy } from '@/features/nutrition/settings/settingsRules';
import type { SortOption } from '@/components/sort/sortOptions';
import type { NutritionParameter } from '@/features/nutrition/enums';
import type { Diet, MealPlanMeal } from '@/features/nutrition/types';
import type { CopyMealFlowType, MealViewType } from '@/features/nutrition/constants';
import type { DateString, IsoDateTimeString } from '@/utils/types';
import type { CustomAllergy } from '@/features/quiz/types';

/** The explainer of a diet or the challenge, before choosing it as the plan. */
export interface MealTypeExplainerParams {
  diet: Diet;
  /** The user already has a plan, so switching asks first. */
  showPlanChangeConfirmation?: boolean;
  navigateToSettingsOnFinish?: boolean;
  /** The start day the start-day sheet handed back, UTC "yyyy-MM-dd HH:mm:ss". */
  date?: string | null;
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

/** The allergies editor: the editor's common and custom allergies, and a pick of the search. */
export interface AllergiesParams {
  savedCommonAllergies?: readonly string[];
  savedCustomAllergies?: readonly CustomAllergy[];
  newCustomAllergy?: CustomAllergy | null;
}

export interface MealFeedbackParams {
  recipeId: number | string;
  photoUrl?: string;
}

export interface MealLoggingParams {
  meal: MealPlanMeal;
  /** The moment to log at, ISO 8601. */
  dateToLogAt?: IsoDateTimeString;
  navigateToAfterSaving?: ScreenName;
}

export interface MealActionSheetParams {
  meal: MealPlanMeal;
  /** The plan day the meal stands under, "yyyy-MM-dd". */
  dateToLogAt?: DateString;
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

declare module '@/core/navigation/params' {
  interface RouteParams {
    NutritionSettings:
      { previousRoute?: ScreenName; settingsToMerge?: Partial<NutritionWorkingCopy> } | undefined;
    Favourites: { selectedSortOption?: SortOption } | undefined;
    NutritionParameterQuiz: { parameter: NutritionParameter };
    MealTypeExplainer: MealTypeExplainerParams;
    Meal: MealParams;
    MealCookingMode: MealCookingModeParams;
    ReplaceMeal: ReplaceMealParams;
    CategoryDetails: CategoryDetailsParams;
    StartingDate: StartingDateParams;
    Allergies: AllergiesParams | undefined;
    MealFeedbackView: MealFeedbackParams;
    MealEditingRequest: MealLoggingParams;
    MealActions: MealActionSheetParams;
    CopyMeal: CopyMealParams;
  }
}
