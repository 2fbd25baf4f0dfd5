import type { LoggedMeal } from '@/features/foodLogging/types';
import type { QuizQuestion, QuizQuestionOption } from '@/features/quiz/types';

import type { NutritionMealType, NutritionPlanStatus } from './enums';

/** Nutrient values of one serving, keyed by `Nutrient` values. */
export interface RecipeNutrition {
  kcal?: number | null;
  fat?: number | null;
  carbs?: number | null;
  protein?: number | null;
  sugar?: number | null;
  fiber?: number | null;
  cholesterol?: number | null;
  glycemic?: number | null;
  glycemic_index?: number | null;
  [nutrient: string]: number | null | undefined;
}

/** One ingredient line of a recipe, for one serving. */
export interface RecipeIngredient {
  id: number;
  ingredient_id: number;
  name: string;
  photo?: string | null;
  /** Grams of one serving. */
  portion: number | string;
  calories_in_portion?: number | null;
  /** Values per 100 g. */
  nutrition?: Partial<
    Record<
      'fat' | 'carbs' | 'protein' | 'sugar' | 'cholesterol' | 'fiber' | 'glycemic_index',
      number
    >
  > | null;
  measurement_unit_id?: number | null;
  measurement_unit?: string | null;
  measurement_size?: number | string | null;
  measurement_modifier?: string | null;
  is_liquid?: boolean;
}

/** A recipe as the recipe, alternatives, favourites, top and special replies give it. */
export interface Recipe {
  id: number;
  recipe_id: number;
  name: string;
  example_photo?: string | null;
  /** Minutes. */
  prep_time?: number | null;
  rating?: number | null;
  /** The user's own rating; 0 or missing means none. */
  client_rating?: number | string | null;
  is_favorite?: boolean;
  nutrition?: RecipeNutrition | null;
  ingredients?: RecipeIngredient[];
  /** Numbered steps in one text. */
  instructions?: string | null;
  description?: string | null;
  /** Only in the special-recipe reply: the meal type the recipe suits. */
  type?: NutritionMealType;
}

/** A recipe placed on a plan day. */
export interface MealPlanMeal extends Recipe {
  is_done?: boolean;
  is_skipped?: boolean;
  /** ISO 8601 of the last done or skip change. */
  status_date?: string | null;
  related_custom_meal_id?: number | string | null;
  /** Added by the slice: the day key "yyyy-MM-dd". */
  date?: string;
  /** Added by the slice: the meal-type key. */
  type?: NutritionMealType;
}

/** A plan day: meal-type key to meal, in the order the day's meals are shown. */
export type MealPlanDay = Partial<Record<NutritionMealType, MealPlanMeal>>;

/** The reply of the plan endpoints. */
export interface MealPlan {
  meals?: Record<string, MealPlanDay> | null;
  plan_type?: string | null;
  starting_date?: string | null;
  status?: NutritionPlanStatus | null;
  meal_plan_days?: number | null;
  meal_plan_preferences_set?: boolean | null;
  meal_plan_generation?: unknown;
  meal_plan_regeneration?: unknown;
  meal_plan_generation_date?: string | null;
  meal_plan_regeneration_date?: string | null;
  challenge?: string | null;
  challenge_results?: { completed_days?: string[] | null } | null;
  meal_plan_request_id?: number | string | null;
}

/** A plan meal entry of the intake history: `date` is a UTC date-time text there. */
export interface IntakeHistoryPlanMeal extends Omit<MealPlanMeal, 'date'> {
  date?: string;
  meta?: { size?: unknown; healthiness?: unknown } | null;
}

export type IntakeHistoryEntry = LoggedMeal | IntakeHistoryPlanMeal;

/** A plan meal as the plan or the intake history holds it. */
export type PlanMealEntry = MealPlanMeal | IntakeHistoryPlanMeal;

/** Logged meals carry `is_custom_meal` in the lists that mix them with plan meals. */
export function isPlanMealEntry(
  entry: PlanMealEntry | LoggedMeal | undefined,
): entry is PlanMealEntry {
  return !!entry && !Object.prototype.hasOwnProperty.call(entry, 'is_custom_meal');
}

/** The user's favourite mark and own rating of one recipe. */
export interface RecipeMisc {
  isFavorite?: boolean;
  clientRating?: number | null;
}

/** A glucose-raising food offered for exclusion. */
export interface GlucoseIngredient {
  id: number | string;
  key: string;
  title: string;
}

export interface ExcludedIngredient extends GlucoseIngredient {
  is_excluded: boolean;
}

/** The user's meal plan settings, keyed by `NutritionParameter` values. */
export interface NutritionSettingsData {
  excluded_custom_ingredients?: Record<string, ExcludedIngredient>;
  [parameter: string]: unknown;
}

export type QuizOption = QuizQuestionOption;

/**
 * A question of the plan regeneration questionnaire, keyed by a `NutritionParameter` value;
 * its condition maps question keys to the expected value or values.
 */
export interface SettingsQuizQuestion extends QuizQuestion {
  key: string;
}

export interface PredefinedFeedback {
  id: number;
  name: string;
}

/** A diet that a plan can follow. */
export interface Diet {
  key: string;
  title: string;
  subtitle?: string;
  plate_image?: string;
  full_image?: string;
  /** "\n" (backslash and n) stands for a line break. */
  description?: string;
  /** Percent of the daily energy: carbohydrates, fat, protein. */
  composition?: number[];
  highlights?: string[];
  sample_recipes?: { name: string; image: string }[];
  duration?: number | null;
  goal?: string | null;
}

export interface RecipeCategory {
  id: number;
  title: string;
  photo?: string | null;
}

export interface PageMeta {
  current_page: number;
  has_next: boolean;
}

export interface AlternativesPage {
  alternatives: Recipe[];
  meta: PageMeta;
}

/** A swap candidate as the plan meal would hold it: figures and lines at that portion. */
export interface SwapPortion extends Recipe {
  /** Servings of the recipe, 1 for the recipe as written. */
  servings: number;
}

export interface FavoritesPage {
  data: Recipe[];
  meta: PageMeta;
}
