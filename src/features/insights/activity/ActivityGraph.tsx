/*
 * Prepares the data of the activity bar chart and passes it to the shared chart component. The
 * window is expanded into its days, and these are combined with the activity data into points. One
 * flag, authorizedSteps, selects steps or active minutes for the points, the target and the labels
 * alike, so they have to receive the same value.
 */
import React, { useMemo } from 'react';

import { theme } from '@/components/theme';
import { addAlpha } from '@/utils/formatters';
import { useTranslation } from '@/utils/i18n';

import { InsightsBarChart } from '../charts/InsightsBarChart';
import type { BarStop } from '../types';
import {
  activityChartPoints,
  activityTarget,
  activityYLabel,
  listWindowDays,
  type ActivityInsightsByDate,
} from './activityRules';

export interface ActivityGraphProps {
  starting: string;
  ending: string;
  periodLength: number;
  authorizedSteps: boolean;
  stepsGoal: number;
  activityInsightsByDate: ActivityInsightsByDate;
}

const BAR_STOPS: readonly BarStop[] = [
  { key: 'below', color: addAlpha(theme.colors.success[600], 0.3) },
  { key: 'above', color: theme.colors.success[800] },
];

/** The day bars of steps or active minutes against the goal. */
export function ActivityGraph({
  starting,
  ending,
  authorizedSteps,
  stepsGoal,
  activityInsightsByDate,
}: ActivityGraphProps) {
  const { t } = useTranslation();
  // Memoised because the list is a dependency of the points, which a new array would recompute on
  // every render.
  const days = useMemo(() => listWindowDays(starting, ending), [starting, ending]);
  const points = useMemo(
    () => activityChartPoints(activityInsightsByDate, days, authorizedSteps, stepsGoal),
    [activityInsightsByDate, days, authorizedSteps, stepsGoal],
  );
  const minutes = t('units:min');
  // Up to seven days get one vertical line each; a longer window gets four, so 7 days give 7 lines
  // and 30 days give 4.
  return (
    <InsightsBarChart
      graphData={points}
      barStops={BAR_STOPS}
      target={activityTarget(authorizedSteps, stepsGoal)}
      targetLabel={
        authorizedSteps
          ? t('activitiesInsights:targetStepsGoal')
          : t('activitiesInsights:targetActivityGoal')
      }
      formatYLabel={(value) => activityYLabel(value, authorizedSteps, minutes)}
      numberOfVerticalLines={days.length > 7 ? 4 : days.length}
      fromDate={starting}
      toDate={ending}
    />
  );
}
