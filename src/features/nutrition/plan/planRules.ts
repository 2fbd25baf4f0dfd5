// The meal plan tab's rules: which page the day view shows, when the tab loads the plan or asks
// for its start day, how a plan meal reads, and the dates of the week list, the date stepper
// and the PDF card.
import { addDays, format, isAfter, isBefore, isTomorrow, min, startOfDay } from 'date-fns';

import type { LoggedMeal } from '@/features/foodLogging/types';
import { convertStringToDate, DatePattern, getLocalDate } from '@/utils/time';
import type { DateString } from '@/utils/types';

import { NutritionPlanStatus } from '../enums';
import { getMealActionAvailabilityForDate, recipeLineId } from '../helpers';
import type { Diet, MealPlanMeal } from '../types';

/** The two modes of the plan: one day, or seven days from the range's start. */
export const MealPlanViewMode = { Day: 'day', Week: 'week' } as const;
export type MealPlanViewMode = (typeof MealPlanViewMode)[keyof typeof MealPlanViewMode];

/** The single thing the day view shows. */
export const DayView = {
  ChallengeCompleted: 'challengeCompleted',
  GenerationFailed: 'generationFailed',
  Generating: 'generating',
  Loading: 'loading',
  NoPlan: 'noPlan',
  PreferencesMissing: 'preferencesMissing',
  Expired: 'expired',
  NotStarted: 'notStarted',
  Plan: 'plan',
} as const;
export type DayView = (typeof DayView)[keyof typeof DayView];

export interface DayViewFacts {
  challengeCompleted: boolean;
  planType: string | null;
  startingDay: string | null;
  planStatus: string | null;
  generating: boolean;
  /** The busy flag "nutrition". */
  loading: boolean;
  preferencesSet: boolean;
  /** The host's expiry; a host that gives none never shows the expired page. */
  expired?: boolean;
  started: boolean;
  startedOnSelectedDay: boolean;
}

/**
 * The first match wins. A failed generation only counts while the plan is unknown; a running one
 * always does: a plan being remade keeps its type and start day, and its days have no meals yet.
 */
export function chooseDayView(facts: DayViewFacts): DayView {
  if (facts.challengeCompleted) return DayView.ChallengeCompleted;
  if (!facts.planType || !facts.startingDay) {
    if (facts.planStatus === NutritionPlanStatus.Failed) return DayView.GenerationFailed;
    if (facts.generating) return DayView.Generating;
    if (facts.loading) return DayView.Loading;
    return facts.preferencesSet ? DayView.NoPlan : DayView.PreferencesMissing;
  }
  if (facts.generating) return DayView.Generating;
  if (facts.expired) return DayView.Expired;
  if (!facts.started && !facts.startedOnSelectedDay) return DayView.NotStarted;
  return DayView.Plan;
}

/**
 * The tab loads the plan when it first shows unless the plan is known to start later, failed,
 * or today is already held.
 */
export function shouldLoadPlanOnFirstShow(facts: {
  started: boolean;
  planStatus: string | null;
  idsByDate: Record<string, unknown>;
  today: DateString;
}): boolean {
  const { started, planStatus, idsByDate, today } = facts;
  return (
    (started || planStatus !== NutritionPlanStatus.Done) &&
    planStatus !== NutritionPlanStatus.Failed &&
    !Object.prototype.hasOwnProperty.call(idsByDate, today)
  );
}

/** A ready first plan asks once for its start day, never while one is being made. */
export function isStartDayQuestionDue(facts: {
  planStatus: string | null;
  asked: boolean;
  generating: boolean;
}): boolean {
  return facts.planStatus === NutritionPlanStatus.Done && !facts.asked && !facts.generating;
}

const UTC_DATE_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

/**
 * The start day handed back to the tab, when it is one: the parameter can also come from a link,
 * and nothing else may move the plan.
 */
export function chosenStartDay(param: unknown): string | null {
  if (typeof param !== 'string' || !UTC_DATE_TIME.test(param)) return null;
  return Number.isNaN(new Date(`${param.replace(' ', 'T')}Z`).getTime()) ? null : param;
}

export interface PlanMealState {
  /** The recipe was logged with its ingredients changed. */
  edited: boolean;
  /** Another meal was logged in the recipe's place. */
  replaced: boolean;
  logged: boolean;
  skipped: boolean;
}

/** A logged meal made from the recipe keeps some of its lines; one of other foods keeps none. */
function madeFromRecipe(meal: Pick<MealPlanMeal, 'ingredients'>, loggedMeal: LoggedMeal) {
  const lines = new Set((meal.ingredients ?? []).map((line) => recipeLineId(line.ingredient_id)));
  return (loggedMeal.ingredients ?? []).some((item) => lines.has(String(item.meta?.id)));
}

