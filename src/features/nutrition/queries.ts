/*
 * Holds the React hooks through which screens read and change nutrition data: plan meals and
 * recipes, food logging, and the nutrition evaluation with its reports. A read goes from a hook
 * through React Query to the API, and its reply stays in the query cache under a key built from
 * the request's inputs. Some fetches also copy part of the reply into the Redux store, so that
 * screens reading the store see it without the query. Paged lists share one helper that joins the
 * loaded pages into a flat list. Writes go through mutations, except for the meal update, which
 * runs its own cancellable loop and reports through callbacks, a toast and the store.
 */
import { NavigationContext } from '@react-navigation/core';
import {
  useInfiniteQuery,
  useMutation,
  useQuery,
  type InfiniteData,
  type QueryKey as CacheKey,
} from '@tanstack/react-query';
import { format } from 'date-fns';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { useSelector, useStore } from 'react-redux';

import { dispatch } from '@/core/store/dispatch';
import { onMutationError, reportAlert, reportSilently } from '@/core/store/queryErrors';
import type { RootState } from '@/core/store/types';
import { uiActions } from '@/core/store/ui/slice';
import { ToastVariant } from '@/components/enums';
import { formatServingSizeLabelWithFractions } from '@/features/foodLogging/helpers';
import type { FoodSearchItem, LoggedMeal, MealTemplateData } from '@/features/foodLogging/types';
import type { GroupAnswer } from '@/features/insights/nutritionEvaluation/types';
import type {
  FoodGroupExamples,
  NutritionScoreReport,
} from '@/features/insights/nutritionScore/types';
import type { CustomAllergy } from '@/features/quiz/types';
import { getNutritionEvaluationQuizData } from '@/features/user/selectors';
import { userActions } from '@/features/user/slice';
import { Analytics, AnalyticsEvent } from '@/services/analytics';
import { Api, type AlternativesFilters } from '@/services/api';
import { useContentLanguage } from '@/services/contentLanguage';
import { QueryKey, queryClient } from '@/services/queryClient';
import { formatLocalized, DateFormats } from '@/utils/dates';
import { t } from '@/utils/i18n';
import { DatePattern } from '@/utils/time';

import { ChallengeKey, type CopyMealFlowType, type NutritionMealType } from './enums';
import { getNutritionSettings } from './selectors';
import { nutritionActions } from './slice';
import type {
  AlternativesPage,
  Diet,
  FavoritesPage,
  MealPlanMeal,
  Recipe,
  RecipeCategory,
  RecipeMisc,
  SwapPortion,
} from './types';

type Id = number | string;

/**
 * Cache times in milliseconds: a day is 86,400,000 and a week 604,800,000. React Query collects
 * unused entries with a timer, and JavaScript timers overflow above 2,147,483,647 ms, about 24.8
 * days, so a much longer finite gcTime would not work as written.
 */
const DAY_MS = 24 * 60 * 60 * 1000;
const WEEK_MS = 7 * DAY_MS;
const FAVORITES_PAGE_SIZE = 15;

/** A number of a rating, or none for 0 and anything that is no number. */
function ratingOf(value: unknown): number | null {
  // Number() also accepts numeric strings, so '4.5' gives 4.5, while 'abc' becomes NaN and ends as
  // null, just as 0 does.
  const rating = Number(value);
  return value === null || value === undefined || value === '' || !rating ? null : rating;
}

// Paged queries

interface PagedOptions<Page, Item, Param> {
  /**
   * Must hold every input that changes the reply, since two readers with equal keys share one set
   * of pages.
   */
  queryKey: CacheKey;
  fetchPage: (param: Param, signal: AbortSignal) => Promise<Page>;
  initialPageParam: Param;
  /**
   * Returning undefined marks the end of the list and turns hasNextPage false.
   */
  nextPageParam: (page: Page) => Param | undefined;
  /**
   * Pass a function defined outside the component: a new one on each render would make a new
   * selector and flatten all pages again.
   */
  itemsOf: (page: Page) => Item[];
  enabled?: boolean;
  staleTime?: number;
  gcTime?: number;
}

