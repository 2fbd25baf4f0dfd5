/*
 * Loads the weighings of the chosen period and shows them as a line chart above the weight figures
 * and the history list. The selected segment sets the date filters, an effect requests that
 * period, and the chart draws whatever the shared graph selector then holds. Only the chart gives
 * way to a loader during a fetch; the figures and the list stay on screen.
 */
import { useIsFocused } from '@react-navigation/native';
import React, { useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { RouteName } from '@/core/navigation/routeNames';
import { getOnSync } from '@/core/store/ui/selectors';
import { Loader, SegmentedControl } from '@/components';
import { theme } from '@/components/theme';
import {
  DataSetting,
  QuickFilterPeriod,
  resolveDatesByPeriodFilter,
} from '@/features/data/constants';
import { getUserTargetWeight } from '@/features/user/selectors';
import { getGraphData } from '@/features/weightData/selectors';
import { weightDataActions } from '@/features/weightData/slice';
import { WeightHistory } from '@/features/weightData/WeightHistory';
import { useTranslation } from '@/utils/i18n';

import { AppliedFilters } from '../AppliedFilters';
import type { InsightsTabProps } from '../tabs/tabProps';
import { InsightsLineChart } from './InsightsLineChart';
import { WeightAverageMetrics } from './WeightAverageMetrics';

/**
 * The index of the selected segment points into this list, so the first entry is the period the
 * tab opens with.
 */
const PERIODS = [QuickFilterPeriod.Month, QuickFilterPeriod.Year] as const;

/** The weight tab: four weeks or a year of weighings against the target. */
export function WeightInsightsView({ isActive }: Pick<InsightsTabProps, 'isActive'>) {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const [segment, setSegment] = useState(0);
  // The effect below compares this object by identity; without the memo each render would count as
  // a new period and fetch again.
  const filters = useMemo(() => resolveDatesByPeriodFilter(PERIODS[segment]), [segment]);
  const loading = useSelector(getOnSync('weightData'));
  const saving = useSelector(getOnSync('saveWeightData'));
  const deleting = useSelector(getOnSync('deleteWeightValue'));
  // These points are not cut to the filters here; they match the chart's window once the fetch for
  // that period has filled the store.
  const points = useSelector(getGraphData);
  const target = useSelector(getUserTargetWeight);

  // The weighings are one list for every weight screen: a save or a deletion, and the summary
  // that follows, store half a year. The tab asks for its period again when it is back in
  // front and nothing is being saved or deleted.
  const focused = useIsFocused();
  // Each dependency can start a request: a new period, the return of focus, or the end of a save
  // or a deletion. If the period changes while a save runs, one request follows when the save
  // ends, with the newer filters.
  useEffect(() => {
    if (!focused || saving || deleting) return;
    dispatch(weightDataActions.fetchWeightHistory(filters));
  }, [dispatch, filters, focused, saving, deleting]);

  // Placed after the hooks, so their order stays the same whether or not the tab is active. The
  // effect above does not look at isActive and also runs for a hidden tab that is mounted.
  if (!isActive) return null;
  return (
    <ScrollView contentContainerStyle={styles.content} testID="weightInsights">
      <SegmentedControl
        segments={PERIODS.map((period) => ({ label: t(`insights:${period}`), value: period }))}
        selectedIndex={segment}
        onChange={setSegment}
      />
      <AppliedFilters filters={filters} selectedSetting={DataSetting.Weight} isButtonHidden />
      {loading ? (
        <Loader />
      ) : (
        <InsightsLineChart
          data={points}
          fromDate={filters.starting}
          toDate={filters.ending}
          target={target}
          targetLabel={t('weightInsights:targetWeightGoal')}
        />
      )}
      <WeightAverageMetrics />
      <WeightHistory navigateTo={RouteName.Insights} style={styles.history} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: theme.spacings.m, paddingBottom: 96, gap: theme.spacings.m },
  history: { marginTop: theme.spacings.xs },
});
