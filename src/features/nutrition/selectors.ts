/*
 * Derives from the nutrition state what the app shows of the meal plan: its window and expiry, the
 * meals of a day or range, energy totals, challenge progress and intake history. Plain reads of
 * the slice feed the derived selectors, many of them memoised with createSelector. Dates from the
 * server are UTC texts while days are local, so planStartOf turns the start into a local midnight,
 * and the started, expired, active and challenge checks all measure from it. Meals are held once
 * by id and listed per day by id, and mealsOfDay joins the two.
 */
import { createSelector } from '@reduxjs/toolkit';
import {
  differenceInCalendarDays,
  eachDayOfInterval,
  format,
  isAfter,
  max,
  min,
  startOfDay,
} from 'date-fns';

import { appOpenedTime } from '@/core/store/app/selectors';
import type { RootState } from '@/core/store/types';
import type { LoggedMeal } from '@/features/foodLogging/types';
import { getAnswers as getQuizAnswers } from '@/features/quiz/selectors';
import { shouldEnableContinuousMealPlan } from '@/features/toggles/selectors';
import { getInfo } from '@/features/user/selectors';
import {
  addDaysToDate,
  convertStringToDate,
  DatePattern,
  formatDate,
  getLocalDate,
  utcToLocal,
} from '@/utils/time';
import { toFixedFloat } from '@/utils/units';

import { RegularMealPlanDurationDays } from './constants';
import { isChallenge, NutritionPlanStatus } from './enums';
import { calculatePlanDatesInterval, getRoundedNutrientValue } from './helpers';
import type { ExcludedIngredient, IntakeHistoryEntry, MealPlanMeal, QuizOption } from './types';

/**
 * Ids occur as numbers and as texts, so comparisons between them go through String.
 */
type Id = number | string;

export interface NutritionProgress {
  /** Meals done on the day the app last came to the foreground; unset when none was counted. */
  current?: number;
  /**
   * The profile's meals per day, or the default of 5; not the number of meals loaded for that day.
   */
  total: number;
}

export interface DayMeals {
  date: string;
  meals: MealPlanMeal[];
}

/**
 * For each nutrient, intake is what the day's meals plan in total and consumed is the share of the
 * meals marked done.
 */
export type NutritionIntakeGoals = Record<
  'kcal' | 'carbs' | 'protein' | 'fat',
  { consumed: number; intake: number }
>;

/** A history entry with its local date-time and day. */
export type DatedIntakeHistoryEntry = IntakeHistoryEntry & { date: string; dateShort: string };

const DEFAULT_MEALS_PER_DAY = 5;
/**
 * Also fixes the end of the window shown before a plan starts, whatever the plan's own length.
 */
const CHALLENGE_DAYS = 28;

/**
 * Formats the local day the way the keys of idsByDate and progressByDate are written; another
 * pattern would make those lookups miss.
 */
const dayKey = (date: Date) => format(date, DatePattern);
const todayKey = () => dayKey(new Date());

const getNutrition = (state: RootState) => state.nutrition;

// Plain reads

export const getNutritionSettings = (state: RootState) => getNutrition(state).settings;
export const getNutritionSettingsQuizQuestions = (state: RootState) =>
  getNutrition(state).settingsQuizQuestions;
/**
 * The stored value as it is. getPlanStartDay adds the rule that no start counts before a plan was
 * generated.
 */
export const getStartingDay = (state: RootState) => getNutrition(state).startingDay;
export const getPlanType = (state: RootState) => getNutrition(state).planType;
export const getPlanStatus = (state: RootState) => getNutrition(state).planStatus;
export const getMealPlanRequestId = (state: RootState) => getNutrition(state).mealPlanRequestId;
export const getChallenge = (state: RootState) => getNutrition(state).challenge;
export const getMealsById = (state: RootState) => getNutrition(state).meals.byId;
/**
 * Day key to the ids of that day's meals. A day without a key is not loaded.
 */
export const getMealIdsByDate = (state: RootState) => getNutrition(state).meals.idsByDate;
export const getAllGlucoseIngredients = (state: RootState) =>
  getNutrition(state).glucoseIngredientsList;
