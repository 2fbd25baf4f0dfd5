import {
  WaterIntakeGoalRange,
  WaterIntakeServingSizes,
  WaterIntakeServingType,
} from '@/features/data/constants';
import { UnitTypes } from '@/utils/units';

export const DEFAULT_SERVING_SIZE = 300;

/** The sizes offered for a serving type and unit system; bottles and metric for unknown ones. */
export function servingSizesOf(servingType: string, unitSystem: string): readonly number[] {
  const type =
    servingType === WaterIntakeServingType.Glass
      ? WaterIntakeServingType.Glass
      : WaterIntakeServingType.Bottle;
  const system = unitSystem === UnitTypes.imperial ? UnitTypes.imperial : UnitTypes.metric;
  return WaterIntakeServingSizes[type][system];
}

/** The offered size nearest to the stored one; on a tie the earlier, smaller one. */
export function nearestServingSize(sizes: readonly number[], stored: number): number {
  return sizes.reduce((best, size) =>
    Math.abs(size - stored) < Math.abs(best - stored) ? size : best,
  );
}

/** The goal in whole servings of a new size, kept inside the goal range. */
export function alignGoalToServing(goal: number, size: number): number {
  const aligned = Math.round(goal / size) * size;
  if (aligned > WaterIntakeGoalRange.Max) return Math.floor(WaterIntakeGoalRange.Max / size) * size;
  if (aligned < WaterIntakeGoalRange.Min) return Math.ceil(WaterIntakeGoalRange.Min / size) * size;
  return aligned;
}

/** The goal slider's ends: the first and the last whole serving inside the goal range. */
export function goalSliderBounds(step: number): { min: number; max: number } {
  return {
    min: Math.ceil(WaterIntakeGoalRange.Min / step) * step,
    max: Math.floor(WaterIntakeGoalRange.Max / step) * step,
  };
}

/** A millilitre figure cut to four decimals, as goals are stored and shown. */
export function toFourDecimals(ml: number): number {
  return Number(ml.toFixed(4));
}
