import { subDays } from 'date-fns';

import type { NutritionTrendData } from '@/features/nutrition/queries';
import { now } from '@/utils/dates';

/** Bottom to top of each bar. */
export const MacroStackOrder = ['fat', 'protein', 'carbs'] as const;

export interface MacroBar {
  date: Date;
  value: number;
  carbs: number;
  protein: number;
  fat: number;
  [stack: string]: number | Date;
}

/**
 * The day's calories split by the grams of each macro (not by their energy), oldest day first;
 * a day without grams has empty stacks.
 */
export function macroBars(logged: NutritionTrendData['logged_macros'], today = now()): MacroBar[] {
  return logged
    .map((day, index) => {
      const grams = day.carbs + day.protein + day.fat;
      const share = (value: number) => {
        const part = (day.calories * value) / grams;
        return Number.isFinite(part) ? part : 0;
      };
      return {
        date: subDays(today, index),
        value: day.calories,
        carbs: share(day.carbs),
        protein: share(day.protein),
        fat: share(day.fat),
      };
    })
    .reverse();
}
