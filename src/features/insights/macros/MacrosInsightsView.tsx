import React, { useCallback, useMemo, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { Trans } from 'react-i18next';

import { Loader, SegmentedControl, Text } from '@/components';
import { theme } from '@/components/theme';
import {
  DataSetting,
  QuickFilterPeriod,
  resolveDatesByPeriodFilter,
} from '@/features/data/constants';
import { invalidateNutritionTrendCache } from '@/features/nutrition/effects';
import { useGetNutritionTrendQuery } from '@/features/nutrition/queries';
import { formatRange } from '@/utils/formatters';
import { useTranslation } from '@/utils/i18n';
import { useOnNextDay } from '@/utils/hooks';

import { AppliedFilters } from '../AppliedFilters';
import { AverageMetrics } from '../AverageMetrics';
import type { InsightsTabProps } from '../tabs/tabProps';
import { IntakeAverageCard } from './IntakeAverageCard';
import { MacrosBarChart } from './MacrosBarChart';

const PERIODS = [QuickFilterPeriod.Week, QuickFilterPeriod.Month] as const;
const { colors } = theme;

/** The calories and macros tab: the logged days of a week or four weeks from the trend. */
export function MacrosInsightsView({ isActive }: Pick<InsightsTabProps, 'isActive'>) {
  const { t } = useTranslation();
  const [segment, setSegment] = useState(0);
  const filters = resolveDatesByPeriodFilter(PERIODS[segment]);
  const trend = useGetNutritionTrendQuery({ days: filters.periodLength });
  const refresh = useCallback(() => void invalidateNutritionTrendCache(), []);
  useOnNextDay(refresh);
  const segments = useMemo(
    () => PERIODS.map((period) => ({ label: t(`insights:${period}`), value: period })),
    [t],
  );

  if (!isActive) return null;
  // A failed trend keeps the loader until a later request succeeds.
  const data = trend.isSuccess ? trend.data : undefined;
  const calories = data?.daily_macro_goals.calories?.amount;
  return (
    <ScrollView contentContainerStyle={styles.content} testID="macrosInsights">
      <SegmentedControl segments={segments} selectedIndex={segment} onChange={setSegment} />
      {!data || !calories ? (
        <Loader />
      ) : (
        <>
          <AppliedFilters filters={filters} selectedSetting={DataSetting.Meals} isButtonHidden />
          <MacrosBarChart
            loggedMacrosDaily={data.logged_macros}
            filters={filters}
            goal={calories.max}
          />
          <AverageMetrics
            title={t('macroInsights:calorieIntakeTitle')}
            data={[
              {
                value: data.daily_macro_averages.calories?.amount ?? 0,
                format: { decimals: 0 },
                label: t('macroInsights:dailyAverage', { count: filters.periodLength }),
              },
              {
                value: formatRange(calories.min, calories.max),
                label: t('macroInsights:dailyGoal'),
              },
            ]}
            subtitle={
              <Trans
                i18nKey="macroInsights:calorieIntakeSubtitle"
                values={{
                  count: data.daily_macro_in_ranges.calories.in_range,
                  outOf: filters.periodLength,
                }}
                components={{
                  1: <Text size="s" weight="semiBold" color={colors.success[800]} />,
                }}
              />
            }
          />
          <IntakeAverageCard data={data} />
          <Text size="xs" color={colors.secondary[600]} testID="macrosDisclaimer">
            {t('macroInsights:disclaimer')}
          </Text>
        </>
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: theme.spacings.m, paddingBottom: 96, gap: theme.spacings.m },
});