export function planMealState(
  meal: Pick<MealPlanMeal, 'is_done' | 'is_skipped' | 'ingredients'>,
  loggedMeal: LoggedMeal | undefined,
): PlanMealState {
  const skipped = Boolean(meal.is_skipped);
  const stoodInFor = Boolean(loggedMeal) && skipped;
  const edited = stoodInFor && madeFromRecipe(meal, loggedMeal!);
  return {
    edited,
    replaced: stoodInFor && !edited,
    logged: Boolean(meal.is_done) || stoodInFor,
    skipped,
  };
}

/** What a logged meal gave: its calories are those of one serving. */
export const loggedMealCalories = (loggedMeal: LoggedMeal) =>
  loggedMeal.calories * (loggedMeal.serving_size || 1);

/** "breakfastDoneMealCard": the type, then "Done" or "Skipped" when so, then "MealCard". */
export function mealCardTestId(type: string | undefined, state: PlanMealState): string {
  const mark = state.logged ? 'Done' : state.skipped ? 'Skipped' : '';
  return `${type ?? ''}${mark}MealCard`;
}

/** Where the "Completed & Skipped meals" heading stands: before the first settled meal. */
export function completedHeadingIndex(meals: Pick<MealPlanMeal, 'is_done' | 'is_skipped'>[]) {
  return meals.findIndex((meal) => meal.is_done || meal.is_skipped);
}

/** The diet of the user's plan is listed once, first and apart; without a plan none is. */
export function dietSections(
  diets: Diet[],
  hasPlan: boolean,
  planDiet: string | null,
): { active: Diet | null; others: Diet[] } {
  const active = hasPlan ? (diets.find((diet) => diet.key === planDiet) ?? null) : null;
  return { active, others: active ? diets.filter((diet) => diet !== active) : diets };
}

/** The title of a plan that starts later, by its first local day. */
export function notStartedTitle(startingDayUtc: string | null) {
  const day = startingDayUtc ? getLocalDate(startingDayUtc) : null;
  const tomorrow = day !== null && isTomorrow(day);
  return {
    key: tomorrow ? 'nutritionView:mealPlanStartsTomorrow' : 'nutritionView:mealPlanStartsAt',
    day,
  };
}

/** The meal buttons of a day, judged at its local midnight: a day yet to begin is the future. */
export function mealFooterAvailability(selectedDay: DateString) {
  return getMealActionAvailabilityForDate(startOfDay(convertStringToDate(selectedDay)));
}

export interface PlanWindow {
  start: Date;
  end: Date;
}

const WEEK_DAYS = 7;
const dayOf = (date: Date) => startOfDay(date);

export type EndNoteKey = 'nutritionView:endOfPlanNote' | 'nutritionView:endOfContinuousPlanNote';

/** The notes at the beginning and the end of the week list. */
export function weekNotes(facts: {
  window: PlanWindow | null;
  rangeStart: Date;
  hasChallenge: boolean;
  now?: Date;
}): { beginning: boolean; end: EndNoteKey | null } {
  const { window, hasChallenge } = facts;
  if (!window) return { beginning: false, end: null };
  const rangeStart = dayOf(facts.rangeStart);
  const windowStart = dayOf(window.start);
  const beginning =
    isBefore(window.start, dayOf(facts.now ?? new Date())) && !isAfter(rangeStart, windowStart);
  const lastDay = dayOf(window.end);
  const endInRange =
    !isBefore(lastDay, rangeStart) && isBefore(lastDay, addDays(rangeStart, WEEK_DAYS));
  let end: EndNoteKey | null = null;
  if (endInRange) {
    end = hasChallenge ? 'nutritionView:endOfPlanNote' : 'nutritionView:endOfContinuousPlanNote';
  }
  return { beginning, end };
}

/** What the date stepper shows: the range's start in week mode, the selected day otherwise. */
export function dateSwitcherSelection(facts: {
  displayWeeks: boolean;
  selectedDay: DateString;
  rangeStart: Date;
}): Date {
  return facts.displayWeeks
    ? dayOf(facts.rangeStart)
    : startOfDay(convertStringToDate(facts.selectedDay));
}

/** The day view follows a new day only while the plan covers it. */
export function isWithinWindow(window: PlanWindow | null, moment: Date = new Date()): boolean {
  return Boolean(window) && !isBefore(moment, window!.start) && !isAfter(moment, window!.end);
}

/** The generating card asks again this often. */
export function generatingPollInterval(devPanel: boolean): number {
  return devPanel ? 3000 : 60000;
}

const dayText = (date: Date): DateString => format(date, DatePattern);

/**
 * The PDF card's calendar: the plan's window as its limits and a week proposed, from today
 * once the plan has started (not past its end), from its first day before.
 */
export function pdfDateRange(facts: { started: boolean; window: PlanWindow; now?: Date }) {
  const { started, window } = facts;
  const from = started ? dayOf(facts.now ?? new Date()) : dayOf(window.start);
  const weekEnd = addDays(from, WEEK_DAYS - 1);
  const to = started ? min([weekEnd, dayOf(window.end)]) : weekEnd;
  return {
    minDate: dayText(window.start),
    maxDate: dayText(window.end),
    selectedDates: { starting: dayText(from), ending: dayText(to) },
  };
}