/** One page at a time; readers get every loaded item in page order as `data`. */
function usePagedQuery<Page, Item, Param>({
  queryKey,
  fetchPage,
  initialPageParam,
  nextPageParam,
  itemsOf,
  enabled = true,
  staleTime,
  gcTime,
}: PagedOptions<Page, Item, Param>) {
  // The cache keeps the pages apart, as the next page number is read from the last one; only the
  // reader's view is flattened. Two pages holding [a, b] and [c] are read as [a, b, c].
  const select = useCallback(
    (data: InfiniteData<Page, Param>) => data.pages.flatMap(itemsOf),
    [itemsOf],
  );
  const query = useInfiniteQuery({
    queryKey,
    // The signal is handed on, but a fetchPage that takes only the page number lets its request
    // run to the end after a cancel.
    queryFn: ({ pageParam, signal }) => fetchPage(pageParam as Param, signal),
    initialPageParam,
    // React Query passes more arguments than the last page; the wrapper hides them, so
    // nextPageParam depends on that page alone.
    getNextPageParam: (lastPage: Page) => nextPageParam(lastPage),
    select,
    enabled,
    staleTime,
    gcTime,
    meta: reportAlert,
  });
  const { hasNextPage, fetchNextPage: fetchNext } = query;
  // Lists can call this on every scroll to the end. With no further page, or before the first one
  // has loaded, it resolves to undefined and sends nothing.
  const fetchNextPage = useCallback(
    () => (hasNextPage ? fetchNext() : Promise.resolve(undefined)),
    [hasNextPage, fetchNext],
  );
  // The guarded fetchNextPage must come after the spread, or the query's own function would
  // replace it.
  return { ...query, fetchNextPage };
}

const useLanguage = useContentLanguage;

// Meal plan and recipes

/** One recipe; each fetch also stores it by its id for the meal screens. */
export function useGetRecipeInfo({
  recipeId,
  enabled = true,
}: {
  /**
   * The id's type is part of the key: 12 and '12' make two entries and two requests, so callers
   * should keep to one form.
   */
  recipeId: Id;
  enabled?: boolean;
}) {
  return useQuery({
    queryKey: [QueryKey.RecipeInfo, recipeId],
    queryFn: async () => {
      const { data: recipe } = await Api.getRecipe<Recipe>(recipeId);
      // Runs inside the fetch, so a read answered from the cache does not write to the store
      // again.
      dispatch(nutritionActions.appendRecipeById(recipe));
      return recipe;
    },
    enabled,
    meta: reportAlert,
  });
}

const favoritesOf = (page: FavoritesPage) => page.data;

/** The user's favourite recipes, 15 a page; every page also fills the favourite marks. */
export function useGetFavoriteMealsQuery(order?: 'asc' | 'desc' | null) {
  const language = useLanguage();
  return usePagedQuery({
    queryKey: [QueryKey.FavoriteMeals, language, order ?? null],
    // The marks are written before the page is returned, so the store already knows them when the
    // list shows the new recipes.
    fetchPage: async (page: number) => {
      const { data } = await Api.fetchFavoriteMeals<FavoritesPage>(
        page,
        order ?? undefined,
        FAVORITES_PAGE_SIZE,
      );
      // Keyed by recipe_id, the id of the recipe itself. A recipe that occurs twice on a page
      // leaves one mark, the later one.
      const marks: Record<string, RecipeMisc> = {};
      for (const recipe of data.data) {
        marks[recipe.recipe_id] = {
          isFavorite: true,
          clientRating: ratingOf(recipe.client_rating),
        };
      }
      dispatch(nutritionActions.setMiscByRecipeId(marks));
      return data;
    },
    initialPageParam: 1,
    // Pages count from 1 here: a reply with current_page 1 and has_next true asks for page 2, and
    // has_next false ends the list.
    nextPageParam: (page) => (page.meta.has_next ? page.meta.current_page + 1 : undefined),
    itemsOf: favoritesOf,
    staleTime: WEEK_MS,
    gcTime: WEEK_MS,
  });
}

/** The challenge diet first; the others keep the server's order. The cache keeps the reply. */
export function orderDiets(diets: Diet[]): Diet[] {
  // Two filters build a new array, where sorting in place would change the cached reply. Keys [a,
  // NoJunkFood, b] become [NoJunkFood, a, b]; without the challenge diet the order stays as it
  // came.
  const challenge = diets.filter((diet) => diet.key === ChallengeKey.NoJunkFood);
  return [...challenge, ...diets.filter((diet) => diet.key !== ChallengeKey.NoJunkFood)];
}

