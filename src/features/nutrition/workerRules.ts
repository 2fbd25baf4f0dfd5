// The nutrition worker's rules as plain functions: days and moments of meals, completion
// counts, the toasts and routes that follow an action, and the records the worker builds.
import { format } from 'date-fns';

import { RouteName, type ScreenName } from '@/core/navigation/routeNames';
import type { IngredientData, LoggedMealRequest } from '@/features/foodLogging/types';
import {
  convertStringToDate,
  DatePattern,
  getLocalDate,
  utcToLocal,
  appendCurrentTimeToDate,
} from '@/utils/dates';

import type {
  ExcludedIngredient,
  GlucoseIngredient,
  MealPlanMeal,
  SettingsQuizQuestion,
} from './types';

const PLAIN_DAY = /^\d{4}-\d{2}-\d{2}$/;

/**
 * The local day of a meal: a plan day "yyyy-MM-dd" as it stands; an intake-history entry
 * carries a UTC date-time there instead, which falls on its local day.
 */
export function mealLocalDay(date: string | null | undefined): string {
  if (!date) return format(new Date(), DatePattern);
  return PLAIN_DAY.test(date) ? date : utcToLocal(date, DatePattern);
}

/** The moment of a meal's date: a plan day's local midnight, else the UTC date-time's instant. */
export function mealDateInstant(date: string | null | undefined): Date {
  if (!date) return new Date();
  return PLAIN_DAY.test(date) ? convertStringToDate(date) : getLocalDate(date);
}

/** When a meal is logged: the chosen moment, else the meal's day at the current time of day. */
export function mealLogTime(date: string | null | undefined, dateToLogAt?: string): string {
  if (dateToLogAt) return convertStringToDate(dateToLogAt).toISOString();
  return appendCurrentTimeToDate(convertStringToDate(mealLocalDay(date))).toISOString();
}

export interface DayCompletion {
  custom_meals?: { done?: number };
  recipes?: { done?: number; skipped?: number };
  meals?: { done?: number; skipped?: number };
}

/**
 * Completed meals by local day: each UTC day of the reply counts for the local day of its UTC
 * midnight, with its logged, done and skipped meals together.
 */
export function completedMealsByDay(
  history: Record<string, DayCompletion> | null | undefined,
): Record<string, number> {
  const progress: Record<string, number> = {};
  for (const [utcDay, day] of Object.entries(history ?? {})) {
    const localDay = format(getLocalDate(`${utcDay} 00:00:00`), DatePattern);
    progress[localDay] =
      (progress[localDay] ?? 0) +
      (day.custom_meals?.done ?? 0) +
      (day.recipes?.done ?? 0) +
      (day.recipes?.skipped ?? 0) +
      (day.meals?.done ?? 0) +
      (day.meals?.skipped ?? 0);
  }
  return progress;
}

/** A day's count after one change; a count never falls below 0, also on a day never counted. */
export function nextCompletedCount(
  stored: number | undefined,
  isCompleted: boolean,
  mealsCount = 1,
): number {
  const count = stored ?? 0;
  return isCompleted ? count + mealsCount : Math.max(0, count - 1);
}

/**
 * The plan meal a new logged meal stands in for: the day's meal of its type that is neither
 * eaten, skipped nor stood in for already. So a lunch logged on a plan day is that day's lunch
 * on the plan as on the home's count; a snack beside a plan of three meals is none of them.
 * A meal of several foods, or one that names its plan meal, gets none.
 */
export function planMealStoodInFor(
  request: Pick<LoggedMealRequest, 'meal_key' | 'is_single_meal' | 'related_meal_id'>,
  dayMeals: readonly (MealPlanMeal | undefined)[],
): MealPlanMeal | undefined {
  if (!request.is_single_meal) return undefined;
  if (request.related_meal_id !== undefined && request.related_meal_id !== null) return undefined;
  return dayMeals.find(
    (meal) =>
      meal !== undefined &&
      meal.type === request.meal_key &&
      !meal.is_done &&
      !meal.is_skipped &&
      (meal.related_custom_meal_id ?? null) === null,
  );
}

/** How many meals a new logged meal completes: one meal, or one food per ingredient. */
export function loggedMealCount(request: LoggedMealRequest): number {
  return request.is_single_meal ? 1 : (request.ingredients?.length ?? 0);
}

