// Readers of the params of the recipe view and its sheets. A link opens a screen by its name with
// the link's query as its params (texts, or nothing), so each reader answers the params the
// screen can work with, or null when it can do nothing with them and gives way to the plan.
import { SortDirection } from '@/core/config';
import { isScreenName } from '@/core/navigation/navigationService';
import type {
  CategoryDetailsParams,
  CopyMealParams,
  MealActionSheetParams,
  MealCookingModeParams,
  MealLoggingParams,
  MealParams,
  ReplaceMealParams,
} from './params';
import type { SortOption } from '@/components/sort/sortOptions';

import { MealViewType } from './constants';
import { CopyMealFlowType } from './enums';
import type { MealPlanMeal } from './types';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isId = (value: unknown): value is number | string =>
  (typeof value === 'number' && Number.isFinite(value)) ||
  (typeof value === 'string' && value !== '');

const optionalId = (value: unknown) => (isId(value) ? value : undefined);

const optionalText = (value: unknown) =>
  typeof value === 'string' && value !== '' ? value : undefined;

const VIEW_TYPES: ReadonlySet<unknown> = new Set(Object.values(MealViewType));
const isViewType = (value: unknown): value is MealViewType => VIEW_TYPES.has(value);

function readScreen(value: unknown): MealParams['navigateToAfterSaving'] {
  return typeof value === 'string' && isScreenName(value) ? value : undefined;
}

/** A plan meal as the plan's screens hand it on: at least its id and name. */
function readMeal(value: unknown): MealPlanMeal | null {
  if (!isRecord(value)) return null;
  const { id, recipe_id: recipeId, name } = value;
  if (typeof id !== 'number' || typeof name !== 'string') return null;
  return { ...value, id, recipe_id: typeof recipeId === 'number' ? recipeId : id, name };
}

/** A known mode; the view itself goes back when it finds nothing to show. */
export function readMealParams(params: unknown): MealParams | null {
  if (!isRecord(params) || !isViewType(params.type)) return null;
  return {
    type: params.type,
    mealId: optionalId(params.mealId),
    recipeId: optionalId(params.recipeId),
    mealToBeReplacedId: optionalId(params.mealToBeReplacedId),
    navigateToAfterSaving: readScreen(params.navigateToAfterSaving),
    isRecommendedRecipe: params.isRecommendedRecipe === true,
    dateToLogAt: optionalText(params.dateToLogAt),
  };
}

export function readMealLoggingParams(params: unknown): MealLoggingParams | null {
  const meal = isRecord(params) ? readMeal(params.meal) : null;
  if (!isRecord(params) || !meal) return null;
  return {
    meal,
    dateToLogAt: optionalText(params.dateToLogAt),
    navigateToAfterSaving: readScreen(params.navigateToAfterSaving),
  };
}

export function readMealCookingModeParams(params: unknown): MealCookingModeParams | null {
  const meal = isRecord(params) ? readMeal(params.meal) : null;
  if (!isRecord(params) || !meal) return null;
  const { servings } = params;
  return {
    meal,
    servings: typeof servings === 'number' && servings >= 1 ? servings : 1,
    dateToLogAt: optionalText(params.dateToLogAt),
  };
}

export function readMealActionSheetParams(params: unknown): MealActionSheetParams | null {
  const meal = isRecord(params) ? readMeal(params.meal) : null;
  if (!isRecord(params) || !meal) return null;
  return { meal, dateToLogAt: optionalText(params.dateToLogAt) };
}

/** A number, or a text of digits as a link gives it. */
function readNumber(value: unknown): number | null {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && /^-?\d{1,15}$/.test(value)) return Number(value);
  return null;
}

/** A known order, else most recent first. */
export function readSortOption(value: unknown): SortOption {
  return value === SortDirection.Ascending || value === SortDirection.Descending ? value : null;
}

export function readReplaceMealParams(params: unknown): ReplaceMealParams | null {
  if (!isRecord(params)) return null;
  const mealId = readNumber(params.mealId);
  if (mealId === null) return null;
  return { mealId, selectedSortOption: readSortOption(params.selectedSortOption) };
}

export function readCategoryDetailsParams(params: unknown): CategoryDetailsParams | null {
  if (!isRecord(params)) return null;
  const categoryId = readNumber(params.categoryId);
  const mealToBeReplacedId = readNumber(params.mealToBeReplacedId);
  const mealType = optionalText(params.mealType);
  if (categoryId === null || mealToBeReplacedId === null || !mealType) return null;
  return { categoryId, mealToBeReplacedId, mealType };
}

const FLOW_TYPES: ReadonlySet<unknown> = new Set(Object.values(CopyMealFlowType));

export function readCopyMealParams(params: unknown): CopyMealParams | null {
  if (!isRecord(params)) return null;
  const recipeId = readNumber(params.recipeId);
  const flowType = params.flowType ?? CopyMealFlowType.MealPlanMeal;
  if (recipeId === null || !FLOW_TYPES.has(flowType)) return null;
  return {
    flowType:
      flowType === CopyMealFlowType.WeeklySpecial ? flowType : CopyMealFlowType.MealPlanMeal,
    recipeId,
    name: optionalText(params.name) ?? '',
    photo: optionalText(params.photo) ?? null,
    calories: readNumber(params.calories),
    preparationTime: readNumber(params.preparationTime),
    mealType: optionalText(params.mealType),
  };
}