export function useGetDietsQuery() {
  const language = useLanguage();
  return useQuery({
    queryKey: [QueryKey.Diets, language],
    // The first data is the response body, the second the list inside it. Taking the signal lets
    // React Query cancel the request when the last reader goes away.
    queryFn: async ({ signal }) => (await Api.getDiets<{ data: Diet[] }>({ signal })).data.data,
    select: orderDiets,
    staleTime: DAY_MS,
    gcTime: DAY_MS,
    meta: reportAlert,
  });
}

const alternativesOf = (page: AlternativesPage) => page.alternatives;

/** Recipes that can replace the plan meal `recipeId`; the first page is asked without a number. */
export function useGetAlternativeRecipesQuery(params: AlternativesFilters, enabled = true) {
  // The language is part of the key, so a switch reads a separate entry instead of showing texts
  // in the former language. The filters are compared by content, so a new object with equal
  // members finds the same entry.
  const language = useLanguage();
  return usePagedQuery({
    queryKey: [QueryKey.AlternativeRecipes, params, language],
    // Page 0 is left out of the request, as every empty member is.
    fetchPage: async (page: number) =>
      (await Api.getMealsBasedAlternatives<AlternativesPage>(params, page)).data,
    initialPageParam: 0,
    // The next number follows the page the server reports, not the one asked for: if the reply to
    // the first request says current_page 1, the next request is for page 2.
    nextPageParam: (page) => (page.meta.has_next ? page.meta.current_page + 1 : undefined),
    itemsOf: alternativesOf,
    enabled,
  });
}

/** A swap candidate at the portion the plan meal would hold, so the preview shows what lands. */
export function useGetSwapPortion({
  mealId,
  recipeId,
  enabled = true,
}: {
  /**
   * The meal belongs in the key beside the recipe, as the same recipe can come back with another
   * portion for another meal.
   */
  mealId: Id;
  recipeId: Id;
  enabled?: boolean;
}) {
  const language = useLanguage();
  return useQuery({
    // Among the meal's alternatives: what drops those drops this too.
    queryKey: [QueryKey.AlternativeRecipes, 'portion', mealId, recipeId, language],
    queryFn: async () => (await Api.getSwapPortion<SwapPortion>(mealId, recipeId)).data,
    enabled,
    meta: reportAlert,
  });
}

export function useGetTopRecipesQuery() {
  const language = useLanguage();
  return useQuery({
    queryKey: [QueryKey.TopRecipes, language],
    queryFn: async () => (await Api.getTopRecipes<{ data: Recipe[] }>()).data.data,
    meta: reportAlert,
  });
}

type Nested<T> = T | Nested<T>[];
/**
 * Flattens categories nested to any depth: [[a, [b]], c] becomes [a, b, c]. The cast to 1 only
 * keeps the type checker from working out an endless depth; at run time the depth is Infinity.
 */
const flattenCategories = (categories: Nested<RecipeCategory>[]) =>
  categories.flat(Infinity as 1) as RecipeCategory[];

export function useGetRecipeCategories(repast: NutritionMealType | string) {
  const language = useLanguage();
  return useQuery({
    queryKey: [QueryKey.RecipeCategories, repast, language],
    queryFn: async () =>
      (await Api.getRecipeCategories<{ data: Nested<RecipeCategory>[] }>(repast)).data.data,
    select: flattenCategories,
    meta: reportAlert,
  });
}

/**
 * An error without a response, such as a lost connection, gives false here and is therefore
 * treated as a real failure.
 */
const isNotFound = (error: unknown) =>
  (error as { response?: { status?: number } } | null)?.response?.status === 404;

/** The weekly special; none when the server has none (404), other failures stay quiet. */
export function useGetSpecialRecipe() {
  const language = useLanguage();
  // The settings are part of the key, so changing them asks for a special that fits the new ones.
  const settings = useSelector(getNutritionSettings);
  return useQuery({
    queryKey: [QueryKey.SpecialRecipe, language, settings],
    queryFn: async ({ signal }): Promise<Recipe | null> => {
      try {
        return (await Api.getSpecialRecipe<Recipe>({ signal })).data;
      } catch (error) {
        // Null is a valid result and is cached for a day like a recipe, so the server is not asked
        // again while it is fresh. Undefined would not do, as React Query treats it as a failed
        // fetch.
        if (isNotFound(error)) return null;
        // Rethrown so that the query ends in its error state; swallowing it would cache an outage
        // as "no special".
        throw error;
      }
    },
    retry: false,
    staleTime: DAY_MS,
    gcTime: DAY_MS,
    meta: reportSilently,
  });
}

