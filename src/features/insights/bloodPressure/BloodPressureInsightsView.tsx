/*
 * Holds the date window and level filter of the tab and derives the rest from them. The dates go
 * to the history query, its result is narrowed to the chosen levels, and that one list feeds the
 * chart, the averages and the history alike. Filters change in two ways: through the segment
 * control, or through `updatedFilters` from the parent.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { RouteName } from '@/core/navigation/routeNames';
import { Loader, SegmentedControl } from '@/components';
import { theme } from '@/components/theme';
import { filterByBloodPressureLevels } from '@/features/data/bloodPressure/norms';
import { useGetBloodPressureHistoryQuery } from '@/features/data/bloodPressure/queries';
import {
  DataSetting,
  QuickFilterPeriod,
  resolveDatesByPeriodFilter,
} from '@/features/data/constants';
import { useTranslation } from '@/utils/i18n';

import { AppliedFilters } from '../AppliedFilters';
import { ColoredInsightsLineChart } from '../charts/ColoredInsightsLineChart';
import { RangeExplanations } from '../ranges/RangeExplanations';
import type { InsightsTabProps } from '../tabs/tabProps';
import type { InsightFilters } from '../types';
import { filterList } from '../glucose/rules';
import { BloodPressureAverageMetrics } from './BloodPressureAverageMetrics';
import { BloodPressureHistory } from './BloodPressureHistory';
import { bloodPressureFilterOptions } from './filterOptions';
import { bloodPressureChartPoints } from './rules';

/**
 * The order is that of the segments on screen: `choosePeriod` uses the control's index to look up
 * the period here.
 */
const PERIODS = [QuickFilterPeriod.Week, QuickFilterPeriod.Month] as const;

/** The blood-pressure tab: systolic values of a week or four weeks, filterable by level. */
export function BloodPressureInsightsView({
  isActive,
  updatedFilters,
}: Pick<InsightsTabProps, 'isActive' | 'updatedFilters'>) {
  const { t } = useTranslation();
  const scrollRef = useRef<ScrollView>(null);
  const [segment, setSegment] = useState(0);
  // The initializer is a function, so the week's dates are resolved once at mount and not at each
  // render. An empty `status` is the starting level filter.
  const [filters, setFilters] = useState<InsightFilters>(() => ({
    ...resolveDatesByPeriodFilter(QuickFilterPeriod.Week),
    status: [],
  }));

  // Filters from the parent replace the whole object, dates and levels together; while the prop is
  // undefined the current ones stay.
  useEffect(() => {
    if (updatedFilters) setFilters(updatedFilters);
  }, [updatedFilters]);

  // The new dates are spread last and so override the old ones, while the chosen levels are kept.
  const choosePeriod = (index: number) => {
    setSegment(index);
    setFilters((current) => ({ ...current, ...resolveDatesByPeriodFilter(PERIODS[index]) }));
  };

  // The import from the health store runs with the first request only.
  const firstRequest = useRef(true);
  // Effects run after the render, so the first render still passes true to the query below and
  // later ones pass false. Writing to the ref causes no render of its own.
  useEffect(() => {
    firstRequest.current = false;
  }, []);
  // The window's readings, narrowed here to the chosen levels: a level takes both values.
  const history = useGetBloodPressureHistoryQuery({
    starting: filters.starting,
    ending: filters.ending,
    saveHealthKitEntries: firstRequest.current,
  });
  // The levels are not among the query's arguments. The empty fallback is made inside the memo;
  // outside, it would be a new array at each render and defeat the memo while there is no data.
  const readings = useMemo(
    () => filterByBloodPressureLevels(history.data ?? [], filterList(filters.status)),
    [history.data, filters.status],
  );
  // Keeps the same array while the readings are unchanged, which lets the memoised chart skip
  // renders.
  const points = useMemo(() => bloodPressureChartPoints(readings), [readings]);

  // Must stay below the hooks, which have to run in the same order whether or not the tab is
  // shown. A hidden tab that stays mounted therefore keeps its filters and its query.
  if (!isActive) return null;
  // Two flags are used on purpose: `isFetching` swaps only the chart for the loader, while the
  // averages, the list and the explanations wait on `isLoading`.
  return (
    <ScrollView
      ref={scrollRef}
      contentContainerStyle={styles.content}
      testID="bloodPressureInsights"
    >
      <SegmentedControl
        segments={PERIODS.map((period) => ({ label: t(`insights:${period}`), value: period }))}
        selectedIndex={segment}
        onChange={choosePeriod}
      />
      <AppliedFilters
        filters={filters}
        selectedSetting={DataSetting.BloodPressure}
        filterOptions={bloodPressureFilterOptions}
        navigateToOnFinish={RouteName.Insights}
      />
      {history.isFetching ? (
        <Loader />
      ) : (
        <ColoredInsightsLineChart
          data={points}
          type={DataSetting.BloodPressure}
          fromDate={filters.starting ?? ''}
          toDate={filters.ending ?? ''}
        />
      )}
      {history.isLoading ? null : (
        <>
          <BloodPressureAverageMetrics formattedHistory={readings} />
          <BloodPressureHistory formattedHistory={readings} appliedFilters={filters} />
          <RangeExplanations type={DataSetting.BloodPressure} scrollRef={scrollRef} />
        </>
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: theme.spacings.m, paddingBottom: 96, gap: theme.spacings.m },
});
