import type { SurveySummary } from '@/features/user/types';

/** How long the large ring takes to fill. */
export const CALCULATING_DURATION_MS = 8000;
/** The pause at 100 % before the summary opens. */
export const SUMMARY_DELAY_MS = 1000;

/** The weight step's text key: keeping the weight, or losing it. */
export function weightStepKey(summary: SurveySummary | null) {
  const weightAnalysis = summary?.weightAnalysis;
  return weightAnalysis?.targetWeight === weightAnalysis?.weight
    ? 'calculatingSummary:weightControlStep'
    : 'calculatingSummary:weightLossStep';
}

/** The step rows: the listed steps' first two, the weight step, then the rest. */
export function calculatingSteps(listed: unknown, weightStep: string): string[] {
  const steps = Array.isArray(listed) ? listed.map(String) : [];
  return [...steps.slice(0, 2), weightStep, ...steps.slice(2)];
}

/** The row being worked on at a percentage: each of `count` rows has an equal share. */
export function activeStepIndex(percent: number, count: number): number {
  if (count <= 0) return 0;
  return Math.floor(percent / (100 / count));
}