export interface UpdateMealsWithRecipeRequest {
  /**
   * Worked through in this order, and the first failure ends the run, so later meals are not
   * tried.
   */
  mealIds: Id[];
  recipeId: Id;
  /**
   * Runs only when every meal was replaced. A run cancelled between two requests calls neither
   * callback.
   */
  onSuccess?: () => void;
  onError?: () => void;
  copyMealFlowType?: CopyMealFlowType;
}

/**
 * Names a meal for the failure toast: its translated type, or its own name without one, then the
 * date if it has one. A meal that is not in the store is shown by its id, so id 42 reads "42".
 */
function mealLabel(meal: MealPlanMeal | undefined, mealId: Id): string {
  if (!meal) return String(mealId);
  const type = meal.type ? t(`mealTypes:${meal.type}`) : meal.name;
  return meal.date ? `${type}, ${formatLocalized(meal.date, DateFormats.weekdayDayMonth)}` : type;
}

/** Gives a list of plan meals one recipe, one request after the other, in the given order. */
export function useSequentialMealRecipeUpdate() {
  // Read from the context rather than with useNavigation, which throws outside a navigator; here
  // navigation is then simply undefined and the listener is skipped.
  const navigation = useContext(NavigationContext);
  const store = useStore<RootState>();
  const [isUpdating, setIsUpdating] = useState(false);
  // The controller of the current run, or null when there is none to cancel. It is a ref because
  // the loop and cancelUpdate must see the latest value without a render.
  const runRef = useRef<AbortController | null>(null);
  const mountedRef = useRef(true);

  // Must keep the same identity between renders. It is a dependency of the effect below, whose
  // cleanup aborts the run, so a new function on each render would cancel an update as soon as
  // isUpdating changed.
  const cancelUpdate = useCallback(() => {
    runRef.current?.abort();
    runRef.current = null;
  }, []);

  useEffect(() => {
    // Set again on each effect run, because the cleanup also runs when navigation changes while
    // the component stays mounted.
    mountedRef.current = true;
    const off = navigation?.addListener('beforeRemove', cancelUpdate);
    return () => {
      mountedRef.current = false;
      off?.();
      cancelUpdate();
    };
  }, [navigation, cancelUpdate]);

  const updateMealsWithRecipe = useCallback(
    ({ mealIds, recipeId, onSuccess, onError, copyMealFlowType }: UpdateMealsWithRecipeRequest) => {
      const run = new AbortController();
      runRef.current = run;
      setIsUpdating(true);
      // The loop is not awaited: the call returns at once, and callers follow it through
      // isUpdating and the callbacks.
      void (async () => {
        // Counts successes and also marks where the run stopped, as the loop goes in order and
        // ends at the first failure. With ids [7, 8, 9] and a failure at 8, it is 1, and slice(1)
        // gives 8 and 9 as not replaced.
        let replaced = 0;
        let failure: unknown = null;
        for (const mealId of mealIds) {
          // Catches a cancel that came between two requests; one that comes during a request is
          // passed on through the signal.
          if (run.signal.aborted) break;
          try {
            const { data } = await Api.replaceMealsBasedMeal<MealPlanMeal>(mealId, recipeId, {
              signal: run.signal,
            });
            // Stored after each reply rather than at the end, so the plan on screen matches the
            // server even if a later meal fails.
            dispatch(nutritionActions.updateMeal(mealId, data));
            replaced += 1;
          } catch (error) {
            failure = error;
            onError?.();
            break;
          }
        }
        // Clears only its own controller. If another run has started meanwhile, the ref holds that
        // run's controller, which cancelUpdate still needs.
        if (runRef.current === run) runRef.current = null;
        if (mountedRef.current) setIsUpdating(false);

        // An empty list counts as success, since 0 equals 0, and so does a cancel that arrives
        // after the last meal was replaced.
        if (replaced === mealIds.length) {
          Analytics.maybeLogCustomEvent(
            AnalyticsEvent.CopyMealFinished,
            copyMealFlowType ? { type: copyMealFlowType } : {},
          );
          onSuccess?.();
          return;
        }
        // The meals before the stop keep their new recipe; the user learns which did not.
        const byId = store.getState().nutrition.meals.byId;
        const meals = mealIds
          .slice(replaced)
          .map((id) => mealLabel(byId[id], id))
          .join('; ');
        // A failure after a cancel is not reported as an error, but the toast still names the
        // meals left unchanged.
        if (failure !== null && !run.signal.aborted) {
          dispatch(uiActions.handleError(failure, { silent: true }));
        }
        dispatch(
          uiActions.showToast({
            message: t('copyMealView:mealsNotReplaced', { meals }),
            variant: ToastVariant.Error,
          }),
        );
      })();
    },
    [store],
  );

  return { updateMealsWithRecipe, cancelUpdate, isUpdating };
}

