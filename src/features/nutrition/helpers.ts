import type { NavigationState, PartialState } from '@react-navigation/native';
import {
  addDays,
  endOfDay,
  isAfter,
  isBefore,
  isToday,
  max,
  min,
  set,
  startOfDay,
  subDays,
} from 'date-fns';
import { v4 as uuidv4 } from 'uuid';

import { RouteName } from '@/core/navigation/routeNames';
import {
  BreakfastDefaultHour,
  BreakfastEarliestTimeInSeconds,
  DinnerDefaultHour,
  DinnerDefaultTimeInSeconds,
  EveningSnackDefaultHour,
  LunchDefaultHour,
  LunchDefaultTimeInSeconds,
  MorningSnackDefaultHour,
} from '@/features/diary/constants';
import type {
  LoggedMealIngredient,
  LoggedMealIngredientMeta,
  PendingLoggedMeal,
} from '@/features/foodLogging/types';
import { convertStringToDate, getLocalDate } from '@/utils/time';
import { mlToOz, toFixedFloat, UnitTypes } from '@/utils/units';

import {
  ExtendedMealPlanDurationDays,
  NutritionScoreLevel,
  RegularMealPlanDurationDays,
  RoundedNutritionMacros,
} from './constants';
import { IngredientUnit, NutritionMealType, type Nutrient } from './enums';
import type { MealPlanMeal, QuizOption } from './types';
import { gToOz } from './units';

export { gToOz, ozToG } from './units';

// Dates and meal times

/** The window of plan days the plan's views show; a long plan shows its last stretch. */
export function calculatePlanDatesInterval(
  planStartDay: string | null | undefined,
  days: number,
): { start: Date; end: Date } {
  // Without a start day the plan is read as starting now.
  const first = planStartDay ? getLocalDate(planStartDay) : new Date();
  const last = addDays(first, days - 1);
  const length =
    days === RegularMealPlanDurationDays
      ? RegularMealPlanDurationDays
      : ExtendedMealPlanDurationDays;
  const candidate = subDays(last, length - 1);
  return {
    start: startOfDay(max([first, min([new Date(), candidate])])),
    end: endOfDay(last),
  };
}

/** Logging and skipping are for today and earlier, swapping for today and later. */
export function getMealActionAvailabilityForDate(day: Date | string) {
  const moment = typeof day === 'string' ? convertStringToDate(day) : day;
  const now = new Date();
  const notFuture = !isAfter(moment, now);
  return {
    loggingEnabled: notFuture,
    skippingEnabled: notFuture,
    swappingEnabled: isToday(moment) || !isBefore(moment, now),
  };
}

const DefaultHourByMealType: Readonly<Record<NutritionMealType, number>> = {
  breakfast: BreakfastDefaultHour,
  morning_snack: MorningSnackDefaultHour,
  lunch: LunchDefaultHour,
  evening_snack: EveningSnackDefaultHour,
  dinner: DinnerDefaultHour,
};

export function getDefaultLogTimeByMealType(day: Date, mealType: NutritionMealType): Date {
  return set(startOfDay(day), { hours: DefaultHourByMealType[mealType] });
}

/** Breakfast from 03:00, lunch from 11:00, dinner from 17:00; never a snack. */
export function getMealTypeByTime(date: Date = new Date()): NutritionMealType {
  const seconds = date.getHours() * 3600 + date.getMinutes() * 60 + date.getSeconds();
  if (seconds >= DinnerDefaultTimeInSeconds || seconds < BreakfastEarliestTimeInSeconds) {
    return NutritionMealType.Dinner;
  }
  if (seconds >= LunchDefaultTimeInSeconds) return NutritionMealType.Lunch;
  return NutritionMealType.Breakfast;
}

export function getSnackTypeBasedOnLocalTime(): NutritionMealType {
  return new Date().getHours() < LunchDefaultHour
    ? NutritionMealType.MorningSnack
    : NutritionMealType.EveningSnack;
}

// Labels, numbers and units

function friendlyAnswer(optionsByValue: Record<string, QuizOption>, value: unknown) {
  if (value === null || value === undefined || value === '' || value === 'none') return null;
  const option = optionsByValue[String(value)];
  return option?.sublabel || option?.label || null;
}

/** An answer, or a list of answers, as the labels of its options. */
export function resolveUserFriendlyAnswers(
  optionsByValue: Record<string, QuizOption>,
  answer: unknown,
): string | string[] | null {
  if (Array.isArray(answer)) {
    return answer
      .map((value) => friendlyAnswer(optionsByValue, value))
      .filter((label): label is string => Boolean(label));
  }
  return friendlyAnswer(optionsByValue, answer);
}

/** Energy and glycemic index without decimals, the others with two; empty or 0 counts 0. */
export function getRoundedNutrientValue<V>(
  nutrient: Nutrient | string,
  value: V,
  keepZero = false,
): number | V {
  if (value === null || value === undefined || (value as unknown) === '' || value === 0) {
    return keepZero ? value : 0;
  }
  const number = Number(value);
  if (Number.isNaN(number)) return 0;
  return toFixedFloat(number, RoundedNutritionMacros.has(nutrient) ? 0 : 2);
}