export const getPredefinedMealFeedback = (state: RootState) =>
  getNutrition(state).predefinedMealFeedback;
export const getPredefinedMealPlanFeedback = (state: RootState) =>
  getNutrition(state).predefinedMealPlanFeedback;
export const getNutritionProgressByDate = (state: RootState) => getNutrition(state).progressByDate;
export const getSelectedDateRangeISO = (state: RootState) => getNutrition(state).selectedDateRange;
export const isGeneratingFirstTime = (state: RootState) => getNutrition(state).mealPlanGeneration;
export const isPlanRegenerating = (state: RootState) => getNutrition(state).mealPlanRegeneration;

const getMiscByRecipeId = (state: RootState) => getNutrition(state).meals.miscByRecipeId;
const getCalorieIntake = (state: RootState) => getNutrition(state).calorieIntake;
const getGenerationDateUtc = (state: RootState) => getNutrition(state).mealPlanGenerationDate;

// Reads with a default or a parameter

export const getSelectedDate = (state: RootState) => getNutrition(state).selectedDate || todayKey();

/**
 * Memoised so that the two Date objects stay the same while the stored range does;
 * getSelectedDateRangeMeals takes them as an input and would otherwise recompute on every call.
 */
export const getSelectedDateRange = createSelector([getSelectedDateRangeISO], (range) => ({
  start: convertStringToDate(range.start),
  end: convertStringToDate(range.end),
}));

/**
 * One shared array, because a new [] on each read would look like a change to useSelector and
 * render the component again.
 */
const NO_MEDICATIONS: unknown[] = [];
export const getMedicationsList = (state: RootState) =>
  getNutrition(state).medicationsList ?? NO_MEDICATIONS;

/**
 * Object.values builds a new array each time, so the result is memoised on the settings.
 */
export const getExcludedCustomIngredients = createSelector(
  [getNutritionSettings],
  (settings): ExcludedIngredient[] => Object.values(settings?.excluded_custom_ingredients ?? {}),
);

/** True while the server has not said. */
export const getMealPlanPreferencesSet = (state: RootState) =>
  getNutrition(state).mealPlanPreferencesSet ?? true;

/**
 * Without an update date this falls back to the raw UTC text, not to the local one of
 * getGenerationDate.
 */
export const getMealPlanLastUpdateDate = (state: RootState) =>
  getNutrition(state).mealPlanLastUpdateDate || getGenerationDateUtc(state);

/** The generation date as a local "yyyy-MM-dd HH:mm:ss" text. */
export const getGenerationDate = (state: RootState): string | null => {
  const date = getGenerationDateUtc(state);
  return date ? utcToLocal(date) : null;
};

export const getMealsPerDay = (state: RootState): number => {
  // A missing profile or field gives NaN, and null or an empty text gives 0; all of these lead to
  // the default. The text '4' gives 4.
  const count = Number(getInfo(state)?.meals_per_day);
  return Number.isFinite(count) && count !== 0 ? count : DEFAULT_MEALS_PER_DAY;
};

/**
 * The default of 5 meals counts as having snacks too.
 */
export const hasSnacksInPlan = (state: RootState) => getMealsPerDay(state) > 3;

export const isGenerating = createSelector(
  [isGeneratingFirstTime, isPlanRegenerating],
  (generation, regeneration) => generation || regeneration,
);

/**
 * Either a generation date or a plan type is enough to make this false.
 */
export const isRequestingMealPlanFirstTime = createSelector(
  [getGenerationDateUtc, getPlanType],
  (generationDate, planType) => !generationDate && !planType,
);

export const hasNutritionPlan = (state: RootState) =>
  Boolean(getPlanType(state)) && getPlanStatus(state) !== NutritionPlanStatus.Failed;

export const hasChallenge = (state: RootState) => {
  const challenge = getChallenge(state);
  return Boolean(challenge) && isChallenge(challenge);
};

