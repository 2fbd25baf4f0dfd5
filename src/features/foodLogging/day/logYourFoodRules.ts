import { isScreenName } from '@/core/navigation/navigationService';
import { RouteName, type ScreenName } from '@/core/navigation/routeNames';
import { NutritionMealType } from '@/features/nutrition/enums';
import type { DatedIntakeHistoryEntry } from '@/features/nutrition/selectors';
import { appendCurrentTimeToDate } from '@/utils/dates';
import { formatDigits, parseDay } from '@/utils/timeBasics';

import { servingsOf } from '../helpers';
import type { LoggedMeal } from '../types';

export interface LogYourFoodSettings {
  date: string;
  isDiaryEntry?: boolean;
  /** ISO text of the moment new meals are logged at. */
  dateToLogAt: string;
  navigateToAfterSaving: ScreenName;
}

/** The route's parameters read as a link gives them: texts, or nothing at all. */
export function readLogYourFoodParams(
  params: Record<string, unknown> | undefined,
  now: Date = new Date(),
): LogYourFoodSettings {
  const given = params ?? {};
  const day = typeof given.date === 'string' ? parseDay(given.date) : new Date(NaN);
  const date = Number.isNaN(day.getTime())
    ? formatDigits(now, 'yyyy-MM-dd')
    : formatDigits(day, 'yyyy-MM-dd');
  const at = typeof given.dateToLogAt === 'string' ? new Date(given.dateToLogAt) : new Date(NaN);
  const dateToLogAt = Number.isNaN(at.getTime())
    ? appendCurrentTimeToDate(parseDay(date)).toISOString()
    : at.toISOString();
  const route = given.navigateToAfterSaving;
  const navigateToAfterSaving =
    typeof route === 'string' && isScreenName(route) ? route : RouteName.LogYourFood;
  const diary = given.isDiaryEntry === true || given.isDiaryEntry === 'true';
  return { date, isDiaryEntry: diary ? true : undefined, dateToLogAt, navigateToAfterSaving };
}

export type DayEntry = DatedIntakeHistoryEntry;

export function isLoggedMealEntry(entry: DayEntry): entry is DayEntry & LoggedMeal {
  return Object.prototype.hasOwnProperty.call(entry, 'is_custom_meal');
}

const SNACK_KEYS: readonly unknown[] = [
  NutritionMealType.MorningSnack,
  NutritionMealType.EveningSnack,
  null,
];

/** The entries a meal type card lists: the snack card takes both snacks and those without a type. */
export function entriesOfCard(entries: readonly DayEntry[], card: NutritionMealType): DayEntry[] {
  return entries.filter((entry) => {
    const key = 'meal_key' in entry ? entry.meal_key : undefined;
    if (card === NutritionMealType.MorningSnack) return SNACK_KEYS.includes(key);
    return key === card;
  });
}

/** A logged meal's calories for all its servings; a plan meal's recipe calories. */
export function entryCalories(entry: DayEntry): number {
  if (isLoggedMealEntry(entry)) return entry.calories * servingsOf(entry);
  return 'nutrition' in entry ? (entry.nutrition?.kcal ?? 0) : 0;
}

export function cardCalories(entries: readonly DayEntry[]): number {
  return Math.round(entries.reduce((sum, entry) => sum + entryCalories(entry), 0));
}
