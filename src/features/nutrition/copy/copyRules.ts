// The copy screen's rules as plain functions: which meals a copy may go to, their labels, what
// the button says, what is sent and when the shopping list is asked about.
import type { DayMeals } from '../selectors';
import { isSnackType } from '../special/specialRules';
import type { MealPlanMeal } from '../types';

type Id = number | string;

/** Open meals of the copied type; both snacks count as one type. */
export function isEligibleMeal(meal: MealPlanMeal, mealType: string | undefined): boolean {
  if (meal.is_done || meal.is_skipped) return false;
  if (isSnackType(mealType)) return isSnackType(meal.type);
  return meal.type === mealType;
}

export interface CopyDayCard {
  date: string;
  meals: MealPlanMeal[];
}

/**
 * The days with meals a copy may go to, in date order, and whether their rows carry the meal
 * type: snacks do when any shown day has both, which would otherwise read as two equal rows.
 */
export function copyDayCards(
  days: readonly DayMeals[],
  mealType: string | undefined,
): { cards: CopyDayCard[]; showLabels: boolean } {
  const cards = days
    .map((day) => ({
      date: day.date,
      meals: day.meals.filter((meal) => isEligibleMeal(meal, mealType)),
    }))
    .filter((day) => day.meals.length > 0);
  const showLabels = isSnackType(mealType) && cards.some((day) => day.meals.length > 1);
  return { cards, showLabels };
}

/** A meal that already holds the recipe is shown ticked and is never sent. */
export function holdsRecipe(meal: MealPlanMeal, recipeId: Id | null | undefined): boolean {
  return recipeId !== null && recipeId !== undefined && String(meal.recipe_id) === String(recipeId);
}

/** Ticks a meal, or takes it out, keeping the tick order. */
export function toggleChosen(chosen: readonly Id[], id: Id): Id[] {
  return chosen.some((each) => String(each) === String(id))
    ? chosen.filter((each) => String(each) !== String(id))
    : [...chosen, id];
}

export function copyButtonText(t: (key: string) => string, count: number): string {
  const text = t('copyMealView:copyActionButton');
  return count > 0 ? `${text} (${count})` : text;
}

/** The list is offered an update only when it covers a day of a changed meal. */
export function listCoversChangedDay(
  listDates: readonly string[] | undefined,
  changedDates: readonly (string | null | undefined)[],
): boolean {
  if (!listDates?.length) return false;
  return changedDates.some((date) => !!date && listDates.includes(date));
}