/**
 * Tests for an own key, so an id that matches an inherited name such as "constructor" is not taken
 * for a meal.
 */
export const isMealFromPlan = (mealId: Id) => (state: RootState) =>
  Object.prototype.hasOwnProperty.call(getMealsById(state), mealId);

/**
 * Undefined means nothing is stored for the recipe, which differs from a stored false.
 */
export const getMealFavoriteStatus =
  (recipeId: Id) =>
  (state: RootState): boolean | undefined =>
    getMiscByRecipeId(state)[recipeId]?.isFavorite;

export const getMealClientRating = (recipeId: Id) => (state: RootState) =>
  getMiscByRecipeId(state)[recipeId]?.clientRating;

export const getIngredientData = (id: Id) => (state: RootState) =>
  getNutrition(state).ingredientsById[id];

export const getNutritionProgressOnDate = (date: string) => (state: RootState) =>
  getNutritionProgressByDate(state)[date];

export const getMealIdsOfDate = (state: RootState, date: string) => getMealIdsByDate(state)[date];

// Plan start, length and window

/** The plan's first day as the server's UTC text; null before a plan was generated. */
export const getPlanStartDay = (state: RootState): string | null => {
  const generationDate = getGenerationDateUtc(state);
  // Comes before the starting day is read, so a stored starting day without a generated plan does
  // not count as a start.
  if (!generationDate) return null;
  return getStartingDay(state) || generationDate;
};

export const getPlanDaysCount = (state: RootState): number => {
  const count = getNutrition(state).planDaysCount;
  // A length of 0 or null falls back to the regular one, as does any length while the continuous
  // plan is switched off.
  return shouldEnableContinuousMealPlan(state) && count ? count : RegularMealPlanDurationDays;
};

/** Local midnight of the plan's first day; without one, today's. */
function planStartOf(state: RootState): Date {
  const start = getPlanStartDay(state);
  // The UTC text becomes local time first and is cut to midnight after that: "2026-03-01 23:00:00"
  // is 2 March in Berlin but 1 March in Los Angeles. With today as the fallback, today is day 0,
  // so callers that must tell "no plan" apart have to check getPlanStartDay themselves.
  return startOfDay(start ? getLocalDate(start) : new Date());
}

/**
 * Counts calendar days, not spans of 24 hours, so a change to summer time does not shift it. The
 * first day is 0 and earlier days are negative.
 */
const daysFromPlanStart = (state: RootState, day: Date) =>
  differenceInCalendarDays(day, planStartOf(state));

/**
 * Without a plan the start is today's midnight, so this is true for practically the whole day.
 */
export const isMealPlanStarted = (state: RootState) => isAfter(new Date(), planStartOf(state));

export const isMealPlanExpired = (state: RootState) => {
  // The check for a start day is needed because isMealPlanStarted alone does not rule out a
  // missing plan.
  if (!getPlanStartDay(state) || !isMealPlanStarted(state)) return false;
  // Days count from 0, so a 28-day plan is on its last day at 27 and expired from 28.
  return daysFromPlanStart(state, new Date()) > getPlanDaysCount(state) - 1;
};

export const isMealPlanActiveOnDate = (date: string) => (state: RootState) => {
  if (!hasNutritionPlan(state)) return false;
  const days = daysFromPlanStart(state, convertStringToDate(date));
  // Both ends are included: 0 is the first day and 27 the last of a 28-day plan.
  return days >= 0 && days <= getPlanDaysCount(state) - 1;
};

export const isPlanStartedOnSelectedDay = (state: RootState) =>
  daysFromPlanStart(state, convertStringToDate(getSelectedDate(state))) >= 0;

// Depends on the start and length only, so the window stays put until one of them changes.
export const getPlanDatesInterval = createSelector(
  [getPlanStartDay, getPlanDaysCount],
  (startDay, days) => calculatePlanDatesInterval(startDay, days),
);