// Food logging

interface FoodSearchPage {
  data: FoodSearchItem[];
  meta: { current_page: number; last_page: number };
}

const foodsOf = (page: FoodSearchPage) => page.data;

/** The food search: page 0 first, then on until the last page. */
export function useGetCustomMealIngredientsQuery(keyword: string) {
  const language = useLanguage();
  return usePagedQuery({
    queryKey: [QueryKey.CustomMealIngredients, keyword, language],
    fetchPage: async (page: number) =>
      (await Api.fetchIngredientsList<FoodSearchPage>({ keyword, page })).data,
    initialPageParam: 0,
    // Compares two page numbers as this reply has no has_next: with last_page 3, page 2 leads to
    // 3, and page 3 gives undefined and ends the list.
    nextPageParam: (page) =>
      page.meta.current_page < page.meta.last_page ? page.meta.current_page + 1 : undefined,
    itemsOf: foodsOf,
    staleTime: WEEK_MS,
    gcTime: WEEK_MS,
  });
}

export function useGetMealTemplatesQuery(
  direction?: 'asc' | 'desc' | null,
  search?: string | null,
) {
  return useQuery({
    queryKey: [QueryKey.MealTemplates, direction ?? null, search ?? ''],
    queryFn: async () =>
      (await Api.getMealTemplates<{ custom_meals: MealTemplateData[] }>(direction, search)).data
        .custom_meals,
    staleTime: WEEK_MS,
    gcTime: WEEK_MS,
    meta: reportAlert,
  });
}

export function useGetRecentlyLoggedMealsQuery() {
  return useQuery({
    queryKey: [QueryKey.RecentlyLoggedMeals],
    queryFn: async () => (await Api.getRecentlyLoggedMeals<{ data: LoggedMeal[] }>()).data.data,
    staleTime: WEEK_MS,
    gcTime: WEEK_MS,
    meta: reportAlert,
  });
}

/** A food-group list that is no list would leave the search with nothing to offer. */
export class MalformedFoodGroupsReplyError extends Error {
  constructor() {
    super('The reply of v2/food-groups holds no list of food groups');
    this.name = 'MalformedFoodGroupsReplyError';
  }
}

async function fetchCustomAllergyFoodGroups(): Promise<CustomAllergy[]> {
  try {
    const response = await Api.getCustomAllergyFoodGroups<{ data?: unknown }>();
    const groups = response.data?.data;
    // Thrown inside the try on purpose, so a malformed reply is reported by the same catch as a
    // failed request.
    if (!Array.isArray(groups)) throw new MalformedFoodGroupsReplyError();
    return groups as CustomAllergy[];
  } catch (error) {
    // Reported here rather than through the query's meta, then rethrown so that readers see the
    // error state. The query turns retries off, as each further attempt would report the failure
    // again.
    dispatch(uiActions.handleError(error));
    throw error;
  }
}

/** The food groups a user can add as custom allergies, per interface language. */
export function useCustomAllergyFoodGroupsQuery(enabled = true) {
  const language = useLanguage();
  return useQuery({
    queryKey: [QueryKey.CustomAllergyFoodGroups, language],
    queryFn: fetchCustomAllergyFoodGroups,
    staleTime: WEEK_MS,
    gcTime: WEEK_MS,
    retry: false,
    enabled,
  });
}

