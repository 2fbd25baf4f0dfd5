import { DataLevel, DataLevelColor, resolveHba1cLevel } from '@/features/data/constants';
import { resolveBloodPressureStatus } from '@/features/data/bloodPressure/norms';
import { theme } from '@/components/theme';
import { caloriesLeft } from '@/features/nutrition/caloriesLeft';

/** Nearest whole number, halves up. */
export const roundHalfUp = (value: number) => Math.floor(value + 0.5);

const finite = (value: unknown): number => {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : 0;
};

/** Share of a goal in whole percent; no goal gives 0 rather than NaN or Infinity. */
export function goalPercentage(value: unknown, goal: unknown): number {
  const max = finite(goal);
  if (max <= 0) return 0;
  return roundHalfUp((finite(value) * 100) / max);
}

export interface CaloriesSummary {
  value: number;
  difference: number;
  over: boolean;
  percentage: number;
}

/** Today's calories against the day's goal, left as the home counts it (`caloriesLeft`). */
export function caloriesSummary(current: unknown, max: unknown, burned: unknown): CaloriesSummary {
  const eaten = finite(current);
  const { goal, left, over } = caloriesLeft(eaten, max, burned);
  return {
    value: Math.ceil(eaten),
    difference: left,
    over,
    percentage: goalPercentage(eaten, goal),
  };
}

/** The steps status turns the normal level colour from 50 % on. */
export function stepsStatusColor(percentage: number): string {
  return percentage >= 50 ? DataLevelColor[DataLevel.Normal] : theme.colors.secondary[600];
}

/** The translation key of a reading's blood-pressure level. */
export function bloodPressureStatusKey(systolic: unknown, diastolic: unknown): string {
  const level = resolveBloodPressureStatus(systolic, diastolic);
  return level === DataLevel.Normal ? 'data:status:normal' : `bloodPressure:status:${level}`;
}

export function hemoglobinStatusKey(value: unknown): string {
  return `data:status:${resolveHba1cLevel(finite(value))}`;
}

/** Whole minutes of a duration in seconds. */
export const minutesOf = (seconds: unknown) => roundHalfUp(finite(seconds) / 60);