export const getPlanDatesWithStartingInterval = createSelector(
  [getPlanStartDay, isMealPlanStarted, getPlanDatesInterval, getGenerationDate],
  (startDay, started, interval, generationDate) => {
    if (!startDay) return null;
    if (started) return interval;
    // A start day implies a generation date, so generationDate is not null here. The window runs
    // from the moment of generation to 27 days after the first day, which lets the coming days be
    // shown before the plan begins.
    return {
      start: convertStringToDate(generationDate),
      end: addDaysToDate(getLocalDate(startDay), CHALLENGE_DAYS - 1),
    };
  },
);

/** Whether every plan day of the range is loaded with its meals. */
export const areMealsForDateRangeAvailable = (
  state: RootState,
  range: { start: Date; end: Date },
): boolean => {
  const window = getPlanDatesWithStartingInterval(state);
  if (!window) return false;
  // Cuts the range to the plan's window, so days outside the plan cannot make it count as not
  // loaded.
  const from = max([window.start, range.start]);
  const to = min([window.end, range.end]);
  // A range that misses the window holds no plan day and counts as not available. The window may
  // open partway through a day, at the generation time, so from is taken back to midnight for the
  // comparison.
  if (isAfter(startOfDay(from), to)) return false;
  const idsByDate = getMealIdsByDate(state);
  return eachDayOfInterval({ start: from, end: to }).every(
    (day) => (idsByDate[dayKey(day)]?.length ?? 0) > 0,
  );
};

// Meals of days

function mealsOfDay(
  byId: Record<string, MealPlanMeal>,
  idsByDate: Record<string, Id[]>,
  date: string,
): MealPlanMeal[] {
  // An unloaded day gives an empty list, and ids without a stored meal are left out.
  return (idsByDate[date] ?? []).map((id) => byId[id]).filter(Boolean);
}

/**
 * A step of its own, so that getSelectedDateMeals receives the same array, and returns the same
 * list, until the meals, the ids or the date change.
 */
const getSelectedDayMealsInStoredOrder = createSelector(
  [getMealsById, getMealIdsByDate, getSelectedDate],
  mealsOfDay,
);

const isOpen = (meal: MealPlanMeal) => !meal.is_done && !meal.is_skipped;

/** The selected day's meals, open ones first, each group in stored order. */
export const getSelectedDateMeals = createSelector([getSelectedDayMealsInStoredOrder], (meals) => [
  ...meals.filter(isOpen),
  ...meals.filter((meal) => !isOpen(meal)),
]);

/**
 * Takes the day from the clock, not from the selected date, and keeps the stored order.
 */
export const getMealsOfToday = createSelector(
  [getMealsById, getMealIdsByDate, () => todayKey()],
  mealsOfDay,
);

/**
 * The number of meals loaded for today, which can differ from the profile's getMealsPerDay.
 */
export const getTodayMealsPerDay = (state: RootState) => getMealsOfToday(state).length;

function mealsByDateRange(
  byId: Record<string, MealPlanMeal>,
  idsByDate: Record<string, Id[]>,
  start: Date,
  end: Date,
): DayMeals[] {
  // eachDayOfInterval does not return an empty list for a reversed range: depending on its version
  // it throws or lists the days backwards.
  if (isAfter(start, end)) return [];
  // A loaded day without meals stays in the result with an empty list; a day that is not loaded is
  // dropped.
  return eachDayOfInterval({ start, end })
    .map(dayKey)
    .filter((date) => Object.prototype.hasOwnProperty.call(idsByDate, date))
    .map((date) => ({ date, meals: mealsOfDay(byId, idsByDate, date) }));
}

/**
 * Builds a new array on each call. getSelectedDateRangeMeals is the memoised form for the selected
 * range.
 */
export const getMealsByDateRange = (state: RootState, start: Date | string, end: Date | string) =>
  mealsByDateRange(
    getMealsById(state),
    getMealIdsByDate(state),
    convertStringToDate(start),
    convertStringToDate(end),
  );

export const getSelectedDateRangeMeals = createSelector(
  [getMealsById, getMealIdsByDate, getSelectedDateRange],
  (byId, idsByDate, range) => mealsByDateRange(byId, idsByDate, range.start, range.end),
);