// Nutrition evaluation

export interface EvaluationQuizFoodGroupsData {
  label: string;
  sublabel?: string;
  options: { id: number; name: string; photo?: string | null }[];
}

export interface EvaluationQuizSubgroup {
  id: number;
  name: string;
  photo?: string | null;
  ingredient_id?: number | null;
  measurements: { id: number; key: string }[];
}

interface EvaluationQuizFoodGroup {
  id: number;
  question: string;
  subgroups: EvaluationQuizSubgroup[];
}

interface EvaluationQuizSubgroupsReply {
  food_groups: EvaluationQuizFoodGroup[];
  /**
   * Answer type to its answers, each an answer key with its label.
   */
  how_often_answers: Record<string, Record<string, string>>;
  serving_sizes: number[];
  [member: string]: unknown;
}

export interface EvaluationQuizSubgroupsData {
  food_groups: EvaluationQuizFoodGroup[];
  how_often_answers: { type: string; key: string; label: string }[];
  serving_sizes: { key: number; label: string }[];
  [member: string]: unknown;
}

/** The answer types in the reply's order, each type's answers reversed; sizes with labels. */
export function shapeSubgroupsReply(
  reply: EvaluationQuizSubgroupsReply,
): EvaluationQuizSubgroupsData {
  // The spread comes first so that the two reshaped members replace the raw ones and the rest pass
  // through. For example { a: { x: 'X', y: 'Y' } } becomes the entries a/y, then a/x. Whole-number
  // keys are listed by JavaScript in rising order whatever the reply's order, so 1, 2, 3 come out
  // as 3, 2, 1. A missing member gives an empty list.
  return {
    ...reply,
    how_often_answers: Object.entries(reply.how_often_answers ?? {}).flatMap(([type, answers]) =>
      Object.entries(answers)
        .map(([key, label]) => ({ type, key, label }))
        .reverse(),
    ),
    serving_sizes: (reply.serving_sizes ?? []).map((size) => ({
      key: size,
      label: formatServingSizeLabelWithFractions(size),
    })),
  };
}

export function useGetNutritionEvaluationQuizFoodGroupsQuery() {
  return useQuery({
    queryKey: [QueryKey.NutritionEvaluationQuizFoodGroups],
    queryFn: async () =>
      (await Api.getNutritionEvaluationQuizFoodGroups<{ data: EvaluationQuizFoodGroupsData }>())
        .data.data,
    meta: reportAlert,
  });
}

// The chosen groups are left out of the key: saving a new choice drops the entry instead.
export function useGetNutritionEvaluationQuizFoodGroupsWithSubgroupsQuery(hei_groups: Id[]) {
  return useQuery({
    queryKey: [QueryKey.NutritionEvaluationQuizFoodGroupsWithSubgroups],
    // The cache holds the raw reply and select shapes it for the reader. A changed hei_groups
    // alone starts no fetch, because the key stays the same.
    queryFn: async () =>
      (
        await Api.getNutritionEvaluationQuizFoodGroupsWithSubgroups<{
          data: EvaluationQuizSubgroupsReply;
        }>({ hei_groups })
      ).data.data,
    select: shapeSubgroupsReply,
    meta: reportAlert,
  });
}

export type { NutritionScoreReport };

/** Read once and kept: only a new submission drops it. */
export function useGetNutritionHealthReport() {
  return useQuery({
    queryKey: [QueryKey.NutritionHealthReport],
    queryFn: async () => {
      const { data: report } = await Api.getNutritionHealthReport<NutritionScoreReport>();
      // The report may lack recommendations; with none, the store is left alone. Otherwise their
      // favourite marks and ratings are stored by recipe id, in the same form as those of the
      // favourites list.
      const recipes = report.recommended_recipes ?? [];
      if (recipes.length > 0) {
        dispatch(
          nutritionActions.setMiscByRecipeId(
            Object.fromEntries(
              recipes.map((recipe) => [
                recipe.id,
                { isFavorite: recipe.is_favorite, clientRating: ratingOf(recipe.client_rating) },
              ]),
            ),
          ),
        );
      }
      return report;
    },
    staleTime: Infinity,
    gcTime: Infinity,
    meta: reportAlert,
  });
}

