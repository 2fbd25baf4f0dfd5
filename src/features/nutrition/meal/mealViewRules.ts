// The recipe view's rules as plain functions: the mode's bars, which actions a meal allows, the
// visit counter, the key facts, the nutrient figures and the steps of a recipe, the first log
// time of a plan meal, the add-to-plan slots and the feedback steps.
import { getISODay, isAfter, isBefore, isSameDay, set, startOfDay } from 'date-fns';

import type { InfoItem } from '@/components/visuals/InfoItemsRow';
import type { DiarySettings } from '@/features/diary/types';
import type { Translate } from '@/utils/i18n';
import { toFixedFloat } from '@/utils/units';
import { formatNumber } from '@/utils/formatters';

import {
  MealTypesByCountPerDay,
  MealViewType,
  NutritionMacros,
  RoundedNutritionMacros,
} from '../constants';
import type { NutritionMealType } from '../enums';
import type { PlanMealEntry, RecipeNutrition } from '../types';
import { mealDateInstant, mealLocalDay } from '../workerRules';

// Modes

/** Swap candidates, previews and every mode of an expired plan show the recipe only. */
export function isMealViewPreview(type: MealViewType, planExpired: boolean): boolean {
  return planExpired || type === MealViewType.RecipePreview || type === MealViewType.SwapRecipe;
}

/** What a plan meal holds beyond its recipe: its day, slot and state. */
const PLAN_MEAL_FIELDS = [
  'date',
  'type',
  'is_done',
  'is_skipped',
  'status_date',
  'related_custom_meal_id',
] as const;

/**
 * The record as the mode shows it. Only a plan meal's own view treats it as one: opened as a
 * recipe (a favourite, a swap candidate, a preview) the record is the recipe alone, even when
 * the store holds it as a plan meal (the meal a swap replaced stays under its recipe id).
 */
export function recordForMode<T extends PlanMealEntry>(record: T, type: MealViewType): T {
  if (type === MealViewType.MealPlanMeal) return record;
  const recipe = { ...record };
  for (const field of PLAN_MEAL_FIELDS) delete recipe[field];
  return recipe;
}

export type MealViewBar = 'logFavorite' | 'swapTo' | 'mealActions';

/** The bar at the foot of the recipe view; none for a preview. */
export function mealViewBar(type: MealViewType, planExpired: boolean): MealViewBar | null {
  switch (type) {
    case MealViewType.CompleteFavorite:
      return 'logFavorite';
    case MealViewType.SwapRecipe:
      return 'swapTo';
    case MealViewType.MealPlanMeal:
      return planExpired ? null : 'mealActions';
    default:
      return null;
  }
}

/** An open record that is not being replaced counts as a visit of the plan. */
export function countsAsVisit(
  record: Pick<PlanMealEntry, 'is_done' | 'is_skipped'> | undefined,
  mealToBeReplacedId: unknown,
): boolean {
  if (!record || record.is_done || record.is_skipped) return false;
  return mealToBeReplacedId === undefined || mealToBeReplacedId === null;
}

// The actions footer

export interface MealActionsFooterInput {
  /** The meal's day: a plan day "yyyy-MM-dd", or a history entry's UTC date-time. */
  date?: string | null;
  isFromPlan: boolean;
  isCompleted: boolean;
  isSkipped: boolean;
  hasRelatedCustomMeal: boolean;
}

export type MealActionsFooterForm =
  /** The meal time row and "Unmark as logged", which skips a meal logged as an edited one. */
  | { form: 'logged'; undo: 'done' | 'skip' }
  | { form: 'skipped' }
  | { form: 'actions'; swap: boolean; skip: boolean; log: boolean };

/**
 * A day after today allows no log or skip, a day before today no swap; skip and swap are for
 * meals of the plan only.
 */