/** The toast that follows a saved logged meal. */
export function loggedMealSaveToast(
  request: LoggedMealRequest,
  { editing, isLoggedTemplate }: { editing: boolean; isLoggedTemplate?: boolean },
): string {
  if (editing) return isLoggedTemplate ? 'foodLog:mealUpdated' : 'foodLog:foodUpdated';
  if (isLoggedTemplate || request.log_and_save_as_template) return 'nutritionView:mealDone';
  return 'nutritionView:foodLogged';
}

/** The toast after a plan meal was logged or undone; none for an undo outside the diary. */
export function mealDoneToast(logged: boolean, target: string | undefined): string | null {
  if (logged) return 'nutritionView:mealDone';
  return target === RouteName.Diary ? 'nutritionView:mealEntryDeleted' : null;
}

/**
 * Where a replacement leads: the quick-log day when a target was given or that screen is open
 * in the root stack, else the plan; the target's own value never picks the route.
 */
export function afterActionRoute(target: string | undefined, quickLogInStack: boolean): ScreenName {
  return target || quickLogInStack ? RouteName.NutritionPlanDayQuickLog : RouteName.Nutrition;
}

export type PlanReadyAnnouncement = 'mealsPerDay' | 'ready' | null;

/**
 * Which plan-ready dialog a new plan brings: the meals-per-day one when the first day holds
 * another number of meals than planned (whatever else holds), else the plain one once, away
 * from the plan screens and never for a web user.
 */
export function planReadyAnnouncement({
  count,
  planned,
  onPlanScreens,
  alreadyShown,
  webUser,
}: {
  count: number;
  planned: number;
  onPlanScreens: boolean;
  alreadyShown: boolean;
  webUser: boolean;
}): PlanReadyAnnouncement {
  if (count > 0 && count !== planned) return 'mealsPerDay';
  if (!onPlanScreens && !alreadyShown && !webUser) return 'ready';
  return null;
}

export const isPlanScreen = (route: string | null) =>
  route === RouteName.Nutrition || route === RouteName.StartingDate;

/** The members of the saved answers that make the nutrition settings. */
const SETTINGS_MEMBERS = [
  'meals',
  'allergies',
  'omit_nonos',
  'diabetes_type',
  'other_diseases',
  'medications_used',
  'macro',
  'eating_preferences',
  'meals_per_day',
  'omit_allergy_groups',
] as const;

/** The nutrition settings of the saved answers; a diet is "whole_eater" when none is saved. */
export function pickNutritionSettings(
  saved: Record<string, unknown> | null | undefined,
): Record<string, unknown> {
  const settings: Record<string, unknown> = {};
  for (const member of SETTINGS_MEMBERS) {
    if (saved && Object.prototype.hasOwnProperty.call(saved, member)) {
      settings[member] = saved[member];
    }
  }
  if (!settings.eating_preferences) settings.eating_preferences = 'whole_eater';
  return settings;
}

/** The user's excluded foods by key, each marked excluded. */
export function excludedIngredientMap(
  list: readonly GlucoseIngredient[] | null | undefined,
): Record<string, ExcludedIngredient> {
  return Object.fromEntries(
    (list ?? []).map((item) => [item.key, { ...item, is_excluded: true }] as const),
  );
}

/**
 * The settings questions of the given parameters in stored order; a question shown only with
 * a medication answer loses that condition, as the medications are chosen elsewhere.
 */
export function settingsQuestionsFor(
  questions: readonly SettingsQuizQuestion[] | null | undefined,
  parameters: readonly string[],
): SettingsQuizQuestion[] {
  return (questions ?? [])
    .filter((question) => parameters.includes(question.key))
    .map((question) =>
      question.condition && question.condition.medication
        ? { ...question, condition: undefined }
        : question,
    );
}

export interface BarcodeProduct {
  title: string;
  nutrients: { calories: number; fat?: number; carbs?: number; protein?: number };
  is_liquid?: boolean | null;
  serving_size?: number | null;
}

/** A product found by barcode as a food of the catalogue, kept under its barcode. */
export function barcodeIngredient(barcode: string, product: BarcodeProduct): IngredientData {
  return {
    id: barcode,
    title: product.title,
    fat: product.nutrients.fat,
    protein: product.nutrients.protein,
    carbs: product.nutrients.carbs,
    calories: product.nutrients.calories,
    is_liquid: product.is_liquid ?? false,
    serving_size: product.serving_size ?? null,
    barcode: true,
  };
}
