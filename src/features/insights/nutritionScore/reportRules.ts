// The nutrition score report's rules, free of screens, store and server.
import type { IconName } from '@/components/Icon';
import { theme } from '@/components/theme';
import { formatNumber } from '@/utils/formatters';
import {
  NutritionScoreLevelColorPalette,
  type NutritionScoreLevel,
} from '@/features/nutrition/constants';
import { NutritionHealthReportFoodConsumption } from '@/features/nutrition/enums';
import { resolveNutritionScoreLevel } from '@/features/nutrition/helpers';

import type {
  AdviceIngredient,
  ExampleFood,
  FoodGroupExamples,
  HealthAdvice,
  ReportFoodGroup,
} from './types';

/** Example foods an under-consumption card shows at most. */
export const MAX_EXAMPLE_FOODS = 5;

export interface ConsumptionSection {
  consumption: NutritionHealthReportFoodConsumption;
  icon: IconName;
  color: string;
}

/** The summary's sections in their fixed order. */
export const CONSUMPTION_SECTIONS: readonly ConsumptionSection[] = [
  {
    consumption: NutritionHealthReportFoodConsumption.High,
    icon: 'danger-circle',
    color: theme.colors.warning.main,
  },
  {
    consumption: NutritionHealthReportFoodConsumption.Low,
    icon: 'danger-circle',
    color: theme.colors.warning.main,
  },
  {
    consumption: NutritionHealthReportFoodConsumption.Normal,
    icon: 'done-circle',
    color: theme.colors.success.main,
  },
];

/** The groups by consumption, each list in the reply's order; empty sections left out. */
export function groupsByConsumption(
  groups: readonly ReportFoodGroup[],
): { section: ConsumptionSection; groups: ReportFoodGroup[] }[] {
  return CONSUMPTION_SECTIONS.map((section) => ({
    section,
    groups: groups.filter((group) => group.consumption === section.consumption),
  })).filter((entry) => entry.groups.length > 0);
}

export interface ScoreAppearance {
  level: NutritionScoreLevel;
  color: string;
  background: string;
}

export function scoreAppearance(score: number): ScoreAppearance {
  const level = resolveNutritionScoreLevel(score);
  const palette = NutritionScoreLevelColorPalette[level];
  return { level, color: palette.main, background: palette[100] };
}

const isLowAdvice = (advice: HealthAdvice) =>
  advice.consumption === NutritionHealthReportFoodConsumption.Low;

/** The groups whose examples the Tips tab asks for: each low advice's first group. */
export function exampleGroupIds(advices: readonly HealthAdvice[]): number[] {
  return advices.filter(isLowAdvice).flatMap((advice) => advice.hei_group_ids.slice(0, 1));
}

/** The example foods an advice other than over-consumption shows; none when its group is missing. */
export function adviceExampleFoods(
  advice: HealthAdvice,
  examples: readonly FoodGroupExamples[] | undefined,
): ExampleFood[] | null {
  const groupId = advice.hei_group_ids[0];
  const record = examples?.find((entry) => entry.id === groupId);
  if (!record) return null;
  return (record.ingredients ?? []).slice(0, MAX_EXAMPLE_FOODS);
}

export function ingredientsWithAlternatives(
  ingredients: readonly AdviceIngredient[] | undefined,
): AdviceIngredient[] {
  return (ingredients ?? []).filter(
    (ingredient) => (ingredient.healthier_alternatives?.length ?? 0) > 0,
  );
}

/** A recipe's rating to show, or none for empty, 0 or no number. */
export function recipeRating(rating: unknown): number | null {
  if (rating === null || rating === undefined || rating === '') return null;
  const value = Number(rating);
  return Number.isFinite(value) && value !== 0 ? value : null;
}

/** Calories to the nearest whole number; "-" when that is 0 or no number. */
export function recipeCalories(calories: unknown): string {
  const value = Math.round(Number(calories));
  return Number.isFinite(value) && value !== 0 ? formatNumber(value) : '-';
}
