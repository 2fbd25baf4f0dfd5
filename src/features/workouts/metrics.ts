import type { DailySteps } from '@/features/steps/types';

import { ACTIVITY_DURATION_GOAL_MINS, type ActivityRecord } from './activityModel';

export interface MetricsColumn {
  value: number;
  label: string;
}

export interface ActivityMetrics {
  calories: MetricsColumn;
  active_time: MetricsColumn;
  steps?: MetricsColumn;
}

/**
 * A day's columns: its activities' calories (rounded before the steps' are added) and minutes,
 * and its steps when a source is connected or the day counted some.
 */
export function buildActivityMetrics(
  activities: readonly ActivityRecord[],
  stepsRecord: DailySteps | undefined,
  stepsSourceConnected: boolean,
  t: (key: string) => string,
): ActivityMetrics {
  const showSteps = stepsSourceConnected || !!stepsRecord?.steps;
  const activityCalories = Math.round(
    activities.reduce((sum, activity) => sum + (Number(activity.calories) || 0), 0),
  );
  const seconds = activities.reduce((sum, activity) => sum + (Number(activity.duration) || 0), 0);
  const metrics: ActivityMetrics = {
    calories: {
      value: activityCalories + (showSteps ? Number(stepsRecord?.calories) || 0 : 0),
      label: t('activityView:burnedCaloriesTitle'),
    },
    active_time: { value: Math.round(seconds / 60), label: t('activityView:activeMinutesTitle') },
  };
  if (showSteps) {
    metrics.steps = {
      value: stepsRecord?.steps ?? 0,
      label: t('activitiesInsights:averageWidget.steps'),
    };
  }
  return metrics;
}

export type MetricsKey = keyof ActivityMetrics;

/** Percent of a column's goal: calories have none. */
export function metricsProgress(key: MetricsKey, value: number, stepsGoal: number): number {
  if (key === 'active_time') return (value * 100) / ACTIVITY_DURATION_GOAL_MINS;
  if (key === 'steps') return stepsGoal > 0 ? (value * 100) / stepsGoal : 0;
  return 0;
}
