import { addDays } from 'date-fns';

import type { DailyStepsByDate } from '@/features/steps/types';
import {
  ACTIVITY_DURATION_GOAL,
  ACTIVITY_DURATION_GOAL_MINS,
} from '@/features/workouts/activityModel';
import type { ActivityRecord } from '@/features/workouts/activityModel';
import { formatNumber } from '@/utils/formatters';
import { DatePattern, formatDigits, parseDay } from '@/utils/timeBasics';

import type { InsightsBarPoint } from '../types';

/** The totals of one calendar day. */
export interface ActivityInsightsDay {
  steps: number;
  /** kcal of the steps and of the day's activities. */
  calories: number;
  /** Seconds of the day's activities. */
  duration: number;
}

export type ActivityInsightsByDate = Record<string, ActivityInsightsDay>;

/** Every local day from `starting` to `ending`, both included, as "yyyy-MM-dd". */
export function listWindowDays(starting: string, ending: string): string[] {
  const days: string[] = [];
  const last = parseDay(ending);
  for (let day = parseDay(starting); day <= last; day = addDays(day, 1)) {
    days.push(formatDigits(day, DatePattern));
  }
  return days;
}

const amount = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0;

/** Each day's steps, calories and active time, days without data at zero. */
export function buildActivityInsightsByDate(
  days: readonly string[],
  activitiesByDate: Readonly<Record<string, readonly ActivityRecord[]>>,
  stepsByDate: DailyStepsByDate,
): ActivityInsightsByDate {
  const byDate: ActivityInsightsByDate = {};
  for (const day of days) {
    const activities = activitiesByDate[day] ?? [];
    const steps = stepsByDate[day];
    byDate[day] = {
      steps: amount(steps?.steps),
      calories:
        amount(steps?.calories) +
        activities.reduce((sum, activity) => sum + amount(activity.calories), 0),
      duration: activities.reduce((sum, activity) => sum + amount(activity.duration), 0),
    };
  }
  return byDate;
}

/** The chart's target: the steps goal with a steps source, else 30 active minutes. */
export function activityTarget(authorizedSteps: boolean, stepsGoal: number): number {
  return authorizedSteps ? stepsGoal : ACTIVITY_DURATION_GOAL_MINS;
}

/** One bar per day, oldest first: steps, or active minutes, split at the target. */
export function activityChartPoints(
  byDate: ActivityInsightsByDate,
  days: readonly string[],
  authorizedSteps: boolean,
  stepsGoal: number,
): InsightsBarPoint[] {
  const target = activityTarget(authorizedSteps, stepsGoal);
  return days.map((day) => {
    const totals = byDate[day];
    const value = authorizedSteps ? (totals?.steps ?? 0) : (totals?.duration ?? 0) / 60;
    return {
      date: parseDay(day),
      value,
      below: Math.min(value, target),
      above: Math.max(value - target, 0),
    };
  });
}

/** A y label: grouped steps (10,000) or minutes (30 min). */
export function activityYLabel(value: number, authorizedSteps: boolean, minutes: string): string {
  return authorizedSteps ? formatNumber(value) : `${value} ${minutes}`;
}

export interface ActivityAverages {
  /** Only with a steps source. */
  steps?: number;
  activeMinutes: number;
  calories: number;
  goalDays: number;
  days: number;
}

/**
 * The daily averages over every day of the window, empty days included, rounded half up; a
 * goal day reached the steps goal (with a steps source) or 30 active minutes.
 */
export function activityAverages(
  byDate: ActivityInsightsByDate,
  periodInDays: number,
  authorizedSteps: boolean,
  stepsGoal: number,
): ActivityAverages {
  const days = Object.values(byDate);
  const sum = (pick: (day: ActivityInsightsDay) => number) =>
    days.reduce((total, day) => total + pick(day), 0);
  const goalDays = days.filter((day) =>
    authorizedSteps ? day.steps >= stepsGoal : day.duration >= ACTIVITY_DURATION_GOAL,
  ).length;
  return {
    ...(authorizedSteps && { steps: Math.round(sum((day) => day.steps) / periodInDays) }),
    activeMinutes: Math.round(sum((day) => day.duration) / 60 / periodInDays),
    calories: Math.round(sum((day) => day.calories) / periodInDays),
    goalDays,
    days: periodInDays,
  };
}
