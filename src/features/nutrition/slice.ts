/*
 * Keeps the meal plan, the settings and the intake history in one Redux Toolkit slice. Plan
 * replies are flattened into meals by id, a list of meal ids per day and marks per recipe; a full
 * reply replaces the days, while added days are laid over them. Local changes find a meal by its
 * id, stamp the time of the change and, in a challenge plan, recount that day's completion. A
 * second group of actions has empty reducers and only carries a payload and meta for a worker to
 * act on. The exported reducer is wrapped so that the state persists, apart from the selected day
 * and week.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { addDays, startOfDay } from 'date-fns';

import { persistReducer } from '@/core/store/persist';
import type { ActionMeta } from '@/core/store/actionMeta';
import type {
  IngredientData,
  LoggedMeal,
  LoggedMealRequest,
  MealTemplateData,
  MealTemplateRequest,
} from '@/features/foodLogging/types';
import { convertStringToDate, DatePattern, formatDigits, getTodayUTC } from '@/utils/timeBasics';

import { isChallenge, type NutritionPlanStatus } from './enums';
import type {
  ExcludedIngredient,
  GlucoseIngredient,
  IntakeHistoryEntry,
  MealPlan,
  MealPlanDay,
  MealPlanMeal,
  NutritionSettingsData,
  PredefinedFeedback,
  Recipe,
  RecipeMisc,
  SettingsQuizQuestion,
} from './types';

/**
 * As record keys, 4 and "4" reach the same entry, because object keys are text. Under `===` they
 * differ, which matters where lists are searched, as in the history branch of `setMealDone`.
 */
type Id = number | string;

export interface NutritionState {
  /**
   * `byId` and `idsByDate` belong together: a full plan reply resets both, so a day does not list
   * ids whose meals were dropped. `miscByRecipeId` outlives such a reply.
   */
  meals: {
    /** Plan meals by id; also recipes stored under their recipe id. */
    byId: Record<string, MealPlanMeal>;
    /** "yyyy-MM-dd" to the day's meal ids, in the server's order. */
    idsByDate: Record<string, Id[]>;
    /**
     * Keyed by recipe, so all meals of one recipe share a favourite flag and a rating. An entry
     * created by a single rating or favourite action holds just that member.
     */
    miscByRecipeId: Record<string, RecipeMisc>;
  };
  ingredientsById: Record<string, IngredientData>;
  glucoseIngredientsList: GlucoseIngredient[];
  planType: string | null;
  planStatus: NutritionPlanStatus | null;
  planDaysCount: number | null;
  /** UTC date-time text of the plan's first day. */
  startingDay: string | null;
  settings: NutritionSettingsData | null;
  settingsQuizQuestions: SettingsQuizQuestion[] | null;
  /** "yyyy-MM-dd" of the day view; null reads as today. Not persisted. */
  selectedDate: string | null;
  /** The week view's range as ISO 8601 texts. Not persisted. */
  selectedDateRange: { start: string; end: string };
  /** Unset until a plan reply says. */
  mealPlanPreferencesSet?: boolean;
  /**
   * Stored as the server sent it and not interpreted in this slice; a missing value becomes null.
   */
  mealPlanGeneration: unknown;
  mealPlanGenerationDate: string | null;
  mealPlanRegeneration: unknown;
  /** UTC "yyyy-MM-dd HH:mm:ss" of the last change this device made to the plan. */
  mealPlanLastUpdateDate: string | null;
  /**
   * Can hold a text that is not a challenge, such as 'keto'. `isChallengePlan` decides whether
   * days are counted, not the mere presence of a value.
   */
  challenge: string | null;
  /**
   * A date can occur more than once, so the length of the list is not a count of distinct days.
   */
  challengeResults: { completedDays: string[] };
  mealPlanRequestId: Id | null;
  /**
   * Null until a history is stored, or until `setMealDone` meets an id outside the plan, which
   * leaves an empty list.
   */
  calorieIntake: IntakeHistoryEntry[] | null;
  medicationsList: unknown[];
  predefinedMealFeedback: PredefinedFeedback[];
  predefinedMealPlanFeedback: PredefinedFeedback[];
  /** Completed meals per local day. */
  progressByDate: Record<string, number>;
  dismissedSpecialRecipeId: Id | null;
}

