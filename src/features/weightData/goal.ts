import { toFixedFloat } from '@/utils/units';

/** The way from the starting to the target weight, in the display unit. */
export interface WeightProgress {
  /** start − current, one decimal; 0 until two weighings exist. */
  change: number;
  reached: boolean;
  /** Per cent of the way; negative after a gain. */
  progress: number;
  /** What the gauge draws: 0 to 100. */
  gauge: number;
}

export function weightProgress(
  start: number,
  current: number,
  target: number,
  weighings: number,
): WeightProgress {
  const change = weighings >= 2 ? toFixedFloat(start - current, 1) : 0;
  const progress = start === target ? 0 : ((start - current) * 100) / (start - target);
  return {
    change,
    reached: current <= target,
    progress,
    gauge: Math.min(Math.max(progress, 0), 100),
  };
}

/** The goal as per cent of the starting weight to lose; 0 without a starting weight. */
export function goalPercentage(startKg: number, targetKg: number): number {
  return startKg > 0 ? 100 - (targetKg * 100) / startKg : 0;
}

const MIN_SLIDER_MAX = 30;

/** The slider reaches at least 30 %, further when the goal lies beyond. */
export function goalSliderMax(percentage: number): number {
  const rounded = Math.round(percentage);
  return rounded >= MIN_SLIDER_MAX ? rounded : MIN_SLIDER_MAX;
}

/** kg to lose for a percentage of the starting weight. */
export const weightToLose = (startKg: number, percentage: number) => (startKg * percentage) / 100;

/** The target of a percentage to lose, unrounded. */
export const targetForPercentage = (startKg: number, percentage: number) =>
  startKg - weightToLose(startKg, percentage);
