import type { FoodLoggingMeta, LoggedMeal, MealTemplateData } from '@/features/foodLogging/types';
import type { SortOption } from '@/components/sort/sortOptions';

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

/** A saved template, or a logged meal made from one (it has a `parent_id`). */
export interface MealTemplateParams {
  meal: MealTemplateData | LoggedMeal;
  meta: FoodLoggingMeta;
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

declare module '@/core/navigation/params' {
  interface RouteParams {
    ChooseMeal: ChooseMealParams;
    LogYourFood: LogYourFoodParams | undefined;
    MealTemplate: MealTemplateParams;
    MealTemplateServingSheet: MealTemplateParams;
    Ingredient: IngredientParams;
    MealSummary: MealSummaryParams;
    MealTemplateTitleSheet: { meta: FoodLoggingMeta };
    ManualBarcodeEntry: { meta: FoodLoggingMeta };
    ScanBarcode: { meta: FoodLoggingMeta };
    MyMeals: { selectedSortOption?: SortOption } | undefined;
  }
}