/**
 * Covers seven days counting the first. The end is the local midnight that opens the seventh day,
 * not its last moment: from 11 March it is 17 March at 00:00. `addDays` moves by calendar days, so
 * a clock change within the week still lands on a local midnight.
 */
function weekFrom(day: Date) {
  const start = startOfDay(day);
  return { start: start.toISOString(), end: addDays(start, 6).toISOString() };
}

function createInitialState(): NutritionState {
  // One reading of the clock serves both the selected day and the week, so they cannot fall on
  // different sides of midnight.
  const now = new Date();
  return {
    meals: { byId: {}, idsByDate: {}, miscByRecipeId: {} },
    ingredientsById: {},
    glucoseIngredientsList: [],
    planType: null,
    planStatus: null,
    planDaysCount: null,
    startingDay: null,
    settings: null,
    settingsQuizQuestions: null,
    selectedDate: formatDigits(now, DatePattern),
    selectedDateRange: weekFrom(now),
    mealPlanGeneration: null,
    mealPlanGenerationDate: null,
    mealPlanRegeneration: null,
    mealPlanLastUpdateDate: null,
    challenge: null,
    challengeResults: { completedDays: [] },
    mealPlanRequestId: null,
    calorieIntake: null,
    medicationsList: [],
    predefinedMealFeedback: [],
    predefinedMealPlanFeedback: [],
    progressByDate: {},
    dismissedSpecialRecipeId: null,
  };
}

// Built once: clearing the slice returns to the creation day's dates.
const initialState = createInitialState();

/** A numeric rating, or null for none; a plan reply also reads 0 as none. */
function ratingOf(value: unknown, zeroIsNone: boolean): number | null {
  // Blank values must be caught before the conversion: `Number(null)` and `Number('')` are both 0,
  // which added days would then store as a real rating.
  if (value === null || value === undefined || value === '') return null;
  // Converts numeric text as well, so '4' gives 4, while 'great' gives NaN and ends as null.
  const rating = Number(value);
  if (Number.isNaN(rating)) return null;
  return zeroIsNone && rating === 0 ? null : rating;
}

/**
 * Flattens the days of a reply into the three records under `meals`. Days that are not in the
 * reply stay as they are, so a caller that wants a full replacement has to empty the records
 * first. `zeroRatingIsNone` is passed on to `ratingOf`.
 */
function storeDays(
  state: NutritionState,
  days: Record<string, MealPlanDay> | null | undefined,
  zeroRatingIsNone: boolean,
) {
  for (const [date, day] of Object.entries(days ?? {})) {
    const ids: Id[] = [];
    for (const [type, meal] of Object.entries(day ?? {})) {
      // An empty meal slot is skipped, so it gets no id in the day's list.
      if (!meal) continue;
      // Copies the meal and adds the day and type it was nested under; later reducers use `date`
      // to find the day again from the meal alone.
      state.meals.byId[meal.id] = { ...meal, date, type: type as MealPlanMeal['type'] };
      ids.push(meal.id);
      // Replaces the recipe's marks with those of the reply. If several meals share a recipe, the
      // last one read wins.
      state.meals.miscByRecipeId[meal.recipe_id] = {
        isFavorite: Boolean(meal.is_favorite),
        clientRating: ratingOf(meal.client_rating, zeroRatingIsNone),
      };
    }
    // The day's list is replaced, not merged, and a day without meals still gets an empty list.
    // Meals that an earlier list named stay in `byId`.
    state.meals.idsByDate[date] = ids;
  }
}

/**
 * Maps only undefined, null and the empty string to null. Unlike `||`, it lets 0 and false
 * through.
 */