/** The share of the goal eaten; above the goal, the share by which it is exceeded (at most 1). */
export function getCaloriesProgressWithOverflow(consumed: number, goal: number): number {
  // No goal to measure against: anything eaten fills the ring.
  if (!(goal > 0)) return consumed > 0 ? 1 : 0;
  if (consumed <= goal) return consumed / goal;
  return Math.min(goal, consumed - goal) / goal;
}

export function resolveNutritionScoreLevel(score: number): NutritionScoreLevel {
  if (score <= 49) return NutritionScoreLevel.Low;
  if (score <= 79) return NutritionScoreLevel.Medium;
  return NutritionScoreLevel.High;
}

export function convert100amountValueToTotal(
  valuePer100: number | null | undefined,
  amount: number,
  factor: number,
): number {
  if (valuePer100 === null || valuePer100 === undefined) return 0;
  return toFixedFloat(valuePer100 * ((amount * factor) / 100), 1);
}

// Mappings

const PER_100_NUTRIENTS = ['fat', 'carbs', 'protein', 'sugar', 'cholesterol', 'fiber'] as const;

/** The id a recipe line keeps as a logged meal's ingredient, so a log tells what it came from. */
export const recipeLineId = (ingredientId: number | string) => `ingredient-${ingredientId}`;

/** A plan meal as the pending meal of food logging, before it is logged. */
export function mapMealPlanMealToPendingLoggedMeal(meal: MealPlanMeal): PendingLoggedMeal {
  const ingredients = (meal.ingredients ?? []).map((line): LoggedMealIngredient => {
    const amount = Number(line.portion);
    const totals: Partial<Record<(typeof PER_100_NUTRIENTS)[number], number>> = {};
    for (const key of PER_100_NUTRIENTS) {
      const per100 = line.nutrition?.[key];
      if (per100 !== undefined) totals[key] = toFixedFloat((per100 / 100) * amount, 2);
    }
    const hasMeasure =
      line.measurement_size !== null &&
      line.measurement_size !== undefined &&
      line.measurement_unit_id !== null &&
      line.measurement_unit_id !== undefined &&
      Boolean(line.measurement_unit);
    const meta: LoggedMealIngredientMeta = {
      title: line.name,
      photo: line.photo,
      id: recipeLineId(line.ingredient_id),
      measurement_unit: hasMeasure
        ? {
            amount: parseFloat(String(line.measurement_size)),
            unit_id: line.measurement_unit_id!,
            key: line.measurement_unit!,
          }
        : undefined,
      is_liquid: line.is_liquid,
    };
    return {
      amount,
      ...totals,
      calories: Math.round(Number(line.calories_in_portion) || 0),
      glycemic_index: line.nutrition?.glycemic_index,
      meta,
    };
  });
  return { relatedMealId: meal.id, ingredients };
}

const COUNTED_UNITS: ReadonlySet<string> = new Set([
  IngredientUnit.Bar,
  IngredientUnit.Bowl,
  IngredientUnit.Can,
  IngredientUnit.Cup,
  IngredientUnit.Fillet,
  IngredientUnit.Glass,
  IngredientUnit.Large,
  IngredientUnit.Medium,
  IngredientUnit.Piece,
  IngredientUnit.Plate,
  IngredientUnit.Slice,
  IngredientUnit.Small,
  IngredientUnit.Tsp,
  IngredientUnit.Tbsp,
]);

const MetricWeightOfUnit: Readonly<Record<string, number>> = {
  [IngredientUnit.Gram]: 1,
  [IngredientUnit.Milliliter]: 1,
  [IngredientUnit.Ounce]: 28.3495,
  [IngredientUnit.FluidOunce]: 29.5735,
};

/** A metric weight in the unit system: imperial liquids in fluid ounces, solids in ounces. */
export function getWeightInUnitSystem(
  metricWeight: number,
  isLiquid: boolean,
  unitSystem: UnitTypes | string,
): number {
  if (unitSystem !== UnitTypes.imperial) return metricWeight;
  return isLiquid ? mlToOz(metricWeight) : gToOz(metricWeight);
}

/** One food of a smart-log meal result, per 100 g or ml. */
export interface SmartLogMealItem {
  title: string;
  calories: number;
  protein: number;
  carbs: number;
  fat: number;
  fiber: number;
  sugar: number;
  cholesterol: number;
  glycemic_index: number | null;
  glycemic_load: number | null;
  ingredient_unit: IngredientUnit;
  count_in_units: number;
  metric_system_unit: 'g' | 'ml';
  unit_weight_in_metric_system: number;
  unit_options?: Record<string, unknown>;
}

export interface SizeOption {
  unit: string;
  weight: number;
  weightUnit: string;
}

