import { endOfDay, startOfDay } from 'date-fns';

import { UnitTypes, toFixedFloat } from '@/utils/units';
import { parseDay } from '@/utils/time';

import type { FitbitStepsDay } from '@/features/dataSync/fitbitApi';

import {
  StepsSourceType,
  type DailyStepsByDate,
  type StepsDayTotals,
  type StepsUpload,
} from './types';

/** The most steps one day may count; the server refuses more. */
export const MAX_DAY_STEPS = 99_999;
/** The daily steps goal the slider offers, in its steps; the server takes no other. */
export const STEPS_GOAL_MIN = 4000;
export const STEPS_GOAL_MAX = 20_000;
export const STEPS_GOAL_STEP = 100;

/** A day's merged count and where it came from. */
export interface MergedDay {
  steps: number;
  sourceType: StepsSourceType;
}

export type MergedSteps = Record<string, MergedDay>;

/**
 * The health store's days first; a Fitbit day only where it counts strictly more, or where the
 * store has none, and never with 0 steps. Days are matched by their "yyyy-MM-dd" text alone.
 */
export function mergeStepsSources(
  healthStore: StepsDayTotals | null,
  healthStoreSource: StepsSourceType,
  fitbitDays: readonly FitbitStepsDay[] | null,
): MergedSteps {
  const merged: MergedSteps = {};
  for (const [day, count] of Object.entries(healthStore ?? {})) {
    merged[day] = { steps: Math.round(Number(count) || 0), sourceType: healthStoreSource };
  }
  for (const entry of fitbitDays ?? []) {
    const steps = Number.parseInt(String(entry.value), 10);
    if (!Number.isFinite(steps) || steps <= 0) continue;
    const held = merged[entry.dateTime];
    if (!held || held.steps < steps) {
      merged[entry.dateTime] = { steps, sourceType: StepsSourceType.Fitbit };
    }
  }
  return merged;
}

/**
 * Whether today's merged count differs from what the app shows; with nothing read at all
 * there is nothing that changed, while a read without today counts as a change.
 */
export function isTodayChanged(merged: MergedSteps, todayKey: string, shown: number): boolean {
  if (Object.keys(merged).length === 0) return false;
  const today = merged[todayKey];
  return !today || today.steps !== shown;
}

/** One upload entry for a local day: its midnight and its bounds as ISO instants. */
export function stepsUploadOf(day: string, value: number, source: StepsSourceType): StepsUpload {
  const date = parseDay(day);
  const start = startOfDay(date).toISOString();
  return { datetime: start, value, source, start, end: endOfDay(date).toISOString() };
}

/**
 * The days the user typed a count in for: every day the server holds as typed, and today by the
 * profile while the server's today is not held (the profile may still be yesterday's). A tracker
 * never replaces them.
 */
export function typedStepsDays(
  todayKey: string,
  todayTyped: boolean,
  held: DailyStepsByDate,
): Set<string> {
  const typed = new Set(
    Object.entries(held)
      .filter(([, day]) => day.source === StepsSourceType.Custom)
      .map(([day]) => day),
  );
  if (todayTyped && !(todayKey in held)) typed.add(todayKey);
  return typed;
}

/** The merged days a refresh uploads: all but the typed ones. */
export const withoutTypedDays = (merged: MergedSteps, typed: ReadonlySet<string>): MergedSteps =>
  Object.fromEntries(Object.entries(merged).filter(([day]) => !typed.has(day)));

export const stepsUploadsOf = (merged: MergedSteps): StepsUpload[] =>
  Object.entries(merged).map(([day, { steps, sourceType }]) =>
    stepsUploadOf(day, steps, sourceType),
  );

const FEMALE_STRIDE_FACTOR = 0.408;
const STRIDE_FACTOR = 0.41;
const CM_PER_KM = 100000;
const CM_PER_MILE = 160934;
const SMALLEST_DISTANCE = 0.01;

/**
 * The distance still to walk to the goal: km for the metric system, miles for any other;
 * never less than 0.01.
 */
export function getStepsDistance(
  goal: number,
  currentSteps: number,
  gender: string | undefined,
  unitSystem: string | undefined,
  heightCm: number | undefined | null,
): number {
  const stride = Number(heightCm) * (gender === 'female' ? FEMALE_STRIDE_FACTOR : STRIDE_FACTOR);
  const remaining = goal - currentSteps;
  const distance =
    (remaining * stride) / (unitSystem === UnitTypes.metric ? CM_PER_KM : CM_PER_MILE);
  return toFixedFloat(distance, 2) || SMALLEST_DISTANCE;
}

/** Band 1 below 33 %, 2 below 66 %, 3 below 100 %, else 4; the percent rounded half up. */
export function stepsProgressBand(goal: number, steps: number): 1 | 2 | 3 | 4 {
  const percent = goal > 0 ? Math.round((steps / goal) * 100) : 100;
  if (percent < 33) return 1;
  if (percent < 66) return 2;
  if (percent < 100) return 3;
  return 4;
}