const emptyToNull = <T>(value: T | null | undefined | ''): T | null =>
  value === undefined || value === null || value === '' ? null : value;

/**
 * Called by reducers for changes made on this device. Plan replies do not call it, so fetching
 * leaves the last stamp in place.
 */
function stamp(state: NutritionState) {
  state.mealPlanLastUpdateDate = getTodayUTC();
}

/** A challenge day counts once every listed meal of it is done or skipped. */
function handleCompletedChallengeDates(state: NutritionState, date: string | undefined) {
  // A meal without a date, or one whose day is not loaded, has no list to judge, so the completed
  // days stay untouched.
  const ids = date ? state.meals.idsByDate[date] : undefined;
  if (!date || !ids) return;
  // An id without a stored meal counts as open and keeps the day incomplete.
  const complete = ids.every((id) => {
    const meal = state.meals.byId[id];
    return Boolean(meal?.is_done || meal?.is_skipped);
  });
  // A complete day is appended without looking for an earlier entry, while an incomplete day is
  // filtered out wherever it occurs. With ['2026-03-10', '2026-03-10'], reopening one meal of that
  // day therefore leaves an empty list.
  const days = state.challengeResults.completedDays;
  state.challengeResults.completedDays = complete
    ? [...days, date]
    : days.filter((day) => day !== date);
}

const isChallengePlan = (state: NutritionState) => isChallenge(state.challenge);

/**
 * Passed on unchanged as the action's meta, without defaults; omitted options stay undefined.
 */
export interface MarkMealAsDoneOptions {
  navigateToAfterSaving?: string;
  delayFollowupActions?: boolean;
  onFinish?: () => void;
  /** ISO 8601 moment to log the meal at. */
  dateToLogAt?: string;
}

/**
 * Omitting `showToast` or `updateNutritionProgress` means true, because the action creator fills
 * them in. Pass false to turn either off.
 */
export interface MarkMealAsSkippedOptions {
  navigateToAfterSaving?: string;
  showToast?: boolean;
  updateNutritionProgress?: boolean;
}

/**
 * Travels whole in the payload, callbacks included, unlike the save requests, whose callbacks are
 * moved to meta.
 */
export interface ReplaceMealRequest {
  mealId: Id;
  newMealRecipeId: Id;
  shouldMakeDone?: boolean;
  dateToLogAt?: string;
  navigateToAfterSaving?: string;
  onSuccess?: () => void;
  onError?: () => void;
}

export interface FetchNutritionDataMeta extends ActionMeta {
  refetch?: boolean;
  shouldClearFavoritesCache?: boolean;
}

/**
 * `R` is what gets sent and `Saved` what `onSuccess` receives, which is nothing by default. The
 * save actions split such a request: the two callbacks go to meta and the rest becomes the
 * payload.
 */
export interface SaveRequest<R, Saved = void> {
  request: R;
  mealId?: Id;
  /** The key of the form's pending save of a new one, sent with each of its attempts. */
  saveKey?: string;
  onSuccess?: (saved: Saved) => void;
  onFinish?: () => void;
}

export interface SaveLoggedMealRequest extends SaveRequest<LoggedMealRequest> {
  /** A template is logged, or a logged template changed. */
  isLoggedTemplate?: boolean;
}

/**
 * Names a saved type, so `onSuccess` gets the stored template, whereas the logged meal variant
 * passes nothing.
 */
export type SaveMealTemplateRequest = SaveRequest<MealTemplateRequest, MealTemplateData>;

export interface MealFeedback {
  rating: number;
  comment?: string;
  predefined_feedback_ids?: Id[];
}

export interface MealPlanFeedback {
  comment?: string;
  selectedPredefinedFeedback?: Id[];
}