const GOAL_KEYS = ['kcal', 'carbs', 'protein', 'fat'] as const;

/** Planned and eaten energy and macros of the selected day; skipped meals count as planned. */
export const getSelectedDateNutritionIntakeGoals = createSelector(
  [getSelectedDateMeals],
  (meals): NutritionIntakeGoals => {
    // Built anew on every run because the loops below write into it.
    const goals = Object.fromEntries(
      GOAL_KEYS.map((key) => [key, { consumed: 0, intake: 0 }]),
    ) as NutritionIntakeGoals;
    for (const meal of meals) {
      for (const key of GOAL_KEYS) {
        // A nutrient the meal lacks counts as 0. Each value passes through the shared rounding
        // before it is added.
        const value = getRoundedNutrientValue(key, meal.nutrition?.[key] ?? 0) as number;
        goals[key].intake += value;
        if (meal.is_done) goals[key].consumed += value;
      }
    }
    // Rounds the sums as well, since adding decimals leaves remainders: 40.04 + 20.03 shows as
    // 60.1. Energy is shown whole.
    for (const key of GOAL_KEYS) {
      const digits = key === 'kcal' ? 0 : 1;
      goals[key] = {
        consumed: toFixedFloat(goals[key].consumed, digits),
        intake: toFixedFloat(goals[key].intake, digits),
      };
    }
    return goals;
  },
);

/**
 * Follows the selected day, because the goals it reads are those of getSelectedDateMeals.
 */
export const getTodayNutritionGoal = createSelector(
  [getSelectedDateNutritionIntakeGoals],
  (goals) => goals.kcal.intake,
);

/**
 * The opening time decides the day, in local time: 23:30 UTC on 10 March reads the count of the
 * 11th in Berlin.
 */
export const getTodaysNutritionProgress = createSelector(
  [getNutritionProgressByDate, appOpenedTime, getMealsPerDay],
  (progressByDate, openedAt, total): NutritionProgress => ({
    current: progressByDate[dayKey(convertStringToDate(openedAt))],
    total,
  }),
);

// Challenge

export const getChallengeCompletedDaysCount = (state: RootState): number => {
  // Equals the number of plan days before today, and each of them counts as completed without a
  // look at the stored results.
  const days = daysFromPlanStart(state, new Date());
  if (days < 0) return 0;
  const todayDone = getNutrition(state).challengeResults.completedDays.includes(todayKey());
  // Only today has to be marked. On the 28th day, 27 days have passed and a marked today makes 28.
  return days + (todayDone ? 1 : 0);
};

/**
 * Completed on the last day once today is marked, or without that mark as soon as the plan has
 * expired.
 */
export const isChallengeCompleted = createSelector(
  [hasChallenge, isMealPlanExpired, getChallengeCompletedDaysCount],
  (challenge, expired, completedDays) => challenge && (expired || completedDays >= CHALLENGE_DAYS),
);

// Intake history

const hasOlderKindMeta = (entry: IntakeHistoryEntry) =>
  Boolean(entry.meta?.size || entry.meta?.healthiness);

/**
 * The other history selectors build on this one, so entries with a size or healthiness in their
 * meta appear in none of them. A history not yet loaded gives an empty list.
 */
export const getMealsHistory = createSelector([getCalorieIntake], (history) =>
  (history ?? []).filter((entry) => !hasOlderKindMeta(entry)),
);

/**
 * The presence of the key decides, not its value: an entry with is_custom_meal set to false is a
 * logged meal too.
 */
const isLoggedMeal = (entry: IntakeHistoryEntry): entry is LoggedMeal =>
  Object.prototype.hasOwnProperty.call(entry, 'is_custom_meal');

