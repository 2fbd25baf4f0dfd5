// The food-logging records that the meal plan reads and stores; the food-logging screens
// build on them.
import type { ScreenName } from '@/core/navigation/routeNames';
import type { IngredientUnit, NutritionMealType } from '@/features/nutrition/enums';
import type { IsoDateTimeString } from '@/utils/types';

export interface LoggedMealIngredientMeta {
  id: string | number;
  title: string;
  custom?: boolean;
  unit?: IngredientUnit | null;
  measurement_unit?: { amount: number; unit_id: number | string; key: string };
  serving_amount?: number;
  is_liquid?: boolean;
  photo?: string | null;
  photo_url?: string | null;
  barcode?: boolean;
  ai_logging_id?: string;
}

/** One ingredient of a logged meal, with totals for its logged amount. */
export interface LoggedMealIngredient {
  amount: number | null;
  unit?: IngredientUnit | null;
  title?: string;
  calories: number;
  fat?: number | null;
  carbs?: number | null;
  protein?: number | null;
  sugar?: number | null;
  fiber?: number | null;
  cholesterol?: number | null;
  glycemic_index?: number | null;
  meta: LoggedMealIngredientMeta;
}

/** A logged meal as the server returns it (the server's custom meal). */
export interface LoggedMeal {
  id: number;
  name: string;
  datetime: string;
  meal_key: NutritionMealType | null;
  serving_size?: number | null;
  calories: number;
  carbs?: number | null;
  fat?: number | null;
  protein?: number | null;
  sugar?: number | null;
  cholesterol?: number | null;
  fiber?: number | null;
  glycemic_load?: number | null;
  ingredients: LoggedMealIngredient[];
  meta?: { photo_url?: string | null; size?: unknown; healthiness?: unknown } | null;
  parent_id?: number | null;
  related_meal_id?: number | null;
  /** Present in lists that mix logged meals with plan meals; its presence tells them apart. */
  is_custom_meal?: unknown;
}

/** A saved meal template. */
export interface MealTemplateData {
  id: number;
  name: string;
  calories: number;
  meta?: { photo_url?: string | null } | null;
  ingredients: LoggedMealIngredient[];
}

/** The meal being built or edited in food logging. */
export interface PendingLoggedMeal extends Partial<Omit<LoggedMeal, 'ingredients'>> {
  ingredients: LoggedMealIngredient[];
  relatedMealId?: number;
}

/** What the food-logging screens hand on to one another: the meal travels in it, never in a slice. */
export interface FoodLoggingMeta {
  /** The moment to log at, ISO 8601; now when absent. */
  date?: IsoDateTimeString;
  /** The caller's slot; absent or null lets the summary pick one by the time of day. */
  mealType?: NutritionMealType | null;
  /** Where the flow ends; absent: back when left, the nutrition tab after a save. */
  navigateToAfterSaving?: ScreenName;
  navigateToAfterCreatingTemplate?: ScreenName;
  /** The meal is saved as one single meal, whatever its number of foods. */
  isDiaryEntry?: boolean;
  /** `mealData` is an existing logged meal or template. */
  isEditing?: boolean;
  /** The flow builds a template instead of logging a meal. */
  isSavingTemplate?: boolean;
  mealData?: PendingLoggedMeal;
}

export interface IngredientMeasurementUnit {
  unit_id: number | string;
  key: string;
  grams: number | string;
}

/** A catalogue food, or a barcode item stored under its barcode. */
export interface IngredientData {
  id: number | string;
  title: string;
  photo?: string | null;
  is_liquid?: boolean;
  measurement_units?: IngredientMeasurementUnit[];
  serving_size?: number | null;
  calories: number;
  fat?: number;
  carbs?: number;
  protein?: number;
  sugar?: number;
  cholesterol?: number;
  fiber?: number;
  barcode?: boolean;
}

/** One result of the food search. */
export interface FoodSearchItem {
  id: number;
  title: string;
  photo?: string | null;
  nutrients: { calories: number; [nutrient: string]: number };
}

/** The body that creates (POST) or edits (PUT) a logged meal; an edit sends only its writer's fields. */
export interface LoggedMealRequest {
  /** ISO 8601 in UTC. */
  datetime?: string;
  name?: string;
  meta?: { photo?: string; photo_url?: string | null };
  ingredients?: LoggedMealIngredient[];
  meal_key?: NutritionMealType | string;
  /** False: the ingredients are logged as separate foods. */
  is_single_meal?: boolean;
  /** The plan meal this meal stands in for. */
  related_meal_id?: number | string;
  /** The template being logged. */
  parent_id?: number;
  serving_size?: number;
  log_and_save_as_template?: boolean;
}

/** The body that creates or edits a meal template. */
export interface MealTemplateRequest {
  name?: string;
  meta?: { photo?: string; photo_url?: string | null };
  ingredients?: LoggedMealIngredient[];
}

/** The sum of a meal's main nutrients. */
export interface MealNutrientSum {
  calories: number;
  fat: number;
  carbs: number;
  protein: number;
}