export const nutritionSlice = createSlice({
  name: '@Orvanta:nutrition',
  initialState,
  reducers: {
    setNutritionData: {
      reducer(state, action: PayloadAction<MealPlan>) {
        const plan = action.payload;
        // Days loaded before are dropped; the marks of recipes not in the reply stay.
        state.meals.byId = {};
        // Both records have to be emptied before `storeDays` runs, as it only adds and overwrites.
        // Recipes kept in `byId` under their recipe id go as well.
        state.meals.idsByDate = {};
        storeDays(state, plan.meals, true);

        // The keys keep the order of the reply, so the fallback below takes the last day sent,
        // which need not be the latest date.
        const dates = Object.keys(plan.meals ?? {});
        // The local calendar day, unlike the change stamp, which is in UTC. At 23:30 UTC on 10
        // March this is already the 11th in Berlin.
        const today = formatDigits(new Date(), DatePattern);
        // Prefers today, then the last day of the reply, then null if there are no days.
        state.selectedDate = dates.includes(today) ? today : (dates[dates.length - 1] ?? null);
        // The week starts from today even when another day was selected above.
        state.selectedDateRange = weekFrom(new Date());

        state.planType = emptyToNull(plan.plan_type);
        state.startingDay = emptyToNull(plan.starting_date);
        state.challenge = emptyToNull(plan.challenge);
        state.mealPlanRequestId = emptyToNull(plan.meal_plan_request_id);
        state.planStatus = plan.status ?? null;
        state.planDaysCount = plan.meal_plan_days ?? null;
        // After a plan reply this is true or false; undefined remains only as long as no reply was
        // stored.
        state.mealPlanPreferencesSet = Boolean(plan.meal_plan_preferences_set);
        state.mealPlanGeneration = plan.meal_plan_generation ?? null;
        state.mealPlanRegeneration = plan.meal_plan_regeneration ?? null;
        // `||` makes an empty text fall through as well, so the regeneration date is used whenever
        // the generation date is blank.
        state.mealPlanGenerationDate =
          plan.meal_plan_generation_date || plan.meal_plan_regeneration_date || null;
        // The server's list replaces the days counted locally, and a reply without results empties
        // it.
        state.challengeResults = { completedDays: plan.challenge_results?.completed_days ?? [] };
      },
      prepare: (plan: MealPlan) => ({ payload: plan }),
    },
    appendNutritionData: {
      // Adds or replaces the days in the reply and possibly the length. The selected day and week,
      // the plan type and the challenge remain those of the last full reply.
      reducer(state, action: PayloadAction<MealPlan>) {
        const plan = action.payload;
        // A reply without the length keeps the one held: unsetting it would turn a longer
        // plan into a 28-day one.
        if (plan.meal_plan_days !== undefined && plan.meal_plan_days !== null) {
          state.planDaysCount = plan.meal_plan_days;
        }
        // False keeps a rating of 0 as 0 here, where a full plan reply would store null.
        storeDays(state, plan.meals, false);
      },
      prepare: (plan: MealPlan) => ({ payload: plan }),
    },
    appendRecipeById: {
      reducer(state, action: PayloadAction<Recipe>) {
        const recipe = action.payload;
        // Stored under the recipe's own id without touching `idsByDate`, so this does not put the
        // recipe on a day.
        state.meals.byId[recipe.id] = { ...recipe };
      },
      prepare: (recipe: Recipe) => ({ payload: recipe }),
    },
    updateMeal: {
      reducer(state, action: PayloadAction<{ mealId: Id; meal: Partial<MealPlanMeal> }>) {
        const { mealId, meal } = action.payload;
        const old = state.meals.byId[mealId];
        if (!old) return;
        // Merged over the old meal, so a partial update keeps the day and type. For example, if
        // meal 1 changes from recipe 7 to 9, `byId[1]` holds recipe 9 and `byId[7]` gets the old
        // meal with its id set to 7. The day's list needs no change, since it still names meal 1.
        state.meals.byId[mealId] = { ...old, ...meal };
        // The previous recipe stays reachable by its recipe id.
        state.meals.byId[old.recipe_id] = { ...old, id: old.recipe_id };
        stamp(state);
      },
      prepare: (mealId: Id, meal: Partial<MealPlanMeal>) => ({ payload: { mealId, meal } }),
    },
    setMealSkipped: {
      reducer(state, action: PayloadAction<{ mealId: Id; newStatus: boolean }>) {
        const { mealId, newStatus } = action.payload;
        const meal = state.meals.byId[mealId];
        // Returning before any write leaves the draft untouched, so the same state object comes
        // back and no stamp is set.
        if (!meal) return;
        meal.is_skipped = newStatus;
        // Done and skipped exclude each other. Removing a skip also leaves the meal not done, so
        // it is simply open again.
        meal.is_done = false;
        meal.status_date = new Date().toISOString();
        stamp(state);
        // Has to follow the flag changes, since the recount reads them from the stored meals.
        if (isChallengePlan(state)) handleCompletedChallengeDates(state, meal.date);
      },
      prepare: (mealId: Id, newStatus: boolean) => ({ payload: { mealId, newStatus } }),
    },
    setMealDone: {
      reducer(
        state,
        action: PayloadAction<{ mealId: Id; payload: { newStatus: boolean; date: string } }>,
      ) {
        const { mealId } = action.payload;
        // The creator wraps its second argument under `payload`, hence the doubled name. `date`
        // becomes the status date as given, whereas skipping takes the current time.
        const { newStatus, date } = action.payload.payload;
        const meal = state.meals.byId[mealId];
        // A meal outside the plan can still be in the history. Entries are compared with `===`, so
        // the id must have the same type as the stored one; if none matches, the entries stay as
        // they are.
        if (!meal) {
          // Not a plan meal: an entry of the intake history.
          state.calorieIntake = (state.calorieIntake ?? []).map((entry) =>
            entry.id === mealId
              ? { ...entry, is_done: newStatus, is_skipped: false, status_date: date }
              : entry,
          );
          // Leaves before the stamp and the recount, because a history entry is not a change to
          // the plan.
          return;
        }
        // Must be read before the next line, which overwrites the flag on the same draft object.
        const wasDone = Boolean(meal.is_done);
        meal.is_done = newStatus;
        meal.is_skipped = false;
        meal.status_date = date;
        stamp(state);
        // Recounts only when the done flag flips. Marking a done meal as done again would
        // otherwise append its day to the completed days once more.
        if (isChallengePlan(state) && wasDone !== newStatus) {
          handleCompletedChallengeDates(state, meal.date);
        }
      },
      prepare: (mealId: Id, payload: { newStatus: boolean; date: string }) => ({
        payload: { mealId, payload },
      }),
    },
    relatedCustomMealCreated: {
      reducer(state, action: PayloadAction<{ mealId: Id; customMealId: Id }>) {
        const meal = state.meals.byId[action.payload.mealId];
        // Records the logged meal on the plan meal it belongs to; for an unknown plan meal nothing
        // changes.
        if (meal) meal.related_custom_meal_id = action.payload.customMealId;
      },
      prepare: (mealId: Id, customMealId: Id) => ({ payload: { mealId, customMealId } }),
    },
    deleteLoggedMeal: {
      reducer(state, action: PayloadAction<{ meal: LoggedMeal; onFinish?: () => void }>) {
        const relatedId = action.payload.meal.related_meal_id;
        // Only null and undefined count as no relation. A plain truthiness test would also reject
        // an id of 0.
        const related = relatedId === null || relatedId === undefined ? undefined : relatedId;
        // Clears just the link on the plan meal, and only if that meal is loaded. The intake
        // history is not edited here.
        if (related !== undefined && state.meals.byId[related]) {
          state.meals.byId[related].related_custom_meal_id = null;
        }
      },
      prepare: (request: { meal: LoggedMeal; onFinish?: () => void }) => ({ payload: request }),
    },
    // A null rating clears the value. Spreading a missing entry adds nothing, so a recipe without
    // marks gets an entry with the rating alone.
    setMealRating(state, action: PayloadAction<{ recipeId: Id; rating: number | null }>) {
      const { recipeId, rating } = action.payload;
      state.meals.miscByRecipeId[recipeId] = {
        ...state.meals.miscByRecipeId[recipeId],
        clientRating: rating,
      };
    },
    setIsMealFavorite(state, action: PayloadAction<{ recipeId: Id; newStatus: boolean }>) {
      const { recipeId, newStatus } = action.payload;
      state.meals.miscByRecipeId[recipeId] = {
        ...state.meals.miscByRecipeId[recipeId],
        isFavorite: newStatus,
      };
      // A favourite change counts as a change to the plan and is stamped; a rating change is not.
      stamp(state);
    },
    // Merges by recipe, not by member: an incoming entry replaces the recipe's whole entry, and
    // recipes that are not named keep theirs.
    setMiscByRecipeId(state, action: PayloadAction<Record<string, RecipeMisc>>) {
      Object.assign(state.meals.miscByRecipeId, action.payload);
    },
    selectedDateChanged: {
      reducer(state, action: PayloadAction<string>) {
        state.selectedDate = action.payload;
      },
      prepare: (date: string) => ({ payload: date }),
    },
    selectedDateRangeChanged: {
      reducer(state, action: PayloadAction<{ start: string; end: string }>) {
        state.selectedDateRange = action.payload;
      },
      // Callers may pass dates or texts, even mixed. Both become ISO text, so no Date object
      // enters the state.
      prepare: ({ start, end }: { start: Date | string; end: Date | string }) => ({
        payload: {
          start: convertStringToDate(start).toISOString(),
          end: convertStringToDate(end).toISOString(),
        },
      }),
    },
    setNutritionSettings: {
      reducer(
        state,
        action: PayloadAction<{
          settings: NutritionSettingsData;
          questions?: SettingsQuizQuestion[] | null;
          excluded_custom_ingredients?: Record<string, ExcludedIngredient> | null;
        }>,
      ) {
        const { settings, questions, excluded_custom_ingredients } = action.payload;
        const stored = state.settings;
        // New values win over stored ones, and members that are not sent survive: `{
        // meals_per_day: 4 }` over `{ meals_per_day: 3, macro: 'low' }` keeps the macro. The
        // excluded foods come last, from the separate argument or else from the stored settings,
        // so a dictionary inside `settings` itself is not used.
        state.settings = {
          ...stored,
          ...settings,
          excluded_custom_ingredients:
            excluded_custom_ingredients ?? stored?.excluded_custom_ingredients,
        };
        // Missing questions keep the held ones, while an empty array is truthy and replaces them.
        if (questions) state.settingsQuizQuestions = questions;
      },
      prepare: (
        settings: NutritionSettingsData,
        questions?: SettingsQuizQuestion[] | null,
        excluded_custom_ingredients?: Record<string, ExcludedIngredient> | null,
      ) => ({ payload: { settings, questions, excluded_custom_ingredients } }),
    },
    // The quiz questions are a separate field and remain after this.
    clearNutritionSettings(state) {
      state.settings = null;
    },
    toggleExcludedIngredient: {
      reducer(state, action: PayloadAction<ExcludedIngredient>) {
        const excluded = state.settings?.excluded_custom_ingredients;
        // Without loaded settings or without a dictionary there is nothing to write to, so neither
        // the foods nor the stamp change.
        if (!excluded) return;
        // Stores the item as given, including its `is_excluded`; nothing is flipped here, so the
        // caller must send the new value. An existing entry under the same key is replaced.
        excluded[action.payload.key] = action.payload;
        stamp(state);
      },
      prepare: (
        item: ExcludedIngredient,
        meta: { onFinish?: () => void; showToast?: boolean } = {},
      ) => ({ payload: item, meta }),
    },
    updateLastPlanUpdateDate: {
      reducer(state, action: PayloadAction<string | undefined>) {
        // An undefined or empty date means now, in the same UTC form that `stamp` writes.
        state.mealPlanLastUpdateDate = action.payload || getTodayUTC();
      },
      prepare: (date?: string) => ({ payload: date }),
    },
    setMedicationsList(state, action: PayloadAction<unknown[]>) {
      state.medicationsList = action.payload;
    },
    setGlucoseIngredientsList(state, action: PayloadAction<GlucoseIngredient[]>) {
      state.glucoseIngredientsList = action.payload;
    },
    setIngredient(state, action: PayloadAction<IngredientData>) {
      // Adds or replaces a single ingredient, whereas `setIngredientsById` swaps the whole record.
      state.ingredientsById[action.payload.id] = action.payload;
    },
    setIngredientsById: {
      reducer(state, action: PayloadAction<Record<string, IngredientData>>) {
        state.ingredientsById = action.payload;
      },
      prepare: (ingredients: Record<string, IngredientData>) => ({ payload: ingredients }),
    },
    setCalorieIntakeHistory(state, action: PayloadAction<IntakeHistoryEntry[]>) {
      state.calorieIntake = action.payload;
    },
    setPredefinedMealFeedback: {
      reducer(state, action: PayloadAction<PredefinedFeedback[]>) {
        state.predefinedMealFeedback = action.payload;
      },
      prepare: (feedback: PredefinedFeedback[]) => ({ payload: feedback }),
    },
    setPredefinedMealPlanFeedback(state, action: PayloadAction<PredefinedFeedback[]>) {
      state.predefinedMealPlanFeedback = action.payload;
    },
    // Merges by day: the days sent overwrite their counts and the others stay.
    setNutritionProgress(state, action: PayloadAction<Record<string, number>>) {
      Object.assign(state.progressByDate, action.payload);
    },
    specialRecipeDismissed(state, action: PayloadAction<Id>) {
      state.dismissedSpecialRecipeId = action.payload;
    },
    // Returning a value replaces the whole state instead of editing the draft, so the optional
    // `mealPlanPreferencesSet` becomes unset again too.
    clearNutritionState: () => initialState,

    // Signals: the nutrition worker answers them; the slice does not change.
    fetchNutritionData: {
      // An empty reducer leaves the Immer draft untouched, so subscribers see the same slice
      // object after the dispatch.
      reducer() {},
      prepare: (meta: FetchNutritionDataMeta = {}) => ({ payload: undefined, meta }),
    },
    fetchNutritionDataForDateRange: {
      reducer() {},
      // Passes the bounds on as given, so unlike `selectedDateRangeChanged` the payload may hold
      // Date objects.
      prepare: (start: Date | string, end: Date | string) => ({ payload: { start, end } }),
    },
    markMealAsDone: {
      reducer() {},
      prepare: (mealId: Id, options: MarkMealAsDoneOptions = {}) => ({
        payload: { mealId },
        meta: options,
      }),
    },
    updateMealTimeOfDoneMeal: {
      reducer() {},
      prepare: (
        mealId: Id,
        { date, onFinish }: { date: string; onFinish?: (succeeded: boolean) => void },
      ) => ({ payload: { mealId, date }, meta: { onFinish } }),
    },
    markMealAsSkipped: {
      reducer() {},
      // `??` keeps an explicit false and replaces only a missing value, so `{ showToast: false }`
      // suppresses the toast while the progress update stays on.
      prepare: (mealId: Id, options: MarkMealAsSkippedOptions = {}) => ({
        payload: { mealId },
        meta: {
          navigateToAfterSaving: options.navigateToAfterSaving,
          showToast: options.showToast ?? true,
          updateNutritionProgress: options.updateNutritionProgress ?? true,
        },
      }),
    },
    replaceMeal: {
      reducer() {},
      prepare: (request: ReplaceMealRequest) => ({ payload: request }),
    },
    toggleMealFavorite: {
      reducer() {},
      prepare: (recipeId: Id, isRecommendedRecipe = false, special = false) => ({
        payload: { recipeId, isRecommendedRecipe, special },
      }),
    },
    changeMealPlanStartingDate: {
      reducer() {},
      prepare: (startingDate: string) => ({ payload: { startingDate } }),
    },
    selectMealPlanType: {
      reducer() {},
      prepare: (planType: string, challenge: string | null, startingDay: Date | string) => ({
        payload: { planType, challenge, startingDay },
      }),
    },
    sendSettingsQuizAnswers: {
      reducer() {},
      prepare: (
        answers: Record<string, unknown>,
        newPlan: { challenge?: string | null; startingDay?: Date | string } = {},
      ) => ({ payload: { answers, newPlan } }),
    },
    nutritionQuizAnswered: {
      reducer() {},
      prepare: ({ onSuccess }: { onSuccess?: () => void }) => ({ payload: { onSuccess } }),
    },
    fetchNutritionSettings() {},
    setNutritionParametersToQuiz: {
      reducer() {},
      prepare: (parameters: string[], initAnswers: Record<string, unknown> = {}) => ({
        payload: { parameters, initAnswers },
      }),
    },
    fetchMedicationsList() {},
    fetchIngredient: {
      reducer() {},
      prepare: (id: Id) => ({ payload: { id } }),
    },
    fetchBarcodeData: {
      reducer() {},
      prepare: (barcode: string, onFinish?: (result: { itemFound: boolean }) => void) => ({
        payload: { barcode },
        meta: { onFinish },
      }),
    },
    fetchCalorieIntakeHistory() {},
    fetchNutritionProgress() {},
    saveLoggedMeal: {
      reducer() {},
      // Takes the callbacks out of the request, so the payload keeps only data such as the
      // request, the meal id and the save key.
      prepare: ({ onSuccess, onFinish, ...payload }: SaveLoggedMealRequest) => ({
        payload,
        meta: { onSuccess, onFinish },
      }),
    },
    saveMealTemplate: {
      reducer() {},
      prepare: ({ onSuccess, onFinish, ...payload }: SaveMealTemplateRequest) => ({
        payload,
        meta: { onSuccess, onFinish },
      }),
    },
    deleteMealTemplate: {
      reducer() {},
      prepare: ({ mealId, onFinish }: { mealId: Id; onFinish?: () => void }) => ({
        payload: { mealId },
        meta: { onFinish },
      }),
    },
    fetchPredefinedMealFeedback: {
      reducer() {},
      prepare: (action: string) => ({ payload: { action } }),
    },
    saveMealFeedback: {
      reducer() {},
      prepare: (recipeId: Id, feedback: MealFeedback, meta: ActionMeta = {}) => ({
        payload: { recipeId, feedback },
        meta,
      }),
    },
    fetchPredefinedMealPlanFeedback() {},
    saveMealPlanFeedback: {
      reducer() {},
      prepare: (feedback: MealPlanFeedback, meta: ActionMeta = {}) => ({
        payload: { feedback },
        meta,
      }),
    },
  },
});

export const nutritionActions = nutritionSlice.actions;

/**
 * Persists the slice under its own name. The selected day and week are excluded, so stored values
 * do not bring back an old day. `types` names exactly the fields that start as null, and a new
 * field of that kind follows the same pattern; the two ids accept numbers and text because `Id`
 * allows both.
 */
export const nutritionReducer = persistReducer(
  {
    key: nutritionSlice.name,
    blacklist: ['selectedDate', 'selectedDateRange'],
    types: {
      planType: 'string',
      planStatus: 'string',
      planDaysCount: 'number',
      startingDay: 'string',
      settings: 'object',
      settingsQuizQuestions: 'array',
      // The server's generation records, kept as they came.
      mealPlanGeneration: 'any',
      mealPlanGenerationDate: 'string',
      mealPlanRegeneration: 'any',
      mealPlanLastUpdateDate: 'string',
      challenge: 'string',
      mealPlanRequestId: ['number', 'string'],
      calorieIntake: 'array',
      dismissedSpecialRecipeId: ['number', 'string'],
    },
  },
  nutritionSlice.reducer,
);