/** The history by local day: days newest first, a day's entries earliest first. */
export const getNutritionHistoryByDate = createSelector([getMealsHistory], (history) => {
  const dated: DatedIntakeHistoryEntry[] = history.map((entry) => {
    // Logged meals carry an ISO datetime and plan meals a UTC date text. Both become local text
    // that starts with the day, so the first ten characters give the day key.
    const date = isLoggedMeal(entry)
      ? formatDate(entry.datetime)
      : utcToLocal((entry as { date?: string }).date);
    return { ...entry, date, dateShort: date.slice(0, 10) };
  });
  // Comparing as text gives time order because the parts run from year to minute at fixed width.
  // The array is fresh from map, so sorting it leaves the stored history alone.
  dated.sort((a, b) =>
    a.dateShort === b.dateShort
      ? a.date.localeCompare(b.date)
      : b.dateShort.localeCompare(a.dateShort),
  );
  const byDay: Record<string, DatedIntakeHistoryEntry[]> = {};
  // Day keys keep the order in which they are added, so the sorted list carries its order over to
  // the days and to the entries within each.
  for (const entry of dated) (byDay[entry.dateShort] ??= []).push(entry);
  return byDay;
});

/** The logged meals that stand in for plan meals, by their id. */
export const getCustomMealsById = createSelector(
  [getMealsById, getMealsHistory],
  (byId, history): Record<string, LoggedMeal> => {
    // Collects the ids as text, since a meal may refer to 500 while the entry holds "500" or the
    // reverse. Null, undefined and empty references are skipped.
    const related = new Set(
      Object.values(byId)
        .map((meal) => meal.related_custom_meal_id)
        .filter((id) => id !== null && id !== undefined && id !== '')
        .map(String),
    );
    const result: Record<string, LoggedMeal> = {};
    for (const entry of history) {
      if (related.has(String(entry.id))) result[entry.id] = entry as LoggedMeal;
    }
    return result;
  },
);

/**
 * Each call makes a new selector with its own cache, so keep the returned one to profit from it;
 * the map underneath is shared.
 */
export const getCustomMealOfId = (customMealId: Id | null | undefined) =>
  createSelector([getCustomMealsById], (meals) =>
    customMealId === null || customMealId === undefined ? undefined : meals[customMealId],
  );

/** A plan meal by id, else the history entry with that id. */
export const getMealOfId =
  (mealId: Id) =>
  (state: RootState): MealPlanMeal | IntakeHistoryEntry | undefined =>
    getMealsById(state)[mealId] ??
    getMealsHistory(state).find((entry) => String(entry.id) === String(mealId));

// Weekly special

export const shouldShowSpecialRecipeBanner = createSelector(
  [
    (state: RootState) => getNutrition(state).dismissedSpecialRecipeId,
    getMealsById,
    (_state: RootState, recipeId: Id) => recipeId,
  ],
  (dismissed, byId, recipeId) =>
    String(dismissed) !== String(recipeId) &&
    // Recipes stored under their own id are no plan meals.
    !Object.values(byId).some(
      (meal) =>
        String(meal.recipe_id) === String(recipeId) && String(meal.id) !== String(meal.recipe_id),
    ),
);

// Settings questionnaire

function conditionHolds(expected: unknown, value: unknown): boolean {
  // Compares strictly, so the text "4" does not match an expected 4.
  return Array.isArray(expected) ? expected.includes(value) : expected === value;
}

/** Question key to its options by value, for the questions whose conditions hold. */
export const getNutritionSettingsQuizOptionsByKey = createSelector(
  [getNutritionSettingsQuizQuestions, getQuizAnswers, getNutritionSettings],
  (questions, answers, settings) => {
    const result: Record<string, Record<string, QuizOption>> = {};
    for (const question of questions ?? []) {
      // A question without a condition is kept; otherwise every key must match. A quiz answer
      // comes before the stored setting, but an empty or otherwise falsy answer gives way to it:
      // '' with a setting of 4 is tested as 4.
      const condition = question.condition;
      const holds =
        !condition ||
        Object.entries(condition).every(([key, expected]) =>
          conditionHolds(expected, answers?.[key] || settings?.[key]),
        );
      if (!holds) continue;
      // Numeric option values become text keys, and of two options with the same value the later
      // one stays.
      result[question.key] = Object.fromEntries(
        (question.options ?? []).map((option) => [String(option.value), option]),
      );
    }
    return result;
  },
);