export function mealActionsFooterForm(
  { date, isFromPlan, isCompleted, isSkipped, hasRelatedCustomMeal }: MealActionsFooterInput,
  now: Date = new Date(),
): MealActionsFooterForm {
  if (isCompleted) return { form: 'logged', undo: hasRelatedCustomMeal ? 'skip' : 'done' };
  if (isSkipped) return { form: 'skipped' };
  const day = mealDateInstant(date);
  const ahead = isAfter(day, now);
  const behind = !isSameDay(day, now) && isBefore(day, now);
  return { form: 'actions', swap: !behind && isFromPlan, skip: !ahead && isFromPlan, log: !ahead };
}

// Header and sections

type FactsRecord = Pick<PlanMealEntry, 'rating' | 'prep_time' | 'nutrition'>;

/** Rating, preparation time and calories; the time always, the others when set and not 0. */
export function mealFactItems(meal: FactsRecord, t: Translate): InfoItem[] {
  const items: InfoItem[] = [];
  const rating = Number(meal.rating);
  if (meal.rating && rating)
    items.push({ icon: 'star-full', label: formatNumber(toFixedFloat(rating)) });
  items.push({ icon: 'timer', label: `${meal.prep_time ?? 0} ${t('units:min')}` });
  const kcal = Number(meal.nutrition?.kcal);
  if (meal.nutrition?.kcal && kcal) {
    items.push({ icon: 'fire', label: `${formatNumber(Math.round(kcal))} ${t('units:kcal')}` });
  }
  return items;
}

/** A nutrient's figure: energy and glycemic index whole, the others with one decimal at most. */
export function nutrientShownValue(nutrition: RecipeNutrition | null | undefined, key: string) {
  const value = Number(nutrition?.[key] ?? 0);
  return toFixedFloat(value, RoundedNutritionMacros.has(key) ? 0 : 1);
}

export interface NutrientRow {
  key: string;
  label: string;
  value: string;
}

/** The nutritional value table: label and figure with its unit, in the table's order. */
export function nutrientRows(
  nutrition: RecipeNutrition | null | undefined,
  t: Translate,
): NutrientRow[] {
  return NutritionMacros.map(({ key, unit }) => {
    const figure = formatNumber(nutrientShownValue(nutrition, key));
    return {
      key,
      label: t(`nutrition:${key}`),
      value: unit ? `${figure} ${t(`units:${unit}`)}` : figure,
    };
  });
}

/**
 * A step starts at a run of digits, a full stop and a blank, perhaps after a blank and a line
 * break ("10. " starts step 10); the markers go, and so do empty pieces.
 */
const STEP_MARKER = / ?\r?\n?\d+\. /;

/** The steps of a recipe's instructions, numbered anew from 1; none unless it is a text. */
export function splitInstructionSteps(instructions: unknown): string[] | null {
  if (typeof instructions !== 'string') return null;
  return instructions
    .split(STEP_MARKER)
    .map((piece) => piece.trim())
    .filter((piece) => piece.length > 0);
}

export const MIN_SERVINGS = 1;
export const MAX_SERVINGS = 10;

/** Servings stay from 1 to 10. */
export const clampServings = (servings: number) =>
  Math.min(MAX_SERVINGS, Math.max(MIN_SERVINGS, Math.round(servings)));

// Logging a plan meal

export interface InitialLogTimeInput {
  /** An instant given by the opener. */
  dateToLogAt?: string | null;
  /** The meal's day. */
  mealDate?: string | null;
  mealType?: NutritionMealType | null;
  diarySettings?: DiarySettings | null;
}

/**
 * The time a log request sheet proposes: the given instant; none for a meal of today (the
 * picker starts at now); the diary's time for the meal type on the meal's weekday; else the meal
 * type's default hour on the meal's day.
 */
export function initialLogTime(
  { dateToLogAt, mealDate, mealType, diarySettings }: InitialLogTimeInput,
  defaultTime: (day: Date, mealType: NutritionMealType) => Date,
  now: Date = new Date(),
): Date | null {
  if (dateToLogAt) return new Date(dateToLogAt);
  const day = startOfDay(mealDateInstant(mealLocalDay(mealDate ?? null)));
  if (startOfDay(now).getTime() === day.getTime()) return null;
  // Without a type there is no hour of its own: the time of day of now.
  if (!mealType) return set(day, { hours: now.getHours(), minutes: now.getMinutes() });
  const weekday = getISODay(day);
  const reminder = diarySettings?.meals?.times.find(
    (time) =>
      time.meta !== null &&
      time.meta !== undefined &&
      'meal_type' in time.meta &&
      time.meta.meal_type === mealType &&
      time.frequency.includes(weekday),
  );
  if (reminder) return new Date(day.getTime() + reminder.time * 1000);
  return defaultTime(day, mealType);
}

