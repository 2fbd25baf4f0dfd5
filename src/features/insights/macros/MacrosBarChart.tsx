import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/components';
import { theme } from '@/components/theme';
import { IntakeMacrosInfo } from '@/features/nutrition/constants';
import type { NutritionTrendData } from '@/features/nutrition/queries';
import { formatNumber } from '@/utils/formatters';
import { useTranslation } from '@/utils/i18n';

import { InsightsBarChart } from '../charts/InsightsBarChart';
import { macroBars, MacroStackOrder } from './rules';

export interface MacrosBarChartProps {
  loggedMacrosDaily: NutritionTrendData['logged_macros'];
  filters: { starting: string; ending: string };
  /** kcal */
  goal: number;
}

const { colors } = theme;
const colorOf = (key: string) => IntakeMacrosInfo.find((info) => info.key === key)?.color ?? '';
const BAR_STOPS = MacroStackOrder.map((key) => ({ key, color: colorOf(key) }));

/** Each day's calories split into carbs, protein and fat, with the legend under it. */
export function MacrosBarChart({ loggedMacrosDaily, filters, goal }: MacrosBarChartProps) {
  const { t } = useTranslation();
  const bars = useMemo(() => macroBars(loggedMacrosDaily), [loggedMacrosDaily]);
  return (
    <View testID="macrosBarChart">
      <InsightsBarChart
        graphData={bars}
        barStops={BAR_STOPS}
        target={goal}
        formatYLabel={(value) => formatNumber(value)}
        numberOfVerticalLines={4}
        fromDate={filters.starting}
        toDate={filters.ending}
      />
      <View style={styles.legend}>
        {IntakeMacrosInfo.map((info) => (
          <View key={info.key} style={styles.legendItem}>
            <View style={[styles.dot, { backgroundColor: info.color }]} />
            <Text size="s" color={colors.secondary[800]}>
              {t(`nutrition:${info.key}`)}
            </Text>
          </View>
        ))}
      </View>
      <View style={styles.goalRow}>
        <View style={styles.legendItem}>
          <View style={styles.goalLine} />
          <Text size="s" color={colors.secondary[800]}>
            {t('macroInsights:calorieGoal')}
          </Text>
        </View>
        <Text size="s" weight="semiBold" color={colors.secondary.main} testID="macrosGoal">
          {`${formatNumber(goal)} ${t('units:kcal')}`}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  legend: { flexDirection: 'row', gap: theme.spacings.m, marginTop: theme.spacings.s },
  legendItem: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  dot: { width: 10, height: 10, borderRadius: 5 },
  goalRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: theme.spacings.xs,
  },
  goalLine: { width: 16, height: 2, backgroundColor: colors.primary.main },
});
