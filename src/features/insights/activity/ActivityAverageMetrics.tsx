/*
 * Turns the per-day activity data into the averages card. The figures come from activityAverages,
 * and this component chooses the columns, builds the heading and words the goal line before
 * passing them to AverageMetrics. Whether steps may be read decides both the columns and the
 * wording of the goal.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import { Text } from '@/components';
import { theme } from '@/components/theme';
import { formatNumber } from '@/utils/formatters';
import { Trans, useTranslation } from '@/utils/i18n';

import { AverageMetrics } from '../AverageMetrics';
import { activityAverages, type ActivityInsightsByDate } from './activityRules';

export interface ActivityAverageMetricsProps {
  authorizedSteps: boolean;
  stepsGoal: number;
  periodInDays: number;
  activityInsightsByDate: ActivityInsightsByDate;
}

const { colors } = theme;

/** The activity averages of the window with the days that reached the goal. */
export function ActivityAverageMetrics({
  authorizedSteps,
  stepsGoal,
  periodInDays,
  activityInsightsByDate,
}: ActivityAverageMetricsProps) {
  const { t } = useTranslation();
  const averages = activityAverages(
    activityInsightsByDate,
    periodInDays,
    authorizedSteps,
    stepsGoal,
  );
  // Three columns with step access, two without; the steps column is left out instead of showing a
  // dash.
  const data = [
    ...(authorizedSteps
      ? [{ value: averages.steps, label: t('activitiesInsights:averageWidget.steps') }]
      : []),
    { value: averages.activeMinutes, label: t('activitiesInsights:averageWidget.activeTime') },
    { value: averages.calories, label: t('activitiesInsights:averageWidget.calories') },
  ];
  // Built as a node, which AverageMetrics does not capitalise, so the heading is capitalised here
  // while the period in brackets keeps its case.
  const title = (
    <>
      {t('activitiesInsights:averageWidget.title').toUpperCase()}
      <Text size="s" color={colors.secondary[600]}>
        {`  (${t('activitiesInsights:averageWidget.label', { count: periodInDays })})`}
      </Text>
    </>
  );
  // With no goal day the subtitle is undefined and its line is dropped. The key 1 in components
  // must match the numbered tag in the translation, which marks the part to be set bold.
  const subtitle =
    averages.goalDays > 0 ? (
      <Trans
        i18nKey={
          authorizedSteps
            ? 'activitiesInsights:averageWidget.stepsGoalAchieved'
            : 'activitiesInsights:averageWidget.activeTimeGoalAchieved'
        }
        values={{
          achievedDays: formatNumber(averages.goalDays),
          totalCount: periodInDays,
        }}
        components={{
          1: <Text size="s" weight="semiBold" color={colors.success[800]} style={styles.bold} />,
        }}
      />
    ) : undefined;
  return <AverageMetrics title={title} data={data} subtitle={subtitle} />;
}

const styles = StyleSheet.create({ bold: { fontSize: theme.fonts.size.s } });