export type MealActionKey = 'log' | 'skip' | 'swap' | 'copy';

export interface MealActionRow {
  key: MealActionKey;
  enabled: boolean;
}

/** The action sheet's rows: a settled meal only copies; the day decides the others. */
export function mealActionRows(
  meal: Pick<PlanMealEntry, 'is_done' | 'is_skipped'>,
  day: string | null | undefined,
  now: Date = new Date(),
): MealActionRow[] {
  const open = !meal.is_done && !meal.is_skipped;
  const moment = mealDateInstant(day);
  const notFuture = !isAfter(moment, now);
  const notPast = isSameDay(moment, now) || !isBefore(moment, now);
  return [
    { key: 'log', enabled: open && notFuture },
    { key: 'skip', enabled: open && notFuture },
    { key: 'swap', enabled: open && notPast },
    { key: 'copy', enabled: true },
  ];
}

export interface AddToPlanSlot<M> {
  type: NutritionMealType;
  meal: M;
  /** A done slot is shown complete and takes no press. */
  done: boolean;
}

/**
 * One slot per meal type of the meals per day (five unless the count names another row), each
 * with today's plan meal of that type; a type without one today is left out.
 */
export function addToPlanSlots<M extends Pick<PlanMealEntry, 'type' | 'is_done'>>(
  mealsPerDay: number,
  mealsOfToday: readonly M[],
): AddToPlanSlot<M>[] {
  const types = MealTypesByCountPerDay[mealsPerDay as 3 | 4 | 5] ?? MealTypesByCountPerDay[5];
  return types.flatMap((type) => {
    const meal = mealsOfToday.find((candidate) => candidate.type === type);
    return meal ? [{ type, meal, done: Boolean(meal.is_done) }] : [];
  });
}

/** "You have logged all meals" once every meal of today is done. */
export function addToPlanTitleKey(mealsOfToday: readonly Pick<PlanMealEntry, 'is_done'>[]) {
  return mealsOfToday.length > 0 && mealsOfToday.every((meal) => meal.is_done)
    ? 'favouritesView:allMealsLogged'
    : 'favouritesView:choseHowToLog';
}

// Cooking mode

export type CookingModeAction = { action: 'undo' } | { action: 'log'; enabled: boolean };

/** Under the steps: undo a logged meal, log a plan meal (not ahead of today), else nothing. */
export function cookingModeAction(
  meal: Pick<PlanMealEntry, 'is_done' | 'date'>,
  now: Date = new Date(),
): CookingModeAction | null {
  if (meal.is_done) return { action: 'undo' };
  if (!meal.date) return null;
  return { action: 'log', enabled: !isAfter(mealDateInstant(meal.date), now) };
}

// Feedback

/** A rating below 4 asks for reasons first; 4 and 5 are sent at once. */
export const ratingNeedsReasons = (rating: number) => rating > 0 && rating < 4;

/** A stored rating, a number or its text, as the star count; anything else is none. */
export function storedRating(rating: unknown): number {
  const value = Math.round(Number(rating));
  return Number.isFinite(value) && value >= 1 && value <= 5 ? value : 0;
}

export type MealPlanMessageState = 'prompt' | 'thanks' | null;

/** The plan feedback card: asked after the second visit, once per plan, never once expired. */
export function mealPlanMessageState({
  visits,
  answered,
  expired,
  thanked,
}: {
  visits: number;
  answered: boolean;
  expired: boolean;
  thanked: boolean;
}): MealPlanMessageState {
  if (visits > 1 && !answered && !expired) return 'prompt';
  if (thanked) return 'thanks';
  return null;
}