export type HealthReportFoodExample = FoodGroupExamples;

export function useGetNutritionHealthReportFoodExamples(groupIds: Id[], enabled = true) {
  // The order of the ids counts in the key: [1, 2] and [2, 1] are two entries.
  return useQuery({
    queryKey: [QueryKey.NutritionHealthReportFoodExamples, groupIds],
    queryFn: async () =>
      (await Api.getNutritionHealthReportFoodExamples<HealthReportFoodExample[]>(groupIds)).data,
    enabled,
    meta: reportAlert,
  });
}

type MacroRange = { min: number; max: number };

export interface NutritionTrendData {
  /** Index 0 is today, index i is i days ago. */
  logged_macros: { calories: number; carbs: number; fat: number; protein: number }[];
  daily_macro_goals: Record<string, { amount: MacroRange; percentage?: MacroRange }>;
  daily_macro_averages: Record<string, { amount: number; percentage?: number }>;
  daily_macro_in_ranges: { calories: { in_range: number } };
}

/** A new entry each day, so the trend read after midnight is fetched anew. */
export function useGetNutritionTrendQuery({ days }: { days: number }) {
  // Worked out on each render from the device's local date, so the change at midnight takes effect
  // with the next render, not by itself.
  const fetchedOn = format(new Date(), DatePattern);
  return useQuery({
    queryKey: [QueryKey.NutritionTrend, { days, fetchedOn }],
    queryFn: async () =>
      (await Api.getNutritionTrend<{ data: NutritionTrendData }>(days)).data.data,
    staleTime: DAY_MS,
    gcTime: DAY_MS,
    meta: reportAlert,
  });
}

export interface SavedEvaluationAnswers {
  id: number;
  updated_at: string;
  answers: GroupAnswer[];
}

export function useSaveNutritionEvaluationQuizFoodGroupsMutation() {
  const store = useStore<RootState>();
  return useMutation({
    mutationFn: async (body: Record<string, unknown>) =>
      (await Api.saveNutritionEvaluationQuizAnswers<{ data: SavedEvaluationAnswers }>(body)).data
        .data,
    // Takes the quiz id and time from the server's reply, so the stored quiz state is changed only
    // once the answers are saved.
    onSuccess: (saved) => {
      dispatch(uiActions.setIntroduced('nutritionEvaluationQuizAppClosedModal')(false));
      Analytics.maybeLogCustomEvent(AnalyticsEvent.NutritionEvaluationQuizFoodGroupsSelected);
      // Read from the store at this moment rather than during render, so changes made while the
      // request ran are kept. The spread below carries the other members over, and the three named
      // after it win.
      const current = getNutritionEvaluationQuizData(store.getState());
      dispatch(
        userActions.updateUserInfo({
          hei_quiz: {
            ...current,
            status: 'in_progress',
            quiz_id: saved.id,
            updated_at: saved.updated_at,
          },
        }),
      );
      // The subgroups' key holds no group ids, so the next reader must fetch the new choice.
      queryClient.removeQueries({
        queryKey: [QueryKey.NutritionEvaluationQuizFoodGroupsWithSubgroups],
      });
    },
    onError: onMutationError,
  });
}

export function useSaveNutritionEvaluationQuizFoodSubgroupsMutation() {
  return useMutation({
    mutationFn: async (body: Record<string, unknown>) =>
      (await Api.saveNutritionEvaluationQuizAnswers(body)).data,
    onError: onMutationError,
  });
}

export function useSubmitNutritionEvaluationQuizMutation() {
  return useMutation({
    mutationFn: async (quizId: Id) => (await Api.submitNutritionEvaluationQuiz(quizId)).data,
    // The profile is fetched again to bring in what the submission changed on the server. The
    // mutation does not wait for it, so it can count as done before the new profile arrives.
    onSuccess: () => {
      dispatch(uiActions.setIntroduced('healthReportTips')(false));
      dispatch(userActions.fetchUserProfile());
    },
    onError: onMutationError,
  });
}

export function useSaveNutritionHealthReportFeedback() {
  return useMutation({
    mutationFn: async (answers: { feedback_useful: 'yes' | 'no' }) =>
      (await Api.saveNutritionHealthReportFeedback({ answers })).data,
    onError: onMutationError,
  });
}