/** A smart-log food as a pending ingredient in the user's unit system. */
export function mapSmartLogMeal(item: SmartLogMealItem, unitSystem: UnitTypes | string) {
  const counted = COUNTED_UNITS.has(item.ingredient_unit);
  const isLiquid = item.metric_system_unit === IngredientUnit.Milliliter;
  const metricWeight = counted
    ? item.unit_weight_in_metric_system
    : toFixedFloat(
        (MetricWeightOfUnit[item.ingredient_unit] ?? item.unit_weight_in_metric_system) *
          item.count_in_units,
        1,
      );
  const weight = getWeightInUnitSystem(metricWeight, isLiquid, unitSystem);
  const imperial = unitSystem === UnitTypes.imperial;
  const weightUnit = imperial
    ? isLiquid
      ? IngredientUnit.FluidOunce
      : IngredientUnit.Ounce
    : isLiquid
      ? IngredientUnit.Milliliter
      : IngredientUnit.Gram;
  const unit = counted ? item.ingredient_unit : weightUnit;

  const sizeOptions: SizeOption[] = [{ unit: weightUnit, weight, weightUnit }];
  if (counted) sizeOptions.push({ unit: item.ingredient_unit, weight, weightUnit });
  for (const [optionUnit, grams] of Object.entries(item.unit_options ?? {})) {
    if (typeof grams !== 'number') continue;
    const optionWeight = getWeightInUnitSystem(grams, isLiquid, unitSystem);
    const taken = sizeOptions.some(
      (option) => option.unit === optionUnit || option.weight === optionWeight,
    );
    if (optionWeight !== 0 && !taken) {
      sizeOptions.push({ unit: optionUnit, weight: optionWeight, weightUnit });
    }
  }

  return {
    amount: counted ? item.count_in_units : weight,
    calories: item.calories,
    protein: item.protein,
    carbs: item.carbs,
    fat: item.fat,
    fiber: item.fiber,
    sugar: item.sugar,
    cholesterol: item.cholesterol,
    glycemic_index: item.glycemic_index,
    glycemic_load: item.glycemic_load,
    meta: {
      id: uuidv4(),
      title: item.title,
      unit,
      custom: true,
      is_liquid: isLiquid,
      serving_amount: counted ? weight : 1,
    },
    weightUnit,
    conversionFactor: imperial ? (isLiquid ? 29.5735 : 28.3495) : 1,
    sizeOptions,
  };
}

/** A logged-meal item of the diary, as its `DiaryEntryItem` comes. */
export interface DiaryMealItem {
  id: number | string;
  type: string;
  payload: Record<string, unknown> & { meta?: Record<string, unknown> | null };
  loggable?: { meta?: { recipe?: { repast?: { key?: string | null } } } } | null;
}

const NUTRITION_INFO_KEYS = ['fat', 'protein', 'cholesterol', 'sugar', 'fiber', 'glycemic_load'];

/** The common reading of a logged plan recipe or logged meal in the diary. */
export function mapDiaryMealToCommonMeal(item: DiaryMealItem) {
  const { payload } = item;
  const meta = payload.meta ?? {};
  // A plan recipe entry carries its figures in meta, whatever they are (0 carbs included).
  const isPlanRecipe = item.type === 'meal_plan_recipe';
  const nutritionInfo: Record<string, unknown> = {};
  for (const key of NUTRITION_INFO_KEYS) {
    if (payload[key] !== undefined) nutritionInfo[key] = payload[key];
  }
  if (isPlanRecipe) {
    nutritionInfo.carbs = meta.carbs;
    nutritionInfo.calories = meta.calories;
  } else {
    // A logged meal's figures are one serving's: every one of them counts each serving eaten.
    const servings = Number(payload.serving_size ?? 1);
    nutritionInfo.carbs = payload.carbs;
    nutritionInfo.calories = Number(payload.calories ?? 0);
    for (const [key, value] of Object.entries(nutritionInfo)) {
      if (typeof value === 'number') nutritionInfo[key] = value * servings;
    }
  }
  return {
    datetime: payload.datetime ?? payload.date,
    nutritionInfo,
    title: isPlanRecipe ? meta.title : payload.name,
    mealId: meta.meal_id,
    parentId: payload.parent_id,
    ingredients: payload.ingredients,
    mealType: Object.prototype.hasOwnProperty.call(payload, 'meal_key')
      ? payload.meal_key
      : item.loggable?.meta?.recipe?.repast?.key,
    type: item.type,
    id: item.id,
  };
}

// Navigation

type AnyState = NavigationState | PartialState<NavigationState>;

/** True when, in that navigator state, the signed-in tabs show the meal plan tab. */
export function isNutritionTabBelowInStack(state: AnyState | undefined): boolean {
  const tabs = state?.routes.find((route) => route.name === 'LoggedInFlow')?.state;
  if (!tabs || tabs.index === undefined) return false;
  return tabs.routes[tabs.index]?.name === RouteName.NutritionTab;
}
