import { caloriesLeft } from '@/features/nutrition/caloriesLeft';
import { getCaloriesProgressWithOverflow } from '@/features/nutrition/helpers';
import type { DailyMacroProgress, MacroProgress } from '@/features/user/types';

/** A finite number, else 0: nothing the server left out may reach a screen as NaN. */
const finite = (value: unknown): number => {
  const number = Number(value);
  return Number.isFinite(number) ? number : 0;
};

/** The share of a limit filled, overflow beyond it shown as its own share; 0 without a limit. */
export function filledShare(amount: number, limit: number): number {
  return limit > 0 ? getCaloriesProgressWithOverflow(amount, limit) : 0;
}

export interface CaloriesSummary {
  eaten: number;
  burned: number;
  /** 0 to 100. */
  ringPercent: number;
  /** Left, or over when `over`. */
  remaining: number;
  over: boolean;
}

/** Today's calories against the goal that burning raises. */
export function caloriesSummary(
  progress: DailyMacroProgress | null | undefined,
  burnedToday: number,
): CaloriesSummary {
  const eaten = finite(progress?.calories?.current);
  const burned = finite(burnedToday);
  const { goal, left, over } = caloriesLeft(eaten, progress?.calories?.goal?.max, burned);
  return {
    eaten: Math.round(eaten),
    burned,
    ringPercent: 100 * filledShare(eaten, goal),
    remaining: left,
    over,
  };
}

export interface MacroSummary {
  /** One decimal. */
  amount: number;
  limit: number;
  share: number;
  over: boolean;
}

export function macroSummary(macro: MacroProgress | null | undefined): MacroSummary {
  const amount = finite(macro?.current);
  const limit = finite(macro?.goal?.max);
  return {
    amount: Math.round(amount * 10) / 10,
    limit,
    share: filledShare(amount, limit),
    over: amount > limit,
  };
}

/** From two lines on, every macro text breaks after its slash. */
export const WRAPPED_TEXT_HEIGHT = 40;
